import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { touch } from './launcherPage';
import { centre, Fingers, phoneHudWhen } from './phoneHudPage';
import { FIELD, SCARECROWS, walkTo } from './fightPage';
import { ITEM } from '../data/config/items';
import { bagMarks, createOnDesktopOrPhone, marks, marksWhen, missingFiles, signInOnPhone, type WorldMarks } from './worldPage';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
/** The hang-up toggle of the function group. */
const HANG_UP = 39;
const KILLS = 3;
/** HP at half or below for this long must have been seen by the drinking check, which runs every second. */
const LOW_FOR_MS = 3_000;

/** Experience earned so far, levels counted in, as one rising number. */
const progress = (m: WorldMarks): number => m.own.level * 1_000_000 + m.own.exp;
const potions = (bag: Record<string, number>): number => bag[ITEM.hpPotion] ?? 0;

it('mobile page: a new player turns auto-play on, which fights monster after monster, drinks when low and picks up, until a finger on the stick stops it', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `auto_play_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await walkTo(page, FIELD, SCARECROWS);
  const field = await marksWhen(page, (m) => m.own.map === FIELD, town.counts.write, LONG_MS);
  const startBag = await bagMarks(page);
  expect(potions(startBag)).toBeGreaterThan(0);

  // The swap control brings the function group; its hang-up toggle starts auto-play.
  const hud = await phoneHudWhen(page, (h) => h.rocker !== null && !h.skillType);
  await touch(page, centre(hud.switchGrp));
  const functions = await phoneHudWhen(page, (h) => h.skillType && h.buttons.some((b) => b.id === HANG_UP), hud.write);
  // The group slides in for 150 ms; the marks a few writes later show it in its place.
  const placed = await phoneHudWhen(page, () => true, functions.write + 2);
  await touch(page, centre(placed.buttons.find((b) => b.id === HANG_UP)!.box));
  const started = await marksWhen(page, (m) => m.own.autoPlay, field.counts.write);
  await saveScreenshot(page, 'auto-play-on');

  // Without another touch the player fights one monster after the other: each kill adds experience.
  let last = started;
  for (let kill = 1; kill <= KILLS; kill++) {
    last = await marksWhen(page, (m) => progress(m) > progress(last), last.counts.write, LONG_MS);
    expect(last.own.autoPlay).toBe(true);
  }
  await saveScreenshot(page, 'auto-play-fighting');

  // Hit by the monsters it fights, it drinks a potion once its HP is at half or below (the zone's default Drugs
  // page): the bag's potions go down from the most it held, since pick-ups may add some. Whether the monsters
  // hurt it that much in the time is up to the fight, so the watch ends either way after a while.
  let most = potions(startBag);
  let lowSince: number | undefined;
  let stayedLow = false;
  let drankOne = false;
  await expect
    .poll(
      async () => {
        const [now, m] = [potions(await bagMarks(page)), await marks(page)];
        most = Math.max(most, now);
        drankOne = now < most;
        // A level gained on a kill fills the HP at once, so only HP that stays low past the once-a-second check
        // must have made it drink; a dead player drinks nothing.
        const low = m.own.hp > 0 && m.own.hp * 2 <= m.own.maxHp;
        lowSince = low ? (lowSince ?? Date.now()) : undefined;
        if (lowSince !== undefined && Date.now() - lowSince >= LOW_FOR_MS) stayedLow = true;
        return drankOne;
      },
      { timeout: LONG_MS, interval: 200 },
    )
    .toBe(true)
    .catch(() => undefined);
  if (stayedLow) expect(drankOne, 'its HP stayed at half or below, yet no potion went').toBe(true);
  const drank = await marks(page);
  await saveScreenshot(page, 'auto-play-drank');
  await marksWhen(page, (m) => m.own.gold > field.own.gold, drank.counts.write, LONG_MS);
  expect(drank.own.autoPlay).toBe(true);

  // A finger on the stick takes over: auto-play stops, and the player walks where the stick points.
  const stickHud = await phoneHudWhen(page, (h) => h.rocker !== null);
  const [l, t, r, b] = stickHud.rocker!.area;
  const stick: [number, number] = [(l + r) / 2, (t + b) / 2];
  const fingers = await Fingers.on(page);
  await fingers.press(1, stick);
  await fingers.slide(1, [stick[0] + 90, stick[1]]);
  const stopped = await marksWhen(page, (m) => !m.own.autoPlay, drank.counts.write);
  await fingers.lift(1);
  await fingers.detach();
  await saveScreenshot(page, 'auto-play-stopped');
  // It stays off after the finger lifts: the figure comes to a stand and does not take up the fight again.
  const later = await marksWhen(page, (m) => m.figure.clip.endsWith('s'), stopped.counts.write, LONG_MS);
  expect(later.own.autoPlay).toBe(false);
  expect(missing).toEqual([]);
  expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
  expect(errors).toEqual([]);
}, 420_000);
