import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot } from './browser';
import { click, touch } from './launcherPage';
import { addFriendByName, FRIEND_TAB, friendView, ICON, openFriendsByKey, pressRowIcon } from './socialPage';
import { marksOf } from './windowMarksPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;

const MODES = [
  ['desktop', false, { width: 1334, height: 750 }, {}],
  ['mobile', true, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const;

type Box = [number, number, number, number];
interface LaneMark {
  shown: boolean;
  text: string;
  /** [x, y, width, height] on the stage. */
  lane: Box;
}
interface NoticeMarks {
  write: number;
  open: boolean;
  lanes: LaneMark[];
}

const noticesWhen = (page: Page, ready: (m: NoticeMarks) => boolean, timeout = WAIT_MS): Promise<NoticeMarks> =>
  marksOf<NoticeMarks>(page, 'notices', (m) => m.open && ready(m), 0, timeout);

/** Whether a lane's box [x, y, w, h] crosses a box [left, top, right, bottom]. */
const crosses = (lane: Box, box: Box): boolean => lane[1] < box[3] && lane[1] + lane[3] > box[1] && lane[0] < box[2] && lane[0] + lane[2] > box[0];

/** The scrolling lanes (1 and 2) that cross the friends window's title. */
async function lanesOverTitle(page: Page): Promise<number[]> {
  const shown = await friendView(page, (m) => (m as unknown as { title: Box | null }).title !== null);
  const title = (shown as unknown as { title: Box }).title;
  const notices = await noticesWhen(page, () => true);
  return [1, 2].filter((n) => crosses(notices.lanes[n]!.lane, title));
}

it.each(MODES)('%s page: a scrolling notice passes above the friends window\'s title, and Esc closes the window after the add dialog', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    const account = (side: string) => `fw${side}${label[0]}${RUN.slice(-7)}`;
    const a: Page = await browserA.context.newPage();
    const b: Page = await browserB.context.newPage();
    const errors = [a, b].map(collectErrors);
    const pictures = [a, b].map(collectMissingPictures);
    await signInOnDesktop(a, zone.server.url, account('a'));
    await createOnDesktopOrPhone(a, click, zone.logLines);
    if (phone) await signInOnPhone(b, zone.server.url, account('b'));
    else await signInOnDesktop(b, zone.server.url, account('b'));
    await createOnDesktopOrPhone(b, phone ? touch : click, zone.logLines);
    const worldB = await marksWhen(b, (m) => m.figure.onMap && m.own.name !== '');
    await marksWhen(a, (m) => m.figure.onMap && m.own.name !== '');

    // A types B's name in the add dialog; once the dialog has sent and closed, Esc closes the friends window.
    await addFriendByName(a, worldB.own.name);
    await a.keyboard.press('Escape');
    await marksOf<{ write: number; open: boolean }>(a, 'friendView', (m) => !m.open, 0);

    // B opens the window from the request; the zone's entry notice scrolls on lane 1 meanwhile or soon after.
    await pressRowIcon(b, phone, ICON.friendRequest, (timeout) => friendView(b, (m) => m.tab === FRIEND_TAB.requests && m.rows.length > 0, 0, timeout));
    await noticesWhen(b, (m) => m.lanes.some((lane) => lane.shown), LONG_MS);
    await saveScreenshot(b, `friends-window-notice-${label}`);
    expect(await lanesOverTitle(b)).toEqual([]);

    // A's own window, opened again by its key, keeps its title clear of the lanes too.
    await openFriendsByKey(a);
    await saveScreenshot(a, `friends-window-desktop-${label}`);
    expect(await lanesOverTitle(a)).toEqual([]);
    expect(errors.flat()).toEqual([]);
    expect(pictures.flat()).toEqual([]);
  } finally {
    await browserA.close();
  }
}, 240_000);
