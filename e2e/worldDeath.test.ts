/*
 * Plays one death from start to end against a local zone: a new mage walks from town over the
 * fields into the cave, fights the skeleton king until it dies, and revives in town. Two sets of
 * page marks guide the test: the world marks tell map, cell and health, and the revive mark tells
 * the state of the death window. Each leg of the walk waits for marks newer than those of the leg
 * before, so an old position cannot pass for an arrival.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { apart, FIELD, inView, signInAsMage, TOWN, walkTo } from './fightPage';
import { click } from './launcherPage';
import { marksWhen, WAIT_MS, type WorldMarks } from './worldPage';

const LONG_MS = 90_000;
const CAVE = 3;
/** The fields' cell beside the way into the cave. */
const CAVE_MOUTH = [44, 3] as const;
/** A cell of the cave's south hall, where the skeleton king walks. */
const HALL = [13, 16] as const;
const KING = '骷髅统领';
const BACK_TO_TOWN = '回城复活';

interface ReviveMarks {
  write: number;
  open: boolean;
  grey: boolean;
  killer?: string;
  count?: string;
  options?: { label: string; at: [number, number]; on: boolean }[];
}

const zone = useZone();
const logLines = zone.logLines;
/**
 * The start time in base 36 goes into the account name, so a later run signs in under a different
 * name and gets a new role.
 */
const RUN = Date.now().toString(36);

async function revive(page: Page): Promise<ReviveMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.revive);
  // Before the page has written the mark, this reads as closed and not grey. A wait for the closed
  // state would pass at once on that, so it only means something after the window has been seen
  // open.
  return JSON.parse(raw ?? '{"write":0,"open":false,"grey":false}') as ReviveMarks;
}

async function reviveWhen(page: Page, ready: (r: ReviveMarks) => boolean, timeout = WAIT_MS): Promise<ReviveMarks> {
  let last: ReviveMarks | undefined;
  try {
    // The reading is stored as it is tested, so a timeout can report the last state seen.
    await expect.poll(async () => ready((last = await revive(page))), { timeout, interval: 200 }).toBe(true);
  } catch (error) {
    throw new Error(`the death window never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/**
 * A king that is off the stage or has no health left does not count, so the result may be
 * undefined and callers check for that first.
 */
const king = (m: WorldMarks) => m.actors.find((a) => a.kind === 'monster' && a.name === KING && a.onStage && a.hp > 0);

it('desktop page: a new mage walks into the skeleton king, dies to it, sees the death window count down and revives in town', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = collectMissingPictures(page);
  await signInAsMage(page, zone.server.url, logLines, `world_death_${RUN}`);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  // Through the town gate to the fields' north-east corner, then through the cave mouth into the king's hall.
  await walkTo(page, FIELD, CAVE_MOUTH);
  const field = await marksWhen(page, (m) => m.own.map === FIELD && m.figure.cell[0] === CAVE_MOUTH[0] && m.figure.cell[1] === CAVE_MOUTH[1], town.counts.write, LONG_MS);
  await walkTo(page, CAVE, HALL);
  const there = await marksWhen(page, (m) => m.own.map === CAVE && m.figure.onMap === true, field.counts.write, LONG_MS);
  // A player goes for the king once it shows: a click on it makes the figure walk up and strike, and it strikes back.
  let dead: ReviveMarks | undefined;
  // Each round finds the king afresh, since it moves, and gives the fight 20 seconds to end in
  // death. A timeout in rounds one to four starts another round; the fifth rethrows, so the loop
  // ends either with dead set or with an error.
  for (let attempt = 1; dead === undefined; attempt++) {
    const seen = await marksWhen(page, (m) => king(m) !== undefined && inView(m, king(m)!.screen), there.counts.write, LONG_MS);
    const prey = king(seen)!;
    if (apart(prey.cell, seen.figure.cell) > 1) await click(page, prey.screen);
    try {
      dead = await reviveWhen(page, (r) => r.open && (r.options?.length ?? 0) === 2, 20_000);
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  expect(dead.killer).toBe(`你被 ${KING} 击败了！`);
  expect(dead.grey).toBe(true);
  // The number is left open because it is counting down: 9秒后自动回城 and 10秒后自动回城 both pass.
  expect(dead.count).toMatch(/^\d+秒后自动回城$/);
  expect(dead.options!.map((o) => o.label)).toEqual(['原地复活', BACK_TO_TOWN]);
  await saveScreenshot(page, 'world-death');

  const back = dead.options!.find((o) => o.label === BACK_TO_TOWN)!;
  await click(page, back.at);
  const alive = await reviveWhen(page, (r) => !r.open && !r.grey);
  expect(alive.open).toBe(false);
  const home = await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && m.own.hp === m.own.maxHp, 0, LONG_MS);
  // Full health alone would also hold for 0 of 0, so the value itself must be above zero.
  expect(home.own.hp).toBeGreaterThan(0);
  await saveScreenshot(page, 'world-revived');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);
