/**
 * A new player's first session, end to end, once per page mode: the cold start, signing in, making roles, the
 * walk, a fight by hand with hits and a skill, a pick-up, auto-play with its potions, a level, the big map to
 * another map, a death and the revival, a setting kept over a new log-on and a switch of role. Each step leaves
 * a screenshot; the session fails on any console error, missing picture or failed request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { SKILL } from '../data/config/combat';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { alive, apart, clampToMap, FIELD, inView, nextPrey, preyWithin, SCARECROWS, stillAlive, tapUntil, TOWN, walkTo } from './fightPage';
import { desktopAutoPlayOn, hudWhen, rowIds } from './hudPage';
import { click, targets, toPage, touch, waitForDataset, waitForLogons, worldLogons, type StagePoint, type Tap, type WorldLogon } from './launcherPage';
import { cellOnBigMap, centreOf, maps, mapsWhen } from './mapsPage';
import { centre, Fingers, phoneAutoPlayOn, phoneHudUnfolded, phoneHudWhen } from './phoneHudPage';
import { setUpWhen, tabAt } from './setUpPage';
import { bagMarks, forgetWelcome, marks, marksWhen, tapWelcomeAway, WAIT_MS, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
const CELL = 64;
const CAVE = 3;
/** The town's east gate, the way to the fields. */
const TOWN_GATE = [38, 14] as const;
/** The fields' cell beside the way into the cave, and a cell of the cave's south hall where the skeleton king walks. */
const CAVE_MOUTH = [44, 3] as const;
const KING_HALL = [13, 16] as const;
/** The king's ground, which he never leaves: [left, top, right, bottom] cells. Shot at from outside, he cannot answer. */
const KING_GROUND = [5, 12, 21, 17] as const;
const KING = '骷髅统领';
const BACK_TO_TOWN = '回城复活';
/** The hang-up toggle of the HUD's function row. */
const TITLES = '称号显示';
const MOST_KILLS = 6;

/** What a page mode does its own way; the session's steps are the same. */
interface Mode {
  name: 'desktop' | 'phone';
  tap: Tap;
  launch(): ReturnType<typeof zone.launch>;
  /** From a fresh page to the server list, as `account`. */
  signIn(page: Page, account: string): Promise<void>;
  /** A walk of a few cells by the mode's own means: a held pointer or the stick. */
  walkByHand(page: Page, from: WorldMarks): Promise<WorldMarks>;
  /** A fight by hand with the monster, a skill cast on it on the way; resolves once it is dead. */
  fight(page: Page, prey: string, first: boolean, from: WorldMarks): Promise<WorldMarks>;
  autoPlayOn(page: Page, from: WorldMarks): Promise<WorldMarks>;
  openSettings(page: Page): Promise<void>;
  /** Opens the switch-role window from the HUD. */
  openSwitch(page: Page): Promise<void>;
}

interface ReviveMarks {
  write: number;
  open: boolean;
  grey: boolean;
  killer?: string;
  options?: { label: string; at: [number, number]; on: boolean }[];
}

async function revive(page: Page): Promise<ReviveMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.revive);
  return JSON.parse(raw ?? '{"write":0,"open":false,"grey":false}') as ReviveMarks;
}

const potions = (bag: Record<string, number>): number => bag[ITEM.hpPotion] ?? 0;
const king = (m: WorldMarks) => m.actors.find((a) => a.kind === 'monster' && a.name === KING && a.onStage && a.hp > 0);
const standsOn = (m: WorldMarks, [x, y]: readonly [number, number]): boolean => m.figure.cell[0] === x && m.figure.cell[1] === y;

/** A page of the session, with everything it must not show collected from its start. */
async function openPage(mode: Mode, browser: Awaited<ReturnType<Mode['launch']>>) {
  const page = await browser.context.newPage();
  return { page, errors: collectErrors(page), pictures: collectMissingPictures(page), failed: collectFailedRequests(page) };
}

function expectClean(seen: { errors: string[]; pictures: string[]; failed: string[] }): void {
  // The pack carries no sound files yet; every picture it must have.
  expect(seen.pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
  expect(seen.failed).toEqual([]);
  expect(seen.errors).toEqual([]);
}

/** On the creation screen: looks at each job in turn, then makes a role of `job`; resolves with its log-on. */
async function createRole(page: Page, mode: Mode, job: number, shot: (name: string) => Promise<unknown>) {
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await shot('server-list');
  await mode.tap(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  await waitForDataset(page, 'roleName');
  for (const each of [1, 2, 3, job]) {
    await mode.tap(page, create[`job${each}`]!);
    await page.waitForFunction((j) => document.documentElement.dataset.roleFigure?.startsWith(`role_${j}_`) === true, each);
  }
  await shot('create-role');
  const before = worldLogons(logLines).length;
  await forgetWelcome(page);
  await mode.tap(page, create.createBtn!);
  const logon = (await waitForLogons(logLines, before + 1))[before]!;
  await welcomeAway(page, shot);
  return logon;
}

/** The welcome after a creation, photographed and tapped away. */
async function welcomeAway(page: Page, shot: (name: string) => Promise<unknown>): Promise<void> {
  if ((await page.evaluate(() => document.documentElement.dataset.welcome)) === 'open') await shot('welcome');
  await tapWelcomeAway(page);
}

/** Opens the settings, turns titles off on the basics page and closes the window again. */
async function turnTitlesOff(page: Page, mode: Mode, shot: (name: string) => Promise<unknown>): Promise<void> {
  await mode.openSettings(page);
  const opened = await setUpWhen(page, (s) => s.open && s.tabs.length > 0);
  await mode.tap(page, tabAt(opened, '基础'));
  const basics = await setUpWhen(page, (s) => s.tab === 0 && s.boxes[TITLES] !== undefined, opened.write);
  expect(basics.boxes[TITLES]!.on).toBe(true);
  await mode.tap(page, basics.boxes[TITLES]!.at);
  const off = await setUpWhen(page, (s) => s.boxes[TITLES]?.on === false, basics.write);
  await shot('setting-changed');
  await mode.tap(page, off.close!);
  await setUpWhen(page, (s) => !s.open, off.write);
}

async function titlesShown(page: Page, mode: Mode): Promise<boolean> {
  await mode.openSettings(page);
  const opened = await setUpWhen(page, (s) => s.open && s.tabs.length > 0);
  await mode.tap(page, tabAt(opened, '基础'));
  const basics = await setUpWhen(page, (s) => s.tab === 0 && s.boxes[TITLES] !== undefined, opened.write);
  await mode.tap(page, basics.close!);
  await setUpWhen(page, (s) => !s.open, basics.write);
  return basics.boxes[TITLES]!.on;
}

/** Taps again when a HUD button's first tap came before the HUD settled, as a player does. */
async function untilSettings(tapButton: () => Promise<void>, page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await tapButton();
    try {
      await setUpWhen(page, (s) => s.open, 0, attempt < 3 ? 3000 : WAIT_MS);
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * The session after the world entry, the same in both modes: a walk, the big map to the fields, fights by hand
 * with a pick-up up to a level, auto-play in the skeleton king's hall until a potion goes and the king kills, the
 * revival in town and a setting changed.
 */
async function playFromTown(page: Page, mode: Mode, shot: (name: string) => Promise<unknown>): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0, 0, LONG_MS);
  await shot('town');
  const firstLevel = town.own.level;

  const walked = await mode.walkByHand(page, town);
  await shot('walked');

  // The mini map opens the big map; a pick of the town gate on it walks there, and through it to the fields.
  const mini = await mapsWhen(page, (m) => m.mini !== null && m.mini.nScale > 0);
  await mode.tap(page, centreOf(mini.mini!.box));
  const big = await mapsWhen(page, (m) => m.max !== null && m.max.picture !== null, mini.write);
  await shot('big-map');
  const gate = await toPage(page, cellOnBigMap(big, TOWN_GATE));
  if (mode.name === 'desktop') await page.mouse.dblclick(...gate);
  else await page.touchscreen.tap(...gate);
  await mapsWhen(page, (m) => m.max?.target === true && m.max.route > 0, big.write);
  await shot('big-map-route');
  const fields = await marksWhen(page, (m) => m.own.map === FIELD && m.figure.onMap === true, walked.counts.write, LONG_MS);
  const open = await maps(page);
  if (open.max !== null) {
    await mode.tap(page, open.max.close);
    await mapsWhen(page, (m) => m.max === null, open.write);
  }
  await shot('fields');

  // Among the scarecrows: fights by hand, a pick-up of a drop, until the first level.
  await walkTo(page, FIELD, SCARECROWS);
  let now = await marksWhen(page, (m) => preyWithin(m, 6) !== undefined, fields.counts.write, LONG_MS);
  let picked = false;
  for (let kill = 1; now.own.level === firstLevel || !picked; kill++) {
    expect(kill, 'kills before the first level and a pick-up').toBeLessThanOrEqual(MOST_KILLS);
    const prey = nextPrey(now)!;
    const dead = await mode.fight(page, prey.recog, kill === 1, now);
    // It leaves a drop by its body (it may come with the death itself), drawn with its name and icon.
    const before = new Set(now.drops.map((d) => d.id));
    const drawn = (m: WorldMarks): boolean => m.drops.filter((d) => !before.has(d.id)).every((d) => d.onStage && d.name !== '' && d.icon);
    now = await marksWhen(page, (m) => m.counts.lastDrop > now.counts.lastDrop && drawn(m), dead.counts.write - 1, LONG_MS);
    if (kill === 1) await shot('drop');
    const free = now.drops.find((d) => d.name !== '' && d.icon && !now.actors.some((a) => alive(a) && apart(a.cell, d.cell) === 0));
    if (!picked && free !== undefined) {
      // On the drop's cell, a press on the own figure picks it up (unless the loot pet got there first).
      await walkTo(page, FIELD, free.cell);
      const [cx, cy] = free.cell;
      const onIt = await marksWhen(page, (m) => m.figure.at[0] === cx * CELL + CELL / 2 && m.figure.at[1] === cy * CELL + CELL / 2, now.counts.write, LONG_MS);
      // A press held longer than a frame, again when the first found the drop not free yet, as a player presses again.
      for (let attempt = 1; ; attempt++) {
        const fingers = mode.name === 'phone' ? await Fingers.on(page) : undefined;
        if (fingers) await fingers.press(1, onIt.figure.screen);
        else {
          await page.mouse.move(...(await toPage(page, onIt.figure.screen)));
          await page.mouse.down();
        }
        try {
          now = await marksWhen(page, (m) => !m.drops.some((d) => d.id === free.id), onIt.counts.write, 5000);
          break;
        } catch (error) {
          if (attempt === 4) throw error;
        } finally {
          if (fingers) {
            await fingers.lift(1);
            await fingers.detach();
          } else await page.mouse.up();
        }
      }
      picked = true;
      await shot('picked-up');
    }
    now = await marksWhen(page, (m) => (m.own.level > firstLevel && picked) || nextPrey(m) !== undefined, now.counts.write, LONG_MS);
  }
  expect(now.own.level).toBeGreaterThan(firstLevel);
  await shot('level');

  // Into the king's hall; auto-play fights him, drinks at half HP, and he kills all the same.
  await walkTo(page, FIELD, CAVE_MOUTH);
  const mouth = await marksWhen(page, (m) => m.own.map === FIELD && standsOn(m, CAVE_MOUTH), now.counts.write, LONG_MS);
  await walkTo(page, CAVE, KING_HALL);
  // Auto-play goes on once the figure is in the hall itself: from the passage above it the king could not reach it.
  const inHall = (m: WorldMarks): boolean => {
    const [x, y] = m.figure.cell;
    return x >= KING_GROUND[0] && y >= KING_GROUND[1] && x <= KING_GROUND[2] && y <= KING_GROUND[3];
  };
  const hall = await marksWhen(page, (m) => m.own.map === CAVE && m.figure.onMap === true && inHall(m) && king(m) !== undefined && inView(m, king(m)!.screen), mouth.counts.write, LONG_MS);
  const bag = potions(await bagMarks(page));
  expect(bag).toBeGreaterThan(0);
  const auto = await mode.autoPlayOn(page, hall);
  await shot('auto-play');
  let most = bag;
  let drank = false;
  let dead: ReviveMarks | undefined;
  await expect
    .poll(
      async () => {
        const held = potions(await bagMarks(page));
        most = Math.max(most, held);
        if (held < most) drank = true;
        const r = await revive(page);
        if (r.open && (r.options?.length ?? 0) === 2) dead = r;
        return dead !== undefined;
      },
      { timeout: LONG_MS, interval: 200 },
    )
    .toBe(true);
  expect(drank, 'a potion drunk before the end').toBe(true);
  expect(auto.own.autoPlay).toBe(true);
  expect(dead!.killer).toBe(`你被 ${KING} 击败了！`);
  await shot('death');
  await mode.tap(page, dead!.options!.find((o) => o.label === BACK_TO_TOWN)!.at);
  const home = await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && m.own.hp === m.own.maxHp, 0, LONG_MS);
  // The death window's marks are written on a beat of their own, a little after the world's.
  await expect.poll(async () => (await revive(page)).open, { timeout: 10_000, interval: 200 }).toBe(false);
  expect(home.counts.figures).toBe(1);
  await shot('revived');

  await turnTitlesOff(page, mode, shot);
}


/**
 * Through the HUD's switch window: a role of `job` made in the game and entered at once, then the window again
 * back to the first role. Resolves with the new role's log-on.
 */
async function switchRoles(page: Page, mode: Mode, job: number, first: WorldLogon, shot: (name: string) => Promise<unknown>): Promise<WorldLogon> {
  await mode.openSwitch(page);
  const window = await targets(page, 'switchRoleTargets');
  await shot('switch-window');
  await mode.tap(page, window.createBtn!);
  const create = await targets(page, 'gameCreateTargets');
  await mode.tap(page, create[`job${job}`]!);
  await shot('switch-create');
  const before = worldLogons(logLines).length;
  await forgetWelcome(page);
  await mode.tap(page, create.createBtn!);
  const made = (await waitForLogons(logLines, before + 1))[before]!;
  await welcomeAway(page, shot);
  expect([made.account, made.server]).toEqual([first.account, first.server]);
  expect(made.role).not.toBe(first.role);
  const entered = await marksWhen(page, (m) => m.figure.onMap === true && m.own.job === job && m.figure.job === job, 0, LONG_MS);
  expect(entered.counts.figures).toBe(1);
  await shot('switched-new-role');

  // The window lists both roles now; the first one's row, then the switch button, log on with it again.
  await mode.openSwitch(page);
  const rows = JSON.parse(
    await page.waitForFunction((id) => {
      const raw = document.documentElement.dataset.switchRoleTargets;
      return raw !== undefined && raw.includes(`"role${id}"`) ? raw : false;
    }, first.role).then((h) => h.jsonValue() as Promise<string>),
  ) as Record<string, StagePoint>;
  await mode.tap(page, rows[`role${first.role}`]!);
  const back = worldLogons(logLines).length;
  await mode.tap(page, rows.switchBtn!);
  expect((await waitForLogons(logLines, back + 1))[back]).toEqual(first);
  const again = await marksWhen(page, (m) => m.figure.onMap === true && m.own.job !== job, 0, LONG_MS);
  expect(again.counts.figures).toBe(1);
  await shot('switched-back');
  return made;
}

const desktop: Mode = {
  name: 'desktop',
  tap: click,
  launch: () => zone.launch(),
  async signIn(page, account) {
    await page.goto(zone.server.url);
    const form = page.locator('#pageSignIn');
    await form.waitFor({ state: 'visible' });
    // The form offers the account signed in last; a player types over it.
    await page.locator('#pageAccount').fill(account);
    await page.locator('#pageSignIn button').click();
    await form.waitFor({ state: 'hidden' });
  },
  async walkByHand(page, from) {
    // The left button held on the map, a few cells east: the figure walks towards the pointer while it is held.
    await page.mouse.move(...(await toPage(page, clampToMap(from, [from.figure.screen[0] + 4 * CELL, from.figure.screen[1]]))));
    await page.mouse.down();
    try {
      return await marksWhen(page, (m) => m.figure.cell[0] >= from.figure.cell[0] + 2, from.counts.write);
    } finally {
      await page.mouse.up();
    }
  },
  async fight(page, prey, first, from) {
    // A click on the monster makes it the pursued target: the figure walks up to it and hits; the fireball key casts.
    const chasing = await tapUntil(page, click, prey, (m) => m.own.pursued === prey && m.own.locked === prey);
    const struck = await marksWhen(page, (m) => (stillAlive(m, prey)?.hp ?? 0) < (stillAlive(from, prey)?.hp ?? 0) || stillAlive(m, prey) === undefined, chasing.counts.write, LONG_MS);
    const near = stillAlive(struck, prey);
    if (first && near !== undefined) {
      await saveScreenshot(page, 'play-desktop-hit');
      await page.mouse.move(...(await toPage(page, near.screen)));
      await page.keyboard.down('1');
      try {
        await marksWhen(page, (m) => m.own.mp < struck.own.mp, struck.counts.write, LONG_MS);
      } finally {
        await page.keyboard.up('1');
      }
    }
    return marksWhen(page, (m) => stillAlive(m, prey) === undefined, struck.counts.write, LONG_MS);
  },
  autoPlayOn: (page, from) => desktopAutoPlayOn(page, from, LONG_MS),
  async openSettings(page) {
    await untilSettings(async () => {
      const shown = await hudWhen(page, (h) => rowIds(h, 5).length > 0 && h.settingButtons.drugBtn !== null, 0, LONG_MS);
      await click(page, shown.settingButtons.drugBtn!);
    }, page);
  },
  async openSwitch(page) {
    const shown = await hudWhen(page, (h) => rowIds(h, 5).length > 0 && h.switchRole !== null, 0, LONG_MS);
    await click(page, shown.switchRole!);
  },
};

/** Shows the phone HUD's top rows when they are folded, and answers the marks with them shown. */
const phone: Mode = {
  name: 'phone',
  tap: touch,
  launch: () => zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true }),
  async signIn(page, account) {
    await page.goto(`${zone.server.url}?gameIsWeb=1`);
    const signIn = await targets(page, 'signInTargets');
    await touch(page, signIn.input!);
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(account);
    await touch(page, signIn.signInButton!);
  },
  async walkByHand(page, from) {
    // A finger on the stick pushed east: the figure walks while it is held. The HUD settles once its icons came.
    const hud = await phoneHudWhen(page, (h) => h.rocker !== null && (h.layers[2] ?? []).length > 0, 0, LONG_MS);
    const [l, t, r, b] = hud.rocker!.area;
    const stick: [number, number] = [(l + r) / 2, (t + b) / 2];
    const fingers = await Fingers.on(page);
    await fingers.press(1, stick);
    await fingers.slide(1, [stick[0] + 90, stick[1]]);
    try {
      return await marksWhen(page, (m) => m.figure.cell[0] >= from.figure.cell[0] + 2, from.counts.write);
    } finally {
      await fingers.lift(1);
      await fingers.detach();
    }
  },
  async fight(page, prey, first, from) {
    // A tap locks the monster; the attack button sends the figure after it to hit; a skill button casts.
    const locked = await tapUntil(page, touch, prey, (m) => m.own.locked === prey);
    const hud = await phoneHudWhen(page, (h) => h.attack !== null && h.skills.length > 0 && !h.skillType, 0, LONG_MS);
    let now = locked;
    for (let attempt = 1; stillAlive(now, prey) !== undefined; attempt++) {
      expect(attempt, 'attack taps on one monster').toBeLessThanOrEqual(10);
      await touch(page, centre(hud.attack!));
      const hp = stillAlive(now, prey)?.hp ?? 0;
      try {
        now = await marksWhen(page, (m) => (stillAlive(m, prey)?.hp ?? 0) < hp, now.counts.write, 15_000);
      } catch {
        now = await marks(page);
        continue;
      }
      if (first && attempt === 1 && stillAlive(now, prey) !== undefined) {
        await saveScreenshot(page, 'play-phone-hit');
        // The job's table places the skills on the buttons: the talisman where it is placed, else the first one.
        const skill = hud.skills.find((k) => k.skill === SKILL.talisman) ?? hud.skills[0]!;
        await touch(page, centre(skill.box));
        now = await marksWhen(page, (m) => m.own.mp < from.own.mp || m.own.cooling.includes(skill.skill), now.counts.write, LONG_MS);
      }
      now = await marksWhen(page, (m) => stillAlive(m, prey) === undefined, now.counts.write, 15_000).catch(() => marks(page));
    }
    return now;
  },
  autoPlayOn: (page, from) => phoneAutoPlayOn(page, from, LONG_MS),
  async openSettings(page) {
    await untilSettings(async () => {
      const shown = await phoneHudUnfolded(page, (h) => h.settingButtons.drugBtn !== null, LONG_MS);
      await touch(page, centre(shown.settingButtons.drugBtn!));
    }, page);
  },
  async openSwitch(page) {
    const shown = await phoneHudUnfolded(page, (h) => h.switchRole !== null, LONG_MS);
    await touch(page, centre(shown.switchRole!));
  },
};

/**
 * One session of the mode: the first role of `job`, played through from the town; a new log-on of the account
 * that finds the setting kept; a second role of `nextJob` made in the game, and back to the first.
 */
async function session(mode: Mode, job: number, nextJob: number): Promise<void> {
  const browser = await mode.launch();
  const account = `play_${mode.name}_${RUN}`;
  const first = await openPage(mode, browser);
  const shot = (name: string) => saveScreenshot(first.page, `play-${mode.name}-${name}`);
  await mode.signIn(first.page, account);
  await shot('signed-in');
  const logon = await createRole(first.page, mode, job, shot);
  await playFromTown(first.page, mode, shot);
  expectClean(first);
  await first.page.close();

  // A new log-on of the same account enters with the same role, the setting kept.
  const again = await openPage(mode, browser);
  const shotAgain = (name: string) => saveScreenshot(again.page, `play-${mode.name}-${name}`);
  const before = worldLogons(logLines).length;
  await mode.signIn(again.page, account);
  const login = await targets(again.page, 'loginTargets');
  await waitForDataset(again.page, 'screen', 'serverList');
  await mode.tap(again.page, login.enterBtn!);
  expect((await waitForLogons(logLines, before + 1))[before]).toEqual(logon);
  await marksWhen(again.page, (m) => m.figure.onMap === true && m.own.map === TOWN, 0, LONG_MS);
  expect(await titlesShown(again.page, mode)).toBe(false);
  await shotAgain('relogged');

  await switchRoles(again.page, mode, nextJob, logon, shotAgain);
  expectClean(again);
}

it('desktop page: a new player plays the first session through, from the cold start to a second role', async () => {
  await session(desktop, 2, 3);
}, 480_000);

it('mobile page: a new player plays the first session through by touch, from the cold start to a second role', async () => {
  await session(phone, 3, 1);
}, 480_000);
