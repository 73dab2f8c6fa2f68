/*
 * Feeds faked page events into the desktop mouse layer and compares the kit events that reach a
 * small stage, logged as text. Each test builds its own scene, which fills the shared `page`,
 * enables `mouse` and returns helpers to fire events and drain the log. The layer, the map
 * reference, the click state and the page seam are static, so they are reset after each test. The
 * ticker runs on a manual clock, so a test decides when frames pass.
 */
import { Container, updateRenderGroupTransforms } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import { LayoutManager } from '../../engine/components/LayoutManager';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { Ticker } from '../../engine/stage/Ticker';
import { mapClickState, mouse } from './mouse';
import { MouseEvent } from './MouseEvent';
import { fakePage, pageEvent, type FakePage, type FakePageOptions } from '../testing/pageFixture';
import { PageSeam } from './PageSeam';

const TYPES = [
  MouseEvent.LEFT_DOWN,
  MouseEvent.RIGHT_DOWN,
  MouseEvent.MOUSE_DOUBLECLICK,
  MouseEvent.MOUSE_OVER,
  MouseEvent.MOUSE_OUT,
  MouseEvent.ROLL_OVER,
  MouseEvent.MOUSE_MOVE_MAP,
  MouseEvent.MOUSE_WHEEL,
];

/** Stands in for the map view's click state. */
class MapView {
  static m_Click_Type = 0;
}
// The port holds the class itself, so `mouse` reads the static field at each hover check and a
// test steers it by plain assignment.
mapClickState.install(MapView);

let ticker: Ticker;
let page: FakePage;

function box(x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.setSize(w, h);
  g.position.set(x, y);
  return g;
}

/**
 * A stage at half scale (window 667 x 375) holding `btn` (100, 100, 100 x 100) and `panel` (300, 100,
 * 200 x 200); the canvas sits at (10, 20) on the page. Each event is logged at its target as
 * "type:target@x,y", with "!" when it bubbles.
 */
function scene(options: FakePageOptions = {}) {
  page = fakePage(options);
  // Must come before `mouse.enable`, which takes its default canvas, its window and its choice of
  // event names from the seam.
  PageSeam.use(page);
  page.canvasTarget.rect = { left: 10, top: 20, width: 667, height: 375 };
  const root = new Container({ isRenderGroup: true });
  const stage = new GameStage({ scaleMode: 'fixedHeight' });
  root.addChild(stage);
  stage.resize(667, 375);
  const btn = box(100, 100, 100, 100);
  const panel = box(300, 100, 200, 200);
  stage.addChild(btn, panel);
  // Nothing renders here, so the layout and the world transforms are brought up to date by hand
  // before events are fired.
  LayoutManager.ins().validateNow();
  updateRenderGroupTransforms(root.renderGroup!, true);
  const names = new Map<Container, string>([
    [stage, 'stage'],
    [btn, 'btn'],
    [panel, 'panel'],
  ]);
  const log: string[] = [];
  for (const [node, name] of names) {
    for (const type of TYPES) {
      node.on(type, (e: StageMouseEvent) => {
        // A bubbling event also reaches the stage's listener; logging only at the target keeps it
        // to one entry.
        if (e.target !== node) return;
        const extra = type === MouseEvent.MOUSE_WHEEL ? ` ${e.delta}/${String(e.data)}` : '';
        log.push(`${type}:${name}${e.bubbles ? '!' : ''}@${e.stageX},${e.stageY}${extra}`);
      });
    }
  }
  mouse.enable(stage);
  /** A page event on the canvas at a stage point. */
  const fire = (type: string, stageX: number, stageY: number, fields: Record<string, number> = {}) =>
    page.canvasTarget.dispatchEvent(pageEvent(type, { clientX: 10 + stageX / 2, clientY: 20 + stageY / 2, ...fields }));
  // Emptying the log on reading makes each expectation cover only what happened since the last
  // call.
  const take = () => log.splice(0);
  return { stage, btn, panel, fire, take };
}

beforeEach(() => {
  ticker = Ticker.useManualClock();
});

afterEach(() => {
  mouse.disable();
  MouseEvent.map = null;
  MapView.m_Click_Type = 0;
  PageSeam.use(null);
});

describe('mouse', () => {
  it('turns pointer moves into hover events at stage points', () => {
    const { fire, take } = scene();
    fire('mousemove', 150, 150);
    expect(take()).toEqual(['rollOver:btn@150,150', 'mouseOver:btn!@150,150']);
    fire('mousemove', 160, 150);
    // `btn` was already under the pointer, so only the roll-over repeats; `mouseOver` marks a
    // change of target.
    expect(take()).toEqual(['rollOver:btn@160,150']);
    fire('mousemove', 350, 150);
    expect(take()).toEqual(['rollOver:panel@350,150', 'mouseOut:btn!@350,150', 'mouseOver:panel!@350,150']);
    fire('mousemove', 20, 20);
    // Moving to bare stage gives a lone `mouseOut` that does not bubble, unlike the bubbling one
    // sent when another target takes over.
    expect(take()).toEqual(['mouseOut:panel@20,20']);
    fire('mouseup', 20, 20);
    expect(take()).toEqual([]);
  });

  // Only button 2 maps to the right-down event; 0 and 1 both give left-down.
  it.each([
    { name: 'the left button', button: 0, at: [150, 150], want: 'leftDown:btn!@150,150' },
    { name: 'the middle button', button: 1, at: [150, 150], want: 'leftDown:btn!@150,150' },
    { name: 'the right button', button: 2, at: [350, 150], want: 'rightDown:panel!@350,150' },
    { name: 'the right button on bare stage', button: 2, at: [20, 20], want: 'rightDown:stage!@20,20' },
  ])('sends a press of $name, then the hover check', ({ button, at, want }) => {
    const { fire, take } = scene();
    fire('mousedown', at[0]!, at[1]!, { button });
    expect(take()[0]).toBe(want);
    fire('mousemove', at[0]!, at[1]!);
    expect(take()).toEqual([]); // the press already checked this point
  });

  // The layer picks one of the two event names at `enable`, so a browser that raises both does not
  // deliver a press twice.
  it('takes MS pointer downs instead of mouse downs where the browser announces them', () => {
    const { fire, take } = scene({ msPointerEnabled: true });
    fire('mousedown', 150, 150, { button: 0 });
    expect(take()).toEqual([]);
    fire('MSPointerDown', 150, 150, { button: 2 });
    expect(take()[0]).toBe('rightDown:btn!@150,150');
  });

  // The cases all land on the same stage point. On x, window 75 is reached by 85 - 10, by 150 *
  // 667 / 1334 and by 35 + 40, and the half scale then doubles it to 150.
  it.each([
    { name: 'a canvas at its own size', rect: { left: 10, top: 20, width: 667, height: 375 }, client: [85, 95], want: '150,150' },
    { name: 'a canvas drawn twice its size', rect: { left: 0, top: 0, width: 1334, height: 750 }, client: [150, 150], want: '150,150' },
    { name: 'a scrolled page', rect: { left: -40, top: -10, width: 667, height: 375 }, client: [35, 65], want: '150,150' },
  ])('converts page positions to stage points on $name', ({ rect, client, want }) => {
    const { take } = scene();
    page.canvasTarget.rect = rect;
    page.canvasTarget.dispatchEvent(pageEvent('dblclick', { button: 0, clientX: client[0]!, clientY: client[1]! }));
    expect(take()).toEqual([`doubleClick:btn!@${want}`]);
  });

  it('sends double clicks of the left button only, to the stage when nothing is hit', () => {
    const { fire, take } = scene();
    fire('dblclick', 20, 20, { button: 0 });
    fire('dblclick', 150, 150, { button: 2 });
    expect(take()).toEqual(['doubleClick:stage!@20,20']);
  });

  // A non-zero `wheelDelta` wins over `detail`; a `detail` alone is negated, so 3 becomes -3. The
  // point lies over `btn`, yet the stage is the target and the event does not bubble.
  it.each<{ name: string; fields: Record<string, number>; delta: number }>([
    { name: 'a wheel delta', fields: { wheelDelta: 120 }, delta: 120 },
    { name: 'a negative wheel delta', fields: { wheelDelta: -120, detail: 5 }, delta: -120 },
    { name: 'a detail only', fields: { detail: 3 }, delta: -3 },
    { name: 'neither', fields: {}, delta: 0 },
  ])('sends the wheel with $name to the stage alone', ({ fields, delta }) => {
    const { take } = scene();
    page.window.dispatchEvent(pageEvent('mousewheel', { clientX: 85, clientY: 95, ...fields }));
    expect(take()).toEqual([`mouseWheel:stage@150,150 ${delta}/${delta}`]);
  });

  it('takes DOMMouseScroll instead where the document has mozFullScreen', () => {
    const { take } = scene({ mozFullScreen: true });
    page.window.dispatchEvent(pageEvent('mousewheel', { wheelDelta: 120 }));
    page.window.dispatchEvent(pageEvent('DOMMouseScroll', { detail: -3 }));
    // The event carries no client position, so both coordinates count as 0: (0 - 10) / 0.5 = -20
    // and (0 - 20) / 0.5 = -40. The detail of -3 is negated to 3.
    expect(take()).toEqual(['mouseWheel:stage@-20,-40 3/3']);
  });

  it('sends the last move to the map once every frame, moved or not, while the map is set', () => {
    const { panel, fire, take } = scene();
    fire('mousemove', 350, 150); // no map yet: not remembered
    take();
    MouseEvent.map = panel;
    ticker.runFrames(1);
    expect(take()).toEqual([]);
    fire('mousemove', 360, 160);
    take();
    ticker.runFrames(2);
    expect(take()).toEqual(['mouseMoveMap:panel!@360,160', 'mouseMoveMap:panel!@360,160']);
    MouseEvent.map = null;
    ticker.runFrames(1);
    expect(take()).toEqual([]);
  });

  it('checks the hover at the same point again while the left button is held over the map', () => {
    const { fire, take } = scene();
    fire('mousemove', 150, 150);
    take();
    // The value 1 forces the check, so the unchanged point is examined again and rolls over; 2
    // does not, and the repeat is skipped.
    MapView.m_Click_Type = 1;
    fire('mousemove', 150, 150);
    expect(take()).toEqual(['rollOver:btn@150,150']);
    MapView.m_Click_Type = 2;
    fire('mousemove', 150, 150);
    expect(take()).toEqual([]);
  });

  it('installs its listeners together and removes them together', () => {
    const { stage } = scene();
    const withLayer = ticker.count;
    expect([page.canvasTarget.listeners, page.window.listeners]).toEqual([4, 1]);
    // `enable` starts by calling `disable`, which is why the counts stay the same.
    mouse.enable(stage); // a second enable does not double them
    expect([page.canvasTarget.listeners, page.window.listeners, ticker.count]).toEqual([4, 1, withLayer]);
    mouse.disable();
    expect([page.canvasTarget.listeners, page.window.listeners, ticker.count]).toEqual([0, 0, withLayer - 1]);
  });

  it('only records the stage on a phone', () => {
    const { stage, fire, take } = scene({ globals: { gameIsWeb: true } });
    fire('mousedown', 150, 150, { button: 0 });
    page.window.dispatchEvent(pageEvent('mousewheel', { wheelDelta: 120 }));
    expect(take()).toEqual([]);
    expect(mouse.stage).toBe(stage);
    // On a phone `enable` returns before adding a frame callback, so `disable` has none to remove
    // and the count must hold.
    const frameCallbacks = ticker.count;
    mouse.disable();
    expect([page.canvasTarget.listeners, page.window.listeners, ticker.count]).toEqual([0, 0, frameCallbacks]);
  });
});
