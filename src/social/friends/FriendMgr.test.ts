/*
 * Checks the friends manager from both ends of the wire: the bytes its send methods put out and
 * the lists its handlers build from answer bytes. Answers are made by the friendWire builders,
 * wrapped by packet and handed straight to a handler, so no connection is involved. The manager is
 * a singleton, so its lists and its memory of the last deletion are reset before each test. Sent
 * requests are captured in an array and requests to recolour names are counted. The last tests
 * query counts, membership and colours from lists filled in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameByteArray } from '../../core/net/GameByteArray';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { Log } from '../../engine/log/Log';
import { Ticker } from '../../engine/stage/Ticker';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import {
  ANN, ANN_ASKS, ANN_JIA_FRIENDS, BOSS_KILL, FRIEND_REQUESTS, JIA, PLAYER_KILL, deletedBytes, friendListBytes, reportBytes,
  requestBytes, type ListEntryFields,
} from '../testing/friendWire';
import { FriendMgr } from './FriendMgr';
import { FriendState } from './FriendState';
import { SCFriendData } from './SCFriendData';

/**
 * Frames advance just when a test runs them, which makes the moment a broadcast is heard
 * predictable.
 */
const ticker = Ticker.useManualClock(30);

/**
 * Writing leaves the position at the end of the bytes, so it is set back to 0 for the handler to
 * read from the start.
 */
function packet(bytes: readonly number[]): GameByteArray {
  const p = new GameByteArray();
  p.writeBytes(Uint8Array.from(bytes));
  p.position = 0;
  return p;
}

/**
 * A full list entry based on ANN with its own id, name and online flag. The extra fields are
 * spread last and win, as in entry(4, 0, { color: 2 }).
 */
const entry = (roleId: number, online: number, more: Partial<ListEntryFields> = {}): ListEntryFields => ({
  ...ANN, roleId, nickName: `P${roleId}`, online, ...more,
});
const ids = (list: readonly SCFriendData[]): number[] => list.map((e) => e.roleId);

let mgr: FriendMgr;
let sent: SentRequest[];
let recolours: number;

beforeEach(() => {
  mgr = FriendMgr.ins();
  // Clearing delType matters as much as clearing the lists: a kind left from an earlier test would
  // make a deletion answer remove a role where none is expected.
  Object.assign(mgr, { friendsList: [], blackList: [], concernList: [], applyList: [], reportList: [], delId: 0, delType: 0 });
  sent = captureSent(mgr);
  recolours = 0;
  // The recolouring itself is replaced by a counter, so tests can tell how often it was asked for
  // without any actors in the world.
  vi.spyOn(EntityMgr.ins(), 'updateNaemColor').mockImplementation(() => void recolours++);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the requests', () => {
  const R = FRIEND_REQUESTS;
  // Each send is a function because the table is built while the tests are being collected, before
  // beforeEach has assigned mgr.
  it.each([
    { name: 'add a friend by id', send: () => mgr.sendAddFriend(R.addById.fields), want: R.addById },
    { name: 'add a friend by name', send: () => mgr.sendAddFriend(R.addByName.fields), want: R.addByName },
    { name: 'agree to a request', send: () => mgr.sendResponseFriend(R.agree.fields), want: R.agree },
    { name: 'refuse a request', send: () => mgr.sendResponseFriend(R.refuse.fields), want: R.refuse },
    { name: 'ask the concern list', send: () => mgr.sendFriendsList(FriendState.Concern), want: R.askConcern },
    { name: 'blacklist by name', send: () => mgr.sendAddBlackList(R.addBlack.fields), want: R.addBlack },
    { name: 'concern by id', send: () => mgr.sendAddConcern(R.addConcern.fields), want: R.addConcern },
    { name: 'set a concern colour', send: () => mgr.sendSetConcernColor(R.setColour.fields), want: R.setColour },
    { name: 'remove from the blacklist', send: () => mgr.sendDeleteFirends(R.deleteBlack.fields), want: R.deleteBlack },
    { name: 'ask the kill reports', send: () => mgr.sendReport(), want: R.askReports },
    { name: 'accept every request', send: () => mgr.sendAllAddFriend(), want: R.acceptAll },
  ])('$name goes out as 41/$want.msg with its body in wire order', ({ send, want }) => {
    send();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ cmd: `41/${want.msg}`, body: [...want.body] }]);
  });
});

describe('the list answer (41/3)', () => {
  it('reads every field of its entries, unsigned role ids included, and marks them with the kind', () => {
    mgr.post_gFriendsList(packet(ANN_JIA_FRIENDS));
    // JIA is expected ahead of ANN although the bytes carry ANN first, because online entries move
    // to the front.
    expect(mgr.friendsList).toEqual([
      Object.assign(new SCFriendData(), JIA, { type: FriendState.Friend }),
      Object.assign(new SCFriendData(), ANN, { type: FriendState.Friend }),
    ]);
    // Ties the builder to the fixed bytes, so the tests that make their answers with
    // friendListBytes rest on the same layout.
    expect(friendListBytes(1, [ANN, JIA])).toEqual(ANN_JIA_FRIENDS);
  });

  it.each([
    { kind: 1, list: 'friendsList' },
    { kind: 2, list: 'blackList' },
    { kind: 3, list: 'concernList' },
  ] as const)('kind $kind replaces $list alone, online entries first and the rest in the server order', ({ kind, list }) => {
    const before = { friendsList: mgr.friendsList, blackList: mgr.blackList, concernList: mgr.concernList };
    mgr.post_gFriendsList(packet(friendListBytes(kind, [entry(1, 0), entry(2, 1), entry(3, 0), entry(4, 1)])));
    // Roles 1 to 4 arrive as offline, online, offline, online. The online 2 and 4 move ahead, and
    // within each half the server's order is kept.
    expect(ids(mgr[list])).toEqual([2, 4, 1, 3]);
    expect(mgr[list].every((e) => e.type === kind)).toBe(true);
    // toBe compares identity: the other two lists must be the very same arrays, not equal copies.
    for (const other of ['friendsList', 'blackList', 'concernList'] as const) if (other !== list) expect(mgr[other]).toBe(before[other]);
    expect(recolours).toBe(1);
  });

  it.each([4, 5, 6])('an answer of kind %i changes no list and still colours the names again', (kind) => {
    mgr.post_gFriendsList(packet(friendListBytes(1, [entry(1, 1)])));
    mgr.post_gFriendsList(packet(friendListBytes(kind, [entry(2, 1)])));
    // Role 2 lands nowhere, role 1 stays, and the count of 2 is one recolouring for each of the
    // two answers.
    expect([ids(mgr.friendsList), mgr.blackList, mgr.concernList, recolours]).toEqual([[1], [], [], 2]);
  });

  it('an empty answer empties its list and still colours the names again', () => {
    mgr.post_gFriendsList(packet(friendListBytes(3, [entry(1, 1)])));
    // Role 1 was put on the list first, so an answer without entries has to replace it and cannot
    // simply be ignored.
    mgr.post_gFriendsList(packet(friendListBytes(3, [])));
    expect([mgr.concernList, recolours]).toEqual([[], 2]);
  });

  it('a count the bytes cannot hold is refused whole and leaves the list as it was', () => {
    mgr.post_gFriendsList(packet(friendListBytes(1, [entry(1, 1)])));
    // The count still announces two entries while the last ten bytes are gone. The handler has to
    // throw before it replaces the list, or role 1 would be lost.
    const cut = friendListBytes(1, [entry(2, 1), entry(3, 1)]).slice(0, -10);
    expect(() => mgr.post_gFriendsList(packet(cut))).toThrow(RangeError);
    expect(ids(mgr.friendsList)).toEqual([1]);
  });
});

describe('the deletion answer (41/7)', () => {
  // Each of these three answers also asks for a recolouring, so a test that counts them after fill
  // has to start from the current value.
  function fill(): void {
    // Role 5 is on every list, so a removal from the wrong one shows.
    for (const kind of [1, 2, 3] as const) mgr.post_gFriendsList(packet(friendListBytes(kind, [entry(5, 1), entry(6, 1)])));
  }

  it.each([
    { sent: 1, left: { friendsList: [6], blackList: [5, 6], concernList: [5, 6] } },
    { sent: 2, left: { friendsList: [5, 6], blackList: [6], concernList: [5, 6] } },
    { sent: 3, left: { friendsList: [5, 6], blackList: [5, 6], concernList: [6] } },
  ] as const)('removes the role from the list of the last deletion sent (kind $sent), whatever window sent it', ({ sent: kind, left }) => {
    fill();
    // The answer is built from a role id alone, so the manager must remember the kind from this
    // call to know which list to shorten.
    mgr.sendDeleteFirends({ id: 5, nickName: '', type: kind });
    mgr.post_gDelRqInfo(packet(deletedBytes(5)));
    expect(mgr.delId).toBe(5);
    expect({ friendsList: ids(mgr.friendsList), blackList: ids(mgr.blackList), concernList: ids(mgr.concernList) }).toEqual(left);
  });

  it('the kind of the last deletion decides when two were sent before the answer', () => {
    fill();
    mgr.sendDeleteFirends({ id: 5, nickName: '', type: 1 });
    // The second request overwrites the remembered kind 1 with 3, so the one answer takes role 5
    // off the concern list and leaves it among the friends.
    mgr.sendDeleteFirends({ id: 5, nickName: '', type: 3 });
    mgr.post_gDelRqInfo(packet(deletedBytes(5)));
    expect([ids(mgr.friendsList), ids(mgr.concernList)]).toEqual([[5, 6], [6]]);
  });

  it('with no deletion sent only the id is kept', () => {
    fill();
    // The remembered kind is still 0 from beforeEach and matches no list, so role 6 stays on all
    // three.
    mgr.post_gDelRqInfo(packet(deletedBytes(6)));
    expect([mgr.delId, ids(mgr.friendsList), ids(mgr.blackList), ids(mgr.concernList)]).toEqual([6, [5, 6], [5, 6], [5, 6]]);
  });

  it('a concern removal colours the names again, so the colour goes at once', () => {
    fill();
    // Taken after fill, so that the difference below counts the deletion answer alone.
    const before = recolours;
    mgr.sendDeleteFirends({ id: 5, nickName: '', type: 3 });
    mgr.post_gDelRqInfo(packet(deletedBytes(5)));
    expect([recolours - before, mgr.concernIsFriend(5)]).toEqual([1, null]);
  });
});

describe('friend requests (41/8) and kill reports (41/9)', () => {
  it('a request reads whole, is kept as kind Other, and a second one from the same role is dropped but still broadcast', () => {
    const heard: SCFriendData[] = [];
    const owner = {};
    // The handler method itself serves as the message key, and the owner object lets removeAll
    // detach this listener afterwards.
    MessageCenter.addListener(mgr.postReqList, (e: SCFriendData) => void heard.push(e), owner);
    mgr.postReqList(packet(requestBytes(ANN_ASKS)));
    mgr.postReqList(packet(requestBytes({ ...ANN_ASKS, level: 61 })));
    mgr.postReqList(packet(requestBytes({ ...ANN_ASKS, roleId: 10 })));
    // Broadcasts are checked after frames have been run by hand, since the manual clock does not
    // move by itself.
    ticker.runFrames(3);
    MessageCenter.ins().removeAll(owner);
    // The entry kept for role 9 is the first one: the repeat with level 61 neither replaces nor
    // updates it. The listener still hears role 9 twice.
    expect(mgr.applyList).toEqual([
      Object.assign(new SCFriendData(), ANN_ASKS, { type: FriendState.Other }),
      expect.objectContaining({ roleId: 10 }),
    ]);
    expect(heard.map((e) => e.roleId)).toEqual([9, 9, 10]);
  });

  it('the reports replace the list, newest first, equal times in the server order', () => {
    // A first report is stored so that the next answer proves replacement; if it were appended to,
    // the boss kill would show up twice.
    mgr.post_Report(packet(reportBytes([BOSS_KILL])));
    const tie = { ...PLAYER_KILL, roleId: 8 };
    mgr.post_Report(packet(reportBytes([BOSS_KILL, PLAYER_KILL, tie])));
    // The boss kill is sent first but has time 100, so it drops behind the two kills at 200. Those
    // tie, and 7 stays before 8 as sent.
    expect(mgr.reportList.map((r) => [r.roleId, r.time])).toEqual([[7, 200], [8, 200], [0, 100]]);
    expect(mgr.reportList[2]).toEqual(Object.assign(new SCFriendData(), BOSS_KILL, { type: FriendState.Report }));
  });
});

describe('the questions', () => {
  // Codes 1 and 4 share a colour, and both 0 and 5, on either side of the known range, fall back
  // to the default.
  it.each([
    { color: 1, colour: 0xde019f },
    { color: 4, colour: 0xde019f },
    { color: 2, colour: 0x44ddfd },
    { color: 3, colour: 0x7822cd },
    { color: 0, colour: 0xf1f3f2 },
    { color: 5, colour: 0xf1f3f2 },
  ])('concern code $color colours a name 0x$colour.toString(16)', ({ color, colour }) => {
    expect(Object.assign(new SCFriendData(), { color }).getColor()).toBe(colour);
  });

  it('friend, concern entry, online counts and the tab sizes come from the lists; an unknown tab counts 0', () => {
    mgr.post_gFriendsList(packet(friendListBytes(1, [entry(1, 1), entry(2, 0), entry(3, 1)])));
    mgr.post_gFriendsList(packet(friendListBytes(3, [entry(4, 0, { color: 2 })])));
    mgr.post_gFriendsList(packet(friendListBytes(2, [entry(5, 0), entry(6, 0)])));
    mgr.postReqList(packet(requestBytes(ANN_ASKS)));
    mgr.post_Report(packet(reportBytes([BOSS_KILL, PLAYER_KILL])));
    // Nearby players come from another manager and carry no online field, so they must be
    // converted before they fit the friend lists.
    OtherMgr.ins().nearPlayerList = [{ roleId: 11, nickName: 'N', profession: 1, level: 9, turn: 0, icon: 1, sex: 1, guild: '', superLv: 0, type: 4 }];
    mgr.setNearPlayerListData();
    // Role 4 is on the concern list alone, so it is no friend; role 1 is a friend without a
    // concern entry and gives null.
    expect([mgr.findIsFriend(2), mgr.findIsFriend(4), mgr.concernIsFriend(4)?.getColor(), mgr.concernIsFriend(1)]).toEqual([true, false, 0x44ddfd, null]);
    // Friends 1 and 3 are online and 2 is not, which makes 2; the single concern entry is offline,
    // which makes 0.
    expect([mgr.getFriendOnLineNum(), mgr.getAttentionOnLineNum()]).toEqual([2, 0]);
    // Tabs are numbered differently from list kinds: friends 3, nearby 1, concern 1, blacklist 2,
    // requests 1, reports 2. So tab 3 counts the blacklist, whose list kind is 2. Tabs 6 and -1 do
    // not exist and count 0.
    expect([0, 1, 2, 3, 4, 5, 6, -1].map((tab) => mgr.getListNumbyType(tab))).toEqual([3, 1, 1, 2, 1, 2, 0, 0]);
    expect(mgr.getNearPlayerListData()).toEqual([expect.objectContaining({ roleId: 11, nickName: 'N', type: FriendState.Near, online: 0 })]);
    // The instance check matters because a plain object with the same fields would lack methods
    // such as getColor.
    expect(mgr.getNearPlayerListData()[0]).toBeInstanceOf(SCFriendData);
  });
});
