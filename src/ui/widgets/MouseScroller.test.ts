/*
 * Checks wheel scrolling from end to end: the pointer is moved and the wheel turned through
 * `MouseRouter`, and the tests read the scroll position and the number of wheel listeners on the
 * stage. The stage, router and layout manager are shared by all tests, so `afterEach` unbinds and
 * removes what was built and detaches the router. A hover finds its target by position, which is
 * why `hover` calls `sync` first.
 */
import { Container, updateRenderGroupTransforms } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import { List } from '../../engine/lists/List';
import { Scroller } from '../../engine/lists/Scroller';
import { GameStage } from '../../engine/stage/GameStage';
import { MouseRouter } from '../../engine/stage/MouseRouter';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { PageSeam } from '../../core/res/PageSeam';
import { fakePage } from '../../core/testing/pageFixture';
import { MouseScroller } from './MouseScroller';

/**
 * The fixed height of 40 makes the content height plain arithmetic: 25 rows are 1000 px.
 */
class Row extends ItemRenderer<number> {
  constructor() {
    super();
    this.setSize(200, 40);
  }
}

const stage = GameStage.ins();
/**
 * Must be a render group, because `sync` hands `root.renderGroup` to Pixi to update the
 * transforms.
 */
const root = new Container({ isRenderGroup: true });
root.addChild(stage);
/**
 * Whatever a test puts on the stage goes in here; `afterEach` empties the list with `splice(0)`.
 */
const made: Container[] = [];

/** A 200 x 300 scroller at (x, y) over `rows` rows of 40 px. */
function scroller(rows: number, x = 0, y = 0, parent: Container = stage): Scroller {
  const s = new Scroller();
  s.setSize(200, 300);
  s.position.set(x, y);
  const list = new List<number>();
  list.itemRenderer = Row;
  list.dataProvider = new ArrayCollection(Array.from({ length: rows }, (_, i) => i));
  s.viewport = list;
  parent.addChild(s);
  made.push(s);
  return s;
}

function sync(): void {
  // Layout goes first, since the transforms are computed from the positions it sets.
  LayoutManager.ins().validateNow();
  updateRenderGroupTransforms(root.renderGroup!, true);
}

const wheelListeners = () => stage.listeners(StageMouseEvent.MOUSE_WHEEL).length;
const hover = (x: number, y: number) => {
  sync();
  MouseRouter.ins().hoverCheck(x, y);
};
const wheel = (delta: number) => MouseRouter.ins().deliverMouse(StageMouseEvent.MOUSE_WHEEL, 0, 0, { delta });

beforeEach(() => {
  MouseRouter.ins().attach(stage);
});
afterEach(() => {
  for (const s of made.splice(0)) {
    // The list can also hold a plain `Row`, so `unbind` is called with containers that were never
    // bound.
    MouseScroller.unbind(s as Scroller);
    s.removeFromParent();
  }
  stage.removeAllListeners(StageMouseEvent.MOUSE_WHEEL);
  MouseRouter.ins().detach();
  // Drops the fake phone page, so the next test does not run as mobile.
  PageSeam.use(null);
});

describe('MouseScroller', () => {
  // With 25 rows the range ends at 1000 - 300 = 700, so 650 plus a notch of 120 stops there. A
  // negative delta scrolls down. Delta 3 still takes 100 to 0, so the step is larger than the raw
  // delta. Seven rows are 280 px, less than the view, and cannot scroll.
  it.each([
    // rows of 40 px in 300 px: start position, wheel delta, position after
    [25, 650, -120, 700],
    [25, 0, 120, 0],
    [25, 700, -120, 700],
    [25, 400, 120, 280],
    [25, 100, 3, 0],
    [7, 0, -120, 0],
  ] as const)('%d rows at %d, delta %d: position %d', (rows, start, delta, expected) => {
    const s = scroller(rows);
    MouseScroller.bind(s);
    sync();
    s.scrollV = start;
    hover(100, 100);
    wheel(delta);
    expect(s.scrollV).toBe(expected);
  });

  it('keeps one wheel listener while the pointer moves between rows, and none once it leaves', () => {
    const s = scroller(25);
    // Something else that takes the pointer: a row box beside the scroller.
    const other = new Row();
    other.position.set(400, 0);
    stage.addChild(other);
    made.push(other);
    MouseScroller.bind(s);
    hover(100, 20);
    expect(wheelListeners()).toBe(1);
    // Heights 20, 60 and 100 fall on rows 0, 1 and 2, so the pointer changes target inside one
    // scroller.
    hover(100, 60);
    hover(100, 100);
    expect(wheelListeners()).toBe(1);
    // The box spans x 400 to 600, so 450 is off the scroller and on something else.
    hover(450, 20);
    expect(wheelListeners()).toBe(0);
    wheel(-120);
    expect(s.scrollV).toBe(0);
  });

  it('puts both handlers of nested scrollers on the stage: one notch scrolls both', () => {
    const outer = scroller(25);
    // Both scrollers start at the same corner, so the point 50, 50 lies inside each.
    const inner = scroller(25, 0, 0, outer.viewport!);
    // The inner scroller rides on the outer list as extra content.
    MouseScroller.bind(outer);
    MouseScroller.bind(inner);
    hover(50, 50);
    expect(wheelListeners()).toBe(2);
    wheel(-120);
    expect([outer.scrollV, inner.scrollV]).toEqual([120, 120]);
  });

  it('takes a replaced handler in place of the default one, and unbind removes it from the stage', () => {
    const s = scroller(25);
    const deltas: number[] = [];
    MouseScroller.bind(s);
    MouseScroller.addCallbackFunction(s, (e) => deltas.push(e.delta));
    hover(100, 100);
    wheel(-240);
    // The default handler would have moved the position; 0 shows it did not run beside the new
    // one.
    expect([deltas, s.scrollV]).toEqual([[-240], 0]);
    // The pointer is still over the scroller, so `unbind` itself must take the listener off the
    // stage.
    MouseScroller.unbind(s);
    expect([wheelListeners(), MouseScroller.scrolleres.has(s.uid)]).toEqual([0, false]);
  });

  it('changes nothing on a phone', () => {
    PageSeam.use(fakePage({ engineMobile: true }));
    const s = scroller(25);
    MouseScroller.bind(s);
    MouseScroller.addCallbackFunction(s, () => {});
    hover(100, 100);
    // No entry in the map, no hover listener on the scroller and no wheel listener after a hover.
    expect([MouseScroller.scrolleres.size, s.listeners(StageMouseEvent.MOUSE_OVER).length, wheelListeners()]).toEqual([0, 0, 0]);
  });
});
