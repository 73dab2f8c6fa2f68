/*
 * Drives ScrollViewContainer through real pointer, wheel and tap routing on the shared stage, with
 * a manual clock so that throws advance only when a test runs frames. The scene function builds a
 * fresh group, lays it out and keeps the view in a module variable, through which the clean-up
 * after each test destroys it. The callbacks append to one log, so the tests can check what was
 * called, in which order and on which target.
 */
import { Container, updateRenderGroupTransforms } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../../engine/components/Group';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import { List } from '../../engine/lists/List';
import { Scroller } from '../../engine/lists/Scroller';
import { GameStage } from '../../engine/stage/GameStage';
import { MouseRouter } from '../../engine/stage/MouseRouter';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { pointerOn } from '../../engine/testing/pointer';
import { MouseScroller } from './MouseScroller';
import { ScrollViewContainer } from './ScrollViewContainer';

/**
 * Fixed at 40 px high, which every expected position below relies on: 25 rows give 1000 px, less
 * the 300 px scroller leaves 700 as the largest scrollV.
 */
class Row extends ItemRenderer<number> {
  constructor() {
    super();
    this.setSize(200, 40);
  }
}

const stage = GameStage.ins();
/**
 * A render group of its own, so that its transforms can be updated in scene without a renderer
 * drawing a frame.
 */
const root = new Container({ isRenderGroup: true });
root.addChild(stage);
let ticker: Ticker;
let view: ScrollViewContainer<number> | null = null;

beforeEach(() => {
  // The ticker is shared between tests, so a manual clock already in force is kept.
  ticker = Ticker.ins().manual ? Ticker.ins() : Ticker.useManualClock();
  MouseRouter.ins().attach(stage);
  TouchRouter.ins().attach(stage);
});
afterEach(() => {
  // Runs a second time after the test that destroys the view itself; by then its fields are null
  // and the call has nothing left to release.
  view?.destory();
  view = null;
  MouseRouter.ins().detach();
  TouchRouter.ins().detach();
});

/** A group at (0, 0) holding a 200 x 300 scroller and a list of 25 rows of 40 px: content 1000, end at 700. */
function scene() {
  const group = new Group();
  const scroller = new Scroller();
  scroller.setSize(200, 300);
  const list = new List<number>();
  const slider = new Group();
  slider.label = 'verticalSlider';
  group.addChild(scroller, list, slider);
  stage.addChild(group);
  view = new ScrollViewContainer<number>(group);
  view.itemRenderer = Row;
  view.dataProvider = new ArrayCollection(Array.from({ length: 25 }, (_, i) => i * 10));
  const calls: string[] = [];
  const owner = { name: 'owner' };
  // Plain functions instead of arrows, because an arrow would ignore the target that callFunc
  // hands over as this.
  view.callFunc(
    [
      function (this: typeof owner) { calls.push(`change:${this.name}`); },
      function (this: typeof owner) { calls.push(`end:${this.name}`); },
      null,
    ],
    owner,
  );
  // Layout comes first, then the transforms, since pointer positions are matched against the
  // laid-out places.
  LayoutManager.ins().validateNow();
  updateRenderGroupTransforms(root.renderGroup!, true);
  return { group, scroller, list, slider, calls, owner, view, pointer: pointerOn(root, { pointerType: 'touch' }) };
}

describe('ScrollViewContainer', () => {
  it('makes the list the viewport of a vertical scroller and hides a slider child', () => {
    const { scroller, list, slider } = scene();
    expect([scroller.viewport, scroller.scrollPolicyH, scroller.scrollPolicyV, slider.visible]).toEqual([list, 'off', 'auto', false]);
  });

  // The new position is start minus delta, clamped to 0..700: 650 + 120 = 770 becomes 700, 0 - 120
  // becomes 0, and 300 + 62.5 stays 362.5, unrounded.
  it.each([
    [650, -120, 700],
    [0, 120, 0],
    [300, 120, 180],
    [300, -62.5, 362.5],
  ] as const)('the wheel at %d with delta %d leaves the list at %d', (start, delta, expected) => {
    const { scroller } = scene();
    scroller.scrollV = start;
    // The handler joins the stage's wheel listeners only on mouse over, so without this hover the
    // wheel event would move nothing.
    MouseRouter.ins().hoverCheck(100, 100);
    MouseRouter.ins().deliverMouse(StageMouseEvent.MOUSE_WHEEL, 100, 100, { delta });
    expect(scroller.scrollV).toBe(expected);
  });

  it('a drag past the end stops there without a bounce and without the change callback', () => {
    const { scroller, calls, pointer } = scene();
    scroller.scrollV = 650;
    pointer.down(100, 250);
    // Twenty moves of 10 px ask for 200 px where only 50 are left, so the end is reached on the
    // fifth move.
    for (let y = 240; y >= 50; y -= 10) {
      ticker.runFrames(1);
      pointer.move(100, y);
      expect(scroller.scrollV).toBeLessThanOrEqual(700);
    }
    pointer.up(100, 50);
    // The frame limit keeps a throw that never rests from hanging the test.
    for (let i = 0; i < 60 && scroller.isAnimating; i++) ticker.runFrames(1);
    expect(scroller.scrollV).toBe(700);
    // Called at 660, 670, 680 and 690; from 700 on the list is held at its end.
    expect(calls.filter((c) => c.startsWith('change'))).toHaveLength(4);
    expect(calls.at(-1)).toBe('end:owner');
  });

  it('a drag within the list calls the change callback on its target, and the end callback when it rests', () => {
    const { scroller, calls, pointer } = scene();
    scroller.scrollV = 300;
    // Dragging down by 60 px pulls the content back towards its start, so scrollV falls.
    pointer.drag(100, 200, 100, 260, 3);
    for (let i = 0; i < 300 && scroller.isAnimating; i++) ticker.runFrames(1);
    expect(scroller.scrollV).toBeLessThan(300);
    expect(calls.length).toBeGreaterThan(1);
    expect(new Set(calls)).toEqual(new Set(['change:owner', 'end:owner']));
    expect(calls.at(-1)).toBe('end:owner');
  });

  it('a tap, real or acted, calls the tap callback with the item, its index and the point beside its row', () => {
    const { view, pointer, list } = scene();
    const tap = vi.fn();
    view.callFunc([null, null, tap], null);
    // y 90 lies in row 2 (80 to 120), whose item is 20; the point is the list's right edge, 200,
    // and the row's middle, 2 * 40 + 20 = 100.
    pointer.tap(100, 90);
    // Selects entry 4 before the callback runs, because the callback is given the list's selected
    // item.
    view.moniOnItemTap(4);
    expect(tap.mock.calls.map(([item, index, point]) => [item, index, point.x, point.y])).toEqual([
      [20, 2, 200, 100],
      [40, 4, 200, 180],
    ]);
    expect(list.selectedIndex).toBe(4);
  });

  it('on destory unbinds the wheel, lets the list go and leaves the parent', () => {
    const { view, scroller, list, group } = scene();
    // Scroller and list were taken from the scene beforehand, as the view's own getters return
    // null from here on.
    view.destory();
    expect([MouseScroller.scrolleres.has(scroller.uid), scroller.viewport, list.dataProvider, group.parent]).toEqual([false, null, null, null]);
    expect([view.list, view.scroller]).toEqual([null, null]);
  });
});
