/*
 * Exercises the HUD activity icons on a hand-driven clock, with small JSON tables and a fake
 * activity manager in place of server data. Before each test the modules are loaded afresh into
 * `m`, and the open and close checks are replaced by a comparison with `level`. A test then sets
 * the server time, fills the tables, installs the manager and builds an icon, in that order where
 * it needs them. It calls the icon's checks directly and reads the label, the red dot or the
 * static maps afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityHead, ActivityRecord, HudActivitiesPort } from './activityPorts';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons, a manual clock, and the device zone pinned to UTC+8. */
async function load() {
  // Empties the module cache, so the imports below build new singletons and static maps for each
  // test. That is why the file head imports types only: a class imported there would belong to
  // another module instance than the ones the icons use.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  // The manual clock is installed before the other modules load, so none of them can start on the
  // real one.
  const ticker = Ticker.useManualClock(60);
  const { DeviceClock } = await import('../../core/runtime/DeviceClock');
  DeviceClock.install({ offsetMinutes: 480 });
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { hudActivities } = await import('./activityPorts');
  const { ActivityNoticeRuleIcon } = await import('./ActivityNoticeRuleIcon');
  const { ActivityPayRuleIcon } = await import('./ActivityPayRuleIcon');
  const { OpenServerSportsRuleIcon } = await import('./OpenServerSportsRuleIcon');
  const { OpenServerTreasureRuleIcon } = await import('./OpenServerTreasureRuleIcon');
  const { KordelStarforgeRuleIcon } = await import('./KordelStarforgeRuleIcon');
  const { ActivityButton } = await import('./ActivityButton');
  return {
    ticker, DeviceClock, GlobalData, GlobalConfig, ViewManager, EventManager, CompEvent, hudActivities,
    ActivityNoticeRuleIcon, ActivityPayRuleIcon, OpenServerSportsRuleIcon, OpenServerTreasureRuleIcon, KordelStarforgeRuleIcon,
    ActivityButton,
  };
}

let m: Modules;
/** Open blocks for the tests: a block opens when its `level` is at most `level`; absent fields are no condition. */
let level = 50;
beforeEach(async () => {
  m = await load();
  level = 50;
  vi.spyOn(m.ViewManager.prototype, 'isCheckOpen').mockImplementation((b) => !b || ((b as { level?: number }).level ?? 0) <= level);
  // The default is the reverse of the open check: a block without a level reads as 999, which
  // neither 50 nor 60 reaches, so it does not close.
  vi.spyOn(m.ViewManager.prototype, 'isCheckClose').mockImplementation((b) => !!b && ((b as { level?: number }).level ?? 999) <= level);
});
afterEach(() => {
  m.DeviceClock.reset();
  vi.restoreAllMocks();
});

/** Puts the server clock at an instant (epoch ms). */
function serverAt(ms: number): void {
  // Subtracting the ticker's reading makes base plus reading equal `ms`; advancing the ticker then
  // moves the server clock along with it.
  m.GlobalData.serverTimeBase = ms - m.ticker.now();
}

function tables(doc: Record<string, unknown>): void {
  // Clears the store first, so a test sees the tables of its own document and none from an earlier
  // call.
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(doc));
}

/** An activity manager holding the given records and heads. */
function activities(records: Record<number, ActivityRecord>, heads: Record<number, ActivityHead> = {}, rows: Record<number, unknown> = {}) {
  const port: HudActivitiesPort = {
    // Reads `records` at call time, so a test that deletes an entry from the returned object ends
    // that activity for the icons too.
    getActivityInfo: (id) => records[id],
    getActivitConf: (id) => heads[id],
    getActivityConfigById: (id) => rows[id] as never,
    getAppraisalRed: () => false,
    pActRed: new Map(),
    actRed: new Map(),
    warActId: 0,
    crossServerActID: 0,
    activityPoints: [],
    post_25_2: () => undefined,
    post_25_4: () => undefined,
    post_25_5: () => undefined,
    post_kordanNextArard: () => undefined,
  };
  // The icons reach the manager through `hudActivities.current`, so this has to happen before
  // their checks run.
  m.hudActivities.install(port);
  return records;
}

const label = (icon: { getTar(): unknown }) => (icon.getTar() as InstanceType<Modules['ActivityButton']>).timeLab!.text;
const button = () => new m.ActivityButton();

describe('the next-activity notice', () => {
  /** Monday 2024-01-01 20:00 in UTC+8. */
  const MONDAY_2000 = Date.UTC(2024, 0, 1, 12, 0);

  beforeEach(() => {
    tables({
      PlayFunConfig: { 85: { id: 85, layer: 4 } },
      ActivityAscriptionConf: {
        1: { activityid: 1002, herald: 1, mainIcon: 'btn_huodong' },
        2: { activityid: 1003, herald: 1, mainIcon: 'btn_gongcheng' },
        3: { activityid: 1004, herald: 0, mainIcon: 'none' },
      },
    });
    // No activity is running here; the notice works from the heads alone. Activity 1004 starts
    // soonest, at 20:01, but its tab has herald 0, so the tests expect it to be passed over.
    activities({}, {
      1002: { TimeType: 3, TimeDetail: [{ StartTime: '0-20:30' }] },
      1003: { TimeType: 3, TimeDetail: [{ StartTime: '2-10:00' }] },
      1004: { TimeType: 3, TimeDetail: [{ StartTime: '0-20:01' }] },
    });
  });

  it('announces the every-day entry 30 minutes ahead and counts down in minutes, then stops at the start', () => {
    // At 20:00 the every-day start at 20:30 is 1800 s away. That is under an hour, so the label
    // counts minutes: 1800 / 60 = 30.
    serverAt(MONDAY_2000);
    const icon = new m.ActivityNoticeRuleIcon(85, button());
    expect(icon.checkShowIcon()).toBe(true);
    expect(icon.param).toBe(1002);
    expect(icon.getTar().icon).toBe('btn_huodong');
    expect(label(icon)).toBe('30分后');
    // 30 s are left after this, and part of a minute rounds up to 1.
    m.ticker.advance(29 * 60 * 1000 + 30 * 1000);
    expect(label(icon)).toBe('1分后');
    // Runs 30 s past the start.
    m.ticker.advance(60 * 1000);
    // At the start the count stops and the last text stays.
    expect(label(icon)).toBe('1分后');
  });

  it('at the start itself the every-day entry waits a full day, so the Tuesday one wins', () => {
    // At 20:30 the every-day wait is 0 and becomes 24 hours, while Tuesday 10:00 is 13.5 hours
    // away. The smaller wait wins and rounds up to 14 hours.
    serverAt(MONDAY_2000 + 30 * 60 * 1000);
    const icon = new m.ActivityNoticeRuleIcon(85, button());
    expect(icon.checkShowIcon()).toBe(true);
    expect(icon.param).toBe(1003);
    expect(label(icon)).toBe('14小时后');
  });
});

describe('one-shot red dots of the pay activities', () => {
  it.each([
    ['pay', 'ActivityPayConf'],
    ['sports', 'ActivityCompetitionConf'],
  ])('%s: pending, seen, reset when the condition leaves, pending again when it returns', (kind, table) => {
    // At level 50 the row is open and so is its first one-shot block, but not the second. That
    // pair of states is what makes the dot pending.
    const rows = { 1: { actId: 501, openlimit: { level: 1 }, disposableredpoint1: { level: 10 }, disposableredpoint2: { level: 60 } } };
    // The pay table has one more layer, a group chosen by the icon row's `param`, here 7; the
    // competition table holds its rows directly.
    tables({
      PlayFunConfig: { 86: { id: 86, layer: 4, param: [7] } },
      [table]: table === 'ActivityPayConf' ? { 7: rows } : rows,
    });
    // The record's own redDot is 0, so a lit icon can only come from the one-shot blocks.
    activities({ 501: { id: 501, openTime: 0, endTime: 0, redDot: 0, info: {} } });
    const Cls = kind === 'pay' ? m.ActivityPayRuleIcon : m.OpenServerSportsRuleIcon;
    // A static map from activity id to state, shared by the icons of one class: 1 pending, 2 seen,
    // 0 none.
    const map = Cls.disposableredpointObj;
    const icon = new Cls(86, button());
    expect(icon.checkShowIcon()).toBe(true);
    expect(icon.checkShowRedPoint()).toBe(1);
    expect(map.get(501)).toBe(1);
    // The window's tab was selected.
    map.set(501, 2);
    // A seen entry must survive the check; if the check wrote 1 again, the dot would come back at
    // once.
    expect(icon.checkShowRedPoint()).toBe(0);
    expect(map.get(501)).toBe(2);
    // The second block opens: the entry goes back to none; when it closes again, the dot returns.
    level = 60;
    expect(icon.checkShowRedPoint()).toBe(0);
    expect(map.get(501)).toBe(0);
    // Having been seen before does not count any more: the entry went through 0, so it becomes
    // pending anew.
    level = 50;
    expect(icon.checkShowRedPoint()).toBe(1);
    // The two maps are separate.
    const other = kind === 'pay' ? m.OpenServerSportsRuleIcon : m.ActivityPayRuleIcon;
    expect(other.disposableredpointObj.has(501)).toBe(false);
  });

  it('a row whose openlimit is closed keeps its entry and lights nothing', () => {
    tables({
      PlayFunConfig: { 86: { id: 86, layer: 4, param: [7] } },
      ActivityPayConf: { 7: { 1: { actId: 501, openlimit: { level: 70 }, disposableredpoint1: { level: 1 } } } },
    });
    // Both the record's redDot and the first one-shot block would light the icon, so the 0
    // expected below can only come from the closed openlimit.
    activities({ 501: { id: 501, openTime: 0, endTime: 0, redDot: 1, info: {} } });
    m.ActivityPayRuleIcon.disposableredpointObj.set(501, 2);
    const icon = new m.ActivityPayRuleIcon(86, button());
    expect(icon.checkShowIcon()).toBe(false);
    expect(icon.checkShowRedPoint()).toBe(0);
    expect(m.ActivityPayRuleIcon.disposableredpointObj.get(501)).toBe(2);
  });
});

describe('a draw whose activity ends while shown', () => {
  it('counts down, hides its running group at 0, and once the record is gone hides and closes the draw windows', () => {
    const start = Date.UTC(2024, 0, 1, 4, 0);
    serverAt(start);
    tables({ PlayFunConfig: { 87: { id: 87, layer: 4 } }, ActivityDrawConf: { ActivityId: [601] } });
    // Record times are seconds while `start` is milliseconds, hence the division. The activity
    // opened a minute ago and ends in 3 s.
    const records = activities({ 601: { id: 601, openTime: start / 1000 - 60, endTime: start / 1000 + 3, redDot: 0, info: { extractCount: 0 } } });
    const closes = vi.fn();
    m.EventManager.ins().addEvent(m.CompEvent.CLOSE_TREASURE, closes, null);
    const icon = new m.OpenServerTreasureRuleIcon(87, button());
    // A spy without a replacement: the real method still runs.
    const asked = vi.spyOn(icon, 'delayUpdateShow');
    const tar = icon.getTar() as InstanceType<Modules['ActivityButton']>;
    expect(icon.checkShowIcon()).toBe(true);
    expect(tar.ingGrp!.visible).toBe(true);
    expect(label(icon)).toBe('00:00:03');
    // The 1 s ticks land on frames, a few milliseconds late each.
    m.ticker.advance(3100);
    expect(label(icon)).toBe('00:00:00');
    expect(tar.ingGrp!.visible).toBe(false);
    expect(asked).toHaveBeenCalled();
    // The end of the count hides only the running group; the icon itself goes once the manager has
    // no record.
    delete records[601];
    expect(icon.checkShowIcon()).toBe(false);
    // The listener has been attached since before the icon was built, so this means one close
    // event in the whole test.
    expect(closes).toHaveBeenCalledTimes(1);
  });
});

describe('the siege activity id', () => {
  it.each([
    [3, false, 41],
    [3, true, 41],
    [4, false, 13],
    [4, true, 26],
  ])('open day %i, cross server %s: %i', async (day, cross, want) => {
    // Imported inside the test to get the module instances that `load()` has just created;
    // `siegeActId` reads the same ones.
    const { GameSocket } = await import('../../core/net/GameSocket');
    const { siegeActId } = await import('./KordelStarforgeRuleIcon');
    // On day 3 the cross-server flag makes no difference; on day 4 it decides between 13 and 26.
    m.GlobalData.sectionOpenDay = day;
    GameSocket.IsCrossService = cross;
    expect(siegeActId()).toBe(want);
    GameSocket.IsCrossService = false;
  });
});

describe('the online-time rewards', () => {
  async function icon(data: { time: number; day: number; received: number } | null) {
    const { OtherMgr } = await import('../../world/global/OtherMgr');
    const { CumulativeOnlineRuleIcon } = await import('./CumulativeOnlineRuleIcon');
    // Three rewards in two groups: the first group falls due after 300 s and 900 s online, and
    // reward 3 has no time of its own.
    tables({
      PlayFunConfig: { 80: { id: 80, layer: 6 } },
      OnlineTimeRewardConfig: { 1: { 1: { id: 1, onlineTimes: 300 }, 2: { id: 2, onlineTimes: 900 } }, 2: { 3: { id: 3 } } },
    });
    const mgr = OtherMgr.ins();
    // `time2` stamps the data with the present ticker reading, so the online time grows from
    // `time` as the ticker advances. A null passes through as "no data yet".
    mgr.cumulativeOnlineData = data && { ...data, time2: m.ticker.now() };
    // Replaced, so a request is counted but not sent.
    const asked = vi.spyOn(mgr, 'send_26_70').mockImplementation(() => undefined);
    return { icon: new CumulativeOnlineRuleIcon(80, button()), asked };
  }

  it('without data asks for them (26/70) and stays hidden', async () => {
    const { icon: online, asked } = await icon(null);
    expect(online.checkShowIcon()).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('with every reward claimed stays hidden', async () => {
    // One bit per reward, reward 1 in the lowest: 0b111 covers the three rewards of both groups.
    const { icon: online } = await icon({ time: 0, day: 9, received: 0b111 });
    expect(online.checkShowIcon()).toBe(false);
  });

  it('counts down to the first unclaimed reward of the first group and asks again when it is due', async () => {
    const { icon: online, asked } = await icon({ time: 100, day: 1, received: 0b001 });
    // Reward 1 is claimed: the count runs to reward 2 at 900 s online.
    expect(online.checkShowIcon()).toBe(true);
    // 900 - 100 = 800 s, which is 13 minutes 20 seconds.
    expect(label(online)).toBe('00:13:20后领取');
    // The 1 s ticks land on frames, so 800 of them take a little longer than 800 s.
    m.ticker.advance(820 * 1000);
    expect(label(online)).toBe('00:00:00后领取');
    // One request in all: none when the count starts, since data is there, and no repeats in the
    // seconds after it is due.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('shows "可领取" while a reward can be claimed', async () => {
    // 400 s online is past the 300 s of reward 1, and no bit is set, so that reward is waiting to
    // be claimed.
    const { icon: online } = await icon({ time: 400, day: 1, received: 0 });
    expect(online.checkShowIcon()).toBe(true);
    expect(label(online)).toBe('可领取');
  });
});
