/*
 * Checks that an image posted by the drop manager reaches the HUD's fixed buttons and becomes a
 * flight. The imported start module is needed for its side effects alone. The view must be on the
 * stage and open before the post; the ticker then carries the flight to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../engine/components/Group';
import { LayoutManager } from '../engine/components/LayoutManager';
import { ViewManager } from '../ui/framework/ViewManager';
import { LayerManager } from '../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../ui/testing/windowStage';
import { FixedButtonsView } from '../hud/buttons/FixedButtonsView';
import { DropMgr } from './DropMgr';
import './startDrops';

let w: WindowStage;
beforeEach(() => {
  w = windowStage();
  // The stub sits on the prototype, so it holds for whichever manager instance is asked.
  vi.spyOn(ViewManager.prototype, 'isCheckOpen').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  w.teardown();
});

describe("the HUD's drop-flight seam", () => {
  it('hands each post_pushImage of the drop manager to the fixed buttons, whose flight ends in the pool', () => {
    const layer = new Group();
    LayerManager.UI_Main.addChild(layer);
    const view = new FixedButtonsView({ flightLayer: layer, openPkPicker: () => {} });
    view.position.set(1164, 270);
    LayerManager.UI_Main.addChild(view);
    LayoutManager.ins().validateNow();
    view.open();
    DropMgr.ins().post_pushImage({ source: 'icon_gem_png', point: { x: 100, y: 100 } });
    w.ticker.runFrames(1);
    expect(view.flightCount).toBe(1);
    // Two seconds outlast the flight: the count falls from 1 to 0 and its image lands in the pool.
    w.ticker.advance(2000);
    expect([view.flightCount, view.itemImagAry.length]).toEqual([0, 1]);
    view.close();
    view.removeFromParent();
    layer.removeFromParent();
  });
});
