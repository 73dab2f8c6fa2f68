/** Fighting in browser tests: finding monsters the map can be clicked on, clicking them, walking by the map. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { click, waitForLogons, worldLogons, type Tap } from './launcherPage';
import { type Actor, forgetWelcome, marks, marksWhen, signInToRoleCreation, tapWelcomeAway, type WorldMarks } from './worldPage';
import { entryAt } from '../src/engine/util/itemAt';

/** Map ids of the sample maps. */
export const TOWN = 1;
export const FIELD = 2;
/** A cell among the scarecrows west of the fields' river. */
export const SCARECROWS = [12, 11] as const;

export type Cell = readonly [number, number];

export function apart(a: Cell, b: Cell): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]));
}

export function alive(a: Actor): boolean {
  return a.kind === 'monster' && a.onStage && a.hp > 0;
}

/**
 * Whether the point lies where a click reaches the map: inside the stage, below the HUD's top rows and above its
 * bottom panels (the chat area the highest of them), clear of the button column and the mini map at the right.
 */
export function inView(m: WorldMarks, [x, y]: readonly [number, number]): boolean {
  const [w, h] = m.camera.stage;
  return x > 40 && y > 150 && x < w - 190 && y < h - 233;
}

/** The point moved into the part of the stage where a click reaches the map (see `inView`). */
export function clampToMap(m: WorldMarks, [x, y]: readonly [number, number]): [number, number] {
  const [w, h] = m.camera.stage;
  return [Math.min(Math.max(x, 41), w - 191), Math.min(Math.max(y, 151), h - 234)];
}

/** The living monster in view nearest the own figure. */
export function nearestMonster(m: WorldMarks): Actor | undefined {
  return m.actors.filter((a) => alive(a) && inView(m, a.screen)).sort((a, b) => apart(a.cell, m.figure.cell) - apart(b.cell, m.figure.cell))[0];
}

/**
 * The monster to fight next: the nearest in view, else the nearest living one on the map (the HUD's top rows can
 * hide monsters a few cells away; `tapUntil` walks up beside one out of view).
 */
export function nextPrey(m: WorldMarks): Actor | undefined {
  return nearestMonster(m) ?? m.actors.filter(alive).sort((a, b) => apart(a.cell, m.figure.cell) - apart(b.cell, m.figure.cell))[0];
}

/** The monster to fight next (see `nextPrey`) when it stands at most `cells` cells from the own figure. */
export function preyWithin(m: WorldMarks, cells: number): Actor | undefined {
  const prey = nextPrey(m);
  return prey !== undefined && apart(prey.cell, m.figure.cell) <= cells ? prey : undefined;
}

export function stillAlive(m: WorldMarks, recog: string): Actor | undefined {
  return m.actors.find((a) => a.recog === recog && alive(a));
}

/**
 * A point where a tap reaches the actor, as a player taps the part of it that shows: its middle, else the first
 * point of a grid over its body that the page's own hit test gives to it. The own figure, another actor, the HUD
 * or a panel can stand over parts of it; undefined when they cover all of it.
 */
export async function tapPoint(page: Page, actor: Actor): Promise<[number, number] | undefined> {
  const [x, y, w, h] = actor.body;
  const points: [number, number][] = [actor.screen];
  for (const fy of [0.5, 0.3, 0.7]) for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) points.push([Math.round(x + fx * w), Math.round(y + fy * h)]);
  const recog = actor.recog;
  return page.evaluate(
    ([candidates, wanted]) => {
      const hook = (globalThis as { worldTest?: { actorAt(x: number, y: number): string } }).worldTest;
      return candidates.find(([px, py]) => hook?.actorAt(px, py) === wanted);
    },
    [points, recog] as const,
  );
}

/** Taps or clicks the monster where it stands now until `done` holds; it may step away from a tap. */
export async function tapUntil(page: Page, tap: Tap, recog: string, done: (m: WorldMarks) => boolean): Promise<WorldMarks> {
  for (let attempt = 1; ; attempt++) {
    const seen = await marks(page);
    const prey = stillAlive(seen, recog);
    expect(prey, 'the monster to tap').toBeDefined();
    const at = inView(seen, prey!.screen) ? await tapPoint(page, prey!) : undefined;
    if (at === undefined) {
      // The camera followed the figure away from it (a walk to a drop), or what stands over it hides it: walk up
      // beside it, as a player would.
      const [x, y] = prey!.cell;
      await walkTo(page, seen.own.map, [x + (Math.sign(seen.figure.cell[0] - x) || 1), y]);
      await marksWhen(page, (m) => inView(m, stillAlive(m, recog)?.screen ?? [0, 0]), seen.counts.write, 10_000).catch(() => undefined);
      if (attempt === 3) throw new Error(`the monster ${recog} stayed out of view`);
      continue;
    }
    await tap(page, at);
    try {
      return await marksWhen(page, done, seen.counts.write, 3000);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Holds a skill key until `done` holds, as a player presses again when a press went unanswered: a press can
 * land while the figure is between actions and the key's request is dropped. Up to three presses.
 */
export async function pressUntil(page: Page, key: string, done: (m: WorldMarks) => boolean, since: number, holdMs = 10_000): Promise<WorldMarks> {
  for (let attempt = 1; ; attempt++) {
    await page.keyboard.down(key);
    try {
      return await marksWhen(page, done, since, holdMs);
    } catch (error) {
      if (attempt === 3) throw error;
    } finally {
      await page.keyboard.up(key);
    }
  }
}

/** A map-click walk, as the big map and the mini map start one (those windows come with the HUD). */
export async function walkTo(page: Page, mapId: number, [x, y]: Cell): Promise<void> {
  const started = await page.evaluate(
    ([id, cx, cy]) => (globalThis as { worldTest?: { walkTo(mapId: number, x: number, y: number): boolean } }).worldTest?.walkTo(id, cx, cy),
    [mapId, x, y] as const,
  );
  expect(started).toBe(true);
}

/** Signs a new account in on the desktop page and makes a role of the job; resolves with its name once the zone saw the log-on. */
export async function signInAs(page: Page, url: string, logLines: readonly string[], account: string, job: number): Promise<string> {
  const { create, name } = await signInToRoleCreation(page, url, account);
  await click(page, entryAt(create, `job${job}`));
  const before = worldLogons(logLines).length;
  await forgetWelcome(page);
  await click(page, create.createBtn!);
  await waitForLogons(logLines, before + 1);
  await tapWelcomeAway(page);
  return name;
}

/** Signs a new account in on the desktop page and makes a mage; resolves once the zone saw the log-on. */
export async function signInAsMage(page: Page, url: string, logLines: readonly string[], account: string): Promise<void> {
  await signInAs(page, url, logLines, account, 2);
}
