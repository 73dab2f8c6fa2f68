/**
 * Page marks of the death window for browser tests, in builds for local play only: whether it is shown, the
 * killer line, the count's text, whether the own figure is grey, and the option buttons by caption with their
 * stage centres.
 */
import { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { AutoReviveWin } from './AutoReviveWin';

const LOCAL_PLAY = import.meta.env.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

let shown: AutoReviveWin | null = null;
let frames = 0;
let writes = 0;

function centreOf(node: Container): [number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return [Math.round(p.x), Math.round(p.y)];
}

function ownGrey(): boolean {
  const own = EntityMgr.ins().getPayer as unknown as Container | undefined;
  const filters = own?.filters;
  return Array.isArray(filters) ? filters.length > 0 : filters !== null && filters !== undefined;
}

function values(): Record<string, string> {
  const view = shown;
  if (view === null || view.parent === null) return { revive: JSON.stringify({ write: ++writes, open: false, grey: ownGrey() }) };
  return {
    revive: JSON.stringify({
      write: ++writes,
      open: true,
      grey: ownGrey(),
      killer: view.killName.text,
      count: view.cdTimeLab.text,
      options: view.buttons.map((b) => ({ label: b.label, at: centreOf(b), on: b.touchEnabled })),
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('revive', values);
}

/** Follows this window until it closes. */
export function markReviveWin(view: AutoReviveWin): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  if (shown === null) Ticker.ins().add(onFrame);
  shown = view;
}

/** The window closed: one last write says so. */
export function unmarkReviveWin(): void {
  if (!LOCAL_PLAY || shown === null) return;
  shown = null;
  Ticker.ins().remove(onFrame);
  markPageLaidOut('revive', values);
}
