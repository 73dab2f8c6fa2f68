/** Reading the desktop HUD's page marks in browser tests. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { click, lastActedPage } from './launcherPage';
import { marksWhen, WAIT_MS, type WorldMarks } from './worldPage';

export interface HudSlot {
  id?: number;
  icon: string;
  at: [number, number];
  cd: boolean;
}
export interface HudMarks {
  write: number;
  open: boolean;
  instance: number;
  /** HUDs on the stage. */
  views: number;
  folded: boolean;
  /** The fold toggle, while shown and drawn. */
  toggle: [number, number] | null;
  /** The buttons that open the settings window, once drawn. */
  settingButtons: { drugBtn: [number, number] | null; pickupBtn: [number, number] | null };
  /** The fixed bag button, once drawn. */
  bagButton: [number, number] | null;
  /** The fixed role button, once drawn. */
  roleButton: [number, number] | null;
  /** The fixed synthesis button, once drawn. */
  composeButton: [number, number] | null;
  /** The fixed grow-way and become-stronger buttons, once drawn. */
  growWayButton: [number, number] | null;
  growButton: [number, number] | null;
  /** The fixed trade line (market) button, once drawn. */
  tradeLineButton: [number, number] | null;
  /** The cross server's return button, while shown and drawn. */
  returnButton: [number, number] | null;
  /** The button that opens the switch-role window, while shown and drawn. */
  switchRole: [number, number] | null;
  /** The instance exit button, while shown. */
  exit: [number, number] | null;
  /** The icons each row shows; an icon takes clicks once its picture is drawn. */
  layers: Record<string, { id: number; at: [number, number]; drawn: boolean }[]>;
  slots: HudSlot[];
  countdowns: { id: number; text: string }[];
  status?: { orbs: { hp?: number; mp?: number }; exp: number; expText: string; level: string; buffs: number[]; buffPictures: number; savior: number[] };
  /** The locked target's panel; `portrait`: its portrait's centre while it shows (a tap opens the player menu), `menu`: that menu shows. */
  target?: { shown: boolean; portrait: [number, number] | null; menu: boolean; name: string; hp: number; max: number };
  attackers: { shown: boolean; names: string[] } | null;
  /** The status block's PK-mode button (once drawn), its picture, and the picker's entries while it is open. */
  pk: { button: [number, number] | null; picture: string; picks: { mode: number; at: [number, number] }[] } | null;
}

export async function hud(page: Page): Promise<HudMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.hud);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as HudMarks;
}

/** Waits for a write of the HUD's marks after `after` in which the HUD is open and `ready` holds. */
export async function hudWhen(page: Page, ready: (h: HudMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<HudMarks> {
  let last: HudMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await hud(page);
          return last.write > after && last.open && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the HUD marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** The ids of the icons a row shows. */
export const rowIds = (h: HudMarks, layer: number): number[] => (h.layers[layer] ?? []).map((icon) => icon.id);

/** How long a press waits for its answer before it is given again. */
const PRESS_AGAIN_MS = 2000;

/**
 * Presses a HUD icon until what it opens shows and returns that: an icon takes presses once its picture is in, so
 * a press that came too early is given again, as a player would. `shown` waits up to the time it is given and
 * rejects when nothing came; the last of `attempts` waits the full time and its failure is the test's.
 */
export async function pressUntilShown<T>(press: () => Promise<void>, shown: (timeout: number) => Promise<T>, attempts: number): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    await press();
    const last = attempt >= attempts;
    try {
      return await shown(last ? WAIT_MS : PRESS_AGAIN_MS);
    } catch (error) {
      if (last) throw await withOpenedViews(error);
      // A window opened for the first time comes once its module is fetched, which can take longer on a busy
      // machine: a player sees the spinner and waits for it rather than pressing again, which would close the
      // window as it comes (most entries open and close their window).
      if (await waitedForWindows()) {
        try {
          return await shown(PRESS_AGAIN_MS);
        } catch {
          // Looked at once more below.
        }
      }
      // On a slow page the answer can come just after the wait: the marks are written on a beat, so they are
      // looked at once more after a whole beat, and an entry that opens and closes its window is not pressed
      // again over a window that did open.
      if (await marksWrittenAgain()) {
        try {
          return await shown(MARKS_LOOK_MS);
        } catch {
          // Pressed again.
        }
      }
    }
  }
}

/** The failure of the last press, told with the windows the page opened so far and the press that came before each. */
async function withOpenedViews(error: unknown): Promise<unknown> {
  const page = lastActedPage();
  if (page === undefined || !(error instanceof Error)) return error;
  return new Error(`${error.message}; the page opened: ${JSON.stringify(await viewsOpened(page))}`, { cause: error });
}

/** Frames that take every page mark through at least one write of its beat (ten frames) and its layout wait. */
const MARK_BEAT_FRAMES = 12;
/** How long the marks are looked at once more before a press is given again. */
const MARKS_LOOK_MS = 300;

/** Waits until the page last pressed on has drawn a whole beat of marks; false without such a page. */
async function marksWrittenAgain(): Promise<boolean> {
  const page = lastActedPage();
  if (page === undefined) return false;
  return page
    .evaluate(
      (frames) =>
        new Promise<boolean>((done) => {
          let left = frames;
          const next = (): void => {
            if (--left <= 0) done(true);
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      MARK_BEAT_FRAMES,
    )
    .catch(() => false);
}

/** Waits while windows of the page last pressed on wait for their modules; answers whether any did. */
async function waitedForWindows(): Promise<boolean> {
  const page = lastActedPage();
  if (page === undefined) return false;
  const loading = (): Promise<number> =>
    page.evaluate(() => (globalThis as { worldTest?: { viewsLoading(): number } }).worldTest?.viewsLoading() ?? 0).catch(() => 0);
  if ((await loading()) === 0) return false;
  await expect.poll(loading, { timeout: WAIT_MS, interval: 100 }).toBe(0);
  return true;
}

/**
 * Whether the window of `key` is open or on its way on the page now: a window that just opened shows in the marks
 * only on their next write, and a press given again meanwhile closes what the first press opens.
 */
export async function viewOpening(page: Page, key: string): Promise<boolean> {
  return page
    .evaluate((name) => (globalThis as { worldTest?: { viewOpening(key: string): boolean } }).worldTest?.viewOpening(name) ?? false, key)
    .catch(() => false);
}

/** What takes a touch at the stage point on the page now, from the hit object up to the stage (for a report). */
export async function hitAt(page: Page, [x, y]: [number, number]): Promise<string[]> {
  return page
    .evaluate(([px, py]) => (globalThis as { worldTest?: { hitAt(x: number, y: number): string[] } }).worldTest?.hitAt(px!, py!) ?? [], [x, y])
    .catch(() => []);
}

/** The windows the page opened so far, each with the press and key that came last before it (for a report). */
export async function viewsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { worldTest?: { viewsOpened(): string[] } }).worldTest?.viewsOpened() ?? []).catch(() => []);
}

/** Reads of the icon rows, this far apart, that must agree before a press on one of their icons. */
const ROW_READ_MS = 400;
const ROW_STILL_READS = 4;

/** What a read of the icon rows found: the target (undefined while it is not there) and the places of every icon. */
export interface RowsRead<T> {
  target: T | undefined;
  places: string;
  /** The rows went out of view (folded away) and no waiting brings them back. */
  lost?: boolean;
}

/**
 * Waits until the icon rows have stood still for a while and answers what `read` found then: an icon that shows
 * late (an activity whose state the zone sends after the log-on) pushes the icons beside it one place along, and
 * a press given just before lands on the neighbour, which opens its own window over the HUD. Answers undefined as
 * soon as a read finds the rows lost; a timeout reports the last read.
 */
export async function whenRowsStill<T>(read: () => Promise<RowsRead<T>>, timeout = WAIT_MS): Promise<T | undefined> {
  let before = '';
  let reads = 0;
  let last: RowsRead<T> | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await read();
          reads = last.target !== undefined && last.places === before ? reads + 1 : 1;
          before = last.places;
          return last.lost === true || reads >= ROW_STILL_READS;
        },
        { timeout, interval: ROW_READ_MS },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the icon rows never stood still with the target shown: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!.lost === true ? undefined : last!.target;
}

/** The places of every icon of the rows, in one string that changes when any icon comes, goes or moves. */
export const iconPlaces = (layers: Record<string, { id: number }[]>): string =>
  Object.values(layers)
    .flat()
    .map((icon) => JSON.stringify(icon))
    .sort()
    .join(' ');

/** The drawn icon `id` of any row, or undefined while it is not listed or not drawn. */
export const drawnIcon = (h: HudMarks, id: number): { at: [number, number] } | undefined =>
  Object.values(h.layers)
    .flat()
    .find((icon) => icon.id === id && icon.drawn);

/**
 * Unfolds the desktop icons when icon `id` is not in view while they are folded: an icon of any row that arrives
 * while the icons are folded waits for the unfold.
 */
async function unfoldFor(page: Page, id: number, timeout: number): Promise<void> {
  const find = (h: HudMarks) => Object.values(h.layers).flat().find((icon) => icon.id === id);
  let shown = await hudWhen(page, (h) => h.toggle !== null || find(h) !== undefined, 0, timeout);
  // A toggle pressed again undoes the first press: it is pressed again only when the first was surely lost.
  for (let attempt = 1; find(shown) === undefined && shown.folded; attempt++) {
    await click(page, shown.toggle!);
    const before = shown.write;
    try {
      shown = await hudWhen(page, (h) => !h.folded, before, attempt < 3 ? WAIT_MS / 2 : WAIT_MS);
    } catch (error) {
      if (attempt >= 3) throw error;
      shown = await hud(page);
    }
  }
}

/**
 * Clicks the desktop HUD icon `id` until what it opens shows, unfolding the icons first when it is folded away;
 * each press waits for the icon drawn and reads where it stands then, since the rows are placed again as icons
 * come and go.
 */
export async function clickIconUntilShown<T>(page: Page, id: number, shown: (timeout: number) => Promise<T>, attempts: number, timeout = WAIT_MS): Promise<T> {
  await unfoldFor(page, id, timeout);
  return pressUntilShown(async () => {
    await hudWhen(page, (m) => drawnIcon(m, id) !== undefined, 0, timeout);
    const at = await whenRowsStill(async () => {
      const h = await hud(page);
      return { target: drawnIcon(h, id)?.at, places: iconPlaces(h.layers) };
    }, timeout);
    await click(page, at!);
  }, shown, attempts);
}

/** The hang-up toggle of the function group. */
export const HANG_UP = 39;

/** Turns auto-play on by a click on the desktop HUD's hang-up toggle; answers the world marks written after `from` with it on. */
export async function desktopAutoPlayOn(page: Page, from: WorldMarks, timeout = WAIT_MS): Promise<WorldMarks> {
  const shown = await hudWhen(page, (h) => drawnIcon(h, HANG_UP) !== undefined, 0, timeout);
  await click(page, drawnIcon(shown, HANG_UP)!.at);
  return marksWhen(page, (m) => m.own.autoPlay, from.counts.write);
}
