/*
 * Drives the game's settings window in a browser: one tour runs on a desktop page and again on a
 * phone page, and a third test looks at the hang-up page of a new taoist. The tour changes options
 * page by page, closes the window, forces a re-log-on and reads the same options back. Marks are
 * handed from step to step: their positions say where to tap, and their `write` number is the
 * floor for the next wait, so a state from before a tap cannot pass for its result. The tests
 * share one zone and its log lines, so they sign in under different names and count log-ons from
 * what is already logged.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { signInAsMage } from './fightPage';
import { hudWhen, rowIds } from './hudPage';
import { click, targets, touch, waitForDataset, waitForLogons, worldLogons, type Tap } from './launcherPage';
import { centre, phoneHudUnfolded, phoneHudWhen } from './phoneHudPage';
import { awayPoint, expectLaidOut, setUpWhen, tabAt, type SetUpMarks } from './setUpPage';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

const zone = useZone();
const logLines = zone.logLines;
/**
 * A base-36 time stamp in the sign-in names, so a later run does not meet the roles of an earlier
 * one.
 */
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const NAMES = '人物显名';
const TITLES = '称号显示';
const ZOOM = '1.25倍';
const ONE_STICK = '单摇杆';
const TWO_PADS = '双摇杆';
const FULL_HP_FIRST = '优先打满血怪';
const SUMMON = '自动召唤灵兽';
/** Far above any new role's HP: the protection field cuts it to the current HP. */
const TOO_MUCH_HP = '999999';
const PICK_ALL = '全部自动捡取';
const RECYCLE_OPTION = '21-30级';

async function relog(page: Page): Promise<void> {
  // Exactly one connection may be dropped: any other count means that a session is missing or that
  // one from elsewhere is still on.
  expect(zone.server.dropAll()).toBe(1);
  // The polled function is itself the request to log on again, so it is called every 50 ms until
  // it answers true.
  await page.waitForFunction(() => (globalThis as { worldTest?: { relogNow(): boolean } }).worldTest!.relogNow(), undefined, {
    timeout: WAIT_MS,
    polling: 50,
  });
}

/** Every toggle and field of the shown page has its pictures (a page's first frames may come before them). */
const drawn = (s: SetUpMarks): boolean => Object.values(s.parts).every((p) => p.box[2] > p.box[0] && p.box[3] > p.box[1]);

/** Taps a field of the shown page, types `text` in place of what it held, and taps away to leave it. */
async function typeInto(page: Page, tap: Tap, s: SetUpMarks, name: string, text: string): Promise<void> {
  await tap(page, s.parts[name]!.at);
  // The keys below go to whatever has the focus, so typing waits until an input element holds it.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  // Leaving the field matters as much as typing: callers wait for the corrected value afterwards.
  // For a window of [100, 50, 900, 650] the tap lands at [500, 542], halfway across and 82% down.
  await tap(page, awayPoint(s));
}

/** On the drugs tab the HUD opened: the HP-value mode, a threshold and an interval below the shortest. */
async function changeDrugs(page: Page, tap: Tap, opened: SetUpMarks, stage: [number, number], shot: string): Promise<SetUpMarks> {
  // The floor is one below `opened.write` because the marks that showed the window may already be
  // complete: with write 7 the wait asks for more than 6, so 7 itself counts.
  const percent = await setUpWhen(page, (s) => s.tab === 2 && s.parts.hpbox !== undefined && drawn(s), opened.write - 1);
  expect([percent.parts.percentageBox!.on, percent.parts.hpbox!.on]).toEqual([true, false]);
  expectLaidOut(percent, stage);
  await saveScreenshot(page, `${shot}-drugs-percent`);
  await tap(page, percent.parts.hpbox!.at);
  // The toggle being on is not enough, as the next step needs the position of `edit_hp`.
  const hp = await setUpWhen(page, (s) => s.parts.hpbox?.on === true && s.parts.edit_hp !== undefined && drawn(s), percent.write);
  expectLaidOut(hp, stage);
  await typeInto(page, tap, hp, 'edit_hp', '640');
  const typed = await setUpWhen(page, (s) => s.parts.edit_hp?.text === '640', hp.write);
  await typeInto(page, tap, typed, 'edit_hp_time', '200');
  // 200 was typed and 300 is awaited, so the field raises a too short interval to its lower bound.
  // The 640 above stays as typed.
  const clamped = await setUpWhen(page, (s) => s.parts.edit_hp_time?.text === '300', typed.write);
  await saveScreenshot(page, `${shot}-drugs`);
  return clamped;
}

/** The hang-up page's full-HP choice on, and a protection threshold above the HP, which the field cuts. */
async function changeHangUpAndProtection(page: Page, tap: Tap, from: SetUpMarks, stage: [number, number], shot: string): Promise<SetUpMarks> {
  await tap(page, tabAt(from, '挂机'));
  const ai = await setUpWhen(page, (s) => s.tab === 4 && s.boxes[FULL_HP_FIRST] !== undefined, from.write);
  expectLaidOut(ai, stage);
  expect(ai.boxes[FULL_HP_FIRST]!.on).toBe(false);
  await tap(page, ai.boxes[FULL_HP_FIRST]!.at);
  const fullHp = await setUpWhen(page, (s) => s.boxes[FULL_HP_FIRST]?.on === true, ai.write);
  await saveScreenshot(page, `${shot}-hangup`);
  await tap(page, tabAt(fullHp, '保护'));
  const protect = await setUpWhen(page, (s) => s.tab === 3 && s.parts.hp1Input !== undefined && drawn(s), fullHp.write);
  expectLaidOut(protect, stage);
  await typeInto(page, tap, protect, 'hp1Input', TOO_MUCH_HP);
  // The exact cut depends on the role's HP, so the wait only rules out the typed text and '0'. An
  // empty field would get through here but fail the next check, since Number('') is 0.
  const cut = await setUpWhen(page, (s) => s.parts.hp1Input?.text !== TOO_MUCH_HP && s.parts.hp1Input?.text !== '0', protect.write);
  expect(Number(cut.parts.hp1Input!.text)).toBeGreaterThan(0);
  await saveScreenshot(page, `${shot}-protection`);
  return cut;
}

/** From the drugs tab the HUD opened: the basics page, then the system page, each laid out and photographed. */
async function visitPages(page: Page, tap: Tap, opened: SetUpMarks, stage: [number, number], shot: string): Promise<SetUpMarks> {
  await tap(page, tabAt(opened, '基础'));
  const basics = await setUpWhen(page, (s) => s.tab === 0 && s.boxes[NAMES] !== undefined, opened.write);
  expectLaidOut(basics, stage);
  await saveScreenshot(page, `${shot}-basics`);
  // The window stays on the basics page, and the caller taps its options at the positions in these
  // marks.
  return basics;
}

/** Taps the HUD's drugs button until the settings window shows, as a player taps again when nothing happens. */
async function openFromHud(page: Page, tapButton: () => Promise<void>): Promise<SetUpMarks> {
  // The loop has no end condition of its own: it returns once the window shows or throws on the
  // third failure. The first two tries wait 3 seconds and the last one WAIT_MS. A failure inside
  // `tapButton` lies outside the try and ends the loop at once.
  for (let attempt = 1; ; attempt++) {
    await tapButton();
    try {
      return await setUpWhen(page, (s) => s.open && s.tab === 2, 0, attempt < 3 ? 3000 : WAIT_MS);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * The whole tour for one page mode. `openSettings` runs again after the re-log-on and on repeated
 * tries, so it must look up the HUD button afresh instead of keeping a position. `phone` adds the
 * joystick checks.
 */
async function tryAsNewUser(
  page: Page,
  tap: Tap,
  stage: [number, number],
  shot: string,
  openSettings: () => Promise<void>,
  phone = false,
): Promise<void> {
  const opened = await openFromHud(page, openSettings);
  const drugs = await changeDrugs(page, tap, opened, stage, shot);
  const basics = await visitPages(page, tap, drugs, stage, shot);
  // A new role starts with names and titles shown.
  expect([basics.boxes[NAMES]!.on, basics.boxes[TITLES]!.on]).toEqual([true, true]);

  // Names off, then the page's reset: the server's defaults come back.
  await tap(page, basics.boxes[NAMES]!.at);
  // Names must be seen off before the reset; otherwise the wait for them to be on would prove
  // nothing.
  const off = await setUpWhen(page, (s) => s.boxes[NAMES]?.on === false, basics.write);
  await tap(page, off.reset!);
  const reset = await setUpWhen(page, (s) => s.boxes[NAMES]?.on === true, off.write);

  // Titles off, kept for the next log-on; and on the system page a larger zoom.
  await tap(page, reset.boxes[TITLES]!.at);
  const titlesOff = await setUpWhen(page, (s) => s.boxes[TITLES]?.on === false, reset.write);
  await tap(page, tabAt(titlesOff, '系统'));
  // The system page's number is looked up from its caption's place in the tab list, whereas the
  // other pages are matched by fixed numbers.
  const system = await setUpWhen(page, (s) => s.tab === titlesOff.tabs.findIndex((t) => t.name === '系统') && s.boxes[ZOOM] !== undefined, titlesOff.write);
  expectLaidOut(system, stage);
  await tap(page, system.boxes[ZOOM]!.at);
  // Stays -1 on the desktop; only the phone branches set and read it.
  let hudBefore = -1;
  // The zoom sizes exclude one another, so 1.25 on must also mean 1 off.
  let zoomed = await setUpWhen(page, (s) => s.boxes[ZOOM]?.on === true && s.boxes['1倍']?.on === false, system.write);
  // The joystick kind is a phone's choice only; picking the two pads swaps the HUD's stick at once.
  expect(zoomed.boxes[ONE_STICK] !== undefined).toBe(phone);
  if (phone) {
    await tap(page, zoomed.boxes[TWO_PADS]!.at);
    zoomed = await setUpWhen(page, (s) => s.boxes[TWO_PADS]?.on === true && s.boxes[ONE_STICK]?.on === false, zoomed.write);
    // Remembers which HUD instance swapped its stick, so that the one built after the re-log-on
    // can be told apart from it.
    hudBefore = (await phoneHudWhen(page, (h) => h.rocker?.kind === 'two-pad')).instance;
  }
  await saveScreenshot(page, `${shot}-system`);
  // Keeps the cut threshold as the field showed it, to compare after the re-log-on.
  const protectedHp = await changeHangUpAndProtection(page, tap, zoomed, stage, shot);

  // Pick up everything on the items page, and recycle one more level band on the recycle page.
  await tap(page, tabAt(protectedHp, '物品'));
  const items = await setUpWhen(page, (s) => s.tab === 1 && s.boxes[PICK_ALL] !== undefined, protectedHp.write);
  expectLaidOut(items, stage);
  expect(items.boxes[PICK_ALL]!.on).toBe(false);
  await tap(page, items.boxes[PICK_ALL]!.at);
  const picked = await setUpWhen(page, (s) => s.boxes[PICK_ALL]?.on === true, items.write);
  await saveScreenshot(page, `${shot}-items`);
  await tap(page, tabAt(picked, '回收'));
  const recycle = await setUpWhen(page, (s) => s.tab === 5 && s.boxes[RECYCLE_OPTION] !== undefined, picked.write);
  expectLaidOut(recycle, stage);
  // The recycle page has no reset button, hence the null, and the level band starts off.
  expect([recycle.reset, recycle.boxes[RECYCLE_OPTION]!.on]).toEqual([null, false]);
  await tap(page, recycle.boxes[RECYCLE_OPTION]!.at);
  const recycled = await setUpWhen(page, (s) => s.boxes[RECYCLE_OPTION]?.on === true, recycle.write);
  await saveScreenshot(page, `${shot}-recycle`);
  await tap(page, recycled.close!);
  // The window must be seen shut before the re-log-on: `openFromHud` accepts any write, so marks
  // still saying open could pass for the second opening.
  await setUpWhen(page, (s) => !s.open, recycled.write);

  await relog(page);
  await marksWhen(page, (m) => m.figure.onMap === true, 0, LONG_MS);
  const again = await openFromHud(page, openSettings);
  const keptDrugs = await setUpWhen(page, (s) => s.parts.edit_hp !== undefined, again.write - 1);
  // The interval comes back as 300, the corrected value, not the 200 that was typed.
  expect([keptDrugs.parts.hpbox!.on, keptDrugs.parts.edit_hp!.text, keptDrugs.parts.edit_hp_time!.text]).toEqual([true, '640', '300']);
  await tap(page, tabAt(keptDrugs, '挂机'));
  const keptAi = await setUpWhen(page, (s) => s.boxes[FULL_HP_FIRST] !== undefined, keptDrugs.write);
  expect(keptAi.boxes[FULL_HP_FIRST]!.on).toBe(true);
  await tap(page, tabAt(keptAi, '保护'));
  const keptProtect = await setUpWhen(page, (s) => s.parts.hp1Input !== undefined, keptAi.write);
  // Compared with the text seen earlier, because the number follows the role's HP and is not known
  // beforehand.
  expect(keptProtect.parts.hp1Input!.text).toBe(protectedHp.parts.hp1Input!.text);
  await tap(page, tabAt(keptProtect, '基础'));
  const kept = await setUpWhen(page, (s) => s.tab === 0 && s.boxes[TITLES] !== undefined, keptProtect.write);
  // Names are on because of the reset, titles off because of the later tap, so both outcomes
  // outlast the log-on.
  expect([kept.boxes[NAMES]!.on, kept.boxes[TITLES]!.on]).toEqual([true, false]);
  await tap(page, tabAt(kept, '系统'));
  const keptSystem = await setUpWhen(page, (s) => s.boxes[ZOOM] !== undefined, kept.write);
  expect([keptSystem.boxes['1倍']!.on, keptSystem.boxes[ZOOM]!.on]).toEqual([false, true]);
  await tap(page, tabAt(keptSystem, '物品'));
  const keptItems = await setUpWhen(page, (s) => s.tab === 1 && s.boxes[PICK_ALL] !== undefined, keptSystem.write);
  expect(keptItems.boxes[PICK_ALL]!.on).toBe(true);
  await tap(page, tabAt(keptItems, '回收'));
  const keptRecycle = await setUpWhen(page, (s) => s.tab === 5 && s.boxes[RECYCLE_OPTION] !== undefined, keptItems.write);
  expect(keptRecycle.boxes[RECYCLE_OPTION]!.on).toBe(true);
  if (phone) {
    // Read from the marks taken while the system page was shown; the window has moved on to the
    // recycle page since.
    expect(keptSystem.boxes[TWO_PADS]!.on).toBe(true);
    // The HUD built at the new log-on takes the stored kind.
    await phoneHudWhen(page, (h) => h.instance !== hudBefore && h.rocker?.kind === 'two-pad');
  }
}

it('desktop page: a new mage opens the settings from the HUD, changes, resets and keeps options over a re-log-on', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInAsMage(page, zone.server.url, logLines, `setup_desk_${RUN}`);
  // Waits for the figure and the map tiles; the same marks give the stage size that the layout
  // checks measure the window against.
  const world = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await tryAsNewUser(page, click, world.camera.stage, 'setup-desktop', async () => {
    // Once the icon rows are filled the HUD has settled where it stays; the button takes clicks once drawn.
    const shown = await hudWhen(page, (h) => rowIds(h, 5).length > 0 && h.settingButtons.drugBtn !== null, 0, LONG_MS);
    await click(page, shown.settingButtons.drugBtn!);
  });
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Messages naming WebSocket are left out because the tour cuts the connection itself; any other
  // collected error fails the test.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);

it('mobile page: a new player opens the settings from the phone HUD, changes, resets and keeps options over a re-log-on', async () => {
  // A small landscape screen with touch, so the tour meets the phone HUD and its joystick choice.
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `setup_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  const world = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await tryAsNewUser(page, touch, world.camera.stage, 'setup-phone', async () => {
    // The HUD's rows have to be unfolded before the drugs button can be touched.
    const shown = await phoneHudUnfolded(page, (h) => h.settingButtons.drugBtn !== null, LONG_MS);
    await touch(page, centre(shown.settingButtons.drugBtn!));
  }, true);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);

it('desktop page: a new taoist finds its own hang-up rows with the heal switch and threshold, and a threshold above 100 cut', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `setup_tao_${RUN}`);
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await click(page, login.enterBtn!);
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'roleName');
  await click(page, create.job3!);
  // Counted before the click, since the log lines may hold log-ons of earlier tests: with 4
  // already there, the wait below is for the fifth.
  const before = worldLogons(logLines).length;
  await click(page, create.createBtn!);
  await waitForLogons(logLines, before + 1);
  const world = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const opened = await openFromHud(page, async () => {
    const shown = await hudWhen(page, (h) => rowIds(h, 5).length > 0 && h.settingButtons.drugBtn !== null, 0, LONG_MS);
    await click(page, shown.settingButtons.drugBtn!);
  });
  // The HUD's button opens the drugs tab, so the hang-up page has to be picked by hand.
  await click(page, tabAt(opened, '挂机'));
  // Waits for the summon option and the heal threshold together, with the parts already given a
  // width, so the layout check does not measure undrawn ones.
  const ai = await setUpWhen(
    page,
    (s) => s.tab === 4 && s.boxes[SUMMON] !== undefined && s.parts.hpInput !== undefined && Object.values(s.parts).every((p) => p.box[2] > p.box[0]),
    opened.write,
  );
  expectLaidOut(ai, world.camera.stage);
  // The full-HP choice from the mage's page is here too, beside a heal switch that starts off and
  // a threshold of 50.
  expect([ai.boxes[FULL_HP_FIRST] !== undefined, ai.parts.isCure2!.on, ai.parts.hpInput!.text]).toEqual([true, false, '50']);
  await click(page, ai.parts.isCure2!.at);
  const cure = await setUpWhen(page, (s) => s.parts.isCure2?.on === true, ai.write);
  await typeInto(page, click, cure, 'hpInput', '150');
  // 150 was typed and 100 is awaited: this field has a fixed upper bound, unlike the protection
  // field, which cuts to the role's HP.
  await setUpWhen(page, (s) => s.parts.hpInput?.text === '100', cure.write);
  await saveScreenshot(page, 'setup-desktop-hangup-taoist');
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
