/*
 * Tests the equipment system by calling its handlers with hand-built requests and decoding what a
 * recording viewer received. `zone` ties one set of bags to both the world and the equip system,
 * so a piece worn through the protocol changes the values the world fights with. The first group
 * follows wearing and taking off into the values told to the client, into damage and into a new
 * entry; the second reads the records of other players, the gem sockets and the owner of a boss.
 * Records are read field by field in wire order, so a changed layout shows up as wrong values or
 * leftover bytes.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { SOCKETED_TYPES } from '../../data/config/gems';
import { ITEM, JOB_GEAR } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { roleAttack } from '../world/fightTables';
import { EQUIP_MSG } from '../world/itemMessages';
import { SHORT_PROPERTY_BLOCK } from '../world/propertyEdition';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { writeWorldEntry } from '../world/worldEntry';
import { mayWear, ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createEquipSystem, type InspectSources } from './equipSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

/** A field with one scarecrow that stays beside the start cell. */
const field = testField(['#######', '#.....#', '#######'], {
  fileName: 'e1',
  name: '校场',
  spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 2, y: 1 }, to: { x: 2, y: 1 } }],
  strollers: [{ from: { x: 4, y: 1 }, to: { x: 5, y: 1 } }],
});

/**
 * These numbers are the ids in a 0/7 message and also the places of the same values in the
 * property block of a world entry.
 */
const P = { hp: 7, maxHp: 11, attackMin: 13, attackMax: 14, magicMin: 15, defenceMin: 19, defenceMax: 20 } as const;

/**
 * Builds a fresh world with one role of the given level. `sources` supplies what an inspection
 * tells beyond the role itself, and is empty unless a test is about that.
 */
function zone(level = 1, sources: InspectSources = {}) {
  const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level, zsLevel: 0, job: 1, banned: false, guildName: '' };
  const bags = new ZoneBags();
  // The world asks the same bags for the worn pieces; with bags of its own it would never see what
  // the equip system puts on.
  const world = new World({ clock: new SteppedClock(), maps: [field], seed: 1, tables: { editionConf: { velsombanben: 0 } }, wornOf: (r) => bags.wornBy(r).values() });
  const equip = createEquipSystem(world, bags, undefined, sources);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  // Drops the messages of the entry, so the first `call` returns only its own answers.
  viewer.take();
  const call = (msgId: number, write: (w: ByteWriter) => void): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    // The result is not awaited, so an answer counts only if the handler sends it before
    // returning.
    void equip.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  // Gives the series of a piece in the bag and adds one first if there is none. Requests name a
  // piece by this series, not by its item id.
  const held = (itemId: number): number => {
    const stack = bags.of(role).find((i) => i.itemId === itemId) ?? bags.gain(role, itemId, 1)?.added[0];
    return stack!.series;
  };
  const wear = (itemId: number) => call(EQUIP_MSG.wear, (w) => w.f64(held(itemId)));
  const takeOff = (itemId: number) => {
    // A worn piece has to be looked up among the worn ones, as `held` would find none in the bag
    // and add a new one.
    const piece = [...bags.wornBy(role).values()].find((i) => i.itemId === itemId)!;
    return call(EQUIP_MSG.takeOff, (w) => w.f64(piece.series).u8(0));
  };
  return { role, bags, world, player, viewer, call, wear, takeOff };
}

/** The values of the 0/7 among the answers: u8 n, n x (u8 id, u32 value). */
function ownValues(got: readonly RecordedMessage[]): Record<number, number> {
  // Takes the first 0/7 among the answers; other messages may stand around it.
  const r = bodyOf(got.find((m) => m.cmd === '0/7'));
  const values: Record<number, number> = {};
  // The key on the left is evaluated before the value on the right, so the id is read first, as it
  // is on the wire.
  for (let n = r.u8(); n > 0; n--) values[r.u8()] = r.u32();
  return values;
}

/**
 * The attack of a level 1 role with nothing on, to which the expected bonuses are added.
 */
const base = roleAttack(1);

describe('the zone role wears its equipment', () => {
  it('a worn weapon adds its attack and an armour its defence, told to the own client; a take-off takes them away', () => {
    const z = zone();
    // The iron sword gives 3 to 6 attack and the dragon blade 20 to 40. If the replaced sword
    // still counted, the minimum would read base + 23 instead of base + 20.
    const pick = (v: Record<number, number>) => [v[P.attackMin], v[P.attackMax], v[P.defenceMin], v[P.defenceMax]];
    expect(pick(ownValues(z.wear(ITEM.ironSword)))).toEqual([base.min + 3, base.max + 6, 0, 0]);
    expect(pick(ownValues(z.wear(ITEM.leatherArmour)))).toEqual([base.min + 3, base.max + 6, 2, 4]);
    // A stronger blade takes the first one's place: only its own attack counts.
    expect(pick(ownValues(z.wear(ITEM.dragonBlade)))).toEqual([base.min + 20, base.max + 40, 2, 4]);
    expect(pick(ownValues(z.takeOff(ITEM.leatherArmour)))).toEqual([base.min + 20, base.max + 40, 0, 0]);
    expect(pick(ownValues(z.takeOff(ITEM.dragonBlade)))).toEqual([base.min, base.max, 0, 0]);
  });

  it('a piece of HP raises the maximum but heals nothing, and its take-off brings HP down to the new maximum', () => {
    const z = zone(20);
    const before = z.player.maxHp;
    const worn = ownValues(z.wear(ITEM.warArmour));
    expect([worn[P.maxHp], worn[P.hp]]).toEqual([before + 200, before]);
    // Fills HP up to the raised maximum, so the take-off has 200 HP to cut; at the old HP the test
    // would pass without any cut.
    z.player.hp = z.player.maxHp;
    const off = ownValues(z.takeOff(ITEM.warArmour));
    expect([off[P.maxHp], off[P.hp], z.player.hp]).toEqual([before, before, before]);
  });

  it('a better weapon hits harder', () => {
    const damageWith = (itemId: number | undefined): number => {
      // A new zone for each measurement, so the monster starts at full HP and no weapon is left
      // from the run before.
      const z = zone();
      if (itemId !== undefined) z.wear(itemId);
      const monster = z.world.map(1)!.monsters[0]!;
      z.world.combat.hit(z.player, monster.recog, 2);
      return monster.kind.maxHp - monster.hp;
    };
    expect(damageWith(undefined)).toBeLessThanOrEqual(base.max);
    expect(damageWith(ITEM.dragonBlade)).toBeGreaterThanOrEqual(base.min + 20);
  });

  it('a role that enters again starts with what it wears, in its entry values too', () => {
    const z = zone(20);
    z.wear(ITEM.warArmour);
    z.wear(ITEM.ironSword);
    // The worn pieces are kept in the bags by role and not in the player object, so they outlive
    // the leaving and the new player starts with them.
    z.world.leave(z.player);
    const again = z.world.enter(z.role, new RecordingViewer());
    const w = new ByteWriter();
    writeWorldEntry(w, z.role, field, SHORT_PROPERTY_BLOCK, z.world.gearOf(z.role));
    const r = new ByteReader(w.toBuffer());
    // The entry starts with a u64 and an i16, which are skipped to reach the property block.
    r.u64();
    r.i16();
    // Reads only as far as the last value compared: places 0 to 20, which is 21 values.
    const block = Array.from({ length: P.defenceMax + 1 }, () => r.u32());
    const attack = roleAttack(20);
    expect([again.maxHp, again.hp]).toEqual([block[P.maxHp], block[P.maxHp]]);
    // At level 20 the bare maximum is 100 + 20 * 20 = 500, and the armour makes it 700. The armour
    // also gives the 10 to 20 defence, the sword the 3 to 6 attack.
    expect([block[P.maxHp], block[P.attackMin], block[P.attackMax], block[P.defenceMin], block[P.defenceMax]])
      .toEqual([100 + 20 * 20 + 200, attack.min + 3, attack.max + 6, 10, 20]);
  });

  it.each([
    ['another job\'s weapon', ITEM.oakWand],
    ['a piece above the level', ITEM.judgeStaff],
    ['what is no equipment', ITEM.hpPotion],
  ])('a refused wear of %s changes neither the bag, the worn pieces nor the values, and sends nothing', (_name, itemId) => {
    const z = zone();
    // Something must already be worn, or a refused wear that wrongly took off the old piece would
    // go unnoticed.
    z.wear(ITEM.ironSword);
    // An item that joins a stack already in the bag adds no new entry, so the series is then
    // looked up in the bag.
    const series = z.bags.gain(z.role, itemId, 1)!.added[0]?.series ?? z.bags.of(z.role).find((i) => i.itemId === itemId)!.series;
    // Compares text because the objects may be changed in place, and a kept reference would change
    // with them. The map is spread into an array, since JSON turns a Map into an empty object.
    const before = JSON.stringify([z.bags.of(z.role), [...z.bags.wornBy(z.role)], z.player.gear, z.player.maxHp]);
    expect(z.wear(itemId).map((m) => m.cmd)).toEqual([]);
    expect(JSON.stringify([z.bags.of(z.role), [...z.bags.wornBy(z.role)], z.player.gear, z.player.maxHp])).toBe(before);
    // Shows that the bag really held the item, so the refusal was not for want of one.
    expect(series).toBeGreaterThan(0);
  });

  // The role has sex 0, job 1 and zsLevel 0. Under cond 2 the values 0 and 1 name a sex and 2
  // stands for either, under cond 3 the value 0 lets any job through, and cond 6 asks for a
  // zsLevel.
  it.each([
    ['a piece of the other sex', [{ cond: 2, value: 1 }], false],
    ['a piece of either sex', [{ cond: 2, value: 2 }], true],
    ['a piece of the own sex', [{ cond: 2, value: 0 }], true],
    ['a piece for any job', [{ cond: 3, value: 0 }], true],
    ['a piece for a reincarnation not reached', [{ cond: 6, value: 1 }], false],
  ])('the wear rules: %s', (_name, conds, allowed) => {
    expect(mayWear({ id: 1, job: 1, sex: 0, level: 10, zsLevel: 0 }, { type: 1, conds })).toBe(allowed);
  });
});

describe('the zone answers what a client asks of others and of bosses', () => {
  /** A second player beside the first, wearing a sword. */
  function withOther() {
    const z = zone();
    const other: ZoneRole = { id: 2, name: '路人', faceId: 1, sex: 1, level: 7, zsLevel: 1, job: 1, banned: false, guildName: '' };
    z.world.enter(other, new RecordingViewer());
    const sword = z.bags.gain(other, ITEM.ironSword, 1)!.added[0]!;
    // Puts the sword on through the bags after the other has entered, so the record must show the
    // pieces worn at the time of asking.
    z.bags.wear(other, sword.series);
    // The first player's viewer was told of the newcomer; those messages must not mix with the
    // answer.
    z.viewer.take();
    return { ...z, other, sword };
  }

  it.each([EQUIP_MSG.inspect, EQUIP_MSG.rankModel, EQUIP_MSG.crossRankModel])('7/%i gives the asked player\'s record under the same id', (msgId) => {
    const z = withOther();
    // The rank model request is the id alone, while the other two carry a look-up kind behind it.
    const got = z.call(msgId, (w) => (msgId === EQUIP_MSG.rankModel ? w.u32(2) : w.u32(2).u8(1)));
    expect(got.map((m) => m.cmd)).toEqual([`7/${msgId}`]);
    const r = bodyOf(got[0]);
    // The last i8 is the number of worn pieces, 1 for the sword, and its position, series and item
    // id follow.
    expect([r.u32(), r.string(), r.i8(), r.i8(), r.u32(), r.i8(), r.i8()]).toEqual([2, '路人', 1, 1, 7, 1, 1]);
    const position = r.i8();
    expect([r.f64(), r.u16()]).toEqual([z.sword.series, ITEM.ironSword]);
    expect(position).toBe([...z.bags.wornBy(z.other).keys()][0]);
  });

  /** Reads a record past the worn list, with the zone's own reader, into what the tests compare. */
  function restOfRecord(r: ByteReader) {
    // The count is read before the first element, so each of these lines takes a length and then
    // that many entries.
    const worn = Array.from({ length: r.i8() }, () => {
      const position = r.i8();
      const series = r.f64();
      const itemId = r.u16();
      // The bytes and strings of a piece are not compared, but must be passed over in full or
      // everything behind them would be read from the wrong place.
      for (let i = 0; i < 49; i++) r.u8();
      r.string();
      r.string();
      r.string();
      return [position, itemId, series] as const;
    });
    const skills = Array.from({ length: r.i8() }, () => [r.u16(), r.i8(), r.i8()]);
    r.u16();
    const block = Array.from({ length: SHORT_PROPERTY_BLOCK }, () => r.u32());
    const guild = r.string();
    const lines = Array.from({ length: r.i8() }, () => [r.i8(), Array.from({ length: r.i8() }, () => [r.i8(), r.i32()])]);
    // Two title lists in a row, ordinary and then custom, each with an i32 count where most lists
    // here have an i8.
    const titles = [0, 1].map(() => Array.from({ length: r.i32() }, () => [r.u32(), r.u32()]));
    const fashions = Array.from({ length: r.i8() }, () => [r.i32(), r.i8(), r.i32()]);
    const ghosts = Array.from({ length: r.i8() }, () => [r.i8(), r.i32(), r.i32()]);
    const souls = Array.from({ length: r.i8() }, () => [r.i8(), r.i32(), r.i32(), r.i32(), r.string()]);
    const pets = Array.from({ length: r.i32() }, () => [r.u16(), r.u16(), r.i32()]);
    const wing = [r.i32(), r.i32(), Array.from({ length: r.i8() }, () => [r.i8(), r.i8(), r.i32()])];
    const gems = Array.from({ length: r.i8() }, () => [r.i8(), Array.from({ length: r.i8() }, () => r.u16())]);
    // `left` is the number of unread bytes; 0 means that the record ends exactly where this reader
    // does.
    return { worn, skills, block, guild, lines, titles, fashions, ghosts, souls, pets, wing, gems, left: r.remaining };
  }

  it('the record carries the block of his values and what the zone keeps of his growth, and ends with its gem sockets', () => {
    // Most of these answer only for id 2, the inspected player. The asker has id 1, so a record
    // built from the wrong role would come out empty.
    const z = zone(1, {
      lineOf: (role, line) => (role.id === 2 && line === 1 ? [{ pos: 1, lv: 3 }] : []),
      fashionsOf: (id) => (id === 2 ? [{ id: 21, state: 1, level: 2 }] : []),
      titlesOf: () => ({ ordinary: [{ id: 9, timer: 60 }], custom: [] }),
      skillsOf: (role) => (role.id === 2 ? [{ id: 11, level: 3, isOpen: true }, { id: 12, level: 0, isOpen: false }] : []),
      lootPetsOf: (id) => (id === 2 ? [{ id: 1, type: 1, expiry: 4000 }, { id: 6, type: 3, expiry: 5000 }] : []),
    });
    const other: ZoneRole = {
      id: 2, name: '路人', faceId: 1, sex: 1, level: 7, zsLevel: 1, job: 2, banned: false, guildName: '明月', bless: 250,
      ghostSlots: { 1: { level: 4, bless: 30 } },
      soldierSouls: [{ id: 1, order: 2, star: 3, level: 4, topLine: '1,20', refine: '' }],
      wing: { id: 305, exp: 12, slots: [{ open: true, injected: 4 }] },
    };
    z.world.enter(other, new RecordingViewer());
    z.viewer.take();
    const r = bodyOf(z.call(EQUIP_MSG.inspect, (w) => w.u32(2).u8(1))[0]);
    expect([r.u32(), r.string(), r.i8(), r.i8(), r.u32(), r.i8()]).toEqual([2, '路人', 2, 1, 7, 1]);
    const rest = restOfRecord(r);
    // Places in the block: 0 holds the id, 6 the level, 47 the job and 84 the bless.
    expect([rest.block[0], rest.block[6], rest.block[47], rest.block[84], rest.guild]).toEqual([2, 7, 2, 250, '明月']);
    expect([rest.skills, rest.lines]).toEqual([[[11, 3, 1], [12, 0, 0]], [[1, [[1, 3]]]]]);
    // A ghost slot gives its level before its bless, so 4 stands before 30, and the empty custom
    // titles still appear as a list of their own.
    expect([rest.titles, rest.fashions, rest.ghosts, rest.souls, rest.pets]).toEqual([[[[9, 60]], []], [[21, 1, 2]], [[1, 4, 30]], [[1, 2, 3, 4, '1,20']], [[1, 1, 4000], [6, 3, 5000]]]);
    expect(rest.wing).toEqual([305, 12, [[1, 1, 4]]]);
    expect(rest.gems.length).toBeGreaterThan(0);
    expect(rest.left).toBe(0);
  });

  it('a simulated player is inspected by his actor id: his job\'s first weapon and armour, his level and looks', () => {
    const z = zone();
    // A simulated player has no role in the accounts, so the request names his actor id.
    const stroller = z.world.map(field.mapId)!.strollers[0]!;
    const r = bodyOf(z.call(EQUIP_MSG.inspect, (w) => w.u32(stroller.actorId).u8(1))[0]);
    expect([r.u32(), r.string(), r.i8(), r.i8(), r.u32(), r.i8()]).toEqual([stroller.actorId, stroller.name, stroller.job, 0, stroller.level, stroller.sex]);
    const rest = restOfRecord(r);
    // Position 0 is the weapon and position 1 the armour, both chosen by his job.
    expect(rest.worn.map(([position, itemId]) => [position, itemId])).toEqual([[0, JOB_GEAR[stroller.job]!.weapon], [1, JOB_GEAR[stroller.job]!.armour]]);
    expect([rest.block[0], rest.block[6], rest.block[47], rest.left]).toEqual([stroller.actorId, stroller.level, stroller.job, 0]);
  });

  it.each([
    [EQUIP_MSG.inspect, 1, 1],
    [EQUIP_MSG.inspect, 2, 1],
    [EQUIP_MSG.crossRankModel, 2, 1],
    [EQUIP_MSG.inspect, 0, 0],
    [EQUIP_MSG.crossRankModel, 3, 0],
  ])('7/%i with look-up kind %i is answered %i times: only the home and cross-server kinds are taken', (msgId, kind, answers) => {
    // The other player is present in every case, so a missing answer can only come from the kind.
    const z = withOther();
    expect(z.call(msgId, (w) => w.u32(2).u8(kind))).toHaveLength(answers);
  });

  it('an inspection of a player who is not in the world, or a request cut short, is answered by nothing', () => {
    const z = withOther();
    expect(z.call(EQUIP_MSG.inspect, (w) => w.u32(99).u8(1))).toEqual([]);
    // One byte cannot hold the u32 id, so the read throws, and the handler passes the error on to
    // its caller instead of answering.
    expect(() => z.call(EQUIP_MSG.inspect, (w) => w.u8(2))).toThrow(RangeError);
  });

  it('the worn list is followed by the gem socket table, every socketed type locked at first', () => {
    const got = zone().call(EQUIP_MSG.list, () => undefined);
    expect(got.map((m) => m.cmd)).toEqual(['7/3', '7/14']);
    const r = bodyOf(got[1]);
    const types = r.u8();
    // Each entry is a type, a count and that many words. The check below skips the type and wants
    // five words of 0 for every type.
    const words = Array.from({ length: types }, () => [r.u8(), ...Array.from({ length: r.u8() }, () => r.u16())]);
    expect([types, r.remaining, words.every(([, ...w]) => w.length === 5 && w.every((x) => x === 0))]).toEqual([SOCKETED_TYPES.length, 0, true]);
  });

  it('a boss is owned by the player who fights it, whoever the asker names, and by nobody before', () => {
    const z = zone();
    // Names 77 as the asker, an id nobody here has, so an answer built from the request could not
    // give the fighter's id 1.
    const ask = () => bodyOf(z.call(EQUIP_MSG.bossOwner, (w) => w.u32(77).u32(MONSTER.scarecrow))[0]);
    const free = ask();
    // The second flag is 0 for a boss without an owner, and nothing follows it.
    expect([free.u8(), free.i32(), free.u8(), free.remaining]).toEqual([0, MONSTER.scarecrow, 0, 0]);
    z.world.combat.hit(z.player, z.world.map(1)!.monsters[0]!.recog, 2);
    // Clears the messages of the hit, as `ask` decodes the first one recorded.
    z.viewer.take();
    const r = ask();
    // With an owner the flag is 1 and his record follows, from his id 1 to his maximum HP, his HP
    // and his recog. His HP is still read from the player, so the test does not depend on a fixed
    // number.
    expect([r.u8(), r.i32(), r.u8(), r.u32(), r.u8(), r.u8(), r.string(), r.string(), r.u8(), r.i32(), r.i32(), r.u64(), r.remaining])
      .toEqual([0, MONSTER.scarecrow, 1, 1, 1, 0, '侠客', '', 0, z.player.maxHp, z.player.hp, z.player.recog, 0]);
  });
});
