/*
 * Drives the settings' option box with emitted pointer, mouse and touch events and checks what its
 * callback saw, its selected state and its tip calls. Each test works on freshly imported modules,
 * so singletons such as the stage and the tips start anew. `box` fixes the device mode and puts a
 * box on the stage; `pressToggle` and `tapCaption` then reach it by its two parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Env = Awaited<ReturnType<typeof load>>;

/**
 * The classes are handed back from one load because `resetModules` makes later imports yield new
 * class objects: a spy set on a class from an earlier load would not touch the one this box uses.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { UserTips } = await import('../tips/UserTips');
  const { SetUpCheckBoxUI } = await import('./SetUpCheckBoxUI');
  return { ticker, GameStage, TouchEvent, StageMouseEvent, DeviceUtils, UserTips, SetUpCheckBoxUI };
}

let env: Env;
beforeEach(async () => {
  env = await load();
});
afterEach(() => vi.restoreAllMocks());

/** A box on the stage whose callback records the tick it saw. */
function box(options: { phone?: boolean; canClick?: boolean; tips?: string } = {}) {
  // Has to come before `addChild`: the box chooses tap or hover listeners for its caption as it
  // enters the stage.
  vi.spyOn(env.DeviceUtils, 'IsMobile', 'get').mockReturnValue(options.phone ?? false);
  const b = new env.SetUpCheckBoxUI();
  b.isCanClick = options.canClick ?? true;
  b.label = '|C:0xf30302&T:人物|显名';
  b.dataObj = options.tips === undefined ? {} : { tips: options.tips };
  env.GameStage.ins().addChild(b);
  const seen: boolean[] = [];
  b.setCallback(null, (tap) => {
    expect(tap).toEqual({ currentTarget: b, data: b.dataObj });
    // Reads the state inside the callback, so a callback run before the flip would record the old
    // value.
    seen.push(b.selected);
  });
  return { b, seen };
}

function pressToggle(b: InstanceType<Env['SetUpCheckBoxUI']>): void {
  b.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
  b.checkBox!.emit('pointerup', { pointerId: 1 } as never);
}

const tapCaption = (b: InstanceType<Env['SetUpCheckBoxUI']>): void => {
  new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, env.GameStage.ins(), false).dispatchOn(b.labelDisplay!);
};

describe('SetUpCheckBoxUI', () => {
  it.each([
    [true, 0.95],
    [false, 1],
  ])('a tap on the toggle flips it and calls back; clickable %s shrinks it to %d for a moment', (canClick, scale) => {
    const { b, seen } = box({ canClick });
    pressToggle(b);
    expect([seen, b.checkBox!.scale.x]).toEqual([[true], scale]);
    // 200 ms outlasts the 150 ms the toggle stays shrunk, so the scale is back at 1.
    env.ticker.advance(200);
    expect(b.checkBox!.scale.x).toBe(1);
  });

  // A box that is not clickable still calls back, but without flipping, so its callback records
  // false.
  it.each([
    ['clickable', true, [true], true],
    ['not clickable', false, [false], false],
  ])('on the phone a caption tap of a %s box calls back, flipping it: %j', (_name, canClick, seen, selected) => {
    const shown = vi.spyOn(env.UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const { b, seen: got } = box({ phone: true, canClick, tips: '显示名字' });
    tapCaption(b);
    // The third argument of `shouwTips` is the tip text; it is shown in both rows.
    expect([got, b.selected, shown.mock.calls.map((c) => c[2])]).toEqual([seen, selected, ['显示名字']]);
  });

  it('on the desktop the caption only shows the tip while hovered: a tap does nothing', () => {
    const tips = env.UserTips.ins();
    const shown = vi.spyOn(tips, 'shouwTips').mockImplementation(() => {});
    const closed = vi.spyOn(tips, 'closeTips');
    const { b, seen } = box({ tips: '显示名字' });
    tapCaption(b);
    b.labelDisplay!.emit(env.StageMouseEvent.MOUSE_OVER, { type: env.StageMouseEvent.MOUSE_OVER } as never);
    b.labelDisplay!.emit(env.StageMouseEvent.MOUSE_OUT, { type: env.StageMouseEvent.MOUSE_OUT } as never);
    expect([seen, b.selected, shown.mock.calls.length, closed.mock.calls.length > 0]).toEqual([[], false, 1, true]);
  });

  it('shows no tip without a tips text, and leaving the stage drops the record, the callback and the caption', () => {
    const shown = vi.spyOn(env.UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const { b, seen } = box();
    b.labelDisplay!.emit(env.StageMouseEvent.MOUSE_OVER, { type: env.StageMouseEvent.MOUSE_OVER } as never);
    expect(shown).not.toHaveBeenCalled();
    b.removeFromParent();
    expect([b.dataObj, b.label, b.labelDisplay!.textFlow]).toEqual([undefined, '', []]);
    // Coming back to the stage hooks the toggle up again, so an empty `seen` proves the callback
    // itself was released.
    env.GameStage.ins().addChild(b);
    pressToggle(b);
    expect(seen).toEqual([]);
  });
});
