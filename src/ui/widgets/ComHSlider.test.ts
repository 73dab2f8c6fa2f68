/*
 * Drags a real `HSlider` inside a group with simulated pointer events and checks what `ComHSlider`
 * makes of it: the label text, the value read back and the events sent. `scene` builds the group,
 * wraps it and collects each sent value in `sent`, which the tests compare before and after the
 * release. The layout has to be validated before the first pointer event, because the drag is
 * measured in pixels of track and thumb.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../../engine/components/Group';
import { HSlider } from '../../engine/components/HSlider';
import { Image } from '../../engine/components/Image';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Ticker } from '../../engine/stage/Ticker';
import { pointerOn } from '../../engine/testing/pointer';
import { sizedTexture } from '../../engine/testing/textures';
import { Label } from '../../engine/text/Label';
import { CompEvent } from '../../core/runtime/CompEvent';
import { ComHSlider, type HSliderValue } from './ComHSlider';

// Track 200 wide, thumb 20 wide: the thumb travels 180 px over 0 .. 100, grabbed at its middle (x 10).
Theme.ins().register(
  skin('ComHSliderTestSkin', { width: 200, height: 20 }, [
    part('Image', 'track', { x: 0, y: 5, width: 200, height: 10 }),
    part('Image', 'thumb', { y: 0, width: 20, height: 20 }),
  ]),
);

beforeEach(() => {
  Ticker.useManualClock();
});

function scene() {
  const root = new Container();
  const group = new Group();
  const label = new Label();
  label.label = 'hsLab';
  label.y = 30;
  const hslider = new HSlider();
  hslider.skinName = 'ComHSliderTestSkin';
  // The test skin names no image source, so both parts get a small texture here.
  for (const name of ['track', 'thumb']) (hslider.getPart(name) as Image).source = sizedTexture(4, 4);
  // The label comes first: the slider is found by its kind, the label by its name.
  group.addChild(new Label(), label, hslider);
  root.addChild(group);
  const slider = new ComHSlider(group);
  slider.type = 21;
  slider.minimum = 0;
  slider.maximum = 100;
  LayoutManager.ins().validateNow();
  const sent: HSliderValue[] = [];
  slider.on(CompEvent.SET_HSLIDER, (e) => sent.push(e.data));
  return { root, group, label, hslider, slider, sent, pointer: pointerOn(root) };
}

describe('ComHSlider', () => {
  // With 180 px of travel for 100 steps, 75.6 px gives 75.6 / 180 * 100 = 42. The other two rows
  // drag past an end and must stop at 100 and at 0.
  it.each([
    // pixels dragged from the thumb's middle, label while dragging, value let go at
    [75.6, '42%', 42],
    [400, '100%', 100],
    [-30, '0%', 0],
  ] as const)('dragged %d px: the label follows, and the release alone sends the value', (dx, label, value) => {
    const { label: lab, slider, sent, pointer } = scene();
    // The leftward case starts at 10, which puts the thumb 18 px along, so it is grabbed at x 28
    // and dragged to x -20, well past the start.
    slider.HsValue = dx < 0 ? 10 : 0;
    pointer.down(10 + (dx < 0 ? 18 : 0), 10);
    pointer.move(10 + dx, 10);
    expect(sent).toEqual([]);
    expect(lab.text).toBe(label);
    pointer.up(10 + dx, 10);
    expect(sent).toEqual([{ type: 21, param: value }]);
    expect([lab.text, slider.scrollValue]).toEqual([`${value}%`, value]);
  });

  it('shows a value written by its owner rounded down, and sends nothing', () => {
    const { label, slider, sent } = scene();
    slider.HsValue = 37.8;
    // The label cuts 37.8 down to 37 while the slider reads back 38, so the two can differ by one
    // after a write by the owner.
    expect([label.text, slider.scrollValue, sent]).toEqual(['37%', 38, []]);
  });

  it('on destory stops listening and leaves its parent', () => {
    const { group, hslider, slider, sent, pointer, root } = scene();
    slider.destory();
    expect(group.parent).toBeNull();
    // `destory` took the group off the root; it is put back so that the pointer can reach the
    // slider again.
    root.addChild(group);
    pointer.drag(10, 10, 100, 10);
    // The slider itself still moves, which proves the drag arrived and that `sent` is empty
    // because the wrapper no longer listens.
    expect(hslider.value).toBeGreaterThan(0);
    expect(sent).toEqual([]);
  });
});
