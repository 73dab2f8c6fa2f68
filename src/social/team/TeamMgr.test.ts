/*
 * Drives the team manager from both ends: requests are called as methods and compared with the
 * bytes they send, and answers are written with the server's own writers and fed to the handlers,
 * so both sides must agree on the format. The setup starts a world, loads the manager into it and
 * leaves `mgr` and `sent` for the test to use. The second block looks at the manager through its
 * neighbours: the actors, the tracker, the nearby players and the request icon. Where a result
 * comes later, the test advances the world's ticker instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { writeMember, writeMyTeam, writeNearTeams, type TeamMemberRecord } from '../../../server/systems/teamSystem';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../../role/testing/roleWindowWorld';
import type { TeamMgr as Mgr } from './TeamMgr';

/**
 * Scene 3 is the one scene with a name, so a member there reads as `比奇城`, while a member in scene
 * 4 ends up with an undefined `sceneName`.
 */
const SCENES = { Scenes: { 3: { scencename: '比奇城' } } };

/** A member as the zone writes it: online, in scene 3, at full HP unless told. */
const member = (roleId: number, level: number, fields: Partial<TeamMemberRecord> = {}): TeamMemberRecord => ({
  roleId, name: `侠客${roleId}`, level, turn: 0, job: 1, sex: 0, online: 1, sceneId: 3, maxHp: 100, hp: 100, superLv: 0, ...fields,
});
/**
 * The leader's id follows the members in this packet. The handler stores it before it sorts,
 * because the member order depends on who leads.
 */
const teamPacket = (members: TeamMemberRecord[], leader: number) => packetOf((w) => writeMyTeam(w, members, leader));
const memberPacket = (m: TeamMemberRecord) => packetOf((w) => writeMember(w, m));
const idPacket = (roleId: number) => packetOf((w) => w.u32(roleId));

let w: RoleWindowWorld;
let mgr: Mgr;
let sent: SentRequest[];

// The import at the top brings in the manager's type alone, which is gone at run time. The module
// itself is loaded here, once the world is up.
beforeEach(async () => {
  w = await startRoleWindowWorld(SCENES);
  const { TeamMgr } = await import('./TeamMgr');
  await import('../startTeam');
  await import('../../tasks/startTrackerTeam');
  mgr = TeamMgr.ins();
  // Capturing needs the instance, so it comes last. A request then lands in `sent` as a `cmd` of
  // system and message id and a `body` without the frame's header.
  sent = captureSent(mgr);
});
// One test spies on the view manager's prototype, and without this the spies would stay in place
// for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

const ids = (): number[] => mgr.myTeamList.map((m) => m.roleId);

describe('the team manager', () => {
  // The invitation takes the role id first but writes the name first, so its rows pin the order on
  // the wire. The id 0x01020304 has four different bytes, so a wrong width or byte order would
  // show.
  it.each<[string, () => void, string, (b: ByteWriter) => void]>([
    ['the own team', () => mgr.onSendMyTeamList(), '16/1', () => {}],
    ['an invitation by id', () => mgr.onSendInviteJoinTeam(77, ''), '16/2', (b) => b.string('').u32(77)],
    ['an invitation by name', () => mgr.onSendInviteJoinTeam(0, '侠客'), '16/2', (b) => b.string('侠客').u32(0)],
    ['leaving', () => mgr.onSendleaveTeam(), '16/3', () => {}],
    ['an application', () => mgr.onSendApplyJoinTeam(0x01020304), '16/4', (b) => b.u32(0x01020304)],
    ['the lead handed on', () => mgr.onSendSetTeamLeadTeam(9), '16/5', (b) => b.u32(9)],
    ['a removal', () => mgr.onSendDelMember(9), '16/6', (b) => b.u32(9)],
    ['the dissolution', () => mgr.onSendSetDestroyLeader(), '16/7', () => {}],
    ['a yes to a request', () => mgr.onSendApplyJoinTeamReply(9, 1), '16/8', (b) => b.u32(9).i8(1)],
    ['a no to a request', () => mgr.onSendApplyJoinTeamReply(9, 0), '16/8', (b) => b.u32(9).i8(0)],
    ['the auto-accept state', () => mgr.onSendGetTeamState(), '16/9', () => {}],
    ['auto-accept on', () => mgr.onSendAllowableTeam(1), '16/10', (b) => b.i8(1)],
    ['the nearby teams', () => mgr.onSendNearList(), '16/11', () => {}],
  ])('writes %s', (_name, request, cmd, body) => {
    request();
    // Comparing the whole array also proves that one call sends one packet.
    expect(sent).toEqual([{ cmd, body: bytesOf(body) }]);
  });

  it('orders the own team leader first, then online before offline, then by level, keeping ties in their order', () => {
    // L leads at level 30; A is offline at 50; B and C are online at 40.
    mgr.post_onReceiveMyTeamMsg(teamPacket([member(2, 50, { online: 0 }), member(3, 40), member(1, 30), member(4, 40)], 1));
    // Role 1 leads despite the lowest level, and role 2 comes last despite the highest because it
    // is offline. Roles 3 and 4 tie at level 40 and stay as they arrived, which needs the
    // comparison to give 0 for them, since the array sort is stable.
    expect([ids(), mgr.myTeamleaderid]).toEqual([[1, 3, 4, 2], 1]);
    const first = mgr.myTeamList[0]!;
    expect([first.nickName, first.type, first.sceneName, first.maxHP, first.curHP]).toEqual(['侠客1', 0, '比奇城', 100, 100]);
  });

  it('reads no leader after a count of 0: the list empties and the leader stays', () => {
    mgr.post_onReceiveMyTeamMsg(teamPacket([member(1, 30), member(2, 20)], 1));
    // This packet is a single count byte. Reading a leader id after it would run past the end, so
    // the handler must stop at the count.
    const empty = packetOf((b) => b.i8(0));
    mgr.post_onReceiveMyTeamMsg(empty);
    expect([ids(), mgr.myTeamleaderid, empty.bytesAvailable]).toEqual([[], 1, 0]);
  });

  // The last two columns are the role ids left in the list and the expected `delRoleId`. Role 9 at
  // level 99 would stand second if joining sorted the list, and role 3 would move to the front if
  // 16/5 did.
  it.each<[string, () => void, number[], number]>([
    ['16/2 appends the member', () => mgr.post_onReceiveAddMbMsg(memberPacket(member(9, 99))), [1, 2, 3, 9], 0],
    ['16/3 removes the member and keeps its id', () => mgr.post_onReceiveDelMbMsg(idPacket(2)), [1, 3], 2],
    ['16/3 of a stranger keeps the list and still keeps the id', () => mgr.post_onReceiveDelMbMsg(idPacket(8)), [1, 2, 3], 8],
    ['16/5 names the leader without ordering again', () => mgr.post_onReceiveSetLeadMsg(idPacket(3)), [1, 2, 3], 0],
    ['16/7 empties the team', () => mgr.post_onReceiveDestroyMsg(packetOf(() => {})), [], 0],
    ['16/12 of a stranger changes nothing', () => mgr.post_onReceiveUpdateOnlineState(memberPacket(member(8, 1))), [1, 2, 3], 0],
  ])('%s', (_name, deliver, after, delRoleId) => {
    // Within the manager just the removal handler writes this field, so a 0 afterwards means that
    // no removal was handled.
    mgr.delRoleId = 0;
    mgr.post_onReceiveMyTeamMsg(teamPacket([member(1, 30), member(2, 20), member(3, 10)], 1));
    deliver();
    expect([ids(), mgr.delRoleId]).toEqual([after, delRoleId]);
  });

  it('closes the compact member panel when the team is gone', () => {
    const { ViewManager } = w.m;
    // The panel is reported as open without being built, and `close` is replaced as well, so the
    // test records the call and no real window is touched.
    vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((key: unknown) => key === 'app.TeamMainView');
    const close = vi.spyOn(ViewManager.prototype, 'close').mockImplementation(() => undefined as never);
    mgr.post_onReceiveDestroyMsg(packetOf(() => {}));
    expect(close.mock.calls.map((c) => c[0])).toEqual(['app.TeamMainView']);
  });

  it('takes the messages from the connection: a 16/6 logout as a leaving, a 16/12 in place', () => {
    // A whole frame as the socket delivers it: two fixed bytes, the system id 16, the message id
    // and then the body. This route also covers the handler registration, which direct calls to
    // the handlers skip.
    const frame = (msg: number, write: (b: ByteWriter) => void) => [0x21, 0x43, 16, msg, ...bytesOf(write)];
    w.socket.receive(frame(1, (b) => writeMyTeam(b, [member(1, 30), member(2, 20), member(3, 10)], 1)));
    w.socket.receive(frame(12, (b) => writeMember(b, member(2, 21, { hp: 25, sceneId: 4 }))));
    w.socket.receive(frame(6, (b) => b.u32(3)));
    const second = mgr.myTeamList[1]!;
    // Role 2 keeps index 1 with its new level and HP, since 16/12 replaces the record without
    // sorting.
    expect([second.roleId, second.level, second.curHP, second.sceneName]).toEqual([2, 21, 25, undefined]);
    expect([ids(), mgr.delRoleId, mgr.getIsMyTeam(3), mgr.getIsMyTeam(2)]).toEqual([[1, 2], 3, false, true]);
  });

  it('keeps every join request, the latest applicant, and drops all of a player at once', () => {
    for (const [id, name] of [[5, '甲'], [6, '乙'], [5, '甲']] as const) mgr.post_onReceiveAppJoinMsg(packetOf((b) => b.u32(id).string(name)));
    // Role 5 asked twice and stands in the list twice. Dropping it filters out both entries, which
    // leaves role 6 alone.
    expect([mgr.inviteList.map((r) => r.roleId), mgr.curRequestTeamRoleId]).toEqual([[5, 6, 5], 5]);
    mgr.findInviteListDel(5);
    expect(mgr.inviteList).toEqual([{ roleId: 6, nickName: '乙' }]);
  });

  it('reads the nearby teams in the server order, the auto-accept state, and counts the tabs', () => {
    mgr.post_onReceiveNearTeamListMsg(packetOf((b) => writeNearTeams(b, [
      { roleId: 9, name: '队长乙', level: 40, turn: 2, count: 3, guild: '青云会' },
      { roleId: 4, name: '队长甲', level: 50, turn: 0, count: 2, guild: '' },
    ])));
    // Level 40 stays ahead of level 50, so nothing is sorted here. The `type` of 2 is not in the
    // record handed to the writer; the reader adds it.
    expect(mgr.nearTeamList).toEqual([
      { roleId: 9, nickName: '队长乙', level: 40, turn: 2, teamNum: 3, guildName: '青云会', type: 2 },
      { roleId: 4, nickName: '队长甲', level: 50, turn: 0, teamNum: 2, guildName: '', type: 2 },
    ]);
    mgr.post_onReceiveTeamState(packetOf((b) => b.i8(1)));
    const friend = (roleId: number, online: number) => ({ roleId, nickName: `友${roleId}`, profession: 1, level: 1, turn: 0, icon: 0, sex: 0, guild: '', superLv: 0, type: 1, online });
    // Role 2 is offline and the second role 1 is a repeat, so four entries give the two friends 1
    // and 3.
    mgr.setFriendList([friend(1, 1), friend(2, 0), friend(3, 1), friend(1, 1)]);
    expect([mgr.myTeamState, mgr.onlineFriendList.map((f) => f.roleId)]).toEqual([1, [1, 3]]);
    // The own team and the nearby players are still empty, the other two lists hold two entries,
    // and 4 and -1 are no tabs and fall to the default of 0.
    expect([0, 1, 2, 3, 4, -1].map((tab) => mgr.getNumByTab(tab))).toEqual([0, 0, 2, 2, 0, 0]);
  });
});

describe('the team seams', () => {
  it('asks the own team when the own player is built, and leaves own members out of the nearby players', async () => {
    // The manager's constructor put its own `onSendMyTeamList` in place of the first query of that
    // name, so the request shows up in `sent`. Byte 6 of a raw socket packet is the system id.
    w.enter();
    // Through the manager, and not once more as a bare frame.
    expect([sent, w.socket.sent.filter((p) => p[6] === 16)]).toEqual([[{ cmd: '16/1', body: [] }], []]);
    mgr.post_onReceiveMyTeamMsg(teamPacket([member(1, 30), member(2, 20)], 1));
    const { OtherMgr } = await import('../../world/global/OtherMgr');
    const near = (id: number) => (b: ByteWriter) => b.u32(id).string(`侠客${id}`).i8(1).u32(10).i8(0).i8(0).i8(0).string('').u32(0);
    OtherMgr.ins().post_26_44(packetOf((b) => {
      b.u32(3);
      for (const id of [2, 5, 1]) near(id)(b);
    }));
    // This call merely takes over the other manager's list and filters nothing itself. The team is
    // therefore received before the 26/44 answer, and roles 2 and 1 are already missing from what
    // it takes.
    mgr.setNearPlayerList();
    expect(mgr.nearPlayerList.map((p) => p.roleId)).toEqual([5]);
  });

  it('answers the actors, the tracker and the request icon from the manager', async () => {
    const { actorRelations } = await import('../../world/actors/actorPorts');
    (await import('../startRelations')).installActorRelations();
    const { trackerTeam } = await import('../../tasks/trackerPorts');
    const { flyTeam } = await import('../../hud/flyIcons/flyPorts');
    mgr.post_onReceiveMyTeamMsg(teamPacket([member(1, 30)], 1));
    mgr.post_onReceiveAppJoinMsg(packetOf((b) => b.u32(5).string('甲')));
    const relations = actorRelations.current!;
    const fly = flyTeam.current!;
    expect([relations.getIsMyTeam(1), relations.getIsMyTeam(5), relations.myTeamList().length]).toEqual([true, false, 1]);
    expect([trackerTeam.current!.myTeamList(), fly.inviteList, fly.curRequestTeamRoleId]).toEqual([mgr.myTeamList, [{ roleId: 5, nickName: '甲' }], 5]);
    // The tracker redraws on the lead's change, which orders nothing.
    w.m.ticker.advance(100);
    // One entry per callback, so the single 7 expected below shows two things: the lead change
    // notifies once, and the new leader is already stored when the listener runs.
    const redraws: number[] = [];
    const owner = {};
    trackerTeam.current!.onTeamList(() => void redraws.push(mgr.myTeamleaderid), owner);
    mgr.post_onReceiveSetLeadMsg(idPacket(7));
    w.m.ticker.advance(100);
    trackerTeam.current!.removeAll(owner);
    expect(redraws).toEqual([7]);
  });

  it('drops each request 15 s after its icon showed it, on the engine clock, and hides the icon with the last', async () => {
    const { RuleIconBase } = await import('../../hud/RuleIconBase');
    const { TeamFlyIcon, TEAM_APPLICATION_LIFETIME } = await import('../../hud/flyIcons/TeamFlyIcon');
    // Replaces the icon's refresh with a direct one, so `isShow` follows `checkShowIcon` at once.
    RuleIconBase.updateShow = (icon) => {
      icon.isShow = icon.checkShowIcon();
    };
    const icon = new TeamFlyIcon(92);
    // The icon has to listen before the first request arrives, or nothing would start its timers.
    icon.addShowEvents();
    const apply = (id: number) => mgr.post_onReceiveAppJoinMsg(packetOf((b) => b.u32(id).string(`侠客${id}`)));
    apply(5);
    w.m.ticker.advance(5000);
    apply(6);
    // The icon looks again half a second after each request arrives; each look arms the drop of one request.
    w.m.ticker.advance(TEAM_APPLICATION_LIFETIME - 5000);
    // At 15 s role 5 is still pending: its icon looked at 0.5 s, so its drop is due at 15.5 s.
    expect([icon.isShow, mgr.inviteList.map((r) => r.roleId)]).toEqual([true, [5, 6]]);
    // The clock goes to 16 s, past the drop of role 5. Role 6 arrived at 5 s, was seen at 5.5 s
    // and is due at 20.5 s, so the last step, to 21 s, empties the list and hides the icon.
    w.m.ticker.advance(1000);
    expect([icon.isShow, mgr.inviteList.map((r) => r.roleId)]).toEqual([true, [6]]);
    w.m.ticker.advance(5000);
    expect([icon.isShow, mgr.inviteList]).toEqual([false, []]);
    icon.removeAll();
  });
});
