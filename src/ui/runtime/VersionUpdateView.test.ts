/*
 * Exercises the update notice on the shared stage singleton: where it is inserted, how openings
 * stack, what its button does and what closing undoes. Because the stage outlives a test, the
 * hooks close leftover notices, empty the stage and restore its design size. The page's location
 * is a stub, so a reload is a recorded call and leaves the test page alone.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { VersionUpdateView } from './VersionUpdateView';

const stage = GameStage.ins();
let reload: ReturnType<typeof vi.fn>;

beforeEach(() => {
  if (!Ticker.ins().manual) Ticker.useManualClock();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reload = vi.fn();
  vi.stubGlobal('location', { reload });
});

afterEach(() => {
  // Loops over a copy because close() takes the notice out of stage.children. Removing the
  // children alone would leave the notice's resize listener on the stage.
  for (const child of [...stage.children]) if (child instanceof VersionUpdateView) child.close();
  stage.removeChildren();
  stage.resize(GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function tap(target: Container): void {
  new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, stage, false).dispatchOn(target);
}

describe('VersionUpdateView', () => {
  it.each([0, 3, 120])('goes onto the stage at child position 100 at most, over %i children, with the update text', (count) => {
    for (let i = 0; i < count; i++) stage.addChild(new Container());
    const view = VersionUpdateView.openView();
    // With 0 or 3 children the notice is appended at 0 or 3; with 120 it lands at 100, below the
    // last 20.
    expect(stage.getChildIndex(view)).toBe(Math.min(100, count));
    expect(view.strLab.text).toBe('游戏已更新，建议重新登录，\n获得最佳体验！');
    expect(view.touchEnabled).toBe(false);
  });

  it('two notices stack; the button of either reloads the page', () => {
    const first = VersionUpdateView.openView();
    const second = VersionUpdateView.openView();
    expect(stage.children.filter((c) => c instanceof VersionUpdateView)).toHaveLength(2);
    tap(second.closeBtn);
    tap(first.closeBtn);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('follows the stage size while open; closing takes it off and drops its listeners', () => {
    const resizeListeners = stage.listenerCount('resize');
    const view = VersionUpdateView.openView();
    stage.resize(2000, 750);
    LayoutManager.ins().validateNow();
    expect([view.width, view.height]).toEqual([2000, 750]);
    view.close();
    expect(view.parent).toBeNull();
    expect(stage.listenerCount('resize')).toBe(resizeListeners);
    // The button object still exists after closing, so a touch listener left on it would reach the
    // mock.
    tap(view.closeBtn);
    expect(reload).not.toHaveBeenCalled();
  });
});
