/** Page helpers of the wave arena: the courier's entry to it, auto-play in it and the result window's marks. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { clickIconUntilShown, desktopAutoPlayOn, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { phoneAutoPlayOn, tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { marksWhen, WAIT_MS, type WorldMarks } from './worldPage';

export const TOWN = 1;
export const ARENA = 31;
export const ARENA_ENTRY = '英雄竞技场';
const COURIER = 102;
/** The fly-shoes icon of the HUD's function rows; its east-gate destination lands beside the courier. */
const FLY_ICON = 8;
const EAST_GATE = '主城东门';
const LONG_MS = 60_000;
const PRESSES = 15;

interface Entry {
  label: string;
  /**
   * Null while the entry has no point to tap: openCourier waits past that state and entryAt fails
   * on it.
   */
  centre: [number, number] | null;
}
export interface NpcDialogMarks {
  write: number;
  open: boolean;
  npcId?: number;
  entries?: Entry[];
}
interface FlyMarks {
  write: number;
  open: boolean;
  destinations: { name: string; at: [number, number] }[];
}
export interface FightResultMarks {
  write: number;
  open: boolean;
  actid?: number;
  win?: boolean;
  rankLab0?: string;
  rewards?: number;
  button?: string;
  count?: string;
  /**
   * May be absent as well as null, so a caller has to rule out both before tapping it.
   */
  press?: [number, number] | null;
}

interface InspireButton {
  shown: boolean;
  type: number;
  /**
   * Kept as text: the arena test recognises a purchase by this string differing from the one read
   * before the press.
   */
  add: string;
  consume: string;
  buy: [number, number] | null;
}
export interface InspireMarks {
  write: number;
  open: boolean;
  inspire_1?: InspireButton;
  inspire_2?: InspireButton;
}
export interface RankMarks {
  write: number;
  open: boolean;
  actId?: number;
  page?: string;
  rows?: unknown[];
  myRank?: string;
  myScore?: string;
  close?: [number, number] | null;
}

/**
 * Callers pass the `write` of marks they already hold as `after` to wait for a later state; the
 * default 0 names no earlier one.
 */
export const inspireWhen = (page: Page, ready: (v: InspireMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<InspireMarks> =>
  marksOf<InspireMarks>(page, 'inspireView', ready, after, timeout);

export const rankWhen = (page: Page, ready: (r: RankMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<RankMarks> =>
  marksOf<RankMarks>(page, 'fubenRankView', ready, after, timeout);

export const fightResultWhen = (page: Page, ready: (r: FightResultMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<FightResultMarks> =>
  marksOf<FightResultMarks>(page, 'fightResult', ready, after, timeout);

/** The page's way of tapping and of turning auto-play on. */
export interface ArenaMode {
  tap: Tap;
  openFlyShoes(page: Page): Promise<unknown>;
  autoPlayOn(page: Page, from: WorldMarks): Promise<WorldMarks>;
}

/**
 * Passes 0 as `after`, so a window that is already open satisfies the wait and openCourier can
 * read it again after openFlyShoes.
 */
const flyWindow = (page: Page, ready: (f: FlyMarks) => boolean, timeout = WAIT_MS): Promise<FlyMarks> => marksOf<FlyMarks>(page, 'flyShoes', ready, 0, timeout);

export const ARENA_MODES: Record<'desktop' | 'phone', ArenaMode> = {
  desktop: {
    tap: click,
    // The icon is pressed up to PRESSES times, and each wait for the window uses the timeout
    // handed to the callback.
    openFlyShoes: (page) => clickIconUntilShown(page, FLY_ICON, (timeout) => flyWindow(page, (f) => f.open, timeout), PRESSES, LONG_MS),
    autoPlayOn: (page, from) => desktopAutoPlayOn(page, from, LONG_MS),
  },
  phone: {
    tap: touch,
    // Here LONG_MS goes to tapRowIcon within each press, while the wait for the window keeps its
    // own timeout per attempt.
    openFlyShoes: (page) => pressUntilShown(() => tapRowIcon(page, FLY_ICON, LONG_MS), (timeout) => flyWindow(page, (f) => f.open, timeout), PRESSES),
    autoPlayOn: (page, from) => phoneAutoPlayOn(page, from, LONG_MS),
  },
};

/** Flies to the east gate, where the courier's dialog opens, and answers the dialog with the arena's entry listed. */
export async function openCourier(page: Page, mode: ArenaMode): Promise<NpcDialogMarks> {
  // The role must stand on the town map with tiles drawn before the HUD is used; on another map
  // this wait runs out.
  await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  await mode.openFlyShoes(page);
  // An open window is not enough: its list must already hold the east gate, which is what lets the
  // next line use `find` without a check for undefined.
  const fly = await flyWindow(page, (f) => f.open && f.destinations.some((d) => d.name === EAST_GATE));
  await mode.tap(page, fly.destinations.find((d) => d.name === EAST_GATE)!.at);
  // Requiring the courier's id, 102, passes over a dialog of any other NPC, and requiring a centre
  // leaves an entry that entryAt can return. The long limit covers the trip that comes before the
  // dialog.
  return marksOf<NpcDialogMarks>(
    page,
    'npcDialog',
    (d) => d.open && d.npcId === COURIER && (d.entries ?? []).some((e) => e.label === ARENA_ENTRY && e.centre !== null),
    0,
    LONG_MS,
  );
}

/** The stage centre of a dialog entry. */
export function entryAt(dialog: NpcDialogMarks, label: string): [number, number] {
  const entry = dialog.entries?.find((e) => e.label === label);
  // A label that is not listed gives undefined and an entry without a place gives null; both fail
  // here with the label in the message, so the assertions below hold. A centre of [0, 0] still
  // passes, since an array is truthy.
  expect(entry?.centre, `entry ${label}`).toBeTruthy();
  return entry!.centre!;
}
