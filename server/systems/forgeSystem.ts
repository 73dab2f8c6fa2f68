import { forgeTables } from '../../data/config/forge';
import { itemTables } from '../../data/config/items';
import { synthesisTables } from '../../data/config/synthesis';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { SeededRandom } from '../world/SeededRandom';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { realClock, type ZoneClock } from '../world/zoneClock';
import { ForgePayments, type Cost } from './forgeCosts';
import { ForgeEquipment, REFINE_CODE, type RefineResult } from './forgeEquipment';
import { ForgeRecycle } from './forgeRecycle';
import { SAMPLE_OPEN_DAY } from './globalSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

export const FORGE_SYSTEM = 19;
export const FORGE_MSG = { synthesis: 1, draw: 2, group: 3, refine: 4, replace: 5, recycle: 6, offers: 7, upStar: 8, inherit: 9 } as const;

/** A series that is not a whole number is no piece; it fits the u64 of 19/4 and 19/5 as 0. */
const seriesOf = (series: number): number => (Number.isSafeInteger(series) && series > 0 ? series : 0);
/** More lock flags than any piece has lines is no refining request. */
const MAX_LOCK_FLAGS = 16;
/** The free-cell record (`BagRemainConfig`) of a draw, by its count. */
const DRAW_ROOM: Readonly<Record<number, number>> = { 1: 8, 10: 9 };

export interface ZoneRecipe {
  readonly Eid: number;
  readonly table: readonly Cost[];
  readonly compose: Cost;
  readonly mergelimit?: { readonly level?: number };
}

export interface ForgeOptions {
  /** The source of draws, refining rolls and up-star chances. */
  readonly random?: SeededRandom;
  /** What the recycle offers' days and time limits count on. */
  readonly clock?: ZoneClock;
  readonly openDay?: number;
}

/** Every recipe of the synthesis table by its id. */
function recipesById(): Map<number, ZoneRecipe> {
  const byId = new Map<number, ZoneRecipe>();
  const menus = synthesisTables.ItemMergeConfig as unknown as Record<string, Record<string, Record<string, ZoneRecipe>>>;
  for (const subs of Object.values(menus)) for (const recipes of Object.values(subs)) for (const r of Object.values(recipes)) byId.set(r.Eid, r);
  return byId;
}

const bagRemain = (id: number): readonly number[] | undefined =>
  (itemTables.BagRemainConfig as Readonly<Record<number, { readonly bagremain?: readonly number[] } | undefined>>)[id]?.bagremain;

/** The configured reward groups, in id order. */
const drawGroups = (): number[] =>
  Object.keys(forgeTables.ForgeConfig)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b);

function writeRefineResult(w: ByteWriter, result: RefineResult): void {
  w.i8(result.code).u64(seriesOf(result.piece?.series ?? 0)).i8(0);
  w.string(result.piece?.topLine ?? '').string(result.code === REFINE_CODE.ok ? (result.piece?.refining ?? '') : '');
  w.i32(result.locks.length);
  for (const line of result.locks) w.i32(line);
}

/**
 * The forge protocol, system 19.
 * - Synthesis (19/1, u16 recipe id and u8 count, 1 or 10): the recipe's items are taken from the role's stacks
 *   in bag order (8/4, or 8/3 for a stack used up) and its currencies from the purse (0/7), then the product is
 *   given (8/1 or 8/4) and an empty 19/1 answers. An unknown recipe, another count, a level below the recipe's
 *   limit, materials short of count times the recipe, or a product that would not fit whole is refused: nothing
 *   changes and nothing answers.
 * - Draw (19/2, u8 times 1 or 10): the forge material, level and free cells of the forge's base record; each
 *   draw gives one reward of the role's group, and 19/2 answers with them. Every ten draws move the role to the
 *   next group, which 19/3 then tells; 19/3 asked answers the group. A refused draw changes nothing and
 *   answers nothing.
 * - Refining (19/4, 19/5), up-star (19/8) and inherit (19/9): see `ForgeEquipment`; every request answers with
 *   its code, and a refusal changes nothing.
 * - Gold recycle (19/6, 19/7): see `ForgeRecycle`.
 */
export function createForgeSystem(world: World, bags: ZoneBags, options: ForgeOptions = {}): ZoneSystem {
  const recipes = recipesById();
  const random = options.random ?? new SeededRandom(FORGE_SYSTEM);
  const payments = new ForgePayments(bags);
  const equipment = new ForgeEquipment(bags, payments, random);
  const recycle = new ForgeRecycle(payments, options.clock ?? realClock, options.openDay ?? SAMPLE_OPEN_DAY);
  /** Role id -> draws made. */
  const draws = new Map<number, number>();
  const groups = drawGroups();
  const groupOf = (player: WorldPlayer): number => groups[Math.floor((draws.get(player.role.id) ?? 0) / 10) % Math.max(1, groups.length)] ?? 0;
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const send = (player: WorldPlayer, msg: number, write: (w: ByteWriter) => void) => player.viewer.send(FORGE_SYSTEM, msg, write);

  const synthesise = (player: WorldPlayer, eid: number, n: number): boolean => {
    const recipe = recipes.get(eid);
    if (recipe === undefined || (n !== 1 && n !== 10)) return false;
    if (player.role.level < (recipe.mergelimit?.level ?? 0)) return false;
    const plan = payments.plan(player, recipe.table, n);
    const product = { ...recipe.compose, count: recipe.compose.count * n };
    if (plan === undefined || !payments.fits(player, [product])) return false;
    payments.pay(player, plan);
    payments.give(player, product);
    return true;
  };

  const draw = (player: WorldPlayer, times: number): Cost[] | undefined => {
    const base = forgeTables.ForgeBaseConfig;
    const room = bagRemain(DRAW_ROOM[times] ?? -1);
    if (room === undefined) return undefined;
    if (player.role.level < (times === 1 ? base.forgeonelevel : base.forgetenlevel)) return undefined;
    if (room.some((cells, bag) => bags.freeCells(player.role, bag) < cells)) return undefined;
    const material = [{ type: 0, id: base.itemID, count: times === 1 ? base.one : base.ten }];
    const plan = payments.plan(player, material);
    const offered = forgeTables.ForgeConfig[groupOf(player)]?.showRewards ?? [];
    if (plan === undefined || offered.length === 0) return undefined;
    const rewards = Array.from({ length: times }, () => offered[random.below(offered.length)]!);
    if (!payments.fits(player, rewards)) return undefined;
    payments.pay(player, plan);
    for (const reward of rewards) payments.give(player, reward);
    return rewards;
  };

  return {
    id: FORGE_SYSTEM,
    name: 'forge',
    handlers: {
      [FORGE_MSG.synthesis]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [eid, n] = [reader.u16(), reader.u8()];
        if (player !== undefined && synthesise(player, eid, n)) send(player, FORGE_MSG.synthesis, () => {});
      },
      [FORGE_MSG.draw]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const times = reader.u8();
        if (player === undefined) return;
        const before = groupOf(player);
        const rewards = draw(player, times);
        if (rewards === undefined) return;
        draws.set(player.role.id, (draws.get(player.role.id) ?? 0) + times);
        send(player, FORGE_MSG.draw, (w) => {
          w.i8(rewards.length);
          for (const r of rewards) w.i8(r.type).i32(r.id).i32(r.count);
        });
        const group = groupOf(player);
        if (group !== before) send(player, FORGE_MSG.group, (w) => w.i8(group));
      },
      [FORGE_MSG.group]: (session: Session) => {
        const player = playerOf(session);
        if (player !== undefined) send(player, FORGE_MSG.group, (w) => w.i8(groupOf(player)));
      },
      [FORGE_MSG.refine]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [kind, series, mask, n] = [reader.u8(), reader.f64(), reader.u8(), reader.i32()];
        const flags = n >= 0 && n <= MAX_LOCK_FLAGS ? Array.from({ length: n }, () => reader.i32()) : undefined;
        if (player === undefined) return;
        const result = flags === undefined ? { code: REFINE_CODE.badLocks, locks: [] } : equipment.refine(player, kind, series, mask, flags);
        send(player, FORGE_MSG.refine, (w) => writeRefineResult(w, result));
      },
      [FORGE_MSG.replace]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [kind, series] = [reader.u8(), reader.f64()];
        if (player === undefined) return;
        const { code, piece } = equipment.replace(player, kind, series);
        send(player, FORGE_MSG.replace, (w) => {
          w.i8(code);
          if (piece !== undefined) w.u64(seriesOf(piece.item.series)).string(piece.item.topLine ?? '').string(piece.item.refining ?? '');
        });
        if (piece !== undefined) equipment.announce(player, piece);
      },
      [FORGE_MSG.recycle]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const id = reader.i32();
        if (player === undefined) return;
        const { code, left } = recycle.recycle(player, id);
        send(player, FORGE_MSG.recycle, (w) => {
          w.i8(code);
          if (left !== undefined) w.i32(id).i16(left);
        });
      },
      [FORGE_MSG.offers]: (session: Session) => {
        const player = playerOf(session);
        if (player !== undefined) send(player, FORGE_MSG.offers, (w) => recycle.writeOffers(w, player));
      },
      [FORGE_MSG.upStar]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [series, mask] = [reader.f64(), reader.u8()];
        if (player === undefined) return;
        const { code, piece } = equipment.upStar(player, series, mask);
        send(player, FORGE_MSG.upStar, (w) => w.i8(code));
        if (piece !== undefined) equipment.announce(player, piece);
      },
      [FORGE_MSG.inherit]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [right, left] = [reader.f64(), reader.f64()];
        if (player === undefined) return;
        const { code, pieces } = equipment.inherit(player, right, left);
        send(player, FORGE_MSG.inherit, (w) => w.i8(code));
        for (const piece of pieces) equipment.announce(player, piece);
      },
    },
  };
}
