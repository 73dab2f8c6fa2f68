/**
 * Marks on the page's root element that browser tests read: the stage centres of a screen's main controls
 * (where to tap) and simple values such as the loading progress. Outside a browser there is no page and
 * nothing is written.
 */
import { Point, type Container } from 'pixi.js';
import { GameStage } from '../../engine/stage/GameStage';

function pageRoot(): HTMLElement | undefined {
  return (globalThis as { document?: Document }).document?.documentElement;
}

/** Writes one value under `name` on the root element. */
export function markPage(name: string, value: string): void {
  const root = pageRoot();
  if (root !== undefined) root.dataset[name] = value;
}

/** Removes the value under `name` (a pop-up that closed takes its tap targets with it). */
export function unmarkPage(name: string): void {
  const root = pageRoot();
  if (root !== undefined) delete root.dataset[name];
}

/** Writes the stage centres of `controls` (name to [x, y]) as JSON under `name`, once the layout is final. */
export function markTapTargets(name: string, owner: { validateNow(): void }, controls: Record<string, Container>): void {
  if (pageRoot() === undefined) return;
  owner.validateNow();
  const stage = GameStage.ins();
  const points: Record<string, [number, number]> = {};
  for (const [key, node] of Object.entries(controls)) {
    const bounds = node.getLocalBounds();
    const p = stage.toLocal(new Point(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2), node);
    points[key] = [Math.round(p.x), Math.round(p.y)];
  }
  markPage(name, JSON.stringify(points));
}
