import type { FlyLevel } from '../../config/tables/FlyLevel';
import { ActorState } from '../actors/ActorState';

/** What the destination checks read of the own player and the server. */
export interface FlyPlayerValues {
  level: number;
  circle: number;
  openDay: number;
  flyShoes: number;
  state: number;
  rechargeSum: number;
}

/** One listed destination, as its button takes it. */
export interface FlyDestinationEntry {
  isShow: 1;
  isOpen: 0 | 1;
  data: FlyLevel;
  select: 0 | 1;
}

/** Why a tapped destination is refused, as the key of its tip. */
export type FlyRefusal = 'language_Tips103' | 'language_Tips108' | 'language_Tips109' | 'language_Tips107';

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function isFlyShown(row: FlyLevel, p: FlyPlayerValues): boolean {
  return p.level >= num(row.level) && p.circle >= num(row.circle) && p.openDay >= num(row.day);
}

export function isFlyOpen(row: FlyLevel, p: FlyPlayerValues): boolean {
  return p.level >= num(row.openlevel) && p.circle >= num(row.opencircle) && p.openDay >= num(row.openday);
}

/** The shown rows, in order, each marked open or locked and highlighted when it is `selectId`. */
export function flyEntries(rows: readonly FlyLevel[], p: FlyPlayerValues, selectId: number | undefined): FlyDestinationEntry[] {
  return rows
    .filter((row) => isFlyShown(row, p))
    .map((row) => ({ isShow: 1, isOpen: isFlyOpen(row, p) ? 1 : 0, data: row, select: row.id === selectId ? 1 : 0 }));
}

/** The first check a tap on this destination fails, in the order the player is told; none when it may fly. */
export function flyRefusal(row: FlyLevel, p: FlyPlayerValues): FlyRefusal | undefined {
  if ((p.state & ActorState.DEATH) !== 0) return 'language_Tips103';
  if (!isFlyOpen(row, p)) return 'language_Tips108';
  if (p.flyShoes < num(row.cost)) return 'language_Tips109';
  if (num(row.yuanbao) !== 0 && p.rechargeSum === 0) return 'language_Tips107';
  return undefined;
}
