/*
 * Drives the boss manager end to end: bytes built by the fixtures go into its 49/x handlers, and
 * the checks read the boss model, the handler's answer, the broadcasts or the captured requests.
 * Each test first awaits `start()`, which builds a world with its tables and own player and fills
 * the shared variables below; `list()` and the later calls work on that manager. The model keeps
 * what it was told, so a case that needs several answers posts them in turn within one test. The
 * hook after each test puts the clock and the spies back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureSent, type SentRequest } from '../items/testing/bagBytes';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../role/testing/roleWindowWorld';
import type { BossMgr as Mgr } from './BossMgr';
import {
  KDN_OWNER, KDN_OWNER_BYTES, ONE_BOSS_LIST_BYTES, bossListBytes, bossPacket, enterAnswerBytes, enterRequestBytes,
  ownerBytes, ownerRewardBytes, timesBytes, type BossListFields,
} from './testing/bossBytes';
import { BOSS_ROWS, MAGIC_REWARDS, SERIAL, SHEN_ZHUANG, bossTables, type BossRow } from './testing/bossFixtures';

let w: RoleWindowWorld;
let mgr: Mgr;
let sent: SentRequest[];
let mods: Awaited<ReturnType<typeof load>>;

/**
 * Loads the modules on demand, so they are evaluated only once `start()` has built the world; the
 * import of `Mgr` at the top is type-only and loads nothing. `startTasks` is imported for its
 * effect alone.
 */
async function load() {
  const { BossMgr } = await import('./BossMgr');
  const { GlobalData } = await import('../core/util/GlobalData');
  const { DeviceClock } = await import('../core/runtime/DeviceClock');
  const { taskBossTimes } = await import('../tasks/taskPorts');
  await import('../tasks/startTasks');
  return { BossMgr, GlobalData, DeviceClock, taskBossTimes };
}

/** A world with the boss tables and the own player at `level` and `circle`. */
async function start(
  { level = 80, circle = 0, rows = BOSS_ROWS, limits = SHEN_ZHUANG }: { level?: number; circle?: number; rows?: Readonly<Record<number, BossRow>>; limits?: object } = {},
): Promise<void> {
  // The order matters: the world stands and is entered before the modules load, the manager needs
  // the modules, and the capture needs the manager.
  w = await startRoleWindowWorld(bossTables(rows, limits), { [PROP.level]: level, [PROP.circle]: circle });
  w.enter();
  mods = await load();
  mgr = mods.BossMgr.ins();
  sent = captureSent(mgr);
}

/**
 * A boss at full HP with no times left; `more` is spread last, so a test names just the fields it
 * is about. The zero `deliveryTime` keeps a default boss from lighting the personal dot.
 */
const boss = (serial: number, more: Partial<BossListFields> = {}): BossListFields => ({
  serial, refreshMini: 0, deliveryTime: 0, hpMaxCount: 100, hpCurrent: 100, ...more,
});
/**
 * One 49/1 answer holding these bosses in the order given. It goes through real bytes, so the
 * parser is exercised along with the model.
 */
const list = (...bosses: BossListFields[]): void => mgr.post_49_1(bossPacket(bossListBytes(bosses)));
const serials = (map: ReadonlyMap<number, unknown>): number[] => [...map.keys()];

afterEach(() => {
  // `mods` is still undefined when the very first `start()` fails, hence the optional call;
  // otherwise this hook would throw too and blur the real error.
  mods?.DeviceClock.reset();
  vi.restoreAllMocks();
});

describe('the boss requests', () => {
  // The sends are closures because this table is built while the tests are collected, before
  // `start()` has assigned `mgr`. A go also records its serial as the asked boss, while the list
  // request leaves that null.
  it.each([
    { name: 'the list', send: () => mgr.send_49_1(), cmd: '49/1', body: [] as number[], bossId: null },
    { name: 'a go without the replace cost', send: () => mgr.send_49_2(201, 3201), cmd: '49/2', body: enterRequestBytes(201, 3201, 0), bossId: 201 },
    { name: 'a go that pays the replace cost', send: () => mgr.send_49_2(601, 3601, 1), cmd: '49/2', body: enterRequestBytes(601, 3601, 1), bossId: 601 },
  ])('$name goes out as $cmd with its body in wire order', async ({ send, cmd, body, bossId }) => {
    await start();
    send();
    expect(sent).toEqual([{ cmd, body }]);
    expect(mgr.bossModel.bossId).toBe(bossId);
  });
});

describe('the boss list (49/1)', () => {
  it('reads every field, the refresh moment from its mini date time and an uncounted -1', async () => {
    // The packet carries no kind: the 4 expected below comes from this one table row.
    await start({ rows: { 12: { Serial: 12, mold: 4, entityid: 3401 } } });
    mgr.post_49_1(bossPacket(ONE_BOSS_LIST_BYTES));
    const entry = mgr.bossModel.bossList.get(12);
    expect(entry?.mold).toBe(4);
    // 0x100 is 256 seconds, so the refresh moment is 1262275200000 + 256000 = 1262275456000 ms.
    expect({ ...entry?.bossVo }).toEqual({
      serial: 12, refreshTime: 1262275200000 + 0x100 * 1000, deliveryTime: -1, hpMaxCount: 9000, hpCurrent: 5000,
    });
    // Holds the fixture encoder to the fixed bytes, since the other list tests build their packets
    // with it.
    expect(bossListBytes([{ serial: 12, refreshMini: 0x100, deliveryTime: -1, hpMaxCount: 9000, hpCurrent: 5000 }])).toEqual(ONE_BOSS_LIST_BYTES);
  });

  it('skips a serial without a record and keeps the bosses in ascending serial whatever the arrival order', async () => {
    await start();
    // 999 has no table row and sits in the middle on purpose: its fields must still be read in
    // full, or the two bosses after it would be read from the wrong offset.
    list(boss(SERIAL.personal), boss(999), boss(SERIAL.magic), boss(SERIAL.lord));
    expect(serials(mgr.bossModel.bossList)).toEqual([SERIAL.magic, SERIAL.lord, SERIAL.personal]);
  });

  it('keeps the later values of a serial listed twice, and a later list that omits a boss leaves it as it was', async () => {
    await start();
    // The lord boss goes 90, then 40 within one list, and the second list names the magic boss
    // alone, so the lord boss stays at 40 while the magic one drops from 70 to 10.
    list(boss(SERIAL.lord, { hpCurrent: 90 }), boss(SERIAL.magic, { hpCurrent: 70 }), boss(SERIAL.lord, { hpCurrent: 40 }));
    list(boss(SERIAL.magic, { hpCurrent: 10 }));
    const hp = [...mgr.bossModel.bossList.values()].map((e) => [e.bossVo.serial, e.bossVo.hpCurrent]);
    expect(hp).toEqual([[SERIAL.magic, 10], [SERIAL.lord, 40]]);
  });

  it('drops a list whose count is more than its bytes hold, changing nothing', async () => {
    await start();
    list(boss(SERIAL.magic));
    // The count still says two, but the bytes end 8 into the second 20-byte record. The lord boss
    // before it is complete and yet must not appear, so nothing may be stored until the whole list
    // has been read.
    const cut = bossListBytes([boss(SERIAL.lord), boss(SERIAL.personal)]).slice(0, 4 + 20 + 8);
    expect(() => mgr.post_49_1(bossPacket(cut))).toThrow(RangeError);
    expect(serials(mgr.bossModel.bossList)).toEqual([SERIAL.magic]);
  });
});

describe('the go answer (49/2)', () => {
  it.each([
    { result: 0, ahead: 30, actTime: 30 },
    { result: 3, ahead: 600, actTime: 600 },
  ])('result $result is stored and the end $ahead s ahead broadcasts actTime $actTime', async ({ result, ahead, actTime }) => {
    await start();
    // Sets the base back by the ticker's present time, so the server clock reads 1,700,000,000 s
    // now. An end at 1,700,000,030 then leaves 30 s. A result other than 0 is broadcast just the
    // same.
    mods.GlobalData.serverTimeBase = 1_700_000_000_000 - w.m.ticker.now();
    const answer = mgr.post_49_2(bossPacket(enterAnswerBytes(result, 1_700_000_000 + ahead)));
    expect(answer).toEqual({ actTime });
    expect(mgr.bossModel.isSuccess).toBe(result);
  });
});

describe('the owner record (49/3)', () => {
  it('reads an owner with an id above 2^31 and a handle above 2^32, and the castle flag', async () => {
    await start();
    expect(ownerBytes(301, KDN_OWNER)).toEqual(KDN_OWNER_BYTES);
    mgr.post_49_3(bossPacket(KDN_OWNER_BYTES));
    const vo = mgr.bossModel.bossBelongVo!;
    // The flag is split off and checked by itself as the number 1; the remaining owner fields are
    // compared as they stand in the fixture.
    const { isKdn: _flag, ...owner } = KDN_OWNER;
    expect(vo).toMatchObject({ nBossid: 301, isBelong: 1, ...owner });
    expect(vo.isKdn).toBe(1);
  });

  it('reads a boss without an owner as the id alone and replaces the record before it', async () => {
    await start();
    mgr.post_49_3(bossPacket(KDN_OWNER_BYTES));
    mgr.post_49_3(bossPacket(ownerBytes(302, null, 9)));
    expect(mgr.bossModel.bossBelongVo).toMatchObject({ nBossid: 302, isBelong: 0, playerId: undefined, playerName: undefined });
  });
});

describe('the daily boss times (49/4)', () => {
  // The wire's family number is not the model's key: 0 is kept under 7, 1 under 16, and 2 falls to
  // 0. The level limit is not in the packet but comes from the limits row, and is 0 for the last
  // case.
  it.each([
    { kind: 0, times: 3, key: 7, want: { bossTimes: 3, levelLimt: SHEN_ZHUANG.level } },
    { kind: 1, times: 2, key: 16, want: { bossTimes: 2, levelLimt: SHEN_ZHUANG.pidlevel } },
    { kind: 2, times: 5, key: 0, want: { bossTimes: 5, levelLimt: 0 } },
  ])('family $kind with $times times is kept under $key, as the task tracker reads it', async ({ kind, times, key, want }) => {
    await start();
    mgr.post_49_4(bossPacket(timesBytes(kind, times)));
    expect(mgr.bossModel.bossTimesDic.get(key)).toEqual(want);
    expect(mods.taskBossTimes.current?.bossTimesOf(key)).toEqual(want);
    expect([...mgr.bossModel.bossTimesDic.keys()]).toEqual([key]);
  });

  it('tells the tracker after each answer, so its boss prompts are counted again', async () => {
    await start();
    const heard: number[] = [];
    w.m.MessageCenter.addListener(mods.taskBossTimes.current!.post_49_4, () => heard.push(mgr.bossTimesOf(16)?.bossTimes ?? -1), heard);
    mgr.post_49_4(bossPacket(timesBytes(1, 4)));
    mgr.post_49_4(bossPacket(timesBytes(1, 0)));
    w.m.ticker.runFrames(1);
    // Both answers arrive before the frame runs, and the listener reads the model when it is
    // called, not when the answer came. The 4 is already overwritten by then, so it hears 0 twice;
    // the two broadcasts are not merged into one.
    expect(heard).toEqual([0, 0]);
  });
});

describe('the tabs', () => {
  // Sends the six tab kinds from last to first, so a correct tab order cannot come from the order
  // of arrival.
  const everyKind = (): void =>
    list(...[SERIAL.dimension, SERIAL.personal, SERIAL.forbidden, SERIAL.lord, SERIAL.reinstall, SERIAL.classic, SERIAL.magic].map((s) => boss(s)));

  it('gives one tab per listed kind 1 to 6 in kind order, with its label, and none for the dimension boss', async () => {
    await start();
    everyKind();
    expect(mgr.bossModel.getRankTab()).toEqual(['神装', 'boss_tab_classic', 'boss_tab_reinstall', 'boss_tab_Lord', '禁地', 'boss_tab_zhuansheng']);
    expect(mgr.bossModel.tabBarArr.map((e) => e.mold)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gives no tab to a kind without a listed boss, and none at all before the first list', async () => {
    await start();
    expect(mgr.bossModel.getRankTab()).toEqual([]);
    list(boss(SERIAL.lord), boss(SERIAL.magic));
    expect(mgr.bossModel.getRankTab()).toEqual(['神装', 'boss_tab_Lord']);
  });

  // The cases pin both edges: level 70 is enough and 69 is not, circle 2 is still open and circle
  // 3 is closed. A closing circle of 0 means no upper limit, so circle 9 still shows the tab.
  it.each([
    { name: 'one level below the personal level', level: 69, circle: 0, limits: SHEN_ZHUANG, shown: false },
    { name: 'at the personal level', level: 70, circle: 2, limits: SHEN_ZHUANG, shown: true },
    { name: 'at the closing circle', level: 90, circle: 3, limits: SHEN_ZHUANG, shown: false },
    { name: 'with no closing circle', level: 90, circle: 9, limits: { ...SHEN_ZHUANG, circleclose: 0 }, shown: true },
  ])('the personal tab $name shows: $shown', async ({ level, circle, limits, shown }) => {
    await start({ level, circle, limits });
    list(boss(SERIAL.personal), boss(SERIAL.lord));
    expect(mgr.bossModel.getRankTab().includes('boss_tab_zhuansheng')).toBe(shown);
  });

  it('lists under a tab the bosses of its kind in ascending serial, and nothing under a tab not on show', async () => {
    await start();
    list(boss(SERIAL.classicTwin), boss(SERIAL.lord), boss(SERIAL.classic));
    // Must come before the queries: it fills `tabBarArr`, through which a tab index finds its
    // kind. An index counts the tabs on show, so here 0 is classic, 1 is lord and 2 has no entry.
    mgr.bossModel.getRankTab();
    expect(serials(mgr.bossModel.getListByTab(0))).toEqual([SERIAL.classic, SERIAL.classicTwin]);
    expect(serials(mgr.bossModel.getListByTab(1))).toEqual([SERIAL.lord]);
    expect(serials(mgr.bossModel.getListByTab(2))).toEqual([]);
  });
});

describe('the red dots', () => {
  it.each([
    { name: 'a personal boss with times left, at the personal level', level: 70, times: 1, red: 2 },
    { name: 'one level below the personal level', level: 69, times: 1, red: 0 },
    { name: 'no personal boss times left', level: 90, times: 0, red: 0 },
  ])('the personal dot: $name gives $red', async ({ level, times, red }) => {
    await start({ level });
    // One personal boss with times left is enough, here the second. The lord boss's 5 must not
    // count, which the case with 0 times shows.
    list(boss(SERIAL.personal), boss(SERIAL.personalTwo, { deliveryTime: times }), boss(SERIAL.lord, { deliveryTime: 5 }));
    expect(mgr.isShowRed()).toBe(red);
  });

  it('the personal dot is off before the first list', async () => {
    await start();
    expect(mgr.isShowRed()).toBe(0);
  });

  // Both ends of the morning period belong to it: 10:00:00 and 11:00:00 light the dot, one second
  // outside either does not. 20:30:00 falls in a separate period.
  it.each([
    { at: '09:59:59', red: 0 },
    { at: '10:00:00', red: 1 },
    { at: '11:00:00', red: 1 },
    { at: '11:00:01', red: 0 },
    { at: '20:30:00', red: 1 },
  ])('the dimension dot at $at of the server day is $red', async ({ at, red }) => {
    await start();
    mods.DeviceClock.install({ offsetMinutes: 480 });
    const [h, m, s] = at.split(':').map(Number) as [number, number, number];
    // The offset of 480 minutes puts the server day 8 hours ahead of UTC, so 10:00:00 there is
    // built as 02:00:00 UTC.
    mods.GlobalData.serverTimeBase = Date.UTC(2027, 0, 2, h - 8, m, s) - w.m.ticker.now();
    expect(mgr.getRedDimensionBoss()).toBe(red);
  });
});

describe('the model queries', () => {
  it.each([
    { group: 0, want: MAGIC_REWARDS.showascription },
    { group: 1, want: MAGIC_REWARDS.showbrave },
    { group: 2, want: MAGIC_REWARDS.showpartake },
  ])('the magic boss reward list of group $group', async ({ group, want }) => {
    await start();
    expect(mgr.bossModel.getMagicBossCfgList(SERIAL.magic, group)).toEqual(want);
    expect(mgr.bossModel.getMagicBossCfgList(12345, group)).toEqual([]);
  });

  it('answers the first listed dimension boss and every dimension record in table order', async () => {
    await start();
    expect(mgr.bossModel.getDimensionBossInfo()).toBeNull();
    // The HP values tell the two dimension bosses apart: the one with 4 arrives second but has the
    // lower serial, so it is the first in the list.
    list(boss(SERIAL.dimensionTwo, { hpCurrent: 3 }), boss(SERIAL.dimension, { hpCurrent: 4 }), boss(SERIAL.lord));
    expect(mgr.bossModel.getDimensionBossInfo()?.bossVo.hpCurrent).toBe(4);
    expect(mgr.bossModel.getDimensionBossCfgList().map((c) => c.Serial)).toEqual([SERIAL.dimension, SERIAL.dimensionTwo]);
  });
});

describe('the ownership reward (49/6)', () => {
  it('opens the reward window with the owner and the rewards', async () => {
    await start();
    const opened: unknown[][] = [];
    // The spy sits on the prototype, so it catches the call on whichever instance the manager
    // uses, and records the arguments without opening a window.
    vi.spyOn(w.m.ViewManager.prototype, 'open').mockImplementation(((...args: unknown[]) => void opened.push(args)) as never);
    // 0x8000_0000 is 2147483648, one above the largest signed 32-bit number; a signed read would
    // give a negative count.
    const rewards = [{ type: 0, id: 1001, count: 2 }, { type: 4, id: 0, count: 0x8000_0000 }];
    mgr.post_49_6(bossPacket(ownerRewardBytes('白泽', rewards)));
    expect(opened).toEqual([['app.FightResultWin2', { name: '白泽', list: rewards }]]);
  });
});
