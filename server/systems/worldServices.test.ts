/*
 * Drives the world services' handlers directly, with no dispatcher or network, and checks both the
 * bytes they answer and the state they leave behind. Each test builds its own two-map world on a
 * hand-stepped clock through `setup`, then enters roles that each get a recording viewer and a
 * session of their own. Requests go through `ask`, which writes a body, runs the handler and
 * returns the service answers recorded since the last look. Reading the messages uses them up, so
 * the order of `ask` and `ours` calls matters in each test.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { fieldMap } from '../../data/maps/fieldMap';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { ZoneLogger } from '../ZoneLogger';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, WORLD_TICK_MS } from '../world/World';
import type { ZoneRole } from './accounts';
import { sessionWorldPlayer } from './worldLogonSystem';
import { createWorldServices, JOB_CHANGE_COOLDOWN_MS, JOB_CHANGE_RESULT, SERVICE_MSG, SUMMON_KIND, SUMMON_MS } from './worldServices';
import { writeWorldEntry } from '../world/worldEntry';
import { miniDateTime } from './pkPetMessages';

const EPOCH = Date.UTC(2024, 4, 1);

/**
 * Face 10 agrees with job * 10 + sex for job 1, sex 0. `jobChangeReadyAt` is left out, so a fresh
 * role has no cool-down to wait for.
 */
const role = (id: number, level: number, guildName = ''): ZoneRole => ({
  id, name: `侠客${id}`, faceId: 10, sex: 0, level, zsLevel: 0, job: 1, banned: false, guildName,
});
/** A live socket that notes whether the zone closed it. */
const openSocket = () => {
  const state = { closed: false };
  const socket = { readyState: 1, OPEN: 1, send: () => {}, close: () => void (state.closed = true) } as unknown as WebSocket;
  return { socket, state };
};

function setup() {
  const clock = new SteppedClock();
  // The first map is where roles enter, so a player nobody has moved stands on map 1, the town.
  const world = new World({
    clock, maps: [{ ...townMap, npcs: [], strollers: [] }, { ...fieldMap, npcs: [], strollers: [], spawns: [] }],
  });
  // Must come before the first `enter`: the services learn who is present, and send the reward
  // state, from a world entry hook they register here.
  const system = createWorldServices(world, new ZoneLogger(() => {}), { epoch: EPOCH });
  const enter = (r: ZoneRole) => {
    const viewer = new RecordingViewer();
    const { socket, state } = openSocket();
    const session = new Session(r.id, 0x4321, socket);
    const player = world.enter(r, viewer);
    // The handlers find their player through this session slot and drop the request when it is
    // empty.
    session.set(sessionWorldPlayer, player);
    // Keeps only the answers of these services, as the world writes its own messages to the same
    // viewer.
    const ours = () => viewer.take().filter((m) => /^0\/(71|74|75|28)$/.test(m.cmd));
    const ask = (msg: number, write?: (w: ByteWriter) => void): RecordedMessage[] => {
      const w = new ByteWriter();
      write?.(w);
      void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
      return ours();
    };
    // `entry` is taken at once, which clears the 0/75 of the entry out of later `ask` results.
    // `closed` is a function because the socket's state changes after this object is made.
    return { player, viewer, ask, ours, entry: ours(), closed: () => state.closed };
  };
  return { clock, world, enter };
}

describe('rank lists', () => {
  /** Reads 0/71 whole: the type, the rows' ids, levels and names, the own value and rank. */
  function readRanks(got: RecordedMessage[]) {
    expect(got.map((m) => m.cmd)).toEqual(['0/71']);
    const r = bodyOf(got[0]);
    const type = r.i16();
    const rows: [number, number, string, string][] = [];
    for (let n = r.i8(); n > 0; n--) {
      const id = r.u32();
      const level = r.u32();
      const name = r.string();
      // Circle and power are read only to step over them, as are the guild name and vip below.
      r.u32();
      r.u32();
      const sexjob = r.string();
      r.string();
      r.string();
      rows.push([id, level, name, sexjob]);
    }
    // The properties are evaluated in order, so `rest` has to stay last: it counts what is left
    // after the own value and rank are read.
    return { type, rows, own: [r.u32(), r.i16()], rest: r.remaining };
  }

  // The asker's level 10 puts it third. With a count of 2 its index 2 is not below the count, so
  // the rank is 0 while the own value is still 10.
  it.each([
    ['all three', 100, [[2, 30], [3, 20], [1, 10]], [10, 3]],
    ['the first two, the asker outside them', 2, [[2, 30], [3, 20]], [10, 0]],
  ])('ranks the players in the world by level: %s', (_name, count, rows, own) => {
    const zone = setup();
    const a = zone.enter(role(1, 10));
    zone.enter(role(2, 30));
    zone.enter(role(3, 20));
    const got = readRanks(a.ask(SERVICE_MSG.rankQuery, (w) => w.i16(4).u8(count)));
    expect([got.type, got.rows.map(([id, level]) => [id, level]), got.own, got.rest]).toEqual([4, rows, own, 0]);
    // The sex-job key of a male warrior: job + 1000 x sex.
    expect(got.rows[0]![3]).toBe('1');
  });

  it('forgets players that left the world', () => {
    const zone = setup();
    const a = zone.enter(role(1, 10));
    const b = zone.enter(role(2, 30));
    // The services are not told of a leave; the next query drops players the world no longer has.
    zone.world.leave(b.player);
    expect(readRanks(a.ask(SERVICE_MSG.rankQuery, (w) => w.i16(0).u8(100))).rows.map((r) => r[0])).toEqual([1]);
  });
});

describe('guild summons', () => {
  it('calls the guild members in the world, not others; accepting moves the member to the caller once', () => {
    const zone = setup();
    const caller = zone.enter(role(1, 10, '青龙会'));
    const member = zone.enter(role(2, 10, '青龙会'));
    const stranger = zone.enter(role(3, 10, '白虎堂'));
    // The caller moves to the other map first, so that an accepted summon shows as a change of
    // map.
    zone.world.relocate(caller.player, zone.world.map(2)!, { x: 5, y: 6 });
    caller.ask(SERVICE_MSG.callMembers, (w) => w.u8(SUMMON_KIND.guild));
    const got = member.ours();
    expect(got.map((m) => m.cmd)).toEqual(['0/74']);
    const r = bodyOf(got[0]);
    expect([r.i8(), r.u32(), r.u32(), r.u32(), r.string(), r.remaining]).toEqual([2, 2, 5, 6, '侠客1', 0]);
    expect([stranger.ours(), caller.ours()]).toEqual([[], []]);
    member.ask(SERVICE_MSG.acceptSummon, (w) => w.u8(SUMMON_KIND.guild));
    expect([member.player.map?.source.mapId, member.player.x, member.player.y]).toEqual([2, 5, 6]);
    // A second acceptance, or one of a kind never called, moves nothing.
    zone.world.relocate(member.player, zone.world.map(1)!, { x: 19, y: 12 });
    member.ask(SERVICE_MSG.acceptSummon, (w) => w.u8(SUMMON_KIND.guild));
    stranger.ask(SERVICE_MSG.acceptSummon, (w) => w.u8(SUMMON_KIND.guild));
    expect([member.player.map?.source.mapId, stranger.player.map?.source.mapId]).toEqual([1, 1]);
  });

  // In the second case both roles have the empty guild name, so comparing names alone would match
  // them; the empty name has to be ruled out first.
  it.each([
    ['a team call without a team system to ask', '青龙会', SUMMON_KIND.team],
    ['a caller without a guild', '', SUMMON_KIND.guild],
  ])('%s calls nobody', (_name, guild, kind: number) => {
    const zone = setup();
    const caller = zone.enter(role(1, 10, guild));
    const other = zone.enter(role(2, 10, guild));
    caller.ask(SERVICE_MSG.callMembers, (w) => w.u8(kind));
    expect(other.ours()).toEqual([]);
  });

  it('lets a summon lapse', () => {
    const zone = setup();
    const caller = zone.enter(role(1, 10, '青龙会'));
    const member = zone.enter(role(2, 10, '青龙会'));
    zone.world.relocate(caller.player, zone.world.map(2)!, { x: 5, y: 6 });
    caller.ask(SERVICE_MSG.callMembers, (w) => w.u8(SUMMON_KIND.guild));
    // A summon still holds at the exact instant it ends, so the clock goes two ticks beyond it.
    zone.clock.advance(SUMMON_MS + WORLD_TICK_MS * 2);
    member.ask(SERVICE_MSG.acceptSummon, (w) => w.u8(SUMMON_KIND.guild));
    expect(member.player.map?.source.mapId).toBe(1);
  });
});

describe('job change and the micro-client reward', () => {
  // The kept triple is job, sex and face: job 2 with sex 1 gives face 21, and a refusal leaves all
  // three as they were.
  it.each([
    ['to a mage woman', 2, 1, JOB_CHANGE_RESULT.ok, [2, 1, 21], true],
    ['of the sex alone', 1, 1, JOB_CHANGE_RESULT.ok, [1, 1, 11], true],
    ['to the same job and sex', 1, 0, JOB_CHANGE_RESULT.refused, [1, 0, 10], false],
    ['to a job that does not exist', 4, 0, JOB_CHANGE_RESULT.refused, [1, 0, 10], false],
    ['to a sex that does not exist', 2, 2, JOB_CHANGE_RESULT.refused, [1, 0, 10], false],
  ])('a job change %s', (_name, job, sex, result, kept, closed) => {
    const zone = setup();
    const a = zone.enter(role(1, 10));
    const got = a.ask(SERVICE_MSG.jobChange, (w) => w.u8(job).u8(sex));
    expect([got.map((m) => m.cmd), bodyOf(got[0]).i8()]).toEqual([['0/28'], result]);
    expect([a.player.role.job, a.player.role.sex, a.player.role.faceId]).toEqual(kept);
    // An accepted change ends the connection: the role comes back only through a new log-on.
    expect(a.closed()).toBe(closed);
  });

  it('refuses a second change until the cool-down is over, whose end the next entry tells the client', () => {
    const zone = setup();
    const a = zone.enter(role(1, 10));
    const change = (job: number, sex: number) => bodyOf(a.ask(SERVICE_MSG.jobChange, (w) => w.u8(job).u8(sex))[0]).i8();
    // Moves world time off zero, so the expected end also proves that world time is added to the
    // epoch.
    zone.clock.advance(WORLD_TICK_MS * 4);
    const readyAt = EPOCH + zone.world.time + JOB_CHANGE_COOLDOWN_MS;
    // Elements run left to right, so the job is read after both changes. Job 3 with sex 0 is valid
    // in itself, which leaves the cool-down as the only ground for refusal.
    expect([change(2, 1), change(3, 0), a.player.role.job]).toEqual([JOB_CHANGE_RESULT.ok, JOB_CHANGE_RESULT.refused, 2]);
    const entry = new ByteWriter();
    writeWorldEntry(entry, a.player.role, townMap, 160);
    const r = new ByteReader(entry.toBuffer());
    r.u64();
    r.i16();
    // Steps over the property block, whose length is the 160 passed to `writeWorldEntry`; the two
    // numbers must agree.
    for (let i = 0; i < 160; i++) r.u32();
    r.string();
    expect([r.u32(), r.remaining]).toEqual([miniDateTime(readyAt), 0]);
    // The cool-down's end, as if a day had passed.
    a.player.role.jobChangeReadyAt = EPOCH + zone.world.time;
    // The cool-down is over at the very instant it names, not just after it.
    expect([change(3, 0), a.player.role.job]).toEqual([JOB_CHANGE_RESULT.ok, 3]);
  });

  it('tells the reward state at every entry and keeps a claim for the role', () => {
    const zone = setup();
    const r = role(1, 10);
    const a = zone.enter(r);
    expect(a.entry.map((m) => [m.cmd, bodyOf(m).i8()])).toEqual([['0/75', 0]]);
    expect(a.ask(SERVICE_MSG.claimMicro).map((m) => [m.cmd, bodyOf(m).i8()])).toEqual([['0/75', 1]]);
    zone.world.leave(a.player);
    // The second entry has a new viewer and session; the claim survives because it is held by role
    // id in the same services.
    expect(zone.enter(r).entry.map((m) => [m.cmd, bodyOf(m).i8()])).toEqual([['0/75', 1]]);
  });
});
