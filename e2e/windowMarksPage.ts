import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT_MS } from './worldPage';

/** The confirmation dialog's marks: whether it is open, its text and its confirm button's stage centre. */
export interface CautionMarks {
  write: number;
  open: boolean;
  text?: string;
  confirm?: [number, number];
}

/** Waits for a write of the page marks `group` after `after` in which `ready` holds. */
export async function marksOf<T extends { write: number }>(page: Page, group: string, ready: (m: T) => boolean, after = 0, timeout = WAIT_MS): Promise<T> {
  let last: T | undefined;
  try {
    await expect
      .poll(async () => {
        const raw = await page.evaluate((name) => document.documentElement.dataset[name], group);
        last = JSON.parse(raw ?? '{"write":0,"open":false}') as T;
        return last.write > after && ready(last);
      }, { timeout, interval: 100 })
      .toBe(true);
  } catch (error) {
    throw new Error(`the ${group} marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}
