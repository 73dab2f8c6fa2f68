import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { signInAsMage } from './fightPage';
import { marksWhen, WAIT_MS } from './worldPage';

interface Lane {
  shown: boolean;
  text: string;
  label: [number, number, number, number];
  lane: [number, number, number, number];
}
interface NoticeMarks {
  write: number;
  open: boolean;
  lanes?: Lane[];
}

const zone = useZone();
const RUN = Date.now().toString(36);
/** The text of the zone's entry notice as the lane shows it. */
const ENTRY_TEXT = '欢迎来到本服！每晚八点，城外有强大的首领出没。';

async function noticeMarks(page: Page): Promise<NoticeMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.notices);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as NoticeMarks;
}

async function noticesWhen(page: Page, ready: (m: NoticeMarks) => boolean, after = 0): Promise<NoticeMarks> {
  let last: NoticeMarks | undefined;
  try {
    await expect.poll(async () => {
      last = await noticeMarks(page);
      return last.write > after && ready(last);
    }, { timeout: WAIT_MS, interval: 100 }).toBe(true);
  } catch (error) {
    throw new Error(`the notice lanes never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

const entryLane = (m: NoticeMarks): Lane | undefined => (m.lanes?.[1]?.shown && m.lanes[1].text === ENTRY_TEXT ? m.lanes[1] : undefined);

it('desktop page: a new player reads the welcome notice running across the top lane from right to left', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInAsMage(page, zone.server.url, zone.logLines, `world_notice_${RUN}`);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);

  // The text comes in from the lane's right edge; once it is wholly on screen it can be read, and a moment
  // later it stands further left: it runs across.
  const first = await noticesWhen(page, (m) => {
    const lane = entryLane(m);
    return lane !== undefined && lane.label[0] + lane.label[2] < lane.lane[0] + lane.lane[2] - 20 && lane.label[0] > lane.lane[0] + 100;
  });
  const seen = entryLane(first)!;
  expect(seen.lane[2]).toBeGreaterThan(1000);
  expect(seen.label[3]).toBeGreaterThan(10);
  // The lane lies across the top of the screen, clear of the HUD below.
  expect(seen.lane[1]).toBeLessThan(200);
  await saveScreenshot(page, 'world-notice-lane');
  const later = await noticesWhen(page, (m) => {
    const lane = entryLane(m);
    return lane !== undefined && lane.label[0] < seen.label[0] - 50;
  }, first.write);
  expect(entryLane(later)!.label[1]).toBe(seen.label[1]);
  // The other lanes stay empty meanwhile.
  expect([later.lanes![0]!.shown, later.lanes![2]!.shown]).toEqual([false, false]);
  expect(errors).toEqual([]);
}, 180_000);
