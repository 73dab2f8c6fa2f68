/*
 * Runs the worship system against a real World on a stepped clock, with recording viewers standing
 * in for the clients. One helper builds the world, enters the roles and hands back probes, which
 * send a request through the message handlers or call the activity operation directly, then empty
 * the asker's viewer, so a result holds just that request's answers. Every case builds its own
 * zone, so worship counts and purses never carry over.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import type { MapSource } from '../../data/maps/mapTypes';
import { WORSHIP, WORSHIP_REWARD, WORSHIPS_PER_DAY } from '../../data/config/worship';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, type WorldPlayer } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import { jobGearWorn, type InspectedRecord } from '../world/inspectRecord';
import { purseAmount } from '../world/rolePurse';
import type { ZoneRole } from './accounts';
import { GLOBAL_MSG } from './globalMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import { createWorshipSystem, WORSHIP_RESULT } from './worshipSystem';
import { WORSHIP_LIST } from './worshipRanks';

/**
 * The lists below expect exactly the entered roles, so this map must bring no strolling players,
 * who would be ranked among them.
 */
const town: MapSource = { fileName: 't1', mapId: 1, name: '镇', rows: ['#######', '#.....#', '#######'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
/**
 * As long as the system's own day, so advancing by it moves the day number on by exactly one.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Has to match the purse type that `operate` pays into, a constant the system does not export.
 */
const BIND_COIN = 2;

interface Entered {
  player: WorldPlayer;
  viewer: RecordingViewer;
  session: Session;
}

/** A zone with the worship system and roles of these [id, job, sex, level] in the world; `dressed` ids carry records. */
function zone(roles: [number, number, number, number][], dressed: number[] = []) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [town], tables: { editionConf: { velsombanben: 0 } } });
  const told: number[] = [];
  // Looks the role up at each call, so roles entered after the system is created are found too;
  // undefined makes the list row write 0 for has-record.
  const recordOf = (id: number): InspectedRecord | undefined => {
    const role = world.everyone().find((p) => p.role.id === id)?.role;
    return role === undefined || !dressed.includes(id) ? undefined : { role, worn: jobGearWorn(id, role.job), props: {}, guildName: '' };
  };
  // With epoch 0 the day number is the world time divided by a day, rounded down. `told` gathers
  // the activity ids of the resent records, in order.
  const worship = createWorshipSystem(world, { epoch: 0, bags: new ZoneBags(), recordOf, tellRecord: (_p, id) => void told.push(id) });
  const entered: Entered[] = roles.map(([id, job, sex, level]) => {
    const role: ZoneRole = { id, name: `侠客${id}`, faceId: 1, sex, level, zsLevel: 0, job, banned: false, guildName: '' };
    const viewer = new RecordingViewer();
    const session = new Session(id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    // The handlers find their player under this key and return silently without it, leaving `ask`
    // with no messages.
    session.set(sessionWorldPlayer, player);
    viewer.take();
    return { player, viewer, session };
  });
  // What the entries told each other is not asked here.
  for (const e of entered) e.viewer.take();
  const ask = (who: Entered, msgId: number, write: (w: ByteWriter) => void) => {
    const w = new ByteWriter();
    write(w);
    void worship.handlers[msgId]!(who.session, new ByteReader(w.toBuffer()));
    return who.viewer.take();
  };
  /** 25/1 operation 3 on an activity with a statue target; the 25/6 answer as [activity, code, index, result]. */
  const worshipAt = (who: Entered, activityId: number, target: number, code = 3): number[][] => {
    const w = new ByteWriter().i8(target);
    worship.operate(who.player, activityId, code, new ByteReader(w.toBuffer()));
    // Other messages are dropped, so an empty result means `operate` gave no answer.
    return who.viewer.take().filter((m) => m.cmd === '25/6').map((m) => {
      const r = bodyOf(m);
      return [r.u32(), r.i8(), r.i8(), r.i8()];
    });
  };
  const timesLeft = (who: Entered, activityId: number): unknown => worship.recordInfo(who.player, activityId);
  return { clock, world, worship, entered, ask, worshipAt, timesLeft, told };
}

/** The rows of a 26/65 or 26/87 body as [id, level, sexjob, has record]; records are skipped by their end. */
function listOf(body: ByteReader): { type: number; rows: [number, number, string, number][] } {
  const type = body.i16();
  const rows: [number, number, string, number][] = [];
  for (let n = body.i8(); n > 0; n--) {
    const id = body.u32();
    const level = body.u32();
    // Name, reincarnation and the constant 0 are read only to bring the reader to the sexjob.
    body.string();
    body.u32();
    body.u32();
    const sexjob = body.string();
    body.string();
    const has = body.i8();
    rows.push([id, level, sexjob, has]);
    // Only the last row carries a record in these fixtures: what follows is that record.
    if (has === 1) break;
  }
  return { type, rows };
}

describe('the cross-server statues (26/73, answered by 26/87)', () => {
  it('puts the highest level of each class on its statue, highest first, with the records the zone can write', () => {
    // Roles 1 and 2 share job 1 and sex 0, so only 2 with level 60 stays. Role 3 gets the key 2 +
    // 1000 x 1 = '1002'; it alone is dressed and has the lowest level, so its record ends the
    // body, as `listOf` needs.
    const z = zone([[1, 1, 0, 50], [2, 1, 0, 60], [3, 2, 1, 30], [4, 3, 0, 40]], [3]);
    const got = z.ask(z.entered[0]!, 73, (w) => w.i16(WORSHIP_LIST.crossStatues).i8(100));
    expect(got.map((m) => m.cmd)).toEqual(['26/87']);
    expect(listOf(bodyOf(got[0]))).toEqual({ type: 9, rows: [[2, 60, '1', 0], [4, 40, '3', 0], [3, 30, '1002', 1]] });
  });

  it.each([
    ['the home statue list', WORSHIP_LIST.statues, 100],
    ['no rows at all', WORSHIP_LIST.crossStatues, 0],
  ])('answers another list type, or a request for %s, with an empty list', (_name, type, count) => {
    const z = zone([[1, 1, 0, 50]]);
    const got = z.ask(z.entered[0]!, 73, (w) => w.i16(type).i8(count));
    expect(listOf(bodyOf(got[0]))).toEqual({ type, rows: [] });
  });
});

describe('the cross-server level list (0/23 type 8)', () => {
  // Levels 60, 50, 40 give the order 2, 1, 3, with asker 1 second. When one row is asked, the
  // asker's index 1 falls outside it and the own rank is 0.
  it.each([
    [100, [2, 1, 3], 2],
    [1, [2], 0],
  ])('ranks every role the zone knows by level, %i rows asked: %j, the asker at %i', (count, ids, ownRank) => {
    const z = zone([[1, 1, 0, 50], [2, 2, 1, 60], [3, 3, 0, 40]]);
    const listed = z.worship.rankList(8, z.entered[0]!.player, count);
    expect([listed?.rows.map((r) => r.playerId), listed?.rows[0]?.sexjob, listed?.ownRank]).toEqual([ids, '1002', ownRank]);
    expect(z.worship.rankList(0, z.entered[0]!.player, count)).toBeUndefined();
  });
});

describe('who stands on a statue (26/46)', () => {
  // The cross-server case uses the key that role 3 leads on the home list, so its 0 comes from the
  // list type alone.
  it.each([
    ['the female mage', WORSHIP_LIST.statues, '1002', 3],
    ['nobody on the female warrior', WORSHIP_LIST.statues, '1001', 0],
    ['the higher-levelled of the two male warriors', WORSHIP_LIST.statues, '1', 2],
    ['nobody for another list', WORSHIP_LIST.crossStatues, '1002', 0],
    ['nobody for a key of no class', WORSHIP_LIST.statues, '4', 0],
  ])('names %s', (_name, type, key, id) => {
    const z = zone([[1, 1, 0, 50], [2, 1, 0, 60], [3, 2, 1, 40]]);
    const got = z.ask(z.entered[0]!, GLOBAL_MSG.rankedPlayerId, (w) => w.i32(type).string(key));
    expect([got.map((m) => m.cmd), bodyOf(got[0]).u32()]).toEqual([['26/46'], id]);
  });
});

describe('a worship (25/1 operation 3)', () => {
  it(`allows ${WORSHIPS_PER_DAY} a day per activity, pays each and tells the statue; the next day counts anew`, () => {
    const z = zone([[1, 1, 0, 50]]);
    const who = z.entered[0]!;
    expect(z.timesLeft(who, WORSHIP.homeActivity)).toEqual({ kind: 'counted', times: 3 });
    // In each answer the first 5 is the answer code, the second the statue's place in the
    // configuration, counted from 1.
    expect([1, 2, 3].map(() => z.worshipAt(who, WORSHIP.homeActivity, 5))).toEqual([1, 2, 3].map(() => [[WORSHIP.homeActivity, 5, 5, WORSHIP_RESULT.ok]]));
    // The told 5s are activity ids, one per paid worship, not the statue asked for.
    expect([purseAmount(who.player, BIND_COIN), z.told]).toEqual([3 * WORSHIP_REWARD.bindCoins, [5, 5, 5]]);
    expect(z.timesLeft(who, WORSHIP.homeActivity)).toEqual({ kind: 'counted', times: 0 });
    expect(z.worshipAt(who, WORSHIP.homeActivity, 1)).toEqual([[WORSHIP.homeActivity, 5, 1, WORSHIP_RESULT.noTimesLeft]]);
    expect(purseAmount(who.player, BIND_COIN)).toBe(3 * WORSHIP_REWARD.bindCoins);
    // The cross-server worship counts on its own.
    expect(z.timesLeft(who, WORSHIP.crossActivity)).toEqual({ kind: 'counted', times: 3 });
    // The old entry stays stored, but its day no longer equals today's, so it counts as no
    // worships used.
    z.clock.advance(DAY);
    expect(z.timesLeft(who, WORSHIP.homeActivity)).toEqual({ kind: 'counted', times: 3 });
  });

  // An unknown statue is answered with index 0. The other two return before the target is read and
  // send nothing, which leaves the operation free for another system.
  it.each([
    ['a statue that is not configured', WORSHIP.homeActivity, 9, 3, [[WORSHIP.homeActivity, 5, 0, WORSHIP_RESULT.unknownStatue]]],
    ['another operation', WORSHIP.homeActivity, 1, 1, []],
    ['another activity', 801, 1, 3, []],
  ])('refuses %s or leaves it to others, counting nothing', (_name, activityId, target, code, answers) => {
    const z = zone([[1, 1, 0, 50]]);
    const who = z.entered[0]!;
    expect(z.worshipAt(who, activityId, target, code)).toEqual(answers);
    expect([z.timesLeft(who, WORSHIP.homeActivity), purseAmount(who.player, BIND_COIN)]).toEqual([{ kind: 'counted', times: 3 }, 0]);
  });

  it('has no record data for the other activities', () => {
    const z = zone([[1, 1, 0, 50]]);
    expect(z.timesLeft(z.entered[0]!, 801)).toBeUndefined();
  });
});
