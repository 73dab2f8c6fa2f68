import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, roleWindowWhen, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface PanelMarks {
  write: number;
  open: boolean;
  cards: { pos: number; title: string; level: string; icon: string; at: At | null }[];
  red: boolean;
  go: At | null;
  tip: { title: string; order: string } | null;
}
interface WindowMarks {
  write: number;
  open: boolean;
  tab: number;
  tabs: (At | null)[];
  current: string | null;
  next: string | null;
  order: string | null;
  costs: string[];
  top: string | null;
  levelUp: At | null;
  close: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 15;
/** The role window's treasure tab holds the four-image button. */
const TREASURE_TAB = 3;
const FOUR_IMAGES = 13;

type Mode = RoleMode<RoleWindowMarks>;

const panelWhen = (page: Page, ready: (m: PanelMarks) => boolean, after = 0, timeout?: number): Promise<PanelMarks> =>
  marksOf<PanelMarks>(page, 'fourImages', (m) => m.open && m.go !== null && ready(m), after, timeout);
const windowWhen = (page: Page, ready: (m: WindowMarks) => boolean, after = 0, timeout?: number): Promise<WindowMarks> =>
  marksOf<WindowMarks>(page, 'fourImageLevelUp', (m) => m.open && ready(m), after, timeout);

const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

const levelOf = (m: WindowMarks): number => Number(m.current?.replace('当前等级：', ''));
/** A stage as the window writes it: the level in numerals and "阶". */
const stageOf = (level: number): string => ['零', '一', '二', '三', '四', '五', '六'][level] + '阶';

/**
 * One level-up of the selected image, shown once the zone answers. A press the zone answers late may be
 * followed by a second one, as a player would press again, so the level may rise by more than one.
 */
async function raise(page: Page, mode: Mode, shown: WindowMarks): Promise<WindowMarks> {
  return pressUntilShown(
    () => mode.tap(page, shown.levelUp!),
    (timeout) => windowWhen(page, (m) => levelOf(m) > levelOf(shown) && m.levelUp !== null, shown.write, timeout),
    3,
  );
}

/** From the role window's four-image panel: the level-up window, two levels of the first image, its card and tip. */
async function raiseAnImage(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const role = await mode.openRole(page);
  // The tabs' places are read anew for each press: the window's first marks may come before its tab bar settles.
  await pressUntilShown(
    async () => mode.tap(page, (await roleWindowWhen(page, (m) => m.tabs.some((t) => t.index === TREASURE_TAB))).tabs.find((t) => t.index === TREASURE_TAB)!.at),
    (timeout) => roleWindowWhen(page, (m) => m.subs.some((s) => s.id === FOUR_IMAGES && s.open), role.write, timeout),
    PRESSES,
  );
  const panel = await openSubPanel(page, mode.tap, FOUR_IMAGES, (timeout) =>
    panelWhen(page, (m) => m.cards.length === 4 && m.cards.every((c) => c.at !== null), 0, timeout),
  );
  // A new role has raised no image: the bare titles, and the crystals it carries light the red dot.
  expect(panel.cards.map((c) => [c.title, c.icon])).toEqual([['青龙', 'sx_icon_1'], ['白虎', 'sx_icon_2'], ['朱雀', 'sx_icon_3'], ['玄武', 'sx_icon_4']]);
  expect(panel.red).toBe(true);
  await saveScreenshot(page, `${shot}-panel`);

  // Pressed again only while no window shows: a second press could land on the window's own button.
  await pressUntilShown(() => mode.tap(page, panel.go!), (timeout) => marksOf<WindowMarks>(page, 'fourImageLevelUp', (m) => m.open, 0, timeout), PRESSES);
  const opened = await windowWhen(page, (m) => m.levelUp !== null && m.tabs.every((t) => t !== null));
  expect([opened.tab, opened.current, opened.next, opened.order]).toEqual([0, '当前等级：0', '下一等级：1', '零阶']);
  expect(opened.costs.length).toBeGreaterThan(0);
  await saveScreenshot(page, `${shot}-window`);

  const once = await raise(page, mode, opened);
  expect(once.order).toBe(stageOf(levelOf(once)));
  const twice = await raise(page, mode, once);
  const level = levelOf(twice);
  expect([twice.order, twice.next]).toEqual([stageOf(level), `下一等级：${level + 1}`]);
  await saveScreenshot(page, `${shot}-raised`);

  await pressUntilShown(() => mode.tap(page, twice.close!), (timeout) => marksOf<WindowMarks>(page, 'fourImageLevelUp', (m) => !m.open, twice.write, timeout), PRESSES);
  // The panel's marks come on a beat of their own: the card is read from a write made after the window shut, not
  // from one made between the two raises.
  const shut = await marksOf<PanelMarks>(page, 'fourImages', () => true, -1);
  const raised = await panelWhen(page, (m) => m.cards[0]!.title !== '青龙', shut.write);
  expect(raised.cards[0]!.title).toMatch(/^青龙.+/);
  const tipped = await pressUntilShown(
    () => mode.showTip(page, raised.cards[0]!.at!),
    (timeout) => panelWhen(page, (m) => m.tip !== null, raised.write, timeout),
    PRESSES,
  );
  expect(tipped.tip).toEqual({ title: raised.cards[0]!.title.slice(2) + '青龙之魂', order: stageOf(level) });
  await saveScreenshot(page, `${shot}-tip`);

  await closeRoleWindow(page, mode.tap);
}

it('desktop page: a new player raises the azure dragon two levels from the role window and reads its tip', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `four_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await raiseAnImage(page, DESKTOP, 'four-images');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player raises the azure dragon two levels from the role window of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `four_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await raiseAnImage(page, PHONE, 'four-images-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
