/*
 * Drives the guide-bubble region on a test stage and checks what a tap on a group sends, opens or
 * tips. The setup hooks recorders into the event manager and stubs window opening and tips, so
 * that results land in plain arrays that a test compares whole. Each test builds its region
 * through openRegion, which fixes the cross-server flag first. The teardown closes the region and
 * takes the recorders off again, since both hang on shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GameSocket } from '../../core/net/GameSocket';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { GuideTipsRegion } from './GuideTipsRegion';

Ticker.useManualClock(10);

let w: WindowStage;
let region: GuideTipsRegion;
let events: string[];
let opened: string[];
let tips: string[];
/**
 * The order matters to nothing here; the list must only name each close event that a tap can send,
 * or that event would go unrecorded.
 */
const CLOSES = [
  MainEvent.CLOSE_FIRST_CHARGE_TIPS, MainEvent.CLOSE_SECOND_CHARGE_TIPS, MainEvent.CLOSE_VIP_GUIDE_TIPS,
  MainEvent.CLOSE_VIOLENT_TIPS, MainEvent.CLOSE_DONATION_TIPS,
] as const;
/**
 * The array is looked up when the event arrives, not when the recorder is built, so recorders made
 * once at load still write to the fresh array of the current test.
 */
const record = (name: string) => () => void events.push(name);
/**
 * Built once, so that removeEvent in the teardown gets the very functions that addEvent was given.
 */
const listeners = CLOSES.map((name) => [name, record(name)] as const);

function openRegion(cross: boolean): void {
  // Set before region.open, which reads the flag to decide whether bubbles are made.
  GameSocket.IsCrossService = cross;
  region = new GuideTipsRegion({ getRuleBtId: () => undefined });
  LayerManager.Game_Main.addChild(region);
  // open hooks touch handlers to the groups of the skin, so the region is on a layer and laid out
  // before open is called.
  LayoutManager.ins().validateNow();
  region.open();
}

/**
 * The event is dispatched on the group itself, because onTap finds the group's name by comparing
 * currentTarget with the region's groups.
 */
const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]) =>
  new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

beforeEach(() => {
  w = windowStage();
  events = [];
  opened = [];
  tips = [];
  for (const [name, fn] of listeners) EventManager.ins().addEvent(name, fn, fn);
  vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
  // Notes the key in place of opening, so the target windows need not be loaded; openWorldView
  // itself still runs.
  vi.spyOn(ViewManager.prototype, 'open').mockImplementation(((key: string) => void opened.push(key)) as never);
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(String(text)));
});

afterEach(() => {
  region.close();
  region.removeFromParent();
  for (const [name, fn] of listeners) EventManager.ins().removeEvent(name, fn, fn);
  // The flag is static and would carry a cross-server value into the next test.
  GameSocket.IsCrossService = false;
  vi.restoreAllMocks();
  w.teardown();
});

describe('the desktop guide-bubble groups', () => {
  it.each([
    ['firstChargeTipsGrp', MainEvent.CLOSE_FIRST_CHARGE_TIPS, 'app.ActvityFirstChargeView'],
    ['secondChargeTipsGrp', MainEvent.CLOSE_SECOND_CHARGE_TIPS, 'app.ActvitySecondChargeView'],
    ['vipGuideTipsGrp', MainEvent.CLOSE_VIP_GUIDE_TIPS, 'app.VipView'],
    ['violentGuideTipsGrp', MainEvent.CLOSE_VIOLENT_TIPS, 'app.ViolentStateWin'],
    ['donationGuideTipsGrp', MainEvent.CLOSE_DONATION_TIPS, 'app.DonationRankWin'],
  ] as const)('a tap on %s closes its bubble and opens its window', (name, event, view) => {
    openRegion(false);
    expect(region.guideTips.length).toBe(5);
    tap(region[name]);
    // One entry in each list also shows that no second group answered the tap.
    expect([events, opened]).toEqual([[event], [view]]);
  });

  it('on a cross server there are no bubbles, and the VIP group only tips that the system is closed', () => {
    openRegion(true);
    // The tap handlers are hooked on a cross server too; for this group onTap shows the tip and
    // returns before it sends or opens.
    tap(region.vipGuideTipsGrp);
    expect([region.guideTips, events, opened, tips]).toEqual([[], [], [], ['跨服期间该系统暂不开放']]);
  });

  it('hands the icon host the groups of icons 51, 50 and 37', () => {
    openRegion(false);
    expect([region.byIcon[51], region.byIcon[50], region.byIcon[37]]).toEqual([
      region.donationGuideTipsGrp, region.violentGuideTipsGrp, region.vipGuideTipsGrp,
    ]);
  });
});
