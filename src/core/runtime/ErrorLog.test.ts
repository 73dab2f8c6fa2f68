/*
 * Checks an assertion helper that answers true when its condition fails, and a panel that shows an
 * error text on the interface root. The page state and the text dialog are replaced by fakes
 * installed once for the module; the flag and the collected texts are shared, so they are put back
 * after each case. Each case sets the host flag or the root it needs before calling the helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { launcherLocation } from './launcherLocation';
import { ErrorLog } from './ErrorLog';
import { StageUtils } from './StageUtils';
import { textDialog } from './textDialog';

// The launcher's page state and the text dialog, installed as the client installs them.
class FakeLocation {
  static isLocation = false;
}
const dialog: string[] = [];
class FakePopView {
  static showTextView(text: string): void {
    dialog.push(text);
  }
}
// A getter reads the flag afresh at each access, so cases can switch it later; a plain property
// would hold the false of this moment.
launcherLocation.install({ get isLocation() { return FakeLocation.isLocation; }, openID: '', v: Number.NaN, resAdd: '' });
textDialog.install(FakePopView);

afterEach(() => {
  vi.restoreAllMocks();
  dialog.length = 0;
  FakeLocation.isLocation = false;
  StageUtils.ins().setUIStage(null);
});

/**
 * A named function in between gives the call stack a frame that the stack case below can look for.
 */
function checkFromCaller(condition: unknown): boolean {
  return ErrorLog.Assert(condition, 'maps 地图数据加载失败!!加载次数：1');
}

describe('ErrorLog.Assert', () => {
  // The answer is the condition inverted, whatever the host; the dialog needs both a falsy
  // condition and a development host.
  it.each([
    { condition: true, dev: true, answer: false, shown: false },
    { condition: 1, dev: false, answer: false, shown: false },
    { condition: false, dev: false, answer: true, shown: false },
    { condition: null, dev: false, answer: true, shown: false },
    { condition: false, dev: true, answer: true, shown: true },
  ])('condition $condition on a development host $dev: answers $answer, dialog $shown', ({ condition, dev, answer, shown }) => {
    FakeLocation.isLocation = dev;
    expect(checkFromCaller(condition)).toBe(answer);
    expect(dialog.length).toBe(shown ? 1 : 0);
  });

  it('shows the message with the call stack from its caller outward, and empties the stack field again', () => {
    FakeLocation.isLocation = true;
    checkFromCaller(false);
    const [text] = dialog;
    expect(text).toMatch(/^maps 地图数据加载失败!!加载次数：1----/);
    expect(text).toContain('checkFromCaller');
    expect(text).not.toContain('Assert');
    expect(text).not.toContain('getErrorStackInfo');
    // The stack text is held on the shared instance, so it must be empty again once the dialog has
    // been shown.
    expect(ErrorLog.ins().stackObj.stack).toBe('');
  });
});

describe('ErrorLog.show', () => {
  it('puts the text panel on the interface root and takes it off when its button is tapped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = new Component();
    GameStage.ins().addChild(root);
    StageUtils.ins().setUIStage(root);
    ErrorLog.ins().show('出错了');
    // The panel was added last, so it is the root's last child; the cast exposes the label and
    // button the case needs.
    const panel = root.children.at(-1) as Component & { lab: Label; notBtn: Component };
    expect(panel.lab.text).toBe('出错了');
    new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, GameStage.ins(), false).dispatchOn(panel.notBtn);
    expect(root.children).not.toContain(panel);
    // The stage is shared, and `afterEach` only unsets the interface root, so the case takes its
    // own component off.
    GameStage.ins().removeChild(root);
  });
});
