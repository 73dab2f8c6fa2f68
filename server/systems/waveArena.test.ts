/*
 * Plays arena runs in a real World on a stepped clock and decodes the binary messages a client
 * would get. arenaZone() joins world, arena and instance system; its join() puts a role into the
 * world with a recording viewer, and each call through the returned helpers hands over and clears
 * what was recorded. Kills and clock advances leave their messages in the viewer, so a test has to
 * take them itself before the next call or they mix with its result. The last block reaches the
 * same arena through the handlers of a whole zone.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { WAVE_ARENA, waveArenaTables, type ArenaConfig } from '../../data/config/waveArena';
import { arenaMap } from '../../data/maps/arenaMap';
import { townMap } from '../../data/maps/townMap';
import { trialMap } from '../../data/maps/trialMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, type WorldPlayer } from '../world/World';
import type { ZoneRole } from './accounts';
import { createFubenSystem, FUBEN_MSG } from './fubenSystem';
import { ARENA_ANSWER, ARENA_OPERATE, ARENA_RANK_TYPE, ARENA_REFUSAL, createWaveArena, INSPIRE_RESULT } from './waveArena';
import { sessionWorldPlayer } from './worldLogonSystem';
import { growthZone } from '../testing/growthZone';

/**
 * Tests that need other limits spread this row into a new object, so the shared table stays as it
 * is for the other tests.
 */
const sample = waveArenaTables.Activity8Config[WAVE_ARENA.activityId]!;
const ACT = WAVE_ARENA.activityId;

/**
 * World and arena get the same clock: a run's end is set from world.time, while the check that
 * ends it is scheduled on the arena's clock. The told list gathers the activity id of each
 * tellRecord call.
 */
function arenaZone(config: ArenaConfig = sample) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [townMap, trialMap, arenaMap], tables: { editionConf: { velsombanben: 0 } } });
  const told: number[] = [];
  const arena = createWaveArena(world, { clock, config, tellRecord: (_p, id) => void told.push(id) });
  const fuben = createFubenSystem(world, [arena]);
  const join = (id: number, role: Partial<ZoneRole> = {}) => {
    const record: ZoneRole = {
      id, name: `侠客${id}`, faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '',
      purse: { bindCoin: 1000, ingots: 0 }, ...role,
    };
    const viewer = new RecordingViewer();
    const player = world.enter(record, viewer);
    const session = new Session(id, 0, {} as WebSocket);
    session.set(sessionWorldPlayer, player);
    // Drops the messages of entering the world, so the first call returns only its own.
    viewer.take();
    // Goes through the instance system, which is given the arena as a module. The body is the i32
    // instance id, the one the arena's owns() accepts, and serves for enter, claim and leave
    // alike.
    const fubenCall = (msgId: number) => {
      void fuben.handlers[msgId]!(session, new ByteReader(new ByteWriter().i32(WAVE_ARENA.fubenId).toBuffer()));
      return viewer.take();
    };
    // Calls the arena directly, without the activity system. With no param the reader is empty,
    // which is enough for an entry; an inspire needs its one byte of kind or the arena ignores it.
    const operate = (code: number, param?: number) => {
      const w = new ByteWriter();
      if (param !== undefined) w.i8(param);
      arena.operate(player, ACT, code, new ByteReader(w.toBuffer()));
      return viewer.take();
    };
    return { player, viewer, fubenCall, operate, enter: () => operate(ARENA_OPERATE.enter) };
  };
  /** Every monster of the player's run dies by the player's hand. */
  const killWave = (player: WorldPlayer) => {
    // The list takes the living monsters of the whole map, so with two players inside both runs
    // lose their wave. The filter makes a copy before the first death: a wave spawned by the last
    // kill is not in it and survives until the next call.
    const map = world.map(WAVE_ARENA.mapId)!;
    for (const m of map.monsters.filter((m) => m.diedAt === undefined)) {
      // monsterDies() takes no killer, so the kill is credited through aggro.
      m.aggro = player;
      world.monsterDies(map, m);
    }
  };
  return { clock, world, arena, join, killWave, told };
}

/** The 25/6 answers of the arena among the messages, as [code, reader at the body]. */
function answers(messages: RecordedMessage[]): [number, ByteReader][] {
  // Reads the head of each answer, u32 activity id and i8 code, and leaves the reader at the first
  // byte of the body for the caller to go on with.
  return messages.filter((m) => m.cmd === '25/6').map((m) => {
    const r = bodyOf(m);
    expect(r.u32()).toBe(ACT);
    return [r.i8(), r];
  });
}

/**
 * Gives wave, number of waves and monsters left. A kill can be followed by further 20/5 messages,
 * so the last one is taken as the present state.
 */
function wave(messages: RecordedMessage[]): number[] {
  const r = bodyOf(messages.filter((m) => m.cmd === '20/5').at(-1));
  return [r.i8(), r.i8(), r.i8()];
}

describe('the wave arena', () => {
  it('takes a role in with its time, activity, first wave and rank, and refuses one that does not qualify', () => {
    const zone = arenaZone({ ...sample, level: 5 });
    const low = zone.join(1, { level: 4 });
    const refused = low.enter();
    expect(refused.map((m) => m.cmd)).toEqual(['9/2']);
    expect(bodyOf(refused[0]).remaining).toBeGreaterThan(0);
    // The text lies in the body as UTF-8, so its bytes are searched for without decoding the
    // notice around them.
    expect(refused[0]!.body.includes(Buffer.from(ARENA_REFUSAL.level(5)))).toBe(true);
    expect(low.player.map?.source.mapId).toBe(townMap.mapId);

    // This role has level 10 and is alive, so what refuses it is the instance map it already
    // stands in.
    const busy = zone.join(2);
    zone.world.relocate(busy.player, zone.world.map(trialMap.mapId)!, trialMap.start);
    busy.viewer.take();
    expect(busy.enter().map((m) => m.cmd)).toEqual(['9/2']);

    const a = zone.join(3);
    const told = a.fubenCall(FUBEN_MSG.enter);
    expect(a.player.map?.source.mapId).toBe(WAVE_ARENA.mapId);
    const cmds = told.map((m) => m.cmd);
    // The map change makes the client forget its instance state, so the seconds left would be lost
    // if they were sent before it.
    expect(cmds.indexOf('0/13')).toBeLessThan(cmds.indexOf('20/4'));
    expect(bodyOf(told.find((m) => m.cmd === '20/4')).i32()).toBe(300);
    const codes = answers(told);
    expect(codes.map(([c]) => c)).toEqual([ARENA_ANSWER.inInstance, ARENA_ANSWER.competitionTime, ARENA_ANSWER.rankList, ARENA_ANSWER.ownRank]);
    const time = codes[1]![1];
    expect([time.i8(), time.u32()]).toEqual([0, 300]);
    // Wave 1 of 3, with its 2 monsters still standing.
    expect(wave(told)).toEqual([1, 3, 2]);
    // Both refused entries return before tellRecord, so only the third role's entry is noted.
    expect(zone.told).toEqual([ACT]);
  });

  it('scores each kill, moves through the three waves and wins after the last, ranking the players of the arena', () => {
    const zone = arenaZone();
    const a = zone.join(1);
    const b = zone.join(2);
    a.enter();
    b.enter();
    // Clears the entry messages, so the ranks and waves read below come from the kills.
    a.viewer.take();
    zone.killWave(a.player);
    const afterFirst = a.viewer.take();
    expect(wave(afterFirst)).toEqual([2, 3, 3]);
    // a killed every monster of both runs: 4 kills of 10.
    const own = answers(afterFirst).filter(([c]) => c === ARENA_ANSWER.ownRank).at(-1)![1];
    expect([own.u32(), own.i16()]).toEqual([40, 1]);
    // The rank list goes out after every kill; the last one holds the final scores of the wave.
    const list = answers(afterFirst).filter(([c]) => c === ARENA_ANSWER.rankList).at(-1)![1];
    const n = list.i8();
    // A row is u32 role id, u32 score, name and u64 recog. The score belongs to the killer and not
    // to the owner of the monster, so the second role stays at 0 although its own wave was beaten
    // too.
    const rows = Array.from({ length: n }, () => [list.u32(), list.u32(), list.string(), list.u64()]);
    expect(rows).toEqual([[1, 40, '侠客1', a.player.recog], [2, 0, '侠客2', b.player.recog]]);
    // In a rank row the level field carries the score. A type other than the arena's gives
    // undefined.
    expect(zone.arena.rankList(ARENA_RANK_TYPE, b.player, 50)).toMatchObject({ ownValue: 0, ownRank: 2, rows: [{ playerId: 1, level: 40 }, { playerId: 2, level: 0 }] });
    expect(zone.arena.rankList(1001, a.player, 50)).toBeUndefined();

    zone.killWave(a.player);
    expect(zone.arena.runOf(a.player)).toMatchObject({ wave: 3, outcome: 'running' });
    zone.killWave(a.player);
    const end = a.viewer.take();
    const result = bodyOf(end.find((m) => m.cmd === '25/7'));
    // After the id and the outcome come the top three names, empty where there is no third player,
    // then the last striker, the last-strike flag and the rank. Nothing may remain after them.
    expect([result.i32(), result.i8(), result.string(), result.string(), result.string(), result.string(), result.u16(), result.u16(), result.remaining])
      .toEqual([ACT, 1, '侠客1', '侠客2', '', '侠客1', 1, 1, 0]);
    // The won run stays known after its end, since the claim still has to find it.
    expect(zone.arena.runOf(a.player)).toMatchObject({ outcome: 'won', monsters: 0 });
  });

  it('loses a run whose time runs out, and takes its monsters away', () => {
    const zone = arenaZone();
    const a = zone.join(1);
    a.enter();
    // The run lasts 300 seconds, so the check at 299 still finds it running.
    zone.clock.advance(299_000);
    expect(a.viewer.take().some((m) => m.cmd === '25/7')).toBe(false);
    // The time is looked at each second: the end comes within one.
    zone.clock.advance(2000);
    const r = bodyOf(a.viewer.take().find((m) => m.cmd === '25/7'));
    expect([r.i32(), r.i8()]).toEqual([ACT, 0]);
    expect(zone.arena.runOf(a.player)).toMatchObject({ outcome: 'lost', monsters: 0 });
    expect(zone.world.map(WAVE_ARENA.mapId)!.monsters.filter((m) => m.diedAt === undefined)).toEqual([]);
  });

  // Each row gives the kind asked for, the purse before, the expected result and the purse after.
  // The paid one costs 200 of the 1000 bound gold; a refusal leaves the purse untouched.
  it.each([
    ['a gold inspire paid with bound gold', 1, { bindCoin: 1000, ingots: 0 }, INSPIRE_RESULT.ok, { bindCoin: 800, ingots: 0 }],
    ['a yuanbao inspire without the ingots', 2, { bindCoin: 1000, ingots: 0 }, INSPIRE_RESULT.noMoney, { bindCoin: 1000, ingots: 0 }],
    ['a kind the arena has no price for', 3, { bindCoin: 1000, ingots: 0 }, INSPIRE_RESULT.config, { bindCoin: 1000, ingots: 0 }],
  ])('answers %s', (_case, kind, purse, result, after) => {
    const zone = arenaZone();
    // The spread gives the role a purse of its own, so a change in place cannot reach the row of
    // the table.
    const a = zone.join(1, { purse: { ...purse } });
    a.enter();
    const [[code, r]] = answers(a.operate(ARENA_OPERATE.inspire, kind)) as [[number, ByteReader]];
    expect([code, r.i8()]).toEqual([ARENA_ANSWER.inspire, result]);
    // One purchase adds 10 percent and leaves 4 more. The record was told twice, once on entry and
    // once after the purchase. A refusal carries nothing beyond its result.
    if (result === INSPIRE_RESULT.ok) expect([r.i8(), r.i32(), r.i32(), zone.told.length]).toEqual([kind, 10, 4, 2]);
    expect(r.remaining).toBe(0);
    expect(a.player.role.purse).toEqual(after);
  });

  it('keeps the bonus for the run, refuses once the purchases are used up or outside a run, and adds it to each blow', () => {
    // Only the first kind is cut to 2 purchases, so the third try meets the limit while the purse
    // could still pay.
    const zone = arenaZone({ ...sample, inspire: [{ ...sample.inspire[0]!, maxTimes: 2 }, sample.inspire[1]!] });
    const a = zone.join(1);
    expect(answers(a.operate(ARENA_OPERATE.inspire, 1)).map(([c, r]) => [c, r.i8()])).toEqual([[ARENA_ANSWER.inspire, INSPIRE_RESULT.notInArena]]);
    a.enter();
    a.operate(ARENA_OPERATE.inspire, 1);
    a.operate(ARENA_OPERATE.inspire, 1);
    expect(answers(a.operate(ARENA_OPERATE.inspire, 1)).map(([, r]) => r.i8())).toEqual([INSPIRE_RESULT.noTimes]);
    // Two purchases at 200 take 1000 down to 600 and add 10 each, making 20; the refused third is
    // not charged.
    expect([a.player.role.purse?.bindCoin, zone.arena.runOf(a.player)?.bonus]).toEqual([600, 20]);
    expect(zone.arena.recordInfo(a.player, ACT)).toEqual({ kind: 'inspire', items: [{ type: 1, value: 20, times: 0 }, { type: 2, value: 0, times: 3 }] });
    const map = zone.world.map(WAVE_ARENA.mapId)!;
    const monster = map.monsters.find((m) => m.diedAt === undefined)!;
    const before = monster.hp;
    zone.world.monsterStruck(map, a.player, monster, 10);
    // The bonus alone shows here: floor(10 * 20 / 100) = 2. The blow's own 10 is only reported to
    // the strike hook by this call and not taken off the hp.
    expect(before - monster.hp).toBe(2);
  });

  it('pays a won run once on the claim, pays nothing for a lost one, and takes the player back to town on the leave', () => {
    const zone = arenaZone();
    const a = zone.join(1);
    a.enter();
    // A claim during the run gets no answer, because only a won run pays.
    expect(a.fubenCall(FUBEN_MSG.claim)).toEqual([]);
    for (let i = 0; i < 3; i++) zone.killWave(a.player);
    a.viewer.take();
    expect(a.fubenCall(FUBEN_MSG.claim).map((m) => m.cmd)).toEqual(['0/7']);
    expect(a.fubenCall(FUBEN_MSG.claim)).toEqual([]);
    // The claimed flag stops the second claim, so the 3000 for first rank is added once.
    expect(a.player.role.purse?.bindCoin).toBe(1000 + 3000);
    a.fubenCall(FUBEN_MSG.leave);
    expect([a.player.map?.source.mapId, zone.arena.runOf(a.player)]).toEqual([townMap.mapId, undefined]);

    const b = zone.join(2);
    b.enter();
    // Goes past the 300 seconds and the check after them, so the run is lost before the claim.
    zone.clock.advance(302_000);
    b.viewer.take();
    expect(b.fubenCall(FUBEN_MSG.claim)).toEqual([]);
    expect(b.player.role.purse?.bindCoin).toBe(1000);
  });
});

describe('the wave arena in the zone', () => {
  it('is entered by the activity entry 25/1, sells inspires through it, and lists its scores for 0/23 of its rank type', () => {
    const zone = growthZone();
    const a = zone.logOn(1);
    const entered = a.call('activity', 1, (w) => w.i32(ACT).u8(ARENA_OPERATE.enter));
    expect(a.player.map?.source.mapId).toBe(WAVE_ARENA.mapId);
    // The role's own record of the activity: u8 kind 4, its two inspires untouched.
    const record = bodyOf(entered.find((m) => m.cmd === '25/4'));
    expect([record.i32(), record.u32() > 0, record.u32() > 0, record.u8(), record.u8(), record.i8()]).toEqual([ACT, true, true, 0, 4, 2]);
    const bought = a.call('activity', 1, (w) => w.i32(ACT).u8(ARENA_OPERATE.inspire).i8(1));
    // The purse change comes first, then the answer to the purchase, then the role's record with
    // the new bonus.
    expect(bought.map((m) => m.cmd)).toEqual(['0/7', '25/6', '25/4']);
    // One death is enough for a score of 10 and leaves the first wave unfinished.
    const killed = zone.world.map(WAVE_ARENA.mapId)!.monsters.find((m) => m.diedAt === undefined)!;
    killed.aggro = a.player;
    zone.world.monsterDies(zone.world.map(WAVE_ARENA.mapId)!, killed);
    a.drain();
    // 0/23: i16 type 1002, i8 rows; 0/71: i16 type, i8 n, the row, u32 own value, i16 own place.
    const listed = bodyOf(a.call('services', 23, (w) => w.i16(ARENA_RANK_TYPE).u8(50)).find((m) => m.cmd === '0/71'));
    expect([listed.i16(), listed.i8(), listed.u32(), listed.u32(), listed.string()]).toEqual([ARENA_RANK_TYPE, 1, 1, 10, '侠客1']);
    // Circle, power, sex-job key (a male warrior), guild, VIP.
    expect([listed.u32(), listed.u32(), listed.string(), listed.string(), listed.string()]).toEqual([0, 0, '1', '', '0']);
    // The asker's own score and place close the message, after the rows.
    expect([listed.u32(), listed.i16(), listed.remaining]).toEqual([10, 1, 0]);
  });
});
