import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { hitAt, viewsOpened } from './hudPage';
import { useZone } from './zone';
import { click, toPage } from './launcherPage';
import { type Actor, type Bounds, createOnDesktopOrPhone, marks, marksWhen, missingFiles, signInOnDesktop, type WorldMarks } from './worldPage';

/** Map ids of the sample maps. */
const TOWN = 1;
const FIELD = 2;
/** The town's east gate: the teleport cell to the fields, and the cell north of it where a run east ends. */
const GATE = { teleport: [38, 14], before: [38, 13] } as const;
const CELL = 64;
const LONG_MS = 45_000;
/** The body tint of a poisoned actor. */
const POISON = 3;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

type Button = 'left' | 'right';

/** Holds a mouse button `cells` cells from the figure in a direction until `done` holds in the marks. */
async function holdToward(page: Page, from: WorldMarks, [dx, dy]: [number, number], button: Button, done: (m: WorldMarks) => boolean, timeout = LONG_MS): Promise<WorldMarks> {
  const [sx, sy] = from.figure.screen;
  await page.mouse.move(...(await toPage(page, [sx + dx * CELL, sy + dy * CELL])));
  await page.mouse.down({ button });
  try {
    return await marksWhen(page, done, from.counts.write, timeout);
  } catch (error) {
    const hit = (await hitAt(page, [sx + dx * CELL, sy + dy * CELL])).join(' < ');
    throw new Error(`the held ${button} button did not get there; the press goes to ${hit}; windows opened: ${(await viewsOpened(page)).join(' | ')}`, { cause: error });
  } finally {
    await page.mouse.up({ button });
  }
}

function overlaps([ax, ay, aw, ah]: Bounds, [bx, by, bw, bh]: Bounds): boolean {
  return ax < bx + bw && bx < ax + aw && ay < by + bh && by < ay + ah;
}

/** The actors on screen show their bars over their heads and their names below them, the two apart. */
function expectLabelled(actors: readonly Actor[]): void {
  for (const actor of actors.filter((a) => a.onStage)) {
    const seen = JSON.stringify(actor);
    expect(actor.name, seen).not.toBe('');
    expect(actor.bar, seen).toBe(true);
    const [, ly, lw, lh] = actor.label;
    const [, by, , bh] = actor.hpBar;
    expect(lw * lh, seen).toBeGreaterThan(0);
    expect(overlaps(actor.label, actor.hpBar), seen).toBe(false);
    expect(ly, seen).toBeGreaterThanOrEqual(by + bh - 1);
  }
}

it('desktop page: a new player runs through the town gate, walks among wandering monsters in the fields and is attacked', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_life_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  // The town's other players stroll with their names and bars.
  const strollers = await marksWhen(page, (m) => m.actors.some((a) => a.kind === 'player' && a.onStage), town.counts.write);
  expectLabelled(strollers.actors);
  await saveScreenshot(page, 'world-life-town');

  // The right button held far to the east runs the figure along the street to the wall by the gate. The cell
  // turns at the start of the last run, so the figure is stood in it before the next press is aimed from it.
  const [gx, gy] = GATE.before;
  const atGate = await holdToward(page, strollers, [6, 0], 'right', (m) => m.figure.at[0] === gx * CELL + CELL / 2 && m.figure.at[1] === gy * CELL + CELL / 2);
  expect(atGate.own.map).toBe(TOWN);
  // One cell south is the teleport cell: stepping on it takes the figure to the fields.
  const field = await holdToward(page, atGate, [0, 1], 'left', (m) => m.own.map === FIELD && m.figure.onMap === true);
  expect(field.own.mapName).not.toBe('');
  await saveScreenshot(page, 'world-life-field');

  // North-east lie the scarecrows: walk toward them until one is near.
  const near = await holdToward(page, field, [3, -3], 'left', (m) =>
    m.actors.some((a) => a.kind === 'monster' && Math.max(Math.abs(a.cell[0] - m.figure.cell[0]), Math.abs(a.cell[1] - m.figure.cell[1])) <= 3),
  );
  const monsters = near.actors.filter((a) => a.kind === 'monster');
  expect(monsters.length).toBeGreaterThan(0);
  expectLabelled(monsters);

  // Standing still, the player is noticed, attacked, and its HP falls with a number over it.
  const hit = await marksWhen(page, (m) => m.own.hp < m.own.maxHp && m.own.hpNumbers > 0, near.counts.write, LONG_MS);
  await saveScreenshot(page, 'world-life-attacked');
  expect(hit.own.hp).toBeGreaterThan(0);
  // Its own name and bar stand over it, the bar at the HP the server gave.
  expect([hit.own.name !== '', hit.own.bar, hit.own.barHp]).toEqual([true, true, hit.own.hp]);

  // Every third bite poisons: the figure turns green while it lasts.
  const poisoned = await marksWhen(page, (m) => m.own.tint === POISON, hit.counts.write, LONG_MS);
  expect(poisoned.own.tintFilters).toBe(1);
  await saveScreenshot(page, 'world-life-poisoned');

  // The monsters wander: over a few seconds some of them change cells.
  const cells = new Map(hit.actors.filter((a) => a.kind === 'monster').map((a) => [a.recog, a.cell.join(',')]));
  await marksWhen(page, (m) => m.actors.some((a) => a.kind === 'monster' && cells.has(a.recog) && cells.get(a.recog) !== a.cell.join(',')), hit.counts.write, LONG_MS);

  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
  const now = await marks(page);
  expect(now.counts.figures).toBe(1);
}, 150_000);
