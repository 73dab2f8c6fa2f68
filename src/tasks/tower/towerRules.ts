/**
 * What the tower window shows, read from the floor table and the player's progress: the listed floors from the
 * top down, the action a selected floor offers, and where the list scrolls so that the next floor is in view.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { RewardEntry } from '../../config/tables/recordShapes';

/** Rows of the floor list are this high; the scroll position counts in rows. */
export const TOWER_ROW_HEIGHT = 86;

/** The floor's action button: challenge the next floor, claim a cleared one's award, or go back to the next floor. */
export const TowerAction = { back: '返回', challenge: '挑战', claim: '领奖' } as const;
export type TowerAction = (typeof TowerAction)[keyof typeof TowerAction];

/** A floor record of `FubenType5Conf`, with what the window adds to it. */
export interface TowerFloor {
  floor: number;
  fbid: number;
  monsterid: number;
  cond: { circle: number; level: number };
  award: RewardEntry[];
  /** The record's key as a number. */
  index: number;
  /** The player's highest cleared floor. */
  cur_floor: number;
  /** The selected floor, set only on the selected record. */
  floorClike?: number;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

function rewardList(value: unknown): RewardEntry[] {
  const list = Array.isArray(value) ? value : Object.values(record(value) ?? {});
  return list.flatMap((e) => {
    const r = record(e);
    return r === undefined ? [] : [{ type: num(r['type']), id: num(r['id']), count: num(r['count']) }];
  });
}

/** The floor records that have an award, highest floor first. */
export function towerFloors(): TowerFloor[] {
  const table = record(GlobalConfig.FubenType5Conf) ?? {};
  const floors: TowerFloor[] = [];
  for (const [key, value] of Object.entries(table)) {
    const row = record(value);
    if (row === undefined || row['award'] === undefined || row['award'] === null) continue;
    const cond = record(row['cond']);
    floors.push({
      floor: num(row['floor'] ?? key),
      fbid: num(row['fbid']),
      monsterid: num(row['monsterid']),
      cond: { circle: num(cond?.['circle']), level: num(cond?.['level']) },
      award: rewardList(row['award']),
      index: num(key),
      cur_floor: 0,
    });
  }
  return sortFloors(floors);
}

/** Highest floor first. */
export function sortFloors(floors: TowerFloor[]): TowerFloor[] {
  return floors.sort((a, b) => b.floor - a.floor);
}

/**
 * The action of floor `f` with `c` floors cleared and `awardFloor` claimed; the rules are tested in order and the
 * last that matches wins.
 */
export function towerAction(f: number, c: number, awardFloor: number): TowerAction | undefined {
  let action: TowerAction | undefined;
  if (f >= c + 2) action = TowerAction.back;
  if (f === c + 1) action = TowerAction.challenge;
  if (awardFloor < f && f <= c) action = TowerAction.claim;
  if (f <= awardFloor) action = TowerAction.back;
  if (awardFloor === 0 && c === 0 && f === 1) action = TowerAction.challenge;
  return action;
}

/**
 * Where the list scrolls with `c` floors cleared out of `count`: so that the next floor comes into view, within
 * what the list can scroll (a short list does not scroll above its top).
 */
export function towerScroll(count: number, c: number, maxScroll: number): number {
  const rows = c + 1 <= 3 ? count - 5 : count - c - 3;
  return Math.min(Math.max(0, TOWER_ROW_HEIGHT * rows), Math.max(0, maxScroll));
}
