import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteReader } from '../../../server/ByteReader';
import { ByteWriter } from '../../../server/ByteWriter';
import {
  readCardType, readDummyRecog, readGiftCode, readJorraClaim, readJorraMember, readOnlineReward, readRankedName,
  readRankQuery, readRename, writeCircleCounts, writeDummyLook, writeNearPlayers, writeOnlineState, writeResult,
  writeServerInfo, writeServerTime, writeWorshipRank, type DummyLookView, type NearPlayerView,
} from '../../../server/systems/globalMessages';
import { MINI_DATE_TIME_BASE } from '../../../server/systems/pkPetMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { WORLD_TAG } from '../testing/worldFrames';
import { renamePaused } from './globalRecords';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { Log } = await import('../../engine/log/Log');
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { BaseSystem } = await import('../../core/net/BaseSystem');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { OtherMgr } = await import('./OtherMgr');
  const records = await import('./globalRecords');
  const { ActorPropertyModel } = await import('../actors/ActorPropertyModel');
  const { ActorRace } = await import('../actors/ActorRace');
  await import('../actors/PropertySet');
  const { DefaultMgr } = await import('../net/DefaultMgr');
  const { WorldServiceMessages } = await import('../net/WorldServiceMessages');
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { gemStones } = await import('../other/otherQueries');
  return { gemStones, EntityMgr, DefaultMgr, WorldServiceMessages, StageUtils, ticker, Log, GameSocket, BaseSystem, GlobalData, PageSeam, GameParameter, UserTips, OtherMgr, records, P: ActorPropertyModel, ActorRace };
}

let m: Modules;
let socket: FakeSocket;
let tips: string[];

const receive = (msg: number, write: (w: ByteWriter) => void): void => {
  const w = new ByteWriter();
  write(w);
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 26, msg, ...w.toBuffer()]);
};
/** The last frame the client sent: its "sys/msg" and a server reader at its body. */
function lastSent(): { cmd: string; body: ByteReader } {
  const bytes = socket.sent.at(-1)!;
  return { cmd: `${bytes[6]}/${bytes[7]}`, body: new ByteReader(Buffer.from(bytes), 8) };
}
/** What a broadcast point hands its observers on the next frames. */
function heard<T>(point: (...args: never[]) => T): T[] {
  const got: T[] = [];
  new (class extends m.BaseSystem {})().observe(point as never, (v: T) => void got.push(v));
  return got;
}
const mgr = () => m.OtherMgr.ins();

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  tips = [];
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  mgr();
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('server clock', () => {
  it('is the bare engine timer before any 26/8, then the 26/8 instant advancing with the timer', () => {
    m.ticker.advance(5000);
    expect(m.GlobalData.serverTime).toBe(5000);
    const mini = 450_000_000;
    receive(8, (w) => writeServerTime(w, mini));
    expect(m.GlobalData.serverTime).toBe(MINI_DATE_TIME_BASE + mini * 1000);
    m.ticker.advance(1500);
    expect(m.GlobalData.serverTime).toBe(MINI_DATE_TIME_BASE + mini * 1000 + 1500);
  });

  it('ignores the top bit, and a later 26/8 re-anchors at once, also backwards', () => {
    const mini = 400_000_000;
    receive(8, (w) => writeServerTime(w, (mini | 0x80000000) >>> 0));
    expect(m.GlobalData.serverTime).toBe(MINI_DATE_TIME_BASE + mini * 1000);
    m.ticker.advance(60_000);
    receive(8, (w) => writeServerTime(w, mini - 10));
    expect(m.GlobalData.serverTime).toBe(MINI_DATE_TIME_BASE + (mini - 10) * 1000);
  });

  it('takes the server id and open day of 26/28 and notifies', () => {
    const notes = heard(mgr().post_26_28);
    receive(28, (w) => writeServerInfo(w, 12, 40_000));
    m.ticker.runFrames(2);
    expect([m.GlobalData.serverID, m.GlobalData.sectionOpenDay, notes.length]).toEqual([12, 40_000, 1]);
  });
});

describe('requests', () => {
  it.each([
    ['26/6 member', () => mgr().send_26_6(2, 1, 7), '26/6', readJorraMember, { kind: 2, year: 1, level: 7 }],
    ['26/8 gift claim', () => mgr().send_26_8(3, 2), '26/8', readJorraClaim, { kind: 3, param: 2 }],
    ['26/40 rename', () => mgr().send_26_40(2 ** 40 + 5, '新名字'), '26/40', readRename, { series: 2 ** 40 + 5, name: '新名字' }],
    ['26/46 ranked name', () => mgr().send_26_46(9, '某人'), '26/46', readRankedName, { rankType: 9, name: '某人' }],
    ['26/61 card', () => mgr().send_26_61(3), '26/61', readCardType, 3],
    ['26/63 gift code', () => mgr().send_26_63('ABC-1'), '26/63', readGiftCode, 'ABC-1'],
    ['26/65 worship ranking', () => mgr().send_26_65(300, 100), '26/65', readRankQuery, { rankType: 300, count: 100 }],
    ['26/73 cross worship ranking', () => mgr().send_26_73(2, 100), '26/73', readRankQuery, { rankType: 2, count: 100 }],
    ['26/71 online reward', () => mgr().send_26_71(2, 70_000), '26/71', readOnlineReward, { group: 2, rewardId: 70_000 }],
    ['26/94 dummy look', () => mgr().send_26_94(0x80000001), '26/94', readDummyRecog, 0x80000001],
    ['26/68 money tree', () => mgr().send_26_68(), '26/68', undefined, undefined],
    ['26/9 gem synthesis with the guarantee', () => mgr().send_26_9(70_001, 1), '26/9', (r: ByteReader) => [r.i32(), r.u8()], [70_001, 1]],
    ['26/10 gem replace', () => mgr().send_26_10(9, 5, 5010, 1867), '26/10', (r: ByteReader) => [r.u8(), r.u8(), r.i32(), r.i32()], [9, 5, 5010, 1867]],
    ['26/10 gem take-out', () => mgr().send_26_10(1, 2, 0, 0), '26/10', (r: ByteReader) => [r.u8(), r.u8(), r.i32(), r.i32()], [1, 2, 0, 0]],
    ['26/11 gem socket unlock', () => mgr().send_26_11(4, 3), '26/11', (r: ByteReader) => [r.u8(), r.u8()], [4, 3]],
  ] as const)('%s reads back with the zone reader, nothing left over', (_name, send, cmd, read, value) => {
    send();
    const { cmd: sent, body } = lastSent();
    expect(sent).toBe(cmd);
    if (read !== undefined) expect(read(body)).toEqual(value);
    expect(body.remaining).toBe(0);
  });
});

describe('gem answers', () => {
  let applied: string[];
  beforeEach(() => {
    applied = [];
    m.gemStones.install({
      gemStone: () => null,
      applyInlay: (type, socket, jewelId) => void applied.push(`inlay ${type}/${socket} ${jewelId}`),
      applyUnlock: (type, socket) => void applied.push(`unlock ${type}/${socket}`),
    });
  });
  afterEach(() => m.gemStones.install(undefined));

  it('26/21 keeps and broadcasts the result byte, signed, and drops the recipe id', () => {
    const results = heard(mgr().post_26_21);
    receive(21, (w) => w.i32(70_001).i8(1));
    receive(21, (w) => w.i32(70_001).u8(0xff));
    m.ticker.runFrames(2);
    expect([results, mgr()._hcResults]).toEqual([[1, -1], -1]);
  });

  it.each([
    ['a successful inlay writes its socket', 22, (w: ByteWriter) => w.i8(9).i8(5).i8(1).i32(5010), { equipType: 9, idx: 5, hcRuslt: 1, jewelId: 5010 }, ['inlay 9/5 5010']],
    ['a successful take-out writes the empty stone', 22, (w: ByteWriter) => w.i8(1).i8(2).i8(1).i32(0), { equipType: 1, idx: 2, hcRuslt: 1, jewelId: 0 }, ['inlay 1/2 0']],
    ['a refused inlay writes nothing', 22, (w: ByteWriter) => w.i8(1).i8(2).i8(0).i32(1001), { equipType: 1, idx: 2, hcRuslt: 0, jewelId: 1001 }, []],
    ['a successful unlock opens its socket', 23, (w: ByteWriter) => w.i8(4).i8(3).i8(1), { equipType: 4, idx: 3, hcRuslt: 1 }, ['unlock 4/3']],
    ['a refused unlock opens nothing', 23, (w: ByteWriter) => w.i8(4).i8(3).i8(0), { equipType: 4, idx: 3, hcRuslt: 0 }, []],
  ] as const)('%s and is broadcast', (_name, msg, write, record, writes) => {
    const got = heard(msg === 22 ? mgr().post_26_22 : mgr().post_26_23);
    receive(msg, write);
    m.ticker.runFrames(2);
    expect([got, applied]).toEqual([[record], writes]);
  });
});

describe('rename guard', () => {
  const INSIDE = 1625100000 * 1000;
  it.each([
    ['Wendo, inside the pause', true, INSIDE, 10001, 's1', true],
    ['Tavrin on t12', true, INSIDE, 10004, 't12', true],
    ['Tavrin on h1', true, INSIDE, '10004', 'h1', true],
    ['Tavrin on another server', true, INSIDE, 10004, 't13', false],
    ['another platform', true, INSIDE, 10006, 't1', false],
    ['without text checks', false, INSIDE, 10001, 's1', false],
    ['at the first second', true, 1625068680 * 1000, 10001, 's1', false],
    ['at the last second', true, 1625155080 * 1000, 10001, 's1', false],
    ['just after the start', true, 1625068680 * 1000 + 1, 10001, 's1', true],
  ] as const)('%s', (_name, prohibit, time, pf, alias, paused) => {
    expect(renamePaused(prohibit, time, pf, alias)).toBe(paused);
  });

  it('sends nothing and shows the pause tip while paused, and sends once the pause is over', () => {
    m.PageSeam.env.setGlobal('prohibitText', 1);
    m.GameParameter.ins().pfID = 10001;
    receive(8, (w) => writeServerTime(w, 1625100000 - MINI_DATE_TIME_BASE / 1000));
    const before = socket.sent.length;
    mgr().send_26_40(1, '甲');
    expect([socket.sent.length - before, tips]).toEqual([0, ['|C:0xff7700&T:该功能暂不可用，7月2日重新开启|']]);
    receive(8, (w) => writeServerTime(w, 1625155080 - MINI_DATE_TIME_BASE / 1000));
    mgr().send_26_40(1, '甲');
    expect(lastSent().cmd).toBe('26/40');
  });
});

describe('results', () => {
  const UNKNOWN = '未知错误';
  it.each([
    [0, '该激活码兑换成功，请邮件查收！'],
    [1, '|C:0xff7700&T:该激活码已被使用|'],
    [7, UNKNOWN],
    [10, UNKNOWN],
    [13, '|C:0xff7700&T:已使用过同类型激活码|'],
    [14, UNKNOWN],
    [-1, UNKNOWN],
  ])('gift code %i shows its tip and is broadcast', (code, tip) => {
    const codes = heard(mgr().post_26_80);
    receive(80, (w) => writeResult(w, code));
    m.ticker.runFrames(2);
    expect([tips, codes]).toEqual([[tip], [code]]);
  });

  it.each([
    [0, [[2, { x: 667, y: 375 }]]],
    [1, []],
  ])('gift code %i plays the activation effect in the middle of the stage only on success', (code, played) => {
    const effect = vi.spyOn(m.WorldServiceMessages.prototype, 'payResultMC').mockImplementation(() => {});
    vi.spyOn(m.StageUtils.ins(), 'getWidth').mockReturnValue(1334);
    vi.spyOn(m.StageUtils.ins(), 'getHeight').mockReturnValue(750);
    receive(80, (w) => writeResult(w, code));
    m.ticker.runFrames(1);
    expect(effect.mock.calls).toEqual(played);
  });

  it.each([
    [6, ['角色名中含有特殊字符，无法使用']],
    [0, []],
    [1, []],
  ])('rename result %i is broadcast with its tip', (result, shown) => {
    const results = heard(mgr().post_26_79);
    receive(79, (w) => writeResult(w, result));
    m.ticker.runFrames(2);
    expect([tips, results]).toEqual([shown, [result]]);
  });
});

describe('lists', () => {
  const near = (roleId: number): NearPlayerView => ({
    roleId, name: `侠客${roleId}`, job: 2, level: 300, circle: 3, icon: 21, sex: 1, guild: '青龙', superLv: 70_000,
  });

  it('keeps the nearby players but the own team members, and empties on an empty list', () => {
    m.records.ownTeam.install({ findPlayerData: (id) => (id === 2 ? { id } : undefined) });
    receive(44, (w) => writeNearPlayers(w, [near(1), near(2), near(3)]));
    expect(mgr().nearPlayerList).toEqual([
      { roleId: 1, nickName: '侠客1', profession: 2, level: 300, turn: 3, icon: 21, sex: 1, guild: '青龙', superLv: 70_000, type: 4 },
      expect.objectContaining({ roleId: 3 }),
    ]);
    receive(44, (w) => writeNearPlayers(w, []));
    expect(mgr().nearPlayerList).toEqual([]);
  });

  it('leaves reincarnation levels that a later 26/45 does not list', () => {
    receive(45, (w) => writeCircleCounts(w, new Map([[1, 10], [2, 20]])));
    receive(45, (w) => writeCircleCounts(w, new Map([[2, 5]])));
    expect([...m.GlobalData.roleCircle.values()]).toEqual([{ level: 1, count: 10 }, { level: 2, count: 5 }]);
  });

  it('hands 26/87 to the observers of the worship ranking in its form', () => {
    const ranks = heard(mgr().post_26_65);
    const player = { playerId: 9, level: 80, name: '甲', circle: 2, sexjob: '1,2', guildName: '' };
    receive(65, (w) => writeWorshipRank(w, 1, [player]));
    receive(87, (w) => writeWorshipRank(w, 2, [player, { ...player, playerId: 10 }]));
    m.ticker.runFrames(3);
    const row = { ...player, otherInfo: null, isSelected: 0, rank: 1, superPL: 0 };
    expect(ranks).toEqual([
      { type: 1, list: [row] },
      { type: 2, list: [row, { ...row, playerId: 10, rank: 2 }] },
    ]);
  });

  it('anchors the online time of 26/85 on the engine timer', () => {
    m.ticker.advance(7000);
    receive(85, (w) => writeOnlineState(w, 3600, 2, 0b101));
    expect(mgr().cumulativeOnlineData).toEqual({ time: 3600, day: 2, received: 5, time2: 7000 });
  });
});

describe('offline-player dummy', () => {
  const look = (name: string, guild: string): DummyLookView => ({
    recog: 0x90000001, name, guild, body: 5, hp: 1, mp: 2, maxHp: 900, maxMp: 400, sex: 1, job: 3, level: 200,
    circle: 4, weapon: 60_000, weaponDisplay: 7, suit: -3, face: -2, headTitle: 8, soulLook: 9, fashionDisplay: 10,
    weaponId: -4, vipPoint: 11, official: 12, pickUpPet: -5, customTitle: 13,
  });

  it.each([
    ['no backslash', '甲', '', ''],
    ['name and guild', '甲', '青龙', '<青龙>'],
    ['name, guild and suffix', '甲', '青龙\\副', '<青龙>(副)'],
    ['empty guild with a suffix', '甲', '\\副', ''],
  ])('%s', (_name, name, guild, shown) => {
    const records: import('../actors/PropertySet').PropertySet[] = [];
    vi.spyOn(m.EntityMgr.ins(), 'addDummyPropertySet').mockImplementation((r) => void records.push(r));
    receive(94, (w) => writeDummyLook(w, look(name, guild)));
    const r = records[0]!;
    const P = m.P;
    expect([r.getValue(P.ACTOR_NAME), r.getValue(P.ACTOR_GUILD_NAME)]).toEqual([name, shown]);
  });

  it('reads every field in wire order, starts whole and stands on a cell of the dummy block', () => {
    const records: import('../actors/PropertySet').PropertySet[] = [];
    vi.spyOn(m.EntityMgr.ins(), 'addDummyPropertySet').mockImplementation((r) => void records.push(r));
    receive(94, (w) => writeDummyLook(w, look('甲', '')));
    const r = records[0]!;
    const P = m.P;
    const v = (id: number) => r.getValue(id);
    expect([
      v(P.AP_ACTOR_ID), v(P.AP_BODY_ID), v(P.AP_HP), v(P.AP_MP), v(P.AP_MAX_HP), v(P.AP_MAX_MP), v(P.AP_SEX), v(P.AP_JOB),
      v(P.AP_LEVEL), v(P.AP_ACTOR_CIRCLE), v(P.AP_WEAPON), v(P.ACTOR_WEAPON_DISPLAY), v(P.BODY_SUIT), v(P.AP_FACE_ID),
      v(P.AP_ACTOR_HEAD_TITLE), v(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE), v(P.ACTOR_FASHION_DISPLAY), v(P.PROP_ACTOR_WEAPON_ID),
      v(P.AP_ACTOR_VIP_POINT), v(P.OFFICIAL_POSITION), v(P.AP_PICKUPPET), v(P.PROP_ACTOR_CURCUSTOMTITLE), v(P.ACTOR_RACE),
    ]).toEqual([0x90000001, 5, 900, 400, 900, 400, 1, 3, 200, 4, 60_000, 7, -3, -2, 8, 9, 10, -4, 11, 12, -5, 13, m.ActorRace.dummy]);
    const [x, y, dir] = [v(P.AP_X), v(P.AP_Y), v(P.AP_DIR)] as number[];
    expect([x! >= 211 && x! <= 224, y! >= 145 && y! <= 153, dir! >= 0 && dir! <= 7]).toEqual([true, true, true]);
  });
});
