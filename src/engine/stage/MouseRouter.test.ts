/*
 * Drives `MouseRouter` over a small tree of real components and checks which objects hear which
 * events, in what order and with what coordinates. `scene` builds a new stage, router and log for
 * each test, so no hover state carries over. Events go through the router into listeners that
 * write to the log, and the tests compare whole logs, so an extra, missing or reordered event
 * fails them. Points are in stage coordinates throughout, although the stage is drawn at half
 * scale.
 */
import { Container, updateRenderGroupTransforms } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameStage } from './GameStage';
import { Group } from '../components/Group';
import { LayoutManager } from '../components/LayoutManager';
import { MouseRouter } from './MouseRouter';
import { StageMouseEvent } from './StageMouseEvent';
import { Ticker } from './Ticker';

/**
 * The scene listens to these types alone; an event of a type not listed here leaves no trace in
 * the log.
 */
const TYPES = [
  StageMouseEvent.LEFT_DOWN,
  StageMouseEvent.RIGHT_DOWN,
  StageMouseEvent.MOUSE_DOUBLECLICK,
  StageMouseEvent.MOUSE_OVER,
  StageMouseEvent.MOUSE_OUT,
  StageMouseEvent.ROLL_OVER,
  StageMouseEvent.MOUSE_WHEEL,
];

/**
 * Positions are relative to the parent box. The tests expect a hit anywhere within the set size,
 * even where no child lies.
 */
function box(x: number, y: number, w: number, h: number, ...children: Container[]): Group {
  const g = new Group();
  g.setSize(w, h);
  g.position.set(x, y);
  for (const child of children) g.addChild(child);
  return g;
}

/**
 * A stage at half scale holding `btn` (100, 100, 100 x 100) with an `icon` child, `panel` (300, 100,
 * 200 x 200) with a `cell` child at its (0, 0), and `far` (600, 100). Every listener logs
 * "type:listener<-target" plus "!" when the event bubbles.
 */
function scene() {
  const root = new Container({ isRenderGroup: true });
  const stage = new GameStage({ scaleMode: 'fixedHeight' });
  root.addChild(stage);
  // 375 / 750 gives scale 0.5 and 667 / 0.5 gives a stage width of 1334, so both offsets are 0 and
  // stage point (115, 115) is world point (57.5, 57.5).
  stage.resize(667, 375);
  const icon = box(10, 10, 20, 20);
  const btn = box(100, 100, 100, 100, icon);
  const cell = box(0, 0, 50, 50);
  const panel = box(300, 100, 200, 200, cell);
  const far = box(600, 100, 100, 100);
  stage.addChild(btn, panel, far);
  // Layout has to run before the transforms are computed. No renderer draws a frame here, and hit
  // tests read world transforms, so they are updated by hand on the render group root.
  LayoutManager.ins().validateNow();
  updateRenderGroupTransforms(root.renderGroup!, true);
  const router = new MouseRouter();
  router.attach(stage);
  const names = new Map<Container, string>([
    [stage, 'stage'],
    [btn, 'btn'],
    [icon, 'icon'],
    [panel, 'panel'],
    [cell, 'cell'],
    [far, 'far'],
  ]);
  const log: string[] = [];
  for (const [node, name] of names) {
    for (const type of TYPES) {
      node.on(type, (e: StageMouseEvent) => {
        log.push(`${type}:${name}<-${names.get(e.target!)}${e.bubbles ? '!' : ''}`);
      });
    }
  }
  // A container outside the map gives undefined rather than null, so an unexpected hit cannot pass
  // as "nothing found".
  const nameOf = (node: Container | null) => (node ? names.get(node) : null);
  return { stage, btn, icon, panel, cell, router, log, nameOf };
}

// Each test gets a fresh shared ticker on a manual clock, so frame callbacks do not carry over and
// no real time passes.
beforeEach(() => {
  Ticker.useManualClock();
});

describe('hit testing', () => {
  // `icon` covers 110 to 130 on both axes, so (115, 115) is inside it and (150, 150) meets `btn`
  // alone. `cell` covers (300, 100) to (350, 150), which leaves (400, 250) to `panel`.
  it.each([
    { name: 'the innermost component', setup: '', x: 115, y: 115, want: 'icon' },
    { name: 'the parent where the child is not drawn', setup: '', x: 150, y: 150, want: 'btn' },
    { name: 'the component itself with touchChildren off', setup: 'btnNoChildren', x: 115, y: 115, want: 'btn' },
    { name: 'children of a component with touchEnabled off', setup: 'panelOff', x: 310, y: 110, want: 'cell' },
    { name: 'nothing on the empty part of a component with touchEnabled off', setup: 'panelOff', x: 400, y: 250, want: null },
    { name: 'nothing on bare stage', setup: '', x: 20, y: 20, want: null },
  ])('finds $name', ({ setup, x, y, want }) => {
    const { btn, panel, router, nameOf } = scene();
    if (setup === 'btnNoChildren') btn.touchChildren = false;
    if (setup === 'panelOff') panel.touchEnabled = false;
    expect(nameOf(router.hitTest(x, y))).toBe(want);
  });
});

describe('deliverMouse', () => {
  it('sends button events to the object under the point, bubbling, and to the stage on bare stage', () => {
    const { router, log, nameOf } = scene();
    expect(nameOf(router.deliverMouse(StageMouseEvent.RIGHT_DOWN, 115, 115))).toBe('icon');
    expect(log).toEqual(['rightDown:icon<-icon!', 'rightDown:btn<-icon!', 'rightDown:stage<-icon!']);
    // Emptied in place, because the listeners hold this same array.
    log.length = 0;
    expect(nameOf(router.deliverMouse(StageMouseEvent.MOUSE_DOUBLECLICK, 20, 20))).toBe('stage');
    expect(log).toEqual(['doubleClick:stage<-stage!']);
  });

  it('sends the wheel to the stage alone, with the delta as data', () => {
    const { stage, router, log } = scene();
    let data: unknown;
    stage.on(StageMouseEvent.MOUSE_WHEEL, (e: StageMouseEvent) => (data = e.data));
    // The point lies over `icon`, yet only the stage may hear the wheel. No `data` is passed, so
    // the event's data falls back to the delta.
    router.deliverMouse(StageMouseEvent.MOUSE_WHEEL, 115, 115, { delta: -3 });
    expect(log).toEqual(['mouseWheel:stage<-stage']);
    expect(data).toBe(-3);
  });

  it('carries stage and local coordinates', () => {
    const { btn, router } = scene();
    let seen: number[] = [];
    // The local values are read inside the listener, while `currentTarget` is `btn`: 150 - 100 =
    // 50 and 160 - 100 = 60.
    btn.on(StageMouseEvent.LEFT_DOWN, (e: StageMouseEvent) => (seen = [e.stageX, e.stageY, e.localX, e.localY]));
    router.deliverMouse(StageMouseEvent.LEFT_DOWN, 150, 160);
    expect(seen).toEqual([150, 160, 50, 60]);
  });
});

describe('hover check', () => {
  it('follows the pointer across objects and bare stage', () => {
    const { router, log } = scene();
    // The steps share one router and depend on their order, since each starts from the hovered
    // object and last point the previous one left.
    const steps: [number, number, string[]][] = [
      [150, 150, ['rollOver:btn<-btn', 'mouseOver:btn<-btn!', 'mouseOver:stage<-btn!']],
      [151, 150, ['rollOver:btn<-btn']],
      [151, 150, []], // same point: no check
      [400, 250, ['rollOver:panel<-panel', 'mouseOut:btn<-btn!', 'mouseOut:stage<-btn!', 'mouseOver:panel<-panel!', 'mouseOver:stage<-panel!']],
      [20, 20, ['mouseOut:panel<-panel']], // bare stage: out, not bubbling
      [21, 20, ['mouseOut:panel<-panel']], // at every new point there
      [401, 250, ['rollOver:panel<-panel']], // back onto the same object: no new over
    ];
    for (const [x, y, want] of steps) {
      log.length = 0;
      router.hoverCheck(x, y);
      expect(log, `at ${x},${y}`).toEqual(want);
    }
    log.length = 0;
    // Force passes the same-point check, but `panel` is still the hovered object, so no over or
    // out follows.
    router.hoverCheck(401, 250, true);
    expect(log).toEqual(['rollOver:panel<-panel']);
  });

  it('forgets a hovered object once it is destroyed', () => {
    const { btn, router, log, nameOf } = scene();
    router.hoverCheck(150, 150);
    // The `hovered` getter drops a destroyed object, so the move to bare stage has nobody to send
    // MOUSE_OUT to.
    btn.destroy({ children: true });
    log.length = 0;
    router.hoverCheck(20, 20);
    expect(log).toEqual([]);
    expect(nameOf(router.hovered)).toBeNull();
  });
});
