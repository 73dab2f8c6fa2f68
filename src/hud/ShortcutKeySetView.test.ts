/*
 * Drives the key-binding window through the real view manager on a test stage and compares the
 * messages it sends. The installed HUD bindings write each send into `sent` as text, so a case can
 * check message, slot and order at once. `openFor` opens the window for skill 14, and taps are
 * emitted directly on its keys and buttons. The choice lives in the static `BUTTON_STATE`, which
 * has to be back at -1 once the window closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { ViewManager } from '../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../ui/testing/windowStage';
import { hudBindings } from './hudPorts';
import { keyImage, openShortcutKeySet, ShortcutKeySetView } from './ShortcutKeySetView';

const tap = () => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false);
let w: WindowStage;
let sent: string[];

beforeEach(() => {
  w = windowStage();
  sent = [];
  hudBindings.install({
    // No key is reported as bound, and the last field of the expected 17/2 messages is -1.
    keyBinding: () => undefined,
    send_17_2: (slot, type, id, old) => void sent.push(`17/2 ${slot} ${type} ${id} ${old}`),
    send_17_3: (slot) => void sent.push(`17/3 ${slot}`),
    // Recorded although no case expects it, so a stray 17/12 or 17/13 would show up in `sent`.
    send_17_12: (slot, type, id, old) => void sent.push(`17/12 ${slot} ${type} ${id} ${old}`),
    send_17_13: (slot) => void sent.push(`17/13 ${slot}`),
  });
});

afterEach(() => {
  // Windows close while the bindings and the stage still exist.
  ViewManager.ins().closeAll();
  hudBindings.install(undefined);
  w.teardown();
});

function openFor(state: number): ShortcutKeySetView {
  openShortcutKeySet({ skillId: 14, name: '火墙', icon: 'skill_14', state });
  return ViewManager.ins().getView<ShortcutKeySetView>(ShortcutKeySetView)!;
}

describe('the key-binding window', () => {
  it('offers keys 0-10 with their pictures and lights the skill\'s current key', () => {
    const view = openFor(3);
    expect(view.keyViews.map((k) => k.icon.source)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(keyImage));
    expect(view.keyViews.map((k) => k.highlighted).indexOf(true)).toBe(3);
    // Pictures count from one while slots count from zero, so slot 4 gives `anjian_5`. Slots 12
    // and -1 share one picture.
    expect([keyImage(4), keyImage(11), keyImage(12), keyImage(-1)]).toEqual(['anjian_5', 'anjian_y', 'anjian_sz', 'anjian_sz']);
  });

  // `choose` lists the slots tapped in order. With state 0 and taps on 5 and then 2, the clear
  // button sends `17/3 2`; without a tap the slot given as `state` is used.
  it.each([
    { name: 'OK at once binds the current key', state: 3, choose: [], button: 'btn_ok', sent: ['17/2 3 1 14 -1'] },
    { name: 'choosing E and OK binds slot 8', state: -1, choose: [8], button: 'btn_ok', sent: ['17/2 8 1 14 -1'] },
    { name: 'the last choice counts', state: 0, choose: [5, 2], button: 'btn_noSet', sent: ['17/3 2'] },
    { name: 'clear without a choice sends the current slot', state: -1, choose: [], button: 'btn_noSet', sent: ['17/3 -1'] },
    { name: 'cancel sends nothing', state: 3, choose: [8], button: 'btn_cancel', sent: [] },
  ] as const)('$name, closes and forgets the choice', ({ state, choose, button, sent: expected }) => {
    const view = openFor(state);
    for (const slot of choose) view.keyViews[slot]!.emit(TouchEvent.TOUCH_TAP, tap());
    view[button].emit(TouchEvent.TOUCH_TAP, tap());
    expect([sent, ViewManager.ins().isShow(ShortcutKeySetView), ShortcutKeySetView.BUTTON_STATE]).toEqual([expected, false, -1]);
  });

  it('a key-set pair with a skill id (from the skill list) leaves the choice of an open window alone', () => {
    const view = openFor(1);
    // The second element, a skill id, marks the pair as meant for others, so slot 1 stays chosen.
    // The same event with 6 alone moves the choice.
    EventManager.ins().sendEvent(CompEvent.SHORTCUTKEY_SET, [6, 14]);
    expect([ShortcutKeySetView.BUTTON_STATE, view.keyViews[1]!.highlighted, view.keyViews[6]!.highlighted]).toEqual([1, true, false]);
    EventManager.ins().sendEvent(CompEvent.SHORTCUTKEY_SET, [6]);
    expect([ShortcutKeySetView.BUTTON_STATE, view.keyViews[1]!.highlighted, view.keyViews[6]!.highlighted]).toEqual([6, false, true]);
  });

  it('an open window is not opened anew for another skill', () => {
    openFor(2);
    // Neither slot 9 nor skill 7 may replace the values of the first opening.
    openShortcutKeySet({ skillId: 7, name: '其他', icon: '', state: 9 });
    expect([ShortcutKeySetView.BUTTON_STATE, ShortcutKeySetView.SKILL_ITEM?.skillId]).toEqual([2, 14]);
  });
});
