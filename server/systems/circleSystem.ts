/**
 * System 11 of the zone: the reincarnation (11/2), paid from the role's bag and purse, and the cultivation
 * exchanges: today's used counts (11/1) and one exchange (11/3), paid from the role's bag (the exchange item),
 * its experience, or its recycle points, which a role of this zone never has.
 */
import { growthTables } from '../../data/config/growth';
import { ITEM } from '../../data/config/items';
import { roleTables } from '../../data/config/role';
import { attributeValues, type GearValues } from '../world/roleGear';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { MSG as WORLD_MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { refitValues } from './equipSystem';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const CIRCLE_SYSTEM = 11;
export const CIRCLE_MSG = { counts: 1, reincarnate: 2, exchange: 3 } as const;
/** 11/2 answers: done (the client acts on this one only), the top level reached, level, open day or costs short. */
export const REINCARNATE_RESULT = { ok: 1, top: 2, level: 3, openDay: 4, short: 5 } as const;
/** The role's level and reincarnation level, pushed after a reincarnation with the values they change. */
const LEVEL_IDS = [6, 79] as const;
/** 11/3 answers: done, an unknown type, no use left today, the cost short. */
export const EXCHANGE_RESULT = { ok: 0, unknown: 1, noUses: 2, short: 3 } as const;
const EXCHANGE_KIND = { item: 1, exp: 2 } as const;
const EXP_IDS = [48, 49] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ExchangeRow {
  readonly type: number;
  readonly cost: number;
  readonly value: number;
  readonly useLimit: number;
}

/** A reincarnation level: what reaching it needs and costs, the levels it takes, the attributes it gives. */
export interface CircleRow {
  readonly levellimit?: number;
  readonly openday?: number;
  readonly item1?: Cost;
  readonly item2?: Cost;
  readonly item3?: Cost;
  readonly item4?: Cost;
  readonly costlevel?: number;
  readonly attrs?: readonly { readonly type: number; readonly value: number }[];
}

export type CircleTable = Readonly<Record<string, CircleRow>>;

const sampleCircles = growthTables.CircleLevel as CircleTable;

/** What the role's reincarnation level adds to its values. */
export function circleValues(role: Pick<ZoneRole, 'zsLevel'>, circles: CircleTable = sampleCircles): GearValues {
  return attributeValues(circles[role.zsLevel]?.attrs ?? []);
}

/** The costs of a level that name something: an absent one, or one of item id 0 and no currency, costs nothing. */
function costsOf(row: CircleRow): Cost[] {
  return [row.item1, row.item2, row.item3, row.item4].filter((c): c is Cost => c !== undefined && c !== null && c.count > 0 && (c.type !== 0 || c.id !== 0));
}

export interface CircleOptions {
  /** The instant (epoch ms) of world time 0; the used counts start afresh with each day counted from it. */
  readonly epoch: number;
  /** Days since the server opened, for the reincarnation's open day. */
  readonly openDay?: number;
  readonly table?: Readonly<Record<string, ExchangeRow>>;
  readonly circles?: CircleTable;
}

interface RoleCounts {
  day: number;
  readonly used: Map<number, number>;
  /** Cultivation gained by the exchanges. */
  cultivation: number;
}

/** 11/1 out: i8 n, n × (i8 type, i8 times used). */
export function writeExchangeCounts(w: ByteWriter, used: ReadonlyMap<number, number>): void {
  w.i8(used.size);
  for (const [type, times] of used) w.i8(type).i8(times);
}

/**
 * A reincarnation is refused, taking nothing, at the top level, below the next level's character level or open
 * day, or with one of its costs short; one that takes place pays them all, takes the level's `costlevel` levels
 * and pushes the new values. Every exchange type of the table is in each 11/1 answer; an exchange is refused without a use left or with
 * its cost short, and then changes nothing. The counts and the cultivation are kept by role for the zone's life.
 */
export function createCircleSystem(world: World, bags: ZoneBags, options: CircleOptions): ZoneSystem & { cultivationOf(roleId: number): number } {
  const table = options.table ?? (roleTables.ExchangCircleConfig as Readonly<Record<string, ExchangeRow>>);
  const payments = new ForgePayments(bags);
  const roles = new Map<number, RoleCounts>();
  const today = (): number => Math.floor((options.epoch + world.time) / DAY_MS);
  const countsOf = (roleId: number): RoleCounts => {
    const counts = roles.get(roleId) ?? { day: today(), used: new Map<number, number>(), cultivation: 0 };
    if (counts.day !== today()) {
      counts.day = today();
      counts.used.clear();
    }
    roles.set(roleId, counts);
    return counts;
  };
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const circles = options.circles ?? sampleCircles;
  /** The next level's conditions in their order, then its whole cost; a refusal takes nothing. */
  const reincarnate = (player: WorldPlayer): number => {
    const role = player.role;
    const next = circles[role.zsLevel + 1];
    if (next === undefined) return REINCARNATE_RESULT.top;
    if (role.level < (next.levellimit ?? 0)) return REINCARNATE_RESULT.level;
    if ((options.openDay ?? 0) < (next.openday ?? 0)) return REINCARNATE_RESULT.openDay;
    const plan = payments.plan(player, costsOf(next));
    if (plan === undefined) return REINCARNATE_RESULT.short;
    payments.pay(player, plan);
    role.zsLevel += 1;
    role.level = Math.max(1, role.level - (next.costlevel ?? 0));
    refitValues(world, player, LEVEL_IDS);
    return REINCARNATE_RESULT.ok;
  };
  const rowOf = (type: number): ExchangeRow | undefined => Object.values(table).find((row) => row.type === type);

  /** Pays the row's cost; false, paying nothing, when the role holds too little. */
  const pay = (player: WorldPlayer, row: ExchangeRow): boolean => {
    if (row.type === EXCHANGE_KIND.item) {
      const plan = payments.plan(player, [{ type: 0, id: ITEM.cultivationPill, count: row.cost }]);
      if (plan === undefined) return false;
      payments.pay(player, plan);
      return true;
    }
    if (row.type !== EXCHANGE_KIND.exp || (player.role.exp ?? 0) < row.cost) return false;
    const exp = (player.role.exp ?? 0) - row.cost;
    player.role.exp = exp;
    player.viewer.send(0, WORLD_MSG.ownProperties, (w) => writeOwnProperties(w, { [EXP_IDS[0]]: exp, [EXP_IDS[1]]: 0 }, EXP_IDS));
    return true;
  };

  const exchange = (player: WorldPlayer, type: number): number => {
    const row = rowOf(type);
    if (row === undefined) return EXCHANGE_RESULT.unknown;
    const counts = countsOf(player.role.id);
    const used = counts.used.get(type) ?? 0;
    if (used >= row.useLimit) return EXCHANGE_RESULT.noUses;
    if (!pay(player, row)) return EXCHANGE_RESULT.short;
    counts.used.set(type, used + 1);
    counts.cultivation += row.value;
    return EXCHANGE_RESULT.ok;
  };

  return {
    id: CIRCLE_SYSTEM,
    name: 'circle',
    cultivationOf: (roleId) => roles.get(roleId)?.cultivation ?? 0,
    handlers: {
      [CIRCLE_MSG.counts]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const counts = countsOf(player.role.id);
        const used = new Map(Object.values(table).map((row) => [row.type, counts.used.get(row.type) ?? 0] as const));
        player.viewer.send(CIRCLE_SYSTEM, CIRCLE_MSG.counts, (w) => writeExchangeCounts(w, used));
      },
      [CIRCLE_MSG.reincarnate]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const result = reincarnate(player);
        player.viewer.send(CIRCLE_SYSTEM, CIRCLE_MSG.reincarnate, (w) => w.i8(result));
      },
      [CIRCLE_MSG.exchange]: (session, reader) => {
        const type = reader.u8();
        const player = playerOf(session);
        if (player === undefined) return;
        const result = exchange(player, type);
        player.viewer.send(CIRCLE_SYSTEM, CIRCLE_MSG.exchange, (w) => w.i8(result));
      },
    },
  };
}
