import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BUFF } from '../data/config/combat';
import { ITEM, itemTables, JOB_GEAR } from '../data/config/items';
import { STARTING_BIND_COIN } from '../server/systems/accounts';
import { collectErrors, saveScreenshot } from './browser';
import { alive, apart, FIELD, nextPrey, preyWithin, SCARECROWS, stillAlive, tapUntil, TOWN, walkTo } from './fightPage';
import { hudWhen } from './hudPage';
import { click, toPage } from './launcherPage';
import { bagMarks, createOnDesktopOrPhone, marks, marksWhen, missingFiles, signInOnDesktop, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const CELL = 64;
/** Kills before a drop of an item (not only gold) has come into the bag and the player is hurt. */
const MOST_KILLS = 10;
/** The key on which a new role finds its HP potions. */
const POTION_KEY = 'q';
/** Drops the Items page picks up: the two potions. */
const PICKED_NAMES = [ITEM.hpPotion, ITEM.mpPotion].map((id) => itemTables.StdItems[id]!.name);

type Bag = Record<string, number>;
/** The item ids held more of than before. */
const grown = (now: Bag, before: Bag): number[] => Object.keys(now).filter((id) => (now[id] ?? 0) > (before[id] ?? 0)).map(Number);

/** Waits up to `ms` for the bag to hold more of some item than `before`; the ids that grew, or none. */
async function bagGrowth(page: Page, before: Bag, ms: number): Promise<number[]> {
  try {
    await expect.poll(async () => grown(await bagMarks(page), before).length, { timeout: ms, interval: 200 }).toBeGreaterThan(0);
  } catch {
    return [];
  }
  return grown(await bagMarks(page), before);
}

/** Walks onto the drop and presses on the own figure, which picks up what lies on its cell. */
async function pickByHand(page: Page, now: WorldMarks, cell: [number, number]): Promise<void> {
  await walkTo(page, FIELD, cell);
  const [cx, cy] = cell;
  const onIt = await marksWhen(page, (m) => m.figure.at[0] === cx * CELL + CELL / 2 && m.figure.at[1] === cy * CELL + CELL / 2, now.counts.write, LONG_MS);
  await page.mouse.move(...(await toPage(page, onIt.figure.screen)));
  await page.mouse.down();
  await page.mouse.up();
}

it('desktop page: a new role kills monsters until a drop comes into its bag, then drinks a potion by its key and sees its HP rise and the potion count fall', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `bag_play_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  // A new role starts with potions, the gift and some gold, and stands in its job's weapon and armour.
  await expect.poll(async () => (await bagMarks(page))[ITEM.hpPotion] ?? 0, { timeout: 20_000, interval: 200 }).toBeGreaterThan(0);
  const start = await bagMarks(page);
  const gear = JOB_GEAR[town.own.job]!;
  expect([start[gear.weapon], start[gear.armour], start[ITEM.starterGift]]).toEqual([undefined, undefined, 1]);
  expect(town.own.gold).toBeGreaterThanOrEqual(STARTING_BIND_COIN);

  await walkTo(page, FIELD, SCARECROWS);
  let now = await marksWhen(page, (m) => m.own.map === FIELD && preyWithin(m, 6) !== undefined, town.counts.write, LONG_MS);
  let picked: number[] = [];
  for (let kill = 1; picked.length === 0 || now.own.hp === now.own.maxHp; kill++) {
    expect(kill, 'kills before a pick-up and a hurt').toBeLessThanOrEqual(MOST_KILLS);
    const before = await bagMarks(page);
    const prey = nextPrey(now)!;
    let chasing: WorldMarks;
    try {
      chasing = await tapUntil(page, click, prey.recog, (m) => m.own.pursued === prey.recog || stillAlive(m, prey.recog) === undefined);
    } catch {
      // Another monster's attack may hold the figure to it: the next round takes the nearest again.
      now = await marksWhen(page, (m) => nextPrey(m) !== undefined, now.counts.write, LONG_MS);
      continue;
    }
    const dead = await marksWhen(page, (m) => stillAlive(m, prey.recog) === undefined, chasing.counts.write, LONG_MS);
    if (picked.length === 0) {
      // The loot pet takes what the Items page picks; a potion still lying free is picked by hand.
      picked = await bagGrowth(page, before, 5000);
      const left = (await marksWhen(page, () => true, dead.counts.write)).drops.find((d) => PICKED_NAMES.includes(d.name) && d.icon);
      if (picked.length === 0 && left !== undefined && !now.actors.some((a) => alive(a) && apart(a.cell, left.cell) === 0)) {
        await pickByHand(page, dead, left.cell);
        picked = await bagGrowth(page, before, 10_000);
      }
      if (picked.length > 0) await saveScreenshot(page, 'bag-play-picked');
    }
    now = await marksWhen(page, (m) => nextPrey(m) !== undefined || (picked.length > 0 && m.own.hp < m.own.maxHp), dead.counts.write, LONG_MS);
  }
  // What came in is an item of the sample's drops, one or more of it.
  expect(picked.every((id) => itemTables.StdItems[id] !== undefined)).toBe(true);

  // Hurt, the player presses its potion key: one potion goes and its recovery raises the HP.
  const potions = async (): Promise<number> => (await bagMarks(page))[ITEM.hpPotion] ?? 0;
  const hurt = await marks(page);
  const held = await potions();
  const entered = await hudWhen(page, () => true);
  expect(hurt.own.hp).toBeLessThan(hurt.own.maxHp);
  // Pressed again, as a player would, when a press met the potions' cool-down or was lost.
  for (let attempt = 1; ; attempt++) {
    await page.keyboard.down(POTION_KEY);
    await page.keyboard.up(POTION_KEY);
    try {
      await expect.poll(potions, { timeout: 5000, interval: 200 }).toBeLessThan(held);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  expect(await potions()).toBe(held - 1);
  await hudWhen(page, (h) => h.status?.buffs.includes(BUFF.potionHp) === true, entered.write);
  await marksWhen(page, (m) => m.own.hp > hurt.own.hp, hurt.counts.write, LONG_MS);
  await saveScreenshot(page, 'bag-play-drunk');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);
