/**
 * The task tracker, the task dialog and the NPC dialog in browser tests: their page marks, and the steps a player
 * takes to follow the main tasks by the tracker alone (press an entry, talk to whom it leads, accept or hand in,
 * wait for the next step).
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { TASK_CHAIN } from '../data/config/tasks';
import { bagWhen, cellOf, openOnDesktop as openBagOnDesktop, openOnPhone as openBagOnPhone, type BagViewMarks } from './bagPage';
import { pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { bagMarks, marks, signInOnDesktop, signInOnPhone, WAIT_MS, type WorldMarks } from './worldPage';

export type At = [number, number];

export interface TrackerEntryMark {
  taskID: number;
  taskState: number;
  /** Title and description as plain text. */
  title: string;
  content: string;
  /** The ready tick shows. */
  complete: boolean;
  titleCentre: At | null;
  /** The accept or hand-in link. */
  buttonCentre: At | null;
  /** The free transport link. */
  flyCentre: At | null;
  linkCentres: (At | null)[];
}
export interface TrackerMarks {
  write: number;
  open: boolean;
  /** The panel's stage box: left, top, right, bottom. */
  panel: [number, number, number, number];
  folded: boolean;
  tab: number;
  entries: TrackerEntryMark[];
  /** The phone's link chooser. */
  chooser: { shown: boolean; entries: { str: string; centre: At | null }[] };
  hand: boolean;
  /** The team tab's button and, while that tab shows, its invite button. */
  team: { tab: At | null; members: { name: string; hp: number }[]; invite: At | null };
}
export interface TaskDialogMarks {
  write: number;
  open: boolean;
  taskID: number;
  taskState: number;
  title: string;
  button: string;
  sureCentre: At | null;
  /** The seconds the countdown shows, null while hidden. */
  countdown: number | null;
  hand: boolean;
}
export interface NpcDialogMarks {
  write: number;
  open: boolean;
  npcId: number;
  name: string;
  talk: string;
  entries: { label: string; centre: At | null }[];
  trans: { label: string; centre: At | null }[];
  /** The frame's close button, null while it is hidden. */
  close?: At | null;
}

/** How a page mode presses: the mouse on the desktop, a finger on the phone. */
export interface TaskMode {
  name: 'desktop' | 'phone';
  tap: Tap;
  /** Opens the bag window from the HUD. */
  openBag: (page: Page) => Promise<void>;
}
export const DESKTOP: TaskMode = { name: 'desktop', tap: click, openBag: openBagOnDesktop };
export const PHONE: TaskMode = { name: 'phone', tap: touch, openBag: openBagOnPhone };

/** A page of each mode: its way of tapping, its size and device, and its sign-in. */
export interface TaskRun {
  mode: TaskMode;
  size: { width: number; height: number };
  device: { hasTouch?: boolean; isMobile?: boolean };
  signIn: (page: Page, url: string, account: string) => Promise<void>;
}

export const TASK_RUNS: readonly TaskRun[] = [
  { mode: DESKTOP, size: { width: 1334, height: 750 }, device: {}, signIn: signInOnDesktop },
  { mode: PHONE, size: { width: 844, height: 390 }, device: { hasTouch: true, isMobile: true }, signIn: signInOnPhone },
];

export const LONG_MS = 60_000;
const PRESSES = 10;

export const trackerWhen = (page: Page, ready: (m: TrackerMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<TrackerMarks> =>
  marksOf<TrackerMarks>(page, 'taskTracker', (m) => m.open && ready(m), after, timeout);

export const taskDialogWhen = (page: Page, ready: (m: TaskDialogMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<TaskDialogMarks> =>
  marksOf<TaskDialogMarks>(page, 'taskDialog', ready, after, timeout);

export const npcDialogWhen = (page: Page, ready: (m: NpcDialogMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<NpcDialogMarks> =>
  marksOf<NpcDialogMarks>(page, 'npcDialog', ready, after, timeout);

export const entryOf = (m: TrackerMarks, taskID: number): TrackerEntryMark | undefined => m.entries.find((e) => e.taskID === taskID);

/** The tracker's first entry once it shows a task with a pressable title. */
export async function firstTask(page: Page, after = 0, timeout = LONG_MS): Promise<TrackerEntryMark> {
  const shown = await trackerWhen(page, (m) => !m.folded && m.entries[0] !== undefined && m.entries[0].taskID > 0 && m.entries[0].titleCentre !== null, after, timeout);
  return shown.entries[0]!;
}

/** All page marks a task step may answer with, read at once. */
interface Seen {
  world: WorldMarks;
  tracker: TrackerMarks;
  dialog: TaskDialogMarks;
  npc: NpcDialogMarks;
}

async function seen(page: Page): Promise<Seen> {
  const [tracker, dialog, npc] = await page.evaluate(() => {
    const d = document.documentElement.dataset;
    return [d.taskTracker, d.taskDialog, d.npcDialog] as const;
  });
  const closed = '{"write":0,"open":false}';
  return {
    world: await marks(page),
    tracker: JSON.parse(tracker ?? closed) as TrackerMarks,
    dialog: JSON.parse(dialog ?? closed) as TaskDialogMarks,
    npc: JSON.parse(npc ?? closed) as NpcDialogMarks,
  };
}

/** Polls every page mark until `ready` holds, and gives what was read then. */
async function seenWhen(page: Page, ready: (s: Seen) => boolean, timeout: number): Promise<Seen> {
  let last: Seen | undefined;
  try {
    await expect.poll(async () => ready((last = await seen(page))), { timeout, interval: 150 }).toBe(true);
  } catch (error) {
    const brief = last && { own: last.world.own, tracker: last.tracker, dialog: last.dialog, npc: last.npc };
    throw new Error(`the task step never got there: ${JSON.stringify(brief)}`, { cause: error });
  }
  return last!;
}

/** Whether the own player moved since `before`: a walk begun, a transport, another map. */
const moved = (before: WorldMarks, now: WorldMarks): boolean =>
  now.own.goal.task || now.own.goal.mapClick || now.own.map !== before.own.map || now.figure.cell.join() !== before.figure.cell.join();

/**
 * Presses the title of the task's entry until the game answers: the player walks or is transported, a dialog
 * opens, or, on the phone, the link chooser of an entry with several links shows (then its first link, the
 * title's own, is pressed). A press that came while the entry was being drawn again is given again.
 */
export async function pressTitle(page: Page, mode: TaskMode, taskID: number): Promise<void> {
  const before = await seen(page);
  // An NPC dialog left open by the step before stays open: only one opened anew answers the press.
  const npcOpened = (s: Seen): boolean => s.npc.open && (!before.npc.open || s.npc.npcId !== before.npc.npcId);
  const answered = (s: Seen): boolean =>
    moved(before.world, s.world) || (s.dialog.open && s.dialog.taskID === taskID) || npcOpened(s) || s.tracker.chooser.shown;
  const now = await pressUntilShown(
    async () => {
      const entry = entryOf(await trackerWhen(page, (m) => entryOf(m, taskID)?.titleCentre != null), taskID)!;
      await mode.tap(page, entry.titleCentre!);
    },
    (timeout) => seenWhen(page, answered, timeout),
    PRESSES,
  );
  if (!now.tracker.chooser.shown || moved(before.world, now.world) || now.dialog.open) return;
  const chooser = now.tracker;
  await pressUntilShown(
    async () => mode.tap(page, (await trackerWhen(page, (m) => m.chooser.shown && m.chooser.entries[0]?.centre != null)).chooser.entries[0]!.centre!),
    (timeout) => seenWhen(page, (s) => moved(before.world, s.world) || (s.dialog.open && s.dialog.taskID === taskID) || npcOpened(s), timeout),
    PRESSES,
  );
  expect(chooser.chooser.entries.length, 'a chooser offers more than one link').toBeGreaterThan(1);
}

/**
 * After a press that leads to the task's NPC: waits until the task dialog of the task shows, pressing the task
 * entry `label` of the NPC dialog when that opens first. `npcShot` is called once the NPC dialog shows. Answers
 * the dialog.
 */
export async function reachTaskDialog(
  page: Page,
  mode: TaskMode,
  taskID: number,
  label: string,
  npcShot: (npc: NpcDialogMarks) => Promise<unknown>,
): Promise<TaskDialogMarks> {
  const offered = (npc: NpcDialogMarks): boolean => npc.open && npc.entries.some((e) => e.label === label && e.centre !== null);
  const ready = (s: Seen): boolean => (s.dialog.open && s.dialog.taskID === taskID && s.dialog.sureCentre !== null) || offered(s.npc);
  const first = await seenWhen(page, ready, LONG_MS * 2);
  if (first.dialog.open && first.dialog.taskID === taskID) return first.dialog;
  await npcShot(first.npc);
  return pressUntilShown(
    async () => {
      const npc = await npcDialogWhen(page, offered, 0);
      await mode.tap(page, npc.entries.find((e) => e.label === label)!.centre!);
    },
    (timeout) => taskDialogWhen(page, (m) => m.open && m.taskID === taskID && m.sureCentre !== null, 0, timeout),
    PRESSES,
  );
}

/**
 * Presses the task dialog's button until the tracker no longer shows the step the dialog showed (the zone took
 * the accept or the hand-in) and the dialog has closed; answers the tracker then.
 */
export async function pressDialogButton(page: Page, mode: TaskMode, dialog: TaskDialogMarks): Promise<TrackerMarks> {
  const { taskID, taskState } = dialog;
  const stepped = (m: TrackerMarks): boolean => entryOf(m, taskID)?.taskState !== taskState;
  return pressUntilShown(
    async () => {
      const now = await taskDialogWhen(page, () => true, -1);
      // The dialog's own countdown may have pressed it already.
      if (now.open && now.sureCentre !== null) await mode.tap(page, now.sureCentre);
    },
    async (timeout) => {
      const tracker = await trackerWhen(page, stepped, 0, timeout);
      await taskDialogWhen(page, (m) => !m.open, 0, timeout);
      return tracker;
    },
    PRESSES,
  );
}

/** The name a step's task dialog shows and its NPC dialog entry carries. */
const npcNameOf = (taskID: number, taskState: number): string =>
  TASK_CHAIN.find((task) => task.id === taskID)?.steps.find((s) => s.state === taskState)?.display.NpcName ?? '';

/**
 * One talking step of the task's entry: its title pressed, the task dialog reached (through the NPC dialog when
 * that opens first) and its button pressed until the zone moved the task on. Answers the tracker then.
 */
export async function talkStep(page: Page, mode: TaskMode, taskID: number, shot: (name: string) => Promise<unknown>): Promise<TrackerMarks> {
  const entry = entryOf(await trackerWhen(page, (m) => entryOf(m, taskID)?.titleCentre != null), taskID)!;
  const name = npcNameOf(taskID, entry.taskState);
  await pressTitle(page, mode, taskID);
  const dialog = await reachTaskDialog(page, mode, taskID, name, () => shot(`npc-${taskID}`));
  expect([dialog.title, dialog.taskState]).toEqual([name, entry.taskState]);
  await shot(`dialog-${taskID}-${entry.taskState}`);
  return pressDialogButton(page, mode, dialog);
}

/** The bag's item counts, once the bag came. */
export async function bagNow(page: Page): Promise<Record<string, number>> {
  await expect.poll(async () => Object.keys(await bagMarks(page)).length, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  return bagMarks(page);
}

/** Waits until the bag holds at least `count` more of each item than `before`. */
export async function bagGained(page: Page, before: Record<string, number>, items: readonly { id: number; count: number }[]): Promise<Record<string, number>> {
  const short = (now: Record<string, number>) => items.filter(({ id, count }) => (now[id] ?? 0) < (before[id] ?? 0) + count).map(({ id }) => id);
  await expect.poll(async () => short(await bagMarks(page)), { timeout: WAIT_MS, interval: 200 }).toEqual([]);
  return bagMarks(page);
}

/** A fighting step's progress as the tracker's description shows it, "(done/target)". */
export function progressOf(entry: TrackerEntryMark | undefined): [number, number] | undefined {
  const m = /\((\d+)\/(\d+)\)/.exec(entry?.content ?? '');
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

/**
 * A fighting step: the title pressed (the walk or the transport to the monsters, auto-fight on arrival, or the
 * guide's own auto-fight there) and left alone until the tracker shows the step done: the tick, or the next step.
 * Fails at once when the player dies. Answers the tracker then.
 */
export async function fightTheStep(page: Page, mode: TaskMode, entry: TrackerEntryMark, shot: (name: string) => Promise<unknown>): Promise<TrackerMarks> {
  const { taskID, taskState } = entry;
  await pressTitle(page, mode, taskID);
  const fighting = await seenWhen(page, (s) => s.world.own.autoPlay || s.world.own.hp === 0, LONG_MS * 2);
  expect(fighting.world.own.hp, 'the player lives').toBeGreaterThan(0);
  await shot('fighting');
  const done = await seenWhen(page, (s) => {
    const now = entryOf(s.tracker, taskID);
    return s.world.own.hp === 0 || now === undefined || now.taskState !== taskState || now.complete;
  }, LONG_MS * 5);
  expect(done.world.own.hp, 'the player lives through the fight').toBeGreaterThan(0);
  return done.tracker;
}

/** Where the NPCs of the map stand on the stage, as the world marks them. */
async function npcsOnStage(page: Page): Promise<{ npcId: number; onStage: boolean; screen: At }[]> {
  const raw = await page.evaluate(() => document.documentElement.dataset.worldNpcs);
  return JSON.parse(raw ?? '[]') as { npcId: number; onStage: boolean; screen: At }[];
}

/** Presses the NPC `npcId` where it stands until its dialog shows; answers the dialog. */
export async function npcDialogByHand(page: Page, mode: TaskMode, npcId: number): Promise<NpcDialogMarks> {
  return pressUntilShown(
    async () => {
      let npc: { screen: At } | undefined;
      await expect.poll(async () => (npc = (await npcsOnStage(page)).find((n) => n.npcId === npcId && n.onStage)) !== undefined, { timeout: WAIT_MS, interval: 200 }).toBe(true);
      await mode.tap(page, npc!.screen);
    },
    (timeout) => npcDialogWhen(page, (m) => m.open && m.npcId === npcId && m.name !== '', 0, timeout),
    PRESSES,
  );
}

/** Closes the NPC dialog by its frame's close button, pressed again when a press went unanswered. */
export async function closeNpcDialog(page: Page, mode: TaskMode): Promise<void> {
  const shown = await npcDialogWhen(page, () => true, -1);
  if (!shown.open) return;
  await pressUntilShown(() => mode.tap(page, shown.close!), (timeout) => npcDialogWhen(page, (m) => !m.open, 0, timeout), 3);
}

/** The bag window's items page. */
const ITEMS_TAB = 0;

/**
 * Opens the bag window from the HUD, beside the open tracker, and waits until its items page shows the item with
 * the count the bag holds; answers the window's marks.
 */
export async function bagShows(page: Page, mode: TaskMode, itemId: number): Promise<BagViewMarks> {
  await mode.openBag(page);
  const open = await bagWhen(page, (b) => b.tabs.length > 0);
  if (open.tab !== ITEMS_TAB) {
    await pressUntilShown(() => mode.tap(page, open.tabs[ITEMS_TAB]!), (timeout) => bagWhen(page, (b) => b.tab === ITEMS_TAB, open.write, timeout), PRESSES);
  }
  let shown: BagViewMarks | undefined;
  await expect
    .poll(async () => {
      shown = await bagWhen(page, (b) => b.tab === ITEMS_TAB, -1);
      return cellOf(shown, itemId)?.count === (await bagMarks(page))[itemId];
    }, { timeout: WAIT_MS, interval: 200 })
    .toBe(true);
  return shown!;
}
