/*
 * Plays a new role's first steps with the hero pet, on a desktop page and on a phone-sized touch
 * page. Each test signs in and hands the shared walkthrough its own way of opening the window and
 * of tapping. The walkthrough goes from locked to active, raised, in battle, closed and opened
 * again, reading each state from the window's published marks. The `write` number of one reading
 * goes into the next wait as `after`, which ties a step to marks newer than the press before it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

type At = [number, number];
/**
 * `hero` is null until activation. A button's mark is null while it is not offered: a locked hero
 * has `unlock` but no `intensify`, an active one the reverse.
 */
interface HeroPetMarks {
  write: number;
  open: boolean;
  hero: { id: number; lv: number; state: number } | null;
  name: string;
  stars: number;
  look: string;
  battle: string;
  /**
   * Texts of owned over needed, leading spaces included, such as `   30/2`; a slot without a
   * material is null.
   */
  materials: (string | null)[];
  unlock: At | null;
  intensify: At | null;
  fighting: At | null;
  close: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
/** The hero pet's function entry. */
const HERO_ENTRY = 59;
const PRESSES = 15;
const LONG_MS = 60_000;
/** A new role's food, and what the first level step takes. */
const STARTER_FOOD = 30;
const FIRST_STEP_FOOD = 2;

/**
 * Adds `m.open` to every condition, so it can never be used to wait for the window to close; the
 * closing step calls `marksOf` directly.
 */
const heroWhen = (page: Page, ready: (m: HeroPetMarks) => boolean, after: number, timeout?: number): Promise<HeroPetMarks> =>
  marksOf<HeroPetMarks>(page, 'heroPet', (m) => m.open && ready(m), after, timeout);
/**
 * An item absent from the bag counts as 0, which keeps the polls comparing numbers.
 */
const food = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.heroFood] ?? 0;
/**
 * The opener is given the wait as a function of a timeout, so it can press, wait a while and press
 * again.
 */
type Open = (page: Page, shown: (timeout: number) => Promise<HeroPetMarks>) => Promise<HeroPetMarks>;

/** From the function entry: activate the hero, raise it a level from the bag, send it into battle, close. */
async function heroAsANewPlayer(page: Page, open: Open, tap: Tap, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  // The later counts all start from these 30, so the bag must have arrived before the window is
  // opened.
  await expect.poll(() => food(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_FOOD);
  const opened = await open(page, (timeout) => heroWhen(page, (m) => m.unlock !== null, 0, timeout));
  expect([opened.hero, opened.look, opened.intensify]).toEqual([null, 'monster11_3a', null]);
  await saveScreenshot(page, `${shot}-locked`);

  const active = await pressUntilShown(() => tap(page, opened.unlock!), (timeout) => heroWhen(page, (m) => m.hero !== null && m.intensify !== null, opened.write, timeout), 3);
  expect([active.hero, active.name, active.stars, active.battle, active.unlock]).toEqual([{ id: 1, lv: 0, state: 0 }, '灵狐', 0, '立即出战', null]);
  expect(active.materials).toEqual([`   ${STARTER_FOOD}/${FIRST_STEP_FOOD}`, '   1000/100', null]);
  await saveScreenshot(page, `${shot}-active`);

  // The level step costs 2 of the 30 food, leaving 28 in the bag.
  const raised = await pressUntilShown(() => tap(page, active.intensify!), (timeout) => heroWhen(page, (m) => m.hero?.lv === 1, active.write, timeout), 3);
  expect(raised.stars).toBe(1);
  await expect.poll(() => food(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_FOOD - FIRST_STEP_FOOD);
  // The level can show before the material text catches up. The next level takes 3, so the text
  // becomes `   28/3`, and the battle button is then taken from these newer marks.
  const refreshed = await heroWhen(page, (m) => m.materials[0] === `   ${STARTER_FOOD - FIRST_STEP_FOOD}/3`, raised.write);
  await saveScreenshot(page, `${shot}-raised`);

  // The button names what it will do next: 立即出战 while the hero rests, 收回宠物 once it is out.
  const fighting = await pressUntilShown(() => tap(page, refreshed.fighting!), (timeout) => heroWhen(page, (m) => m.battle === '收回宠物', refreshed.write, timeout), 3);
  // In battle, the hero stands on the map beside the role under its name and its master's.
  const beside = await marksWhen(page, (m) => m.actors.some((a) => a.kind === 'monster' && a.name.startsWith('灵狐(') && a.onStage));
  // Counts every actor of that name, on stage or not, so a second copy of the hero would fail
  // here.
  expect(beside.actors.filter((a) => a.name.startsWith('灵狐(')).length).toBe(1);
  await saveScreenshot(page, `${shot}-battle`);
  await pressUntilShown(() => tap(page, fighting.close!), (timeout) => marksOf<HeroPetMarks>(page, 'heroPet', (m) => !m.open, fighting.write, timeout), 3);
  await saveScreenshot(page, `${shot}-map`);

  // Opened again, the zone's list brings the raised hero in battle.
  const again = await open(page, (timeout) => heroWhen(page, (m) => m.hero !== null, fighting.write, timeout));
  // Level 1 and state 1 have outlasted the closing, against level 0 and state 0 right after
  // activation.
  expect([again.hero, again.battle]).toEqual([{ id: 1, lv: 1, state: 1 }, '收回宠物']);
}

it('desktop page: a new player opens the hero pet from the function icons, activates it, raises it a level from the bag and sends it into battle', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `hero_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await heroAsANewPlayer(page, (p, shown) => clickIconUntilShown(p, HERO_ENTRY, shown, PRESSES, LONG_MS), click, 'hero-pet');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it("mobile page: a new player does the same from the phone's top row", async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `hero_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  // Gives back a fresh action for `pressUntilShown` to repeat; the block body drops whatever
  // `tapRowIcon` returns.
  const press = (p: Page) => async () => {
    await tapRowIcon(p, HERO_ENTRY, LONG_MS);
  };
  await heroAsANewPlayer(page, (p, shown) => pressUntilShown(press(p), shown, PRESSES), touch, 'hero-pet-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Errors mentioning WebSocket are left out on the phone page only; the desktop test demands an
  // empty list.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
