/**
 * A player visits the cross zone, on each page mode: the HUD's cross-server entry opens the cross-server window at
 * home with the chaos activity first; its enter button asks for the entry, and the transfer screen covers the game
 * while the link to the other server is slow. The player arrives in the cross town among players of the other
 * server, the hall opens there by itself with the chaos activity alone; opened again from the HUD, its enter
 * button takes him to the battlefield, where a scarecrow falls to him; the HUD's return (the desktop's button, the phone's icon) and its
 * confirmation bring him home. A last run stops the cross zone while the player is there: the player is home
 * again after the reconnect. Screenshots of the window, the transfer screen and the cross town.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { CROSS_ACT } from '../data/config/crossServer';
import { crossBattleMap, crossTownMap } from '../data/maps/crossMaps';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { crossOver, crossWinWhen, inTown, openCrossWin, pressEnter, returnByHud, strangers } from './crossPage';
import { alive, tapUntil } from './fightPage';
import { pressUntilShown } from './hudPage';
import { touch } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { TASK_RUNS, type TaskMode } from './taskPage';
import { createOnDesktopOrPhone, marksWhen, type Actor, type WorldMarks } from './worldPage';
import { CROSS_READY } from '../server/settings';
import { useZone } from './zone';

const zone = useZone({ cross: { openDay: CROSS_READY.openDay, ...CROSS_READY.newRoles } });
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const TOWN = 1;
const PRESSES = 5;
/** The cross-server reconnect waits 5 s; a little more for the home world to come back. */
const RECONNECT_MS = 30_000;

const scarecrowIn = (m: WorldMarks): Actor | undefined => m.actors.find((a) => alive(a) && a.name.includes('稻草人'));

/** The attack starts: a click on the scarecrow on the desktop, the attack button on the phone. */
async function attack(page: Page, mode: TaskMode, recog: string): Promise<unknown> {
  if (mode.name === 'desktop') return tapUntil(page, mode.tap, recog, (m) => m.own.locked === recog || !m.actors.some((a) => a.recog === recog && alive(a)));
  const hud = await phoneHudWhen(page, (h) => h.attack !== null, 0, LONG_MS);
  return pressUntilShown(
    () => touch(page, centre(hud.attack!)),
    (timeout) => marksWhen(page, (m) => m.own.locked === recog || m.own.pursued === recog || !m.actors.some((a) => a.recog === recog && alive(a)), 0, timeout),
    PRESSES,
  );
}

for (const run of TASK_RUNS) {
  it(`${run.mode.name} page: a player crosses to the cross town, fights on the battlefield and comes home by the HUD`, async () => {
    const browser = await zone.launch(run.size, run.device);
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    const pictures = collectMissingPictures(page);
    const failed = collectFailedRequests(page);
    const shot = (name: string) => saveScreenshot(page, `cross-server-${run.mode.name}-${name}`);
    const account = `kf${run.mode.name[0]}${RUN.slice(-7)}`;
    await run.signIn(page, zone.server.url, account);
    await createOnDesktopOrPhone(page, run.mode.tap, zone.logLines);
    const home = await marksWhen(page, (m) => m.own.map === TOWN && inTown(m), 0, LONG_MS);
    const ownName = home.own.name;

    const town = await crossOver(page, run.mode, zone.server.crossPort!, shot);
    // On the cross zone a name carries the prefix of its home server: the one the launcher chose.
    const homeServer = [...zone.server.storage.accounts.accountOf(account)!.roles].find(([, roles]) => roles.some((r) => r.name === ownName))![0];
    expect([town.own.mapName, town.own.name]).toEqual([crossTownMap.name, `S${homeServer}.${ownName}`]);
    // On the cross zone the hall opens by itself, with the chaos activity alone and no notices.
    const hall = await crossWinWhen(page, (m) => m.open && m.cross && m.act?.enterAt != null, 0, LONG_MS);
    expect([hall.tabs.map((t) => t.view), hall.act!.rows.map((r) => r.act)]).toEqual([['app.CrossServerActView'], [CROSS_ACT.chaos]]);
    await shot('hall');
    await pressUntilShown(() => run.mode.tap(page, hall.close!), (timeout) => crossWinWhen(page, (m) => !m.open, hall.write, timeout), PRESSES);
    const strolling = await marksWhen(page, (m) => strangers(m).some((a) => a.onStage), town.counts.write, LONG_MS);
    await shot('town');

    // The hall again from the HUD: its enter button flies him to the battlefield, where a scarecrow falls.
    const again = await openCrossWin(page, run.mode);
    expect([again.cross, again.act!.rows.map((r) => r.act)]).toEqual([true, [CROSS_ACT.chaos]]);
    await pressEnter(page, run.mode, again, (timeout) => crossWinWhen(page, (m) => !m.open, again.write, timeout));
    const field = await marksWhen(page, (m) => m.own.map === crossBattleMap.mapId && inTown(m) && scarecrowIn(m) !== undefined, strolling.counts.write, LONG_MS);
    expect(field.own.mapName).toBe(crossBattleMap.name);
    const prey = scarecrowIn(field)!.recog;
    await attack(page, run.mode, prey);
    const won = await marksWhen(page, (m) => !m.actors.some((a) => a.recog === prey && alive(a)), field.counts.write, LONG_MS);
    await shot('battlefield');

    // The HUD's return and its confirmation: home again, under the home name.
    await returnByHud(page, run.mode);
    const back = await marksWhen(page, (m) => m.own.map === TOWN && inTown(m), won.counts.write, LONG_MS);
    expect(back.own.name).toBe(ownName);
    await shot('home');

    expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  }, 400_000);
}

it('desktop page: the cross zone stops while the player is there, and he is home after the reconnect', async () => {
  const run = TASK_RUNS[0]!;
  const browser = await zone.launch(run.size, run.device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const shot = (name: string) => saveScreenshot(page, `cross-server-stopped-${name}`);
  await run.signIn(page, zone.server.url, `ks${RUN.slice(-7)}`);
  await createOnDesktopOrPhone(page, run.mode.tap, zone.logLines);
  const home = await marksWhen(page, (m) => m.own.map === TOWN && inTown(m), 0, LONG_MS);
  const town = await crossOver(page, run.mode, zone.server.crossPort!, shot);
  await zone.server.stopCross();
  const back = await marksWhen(page, (m) => m.own.map === TOWN && inTown(m), town.counts.write, RECONNECT_MS);
  expect(back.own.name).toBe(home.own.name);
  await shot('home');
  expect(errors).toEqual([]);
}, 400_000);
