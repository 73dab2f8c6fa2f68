/*
 * Tests the boss system on a real world with a stepped clock, from the 49/x requests to the
 * messages each player's viewer recorded. `setup` builds the zone, and its `enter` gives a player
 * with `list` and `go`, which send their request through the system's handlers and decode the
 * answer. Blows and deaths are handed straight to the world, so owners, rewards and respawns
 * follow without a fight being played. Viewers are emptied before the step under test, since a
 * check would otherwise count older messages too. The last group gives the zone's bytes to the
 * client's own readers, so both sides must agree on the layout.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { readBossReward } from '../../src/combat/results/fightResultRecords';
import { readBossBelongVo, readBossList } from '../../src/boss/bossRecords';
import { bossPacket, enterAnswerBytes, enterRequestBytes, timesBytes } from '../../src/boss/testing/bossBytes';
import { DateUtils } from '../../src/core/util/DateUtils';
import { PropertySet } from '../../src/world/actors/PropertySet';
import { BOSS, bossTables } from '../../data/config/bosses';
import { ITEM } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';
import { lairMap } from '../../data/maps/lairMap';
import type { MapSource } from '../../data/maps/mapTypes';
import { riftMap } from '../../data/maps/riftMap';
import { shrineMap } from '../../data/maps/shrineMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { GOLD_PILE, LOOT } from '../world/loot';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, WORLD_TICK_MS, type WorldMonster, type WorldPlayer } from '../world/World';
import type { GroundDrop } from '../world/worldDrops';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { BOSS_RULES, MAGIC_DAILY_TIMES } from './bossRules';
import { ASCRIPTION_ID, BOSS_MSG, BOSS_REFRESH_NOTICE, createBossSystem, GO_REFUSAL_TEXT, GO_RESULT, LAIR_CHECK_MS, readGoRequest, rewardBannerText, type BossSystemOptions } from './bossSystem';
import { NOTICE_KIND } from './chatSystem';
import { createFubenSystem } from './fubenSystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/** 19:00 at UTC+8, inside the rift lord's evening slot. */
const EPOCH = Date.UTC(2024, 4, 1, 11, 0, 0);
/** The king's respawn, from the zone's rules. */
const KING_BACK_MS = BOSS_RULES[BOSS.skeletonKing]!.respawnMs!;
/**
 * Two entries a day and a stay of 600 seconds by the present rule; the tests read them from here
 * so that they follow a change of the rule.
 */
const LAIR = BOSS_RULES[BOSS.ghostGeneral]!.personal!;
/** The magic shrine of the sample (map 6, instance 7), with its warlord. */
const SHRINE = shrineMap;

/**
 * Has no spawns, so no boss stands here; the tests use it as the place a player goes back to.
 */
const town: MapSource = { fileName: 'b1', mapId: 1, name: '镇', rows: ['########', '#......#', '#......#', '########'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
/** A hall with the king at (1, 1) and a wolf. */
const hall: MapSource = {
  fileName: 'b3', mapId: 3, name: '厅', rows: ['##########', '#........#', '#........#', '##########'], start: { x: 8, y: 1 }, teleports: [], safe: [],
  spawns: [
    { monsterId: MONSTER.skeletonKing, count: 1, from: { x: 1, y: 1 }, to: { x: 1, y: 1 } },
    { monsterId: MONSTER.wolf, count: 1, from: { x: 3, y: 1 }, to: { x: 3, y: 1 } },
  ],
};
/**
 * `more` is spread last, so a test can replace any of the defaults, such as the reincarnation
 * level or the purse.
 */
const role = (id: number, more: Partial<ZoneRole> = {}): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '', ...more });

/**
 * `maps` decides which world bosses exist at all, since one whose monster stands on no map is not
 * listed.
 */
function setup(options: Partial<BossSystemOptions> = {}, maps: readonly MapSource[] = [town, hall, lairMap, SHRINE, riftMap]) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps, seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // The system shares the world's clock, so a single `advance` moves both. The options come last
  // and override the epoch, open day or table rows for one test.
  const system = createBossSystem(world, { epoch: EPOCH, clock, openDay: 8, bags, ...options });
  const enter = (r: ZoneRole) => {
    const viewer = new RecordingViewer();
    // The socket reports itself open and swallows what is sent; the tests read the viewer instead.
    const session = new Session(r.id, 1, { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket);
    const player = world.enter(r, viewer);
    // The handlers find the player through the session, so this has to be set before `list` or
    // `go` is called.
    session.set(sessionWorldPlayer, player);
    /** 49/1 answered: the rows of five i32. */
    const list = (): number[][] => {
      viewer.take();
      void system.handlers[BOSS_MSG.list]!(session, new ByteReader(Buffer.alloc(0)));
      return listRows(viewer.take());
    };
    /** 49/2 answered: [result, end]. */
    const go = (serial: number, monsterId: number, flag = 0): [number, number] => {
      viewer.take();
      void system.handlers[BOSS_MSG.go]!(session, new ByteReader(new ByteWriter().i32(serial).i32(monsterId).i32(flag).toBuffer()));
      // Reads `messages` without taking them, so a test can still take what else the go sent, such
      // as the 49/4 times or a refusal tip.
      const answers = viewer.messages.filter((m) => m.cmd === '49/2');
      expect(answers).toHaveLength(1);
      const r = bodyOf(answers[0]);
      // The result is signed. The end is in whole seconds since 1970, or 0 where the stay has no
      // limit or the go was refused.
      return [r.i8(), r.u32()];
    };
    return { viewer, player, session, list, go };
  };
  // The monster object stays the same through death and return, so a test may keep it and watch
  // `diedAt` and `hp`.
  const kingOf = (): WorldMonster => world.map(hall.mapId)!.monsters.find((m) => m.kind.monsterId === MONSTER.skeletonKing)!;
  return { clock, world, bags, system, enter, kingOf };
}

function listRows(messages: RecordedMessage[]): number[][] {
  const got = messages.filter((m) => m.cmd === '49/1');
  expect(got).toHaveLength(1);
  const r = bodyOf(got[0]);
  // The count is read first, then for each row the serial, the refresh time, the entries left (-1
  // for a boss without entries), the full HP and the present HP.
  const rows = Array.from({ length: r.i32() }, () => [r.i32(), r.i32(), r.i32(), r.i32(), r.i32()]);
  // Nothing may be left over, which catches a row written with more fields than are read here.
  expect(r.remaining).toBe(0);
  return rows;
}

/** [kind, text] of the system notices (9/2) a viewer got. */
const notices = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '9/2').map((m) => {
    // The array reads in written order: the kind first, then the text.
    const r = bodyOf(m);
    return [r.u16(), r.string()] as const;
  });

/** The owner property (40) of each 0/6 about `recog`, and the owner ids of each 49/3 (0 for none). */
function ownerWords(messages: RecordedMessage[], recog: number): { property: number[]; records: number[] } {
  // The filter has already read the handle from each reader, so the next step goes on behind it
  // with the property count and the property id. Messages with more than one property, or with
  // another one such as HP, are left out.
  const property = messages
    .filter((m) => m.cmd === '0/6')
    .map((m) => bodyOf(m))
    .filter((r) => r.u64() === recog)
    .flatMap((r) => (r.u8() === 1 && r.u8() === ASCRIPTION_ID ? [r.u32()] : []));
  // The byte and the number before the owner flag are skipped; the owner id is read only where the
  // flag says there is one.
  const records = messages.filter((m) => m.cmd === '49/3').map((m) => {
    const r = bodyOf(m);
    r.u8();
    r.i32();
    return r.u8() === 1 ? r.u32() : 0;
  });
  return { property, records };
}

/** The monster's HP gone by a blow of `by`: its death on the hall. */
const kill = (world: World, monster: WorldMonster, by: { player: WorldPlayer }) => {
  // The aggro stands for the last striker. A boss nobody has damaged is credited to him, while one
  // with a damage owner goes to that owner, so tests can set the two against each other.
  monster.aggro = by.player;
  monster.hp = 0;
  world.monsterDies(world.map(hall.mapId)!, monster);
};

describe('the boss list (49/1)', () => {
  it('lists the king with its HP while it is up, refreshed a second before the world began; dead, with the time it comes back and no HP', () => {
    // With the king's row alone in the table the whole answer can be compared as one row.
    const { world, clock, enter, kingOf } = setup({ rows: { [BOSS.skeletonKing]: bossTables.BossConfig[BOSS.skeletonKing]! } });
    const a = enter(role(1));
    const king = kingOf();
    clock.advance(WORLD_TICK_MS * 4);
    king.hp -= 100;
    expect(a.list()).toEqual([[BOSS.skeletonKing, miniDateTime(EPOCH) - 1, -1, king.kind.maxHp, king.kind.maxHp - 100]]);
    const diedAt = world.time;
    king.hp = 0;
    world.monsterDies(world.map(hall.mapId)!, king);
    clock.advance(WORLD_TICK_MS);
    // The return time counts from the moment of death, three minutes later by the rule, so the
    // tick that passed in between does not shift it.
    expect(a.list()).toEqual([[BOSS.skeletonKing, miniDateTime(EPOCH + diedAt + KING_BACK_MS), -1, king.kind.maxHp, 0]]);
  });

  it('lists a world boss only where its monster stands, and a personal boss always, with the entries the role has left', () => {
    // Without the hall, the shrine and the rift their bosses drop out. The personal boss is listed
    // although its lair is empty, because it is called up only by a go.
    const { enter } = setup({}, [town, lairMap]);
    const rows = enter(role(1)).list();
    expect(rows.map(([serial, , left]) => [serial, left])).toEqual([[BOSS.ghostGeneral, LAIR.dailyTimes]]);
  });
});

describe('world bosses come back on their timers', () => {
  it('keeps time on the zone clock while nobody is on its map, then tells everyone with the refresh notice and a new list', () => {
    const { world, clock, enter, kingOf } = setup();
    const a = enter(role(1));
    const king = kingOf();
    world.relocate(a.player, world.map(hall.mapId)!, { x: 2, y: 1 });
    kill(world, king, a);
    // Leaves the hall without players, so the respawn has to run without anyone there to see it.
    world.relocate(a.player, world.map(town.mapId)!, { x: 2, y: 1 });
    a.viewer.take();
    // Stops one tick short of the return: the king must still be dead and no notice sent, which
    // pins the timer to the tick.
    clock.advance(KING_BACK_MS - WORLD_TICK_MS);
    expect([king.diedAt !== undefined, notices(a.viewer.take())]).toEqual([true, []]);
    clock.advance(WORLD_TICK_MS);
    const got = a.viewer.take();
    expect([king.diedAt, king.hp]).toEqual([undefined, king.kind.maxHp]);
    // The notice carries the boss's serial as its text, not its name.
    expect(notices(got)).toEqual([[BOSS_REFRESH_NOTICE, String(BOSS.skeletonKing)]]);
    // Up since a second before it came back, so that a client whose clock runs behind reads it as up.
    expect(listRows(got).find(([serial]) => serial === BOSS.skeletonKing)).toEqual([BOSS.skeletonKing, miniDateTime(EPOCH + world.time) - 1, -1, king.kind.maxHp, king.kind.maxHp]);
  });
});

describe('owners by damage', () => {
  it('names the player who dealt the most, to everyone on the map as it changes, and gives him the kill though another struck last', () => {
    const { world, enter, kingOf } = setup();
    const a = enter(role(1));
    const b = enter(role(2));
    const map = world.map(hall.mapId)!;
    world.relocate(a.player, map, { x: 2, y: 1 });
    world.relocate(b.player, map, { x: 2, y: 2 });
    const king = kingOf();
    a.viewer.take();
    b.viewer.take();
    world.monsterStruck(map, a.player, king, 100);
    world.monsterStruck(map, b.player, king, 150);
    world.monsterStruck(map, a.player, king, 50);
    // The blows make the totals 100 to 0, then 100 to 150, then 150 to 150. A tie does not move
    // the boss, so the owner changes just twice, to player 1 and then to player 2.
    expect(ownerWords(b.viewer.take(), king.recog)).toEqual({ property: [1, 2], records: [1, 2] });
    a.viewer.take();
    // One more point makes it 151 to 150, which is enough to take the boss back.
    world.monsterStruck(map, a.player, king, 1);
    expect(ownerWords(a.viewer.take(), king.recog)).toEqual({ property: [1], records: [1] });
    expect(world.killCredit(map, king)).toBe(a.player);
    // Player 2 strikes last, yet the announcement and the experience must go to player 1.
    kill(world, king, b);
    const announced = notices(b.viewer.take()).find(([kind]) => kind === NOTICE_KIND.announcement);
    expect(announced?.[1]).toContain(a.player.role.name);
    expect(a.player.role.exp).toBeGreaterThan(0);
    expect(b.player.role.exp ?? 0).toBe(0);
  });

  it('gives the owner, not the last striker, the king fight’s result window (25/7)', () => {
    const { world, enter, kingOf } = setup();
    // The returned system is not needed; building it on the same world is enough for the result
    // window to be sent.
    createFubenSystem(world);
    const a = enter(role(1));
    const b = enter(role(2));
    const map = world.map(hall.mapId)!;
    world.relocate(a.player, map, { x: 2, y: 1 });
    world.relocate(b.player, map, { x: 2, y: 2 });
    world.monsterStruck(map, a.player, kingOf(), 400);
    world.monsterStruck(map, b.player, kingOf(), 10);
    a.viewer.take();
    b.viewer.take();
    kill(world, kingOf(), b);
    expect([a.viewer.takeCmds().includes('25/7'), b.viewer.takeCmds().includes('25/7')]).toEqual([true, false]);
  });

  it('hands the boss to the next when its owner leaves the map, and shows the owner to a player who arrives', () => {
    const { world, enter, kingOf } = setup();
    const a = enter(role(1));
    const b = enter(role(2));
    const c = enter(role(3));
    const map = world.map(hall.mapId)!;
    world.relocate(a.player, map, { x: 2, y: 1 });
    world.relocate(b.player, map, { x: 2, y: 2 });
    const king = kingOf();
    world.monsterStruck(map, a.player, king, 300);
    world.monsterStruck(map, b.player, king, 20);
    b.viewer.take();
    world.relocate(a.player, world.map(town.mapId)!, { x: 3, y: 1 });
    // With the leader gone, player 2 owns the boss on his 20 points, and those still on the map
    // are told at once.
    expect(ownerWords(b.viewer.take(), king.recog)).toEqual({ property: [2], records: [2] });
    world.relocate(c.player, map, { x: 4, y: 2 });
    const seen = c.viewer.take();
    expect(ownerWords(seen, king.recog).records).toEqual([2]);
    // Skips the leading byte of each 0/67 and compares the handle behind it; the comma expression
    // keeps both reads in order.
    const shown = seen.filter((m) => m.cmd === '0/67').map((m) => bodyOf(m)).find((r) => (r.u8(), r.u64() === king.recog));
    expect(shown).toBeDefined();
  });
});

describe('the go (49/2)', () => {
  it('takes the player to a world boss', () => {
    const { world, enter, kingOf } = setup();
    const a = enter(role(1));
    expect(a.go(BOSS.skeletonKing, MONSTER.skeletonKing)).toEqual([GO_RESULT.ok, 0]);
    const king = kingOf();
    expect(a.player.map).toBe(world.map(hall.mapId));
    // The hall's own start is seven cells from the king, so a distance of at most 3 shows that the
    // player was set down beside the boss and not at the start.
    expect(Math.max(Math.abs(a.player.x - king.x), Math.abs(a.player.y - king.y))).toBeLessThanOrEqual(3);
  });

  // Each case prepares the zone or the player and returns the request to send. Some break two
  // rules at once and so fix the order of the checks: the low level is told before the missing
  // entries, and the occupied lair before the ingots he lacks.
  it.each<[string, (s: ReturnType<typeof setup>, a: ReturnType<ReturnType<typeof setup>['enter']>) => [number, number, number], number, Partial<BossSystemOptions>?]>([
    ['an unknown serial', () => [999, MONSTER.skeletonKing, 0], GO_RESULT.unknown],
    ['a monster that is not the boss’s own', () => [BOSS.skeletonKing, MONSTER.wolf, 0], GO_RESULT.unknown],
    ['a personal boss below its reincarnation level', (_s, a) => ((a.player.role.zsLevel = 0), [BOSS.ghostGeneral, MONSTER.ghostGeneral, 0]), GO_RESULT.level],
    ['a boss before its open day', () => [BOSS.skeletonKing, MONSTER.skeletonKing, 0], GO_RESULT.notOpen, { openDay: 0 }],
    ['the dimension boss outside its time slots', () => [BOSS.riftLord, MONSTER.riftLord, 0], GO_RESULT.outOfSlot, { epoch: Date.UTC(2024, 4, 1, 7, 0, 0) }],
    ['a personal boss with no entry left and no cost asked', () => [BOSS.ghostGeneral, MONSTER.ghostGeneral, 0], GO_RESULT.noTimes],
    [
      'a magic boss with the day’s magic entries used',
      (_s, a) => ((a.player.role.bosses!.magicUsed = MAGIC_DAILY_TIMES), [BOSS.shrineWarlord, MONSTER.shrineWarlord, 1]),
      GO_RESULT.noTimes,
    ],
    ['a personal boss with the cost asked but not held', () => [BOSS.ghostGeneral, MONSTER.ghostGeneral, 1], GO_RESULT.cannotPay],
    [
      'a personal boss whose lair another challenger holds',
      (s) => (s.world.relocate(s.enter(role(9, { zsLevel: 1 })).player, s.world.map(lairMap.mapId)!, lairMap.start), [BOSS.ghostGeneral, MONSTER.ghostGeneral, 1]),
      GO_RESULT.busy,
    ],
    ['a dead player', (s, a) => (s.world.death.kill(a.player.map!, a.player, { recog: 1, name: '狼' }), [BOSS.skeletonKing, MONSTER.skeletonKing, 0]), GO_RESULT.unable],
  ])('refuses %s, tells him why, and the player stays where he is with what he had', (_name, arrange, code, options = {}) => {
    const s = setup(options);
    // 19 ingots are too few for the cost of a further entry, so asking to pay must be refused as
    // well.
    const a = s.enter(role(1, { zsLevel: 1, purse: { bindCoin: 0, ingots: 19 } }));
    // The day is counted in UTC+8, as the system counts it. Under any other day number the used
    // entries would be taken as yesterday's and given back, and the cases without entries would
    // pass the check.
    a.player.role.bosses = { day: Math.floor((EPOCH + 8 * 3_600_000) / 86_400_000), used: { [BOSS.ghostGeneral]: LAIR.dailyTimes }, firstKills: [] };
    const request = arrange(s, a);
    // Taken after `arrange`, so its changes belong to the expected state. The boss record is
    // cloned because a go may change it in place, and comparing the object with itself would prove
    // nothing.
    const before = { map: a.player.map, x: a.player.x, y: a.player.y, bosses: structuredClone(a.player.role.bosses), ingots: a.player.role.purse?.ingots };
    expect(a.go(...request)).toEqual([code, 0]);
    expect(notices(a.viewer.take())).toEqual([[NOTICE_KIND.floatingTip, GO_REFUSAL_TEXT[code]]]);
    expect({ map: a.player.map, x: a.player.x, y: a.player.y, bosses: a.player.role.bosses, ingots: a.player.role.purse?.ingots }).toEqual(before);
    // A refused go must not leave a personal boss standing in the lair.
    expect(s.world.map(lairMap.mapId)!.monsters).toEqual([]);
  });
});

describe('the magic boss', () => {
  it('takes one of the day’s shared magic entries a go, into its instance, told in 49/4 and listed in 49/1', () => {
    const { world, enter } = setup();
    const a = enter(role(1));
    expect(a.go(BOSS.shrineWarlord, MONSTER.shrineWarlord)).toEqual([GO_RESULT.ok, 0]);
    // A 49/4 names the sort of entries, 0 for the magic ones and 1 for the personal boss, and then
    // how many are left.
    const told = a.viewer.take().filter((m) => m.cmd === '49/4').map((m) => bodyOf(m)).map((r) => [r.i8(), r.i32()]);
    expect([a.player.map?.source.fubenId, told]).toEqual([SHRINE.fubenId, [[0, MAGIC_DAILY_TIMES - 1]]]);
    expect(a.list().find(([serial]) => serial === BOSS.shrineWarlord)?.[2]).toBe(MAGIC_DAILY_TIMES - 1);
    world.relocate(a.player, world.map(town.mapId)!, { x: 2, y: 1 });
    // The first go left two of the three entries and these use them up. The second of them starts
    // inside the shrine itself and still costs one, so the go after the loop is refused.
    for (let i = 1; i < MAGIC_DAILY_TIMES; i++) a.go(BOSS.shrineWarlord, MONSTER.shrineWarlord);
    expect([a.go(BOSS.shrineWarlord, MONSTER.shrineWarlord)[0], a.player.role.bosses?.magicUsed]).toEqual([GO_RESULT.noTimes, MAGIC_DAILY_TIMES]);
  });
});

describe('the personal boss', () => {
  it('is called up in the lair for its challenger, an entry a go, then for the cost in place of one; the stay ends on time', () => {
    const { world, clock, enter } = setup();
    const a = enter(role(1, { zsLevel: 1, purse: { bindCoin: 0, ingots: 25 } }));
    const lair = world.map(lairMap.mapId)!;
    // The world time moves only with the clock, so the end worked out after the go is the one the
    // go answered.
    expect(a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral)).toEqual([GO_RESULT.ok, Math.floor((EPOCH + world.time) / 1000) + LAIR.staySeconds]);
    const times = a.viewer.take().filter((m) => m.cmd === '49/4').map((m) => bodyOf(m)).map((r) => [r.i8(), r.i32()]);
    expect([a.player.map, lair.monsters.map((m) => m.kind.monsterId), times]).toEqual([lair, [MONSTER.ghostGeneral], [[1, LAIR.dailyTimes - 1]]]);
    const home = () => world.relocate(a.player, world.map(town.mapId)!, { x: 2, y: 1 });
    home();
    // The boss goes when its challenger leaves, so the next go finds the lair free and calls up a
    // new one.
    expect(lair.monsters).toEqual([]);
    for (let i = 1; i < LAIR.dailyTimes; i++) {
      a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral);
      home();
    }
    expect(a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral, 0)[0]).toBe(GO_RESULT.noTimes);
    // With the flag set, the table's cost is paid from the 25 ingots in place of an entry.
    expect([a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral, 1)[0], a.player.role.purse?.ingots]).toEqual([GO_RESULT.ok, 25 - bossTables.BossConfig[BOSS.ghostGeneral]!.replace![0]!.count]);
    // One check before the 600 seconds are over the player must still be inside.
    clock.advance(LAIR.staySeconds * 1000 - LAIR_CHECK_MS);
    expect(a.player.map).toBe(lair);
    // Moves to one check interval past the end, so a check has run by then; the player is put on
    // the revive point's map and the lair is emptied.
    clock.advance(2 * LAIR_CHECK_MS);
    expect([a.player.map?.source.mapId, lair.monsters]).toEqual([world.revivePoint().map.source.mapId, []]);
  });

  it('keeps the entries used on the role over a re-log-on, and gives them back the next day', () => {
    // A minute before midnight at UTC+8.
    const { world, clock, enter } = setup({ epoch: Date.UTC(2024, 4, 1, 15, 59, 0) });
    const r = role(1, { zsLevel: 1 });
    const first = enter(r);
    first.go(BOSS.ghostGeneral, MONSTER.ghostGeneral);
    world.leave(first.player);
    // The same role object enters again, so the used entry comes back from the role record and not
    // from the session.
    const again = enter(r);
    const onEntry = again.viewer.take().filter((m) => m.cmd === '49/4').map((m) => bodyOf(m)).map((x) => [x.i8(), x.i32()]);
    // Both counts are told on entry without a request: three magic entries untouched, and one of
    // the two personal ones left.
    expect(onEntry).toEqual([
      [0, MAGIC_DAILY_TIMES],
      [1, LAIR.dailyTimes - 1],
    ]);
    // 23:59 becomes 00:01 of the next day, so the list shows the full number again.
    clock.advance(2 * 60_000);
    expect(again.list().find(([serial]) => serial === BOSS.ghostGeneral)?.[2]).toBe(LAIR.dailyTimes);
  });

  it('gives its first-kill reward on the role’s first kill only', () => {
    const { world, bags, enter } = setup();
    const a = enter(role(1, { zsLevel: 1 }));
    const lair = world.map(lairMap.mapId)!;
    const slay = () => {
      a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral);
      const boss = lair.monsters[0]!;
      boss.aggro = a.player;
      boss.hp = 0;
      world.monsterDies(lair, boss);
      // Going home clears the lair, so the second go can call up a fresh boss; the two kills use
      // both entries of the day.
      world.relocate(a.player, world.map(town.mapId)!, { x: 2, y: 1 });
    };
    const pills = () => bags.of(a.player.role).filter((i) => i.itemId === ITEM.cultivationPill).reduce((n, i) => n + i.count, 0);
    // The bag may hold pills from the start, so only the difference is compared.
    const held = pills();
    slay();
    slay();
    const prize = bossTables.BossConfig[BOSS.ghostGeneral]!.firstprize!;
    // Two kills were made but the coins and pills match a single prize, so the second paid
    // nothing.
    expect([a.player.role.purse?.bindCoin, pills() - held]).toEqual([prize.find((p) => p.type === 2)!.count, prize.find((p) => p.type === 0)!.count]);
  });
});

describe('the dimension boss', () => {
  it('gives its owner alone the owner reward, told in 49/6 with what he got', () => {
    const { world, enter } = setup();
    const a = enter(role(1));
    const b = enter(role(2));
    const rift = world.map(riftMap.mapId)!;
    expect(a.go(BOSS.riftLord, MONSTER.riftLord)[0]).toBe(GO_RESULT.ok);
    expect(b.go(BOSS.riftLord, MONSTER.riftLord)[0]).toBe(GO_RESULT.ok);
    const lord = rift.monsters.find((m) => m.kind.monsterId === MONSTER.riftLord)!;
    world.monsterStruck(rift, a.player, lord, 500);
    world.monsterStruck(rift, b.player, lord, 100);
    a.viewer.take();
    b.viewer.take();
    // Makes player 2 the last striker, to show that the reward follows the damage, 500 against
    // 100.
    lord.aggro = b.player;
    lord.hp = 0;
    world.monsterDies(rift, lord);
    expect(b.viewer.take().filter((m) => m.cmd === '49/6')).toEqual([]);
    const reward = a.viewer.take().filter((m) => m.cmd === '49/6');
    expect(reward).toHaveLength(1);
    const r = bodyOf(reward[0]);
    const name = r.string();
    // A signed byte gives the number of rewards, each then a type, an id and a count of 32 bits.
    const got = Array.from({ length: r.i8() }, () => ({ type: r.u32(), id: r.u32(), count: r.u32() }));
    const { certain } = BOSS_RULES[BOSS.riftLord]!.ownerReward!;
    expect([name, r.remaining]).toEqual([a.player.role.name, 0]);
    // The certain rewards come first. The blade with its 30 percent chance may follow them, so
    // just the front of the list is compared.
    expect(got.slice(0, certain.length)).toEqual(certain);
    expect(a.player.role.purse?.bindCoin).toBe(certain.find((c) => c.type === 2)!.count);
  });
});

describe('the drop lists', () => {
  it.each(Object.values(bossTables.BossConfig).map((row) => [row.Serial, row] as const))('boss %i shows only items its monster can drop', (_serial, row) => {
    // A monster without loot gives an empty set, so each item its boss shows would then be
    // reported by id.
    const dropped = new Set((LOOT[row.entityid] ?? []).map((entry) => entry.itemId));
    expect(row.dropId.filter((r) => r.type === 0 && !dropped.has(r.id)).map((r) => r.id)).toEqual([]);
    expect(row.dropId.length).toBeGreaterThan(0);
  });
});

describe('a boss killed', () => {
  it('puts its drops on a reward banner (kind 15) for everyone in the world; the first kill is announced (kind 10) once', () => {
    const { world, enter, kingOf } = setup();
    const killer = enter(role(1));
    const other = enter(role(2));
    const map = world.map(hall.mapId)!;
    world.relocate(killer.player, map, { x: 2, y: 1 });
    const king = kingOf();
    const wolf = map.monsters.find((m) => m.kind.monsterId === MONSTER.wolf)!;
    kill(world, wolf, killer);
    // Empties both viewers of the entry messages and of what the wolf's death sent, leaving the
    // king's notices alone.
    other.viewer.take();
    killer.viewer.take();
    kill(world, king, killer);
    const first = notices(other.viewer.take());
    expect(first.map(([kind]) => kind)).toEqual([NOTICE_KIND.announcement, NOTICE_KIND.rewardBanner]);
    expect(first[0]![1]).toContain(killer.player.role.name);
    // The text is one flat run of type, id and count parted by backslashes, so its length must
    // divide by three.
    const pieces = first[1]![1].split('\\');
    expect(pieces.length % 3).toBe(0);
    expect(pieces.slice(0, 3)).toEqual(['2', '0', expect.stringMatching(/^\d+$/)]);
    expect(notices(killer.viewer.take())).toEqual(first);
    // Puts the king back on his feet by hand instead of waiting for the timer; the second kill
    // then brings the banner without the announcement.
    king.diedAt = undefined;
    king.hp = king.kind.maxHp;
    kill(world, king, killer);
    expect(notices(other.viewer.take()).map(([kind]) => kind)).toEqual([NOTICE_KIND.rewardBanner]);
  });

  it('writes each drop as a type, id and count triple: items as type 0, a gold pile as bound gold', () => {
    // The cast is enough because the banner text needs just the item id and the amount of a drop.
    const drop = (itemId: number, amount: number) => ({ itemId, amount }) as GroundDrop;
    // The gold pile becomes bound gold, type 2 with id 0, and its amount is the count; the sword
    // is type 0 with its own id.
    expect(rewardBannerText([drop(GOLD_PILE, 420), drop(ITEM.bronzeSword, 1)])).toBe(`2\\0\\420\\0\\${ITEM.bronzeSword}\\1`);
  });
});

describe('the 49/x bytes, as the client reads them', () => {
  // A message that was not sent becomes an empty body, so the client's reader has nothing to read
  // and the test fails there.
  const client = (m: RecordedMessage | undefined) => bossPacket([...(m ?? { body: Buffer.alloc(0) }).body]);
  // Takes the newest message of a command, since a go or a kill may send the same one more than
  // once.
  const last = (messages: RecordedMessage[], cmd: string) => messages.filter((m) => m.cmd === cmd).at(-1);

  it('reads the list, the owner record with the owner’s handle above 2^32, the times and the owner reward as the zone meant them', () => {
    const { world, enter } = setup();
    const a = enter(role(1, { zsLevel: 1, job: 2, sex: 1, guildName: '青龙会' }));
    const rift = world.map(riftMap.mapId)!;
    a.go(BOSS.riftLord, MONSTER.riftLord);
    const lord = rift.monsters[0]!;
    a.viewer.take();
    world.monsterStruck(rift, a.player, lord, 10);
    const struck = a.viewer.take();
    const change = client(last(struck, '0/6'));
    const values = new PropertySet();
    expect(change.readNumber()).toBe(lord.recog);
    values.readMultiProperty(change.readUnsignedByte(), change);
    // The owner property holds the role's id, here 1, and not the handle he has in the world.
    expect(values.getMonsterAscriptionId()).toBe(1);
    const owner = readBossBelongVo(client(last(struck, '49/3')));
    expect(owner).toMatchObject({ nBossid: MONSTER.riftLord, isBelong: 1, playerId: 1, job: 2, sex: 1, playerName: '侠客1', guildName: '青龙会', isSbk: 0 });
    expect([owner.maxHp, owner.currentHp, owner.recog]).toEqual([a.player.maxHp, a.player.hp, a.player.recog]);
    // Above 2^32 the handle no longer fits in 32 bits, so the equality before this also proves
    // that its upper half survives the trip.
    expect(a.player.recog).toBeGreaterThan(2 ** 32);

    lord.aggro = a.player;
    lord.hp = 0;
    world.monsterDies(rift, lord);
    const got = a.viewer.take();
    const reward = readBossReward(client(last(got, '49/6')));
    expect(reward.name).toBe('侠客1');
    expect(reward.list.slice(0, 2)).toEqual(BOSS_RULES[BOSS.riftLord]!.ownerReward!.certain);
    const listed = readBossList(client(last(got, '49/1')));
    const dead = listed.find((vo) => vo.serial === BOSS.riftLord)!;
    const back = EPOCH + world.time + BOSS_RULES[BOSS.riftLord]!.respawnMs!;
    // A dead boss keeps its full HP in the list with a present HP of 0, and its time is the
    // return, five minutes after the kill.
    expect([dead.hpCurrent, dead.hpMaxCount, dead.deliveryTime, dead.refreshTime]).toEqual([0, lord.kind.maxHp, -1, DateUtils.formatMiniDateTime(miniDateTime(back))]);
    expect(listed.find((vo) => vo.serial === BOSS.ghostGeneral)?.deliveryTime).toBe(LAIR.dailyTimes);
  });

  it('writes the go answer and the times in the hand-written layouts, and reads the go as the client writes it', () => {
    const { world, enter } = setup();
    const a = enter(role(1, { zsLevel: 1 }));
    // These bytes are laid out as the client sends them, so a changed field order on either side
    // shows up here.
    expect(readGoRequest(new ByteReader(Buffer.from(enterRequestBytes(BOSS.ghostGeneral, MONSTER.ghostGeneral, 1))))).toEqual({ serial: BOSS.ghostGeneral, monsterId: MONSTER.ghostGeneral, flag: 1 });
    const end = Math.floor((EPOCH + world.time) / 1000) + LAIR.staySeconds;
    a.go(BOSS.ghostGeneral, MONSTER.ghostGeneral);
    const got = a.viewer.take();
    // Compares the raw bytes, so a wrong width fails even where the value would still read
    // correctly.
    expect([...last(got, '49/2')!.body]).toEqual(enterAnswerBytes(GO_RESULT.ok, end));
    expect([...last(got, '49/4')!.body]).toEqual(timesBytes(1, LAIR.dailyTimes - 1));
    a.go(999, 0);
    // An unknown boss is answered in the same layout, with an end of 0.
    expect([...last(a.viewer.take(), '49/2')!.body]).toEqual(enterAnswerBytes(GO_RESULT.unknown, 0));
  });
});
