/**
 * The boss window and the map's boss panel in browser tests: their page marks, opening the window from the HUD,
 * turning it to the field bosses, waiting on the panel, and the way to the skeleton king and his fight.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveScreenshot } from './browser';
import { alive, tapUntil } from './fightPage';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { centre, phoneHudWhen, tapRowIcon } from './phoneHudPage';
import type { SignInMode } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { marksWhen, WAIT_MS, type Actor, type WorldMarks } from './worldPage';

export interface BossRow {
  id: number;
  name: string;
  line: string;
  selected: boolean;
  centre: [number, number];
}
export interface BossMarks {
  write: number;
  open: boolean;
  labels: string[];
  tab: number;
  tabs: [number, number][];
  group: 'common' | 'magic' | 'personal' | 'none';
  bossId: number | null;
  rows: BossRow[];
  drops: number[];
  infos: string;
  /** The go button of the group shown, and the common group's fly-shoes button; null when hidden. */
  go: [number, number] | null;
  fly: [number, number] | null;
  close: [number, number] | null;
}

type Box = [number, number, number, number];
export interface BossPanelMarks {
  write: number;
  open: boolean;
  box?: Box;
  boss?: { name: string; colour: number; hp: number; maxHp: number } | null;
  owner?: { name: string } | null;
  bossHp?: string;
}

/** The boss icon of the HUD's function rows (shown from level 30). */
export const BOSS_ICON = 30;
/** The cave, where the skeleton king holds the southern hall. */
export const CAVE = 3;
export const KING = '骷髅统领';
const PRESSES = 15;
const LONG_MS = 60_000;

export const bossWhen = (page: Page, ready: (m: BossMarks) => boolean, after = 0, timeout?: number): Promise<BossMarks> =>
  marksOf<BossMarks>(page, 'bossView', ready, after, timeout);

const byIcon: Record<'desktop' | 'mobile', (page: Page) => Promise<BossMarks>> = {
  desktop: (page) => clickIconUntilShown(page, BOSS_ICON, (timeout) => bossWhen(page, (m) => m.open, 0, timeout), PRESSES, LONG_MS),
  mobile: (page) => pressUntilShown(() => tapRowIcon(page, BOSS_ICON, LONG_MS), (timeout) => bossWhen(page, (m) => m.open, 0, timeout), PRESSES),
};

/** Opens the boss window from the HUD of the page mode and waits for its first tab's list. */
export async function openBossWindow(page: Page, label: 'desktop' | 'mobile', after = 0): Promise<BossMarks> {
  await byIcon[label](page);
  return bossWhen(page, (m) => m.open && m.group !== 'none' && m.rows.length > 0, after);
}

/**
 * The window's field bosses: it opens on its first tab, the magic bosses' where the zone has one; the field
 * bosses are on the classic tab.
 */
export async function showClassic(page: Page, mode: SignInMode, opened: BossMarks): Promise<BossMarks> {
  expect(opened.labels).toContain('boss_tab_classic');
  if (opened.group === 'common') return opened;
  const classic = opened.tabs[opened.labels.indexOf('boss_tab_classic')]!;
  return pressUntilShown(
    () => mode.tap(page, classic),
    (timeout) => bossWhen(page, (m) => m.open && m.group === 'common' && m.rows.length > 0, opened.write, timeout),
    PRESSES,
  );
}

/** The map's boss panel once `ready` holds for it. */
export async function bossPanelWhen(page: Page, ready: (p: BossPanelMarks) => boolean, timeout = WAIT_MS): Promise<BossPanelMarks> {
  let last: BossPanelMarks | undefined;
  await expect
    .poll(
      async () => {
        last = JSON.parse((await page.evaluate(() => document.documentElement.dataset.bossMapPanel)) ?? '{"write":0,"open":false}') as BossPanelMarks;
        return ready(last);
      },
      { timeout, interval: 200 },
    )
    .toBe(true);
  return last!;
}

/** How long the way to the king and the start of his fight may take, and how often a press is given. */
const KING_MS = 90_000;
const KING_PRESSES = 5;

export const kingIn = (m: WorldMarks): Actor | undefined => m.actors.find((a) => alive(a) && a.name.includes(KING));

/**
 * The player opens the boss window from the HUD, turns to the field bosses, picks the skeleton king and presses
 * the window's go button: the window closes and he stands in the cave with the king in view.
 */
export async function goToTheKing(page: Page, label: 'desktop' | 'mobile', mode: SignInMode, shot: string): Promise<WorldMarks> {
  const before = await marksWhen(page, (m) => m.figure.onMap && m.tiles.count > 0);
  const shown = await showClassic(page, mode, await openBossWindow(page, label));
  const row = shown.rows.find((r) => r.name === KING);
  expect(row, 'the king in the field bosses').toBeDefined();
  const picked: BossMarks = shown.bossId === row!.id
    ? shown
    : await pressUntilShown(() => mode.tap(page, row!.centre), (timeout) => bossWhen(page, (m) => m.bossId === row!.id && m.go !== null, shown.write, timeout), KING_PRESSES);
  expect(picked.go).not.toBeNull();
  await saveScreenshot(page, `${shot}-window`);
  const gone = await pressUntilShown(() => mode.tap(page, picked.go!), (timeout) => bossWhen(page, (m) => !m.open, picked.write, timeout), KING_PRESSES);
  const there = await marksWhen(page, (m) => m.own.map === CAVE && m.figure.onMap && m.tiles.count > 0 && kingIn(m) !== undefined, before.counts.write, KING_MS);
  expect(gone.open).toBe(false);
  await saveScreenshot(page, `${shot}-arrival`);
  return there;
}

/**
 * The player starts his attack on the king: on the desktop page a click on the king locks him and attacks; on the
 * mobile page, where the other player's figure may stand over the king, the attack button goes for the nearest
 * monster, the king beside him. Then the HUD's attack goes on by itself.
 */
export const fightTheKing: Record<'desktop' | 'mobile', (page: Page) => Promise<unknown>> = {
  desktop: async (page) => {
    const king = kingIn(await marksWhen(page, (m) => kingIn(m) !== undefined))!.recog;
    return tapUntil(page, click, king, (m) => m.own.locked === king);
  },
  mobile: async (page) => {
    const king = kingIn(await marksWhen(page, (m) => kingIn(m) !== undefined))!.recog;
    const hud = await phoneHudWhen(page, (h) => h.attack !== null, 0, KING_MS);
    return pressUntilShown(
      () => touch(page, centre(hud.attack!)),
      (timeout) => marksWhen(page, (m) => m.own.locked === king || m.own.pursued === king, 0, timeout),
      KING_PRESSES,
    );
  },
};
