/** The equipment panel in browser tests: its page marks, the better weapon fought for in the fields, picked up and worn from the pop-up. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM, itemTables, JOB_FIELD_WEAPON, JOB_GEAR } from '../data/config/items';
import { bagWhen, cellOf, openOnDesktop as openBagOnDesktop, openOnPhone as openBagOnPhone } from './bagPage';
import { saveScreenshot } from './browser';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { alive, FIELD, nextPrey, SCARECROWS, stillAlive, tapUntil, walkTo } from './fightPage';
import { centre, Fingers, phoneHudWhen, tapRowIcon } from './phoneHudPage';
import { closeRoleWindow } from './rolePage';
import { marksOf } from './windowMarksPage';
import { bagMarks, marks, marksWhen, WAIT_MS, type WorldMarks } from './worldPage';

export interface Slot {
  k: number;
  id: number;
  at: [number, number];
}
export interface EquipMarks {
  write: number;
  open: boolean;
  slots: Slot[];
  doll: Record<string, string>;
  /** Clips the doll plays, such as a weapon's light. */
  dollClips: number;
  /** The doll's weapon area. */
  weapon: [number, number, number, number];
  title: string;
  job: string;
  zodiacButton: [number, number] | null;
  zodiacShown: boolean;
  zodiacSlots: number;
  zodiacClose: [number, number];
  attrOpen: boolean;
  attack: number;
}
export interface GodMarks {
  write: number;
  open: boolean;
  slots: { id: number; placeholder: boolean }[];
}

export const PRESSES = 15;
export const LONG_MS = 60_000;
export const PHONE_ROLE_ICON = 1;
export const WEAPONS = new Set(Object.values(JOB_GEAR).map((gear) => gear.weapon));
export const MOST_KILLS = 12;
/** How long a walk to a near cell may take before the player looks why it did not get there. */
export const WALK_MS = 15_000;
export const CELL = 64;


export const equipWhen = (page: Page, ready: (m: EquipMarks) => boolean, after = 0, timeout = WAIT_MS) => marksOf<EquipMarks>(page, 'equipView', (m) => m.open && ready(m), after, timeout);
export const heldWeapons = async (page: Page): Promise<number> =>
  Object.entries(await bagMarks(page)).reduce((sum, [id, count]) => sum + (WEAPONS.has(Number(id)) ? count : 0), 0);

export interface Mode {
  tap: Tap;
  /** A double click on the desktop, two quick taps on a phone. */
  use: (page: Page, at: [number, number]) => Promise<void>;
  openRole: (page: Page) => Promise<void>;
  openBag: (page: Page) => Promise<void>;
  /** Fights the monster by hand until it is dead. */
  fight: (page: Page, prey: string, from: WorldMarks) => Promise<WorldMarks>;
  /** A press on the own figure, held a moment: it picks up what lies on its cell. */
  pressOwnFigure: (page: Page, at: [number, number]) => Promise<void>;
}

/** Uses what is at a point until `done` holds, as a player uses it again after a lost press. */
export async function useUntil(page: Page, mode: Mode, at: () => Promise<[number, number]>, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await mode.use(page, await at());
    try {
      await expect.poll(done, { timeout: 5000, interval: 200 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

export interface PopupMarks {
  write: number;
  open: boolean;
  itemId: number;
  dress: [number, number] | null;
}

/** The picked-up weapon comes up in the better-piece pop-up; the player wears it by the pop-up's button. */
export async function wearFromThePopup(page: Page, mode: Mode, weapon: number, shot: string): Promise<void> {
  const popup = await marksOf<PopupMarks>(page, 'itemPopup', (m) => m.open && m.itemId === weapon && m.dress !== null, 0, LONG_MS);
  await saveScreenshot(page, `${shot}-offered`);
  await pressUntilShown(
    () => mode.tap(page, popup.dress!),
    (timeout) => expect.poll(async () => (await bagMarks(page))[weapon] ?? 0, { timeout, interval: 200 }).toBe(0),
    PRESSES,
  );
}

/**
 * Among the scarecrows, until one leaves the job's better weapon `better`; a press on the own figure on its cell
 * picks it up into the bag.
 */
export async function fightForTheBetterWeapon(page: Page, mode: Mode, better: number, shot: string): Promise<void> {
  // Among the scarecrows, until one leaves the better weapon; a press on the own figure on its cell picks it up.
  await walkTo(page, FIELD, SCARECROWS);
  const name = itemTables.StdItems[better]!.name;
  // The scarecrows wander: on the phone's smaller view they may all stand beyond its edge, and the fight walks up.
  let now = await marksWhen(page, (m) => nextPrey(m) !== undefined, 0, LONG_MS);
  let found = now.drops.find((d) => d.name === name);
  for (let kill = 1; found === undefined; kill++) {
    expect(kill, 'kills before the better weapon drops').toBeLessThanOrEqual(MOST_KILLS);
    const dead = await mode.fight(page, nextPrey(now)!.recog, now);
    now = await marksWhen(page, (m) => m.drops.some((d) => d.name === name && d.onStage) || nextPrey(m) !== undefined, dead.counts.write - 1, LONG_MS);
    found = now.drops.find((d) => d.name === name && d.onStage);
  }
  await saveScreenshot(page, `${shot}-dropped`);
  const [cx, cy] = found.cell;
  const standsOn = (m: WorldMarks): boolean => m.figure.at[0] === cx * CELL + CELL / 2 && m.figure.at[1] === cy * CELL + CELL / 2;
  // A monster that wanders onto the drop's cell keeps the figure off it: the player fights it first, as it would.
  let onIt: WorldMarks | undefined;
  for (let attempt = 1; onIt === undefined; attempt++) {
    const blocker = now.actors.find((a) => alive(a) && a.cell[0] === cx && a.cell[1] === cy);
    if (blocker !== undefined) now = await mode.fight(page, blocker.recog, now);
    await walkTo(page, FIELD, found.cell);
    const last = attempt >= 3;
    onIt = await marksWhen(page, standsOn, now.counts.write, last ? LONG_MS : WALK_MS).catch(async (error: unknown) => {
      if (last) throw error;
      now = await marks(page);
      return undefined;
    });
  }
  await pressUntilShown(
    () => mode.pressOwnFigure(page, onIt.figure.screen),
    (timeout) => expect.poll(async () => (await bagMarks(page))[better] ?? 0, { timeout, interval: 200 }).toBe(1),
    PRESSES,
  );
}

/**
 * A new player, who starts in the job's first weapon, finds it in the weapon slot and on the doll, looks at the
 * zodiac group and, by the god piece in the bag, the god slots, kills scarecrows in the fields until one drops
 * the job's better weapon, picks it up, wears it from the better-piece pop-up, sees it on the doll with a higher
 * attack, and takes it off again.
 */
export async function findWearAndTakeOff(page: Page, mode: Mode, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const better = JOB_FIELD_WEAPON[town.own.job]!;
  expect(await heldWeapons(page)).toBe(0);

  await mode.openRole(page);
  const first = await equipWhen(page, (m) => WEAPONS.has(m.slots[0]!.id) && m.doll.arm !== '');
  expect([first.title !== '', first.job.endsWith('级'), first.attrOpen]).toEqual([true, true, true]);
  await saveScreenshot(page, `${shot}-worn`);

  await pressUntilShown(() => mode.tap(page, first.zodiacButton!), (timeout) => equipWhen(page, (m) => m.zodiacShown, first.write, timeout), PRESSES);
  const zodiac = await equipWhen(page, (m) => m.zodiacShown, first.write);
  expect(zodiac.zodiacSlots).toBe(12);
  await saveScreenshot(page, `${shot}-zodiac`);
  await pressUntilShown(() => mode.tap(page, zodiac.zodiacClose), (timeout) => equipWhen(page, (m) => !m.zodiacShown, zodiac.write, timeout), PRESSES);

  await closeRoleWindow(page, mode.tap);

  // The god piece a new role carries shows, used from the bag, the god panel: four slots waiting for it.
  await mode.openBag(page);
  const bag = await bagWhen(page, (b) => b.open && cellOf(b, ITEM.godHat) !== undefined);
  await useUntil(page, mode, async () => cellOf(bag, ITEM.godHat)!.at, async () => (await marksOf<GodMarks>(page, 'godEquip', () => true, -1)).open);
  const god = await marksOf<GodMarks>(page, 'godEquip', (m) => m.open);
  expect(god.slots).toEqual(Array.from({ length: 4 }, () => ({ id: 0, placeholder: true })));
  await saveScreenshot(page, `${shot}-god`);
  await closeRoleWindow(page, mode.tap);
  const still = await bagWhen(page, () => true, -1);
  if (still.open) await pressUntilShown(() => mode.tap(page, still.buttons.close!), (timeout) => bagWhen(page, (b) => !b.open, still.write, timeout), PRESSES);

  await fightForTheBetterWeapon(page, mode, better, shot);
  await wearFromThePopup(page, mode, better, shot);
  await mode.openRole(page);
  // The better blade carries a light along it on the doll.
  const worn = await equipWhen(page, (m) => m.slots[0]!.id === better && m.attack > first.attack && m.dollClips > first.dollClips);
  await saveScreenshot(page, `${shot}-better`);

  await useUntil(page, mode, async () => worn.slots[0]!.at, async () => ((await bagMarks(page))[better] ?? 0) === 1);
  await equipWhen(page, (m) => m.slots[0]!.id === 0 && m.attack < first.attack && m.doll.arm !== worn.doll.arm, worn.write);
  await saveScreenshot(page, `${shot}-taken-off`);
  await closeRoleWindow(page, mode.tap);
}

export const DESKTOP: Mode = {
  tap: click,
  openBag: openBagOnDesktop,
  use: async (page, at) => {
    await page.mouse.dblclick(...(await toPage(page, at)));
  },
  openRole: async (page) => {
    const press = async (): Promise<void> => click(page, (await hudWhen(page, (h) => h.roleButton !== null, 0, LONG_MS)).roleButton!);
    await pressUntilShown(press, (timeout) => equipWhen(page, () => true, 0, timeout), PRESSES);
  },
  async fight(page, prey) {
    // A click on the monster makes it the pursued target: the figure walks up to it and hits until it falls.
    const chasing = await tapUntil(page, click, prey, (m) => m.own.pursued === prey || stillAlive(m, prey) === undefined);
    return marksWhen(page, (m) => stillAlive(m, prey) === undefined, chasing.counts.write, LONG_MS);
  },
  async pressOwnFigure(page, at) {
    await page.mouse.move(...(await toPage(page, at)));
    await page.mouse.down();
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))));
    await page.mouse.up();
  },
};

export async function phoneIcon(page: Page, id: number): Promise<void> {
  await tapRowIcon(page, id, LONG_MS);
}

export const PHONE: Mode = {
  tap: touch,
  openBag: openBagOnPhone,
  use: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
  openRole: async (page) => pressUntilShown(() => phoneIcon(page, PHONE_ROLE_ICON), (timeout) => equipWhen(page, () => true, 0, timeout), PRESSES).then(() => undefined),
  async fight(page, prey) {
    // A tap locks the monster; the attack button sends the figure after it to hit.
    let now = await tapUntil(page, touch, prey, (m) => m.own.locked === prey || stillAlive(m, prey) === undefined);
    const hud = await phoneHudWhen(page, (h) => h.attack !== null, 0, LONG_MS);
    for (let attempt = 1; stillAlive(now, prey) !== undefined; attempt++) {
      expect(attempt, 'attack taps on one monster').toBeLessThanOrEqual(10);
      await touch(page, centre(hud.attack!));
      now = await marksWhen(page, (m) => stillAlive(m, prey) === undefined, now.counts.write, 15_000).catch(() => marks(page));
    }
    return now;
  },
  async pressOwnFigure(page, at) {
    const fingers = await Fingers.on(page);
    try {
      await fingers.press(1, at);
      await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))));
      await fingers.lift(1);
    } finally {
      await fingers.detach();
    }
  },
};
