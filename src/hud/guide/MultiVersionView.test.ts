/*
 * Opens the other-versions window on a table of three rows and checks the tabs, the picture and
 * the copy button. Tips and the native copy call are stubbed to write into arrays, which shows
 * which of the two copy paths ran. The table is put in place before the window opens, since open
 * reads it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { NativeCalls } from '../../launcher/start/NativeCalls';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { MultiVersionView } from './MultiVersionView';

Ticker.useManualClock(10);

let w: WindowStage;
let tips: string[];
let copied: string[];

beforeEach(() => {
  w = windowStage();
  tips = [];
  copied = [];
  // The rows stand out of key order and cover the cases: 2 is complete, 1 is hidden by IsShow 0,
  // and 3 has an empty button picture and no position.
  GlobalConfig['ThreeClientConfig'] = {
    2: { name: '电脑版', BgPicture: 'pc_bg', ButtonName: 'btn_pc', ButtonPos: { y: 300 }, Address: 'https://pc.example', ButtonTips: '已复制' },
    1: { name: '隐藏', IsShow: 0, BgPicture: 'hidden_bg' },
    3: { name: '小程序', BgPicture: 'mini_bg', ButtonName: '' },
  };
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(String(text)));
  vi.spyOn(NativeCalls, 'Native_onCopy').mockImplementation((text) => void copied.push(text));
});

afterEach(() => {
  ViewManager.ins().close(MultiVersionView);
  delete GlobalConfig['ThreeClientConfig'];
  vi.restoreAllMocks();
  w.teardown();
});

const open = () => ViewManager.ins().open<MultiVersionView>('app.MultiVersionView')!;
/**
 * Emits on the target directly, so the handler is reached even when the button is not visible,
 * which the last test relies on.
 */
const tap = (target: { emit(name: string, e: TouchEvent): unknown }) =>
  target.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));

describe('the other-versions window', () => {
  it('lists the visible rows in key order and shows the first; a row without a button picture hides the button', () => {
    const view = open();
    const tabs = view.optTab.dataProvider!;
    expect(Array.from({ length: tabs.length }, (_, i) => (tabs.getItemAt(i) as { name: string }).name)).toEqual(['电脑版', '小程序']);
    expect([view.imgBg.source, view.btnCopy.visible, view.btnCopy.y]).toEqual(['pc_bg', true, 300]);
    view.optTab.selectedIndex = 1;
    // Called by hand, so the check does not depend on whether setting the index in code raises a
    // change event.
    view.onBarItemTap();
    // Row 3 gives no position, so the button falls back to 430 and does not keep the 300 of the
    // row before.
    expect([view.imgBg.source, view.btnCopy.visible, view.btnCopy.y]).toEqual(['mini_bg', false, 430]);
  });

  it.each([
    ['in a browser the tip shows', false, [], ['已复制']],
    ['in the shell the address goes to the shell and no tip shows', true, ['https://pc.example'], []],
  ])('copy: %s', (_case, native, toShell, shown) => {
    // IsNative is a getter, so the spy replaces its get side; onClick reads it at the tap.
    vi.spyOn(DeviceUtils, 'IsNative', 'get').mockReturnValue(native);
    const view = open();
    tap(view.btnCopy);
    expect([copied, tips]).toEqual([toShell, shown]);
  });

  it('with no visible row the window stays empty', () => {
    // Replaces the table of the setup before open, leaving one row that the filter drops.
    GlobalConfig['ThreeClientConfig'] = { 1: { name: '隐藏', IsShow: 0 } };
    const view = open();
    tap(view.btnCopy);
    // The tap finds no current row and returns, so not even an empty tip appears.
    expect([view.imgBg.source, view.btnCopy.visible, tips]).toEqual([null, false, []]);
  });
});
