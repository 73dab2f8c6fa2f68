/*
 * Feeds the guild manager hand-built server packets and checks the requests it sends, the state it
 * keeps and the values it derives for lists, red dots and log lines. The manager is a single
 * shared object, so each test starts by clearing its pending request and resetting its fields, and
 * the recorders for requests, tips and name recolouring start afresh. Packets are built by small
 * writers that follow the wire order field by field, so a reader that takes a field in the wrong
 * place or width fails. Time stands still unless a test advances the manual clock. The start-up
 * queries are registered while the module loads, before the manager is first made, because the
 * manager has to take one of them over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { GameSocket } from '../../core/net/GameSocket';
import { PageSeam } from '../../core/res/PageSeam';
import { fakePage } from '../../core/testing/pageFixture';
import { GlobalData } from '../../core/util/GlobalData';
import { Log } from '../../engine/log/Log';
import { Ticker } from '../../engine/stage/Ticker';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { GameParameter } from '../../launcher/start/GameParameter';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { sendFirstQueries, startFirstQueries } from '../../world/actors/firstQueries';
import { OtherMgr } from '../../world/global/OtherMgr';
import { guildTables } from '../../../data/config/guild';
import { GUILD_INFO_TIMEOUT_MS, GuildMgr } from './GuildMgr';
import { GuildData, GuildLog, GuildLogType, GuildMemberInfo, type GuildListInfo } from './guildRecords';

/**
 * Puts timers under the tests' control, so the time-out of an unanswered request passes by
 * advancing the clock and not by waiting.
 */
const ticker = Ticker.useManualClock(30);
// The world has started before the start-up makes its managers: the manager takes over its first query.
const bareQueries: string[] = [];
// Collects the queries that go out without a manager, written as system/message. Once the manager
// has taken over 10/22, that query must no longer turn up here.
startFirstQueries((sysId, msgId) => void bareQueries.push(`${sysId}/${msgId}`));

let mgr: GuildMgr;
let sent: SentRequest[];
let tips: string[];
let recolours: number;

/**
 * The state of a manager that has heard nothing from the server. It is copied over the shared
 * manager before each test, so a held guild, list or red dot cannot leak into the next one.
 */
const FRESH: Partial<GuildMgr> = {
  _guildInfo: undefined, isGuild: false, isShowView: false, isSendToServer: false, _guildMembers: [], _applyList: [],
  _guildListInfos: [], _guildBuilds: [], _guildLogs: [], devoteNums: [], declareWarAry: [], redPosObj: undefined,
};

beforeEach(() => {
  mgr = GuildMgr.ins();
  // Drops a 10/1 that an earlier test left unanswered; otherwise it would block the first request
  // of this test.
  mgr.clearPendingInfo();
  Object.assign(mgr, FRESH);
  sent = captureSent(mgr);
  tips = [];
  recolours = 0;
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(String(text)));
  // Counts the recolourings instead of performing them; the war list test relies on one for each
  // answer.
  vi.spyOn(EntityMgr.ins(), 'updateNaemColor').mockImplementation(() => void recolours++);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Spies, the page seam and the platform id outlive a test, so all three are put back here; a
  // platform left over would change how the notice and creation tests behave.
  vi.restoreAllMocks();
  PageSeam.use(null);
  GameParameter.ins().pfID = undefined;
});

// ---- wire fixtures, in wire order --------------------------------------------------------------------------------

const GUILD: GuildData = Object.assign(new GuildData(), {
  guildId: 0xfffffff0, guildName: '龙腾', guildLeader: '甲', guildNotice: '今晚攻城', guildLevel: 3, memberNum: 12,
  mebmerMaxNum: 30, guildMoney: 4500, memberDevote: 80, guildJob: 3, guildSetIsApprove: 1, guildSetLv: 40,
});

/**
 * Writes the guild record as it follows the state byte of 10/1. The id is unsigned, both levels
 * take two bytes, and the post and the approval flag take one byte each.
 */
function writeGuild(w: ByteWriter, g: GuildData): ByteWriter {
  w.u32(g.guildId).string(g.guildName).string(g.guildLeader).string(g.guildNotice).u16(g.guildLevel);
  return w.i32(g.memberNum).i32(g.mebmerMaxNum).i32(g.guildMoney).i32(g.memberDevote).i8(g.guildJob).i8(g.guildSetIsApprove).u16(g.guildSetLv);
}

/**
 * Members differ only in the id and in the three values that decide the sorting, so an unexpected
 * order points to one of those.
 */
const member = (roleId: number, online: number, post: number, devote: number): GuildMemberInfo =>
  Object.assign(new GuildMemberInfo(), { roleId, nickName: `M${roleId}`, level: 50, turn: 1, job: 2, sex: 1, post, devote, online, loginTime: 5400, superLv: 0x01000003 });

/**
 * Returns the writer, so that reduce can chain one record after another.
 */
function writeMember(w: ByteWriter, m: GuildMemberInfo): ByteWriter {
  w.u32(m.roleId).string(m.nickName).i32(m.level).i8(m.turn).i8(m.job).i8(m.sex).i8(m.post).i32(m.devote);
  return w.i8(m.online).u32(m.loginTime).u32(m.superLv);
}

/**
 * The four-byte count is written first, and the writer it returns is the start value of the
 * reduce. An empty list gives the count alone.
 */
const membersPacket = (list: readonly GuildMemberInfo[]) => packetOf((w) => list.reduce(writeMember, w.i32(list.length)));

/**
 * Requires just the id and the two fields that guilds are sorted by; the rest get fixed defaults,
 * such as the name G7 for guild 7. The application flag travels as one byte, 1 or 0.
 */
function writeListInfo(w: ByteWriter, g: Pick<GuildListInfo, 'guildId' | 'guildLevel' | 'guildNumber'> & Partial<GuildListInfo>): ByteWriter {
  w.string(g.guildName ?? `G${g.guildId}`).u32(g.guildId).i32(g.guildRankId ?? 9).string(g.guildLeader ?? '乙').i32(g.guildLevel);
  return w.i32(g.guildNumber).i32(g.guildMaxNum ?? 30).i8(g.guildDemand ?? 0).i32(g.addGuildLevel ?? 20).i8(g.xuanzhanState ?? 0).u8(g.isApply ? 1 : 0);
}

/**
 * The default par1 of 3 serves several line types at once: it is read as a level, as an amount of
 * money or as the post of assistant leader.
 */
const log = (logTime: number, logType: number, more: Partial<GuildLog> = {}): GuildLog =>
  Object.assign(new GuildLog(), { logTime, logType, name1: '甲', name2: '乙', par1: 3, par2: 7, ...more });

function writeLog(w: ByteWriter, l: GuildLog): ByteWriter {
  return w.u32(l.logTime).i8(l.logType).string(l.name1).string(l.name2).i32(l.par1).i32(l.par2);
}

// ---- requests ------------------------------------------------------------------------------------------------

describe('the requests', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has set the
  // manager. Ids such as 0xfffffff0 lie above the signed range and must go out unchanged.
  it.each([
    { name: 'members', send: () => mgr.sendGuildMember(), cmd: '10/2', body: [] },
    { name: 'guild list', send: () => mgr.sendGuildList(), cmd: '10/3', body: [] },
    { name: 'create', send: () => mgr.sendCreateGuild('龙腾'), cmd: '10/4', body: bytesOf((w) => w.string('龙腾')) },
    { name: 'applicants', send: () => mgr.sendGuildAppList(), cmd: '10/6', body: [] },
    { name: 'buildings', send: () => mgr.sendGuildBuilds(), cmd: '10/7', body: [] },
    { name: 'notice', send: () => mgr.sendUpdateGuildNotice(' 新公告 '), cmd: '10/8', body: bytesOf((w) => w.string(' 新公告 ')) },
    { name: 'donate', send: () => mgr.sendGuildDonate(4), cmd: '10/9', body: [4] },
    { name: 'apply, single by default', send: () => mgr.sendJoinGuildAppy(0xfffffff0), cmd: '10/10', body: bytesOf((w) => w.u32(0xfffffff0).i8(0)) },
    { name: 'apply, one-key', send: () => mgr.sendJoinGuildAppy(7, 1), cmd: '10/10', body: bytesOf((w) => w.u32(7).i8(1)) },
    { name: 'kick', send: () => mgr.sendDelMember(0x80000001), cmd: '10/11', body: bytesOf((w) => w.u32(0x80000001)) },
    { name: 'post', send: () => mgr.sendSetChangeGuildPos(5, 3), cmd: '10/12', body: bytesOf((w) => w.u32(5).i8(3)) },
    { name: 'hand over', send: () => mgr.sendLeaderChange(5), cmd: '10/13', body: bytesOf((w) => w.u32(5)) },
    { name: 'leave', send: () => mgr.sendLeftChange(), cmd: '10/14', body: [] },
    { name: 'recruitment', send: () => mgr.sendSetAddMemberFlag(1, 999), cmd: '10/15', body: bytesOf((w) => w.i8(1).u16(999)) },
    { name: 'upgrade', send: () => mgr.sendGuildUpdateBuild(2), cmd: '10/16', body: [2] },
    { name: 'deal: decision before the role', send: () => mgr.sendDealGuildApply(6, 1), cmd: '10/17', body: bytesOf((w) => w.i8(1).u32(6)) },
    { name: 'impeach', send: () => mgr.sendImpeachmentLeader(5), cmd: '10/18', body: bytesOf((w) => w.u32(5)) },
    { name: 'declare war', send: () => mgr.sendDeclareWar(9), cmd: '10/19', body: bytesOf((w) => w.u32(9)) },
    { name: 'donation counts', send: () => mgr.sendGuildDonateNum(), cmd: '10/21', body: [] },
    { name: 'war list', send: () => mgr.getDeclareWarList(), cmd: '10/22', body: [] },
    { name: 'log', send: () => mgr.sendGuildLog(), cmd: '10/23', body: [] },
  ])('$name goes out as $cmd with its body in wire order', ({ send, cmd, body }) => {
    send();
    // Comparing the whole record also proves that the call sent one request and no more.
    expect(sent).toEqual([{ cmd, body }]);
  });
});

// ---- the own guild (10/1) ------------------------------------------------------------------------------------

describe('asking for the own guild', () => {
  // Only state 1 is followed by a guild record; every other state is a single byte.
  const infoPacket = (state: number) => packetOf((w) => (state === 1 ? writeGuild(w.i8(1), GUILD) : w.i8(state)));

  // The open flag follows the last call, and a missing argument counts as false. So a second call
  // can change the flag even though it sends nothing.
  it.each([
    { name: 'true twice', calls: [true, true], flag: true },
    { name: 'true, then without argument', calls: [true, undefined], flag: false },
    { name: 'without argument, then true', calls: [undefined, true], flag: true },
  ])('$name before the answer sends one 10/1 and leaves the flag $flag', ({ calls, flag }) => {
    for (const show of calls) mgr.sendGuildInfo(show);
    expect([sent.map((s) => s.cmd), mgr.getIsShowView(), mgr.isSendToServer]).toEqual([['10/1'], flag, true]);
    // The answer ends the wait, so the next call sends a second 10/1.
    mgr.post_GuildInfo(infoPacket(1));
    mgr.sendGuildInfo();
    expect(sent.map((s) => s.cmd)).toEqual(['10/1', '10/1']);
  });

  it('state 1 holds every field of the guild, the unsigned id included', () => {
    mgr.post_GuildInfo(infoPacket(1));
    expect([mgr.getMyGuildInfo(), mgr.isGuild]).toEqual([GUILD, true]);
  });

  it.each([
    { state: 2, isGuild: true, isShowView: false },
    { state: 0, isGuild: false, isShowView: true },
    { state: 3, isGuild: false, isShowView: true },
  ])('state $state keeps the held record; in a guild: $isGuild, open flag: $isShowView', ({ state, isGuild, isShowView }) => {
    // A record has to be held first, as the test shows that the later states leave it alone. The
    // request that follows raises the open flag: state 2 lowers it again, while 0 and 3 leave it
    // up. The pending mark is cleared in every case.
    mgr.post_GuildInfo(infoPacket(1));
    mgr.sendGuildInfo(true);
    mgr.post_GuildInfo(infoPacket(state));
    expect([mgr.getMyGuildInfo(), mgr.isGuild, mgr.isShowView, mgr.isSendToServer]).toEqual([GUILD, isGuild, isShowView, false]);
  });

  it('nothing is held before the first state-1 answer', () => {
    mgr.post_GuildInfo(infoPacket(0));
    expect([mgr.getMyGuildInfo(), mgr.isGuild]).toEqual([undefined, false]);
  });
});

describe('a 10/1 that is never answered', () => {
  // Counts 10/1 alone, because entering the world also sends 10/22 through the same manager.
  const ask = () => sent.filter((s) => s.cmd === '10/1').length;

  // Without these ways out, one lost answer would keep the guild from being asked for again. Each
  // case loses the answer, lets one event happen and expects the next call to send.
  it.each([
    { name: 'a new connection', forget: () => GameSocket.ins().onSocketConnected() },
    { name: 'entering the world (0/3)', forget: () => sendFirstQueries() },
    { name: 'the time-out', forget: () => ticker.advance(GUILD_INFO_TIMEOUT_MS) },
  ])('is forgotten on $name, so the next entry asks again', ({ forget }) => {
    mgr.sendGuildInfo(true);
    mgr.sendGuildInfo(true);
    expect(ask()).toBe(1);
    forget();
    mgr.sendGuildInfo(true);
    expect([ask(), mgr.isShowView]).toEqual([2, true]);
  });

  // The first request is answered 100 ms before its time-out and a second one is sent at once.
  // Advancing 200 ms passes the first deadline by 100 ms, while the second request is only 200 ms
  // old. A timer left from the first would free the second too early and the count would be 3.
  it('still blocks just before the time-out, and an answered request leaves no time-out to clear the next one', () => {
    mgr.sendGuildInfo();
    ticker.advance(GUILD_INFO_TIMEOUT_MS - 100);
    mgr.sendGuildInfo();
    expect(ask()).toBe(1);
    mgr.post_GuildInfo(packetOf((w) => w.i8(0)));
    mgr.sendGuildInfo();
    ticker.advance(200);
    mgr.sendGuildInfo();
    expect([ask(), mgr.isSendToServer]).toEqual([2, true]);
  });

  it('entering the world asks the war list through the manager, which empties the old one first', () => {
    mgr.declareWarAry = [4];
    // Emptied here because an earlier test has already entered the world and filled it.
    bareQueries.length = 0;
    sendFirstQueries();
    expect([sent.map((s) => s.cmd), bareQueries.includes('10/22'), mgr.declareWarAry]).toEqual([['10/22'], false, []]);
  });
});

// ---- lists ---------------------------------------------------------------------------------------------------

describe('the list answers', () => {
  it('10/2 reads every member field and replaces the list whole', () => {
    // Member 99 is held beforehand and must be gone afterwards, which shows that the answer
    // replaces the list and does not add to it.
    mgr._guildMembers = [member(99, 1, 4, 1)];
    const list = [member(0x80000002, 1, 2, 30), member(3, 0, 0, 5)];
    mgr.post_GuildMembers(membersPacket(list));
    expect(mgr._guildMembers).toEqual(list);
  });

  // Each answer is read once with values that reveal a wrong width or sign: the guild ids lie just
  // below the unsigned limit, and 0xfffffff1 must come back as 4294967281 in the default name too.
  it('10/3, 10/6, 10/15, 10/10, 10/19, 10/20 and 10/14 read their fields', () => {
    mgr.post_GuildList(packetOf((w) => writeListInfo(w.i32(1), { guildId: 0xfffffff1, guildLevel: 4, guildNumber: 9, xuanzhanState: 1, isApply: true })));
    mgr.post_ApplyInfos(packetOf((w) => w.i32(1).u32(0x80000003).string('丙').i32(33).i8(2).i8(3).i8(0).u32(0x02010005)));
    mgr.post_SetAddMemberFlag(packetOf((w) => w.i8(1).u16(999)));
    mgr.post_GuildJoinApply(packetOf((w) => w.u32(0xfffffff1).i8(2)));
    mgr.post_DeclareWar(packetOf((w) => w.u32(0xfffffff2)));
    mgr.post_ApproveSuccess(packetOf((w) => w.u32(0xfffffff3)));
    mgr.post_LeftGuild(packetOf((w) => w.i8(1)));
    expect(mgr.getGuildListInfos()[0]).toMatchObject({ guildName: 'G4294967281', guildId: 0xfffffff1, guildRankId: 9, guildLeader: '乙', guildMaxNum: 30, addGuildLevel: 20, xuanzhanState: 1, isApply: true });
    expect(mgr.getApplyList()).toEqual([{ roleId: 0x80000003, roleName: '丙', level: 33, turn: 2, job: 3, sex: 0, superLv: 0x02010005 }]);
    expect([mgr.guildSetData, mgr.applyGuildId, mgr.JoinApplyState, mgr.declareWarGuildId, mgr.approveGuildId, mgr.leftGuildState]).toEqual([
      { isApp: 1, setLv: 999 }, 0xfffffff1, 2, 0xfffffff2, 0xfffffff3, 1,
    ]);
  });

  it('10/7 and 10/21 take one-byte counts and pairs of bytes; a kind without a count gives 0', () => {
    // The first byte is the count 3, followed by the pairs 1/5, 2/1 and 3/2 of type and level. The
    // donation answer has the same shape: one pair, kind 4 with count 3.
    mgr.post_Meanager(packetOf((w) => w.i8(3).i8(1).i8(5).i8(2).i8(1).i8(3).i8(2)));
    mgr.post_ShowGuildDonateNum(packetOf((w) => w.i8(1).i8(4).i8(3)));
    expect(mgr.getGuildBuilds().map((b) => [b.type, b.level])).toEqual([[1, 5], [2, 1], [3, 2]]);
    expect([mgr.findGuildDonateNum(4), mgr.findGuildDonateNum(1)]).toEqual([3, 0]);
  });

  // Three kinds of broken count or body: two members announced but one present, a count of -1, and
  // a second log line that ends after its time. Each must throw a RangeError.
  it.each([
    { name: '10/2 with more members than its body holds', post: () => mgr.post_GuildMembers(packetOf((w) => writeMember(w.i32(2), member(1, 1, 0, 0)))), list: () => mgr._guildMembers },
    { name: '10/7 with a negative one-byte count', post: () => mgr.post_Meanager(packetOf((w) => w.i8(-1).i8(1).i8(1))), list: () => mgr._guildBuilds },
    { name: '10/23 cut inside its second line', post: () => mgr.post_LogList(packetOf((w) => writeLog(w.i8(2), log(1, 1)).u32(2))), list: () => mgr._guildLogs },
  ])('$name is dropped whole and the held list stays', ({ post, list }) => {
    // Compared by identity, not by content: the held list must be the same array. A reader that
    // cleared or filled it while reading would leave half an answer behind.
    const before = list();
    expect(post).toThrow(RangeError);
    expect(list()).toBe(before);
  });

  // The index is the place in the message, not in the sorted list: the line with time 300 came
  // second, so it stands first but keeps index 1.
  it('10/23 numbers the lines in message order, then sorts them newest first', () => {
    const lines = [log(200, 2), log(300, 3), log(100, 1)];
    mgr.post_LogList(packetOf((w) => lines.reduce(writeLog, w.i8(3))));
    expect(mgr._guildLogs.map((l) => [l.logTime, l.index])).toEqual([[300, 1], [200, 0], [100, 2]]);
  });
});

describe('the sorted lists', () => {
  it('members: online first, then the higher post, then the higher contribution; equal members keep their order', () => {
    // Members 4 and 3 share the highest post among those online, and 50 beats 5. Members 2 and 5
    // are equal and stay in order. Member 1 has the highest post and contribution of all, yet
    // being offline puts him behind everyone online.
    const list = [member(1, 0, 4, 900), member(2, 1, 0, 10), member(3, 1, 2, 5), member(4, 1, 2, 50), member(5, 1, 0, 10), member(6, 0, 0, 1)];
    mgr.post_GuildMembers(membersPacket(list));
    expect(mgr.getMembers().map((m) => m.roleId)).toEqual([4, 3, 2, 5, 1, 6]);
  });

  it('guilds: the higher level first, then more members; equal guilds keep their order', () => {
    // Guild 2 leads by level despite its single member, guild 3 follows with nine members, and
    // guilds 1 and 4 are equal, so they keep the order of the message.
    const list = [
      { guildId: 1, guildLevel: 2, guildNumber: 5 }, { guildId: 2, guildLevel: 3, guildNumber: 1 },
      { guildId: 3, guildLevel: 2, guildNumber: 9 }, { guildId: 4, guildLevel: 2, guildNumber: 5 },
    ];
    mgr.post_GuildList(packetOf((w) => list.reduce(writeListInfo, w.i32(list.length))));
    expect(mgr.getGuildListInfos().map((g) => g.guildId)).toEqual([2, 3, 1, 4]);
  });
});

// ---- red dots and wars ---------------------------------------------------------------------------------------

describe('the red dots of the guild pages (10/24)', () => {
  // Looked up while the suite is being collected, before any beforeEach runs, so the names must
  // already be registered by then.
  const pageDot = RedDotRegistry.getFunction('GuildMgr.findPageIndex')!;
  const guildDot = RedDotRegistry.getFunction('GuildMgr.getGuildRed')!;
  const pages = () => [1, 2, 3, 4, 5, 6].map((page) => pageDot(page));

  it('show nothing before any state', () => {
    expect([pages(), guildDot()]).toEqual([[0, 0, 0, 0, 0, 0], 0]);
  });

  // In state 1 the named page shows the kind as its dot; in state 0 the page stays dark but the
  // guild dot still shows the kind; state 2 darkens both. Page 9 is none of the six pages asked,
  // so only the guild dot reacts.
  it.each([
    { red: [2, 4, 1], pages: [0, 0, 0, 2, 0, 0], guild: 2 },
    { red: [1, 4, 0], pages: [0, 0, 0, 0, 0, 0], guild: 1 },
    { red: [1, 4, 2], pages: [0, 0, 0, 0, 0, 0], guild: 0 },
    { red: [1, 9, 1], pages: [0, 0, 0, 0, 0, 0], guild: 1 },
  ])('kind, page, state $red: page dots $pages, guild dot $guild', ({ red, pages: want, guild }) => {
    // Lights page 1 first. The second answer must replace that state, which is why page 1 is dark
    // in every expected row.
    mgr.post_UpdateRedPos(packetOf((w) => w.i8(1).i8(1).i8(1)));
    mgr.post_UpdateRedPos(packetOf((w) => red.reduce((at, v) => at.i8(v), w)));
    expect([pages(), guildDot(), mgr.getGuildRed()]).toEqual([want, guild, guild]);
    // The registered message must be the very same function as the manager's handler, so that dots
    // listening for it follow this answer.
    expect(RedDotRegistry.getMessage('GuildMgr.post_UpdateRedPos')).toBe(mgr.post_UpdateRedPos);
  });
});

describe('the war list (10/22)', () => {
  // A lookup returns the guild id itself when it is at war and 0 when it is not, so repeated
  // entries do no harm to it. Because answers only append, the request empties the list first;
  // otherwise each new request would make it longer.
  it('appends every answer, duplicates included, and colours the names again each time; lookups are unaffected', () => {
    const answer = () => mgr.post_DeclareWarList(packetOf((w) => w.i8(2).u32(0xfffffff5).u32(6)));
    expect([mgr.getIsOwnDeclareWar(), mgr.getIsDeclareWar(6)]).toEqual([false, 0]);
    answer();
    answer();
    expect(mgr.declareWarAry).toEqual([0xfffffff5, 6, 0xfffffff5, 6]);
    expect([mgr.getIsDeclareWar(0xfffffff5), mgr.getIsDeclareWar(7), mgr.getIsOwnDeclareWar(), recolours]).toEqual([0xfffffff5, 0, true, 2]);
    mgr.getDeclareWarList();
    expect([mgr.declareWarAry, mgr.getIsOwnDeclareWar()]).toEqual([[], false]);
  });
});

// ---- log lines -----------------------------------------------------------------------------------------------

describe('the placeholder values of a log line', () => {
  const T = GuildLogType;
  // A name is set in square brackets inside a colour run: this one is the line's first name, the
  // next constant its second.
  const A = '|C:0x0066ff&T:[甲]|';
  const B = '|C:0x0066ff&T:[乙]|';
  // The post's key is spelled offcial for appointments and dismissals but offical for the
  // impeachment and joyUp types. Each spelling has to match the placeholder in its template, so
  // neither can be changed on one side alone. Types without a rule give an empty object.
  it.each([
    { types: [T.enGuildEvent_Create, T.enGuildEvent_MemberJoin, T.enGuildEvent_MemberLeft], want: { name1: A } },
    { types: [T.enGuildEvent_TickMember, T.enGuildEvent_LeaderChange], want: { name1: A, name2: B } },
    { types: [T.enGuildEvent_AddOfficer, T.enGuildEvent_DelOfficer], want: { name1: A, offcial: '副会长' } },
    { types: [T.enGuildEvent_levelUp], want: { level: '3' } },
    { types: [T.enGuildEvent_Impeach, T.enGuildEvent_joyUp], want: { name1: A, offical: '副会长' } },
    { types: [T.enGuildEvent_War, T.enGuildEvent_ToWar], want: { guild: A } },
    { types: [T.enGuildEvent_DonateCoin, T.enGuildEvent_DonateYB], want: { name1: A, money: '3' } },
    { types: [0, 15], want: {} },
  ])('types $types give $want', ({ types, want }) => {
    for (const type of types) expect(mgr.getConverContent(type, log(0, type))).toEqual(want);
  });

  // Guards the match between templates and code: a placeholder without a value, or a value without
  // a placeholder, fails. Both key lists are sorted since order does not matter, and the type is
  // part of the comparison so that a failure names its row.
  it('every template of the sample log names exactly the keys its type fills', () => {
    for (const [type, row] of Object.entries(guildTables.GuildLogConfig)) {
      const named = [...(row.logContent ?? '').matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
      expect([type, named]).toEqual([type, Object.keys(mgr.getConverContent(Number(type), log(0, Number(type)))).sort()]);
    }
  });

  it('a post outside the posts gives an empty post name, and a name with markup signs shows as it stands', () => {
    expect(mgr.getConverContent(T.enGuildEvent_AddOfficer, log(0, 6, { par1: 9 })).offcial).toBe('');
    // The signs | and & in a player's name are escaped with a backslash, so the name cannot begin
    // a colour run of its own within the line.
    expect(mgr.getConverContent(T.enGuildEvent_War, log(0, 10, { name1: 'a|C:0xff0000&T:b' })).guild).toBe('|C:0x0066ff&T:[a\\|C:0xff0000\\&T:b]|');
  });
});

// ---- the notice's pause, creation and dissolution -------------------------------------------------------------

describe('the notice during the texts\' pause', () => {
  // A notice is refused only when the page flag, the server and the time all match. Both ends of
  // the pause belong to it: the first and last second are refused, while one second earlier or
  // later goes through. On the first platform the server's alias decides too, as t12 is refused
  // and t13 is not.
  it.each([
    { flag: 1, pf: PlatFormID.PFTavrin, alias: 't12', time: 1625068681, refused: true },
    { flag: 1, pf: PlatFormID.PFTavrin, alias: 'h1', time: 1625155079, refused: true },
    { flag: 1, pf: PlatFormID.Wendo, alias: 's9', time: 1625100000, refused: true },
    { flag: 1, pf: PlatFormID.PFTavrin, alias: 't13', time: 1625100000, refused: false },
    { flag: 1, pf: PlatFormID.Wendo, alias: 's9', time: 1625068680, refused: false },
    { flag: 1, pf: PlatFormID.Wendo, alias: 's9', time: 1625155080, refused: false },
    { flag: 0, pf: PlatFormID.Wendo, alias: 's9', time: 1625100000, refused: false },
  ])('page flag $flag, platform $pf server $alias at $time: refused $refused', ({ flag, pf, alias, time, refused }) => {
    PageSeam.use(fakePage({ globals: { prohibitText: flag } }));
    GameParameter.ins().pfID = pf;
    vi.spyOn(LocationProperty, 'serverAlias', 'get').mockReturnValue(alias);
    // The server's time is this base plus the running clock, so the clock's present value is
    // subtracted to land exactly on the wanted second.
    GlobalData.serverTimeBase = time * 1000 - ticker.now();
    mgr.sendUpdateGuildNotice('公告');
    // A refusal sends nothing and shows one tip; otherwise the notice is sent and no tip appears.
    expect([sent.length, tips]).toEqual(refused ? [0, ['|C:0xff7700&T:该功能暂不可用，7月2日重新开启|']] : [1, []]);
  });
});

describe('creation (10/4) and dissolution (10/5)', () => {
  // Result 0 alone means success. The report is made only on the one platform and only after
  // success, and its third value is the 77 from the packet.
  it.each([
    { pf: PlatFormID.Mizzo, result: 0, created: true, reports: [['', 4, 77, 1]] },
    { pf: PlatFormID.Mizzo, result: 1, created: false, reports: [] },
    { pf: PlatFormID.Wendo, result: 0, created: true, reports: [] },
  ])('result $result on platform $pf: created $created, Mizzo reports $reports', ({ pf, result, created, reports }) => {
    GameParameter.ins().pfID = pf;
    const report = vi.spyOn(OtherMgr.ins(), 'guildReportMizzo').mockImplementation(() => {});
    mgr.post_GuildCreate(packetOf((w) => w.i8(result).i32(77)));
    expect([mgr.guildCreatState, report.mock.calls]).toEqual([created, reports]);
  });

  // The swap needs both a successful dissolution and an open guild window; a player who is not
  // looking at the guild must not have the guild list opened for him.
  it.each([
    { result: 0, shown: true, swapped: true },
    { result: 0, shown: false, swapped: false },
    { result: 1, shown: true, swapped: false },
  ])('result $result with the guild window shown $shown turns it into the guild list: $swapped', ({ result, shown, swapped }) => {
    const views = ViewManager.ins();
    // Answers for the guild window's key alone, so a check of any other window reads as not shown.
    vi.spyOn(views, 'isShow').mockImplementation((key) => shown && key === 'app.GuildInfoView');
    const close = vi.spyOn(views, 'close').mockImplementation(() => {});
    const open = vi.spyOn(views, 'open').mockImplementation(() => undefined as never);
    mgr.post_GuildDel(packetOf((w) => w.i8(result)));
    expect([close.mock.calls, open.mock.calls]).toEqual(swapped ? [[['app.GuildInfoView']], [['app.GuildNoGuildListView']]] : [[], []]);
  });
});
