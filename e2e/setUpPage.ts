import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT_MS } from './worldPage';
import { itemAt } from '../src/engine/util/itemAt';

export type StageBox = [number, number, number, number];

/** An option box of the shown settings page, by its caption. */
export interface SetUpBox {
  on: boolean;
  at: [number, number];
  box: StageBox;
}

/** A plain toggle (`on`) or a text field (`text`) of the shown page, by part name. */
export interface SetUpPart {
  at: [number, number];
  box: StageBox;
  on?: boolean;
  text?: string;
}

export interface SetUpMarks {
  write: number;
  open: boolean;
  tab: number;
  window: StageBox;
  tabs: { name: string; at: [number, number] }[];
  reset: [number, number] | null;
  close: [number, number] | null;
  boxes: Record<string, SetUpBox>;
  parts: Record<string, SetUpPart>;
}

export async function setUp(page: Page): Promise<SetUpMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.setup);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as SetUpMarks;
}

/** Waits for a write of the settings window's marks after `after` in which `ready` holds. */
export async function setUpWhen(page: Page, ready: (s: SetUpMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<SetUpMarks> {
  let last: SetUpMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await setUp(page);
          return last.write > after && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the settings marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** The stage centre of the tab with this caption. */
export function tabAt(s: SetUpMarks, name: string): [number, number] {
  const tab = s.tabs.find((t) => t.name === name);
  if (!tab) throw new Error(`no tab ${name}: ${JSON.stringify(s.tabs)}`);
  return tab.at;
}

const inside = (a: StageBox, b: StageBox): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
const overlaps = (a: StageBox, b: StageBox): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** Every box, toggle and field of the shown page lies inside the window, the window inside the stage, and no two overlap. */
export function expectLaidOut(s: SetUpMarks, stage: [number, number]): void {
  expect(inside(s.window, [0, 0, stage[0], stage[1]]), `window ${s.window} on a stage of ${stage}`).toBe(true);
  const boxes: [string, { box: StageBox }][] = [...Object.entries(s.boxes), ...Object.entries(s.parts ?? {})];
  for (const [name, b] of boxes) expect(inside(b.box, s.window), `${name} ${b.box} in ${s.window}`).toBe(true);
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      expect(overlaps(itemAt(boxes, i)[1].box, itemAt(boxes, j)[1].box), `${itemAt(boxes, i)[0]} over ${itemAt(boxes, j)[0]}`).toBe(false);
    }
  }
}

/** A point of the shown page with nothing on it: tapping there ends a field's editing. */
export function awayPoint(s: SetUpMarks): [number, number] {
  const [x0, y0, x1, y1] = s.window;
  return [Math.round((x0 + x1) / 2), Math.round(y0 + (y1 - y0) * 0.82)];
}
