/**
 * The soldier soul, system 58: the list of a role's soul weapons (58/1), kept on the role record so that it
 * survives a new log-on. The raising requests belong to the soldier-soul window and are not answered yet.
 */
import { SOUL_WEAPONS } from '../../data/config/soldierSoul';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World } from '../world/World';
import type { ZoneRole, ZoneSoldierSoul } from './accounts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const SOLDIER_SOUL_SYSTEM = 58;
export const SOLDIER_SOUL_MSG = { list: 1 } as const;

/** A new role's soul weapons: every weapon of the sample at order, star and level 0. */
export function startingSouls(weapons: readonly number[] = SOUL_WEAPONS): ZoneSoldierSoul[] {
  return weapons.map((id) => ({ id, order: 0, star: 0, level: 0, topLine: '', refine: '' }));
}

/** The role's soul weapons, made on first need. */
export function soulsOf(role: ZoneRole): ZoneSoldierSoul[] {
  return (role.soldierSouls ??= startingSouls());
}

/** 58/1 out: i8 1 (unread), i8 n, n × (i8 id, i32 order, i32 star, i32 level, string line, string rolled line). */
export function writeSoulList(w: ByteWriter, souls: readonly ZoneSoldierSoul[]): void {
  w.i8(1).i8(souls.length);
  for (const soul of souls) w.i8(soul.id).i32(soul.order).i32(soul.star).i32(soul.level).string(soul.topLine).string(soul.refine);
}

/** 58/1 (u8 always 1) answers the whole list; a request before the log-on is dropped. */
export function createSoldierSoulSystem(world: World): ZoneSystem {
  return {
    id: SOLDIER_SOUL_SYSTEM,
    name: 'soldierSoul',
    handlers: {
      [SOLDIER_SOUL_MSG.list]: (session: Session, reader: ByteReader) => {
        reader.u8();
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        player.viewer.send(SOLDIER_SOUL_SYSTEM, SOLDIER_SOUL_MSG.list, (w) => writeSoulList(w, soulsOf(player.role)));
      },
    },
  };
}
