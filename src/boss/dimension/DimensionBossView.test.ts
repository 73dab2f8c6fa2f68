/*
 * Tests the dimension boss window in a started game world with a controlled clock and captured
 * requests. A test first calls start, which builds the world and sets the server's time, then
 * feeds boss lists in as 49/1 packets and opens the window before or after that. Time moves only
 * through the world's ticker, so countdowns can be stepped frame by frame. The number of 49/1
 * requests is checked throughout, because opening sends one and a countdown that reaches zero
 * sends another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../../role/testing/roleWindowWorld';
import { bossListBytes, bossPacket, enterRequestBytes, miniOf, type BossListFields } from '../testing/bossBytes';
import { BOSS_MONSTERS, MONSTER_ID, SERIAL, bossTables } from '../testing/bossFixtures';
import type { DimensionBossView as View } from './DimensionBossView';

/**
 * The lists differ enough to tell the groups and their certain and possible halves apart, and one
 * is left empty.
 */
const DIMENSION_REWARDS = {
  defineshowascription: [{ type: 0, id: 1001, count: 1 }],
  chanceshowascription: [{ type: 0, id: 1002, count: 1 }, { type: 0, id: 1003, count: 1 }],
  defineshowbrave: [{ type: 2, id: 0, count: 300 }],
  chanceshowbrave: [],
  defineshowpartake: [{ type: 2, id: 0, count: 100 }],
  chanceshowpartake: [{ type: 0, id: 1001, count: 1 }],
};

/**
 * The monster's propid is the key of its Props row; the 8000 there is the full HP expected when
 * the listed one is 0. The activity's entry and its rewards share the key 25.
 */
const TABLES = {
  ...bossTables(),
  Monster: { ...BOSS_MONSTERS, [MONSTER_ID.dimension]: { name: '异界魔王', modelid: 9, propid: MONSTER_ID.dimension } },
  Props: { [MONSTER_ID.dimension]: { nMaxHpAdd: 8000 } },
  ActivitiesConf: { 25: { ActivityType: 19 } },
  Activity19Config: { 25: DIMENSION_REWARDS },
};

let w: RoleWindowWorld;
let sent: SentRequest[];
let mods: Awaited<ReturnType<typeof load>>;

/**
 * Called after the world has started. The import of the view at the top is for its type only, so
 * the class that open checks against is the one loaded here.
 */
async function load() {
  const { BossMgr } = await import('../BossMgr');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { DeviceClock } = await import('../../core/runtime/DeviceClock');
  const { DimensionBossView } = await import('./DimensionBossView');
  return { BossMgr, GlobalData, DeviceClock, DimensionBossView };
}

/** The server's clock reads this instant (epoch ms) now. */
const setServerTime = (instant: number): void => void (mods.GlobalData.serverTimeBase = instant - w.m.ticker.now());
/**
 * 04:00 UTC is 12:00 in the server's day at UTC+8, the same moment as the default of start.
 */
const NOON = Date.UTC(2027, 0, 2, 4, 0, 0);

/** A world at `at` o'clock of the server's day (UTC+8). */
async function start(at = '12:00:00'): Promise<void> {
  w = await startRoleWindowWorld(TABLES);
  w.enter();
  mods = await load();
  mods.DeviceClock.install({ offsetMinutes: 480 });
  // The 480 minutes are the 8 hours taken off here: '11:00:00' becomes 03:00 UTC. An hour below 8
  // turns negative, which Date.UTC carries into the day before, still the right moment.
  const [h, m, s] = at.split(':').map(Number) as [number, number, number];
  setServerTime(Date.UTC(2027, 0, 2, h - 8, m, s));
  // Capturing starts last, so requests sent while the world was entered are not in the counts.
  sent = captureSent(mods.BossMgr.ins());
}

function open(serial?: number): View {
  const view = w.m.ViewManager.ins().open('app.DimensionBossView', ...(serial === undefined ? [] : [serial]));
  if (!(view instanceof mods.DimensionBossView)) throw new Error('the dimension boss window did not open');
  return view;
}

/**
 * A living boss with full HP unless a test overrides fields.
 */
const dimension = (more: Partial<BossListFields> = {}): BossListFields => ({
  serial: SERIAL.dimension, refreshMini: 0, deliveryTime: -1, hpMaxCount: 5000, hpCurrent: 5000, ...more,
});
/** 49/1 arrives and its broadcast reaches the window. */
function list(...bosses: BossListFields[]): void {
  mods.BossMgr.ins().post_49_1(bossPacket(bossListBytes(bosses)));
  w.m.ticker.runFrames(1);
}
const lists = (): number => sent.filter((r) => r.cmd === '49/1').length;

afterEach(() => {
  // Closing the window also removes its countdown timer, so no tick runs on into the next test.
  w.m.ViewManager.ins().closeAll();
  mods?.DeviceClock.reset();
  vi.restoreAllMocks();
});

describe('the dimension boss window', () => {
  it.each([
    { name: 'without a serial the first dimension boss', serial: undefined, shown: SERIAL.dimension, slots: '刷新时间段\n\n10:00-11:00' },
    { name: 'with a serial that boss', serial: SERIAL.dimensionTwo, shown: SERIAL.dimensionTwo, slots: '刷新时间段\n\n20:00-20:30' },
    { name: 'with an unknown serial the first dimension boss', serial: 999, shown: SERIAL.dimension, slots: '刷新时间段\n\n10:00-11:00' },
  ])('opened $name, asks for the list and shows its slots and the reward groups', async ({ serial, shown, slots }) => {
    // Noon lies in neither 10:00-11:00 nor 20:00-20:30, so the line for the running slot stays
    // empty.
    await start();
    const view = open(serial);
    expect([view.bossConfig?.Serial, view.actTime2.text, view.actTime.text, view.btn_go.label, view.labTips.text]).toEqual([
      shown, slots, '', '立即参与', '所有奖励回到原服时邮件发放',
    ]);
    expect([view.rewardItem1.data?.title, view.rewardItem2.data?.title, view.rewardItem3.data?.title]).toEqual(['kf_cy_gsj', 'kf_cy_ydj', 'kf_cy_cyj']);
    expect([view.rewardItem1.data?.list2, view.rewardItem3.data?.list1]).toEqual([DIMENSION_REWARDS.chanceshowascription, DIMENSION_REWARDS.defineshowpartake]);
    expect(lists()).toBe(1);
  });

  it('at the very end of a slot names it as running and shows the red point', async () => {
    // 11:00:00 is exactly the slot's end, which the window still counts as inside.
    await start('11:00:00');
    list(dimension());
    const view = open();
    expect([view.actTime.text, view.redPoint.visible, view.txt_refresh.visible]).toEqual(['活动时间 10:00:00-11:00:00   ', true, false]);
  });

  it('a listed full HP of 0 takes the monster\'s configured HP', async () => {
    await start();
    list(dimension({ hpMaxCount: 0, hpCurrent: 2500 }));
    const view = open();
    expect([view.hpBar.value, view.hpBar.maximum, view.bg_boss.source]).toEqual([2500, 8000, 'kf_cy_bg1_png']);
  });

  // The countdown drops a second per tick of its timer, so the test steps tick by tick.
  it.each([
    { name: 'in hours from an hour and a half on', left: 5400, texts: ['01:30:00', '01:29:59', '01:29:58'], lists: 1 },
    { name: 'in minutes below an hour', left: 3601, texts: ['01:00:01', '01:00:00', '59:59'], lists: 1 },
    { name: 'down to zero, where it asks for the list once and stops', left: 2, texts: ['00:02', '00:01', '00:00'], lists: 2 },
  ])('a dead boss counts down $name', async ({ left, texts, lists: asked }) => {
    await start();
    list(dimension({ hpCurrent: 0, refreshMini: miniOf(NOON + left * 1000) }));
    // Feeding the list ran a frame, so the clock is set back to noon. The seconds left are rounded
    // down, and even a few milliseconds would turn 5400 into 5399.
    setServerTime(NOON);
    const view = open();
    expect([view.txt_refresh.visible, view.bg_boss.source, view.imgDead.source]).toEqual([true, 'kf_cy_bg5_png', 'kf_cy_bg4']);
    // The first text is there without waiting, since refresh calls tick itself before it starts
    // the timer. With 3601 seconds left the texts use 3601, 3600 and 3599, and only the last falls
    // below the hour.
    const seen = [view.txt_refresh.text];
    for (let i = 1; i < texts.length; i++) {
      const before = view.txt_refresh.text;
      // Runs single frames until the text changes, with 60 as the limit so that a stopped
      // countdown fails the test instead of hanging it.
      for (let frames = 0; view.txt_refresh.text === before && frames < 60; frames++) w.m.ticker.runFrames(1);
      seen.push(view.txt_refresh.text);
    }
    // Five more seconds show that the countdown from 2 asks no third time after zero, while the
    // long ones have sent only the request from opening.
    w.m.ticker.advance(5000);
    expect([seen, lists()]).toEqual([texts.map((t) => '倒计时：' + t), asked]);
  });

  it('a boss listed alive again hides the countdown, which still asks for the list once at zero', async () => {
    await start();
    list(dimension({ hpCurrent: 0, refreshMini: miniOf(NOON + 3000) }));
    setServerTime(NOON);
    const view = open();
    // For a living boss refresh returns before it touches the timer, so the countdown begun at 3
    // seconds runs on unseen and sends the second request.
    list(dimension({ hpCurrent: 4000 }));
    expect([view.txt_refresh.visible, view.hpBar.value, lists()]).toEqual([false, 4000, 1]);
    w.m.ticker.advance(10_000);
    expect(lists()).toBe(2);
  });

  it('a dead boss whose refresh moment has passed asks for the list at the first tick, with no countdown', async () => {
    await start();
    list(dimension({ hpCurrent: 0, refreshMini: miniOf(NOON - 30 * 1000) }));
    setServerTime(NOON);
    open();
    // One request comes from opening, the other from the tick inside refresh: with -30 seconds
    // left it asks at once, and no timer is started that could ask again.
    expect(lists()).toBe(2);
    w.m.ticker.advance(5000);
    expect(lists()).toBe(2);
  });

  it('goes with the boss shown and closes once the entry to a dimension boss succeeded', async () => {
    await start();
    const view = open(SERIAL.dimensionTwo);
    view.onGo();
    expect(sent.at(-1)).toEqual({ cmd: '49/2', body: enterRequestBytes(SERIAL.dimensionTwo, MONSTER_ID.dimension, 0) });
    const answer = (result: number): void => {
      mods.BossMgr.ins().post_49_2(bossPacket([result, 0, 0, 0, 0]));
      w.m.ticker.runFrames(1);
    };
    // Any result but 0 leaves the window open; the 0 that follows closes it.
    answer(3);
    expect(w.m.ViewManager.ins().isShow('app.DimensionBossView')).toBe(true);
    answer(0);
    expect(w.m.ViewManager.ins().isShow('app.DimensionBossView')).toBe(false);
  });
});
