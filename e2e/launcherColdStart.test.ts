import { readFile } from 'node:fs/promises';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot as saveShot } from './browser';
import { useZone } from './zone';
import { click, closeNoticeBoard, targets, touch, waitForDataset, waitForLogons, worldLogons, type Tap } from './launcherPage';

const zone = useZone();
/**
 * The log waits parse this array again on each poll, so they rely on the zone appending to this
 * same array.
 */
const logLines = zone.logLines;
/** Each run's own accounts, so that runs against one zone never share one. */
const RUN = Date.now().toString(36);

/** Pixels of the missing-art mark (its loud magenta cells) in a saved screenshot. */
async function missingArtPixels(path: string): Promise<number> {
  const image = await loadImage(await readFile(path));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let count = 0;
  // Four bytes make a pixel: red, green, blue and alpha, the last ignored. The bounds are strict:
  // (255, 0, 255) counts, while (235, 0, 255) does not.
  for (let i = 0; i < data.length; i += 4) if (data[i]! > 235 && data[i + 1]! < 30 && data[i + 2]! > 235) count++;
  return count;
}

/** Saves a screenshot of the launcher, which must show no missing art. */
async function saveScreenshot(page: Page, name: string): Promise<void> {
  // The picture is read back from the path the save returns, so the file stays on disk for a look
  // when the check fails. A single matching pixel is enough to fail.
  expect(await missingArtPixels(await saveShot(page, name)), `missing art in ${name}`).toBe(0);
}

/**
 * From the server list on: Start with the recommended server, the creation view of a new account with its
 * random name, Create, and the zone's world log-on with the role it made.
 */
async function startAndCreate(page: Page, tap: Tap, shots: string): Promise<void> {
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await saveScreenshot(page, `${shots}-servers`);
  await tap(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  // Dataset values are strings, and `'0'` is truthy, so the wait ends on a count of zero. An empty
  // string would keep it waiting.
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  expect((await waitForDataset(page, 'roleName')).length).toBeGreaterThan(0);
  await saveScreenshot(page, `${shots}-create`);

  // The old count is also the index of the next entry: with 1 log-on so far, the wait is for 2 and
  // the new one is `logons[1]`. This holds as long as no other test logs on in between.
  const before = worldLogons(logLines).length;
  await tap(page, create.createBtn!);
  const roleId = Number(await waitForDataset(page, 'createdRoleId'));
  const logons = await waitForLogons(logLines, before + 1);
  // The account and server numbers are the zone's own and may be any number, but the role must be
  // the id the page reported after Create.
  expect(logons[before]).toEqual({ account: expect.any(Number), role: roleId, server: expect.any(Number) });
  await waitForDataset(page, 'loadProgress', '90');
  // With no value given, this reads whatever screen is marked now, so it asserts that loading is
  // still shown instead of waiting for it.
  expect(await waitForDataset(page, 'screen')).toBe('loading');
  await saveScreenshot(page, `${shots}-loading`);
}

it('desktop page from a cold start: typed account, server list, Start, a new role, loading, the world log-on', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(zone.server.url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  await page.locator('#pageAccount').pressSequentially(`cold_desk_${RUN}`);
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
  // The tap helper picks its scale from `startMode`: canvas width over 1334 on the desktop, height
  // over 750 otherwise. Waiting for it here keeps the first click from being placed with the phone
  // scale.
  expect(await waitForDataset(page, 'startMode')).toBe('desktop');

  await startAndCreate(page, click, 'cold-desktop');
  expect(errors).toEqual([]);
});

it('mobile page from a cold start: typed account by touch, Start, a new role by touch, loading, the world log-on', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${zone.server.url}?gameIsWeb=1`);
  const signIn = await targets(page, 'signInTargets');
  expect(await waitForDataset(page, 'startMode')).toBe('mobileWeb');
  await touch(page, signIn.input!);
  // Keys go to whatever has the focus, so typing must wait until the tap has brought up a real
  // input element.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type(`cold_phone_${RUN}`);
  await touch(page, signIn.signInButton!);

  await startAndCreate(page, touch, 'cold-mobile');
  expect(errors).toEqual([]);
});

it('native shell stand-in from a cold start: the shell signs in, a new role behind the door, Start, the world log-on; a second run picks it in role select', async () => {
  const account = `cold_shell_${RUN}`;
  // Shared by both shell runs and checked at the very end, so a 404 in either one fails the test.
  const missing: string[] = [];
  const openShell = async (): Promise<{ page: Page; errors: string[] }> => {
    const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    // Attached before the page is opened, so that the first requests are watched as well.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    // pfid 3 signs in through the shell's SDK, like a published platform.
    await page.goto(`${zone.server.url}?shell=stub&pfid=3&stubUid=${account}`);
    expect(await waitForDataset(page, 'startMode')).toBe('native');
    return { page, errors };
  };

  const first = await openShell();
  const login = await targets(first.page, 'loginTargets');
  await waitForDataset(first.page, 'screen', 'serverList');
  await saveScreenshot(first.page, 'cold-native-notice');
  // The board lies over the server list, so it has to be gone before Start is tapped; the helper
  // returns once its targets are removed.
  await closeNoticeBoard(first.page, touch);
  await touch(first.page, login.enterBtn!);
  expect(await waitForDataset(first.page, 'roleCount')).toBe('0');
  // One record holds the points for both the create button and the later Start button, so it is
  // read once and still used after the screen changes to role select.
  const create = await targets(first.page, 'selectRoleTargets');
  await waitForDataset(first.page, 'screen', 'phoneCreateRole');
  expect((await waitForDataset(first.page, 'roleName')).length).toBeGreaterThan(0);
  await saveScreenshot(first.page, 'cold-native-create');
  await touch(first.page, create.tijiaoBtn!);
  const roleId = Number(await waitForDataset(first.page, 'createdRoleId'));
  // In the shell the new role joins the list; Start takes it into the game.
  await waitForDataset(first.page, 'screen', 'selectRole');
  await saveScreenshot(first.page, 'cold-native-created');
  // Taken after the role is made, because in the shell it is the Start tap that leads to the
  // log-on.
  const before = worldLogons(logLines).length;
  await touch(first.page, create.startBtn!);
  const created = await waitForLogons(logLines, before + 1);
  expect(created[before]).toEqual({ account: expect.any(Number), role: roleId, server: expect.any(Number) });
  await waitForDataset(first.page, 'loadProgress', '90');
  await saveScreenshot(first.page, 'cold-native-loading');
  // Checked before the second run begins, so whatever that run does to the first page, which stays
  // open, has no effect here.
  expect(first.errors).toEqual([]);

  // The same account signs in again, and the role count of 1 shows that the zone kept the role
  // from the first run.
  const second = await openShell();
  const again = await targets(second.page, 'loginTargets');
  await waitForDataset(second.page, 'screen', 'serverList');
  await closeNoticeBoard(second.page, touch);
  await touch(second.page, again.enterBtn!);
  expect(await waitForDataset(second.page, 'roleCount')).toBe('1');
  const select = await targets(second.page, 'selectRoleTargets');
  await waitForDataset(second.page, 'screen', 'selectRole');
  await saveScreenshot(second.page, 'cold-native-select');
  await touch(second.page, select.startBtn!);
  // `before` still dates from the first run, whose log-on sits at that index. If it was 2, the
  // first run is entry 2, this one is entry 3, and four log-ons are awaited.
  const picked = await waitForLogons(logLines, before + 2);
  // Account and server must equal those of the first log-on, which is stricter than the any-number
  // check used there.
  expect(picked[before + 1]).toEqual({ ...created[before], role: roleId });
  await waitForDataset(second.page, 'loadProgress', '90');
  expect(second.errors).toEqual([]);
  // Every file of the shell's start, the published layout included, is served by the local zone.
  expect(missing).toEqual([]);
});
