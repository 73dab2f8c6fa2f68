/*
 * Puts `CommonDialog` frames into windows on the stage and checks their masks, their ways of
 * closing and the handling of the return button. `windowWithDialog` plays the part of the owning
 * window: it sets the properties, puts the window on the stage and then calls `OnAdded`, while the
 * tests call `OnRemoved` themselves. Dialogs on show share the static `SHOW_DIALOG_LIST`, whose
 * order decides which mask is visible. Where closing matters, `ViewManager.close` is replaced by a
 * spy that records the window and leaves it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../engine/components/Component';
import type { BaseUIView } from '../framework/BaseUIView';
import type { CommonDialog } from './CommonDialog';

type Env = Awaited<ReturnType<typeof load>>;

async function load() {
  // The list of shown dialogs is static, so without fresh modules the dialogs of one test would
  // still be in it during the next.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { Group } = await import('../../engine/components/Group');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { ViewManager } = await import('../framework/ViewManager');
  const { BaseUIView } = await import('../framework/BaseUIView');
  const { CommonDialog } = await import('./CommonDialog');
  return { ticker, stage: GameStage.ins(), Group, TouchEvent, ViewManager, BaseUIView, CommonDialog };
}

let env: Env;
beforeEach(async () => {
  env = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A window with an embedded dialog frame, shown on the stage. */
function windowWithDialog(props: Partial<Pick<CommonDialog, 'notClickMask'>> & { hideBtn?: boolean; topBtn?: boolean } = {}) {
  const win = new env.BaseUIView();
  const dialog = new env.CommonDialog();
  // Written only when the caller gave a value, so an explicit false goes through the setter and
  // can be told from a property left alone.
  if (props.hideBtn !== undefined) dialog.hideBtn = props.hideBtn;
  if (props.topBtn !== undefined) dialog.topBtn = props.topBtn;
  if (props.notClickMask) dialog.notClickMask = true;
  dialog.title = '背包';
  win.addChild(dialog);
  env.stage.addChild(win);
  // Called by hand once the window is on the stage; the window passed here is the one that a
  // closing tap hands to `ViewManager.close`.
  dialog.OnAdded(win);
  return { win, dialog };
}

/**
 * Goes straight to the target, so a hidden close button gets the tap too, and `hideBtn` has to
 * stop the closing itself, not just hide the button.
 */
function tap(target: Component | undefined): void {
  new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, env.stage, false).dispatchOn(target!);
}

/**
 * Mask visibility in the order the dialogs were added, the newest last.
 */
function masks(): boolean[] {
  return env.CommonDialog.SHOW_DIALOG_LIST.map((d) => d.dialogMask!.visible);
}

describe('CommonDialog', () => {
  it('sets itself up on first showing: title, a mask over the whole stage', () => {
    const { dialog } = windowWithDialog();
    expect(dialog.titleLabel!.text).toBe('背包');
    expect([dialog.dialogMask!.width, dialog.dialogMask!.height]).toEqual([1334, 750]);
    dialog.title = '仓库';
    expect(dialog.titleLabel!.text).toBe('仓库');
  });

  it('three dialogs added in turn: only the third shows its mask; removing it shows the second one again', () => {
    const dialogs = [windowWithDialog(), windowWithDialog(), windowWithDialog()].map((w) => w.dialog);
    expect(masks()).toEqual([false, false, true]);
    // The newest leaves, so the second becomes the last in the list and its mask comes back; the
    // first stays without one.
    dialogs[2]!.OnRemoved();
    expect(masks()).toEqual([false, true]);
  });

  it('a dialog removed before a newer one leaves the list and never gets its mask shown again', () => {
    const [a, b, c] = [windowWithDialog(), windowWithDialog(), windowWithDialog()].map((w) => w.dialog);
    // Takes out the middle one while the third is on top. When the third leaves too, the mask must
    // pass to the first, not to the dialog that is already gone.
    b!.OnRemoved();
    expect(env.CommonDialog.SHOW_DIALOG_LIST).toEqual([a, c]);
    c!.OnRemoved();
    expect(env.CommonDialog.SHOW_DIALOG_LIST).toEqual([a]);
    expect(a!.dialogMask!.visible).toBe(true);
    expect(b!.dialogMask!.visible).toBe(false);
  });

  // `hideBtn` turns off both the close button and the mask, `notClickMask` is tried on the mask
  // alone, and the return button closes even with `hideBtn`. An explicit false must act like the
  // default.
  it.each([
    ['dialogCloseBtn', {}, true],
    ['dialogMask', {}, true],
    ['dialogReturnBtn', {}, true],
    ['dialogMask', { notClickMask: true }, false],
    ['dialogCloseBtn', { hideBtn: true }, false],
    ['dialogMask', { hideBtn: true }, false],
    ['dialogReturnBtn', { hideBtn: true }, true],
    ['dialogCloseBtn', { hideBtn: false }, true],
    ['dialogMask', { hideBtn: false }, true],
  ] as const)('a tap on %s with %j closes the window: %s', (part, props, closes) => {
    const close = vi.spyOn(env.ViewManager.ins(), 'close').mockImplementation(() => {});
    const { win, dialog } = windowWithDialog(props);
    tap(dialog[part]);
    // Compares the whole call list, so a second call or an extra argument fails as well.
    expect(close.mock.calls).toEqual(closes ? [[win]] : []);
    if ('hideBtn' in props) expect(dialog.dialogCloseBtn!.visible).toBe(!props.hideBtn);
  });

  it('hideBtn and topBtn set to false after true are off again (false was taken for true)', () => {
    const dialog = new env.CommonDialog();
    dialog.hideBtn = true;
    dialog.topBtn = true;
    dialog.hideBtn = false;
    dialog.topBtn = false;
    expect([dialog.hideBtn, dialog.topBtn]).toEqual([false, false]);
    const { win, dialog: shown } = windowWithDialog({ topBtn: false });
    // Goes past the 50 ms after which `topBtn` would have moved the return button, so finding it
    // still in the dialog means no move was due.
    env.ticker.advance(70);
    expect(shown.dialogReturnBtn!.parent).toBe(shown);
    expect(win.children).not.toContain(shown.dialogReturnBtn);
  });

  it('mCallback replaces the closing; after OnRemoved taps do nothing', () => {
    const close = vi.spyOn(env.ViewManager.ins(), 'close').mockImplementation(() => {});
    const { dialog } = windowWithDialog();
    const callback = vi.fn();
    dialog.mCallback = callback;
    tap(dialog.dialogCloseBtn);
    // The spy on `close` is checked at the end: with `mCallback` set, the tap runs the callback
    // and the window is left to it.
    expect(callback).toHaveBeenCalledOnce();
    dialog.OnRemoved();
    tap(dialog.dialogCloseBtn);
    tap(dialog.dialogMask);
    expect(callback).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('with topBtn the return button moves into the window 50 ms after the first showing, at the same place', () => {
    const { win, dialog } = windowWithDialog({ topBtn: true });
    const button = dialog.dialogReturnBtn!;
    // Right after showing, the button is still in the dialog; the move waits for the clock.
    expect(button.parent).toBe(dialog);
    env.ticker.advance(70);
    expect(button.parent).toBe(win);
  });

  it('OnRemoved before the 50 ms stops the move', () => {
    const { dialog } = windowWithDialog({ topBtn: true });
    const before = env.ticker.count;
    dialog.OnRemoved();
    // One entry fewer on the ticker shows that the pending move was cancelled, not merely ignored
    // when its time came.
    expect(env.ticker.count).toBe(before - 1);
    env.ticker.advance(100);
    expect(dialog.dialogReturnBtn!.parent).toBe(dialog);
  });

  it('SetReturnButton swaps in another return button and, without one, puts the kept one back', () => {
    const { win, dialog } = windowWithDialog();
    // The button is exchanged between `OnRemoved` and `OnAdded`; once the dialog is added again,
    // the new button is the one that closes the window.
    dialog.OnRemoved();
    const own = dialog.dialogReturnBtn!;
    const other = new env.Group();
    dialog.SetReturnButton(other);
    // The dialog's own button is hidden, not thrown away, so it can return later.
    expect(own.visible).toBe(false);
    dialog.OnAdded(win as BaseUIView);
    const close = vi.spyOn(env.ViewManager.ins(), 'close').mockImplementation(() => {});
    tap(other);
    expect(close).toHaveBeenCalledOnce();
    dialog.OnRemoved();
    dialog.SetReturnButton();
    // The very same object comes back, visible again.
    expect(dialog.dialogReturnBtn).toBe(own);
    expect(own.visible).toBe(true);
  });
});
