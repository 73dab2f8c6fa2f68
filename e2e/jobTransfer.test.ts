/*
 * Drives one new player through a change of job and sex in a real browser against a running zone,
 * once with mouse clicks and once with touch. The steps are the same for both devices; a `Mode`
 * supplies what differs: the tap, the sign-in and the way the window is opened. Each step reads
 * marks the page publishes, takes its next tap point from them and hands their `write` to the next
 * wait. The steps build on each other, from the warrior's marks to the reconnect and the second
 * opening.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, waitForLogons, worldLogons, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
/**
 * `write` from one read is passed on as `after` for the next wait. `cd` is null while no wait
 * applies to a change, and the point lists are read afresh from the latest marks before a tap.
 */
interface TransferMarks {
  write: number;
  open: boolean;
  job: number;
  sex: number;
  intro: string;
  cd: string | null;
  jobs: At[];
  sexes: At[];
  confirm: At;
  close: At;
}

const zone = useZone();
/**
 * Six base-36 digits of a millisecond clock repeat after 36^6 ms, about 25 days, so runs closer
 * together than that get different account names.
 */
const RUN = Date.now().toString(36).slice(-6);
const PRESSES = 15;
const LONG_MS = 60_000;
/** The function entry of the job transfer. */
const TRANSFER_ENTRY = 73;
const MAGE = 2;

/**
 * `open` receives the wait as a function of a timeout, so the caller decides which marks count as
 * opened while the mode decides how to press.
 */
interface Mode {
  tap: Tap;
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  open: (page: Page, shown: (timeout: number) => Promise<TransferMarks>) => Promise<TransferMarks>;
}

const DESKTOP: Mode = {
  tap: click,
  signIn: signInOnDesktop,
  open: (page, shown) => clickIconUntilShown(page, TRANSFER_ENTRY, shown, PRESSES, LONG_MS),
};

const PHONE: Mode = {
  tap: touch,
  signIn: signInOnPhone,
  open: (page, shown) => pressUntilShown(() => tapRowIcon(page, TRANSFER_ENTRY, LONG_MS), shown, PRESSES),
};

/**
 * Requires an open window on top of `ready`, so it cannot be used to wait for the window to close.
 */
const transferWhen = (page: Page, ready: (m: TransferMarks) => boolean, after = 0, timeout?: number): Promise<TransferMarks> =>
  marksOf<TransferMarks>(page, 'zhuanZhi', (m) => m.open && ready(m), after, timeout);

/** A new warrior opens the transfer from the function entries, becomes a mage woman, and comes back as one. */
async function transfer(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  // These marks are the baseline for the later layer comparison, so they are taken once the figure
  // stands on the map and tiles are present.
  const before = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  expect([before.figure.job, before.figure.sex]).toEqual([1, 0]);

  const opened = await mode.open(page, (timeout) => transferWhen(page, () => true, 0, timeout));
  expect([opened.job, opened.sex, opened.cd]).toEqual([1, 0, null]);
  // Jobs count from 1 and the list from 0, so job 2 is tapped at `jobs[1]`. Sexes count from 0, so
  // sex 1 is simply `sexes[1]`.
  const mage = await pressUntilShown(() => mode.tap(page, opened.jobs[MAGE - 1]!), (timeout) => transferWhen(page, (m) => m.job === MAGE, opened.write, timeout), 3);
  const woman = await pressUntilShown(() => mode.tap(page, mage.sexes[1]!), (timeout) => transferWhen(page, (m) => m.sex === 1, mage.write, timeout), 3);
  expect(woman.intro).toBe('远程魔法攻击，是团队中输出伤害的佼佼者');
  await saveScreenshot(page, `${shot}-choice`);

  // Read before the confirm button is pressed: its `write` is the mark that the wait for the
  // question starts from.
  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  const asked = await pressUntilShown(
    () => mode.tap(page, woman.confirm),
    (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout),
    3,
  );
  expect(asked.text).toContain('女性  法师');
  await saveScreenshot(page, `${shot}-confirm`);

  // Counted before the tap. Counted afterwards, the new log-on might already be included, and the
  // wait for one more would time out.
  const logons = worldLogons(zone.logLines).length;
  await mode.tap(page, asked.confirm!);
  // The zone takes the change and ends the connection; the client logs on again by itself.
  await waitForLogons(zone.logLines, logons + 1);
  // The demand for at least one layer matters: an empty list would also differ from the old layers
  // and let the comparison below pass with nothing drawn.
  const after = await marksWhen(page, (m) => m.figure.onMap === true && m.figure.job === MAGE && m.figure.sex === 1 && m.figure.layers.length > 0, 0, LONG_MS);
  // The figure is drawn anew from the mage's body and weapon.
  expect(after.figure.layers).not.toEqual(before.figure.layers);
  await saveScreenshot(page, `${shot}-mage`);

  // Opened again, the window starts on the new job and tells the day the next change has to wait.
  const again = await mode.open(page, (timeout) => transferWhen(page, (m) => m.cd !== null, 0, timeout));
  expect([again.job, again.sex]).toEqual([MAGE, 1]);
  // Some time has passed since the change, so the text may already have dropped from one day to 23
  // hours; 24 hours is accepted too.
  expect(again.cd).toMatch(/^转职CD：(1天|2[34]时)/);
  await saveScreenshot(page, `${shot}-cooldown`);
  await pressUntilShown(() => mode.tap(page, again.close), (timeout) => marksOf<TransferMarks>(page, 'zhuanZhi', (m) => !m.open, again.write, timeout), 3);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a new player changes the job and sex, the game logs on again and the figure on the map is the new job\'s', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The first letter of the label keeps the two accounts apart in one run: `jtd` plus the run's
  // digits, and `jtm` plus the same digits.
  await transfer(page, mode, `jt${label[0]}${RUN}`, `job-transfer-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // The zone ends the connection during the transfer, so error texts that mention WebSocket are
  // left out here.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
