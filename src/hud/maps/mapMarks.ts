/**
 * Page marks of the two maps for browser tests, in builds for local play only: the mini map's box, scale and
 * cell; the big map's box, picture box, scale, destination and route dot count.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import type { MapMaxView } from './MapMaxView';
import type { MapMiniView } from './MapMiniView';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

let mini: MapMiniView | null = null;
let max: MapMaxView | null = null;
let frames = 0;
let writes = 0;

function boxOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  const stage = GameStage.ins();
  const a = stage.toLocal({ x: b.x, y: b.y });
  const c = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x), Math.round(c.y)];
}

function centreOf(node: Container): [number, number] {
  const [x0, y0, x1, y1] = boxOf(node);
  return [Math.round((x0 + x1) / 2), Math.round((y0 + y1) / 2)];
}

function values(): Record<string, string> {
  const m = mini !== null && mini.parent !== null ? mini : null;
  const b = max !== null && max.parent !== null ? max : null;
  return {
    maps: JSON.stringify({
      write: ++writes,
      mini: m && {
        box: boxOf(m),
        nScale: m.nScale,
        picture: [m.nimiImageW, m.nimiImageH],
        cell: m.xyLabel.text,
        dots: m.rectGroup.children.length,
      },
      max: b && {
        box: boxOf(b),
        picture: b.mapImage.texture === null ? null : boxOf(b.mapImage),
        nScale: b.nScale,
        target: b.targetImage.visible,
        route: b.routeGroup.children.length,
        dots: b.rectGroup.children.length,
        cell: b.xyLabel.text,
        confirm: b.tipsGroup.visible,
        close: centreOf(b.btn_close),
        troops: centreOf(b.troopsImage),
        cancel: centreOf(b.cancelButton),
        ok: centreOf(b.okButton),
      },
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('maps', values);
}

function follow(): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().remove(onFrame);
  if (mini !== null || max !== null) Ticker.ins().add(onFrame);
  else markPageLaidOut('maps', values);
}

/** Follows the mini map while it is open (null: it closed). */
export function markMiniMap(view: MapMiniView | null): void {
  mini = view;
  follow();
}

/** Follows the big map while it is open (null: it closed). */
export function markMaxMap(view: MapMaxView | null): void {
  max = view;
  follow();
}
