/**
 * The cross chaos activity on both sides of the hand-off. At home its enter button asks for an entry (25/1 code
 * 28), answered by 25/6 code 28 with a refusal byte, and a granted role asks for its ticket (33/1) within
 * `GRANT_MS`. On the cross zone the same button enters the activity (25/1 code 1), which flies the role from the
 * cross town to the battlefield, whose kills are the role's score in the activity (25/6 code 2).
 */
import { crossBattleMap } from '../../data/maps/crossMaps';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneClock } from '../world/zoneClock';
import type { ZoneRole } from './accounts';
import { ACTIVITY_MSG, ACTIVITY_SYSTEM } from './activityMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/** The id of the cross zone's server. */
export const CROSS_SERVER_ID = 90;
/** The cross chaos activity and what its entry asks of a role and of its home server. */
export const CROSS_CHAOS = { activityId: 901, minZsLevel: 6, minOpenDay: 32 } as const;
/** The operations of 25/1 and 25/6 codes the activity answers. */
export const CROSS_OPERATE = { enter: 1, myScore: 2, askEntry: 28 } as const;
/** The refusals of 25/6 code 28: 0 granted. */
export const CROSS_REFUSAL = { granted: 0, reincarnation: 1, openDay: 2 } as const;
/** How long a granted entry waits for its ticket request. */
export const GRANT_MS = 30_000;

/** System 33, the transfer between servers. */
const KUAFU = 33;
const TICKET_MSG = 1;
/** 33/1 result without a ticket. */
const NO_TICKET = 1;

/** What the home zone hands a role that goes to the cross zone. */
export interface CrossTicket {
  host: string;
  serverId: number;
  roleId: number;
  port: number;
}

/** The cross activity's part of the activity system: its 25/1 operations. */
export interface CrossOperations {
  operate(player: WorldPlayer, id: number, code: number): void;
}

export interface CrossEntryOptions {
  clock: ZoneClock;
  /** The home server's open day. */
  openDay: number;
  /** Hands the role over to the cross zone; undefined when there is none to go to. */
  issueTicket: (role: ZoneRole) => CrossTicket | undefined;
}

/** The refusal of 25/6 code 28 for a role of a server open so many days. */
export function crossRefusal(role: Pick<ZoneRole, 'zsLevel'>, openDay: number): number {
  if (role.zsLevel < CROSS_CHAOS.minZsLevel) return CROSS_REFUSAL.reincarnation;
  if (openDay < CROSS_CHAOS.minOpenDay) return CROSS_REFUSAL.openDay;
  return CROSS_REFUSAL.granted;
}

/**
 * The home side: the entry check of the cross activity and the ticket 33/1 (i8 0, string host, u32 cross server
 * id, u32 role id there, u32 port; or i8 1 alone). A grant is good for one ticket within `GRANT_MS`.
 */
export function createCrossEntry(options: CrossEntryOptions): CrossOperations & ZoneSystem {
  const grantedAt = new Map<number, number>();
  return {
    id: KUAFU,
    name: 'cross entry',
    operate(player, id, code) {
      if (id !== CROSS_CHAOS.activityId || code !== CROSS_OPERATE.askEntry) return;
      const refusal = crossRefusal(player.role, options.openDay);
      if (refusal === CROSS_REFUSAL.granted) grantedAt.set(player.role.id, options.clock.now());
      player.viewer.send(ACTIVITY_SYSTEM, ACTIVITY_MSG.operated, (w) => w.u32(id).i8(CROSS_OPERATE.askEntry).i8(refusal));
    },
    handlers: {
      [TICKET_MSG]: (session: Session) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined) return;
        const since = grantedAt.get(player.role.id);
        grantedAt.delete(player.role.id);
        const ticket = since !== undefined && options.clock.now() - since <= GRANT_MS ? options.issueTicket(player.role) : undefined;
        session.send(KUAFU, TICKET_MSG, (w) => {
          if (ticket === undefined) w.i8(NO_TICKET);
          else w.i8(0).string(ticket.host).u32(ticket.serverId).u32(ticket.roleId).u32(ticket.port);
        });
      },
    },
  };
}

/** The cross side: the battlefield entry and the kills there, by role id. */
export interface CrossChaos extends CrossOperations {
  killsOf(roleId: number): number;
}

export function createCrossChaos(world: World): CrossChaos {
  const kills = new Map<number, number>();
  const battle = (): ReturnType<World['map']> => world.map(crossBattleMap.mapId);
  /** The role's place by kills among those who have any, from 1. */
  const rankOf = (roleId: number): number => {
    const own = kills.get(roleId) ?? 0;
    return 1 + [...kills.values()].filter((n) => n > own).length;
  };
  world.onKill((killer) => {
    if (killer.map === undefined || killer.map !== battle()) return;
    const roleId = killer.role.id;
    const count = (kills.get(roleId) ?? 0) + 1;
    kills.set(roleId, count);
    killer.viewer.send(ACTIVITY_SYSTEM, ACTIVITY_MSG.operated, (w) => w.u32(CROSS_CHAOS.activityId).i8(CROSS_OPERATE.myScore).u32(count).i16(rankOf(roleId)));
  });
  return {
    operate(player, id, code) {
      const map = battle();
      if (id !== CROSS_CHAOS.activityId || code !== CROSS_OPERATE.enter || map === undefined || player.map === map) return;
      if (world.isDead(player)) return;
      world.relocate(player, map, map.openNear(map.source.start, 3));
    },
    killsOf: (roleId) => kills.get(roleId) ?? 0,
  };
}
