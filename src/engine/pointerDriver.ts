import { EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms, type Container } from 'pixi.js';

/** Presses, moves and releases one pointer over a scene in its root's coordinates (tests). */
export interface PointerDriver {
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
  /** Down and up at one point. */
  tap(x: number, y: number): void;
}

/**
 * Feeds synthetic pointer events through PixiJS's own event boundary, so hit testing, capture, bubbling,
 * 'pointertap' and 'globalpointermove' behave as in the browser. `root` must be a render group.
 */
export function pointerDriver(root: Container, pointerType: 'mouse' | 'touch' = 'mouse'): PointerDriver {
  const boundary = new EventBoundary(root);
  const send = (type: string, x: number, y: number): void => {
    updateRenderGroupTransforms(root.renderGroup!, true);
    const e = new FederatedPointerEvent(boundary);
    e.type = type;
    e.pointerId = 1;
    e.pointerType = pointerType;
    e.isPrimary = true;
    e.button = 0;
    e.buttons = type === 'pointerup' ? 0 : 1;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    boundary.mapEvent(e);
  };
  return {
    down: (x, y) => send('pointerdown', x, y),
    move: (x, y) => send('pointermove', x, y),
    up: (x, y) => send('pointerup', x, y),
    tap: (x, y) => {
      send('pointerdown', x, y);
      send('pointerup', x, y);
    },
  };
}
