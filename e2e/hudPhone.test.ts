import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { touch } from './launcherPage';
import { centre, Fingers, layerIds, overlaps, phoneHudWhen, touchDrag, type PhoneHudMarks, type StageBox } from './phoneHudPage';
import { FIELD, SCARECROWS, walkTo } from './fightPage';
import { WELCOME } from '../server/systems/chatSystem';
import { createOnDesktopOrPhone, marks, marksAfter, marksWhen, missingFiles, signInOnPhone } from './worldPage';

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
/** Rows a new player sees in the top rows on the phone: role, bag, mail, fly shoes; the shop and welfare. */
const NEW_PLAYER_ROW1 = [1, 2, 6, 8];

/** Every box of the HUD's shown icons, fixed buttons and controls. */
function hudBoxes(h: PhoneHudMarks): [string, StageBox][] {
  return [
    ...Object.entries(h.layers).flatMap(([layer, icons]) => icons.map((icon): [string, StageBox] => [`layer${layer}:${icon.id}`, icon.box])),
    ...h.buttons.map((b): [string, StageBox] => [`button:${b.id}`, b.box]),
    ['packUp', h.packUp],
    ['switch', h.switchGrp],
  ];
}

/** Whether nothing is cut off by the stage's edge and nothing of the HUD lies over anything else. */
function laidOut(h: PhoneHudMarks, stage: [number, number]): boolean {
  const boxes = hudBoxes(h);
  const inside = boxes.every(([, box]) => box[0] >= 0 && box[1] >= 0 && box[2] <= stage[0] && box[3] <= stage[1]);
  return inside && boxes.every(([, a], i) => boxes.slice(i + 1).every(([, b]) => !overlaps(a, b)));
}

/**
 * The HUD as it stands once laid out: an icon that arrives is placed by the row's next layout pass, so a look
 * at the marks may fall between the two; a layout that never comes right fails with the boxes at fault.
 */
async function expectLaidOut(page: Page, h: PhoneHudMarks, stage: [number, number]): Promise<void> {
  try {
    h = await phoneHudWhen(page, (m) => laidOut(m, stage), h.write - 1, 20_000);
  } catch {
    // Kept as it was: the checks below name what lies wrong.
  }
  const boxes = hudBoxes(h);
  for (const [name, box] of boxes) {
    expect(box[0] >= 0 && box[1] >= 0 && box[2] <= stage[0] && box[3] <= stage[1], `${name} ${box}`).toBe(true);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i]![1], boxes[j]![1]), `${boxes[i]![0]} over ${boxes[j]![0]}`).toBe(false);
  }
}

it('mobile page: a new player sees the phone HUD with its icons and the joystick, walks by the stick and folds the HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `hud_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  const world = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = world.camera.stage;

  // The HUD opens unfolded, folds 200 ms later; its icons come a second and a half after the entry.
  const shown = await phoneHudWhen(page, (h) => h.rocker !== null && (h.layers[2] ?? []).length > 0);
  expect(shown.rocker?.kind).toBe('floating');
  expect(shown.unfolded).toBe(false);
  await saveScreenshot(page, 'hud-phone-folded');
  await touch(page, centre(shown.packUp));
  const open = await phoneHudWhen(page, (h) => h.unfolded && (h.layers[1] ?? []).length > 0, shown.write);
  expect([...layerIds(open, 1)].sort((a, b) => a - b)).toEqual(NEW_PLAYER_ROW1);
  await saveScreenshot(page, 'hud-phone-unfolded');
  // Rows step 77 px from the right.
  const row1 = [...open.layers[1]!].sort((a, b) => b.box[2] - a.box[2]);
  for (let i = 1; i < row1.length; i++) expect(row1[i - 1]!.box[2] - row1[i]!.box[2]).toBe(77);
  await expectLaidOut(page, open, stage);

  // A finger on the stick's area, dragged to the right: the figure walks right while it is held.
  const start = await marks(page);
  const [l, t, r, b] = open.rocker!.area;
  const from: [number, number] = [(l + r) / 2, (t + b) / 2];
  const release = await touchDrag(page, from, [from[0] + 90, from[1]]);
  const walked = await marksWhen(page, (m) => m.figure.cell[0] >= start.figure.cell[0] + 2, start.counts.write);
  await saveScreenshot(page, 'hud-phone-walking');
  await release();
  expect(walked.figure.cell[0]).toBeGreaterThan(start.figure.cell[0]);
  const stopped = await marksAfter(page, walked, 6);
  const later = await marksAfter(page, stopped, 6);
  expect(later.figure.cell).toEqual(stopped.figure.cell);

  // The fold button folds the top rows again: only the shop-like exempt icons stay.
  await touch(page, centre(open.packUp));
  const folded = await phoneHudWhen(page, (h) => !h.unfolded, open.write);
  expect(layerIds(folded, 1)).toEqual([]);
  await saveScreenshot(page, 'hud-phone-refolded');

  // The swap control brings the function group in place of the skills.
  await touch(page, centre(folded.switchGrp));
  const swapped = await phoneHudWhen(page, (h) => h.skillType && h.buttons.length === 5, folded.write);
  // The slide takes 150 ms; the marks a few writes later show the group in its place.
  const functions = await phoneHudWhen(page, () => true, swapped.write + 2);
  expect(functions.buttons.map((b) => b.id)).toEqual([101, 100, 38, 39, 105]);
  await expectLaidOut(page, functions, stage);
  await saveScreenshot(page, 'hud-phone-functions');
  expect(missing).toEqual([]);
  // The pack draws no sounds for the button and teleport keys yet; pictures it must all have.
  expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: on the fields a new player reads the chat strip, swipes to a monster, walks on with one finger while another taps a skill, and fights the monster by a tap', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `hud_phone2_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await walkTo(page, FIELD, SCARECROWS);
  const field = await marksWhen(page, (m) => m.own.map === FIELD && m.actors.some((a) => a.kind === 'monster' && a.hp > 0), town.counts.write, LONG_MS);

  // The zone's welcome stands in the chat strip; the skill buttons show the new player's skills.
  const hud = await phoneHudWhen(page, (h) => h.chat.some((line) => line.includes(WELCOME)) && h.skills.length > 0 && h.attack !== null);
  await saveScreenshot(page, 'hud-phone-fields');

  // A swipe off the attack button into the monster half locks a monster.
  const attack = centre(hud.attack!);
  const below = Math.max(hud.swipeDivider! + 30, attack[1]);
  const swipe = await Fingers.on(page);
  await swipe.press(1, attack);
  await swipe.slide(1, [hud.attack![0] - 60, below]);
  await swipe.lift(1);
  await swipe.detach();
  const locked = await marksWhen(page, (m) => m.actors.some((a) => a.kind === 'monster' && a.recog === m.own.locked), field.counts.write);
  await saveScreenshot(page, 'hud-phone-swiped');

  // One finger holds the stick pushed down while a second taps a skill button and lifts: the stick keeps
  // steering, so the figure walks on after the second finger is gone, and stops once the first lifts. Down
  // leads out of the scarecrows' ground, where a monster stepping into the way would stop the walk.
  const skill = hud.skills[0]!;
  const [l, t, r, b] = hud.rocker!.area;
  const stick: [number, number] = [(l + r) / 2, (t + b) / 2];
  const fingers = await Fingers.on(page);
  await fingers.press(1, stick);
  await fingers.slide(1, [stick[0], Math.min(stick[1] + 90, field.camera.stage[1] - 5)]);
  const walking = await marksWhen(page, (m) => m.figure.cell[1] > locked.figure.cell[1], locked.counts.write);
  await fingers.press(2, centre(skill.box));
  await fingers.lift(2);
  const tapped = await marks(page);
  const walkedOn = await marksWhen(page, (m) => m.figure.cell[1] >= tapped.figure.cell[1] + 2, tapped.counts.write);
  await saveScreenshot(page, 'hud-phone-two-fingers');
  await fingers.lift(1);
  await fingers.detach();
  const stopped = await marksAfter(page, walkedOn, 6);
  const later = await marksAfter(page, stopped, 6);
  expect(walking.figure.cell[1]).toBeGreaterThan(locked.figure.cell[1]);
  expect(later.figure.cell).toEqual(stopped.figure.cell);

  // A tap on the attack button sends the figure after the locked monster until it hits it (or, between two
  // looks at the marks, kills it and earns its experience: the zone brings it back later under the same id).
  const target = locked.own.locked;
  const before = locked.actors.find((a) => a.recog === target)!.hp;
  await touch(page, attack);
  const hit = (m: typeof later): boolean =>
    m.own.exp > later.own.exp || (m.actors.find((a) => a.recog === target)?.hp ?? before) < before;
  await marksWhen(page, hit, later.counts.write, LONG_MS);
  await saveScreenshot(page, 'hud-phone-fought');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);
