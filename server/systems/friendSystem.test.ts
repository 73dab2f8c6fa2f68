/*
 * Checks the friend system, number 41, at two levels. The first tests compare its readers and
 * writers with the byte samples shared with the client's tests. The others connect players to a
 * real world with a stepped clock, send requests straight to the system's handlers, and read what
 * each player's recording viewer received. Reading a kind of message also removes it from the
 * viewer, so an expectation covers what arrived since the last read.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import {
  ANN, ANN_ASKS, ANN_JIA_FRIENDS, BOSS_KILL, FRIEND_REQUESTS, JIA, PLAYER_KILL, reportBytes, requestBytes, type ListEntryFields,
} from '../../src/social/testing/friendWire';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import {
  createFriendSystem, FRIEND_TIP, KILL_TYPE, MAX_FRIENDS, readAnswer, readColour, readNamedTarget, readRemoval, writeFriendList,
  writeFriendRequest, writeKillReports, type FriendListView,
} from './friendSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The zone's start on the calendar. The world's clock counts from it, and as a whole number of
 * seconds it divides evenly in the report dates.
 */
const EPOCH = Date.UTC(2026, 0, 1);
/**
 * The level depends on the id, so role 1 is level 21 and role 2 level 22, and a request filled in
 * from the wrong role shows.
 */
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 31, sex: 1, level: 20 + id, zsLevel: 1, job: 3, banned: false, guildName: '' });
/**
 * Looks open to a session and drops what is sent; the tests read the viewer's messages instead.
 */
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;

/**
 * The samples use the client's field names; the server's writers want name and job.
 */
const view = (e: ListEntryFields): FriendListView => ({ ...e, name: e.nickName, job: e.profession });
const bytes = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return [...w.toBuffer()];
};

/**
 * Decodes a 41/3 body, where the count comes before the kind. The string and the two u32 that
 * close an entry are not returned, but they must be read or the next entry would start at the
 * wrong byte. The check on the remaining bytes catches an entry that has grown.
 */
function readList(r: ByteReader) {
  const count = r.i32();
  const kind = r.i8();
  const entries = Array.from({ length: count }, () => {
    const e = { id: r.u32(), name: r.string(), job: r.i8(), level: r.i32(), icon: r.i8(), sex: r.i8(), color: r.i8(), turn: r.i8(), online: r.i8() };
    r.string();
    r.u32();
    r.u32();
    return e;
  });
  expect(r.remaining).toBe(0);
  return { kind, entries };
}

/**
 * Builds a world of one map with the friend system on it. Each join gives a player handle that
 * sends requests and reads the answers by command.
 */
function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [townMap] });
  const system = createFriendSystem(world, { epoch: EPOCH });
  const roles = new Map<number, ZoneRole>();
  const join = (id: number) => {
    // A second join of the same id gets the same role object, which is how friend lists kept on
    // the role survive a log-off.
    const r = roles.get(id) ?? role(id);
    roles.set(id, r);
    const viewer = new RecordingViewer();
    const session = new Session(id, 0x4321, openSocket);
    const player = world.enter(r, viewer);
    // The handlers find the player through the session, so this has to be set before the first
    // request.
    session.set(sessionWorldPlayer, player);
    // Returns the bodies of one command and removes those messages, leaving the others in their
    // order. The array is changed in place, so the viewer goes on recording into it.
    const take = (cmd: string) => {
      const mine = viewer.messages.filter((m) => m.cmd === cmd);
      viewer.messages.splice(0, viewer.messages.length, ...viewer.messages.filter((m) => m.cmd !== cmd));
      return mine.map((m) => bodyOf(m));
    };
    const send = (msg: number, write: (w: ByteWriter) => void = () => {}) => {
      const w = new ByteWriter();
      write(w);
      // The handler's result is not awaited, so the tests rely on its work being done by the time
      // the call returns.
      void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    };
    return {
      role: r,
      player,
      send,
      /** Each 41/3 received: its kind and its entries as [id, online] (colour too for concern lists). */
      lists: () => take('41/3').map(readList),
      // One element per friend list received, each a list of [id, online]. No list at all gives
      // [], and one empty list gives [[]]. Lists of the other kinds are read and dropped here too.
      friends: () => take('41/3').map(readList).filter((l) => l.kind === 1).map((l) => l.entries.map((e) => [e.id, e.online])),
      requests: () => take('41/8').map((b) => [b.u32(), b.string(), b.i32(), b.i8(), b.i8(), b.u32()]),
      removed: () => take('41/7').map((b) => b.u32()),
      reports: () => take('41/9').map((b) => Array.from({ length: b.i8() }, () => [b.u32(), b.string(), b.u32(), b.u32(), b.i8()])),
      // The u16 ahead of the text is read past and not compared.
      tips: () => take('9/2').map((b) => (b.u16(), b.string())),
      leave: () => world.leave(player),
      // A request names its target by id with an empty name, or by name with id 0.
      ask: (target: number | string) => send(1, (w) => (typeof target === 'number' ? w.u32(target).string('') : w.u32(0).string(target))),
      answer: (asker: number, agree: boolean) => send(2, (w) => w.i8(agree ? 1 : 0).u32(asker)),
    };
  };
  type Player = ReturnType<typeof join>;
  /** Makes two connected players friends and reads past what that sent them. */
  const befriend = (a: Player, b: Player) => {
    // The order matters: an agreement counts only while the request is pending.
    a.ask(b.role.id);
    b.answer(a.role.id, true);
    for (const p of [a, b]) {
      p.lists();
      p.tips();
      p.requests();
    }
  };
  return { clock, world, system, join, befriend };
}

describe('the friend messages on the wire', () => {
  const R = FRIEND_REQUESTS;
  const at = (body: readonly number[]) => new ByteReader(Buffer.from(body));
  // The same reader serves 41/1, 41/4 and 41/5, whose bodies are alike: an id and a name, one of
  // them left empty or 0.
  it.each([
    { name: '41/1 by id', read: () => readNamedTarget(at(R.addById.body)), want: { id: R.addById.fields.id, name: '' } },
    { name: '41/1 by name', read: () => readNamedTarget(at(R.addByName.body)), want: { id: 0, name: '甲' } },
    { name: '41/2 agree', read: () => readAnswer(at(R.agree.body)), want: { agree: true, id: 7 } },
    { name: '41/2 refuse', read: () => readAnswer(at(R.refuse.body)), want: { agree: false, id: 300 } },
    { name: '41/4', read: () => readNamedTarget(at(R.addBlack.body)), want: { id: 0, name: 'Ann' } },
    { name: '41/5', read: () => readNamedTarget(at(R.addConcern.body)), want: { id: 9, name: '' } },
    { name: '41/6', read: () => readColour(at(R.setColour.body)), want: { color: 4, id: 0x100 } },
    { name: '41/7', read: () => readRemoval(at(R.deleteBlack.body)), want: { kind: 2, id: 300, name: '' } },
  ])('reads the client\'s $name', ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  // The expected bytes come from the helpers for the client's side, so the two ends are held to
  // one layout.
  it.each([
    { name: '41/3', write: (w: ByteWriter) => writeFriendList(w, 1, [view(ANN), view(JIA)]), want: ANN_JIA_FRIENDS },
    { name: '41/8', write: (w: ByteWriter) => writeFriendRequest(w, { ...ANN_ASKS, name: ANN_ASKS.nickName, job: ANN_ASKS.profession }), want: requestBytes(ANN_ASKS) },
    {
      name: '41/9',
      write: (w: ByteWriter) => writeKillReports(w, [BOSS_KILL, PLAYER_KILL].map((r) => ({ ...r, name: r.nickName, sceneId: r.sceneID }))),
      want: reportBytes([BOSS_KILL, PLAYER_KILL]),
    },
  ])('writes $name as the client reads it', ({ write, want }) => {
    expect(bytes(write)).toEqual(want);
  });
});

describe('the zone friends', () => {
  it('a request by name reaches the connected player; the agreement makes both friends, online, on both lists', () => {
    const { join } = setup();
    const a = join(1);
    const b = join(2);
    a.ask('侠客2');
    // The asker gets a tip and the asked player the request; the empty last list shows that the
    // request is not echoed to the asker.
    expect([a.tips(), b.requests(), a.requests()]).toEqual([[FRIEND_TIP.sent], [[1, '侠客1', 21, 3, 1, 0]], []]);
    b.answer(1, true);
    expect([a.friends(), b.friends(), a.tips()]).toEqual([[[[2, 1]]], [[[1, 1]]], [FRIEND_TIP.agreed]]);
  });

  it('tells friends when a player logs off and on, and keeps its lists on the role across the log-ons', () => {
    const { join, befriend } = setup();
    const a = join(1);
    const b = join(2);
    befriend(a, b);
    a.leave();
    expect(b.friends()).toEqual([[[1, 0]]]);
    // Logging on again makes a new viewer and session for the same role, so nothing from the first
    // connection is left to read.
    const again = join(1);
    expect(b.friends()).toEqual([[[1, 1]]]);
    again.send(3, (w) => w.i8(1));
    expect(again.friends()).toEqual([[[2, 1]]]);
  });

  it('refusing a request tells the asker and makes nobody a friend; an answer to a request never made changes nothing', () => {
    const { join } = setup();
    const a = join(1);
    const b = join(2);
    const c = join(3);
    a.ask(2);
    b.answer(1, false);
    // Role 3 never asked role 2: an agreement in its name is a forged answer.
    b.answer(3, true);
    // Nobody became a friend, so no list was pushed. Each player asks for its own and gets one
    // that is empty.
    for (const p of [a, b, c]) p.send(3, (w) => w.i8(1));
    expect([a.tips(), a.friends(), b.friends(), c.friends()]).toEqual([[FRIEND_TIP.sent, FRIEND_TIP.refused], [[]], [[]], [[]]]);
  });

  it('an agreement given once the answering player has 99 friends makes nobody a friend and tells both why', () => {
    const { join } = setup();
    const [a, b] = [join(1), join(2)];
    a.ask(2);
    a.tips();
    // The list is filled after the request went out, so the limit is met at the answer and not at
    // the asking. The filler ids start at 1000 to keep clear of the joined roles.
    b.role.friendLists = { friends: Array.from({ length: MAX_FRIENDS }, (_, i) => ({ id: 1000 + i, name: '', job: 1, sex: 0, level: 1, turn: 0, icon: 0, guild: '', color: 0, time: 0 })), black: [], concern: [], reports: [] };
    b.answer(1, true);
    // The empty third value means that the asker got no friend list, not an empty one.
    expect([a.tips(), b.tips(), a.friends(), b.role.friendLists.friends.length]).toEqual([[FRIEND_TIP.otherFull], [FRIEND_TIP.full], [], MAX_FRIENDS]);
  });

  it('accepting all answers every pending request at once', () => {
    const { join } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    a.ask(3);
    b.ask(3);
    c.send(9);
    c.send(3, (w) => w.i8(1));
    // The last list is the one asked for, after both agreements, and it holds the friends in the
    // order they asked. The askers each got a single list.
    expect([c.friends().at(-1), a.friends(), b.friends()]).toEqual([[[1, 1], [2, 1]], [[[3, 1]]], [[[3, 1]]]]);
  });

  // Each row's "before" names the state to set up first; rows without one need just the three
  // connected players.
  it.each([
    { name: 'an unknown name', target: '无名氏', tip: FRIEND_TIP.notFound },
    { name: 'an unknown id', target: 999, tip: FRIEND_TIP.notFound },
    { name: 'the asker itself', target: 1, tip: FRIEND_TIP.self },
    { name: 'a friend already', target: 2, tip: FRIEND_TIP.already, before: 'friends' },
    { name: 'a player who logged off', target: 3, tip: FRIEND_TIP.offline, before: 'gone' },
    { name: 'a player whose blacklist holds the asker', target: 3, tip: FRIEND_TIP.refused, before: 'blacklisted' },
    { name: 'anyone, with 99 friends', target: 3, tip: FRIEND_TIP.full, before: 'full' },
    { name: 'a player with 99 friends', target: 3, tip: FRIEND_TIP.otherFull, before: 'other full' },
  ] as const)('a request to $name is refused with its tip and reaches nobody', ({ target, tip, before }) => {
    const { join, befriend } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    if (before === 'friends') befriend(a, b);
    // Role 3 has been in the zone, so its id is known and the tip is offline, where 999 gives not
    // found.
    if (before === 'gone') c.leave();
    if (before === 'blacklisted') c.send(4, (w) => w.u32(1).string(''));
    const filler = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1000 + i, name: '', job: 1, sex: 0, level: 1, turn: 0, icon: 0, guild: '', color: 0, time: 0 }));
    if (before === 'full') a.role.friendLists = { friends: filler(MAX_FRIENDS), black: [], concern: [], reports: [] };
    if (before === 'other full') c.role.friendLists = { friends: filler(MAX_FRIENDS), black: [], concern: [], reports: [] };
    // Clears tips left by the setup, so that the one compared below comes from this request.
    a.tips();
    a.ask(target);
    expect([a.tips(), b.requests(), c.requests()]).toEqual([[tip], [], []]);
  });

  it('removing a friend removes it on both sides; the remover hears 41/7, the other gets its list; nothing listed, no answer', () => {
    const { join, befriend } = setup();
    const [a, b] = [join(1), join(2)];
    befriend(a, b);
    // The first removal works. The second finds role 2 gone from the friends, and the third looks
    // in the concern list, kind 3, which never held it. One 41/7 in the end shows that the last
    // two went unanswered.
    a.send(7, (w) => w.i8(1).u32(2).string(''));
    a.send(7, (w) => w.i8(1).u32(2).string(''));
    a.send(7, (w) => w.i8(3).u32(2).string(''));
    expect([a.removed(), b.friends()]).toEqual([[2], [[]]]);
  });

  it('blacklisting a friend ends the friendship and keeps its later requests out', () => {
    const { join, befriend } = setup();
    const [a, b] = [join(1), join(2)];
    befriend(a, b);
    a.send(4, (w) => w.u32(0).string('侠客2'));
    // The remover gets two lists, its friends now empty and then its blacklist, kind 2, with role
    // 2 on it. The other player gets its own emptied friend list.
    expect([a.lists().map((l) => [l.kind, l.entries.map((e) => e.id)]), b.friends()]).toEqual([[[1, []], [2, [2]]], [[]]]);
    b.ask(1);
    expect([b.tips(), a.requests()]).toEqual([[FRIEND_TIP.refused], []]);
  });

  it('a concern needs no consent and takes the colours 0 to 4 only', () => {
    const { join } = setup();
    // Role 2 joins just to be a connected target, so its handle is not kept.
    const [a] = [join(1), join(2)];
    a.send(5, (w) => w.u32(2).string(''));
    a.send(6, (w) => w.i8(3).u32(2));
    // Colour 9 is out of range, and the next request names role 77, which is no concern of this
    // player. Neither brings a list, so two lists arrive for four requests.
    a.send(6, (w) => w.i8(9).u32(2));
    a.send(6, (w) => w.i8(2).u32(77));
    expect(a.lists().map((l) => [l.kind, l.entries.map((e) => [e.id, e.color, e.online])])).toEqual([
      [3, [[2, 0, 1]]],
      [3, [[2, 3, 1]]],
    ]);
  });

  it('a strolling player agrees at once, by id or by name, and shows online', () => {
    const { join, world } = setup();
    const a = join(1);
    // The map must have at least two strollers, one to ask by id and one by name.
    const [first, second] = world.entryMap.strollers;
    a.ask(first!.actorId);
    a.ask(second!.name);
    // No answer is sent for them, yet the last list holds both, in the order asked.
    expect(a.friends().at(-1)).toEqual([[first!.actorId, 1], [second!.actorId, 1]]);
    expect(a.tips()).toEqual([FRIEND_TIP.agreed, FRIEND_TIP.agreed]);
  });

  it('a PK kill gives both players a report, which 41/8 hands out newest first', () => {
    const { join, system, clock } = setup();
    const [a, b] = [join(1), join(2)];
    // The first kill falls at world time 0 and the second two seconds later, with the parts
    // swapped, so role 1 is killer once and killed once.
    system.reportKill(a.player, b.player);
    clock.advance(2000);
    system.reportKill(b.player, a.player);
    // Sent by a client, 41/8 asks for the kill reports, which come back as 41/9; sent by the
    // server, the same number carries a friend request.
    a.send(8);
    const map = townMap.mapId;
    const [first, second] = a.reports()[0]!;
    // Both reports name role 2, since a report gives the other player whichever way the kill went.
    // The newer one, where role 1 was killed, comes first.
    expect([first!.slice(0, 2), first![3], first![4], second!.slice(0, 2), second![4]]).toEqual([[2, '侠客2'], map, KILL_TYPE.killed, [2, '侠客2'], KILL_TYPE.killer]);
    // Dated in seconds since 1970 from the zone's epoch, on the world's time.
    expect([first![2], second![2]]).toEqual([EPOCH / 1000 + 2, EPOCH / 1000]);
  });
});
