/*
 * Checks how the bag asks the HUD's skill bar for its slot corners, and that a dropped item is
 * bound by them. The bag posts a request, the open bar answers within a frame by filling `keyXY`,
 * and `dropOutside` matches the drop point against those corners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../engine/components/LayoutManager';
import { LayerManager } from '../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../ui/testing/windowStage';
import { SkillBarView } from '../hud/SkillBarView';
import { BagMgr } from './BagMgr';
import { dropOutside, type BagDropActions } from './bagDrop';
import { ItemSeries, userItem } from './userItem';
import './startBag';

let w: WindowStage;
let bar: SkillBarView;
beforeEach(() => {
  w = windowStage();
  bar = new SkillBarView({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
  bar.position.set(100, 400);
  LayerManager.UI_Main.addChild(bar);
  LayoutManager.ins().validateNow();
});
afterEach(() => {
  bar.close();
  bar.removeFromParent();
  w.teardown();
});

describe("the HUD's quick-key points for the bag", () => {
  it("the desktop bar answers the bag window's request, so a drop onto a slot binds the item there", () => {
    bar.open();
    const bag = BagMgr.ins();
    // The manager is a singleton, so clearing the list first proves that the corners come from
    // this request.
    bag.keyXY = [];
    bag.postKeyXY();
    w.ticker.runFrames(1);
    expect(bag.keyXY).toEqual(bar.slotCorners());
    const bound: string[] = [];
    // The cast supplies a single action; a drop that took another route would find no function to
    // call.
    const actions = { bindQuickKey: (slot: number, id: number) => void bound.push(`${slot} ${id}`) } as BagDropActions;
    const item = new userItem();
    item.wItemId = 42;
    item.series = new ItemSeries();
    item.series.setData(7);
    // Index 3 is the fourth slot, and 5 units in from its corner is inside it, hence "3 42".
    const corner = bar.slotCorners()[3]!;
    expect(dropOutside({ x: corner.x + 5, y: corner.y + 5 }, item, { canMoveKb: 1 }, { keyXY: bag.keyXY }, actions)).toBe('quickKey');
    expect(bound).toEqual(['3 42']);
  });

  it('a closed bar no longer answers', () => {
    bar.open();
    bar.close();
    const bag = BagMgr.ins();
    // Corners left by an earlier answer would otherwise look like a reply from the closed bar.
    bag.keyXY = [];
    bag.postKeyXY();
    w.ticker.runFrames(1);
    expect(bag.keyXY).toEqual([]);
  });
});
