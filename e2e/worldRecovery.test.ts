import { expect, it } from 'vitest';
import { BUFF } from '../data/config/combat';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { apart, FIELD, nextPrey, preyWithin, SCARECROWS, stillAlive, tapUntil, TOWN, walkTo } from './fightPage';
import { hudWhen } from './hudPage';
import { click } from './launcherPage';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
/** The key on which a new role finds its HP potions. */
const POTION_KEY = 'q';
const MOST_FIGHTS = 4;
/** A cell of the fields' road, out of the scarecrows' sight. */
const ROAD = [14, 19] as const;

const potions = (bag: Record<string, number>): number => bag[ITEM.hpPotion] ?? 0;

it('desktop page: a new player drinks by its potion key and sees the recovery in its buff row beside the savior; hurt in a fight, it heals by itself afterwards', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `recovery_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  // Every role holds the savior, shown in its own place beside the buff row.
  const entered = await hudWhen(page, (h) => h.status?.savior.includes(BUFF.savior) === true);
  const held = potions(await bagMarks(page));
  expect(held).toBeGreaterThan(0);
  // A press of the potion key drinks one: its slow recovery joins the buff row while it runs.
  let drunk;
  for (let attempt = 1; ; attempt++) {
    await page.keyboard.down(POTION_KEY);
    await page.keyboard.up(POTION_KEY);
    try {
      // Its icon drawn: every buff of the row has its picture.
      drunk = await hudWhen(page, (h) => h.status?.buffs.includes(BUFF.potionHp) === true && h.status.buffPictures >= h.status.buffs.length, entered.write, 5000);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await saveScreenshot(page, 'world-recovery-potion');
  expect(potions(await bagMarks(page))).toBe(held - 1);
  // The recovery runs out in its time and leaves the row.
  await hudWhen(page, (h) => h.status?.buffs.includes(BUFF.potionHp) === false, drunk.write, LONG_MS);

  // Among the scarecrows, fights by hand until one has left a mark on the player.
  await walkTo(page, FIELD, SCARECROWS);
  let now: WorldMarks = await marksWhen(page, (m) => m.own.map === FIELD && preyWithin(m, 6) !== undefined, town.counts.write, LONG_MS);
  for (let fight = 1; now.own.hp === now.own.maxHp; fight++) {
    expect(fight, 'fights before the player is hurt').toBeLessThanOrEqual(MOST_FIGHTS);
    const prey = nextPrey(now)!;
    const chasing = await tapUntil(page, click, prey.recog, (m) => m.own.pursued === prey.recog);
    now = await marksWhen(page, (m) => stillAlive(m, prey.recog) === undefined, chasing.counts.write, LONG_MS);
    if (now.own.hp === now.own.maxHp) now = await marksWhen(page, (m) => nextPrey(m) !== undefined, now.counts.write, LONG_MS);
  }
  const hurt = now;
  const left = potions(await bagMarks(page));
  await saveScreenshot(page, 'world-recovery-hurt');
  // Away on the road, out of combat a while, the HP comes back by itself up to the full bar: no potion goes,
  // no recovery runs.
  await walkTo(page, FIELD, ROAD);
  const road = await marksWhen(page, (m) => apart(m.figure.cell, ROAD) === 0, hurt.counts.write, LONG_MS);
  const healed = await marksWhen(page, (m) => m.own.hp === m.own.maxHp, road.counts.write, LONG_MS);
  expect(healed.own.map).toBe(FIELD);
  expect(potions(await bagMarks(page))).toBe(left);
  expect((await hudWhen(page, () => true)).status?.buffs).not.toContain(BUFF.potionHp);
  await saveScreenshot(page, 'world-recovery-healed');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);
