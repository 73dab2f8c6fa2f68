/**
 * Page marks that follow one shown window, in builds for local play only: while the window is followed, every
 * tenth frame writes its value group once the layout has settled, and closing it writes one last time, so a
 * browser test sees the close.
 */
import type { Container } from 'pixi.js';
import type { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { markPageLaidOut } from './pageMarks';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

export interface WindowMarks<V> {
  /** Follows this window until it closes. */
  mark(view: V): void;
  /** The window closed: one last write says so. */
  unmark(): void;
}

/**
 * The marks of group `group`: `values` reads the followed window, or null once it closed or left the stage,
 * and is given the number of this write.
 */
export function windowMarks<V extends Container>(
  group: string,
  values: (view: V | null, write: number) => Record<string, string>,
): WindowMarks<V> {
  let shown: V | null = null;
  let frames = 0;
  let writes = 0;
  const read = (): Record<string, string> => values(shown !== null && shown.parent !== null ? shown : null, ++writes);
  const onFrame = (): void => {
    if (++frames % MARK_EVERY_FRAMES === 0) markPageLaidOut(group, read);
  };
  return {
    mark(view) {
      if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
      if (shown === null) Ticker.ins().add(onFrame);
      shown = view;
    },
    unmark() {
      if (!LOCAL_PLAY || shown === null) return;
      shown = null;
      Ticker.ins().remove(onFrame);
      markPageLaidOut(group, read);
    },
  };
}

/** The centre of a display object in stage coordinates, rounded. */
export function stageCentreOf(node: Container): [number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return [Math.round(p.x), Math.round(p.y)];
}

/**
 * The centre of a component's layout box in stage coordinates, rounded: where a tap on a field lands whatever
 * the field draws (an empty text field draws nothing, and the centre of its drawing is its left edge).
 */
export function boxCentreOf(node: Component): [number, number] {
  const p = GameStage.ins().toLocal(node.toGlobal({ x: node.width / 2, y: node.height / 2 }));
  return [Math.round(p.x), Math.round(p.y)];
}

/** The stage centre of a part a player can press now, or null while it or a parent is hidden or it is off stage. */
export function pressableCentreOf(node: Container | null | undefined): [number, number] | null {
  if (!node?.parent) return null;
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return null;
  return stageCentreOf(node);
}

/** The box of a display object in stage coordinates, rounded: [left, top, right, bottom]. */
export function stageBoxOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  const stage = GameStage.ins();
  const a = stage.toLocal({ x: b.x, y: b.y });
  const c = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x), Math.round(c.y)];
}
