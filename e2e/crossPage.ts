/**
 * The cross-server hand-off in browser tests: the cross-server window's and the transfer screen's page marks,
 * the HUD's cross-server entry that opens the window, its enter button, the return home by the HUD with its
 * confirmation, a hold on what the cross zone sends, so that the transfer screen stays up to be looked at, and
 * the way from home to the cross town with it.
 */
import type { Page, WebSocketRoute } from 'playwright-core';
import { expect } from 'vitest';
import { CROSS_ACT } from '../data/config/crossServer';
import { crossTownMap } from '../data/maps/crossMaps';
import { clickIconUntilShown, hudWhen, pressUntilShown } from './hudPage';
import { layerIds, phoneHudUnfolded, tapFunctionIcon, tapRowIcon } from './phoneHudPage';
import type { At, TaskMode } from './taskPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { forgetWelcome, marksWhen, tapWelcomeAway, WAIT_MS, type Actor, type WorldMarks } from './worldPage';

/** The HUD's cross-server entry and the phone HUD's return icon. */
export const CROSS_ICON = 91;
export const RETURN_ICON = 52;
const PRESSES = 5;
const LONG_MS = 60_000;

export interface CrossActRow {
  act: number;
  name: string;
  centre: At | null;
}
export interface CrossWinMarks {
  write: number;
  open: boolean;
  cross: boolean;
  title: string;
  tabs: { view: string; centre: At }[];
  page: '' | 'act' | 'details';
  act: { rows: CrossActRow[]; selected: number; enter: string; enterAt: At | null } | null;
  notices: number;
  close: At | null;
}
export interface KFViewMarks {
  write: number;
  open: boolean;
  value?: number;
  text?: string;
}

export const crossWinWhen = (page: Page, ready: (m: CrossWinMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CrossWinMarks> =>
  marksOf<CrossWinMarks>(page, 'crossServerWin', ready, after, timeout);

export const kfViewWhen = (page: Page, ready: (m: KFViewMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<KFViewMarks> =>
  marksOf<KFViewMarks>(page, 'kfView', ready, after, timeout);

const cautionWhen = (page: Page, ready: (c: CautionMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CautionMarks> =>
  marksOf<CautionMarks>(page, 'caution', ready, after, timeout);

/** Opens the cross-server window from the HUD's entry of the page mode; answers it with its activity page shown. */
export async function openCrossWin(page: Page, mode: TaskMode): Promise<CrossWinMarks> {
  const before = await crossWinWhen(page, () => true, -1);
  const shown = (timeout: number) => crossWinWhen(page, (m) => m.open && m.act?.enterAt != null, before.write, timeout);
  if (mode.name === 'desktop') return clickIconUntilShown(page, CROSS_ICON, shown, PRESSES, LONG_MS);
  return pressUntilShown(() => tapRowIcon(page, CROSS_ICON, LONG_MS), shown, PRESSES);
}

/** Presses the enter button of the window's activity page until `done` holds. */
export function pressEnter<T>(page: Page, mode: TaskMode, shown: CrossWinMarks, done: (timeout: number) => Promise<T>): Promise<T> {
  return pressUntilShown(() => mode.tap(page, shown.act!.enterAt!), done, PRESSES);
}

/** Goes home by the desktop's return button or the phone's return icon, and confirms. */
export async function returnByHud(page: Page, mode: TaskMode): Promise<void> {
  const asked =
    mode.name === 'desktop'
      ? await pressUntilShown(
          async () => mode.tap(page, (await hudWhen(page, (h) => h.returnButton !== null, 0, LONG_MS)).returnButton!),
          (timeout) => cautionWhen(page, (c) => c.open, 0, timeout),
          PRESSES,
        )
      : await pressUntilShown(
          async () => {
            await phoneHudUnfolded(page, (h) => layerIds(h, 1).length > 0, LONG_MS);
            await tapFunctionIcon(page, RETURN_ICON, LONG_MS);
          },
          (timeout) => cautionWhen(page, (c) => c.open, 0, timeout),
          PRESSES,
        );
  await pressUntilShown(() => mode.tap(page, asked.confirm!), (timeout) => cautionWhen(page, (c) => !c.open, asked.write, timeout), PRESSES);
}

/**
 * Holds what the cross zone on `port` sends until `release` (a slow link to the other server): the client's own
 * frames go through at once. Every connection to that port is held the same way.
 */
export async function holdCrossZone(page: Page, port: number): Promise<{ release(): void }> {
  let held = true;
  const queued: { ws: WebSocketRoute; message: string | Buffer }[] = [];
  await page.routeWebSocket(
    (url) => url.port === String(port),
    (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => server.send(message));
      server.onMessage((message) => {
        if (held) queued.push({ ws, message });
        else ws.send(message);
      });
    },
  );
  return {
    release() {
      held = false;
      for (const { ws, message } of queued.splice(0)) ws.send(message);
    },
  };
}

/** The players of the other server about the own figure: their names carry its prefix. */
export const strangers = (m: WorldMarks): Actor[] => m.actors.filter((a) => a.kind === 'player' && a.name.startsWith('S2.'));
export const inTown = (m: WorldMarks): boolean => m.figure.onMap === true && m.tiles.count > 0;

/** From home to the cross town through the window, the transfer screen held up until its screenshot is taken. */
export async function crossOver(page: Page, mode: TaskMode, crossPort: number, shot: (name: string) => Promise<unknown>): Promise<WorldMarks> {
  const hold = await holdCrossZone(page, crossPort);
  const home = await openCrossWin(page, mode);
  expect([home.cross, home.title, home.tabs.map((t) => t.view), home.act!.rows.map((r) => r.act)]).toEqual([
    false, 'kf_kfzc', ['app.CrossServerActView', 'app.CrossServerDetailsView'], [CROSS_ACT.chaos, CROSS_ACT.worship],
  ]);
  expect([home.act!.selected, home.act!.enter]).toEqual([CROSS_ACT.chaos, '进入活动']);
  await shot('window');
  const before = await marksWhen(page, () => true);
  const transfer = await pressEnter(page, mode, home, (timeout) => kfViewWhen(page, (k) => k.open, 0, timeout));
  expect(transfer.text).toMatch(/^跨服中\.\.\.\.\.\.\d+%$/);
  await shot('transfer');
  await forgetWelcome(page);
  hold.release();
  const town = await marksWhen(page, (m) => m.own.map === crossTownMap.mapId && inTown(m) && strangers(m).length > 0, before.counts.write, LONG_MS);
  // The first world entry on the cross zone brings the page's welcome once more.
  await tapWelcomeAway(page);
  return town;
}
