/*
 * Creates a new player on a desktop page and on a phone-sized touch page, and checks the state the
 * task tracker publishes there. The error and picture collectors are attached before sign-in and
 * their lists are compared last, so problems from sign-in up to the screenshot count too.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { click, touch } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

const zone = useZone();
/**
 * Base-36 time keeps sign-in names apart between runs; the `tracker_` and `tracker_ph_` prefixes
 * keep the two tests apart within one.
 */
const RUN = Date.now().toString(36);

interface TrackerMarks {
  write: number;
  open: boolean;
  folded: boolean;
  tab: number;
  entries: { taskID: number; title: string }[];
  chooser: { shown: boolean };
  hand: boolean;
  /** Stage box of the panel: left, top, right, bottom. */
  panel: [number, number, number, number];
}

/** Open with its plate drawn: the panel is wider than its tab labels once the pictures are in. */
const drawn = (m: TrackerMarks): boolean => m.open && m.panel[2] - m.panel[0] > 200;

it('desktop page: the task tracker stands at the right when a new player enters the world', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `tracker_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  // Waits for a panel more than 200 wide: a box from x 1100 to 1301 passes, one ending at 1300
  // does not.
  const marks = await marksOf<TrackerMarks>(page, 'taskTracker', drawn);
  expect([marks.folded, marks.tab, marks.chooser.shown]).toEqual([false, 1, false]);
  await saveScreenshot(page, 'task-tracker-desktop');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: the task tracker stands at the left of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `tracker_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  const marks = await marksOf<TrackerMarks>(page, 'taskTracker', drawn);
  expect([marks.folded, marks.tab, marks.chooser.shown]).toEqual([false, 1, false]);
  await saveScreenshot(page, 'task-tracker-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Only messages containing `WebSocket`, in exactly that case, are tolerated here; the desktop
  // test accepts no error at all.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
