import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World } from '../world/World';
import { sessionWorldPlayer } from './worldLogonSystem';

export const FASHION_SYSTEM = 51;
export const FASHION_MSG = { list: 1 } as const;

/** An owned fashion as the zone keeps it: shown (state 1) or not, and its level. */
export interface ZoneFashion {
  readonly id: number;
  state: number;
  level: number;
}

/** 51/1: i8 n, n × (i32 id, i8 state, i32 level). */
export function writeFashionList(w: ByteWriter, list: readonly ZoneFashion[]): void {
  w.i8(list.length);
  for (const fashion of list) w.i32(fashion.id).i8(fashion.state).i32(fashion.level);
}

/**
 * The fashions, system 51: the list a role owns (51/1, i8 n, n × (i32 id, i8 state, i32 level)), which the
 * role window asks for on every opening. A new role owns none; the list is kept by role id for the zone's life.
 * A request before the log-on is dropped.
 */
export function createFashionSystem(world: World, owned = new Map<number, ZoneFashion[]>()): ZoneSystem {
  return {
    id: FASHION_SYSTEM,
    name: 'fashion',
    handlers: {
      [FASHION_MSG.list]: (session: Session) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        const list = owned.get(player.role.id) ?? [];
        player.viewer.send(FASHION_SYSTEM, FASHION_MSG.list, (w) => writeFashionList(w, list));
      },
    },
  };
}
