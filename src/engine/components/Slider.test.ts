/*
 * Presses, moves and releases a simulated pointer on sliders and checks the value, the events and
 * where the thumb ends up. The main suite runs once per entry of a table of axes, which turns
 * distances from the minimum end into screen points, so the same numbers serve the horizontal and
 * the vertical slider. Each test starts with a new root and pointer. A slider is laid out before
 * it is pressed, because a drag reads the thumb's current position. A last test covers the
 * highlight, which the vertical test skin lacks.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HSlider } from './HSlider';
import { Image } from './Image';
import { LayoutManager } from './LayoutManager';
import { Slider } from './Slider';
import { VSlider } from './VSlider';
import { part, skin } from '../skins/Skin';
import { pointerOn, type TestPointer } from '../testing/pointer';
import { sizedTexture } from '../testing/textures';
import { Theme } from '../skins/Theme';
import { Ticker } from '../stage/Ticker';

// Tracks 200 long from 0; thumbs 20 long, so a thumb travels 180 px for the whole range 0 .. 100.
Theme.ins().register(
  skin('TestSliderSkin', { width: 200, height: 20 }, [
    part('Image', 'track', { x: 0, y: 5, width: 200, height: 10 }),
    part('Image', 'trackHighlight', { x: 0, y: 5, height: 10, touchEnabled: false }),
    part('Image', 'thumb', { y: 0, width: 20, height: 20 }),
  ]),
  skin('TestVSliderSkin', { width: 20, height: 200 }, [
    part('Image', 'track', { x: 5, y: 0, width: 10, height: 200 }),
    part('Image', 'thumb', { x: 0, width: 20, height: 20 }),
  ]),
);

/**
 * One slider along its axis. Places are given as the distance from the track's minimum end (the left of a
 * horizontal slider, the bottom of a vertical one) and the distance across the track.
 */
interface Axis {
  name: string;
  make(): Slider;
  point(along: number, across?: number): [x: number, y: number];
  /** How far the thumb's edge nearest the minimum lies from the track's minimum end. */
  thumbAt(s: Slider): number;
  /** The value a drag by 100 px from the minimum lands on with the slider's own snap. */
  unsnapped: number;
}

/**
 * Both sliders take the same 100 px drag, which gives 100 / 180 * 100 = 55.556; the horizontal one
 * reads back 56 because its own snap rounds to whole numbers.
 */
const AXES: Axis[] = [
  {
    name: 'HSlider',
    make: () => skinned(new HSlider(), 'TestSliderSkin', ['track', 'trackHighlight', 'thumb']),
    point: (along, across = 10) => [along, across],
    thumbAt: (s) => (s.thumb as Image).x,
    unsnapped: 56,
  },
  {
    name: 'VSlider',
    make: () => skinned(new VSlider(), 'TestVSliderSkin', ['track', 'thumb']),
    // The minimum is at the bottom, so distances count upward: 10 along the track is y = 190.
    point: (along, across = 10) => [across, 200 - along],
    // The edge nearest the minimum is the thumb's bottom, at y + 20, so its distance from the
    // track's end is 200 - (y + 20).
    thumbAt: (s) => 180 - (s.thumb as Image).y,
    unsnapped: 55.556,
  },
];

let root: Container;
let pointer: TestPointer;

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
  root = new Container();
  pointer = pointerOn(root);
});

/**
 * Each name in `parts` must be a part of the skin, since the lookup result is used unchecked right
 * after the skin name is set.
 */
function skinned<S extends Slider>(s: S, skinName: string, parts: string[]): S {
  s.skinName = skinName;
  for (const name of parts) (s.getPart(name) as Image).source = sizedTexture(4, 4);
  return s;
}

/**
 * Leaving out `snapInterval` keeps the slider's own snap. The layout pass at the end puts the
 * thumb where `value` says, and a press measures its grab offset from there.
 */
function placed(axis: Axis, value: number, snapInterval?: number): Slider {
  const s = axis.make();
  if (snapInterval !== undefined) s.snapInterval = snapInterval;
  s.value = value;
  root.addChild(s);
  s.validateNow();
  return s;
}

describe.each(AXES)('$name', (axis) => {
  it.each([
    // From the value, grabbed at the thumb's middle and moved by d px toward the maximum.
    [0, 90, 1, 50],
    [0, 100, 1, 56],
    [0, 100, 10, 60],
    [0, 500, 10, 100],
    [0, -50, 10, 0],
    [100, -90, 0, 50],
    [100, -180, 0, 0],
    [100, -400, 0, 0],
    [100, 30, 0, 100],
  ] as const)('dragged from %d by %d px with snap %d lands on %d', (from, d, snap, expected) => {
    const s = placed(axis, from, snap);
    const onChange = vi.fn();
    const onEnd = vi.fn();
    s.on(Slider.CHANGE, onChange);
    s.on(Slider.CHANGE_END, onEnd);
    // The thumb's middle: its travel for `from` plus half its 20 px length, so 10 at value 0 and
    // 190 at value 100. Moving 90 px from 0 then gives (100 - 10) / 180 = 0.5, hence 50.
    const grab = (from / 100) * 180 + 10;
    pointer.drag(...axis.point(grab), ...axis.point(grab + d), 5);
    expect(s.value).toBeCloseTo(expected);
    // A drag that ends on its starting value, such as 30 px past the maximum, raises no change,
    // yet the end event still comes once.
    expect(onChange.mock.calls.length > 0).toBe(expected !== from);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(s.isDragging).toBe(false);
    // A drag changes the value at once but moves the thumb in the next layout pass.
    s.validateNow();
    expect(axis.thumbAt(s)).toBeCloseTo((expected / 100) * 180);
  });

  it('takes the value of its own snap by default', () => {
    const s = axis.make();
    root.addChild(s);
    s.validateNow();
    pointer.drag(...axis.point(10), ...axis.point(110), 5);
    expect(s.value).toBeCloseTo(axis.unsnapped, 3);
  });

  it('keeps following a drag that leaves the slider, and ends on the release outside', () => {
    const s = placed(axis, 0);
    const onEnd = vi.fn();
    s.on(Slider.CHANGE_END, onEnd);
    pointer.down(...axis.point(10));
    // 300 across is far outside the 20 px wide slider, but the position along the axis still
    // counts: (100 - 10) / 180 is half the range.
    pointer.move(...axis.point(100, 300));
    expect(s.value).toBeCloseTo(50);
    pointer.up(...axis.point(100, 300));
    expect(onEnd).toHaveBeenCalledOnce();
    // With the drag over, this move must do nothing; were it followed, the value would become 100.
    pointer.move(...axis.point(190));
    expect(s.value).toBeCloseTo(50);
  });

  it.each([0, 100])('jumps from %d to a press on the track, and ignores other pointers while dragging', (from) => {
    const s = placed(axis, from);
    pointer.down(...axis.point(100));
    expect(s.value).toBeCloseTo(50);
    // A second pointer presses and moves at the end away from the starting value. If it were
    // obeyed, the value would go to 100 or 0 instead of staying at 50.
    pointer.down(...axis.point(from === 0 ? 190 : 10), 2);
    pointer.move(...axis.point(from === 0 ? 190 : 10), 2);
    expect(s.value).toBeCloseTo(50);
    pointer.up(...axis.point(100));
    expect(s.isDragging).toBe(false);
  });

  it('places the thumb for a value set in code, without events', () => {
    const s = placed(axis, 0);
    const onChange = vi.fn();
    s.on(Slider.CHANGE, onChange);
    s.value = 25;
    s.validateNow();
    expect(axis.thumbAt(s)).toBeCloseTo(45);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('HSlider', () => {
  it('stretches the highlight from the track start to the thumb centre', () => {
    // The highlight reaches the thumb's centre: 0.25 * 180 + 10 = 55 here, and 180 + 10 = 190 at
    // the maximum. The first entry of `AXES` must stay the horizontal one for the cast to hold.
    const s = placed(AXES[0]!, 25);
    expect((s as HSlider).trackHighlight!.width).toBeCloseTo(55);
    s.value = 100;
    s.validateNow();
    expect((s as HSlider).trackHighlight!.width).toBeCloseTo(190);
  });
});
