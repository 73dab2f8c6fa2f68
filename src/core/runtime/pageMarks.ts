/**
 * Marks on the page's root element that browser tests read: the stage centres of a screen's main controls
 * (where to tap), simple values such as the loading progress, and what the game socket reported. Only builds for
 * local play and tests write them (`VITE_LOCAL_PLAY`, see `.env.localplay`): Vite writes the setting into the
 * bundle, so in a deployment build every function here is empty and is dropped with its calls. Outside a
 * browser there is no page and nothing is written.
 *
 * Tap targets wait for the frame's own layout pass instead of forcing one, so a test build lays out exactly as
 * a deployment build does. Marks are written in the order they were made: a screen's name never shows before
 * the targets marked ahead of it.
 */
import { Container, Point } from 'pixi.js';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { TimerManager } from './TimerManager';
import type { GameSocketHooks } from '../net/connectionPorts';
import type { LoginSessionHooks } from '../net/LoginSession';
import { itemAt } from '../../engine/util/itemAt';

// Read with `?.` here and in every module of the marks: the benches run them in Node, where no bundler sets the
// build's variables (the bundler folds this form as it does the plain one).
const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';

/** Frames a tap-target mark waits for the layout to settle before it is written as it stands. */
const MAX_WAIT_FRAMES = 30;

/** The buttons that close a launcher pop-up, by the names its skins give them. */
const CLOSE_PARTS = ['sureBtn', 'btn_close', 'closeBtn'] as const;

interface PendingMark {
  /** Tap targets are written on a frame once the layout has settled; plain values as soon as nothing is ahead. */
  readonly waitsForLayout: boolean;
  /** Whether the mark can be written now. */
  ready(): boolean;
  write(root: HTMLElement): void;
}

const pending: PendingMark[] = [];
/** Groups of `markPageLaidOut` whose write is still waiting. */
const waitingGroups = new Set<string>();
let flushingOn: Ticker | undefined;
/** Whether `markPageLaidOut` still writes; see `stopLaidOutMarks`. */
let laidOutMarks = true;

function pageRoot(): HTMLElement | undefined {
  return (globalThis as { document?: Document }).document?.documentElement;
}

/** Writes one value under `name` on the root element. */
export function markPage(name: string, value: string): void {
  if (!LOCAL_PLAY) return;
  enqueue({ waitsForLayout: false, ready: () => true, write: (root) => (root.dataset[name] = value) });
}

/** Removes the value under `name` (a pop-up that closed takes its tap targets with it). */
export function unmarkPage(name: string): void {
  if (!LOCAL_PLAY) return;
  enqueue({ waitsForLayout: false, ready: () => true, write: (root) => delete root.dataset[name] });
}

/**
 * Writes the stage centres of `controls` (name to [x, y]) as JSON under `name`, once the layout has settled.
 * Controls that only exist after that layout (a list's rows) are given as a function, asked at writing time.
 */
export function markTapTargets(name: string, controls: Record<string, Container> | (() => Record<string, Container>)): void {
  if (!LOCAL_PLAY) return;
  enqueueTargets(name, typeof controls === 'function' ? controls : () => controls);
}

/** Marks the buttons that close the pop-up `view` under `name`, so that a test closes it as a player would. */
export function markCloseTargets(name: string, view: Container): void {
  if (!LOCAL_PLAY) return;
  enqueueTargets(name, () => {
    const parts = view as unknown as Record<string, unknown>; // parts by name, checked below
    const controls: Record<string, Container> = {};
    for (const part of CLOSE_PARTS) {
      const node = parts[part];
      if (node instanceof Container) controls[part] = node;
    }
    return view.parent === null ? undefined : controls;
  });
}

/**
 * Writes the values that `values` gives (name to text) once the frame's layout has settled; `values` runs at
 * writing time, so counts and positions are those of a laid-out frame. Nothing is written while an earlier call
 * of the same `group` waits, so a caller that marks on a beat never piles up writes.
 */
export function markPageLaidOut(group: string, values: () => Record<string, string>): void {
  if (!LOCAL_PLAY || !laidOutMarks || waitingGroups.has(group)) return;
  waitingGroups.add(group);
  let waited = 0;
  enqueue({
    waitsForLayout: true,
    ready: () => !LayoutManager.ins().pending || ++waited > MAX_WAIT_FRAMES,
    write: (root) => {
      waitingGroups.delete(group);
      for (const [name, value] of Object.entries(values())) root.dataset[name] = value;
    },
  });
}

/**
 * Stops the value groups of `markPageLaidOut` for the rest of the page's life (single marks still go): a page
 * that times frames measures the client as a deployment build runs it, and the groups walk the whole stage.
 */
export function stopLaidOutMarks(): void {
  laidOutMarks = false;
}

/** Marks whether the socket opened, the last launcher toast and the size and names of each role list, then calls on. */
export function markSocketHooks(hooks: GameSocketHooks, session: LoginSessionHooks): void {
  if (!LOCAL_PLAY) return;
  const opened = hooks.socketOpened;
  hooks.socketOpened = () => {
    markPage('socket', 'open');
    opened?.();
  };
  const tip = hooks.showTipsPhone;
  hooks.showTipsPhone = (text) => {
    markPage('lastTip', text);
    tip?.(text);
  };
  const roleList = session.roleList;
  session.roleList = (roles, creationAllowed, created) => {
    markPage('roleCount', String(roles.length));
    markPage('roleNames', JSON.stringify(roles.map((role) => role.name)));
    roleList?.(roles, creationAllowed, created);
  };
}

/** What the connection mark reads of the game socket: its state and the method its re-log-on timer runs. */
export interface MarkedLink {
  readonly status: number;
  reLogin(): void;
}

/**
 * Marks `link` "settled" while the socket is in the state `communicating` with no re-log-on timer pending, and
 * "busy" otherwise, as each frame finds it: a browser test that waits for "settled" before it counts log-ons
 * also counts a re-log-on that was still scheduled.
 */
export function markConnection(link: MarkedLink, communicating: number): void {
  if (!LOCAL_PLAY) return;
  let written: string | undefined;
  Ticker.ins().add(() => {
    const settled = link.status === communicating && !TimerManager.ins().isExists(link.reLogin, link);
    const state = settled ? 'settled' : 'busy';
    if (state === written) return;
    written = state;
    markPage('link', state);
  });
}

function enqueueTargets(name: string, controls: () => Record<string, Container> | undefined): void {
  let waited = 0;
  enqueue({
    waitsForLayout: true,
    ready: () => !LayoutManager.ins().pending || ++waited > MAX_WAIT_FRAMES,
    write: (root) => {
      const found = controls();
      if (found === undefined) return;
      const stage = GameStage.ins();
      const points: Record<string, [number, number]> = {};
      for (const [key, node] of Object.entries(found)) {
        if (node.destroyed) continue;
        const bounds = node.getLocalBounds();
        const p = stage.toLocal(new Point(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2), node);
        points[key] = [Math.round(p.x), Math.round(p.y)];
      }
      root.dataset[name] = JSON.stringify(points);
    },
  });
}

function enqueue(mark: PendingMark): void {
  if (pageRoot() === undefined) return;
  pending.push(mark);
  flush();
  if (pending.length > 0 && flushingOn === undefined) {
    flushingOn = Ticker.ins();
    flushingOn.add(onFrame);
  }
}

/** Tap targets are first tried on the next frame: the layout pass of the frame they were marked in comes later. */
function onFrame(): void {
  flush(true);
}

function flush(framed = false): void {
  const root = pageRoot();
  while (root !== undefined && pending.length > 0) {
    const first = itemAt(pending, 0);
    if (first.waitsForLayout && !framed) break;
    if (!first.ready()) break;
    pending.shift();
    first.write(root);
  }
  if ((pending.length === 0 || root === undefined) && flushingOn !== undefined) {
    flushingOn.remove(onFrame);
    flushingOn = undefined;
    pending.length = 0;
    waitingGroups.clear();
  }
}
