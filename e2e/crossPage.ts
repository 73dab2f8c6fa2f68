/**
 * The cross-server hand-off in browser tests: the cross-server window's and the transfer screen's page marks,
 * the HUD's cross-server entry that opens the window, its enter button, the return home by the HUD with its
 * confirmation, and a hold on what the cross zone sends, so that the transfer screen stays up to be looked at.
 */
import type { Page, WebSocketRoute } from 'playwright-core';
import { clickIconUntilShown, hudWhen, pressUntilShown } from './hudPage';
import { layerIds, phoneHudUnfolded, tapFunctionIcon, tapRowIcon } from './phoneHudPage';
import type { At, TaskMode } from './taskPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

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
