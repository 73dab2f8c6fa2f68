/**
 * The soldier soul's stars (58/2 kind 2), refining (58/3) and swapping in a rolled line (58/4), kept on the role's
 * soul weapons. Stars and refines take their costs from the bag; a ticked offer's bit in the request's mask lets
 * the role pay a missing material piece by piece in the offer's currency. The star's rate and the refine's roll
 * come from the zone's seeded random source, so a test can replay a draw.
 */
import { soldierSoulTables } from '../../data/config/soldierSoul';
import { SOUL_REFINE_POOLS, soldierSoulStarTables } from '../../data/config/soldierSoulStar';
import type { RefinePool } from '../../data/config/forge';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { WorldPlayer } from '../world/World';
import type { SeededRandom } from '../world/SeededRandom';
import type { ZoneSoldierSoul } from './accounts';
import type { Cost, ForgePayments } from './forgeCosts';
import { formatLines, parseLines, rollLines } from './forgeEquipment';
import type { SoulRaise } from './soldierSoulSystem';

/** 58/2 kind 2 answers: 0 a star gained, 1 at the top, 2 short, 8 the limit's weapon lacks the order, 11 failed. */
export const STAR_CODE = { raised: 0, top: 1, short: 2, starLimit: 8, failed: 11 } as const;
/** 58/3 answers: 0 rolled, 2 short, 3 no refine record or pool, 9 the limit's weapon lacks the order. */
export const REFINE_CODE = { ok: 0, short: 2, unknown: 3, refineLimit: 9 } as const;
/** 58/4 answers: 0 swapped, 3 no such weapon, 5 no rolled line waiting. */
export const SWAP_CODE = { ok: 0, unknown: 3, nothingWaiting: 5 } as const;
export const SOUL_STAR_MSG = { refine: 3, swap: 4 } as const;
/** Offer uses of the replace table. */
const USE = { upStar: 1, refine: 2 } as const;
const RATE_BASE = 10000;

interface SoulLimitRow {
  readonly limit?: readonly { readonly pos: number; readonly lv: number }[];
}
interface StarRow extends SoulLimitRow {
  readonly consume?: readonly Cost[];
  readonly rate?: number;
}
interface RefineRow extends SoulLimitRow {
  readonly consume?: readonly Cost[];
}
interface OfferRow {
  readonly itemid: number;
  readonly price: Cost;
  readonly idx: number;
}

/** The tables the stars and refines read: weapon -> star, weapon, use -> weapon -> entry. */
export interface SoulStarTables {
  readonly soulWeaponstarConfig: Readonly<Record<string, Readonly<Record<string, StarRow>>>>;
  readonly soulWpRefiningConfig: Readonly<Record<string, RefineRow>>;
  readonly soulWpReplaceConfig: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, OfferRow>>>>>>;
  readonly pools: Readonly<Record<number, RefinePool>>;
}

export const SAMPLE_STAR_TABLES: SoulStarTables = {
  soulWeaponstarConfig: soldierSoulTables.soulWeaponstarConfig as SoulStarTables['soulWeaponstarConfig'],
  soulWpRefiningConfig: soldierSoulTables.soulWpRefiningConfig as SoulStarTables['soulWpRefiningConfig'],
  soulWpReplaceConfig: soldierSoulStarTables.soulWpReplaceConfig as SoulStarTables['soulWpReplaceConfig'],
  pools: SOUL_REFINE_POOLS,
};

/** Whether the limit's weapon has reached its order; a limit naming a weapon the role lacks is not met. */
function limitMet(row: SoulLimitRow, souls: readonly ZoneSoldierSoul[]): boolean {
  const need = row.limit?.[0];
  if (need === undefined) return true;
  const weapon = souls.find((s) => s.id === need.pos);
  return weapon !== undefined && weapon.order >= need.lv;
}

/**
 * The costs as the role pays them: an item whose offer's bit the mask sets uses what the role holds and pays the
 * missing pieces at the offer's price; without such an offer a short item stays short.
 */
export function replacedCosts(
  costs: readonly Cost[],
  offers: Readonly<Record<string, OfferRow>> | undefined,
  mask: number,
  held: (itemId: number) => number,
): Cost[] {
  const prices = new Map<number, Cost>();
  for (const offer of Object.values(offers ?? {})) {
    if (Number.isInteger(offer.idx) && offer.idx >= 0 && offer.idx < 8 && (mask >> offer.idx) & 1) prices.set(offer.itemid, offer.price);
  }
  const paid: Cost[] = [];
  for (const cost of costs) {
    const price = cost.type === 0 ? prices.get(cost.id) : undefined;
    const have = cost.type === 0 ? held(cost.id) : 0;
    if (price === undefined || have >= cost.count) {
      paid.push(cost);
      continue;
    }
    if (have > 0) paid.push({ type: 0, id: cost.id, count: have });
    paid.push({ type: price.type, id: price.id, count: price.count * (cost.count - have) });
  }
  return paid;
}

/** Pays the costs with the mask's offers, or nothing when any of it is short. */
function payWithOffers(payments: ForgePayments, player: WorldPlayer, costs: readonly Cost[], offers: Readonly<Record<string, OfferRow>> | undefined, mask: number): boolean {
  const plan = payments.plan(player, replacedCosts(costs, offers, mask, (id) => payments.itemCount(player, id)));
  if (plan === undefined) return false;
  payments.pay(player, plan);
  return true;
}

/** Kind 2 of 58/2: the next star's `rate` (of 10000) is the chance; a failure still pays and loses a star (never below 0). */
export function starRaise(random: SeededRandom, tables: SoulStarTables = SAMPLE_STAR_TABLES): SoulRaise {
  return {
    value: (soul) => soul.star,
    raise: ({ player, soul, souls, mask, payments }) => {
      const next = tables.soulWeaponstarConfig[soul.id]?.[soul.star + 1];
      if (next === undefined) return STAR_CODE.top;
      if (!limitMet(next, souls)) return STAR_CODE.starLimit;
      if (!payWithOffers(payments, player, next.consume ?? [], tables.soulWpReplaceConfig[USE.upStar]?.[soul.id], mask)) return STAR_CODE.short;
      if (random.next() * RATE_BASE < (next.rate ?? 0)) {
        soul.star += 1;
        return STAR_CODE.raised;
      }
      soul.star = Math.max(0, soul.star - 1);
      return STAR_CODE.failed;
    },
  };
}

/** What a refine or a swap answers: the code, whether the roll went in at once, and the weapon's lines after it. */
export interface SoulLineAnswer {
  readonly code: number;
  readonly replace: number;
}

/**
 * 58/3: pays one refine and rolls a new line from the weapon's pool. A weapon without a line in force takes the
 * roll at once (replace 1); otherwise the roll waits beside it for a swap, over any earlier roll.
 */
export function refineSoul(
  request: { player: WorldPlayer; soul: ZoneSoldierSoul; souls: readonly ZoneSoldierSoul[]; mask: number; payments: ForgePayments },
  random: SeededRandom,
  tables: SoulStarTables = SAMPLE_STAR_TABLES,
): SoulLineAnswer {
  const { player, soul, souls, mask, payments } = request;
  const row = tables.soulWpRefiningConfig[soul.id];
  const pool = tables.pools[soul.id];
  if (row === undefined || pool === undefined) return { code: REFINE_CODE.unknown, replace: 0 };
  if (!limitMet(row, souls)) return { code: REFINE_CODE.refineLimit, replace: 0 };
  if (!payWithOffers(payments, player, row.consume ?? [], tables.soulWpReplaceConfig[USE.refine]?.[soul.id], mask)) return { code: REFINE_CODE.short, replace: 0 };
  const rolled = formatLines(rollLines(pool, parseLines(soul.topLine), new Set(), random));
  if (soul.topLine === '') {
    soul.topLine = rolled;
    soul.refine = '';
    return { code: REFINE_CODE.ok, replace: 1 };
  }
  soul.refine = rolled;
  return { code: REFINE_CODE.ok, replace: 0 };
}

/** 58/4: the rolled line goes in force. */
export function swapSoul(soul: ZoneSoldierSoul): number {
  if (soul.refine === '') return SWAP_CODE.nothingWaiting;
  soul.topLine = soul.refine;
  soul.refine = '';
  return SWAP_CODE.ok;
}

/** What the handlers of 58/3 and 58/4 need of the soldier-soul system. */
export interface SoulLineContext {
  readonly playerIn: (session: Session) => WorldPlayer | undefined;
  readonly soulsOf: (player: WorldPlayer) => ZoneSoldierSoul[];
  readonly payments: ForgePayments;
  readonly random: SeededRandom;
  readonly send: (player: WorldPlayer, msg: number, write: (w: import('../ByteWriter').ByteWriter) => void) => void;
}

/**
 * 58/3 (u8 1, u8 weapon, u8 mask) answers i8 code, i8 1, i8 weapon, i8 replace, the line in force and the rolled
 * line; 58/4 (u8 1, u8 weapon) answers i8 code, i8 1, i8 weapon and the two lines. A refusal answers the lines as
 * they stand; a request before the log-on is dropped.
 */
export function soulLineHandlers(context: SoulLineContext): Record<number, (session: Session, reader: ByteReader) => void> {
  const { playerIn, soulsOf, payments, random, send } = context;
  return {
    [SOUL_STAR_MSG.refine]: (session, reader) => {
      const [, weapon, mask] = [reader.u8(), reader.u8(), reader.u8()];
      const player = playerIn(session);
      if (player === undefined) return;
      const souls = soulsOf(player);
      const soul = souls.find((s) => s.id === weapon);
      const answer = soul === undefined ? { code: REFINE_CODE.unknown, replace: 0 } : refineSoul({ player, soul, souls, mask, payments }, random);
      send(player, SOUL_STAR_MSG.refine, (w) => w.i8(answer.code).i8(1).i8(weapon).i8(answer.replace).string(soul?.topLine ?? '').string(soul?.refine ?? ''));
    },
    [SOUL_STAR_MSG.swap]: (session, reader) => {
      const [, weapon] = [reader.u8(), reader.u8()];
      const player = playerIn(session);
      if (player === undefined) return;
      const soul = soulsOf(player).find((s) => s.id === weapon);
      const code = soul === undefined ? SWAP_CODE.unknown : swapSoul(soul);
      send(player, SOUL_STAR_MSG.swap, (w) => w.i8(code).i8(1).i8(weapon).string(soul?.topLine ?? '').string(soul?.refine ?? ''));
    },
  };
}
