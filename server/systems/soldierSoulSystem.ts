/**
 * The soldier soul, system 58: the list of a role's soul weapons (58/1) and their raises (58/2), kept on the role
 * record so that they survive a new log-on. A raise goes through a table by the kind it names, so each kind (order,
 * star, level) is one function that answers a code and the kind's value after it.
 */
import { SOUL_WEAPONS, soldierSoulTables } from '../../data/config/soldierSoul';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole, ZoneSoldierSoul } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';
import { SeededRandom } from '../world/SeededRandom';
import { soulLineHandlers, starRaise } from './soldierSoulStar';
import { sessionWorldPlayer } from './worldLogonSystem';

export const SOLDIER_SOUL_SYSTEM = 58;
export const SOLDIER_SOUL_MSG = { list: 1, raise: 2 } as const;
/** What 58/2 raises. */
export const SOUL_KIND = { order: 1, star: 2, level: 3 } as const;
/**
 * 58/2 answers: 0 raised, 1 at the top, 7 the level asks a higher order; the client words only these. 2 short of
 * the cost, 3 a weapon or kind the zone does not know, 4 a request from a value the weapon no longer has.
 */
export const SOUL_CODE = { raised: 0, top: 1, short: 2, unknown: 3, stale: 4, levelLimit: 7, starLimit: 8, failed: 11 } as const;

/** The rows the zone reads: weapon -> value -> record. */
interface SoulStepRow {
  readonly cost?: readonly Cost[];
  readonly limit?: readonly { readonly lv: number }[];
}
type SoulSteps = Readonly<Record<string, Readonly<Record<string, SoulStepRow>>>>;
export interface SoulTables {
  readonly soulWeaponLorderConfig: SoulSteps;
  readonly soulWeaponLvConfig: SoulSteps;
}

/** What a raise of one kind is given. */
export interface SoulRaiseRequest {
  readonly player: WorldPlayer;
  /** The raised weapon's record; the raise writes its new value into it. */
  readonly soul: ZoneSoldierSoul;
  /** Every weapon of the role, for limits that name another weapon. */
  readonly souls: readonly ZoneSoldierSoul[];
  /** The replace mask the request carries (stars only). */
  readonly mask: number;
  readonly payments: ForgePayments;
}

/** A kind of raise: reads its value, then raises it (or refuses) and answers the code. */
export interface SoulRaise {
  readonly value: (soul: ZoneSoldierSoul) => number;
  readonly raise: (request: SoulRaiseRequest) => number;
}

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

/** Pays a whole cost list, or nothing when any of it is short. */
function payAll(request: SoulRaiseRequest, costs: readonly Cost[]): boolean {
  const plan = request.payments.plan(request.player, costs);
  if (plan === undefined) return false;
  request.payments.pay(request.player, plan);
  return true;
}

/** The order: the next order's record holds its cost; none means the top. */
export function orderRaise(tables: SoulTables): SoulRaise {
  return {
    value: (soul) => soul.order,
    raise: (request) => {
      const { soul } = request;
      const next = tables.soulWeaponLorderConfig[soul.id]?.[soul.order + 1];
      if (next === undefined) return SOUL_CODE.top;
      if (!payAll(request, next.cost ?? [])) return SOUL_CODE.short;
      soul.order += 1;
      return SOUL_CODE.raised;
    },
  };
}

/** The level: as the order, and a level may first ask the weapon for an order (`limit[0].lv`). */
export function levelRaise(tables: SoulTables): SoulRaise {
  return {
    value: (soul) => soul.level,
    raise: (request) => {
      const { soul } = request;
      const next = tables.soulWeaponLvConfig[soul.id]?.[soul.level + 1];
      if (next === undefined) return SOUL_CODE.top;
      const need = next.limit?.[0]?.lv;
      if (need !== undefined && soul.order < need) return SOUL_CODE.levelLimit;
      if (!payAll(request, next.cost ?? [])) return SOUL_CODE.short;
      soul.level += 1;
      return SOUL_CODE.raised;
    },
  };
}

/** The kinds the zone raises, by the kind byte of 58/2. */
export function soulRaises(tables: SoulTables = soldierSoulTables as unknown as SoulTables, random = new SeededRandom(SOLDIER_SOUL_SYSTEM)): Map<number, SoulRaise> {
  return new Map([
    [SOUL_KIND.order, orderRaise(tables)],
    [SOUL_KIND.level, levelRaise(tables)],
    [SOUL_KIND.star, starRaise(random)],
  ]);
}

/**
 * 58/1 (u8 always 1) answers the whole list; 58/2 (u8 1, u8 weapon, u8 kind, u8 current value, u8 mask) raises one
 * kind of one weapon by one and answers i8 code, i8 1, i8 weapon, i8 kind, i8 the kind's value after it. A request
 * before the log-on is dropped.
 */
export function createSoldierSoulSystem(
  world: World,
  bags: ZoneBags,
  raiseKinds?: ReadonlyMap<number, SoulRaise>,
  random = new SeededRandom(SOLDIER_SOUL_SYSTEM),
): ZoneSystem {
  const payments = new ForgePayments(bags);
  const raises = raiseKinds ?? soulRaises(undefined, random);
  const playerIn = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  return {
    id: SOLDIER_SOUL_SYSTEM,
    name: 'soldierSoul',
    handlers: {
      [SOLDIER_SOUL_MSG.list]: (session: Session, reader: ByteReader) => {
        reader.u8();
        const player = playerIn(session);
        if (player === undefined) return;
        player.viewer.send(SOLDIER_SOUL_SYSTEM, SOLDIER_SOUL_MSG.list, (w) => writeSoulList(w, soulsOf(player.role)));
      },
      [SOLDIER_SOUL_MSG.raise]: (session: Session, reader: ByteReader) => {
        const [, weapon, kind, current, mask] = [reader.u8(), reader.u8(), reader.u8(), reader.u8(), reader.u8()];
        const player = playerIn(session);
        if (player === undefined) return;
        const souls = soulsOf(player.role);
        const soul = souls.find((s) => s.id === weapon);
        const raise = raises.get(kind);
        let code: number = SOUL_CODE.unknown;
        if (soul !== undefined && raise !== undefined) {
          // A second tap sent before the first answer came back must not raise twice.
          code = raise.value(soul) === current ? raise.raise({ player, soul, souls, mask, payments }) : SOUL_CODE.stale;
        }
        const value = soul !== undefined && raise !== undefined ? raise.value(soul) : current;
        player.viewer.send(SOLDIER_SOUL_SYSTEM, SOLDIER_SOUL_MSG.raise, (w) => w.i8(code).i8(1).i8(weapon).i8(kind).i8(value));
      },
      ...soulLineHandlers({
        playerIn,
        soulsOf: (player) => soulsOf(player.role),
        payments,
        random,
        send: (player, msg, write) => player.viewer.send(SOLDIER_SOUL_SYSTEM, msg, write),
      }),
    },
  };
}
