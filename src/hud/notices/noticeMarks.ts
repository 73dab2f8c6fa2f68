/**
 * Page marks of the notice lanes for browser tests, in builds for local play only: for each lane whether it
 * shows, its text, where that text stands on the stage and the lane's own box.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MainBottomNotice } from './MainBottomNotice';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
/** Frames between two writes. */
const MARK_EVERY_FRAMES = 5;

let writes = 0;
let frames = 0;

function boundsOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x, y: b.y });
  const q = GameStage.ins().toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(p.x), Math.round(p.y), Math.round(q.x - p.x), Math.round(q.y - p.y)];
}

/** A lane's own box on the stage, whatever its text sticks out of it. */
function boxOf(node: Container & { width: number; height: number }): [number, number, number, number] {
  const p = GameStage.ins().toLocal(node.toGlobal({ x: 0, y: 0 }));
  return [Math.round(p.x), Math.round(p.y), Math.round(node.width), Math.round(node.height)];
}

function noticeValues(): Record<string, string> {
  const view = ViewManager.ins().getView(MainBottomNotice);
  if (!(view instanceof MainBottomNotice) || !view.isInit()) return { notices: JSON.stringify({ write: ++writes, open: false }) };
  const lanes = [
    [view.noticeGroup, view.noticeLabel],
    [view.noticeGroup1, view.noticeLabel1],
    [view.noticeGroup2, view.noticeLabel2],
  ] as const;
  return {
    notices: JSON.stringify({
      write: ++writes,
      open: true,
      lanes: lanes.map(([group, label]) => ({ shown: group.visible, text: label.text, label: boundsOf(label), lane: boxOf(group) })),
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('notices', noticeValues);
}

/** Starts the notice marks; nothing outside local play or a page. */
export function installNoticeMarks(): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().add(onFrame);
}
