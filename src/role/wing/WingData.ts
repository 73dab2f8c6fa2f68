import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { SwingConfigRow, SwingSlotConfigRow } from '../../config/tables/SwingConfigRow';
import type { GameByteArray } from '../../core/net/GameByteArray';

/** The first grade: order 1, star 0; the grade an activation asks for. */
export const FIRST_WING = 100;
/** The last page of the wing window's preview. */
export const LAST_WING_PAGE = 3010;
export const WING_SLOTS = 6;

/** One soul-stone slot of a wing. */
export interface WingSlot {
  idx: number;
  isOpen: boolean;
  zhuruNum: number;
}

/**
 * A wing record (i32 id, i32 exp, i8 slot count, the slots), the own wing's and another player's alike. The
 * slots read overwrite one default entry from the front, so a record without slots still holds that one.
 */
export class WingData {
  id = 0;
  exp = 0;
  slotArr: WingSlot[] = [{ idx: 0, isOpen: false, zhuruNum: 0 }];

  constructor(packet?: GameByteArray) {
    if (packet === undefined) return;
    this.id = packet.readInt();
    this.exp = packet.readInt();
    const count = packet.readByte();
    for (let i = 0; i < count; i++) {
      this.slotArr[i] = { idx: packet.readByte(), isOpen: packet.readByte() === 1, zhuruNum: packet.readInt() };
    }
  }
}

export const wingOrder = (id: number): number => Math.floor(id / 100);
export const wingStar = (id: number): number => id % 100;

function rowOf<T>(table: string, key: number): T | undefined {
  const rows: unknown = GlobalConfig[table];
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<number, unknown>)[key];
  return typeof row === 'object' && row !== null ? (row as T) : undefined;
}

export const swingRow = (id: number): SwingConfigRow | undefined => rowOf<SwingConfigRow>('SwingConfig', id);
export const swingSlotRow = (slot: number): SwingSlotConfigRow | undefined => rowOf<SwingSlotConfigRow>('SwingSlotConfig', slot);

/** Every wing grade in rising id order. */
export function swingRows(): SwingConfigRow[] {
  const rows: unknown = GlobalConfig['SwingConfig'];
  if (typeof rows !== 'object' || rows === null) return [];
  return Object.entries(rows as Record<string, SwingConfigRow>)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([key, row]) => ({ ...row, id: row.id ?? Number(key) }));
}

/** The width of the exp bar: exp of the grade's need, never more than full; a grade that needs none is full. */
export function expBarWidth(exp: number, need: number, full: number): number {
  if (!(need > 0)) return full;
  return Math.max(0, Math.min(full, (exp * full) / need));
}

/** The material of one up-star step of a grade. */
export const upStarCost = (row: SwingConfigRow | undefined): { id: number; count: number } | undefined => row?.consume?.consume[0];
