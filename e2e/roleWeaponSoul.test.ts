import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { toPage, touch } from './launcherPage';
import { enterAgain, growRole, signInAgainOnDesktop, signInAgainOnPhone } from './returningPlayer';
import { roleModes, type RoleMode } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface RoleMarks {
  write: number;
  open: boolean;
  tabs: { index: number; open: boolean; at: At }[];
  subs: { id: number; open: boolean; at: At }[];
  close: At | null;
}
interface SoulMarks {
  write: number;
  open: boolean;
  shown: boolean;
  weapons: { id: number; order: string; name: string; effect: string; at: At | null }[];
  red: boolean;
  go: At | null;
  tip: { weapon: number; name: string } | null;
}

const zone = useZone();
/** The phone's sign-in field takes ten characters: the accounts are 'ws', the page's letter and six of these. */
const RUN = Date.now().toString(36).slice(-6);
const PRESSES = 15;
/** The sacred tab holds the soldier-soul button, which opens at level 10. */
const SACRED_TAB = 5;
const SOLDIER_SOUL = 20;
/** What the role has raised while away: orders 3, 1, 0 and 2. */
const GROWN = [3, 1, 0, 2].map((order, k) => ({ id: k + 1, order, star: 0, level: 0, topLine: '', refine: '' }));

interface Mode extends RoleMode<RoleMarks> {
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  signInAgain: (page: Page, url: string, account: string) => Promise<void>;
  /** Shows a weapon's tip as a player would: the pointer over it on the desktop, a tap on the phone. */
  showTip: (page: Page, at: At) => Promise<void>;
}

const roleWhen = (page: Page, ready: (m: RoleMarks) => boolean, after = 0, timeout?: number): Promise<RoleMarks> =>
  marksOf<RoleMarks>(page, 'roleView', (m) => m.open && ready(m), after, timeout);
const soulWhen = (page: Page, ready: (m: SoulMarks) => boolean, after = 0, timeout?: number): Promise<SoulMarks> =>
  marksOf<SoulMarks>(page, 'weaponSoul', (m) => m.open && m.shown && ready(m), after, timeout);

const modes = roleModes((page, timeout) => roleWhen(page, () => true, 0, timeout));
const DESKTOP: Mode = {
  ...modes.desktop,
  signIn: signInOnDesktop,
  signInAgain: signInAgainOnDesktop,
  showTip: async (page, at) => {
    await page.mouse.move(...(await toPage(page, [at[0] - 30, at[1] - 30])));
    await page.mouse.move(...(await toPage(page, at)), { steps: 4 });
  },
};
const PHONE: Mode = { ...modes.phone, signIn: signInOnPhone, signInAgain: signInAgainOnPhone, showTip: (page, at) => touch(page, at) };

/** A new role, grown to level 10 with raised soul weapons while away, opens the soldier-soul tab after a new log-on. */
async function seeTheSouls(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  growRole(zone, account, { level: 10, soldierSouls: GROWN });
  await mode.signInAgain(page, zone.server.url, account);
  await enterAgain(page, mode.tap, zone);

  const role = await mode.openRole(page);
  const sacred = role.tabs.find((t) => t.index === SACRED_TAB)!;
  const tabbed = await pressUntilShown(
    () => mode.tap(page, sacred.at),
    (timeout) => roleWhen(page, (m) => m.subs.some((s) => s.id === SOLDIER_SOUL && s.open), role.write, timeout),
    PRESSES,
  );
  const panel = await pressUntilShown(
    () => mode.tap(page, tabbed.subs.find((s) => s.id === SOLDIER_SOUL)!.at),
    // Until the list arrives every weapon reads order 0.
    (timeout) => soulWhen(page, (m) => m.weapons.length === 4 && m.weapons.every((w) => w.at !== null) && m.weapons[0]!.order !== '零阶', 0, timeout),
    PRESSES,
  );
  expect(panel.weapons.map((w) => [w.id, w.order, w.name, w.effect])).toEqual([
    [1, '三阶', 'role_bh_mc1', 'eff_bh1'],
    [2, '一阶', 'role_bh_mc2', 'eff_bh2'],
    [3, '零阶', 'role_bh_mc3', 'eff_bh3'],
    [4, '二阶', 'role_bh_mc4', 'eff_bh4'],
  ]);
  // The soul stones a new role carries pay the third weapon's first order.
  expect(panel.red).toBe(true);
  await saveScreenshot(page, `${shot}-panel`);

  const tipped = await pressUntilShown(
    () => mode.showTip(page, panel.weapons[0]!.at!),
    (timeout) => soulWhen(page, (m) => m.tip !== null, panel.write, timeout),
    PRESSES,
  );
  expect(tipped.tip).toEqual({ weapon: 1, name: '护主灵刃 [3阶]' });
  await saveScreenshot(page, `${shot}-tip`);

  // The soldier-soul window is not built yet: the button opens nothing and the tab stays.
  await mode.tap(page, panel.go!);
  await soulWhen(page, () => true, tipped.write);
  const shown = await roleWhen(page, (m) => m.close !== null);
  await pressUntilShown(() => mode.tap(page, shown.close!), (timeout) => marksOf<RoleMarks>(page, 'roleView', (m) => !m.open, shown.write, timeout), PRESSES);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player sees his four soul weapons with their orders from the zone and a weapon\'s tip', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await seeTheSouls(page, mode, `ws${label[0]}${RUN}`, `weapon-soul-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
