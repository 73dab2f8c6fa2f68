import type { Page } from 'playwright-core';
import { inView } from './fightPage';
import { pressUntilShown } from './hudPage';
import { toPage, touch } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { marksWhen, type Actor, type WorldMarks } from './worldPage';

/** The inspection window as its page marks show it, and how a player opens it on each page. */

export type At = [number, number];
type Box = [number, number, number, number];

export interface FrameMarks {
  write: number;
  open: boolean;
  tab: number;
  tabs: { id: number; index: number; open: boolean; selected: boolean; at: At; box: Box }[];
  subs: { id: number; at: At }[];
  panel: number;
  title: string;
  close: At | null;
}

export const frameWhen = (page: Page, ready: (m: FrameMarks) => boolean, after = 0, timeout?: number): Promise<FrameMarks> =>
  marksOf<FrameMarks>(page, 'otherPlayerView', (m) => m.open && ready(m), after, timeout);

/** The main tab at `index` once its picture is drawn: until then its box is empty and it stands at no place yet. */
const drawnTab = (m: FrameMarks, index: number): FrameMarks['tabs'][number] | undefined =>
  m.tabs.find((t) => t.index === index && t.box[2] > t.box[0] && t.box[3] > t.box[1]);

/** Where the main tab at `index` stands now, as a player sees it, once it is drawn. */
export async function tabAt(page: Page, index: number): Promise<At> {
  const m = await frameWhen(page, (now) => drawnTab(now, index) !== undefined);
  return drawnTab(m, index)!.at;
}

/** The other role as the inspector sees him, once he stands in view. */
export const standing = (m: WorldMarks, name: string): Actor | undefined =>
  m.actors.find((a) => a.kind === 'player' && a.onStage && a.name.startsWith(name) && inView(m, a.screen));

/** Ctrl with the right button on the other role's figure, as a desktop player inspects. */
export async function ctrlRightClick(page: Page, name: string): Promise<void> {
  const seen = await marksWhen(page, (m) => standing(m, name) !== undefined);
  const [x, y] = await toPage(page, standing(seen, name)!.screen);
  await page.mouse.move(x, y);
  await page.keyboard.down('Control');
  try {
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(x, y);
    await page.mouse.up({ button: 'right' });
  } finally {
    await page.keyboard.up('Control');
  }
  // The window opens where the pointer stood: it moves off, as a player's hand does.
  await page.mouse.move(...(await toPage(page, [8, 8])));
}

/**
 * Taps the other role until he is the own lock target, then taps the lock panel's HP bar, as a phone player
 * inspects; `locked` runs once the lock panel shows him (a screenshot, say).
 */
export async function inspectByLock(page: Page, name: string, locked?: () => Promise<void>): Promise<void> {
  const seen = await marksWhen(page, (m) => standing(m, name) !== undefined);
  const other = standing(seen, name)!;
  await pressUntilShown(() => touch(page, other.screen), (timeout) => marksWhen(page, (m) => m.own.locked === other.recog, seen.counts.write, timeout), 4);
  const hud = await phoneHudWhen(page, (h) => h.lockBar !== null);
  await locked?.();
  await touch(page, centre(hud.lockBar!));
}
