/*
 * Drives the team system by its messages, together with the chat and service systems that lean on
 * teams, all over one world and one hand-stepped clock. Each joined client writes a request body,
 * calls the handler directly and later reads what its recording viewer collected. Team messages
 * are decoded into short strings such as "16/1 [1,2] L1", so a case can compare the whole traffic
 * of several players at once. Reading removes messages from a client's store, which is why cases
 * go quiet before the step they are about.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { ZoneLogger } from '../ZoneLogger';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { teamOf } from '../world/socialGroups';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { CHANNEL, createChatSystem } from './chatSystem';
import {
  AUTO_ACCEPT_ON, createTeamSystem, TEAM_BEAT_MS, TEAM_MSG, TEAM_REFUSAL, TEAM_REQUEST_MS, TEAM_SIZE_LIMIT,
} from './teamSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { createWorldServices, SERVICE_MSG, SUMMON_KIND } from './worldServices';
import { ZoneBags } from '../world/ZoneBags';

/**
 * The id also gives the name and the level, so role 2 is 侠客2 at level 12, and expected texts can
 * be written from the id alone.
 */
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 10 + id, zsLevel: 0, job: 1, banned: false, guildName: '' });
/**
 * The session needs a socket that reports itself open, but its send drops everything: the cases
 * read replies from the viewer instead.
 */
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;

/** A team message in short: its command and what it names (members as role ids, the leader after "L"). */
function shortOf(m: RecordedMessage): string {
  const r = bodyOf(m);
  // Reads one member block off the shared reader. The reads must keep the wire's order, and the
  // fields without a name are still read so that whatever follows starts at the right byte.
  const member = () => {
    const id = r.u32();
    r.string();
    r.i32();
    r.i8();
    r.i8();
    r.i8();
    const online = r.i8();
    const scene = r.i32();
    const maxHp = r.u32();
    const hp = r.u32();
    r.u32();
    return { id, online, scene, maxHp, hp };
  };
  let text: string;
  switch (m.cmd) {
    // A count comes first, then that many members, then the leader's id. An empty team ends after
    // the count, so the leader is read when there is a member and not otherwise.
    case '16/1': {
      const ids: number[] = [];
      const n = r.i8();
      for (let i = 0; i < n; i++) ids.push(member().id);
      text = n > 0 ? `16/1 [${ids.join(',')}] L${r.u32()}` : '16/1 []';
      break;
    }
    case '16/2':
      text = `16/2 ${member().id}`;
      break;
    // On the wire the maximum comes before the current hit points; the text turns them round, so a
    // member with id 2 and 7 points left reads "16/12 2 7/" and then the maximum.
    case '16/12': {
      const { id, hp, maxHp } = member();
      text = `16/12 ${id} ${hp}/${maxHp}`;
      break;
    }
    case '16/4':
      text = `16/4 ${r.u32()} ${r.string()}`;
      break;
    // These three carry a single role id and differ in their command alone, so they share one
    // form.
    case '16/3':
    case '16/5':
    case '16/6':
      text = `${m.cmd} ${r.u32()}`;
      break;
    case '16/9':
      text = `16/9 ${r.i8()}`;
      break;
    case '16/11': {
      const rows: string[] = [];
      // The loop's start value reads the number of rows, and each pass reads one row. Id and name
      // are taken before the two skipped fields, then the template reads the member count and the
      // guild name from left to right. A team of two whose leader has no guild ends in "x2:".
      for (let n = r.i8(); n > 0; n--) {
        const id = r.u32();
        const name = r.string();
        r.i32();
        r.i8();
        rows.push(`${id}:${name}x${r.i8()}:${r.string()}`);
      }
      text = `16/11 ${rows.join(' ')}`;
      break;
    }
    default:
      // Nothing is read for a command without a case, so such a message passes the check below
      // with an empty body alone, as 16/7 does.
      text = m.cmd;
  }
  // Bytes left over mean that the layout written and the one read here have drifted apart; the
  // label names the command concerned.
  expect(r.remaining, m.cmd).toBe(0);
  return text;
}

function setup(strollers = false) {
  const clock = new SteppedClock();
  // The town is copied with its strollers replaced, so the shared map data stays as it is. They
  // are left out by default, which keeps their teams out of the cases that do not ask for them.
  const world = new World({ clock, maps: [{ ...townMap, strollers: strollers ? townMap.strollers : [] }] });
  const teams = createTeamSystem(world, { clock });
  const chat = createChatSystem(world, { clock, bags: new ZoneBags(), npcLines: [], notices: [] });
  // The service system knows teams through this callback alone, so a team call made there is
  // decided by the team system built above.
  const services = createWorldServices(world, new ZoneLogger(() => {}), { teamCall: (caller) => teams.teamCall(caller) });
  const join = (id: number) => {
    const viewer = new RecordingViewer();
    const player = world.enter(role(id), viewer);
    const session = new Session(id, 0x4321, openSocket);
    // The handlers find the acting player under this key; setting it stands in for the log-on
    // messages.
    session.set(sessionWorldPlayer, player);
    // Messages taken from the viewer but not asked for yet wait here. Reading the tips first
    // therefore does not lose the team messages, and the order of two different reads in a case
    // does not matter.
    let held: RecordedMessage[] = [];
    const take = (pick: (m: RecordedMessage) => boolean) => {
      held.push(...viewer.take());
      // The matches are handed out and removed, so a second read gives what has arrived since and
      // not the same messages again.
      const mine = held.filter(pick);
      held = held.filter((m) => !pick(m));
      return mine;
    };
    /** The team messages so far, in short. */
    const got = () => take((m) => m.cmd.startsWith('16/')).map(shortOf);
    /** The floating tips so far. */
    const tips = () => take((m) => m.cmd === '9/2').map((m) => {
      const r = bodyOf(m);
      r.u16();
      return r.string();
    });
    // A chat line becomes four values with the text last, at index 3, where the team chat case
    // looks for it.
    const lines = () => take((m) => m.cmd === '9/1').map((m) => {
      const r = bodyOf(m);
      return [r.i8(), r.u32(), r.string(), r.string()];
    });
    // The handler runs directly and its result is not awaited, so a case can read the replies on
    // its next line as long as the handler does its work at once. A message id without a handler
    // throws here.
    const send = (msgId: number, write?: (w: ByteWriter) => void) => {
      const w = new ByteWriter();
      write?.(w);
      void teams.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    };
    const client = {
      player, session, got, tips, lines, send,
      // The name is written before the id. The cases that invite by id leave it empty, and the one
      // that invites by name sends id 0.
      invite: (to: number, name = '') => send(TEAM_MSG.invite, (w) => w.string(name).u32(to)),
      apply: (to: number) => send(TEAM_MSG.apply, (w) => w.u32(to)),
      answer: (to: number, yes: boolean) => send(TEAM_MSG.answer, (w) => w.u32(to).i8(yes ? 1 : 0)),
      auto: (on: boolean) => send(TEAM_MSG.setState, (w) => w.i8(on ? AUTO_ACCEPT_ON : 0)),
      say: (channel: number, text: string) => void chat.handlers[1]!(session, new ByteReader(new ByteWriter().i8(channel).string(text).string('').i8(0).toBuffer())),
      call: (kind: number) => void services.handlers[SERVICE_MSG.callMembers]!(session, new ByteReader(new ByteWriter().u8(kind).toBuffer())),
      summons: () => take((m) => m.cmd === '0/74').length,
      /** Everything so far is read past. */
      quiet: () => {
        // These three reads decode what they throw away, so even the messages a case ignores must
        // have the expected layout. The last take then drops everything else.
        got();
        tips();
        lines();
        take(() => true);
      },
    };
    return client;
  };
  type Client = ReturnType<typeof join>;
  /** `leader` invites each of `others` and each agrees. */
  const team = (leader: Client, ...others: Client[]) => {
    for (const o of others) {
      leader.invite(o.player.role.id);
      o.answer(leader.player.role.id, true);
    }
    for (const c of [leader, ...others]) c.quiet();
  };
  return { clock, world, teams, join, team };
}

describe('the zone team', () => {
  it('passes an invitation to its target to answer, forms the team on a yes and tells both the whole team', () => {
    const { join } = setup();
    const a = join(1);
    const b = join(2);
    // Joining the world sends messages of its own, which would otherwise mix with the first
    // answers.
    a.quiet();
    b.quiet();
    a.invite(2);
    // The inviter hears nothing while the question is open; the target gets the inviter's id and
    // name to answer to.
    expect([a.got(), b.got()]).toEqual([[], ['16/4 1 侠客1']]);
    b.answer(1, true);
    expect([a.got(), b.got()]).toEqual([['16/1 [1,2] L1'], ['16/1 [1,2] L1']]);
    expect(teamOf(a.player.role)).toBeDefined();
    // Compared by identity: both roles must point to one team object, not to two with equal
    // contents.
    expect(teamOf(b.player.role)).toBe(teamOf(a.player.role));
  });

  it('finds an invited player by name when the id is 0, and tells the inviter of a no', () => {
    const { join } = setup();
    const a = join(1);
    const b = join(2);
    a.quiet();
    b.quiet();
    a.invite(0, '侠客2');
    expect(b.got()).toEqual(['16/4 1 侠客1']);
    b.answer(1, false);
    // The no is told to the inviter as a tip, and neither side gets a team message, since no team
    // came to be.
    expect([a.tips(), a.got(), b.got()]).toEqual([[`侠客2${TEAM_REFUSAL.declined}`], [], []]);
    expect(teamOf(a.player.role)).toBeUndefined();
  });

  it('hands an application to a member on to the leader; an auto-accepting leader takes it at once', () => {
    const { join, team } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b);
    a.auto(true);
    // The switch answers with its new state, and reading that here keeps it out of the comparison
    // below.
    expect(a.got()).toEqual(['16/9 1']);
    // The application names member 2, who does not lead, yet the leader's switch decides it. Those
    // already in the team hear of one new member, while the newcomer gets the full list.
    c.apply(2);
    expect([a.got(), b.got(), c.got()]).toEqual([['16/2 3'], ['16/2 3'], ['16/1 [1,2,3] L1']]);
  });

  it('waits fifteen seconds for an answer on the zone clock', () => {
    const { clock, join } = setup();
    const [a, b, c, d] = [join(1), join(2), join(3), join(4)];
    a.invite(2);
    c.invite(4);
    // Both invitations were made at the same time. An answer exactly at the limit still counts,
    // and one millisecond later the other invitation has expired.
    clock.advance(TEAM_REQUEST_MS);
    b.answer(1, true);
    // The invitation itself is still unread in this client's store, so only the last message is
    // compared.
    expect(b.got().at(-1)).toBe('16/1 [1,2] L1');
    clock.advance(1);
    d.quiet();
    d.answer(3, true);
    expect([d.tips(), d.got()]).toEqual([[TEAM_REFUSAL.expired], []]);
  });

  type Zone = ReturnType<typeof setup>;
  type Three = ReturnType<Zone['join']>[];
  // Each row gives the act, the index of the player who must get the tip, and the tip. Rows that
  // need a team form it inside the act, and its members are quiet again before the refused request
  // is sent.
  it.each<[string, (zone: Zone, p: Three) => void, number, string]>([
    ['an invitation to a player not in the world', (_z, [a]) => a!.invite(99), 0, TEAM_REFUSAL.offline],
    ['an invitation to oneself', (_z, [a]) => a!.invite(1), 0, TEAM_REFUSAL.self],
    ['an invitation by a member who does not lead', (z, [a, b]) => { z.team(a!, b!); b!.invite(3); }, 1, TEAM_REFUSAL.notLeader],
    ['an invitation to a player in a team', (z, [a, b, c]) => { z.team(b!, c!); a!.invite(2); }, 0, TEAM_REFUSAL.targetInTeam],
    ['an application to a player without a team', (_z, [a]) => a!.apply(2), 0, TEAM_REFUSAL.targetNoTeam],
    ['an application while in a team', (z, [a, b, c]) => { z.team(a!, b!); b!.apply(3); }, 1, TEAM_REFUSAL.inTeam],
    ['a removal by a member who does not lead', (z, [a, b, c]) => { z.team(a!, b!, c!); b!.send(TEAM_MSG.kick, (w) => w.u32(3)); }, 1, TEAM_REFUSAL.notLeader],
    ['a removal of a player outside the team', (z, [a, b]) => { z.team(a!, b!); a!.send(TEAM_MSG.kick, (w) => w.u32(3)); }, 0, TEAM_REFUSAL.notMember],
    ['the lead handed to a player outside the team', (z, [a, b]) => { z.team(a!, b!); a!.send(TEAM_MSG.setLeader, (w) => w.u32(3)); }, 0, TEAM_REFUSAL.notMember],
    ['a dissolution by a member who does not lead', (z, [a, b]) => { z.team(a!, b!); b!.send(TEAM_MSG.dissolve); }, 1, TEAM_REFUSAL.notLeader],
    ['leaving without a team', (_z, [a]) => a!.send(TEAM_MSG.leave), 0, TEAM_REFUSAL.noTeam],
    ['an answer nobody asked for', (_z, [a]) => a!.answer(2, true), 0, TEAM_REFUSAL.expired],
  ])('refuses %s with a tip and tells no team anything', (_name, act, actor, tip) => {
    const zone = setup();
    const players = [zone.join(1), zone.join(2), zone.join(3)];
    for (const p of players) p.quiet();
    act(zone, players);
    expect(players[actor]!.tips()).toEqual([tip]);
    // All three players are read, so a refusal that reached the wrong one, or told a team half of
    // a change, would show.
    expect(players.map((p) => p.got())).toEqual([[], [], []]);
  });

  it(`takes no member beyond ${TEAM_SIZE_LIMIT}, by invitation or application`, () => {
    const zone = setup();
    // One client more than a team holds. The leader and all but the last of the others fill it, so
    // the one left over meets a full team both ways.
    const clients = Array.from({ length: TEAM_SIZE_LIMIT + 1 }, (_, i) => zone.join(i + 1));
    const [leader, ...rest] = clients;
    zone.team(leader!, ...rest.slice(0, TEAM_SIZE_LIMIT - 1));
    const late = rest.at(-1)!;
    leader!.invite(late.player.role.id);
    late.apply(leader!.player.role.id);
    expect([leader!.tips(), late.tips(), late.got()]).toEqual([[TEAM_REFUSAL.full], [TEAM_REFUSAL.full], []]);
    expect(zone.teams.membersOf(leader!.player.role)).toHaveLength(TEAM_SIZE_LIMIT);
  });

  it('passes the lead on when the leader leaves, tells the one removed that its team is gone, and ends a team of one', () => {
    const { join, team } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b, c);
    a.send(TEAM_MSG.leave);
    // The one who leaves hears that the team is gone for it. The others first hear who left and
    // then who leads now, the next member in the order of joining.
    expect([a.got(), b.got(), c.got()]).toEqual([['16/7'], ['16/3 1', '16/5 2'], ['16/3 1', '16/5 2']]);
    b.send(TEAM_MSG.kick, (w) => w.u32(3));
    // Removing the third player leaves one member, and the team ends with that: both get 16/7, and
    // the one left behind gets no separate notice of the removal.
    expect([b.got(), c.got()]).toEqual([['16/7'], ['16/7']]);
    expect([a, b, c].map((p) => teamOf(p.player.role))).toEqual([undefined, undefined, undefined]);
  });

  it('hands the lead on request and dissolves the whole team for its leader', () => {
    const { join, team } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b, c);
    a.send(TEAM_MSG.setLeader, (w) => w.u32(3));
    expect([a.got(), b.got(), c.got()]).toEqual([['16/5 3'], ['16/5 3'], ['16/5 3']]);
    // The new leader dissolves the team, which would be refused if the lead had been announced but
    // not really handed over.
    c.send(TEAM_MSG.dissolve);
    expect([a.got(), b.got(), c.got()]).toEqual([['16/7'], ['16/7'], ['16/7']]);
    a.send(TEAM_MSG.myTeam);
    expect(a.got()).toEqual(['16/1 []']);
  });

  it('sends a changed member to the team on the beat, nothing when nothing changed, and 16/6 for a member who left the world', () => {
    const { clock, world, join, team } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b, c);
    // The first beat after forming the team must stay silent, so the state the team was told when
    // it formed counts as already known.
    clock.advance(TEAM_BEAT_MS);
    expect([a.got(), b.got(), c.got()]).toEqual([[], [], []]);
    // Set directly on the player, with no message sent; the beat has to notice the difference by
    // itself, and it tells the changed member as well as the others.
    b.player.hp = 7;
    clock.advance(TEAM_BEAT_MS);
    const seen = `16/12 2 7/${b.player.maxHp}`;
    expect([a.got(), b.got(), c.got()]).toEqual([[seen], [seen], [seen]]);
    world.leave(b.player);
    clock.advance(TEAM_BEAT_MS);
    // The player who left is not read here. Its role loses the team too, which the next line
    // checks.
    expect([a.got(), c.got()]).toEqual([['16/6 2'], ['16/6 2']]);
    expect(teamOf(b.player.role)).toBeUndefined();
  });

  it('lists the teams whose leaders stand on the map, the strollers\' teams among them, and a stroller declines', () => {
    const { world, join, team } = setup(true);
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b);
    const strollers = world.entryMap.strollers;
    // One shared id makes all the strollers a single team, listed under the first of them with
    // their full number as its size.
    for (const s of strollers) s.social.teamId = 71;
    const first = strollers[0]!;
    c.send(TEAM_MSG.nearTeams);
    expect(c.got()).toEqual([`16/11 1:侠客1x2: ${first.actorId}:${first.name}x${strollers.length}:${first.social.guildName}`]);
    a.send(TEAM_MSG.nearTeams);
    // The same request from a leader leaves its own team out, so the strollers' team is all that
    // remains.
    expect(a.got()).toEqual([`16/11 ${first.actorId}:${first.name}x${strollers.length}:${first.social.guildName}`]);
    c.apply(first.actorId);
    c.invite(first.actorId);
    // Both requests are turned down without the clock moving: a stroller has no client to ask, so
    // no question is left open.
    expect(c.tips()).toEqual([`${first.name}${TEAM_REFUSAL.declined}`, `${first.name}${TEAM_REFUSAL.declined}`]);
  });

  it('keeps the auto-accept switch and tells it on asking', () => {
    const { join } = setup();
    const a = join(1);
    a.send(TEAM_MSG.getState);
    a.auto(true);
    a.send(TEAM_MSG.getState);
    a.auto(false);
    // The switch starts off, and setting it answers just as asking does, so four requests give
    // four answers.
    expect(a.got()).toEqual(['16/9 0', '16/9 1', '16/9 1', '16/9 0']);
  });

  it('carries a team line to the team only', () => {
    const { join, team } = setup();
    const [a, b, c] = [join(1), join(2), join(3)];
    team(a, b);
    // Forming the team quieted its two members alone; the outsider is cleared here by hand.
    c.quiet();
    a.say(CHANNEL.team, '集合');
    expect([a.lines(), b.lines(), c.lines()].map((l) => l.map((x) => x[3]))).toEqual([['集合'], ['集合'], []]);
  });

  it("calls the team's members for its leader only", () => {
    const { join, team } = setup();
    const [a, b, c, d] = [join(1), join(2), join(3), join(4)];
    team(a, b, c);
    b.call(SUMMON_KIND.team);
    // The tip goes to the member who tried, and nobody is summoned by the refused call.
    expect([b.tips(), a.summons(), c.summons()]).toEqual([[TEAM_REFUSAL.notLeader], 0, 0]);
    a.call(SUMMON_KIND.team);
    // The leader is not summoned by its own call, and the player outside the team has had no
    // summons from either attempt.
    expect([a.summons(), b.summons(), c.summons(), d.summons()]).toEqual([0, 1, 1, 0]);
  });
});
