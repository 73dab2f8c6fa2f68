import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { FIELD, nearestMonster, SCARECROWS, signInAsMage, stillAlive, tapUntil, TOWN, walkTo } from './fightPage';
import { hudWhen } from './hudPage';
import { click } from './launcherPage';
import { marksWhen, missingFiles } from './worldPage';

const LONG_MS = 60_000;
/** A count-down as the activity icons write it: minutes and seconds, maybe hours. */
const CLOCK = /\d\d:\d\d/;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

it('desktop page: a new mage fights on the fields while the HUD follows: globe, experience, target, attackers, a count-down', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInAsMage(page, zone.server.url, logLines, `hud_fight_${RUN}`);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  // The status block shows the own values; an activity icon of the top rows counts down second by second.
  const start = await hudWhen(page, (h) => h.status !== undefined && h.status.level !== '' && h.countdowns.some((c) => CLOCK.test(c.text)));
  const ticking = start.countdowns.find((c) => CLOCK.test(c.text))!;
  await hudWhen(page, (h) => h.countdowns.some((c) => c.id === ticking.id && CLOCK.test(c.text) && c.text !== ticking.text), start.write);
  expect(start.target?.shown).toBe(false);
  await saveScreenshot(page, 'hud-fight-town');

  await walkTo(page, FIELD, SCARECROWS);
  const field = await marksWhen(page, (m) => m.own.map === FIELD && nearestMonster(m) !== undefined, town.counts.write, LONG_MS);
  const prey = nearestMonster(field)!;
  await tapUntil(page, click, prey.recog, (m) => m.own.locked === prey.recog);
  // The locked monster's panel: its name and its HP.
  const locked = await hudWhen(page, (h) => h.target?.shown === true && h.target.name.startsWith(prey.name) && h.target.max > 0);
  // It hits back: the own globe's red half sinks and the monster joins the attackers.
  const hit = await hudWhen(
    page,
    (h) => h.status!.orbs.hp !== start.status!.orbs.hp && h.attackers?.shown === true && h.attackers.names.includes(prey.name),
    locked.write,
    LONG_MS,
  );
  await saveScreenshot(page, 'hud-fight-target');
  const dead = await marksWhen(page, (m) => stillAlive(m, prey.recog) === undefined, 0, LONG_MS);
  // The kill's experience fills the strip along the bottom.
  await hudWhen(page, (h) => h.status!.exp > start.status!.exp, hit.write, LONG_MS);
  await saveScreenshot(page, 'hud-fight-experience');
  expect(dead.own.level).toBeGreaterThanOrEqual(town.own.level);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);
