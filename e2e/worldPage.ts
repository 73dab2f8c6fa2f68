/** Reading the world's page marks in browser tests. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { HeldCounts } from '../src/world/heldCounts';
import { click, targets, touch, waitForDataset, waitForLogons, worldLogons, type StagePoint, type Tap } from './launcherPage';

export const WAIT_MS = 20_000;

export interface Counts {
  write: number;
  entries: number;
  maps: number;
  /** The newest drop id seen on any frame. */
  lastDrop: number;
  layers: number;
  rootChildren: number;
  sceneViews: number;
  mapViews: number;
  figures: number;
}
export interface Leaks {
  ticker: number;
  timers: number;
  oneShots: number;
  messages: number;
  events: number;
  stage: number;
}
export interface Figure {
  job: number;
  sex: number;
  dir: number;
  mirrored: boolean;
  file: string;
  clip: string;
  playing: boolean;
  frame: number;
  layers: string[];
  onMap: boolean;
  cell: [number, number];
  at: [number, number];
  screen: [number, number];
  /** The own pick-up pet's stage bounds once drawn. */
  pet: Bounds | null;
}
export interface Own {
  hp: number;
  maxHp: number;
  map: number;
  mapName: string;
  hpNumbers: number;
  name: string;
  bar: boolean;
  barHp: number;
  /** The worn head title over the own figure: "image" or "clip" once drawn, else "". */
  title?: string;
  tint: number;
  tintFilters: number;
  job: number;
  level: number;
  exp: number;
  mp: number;
  locked: string;
  pursued: string;
  cooling: number[];
  effects: string[];
  /** Auto-play runs. */
  autoPlay: boolean;
  /** Bound gold held. */
  gold: number;
  /** The walks to a task and to a cell picked on a map, and the cells left on the path. */
  goal: { task: boolean; mapClick: boolean; path: number };
  /** The own PK mode, 1 peace. */
  pk: number;
}
export type Bounds = [number, number, number, number];
export interface Actor {
  recog: string;
  kind: 'player' | 'monster';
  name: string;
  /** The name label's colour, 0xRRGGBB. */
  nameColour: number;
  /** How a player's head title shows, once its art is drawn. */
  title: '' | 'image' | 'clip';
  bar: boolean;
  hp: number;
  cell: [number, number];
  action: number;
  onStage: boolean;
  body: Bounds;
  /** The middle of the figure, in stage coordinates. */
  screen: [number, number];
  label: Bounds;
  hpBar: Bounds;
  /** A player's suit and wing once drawn, its pick-up pet's stage bounds. */
  looks: { suit: boolean; wing: boolean; pet: Bounds | null };
  /** The near-chat bubble over the head while it shows, as plain text. */
  chat: string;
}
/** A drop on the ground. */
export interface Drop {
  id: number;
  cell: [number, number];
  name: string;
  colour: number;
  icon: boolean;
  onStage: boolean;
}
export interface WorldMarks {
  scene: string;
  own: Own;
  actors: Actor[];
  counts: Counts;
  leaks: Leaks;
  /** Loaded files, monster sheets and pooled objects held: not leak counts, they follow the map. */
  held: HeldCounts;
  figure: Figure;
  drops: Drop[];
  camera: { centre: [number, number]; stage: [number, number] };
  tiles: { file: string; count: number; grid: boolean };
}

/** The world's marks as last written. */
export async function marks(page: Page): Promise<WorldMarks> {
  const raw = await page.evaluate(() => {
    const d = document.documentElement.dataset;
    return [d.worldScene, d.worldCounts, d.worldLeaks, d.worldHeld, d.worldPlayer, d.worldCamera, d.worldTiles, d.worldOwn, d.worldActors, d.worldDrops] as const;
  });
  const [scene, counts, leaks, held, figure, camera, tiles, own, actors, drops] = raw;
  return {
    scene: scene ?? '',
    counts: JSON.parse(counts ?? '{}') as Counts,
    leaks: JSON.parse(leaks ?? '{}') as Leaks,
    held: JSON.parse(held ?? '{}') as HeldCounts,
    figure: JSON.parse(figure ?? '{}') as Figure,
    camera: JSON.parse(camera ?? '{"centre":[0,0],"stage":[0,0]}') as WorldMarks['camera'],
    tiles: JSON.parse(tiles ?? '{"file":"","count":0}') as WorldMarks['tiles'],
    own: JSON.parse(own ?? '{"hp":0,"maxHp":0,"map":0,"mapName":"","hpNumbers":0,"name":"","bar":false,"barHp":0,"tint":0,"tintFilters":0}') as Own,
    actors: JSON.parse(actors ?? '[]') as Actor[],
    drops: JSON.parse(drops ?? '[]') as Drop[],
  };
}

/** Waits for a write of the marks after `after` in which `ready` holds, and gives it. */
/**
 * The world marks `writes` writes after `since`: some frames of the page later, however slowly a busy machine
 * draws them (a write comes every few frames, so the wait is counted in frames, with a wall-clock bound to match).
 */
export function marksAfter(page: Page, since: WorldMarks, writes: number): Promise<WorldMarks> {
  return marksWhen(page, () => true, since.counts.write + writes, FRAMES_WAIT_MS);
}

/** The longest wait for a number of the page's frames. */
const FRAMES_WAIT_MS = 60_000;

export async function marksWhen(page: Page, ready: (m: WorldMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<WorldMarks> {
  let last: WorldMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await marks(page);
          return last.counts.write > after && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the world marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** The paths the page asked for and the zone did not have. */
export function missingFiles(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  return missing;
}

/** Signs a new account in on the desktop page's form. */
export async function signInOnDesktop(page: Page, url: string, account: string): Promise<void> {
  await page.goto(url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  await page.locator('#pageAccount').pressSequentially(account);
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
}

/**
 * A new account signs in on the desktop page and enters the server from the list: answers the role creation's
 * targets once it shows with its proposed name, and that name.
 */
export async function signInToRoleCreation(page: Page, url: string, account: string): Promise<{ create: Record<string, StagePoint>; name: string }> {
  await signInOnDesktop(page, url, account);
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await click(page, login.enterBtn!);
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  return { create, name: await waitForDataset(page, 'roleName') };
}

/** Signs a new account in on the mobile page by touch. */
export async function signInOnPhone(page: Page, url: string, account: string): Promise<void> {
  await page.goto(`${url}?gameIsWeb=1`);
  const signIn = await targets(page, 'signInTargets');
  await touch(page, signIn.input!);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type(account);
  await touch(page, signIn.signInButton!);
}

/** Forgets the welcome's last showing, before a creation that brings the next one. */
export async function forgetWelcome(page: Page): Promise<void> {
  await page.evaluate(() => delete document.documentElement.dataset.welcome);
}

/**
 * The welcome after a creation shows over the world until a tap anywhere on it or its own count-down: a player
 * taps it away (by touch where the page has it). Answers whether it was still there to tap.
 */
export async function tapWelcomeAway(page: Page): Promise<boolean> {
  if ((await waitForDataset(page, 'welcome')) !== 'open') return false;
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(...middle);
  else await page.mouse.click(...middle);
  await waitForDataset(page, 'welcome', 'closed');
  return true;
}

/** On the server list: a new role is made and enters the world; resolves once the zone saw the log-on. */
export async function createOnDesktopOrPhone(page: Page, tap: Tap, logLines: readonly string[]): Promise<void> {
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await tap(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  await waitForDataset(page, 'roleName');
  const before = worldLogons(logLines).length;
  await forgetWelcome(page);
  await tap(page, create.createBtn!);
  await waitForLogons(logLines, before + 1);
  await tapWelcomeAway(page);
}


/** The bag's contents as marked: item id to the count held; empty until the whole bag came. */
export async function bagMarks(page: Page): Promise<Record<string, number>> {
  const raw = await page.evaluate(() => document.documentElement.dataset.bag);
  return JSON.parse(raw ?? '{}') as Record<string, number>;
}
