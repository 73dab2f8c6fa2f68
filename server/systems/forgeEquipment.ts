/**
 * The forge's work on equipment: refining (19/4) rolls new attribute lines that wait on the piece until the
 * replacement (19/5) puts them in force; up-star (19/8) raises a worn piece's star by its table's rate; inherit
 * (19/9) moves the lines of one piece onto another of the same type. Each change of a piece goes out as 7/4 for
 * a worn one and 8/6 for one in the bag.
 */
import { forgeTables, REFINE_POOLS, type RefinePool } from '../../data/config/forge';
import { itemTables } from '../../data/config/items';
import type { ByteWriter } from '../ByteWriter';
import { BAG_MSG, BAG_SYSTEM, EQUIP_MSG, EQUIP_SYSTEM, writeUserItem, writeWornChanged, type ZoneItem } from '../world/itemMessages';
import type { SeededRandom } from '../world/SeededRandom';
import type { WorldPlayer } from '../world/World';
import { itemRow, type ZoneBags } from '../world/ZoneBags';
import { replacedItems, type Cost, type ForgePayments } from './forgeCosts';

/** Where the piece of a request is: 1 worn, 2 in the equipment bag. */
export const PIECE_KIND = { worn: 1, bag: 2 } as const;

/** Refusals of 19/4 and 19/5: the client shows none of them (after 19/4 it only unlocks its button). */
export const REFINE_CODE = { ok: 0, noPiece: 1, noTable: 2, short: 3, badLocks: 4 } as const;
export const REPLACE_CODE = { ok: 0, noPiece: 1, nothingWaiting: 2 } as const;
/** Results of 19/8: 0 a star gained, 4 the roll failed; 5 (short costs) has no text at the client. */
export const UPSTAR_CODE = { ok: 0, badData: 1, noTable: 2, atMax: 3, failed: 4, short: 5 } as const;
/** Results of 19/9. */
export const INHERIT_CODE = { ok: 0, otherType: 1, noPiece: 2, cannot: 3, itemsShort: 4, moneyShort: 5 } as const;

interface Line {
  readonly type: number;
  readonly value: number;
}

/** Attribute lines from "type,value|type,value"; a pair that is not two integers is dropped. */
export function parseLines(text: string | undefined): Line[] {
  if (text === undefined || text === '') return [];
  return text.split('|').flatMap((pair) => {
    const [type, value] = pair.split(',').map(Number);
    return Number.isInteger(type) && Number.isInteger(value) && pair.split(',').length === 2 ? [{ type: type!, value: value! }] : [];
  });
}

export const formatLines = (lines: readonly Line[]): string => lines.map((l) => `${l.type},${l.value}`).join('|');

/**
 * A new roll of `pool.lines` lines: a locked position keeps the line it has, every other one takes a type of
 * the pool that no other line of the roll has, with a value from its range.
 */
export function rollLines(pool: RefinePool, base: readonly Line[], locked: ReadonlySet<number>, random: SeededRandom): Line[] {
  const taken = new Set([...locked].map((i) => base[i]!.type));
  const lines: Line[] = [];
  for (let i = 0; i < pool.lines; i++) {
    const kept = locked.has(i) ? base[i] : undefined;
    if (kept !== undefined) {
      lines.push(kept);
      continue;
    }
    const free = pool.pool.filter((p) => !taken.has(p.type));
    const pick = free[random.below(free.length)];
    if (pick === undefined) break;
    taken.add(pick.type);
    lines.push({ type: pick.type, value: pick.min + random.below(pick.max - pick.min + 1) });
  }
  return lines;
}

/** A piece of the role: the record and, for a worn one, its position. */
interface Piece {
  readonly item: ZoneItem;
  readonly position?: number;
}

interface RefiningRow {
  readonly consume: readonly Cost[];
  readonly refineId: number;
  readonly InheritConsume: readonly Cost[];
}

interface StarRow {
  readonly consume?: readonly Cost[];
  readonly rate?: number;
}

const refiningRow = (itemId: number): RefiningRow | undefined => (forgeTables.RefiningmaterialsConfig as Readonly<Record<number, RefiningRow | undefined>>)[itemId];
const starTable = (itemId: number): Readonly<Record<string, StarRow>> | undefined =>
  (itemTables.UpstarConfig as unknown as Readonly<Record<number, Readonly<Record<string, StarRow>> | undefined>>)[itemId];

/** The refining answer: what 19/4 carries after its code. */
export interface RefineResult {
  readonly code: number;
  readonly piece?: ZoneItem;
  readonly locks: readonly number[];
}

export class ForgeEquipment {
  constructor(
    private readonly bags: ZoneBags,
    private readonly payments: ForgePayments,
    private readonly random: SeededRandom,
  ) {}

  /** The role's piece of that series where the kind says; a bag piece only from the equipment bag. */
  piece(player: WorldPlayer, kind: number, series: number): Piece | undefined {
    if (kind === PIECE_KIND.worn) {
      const worn = [...this.bags.wornBy(player.role)].find(([, item]) => item.series === series);
      return worn === undefined ? undefined : { item: worn[1], position: worn[0] };
    }
    const held = kind === PIECE_KIND.bag ? this.bags.held(player.role, series) : undefined;
    return held?.bagType === 1 ? { item: held } : undefined;
  }

  /** Worn or in the equipment bag. */
  anyPiece(player: WorldPlayer, series: number): Piece | undefined {
    return this.piece(player, PIECE_KIND.worn, series) ?? this.piece(player, PIECE_KIND.bag, series);
  }

  /**
   * Refining: the flags lock lines of the waiting result (of the lines in force when none waits); the costs are
   * the record's `consume` times 2 × locks when any is locked, an item whose replacement bit is set paying its
   * missing pieces in yuanbao. Refused with nothing taken when the piece, its record or the costs are missing
   * or a lock names a line that is not there.
   */
  refine(player: WorldPlayer, kind: number, series: number, mask: number, flags: readonly number[]): RefineResult {
    const found = this.piece(player, kind, series);
    if (found === undefined) return { code: REFINE_CODE.noPiece, locks: [] };
    const { item } = found;
    const row = refiningRow(item.itemId);
    const pool = row === undefined ? undefined : REFINE_POOLS[row.refineId];
    if (row === undefined || pool === undefined) return { code: REFINE_CODE.noTable, piece: item, locks: [] };
    const base = parseLines(item.refining || item.topLine);
    const locked = new Set(flags.flatMap((flag, i) => (flag !== 0 ? [i] : [])));
    if ([...locked].some((i) => i >= base.length || i >= pool.lines)) return { code: REFINE_CODE.badLocks, piece: item, locks: [] };
    const times = locked.size > 0 ? 2 * locked.size : 1;
    const plan = this.payments.plan(player, row.consume, times, replacedItems(mask, forgeTables.RefiningReplaceConfig));
    if (plan === undefined) return { code: REFINE_CODE.short, piece: item, locks: [] };
    this.payments.pay(player, plan);
    item.refining = formatLines(rollLines(pool, base, locked, this.random));
    return { code: REFINE_CODE.ok, piece: item, locks: [...locked].map((i) => i + 1) };
  }

  /** Puts the waiting lines in force; a refusal code, or 0 after the piece's update went out. */
  replace(player: WorldPlayer, kind: number, series: number): { readonly code: number; readonly piece?: Piece } {
    const found = this.piece(player, kind, series);
    if (found === undefined) return { code: REPLACE_CODE.noPiece };
    if (!found.item.refining) return { code: REPLACE_CODE.nothingWaiting };
    found.item.topLine = found.item.refining;
    found.item.refining = '';
    return { code: REPLACE_CODE.ok, piece: found };
  }

  /**
   * Up-star of a worn piece: the record of its star (of the next when its star has none) gives the costs, the
   * next star's `rate` in ten-thousandths the chance. A failed roll still takes the costs and lowers the star by
   * one (never below 0), as the page warns.
   */
  upStar(player: WorldPlayer, series: number, mask: number): { readonly code: number; readonly piece?: Piece } {
    const found = this.piece(player, PIECE_KIND.worn, series);
    if (found === undefined) return { code: UPSTAR_CODE.badData };
    const table = starTable(found.item.itemId);
    if (table === undefined) return { code: UPSTAR_CODE.noTable };
    const star = found.item.star ?? 0;
    const top = Math.max(...Object.keys(table).map(Number).filter(Number.isInteger));
    if (star >= top) return { code: UPSTAR_CODE.atMax };
    const row = table[star] ?? table[star + 1];
    const next = table[star + 1];
    if (row === undefined || next === undefined) return { code: UPSTAR_CODE.badData };
    const plan = this.payments.plan(player, row.consume ?? [], 1, replacedItems(mask, forgeTables.UpstarPriceConfig));
    if (plan === undefined) return { code: UPSTAR_CODE.short };
    this.payments.pay(player, plan);
    const gained = this.random.next() * 10000 < (next.rate ?? 0);
    found.item.star = gained ? star + 1 : Math.max(0, star - 1);
    return { code: gained ? UPSTAR_CODE.ok : UPSTAR_CODE.failed, piece: found };
  }

  /**
   * Inherit: the lines in force on the `right` piece (the one given up, usually from the bag) move onto the
   * `left` base (usually worn); the right piece keeps its body without lines, and any waiting result of either
   * is dropped. Both must be the role's refinable pieces of one equipment type, the right one with lines; the
   * cost is the right piece's `InheritConsume`.
   */
  inherit(player: WorldPlayer, rightSeries: number, leftSeries: number): { readonly code: number; readonly pieces: readonly Piece[] } {
    const right = this.anyPiece(player, rightSeries);
    const left = this.anyPiece(player, leftSeries);
    if (right === undefined || left === undefined) return { code: INHERIT_CODE.noPiece, pieces: [] };
    if (itemRow(right.item.itemId)?.type !== itemRow(left.item.itemId)?.type) return { code: INHERIT_CODE.otherType, pieces: [] };
    const row = refiningRow(right.item.itemId);
    if (rightSeries === leftSeries || row === undefined || refiningRow(left.item.itemId) === undefined || !right.item.topLine) return { code: INHERIT_CODE.cannot, pieces: [] };
    const plan = this.payments.plan(player, row.InheritConsume);
    if (plan === undefined) {
      const itemsHeld = this.payments.plan(player, row.InheritConsume.filter((c) => c.type === 0)) !== undefined;
      return { code: itemsHeld ? INHERIT_CODE.moneyShort : INHERIT_CODE.itemsShort, pieces: [] };
    }
    this.payments.pay(player, plan);
    left.item.topLine = right.item.topLine;
    left.item.refining = '';
    right.item.topLine = '';
    right.item.refining = '';
    return { code: INHERIT_CODE.ok, pieces: [left, right] };
  }

  /** Tells the client of a changed piece: 7/4 when worn, 8/6 when in the bag. */
  announce(player: WorldPlayer, piece: Piece): void {
    if (piece.position !== undefined) player.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.changed, (w: ByteWriter) => writeWornChanged(w, piece.item, piece.position!));
    else player.viewer.send(BAG_SYSTEM, BAG_MSG.lines, (w: ByteWriter) => writeUserItem(w, piece.item));
  }
}
