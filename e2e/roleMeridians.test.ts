import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { roleModes, type RoleMode } from './rolePage';
import { enterAgain, growRole, signInAgainOnDesktop, signInAgainOnPhone } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

type At = [number, number];
interface RoleMarks {
  write: number;
  open: boolean;
  tabs: { id: number; index: number; at: At; open: boolean }[];
  subs: { id: number; open: boolean; at: At }[];
  panel: number;
}
interface MeridiansMarks {
  write: number;
  open: boolean;
  shown: boolean;
  level: number;
  lit: number[];
  numerals: string[];
  current: string[];
  next: string[];
  circle: string;
  cost: string | null;
  red: boolean;
  getLink: boolean;
  button: string | null;
  up: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 15;
const SKILL_TAB = 1;
const MERIDIANS = 8;
/** What a new role carries. */
const STARTER_PILLS = 12;

const roleWhen = (page: Page, timeout?: number): Promise<RoleMarks> => marksOf<RoleMarks>(page, 'roleView', (m) => m.open && m.tabs.length > 0, 0, timeout);
const meridiansWhen = (page: Page, ready: (m: MeridiansMarks) => boolean, after: number, timeout?: number): Promise<MeridiansMarks> =>
  marksOf<MeridiansMarks>(page, 'meridiansPanel', (m) => m.open && m.shown && ready(m), after, timeout);
const held = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.meridianPill] ?? 0;

const { desktop: DESKTOP, phone: PHONE } = roleModes(roleWhen);

interface Mode {
  role: RoleMode<RoleMarks>;
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  signInAgain: (page: Page, url: string, account: string) => Promise<void>;
}

const MODES = {
  desktop: { role: DESKTOP, signIn: signInOnDesktop, signInAgain: signInAgainOnDesktop },
  mobile: { role: PHONE, signIn: signInOnPhone, signInAgain: signInAgainOnPhone },
} as const satisfies Record<string, Mode>;

/** From the role window's skill tab, the meridian sub-button: the chart at level 0, then one point raised. */
async function raiseAPoint(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_PILLS);
  const role = await mode.role.openRole(page);
  const tab = role.tabs.find((t) => t.index === SKILL_TAB)!;
  const skills = await pressUntilShown(
    () => tap(page, tab.at),
    (timeout) => marksOf<RoleMarks>(page, 'roleView', (m) => m.open && m.subs.some((s) => s.id === MERIDIANS && s.open), role.write, timeout),
    PRESSES,
  );
  const sub = skills.subs.find((s) => s.id === MERIDIANS)!;
  const opened = await pressUntilShown(
    () => tap(page, sub.at),
    (timeout) => meridiansWhen(page, (m) => m.up !== null, 0, timeout),
    PRESSES,
  );
  expect(opened).toMatchObject({ level: 0, lit: [], numerals: ['0', 'ji'], current: [], next: ['20', '2 - 3'], cost: `${STARTER_PILLS}/1`, red: true, getLink: false, button: '冲穴' });
  expect(opened.circle).toBe('需要转生：0');
  await saveScreenshot(page, `${shot}-open`);
  const raised = await pressUntilShown(
    () => tap(page, opened.up!),
    (timeout) => meridiansWhen(page, (m) => m.level === 1, opened.write, timeout),
    3,
  );
  expect(raised).toMatchObject({ lit: [1], numerals: ['1', 'ji'], current: ['体力上限：+20', '物防：2 - 3'], next: ['40', '4 - 6'] });
  const paid = await meridiansWhen(page, (m) => m.cost === `${STARTER_PILLS - 1}/1`, 0);
  expect(paid.red).toBe(true);
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_PILLS - 1);
  await saveScreenshot(page, `${shot}-raised`);
}

it.each([
  ['desktop', { width: 1334, height: 750 }, {}],
  ['mobile', { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player grown to level 8 opens the meridians, raises a point and sees it lit and its pill taken', async (label, size, device) => {
  const mode: Mode = MODES[label];
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The phone's account field takes ten letters and digits at most.
  const account = `mer${label[0]}${RUN.slice(-6)}`;
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.role.tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  growRole(zone, account, { level: 8 });
  await mode.signInAgain(page, zone.server.url, account);
  await enterAgain(page, mode.role.tap, zone);
  await raiseAPoint(page, mode, `meridians-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
