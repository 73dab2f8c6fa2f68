/**
 * The rank window in browser tests: its page marks, the HUD's rank icon that opens it, its buttons and paging,
 * and the zone's stored roles that fill its lists.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import type { StagePoint, Tap } from './launcherPage';
import { layerIds, phoneHudUnfolded, tapFunctionIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import type { TestZone } from './zone';

export interface RankButton {
  text: string;
  selected: boolean;
  centre: StagePoint | null;
}
export interface RankRowMarks {
  rank: number;
  name: string;
  playerId: number;
  level: string;
  guild: string;
  selected: boolean;
  rankImg: string | null;
  rewards: number;
  centre: StagePoint | null;
}
export interface RankMarks {
  write: number;
  open: boolean;
  type: number;
  selected: number;
  buttons: RankButton[];
  rows: RankRowMarks[];
  header: string;
  empty: boolean;
  page: string;
  own: string;
  guild: string;
  remain: string;
  home: StagePoint | null;
  pre: StagePoint | null;
  next: StagePoint | null;
  operation: StagePoint | null;
  close: StagePoint | null;
}

/** The HUD's rank icon: in the desktop rows, and in the phone's function group beside the skills. */
export const RANK_ICON = 42;
const PRESSES = 3;
/** A busy machine draws the HUD slowly. */
const LONG_MS = 60_000;

export const rankWhen = (page: Page, ready: (m: RankMarks) => boolean, after = 0, timeout?: number): Promise<RankMarks> =>
  marksOf<RankMarks>(page, 'rankView', ready, after, timeout);

/** Opens the rank window from the HUD's rank icon until it shows `ready`. */
export async function openRank(page: Page, phone: boolean, ready: (m: RankMarks) => boolean): Promise<RankMarks> {
  const shown = (timeout: number) => rankWhen(page, (m) => m.open && ready(m), 0, timeout);
  if (!phone) return clickIconUntilShown(page, RANK_ICON, shown, PRESSES);
  // The function group takes the skills' place by the swap control, which answers once the HUD's rows are drawn
  // and unfolded.
  await phoneHudUnfolded(page, (h) => layerIds(h, 1).length > 0, LONG_MS);
  return pressUntilShown(() => tapFunctionIcon(page, RANK_ICON, LONG_MS), shown, PRESSES);
}

/** Presses a button of the column until the window shows `done`. */
export function pressRankButton(page: Page, tap: Tap, shown: RankMarks, text: string, done: (m: RankMarks) => boolean): Promise<RankMarks> {
  const button = shown.buttons.find((b) => b.text === text);
  expect(button?.centre, `the rank buttons: ${JSON.stringify(shown.buttons)}`).toBeTruthy();
  return pressUntilShown(() => tap(page, button!.centre!), (timeout) => rankWhen(page, done, shown.write, timeout), PRESSES);
}

/** Presses one of the paging buttons or the close button until the window shows `done`. */
export function pressRankControl(page: Page, tap: Tap, shown: RankMarks, control: 'home' | 'pre' | 'next' | 'close', done: (m: RankMarks) => boolean): Promise<RankMarks> {
  const at = shown[control];
  expect(at, `the rank window's ${control}`).toBeTruthy();
  return pressUntilShown(() => tap(page, at!), (timeout) => rankWhen(page, done, shown.write, timeout), PRESSES);
}

/** A role the zone keeps for a player who is away. */
export interface StoredRole {
  name: string;
  job: number;
  sex: number;
  level: number;
  zsLevel?: number;
}

/** Players who made their roles earlier: each an account of the zone with one role, as the log-on would make it. */
export async function storeRoles(zone: TestZone, srvid: number, prefix: string, roles: readonly StoredRole[]): Promise<void> {
  const accounts = zone.server.storage.accounts;
  for (const [i, r] of roles.entries()) {
    const account = await accounts.check(`${prefix}${i}`, 'rank-test');
    if (typeof account === 'string') throw new Error(`no account ${prefix}${i}: ${account}`);
    Object.assign(accounts.addRole(account, srvid, r.name, r.sex, r.job), { level: r.level, zsLevel: r.zsLevel ?? 0 });
  }
}
