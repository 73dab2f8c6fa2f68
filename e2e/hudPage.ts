/** Reading the desktop HUD's page marks in browser tests. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT_MS } from './worldPage';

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
  toggle: [number, number] | null;
  /** The buttons that open the settings window. */
  settingButtons: { drugBtn: [number, number]; pickupBtn: [number, number] };
  /** The button that opens the switch-role window, while shown. */
  switchRole: [number, number] | null;
  layers: Record<string, { id: number; at: [number, number] }[]>;
  slots: HudSlot[];
  countdowns: { id: number; text: string }[];
  status?: { orbs: { hp?: number; mp?: number }; exp: number; expText: string; level: string; buffs: number[]; buffPictures: number; savior: number[] };
  target?: { shown: boolean; name: string; hp: number; max: number };
  attackers: { shown: boolean; names: string[] } | null;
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
      if (last) throw error;
    }
  }
}
