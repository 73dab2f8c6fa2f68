/** The level rules the guide bubbles share: thresholds of the guide record crossed by one level update. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { TimeManagerConfigConfig } from '../../config/tables/TimeManagerConfigConfig';

export interface LevelRow {
  readonly lv: number;
}
export interface CircleRow extends LevelRow {
  readonly zslv: number;
}

type GuideField = 'Donationguide' | 'Violentguide' | 'Firstchargeguide' | 'Previlegeguide';

/** A threshold list of the guide record; a missing record or list reads as no rows. */
export function guideRows(field: 'Donationguide' | 'Violentguide'): readonly CircleRow[];
export function guideRows(field: 'Firstchargeguide' | 'Previlegeguide'): readonly LevelRow[];
export function guideRows(field: GuideField): readonly LevelRow[] {
  const record: unknown = GlobalConfig['TimeManagerConfigConfig'];
  if (typeof record !== 'object' || record === null) return [];
  const rows: unknown = (record as Partial<TimeManagerConfigConfig>)[field];
  if (Array.isArray(rows)) return rows as LevelRow[];
  // Tables arrive from the archive as keyed objects as often as as lists.
  return typeof rows === 'object' && rows !== null ? (Object.values(rows) as LevelRow[]) : [];
}

/** Some row's level was below before the update and is reached after it. */
export function levelCrossed(rows: readonly LevelRow[], oldLevel: number, newLevel: number): boolean {
  return rows.some((row) => oldLevel < row.lv && newLevel >= row.lv);
}

/** Some row is met after the update (level and reincarnation level) that was not met before it. */
export function circleRowMet(
  rows: readonly CircleRow[],
  old: { readonly level: number; readonly zs: number },
  now: { readonly level: number; readonly zs: number },
): boolean {
  return rows.some(
    (row) => now.level >= row.lv && now.zs >= row.zslv && (old.level < row.lv || old.zs < row.zslv),
  );
}
