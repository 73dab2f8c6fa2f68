/** The fly-shoes window in browser tests: its page marks, its opening from the HUD and its destinations. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { tapRowIcon } from './phoneHudPage';
import { WAIT_MS } from './worldPage';

export type Box = [number, number, number, number];
interface Placed {
  name: string;
  at: [number, number];
  box: Box;
}
export interface FlyMarks {
  write: number;
  open: boolean;
  now: number;
  window: Box;
  title: string;
  tabs: Placed[];
  destinations: (Placed & { open: boolean; select: boolean })[];
  lines: { text: string; box: Box }[];
  close: [number, number] | null;
}

/** The fly-shoes icon of the HUD's function rows. */
const FLY_ICON = 8;
/** Presses of the icon before its window must have opened. */
const PRESSES = 15;
const LONG_MS = 60_000;

async function fly(page: Page): Promise<FlyMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.flyShoes);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as FlyMarks;
}

export async function flyWhen(page: Page, ready: (f: FlyMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<FlyMarks> {
  let last: FlyMarks | undefined;
  try {
    await expect
      .poll(async () => {
        last = await fly(page);
        return last.write > after && ready(last);
      }, { timeout, interval: 100 })
      .toBe(true);
  } catch (error) {
    throw new Error(`the fly-shoes marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

export const byName = (f: FlyMarks, name: string) => {
  const d = f.destinations.find((x) => x.name === name);
  if (!d) throw new Error(`no destination ${name}: ${JSON.stringify(f.destinations)}`);
  return d;
};

/** Clicks the desktop HUD's fly-shoes icon. */
export async function tapDesktopIcon(page: Page): Promise<void> {
  await clickIconUntilShown(page, FLY_ICON, (timeout) => flyWhen(page, (f) => f.open, 0, timeout), PRESSES, LONG_MS);
}

/** Taps the phone HUD's fly-shoes icon on the unfolded rows, where it stands once drawn. */
export async function tapPhoneIcon(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    await tapRowIcon(page, FLY_ICON, LONG_MS);
  };
  await pressUntilShown(press, (timeout) => flyWhen(page, (f) => f.open, 0, timeout), PRESSES);
}

/** Opens the window by the HUD's icon and waits for its lists and lines. */
export async function openByIcon(page: Page, tapIcon: (page: Page) => Promise<void>, after: number): Promise<FlyMarks> {
  await tapIcon(page);
  return flyWhen(page, (f) => f.open && f.destinations.length > 0 && f.lines.every((l) => l.text !== ''), after);
}

