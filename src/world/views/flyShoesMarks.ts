/**
 * Page marks of the fly-shoes window for browser tests, in builds for local play only: the window's box, its
 * tabs and destinations with their stage boxes and centres, the two bottom lines with their boxes, the close
 * button and the game clock.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import type { Label } from '../../engine/text/Label';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import type { FlyShoesView } from './FlyShoesView';

const LOCAL_PLAY = import.meta.env.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

type Box = [number, number, number, number];

let shown: FlyShoesView | null = null;
let frames = 0;
let writes = 0;

function boxOf(node: Container): Box {
  const b = node.getBounds();
  const stage = GameStage.ins();
  const a = stage.toLocal({ x: b.x, y: b.y });
  const c = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x), Math.round(c.y)];
}

const centreOf = (box: Box): [number, number] => [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];

const lineOf = (label: Label): { text: string; box: Box } => ({ text: label.textFlow.map((run) => run.text).join(''), box: boxOf(label) });

function values(): Record<string, string> {
  const view = shown;
  if (view === null || view.parent === null) return { flyShoes: JSON.stringify({ write: ++writes, open: false }) };
  const tabs = (view.btnListView?.renderers() ?? []).map(({ name, renderer }) => {
    const box = boxOf(renderer);
    return { name, at: centreOf(box), box };
  });
  const destinations = (view.listView?.renderers() ?? []).map(({ entry, renderer }) => {
    const box = boxOf(renderer.btn_go);
    return { name: entry.data.name, open: entry.isOpen === 1, select: entry.select === 1, at: centreOf(box), box };
  });
  const close = view.dragDropUI.btn_close;
  return {
    flyShoes: JSON.stringify({
      write: ++writes,
      open: true,
      // The game clock, for waiting out the window's one-second tap guard.
      now: Math.round(getTimer()),
      window: boxOf(view),
      title: view.dragDropUI.txt_name?.text ?? '',
      tabs,
      destinations,
      lines: [lineOf(view.txt_num), lineOf(view.txt_cost)],
      close: close ? centreOf(boxOf(close)) : null,
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('flyShoes', values);
}

/** Follows this window until it closes. */
export function markFlyShoesView(view: FlyShoesView): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  if (shown === null) Ticker.ins().add(onFrame);
  shown = view;
}

/** The window closed: one last write says so. */
export function unmarkFlyShoesView(): void {
  if (!LOCAL_PLAY || shown === null) return;
  shown = null;
  Ticker.ins().remove(onFrame);
  markPageLaidOut('flyShoes', values);
}
