/*
 * Runs a real `World` with two players and follows a summoned pet through its life: appearing,
 * following, fighting, being sent away and changing maps. `setup` builds a new world for each
 * case, with a clock that moves only when `ticks` advances it. Assertions rest mainly on the
 * messages recorded by the owner's view and by a bystander's, decoded field by field. Cases call
 * `take()` just before the action under test, so that earlier messages don't mix with its results.
 */
import { describe, expect, it } from 'vitest';
import { SKILL } from '../../data/config/combat';
import { EFFECT, MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, WORLD_TICK_MS } from './World';
import { FOLLOW_CELLS, LOST_CELLS, SKELETON } from './worldPets';

/** A long field, start (2, 2), a wolf that cannot move from (16, 2), and a teleport at (18, 3) to the yard. */
const field: MapSource = {
  fileName: 'p1', mapId: 1, name: '郊野', rows: ['####################', '#..................#', '#..................#', '#..................#', '####################'],
  start: { x: 2, y: 2 }, safe: [],
  teleports: [{ posx: 18, posy: 3, modelid: 1, name: '院', toMapId: 2, toX: 2, toY: 1 }],
  spawns: [{ monsterId: MONSTER.wolf, count: 1, from: { x: 16, y: 2 }, to: { x: 16, y: 2 } }],
};
/**
 * The field's teleport lands on (2, 1), which has open cells around it, so there is room for the
 * pet beside its owner.
 */
const yard: MapSource = { fileName: 'p2', mapId: 2, name: '院', rows: ['######', '#....#', '#....#', '######'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
/**
 * The default job 3 is the one the summoner is given; bystanders pass 1. The id is part of the
 * name, which tells the roles apart.
 */
const role = (id: number, job = 3): ZoneRole => ({ id, name: `道士${id}`, faceId: 1, sex: 0, level: 5, zsLevel: 0, job, banned: false, guildName: '' });

function setup() {
  const clock = new SteppedClock();
  // A fixed seed and a hand-driven clock make every run play out the same way.
  const world = new World({ clock, maps: [field, yard], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const enter = (r: ZoneRole) => {
    const view = new RecordingViewer();
    const player = world.enter(r, view);
    return { view, player };
  };
  const owner = enter(role(1));
  const other = enter(role(2, 1));
  // Drops what both players received while entering, so the first `take()` in a case starts with
  // that case's own messages.
  owner.view.take();
  other.view.take();
  // The cast names no target and the cell (0, 0), yet the pet is expected at (2, 1): its place
  // comes from the owner's position, not from the cast.
  const summon = () => world.combat.cast(owner.player, { skillId: SKILL.summonSkeleton, target: 0, x: 0, y: 0, dir: 4 }, 1);
  // Advances one tick at a time, so the world gets each tick in turn. A span that is not a whole
  // number of ticks is rounded up.
  const ticks = (ms: number) => {
    for (let t = 0; t < ms; t += WORLD_TICK_MS) clock.advance(WORLD_TICK_MS);
  };
  return { world, clock, owner, other, summon, ticks, enter };
}

/** The fields of a 0/68. */
function owned(message: RecordedMessage | undefined) {
  // Each call moves the reader on, and object properties are evaluated in the order written, so
  // these lines must stay in wire order.
  const r = bodyOf(message);
  const head = { race: r.u8(), recog: r.u64(), name: r.string(), x: r.i16(), y: r.i16(), body: r.u32(), dir: r.i8(), level: r.u8() };
  const values = [r.u32(), r.u32(), r.u32(), r.u32()];
  // Four unused fields, 12 bytes, read only to reach the owner's recog. `rest` below is taken
  // last: with no buffs it must be 0, otherwise it would count the bytes of the buff records.
  r.i16();
  r.u16();
  r.u32();
  r.u32();
  return { ...head, values, owner: r.u64(), creature: r.u16(), buffs: r.u8(), rest: r.remaining };
}

describe("the taoist's summon", () => {
  it('calls a skeleton pet onto a cell beside its owner: 0/68 to everyone on the map, the pet count to the owner (34/1)', () => {
    const { world, owner, other, summon, enter } = setup();
    expect(summon()).toBe('accepted');
    const mine = owner.view.take();
    // The order matters too: the cast is shown and answered before the pet appears, and the pet
    // count comes last.
    expect(mine.map((m) => m.cmd)).toEqual(['0/7', '0/18', '0/24', '0/68', '34/1']);
    const pet = owned(mine[3]);
    expect(pet).toEqual({
      race: 4, recog: world.pets.of(owner.player)!.recog, name: `${SKELETON.name}\\${owner.player.role.name}`,
      x: 2, y: 1, body: SKELETON.body, dir: 4, level: SKELETON.level, values: [SKELETON.maxHp, 0, SKELETON.maxHp, 0],
      owner: owner.player.recog, creature: SKELETON.creatureId, buffs: 0, rest: 0,
    });
    expect(bodyOf(mine[4]).i8()).toBe(1);
    // The bystander gets only the spell and the pet; the changed values, the cast's answer and the
    // pet count go to the owner alone.
    expect(other.view.takeCmds()).toEqual(['0/18', '0/68']);
    // Someone coming onto the map sees it, and it takes its cell.
    const late = enter(role(3, 1));
    expect(owned(late.view.take().find((m) => m.cmd === '0/68')).recog).toBe(pet.recog);
    expect(world.entryMap.occupied(2, 1)).toBe(true);
  });

  it('follows its owner step by step, and is put back beside it when left far behind (0/27)', () => {
    const { world, owner, other, summon, ticks } = setup();
    summon();
    const pet = world.pets.of(owner.player)!;
    // Sets the position directly instead of stepping there, which opens a gap of 6 columns to the
    // pet at x = 2.
    owner.player.x = 8;
    other.view.take();
    ticks(5000);
    const walks = other.view.take().filter((m) => m.cmd === '0/9' && bodyOf(m).u64() === pet.recog);
    // The pet may stop `FOLLOW_CELLS` short of its owner, so it needs at least 6 - `FOLLOW_CELLS`
    // walks.
    expect(walks.length).toBeGreaterThanOrEqual(8 - 2 - FOLLOW_CELLS);
    // Distance is the larger of the two axis differences, so a diagonal neighbour counts as 1.
    expect(Math.max(Math.abs(pet.x - owner.player.x), Math.abs(pet.y - owner.player.y))).toBeLessThanOrEqual(FOLLOW_CELLS);
    // With the pet no further east than x = 9, the gap is at least `LOST_CELLS` + 1, and a single
    // tick has to bring it back.
    owner.player.x = 8 + LOST_CELLS + 2;
    ticks(WORLD_TICK_MS);
    const jump = bodyOf(other.view.take().find((m) => m.cmd === '0/27'));
    expect([jump.u64(), jump.u16(), jump.u16()]).toEqual([pet.recog, pet.x, pet.y]);
    // Goes on with the same reader after the cell: facing, reason, effect. Reason 0 is the one
    // whose effect plays at the arrival cell.
    expect([jump.u8(), jump.u32(), jump.u32()]).toEqual([pet.dir, 0, EFFECT.monsterBack]);
    expect(Math.max(Math.abs(pet.x - owner.player.x), Math.abs(pet.y - owner.player.y))).toBe(1);
  });

  it('strikes a monster that fights its owner; the blows and the kill are the owner\'s', () => {
    const { world, owner, other, summon, ticks } = setup();
    const wolf = world.entryMap.monsters[0]!;
    owner.player.x = 14;
    summon();
    const pet = world.pets.of(owner.player)!;
    // Sets the fight up by hand, so the case doesn't depend on the wolf noticing the owner by
    // itself.
    wolf.aggro = owner.player;
    other.view.take();
    ticks(30_000);
    const got = other.view.take();
    const blows = got.filter((m) => m.cmd === '0/19').map((m) => bodyOf(m)).map((r) => [r.u64(), r.u64()]);
    // The blow carries the pet's own recog as attacker, whereas the death below names the owner as
    // killer.
    expect(blows).toContainEqual([pet.recog, expect.anything()]);
    expect(got.filter((m) => m.cmd === '0/26').some((m) => bodyOf(m).u64() === pet.recog)).toBe(true);
    const death = bodyOf(got.find((m) => m.cmd === '0/35'));
    expect([death.u64(), death.u64()]).toEqual([expect.any(Number), owner.player.recog]);
  });

  // The last value of a row is the final pet count sent to the owner: 1 when a new pet replaces
  // the old, 0 after the owner's death, and undefined when the owner has left and gets no 34/1.
  it.each([
    ['a second summon', (s: ReturnType<typeof setup>) => void s.summon(), 1],
    ['its owner leaving the world', (s: ReturnType<typeof setup>) => s.world.leave(s.owner.player), undefined],
    ['its owner dying', (s: ReturnType<typeof setup>) => {
      s.world.death.kill(s.world.entryMap, s.owner.player, { recog: 1, name: 'x' });
      s.ticks(WORLD_TICK_MS);
    }, 0],
  ])('sends the pet away on %s (0/5 to the map)', (_name, act, count) => {
    const s = setup();
    s.summon();
    // Noted before the action, because after a second summon `pets.of` would return the new pet.
    const first = s.world.pets.of(s.owner.player)!.recog;
    s.other.view.take();
    s.owner.view.take();
    act(s);
    expect(s.other.view.take().filter((m) => m.cmd === '0/5').map((m) => bodyOf(m).u64())).toContain(first);
    const counts = s.owner.view.take().filter((m) => m.cmd === '34/1').map((m) => bodyOf(m).i8());
    // Only the last count is compared. On an empty list `at(-1)` gives undefined, which is what
    // the leaving row expects.
    expect(counts.at(-1)).toBe(count);
  });

  it('goes with its owner to another map: it leaves the old one and appears beside the owner on the new', () => {
    const { world, owner, other, summon } = setup();
    summon();
    const pet = world.pets.of(owner.player)!;
    // Puts the owner at (17, 3), one cell west of the teleport at (18, 3), so the step in
    // direction 2 lands on it.
    owner.player.x = 17;
    owner.player.y = 3;
    other.view.take();
    owner.view.take();
    expect(world.step(owner.player, false, { x: 17, y: 3, dir: 2, time: 0 })).toBe('teleported');
    // An exact list: the old map sees the pet leave first, then its owner, and nobody else.
    expect(other.view.take().filter((m) => m.cmd === '0/5').map((m) => bodyOf(m).u64())).toEqual([pet.recog, owner.player.recog]);
    const arrived = owned(owner.view.take().find((m) => m.cmd === '0/68'));
    // The same recog on map 2 shows that the pet was carried over, not summoned anew.
    expect([arrived.recog, world.pets.of(owner.player)?.map?.source.mapId]).toEqual([pet.recog, 2]);
    expect(Math.max(Math.abs(arrived.x - owner.player.x), Math.abs(arrived.y - owner.player.y))).toBe(1);
  });
});
