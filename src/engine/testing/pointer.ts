/**
 * Synthetic pointer input for Node tests, through PixiJS's own `EventBoundary`: the same hit testing,
 * propagation and event mapping as the browser (pointerdown / pointermove / pointerup, and the derived
 * 'pointerupoutside', 'pointertap', 'globalpointermove', 'pointerover' ...), without a renderer or a DOM.
 *
 *   const root = new Container();         // or a GameStage
 *   root.addChild(button);
 *   const pointer = pointerOn(root);
 *   pointer.tap(20, 10);                  // down and up at one point
 *   pointer.drag(20, 10, 120, 10);        // down, moves, up
 *
 * Every call first runs the layout pass and updates world transforms, so positions are those the frame
 * would show. Coordinates are global (the root's parent space: the root's own space when it sits at 0, 0).
 * Each pointer id is tracked on its own, so two-finger input is `down(x, y, 1)` then `down(x, y, 2)`.
 */
import { EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms, type Container } from 'pixi.js';
import { LayoutManager } from '../components/LayoutManager';

export interface PointerOptions {
  /** 'mouse' (default) or 'touch'; touch also raises PixiJS's 'touchstart' / 'tap' family. */
  pointerType?: 'mouse' | 'touch';
}

export interface TestPointer {
  readonly boundary: EventBoundary;
  down(x: number, y: number, pointerId?: number): void;
  move(x: number, y: number, pointerId?: number): void;
  up(x: number, y: number, pointerId?: number): void;
  /** Down and up at one point: a tap when both land on the same target. */
  tap(x: number, y: number, pointerId?: number): void;
  /** Down at the start, `steps` moves along the way, up at the end. */
  drag(x0: number, y0: number, x1: number, y1: number, steps?: number, pointerId?: number): void;
  /** The display object a pointer at this point would hit, or null. */
  hit(x: number, y: number): Container | null;
}

/** A synthetic pointer over `root` (made a render group if it is not one, so its transforms can be updated). */
export function pointerOn(root: Container, options: PointerOptions = {}): TestPointer {
  if (!root.renderGroup) root.enableRenderGroup();
  const boundary = new EventBoundary(root);
  const pointerType = options.pointerType ?? 'mouse';
  const held = new Set<number>();

  const sync = (): void => {
    LayoutManager.ins().validateNow();
    updateRenderGroupTransforms(root.renderGroup!, true);
  };

  const send = (type: 'pointerdown' | 'pointermove' | 'pointerup', x: number, y: number, pointerId: number): void => {
    sync();
    if (type === 'pointerdown') held.add(pointerId);
    if (type === 'pointerup') held.delete(pointerId);
    const e = new FederatedPointerEvent(boundary);
    e.type = type;
    e.pointerId = pointerId;
    e.pointerType = pointerType;
    e.isPrimary = pointerId === 1;
    e.button = type === 'pointermove' ? -1 : 0;
    e.buttons = held.has(pointerId) ? 1 : 0;
    e.width = e.height = 1;
    e.pressure = held.has(pointerId) ? 0.5 : 0;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    boundary.mapEvent(e);
  };

  const pointer: TestPointer = {
    boundary,
    down: (x, y, id = 1) => send('pointerdown', x, y, id),
    move: (x, y, id = 1) => send('pointermove', x, y, id),
    up: (x, y, id = 1) => send('pointerup', x, y, id),
    tap(x, y, id = 1) {
      pointer.down(x, y, id);
      pointer.up(x, y, id);
    },
    drag(x0, y0, x1, y1, steps = 4, id = 1) {
      pointer.down(x0, y0, id);
      for (let i = 1; i <= steps; i++) pointer.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, id);
      pointer.up(x1, y1, id);
    },
    hit(x, y) {
      sync();
      return boundary.hitTest(x, y);
    },
  };
  return pointer;
}
