/*
 * Signs a new taoist in to this file's own zone, checks in town that no skeleton is near it, then
 * presses the summon key until one stands within two cells and checks whose name it bears.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { apart, pressUntil, signInAs, TOWN } from './fightPage';
import { marksWhen, missingFiles, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
/** The taoist's summon, which a new taoist finds on key 4 (after its two heals and the talisman). */
const SUMMON = { job: 3, key: '4' } as const;
const SKELETON = '变异骷髅';

/** The summoned skeleton beside the own figure, drawn, named after its master. */
const pet = (m: WorldMarks) => m.actors.find((a) => a.kind === 'monster' && a.name.startsWith(SKELETON) && a.onStage && apart(a.cell, m.figure.cell) <= 2);

it('desktop page: a new taoist casts its summon, and a skeleton stands beside it under its own name and its master\'s', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The three collectors start before the sign-in, so what goes wrong while the page loads also
  // counts in the checks at the end.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const name = await signInAs(page, zone.server.url, zone.logLines, `summon_${RUN}`, SUMMON.job);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  expect(town.own.job).toBe(SUMMON.job);
  // Without this, a skeleton already standing here could pass for the summoned one.
  expect(pet(town)).toBeUndefined();

  const called = await pressUntil(page, SUMMON.key, (m) => pet(m) !== undefined && pet(m)!.name !== '' && pet(m)!.body[2] > 0, town.counts.write);
  // The lookup matches only the start of the name, so the master's part is checked here: a role
  // named Abc needs 变异骷髅(Abc).
  expect(pet(called)!.name).toBe(`${SKELETON}(${name})`);
  await saveScreenshot(page, 'world-summon-pet');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);
