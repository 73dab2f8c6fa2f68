/*
 * Checks how pointer input on a stage becomes touch events, with real PixiJS hit testing but no
 * renderer or DOM canvas. Each test builds its own scene, pushes pointer events through the
 * boundary, and compares the log of what the listeners heard. The router numbers touches from 1 in
 * each scene, so the "#1" in an expected entry is the touch id, not the pointer id passed to
 * `send`. Default coordinates are halved: the 375 px high window shows the stage at scale 0.5, so
 * screen (75, 75) is stage (150, 150).
 */
import { Container, EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameStage, type ScaleMode } from './GameStage';
import { Group } from '../components/Group';
import { TouchEvent } from './TouchEvent';
import { TouchRouter } from './TouchRouter';
import { Ticker } from './Ticker';

type PointerKind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointerupoutside';

/**
 * A stage fitted to a window, two 100 by 100 buttons at stage (100, 100) and (300, 100), and a router.
 * `send` feeds PixiJS's event boundary the way the browser's event system does, in screen pixels.
 */
function scene(mode: ScaleMode = 'fixedHeight', windowWidth = 667, windowHeight = 375) {
  const root = new Container({ isRenderGroup: true });
  const stage = new GameStage({ scaleMode: mode });
  root.addChild(stage);
  stage.resize(windowWidth, windowHeight);
  const a = new Group();
  a.setSize(100, 100);
  a.position.set(100, 100);
  const b = new Group();
  b.setSize(100, 100);
  b.position.set(300, 100);
  stage.addChild(a, b);
  a.validateNow();
  // Hit testing reads world transforms, which a renderer would normally refresh each frame. With
  // none here they must be updated by hand, after the stage is resized and the buttons are placed,
  // or the boundary would test against stale positions.
  updateRenderGroupTransforms(root.renderGroup!, true);
  const boundary = new EventBoundary(root);
  const router = new TouchRouter();
  router.attach(stage);
  const log: string[] = [];
  const events: TouchEvent[] = [];
  const types = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_RELEASE_OUTSIDE];
  const names = new Map<Container, string>([
    [stage, 'stage'],
    [a, 'a'],
    [b, 'b'],
  ]);
  for (const [node, name] of names) {
    for (const type of types) {
      node.on(type, (e: TouchEvent) => {
        // Touch events bubble, so the stage's listener also hears what was sent to a or b. Logging
        // only at the target gives one entry per event sent.
        if (node === e.target) {
          log.push(`${type}:${name}#${e.touchPointID}`);
          events.push(e);
        }
      });
    }
  }
  const send = (type: PointerKind, x: number, y: number, pointerId = 1, pointerType = 'touch', button = 0) => {
    const e = new FederatedPointerEvent(boundary);
    e.type = type;
    e.pointerId = pointerId;
    e.pointerType = pointerType;
    e.button = button;
    e.global.set(x, y);
    e.screen.set(x, y);
    boundary.mapEvent(e);
  };
  return { stage, a, b, router, send, log, events };
}

beforeEach(() => {
  Ticker.useManualClock();
});

describe('touch points', () => {
  it('gives each touch a new non-zero id and follows at most two points until one ends', () => {
    const { router, send, log } = scene();
    send('pointerdown', 75, 75, 11); // stage (150, 150): a
    send('pointerdown', 175, 75, 12); // b
    send('pointerdown', 10, 10, 13); // a third finger: ignored
    // The check runs before a touch id is taken, so the ignored finger uses up no number: the next
    // accepted touch, pointer 14, becomes #3. Its move and release below find no followed point
    // and log nothing.
    expect(router.activeCount).toBe(2);
    send('pointermove', 80, 80, 13);
    send('pointerup', 10, 10, 13);
    send('pointerup', 75, 75, 11);
    send('pointerdown', 10, 10, 14); // a slot is free again
    expect(log).toEqual([
      'touchBegin:a#1',
      'touchBegin:b#2',
      'touchEnd:a#1',
      'touchTap:a#1',
      'touchBegin:stage#3',
    ]);
    // Pointer 12 is still down on b, and pointer 14 took the slot that pointer 11 freed.
    expect(router.activeCount).toBe(2);
  });

  it('moves only points that are down, to the object under the point now', () => {
    const { send, log } = scene();
    // A hovering mouse has no followed point, so this first move logs nothing. After the press,
    // the move to screen x 175, stage x 350, goes to b although a was pressed.
    send('pointermove', 75, 75, 1, 'mouse');
    send('pointerdown', 75, 75, 1, 'mouse');
    send('pointermove', 175, 75, 1, 'mouse');
    expect(log).toEqual(['touchBegin:a#1', 'touchMove:b#1']);
  });

  it('leaves mouse buttons other than the left one to the mouse layer', () => {
    const { router, send, log } = scene();
    send('pointerdown', 75, 75, 1, 'mouse', 2);
    send('pointerup', 75, 75, 1, 'mouse', 2);
    expect(log).toEqual([]);
    expect(router.activeCount).toBe(0);
  });

  it('frees the slot of a cancelled touch, as a release outside the canvas', () => {
    const { stage, router, send, log } = scene();
    const canvas = new EventTarget();
    // Attaching again detaches first, so the stage's listeners are replaced rather than doubled;
    // otherwise each entry would show up twice.
    router.attach(stage, canvas);
    send('pointerdown', 75, 75, 7);
    canvas.dispatchEvent(Object.assign(new Event('pointercancel'), { pointerId: 7 }));
    // The cancel already removed the point, so this late release finds nothing to end and adds no
    // entries.
    send('pointerup', 75, 75, 7);
    expect(log).toEqual(['touchBegin:a#1', 'touchEnd:stage#1', 'touchReleaseOutside:a#1']);
    expect(router.activeCount).toBe(0);
  });
});

describe('release', () => {
  it.each([
    { name: 'up over the pressed object taps it', down: [75, 75], up: [90, 90], outside: false, want: ['touchEnd:a#1', 'touchTap:a#1'] },
    { name: 'up over another object', down: [75, 75], up: [175, 75], outside: false, want: ['touchEnd:b#1', 'touchReleaseOutside:a#1'] },
    { name: 'up outside the canvas', down: [75, 75], up: [900, 75], outside: true, want: ['touchEnd:stage#1', 'touchReleaseOutside:a#1'] },
    { name: 'pressed on bare stage, up over an object', down: [10, 10], up: [75, 75], outside: false, want: ['touchEnd:a#1', 'touchReleaseOutside:stage#1'] },
    { name: 'pressed and released on bare stage', down: [10, 10], up: [20, 300], outside: false, want: ['touchEnd:stage#1', 'touchTap:stage#1'] },
  ])('$name', ({ down, up, outside, want }) => {
    const { send, log } = scene();
    send('pointerdown', down[0]!, down[1]!);
    send(outside ? 'pointerupoutside' : 'pointerup', up[0]!, up[1]!);
    // The first entry is the touchBegin of the press, the same step in every case, so only what
    // the release sent is compared.
    expect(log.slice(1)).toEqual(want);
  });

  it('sends no tap to a pressed object destroyed before the release', () => {
    const { a, send, log } = scene();
    send('pointerdown', 75, 75);
    // With a gone, the release hits the bare stage, which gets the touchEnd. The router then sees
    // that the pressed object is destroyed and sends it neither a tap nor a release outside.
    a.destroy();
    send('pointerup', 75, 75);
    expect(log).toEqual(['touchBegin:a#1', 'touchEnd:stage#1']);
  });
});

describe('coordinates', () => {
  it.each([
    // window, scale: screen (x, y) -> stage (x, y)
    { mode: 'fixedHeight', w: 667, h: 375, screen: [75, 60], stage: [150, 120] },
    { mode: 'fixedWidth', w: 2668, h: 1000, screen: [300, 240], stage: [150, 120] },
    { mode: 'noScale', w: 800, h: 600, screen: [150, 120], stage: [150, 120] },
    // scale 4/3; 1000.3 * 0.75 rounds to 750 stage pixels, so the stage sits 0.15 px right of the window edge
    { mode: 'fixedHeight', w: 1000.3, h: 1000, screen: [200.15, 160], stage: [150, 120] },
  ] as const)('$mode $w x $h: screen $screen is stage $stage', ({ mode, w, h, screen, stage: want }) => {
    // The cases run at scales 0.5, 2, 1 and 4/3. In the last one, 200.15 less the 0.15 px offset
    // is 200, and 200 / (4/3) gives 150; leaving the offset out would give 150.1125.
    const { stage, send, events } = scene(mode, w, h);
    send('pointerdown', screen[0], screen[1]);
    const e = events[0]!;
    expect(e.target).not.toBe(stage);
    // Rounding to three decimals hides floating-point noise yet still shows an error as small as
    // that offset. The event is read after its dispatch has ended, when localX and localY must be
    // relative to the target, not to the stage that heard it last.
    expect([e.stageX, e.stageY].map((v) => Math.round(v * 1000) / 1000)).toEqual(want.map((v) => Math.round(v * 1000) / 1000));
    // a sits at stage (100, 100)
    expect([e.localX, e.localY].map((v) => Math.round(v * 1000) / 1000)).toEqual(
      [want[0] - 100, want[1] - 100].map((v) => Math.round(v * 1000) / 1000),
    );
  });
});

describe('propagation', () => {
  it('bubbles to the stage unless a listener stops it; localX follows the current listener', () => {
    const { stage, a, send } = scene();
    const inner = new Group();
    inner.setSize(20, 20);
    inner.position.set(10, 10);
    a.addChild(inner);
    // The inner group was added after the scene updated its transforms, so they are brought up to
    // date again before the press is hit-tested.
    updateRenderGroupTransforms(stage.parent!.renderGroup!, true);
    const seen: string[] = [];
    inner.on(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(`inner ${e.localX},${e.localY}`));
    a.on(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(`a ${e.localX},${e.localY}`));
    stage.on(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(`stage ${e.localX},${e.localY}`));
    // One press gives three local positions: inner starts at stage (110, 110), so 120 - 110 = 10;
    // a starts at 100, giving 20; the stage itself gives 120.
    send('pointerdown', 60, 60); // stage (120, 120)
    expect(seen).toEqual(['inner 10,10', 'a 20,20', 'stage 120,120']);

    seen.length = 0;
    // The release targets inner and bubbles to a, which stops it before the stage. The tap is a
    // separate event with its own propagation, so stopping touchEnd does not hold it back.
    a.on(TouchEvent.TOUCH_END, (e: TouchEvent) => e.stopPropagation());
    stage.on(TouchEvent.TOUCH_END, () => seen.push('stage end'));
    stage.on(TouchEvent.TOUCH_TAP, () => seen.push('stage tap'));
    send('pointerup', 60, 60);
    expect(seen).toEqual(['stage tap']);
  });
});
