import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click, closeNoticeBoard, targets, toPage, touch, waitForDataset, waitForLogons, worldLogons } from './launcherPage';
import { createOnDesktopOrPhone, marks, marksAfter, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS, type WorldMarks } from './worldPage';

/** The looks of each job in the art pack (body and weapon sheet; the hair follows the role's face, job x 10 + sex). */
const LOOKS: Record<number, [string, string]> = { 1: ['body001', 'weapon046'], 2: ['body002', 'weapon047'], 3: ['body003', 'weapon048'] };
const REENTRIES = 20;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

/** The clip name the body plays for a facing: art 3 to 1 stand in for 5 to 7, mirrored. */
function artDir(dir: number): number {
  return dir - Math.max(0, 2 * (dir - 4));
}

/** The world is entered for `entries`: the figure of the role's job and sex stands on tiles under the camera. */
async function inWorld(page: Page, entries: number): Promise<WorldMarks> {
  const m = await marksWhen(
    page,
    (w) =>
      w.counts.entries === entries &&
      w.counts.maps === entries &&
      w.figure.onMap === true &&
      w.figure.playing &&
      w.figure.layers.length === 3 &&
      w.tiles.count > 0,
  );
  expect(m.scene).toBe('app.MainScene');
  expect(m.counts).toMatchObject({ sceneViews: 1, mapViews: 1, figures: 1 });
  const [body, weapon] = LOOKS[m.figure.job]!;
  const sex = m.figure.sex;
  expect(m.figure.file.endsWith(`res/body/${body}_${sex}`)).toBe(true);
  expect([...m.figure.layers].sort()).toEqual(
    [`${body}_${sex}_${artDir(m.figure.dir)}s`, `hair0${m.figure.job}${sex}_${sex}_${artDir(m.figure.dir)}s`, `${weapon}_${sex}_${artDir(m.figure.dir)}s`].sort(),
  );
  // The camera is on the figure, which stands in the middle of the stage.
  expect(m.camera.centre).toEqual(m.figure.at);
  expect(m.figure.screen[0]).toBeCloseTo(m.camera.stage[0] / 2, -1);
  expect(m.figure.screen[1]).toBeCloseTo(m.camera.stage[1] / 2, -1);
  return m;
}

/**
 * One-shot timers still pending once an entry has settled. A burst that ends by itself may be larger (the HUD's
 * icons re-check themselves a second after the bag arrives), so a settled state waits for it to pass; twenty
 * entries leaving one each behind never get there.
 */
const SETTLED_ONE_SHOTS = 10;

/** The marks a few writes later, when nothing of an entry is still on its way. */
function settle(page: Page, m: WorldMarks): Promise<WorldMarks> {
  return marksWhen(page, (w) => w.leaks.oneShots <= SETTLED_ONE_SHOTS, m.counts.write + 2);
}

/** Turns the figure through the eight directions: each plays its standing clip, 5 to 7 mirrored. */
async function turnAround(page: Page, shots: string): Promise<void> {
  for (let dir = 0; dir < 8; dir++) {
    expect(await page.evaluate((d) => (globalThis as { worldTest?: { face(d: number): boolean } }).worldTest!.face(d), dir)).toBe(true);
    const before = (await marks(page)).counts.write;
    const m = await marksWhen(page, (w) => w.figure.dir === dir && w.figure.playing && w.figure.layers.length === 3, before);
    expect(m.figure.clip).toBe(`${LOOKS[m.figure.job]![0]}_${m.figure.sex}_${artDir(dir)}s`);
    expect(m.figure.mirrored).toBe(dir > 4);
    if (dir === 2 || dir === 6) await saveScreenshot(page, `${shots}-dir${dir}`);
  }
}

/** From the loading screen on: the world is entered once, the figure is looked at and turned around. */
async function enterAndLook(page: Page, shots: string): Promise<WorldMarks> {
  const first = await inWorld(page, 1);
  // Two more frames of the animation: the figure moves while it stands.
  const later = await marksWhen(page, (w) => w.figure.frame !== first.figure.frame, first.counts.write);
  expect(later.figure.playing).toBe(true);
  await saveScreenshot(page, `${shots}-world`);
  await turnAround(page, shots);
  return first;
}

it('desktop page: a new role stands in the world as its figure; twenty re-entries leave one scene, one figure and the same counts', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `world_desk_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const first = await enterAndLook(page, 'world-desktop');
  // Facing back to the start: the counts below compare with this settled state.
  await page.evaluate((d) => (globalThis as { worldTest?: { face(d: number): boolean } }).worldTest!.face(d), first.figure.dir);
  const settled = await settle(page, await inWorld(page, 1));

  let second: WorldMarks | undefined;
  for (let entry = 2; entry <= REENTRIES + 1; entry++) {
    expect(zone.server.dropAll()).toBe(1);
    await page.waitForFunction(() => (globalThis as { worldTest?: { relogNow(): boolean } }).worldTest!.relogNow(), undefined, {
      timeout: WAIT_MS,
      polling: 50,
    });
    const m = await inWorld(page, entry);
    if (entry === 2) second = await settle(page, m);
  }
  const last = await settle(page, await marks(page));
  expect(last.counts.entries).toBe(REENTRIES + 1);
  const { write: _w1, entries: _e1, maps: _m1, rootChildren: rootBefore, ...countsBefore } = settled.counts;
  const { write: _w2, entries: _e2, maps: _m2, rootChildren: rootAfter, ...countsAfter } = last.counts;
  expect(countsAfter).toEqual(countsBefore);
  // The first re-log-on passes the launcher's role list, whose view then stays on the root, hidden, reused by every later one.
  expect(rootAfter).toBe(second!.counts.rootChildren);
  expect(rootAfter - rootBefore).toBeLessThanOrEqual(1);
  // Re-entering changes nothing that stays: every count as after the first entry. One-shot timers end by
  // themselves (a closed window's art is released 20 s later, the map change clears the attackers 2 s later), so
  // a few of the last entry's may still be pending; twenty entries leaking one each would be far more.
  expect({ ...last.leaks, oneShots: 0 }).toEqual({ ...settled.leaks, oneShots: 0 });
  expect({ ...last.leaks, oneShots: 0 }).toEqual({ ...second!.leaks, oneShots: 0 });
  // The HUD's delayed re-checks and count-downs add a few of their own at any moment.
  expect(last.leaks.oneShots).toBeLessThanOrEqual(second!.leaks.oneShots + 10);
  // The figure stands as it stood; its pick-up pet trots up behind it and may still be a pixel from its place.
  const still = (f: typeof last.figure) => ({ ...f, frame: 0, pet: f.pet !== null });
  expect(still(last.figure)).toEqual(still(settled.figure));
  await saveScreenshot(page, 'world-desktop-reentered');
  // A dropped link may be reported by the browser itself; nothing else may fail.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 90_000);

it('desktop page: holding the mouse beside the figure walks it one cell at a time, and the zone confirms each step', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `world_walk_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const start = await settle(page, await inWorld(page, 1));
  const [sx, sy] = start.figure.screen;
  // Three cells west of the figure: held, the figure steps toward it; a step the zone refused would be undone by 0/8.
  await page.mouse.move(...(await toPage(page, [sx - 3 * 64, sy])));
  await page.mouse.down();
  const moved = await marksWhen(page, (w) => w.figure.cell[0] !== start.figure.cell[0] || w.figure.cell[1] !== start.figure.cell[1], start.counts.write);
  await page.mouse.up();
  const cell = moved.figure.cell;
  // A walk takes one cell a step (a run would take two); a slow look at the marks may come after a second step.
  expect(cell[0]).toBeLessThan(start.figure.cell[0]);
  expect(Math.abs(cell[1] - start.figure.cell[1])).toBeLessThanOrEqual(1);
  expect(moved.figure.clip).not.toMatch(/r$/);
  // Sixty frames later: the zone's answer is long in, and a refusal's correction would have come with it.
  const after = await marksAfter(page, moved, 6);
  // Still off the start cell: the zone took the step (a refusal's correction would put it back).
  expect(after.figure.cell).not.toEqual(start.figure.cell);
  expect(after.camera.centre).toEqual(after.figure.at);
  await saveScreenshot(page, 'world-desktop-walked');
  expect(errors).toEqual([]);
}, 60_000);

it('mobile page: a new role made by touch stands in the world as its figure, turning every way', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `world_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await enterAndLook(page, 'world-mobile');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

it('native shell stand-in: a new role behind the door stands in the world as its figure, turning every way', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await page.goto(`${zone.server.url}?shell=stub&pfid=3&stubUid=world_shell_${RUN}`);
  expect(await waitForDataset(page, 'startMode')).toBe('native');
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await closeNoticeBoard(page, touch);
  await touch(page, login.enterBtn!);
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'selectRoleTargets');
  await waitForDataset(page, 'screen', 'phoneCreateRole');
  await waitForDataset(page, 'roleName');
  await touch(page, create.tijiaoBtn!);
  await waitForDataset(page, 'screen', 'selectRole');
  const before = worldLogons(logLines).length;
  await touch(page, create.startBtn!);
  await waitForLogons(logLines, before + 1);
  await enterAndLook(page, 'world-native');
  expect(errors).toEqual([]);
  // Every file of the world, the figure's sheets and the tiles included, is served by the local zone.
  expect(missing).toEqual([]);
});
