/**
 * The statue rules of the worship windows: the sex-job key of each of the six cells with its title picture, the
 * cell a list row fills, and the look-up kind of each window.
 */
import type { RankListData } from '../../world/global/globalRecords';

/** The list types of the worship windows. */
export const WorshipListType = { rtMoBaiRankList: 4, CrossServerMoBaiRankList: 9, PowerRankList: 12 } as const;

/** A cell's sex-job key and title picture. */
export interface WorshipCellKey {
  readonly key: string;
  readonly title: string;
}

/** Cells 0 to 5 of the statue windows: the males' three jobs, then the females'. */
export const STATUE_CELLS: readonly WorshipCellKey[] = [
  { key: '1', title: 'kf_mb_dynz' },
  { key: '2', title: 'kf_mb_dynf' },
  { key: '3', title: 'kf_mb_dynd' },
  { key: '1001', title: 'kf_mb_dyvz' },
  { key: '1002', title: 'kf_mb_dyvf' },
  { key: '1003', title: 'kf_mb_dyvd' },
];

/** Cells 0 to 5 of the power window, whose first two cells hold the first male and the first female. */
export const POWER_CELLS: readonly WorshipCellKey[] = [
  { key: '1', title: 'kf_mb_dynz' },
  { key: '1001', title: 'kf_mb_dyvz' },
  { key: '3', title: 'kf_mb_dynd' },
  { key: '2', title: 'kf_mb_dynf' },
  { key: '1002', title: 'kf_mb_dyvf' },
  { key: '1003', title: 'kf_mb_dyvd' },
];

/** The decimal text of job + 1000 x sex (job 1 warrior, 2 mage, 3 taoist; sex 0 male, 1 female). */
export const sexJobKey = (job: number, sex: number): string => String(job + 1000 * sex);

/** The statue cell of a key: a female's key fills cell 3 + job - 1, a male's cell job - 1; undefined off the six. */
export function statueCellOf(key: string): number | undefined {
  const value = Number(key);
  if (!Number.isInteger(value) || key.trim() === '') return undefined;
  const job = value % 1000;
  const sex = Math.floor(value / 1000);
  if (job < 1 || job > 3 || (sex !== 0 && sex !== 1)) return undefined;
  return value > 1000 ? 3 + job - 1 : job - 1;
}

/**
 * The cell each row fills, by the window's rule. Rows come in rank order, so a cell keeps its first row: the
 * leading player of that class.
 */
export function cellsOfList(list: readonly RankListData[], byPower: boolean): Map<number, RankListData> {
  const cells = new Map<number, RankListData>();
  if (byPower) {
    const male = list.find((row) => statueCellOf(row.sexjob) !== undefined && Number(row.sexjob) <= 1000);
    const female = list.find((row) => statueCellOf(row.sexjob) !== undefined && Number(row.sexjob) > 1000);
    if (male !== undefined) cells.set(0, male);
    if (female !== undefined) cells.set(1, female);
    return cells;
  }
  for (const row of list) {
    const cell = statueCellOf(row.sexjob);
    if (cell !== undefined && !cells.has(cell)) cells.set(cell, row);
  }
  return cells;
}

/** The look-up kind of the cross-server windows: 1 while on the cross server, 2 at home. */
export const crossLookupKind = (onCrossServer: boolean): number => (onCrossServer ? 1 : 2);
