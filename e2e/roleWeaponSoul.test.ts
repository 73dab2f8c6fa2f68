import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, showTab, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { missingFiles } from './worldPage';

type At = [number, number];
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

interface Mode extends RoleMode<RoleWindowMarks> {
  player: SignInMode;
}

const soulWhen = (page: Page, ready: (m: SoulMarks) => boolean, after = 0, timeout?: number): Promise<SoulMarks> =>
  marksOf<SoulMarks>(page, 'weaponSoul', (m) => m.open && m.shown && ready(m), after, timeout);

const DESKTOP: Mode = { ...ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE: Mode = { ...ROLE_WINDOW.phone, player: SIGN_IN.phone };

/** A new role, grown to level 10 with raised soul weapons while away, opens the soldier-soul tab after a new log-on. */
async function seeTheSouls(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  await returnGrown(page, mode.player, zone, account, { level: 10, soldierSouls: GROWN });
  await mode.openRole(page);
  await showTab(page, mode.tap, SACRED_TAB, SOLDIER_SOUL);
  const panel = await openSubPanel(page, mode.tap, SOLDIER_SOUL, (timeout) =>
    // Until the list arrives every weapon reads order 0.
    soulWhen(page, (m) => m.weapons.length === 4 && m.weapons.every((w) => w.at !== null) && m.weapons[0]!.order !== '零阶', 0, timeout),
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
  expect(tipped.tip).toEqual({ weapon: 1, name: '青锋长剑 [3阶]' });
  await saveScreenshot(page, `${shot}-tip`);

  await closeRoleWindow(page, mode.tap);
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
