/*
 * Drives the world manager's service messages from end to end: frames go in through a fake socket,
 * and the tests look at tips, stored records, broadcasts, opened windows and the packets sent
 * back. Setup logs in, enters the world and then remembers how many frames were sent, so later
 * checks see just what a test caused. The tests share the loaded modules, the current socket and
 * the socket count, which are set afresh before each one. Broadcasts need the ticker to run frames
 * before their listeners are checked.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, WORLD_TAG, worldFrame, type EntryFixture } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  // The test world serves no pictures; the misses are not what these tests look at.
  world.Log.setSink(() => {});
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { GameMap } = await import('../map/GameMapInfo');
  const services = await import('./worldServices');
  const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
  return {
    ...world, EventManager, CompEvent, LayerManager, ViewManager, UserTips, GameParameter, GameMap, services,
    RedDotRegistry,
  };
}

let m: Modules;
let socket: FakeSocket;
let sockets: number;
/** Frames the client had sent once it stood in the world. */
let base: number;

const ENTRY: EntryFixture = { recog: 7n, values: { 6: 10 }, count: 160, name: '白泽' };

/** Frames the client sent since it stood in the world, as [sys, msg, ...body]. */
const sentAfterLogOn = (): number[][] => socket.sent.slice(base).map((p) => Array.from(p.slice(6)));
const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/** Records the windows opened by name, with their arguments, as if every window were built. */
function openedViews(): [string, unknown[]][] {
  // The window manager is replaced at two points: each name counts as registered, and opening
  // records the call and builds nothing. Call this before the action under test, since earlier
  // opens are not recorded; the spies are undone after the test.
  const views = m.ViewManager.ins();
  const opened: [string, unknown[]][] = [];
  vi.spyOn(views, 'isRegistered').mockReturnValue(true);
  vi.spyOn(views, 'open').mockImplementation((key, ...args) => {
    opened.push([String(key), args]);
    return undefined;
  });
  return opened;
}

/** The edition's month card closed, plus the tables a test needs. */
function tables(more: Record<string, unknown>): void {
  // The reset drops the tables read before, so the month card row is written again on every call
  // and a test's own tables are added beside it.
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...more }));
}

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(new m.Component());
  tables({});
  const gs = m.GameSocket.ins();
  sockets = 0;
  // The factory counts each connection and makes the newest socket the shared one, so the helpers
  // follow a reconnect and a test can tell whether one took place.
  gs.socketFactory = (url) => {
    sockets++;
    return (socket = new FakeSocket(url));
  };
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The server's greeting is the world tag as two bytes, low byte first.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  receive(3, entryBody(ENTRY));
  // Taken last, after the login, log-on and entry traffic, so that those frames do not show up
  // among the ones a test expects.
  base = socket.sent.length;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('currency changes 0/70', () => {
  // Kinds count from 1, so kind 1 reads the first name and kind 13 the thirteenth. Coins lose
  // their sign when spent: -500 is shown as *500. The money style keeps it, as in -20. An amount
  // of 0 is not above zero, so it takes the spend colour, has no plus sign and writes no log line.
  it.each([
    ['a coin gain', 1, 500, undefined, 'jingYan', '|C:0xe5ddcf&T:获得：||C:0x28ee01&T:金币*500|', '金币+500'],
    ['a coin spend', 1, -500, undefined, 'jingYan', '|C:0xe50000&T:消耗：||C:0x28ee01&T:金币*500|', undefined],
    ['bound coins on the test platform', 2, 30, 5, 'jingYan', '|C:0xe5ddcf&T:获得：||C:0x28ee01&T:元宝*30|', '元宝+30'],
    ['ingots changed by 0', 4, 0, undefined, 'money', '|C:0xCF15E1&T:元宝 0|', undefined],
    ['silver gained', 3, 250, undefined, 'money', '|C:0xFAD264&T:银两 +250|', '银两+250'],
    ['experience spent', 5, -20, undefined, 'money', '|C:0xCF15E1&T:经验值 -20|', undefined],
    ['the last named kind', 13, 2, undefined, 'money', '|C:0xFAD264&T:多倍经验 +2|', '多倍经验+2'],
  ])('%s: one tip of its style and a log line only for a gain', (_name, kind, amount, pf, style, text, logLine) => {
    // The platform picks the list of names, so it has to be set before the frame arrives.
    m.GameParameter.ins().pfID = pf as never;
    const log: string[] = [];
    m.services.personalLog.install({ setPersonalData: (t) => void log.push(t) });
    const jingYan = vi.spyOn(m.UserTips.ins(), 'showJingYanTips');
    const money = vi.spyOn(m.UserTips.ins(), 'showMoneyTips');
    receive(70, new Bytes().i8(kind).i32(amount).out);
    const tips = style === 'jingYan' ? jingYan : money;
    const other = style === 'jingYan' ? money : jingYan;
    expect(tips.mock.calls).toEqual([[text]]);
    expect(other).not.toHaveBeenCalled();
    expect(log).toEqual(logLine === undefined ? [] : [logLine]);
  });

  // These are the two edges of the name list: 0 fails the check for kinds from 1, and 14 would
  // read index 13, past the last name.
  it.each([0, 14])('kind %i has no name: no tip and no log line', (kind) => {
    const log = vi.fn();
    m.services.personalLog.install({ setPersonalData: log });
    const jingYan = vi.spyOn(m.UserTips.ins(), 'showJingYanTips');
    const money = vi.spyOn(m.UserTips.ins(), 'showMoneyTips');
    receive(70, new Bytes().i8(kind).i32(100).out);
    expect([jingYan.mock.calls.length, money.mock.calls.length, log.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('rank lists 0/23 and 0/71', () => {
  /** The rank requests sent since the log-on, as [type low byte, type high byte, count]. */
  const requests = (): number[][] => sentAfterLogOn().filter((p) => p[0] === 0 && p[1] === 23).map((p) => p.slice(2));

  it('asks once within the cache time, then shows the stored list; after it, asks again without the first-time action', () => {
    const world = m.DefaultMgr.ins();
    const first = vi.fn();
    const shown: number[] = [];
    m.EventManager.ins().addEvent(m.CompEvent.RANK_SHOW_LIST, (type: number) => void shown.push(type), {});
    world.send_0_23(3, 100, first);
    // Exactly 600000 ms after the request the list still counts as fresh, so the next call shows
    // the stored list and sends nothing. One more millisecond, further down, makes it stale.
    m.ticker.advance(600000);
    world.send_0_23(3, 100, first);
    expect([requests(), shown, first.mock.calls.length]).toEqual([[[3, 0, 100]], [3], 1]);
    expect(m.services.RankData.ins().type).toBe(3);
    m.ticker.advance(1);
    world.send_0_23(3, 100, first);
    expect([requests().length, first.mock.calls.length]).toEqual([2, 1]);
    // Another type has its own time; the instance pages' cache of 0 asks again a millisecond later.
    world.send_0_23(4, 50, undefined, 0);
    world.send_0_23(4, 50, undefined, 0);
    m.ticker.advance(1);
    world.send_0_23(4, 50, undefined, 0);
    // The first two requests were for type 3 and are cut off. Three calls for type 4 give two
    // packets: the first has no earlier time, the second falls in the same millisecond and is
    // still fresh at a cache time of 0, and the third comes 1 ms later.
    expect(requests().slice(2)).toEqual([[4, 0, 50], [4, 0, 50]]);
  });

  it('forgets the request times with every world entry', () => {
    const world = m.DefaultMgr.ins();
    const first = vi.fn();
    world.send_0_23(3, 100, first);
    // No time passes between the two requests, so only the second entry frame can explain why the
    // list is asked for again and the first-time action runs twice.
    receive(3, entryBody(ENTRY));
    world.send_0_23(3, 100, first);
    expect([requests().length, first.mock.calls.length]).toEqual([2, 2]);
  });

  /** A list of two rows of type 5, own value 900 at rank 2. */
  function rankBody(): number[] {
    // The header is the type and the row count. Each row then holds id, level, name, circle,
    // power, the sex and job text, guild name and VIP text, in the order the reader takes them.
    const b = new Bytes().i16(5).i8(2);
    b.u32(1001).u32(60).string('甲').u32(2).u32(777).string('1_0').string('青龙会').string('3');
    b.u32(1002).u32(55).string('乙').u32(0).u32(555).string('2_1').string('').string('0');
    // The own value comes before the own rank, so 900 and 2 are read back as value 900 at rank 2.
    return b.u32(900).i16(2).out;
  }

  // The last column is the power expected in the two rows. The game halls keep the 777 and 555
  // from the packet; on another platform the reader still consumes them but stores 0.
  it.each([
    ['an ordinary platform', 1, [0, 0]],
    ['the Jorra game hall', 10006, [777, 555]],
    ['the Wendo game hall', 10001, [777, 555]],
  ])('stores the list on %s and broadcasts it', (_name, pf, powers) => {
    m.GameParameter.ins().pfID = pf as never;
    const heard = vi.fn();
    const world = m.DefaultMgr.ins();
    m.MessageCenter.addListener(world.post_s_0_71, heard, {});
    receive(71, rankBody());
    m.ticker.runFrames(2);
    const ranks = m.services.RankData.ins();
    const record = ranks.dicRank.get(5)!;
    // The rank is not in the packet: it is the row's position counted from 1.
    expect(record.list).toEqual([
      { isSelected: 0, rank: 1, playerId: 1001, level: 60, name: '甲', circle: 2, superPL: powers[0], sexjob: '1_0', guildName: '青龙会', vipLv: '3' },
      { isSelected: 0, rank: 2, playerId: 1002, level: 55, name: '乙', circle: 0, superPL: powers[1], sexjob: '2_1', guildName: '', vipLv: '0' },
    ]);
    expect([record.myData, ranks.type]).toEqual([{ rank: 2, value: 900 }, 5]);
    // The listener gets one argument, an array of the type and the very record that was stored.
    expect(heard.mock.calls).toEqual([[[5, record]]]);
  });
});

describe('summons 0/74 and the micro-client reward 0/75', () => {
  // Scene and position are the same for each summon, so kind and caller name alone tell them
  // apart.
  const summon = (kind: number, name: string): number[] => new Bytes().i8(kind).u32(3).u32(40).u32(50).string(name).out;

  it('a second summon of a kind replaces the first; a log-on in between forgets every summon', () => {
    const world = m.DefaultMgr.ins();
    m.ticker.advance(1000);
    receive(74, summon(2, '盟主'));
    receive(74, summon(1, '队长'));
    receive(74, summon(2, '副盟主'));
    // The clock has not moved since the frame arrived, so the expiry is exactly the present time
    // plus the 3000000 ms lifetime.
    expect(world.getCallIShow(2)).toEqual({ type: 2, scenesId: 3, x: 40, y: 50, name: '副盟主', time: m.ticker.now() + 3000000 });
    world.s_0_1(42, 7);
    expect([world.getCallIShow(1), world.getCallIShow(2)]).toEqual([undefined, undefined]);
  });

  it('keeps the reward state and broadcasts it', () => {
    const world = m.DefaultMgr.ins();
    const heard = vi.fn();
    m.MessageCenter.addListener(world.post_0_75, heard, {});
    // -1 means that no reward state has arrived yet, which keeps it apart from a state of 0 sent
    // by the server.
    expect(world.microReceive).toBe(-1);
    receive(75, [1]);
    m.ticker.runFrames(2);
    expect([world.microReceive, heard.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('job change, bans and server texts', () => {
  it.each([
    ['0 logs on again at once', 0, 1],
    ['any other result changes nothing', 3, 0],
  ])('a job-change result of %s', (_name, result, newSockets) => {
    // The setup has already opened a connection, so the test compares the growth of the count and
    // not the count itself.
    const before = sockets;
    receive(28, [result]);
    expect(sockets - before).toBe(newSockets);
  });

  it.each([
    ['0/251 (banned)', 251, '该角色已被封禁！'],
    ['0/252 (log in again)', 252, '请刷新，重新登录！'],
  ])('%s closes the connection for good and shows its text', (_name, msg, text) => {
    // The window spies must be in place before the frame arrives, because the ban window is opened
    // while it is handled.
    const opened = openedViews();
    const before = sockets;
    receive(msg);
    expect([socket.closed, opened]).toEqual([true, [['app.MainBanView', [text]]]]);
    // Nothing reconnects: neither the socket's own way back nor a later job-change answer.
    m.GameSocket.ins().reLogin();
    expect(sockets).toBe(before);
  });

  it('drops the text of 0/254 and goes on with the next frame', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_0_75, heard, {});
    receive(254, new Bytes().string('维护公告').out);
    receive(75, [0]);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('senders of the services', () => {
  // The first id is 2^32 + 9, so its eight bytes are a low half of 9 and a high half of 1, each
  // with the low byte first; bitwise arithmetic on the whole number would lose the 1. The 12
  // follows in two bytes, and the payment variant adds one more byte.
  it.each([
    ['the NPC function', (w: W) => w.s_0_5(4294967296 + 9, 12), [0, 5, 9, 0, 0, 0, 1, 0, 0, 0, 12, 0]],
    ['the NPC function with payment', (w: W) => w.s_0_5_1(9, 3, 1), [0, 5, 9, 0, 0, 0, 0, 0, 0, 0, 3, 0, 1]],
    ['the revive choice', (w: W) => w.send_0_22(2, 1), [0, 22, 2, 1]],
    ['calling the guild', (w: W) => w.s_0_26(2), [0, 26, 2]],
    ['accepting a team summon', (w: W) => w.s_0_27(1), [0, 27, 1]],
    ['the job change', (w: W) => w.send_0_28(3, 1), [0, 28, 3, 1]],
    ['claiming the micro-client reward', (w: W) => w.s_0_29(), [0, 29]],
    ['the Orlek welfare query', (w: W) => w.s_0_30_Orlek(), [0, 30]],
    ['the Bellet welfare query', (w: W) => w.s_0_31_Bellet(), [0, 31]],
  ])('%s', (_name, send, bytes) => {
    send(m.DefaultMgr.ins());
    // Comparing the whole list also proves that the sender produced a single packet.
    expect(sentAfterLogOn()).toEqual([bytes]);
  });

  // -2 as a short gives fe ff, and "ab" is written as its length 2 in two bytes, the letters and a
  // closing 0. Entries are numbered from 0 in the tip, so the second one is reported as 1. A bad
  // entry refuses the whole text: nothing is sent, although the field before it was good. The name
  // "constructor" exists on any object, so being a member is not enough to pass as a writer.
  it.each([
    ['an empty text: the bare packet', '', [[9, 4]], []],
    ['two fields', 'writeShort=-2;writeString=ab', [[9, 4, 0xfe, 0xff, 2, 0, 0x61, 0x62, 0]], []],
    ['a second entry without "="', 'writeByte=1;writeShort', [], ['第1个参数错误！']],
    ['a writer the buffer lacks', 'writeInt=1;readInt=2', [], ['无readInt类型！']],
    ['a member that is no writer', 'constructor=1', [], ['无constructor类型！']],
  ])('the developer text with %s', (_name, text, packets, tips) => {
    const shown = vi.spyOn(m.UserTips.ins(), 'showUITips');
    m.DefaultMgr.ins().sentMsg(9, 4, text);
    expect([sentAfterLogOn(), shown.mock.calls.map((c) => c[0])]).toEqual([packets, tips]);
  });
});

type W = InstanceType<Modules['DefaultMgr']>;

describe('result effects and the activity window', () => {
  it('a failure right after wing experience cuts it short in the same clip; success has its own clip', () => {
    const world = m.DefaultMgr.ins();
    const drag = m.LayerManager.UI_Drag;
    world.payResultMC(3, { x: 10, y: 20 });
    const wing = world.failMC!;
    // The spy is set after the wing effect has started, so it records just the later plays on this
    // clip.
    const played = vi.spyOn(wing, 'playFileEff');
    // Kind 5 has no effect file of its own, so it plays the failure file in the slot that wing
    // experience (kind 3) already uses.
    world.payResultMC(5, { x: 30, y: 40 });
    world.payResultMC(1, { x: 50, y: 60 });
    expect(world.failMC).toBe(wing);
    // The path is cut to its last part, so the check does not depend on the folder. The success
    // effect is missing from the list because it runs on another clip.
    expect(played.mock.calls.map((c) => [String(c[0]).split('/').pop(), c[1]])).toEqual([['eff_lsb', 1]]);
    expect([wing.parent, wing.x, wing.y, wing.eventMode]).toEqual([drag, 30, 40, 'none']);
    expect(world.successMC).not.toBe(wing);
    expect(drag.children.filter((c) => c === wing || c === world.successMC)).toHaveLength(2);
    // The end of the play takes the clip off the layer.
    (played.mock.calls[0]![2] as () => void)();
    expect(wing.parent).toBeNull();
  });

  it.each([
    ['outside an instance, the cross-server window with its activity', 0, 7, [['app.CrossServerWin', [70]]]],
    ['outside an instance, another window without arguments', 0, 8, [['app.BossView', []]]],
    ['inside an instance', 12, 7, []],
    ['an activity without a window', 0, 9, []],
  ])('showCrossServerView %s', (_name, fuben, actId, views) => {
    // The id passed in selects the row; the row's own actId is what the window receives. So 7
    // opens the cross-server window with 70, while 8 opens its window without the 80. Row 9 names
    // no window, so nothing opens.
    tables({
      ActivityAutoConfig: { 7: { openview: 'app.CrossServerWin', actId: 70 }, 8: { openview: 'app.BossView', actId: 80 }, 9: { actId: 90 } },
    });
    m.GameMap.fubenID = fuben;
    const opened = openedViews();
    m.DefaultMgr.ins().showCrossServerView(actId);
    expect(opened).toEqual(views);
  });
});

describe('the role button red dot', () => {
  // Each row switches on one of the three named queries, to show that any of them alone is enough.
  // The row with none also needs the role button's remaining source, which is not registered here,
  // to answer false.
  it.each([
    ['nothing to do', [0, 0, 0], false],
    ['strengthening possible', [1, 0, 0], true],
    ['a ring to raise', [0, 1, 0], true],
    ['a fashion to activate', [0, 0, 1], true],
  ])('%s', (_name, answers, red) => {
    const names = ['StrengthenMgr.isSatisStrengthened', 'StrengthenMgr.isEnoughStrengthened', 'FashionMgr.isSatisFashionAct'];
    // The queries are looked up by name at the moment they are asked, so registering them after
    // the manager was created still works.
    names.forEach((name, i) => m.RedDotRegistry.register(name, () => answers[i]!));
    // The queries answer 0 or 1, yet the result must be a real boolean, since toBe does not accept
    // 1 for true.
    expect(m.DefaultMgr.ins().getRoleRed()).toBe(red);
    // The main bar reaches the same rule by its name.
    expect(m.RedDotRegistry.getFunction('DefaultMgr.getRoleRed')?.()).toBe(red);
  });
});
