/*
 * Drives the instance rank window end to end on a fake window stage. Each case opens it through
 * ViewManager with the own score, the own rank, a kind and an activity id, then checks the
 * captured requests, the tabs and the rendered rows. Server answers are hand-packed and passed
 * straight to the message handlers, after which the stage ticker is advanced so the window catches
 * up. The managers are singletons that outlive a case, so the setup and teardown hooks reset the
 * state the cases depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { CurrencyRankMessages } from '../../world/net/CurrencyRankMessages';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ActvityMgr } from '../ActvityMgr';
import { waveArenaTables } from '../../../data/config/waveArena';
import { FuBenRankView } from './FuBenRankView';
import type { FubenRankItemView } from './FubenRankItemView';
import './startFubenViews';

const w = useWindowStage();
const ARENA = 801;
const PACTIVITY3 = 3;
let rankSent: SentRequest[];
let guildSent: SentRequest[];

/**
 * Opening is asynchronous, so this polls until the window is shown. The instanceof check narrows
 * the type for the callers and fails early on a wrong view, and the forced layout lets them read
 * the parts at once.
 */
async function openRank(...args: unknown[]): Promise<FuBenRankView> {
  ViewManager.ins().open('app.FuBenRankView', ...args);
  await vi.waitFor(() => expect(ViewManager.ins().isShow('app.FuBenRankView')).toBe(true));
  const view = ViewManager.ins().getView('app.FuBenRankView');
  if (!(view instanceof FuBenRankView)) throw new Error('no rank window');
  LayoutManager.ins().validateNow();
  return view;
}

/** 0/71 of a rank type with rows of (name, value), delivered to the observers. */
function receiveRanks(type: number, rows: readonly [string, number][]): void {
  // The handler lives on DefaultMgr but is run with the CurrencyRankMessages singleton as its
  // `this`, the same object whose requests are captured and whose records are cleared before each
  // case.
  DefaultMgr.ins().post_s_0_71.call(
    CurrencyRankMessages.ins(),
    packetOf((b) => {
      b.i16(type).i8(rows.length);
      // A row's rank is its position plus one, so callers must pass the rows already in ranking
      // order.
      rows.forEach(([name, value], i) => b.u32(i + 1).u32(value).string(name).u32(0).u32(0).string('1').string('').string('0'));
      b.u32(0).i16(0);
    }),
  );
  // Time must pass on the stage ticker before the rows are read; the same step follows the other
  // hand-fed answers below.
  w.ticker.advance(40);
}

/** The rows of the score page as their renderers show them. */
function shownRows(view: FuBenRankView): { num: string; medal: string | null; name: string; value: string }[] {
  LayoutManager.ins().validateNow();
  const list = view.scoreRank!.list;
  const rows = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const r = list.getRendererAt(i) as FubenRankItemView | undefined;
    // A renderer without data has no row to show and would only add blanks to the result.
    if (r?.data === undefined) continue;
    rows.push({ num: r.numLabel.text, medal: r.rankImage.visible ? String(r.rankImage.source) : null, name: r.label1.text, value: r.label2.text });
  }
  return rows;
}

beforeEach(() => {
  // Only three activities have a head record. Activity 11, used further down, is left out on
  // purpose of these tables, so looking up its type record gives undefined.
  GlobalConfig.readConfig(
    JSON.stringify({
      ActivitiesConf: {
        [ARENA]: { Id: ARENA, ActivityType: 8 },
        38: { Id: 38, ActivityType: 26 },
        26: { Id: 26, ActivityType: 21 },
      },
      Activity8Config: waveArenaTables.Activity8Config,
      Activity26Config: { 38: { rankAward: { 1: { rank: 1, awards: [{ type: 2, id: 2, count: 9 }] } }, partakeAward: [{ type: 2, id: 2, count: 1 }] } },
    }),
  );
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  rankSent = captureSent(CurrencyRankMessages.ins());
  guildSent = captureSent(OtherMgr.ins());
  CurrencyRankMessages.ins().clearRecordObj();
  ActvityMgr.ins().currentActId = ARENA;
});

afterEach(() => {
  // Windows are closed while the spies are still in place, so anything sent on closing is still
  // captured.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  ActvityMgr.ins().currentActId = 0;
});

describe('the instance rank window', () => {
  it('asks the current activity type\'s ranking at once and every five seconds, uncached, and stops when it closes', async () => {
    await openRank(12, 3, PACTIVITY3, ARENA);
    // wboss (1002), 50 rows, for an inspire activity.
    expect(rankSent).toEqual([{ cmd: '0/23', body: [0xea, 0x03, 50] }]);
    // Twelve seconds cover the repeats at 5 s and 10 s, which with the request on opening make
    // three.
    w.ticker.advance(12_000);
    expect(rankSent.length).toBe(3);
    ViewManager.ins().close('app.FuBenRankView');
    w.ticker.advance(10_000);
    expect(rankSent.length).toBe(3);
  });

  it('lists an instance ranking with medals for the first three and numbers from the fourth, and ignores other rank types', async () => {
    const view = await openRank(12, 3, PACTIVITY3, ARENA);
    receiveRanks(1002, [['甲', 40], ['乙', 30], ['丙', 20], ['丁', 10]]);
    // Type 5 differs from the 1002 that was asked for, so its row must not replace the four
    // already listed.
    receiveRanks(5, [['外人', 99]]);
    expect(shownRows(view)).toEqual([
      { num: '', medal: 'Act_pm_1', name: '甲', value: '40' },
      { num: '', medal: 'Act_pm_2', name: '乙', value: '30' },
      { num: '', medal: 'Act_pm_3', name: '丙', value: '20' },
      { num: '4', medal: null, name: '丁', value: '10' },
    ]);
  });

  it('shows the own rank and score, kept current by the own-rank answers', async () => {
    const view = await openRank(12, 3, PACTIVITY3, ARENA);
    expect([view.myRank.text, view.myScore.text]).toEqual(['我的排名：3', '我的积分：12']);
    // Code 2 carries the score before the rank: 50, then 1. ActvityMgr reads this body only for
    // activity types it knows as rank types, so the arena's head record has to be loaded.
    ActvityMgr.ins().post_25_6(packetOf((b) => b.u32(ARENA).i8(2).u32(50).i16(1)));
    w.ticker.advance(40);
    expect([view.myRank.text, view.myScore.text]).toEqual(['我的排名：1', '我的积分：50']);
  });

  it('has three tabs for the arena, with its rank and score rewards in key order on the later tabs', async () => {
    const view = await openRank(0, 0, PACTIVITY3, ARENA);
    expect(view.pagAry).toEqual(['积分排行', '排名奖励', '积分奖励']);
    view.showTab(1);
    expect(view.rankReward!.listed.map((r) => r.rank)).toEqual([1, 2, 3]);
    expect([view.rankReward!.label1.text, view.rankReward!.label2.text, view.scoreRank!.visible]).toEqual(['排名', '奖励', false]);
    view.showTab(2);
    expect(view.rcorReward!.listed.map((r) => r.value)).toEqual([30, 80]);
    expect(view.rankReward!.visible).toBe(false);
  });

  // Activity 38 has a single rank award plus a participation award, hence the rows 1 and 参与奖;
  // activity 11 has no configuration and yields no rows.
  it.each([
    ['the escape trial: two tabs, the last rank row the participation award', 38, ['积分排行', '排名奖励'], [1, '参与奖']],
    ['the boss activity: two tabs, no award record', 11, ['积分排行', '排名奖励'], []],
  ])('knows %s', async (_case, actId, pages, rewardRanks) => {
    const view = await openRank(0, 0, PACTIVITY3, actId);
    expect(view.pagAry).toEqual(pages);
    view.showTab(1);
    expect(view.rankReward!.listed.map((r) => r.rank)).toEqual(rewardRanks);
  });

  it('ranks guilds for the siege, with the guild labels, and the siege score on the third tab', async () => {
    const view = await openRank(7, 2, PACTIVITY3, 26);
    // The type goes low byte first: 0x25, 0x27 is 0x2725, or 10021, the same type the answer below
    // carries. The request leaves through OtherMgr, not through the player ranking's messages.
    expect(guildSent).toEqual([{ cmd: '26/72', body: [0x25, 0x27, 50] }]);
    expect([view.scoreRank!.label3.text, view.myRank.text, view.myScore.text]).toEqual(['行会名', '我的行会排名:2', '我的行会积分:7']);
    OtherMgr.ins().post_26_86(packetOf((b) => b.i16(10021).i8(1).i32(5).i32(900).string('青龙会')));
    w.ticker.advance(40);
    expect(view.scoreRank!.listed).toEqual([{ rank: 1, guildID: 5, level: 900, name: '青龙会' }]);
    view.showTab(2);
    expect([view.myRank.visible, view.myKordanScore.visible]).toEqual([false, true]);
  });

  it('stays without tabs when opened with another kind', async () => {
    // The activity is still the valid arena, so the third argument, 8 instead of 3, is all that
    // keeps the tabs, the score page and the request from appearing.
    const view = await openRank(0, 0, 8, ARENA);
    expect([view.tabBar.dataProvider?.length, view.scoreRank, rankSent]).toEqual([0, null, []]);
  });
});
