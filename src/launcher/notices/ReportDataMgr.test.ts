/*
 * Checks how a report is signed, filled with data, sent along its routes, queued and logged. A
 * manager is built over a fake world whose clock, player, platform and globals a test changes
 * before calling reporting; the results are read from the world's recorded requests and shell
 * calls, from the manager's waiting queue and from the captured console lines. A request stays in
 * flight until the test answers it, fails it or advances the manual ticker past the timeout, so a
 * second report normally waits in msgAry.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { Ticker } from '../../engine/stage/Ticker';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { ReportDataEnum } from './ReportDataEnum';
import { ReportDataMgr } from './ReportDataMgr';
import { fakeReportEnv, parseQueued, type ReportWorld } from '../testing/reportFixture';
import type { ReportParameters, ReportPlayer } from './reportDataEnv';

/**
 * These four are shared by the whole file: the ticker is made once, while world, mgr and logs are
 * replaced before each test.
 */
let ticker: Ticker;
let world: ReportWorld;
let mgr: ReportDataMgr;
let logs: string[];

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
});

/** A manager over a fresh fake world. */
function setUp(params: Partial<ReportParameters> = {}): void {
  const fake = fakeReportEnv(params);
  // The world stays reachable after the manager is built, so a test can set the time, the player
  // or the native flag afterwards and the next report sees it.
  world = fake.world;
  mgr = new ReportDataMgr(fake.env);
}

beforeEach(() => {
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // An Error is flattened to its message and stack, because JSON.stringify would give "{}" for
    // it and hide what was logged.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (a instanceof Error ? a.message + a.stack : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // Each event's id is a debug line: chat reports one per line said, so it stays off the console.
  Log.level = 'debug';
  // A plain default manager for tests that need no special parameters; a test or inner group that
  // calls setUp again replaces it before anything is reported.
  setUp();
});

afterEach(() => {
  Log.level = 'info';
  // The ticker outlives the test, so a request timeout still pending for this manager would
  // otherwise fire during a later one.
  TimerManager.ins().removeAll(mgr);
  vi.restoreAllMocks();
  // Some tests install a clock offset, which must not carry over into the dates of the next test.
  DeviceClock.reset();
});

/**
 * Every report text handed to the endpoint so far, as the manager queued it: the sent ones, then the waiting
 * ones. A sent text of plain values went into the address encoded (it starts "%7B"), one of encoded values as is.
 */
function reportTexts(): string[] {
  // The 5 is the length of "?msg=". This works only for an endpoint without a query of its own:
  // with one, indexOf gives -1 and the cut lands in the wrong place.
  const sent = world.gets.map((g) => {
    const value = g.url.slice(g.url.indexOf('?msg=') + 5);
    return value.startsWith('{') ? value : decodeURIComponent(value);
  });
  // Sent texts come before waiting ones, which keeps the order of reporting, so index 0 is the
  // oldest and at(-1) the newest.
  return [...sent, ...mgr.msgAry];
}

/** The data record of the latest report. */
function lastData(): Record<string, unknown> {
  return parseQueued(reportTexts().at(-1)).data as Record<string, unknown>;
}

/**
 * The values are picked for their edges: the name holds a space, exp is larger than 32 bits can
 * hold, and the creation time is in milliseconds with a half second left over.
 */
const player: ReportPlayer = {
  name: '张 三',
  level: 35,
  zsLevel: 2,
  sex: 1,
  job: 2,
  exp: 123456789012,
  guildName: '龙门',
  guildId: 7,
  notBindYuanBao: 88,
  roleCreateTime: 1_690_000_000_500,
  power: 4321,
};

describe('signature', () => {
  // The time is the clock in whole seconds, rounded down: 1_700_000_000_999 ms gives
  // 1_700_000_000. The flag after the bar in env is 1 for a loginWay of "yes" and 0 for undefined
  // or 0. The signatures are fixed texts, so a change in what is signed shows up here.
  it.each([
    { type: 4, game: 'test', loginWay: undefined, pfID: 10010, now: 1_700_000_000_999, env: 'test|0', time: 1_700_000_000, sign: '566ee762bb667be9a05ed6194bd0625e' },
    { type: 15, game: 'g1', loginWay: 'yes', pfID: '10010', now: 1_700_000_123_000, env: 'g1|1', time: 1_700_000_123, sign: 'd952ecc2ab15a6f06bb0f16a26b852ab' },
    { type: 1, game: '', loginWay: 0, pfID: 1, now: 1_700_000_000_001, env: '|0', time: 1_700_000_000, sign: '04f7ead11446c283293cb44521d10f31' },
  ])('event $type on platform $pfID is signed $sign', ({ type, game, loginWay, pfID, now, env, time, sign }) => {
    setUp({ game, pfID, reportURL: 'http://r.test/report' });
    world.globals.loginWay = loginWay;
    world.now = now;
    mgr.reporting(type, null, null);
    const message = parseQueued(reportTexts()[0]);
    // The key order is checked apart because toMatchObject ignores order.
    expect(Object.keys(message)).toEqual(['type', 'counter', 'env', 'time', 'sign', 'data']);
    // The platform id keeps its form: a text from the shell's query stays a text.
    expect(message).toMatchObject({ type, counter: pfID, env, time, sign });
  });

  it('gives two reports of one event within the same second the same time and signature', () => {
    setUp({ reportURL: 'http://r.test/report' });
    world.now = 1_700_000_000_100;
    mgr.reporting(ReportDataEnum.ENTERMAIN, null, null);
    // 100 ms plus 899 ms is 999 ms, the last moment of the same second.
    world.now += 899;
    mgr.reporting(ReportDataEnum.ENTERMAIN, null, null);
    // The first report is already in flight and the second still waits, so reportTexts takes one
    // from each place.
    const [a, b] = reportTexts().map(parseQueued);
    expect(b).toBeDefined();
    expect([a!.time, a!.sign]).toEqual([b!.time, b!.sign]);
  });
});

describe('routes', () => {
  // The platform channel leads to the shell in native mode and to the page function otherwise, and
  // needs isReportPF. The endpoint depends on neither: the second row still sends its one request
  // with the channel off.
  it.each([
    { mode: 'desktop or mobile page', native: false, isReportPF: true, reportURL: 'http://r.test/r', shell: 0, page: 1, gets: 1 },
    { mode: 'desktop or mobile page without the platform channel', native: false, isReportPF: false, reportURL: 'http://r.test/r', shell: 0, page: 0, gets: 1 },
    { mode: 'native shell', native: true, isReportPF: true, reportURL: undefined, shell: 1, page: 0, gets: 0 },
    { mode: 'native shell without the platform channel', native: true, isReportPF: false, reportURL: undefined, shell: 0, page: 0, gets: 0 },
  ])('$mode: shell $shell, page $page, endpoint $gets', ({ native, isReportPF, reportURL, shell, page, gets }) => {
    setUp({ isReportPF, reportURL });
    world.native = native;
    const pageCalls: unknown[] = [];
    world.globals.ReportingFunction = (m: unknown) => pageCalls.push(m);
    // LOGIN_SUCCESS is used because the shell is told of logins but not of events such as
    // ENTERMAIN.
    mgr.reporting(ReportDataEnum.LOGIN_SUCCESS, {}, null);
    expect([world.nativeCalls.length, pageCalls.length, world.gets.length]).toEqual([shell, page, gets]);
  });

  it('with reports off only logs the event id', () => {
    // Both the platform channel and the endpoint are set up here, so isReport alone is what stops
    // the report.
    setUp({ isReport: false, isReportPF: true, reportURL: 'http://r.test/r' });
    world.globals.ReportingFunction = vi.fn();
    mgr.reporting(ReportDataEnum.LOGIN_VIEW, {}, null);
    expect([logs, world.gets.length, mgr.msgAry.length]).toEqual([['reporttype:1'], 0, 0]);
    expect(world.globals.ReportingFunction).not.toHaveBeenCalled();
  });

  // On a cross server a dropped event does not even log its id, unlike an event dropped because
  // reports are off.
  it.each([
    { type: ReportDataEnum.LOGIN_SUCCESS, logged: [], gets: 0 },
    { type: ReportDataEnum.Chat, logged: ['reporttype:15'], gets: 1 },
  ])('on a cross server event $type is reported only when it is chat', ({ type, logged, gets }) => {
    setUp({ reportURL: 'http://r.test/r' });
    world.cross = true;
    mgr.reporting(type, {}, null);
    expect([logs, world.gets.length]).toEqual([logged, gets]);
  });

  it('goes on when the page function is missing or throws', () => {
    setUp({ isReportPF: true, reportURL: 'http://r.test/r' });
    // No page function has been assigned yet; this first call covers the missing one, the next the
    // throwing one.
    mgr.reporting(ReportDataEnum.ENTERMAIN, null, null);
    world.globals.ReportingFunction = () => {
      throw new Error('page broke');
    };
    expect(() => mgr.reporting(ReportDataEnum.ENTERMAIN, null, null)).not.toThrow();
    // One report is in flight and one waits, so the sum is 2: neither failure kept its report from
    // the endpoint.
    expect(world.gets.length + mgr.msgAry.length).toBe(2);
  });
});

describe('data record', () => {
  beforeEach(() => {
    setUp({ userInfo: { uid: 'acc9', server: '双线1服' }, reportURL: 'http://r.test/r' });
    // In native mode the queued values stay plain, so the record can be compared with numbers and
    // readable names instead of percent-encoded texts.
    world.native = true;
    // The openID differs from the account's uid on purpose, so that the tests can tell which of
    // the two ends up in the record.
    world.location = { openID: 'zone-user', roleId: 501, srvid: 3, srvname: '三区', originalSrvid: 30012, serverIP: '10.0.0.3', serverAlias: 'S3' };
    world.mapID = 101;
    world.vipLevel = 4;
    world.player = player;
  });

  it('fills the player, the zone, the map and VIP, then the account and the extras, in that order', () => {
    world.gameLoaded = true;
    // Both arguments collide with filled values. The caller's roleId 9 is overwritten by the
    // zone's 501, while serverAlias, which the zone and the account also supply, ends as the text
    // from the extras because they are written last.
    mgr.reporting(ReportDataEnum.UPDATE_LEVEL, { own: 'x', roleId: 9 }, { prelevel: 34, serverAlias: 'extra wins' });
    const data = lastData();
    // The job number 2 becomes its name, and the player's 88 appears under two keys, moneyNums and
    // notBindYuanBao.
    expect(data).toEqual({
      own: 'x',
      roleId: 501,
      roleName: '张 三',
      level: 35,
      zsLevel: 2,
      sex: 1,
      job: '法师',
      exp: 123456789012,
      guildName: '龙门',
      moneyNums: 88,
      guildID: 7,
      roleCreateTime: 1_690_000_000_500,
      power: 4321,
      notBindYuanBao: 88,
      uid: 'acc9',
      serverId: 3,
      serverName: '三区',
      serverOriginaId: 30012,
      ip: '10.0.0.3',
      mapID: 101,
      vipLv: 4,
      serverAlias: 'extra wins',
      prelevel: 34,
    });
    // A key the caller wrote first keeps its place; the account's uid replaces the zone's.
    expect(Object.keys(data).slice(0, 3)).toEqual(['own', 'roleId', 'roleName']);
  });

  // The zone and player details need both a caller record and the loaded game part; with either
  // absent, the role 501 of the location is not used. The alias is the account's server name when
  // there is one, otherwise the zone's "S3".
  it.each([
    { when: 'no caller record', gameLoaded: true, info: null, server: '双线1服', expected: { uid: 'acc9', roleId: '', serverAlias: '双线1服' } },
    { when: 'the game part absent', gameLoaded: false, info: { a: 1 }, server: undefined, expected: { a: 1, uid: 'acc9', roleId: '', serverAlias: 'S3' } },
  ])('with $when only the account keys are added', ({ gameLoaded, info, server, expected }) => {
    world.gameLoaded = gameLoaded;
    // The parameters are replaced after the manager was built, and the report must use the new
    // ones.
    world.params = { ...world.params, userInfo: { uid: 'acc9', server } };
    mgr.reporting(ReportDataEnum.SELECT_SERVICE, info, null);
    expect(lastData()).toEqual(expected);
  });

  it('gives VIP level 0 before the player exists', () => {
    world.gameLoaded = true;
    // The world still says VIP 4, but without a player the record must say 0, while the zone's
    // role id is filled in all the same.
    world.player = undefined;
    mgr.reporting(ReportDataEnum.ENTERMAIN, {}, null);
    expect(lastData()).toMatchObject({ vipLv: 0, roleId: 501 });
  });
});

describe('shell records', () => {
  // Base values for the extras of a report; a row's own data is spread over them and wins.
  const zone = { uid: 'acc', serverId: 3, serverName: '三区', roleId: 501, roleName: '李四', moneyNums: 5, vipLv: 2 };

  /** The one record the shell got for an event on a platform. */
  function shellRecord(pfID: unknown, type: number, data: Record<string, unknown>): Record<string, unknown> | undefined {
    // The shell is reached only with isReportPF on and the native flag set.
    setUp({ pfID, isReportPF: true, userInfo: { uid: 'acc' } });
    world.native = true;
    mgr.reporting(type, null, data);
    // Undefined when the shell was told nothing, which the test of other events relies on.
    return world.nativeCalls[0];
  }

  // Reincarnation counts as thousands: level 35 with zsLevel 2 gives 2 * 1000 + 35 = 2035.
  // Platform 10041 sends 12 from the original zone 30012 instead of the merged zone 3, and 10046
  // turns 2023 into 23. Sex 0 and 1 become words, a job given as number or name yields both forms,
  // and a creation time in milliseconds is cut to whole seconds.
  it.each([
    { case: 'platform 10011 folds reincarnation into the level', pfID: 10011, type: 4, data: { level: 35, zsLevel: 2 }, expected: { roleLevel: 2035, dataType: 4 } },
    { case: 'platform 10041 reports the zone before merges', pfID: 10041, type: 4, data: { serverId: 3, serverOriginaId: 30012 }, expected: { serverID: 12, dataType: 4 } },
    { case: 'platform 10012 sends a login as 1000', pfID: '10012', type: 4, data: {}, expected: { dataType: 1000 } },
    { case: 'platform 10046 trims the original zone', pfID: 10046, type: 12, data: { serverOriginaId: 2023 }, expected: { serverOriginaId: 23 } },
    { case: 'a create before log-on is level 1', pfID: 1, type: 12, data: { level: 0, sex: 0, job: 3 }, expected: { roleLevel: 1, roleSex: '男', professionId: 3, profession: '道士' } },
    { case: 'a job name maps back to its number', pfID: 1, type: 1000, data: { job: '法师', sex: 1, roleCreateTime: 1_690_000_000_500 }, expected: { professionId: 2, profession: '法师', roleSex: '女', roleCreateTime: 1_690_000_000 } },
  ])('$case', ({ pfID, type, data, expected }) => {
    expect(shellRecord(pfID, type, { ...zone, ...data })).toMatchObject(expected);
  });

  it('builds the full record with its keys in order', () => {
    const rec = shellRecord(1, 4, { ...zone, level: 10, job: 1 })!;
    // Key order is compared as a list, since the object match below would accept any order. The
    // role id is present under two spellings, roleID and roleId.
    expect(Object.keys(rec)).toEqual([
      'dataType', 'moneyNum', 'guildID', 'guildName', 'roleCreateTime', 'roleID', 'roleId', 'roleName', 'roleLevel',
      'roleLevelUpTime', 'zsLevel', 'uid', 'serverID', 'serverName', 'serverOriginaId', 'vip', 'roleSex',
      'professionId', 'profession', 'power', 'notBindYuanBao',
    ]);
    expect(rec).toMatchObject({ guildID: 0, guildName: '', roleCreateTime: '0', roleLevelUpTime: 1_700_000_000, roleSex: '', profession: '战士' });
  });

  // The platform id may be a number or a text and must choose the same form.
  it.each([10010, '10010', 10024])('platform %j sends the short record', (pfID) => {
    const rec = shellRecord(pfID, 12, { ...zone, level: 0, job: 2 });
    // The exact comparison also proves that no key of the full record slips in. A create at level
    // 0 stays 0 here, whereas the full record raises it to 1.
    expect(rec).toEqual({
      dataType: 12, serverID: 3, serverName: '三区', roleID: 501, roleName: '李四', roleLevel: 0, moneyNum: 5,
      roleCreateTime: '', roleLevelUpTime: 1_700_000_000, vip: 2, roleCareer: '法师',
    });
  });

  it.each([1, 10010, 10011])('platform %j tells the shell nothing of other events', (pfID) => {
    expect(shellRecord(pfID, ReportDataEnum.ENTERMAIN, zone)).toBeUndefined();
  });

  it('platform 10007 sends creates to its own endpoint, encoded, and nothing to the shell', () => {
    // The offset is in minutes: 480 is eight hours, which turns 22:13:20 UTC on the 14th into
    // 06:13:20 on the 15th in create_date, while ts stays the plain second count.
    DeviceClock.install({ offsetMinutes: 480 });
    setUp({ pfID: 10007, isReportPF: true, reportURLPF: 'https://pf.test/create' });
    world.native = true;
    mgr.reporting(ReportDataEnum.LOGIN_SUCCESS, null, zone);
    // The "&" and "=" inside the id and the name would split the query if they were not encoded.
    mgr.reporting(ReportDataEnum.CREATE_ROLE_SUCCESS, null, { ...zone, uid: 'a&b', roleName: '李 四&x=1' });
    expect(world.nativeCalls).toEqual([]);
    // One address for two events: the login adds no request on this platform.
    expect(world.gets.map((g) => g.url)).toEqual([
      'https://pf.test/create?user_id=a%26b&game_id=60&server_id=3&role_id=501&role_name=%E6%9D%8E%20%E5%9B%9B%26x%3D1' +
        '&create_date=2023-11-15%2006%3A13%3A20&ts=1700000000',
    ]);
  });
});

describe('percent-encoding', () => {
  const extra = { roleName: '张 三', n: 7 };

  // Encoding turns a value into text, so the number 7 becomes "7" on a page. Platform 10046 and
  // the native shell keep both the characters and the number type.
  it.each([
    { where: 'a browser page', pfID: 1, native: false, roleName: '%E5%BC%A0%20%E4%B8%89', n: '7' },
    { where: 'platform 10046 in a browser', pfID: 10046, native: false, roleName: '张 三', n: 7 },
    { where: 'the native shell', pfID: 1, native: true, roleName: '张 三', n: 7 },
  ])('in $where the queued values are $roleName', ({ pfID, native, roleName, n }) => {
    setUp({ pfID, reportURL: 'http://r.test/r' });
    world.native = native;
    mgr.reporting(ReportDataEnum.Chat, null, extra);
    expect(lastData()).toMatchObject({ roleName, n });
  });

  it('hands the page function the plain values', () => {
    setUp({ isReportPF: true, reportURL: 'http://r.test/r?x=1' });
    const seen: unknown[] = [];
    // Keeps the data object itself rather than a copy, so values encoded in place later in the
    // report would show up in the check.
    world.globals.ReportingFunction = (m: { data: unknown }) => seen.push(m.data);
    mgr.reporting(ReportDataEnum.Chat, null, extra);
    // Checked after the report has finished: the page's message keeps its plain values.
    expect(seen[0]).toMatchObject(extra);
  });

  it.each([
    { where: 'a browser page', pfID: 1, native: false },
    { where: 'platform 10046 in a browser', pfID: 10046, native: false },
    { where: 'the native shell', pfID: 1, native: true },
  ])('in $where the receiver reads each value once decoded from the address', ({ pfID, native }) => {
    setUp({ pfID, reportURL: 'http://r.test/r' });
    world.native = native;
    mgr.reporting(ReportDataEnum.Chat, null, extra);
    const url = world.gets[0]!.url;
    // "%25" is an encoded percent sign and would mean that a value was encoded twice.
    expect(url).not.toContain('%25');
    // searchParams decodes the address once, as a receiver would, and the name must then be
    // readable without another step.
    const received = parseQueued(new URL(url).searchParams.get('msg') ?? '');
    expect(received.data).toMatchObject({ roleName: '张 三' });
  });
});

describe('report queue', () => {
  beforeEach(() => setUp({ reportURL: 'http://r.test/r' }));

  it('the report queue is bounded and sent, not grown for ever', async () => {
    // The first report leaves at once and the rest wait. With a MAX_QUEUE of 10, for example, 30
    // reports put number 0 in flight and leave 20 to 29 waiting, so the oldest kept is MAX_QUEUE *
    // 2.
    for (let i = 0; i < ReportDataMgr.MAX_QUEUE * 3; i++) mgr.reporting(ReportDataEnum.Chat, null, { i });
    expect(world.gets.length).toBe(1);
    expect(mgr.msgAry.length).toBe(ReportDataMgr.MAX_QUEUE);
    // The oldest waiting reports made room for the newest.
    expect(parseQueued(mgr.msgAry[0]).data).toMatchObject({ i: String(ReportDataMgr.MAX_QUEUE * 2) });
    // An answer releases the next report, so answering the newest request again and again drains
    // the queue. The total is MAX_QUEUE + 1 because the request in flight is not counted in
    // msgAry.
    while (world.gets.length <= ReportDataMgr.MAX_QUEUE) await world.gets.at(-1)!.answer();
    expect([mgr.msgAry.length, world.gets.length]).toEqual([0, ReportDataMgr.MAX_QUEUE + 1]);
  });

  it('keeps one request in flight and sends the next after an answer, an error or 5000 ms', async () => {
    for (let i = 0; i < 4; i++) mgr.reporting(ReportDataEnum.Chat, null, { i });
    expect([world.gets.length, mgr.msgAry.length]).toEqual([1, 3]);
    await world.gets[0]!.answer();
    expect(world.gets.length).toBe(2);
    await world.gets[1]!.fail();
    expect(world.gets.length).toBe(3);
    // 4900 is just short of the 5000 ms limit and 200 more passes it, which leaves room for the
    // ticker's step size.
    ticker.advance(4900);
    expect(world.gets.length).toBe(3);
    ticker.advance(200);
    expect(world.gets.length).toBe(4);
    // A late answer of the timed-out request does not start a second one beside the current.
    await world.gets[2]!.answer();
    // The queue is empty by now, so the count could not grow anyway; the timer still running is
    // what shows that the late answer did not end the fourth request. The brackets reach the
    // private method that, with its owner, identifies the timer.
    expect([world.gets.length, TimerManager.ins().isExists(mgr['onRequestTimeout'], mgr)]).toEqual([4, true]);
    await world.gets[3]!.answer();
    expect(TimerManager.ins().isExists(mgr['onRequestTimeout'], mgr)).toBe(false);
  });

  it('queues nothing without a report endpoint', () => {
    setUp({ reportURL: '' });
    for (let i = 0; i < 5; i++) mgr.reporting(ReportDataEnum.Chat, null, { i });
    expect([mgr.msgAry.length, world.gets.length]).toEqual([0, 0]);
  });
});

describe('logs', () => {
  // The three rows lead through different routes: the page function, the platform's own endpoint
  // and the shell.
  it.each([
    { mode: 'browser page', native: false, pfID: 1 },
    { mode: 'native shell', native: true, pfID: 10007 },
    { mode: 'native shell', native: true, pfID: 1 },
  ])('never write the session key or the salt ($mode, platform $pfID)', async ({ native, pfID }) => {
    setUp({
      pfID,
      isReportPF: true,
      reportURL: 'http://r.test/r',
      reportURLPF: 'https://pf.test/c',
      userInfo: { uid: 'u7', openid: 'OPENID-1', openkey: 'SESSION-KEY-42', pf: 'qq' },
    });
    world.native = native;
    world.salt = 'zqxwvut';
    // The throwing page function makes the browser row take the path where an error may be logged.
    world.globals.ReportingFunction = () => {
      throw new Error('page broke');
    };
    for (const type of [1, 4, 12, 15, 1000]) mgr.reporting(type, { roleName: 'n' }, { serverId: 1 });
    // A failed request is a further chance for a log line to carry the address or its contents.
    await world.gets[0]?.fail();
    const all = logs.join('\n');
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(all).toContain('reporttype:');
    expect(all).not.toMatch(/SESSION-KEY-42|zqxwvut|OPENID-1/);
  });

  it('warns once, without a value, when the salt is not configured', () => {
    world.salt = '';
    mgr.reporting(1, null, null);
    // The second report must add no further warning.
    mgr.reporting(1, null, null);
    expect(logs.filter((l) => l.includes('盐'))).toHaveLength(1);
  });
});

describe('format_2', () => {
  // Date.UTC counts months from 0, so 0 is January and 11 December. In the second row 480 minutes
  // move 20:59:09 on 31 December to 04:59:09 on 1 January, carrying day, month and year over; the
  // first shows single digits padded to two.
  it.each([
    { now: Date.UTC(2024, 0, 2, 3, 4, 5), offset: 0, text: '2024-01-02 03:04:05' },
    { now: Date.UTC(2023, 11, 31, 20, 59, 9), offset: 480, text: '2024-01-01 04:59:09' },
  ])('gives $text', ({ now, offset, text }) => {
    DeviceClock.install({ offsetMinutes: offset });
    world.now = now;
    expect(mgr.format_2()).toBe(text);
  });
});

describe('ReportDataEnum', () => {
  // nameOf builds its table from the numeric members on the first call and reuses it afterwards;
  // 14 has no member, so the lookup gives undefined.
  it.each([
    [4, 'LOGIN_SUCCESS'],
    [15, 'Chat'],
    [1000, 'UPDATE_LEVEL'],
    [10001, 'Report_10001'],
    [14, undefined],
  ])('names id %i %s', (id, name) => {
    expect(ReportDataEnum.nameOf(id)).toBe(name);
  });
});
