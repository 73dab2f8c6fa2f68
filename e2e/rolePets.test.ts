import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, showTab, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { marksWhen, missingFiles } from './worldPage';

type At = [number, number];
interface PetMarks {
  write: number;
  open: boolean;
  shown: boolean;
  types: { type: number; id: number; selected: boolean; centre: At | null }[];
  badge: string | null;
  figure: string;
  text: string;
  button: string | null;
  goOut: At | null;
}

const zone = useZone();
/** The phone's sign-in field takes ten characters: 'pet', the page's letter and six of these. */
const RUN = Date.now().toString(36).slice(-6);
/** The sacred tab holds the pet button, shown from level 10. */
const SACRED_TAB = 5;
const PET_PANEL = 21;

interface Mode extends RoleMode<RoleWindowMarks> {
  player: SignInMode;
}
const DESKTOP: Mode = { ...ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE: Mode = { ...ROLE_WINDOW.phone, player: SIGN_IN.phone };

const petWhen = (page: Page, ready: (m: PetMarks) => boolean, after = 0, timeout?: number): Promise<PetMarks> =>
  marksOf<PetMarks>(page, 'rolePet', (m) => m.open && m.shown && ready(m), after, timeout);
const petOnMap = (page: Page, out: boolean) => marksWhen(page, (m) => m.figure.onMap && (m.figure.pet !== null) === out);

/**
 * A returning player's fox, given at the first entry, follows him on the map; the pet tab tells it is owned
 * and for how long, puts it away and shows it again; another type reads as not owned.
 */
async function showAndHide(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  await returnGrown(page, mode.player, zone, account, { level: 10 });
  await petOnMap(page, true);
  await mode.openRole(page);
  await showTab(page, mode.tap, SACRED_TAB, PET_PANEL);
  const panel = await openSubPanel(page, mode.tap, PET_PANEL, (timeout) => petWhen(page, (m) => m.button !== null && m.goOut !== null, 0, timeout));
  expect(panel.types.map((t) => [t.type, t.selected])).toEqual([[1, true], [2, false], [3, false]]);
  expect([panel.badge, panel.figure, panel.button]).toEqual(['chongwu_btn2', 'lootpet_1', '不展示']);
  expect(panel.text).toMatch(/^剩余时间：/);
  await saveScreenshot(page, `${shot}-owned`);

  const hidden = await pressUntilShown(() => mode.tap(page, panel.goOut!), (timeout) => petWhen(page, (m) => m.button === '展 示', panel.write, timeout), 3);
  await petOnMap(page, false);
  const again = await pressUntilShown(() => mode.tap(page, hidden.goOut!), (timeout) => petWhen(page, (m) => m.button === '不展示', hidden.write, timeout), 3);
  await petOnMap(page, true);

  const other = await pressUntilShown(
    () => mode.tap(page, again.types[1]!.centre!),
    (timeout) => petWhen(page, (m) => m.types[1]!.selected, again.write, timeout),
    3,
  );
  expect([other.badge, other.figure, other.button]).toEqual(['chongwu_btn1', 'lootpet_2', null]);
  expect(other.text).toMatch(/^激活后属性加成/);
  await saveScreenshot(page, `${shot}-not-owned`);
  await closeRoleWindow(page, mode.tap);

  // Back on the map the fox trots beside its owner.
  const world = await petOnMap(page, true);
  await saveScreenshot(page, `${shot}-map`);
  // The pet's bounds are the page's pixels, the figure's point the stage's: the page shows the stage scaled to fit.
  const scale = (await page.evaluate(() => document.querySelector('canvas')!.clientWidth)) / world.camera.stage[0];
  const [px, py, pw, ph] = world.figure.pet!.map((v) => v / scale) as [number, number, number, number];
  const [x, y] = world.figure.screen;
  // Within a few cells of its owner.
  expect(Math.hypot(px + pw / 2 - x, py + ph / 2 - y)).toBeLessThan(200);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player opens the pet tab, hides and shows his loot pet and sees it follow him on the map', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await showAndHide(page, mode, `pet${label[0]}${RUN}`, `role-pets-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
