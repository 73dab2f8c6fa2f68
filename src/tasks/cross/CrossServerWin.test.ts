/*
 * Checks the tab order, the pre-selected row and the group rule as plain functions, then drives
 * the real window with taps and a hand-advanced clock. Before each test small tables are written
 * into `GlobalConfig`, and spies answer for activity records and entry conditions from the sets
 * `running` and `meets`. The spies read those sets at each call, so a test can change them until
 * the moment it opens the window. What the client sends or tells the player ends up in `sent` and
 * `tips`. The spies and the side flag sit on shared objects and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { GameSocket } from '../../core/net/GameSocket';
import { ActvityMgr } from '../../activity/ActvityMgr';
import type { ActivityRecord } from '../../hud/activityIcons/activityPorts';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { ChatMgr } from '../../social/chat/ChatMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { CrossServerActView, groupRuleId } from './CrossServerActView';
import { CrossServerDetailsView, KF_NOTICE_POLL_MS } from './CrossServerDetailsView';
import { crossTabIndex, sortCrossTabs, type CrossServerTab } from './CrossServerMgr';
import { CrossServerWin } from './CrossServerWin';

/**
 * Supplies the pointer that `tap` uses and the ticker that stands in for real time.
 */
const w = useWindowStage();
/** Ten activities 101..110, all listed at home; 101 and 102 on the cross server. */
const IDS = Array.from({ length: 10 }, (_, i) => 101 + i);
/**
 * Stays empty in the window tests, so there the hall's order rests on the entry condition and then
 * on the smaller `sortact`.
 */
let running: Set<number>;
/** Activities whose entry condition the player meets. */
let meets: Set<number>;
let sent: SentRequest[];
let tips: string[];

/**
 * Only the two fields that the sort and the row lookup read; the other columns are optional.
 */
const tab = (activityid: number, sortact: number): CrossServerTab => ({ activityid, sortact });

beforeEach(() => {
  running = new Set();
  // Activity 36 is not in IDS, so its condition counts as not met, and it sorts behind the ten
  // open ones.
  meets = new Set(IDS);
  GameSocket.IsCrossService = false;
  // The id doubles as the opening day, which lets the `isCheckOpen` spy tell from the condition
  // alone which activity is meant. It also shows up in the tip: activity 101 gives 101 days, with
  // level 6 from `zsLevel`.
  const config = (id: number) => ({ rewards: [{ type: 0, id: 1, count: id }], rewardBtn: '进入' + id, Ntipstext_1: '活动' + id, openParam: { openDay: id, zsLevel: 6 } });
  GlobalConfig.readConfig(
    JSON.stringify({
      ActivitiesConf: Object.fromEntries([...IDS, 36].map((id) => [id, { Id: id, ActivityType: 17 }])),
      Activity17Config: Object.fromEntries([...IDS, 36].map((id) => [id, config(id)])),
      ACTcrossServerTabCfg: {
        1: Object.fromEntries([...IDS, 36].map((id, k) => [k + 1, { activityid: id, sortact: k + 1, name: '活动' + id }])),
        2: { 1: { activityid: 101, sortact: 1 }, 2: { activityid: 102, sortact: 2 } },
      },
      CrossServerGroupConf: { 1: { id: 7, ruleid: 70 }, 2: { id: 14, ruleid: 140 }, 3: { id: 30, ruleid: 300 } },
      StdItems: { 1: { id: 1, name: '金创药', icon: 'hp_potion' } },
    }),
  );
  // Every resource request resolves to null, so no test waits for a picture.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  const acts = ActvityMgr.ins();
  // An activity runs when it has a record, so one outside the set must give undefined and not an
  // empty record.
  vi.spyOn(acts, 'getActivityInfo').mockImplementation((id) => (running.has(id) ? ({ id, redDot: 0 } as ActivityRecord) : undefined));
  // A missing condition is read as day 0, which is in no set here, and so counts as not met.
  vi.spyOn(ViewManager.ins(), 'isCheckOpen').mockImplementation((open) => meets.has((open as OpenCondition | undefined)?.openDay ?? 0));
  sent = captureSent(acts);
  tips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
});

afterEach(() => {
  ViewManager.ins().closeAll();
  GameSocket.IsCrossService = false;
  vi.restoreAllMocks();
});

/**
 * Opens the window by its registered key. Without an id no argument is passed at all, which the
 * window reads as 0, and the first row is selected. The layout is settled before returning, so
 * scroll ranges can be compared straight away.
 */
function openWin(actId?: number): CrossServerWin {
  const view = ViewManager.ins().open<CrossServerWin>('app.CrossServerWin', ...(actId === undefined ? [] : [actId]));
  if (!(view instanceof CrossServerWin)) throw new Error('no cross-server window');
  LayoutManager.ins().validateNow();
  return view;
}

function actPage(view: CrossServerWin): CrossServerActView {
  const page = view.curPage;
  if (!(page instanceof CrossServerActView)) throw new Error('no activity page');
  return page;
}

/**
 * Taps the middle of a node: with x 100 and width 60 the pointer goes to 130. The layout is
 * settled first because bounds taken earlier could be out of date, and the clock then moves 40 ms,
 * far less than the 5 s poll.
 */
function tap(node: { getBounds(): { x: number; y: number; width: number; height: number } }): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
  w.ticker.advance(40);
}

describe('the order of the activity tabs and the pre-selection', () => {
  it.each([
    ['two running: the larger weight first', [tab(1, 5), tab(2, 9)], [1, 2], [], [2, 1]],
    ['two not running and both open: the smaller weight first', [tab(2, 9), tab(1, 5)], [], [1, 2], [1, 2]],
    ['a running one before one that is not, whatever the weights', [tab(1, 1), tab(2, 9)], [2], [1, 2], [2, 1]],
    ['of two not running, an open one before a closed one', [tab(1, 1), tab(2, 9)], [], [2], [2, 1]],
    ['equal keys keep the table order', [tab(3, 4), tab(1, 4), tab(2, 4)], [], [1, 2, 3], [3, 1, 2]],
  ])('%s', (_case, tabs, run, open, expected) => {
    // The id lists in each case stand for the two facts. For weights 5 and 9, both running, the
    // comparison gives 9 - 5 = 4, which is positive, so activity 2 comes first.
    const sorted = sortCrossTabs(tabs, { running: (id) => run.includes(id), meetsOpen: (id) => open.includes(id) });
    expect(sorted.map((t) => t.activityid)).toEqual(expected);
  });

  it.each([
    ['no activity asked for', 0, 0],
    ['a listed activity', 3, 2],
    ['an activity not listed', 9, 0],
  ])('selects row %s', (_case, actId, expected) => {
    // Id 3 sits at index 2. Id 9 is not found, and the -1 from the search is raised to 0.
    expect(crossTabIndex([tab(1, 1), tab(2, 2), tab(3, 3)], actId)).toBe(expected);
  });

  it.each([
    ['the first group whose day is reached', 10, 140],
    ['a day on a bound', 14, 140],
    ['a day past every group', 31, undefined],
  ])('the group rule: %s', (_case, openDay, expected) => {
    // The bound is inclusive: day 10 is past 7 and falls to group 14, day 14 still belongs to 14,
    // and day 31 exceeds the last bound, 30, so there is no rule.
    expect(groupRuleId([{ id: 7, ruleid: 70 }, { id: 14, ruleid: 140 }, { id: 30, ruleid: 300 }], openDay)).toBe(expected);
  });
});

describe('the cross-server window', () => {
  // The side is read when the window opens, so the window is closed before the flag changes and
  // then opened again. The 11 rows at home are the ten activities and the worship, 36.
  it('at home has the activity and notices tabs; on the cross server the activities of group 2 alone', () => {
    const home = openWin();
    expect([home.tabs.source.map((t) => t.view), home.titleImg.source, actPage(home).tabArr.length]).toEqual([
      ['app.CrossServerActView', 'app.CrossServerDetailsView'], 'kf_kfzc', 11,
    ]);
    ViewManager.ins().closeAll();
    GameSocket.IsCrossService = true;
    const cross = openWin();
    expect([cross.tabs.source.map((t) => t.view), actPage(cross).tabArr.source.map((t) => t.activityid)]).toEqual([['app.CrossServerActView'], [101, 102]]);
  });

  it('opened with the eighth activity selects it, shows it and scrolls the tab list to its end', () => {
    // None runs and all ten are open, so the rows go by rising `sortact` and 108 lands at index 7.
    const page = actPage(openWin(108));
    expect([page._curIndex, page._actID, page.actTitle.text, page.enterBtn.label, page.tabScroller.scrollV]).toEqual([7, 108, '活动108', '进入108', page.tabScroller.maxScrollV]);
    // Without this check the scroll comparison above would also pass for a list too short to
    // scroll, as 0 equals 0.
    expect(page.tabScroller.maxScrollV).toBeGreaterThan(0);
  });

  // The word 'enter' in the requests column means that the calls of `enterActivity` are compared
  // instead of the captured packets.
  it.each([
    ['at home, the condition met: asks for the entry', false, 101, true, [{ cmd: '25/1', body: [101, 0, 0, 0, 28] }], [], true],
    ['at home, the condition not met: the open-day and reincarnation tip', false, 101, false, [], ['|C:0xff7700&T:参与该活动需要开服101天及转生达到6转|'], true],
    ['the worship at home: entered at once, the window closes', false, 36, true, 'enter', [], false],
    ['on the cross server: entered at once, the window closes', true, 101, true, 'enter', [], false],
  ])('the enter button %s', (_case, cross, actId, meet, requests, expectedTips, stillOpen) => {
    GameSocket.IsCrossService = cross;
    // Must happen before the window opens, since the condition also takes part in the order: 101
    // drops behind 102 to 110, yet stays selected because the window is opened with its id.
    if (!meet) meets.delete(actId);
    const enter = vi.spyOn(ActvityMgr.ins(), 'enterActivity').mockImplementation(() => undefined);
    // On the cross server no id is given; 101 is selected there as the first row of group 2.
    const page = actPage(openWin(cross ? undefined : actId));
    expect(page._actID).toBe(actId);
    tap(page.enterBtn);
    expect([requests === 'enter' ? enter.mock.calls : sent, tips, ViewManager.ins().isShow('app.CrossServerWin')]).toEqual([
      requests === 'enter' ? [[actId]] : requests, expectedTips, stillOpen,
    ]);
  });

  it('the notices page asks at once and every 5 s, and stops asking when the window closes', () => {
    const ask = vi.spyOn(ChatMgr.ins(), 'requestKFNotice').mockImplementation(() => undefined);
    const view = openWin();
    tap(view.tabBar.getRendererAt(1)!);
    // The single request so far comes from opening the page; the 40 ms spent in the tap do not
    // reach the first timer tick.
    expect([view.curPage instanceof CrossServerDetailsView, view.titleImg.source, ask.mock.calls.length]).toEqual([true, 'kf_kfxq', 1]);
    w.ticker.advance(KF_NOTICE_POLL_MS);
    w.ticker.advance(KF_NOTICE_POLL_MS);
    expect(ask.mock.calls.length).toBe(3);
    ViewManager.ins().close('app.CrossServerWin');
    // Three more periods would bring the count to 6 if the page's timer outlived the window.
    for (let k = 0; k < 3; k++) w.ticker.advance(KF_NOTICE_POLL_MS);
    expect(ask.mock.calls.length).toBe(3);
  });
});
