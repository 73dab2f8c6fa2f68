/**
 * A new player climbs the tower's first floor, on each page mode: the tower warden's dialog opens the tower
 * window, which offers floor 1; its challenge takes the player into the floor's hall, where the guard falls to
 * the player's blows; the HUD's exit brings him back to town, and the warden's window now shows floor 1 cleared
 * with its award to claim and floor 2 as the next challenge. The claim pays the award into the bag, and floor 1
 * then offers nothing more to claim. Each step leaves a screenshot; the run fails on any console error, missing
 * picture or failed request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { FubenType5ConfTable } from '../data/config/tower';
import { towerFloor1Map } from '../data/maps/towerMaps';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { alive, tapUntil } from './fightPage';
import { pressUntilShown } from './hudPage';
import { touch } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { bagGained, bagNow, TASK_RUNS, type TaskMode } from './taskPage';
import { leaveByHud, openTower, pressAction, pressFloor, rowOf } from './towerPage';
import { createOnDesktopOrPhone, marksWhen, type Actor, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const TOWN = 1;
const GUARD = '一重天守卫';
const PRESSES = 5;


const guardIn = (m: WorldMarks): Actor | undefined => m.actors.find((a) => alive(a) && a.name.includes(GUARD));

/** The attack starts: a click on the guard on the desktop, the attack button on the phone; it then goes on by itself. */
async function attackTheGuard(page: Page, mode: TaskMode): Promise<unknown> {
  const guard = guardIn(await marksWhen(page, (m) => guardIn(m) !== undefined, 0, LONG_MS))!.recog;
  if (mode.name === 'desktop') return tapUntil(page, mode.tap, guard, (m) => m.own.locked === guard || guardIn(m) === undefined);
  const hud = await phoneHudWhen(page, (h) => h.attack !== null, 0, LONG_MS);
  return pressUntilShown(
    () => touch(page, centre(hud.attack!)),
    (timeout) => marksWhen(page, (m) => m.own.locked === guard || m.own.pursued === guard || guardIn(m) === undefined, 0, timeout),
    PRESSES,
  );
}

for (const run of TASK_RUNS) {
  it(`${run.mode.name} page: a new player challenges the tower's first floor from the warden, clears it, leaves, and claims its award`, async () => {
    const browser = await zone.launch(run.size, run.device);
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    const pictures = collectMissingPictures(page);
    const failed = collectFailedRequests(page);
    const shot = (name: string) => saveScreenshot(page, `tower-play-${run.mode.name}-${name}`);
    await run.signIn(page, zone.server.url, `tw${run.mode.name[0]}${RUN.slice(-7)}`);
    await createOnDesktopOrPhone(page, run.mode.tap, zone.logLines);
    const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0, 0, LONG_MS);

    // A new player: floor 1 is selected and offered as the challenge, floors 2 and 3 stay locked.
    const fresh = await openTower(page, run.mode, (m) => m.guard !== '');
    expect([fresh.cur, fresh.award, fresh.selected, fresh.action, fresh.guard, fresh.awards]).toEqual([0, 0, 1, '挑战', GUARD, FubenType5ConfTable[1]!.award.length]);
    expect(fresh.rows.map((r) => [r.floor, r.img, r.locked])).toEqual([[3, 'tower_default_png', true], [2, 'tower_default_png', true], [1, 'tower_cur_png', false]]);
    expect([fresh.name1, fresh.name2, fresh.reached]).toEqual(['当前所在1重天', '角色等级达到0转1级', '已挑战到1层']);
    await shot('window');

    // The challenge closes the window and takes the player into the first floor's hall, where the guard waits.
    await pressAction(page, run.mode, fresh, (m) => !m.open);
    const hall = await marksWhen(page, (m) => m.own.map === towerFloor1Map.mapId && m.figure.onMap === true && m.tiles.count > 0 && guardIn(m) !== undefined, town.counts.write, LONG_MS);
    expect(hall.own.mapName).toBe(towerFloor1Map.name);
    await shot('hall');
    await attackTheGuard(page, run.mode);
    const cleared = await marksWhen(page, (m) => m.own.map === towerFloor1Map.mapId && guardIn(m) === undefined, hall.counts.write, LONG_MS);
    await shot('cleared');

    // The HUD's exit takes him home; the warden's window shows floor 1 cleared and floor 2 next.
    await leaveByHud(page, run.mode);
    await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && m.tiles.count > 0, cleared.counts.write, LONG_MS);
    const climbed = await openTower(page, run.mode, (m) => m.cur === 1);
    expect([climbed.award, climbed.selected, climbed.action]).toEqual([0, 2, '挑战']);
    expect(climbed.rows.map((r) => [r.floor, r.img, r.locked])).toEqual([[3, 'tower_default_png', true], [2, 'tower_cur_png', false], [1, 'tower_host_png', false]]);
    await shot('climbed');

    // Floor 1 offers its award; the claim pays it into the bag, and the window moves back to floor 2.
    const floor1 = await pressFloor(page, run.mode, climbed, 1);
    expect([floor1.action, rowOf(floor1, 1)?.img]).toEqual(['领奖', 'tower_cur_png']);
    await shot('claim');
    const bag = await bagNow(page);
    const claimed = await pressAction(page, run.mode, floor1, (m) => m.award === 1);
    const items = FubenType5ConfTable[1]!.award.filter((a) => a.type === 0).map(({ id, count }) => ({ id, count }));
    await bagGained(page, bag, items);
    expect([claimed.cur, claimed.selected, claimed.action, rowOf(claimed, 1)?.img]).toEqual([1, 2, '挑战', 'tower_host_png']);
    const done = await pressFloor(page, run.mode, claimed, 1);
    expect(done.action).toBe('返回');
    await shot('claimed');

    expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  }, 400_000);
}
