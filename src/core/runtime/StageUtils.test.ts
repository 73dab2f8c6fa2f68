/*
 * Checks that the stage facade passes settings on to the engine singletons and refuses values
 * outside its rules, leaving the earlier value in force. The tests share one facade, ticker and
 * touch router, so state set by one test reaches the next unless it is put back.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { StageUtils } from './StageUtils';

const stage = StageUtils.ins();

afterEach(() => {
  vi.restoreAllMocks();
  stage.setUIStage(null);
  // The rates 45 and 'fast' are refused, so their cases read back this 30.
  Ticker.ins().frameRate = 30;
});

describe('StageUtils', () => {
  it('serves the engine stage as the interface root until a root is stored', () => {
    expect(stage.getUIStage()).toBe(GameStage.ins());
    const root = new Container();
    stage.setUIStage(root);
    expect(stage.getUIStage()).toBe(root);
  });

  it.each([
    { rate: 60, after: 60 },
    { rate: '10', after: 10 },
    { rate: 45, after: 30 },
    { rate: 'fast', after: 30 },
  ])('setFrameRate($rate) leaves the ticker at $after', ({ rate, after }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stage.setFrameRate(rate);
    expect(Ticker.ins().frameRate).toBe(after);
  });

  it.each([
    { scale: 1.25, after: 1.25 },
    { scale: 0, after: 1 },
    { scale: Number.NaN, after: 1 },
  ])('keeps the interface scale $scale as $after (1 until set)', ({ scale, after }) => {
    // A new instance, because nothing resets a stored scale: on the shared one, 0 would leave the
    // 1.25 of the case before.
    const fresh = new StageUtils();
    fresh.setScale(scale);
    expect(fresh.getScale()).toBe(after);
  });

  it('passes the touch limit to the touch router and ignores a limit below one', () => {
    stage.setMaxTouches(1);
    stage.setMaxTouches(0);
    expect(TouchRouter.ins().maxTouches).toBe(1);
    stage.setMaxTouches(2);
  });
});
