/*
 * Checks how the stage maps a window to its own coordinates: the pure `GameStage.fit` calculation
 * first, then stage instances that apply it through `resize`, convert points, emit events and lay
 * out their children. The manual clock keeps real time out of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../components/Component';
import { GameStage, type ScaleMode, type StageFit } from './GameStage';
import { Ticker } from './Ticker';

beforeEach(() => {
  Ticker.useManualClock();
});

describe('GameStage', () => {
  // In 'fixedHeight' the scale is the window height over 750 and the width follows: 768 / 750 =
  // 1.024, and 1024 / 1.024 = 1000. 'fixedWidth' does the same from a width of 1334.
  it.each<[ScaleMode, number, number, Partial<StageFit>]>([
    ['fixedHeight', 1334, 750, { stageWidth: 1334, stageHeight: 750, scale: 1 }],
    ['fixedHeight', 2668, 1500, { stageWidth: 1334, stageHeight: 750, scale: 2 }],
    ['fixedHeight', 1125, 375, { stageWidth: 2250, stageHeight: 750, scale: 0.5 }],
    ['fixedHeight', 1024, 768, { stageWidth: 1000, stageHeight: 750, scale: 1.024 }],
    ['fixedWidth', 1334, 1000, { stageWidth: 1334, stageHeight: 1000, scale: 1 }],
    ['fixedWidth', 667, 500, { stageWidth: 1334, stageHeight: 1000, scale: 0.5 }],
    ['noScale', 1920, 1080, { stageWidth: 1920, stageHeight: 1080, scale: 1 }],
  ])('%s fits a %ix%i window', (mode, w, h, expected) => {
    expect(GameStage.fit(mode, w, h)).toMatchObject(expected);
  });

  it('centres the fraction of a pixel that rounding the stage width leaves', () => {
    // The scale is 700 / 750, so the exact width is 1071.43, rounded to 1071. That covers 999.6 of
    // the 1000 pixels, and half of the remaining 0.4 becomes the offset.
    const fit = GameStage.fit('fixedHeight', 1000, 700);
    expect(fit.stageWidth).toBe(1071);
    expect(fit.offsetX).toBeCloseTo((1000 - (1071 * 700) / 750) / 2, 9);
    expect(fit.offsetY).toBe(0);
  });

  it('converts between screen and stage points both ways', () => {
    const stage = new GameStage({ scaleMode: 'fixedWidth' });
    // 667 / 1334 gives a scale of 0.5, so screen distances double on the stage.
    stage.resize(667, 500);
    const p = stage.toStage(100, 50);
    expect([p.x, p.y]).toEqual([200, 100]);
    const back = stage.toScreen(p.x, p.y);
    expect([back.x, back.y]).toEqual([100, 50]);
    expect([stage.scale.x, stage.stageHeight]).toEqual([0.5, 1000]);
  });

  it('emits resize on a new size or mode only, and ignores a window without area', () => {
    const stage = new GameStage();
    const fits: StageFit[] = [];
    stage.on('resize', (fit: StageFit) => fits.push(fit));
    // Emits nothing, as a new stage already has this size.
    stage.resize(1334, 750);
    stage.resize(0, 0);
    stage.resize(1500, 750);
    stage.resize(1500, 750);
    // Emits although the size stays 1500 by 750, because the mode changed.
    stage.scaleMode = 'noScale';
    expect(fits.map((f) => [f.stageWidth, f.stageHeight])).toEqual([
      [1500, 750],
      [1500, 750],
    ]);
    expect(stage.displayScale).toBe(1);
  });

  it('lays out a constrained root component against the stage size after each resize', () => {
    const stage = new GameStage();
    const root = new Component();
    root.left = root.right = root.top = root.bottom = 0;
    const centred = new Component();
    centred.setSize(600, 400);
    centred.horizontalCenter = centred.verticalCenter = 0;
    stage.addChild(root, centred);
    root.validateNow();
    // Centred positions are half the space left over: (1334 - 600) / 2 = 367 and (750 - 400) / 2 =
    // 175. At a width of 2000, x becomes 700.
    expect([root.width, root.height, centred.x, centred.y]).toEqual([1334, 750, 367, 175]);
    stage.resize(2000, 750);
    root.validateNow();
    expect([root.width, centred.x]).toEqual([2000, 700]);
  });
});
