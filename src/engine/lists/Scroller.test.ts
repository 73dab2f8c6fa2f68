/*
 * Drives a scroller and its list with simulated touches and wheel turns on a hand-moved clock,
 * then checks scroll positions, the start and end events, and which presses count as taps. The
 * first three groups and most wheel tests build on one scene function, whose helpers press, drag
 * and run frames. Time passes only when a test runs frames or advances the clock, so throw speeds
 * and stopping points are repeatable. The last group builds a scroller and list from registered
 * skins instead.
 */
import { Container, EventBoundary, updateRenderGroupTransforms } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArrayCollection } from './ArrayCollection';
import { Component } from '../components/Component';
import { GameStage } from '../stage/GameStage';
import { ItemRenderer } from './ItemRenderer';
import { List } from './List';
import { pointerOn } from '../testing/pointer';
import { Scroller, type ScrollPolicy } from './Scroller';
import { part, skin, vertical } from '../skins/Skin';
import { Theme } from '../skins/Theme';
import { Ticker } from '../stage/Ticker';
import { TouchEvent } from '../stage/TouchEvent';
import { TouchRouter } from '../stage/TouchRouter';

/**
 * The fixed height of 40 underlies the expected numbers: row i starts at y = i * 40, so row 10
 * starts at 400, exactly where the view ends.
 */
class Row extends ItemRenderer<number> {
  constructor() {
    super();
    this.setSize(100, 40);
  }
}

/** 100 rows of 40 px in a 100 x 400 scroller: content 4,000 px, max scroll 3,600. */
const MAX = 3600;
let ticker: Ticker;

function scene(rows = 100) {
  const root = new Container({ isRenderGroup: true });
  const scroller = new Scroller();
  scroller.setSize(100, 400);
  const list = new List<number>();
  list.itemRenderer = Row;
  list.dataProvider = new ArrayCollection(Array.from({ length: rows }, (_, i) => i));
  scroller.viewport = list;
  root.addChild(scroller);
  // Layout must have run before any input, because the scroll limits come from the content size
  // and the scroller's actual size.
  scroller.validateNow();
  const events: string[] = [];
  // Only start and end are logged. 'change' is left out, so the expected event lists stay short
  // however many moves a drag or throw makes.
  for (const name of [Scroller.CHANGE_START, Scroller.CHANGE_END]) scroller.on(name, () => events.push(name));
  const taps: number[] = [];
  list.on(List.ITEM_TAP, (e: { itemIndex: number }) => taps.push(e.itemIndex));
  const pointer = pointerOn(root, { pointerType: 'touch' });
  /** Drags from (50, fromY) to (50, toY) in `steps` moves, one frame apart. */
  const drag = (fromY: number, toY: number, steps = 5, release = true) => {
    pointer.down(50, fromY);
    // The frame must come before the move: samples taken at one clock time are merged, so without
    // it the drag would leave a single sample, the release speed would be 0 and no throw would
    // follow.
    for (let i = 1; i <= steps; i++) {
      ticker.runFrames(1);
      pointer.move(50, fromY + ((toY - fromY) * i) / steps);
    }
    // No frame runs between the last move and the release, so the newest sample is fresh and a
    // quick drag turns into a throw.
    if (release) pointer.up(50, toY);
  };
  /** Runs frames until the scroller rests (or the limit), returning the frames run. */
  const settle = (limit = 600) => {
    // The limit keeps a throw that never ends from hanging the run. Tests then compare the
    // returned count with a bound to prove the content really came to rest.
    let frames = 0;
    while (scroller.isAnimating && frames < limit) {
      ticker.runFrames(1);
      frames++;
    }
    return frames;
  };
  return { root, scroller, list, events, taps, pointer, drag, settle };
}

beforeEach(() => {
  // Set anew before each test, and before `scene` is called, since its helpers advance this ticker
  // and the scroller reads the kit's clock for drag samples and throws.
  ticker = Ticker.useManualClock();
});

describe('dragging and throwing', () => {
  it('follows a drag exactly and, after the finger rests, comes to rest at release', () => {
    const { list, drag, events, pointer, settle } = scene();
    drag(300, 100, 10, false);
    expect(list.scrollV).toBe(200);
    // 200 ms is longer than the 100 ms a pointer sample stays valid, so the release speed is 0.
    // Being within the bounds as well, the scroller raises 'changeEnd' at once and there are no
    // frames to settle.
    ticker.advance(200);
    pointer.up(50, 100);
    expect(settle()).toBe(0);
    expect(list.scrollV).toBe(200);
    expect(events).toEqual([Scroller.CHANGE_START, Scroller.CHANGE_END]);
  });

  it('throws on after a fast release, slows down on the clock and stops within the content', () => {
    const { list, scroller, drag, events, settle } = scene();
    drag(350, 50, 3);
    const atRelease = list.scrollV;
    ticker.runFrames(5);
    const soon = list.scrollV;
    expect(soon).toBeGreaterThan(atRelease);
    const frames = settle();
    expect(frames).toBeGreaterThan(0);
    expect(frames).toBeLessThan(600);
    expect(list.scrollV).toBeGreaterThan(soon);
    expect(list.scrollV).toBeLessThanOrEqual(MAX);
    expect(scroller.isAnimating).toBe(false);
    expect(events.at(-1)).toBe(Scroller.CHANGE_END);
  });

  it.each([
    ['past the top', 100, 300, 0],
    ['past the bottom', 300, 100, MAX],
  ])('bounces back from a drag %s to the bound', (_name, fromY, toY, bound) => {
    const { list, scroller, drag, settle } = scene();
    if (bound === MAX) list.scrollV = MAX;
    drag(fromY, toY, 4);
    // Beyond the bound the content follows the pointer at half speed.
    expect(Math.abs(list.scrollV - bound)).toBe(100);
    expect(settle()).toBeLessThan(100);
    expect(list.scrollV).toBe(bound);
    expect(scroller.isAnimating).toBe(false);
  });

  it('stops hard at the bounds when bouncing is off', () => {
    const { list, scroller, drag } = scene();
    scroller.bounces = false;
    drag(100, 300, 4, false);
    expect(list.scrollV).toBe(0);
  });

  // Two rows are 80 px in a 400 px view, so 'auto' refuses the drag. 'on' accepts it with a
  // maximum of 0, so the raw 100 is halved to 50 and springs back after the release.
  it.each<[ScrollPolicy, number, number]>([
    ['off', 100, 0],
    ['auto', 2, 0],
    ['on', 2, 50],
  ])('policy %s with %i rows: a drag up by 100 moves the content by %i, and it rests within the content', (policy, rows, during) => {
    const { list, scroller, pointer, drag, settle } = scene(rows);
    scroller.scrollPolicyV = policy;
    drag(300, 200, 4, false);
    expect(list.scrollV).toBe(during);
    pointer.up(50, 200);
    settle();
    expect(list.scrollV).toBe(0);
  });

  it('stops a throw where it is on stopAnimation, and a press on a moving list stops it without a tap', () => {
    const { list, scroller, pointer, drag, taps } = scene();
    drag(350, 50, 3);
    ticker.runFrames(3);
    scroller.stopAnimation();
    const stopped = list.scrollV;
    ticker.runFrames(10);
    expect(list.scrollV).toBe(stopped);

    drag(350, 50, 3);
    ticker.runFrames(2);
    // The press takes the scroller off its frame driver and marks the coming tap to be swallowed,
    // so the row under the finger is neither tapped nor selected.
    pointer.tap(50, 200);
    const caught = list.scrollV;
    ticker.runFrames(10);
    expect(list.scrollV).toBe(caught);
    expect(taps).toEqual([]);
  });
});

describe('taps and clipping', () => {
  it('taps a row without a drag, but not after a drag that scrolled', () => {
    const { list, drag, pointer, taps } = scene();
    pointer.tap(50, 90);
    // Four moves of 5 px: the first does not exceed the threshold of 5, the second, at 10, starts
    // the drag. Row 7 stays under the finger throughout, yet the selection remains on row 2.
    drag(300, 280, 4);
    expect(taps).toEqual([2]);
    expect(list.selectedIndex).toBe(2);
  });

  it('clips the content: a spare row below the view takes no touches', () => {
    const { root, list } = scene();
    const spare = list.getRendererAt(10)!;
    expect(spare.y).toBe(400);
    // Nothing is rendered here, so the world transforms that hit testing reads are brought up to
    // date by hand.
    updateRenderGroupTransforms(root.renderGroup!, true);
    const boundary = new EventBoundary(root);
    expect(boundary.hitTest(50, 390)).toBe(list.getRendererAt(9));
    // y = 420 lies inside row 10, which spans 400 to 440, so only the clipping can make this miss.
    expect(boundary.hitTest(50, 420)).toBeNull();
  });
});

describe('one tap for both touch layers', () => {
  // The router is a shared instance, so it must let go of this test's stage before the next test
  // attaches another.
  afterEach(() => TouchRouter.ins().detach());

  /** The scene above on a game stage (scale 1) with the shared touch router; logs both kinds of tap. */
  function stageScene() {
    const s = scene();
    const stage = new GameStage();
    s.root.addChild(stage);
    // Adding the scroller here moves it out of the root. The pointer helper still reaches it,
    // because the stage is itself a child of the root.
    stage.addChild(s.scroller);
    TouchRouter.ins().attach(stage);
    const log: string[] = [];
    stage.on(TouchEvent.TOUCH_TAP, (e: TouchEvent) => log.push(`touchTap ${(e.target as Row).itemIndex}`));
    stage.on(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => log.push('releaseOutside'));
    s.list.on(List.ITEM_TAP, (e: { itemIndex: number }) => log.push(`itemTap ${e.itemIndex}`));
    return { ...s, log };
  }

  it.each([
    ['a plain tap on a row raises both taps', (s: ReturnType<typeof stageScene>) => s.pointer.tap(50, 90), ['touchTap 2', 'itemTap 2']],
    // The row follows the finger, so press and release land on the same row: only the scroller can tell.
    ['a drag over a row raises neither', (s: ReturnType<typeof stageScene>) => s.drag(300, 100, 5), ['releaseOutside']],
    [
      'a press that catches a throw raises neither',
      (s: ReturnType<typeof stageScene>) => {
        s.drag(350, 50, 3);
        ticker.runFrames(2);
        // Drops what the throwing drag logged, its own 'releaseOutside' included, so that only the
        // catching press is judged.
        s.log.length = 0;
        s.pointer.tap(50, 200);
      },
      ['releaseOutside'],
    ],
  ])('%s', (_name, act, expected) => {
    const s = stageScene();
    act(s);
    expect(s.log).toEqual(expected);
    // A cancelled touch must also be forgotten by the router, not merely kept from becoming a tap.
    expect(TouchRouter.ins().activeCount).toBe(0);
  });
});

describe('code and wheel', () => {
  // Only the sign of the delta counts: 2 from 1,000 gives 880, one step of 120. From 3,550 a step
  // down would reach 3,670 and is clamped to 3,600. A wheel turn is no drag, so 'changeStart' is
  // not expected.
  it.each([
    ['at the top, away from the user', 0, 1, 0, false],
    ['at the top, towards the user', 0, -1, 120, true],
    ['at the bottom, towards the user', MAX, -3, MAX, false],
    ['near the bottom, towards the user', MAX - 50, -1, MAX, true],
    ['in the middle, away from the user', 1000, 2, 880, true],
  ])('wheel %s', (_name, start, delta, expected, moved) => {
    const { list, scroller, events } = scene();
    list.scrollV = start;
    expect(scroller.onWheel(delta)).toBe(moved);
    expect(list.scrollV).toBe(expected);
    expect(events).toEqual(moved ? [Scroller.CHANGE_END] : []);
  });

  it('ignores the wheel when the content fits', () => {
    const { list, scroller } = scene(5);
    expect(scroller.onWheel(-1)).toBe(false);
    expect(list.scrollV).toBe(0);
  });

  it('glides to a clamped position with scrollTo on the clock', () => {
    const { list, scroller } = scene();
    scroller.scrollTo({ v: 99_999 }, 300);
    // Halfway through the 300 ms glide. The target was clamped to 3,600 before the glide began, so
    // the later advance, to 350 ms in total, ends exactly there.
    ticker.advance(150);
    expect(list.scrollV).toBeGreaterThan(0);
    expect(list.scrollV).toBeLessThan(MAX);
    ticker.advance(200);
    expect(list.scrollV).toBe(MAX);
    scroller.scrollTo({ v: 40 });
    expect(list.scrollV).toBe(40);
  });

  it('moves a plain component viewport as a whole and adopts a child added in a skin', () => {
    const scroller = new Scroller();
    scroller.setSize(100, 100);
    const content = new Component();
    content.setSize(300, 500);
    scroller.addChild(content);
    scroller.validateNow();
    expect(scroller.viewport).toBe(content);
    scroller.scrollTo({ h: 50, v: 1000 });
    // The content exceeds the view by 200 across and 400 down, so h = 50 is kept while v = 1,000
    // is clamped to 400. Scrolling forward moves the component by the negative amount.
    expect([content.x, content.y, scroller.maxScrollV]).toEqual([-50, -400, 400]);
  });
});

describe('from a skin', () => {
  // `declare` gives the fields a type without creating them; the skin parts of the same names
  // supply the values.
  class Panel extends Component {
    declare scroller: Scroller;
    declare list: List<number>;
  }

  it('builds a scroller holding a list, with the list as viewport and row skins whose selected state applies', () => {
    Theme.ins().register(
      skin('ScrollPanelTestSkin', { width: 200, height: 200 }, [
        part('Scroller', 'scroller', { width: 200, height: 200, scrollPolicyH: 'off', wheelStep: 40 }, [
          part('List', 'list', { itemRendererSkinName: 'ScrollRowTestSkin', requireSelection: true, layout: vertical({ gap: 0 }) }),
        ]),
      ]),
      skin('ScrollRowTestSkin', { width: 200, height: 50, states: ['up', 'down', 'selected'] }, [
        part('Component', 'mark', { alpha: 0 }, { selected: { alpha: 1 } }),
      ]),
    );
    const panel = new Panel();
    panel.skinName = 'ScrollPanelTestSkin';
    panel.list.dataProvider = new ArrayCollection(Array.from({ length: 20 }, (_, i) => i));
    panel.validateNow();
    expect(panel.scroller.viewport).toBe(panel.list);
    // Four rows of 50 fill the view and two more are tolerated, so 20 items must not produce 20
    // renderers.
    expect(panel.list.rendererCount).toBeLessThanOrEqual(Math.ceil(200 / 50) + 2);
    const markOf = (i: number) => panel.list.getRendererAt(i)!.getPart('mark')!;
    // Nothing was selected in code: `requireSelection` picked item 0 once the data arrived.
    expect([markOf(0).alpha, markOf(1).alpha]).toEqual([1, 0]);
    panel.list.selectedIndex = 1;
    expect([markOf(0).alpha, markOf(1).alpha]).toEqual([0, 1]);
    // Uses the skin's `wheelStep` of 40 rather than the default 120, which shows that the property
    // reached the scroller.
    expect(panel.scroller.onWheel(-1)).toBe(true);
    expect(panel.list.scrollV).toBe(40);
  });
});
