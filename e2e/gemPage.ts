/** The gem window in browser tests: its page marks, and a player's unlock, inlay, replace and synthesis. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { GEM_GUARANTEE, gemItemId } from '../data/config/gems';
import { ITEM } from '../data/config/items';
import { saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import type { Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { bagMarks, marksWhen, WAIT_MS } from './worldPage';

export type At = [number, number];
export interface GemWindowMarks {
  write: number;
  open: boolean;
  window: [number, number, number, number];
  close: At | null;
  tab: number;
  tabs: At[];
}
export interface Socket {
  socket: number;
  state: 'locked' | 'empty' | 'filled';
  itemId: number;
  red: boolean;
  plus: At | null;
  filled: At | null;
  locked: At | null;
}
export interface BagStone {
  itemId: number;
  masked: boolean;
  at: At | null;
}
export interface InlayMarks {
  write: number;
  open: boolean;
  type: number;
  socket: number;
  sockets: Socket[];
  bag: { open: boolean; stones: BagStone[] };
}
export interface TipsMarks {
  write: number;
  open: boolean;
  item: number;
  current: string[];
  next: string[];
  replace: At | null;
}
export interface Card {
  product: number;
  main: [number, number];
  guard: [number, number];
  rate: string;
  guarantee: boolean;
  single: At | null;
  check: At | null;
}
export interface SynthesisMarks {
  write: number;
  open: boolean;
  shown: boolean;
  headers: { level: number; expanded: boolean }[];
  cards: Card[];
}

export const LONG_MS = 60_000;
export const PRESSES = 15;
/** The HUD's gem entry; on the phone it ends the top row, which the fold button brings in. */
export const GEM_ENTRY = 58;
/** The weapon's sockets come first in the equipment list. */
export const WEAPON_TYPE = 1;
export const RUBY = ITEM.rubyGem;
export const SAPPHIRE = ITEM.sapphireGem;
export const LEVEL_2_RUBY = gemItemId(1, 2);
/** Two stones of a level make one of the next. */
export const PER_SYNTHESIS = 2;

export type Open = (page: Page, shown: (timeout: number) => Promise<GemWindowMarks>) => Promise<GemWindowMarks>;

export const held = async (page: Page, itemId: number): Promise<number> => (await bagMarks(page))[itemId] ?? 0;
export const inlayWhen = (page: Page, ready: (m: InlayMarks) => boolean, after: number, timeout?: number): Promise<InlayMarks> =>
  marksOf<InlayMarks>(page, 'gemInlay', (m) => m.open && ready(m), after, timeout);
export const first = (m: InlayMarks): Socket => m.sockets[0]!;
export const stoneIn = (m: InlayMarks, itemId: number): BagStone | undefined => m.bag.stones.find((s) => s.itemId === itemId && s.at !== null);

/**
 * Presses a part that spends something until `shown` sees the answer: a press lost on a busy page is given
 * again, a few times only, since a press that was heard spends.
 */
export const spend = <T>(press: () => Promise<void>, shown: (timeout: number) => Promise<T>): Promise<T> => pressUntilShown(press, shown, 3);

/** Unlocks the weapon's first socket through its price dialog, inlays a ruby, and replaces it by a sapphire from the stone's tip. */
export async function inlayAndReplace(page: Page, tap: Tap, shot: string, after: number): Promise<void> {
  const rubies = await held(page, RUBY);
  const sapphires = await held(page, SAPPHIRE);
  const locked = await inlayWhen(page, (m) => m.sockets.length === 5 && first(m).locked !== null, after);
  expect(locked.type).toBe(WEAPON_TYPE);
  expect(locked.sockets.map((s) => s.state)).toEqual(['locked', 'locked', 'locked', 'locked', 'locked']);

  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  const asked = await pressUntilShown(
    () => tap(page, first(locked).locked!),
    (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-unlock-asked`);
  await tap(page, asked.confirm!);
  const unlocked = await inlayWhen(page, (m) => first(m).state === 'empty' && first(m).plus !== null, locked.write);
  // An open empty socket wants any stone the bag holds.
  expect(first(unlocked).red).toBe(true);

  const bag = await pressUntilShown(
    () => tap(page, first(unlocked).plus!),
    (timeout) => inlayWhen(page, (m) => m.bag.open && stoneIn(m, RUBY) !== undefined, unlocked.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-gem-bag`);
  const inlaid = await spend(
    () => tap(page, stoneIn(bag, RUBY)!.at!),
    (timeout) => inlayWhen(page, (m) => !m.bag.open && first(m).itemId === RUBY && first(m).filled !== null, bag.write, timeout),
  );
  await expect.poll(() => held(page, RUBY), { timeout: WAIT_MS, interval: 200 }).toBe(rubies - 1);
  await saveScreenshot(page, `${shot}-inlaid`);

  // The stone's tip shows its lines and the next level's; its replace leads back to the bag aimed at the socket.
  const tips0 = await marksOf<TipsMarks>(page, 'gemTips', () => true, -1);
  const tip = await pressUntilShown(
    () => tap(page, first(inlaid).filled!),
    (timeout) => marksOf<TipsMarks>(page, 'gemTips', (t) => t.open && t.item === RUBY && t.replace !== null, tips0.write, timeout),
    PRESSES,
  );
  expect(tip.current.length).toBeGreaterThan(0);
  expect(tip.next).not.toEqual(tip.current);
  await saveScreenshot(page, `${shot}-stone-tip`);
  const replacing = await pressUntilShown(
    () => tap(page, tip.replace!),
    (timeout) => inlayWhen(page, (m) => m.bag.open && stoneIn(m, SAPPHIRE) !== undefined, inlaid.write, timeout),
    PRESSES,
  );
  // The piece carries no sapphire yet: nothing greys it.
  expect(stoneIn(replacing, SAPPHIRE)!.masked).toBe(false);
  await spend(
    () => tap(page, stoneIn(replacing, SAPPHIRE)!.at!),
    (timeout) => inlayWhen(page, (m) => !m.bag.open && first(m).itemId === SAPPHIRE && first(m).filled !== null, replacing.write, timeout),
  );
  // The ruby came back to the bag.
  await expect.poll(async () => [await held(page, RUBY), await held(page, SAPPHIRE)], { timeout: WAIT_MS, interval: 200 }).toEqual([rubies, sapphires - 1]);
  await saveScreenshot(page, `${shot}-replaced`);
}

/** Makes a level-2 ruby of two rubies on the synthesis tab, with the guarantee ticked so that it cannot fail. */
export async function synthesise(page: Page, tap: Tap, shot: string, window: GemWindowMarks): Promise<GemWindowMarks> {
  const rubies = await held(page, RUBY);
  expect(rubies).toBeGreaterThanOrEqual(PER_SYNTHESIS);
  const synthesis0 = await marksOf<SynthesisMarks>(page, 'gemSynthesis', () => true, -1);
  const rubyCard = (m: SynthesisMarks): Card | undefined => m.cards.find((c) => c.product === LEVEL_2_RUBY && c.single !== null && c.check !== null);
  // A moment after the tab shows, the first level opens with its first stone's recipe.
  const shown = await pressUntilShown(
    () => tap(page, window.tabs[1]!),
    (timeout) => marksOf<SynthesisMarks>(page, 'gemSynthesis', (m) => m.open && m.shown && rubyCard(m) !== undefined, synthesis0.write, timeout),
    PRESSES,
  );
  expect(shown.headers[0]).toMatchObject({ level: 2, expanded: true });
  const card = rubyCard(shown)!;
  expect([card.main, card.guard, card.guarantee]).toEqual([[rubies, PER_SYNTHESIS], [1, 1], false]);
  await saveScreenshot(page, `${shot}-synthesis`);

  const ticked = await pressUntilShown(
    () => tap(page, card.check!),
    (timeout) => marksOf<SynthesisMarks>(page, 'gemSynthesis', (m) => rubyCard(m)?.guarantee === true, shown.write, timeout),
    3,
  );
  expect(rubyCard(ticked)!.rate).toContain('100');
  await spend(
    () => tap(page, rubyCard(ticked)!.single!),
    (timeout) => expect.poll(() => held(page, LEVEL_2_RUBY), { timeout, interval: 200 }).toBe(1),
  );
  expect([await held(page, RUBY), await held(page, GEM_GUARANTEE)]).toEqual([rubies - PER_SYNTHESIS, 0]);
  const made = await marksOf<SynthesisMarks>(page, 'gemSynthesis', (m) => rubyCard(m)?.main[0] === rubies - PER_SYNTHESIS, ticked.write);
  expect(rubyCard(made)!.guard[0]).toBe(0);
  await saveScreenshot(page, `${shot}-synthesised`);
  return marksOf<GemWindowMarks>(page, 'gemWindow', (m) => m.tab === 1, window.write);
}

/** From the HUD entry: unlock, inlay and replace on the inlay tab, a synthesis on the other, then the close button. */
export async function gemsAsANewPlayer(page: Page, open: Open, tap: Tap, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await expect.poll(() => held(page, RUBY), { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  const before = await marksOf<GemWindowMarks>(page, 'gemWindow', () => true, -1);
  const inlay0 = await marksOf<InlayMarks>(page, 'gemInlay', () => true, -1);
  const opened = await open(page, (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => m.open && m.tabs.length === 2, before.write, timeout));
  expect(opened.tab).toBe(0);
  await saveScreenshot(page, `${shot}-inlay`);
  await inlayAndReplace(page, tap, shot, inlay0.write);
  const synthesis = await synthesise(page, tap, shot, opened);
  await pressUntilShown(
    () => tap(page, synthesis.close!),
    (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => !m.open, synthesis.write, timeout),
    PRESSES,
  );
}

/** The desktop HUD's gem entry, clicked until the window shows. */
export const openOnDesktop: Open = (page, shown) => clickIconUntilShown(page, GEM_ENTRY, shown, PRESSES, LONG_MS);

/** The phone HUD's gem entry at the end of its top row, tapped until the window shows. */
export const openOnPhone: Open = (page, shown) =>
  pressUntilShown(
    async () => {
      await tapRowIcon(page, GEM_ENTRY, LONG_MS);
    },
    shown,
    PRESSES,
  );
