/*
 * Runs the chat manager between its packets and the lists, tips, views and requests that come of
 * them. Incoming packets are written field by field and handed to the manager's handlers, and the
 * model's lists are read back by name; outgoing packets are captured and compared as bytes. The
 * manager, the model and the services around them are shared instances, so each test starts from
 * emptied lists and stubbed services, and what it switches on is put back afterwards. Server time
 * is a base plus a ticker that the tests advance by hand, which makes the mute, date and notice
 * cases repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { PageSeam } from '../../core/res/PageSeam';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { fakePage } from '../../core/testing/pageFixture';
import { GlobalData } from '../../core/util/GlobalData';
import { Log } from '../../engine/log/Log';
import { Ticker } from '../../engine/stage/Ticker';
import { flushPromises } from '../../engine/testing/textures';
import { bytesOf, captureSent, packetOf, writeRecord } from '../../items/testing/bagBytes';
import { ItemSeries } from '../../items/userItem';
import { ReportDataMgr } from '../../launcher/notices/ReportDataMgr';
import { LoginHttp } from '../../launcher/login/LoginHttp';
import { GameParameter } from '../../launcher/start/GameParameter';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ViewManager } from '../../ui/framework/ViewManager';
import { VersionUpdateView } from '../../ui/runtime/VersionUpdateView';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { CharMonster } from '../../world/actors/CharMonster';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { OwnPlayerRole } from '../../world/actors/OwnPlayerRecord';
import { PropertySet } from '../../world/actors/PropertySet';
import { GameMap } from '../../world/map/GameMapInfo';
import { vipData } from '../../world/net/ownRecordPorts';
import type { ByteWriter } from '../../../server/ByteWriter';
import { ChannelID } from './ChannelID';
import { ChatMessage } from './ChatMessage';
import { ChatMgr, KF_NOTICE_GUARD_MS } from './ChatMgr';
import { ChatModel } from './ChatModel';
import { chatBoss } from './chatPorts';

/**
 * The clock stands still until a test advances it, so the time subtracted when a server time base
 * is computed is the same one the manager meets a moment later.
 */
const ticker = Ticker.useManualClock(30);
/** The server's clock in the tests: 2026-01-01 00:00 UTC. */
const NOW_S = 1_767_225_600;
/** The mini date time of the wire counts from 2010-01-01 00:00 at UTC+8. */
const MINI_EPOCH_S = 1_262_275_200;

/**
 * The parts of a 9/1 line that a test may vary. With goods given, the item flag is 1 and the four
 * series parts follow on the wire.
 */
interface LineFields {
  channel?: number;
  roleId?: number;
  sender?: string;
  text?: string;
  entity?: number;
  goods?: { createTime: number; wSeries: number; btServer: number; btReserve: number };
}

/**
 * Writes the fields in the order ChatMessage.read takes them: channel, role id, sender, text,
 * level, entity id, badge word and hall level. The default entity id 2 ** 40 + 7 does not fit in
 * 32 bits, so a reader that took only one word would lose part of it.
 */
function writeLine(w: ByteWriter, f: LineFields = {}): ByteWriter {
  w.i8(f.channel ?? ChannelID.ChannelWorld).u32(f.roleId ?? 9).string(f.sender ?? '侠客').string(f.text ?? '你好');
  w.i32(52).u64(f.entity ?? 2 ** 40 + 7).u32(0x0102_0003).u32(2);
  const g = f.goods;
  // The flag byte decides how long the line is: after 0 nothing follows, after 1 come 4 + 2 + 1 +
  // 1 = 8 more bytes.
  w.i8(g === undefined ? 0 : 1);
  if (g !== undefined) w.u32(g.createTime).u16(g.wSeries).i8(g.btServer).i8(g.btReserve);
  return w;
}

/**
 * Gives back the record the manager made of the packet, so a test can compare it by identity with
 * the one in a list.
 */
function receive(f: LineFields = {}): ChatMessage {
  return ChatMgr.ins().postChatInfo(packetOf((w) => writeLine(w, f)));
}

/** Texts of every list of the model, by name; empty lists left out. */
function filed(): Record<string, string[]> {
  const m = ChatModel.ins();
  const lists = {
    all: m.getAllChatData(), world: m.getWorldData(), near: m.getNeardData(), guild: m.getGuildData(), team: m.getTeamData(),
    private: m.getPrivateData(), system: m.getSystemData(),
  };
  const out: Record<string, string[]> = {};
  for (const [name, list] of Object.entries(lists)) {
    if (list.length > 0) out[name] = Array.from({ length: list.length }, (_, i) => list.getItemAt(i)?.message ?? '?');
  }
  // The raw list is a plain array, unlike the collections above, so it is read apart. It too is
  // named only when it holds a line, which lets an emptied model compare equal to an empty object.
  if (m.getAllMsgData().length > 0) out.raw = m.getAllMsgData().map((l) => l.message);
  return out;
}

/**
 * Made anew before each test. The own player's record holds this very object, so a property set
 * later in a test is seen through it.
 */
let props: PropertySet;
let display: CharMonster | undefined;
let bubbles: string[];
let uiTips: string[];

/**
 * The record takes props and display as they are at the call, so a test that sets display must
 * call this again afterwards.
 */
function ownPlayer(name: string): void {
  const own = { name, recog: 77, propSet: props, display } as Partial<OwnPlayerRole>;
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(own as OwnPlayerRole);
}

beforeEach(() => {
  ChatModel.ins().removeAllArr();
  // The base makes up for what the ticker has already run, so that both add up to NOW_S: with the
  // ticker at 9300 ms the base is NOW_S * 1000 - 9300.
  GlobalData.serverTimeBase = NOW_S * 1000 - ticker.now();
  props = new PropertySet();
  props.setProperty(P.AP_LEVEL, 45);
  display = undefined;
  ownPlayer('侠客');
  bubbles = [];
  // Bubbles over senders are recorded with a plain colon, which tells them apart from the
  // full-width colon in the text the own player's display is given.
  vi.spyOn(EntityMgr.ins(), 'FindChatNearPlayer').mockImplementation((l) => void bubbles.push(`${l.senderName}:${l.message}`));
  uiTips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((t) => void uiTips.push(t));
  // A line sent in another state ends in the send-failed tip, so the open connection is the
  // default here and the one test of a closed connection overrides it.
  vi.spyOn(GameSocket.ins(), 'status', 'get').mockReturnValue(GameSocket.STATUS_COMMUNICATION);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring the mocks undoes spies only. The shields, the cross-server flag, the platform id and
  // the page and HTTP replacements are plain state on shared objects and would reach the next
  // test.
  for (const type of [1, 2, 3]) ChatModel.ins().setClosed(type, false);
  GameSocket.IsCrossService = false;
  GameParameter.ins().pfID = undefined;
  PageSeam.use(null);
  LoginHttp.use(null);
  vi.restoreAllMocks();
});

describe('receiving a line', () => {
  // The -1 in the second row comes back as -1 because the last part is read as a signed byte; an
  // unsigned read would give 255.
  it.each([
    { item: false, goods: undefined, series: [0, 0, 0, 0] },
    { item: true, goods: { createTime: 123456, wSeries: 4, btServer: 1, btReserve: -1 }, series: [123456, 4, 1, -1] },
  ])('reads 9/1 whole (item link $item), the series parts kept, and stops at its end', ({ goods, series }) => {
    // The extra byte 0x7f shows where reading stops. Were the series parts skipped with the flag
    // at 1, or read with it at 0, the last check would not meet this byte.
    const p = packetOf((w) => writeLine(w, { goods }).u8(0x7f));
    const line = ChatMessage.read(p);
    expect(line).toMatchObject({
      showChannelID: 4, roleID: 9, senderName: '侠客', message: '你好', level: 52, playerId: 2 ** 40 + 7, plivant: 0x0102_0003,
      jorraSorvelLevel: 2, isGoods: goods === undefined ? 0 : 1, isMe: false, itemSeriesText: '',
    });
    expect([line.createTime, line.wSeries, line.btServer, line.btReserve]).toEqual(series);
    expect(p.readUnsignedByte()).toBe(0x7f);
  });

  // System, activity and personal lines have no list of their own here: they appear in the
  // combined list and the raw one only.
  it.each([
    { channel: ChannelID.ChannelWorld, lists: ['all', 'world', 'raw'] },
    { channel: ChannelID.ChannelNear, lists: ['all', 'near', 'raw'] },
    { channel: ChannelID.ChannelGuild, lists: ['all', 'guild', 'raw'] },
    { channel: ChannelID.ChannelTeam, lists: ['all', 'team', 'raw'] },
    { channel: ChannelID.ChannelSecret, lists: ['all', 'private', 'raw'] },
    { channel: ChannelID.ChannelSystemTips, lists: ['all', 'system', 'raw'] },
    { channel: ChannelID.ChannelSystem, lists: ['all', 'raw'] },
    { channel: ChannelID.ChannelActivity, lists: ['all', 'raw'] },
    { channel: ChannelID.ChannelPersonal, lists: ['all', 'raw'] },
  ])('files a line of channel $channel into $lists, the same record in each', ({ channel, lists }) => {
    const line = receive({ channel });
    expect(Object.keys(filed()).sort()).toEqual([...lists].sort());
    // This compares identity: the list holds the very record the handler returned, not an equal
    // copy.
    expect(ChatModel.ins().getAllChatData().getItemAt(0)).toBe(line);
  });

  // Shield 1 goes with the near channel, 2 with guild and 3 with private lines; the last two rows
  // show a shield leaving another channel alone.
  it.each([
    { shield: 1, channel: ChannelID.ChannelNear, kept: false },
    { shield: 2, channel: ChannelID.ChannelGuild, kept: false },
    { shield: 3, channel: ChannelID.ChannelSecret, kept: false },
    { shield: 1, channel: ChannelID.ChannelTeam, kept: true },
    { shield: 2, channel: ChannelID.ChannelWorld, kept: true },
  ])('with shield $shield on, a line of channel $channel is kept: $kept', ({ shield, channel, kept }) => {
    // This line arrives before the shield goes up and stays filed: a shield stops lines on arrival
    // and takes none out of the lists.
    receive({ channel, text: '之前' });
    ChatModel.ins().setClosed(shield, true);
    receive({ channel, text: '之后' });
    expect(filed().all).toEqual(kept ? ['之前', '之后'] : ['之前']);
    expect(filed().raw).toEqual(filed().all);
    // The one bubble belongs to the first near line; the shielded second one is dropped without
    // reaching the bubble.
    expect(bubbles.length).toBe(channel === ChannelID.ChannelNear ? 1 : 0);
  });

  // The part of a name before the point is the server prefix. 1区 against 2区 drops the line, and so
  // does an own name without a prefix against 2区. A line without a sender is kept, though it has
  // no prefix to match.
  it.each([
    { own: '1区.侠客', sender: '2区.剑客', kept: false },
    { own: '1区.侠客', sender: '1区.剑客', kept: true },
    { own: '侠客', sender: '2区.剑客', kept: false },
    { own: '1区.侠客', sender: '', kept: true },
  ])('on a cross server, own "$own" keeps a line of "$sender": $kept', ({ own, sender, kept }) => {
    ownPlayer(own);
    GameSocket.IsCrossService = true;
    receive({ sender, roleId: sender === '' ? 0 : 9 });
    expect(filed().all?.length ?? 0).toBe(kept ? 1 : 0);
  });

  it('shows a near line over the sender and over the own player, but not one with an emoticon', () => {
    // Made from the prototype alone, this passes for a CharMonster without its constructor
    // running; setNearChat is the one method the test gives it.
    display = Object.create(CharMonster.prototype) as CharMonster;
    const own: string[] = [];
    display.setNearChat = (text) => void own.push(text);
    // The own name is held with a backslash in it while the packet names the sender without one.
    // The line must still count as the own player's, so the two names cannot be compared as they
    // stand. The call also picks up the display set above.
    ownPlayer('侠\\客');
    receive({ channel: ChannelID.ChannelNear, sender: '侠客', text: '大家好' });
    receive({ channel: ChannelID.ChannelNear, sender: '路人', text: '你好' });
    receive({ channel: ChannelID.ChannelNear, sender: '路人', text: '|E:}{;3|' });
    // The own line reaches both the own display and the sender's bubble, the passer-by's line only
    // the bubble, and the emoticon line neither, though it is still filed as the third near line.
    expect([own, bubbles]).toEqual([['侠客：大家好'], ['侠客:大家好', '路人:你好']]);
    expect(filed().near).toHaveLength(3);
  });
});

describe('system messages', () => {
  // A system packet is a 16-bit kind followed by its text.
  function system(kind: number, text: string): void {
    ChatMgr.ins().postSystemChat(packetOf((w) => w.u16(kind).string(text)));
  }

  // A lane is the second argument of postAddnotice: kinds 8 and 9 use lane 2, kind 11 lane 1 and
  // kind 12 lane 0. Kind 99 ends in the plain UI tip, as 5 and 17 to 19 do.
  it.each([
    { kind: 1, shows: 'exp' },
    { kind: 3, shows: 'money' },
    { kind: 4, shows: 'fight' },
    { kind: 5, shows: 'ui' },
    { kind: 6, shows: 'nothing' },
    { kind: 7, shows: 'nothing' },
    { kind: 8, shows: 'lane 2' },
    { kind: 9, shows: 'lane 2' },
    { kind: 11, shows: 'lane 1' },
    { kind: 12, shows: 'lane 0' },
    { kind: 14, shows: 'nothing' },
    { kind: 17, shows: 'ui' },
    { kind: 18, shows: 'ui' },
    { kind: 19, shows: 'ui' },
    { kind: 20, shows: 'nothing' },
    { kind: 21, shows: 'ui + update' },
    { kind: 99, shows: 'ui' },
  ])('kind $kind shows $shows', ({ kind, shows }) => {
    const seen: string[] = [];
    const tips = UserTips.ins();
    vi.spyOn(tips, 'showJingYanTips').mockImplementation((t) => void seen.push(`exp ${t}`));
    vi.spyOn(tips, 'showMoneyTips').mockImplementation((t) => void seen.push(`money ${t}`));
    vi.spyOn(tips, 'showFightTips').mockImplementation((t) => void seen.push(`fight ${t}`));
    vi.spyOn(ChatMgr.ins(), 'postAddnotice').mockImplementation((t, lane = 0) => (seen.push(`lane ${lane} ${t}`), [t, lane]));
    vi.spyOn(VersionUpdateView, 'openView').mockImplementation(() => (seen.push('update'), null as never));
    system(kind, '文字');
    const got = [...seen, ...uiTips.map((t) => `ui ${t}`)].sort();
    // The row "ui + update" turns into "ui 文字" and "update", since opening the update view carries
    // no text. Both sides are sorted, so the order of the effects is not part of the check.
    const expected = shows === 'nothing' ? [] : shows.split(' + ').map((s) => (s === 'update' ? s : `${s} 文字`)).sort();
    expect(got).toEqual(expected);
  });

  // The privilege suffix (特权+20%) needs recharge, an idle map and scene 3: recharge 0, scene 5 or
  // a map that is not idle takes it away. Of the VIP values 0, 2, 3 and 4 only 3 adds the gold
  // suffix, even off an idle map, and with both the privilege comes first. The exp count is 1 in
  // just the rows with the privilege suffix.
  it.each([
    { bubble: true, recharge: 100, map: 3, vip: 0, text: '经验+10|C:0x28ee01&T:(特权+20%)|', exp: 1 },
    { bubble: true, recharge: 100, map: 5, vip: 0, text: '经验+10|C:0x28ee01&T:(特权+20%)|', exp: 0 },
    { bubble: true, recharge: 0, map: 3, vip: 0, text: '经验+10', exp: 0 },
    { bubble: false, recharge: 100, map: 3, vip: 3, text: '经验+10|C:0x28ee01&T:(黄金加成)|', exp: 0 },
    { bubble: true, recharge: 100, map: 3, vip: 3, text: '经验+10|C:0x28ee01&T:(特权+20%)||C:0x28ee01&T:(黄金加成)|', exp: 1 },
    { bubble: false, recharge: 0, map: 5, vip: 2, text: '经验+10', exp: 0 },
    { bubble: false, recharge: 0, map: 5, vip: 4, text: '经验+10', exp: 0 },
  ])('kind 2 on an idle map $bubble, recharge $recharge, scene $map, VIP $vip shows "$text"', ({ bubble, recharge, map, vip, text, exp }) => {
    const table = GlobalConfig['MonthCardConfig'];
    GlobalConfig['MonthCardConfig'] = { 1: { superRightLV: 2, name: '白银' }, 2: { superRightLV: 3, name: '黄金' } };
    vipData.install({ getMyVipLv: () => vip });
    // The table and the VIP port are plain assignments that restoring the mocks does not undo.
    // Registered before the checks, this runs even when one of them fails.
    onTestFinished(() => {
      vipData.install(undefined);
      GlobalConfig['MonthCardConfig'] = table;
    });
    props.setProperty(P.AP_DRAW_YB_COUNT, recharge);
    vi.spyOn(GameMap, 'isBubble', 'get').mockReturnValue(bubble);
    vi.spyOn(GameMap, 'mapID', 'get').mockReturnValue(map);
    const seen: string[] = [];
    vi.spyOn(UserTips.ins(), 'showJingYanTips').mockImplementation((t) => void seen.push(t));
    // No replacement is given, so the real method still runs and only its calls are counted.
    const addExp = vi.spyOn(ChatMgr.ins(), 'postAddExp');
    system(2, '经验+10');
    expect([seen, addExp.mock.calls.length]).toEqual([[text], exp]);
  });

  it('hands the text of kind 14, a refreshed boss, to the boss service', () => {
    const refreshed: string[] = [];
    chatBoss.install({ addBoss: (text) => void refreshed.push(text) });
    onTestFinished(() => chatBoss.install(undefined));
    system(14, '201');
    expect([refreshed, uiTips]).toEqual([['201'], []]);
  });

  it('queues the banners, opens an announcement only when none shows, and opens the jump tip at settings page 5', () => {
    const opened: unknown[][] = [];
    const views = ViewManager.ins();
    vi.spyOn(views, 'open').mockImplementation((key, ...args) => void opened.push([key, ...args]));
    // The keys of the views that count as open. Since open only records its call, the test adds a
    // key itself at the point where the view would have appeared.
    const shown = new Set<string>();
    vi.spyOn(views, 'isShow').mockImplementation((key) => shown.has(String(key)));
    system(13, '1\\甲');
    shown.add('app.BulletFrameView');
    system(13, '2\\乙');
    system(10, '公告一');
    shown.add('app.GongGaoWin');
    system(10, '公告二');
    system(16, '去设置');
    // Five messages give three openings: the second banner only joins the queue and the second
    // announcement opens nothing, as the view of each is already shown by then.
    expect(opened).toEqual([['app.BulletFrameView'], ['app.GongGaoWin', '公告一'], ['app.JumpTipsView', '去设置', 'app.SetUpView', 5]]);
    const mgr = ChatMgr.ins();
    // The banner that opened the view waits in the queue as well. They are taken in order of
    // arrival, and an empty queue gives undefined.
    expect([mgr.getBulletFrameStr(), mgr.getBulletFrameStr(), mgr.getBulletFrameStr()]).toEqual(['1\\甲', '2\\乙', undefined]);
  });
});

describe('sending a line', () => {
  let sent: ReturnType<typeof captureSent>;
  let reports: [number, unknown][];

  beforeEach(() => {
    sent = captureSent(ChatMgr.ins());
    reports = [];
    vi.spyOn(ReportDataMgr.ins(), 'reporting').mockImplementation((type, info) => void reports.push([type, info]));
  });

  // The body of a 9/1 without an item link: channel, text, target and a closing 0 as the item
  // flag.
  function line9_1(channel: number, text: string, target = ''): number[] {
    return bytesOf((w) => w.i8(channel).string(text).string(target).i8(0));
  }

  // A target counts only on the private channel: on the world channel the same name is written as
  // an empty string. The trailing blank makes the command text an ordinary line, so a command is
  // matched whole. A private line without a target does not go out at all.
  it.each([
    { name: 'a near line', channel: ChannelID.ChannelNear, text: '你好', target: '', body: line9_1(1, '你好') },
    { name: 'a private line', channel: ChannelID.ChannelSecret, text: '悄悄话', target: '剑客', body: line9_1(0, '悄悄话', '剑客') },
    { name: 'a target on another channel', channel: ChannelID.ChannelWorld, text: '喊', target: '剑客', body: line9_1(4, '喊') },
    { name: 'a command with a trailing blank', channel: ChannelID.ChannelWorld, text: '!!~debug ', target: '', body: line9_1(4, '!!~debug ') },
    { name: 'an empty text', channel: ChannelID.ChannelWorld, text: '', target: '', body: undefined },
    { name: 'a private line without a target', channel: ChannelID.ChannelSecret, text: '悄悄话', target: '', body: undefined },
  ])('sends $name as it should', ({ channel, text, target, body }) => {
    ChatMgr.ins().s_9_1(channel, text, target);
    expect(sent).toEqual(body === undefined ? [] : [{ cmd: '9/1', body }]);
    // The report follows the sending: a line that is held back is not reported either.
    expect(reports.length).toBe(body === undefined ? 0 : 1);
  });

  it('writes the linked item\'s series as a double and zero for the parts this client does not hold', () => {
    const series = new ItemSeries();
    series.setData(1.5e15);
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '看我的剑', '', { isGood: 1, series }, '看我的剑');
    // The series goes out as one 8-byte double where a received line carries a 4-byte time. The
    // 16-bit part and the two 8-bit parts after it are written as 0.
    expect(sent).toEqual([{ cmd: '9/1', body: bytesOf((w) => w.i8(4).string('看我的剑').string('').i8(1).f64(1.5e15).u16(0).i8(0).i8(0)) }]);
  });

  it('reports a line with its kind, receiver, plain text, instance and channel', () => {
    vi.spyOn(GameMap, 'fubenID', 'get').mockReturnValue(12);
    ChatMgr.ins().s_9_1(ChannelID.ChannelSecret, '|C:0xff0000&T:嗨|', '剑客', { isGood: 0 }, '嗨');
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊', '', { isGood: 0 }, '喊');
    // The first line is sent with its markup but reported by the last argument, the plain 嗨. The
    // world line has no target and names the own player as receiver. The chat type is 1 for the
    // private line and 2 for the world line.
    expect(reports).toEqual([
      [15, { chatType: 1, receiveName: '剑客', chatContent: '嗨', gameSceneId: 12, channelId: 0 }],
      [15, { chatType: 2, receiveName: '侠客', chatContent: '喊', gameSceneId: 12, channelId: 4 }],
    ]);
  });

  // A mute lasts while its end lies after the server's time: 60 seconds ahead still mutes, an end
  // equal to now does not.
  it.each([
    { muteEnd: NOW_S + 60, muted: true },
    { muteEnd: NOW_S, muted: false },
  ])('with the mute ending at $muteEnd the line is only filed locally: $muted', ({ muteEnd, muted }) => {
    // The property counts seconds from the mini epoch, so the Unix time is shifted first:
    // 1767225660 - 1262275200 = 504950460.
    props.setProperty(P.FORBIDEN_TIME, muteEnd - MINI_EPOCH_S);
    // The spy lets the real method run and keeps its result, which is how the record of the muted
    // line is reached below.
    const points = vi.spyOn(ChatMgr.ins(), 'postChatInfo');
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '我被禁言了吗');
    // A muted line goes neither to the server nor into a report but straight into the world list;
    // the other one is sent and reported, and the world list stays empty.
    expect([sent.length, reports.length, filed().world ?? []]).toEqual(muted ? [0, 0, ['我被禁言了吗']] : [1, 1, []]);
    if (muted) {
      // The muted line is filed by the same method as a received one. Its role id and entity id
      // are both the own player's recog, 77, and its level comes from the properties.
      expect(points.mock.results[0]?.value).toMatchObject({ roleID: 77, playerId: 77, senderName: '侠客', level: 45, plivant: 0, isGoods: 0 });
    }
  });

  it.each([
    { text: '!!~debug', runs: 'debug' },
    { text: '!!~quitgame', runs: 'logout' },
    { text: '!!~kf', runs: 'cross' },
  ])('runs the development command "$text" and sends nothing', async ({ text, runs }) => {
    const { Main } = await import('../../launcher/start/Main');
    const logout = vi.spyOn(Main, 'onLogout').mockImplementation(() => {});
    const open = vi.spyOn(ViewManager.ins(), 'open').mockImplementation(() => {});
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, text);
    expect(sent).toEqual([]);
    // The cross row expects 0 and 0: the checks show for it that nothing is sent and that neither
    // of the other two commands runs.
    expect([open.mock.calls.length, logout.mock.calls.length]).toEqual([runs === 'debug' ? 1 : 0, runs === 'logout' ? 1 : 0]);
  });

  it('knows no command in a release build: the text goes out as an ordinary line', () => {
    vi.stubEnv('DEV', false);
    try {
      ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '!!~quitgame');
    } finally {
      // Restoring the mocks does not undo a stubbed environment, so it is put back here even when
      // the call throws.
      vi.unstubAllEnvs();
    }
    expect(sent).toEqual([{ cmd: '9/1', body: line9_1(4, '!!~quitgame') }]);
  });

  // Platform, server alias and time all count. At 1625100000 the second platform is refused for
  // alias t3 but not for s1, and 55080 seconds later the first platform gets through with the
  // alias it was refused for.
  it.each([
    { pf: PlatFormID.Wendo, alias: 's1', time: 1625100000, refused: true },
    { pf: PlatFormID.PFTavrin, alias: 't3', time: 1625100000, refused: true },
    { pf: PlatFormID.PFTavrin, alias: 's1', time: 1625100000, refused: false },
    { pf: PlatFormID.Wendo, alias: 's1', time: 1625155080, refused: false },
  ])('in the date window, platform $pf server $alias at $time is refused: $refused', ({ pf, alias, time, refused }) => {
    PageSeam.use(fakePage({ globals: { prohibitText: 1 } }));
    GameParameter.ins().pfID = pf;
    vi.spyOn(LocationProperty, 'serverAlias', 'get').mockReturnValue(alias);
    // Replaces the base set before each test, so that the server's clock reads the second given in
    // the row.
    GlobalData.serverTimeBase = time * 1000 - ticker.now();
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
    expect([sent.length, uiTips]).toEqual(refused ? [0, ['|C:0xff7700&T:该功能暂不可用，7月2日重新开启|']] : [1, []]);
  });

  it('a line on a closed connection is no longer dropped silently: nothing goes and the send-failed tip shows', () => {
    vi.spyOn(GameSocket.ins(), 'status', 'get').mockReturnValue(0);
    ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
    expect([sent, uiTips]).toEqual([[], ['|C:0xff7700&T:消息发送失败，请稍后重试|']]);
  });

  describe('the platform text check', () => {
    let asked: string[];
    // Read when a request is made, not when the fake is installed, so a test can change it in
    // between. An Error is thrown, as a failed connection would be.
    let answer: { status: number; text: string } | Error;

    beforeEach(() => {
      asked = [];
      answer = { status: 200, text: '1' };
      LoginHttp.use(async (url) => {
        asked.push(url);
        if (answer instanceof Error) throw answer;
        return answer;
      });
    });

    // Sets the platform and the page globals that a check reads. Server number 20007 is expected
    // to come out as sid 7 in the query.
    function onPlatform(pf: number, verification: unknown): void {
      GameParameter.ins().pfID = pf;
      PageSeam.use(fakePage({ globals: { verification, game: 'g1', userInfo: { server: 20007, uid: 'u9' } } }));
    }

    async function check(given: typeof answer): Promise<void> {
      answer = given;
      onPlatform(PlatFormID.Pf10035, 'https://check.example/chat');
      ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
      // The line is held until the answer is in: nothing may have gone when the call returns, and
      // only the flush lets the answer through.
      expect(sent).toEqual([]);
      await flushPromises();
    }

    // The answer is parsed as JSON and has to be the number 1: the same digit in quotes is a
    // string and is refused like 0.
    it.each([
      { text: '1', sends: true, tips: [] },
      { text: '0', sends: false, tips: ['|C:0xff7700&T:内容存在敏感字符，请重新输入|'] },
      { text: '"1"', sends: false, tips: ['|C:0xff7700&T:内容存在敏感字符，请重新输入|'] },
    ])('the answer $text sends the line: $sends', async ({ text, sends, tips }) => {
      await check({ status: 200, text });
      expect([sent.length, uiTips]).toEqual([sends ? 1 : 0, tips]);
    });

    // Status 500 comes with the body 1, which would pass by itself, so the status has to be looked
    // at too. These failures give the tip to try again later, not the one that asks for other
    // text.
    it.each([
      { why: 'an answer that is not JSON', given: { status: 200, text: '<html>' } },
      { why: 'status 500', given: { status: 500, text: '1' } },
      { why: 'a network error', given: new Error('offline') },
    ])('a check failing with $why no longer drops the line silently: the send-failed tip shows', async ({ given }) => {
      await check(given);
      expect([sent.length, uiTips]).toEqual([0, ['|C:0xff7700&T:消息发送失败，请稍后重试|']]);
    });

    it('asks the Mizzo check with its query in order, every value encoded', async () => {
      // The address already has a query, so the parameters must be joined to it, with k staying in
      // front.
      onPlatform(PlatFormID.Mizzo, 'https://check.example/chat?k=1');
      vi.spyOn(LocationProperty, 'roleId', 'get').mockReturnValue(5001);
      props.setProperty(P.AP_GUILD_ID, 31);
      props.setProperty(P.AP_ACTOR_CIRCLE, 2);
      ChatMgr.ins().s_9_1(ChannelID.ChannelGuild, 'a&b=c 你');
      // Parsing the address decodes the values again, so the content comes back whole only if it
      // was encoded; a bare & would have cut it after the a.
      const url = new URL(asked[0] ?? '');
      expect([...url.searchParams.keys()]).toEqual([
        'k', 'game_key', 'sid', 'username', 'actor', 'actor_id', 'content', 'channel', 'guildid', 'time', 'level', 'zsLevel',
      ]);
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        game_key: 'g1', sid: '7', username: 'u9', actor: '侠客', actor_id: '5001', content: 'a&b=c 你', channel: '2', guildid: '31',
        level: '45', zsLevel: '2',
      });
      await flushPromises();
      expect(sent.length).toBe(1);
    });

    it('names the target three times on a private Mizzo line, and sends the 10035 check its own query', () => {
      onPlatform(PlatFormID.Mizzo, 'https://check.example/chat');
      ChatMgr.ins().s_9_1(ChannelID.ChannelSecret, '嗨', '剑客');
      onPlatform(PlatFormID.Pf10035, 'https://check.example/chat');
      vi.spyOn(LocationProperty, 'openID', 'get').mockReturnValue('open-1');
      ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
      // No flush is needed: each address is recorded during the call itself, before its answer is
      // awaited.
      const [mizzo, other] = asked.map((a) => Object.fromEntries(new URL(a).searchParams));
      expect(mizzo).toMatchObject({ actor: '剑客', to_username: '剑客', to_actor: '剑客', to_actor_id: '剑客', channel: '0' });
      expect(other).toEqual({ guid: 'open-1', detectionMessage: '喊', type: '1' });
    });

    // Plain http, a text that is no address and no address at all end alike: the line is held
    // back, not sent unchecked. The warning must leave out the query, since s3 may not reach the
    // log.
    it.each(['http://check.example/chat?secret=s3', 'not a url ?secret=s3', undefined])(
      'with the address %s sends nothing, asks nothing and warns once without the query',
      async (verification) => {
        const warns = vi.spyOn(Log, 'warn').mockImplementation(() => {});
        onPlatform(PlatFormID.Mizzo, verification);
        ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
        await flushPromises();
        expect([sent.length, asked.length, warns.mock.calls.length]).toEqual([0, 0, 1]);
        expect(JSON.stringify(warns.mock.calls)).not.toContain('s3');
      },
    );

    it('makes no request on another platform', () => {
      // The address is set here too, so it is the platform that decides whether a check is made.
      onPlatform(PlatFormID.Wendo, 'https://check.example/chat');
      ChatMgr.ins().s_9_1(ChannelID.ChannelWorld, '喊');
      expect([asked.length, sent.length]).toEqual([0, 1]);
    });
  });
});

describe('the answers to an own line', () => {
  function accept(result: number): void {
    ChatMgr.ins().postChatState(packetOf((w) => w.i8(result)));
  }

  // Only result 1 counts as accepted; 2 behaves as 0 does.
  it.each([
    { result: 1, clears: 1, echo: ['我的悄悄话'] },
    { result: 0, clears: 0, echo: [] },
    { result: 2, clears: 0, echo: [] },
  ])('9/4 with result $result clears the inputs $clears times and files the private echo $echo', ({ result, clears, echo }) => {
    const heard: unknown[] = [];
    const onClear = (): void => void heard.push(result);
    // The array is also the listener's owner, so the removal below passes the same pair of
    // function and array.
    EventManager.ins().addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, onClear, heard);
    const mgr = ChatMgr.ins();
    // The flag and the line are what the manager goes by when the answer comes. Setting them by
    // hand tests the answer without a send.
    mgr.isPrivateChat = true;
    mgr.priMessage = Object.assign(new ChatMessage(), { showChannelID: 0, senderName: '侠客', message: '我的悄悄话' });
    // With this shield up a received private line would be dropped; the own echo is filed all the
    // same.
    ChatModel.ins().setClosed(3, true);
    accept(result);
    EventManager.ins().removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, onClear, heard);
    expect([heard.length, filed().private ?? [], filed().all ?? []]).toEqual([clears, echo, echo]);
    if (result === 1) {
      expect([ChatModel.ins().getPrivateData().getItemAt(0)?.isMe, mgr.isPrivateChat]).toEqual([true, false]);
      // The echo still has the default role id 0, and after a 9/15 with 0 no list holds it, the
      // raw one included.
      ChatMgr.ins().post_9_15(packetOf((w) => w.u32(0)));
      expect(filed()).toEqual({});
    }
    // The manager is shared, and only the accepted row checks that the flag was lowered, so it is
    // lowered here for the tests that follow.
    mgr.isPrivateChat = false;
  });
});

describe('item look-up', () => {
  // A decimal series goes as two 32-bit words, the low one first: 1234567890123 is 287 * 2 ** 32 +
  // 1912276171 and gives 1912276171, then 287. The series 2 ** 64 - 1 fills both words, and one
  // more is refused. The exponent form goes as a double instead.
  it.each([
    { series: '1234567890123', body: bytesOf((w) => w.u32(1234567890123 % 2 ** 32).u32(Math.floor(1234567890123 / 2 ** 32))) },
    { series: '18446744073709551615', body: bytesOf((w) => w.u32(0xffff_ffff).u32(0xffff_ffff)) },
    { series: '1.234567e+21', body: bytesOf((w) => w.f64(1.234567e21)) },
    { series: '5e3', body: bytesOf((w) => w.f64(5000)) },
    { series: '18446744073709551616', body: undefined },
    { series: '12a', body: undefined },
    { series: '-5', body: undefined },
    { series: '', body: undefined },
    { series: 'Infinity', body: undefined },
  ])('sends 9/6 for the series "$series" only in decimal or exponent form', ({ series, body }) => {
    vi.spyOn(Log, 'warn').mockImplementation(() => {});
    const sent = captureSent(ChatMgr.ins());
    ChatMgr.ins().lookItem(series);
    // The empty text and Infinity are refused although Number would turn both into a number, so
    // the form of the text has to be checked before it is converted.
    expect(sent).toEqual(body === undefined ? [] : [{ cmd: '9/6', body }]);
  });

  it.each([
    { found: 1, item: 3001 },
    { found: 0, item: undefined },
  ])('9/6 with found $found answers the item $item', ({ found, item }) => {
    // The record follows the flag byte only when the item was found; after a 0 the packet ends, so
    // the handler must not read on.
    const answer = ChatMgr.ins().post_LookItem(packetOf((w) => (found ? writeRecord(w.i8(1), { itemId: 3001 }) : w.i8(0))));
    expect(answer?.wItemId).toBe(item);
  });
});

describe('cross-server notices', () => {
  it('asks again only more than two guard spans later, from the newest notice held', () => {
    const mgr = ChatMgr.ins();
    // The shared manager may still hold notices and the time of an earlier request: the list is
    // emptied here, and the three guard spans below put such a request far enough back.
    mgr.kfNoticeAry.length = 0;
    ticker.advance(KF_NOTICE_GUARD_MS * 3);
    vi.spyOn(LocationProperty, 'srvid', 'get').mockReturnValue(12);
    const sent = captureSent(mgr);
    mgr.requestKFNotice();
    ticker.advance(3100);
    mgr.requestKFNotice();
    ticker.advance(1900);
    mgr.requestKFNotice();
    ticker.advance(1100);
    // An answer with a count of 0 gives an empty list, and the next request can still tell that no
    // notice is held.
    const empty = mgr.post_9_11(packetOf((w) => w.i8(5).i32(0)));
    expect(empty).toEqual([]);
    const list = mgr.post_9_11(packetOf((w) => w.i8(5).i32(2).i8(1).u32(100).string('甲').i8(2).u32(200).string('乙')));
    // This request comes 3100 + 1900 + 1100 = 6100 ms after the first and goes out, while those at
    // 3100 and 5000 ms were held back.
    mgr.requestKFNotice();
    expect(list).toEqual([{ type: 1, time: 100, msg: '甲' }, { type: 2, time: 200, msg: '乙' }]);
    // The last number of each body is the time of the newest notice held: 0 while there is none,
    // then 200 rather than 100.
    expect(sent).toEqual([
      { cmd: '9/11', body: bytesOf((w) => w.i8(5).i32(12).u32(0)) },
      { cmd: '9/11', body: bytesOf((w) => w.i8(5).i32(12).u32(200)) },
    ]);
  });
});

describe('private partners', () => {
  it('keeps each name once, in the order seen', () => {
    const mgr = ChatMgr.ins();
    // The second 甲 and the empty name add no entry, and the repeat does not move 甲 from its place.
    for (const name of ['甲', '乙', '甲', '', '丙']) mgr.setChatPrivatePlayerListData(name);
    expect(mgr.getChatPrivatePlayerListData()).toEqual(['甲', '乙', '丙']);
  });

  it('a chat made after players came on the map lists them, leaving out dummies and monsters; on a cross server none', () => {
    // The properties assigned here hide the prototype's methods, so each actor answers the role
    // questions as the test sets them, with no constructor run.
    const actor = (name: string, role: boolean, dummy = false): CharMonster =>
      Object.assign(Object.create(CharMonster.prototype) as CharMonster, { charName: name, isCharRole: () => role, isDummyCharRole: () => dummy });
    const present = new Map([['1', actor('甲', true)], ['2', actor('影', true, true)], ['3', actor('狼', false)], ['4', actor('乙', true)]]);
    vi.spyOn(EntityMgr.ins(), 'getAllEntity').mockReturnValue(present);
    // A new manager is made because the players must be on the map before it exists, and the
    // shared one may already hold names.
    expect(new ChatMgr().getChatPrivatePlayerListData()).toEqual(['甲', '乙']);
    GameSocket.IsCrossService = true;
    onTestFinished(() => void (GameSocket.IsCrossService = false));
    // On a cross server the result is undefined, not an empty list, so a caller has to allow for
    // both.
    expect(new ChatMgr().getChatPrivatePlayerListData()).toBeUndefined();
  });
});

describe('clearing', () => {
  it('empties every list on 9/12 and when a connection opens', () => {
    receive();
    ChatMgr.ins().post_9_12();
    expect(filed()).toEqual({});
    receive();
    // This goes through the chat port of the socket. Without a port the optional call would do
    // nothing, the line would stay and the last check would fail.
    GameSocket.ins().chat?.removeAllArr();
    expect(filed()).toEqual({});
  });
});
