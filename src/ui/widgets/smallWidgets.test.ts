/*
 * Checks three small widgets: the sector mask `CircleProgress`, the curve flight of `TweenImage`
 * and two one-line list entries. Time comes from a manually advanced ticker, so a flight can be
 * examined at an exact moment without waiting. The sector is judged by probing points against its
 * shape instead of comparing drawing commands.
 */
import { Container, Point } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/components/Component';
import { Ticker } from '../../engine/stage/Ticker';
import { CircleProgress } from './CircleProgress';
import { ResonateItem2Render } from './ResonateItem2Render';
import { TweenImage } from './TweenImage';
import { UILabelRender } from './UILabelRender';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';

let ticker: Ticker;
beforeEach(() => {
  // A new manual clock for each test, so no tween or elapsed time carries over from the one
  // before.
  ticker = Ticker.useManualClock();
});

/** A 100 x 100 target at (50, 20): the sector has radius 37.5 about (100, 70). */
function circle(anticlockwise: boolean, dic: 1 | -1) {
  const parent = new Container();
  const target = new Component();
  target.setSize(100, 100);
  target.position.set(50, 20);
  parent.addChild(target);
  return new CircleProgress(target, anticlockwise, dic);
}

/** Which of the points 20 px from the centre at 45, 135, 225 and 315 degrees (clockwise on screen) are covered. */
function covered(progress: CircleProgress): number[] {
  // Each probe lies in the middle of one quadrant, well inside the radius of 37.5. As y grows
  // downwards, 45 degrees is about (14.1, 14.1), to the lower right of the centre.
  return [45, 135, 225, 315].filter((deg) => {
    const a = (deg * Math.PI) / 180;
    return progress.shape.containsPoint(new Point(20 * Math.cos(a), 20 * Math.sin(a)));
  });
}

describe('CircleProgress', () => {
  it('sits on the centre of its target, in its parent, as its mask', () => {
    const progress = circle(false, 1);
    expect([progress.shape.x, progress.shape.y, progress.shape.parent, progress.target?.mask]).toEqual([
      100,
      70,
      progress.target?.parent,
      progress.shape,
    ]);
  });

  // A quarter from 0 degrees covers only the first probe with dic 1, but the other three with dic
  // -1, unless the direction is anticlockwise too. A fraction above 1 counts as full.
  it.each([
    // fraction, start angle, anticlockwise, dic, covered points
    [0, 0, false, 1, []],
    [1, 0, false, 1, [45, 135, 225, 315]],
    [1.5, 0, false, 1, [45, 135, 225, 315]],
    [0.25, 0, false, 1, [45]],
    [0.5, 0, false, 1, [45, 135]],
    [0.25, 0, true, -1, [315]],
    [0.25, 0, false, -1, [45, 135, 225]],
  ] as const)('fraction %d from %d degrees (anticlockwise %s, dic %d) covers %j', (fraction, start, anticlockwise, dic, points) => {
    const progress = circle(anticlockwise, dic);
    progress.drawProgress(fraction, start);
    expect(covered(progress)).toEqual(points);
  });
});

describe('TweenImage', () => {
  const a = { x: 0, y: 0 };
  const c = { x: 100, y: 200 };
  const b = { x: 200, y: 0 };

  it('flies the curve in its duration, then hides', () => {
    const image = new TweenImage();
    image.visible = false;
    image.payTween(a, c, b, 1000);
    // Checked before the clock moves: `payTween` shows the image and places it on the start
    // itself.
    expect([image.visible, image.x, image.y]).toEqual([true, 0, 0]);
    ticker.advance(500);
    // Halfway, f = 0.5 gives x = 0.5 * 100 + 0.25 * 200 = 100 and y = 0.5 * 200 = 100, while
    // `factor` still reads 0.
    expect(image.x).toBeCloseTo(100);
    expect([image.y, image.factor]).toEqual([100, 0]);
    ticker.advance(500);
    expect([image.x, image.y, image.visible]).toEqual([200, 0, false]);
  });

  it('with a duration of 0 neither shows nor moves', () => {
    const image = new TweenImage();
    image.visible = false;
    // A position off the curve's start, so that even a single placement at (0, 0) would show.
    image.position.set(5, 6);
    image.payTween(a, c, b, 0);
    ticker.advance(500);
    expect([image.visible, image.x, image.y]).toEqual([false, 5, 6]);
  });

  // If the first tween were not removed, it would still have 500 ms to run, writing the same
  // `factor` and hiding the image at its end.
  it('a second flight stops the first and starts from its own start', () => {
    const image = new TweenImage();
    image.payTween(a, c, b, 1000);
    ticker.advance(500);
    image.payTween({ x: 400, y: 400 }, { x: 400, y: 400 }, { x: 400, y: 0 }, 1000);
    expect([image.x, image.y]).toEqual([400, 400]);
    ticker.advance(1000);
    expect([image.x, image.y, image.visible]).toEqual([400, 0, false]);
  });
});

describe('one-line entries', () => {
  // The theme must know the skin before the plain entry can name it; its one label is all that
  // `dataChanged` writes to.
  Theme.ins().register(skin('UILabelRenderTestSkin', { width: 100, height: 20 }, [part('Label', 'labelDisplay', {})]));

  it('show their data as plain text, or as colour markup', () => {
    const plain = new UILabelRender();
    plain.skinName = 'UILabelRenderTestSkin';
    plain.data = 42;
    const rich = new ResonateItem2Render();
    rich.data = '共鸣|C:0x28ee01&T:+5|';
    expect(plain.labelDisplay?.text).toBe('42');
    expect(rich.labelDisplay?.text).toBe('共鸣+5');
    // Run 0 is the uncoloured text, so the coloured '+5' is run 1.
    expect(rich.labelDisplay?.textFlow[1]).toMatchObject({ text: '+5', style: { textColor: 0x28ee01 } });
  });
});
