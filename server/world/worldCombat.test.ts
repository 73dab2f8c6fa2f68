/*
 * Drives a whole World on a hand-stepped clock and checks normal hits, casts, heals and fire walls
 * by the messages viewers receive and the state left behind. A test enters its roles, places them
 * by writing their coordinates, calls world.combat directly, then drains the viewers and decodes
 * the bodies with the small readers below. Draining matters: take empties a viewer, so what is
 * read next belongs to the step just made. Time moves when a test advances the clock, which is how
 * buffs, walls, chases and respawns are reached. Rolls are checked against ranges, not exact
 * values.
 */
import { describe, expect, it } from 'vitest';
import { BUFF, combatTables, SKILL } from '../../data/config/combat';
import { EFFECT, MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { roleAttack, SKILL_FIGHTS } from './fightTables';
import { worldBuff } from './worldBuffs';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, WORLD_TICK_MS, type WorldMonster, type WorldPlayer } from './World';

/** A field: start (2, 2); one monster that cannot move from (5, 2); a wall cell at (8, 1). */
const field = (monsterId: number): MapSource => ({
  fileName: 'f1',
  mapId: 1,
  name: '校场',
  rows: ['############', '#.......#..#', '#..........#', '#..........#', '#..........#', '############'],
  start: { x: 2, y: 2 },
  teleports: [],
  safe: [],
  spawns: [{ monsterId, count: 1, from: { x: 5, y: 2 }, to: { x: 5, y: 2 } }],
});

/** Another map with a monster of its own. */
const yard: MapSource = {
  fileName: 'f2',
  mapId: 2,
  name: '后院',
  rows: ['######', '#....#', '#....#', '######'],
  start: { x: 1, y: 1 },
  teleports: [],
  safe: [],
  spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 2, y: 1 }, to: { x: 2, y: 1 } }],
};

/**
 * exp is left out, which gainExperience counts as 0. The job does not gate a skill here: cast
 * checks life, MP, target and cell, and leaves whether the role knows the skill to its caller.
 */
const role = (id: number, job = 1, level = 1): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level, zsLevel: 0, job, banned: false, guildName: '' });

/**
 * Builds a fresh world per call, so HP, recogs and walls do not carry over between tests. Map 1
 * holds the chosen monster at (5, 2), three cells from the start cell.
 */
function setup(monsterId: number = MONSTER.scarecrow) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field(monsterId), yard], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const monster = world.map(1)!.monsters[0]!;
  const enter = (r: ZoneRole): { player: WorldPlayer; view: RecordingViewer } => {
    const view = new RecordingViewer();
    const player = world.enter(r, view);
    // Drops what the role's own entry sent, so a test reads its fight's messages alone.
    view.take();
    return { player, view };
  };
  /** Enters the roles in order; each one's viewer is emptied once all are in. */
  const enterAll = (...roles: ZoneRole[]) => {
    const entered = roles.map(enter);
    // A second emptying is needed because enter clears just the viewer of the role coming in; an
    // earlier role's viewer may by then hold messages about a later arrival.
    for (const e of entered) e.view.take();
    return entered as [{ player: WorldPlayer; view: RecordingViewer }, { player: WorldPlayer; view: RecordingViewer }];
  };
  /** Puts the player on a cell of its map (the test's shortcut for walking there). */
  const put = (p: WorldPlayer, x: number, y: number) => {
    // Writes the cell without any walking check or message. That is enough for the fights, which
    // measure distance from x and y at the moment of the call.
    p.x = x;
    p.y = y;
  };
  return { clock, world, monster, enter, enterAll, put };
}

/** [accepted, correction] of the 0/24 answers. */
const results = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '0/24').map((m) => {
    const r = bodyOf(m);
    const accepted = r.bool();
    // Skips the action code (6 for a hit, 2 for a cast). The body is read in sequence, so this
    // byte must be consumed before the correction: an accepted action gives [true, 0], a refused
    // one [false, 1].
    r.u8();
    return [accepted, r.i8()];
  });

/** [attacker, target, effect, damage] of the 0/19 hits. */
const hits = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '0/19').map((m) => {
    const r = bodyOf(m);
    // Array elements are evaluated left to right, so their order here is the order of the fields
    // in the body and cannot be rearranged.
    return [r.u64(), r.u64(), r.u16(), r.u32()];
  });

/** [recog, ...id, value] of each 0/6 (no ring block read). */
const changes = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '0/6').map((m) => {
    const r = bodyOf(m);
    const out = [r.u64()];
    const n = r.u8();
    // The count says how many id and value pairs follow. A monster's HP change thus comes out flat
    // as [recog, 7, hp].
    for (let i = 0; i < n; i++) out.push(r.u8(), r.u32());
    return out;
  });

/** Each 0/7 as a map of id to value. */
const own = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '0/7').map((m) => {
    const r = bodyOf(m);
    const n = r.u8();
    const values: Record<number, number> = {};
    for (let i = 0; i < n; i++) {
      const id = r.u8();
      // Ids 13 to 18 are read as signed values, the rest as unsigned. Reading a negative value as
      // unsigned would turn it into a huge positive one.
      values[id] = id >= 13 && id <= 18 ? r.i32() : r.u32();
    }
    return values;
  });

/**
 * Bounds for the damage checks, used for casters of jobs 2 and 3 as well. The fights roll from
 * gearedAttack, so the bounds hold while an entering role wears nothing that changes its attack.
 */
const attack = roleAttack(1);

describe('normal hits', () => {
  it('a hit at a monster next to the player: 0/24 to it, 0/26 to the others, 0/19 and the HP to the map by a roll of its attack', () => {
    const { world, monster, enterAll, put } = setup();
    const [a, b] = enterAll(role(1), role(2));
    // One cell west of the monster, the furthest a normal hit reaches along the row; the start
    // cell would be three away and refused.
    put(a.player, 4, 2);
    expect(world.combat.hit(a.player, monster.recog, 2)).toBe('accepted');
    const mine = a.view.take();
    expect(mine.map((m) => m.cmd)).toEqual(['0/24', '0/19', '0/6']);
    expect(results(mine)).toEqual([[true, 0]]);
    const seen = b.view.take();
    // The watcher gets 0/26 where the hitter gets 0/24: the swing is broadcast to the map except
    // the hitter. The blow and the HP after it go to both.
    expect(seen.map((m) => m.cmd)).toEqual(['0/26', '0/19', '0/6']);
    const atk = bodyOf(seen[0]);
    expect([atk.u64(), atk.u8(), atk.u8()]).toEqual([a.player.recog, 0, 2]);
    const [[attacker, target, effect, damage]] = hits(seen) as [[number, number, number, number]];
    expect([attacker, target, effect]).toEqual([a.player.recog, monster.recog, EFFECT.monsterHit]);
    expect(damage).toBeGreaterThanOrEqual(attack.min);
    expect(damage).toBeLessThanOrEqual(attack.max);
    // Holds because one roll is smaller than the monster's HP: strike stops at 0, while 0/19
    // carries the full roll even when less HP was left.
    expect(monster.hp).toBe(monster.kind.maxHp - damage);
    expect(changes(seen)).toEqual([[monster.recog, 7, monster.hp]]);
  });

  it('a hit into the air (target 0) is confirmed and seen, and hurts no one', () => {
    const { world, monster, enterAll, put } = setup();
    const [a, b] = enterAll(role(1), role(2));
    put(a.player, 4, 2);
    // With target 0 no monster is looked up and the range check passes by itself, so the swing
    // goes out and strike is skipped.
    expect(world.combat.hit(a.player, 0, 6)).toBe('accepted');
    expect([results(a.view.take()), b.view.takeCmds()]).toEqual([[[true, 0]], ['0/26']]);
    expect(monster.hp).toBe(monster.kind.maxHp);
  });

  // The target is given as a function because it depends on the world built inside the test, and
  // the dead case changes that world: any diedAt, even 0, counts as dead. The last case keeps a
  // live monster one cell away, so direction 8, just past the allowed 0 to 7, is its sole ground
  // for refusal.
  it.each([
    ['a monster two cells away', (s: ReturnType<typeof setup>) => s.monster.recog, { x: 3, y: 2 }, 2],
    ['a dead monster', (s: ReturnType<typeof setup>) => ((s.monster.diedAt = 0), s.monster.recog), { x: 4, y: 2 }, 2],
    ['a monster of another map', (s: ReturnType<typeof setup>) => s.world.map(2)!.monsters[0]!.recog, { x: 1, y: 1 }, 2],
    ['another player', (s: ReturnType<typeof setup>) => s.world.map(1)!.players.values().next().value!.recog + 1, { x: 4, y: 2 }, 2],
    ['in direction 8', (s: ReturnType<typeof setup>) => s.monster.recog, { x: 4, y: 2 }, 8],
  ])('refuses a hit at %s: 0/24 refused, nothing seen, no HP lost', (_name, targetOf, at, dir) => {
    const s = setup();
    const [a, b] = s.enterAll(role(1), role(2));
    s.put(a.player, at.x, at.y);
    expect(s.world.combat.hit(a.player, targetOf(s), dir)).toBe('refused');
    // The refusal returns before anything is broadcast, so the hitter gets its 0/24 and the other
    // player nothing.
    expect([results(a.view.take()), b.view.takeCmds()]).toEqual([[[false, 1]], []]);
    expect(s.monster.hp).toBe(s.monster.kind.maxHp);
  });

  it('refuses the hits and casts of a dead player: nothing is seen and the monster keeps its HP', () => {
    const { world, monster, enterAll, put } = setup();
    const [a, b] = enterAll(role(1, 2), role(2));
    put(a.player, 4, 2);
    // The player is killed while standing beside the monster, so the hit's target, range and
    // direction are all valid and death alone refuses it.
    world.death.kill(world.map(1)!, a.player, { recog: 1, name: '狼' });
    a.view.take();
    b.view.take();
    expect(world.combat.hit(a.player, monster.recog, 2)).toBe('refused');
    expect(world.combat.cast(a.player, { skillId: SKILL.fireball, target: monster.recog, x: 0, y: 0, dir: 2 }, 1)).toBe('refused');
    // Two refusals are expected, one for the hit and one for the cast, in that order.
    expect([results(a.view.take()), b.view.takeCmds(), monster.hp]).toEqual([[[false, 1], [false, 1]], [], monster.kind.maxHp]);
  });

  it('hits until the HP is gone: 0/35 names the killer at once, and the body leaves and comes back as before', () => {
    const { world, clock, monster, enter, put } = setup();
    const a = enter(role(1));
    put(a.player, 4, 2);
    // Kept before the fight because the monster returns under a new recog; reading monster.recog
    // after the respawn would not match the earlier messages.
    const dead = monster.recog;
    let count = 0;
    // Hits follow each other without moving the clock, since hit itself has no waiting time. The
    // limit of 100 ends the loop should the monster not die.
    while (monster.diedAt === undefined && count < 100) {
      world.combat.hit(a.player, dead, 2);
      count++;
    }
    // A blow takes at most attack.max, which gives a lower bound. With 50 HP and a maximum of 8,
    // say, six blows take no more than 48, so at least seven are needed.
    expect(count).toBeGreaterThanOrEqual(Math.ceil(monster.kind.maxHp / attack.max));
    const got = a.view.take();
    const death = got.find((m) => m.cmd === '0/35');
    const d = bodyOf(death);
    expect([d.u64(), d.u64(), d.i8()]).toEqual([dead, a.player.recog, 1]);
    // The monster's last change shows 0 HP. A level-up from the kill could not follow it here, as
    // that 0/6 goes to the others on the map and not to the killer.
    expect(changes(got).at(-1)).toEqual([dead, 7, 0]);
    // A hit at the body is refused.
    expect(world.combat.hit(a.player, dead, 2)).toBe('refused');
    clock.advance(10_000);
    expect(monster.diedAt).toBeUndefined();
    // The same monster object is used again: its HP is full, but its recog differs from the one
    // that died.
    expect([monster.hp, monster.recog === dead]).toEqual([monster.kind.maxHp, false]);
  });

  it('a monster that is hit chases its hitter, even from beyond its sight', () => {
    const clock = new SteppedClock();
    const open: MapSource = {
      ...field(MONSTER.wolf),
      rows: ['##################', '#................#', '#................#', '##################'],
      spawns: [{ monsterId: MONSTER.wolf, count: 1, from: { x: 3, y: 1 }, to: { x: 16, y: 2 } }],
    };
    const world = new World({ clock, maps: [open], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const wolf = world.map(1)!.monsters[0]!;
    const mage = world.enter(role(1, 2), new RecordingViewer());
    // Out of the wolf's sight but in the fireball's reach.
    const x = wolf.x > 9 ? wolf.x - 7 : wolf.x + 7;
    // Seven columns towards the roomier side keeps the mage on the floor, which spans columns 1 to
    // 16. A wolf at 12 puts it at 5, a wolf at 4 puts it at 11; across the whole spawn range the
    // result lies between 3 and 16.
    mage.x = x;
    mage.y = wolf.y;
    // The blow is what starts the chase: strike sets the monster's aggro to an attacker who is in
    // the world and on the same map.
    expect(world.combat.cast(mage, { skillId: SKILL.fireball, target: wolf.recog, x: wolf.x, y: wolf.y, dir: 2 }, 1)).toBe('accepted');
    // Advances tick by tick until the wolf is adjacent, diagonals included, or 20 seconds have
    // passed; in the latter case the check below fails instead of the loop running on.
    for (let t = 0; t < 20_000 && Math.max(Math.abs(wolf.x - mage.x), Math.abs(wolf.y - mage.y)) > 1; t += WORLD_TICK_MS) clock.advance(WORLD_TICK_MS);
    // Exactly 1, not merely at most 1: the wolf must stop beside the mage and not on its cell.
    expect(Math.max(Math.abs(wolf.x - mage.x), Math.abs(wolf.y - mage.y))).toBe(1);
  });
});

describe('casts', () => {
  // The second index is the skill level and matches the level 1 passed to cast in these tests; the
  // two have to change together.
  const fireball = SKILL_FIGHTS[SKILL.fireball]![1]!;

  it("a fireball at a monster in reach: MP spent (0/7), 0/18 to the map, 0/24, then the damage of its power as the skill's number", () => {
    const { world, monster, enterAll } = setup();
    const [a, b] = enterAll(role(1, 2), role(2));
    const mp = a.player.mp;
    expect(world.combat.cast(a.player, { skillId: SKILL.fireball, target: monster.recog, x: 0, y: 0, dir: 2 }, 1)).toBe('accepted');
    const mine = a.view.take();
    // This order is part of the contract: cost, spell, answer, then the blow. Within the blow the
    // skill's number sits between 0/19 and the HP, which a normal hit does not send.
    expect(mine.map((m) => m.cmd)).toEqual(['0/7', '0/18', '0/24', '0/19', '5/7', '0/6']);
    expect([own(mine)[0], a.player.mp]).toEqual([{ 8: mp - fireball.mp }, mp - fireball.mp]);
    const spell = bodyOf(mine[1]);
    // The request named cell (0, 0), yet the spell carries (5, 2): once a monster is found, its
    // own cell replaces the requested one.
    expect([spell.u64(), spell.i16(), spell.u8(), spell.u8(), spell.u64(), spell.i16(), spell.i16()]).toEqual([a.player.recog, SKILL.fireball, 1, 2, monster.recog, 5, 2]);
    const damage = hits(mine)[0]![3]!;
    // The power is applied to the rolled attack and then rounded, so rounding both ends of the
    // range gives exact bounds. At 150 percent, an attack of 5 becomes 7.5 and rounds to 8.
    expect(damage).toBeGreaterThanOrEqual(Math.round((attack.min * fireball.power) / 100));
    expect(damage).toBeLessThanOrEqual(Math.round((attack.max * fireball.power) / 100));
    expect(monster.hp).toBe(monster.kind.maxHp - damage);
    const number = bodyOf(mine[4]);
    // The change is negative for damage and positive for a heal. Nothing remaining proves that the
    // body ends after these five fields.
    expect([number.u64(), number.i32(), number.i32(), number.i32(), number.i32(), number.remaining]).toEqual([monster.recog, -damage, 0, 1, monster.hp, 0]);
    // The watcher lacks 0/7 and 0/24, which go to the caster's own viewer.
    expect(b.view.takeCmds()).toEqual(['0/18', '0/19', '5/7', '0/6']);
  });

  // Each case breaks one condition. For the range, the monster stands at column 5, so a caster at
  // 5 + reach + 1 is exactly one cell too far; that column may lie outside the map, which does not
  // matter because cast measures the distance alone.
  it.each([
    ['MP short of the cost', (p: WorldPlayer) => void (p.mp = fireball.mp - 1), (m: WorldMonster) => m.recog],
    ['a target beyond its reach', (p: WorldPlayer) => void (p.x = 5 + fireball.reach + 1), (m: WorldMonster) => m.recog],
    ['a dead target', () => {}, (m: WorldMonster) => ((m.diedAt = 0), m.recog)],
  ])('refuses a cast with %s: 0/24 refused, no MP spent, nothing seen', (_name, prepare, targetOf) => {
    const { world, monster, enterAll } = setup();
    const [a, b] = enterAll(role(1, 2), role(2));
    prepare(a.player);
    // Read after prepare, because the first case lowers the MP itself.
    const mp = a.player.mp;
    expect(world.combat.cast(a.player, { skillId: SKILL.fireball, target: targetOf(monster), x: 0, y: 0, dir: 2 }, 1)).toBe('refused');
    expect([results(a.view.take()), b.view.takeCmds(), a.player.mp]).toEqual([[[false, 1]], [], mp]);
  });

  it('an area skill hurts every monster next to the caster and none further off', () => {
    const clock = new SteppedClock();
    const three: MapSource = {
      ...field(MONSTER.scarecrow),
      spawns: [
        { monsterId: MONSTER.scarecrow, count: 1, from: { x: 3, y: 2 }, to: { x: 3, y: 2 } },
        { monsterId: MONSTER.scarecrow, count: 1, from: { x: 5, y: 3 }, to: { x: 5, y: 3 } },
        { monsterId: MONSTER.scarecrow, count: 1, from: { x: 6, y: 2 }, to: { x: 6, y: 2 } },
      ],
    };
    const world = new World({ clock, maps: [three], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const [west, southEast, far] = world.map(1)!.monsters as [WorldMonster, WorldMonster, WorldMonster];
    const view = new RecordingViewer();
    const warrior = world.enter(role(1), view);
    // From (4, 2) the monsters at (3, 2) and (5, 3) are both at distance 1, as a diagonal step
    // counts as one, while the one at (6, 2) is at 2.
    warrior.x = 4;
    expect(world.combat.cast(warrior, { skillId: SKILL.crossSlash, target: 0, x: 4, y: 2, dir: 2 }, 1)).toBe('accepted');
    // Victims are filtered from the map's monster list, so the hits come in spawn order.
    expect(hits(view.take()).map((h) => h[1])).toEqual([west.recog, southEast.recog]);
    expect([west.hp < west.kind.maxHp, southEast.hp < southEast.kind.maxHp, far.hp]).toEqual([true, true, far.kind.maxHp]);
  });

  it.each([
    ['the thunderbolt', 2, SKILL.thunderbolt],
    ['the talisman', 3, SKILL.talisman],
  ])('%s hurts a monster 10 columns off, as far as the casters choose it, and no further', (_name, job, skillId) => {
    const long: MapSource = {
      ...field(MONSTER.scarecrow),
      rows: ['################', '#..............#', '#..............#', '################'],
      spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 2, y: 1 }, to: { x: 2, y: 1 } }],
    };
    const world = new World({ clock: new SteppedClock(), maps: [long], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const monster = world.map(1)!.monsters[0]!;
    const caster = world.enter(role(1, job), new RecordingViewer());
    const cast = (x: number) => {
      caster.x = x;
      caster.y = 1;
      return world.combat.cast(caster, { skillId, target: monster.recog, x: 0, y: 0, dir: 6 }, 1);
    };
    // With the monster at column 2, column 13 is 11 away and column 12 is 10. The refused cast
    // comes first and costs neither MP nor HP, so the HP lost below is the second cast's.
    expect(cast(13)).toBe('refused');
    expect([cast(12), monster.hp < monster.kind.maxHp]).toEqual(['accepted', true]);
  });

  it('the magic shield puts its buff on the caster for everyone on the map, and it runs out on time', () => {
    const { world, clock, enterAll } = setup();
    const [a, b] = enterAll(role(1, 2), role(2));
    const shield = SKILL_FIGHTS[SKILL.magicShield]![1]!.buff!;
    // The actor under the pointer goes with the cast; a shield does not care how far off it is.
    const far = world.map(1)!.monsters[0]!.recog;
    // A skill without power does not look at its target, so the monster's recog passes without a
    // range or life check and the buff goes to the caster.
    expect(world.combat.cast(a.player, { skillId: SKILL.magicShield, target: far, x: 5, y: 2, dir: 4 }, 1)).toBe('accepted');
    const added = b.view.take().filter((m) => m.cmd === '4/1').map((m) => {
      const r = bodyOf(m);
      return [r.u64(), r.u16(), r.i32()];
    });
    expect(added).toEqual([[a.player.recog, BUFF.guard, shield.ms / 1000]]);
    // Stops one tick short of the end. Together with the next advance this pins the removal to the
    // very tick on which the time is up, neither earlier nor later.
    clock.advance(shield.ms - WORLD_TICK_MS);
    expect(b.view.takeCmds()).not.toContain('4/2');
    clock.advance(WORLD_TICK_MS);
    const row = combatTables.BuffConf[BUFF.guard]!;
    const removed = b.view.take().filter((m) => m.cmd === '4/2').map((m) => {
      const r = bodyOf(m);
      return [r.u64(), r.u8(), r.u8()];
    });
    // A removal names the buff by type and group, not by the id that 4/1 carried.
    expect(removed).toEqual([[a.player.recog, row.type, row.group]]);
  });
});

describe('heals', () => {
  const heal = SKILL_FIGHTS[SKILL.heal]![1]!;
  const poison = combatTables.BuffConf[BUFF.poison]!;
  /** [recog, change, unused, kind, HP now] of each 5/7. */
  const numbers = (messages: RecordedMessage[]) =>
    messages.filter((m) => m.cmd === '5/7').map((m) => {
      const r = bodyOf(m);
      return [r.u64(), r.i32(), r.i32(), r.i32(), r.i32()];
    });

  it("mends the player it names within reach: the gain as the skill's number (5/7) to the map, 0/7 to it, and its poison goes (4/3)", () => {
    const { world, enterAll, put } = setup();
    const [taoist, friend] = enterAll(role(1, 3), role(2));
    put(friend.player, 4, 3);
    // Leaves room for the whole gain. A heal is capped at the maximum HP, so a nearly healthy
    // friend could gain less than the lower bound checked below.
    friend.player.hp = 10;
    // The clock stands still in this test, so the poison cannot run out by itself; if it is gone
    // afterwards, the heal took it.
    world.giveBuff(friend.player, worldBuff(BUFF.poison, world.time, 6000));
    taoist.view.take();
    friend.view.take();
    expect(world.combat.cast(taoist.player, { skillId: SKILL.heal, target: friend.player.recog, x: 4, y: 3, dir: 2 }, 1)).toBe('accepted');
    const seen = taoist.view.take();
    const spell = bodyOf(seen.find((m) => m.cmd === '0/18'));
    // The four reads up to the direction step over caster, skill, level and direction to reach the
    // target's recog.
    spell.u64();
    spell.i16();
    spell.u8();
    spell.u8();
    expect(spell.u64()).toBe(friend.player.recog);
    const gain = friend.player.hp - 10;
    expect(gain).toBeGreaterThanOrEqual(Math.round((attack.min * heal.heal!.power) / 100));
    expect(numbers(seen)).toEqual([[friend.player.recog, gain, 0, 1, friend.player.hp]]);
    const cured = bodyOf(seen.find((m) => m.cmd === '4/3'));
    expect([cured.u64(), cured.u8(), cured.remaining]).toEqual([friend.player.recog, poison.type, 0]);
    expect(own(friend.view.take())).toContainEqual({ 7: friend.player.hp });
    expect([...friend.player.buffs.values()].map((b) => b.id)).not.toContain(BUFF.poison);
  });

  it.each([
    ['a player out of its reach', 4 + 8],
    ['a monster', -1],
  ])('mends the caster itself when it names %s; a healthy one sends no cure', (_name, friendX) => {
    const { world, monster, enterAll, put } = setup();
    const [taoist, friend] = enterAll(role(1, 3), role(2));
    // The column is clamped to the floor: 12 becomes 10, eight columns from the caster at the
    // start cell, and -1 becomes 1, right beside it. The negative value also tells the line below
    // to name the monster instead.
    put(friend.player, Math.max(1, Math.min(10, friendX)), 1);
    taoist.player.hp = 10;
    const target = friendX < 0 ? monster.recog : friend.player.recog;
    world.combat.cast(taoist.player, { skillId: SKILL.heal, target, x: 0, y: 0, dir: 2 }, 1);
    const seen = taoist.view.take();
    // The monster's recog is not among the map's players, so it falls back to the caster just as a
    // friend out of reach does.
    expect(numbers(seen).map((n) => n[0])).toEqual([taoist.player.recog]);
    expect([taoist.player.hp > 10, seen.some((m) => m.cmd === '4/3')]).toEqual([true, false]);
  });

  it('the great heal mends every player around the caster and none further off', () => {
    const { world, enter, enterAll, put } = setup();
    const [taoist, near] = enterAll(role(1, 3), role(2));
    const far = enter(role(3));
    put(near.player, 4, 2);
    put(far.player, 10, 4);
    for (const p of [taoist, near, far]) p.player.hp = 10;
    world.combat.cast(taoist.player, { skillId: SKILL.greatHeal, target: 0, x: 0, y: 0, dir: 2 }, 1);
    // The order follows the map's player list, which is not the point here, so both sides are
    // sorted. The caster is at distance 0 from itself and is mended too.
    expect(numbers(taoist.view.take()).map((n) => n[0]).sort()).toEqual([taoist.player.recog, near.player.recog].sort());
    expect(far.player.hp).toBe(10);
  });
});

describe('fire walls', () => {
  const kind = SKILL_FIGHTS[SKILL.fireWall]![1]!.fireWall!;

  it('burns on its cell (0/53), hurts the monster standing there every beat, and leaves (0/5) at its end', () => {
    const { world, clock, monster, enter } = setup();
    const a = enter(role(1, 2));
    expect(world.combat.cast(a.player, { skillId: SKILL.fireWall, target: 0, x: 5, y: 2, dir: 2 }, 1)).toBe('accepted');
    const placed = a.view.take().find((m) => m.cmd === '0/53');
    const r = bodyOf(placed);
    const wall = r.u64();
    expect([r.u16(), r.u16(), r.u16(), r.string().length > 0]).toEqual([0, 5, 2, true]);
    // A player who comes while it burns sees it.
    const late = new RecordingViewer();
    world.enter(role(3), late);
    // A wall is broadcast once, when it is placed; a later arrival learns of it from showTo, which
    // sends the walls still burning.
    expect(late.takeCmds()).toContain('0/53');
    a.view.take();
    const burns: number[] = [];
    let leftAt: number | undefined;
    // Runs five seconds past the end, so a burn after the wall has left would be counted and break
    // the check.
    for (let t = WORLD_TICK_MS; t <= kind.ms + 5000; t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      const got = a.view.take();
      // Burns are sent under the caster's recog, not the wall's, so that is what picks them out.
      for (const h of hits(got)) if (h[0] === a.player.recog) burns.push(h[3]!);
      if (got.some((m) => m.cmd === '0/5' && bodyOf(m).u64() === wall)) leftAt = t;
    }
    // A burn each beat from the first after the cast up to its end, none after.
    expect([burns.length, leftAt]).toEqual([kind.ms / kind.everyMs - 1, kind.ms]);
    for (const d of burns) expect(d).toBeLessThanOrEqual(Math.round((attack.max * kind.power) / 100));
    // Adds up because the monster outlives the wall. The damage is rolled once, at placing, so all
    // burns of a wall take the same amount.
    expect(monster.hp).toBe(monster.kind.maxHp - burns.reduce((sum, d) => sum + d, 0));
    expect(world.combat.wallsOn(world.map(1)!)).toEqual([]);
  });

  it.each([
    ['a wall cell', { x: 8, y: 1 }],
    ['a cell beyond its reach', { x: 10, y: 4 }],
  ])('is refused on %s', (_name, cell) => {
    const { world, enter } = setup();
    const a = enter(role(1, 2));
    a.player.x = 1;
    a.player.y = 1;
    // Brings the caster within four columns of the wall cell at (8, 1), so that the cell and not
    // the distance is tested. The other case stays at (1, 1), nine columns from (10, 4).
    if (cell.x === 8) a.player.x = 4;
    expect(world.combat.cast(a.player, { skillId: SKILL.fireWall, target: 0, ...cell, dir: 2 }, 1)).toBe('refused');
    // A lone 0/24 shows that no MP was spent, no spell was shown and no wall was placed.
    expect(a.view.takeCmds()).toEqual(['0/24']);
  });
});
