/*
 * Drives a skinned HSlider with simulated pointers and checks its value, its events and where its
 * parts are placed. A registered skin gives the geometry, and the slider built from it sits
 * unscaled at the root's origin, so pointer coordinates read directly as slider coordinates. The
 * root and pointer are replaced before every test, while the skin is registered once for all of
 * them.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HSlider } from './HSlider';
import { Image } from './Image';
import { LayoutManager } from './LayoutManager';
import { part, skin } from '../skins/Skin';
import { pointerOn, type TestPointer } from '../testing/pointer';
import { sizedTexture } from '../testing/textures';
import { Theme } from '../skins/Theme';
import { Ticker } from '../stage/Ticker';

// Track 200 wide from x 0; thumb 20 wide, so the thumb travels 180 px for the whole range.
Theme.ins().register(
  skin('TestSliderSkin', { width: 200, height: 20 }, [
    part('Image', 'track', { x: 0, y: 5, width: 200, height: 10 }),
    part('Image', 'trackHighlight', { x: 0, y: 5, height: 10 }),
    part('Image', 'thumb', { y: 0, width: 20, height: 20 }),
  ]),
);

let root: Container;
let pointer: TestPointer;

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
  root = new Container();
  pointer = pointerOn(root);
});

function slider(snapInterval = 1): HSlider {
  const s = new HSlider();
  s.skinName = 'TestSliderSkin';
  // Images are hit only while they show a texture, so the parts need a source before a pointer can
  // press them.
  for (const name of ['track', 'trackHighlight', 'thumb']) (s.getPart(name) as Image).source = sizedTexture(4, 4);
  s.snapInterval = snapInterval;
  root.addChild(s);
  s.validateNow();
  return s;
}

describe('HSlider', () => {
  // The value is dx / 180 * 100, then snapped and kept within 0 to 100: dx 100 gives 55.6, which
  // lands on 56 with snap 1 and on 60 with snap 10.
  it.each([
    // Grabbed at the thumb's middle (10) and moved right by dx.
    [90, 1, 50],
    [100, 1, 56],
    [100, 10, 60],
    [500, 10, 100],
    [-50, 10, 0],
  ] as const)('dragged %d px with snap %d lands on %d', (dx, snap, expected) => {
    const s = slider(snap);
    const onChange = vi.fn();
    const onEnd = vi.fn();
    s.on(HSlider.CHANGE, onChange);
    s.on(HSlider.CHANGE_END, onEnd);
    pointer.drag(10, 10, 10 + dx, 10, 5);
    expect(s.value).toBe(expected);
    // The slider starts at 0, so a drag that ends clamped at 0 changes nothing and must raise no
    // CHANGE, yet CHANGE_END still comes once.
    expect(onChange.mock.calls.length > 0).toBe(expected !== 0);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(s.isDragging).toBe(false);
    s.validateNow();
    expect((s.thumb as Image).x).toBeCloseTo((expected / 100) * 180);
  });

  it('keeps following a drag that leaves the slider, and ends on the release outside', () => {
    const s = slider();
    const onEnd = vi.fn();
    s.on(HSlider.CHANGE_END, onEnd);
    pointer.down(10, 10);
    pointer.move(100, 300);
    expect(s.value).toBe(50);
    pointer.up(100, 300);
    expect(onEnd).toHaveBeenCalledOnce();
    // With the drag over, this move would give 100 if the slider were still listening.
    pointer.move(190, 10);
    expect(s.value).toBe(50);
  });

  it('jumps to a press on the track, and ignores other pointers while dragging', () => {
    const s = slider();
    // The thumb is centred on the press: (100 - 10) / 180 is 50 %.
    pointer.down(100, 10);
    expect(s.value).toBe(50);
    pointer.down(190, 10, 2);
    pointer.move(190, 10, 2);
    expect(s.value).toBe(50);
    pointer.up(100, 10);
  });

  it('places the thumb and highlight for a value set in code, without events', () => {
    const s = slider();
    const onChange = vi.fn();
    s.on(HSlider.CHANGE, onChange);
    s.value = 25;
    s.validateNow();
    // A quarter of the 180 px travel is 45; the highlight reaches the thumb's centre, 45 + 10 =
    // 55.
    expect((s.thumb as Image).x).toBeCloseTo(45);
    expect((s.trackHighlight as Image).width).toBeCloseTo(55);
    expect(onChange).not.toHaveBeenCalled();
  });
});
