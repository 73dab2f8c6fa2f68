/*
 * Drives the siege window and the castle owner's reward window on a test stage, with the real
 * managers between the tests and the windows. Server answers go in as packets through the
 * managers' `post_` methods, requests are caught in lists instead of being judged by a server, and
 * the outcome is read from labels, visibility flags and lists. The clock, open day and config
 * tables are set before each test, because the countdown text depends on all three. A window
 * listens only while it is open, so those tests open it first and then feed the owner answer
 * before the standings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GlobalData } from '../../core/util/GlobalData';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { useWindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { MoveMgr } from '../../world/net/MoveMgr';
import { writeCastleStandings, type ZoneCastle } from '../../../server/systems/castleSystem';
import { GuildMgr } from '../../social/guild/GuildMgr';
import '../../items/startEquip';
import { KordanRewardsWin } from './KordanRewardsWin';
import { VarnakStarforgeWin } from './VarnakStarforgeWin';
import './startSiegeViews';

const w = useWindowStage();
/** 2026-12-30, a Wednesday, 19:00 on a UTC+8 wall clock. */
const WEDNESDAY_19 = Date.UTC(2026, 11, 30, 11, 0);
/**
 * Requests caught per manager. `beforeEach` assigns them anew, so a list holds what the current
 * test sent, in sending order.
 */
let guildSent: SentRequest[];
let otherSent: SentRequest[];
let moveSent: SentRequest[];

/**
 * One record serves three activity ids. Its two reward lists differ in length, 1 against 2, so
 * swapping them in the window would fail the description test.
 */
const RECORD = {
  toflyid: { FlyTable: 3, Flyid: 2 },
  Ntipstext_2: '每周三、周六 20:00',
  Ntipstext_3: '争夺城堡',
  rewards: [{ type: 0, id: 1, count: 1 }],
  czrewards: [{ type: 0, id: 1, count: 2 }, { type: 0, id: 2, count: 1 }],
};

/**
 * Only activity 13 gets a schedule row. Its Wednesday start `3-20:00` lies one hour after the
 * fixed clock, which makes the window count down; activity 41 has a record but no schedule.
 */
function tables(): void {
  GlobalConfig.readConfig(
    JSON.stringify({
      ActivitiesConf: { 13: { Id: 13, ActivityType: 13 }, 41: { Id: 41, ActivityType: 13 }, 26: { Id: 26, ActivityType: 13 } },
      Activity13Config: { 13: RECORD, 41: RECORD, 26: RECORD },
      ActivityNoticeConfig: { 1: { 13: { TimeDetail: [{ StartTime: '3-20:00' }, { StartTime: '6-20:00' }] } } },
      NoticeConfig: { 4: { showreward: [{ type: 0, id: 1, count: 3 }] } },
      StdItems: { 1: { id: 1, name: '铜剑', icon: 1, showQuality: 1 }, 2: { id: 2, name: '铜戒', icon: 2, showQuality: 2 } },
    }),
  );
}

/**
 * The `instanceof` check narrows the opened view to the asked class and fails early if another one
 * is registered under the name. Layout is validated at once so that positions can be read straight
 * away.
 */
function open<V>(name: string, cls: abstract new (...a: never[]) => V): V {
  const view = ViewManager.ins().open(name);
  if (!(view instanceof cls)) throw new Error('no window ' + name);
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Hands the answer to the manager in packet order, holder's name and then guild, and moves the
 * ticker on before the test reads the window.
 */
const owner = (name: string, guild: string): void => {
  GuildMgr.ins().post_10_26(packetOf((b) => b.string(name).string(guild)));
  w.ticker.advance(40);
};
/**
 * The bytes come from the server's own writer, so writer and client reader are tested together: a
 * layout change on one side alone breaks these tests.
 */
const standings = (castle: ZoneCastle): void => {
  OtherMgr.ins().post_26_66(packetOf((b) => writeCastleStandings(b, castle)));
  w.ticker.advance(40);
};
/**
 * The window fills its labels either with styled runs or with plain text; runs win where there are
 * some, and are joined without their colours.
 */
const words = (label: { textFlow: readonly { text: string }[]; text: string }): string =>
  label.textFlow.length > 0 ? label.textFlow.map((e) => e.text).join('') : label.text;

const LORD = { id: 1, name: '城主甲', job: 1, sex: 0, level: 60 };
const DEPUTY = { id: 2, name: '副将乙', job: 2, sex: 1, level: 50 };

beforeEach(() => {
  DeviceClock.install({ offsetMinutes: 480 });
  // Subtracting the timer's present value makes base plus timer equal 19:00 now, and lets server
  // time move on with the ticker. 11:00 UTC plus 480 minutes gives that 19:00.
  GlobalData.serverTimeBase = WEDNESDAY_19 - getTimer();
  GlobalData.sectionOpenDay = 8;
  tables();
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  // With each open condition met, the countdown cannot end in its "opens in" answer here.
  vi.spyOn(ViewManager.ins(), 'isCheckOpen').mockReturnValue(true);
  guildSent = captureSent(GuildMgr.ins());
  otherSent = captureSent(OtherMgr.ins());
  moveSent = captureSent(MoveMgr.ins());
});

afterEach(() => {
  // Windows close while the spies are still in place, so whatever closing triggers does not reach
  // the real methods.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  DeviceClock.reset();
  GlobalData.serverTimeBase = 0;
  GameSocket.IsCrossService = false;
});

describe('the siege window', () => {
  it("asks the owner and the standings, and counts down to tonight's start on a Wednesday at 19:00", () => {
    const view = open('app.VarnakStarforgeWin', VarnakStarforgeWin);
    expect([guildSent.map((s) => s.cmd), otherSent.map((s) => s.cmd)]).toEqual([['10/25'], ['26/66']]);
    expect(words(view.actTimeLab)).toBe('Varnok争霸将在01小时00分钟后开启');
    expect([view.tabGrp0.visible, view.tabGrp1.visible]).toEqual([true, false]);
    expect(view.tabList.dataProvider?.length).toBe(2);
    // 20:00 minus 19:00 is 3,600,000 ms, shown as 01 hour 00 minutes; after 60,000 ms, 3,540,000
    // remain, shown as 59 minutes.
    w.ticker.advance(60_000);
    expect(words(view.actTimeLab)).toBe('Varnok争霸将在00小时59分钟后开启');
    ViewManager.ins().close(view);
    expect(view.cdTime).toBe(0);
    const before = words(view.actTimeLab);
    // Two more minutes would change the text if the tick were still registered after closing.
    w.ticker.advance(120_000);
    expect(words(view.actTimeLab)).toBe(before);
  });

  it('shows the lord and one deputy with names and figures; the empty deputy post keeps its placeholder and vacancy mark', () => {
    const view = open('app.VarnakStarforgeWin', VarnakStarforgeWin);
    owner('城主甲', '青云会');
    expect(words(view.guildName)).toBe('Varnok行会:青云会');
    // The owner answer came first and named a guild, so the standings turn both vacancy marks on
    // and then take the first one off for the single deputy.
    standings({ guildName: '青云会', lord: LORD, deputies: [DEPUTY] });
    expect(view.shown).toEqual(['城主甲', '副将乙', '']);
    expect([view.imgModel0.visible, view.imgModel1.visible, view.imgModel2.visible]).toEqual([false, false, true]);
    expect([view.appoint1.visible, view.appoint2.visible]).toEqual([false, true]);
    expect([view.name0.text, view.name1.text, view.name2.visible]).toEqual(['城主甲', '副将乙', false]);
    expect(view.modelGroup0.children[0]?.children.length).toBeGreaterThan(0);
  });

  it('names no castle guild in red and shows no vacancy marks without one', () => {
    const view = open('app.VarnakStarforgeWin', VarnakStarforgeWin);
    owner('', '');
    // The heading run carries no colour of its own; only the word for "none" is red.
    expect(view.guildName.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual([['Varnok行会:', undefined], ['暂无', 0xe50000]]);
    standings({ guildName: '', deputies: [] });
    expect([view.appoint1.visible, view.appoint2.visible, view.isHaveGuild]).toEqual([false, false, false]);
  });

  it('uses the early siege on open day 2 of a cross server', () => {
    GameSocket.IsCrossService = true;
    GlobalData.sectionOpenDay = 2;
    expect(open('app.VarnakStarforgeWin', VarnakStarforgeWin)._actID).toBe(41);
  });

  it('fills the description tab, claims with 10/24 and flies by the record, closing the window', () => {
    const view = open('app.VarnakStarforgeWin', VarnakStarforgeWin);
    view.showTab(1);
    expect([view.tabGrp0.visible, view.tabGrp1.visible, words(view.actTimeLab2), words(view.actDescLab)]).toEqual([false, true, '每周三、周六 20:00', '争夺城堡']);
    expect([view.actReward.dataProvider?.length, view.dukeRewadr.dataProvider?.length]).toEqual([1, 2]);
    view.showTab(0);
    // Drops the owner request of the opening, so that the claim is the only entry compared below.
    guildSent.length = 0;
    // Taps the centre of a control through the pointer, which also tests that the control can be
    // hit. Bounds are read after validation because switching tabs may have moved things.
    const tap = (node: { getBounds(): { x: number; y: number; width: number; height: number } }): void => {
      LayoutManager.ins().validateNow();
      const b = node.getBounds();
      w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    };
    guildSent.length = 0;
    tap(view.receliveBtn);
    expect(guildSent.map((s) => s.cmd)).toEqual(['10/24']);
    tap(view.goBtn);
    expect(moveSent.map((s) => s.cmd)).toEqual(['1/5']);
    w.ticker.advance(40);
    expect(ViewManager.ins().isShow('app.VarnakStarforgeWin')).toBe(false);
  });
});

describe('the castle owner reward window', () => {
  it('shows 暂无 twice for an empty owner answer, lists the owner rewards and claims from its link', async () => {
    await ViewManager.ins().preload('app.KordanRewardsWin');
    const view = open('app.KordanRewardsWin', KordanRewardsWin);
    expect(guildSent.map((s) => s.cmd)).toEqual(['10/25']);
    owner('', '');
    expect([view.playerName.text, view.guildName.text, view.rewardsList.dataProvider?.length]).toEqual(['暂无', '暂无', 1]);
    const b = view.receiveLab.getBounds();
    w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    // The list is not cleared in this test, so the opening request still stands before the claim.
    expect(guildSent.map((s) => s.cmd)).toEqual(['10/25', '10/24']);
  });

  it.each([
    [1, '|C:0xff7700&T:未加入行会|'],
    [4, '|C:0xff7700&T:奖励已领取|'],
    [5, '|C:0xff7700&T:活动进行中，不能领取|'],
  ])('tells a refused claim (code %i) in an orange tip', (code, tip) => {
    // The tip call is replaced, so the exact markup can be compared without drawing a tip.
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    GuildMgr.ins().post_10_25(packetOf((b) => b.i8(code)));
    expect(tips).toHaveBeenCalledWith(tip);
  });

  it('shows no tip for a paid claim', () => {
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    // Code 0 is the one result here that must stay silent; the refusals above each have their own
    // text.
    GuildMgr.ins().post_10_25(packetOf((b) => b.i8(0)));
    expect(tips).not.toHaveBeenCalled();
  });
});
