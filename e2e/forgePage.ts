/** The forge windows in browser tests: their page marks, their HUD entries on each page mode, and a player's draws, refining, star and recycle. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM, JOB_FIELD_WEAPON, JOB_GEAR } from '../data/config/items';
import { saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { tapFunctionIcon, tapRowIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { bagMarks, marksWhen, WAIT_MS } from './worldPage';

export type At = [number, number];
export interface DrawMarks {
  write: number;
  open: boolean;
  close: At | null;
  window: [number, number, number, number];
  buttons: Record<'forge' | 'forgeTen' | 'bulkRecycle' | 'historyRecord', At>;
  itemCount: number;
  group: number;
  groupRewards: number;
  single: string | null;
  rewards: number;
  menu: { name: string; at: At }[] | null;
  record: number | null;
  recordSure: At | null;
}
export interface Cost {
  id: number;
  count: number;
}
export interface RefiningMarks {
  write: number;
  open: boolean;
  close: At | null;
  tabs: At[];
  inherit: boolean;
  piece: number;
  current: string[];
  fresh: { text: string; locked: boolean; lock: At | null }[];
  locks: number;
  costs: Cost[];
  refine: At | null;
  replace: At | null;
}
export interface UpStarMarks {
  write: number;
  open: boolean;
  close: At | null;
  piece: number;
  star: number;
  stars: number;
  lit: number;
  rate: string;
  costs: Cost[];
  upStar: At | null;
  max: boolean;
}
export interface RecycleMarks {
  write: number;
  open: boolean;
  close: At | null;
  offers: number;
}

export const LONG_MS = 60_000;
export const PRESSES = 15;
/** How long an up-star press waits for the star after its costs went. */
export const STAR_SHOWN_MS = 3000;
/** The HUD's function entries of the forge. */
export const ENTRY = { upStar: 54, goldRecycle: 55, draw: 56, refining: 57 } as const;
/** On the phone the up-star and refining entries are in the function group, which the swap control brings in. */
export const FUNCTION_GROUP = new Set<number>([ENTRY.upStar, ENTRY.refining]);
/** The weapons a role wears in its first hour: its job's first one and the better one of the fields. */
export const WEAPONS = new Set([...Object.values(JOB_GEAR).map((gear) => gear.weapon), ...Object.values(JOB_FIELD_WEAPON)]);
/** The starter weapon's refining rolls so many lines. */
export const WEAPON_LINES = 3;

export interface Mode {
  tap: Tap;
  /** Presses the HUD entry `id` until `shown` sees what it opens. */
  open: <T>(page: Page, id: number, shown: (timeout: number) => Promise<T>) => Promise<T>;
}

export const DESKTOP: Mode = {
  tap: click,
  open: (page, id, shown) => clickIconUntilShown(page, id, shown, PRESSES, LONG_MS),
};

export const PHONE: Mode = {
  tap: touch,
  open: (page, id, shown) =>
    pressUntilShown(
      async () => {
        if (!FUNCTION_GROUP.has(id)) {
          await tapRowIcon(page, id, LONG_MS);
          return;
        }
        await tapFunctionIcon(page, id, LONG_MS);
      },
      shown,
      PRESSES,
    ),
};

export const held = async (page: Page, itemId: number): Promise<number> => (await bagMarks(page))[itemId] ?? 0;
export const costOf = (costs: readonly Cost[], id: number): number => costs.find((c) => c.id === id)?.count ?? 0;

/** Closes a window by its close button, pressed again while the marks still show it open. */
export async function closeBy<T extends { write: number; open: boolean; close: At | null }>(page: Page, mode: Mode, group: string, shown: T): Promise<void> {
  await pressUntilShown(
    () => mode.tap(page, shown.close!),
    (timeout) => marksOf<T>(page, group, (m) => !m.open, shown.write, timeout),
    PRESSES,
  );
}

/**
 * Presses a button that spends `itemId` until the stones held fall below `stones`: a press lost on a busy page
 * is given again, as a player would.
 */
export async function payBy(page: Page, mode: Mode, at: At, itemId: number, stones: number): Promise<void> {
  await pressUntilShown(
    () => mode.tap(page, at),
    (timeout) => expect.poll(() => held(page, itemId), { timeout, interval: 200 }).toBeLessThan(stones),
    3,
  );
}

/** Opens the forge draw from its HUD entry, draws once and ten times, and reads the record. */
export async function drawAtTheForge(page: Page, mode: Mode, shot: string): Promise<void> {
  const stones = await held(page, ITEM.forgeStone);
  expect(stones).toBeGreaterThanOrEqual(11);
  const before = await marksOf<DrawMarks>(page, 'forgeDraw', () => true, -1);
  const opened = await mode.open(page, ENTRY.draw, (timeout) =>
    marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.open && d.itemCount === stones && d.groupRewards > 0, before.write, timeout),
  );
  expect([opened.group, opened.single, opened.rewards]).toEqual([1, null, 0]);
  await saveScreenshot(page, `${shot}-draw-open`);

  const once = await pressUntilShown(
    () => mode.tap(page, opened.buttons.forge),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.itemCount === stones - 1 && d.single !== null, opened.write, timeout),
    3,
  );
  await saveScreenshot(page, `${shot}-draw-once`);

  // Ten draws finish the first group: the panel shows the next one's rewards.
  const ten = await pressUntilShown(
    () => mode.tap(page, once.buttons.forgeTen),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.itemCount === stones - 11 && d.rewards === 10, once.write, timeout),
    3,
  );
  const next = await marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.group === 2, ten.write - 1);
  expect(next.single).toBeNull();
  await saveScreenshot(page, `${shot}-draw-ten`);

  // The bulk-recycle menu opens over its button; a touch anywhere else closes it.
  const menu = await pressUntilShown(
    () => mode.tap(page, next.buttons.bulkRecycle),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.menu?.length === 3, next.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-draw-menu`);
  const [left, top] = menu.window;
  const menuShut = await pressUntilShown(
    () => mode.tap(page, [left + 40, top + 40]),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.menu === null, menu.write, timeout),
    PRESSES,
  );

  const record = await pressUntilShown(
    () => mode.tap(page, menuShut.buttons.historyRecord),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => (d.record ?? 0) > 0 && d.recordSure !== null, menuShut.write, timeout),
    PRESSES,
  );
  expect(record.record).toBeLessThanOrEqual(11);
  await saveScreenshot(page, `${shot}-draw-record`);
  const closed = await pressUntilShown(
    () => mode.tap(page, record.recordSure!),
    (timeout) => marksOf<DrawMarks>(page, 'forgeDraw', (d) => d.record === null, record.write, timeout),
    PRESSES,
  );
  await closeBy(page, mode, 'forgeDraw', closed);
}

/** Refines the worn weapon, locks the first new line, refines again keeping it, and applies the result. */
export async function refineTheWeapon(page: Page, mode: Mode, shot: string): Promise<void> {
  const before = await marksOf<RefiningMarks>(page, 'forgeRefining', () => true, -1);
  const opened = await mode.open(page, ENTRY.refining, (timeout) =>
    marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.open && r.refine !== null && r.costs.length > 0, before.write, timeout),
  );
  expect(WEAPONS.has(opened.piece)).toBe(true);
  expect([opened.current, opened.fresh, opened.replace]).toEqual([[], [], null]);
  const single = costOf(opened.costs, ITEM.refineStone);
  await saveScreenshot(page, `${shot}-refining-open`);

  let stones = await held(page, ITEM.refineStone);
  await payBy(page, mode, opened.refine!, ITEM.refineStone, stones);
  expect(await held(page, ITEM.refineStone)).toBe(stones - single);
  const first = await marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.fresh.length === WEAPON_LINES && r.replace !== null && r.refine !== null, opened.write);
  expect(first.fresh.map((line) => line.locked)).toEqual([false, false, false]);
  await saveScreenshot(page, `${shot}-refining-first`);

  // A locked line doubles the costs.
  const kept = first.fresh[0]!;
  const locked = await pressUntilShown(
    () => mode.tap(page, kept.lock!),
    (timeout) => marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.locks === 1 && r.fresh[0]!.locked, first.write, timeout),
    3,
  );
  expect(costOf(locked.costs, ITEM.refineStone)).toBe(2 * single);
  await saveScreenshot(page, `${shot}-refining-locked`);

  stones = await held(page, ITEM.refineStone);
  await payBy(page, mode, locked.refine!, ITEM.refineStone, stones);
  expect(await held(page, ITEM.refineStone)).toBe(stones - 2 * single);
  // The stones go with one message and the new lines come with another: the marks wait for the new lines (two
  // free lines rolled to the very same values would look like no answer).
  const linesOf = (r: RefiningMarks): string => r.fresh.map((line) => line.text).join();
  const again = await marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.refine !== null && r.fresh.length === WEAPON_LINES && linesOf(r) !== linesOf(locked), locked.write);
  expect(again.fresh[0]).toMatchObject({ text: kept.text, locked: true });
  await saveScreenshot(page, `${shot}-refining-again`);

  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  const asked = await pressUntilShown(
    () => mode.tap(page, again.replace!),
    (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout),
    PRESSES,
  );
  await mode.tap(page, asked.confirm!);
  const applied = await marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.current.length === WEAPON_LINES && r.replace === null, again.write);
  expect(applied.current).toEqual(again.fresh.map((line) => line.text));
  await saveScreenshot(page, `${shot}-refining-applied`);
  const inherit = await pressUntilShown(
    () => mode.tap(page, applied.tabs[1]!),
    (timeout) => marksOf<RefiningMarks>(page, 'forgeRefining', (r) => r.inherit, applied.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-refining-inherit`);
  await closeBy(page, mode, 'forgeRefining', inherit);
}

/** Raises a star of the worn weapon, pressing again after a failed roll while the stones last. */
export async function raiseAStar(page: Page, mode: Mode, shot: string): Promise<void> {
  const before = await marksOf<UpStarMarks>(page, 'forgeUpStar', () => true, -1);
  const opened = await mode.open(page, ENTRY.upStar, (timeout) =>
    marksOf<UpStarMarks>(page, 'forgeUpStar', (u) => u.open && u.upStar !== null && u.costs.length > 0 && u.rate !== '', before.write, timeout),
  );
  expect(WEAPONS.has(opened.piece)).toBe(true);
  expect([opened.star, opened.lit, opened.max]).toEqual([0, 0, false]);
  expect(opened.stars).toBeGreaterThan(1);
  await saveScreenshot(page, `${shot}-upstar-open`);

  const cost = costOf(opened.costs, ITEM.starStone);
  let shown = opened;
  for (let stones = await held(page, ITEM.starStone); shown.star === 0; stones = await held(page, ITEM.starStone)) {
    if (stones < cost) throw new Error(`the star stones ran out before a star rose: ${JSON.stringify(shown)}`);
    await payBy(page, mode, shown.upStar!, ITEM.starStone, stones);
    shown = await marksOf<UpStarMarks>(page, 'forgeUpStar', (u) => u.star > 0, shown.write, STAR_SHOWN_MS).catch(() =>
      marksOf<UpStarMarks>(page, 'forgeUpStar', (u) => u.open, shown.write),
    );
  }
  expect(shown.lit).toBe(shown.star);
  expect(shown.rate).not.toBe(opened.rate);
  await saveScreenshot(page, `${shot}-upstar-raised`);
  await closeBy(page, mode, 'forgeUpStar', shown);
}

/** Opens the gold recycle page from its HUD entry and sees its offers. */
export async function lookAtGoldRecycle(page: Page, mode: Mode, shot: string): Promise<void> {
  const before = await marksOf<RecycleMarks>(page, 'forgeRecycle', () => true, -1);
  const shown = await mode.open(page, ENTRY.goldRecycle, (timeout) => marksOf<RecycleMarks>(page, 'forgeRecycle', (r) => r.open && r.offers > 0, before.write, timeout));
  await saveScreenshot(page, `${shot}-gold-recycle`);
  await closeBy(page, mode, 'forgeRecycle', shown);
}

export async function forgeAsANewPlayer(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await expect.poll(() => held(page, ITEM.forgeStone), { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  await drawAtTheForge(page, mode, shot);
  await refineTheWeapon(page, mode, shot);
  await raiseAStar(page, mode, shot);
  await lookAtGoldRecycle(page, mode, shot);
}
