import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { alive, apart, FIELD, nextPrey, pressUntil, preyWithin, SCARECROWS, signInAsMage, stillAlive, tapUntil, TOWN, walkTo } from './fightPage';
import { click, toPage, touch } from './launcherPage';
import { createOnDesktopOrPhone, marks, marksWhen, missingFiles, signInOnPhone, type WorldMarks } from './worldPage';

const LONG_MS = 60_000;
const CELL = 64;
/** Kills a new player may need before its first level (three scarecrows make it; respawns may bring wolves). */
const MOST_KILLS = 6;
/** How near a scarecrow the phone test waits for after the walk to the fields, in cells. */
const NEAR_PREY = 8;
/** The mage's fireball, which a new mage finds on key 1. */
const CAST = { job: 2, key: '1', skill: 11 } as const;
/** The mage's magic shield on key 4 (after the fireball, the thunderbolt and the fire wall), and the aura clip its buff shows. */
const SHIELD = { key: '4', aura: 'mfd_d' } as const;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

it('desktop page: a new mage clicks monsters and fights them to death, casts a fireball, picks up a drop and rises a level', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInAsMage(page, zone.server.url, logLines, `world_fight_${RUN}`);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  const firstLevel = town.own.level;
  expect(town.own.job).toBe(CAST.job);

  await walkTo(page, FIELD, SCARECROWS);
  let now = await marksWhen(page, (m) => m.own.map === FIELD && preyWithin(m, 6) !== undefined, town.counts.write, LONG_MS);

  let picked = false;
  for (let kill = 1; now.own.level === firstLevel || !picked; kill++) {
    expect(kill, 'kills before the first level and a pick-up').toBeLessThanOrEqual(MOST_KILLS);
    const prey = nextPrey(now)!;
    // A click on the monster makes it the pursued target and the lock: the figure walks up to it and hits.
    const chasing = await tapUntil(page, click, prey.recog, (m) => m.own.pursued === prey.recog && m.own.locked === prey.recog);
    const struck = await marksWhen(page, (m) => (stillAlive(m, prey.recog)?.hp ?? 0) < prey.hp || stillAlive(m, prey.recog) === undefined, chasing.counts.write, LONG_MS);
    expect(apart(struck.figure.cell, (stillAlive(struck, prey.recog) ?? prey).cell)).toBeLessThanOrEqual(2);
    if (kill === 1) {
      // Next to it, with the pointer on it, the job's skill key casts: the skill cools down as the zone answers.
      await saveScreenshot(page, 'world-fight-hit');
      const near = stillAlive(struck, prey.recog);
      if (near !== undefined) {
        await page.mouse.move(...(await toPage(page, near.screen)));
        await page.keyboard.down(CAST.key);
        try {
          const cast = await marksWhen(page, (m) => m.own.cooling.includes(CAST.skill) || m.own.mp < struck.own.mp, struck.counts.write, LONG_MS);
          // The fireball costs MP: the zone's answer carries what is left.
          await marksWhen(page, (m) => m.own.mp < struck.own.mp, cast.counts.write);
        } finally {
          await page.keyboard.up(CAST.key);
        }
      }
    }
    const dead = await marksWhen(page, (m) => stillAlive(m, prey.recog) === undefined, struck.counts.write, LONG_MS);
    // It leaves a drop by its body, with its name and icon, unless the loot pet has taken it already.
    const before = new Set(struck.drops.map((d) => d.id));
    const drawn = (m: WorldMarks): boolean => m.drops.filter((d) => !before.has(d.id)).every((d) => d.onStage && d.name !== '' && d.icon);
    now = await marksWhen(page, (m) => m.counts.lastDrop > struck.counts.lastDrop && drawn(m), dead.counts.write);
    if (kill === 1) await saveScreenshot(page, 'world-fight-drop');
    // Walking onto a drop that no monster stands on and clicking the own cell picks it up.
    const free = now.drops.find((d) => d.name !== '' && d.icon && !now.actors.some((a) => alive(a) && apart(a.cell, d.cell) === 0));
    if (!picked && free !== undefined) {
      await walkTo(page, FIELD, free.cell);
      // The figure takes the cell as its step starts; once it stands there, a press on it picks up.
      const [cx, cy] = free.cell;
      const onIt = await marksWhen(page, (m) => m.figure.at[0] === cx * CELL + CELL / 2 && m.figure.at[1] === cy * CELL + CELL / 2, now.counts.write, LONG_MS);
      // The button is held as a person's click is, longer than a frame.
      await page.mouse.move(...(await toPage(page, onIt.figure.screen)));
      await page.mouse.down();
      try {
        now = await marksWhen(page, (m) => !m.drops.some((d) => d.id === free.id), onIt.counts.write);
      } finally {
        await page.mouse.up();
      }
      picked = true;
    }
    now = await marksWhen(page, (m) => (m.own.level > firstLevel && picked) || nextPrey(m) !== undefined, now.counts.write, LONG_MS);
  }
  // Each kill gave experience; past the first level's need the level rises and the rest carries over.
  expect(now.own.level).toBe(firstLevel + 1);
  await saveScreenshot(page, 'world-fight-level');
  // The magic shield on key 3 wraps the figure in its aura while the buff lasts.
  await pressUntil(page, SHIELD.key, (m) => m.own.effects.some((clip) => clip.startsWith(SHIELD.aura)), now.counts.write);
  await saveScreenshot(page, 'world-fight-shield');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
  expect((await marks(page)).counts.figures).toBe(1);
}, 300_000);

it('mobile page: a tap on a monster locks it as the target', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnPhone(page, zone.server.url, `world_fight_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  await walkTo(page, FIELD, SCARECROWS);
  // The scarecrows wander a few cells north of where the walk ends; one out of the phone's view is walked up to.
  const field = await marksWhen(page, (m) => m.own.map === FIELD && preyWithin(m, NEAR_PREY) !== undefined, town.counts.write, LONG_MS);
  const prey = preyWithin(field, NEAR_PREY)!;
  const locked = await tapUntil(page, touch, prey.recog, (m) => m.own.locked === prey.recog);
  // On the phone a tap only locks; the HUD's attack button and auto-combat do the fighting.
  expect(locked.own.pursued).toBe('');
  await saveScreenshot(page, 'world-fight-phone-lock');
  expect(errors).toEqual([]);
}, 180_000);
