/*
 * Kills a field's single monster on demand and follows what comes of it: experience and levels for
 * the killer, then drops that are shown, protected, picked up or left to vanish. Entered players
 * each have a recording viewer, and small readers decode its messages back into numbers, so the
 * same kill can be compared as the killer and as a bystander see it. Time moves only through the
 * stepped clock, which makes protection and lifetime exact to the tick, and a fixed seed makes the
 * loot rolls repeatable.
 */
import { describe, expect, it } from 'vitest';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { expToNext, KILL_EXP } from './fightTables';
import { GOLD_PILE, LOOT } from './loot';
import { JOB_FIELD_WEAPON } from '../../data/config/items';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, WORLD_TICK_MS, type WorldPlayer } from './World';
import { roleProperties } from './worldEntry';
import { DROP_LIFETIME_MS, DROP_PROTECT_MS, HAND_REACH } from './worldDrops';

/** A field: start (2, 2); one monster that cannot leave (5, 2). */
const field = (monsterId: number): MapSource => ({
  fileName: 'd1',
  mapId: 1,
  name: '荒地',
  rows: ['############', '#..........#', '#..........#', '#..........#', '#..........#', '############'],
  start: { x: 2, y: 2 },
  teleports: [],
  safe: [],
  spawns: [{ monsterId, count: 1, from: { x: 5, y: 2 }, to: { x: 5, y: 2 } }],
});

const role = (id: number, level = 1): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level, zsLevel: 0, job: 1, banned: false, guildName: '' });

interface Entered {
  player: WorldPlayer;
  view: RecordingViewer;
}

function setup(monsterId: number = MONSTER.scarecrow, seed = 1) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field(monsterId)], seed, tables: { editionConf: { velsombanben: 0 } } });
  const monster = world.map(1)!.monsters[0]!;
  const enterAll = (...roles: ZoneRole[]): Entered[] => {
    const entered = roles.map((r) => {
      const view = new RecordingViewer();
      return { player: world.enter(r, view), view };
    });
    // Emptied only once all roles are in, so that whatever a later entry sends to the earlier
    // players is dropped too.
    for (const e of entered) e.view.take();
    return entered;
  };
  /** The killer stands next to the monster and takes its last HP. */
  const kill = (killer: WorldPlayer) => {
    // The position is set directly and again for each kill, so a test can kill repeatedly wherever
    // the player was before. With 1 HP left, one accepted hit is enough.
    killer.x = 4;
    killer.y = 2;
    monster.hp = 1;
    expect(world.combat.hit(killer, monster.recog, 2)).toBe('accepted');
    expect(monster.diedAt).toBeDefined();
  };
  return { clock, world, monster, enterAll, kill };
}

/** Each 0/7 as a map of id to value. */
const own = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '0/7').map((m) => {
    const r = bodyOf(m);
    const values: Record<number, number> = {};
    for (let i = r.u8(); i > 0; i--) {
      const id = r.u8();
      // Ids 13 to 18 are read as signed values, the others as unsigned; both take four bytes, so a
      // wrong choice would spoil negative values but not the entries after them.
      values[id] = id >= 13 && id <= 18 ? r.i32() : r.u32();
    }
    return values;
  });

/** [id, item, x, y, protection, best, amount] of each 15/10. */
const dropsIn = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '15/10').map((m) => {
    // Reads the fields in the order writeDrop() writes them; the two must change together.
    const r = bodyOf(m);
    return [r.u32(), r.u16(), r.u16(), r.u16(), r.u32(), r.i8(), r.u16()];
  });

describe('experience from kills', () => {
  // The experience expected is what remains after each level passed has taken its cost: the king
  // lifts a level 1 killer to 6, so the costs of levels 1 to 5 come off.
  it.each([
    // monster, the killer's level and experience after, whether it grew
    ['a scarecrow', MONSTER.scarecrow, 1, KILL_EXP[MONSTER.scarecrow]!],
    ['a skeleton', MONSTER.skeleton, 2, KILL_EXP[MONSTER.skeleton]! - expToNext(1)!],
    ['the skeleton king', MONSTER.skeletonKing, 6, KILL_EXP[MONSTER.skeletonKing]! - [1, 2, 3, 4, 5].reduce((sum, level) => sum + expToNext(level)!, 0)],
  ])('killing %s gives its experience (0/7) and the levels it passes', (_name, monsterId, level, exp) => {
    const { enterAll, kill } = setup(monsterId);
    const [a, b] = enterAll(role(1), role(2));
    kill(a!.player);
    const values = own(a!.view.take());
    expect(values[0]).toEqual({ 48: exp, 49: 0 });
    expect([a!.player.role.level, a!.player.role.exp]).toEqual([level, exp]);
    const seen = b!.view.take().filter((m) => m.cmd === '0/6' && bodyOf(m).u64() === a!.player.recog);
    // Without a new level there is a single 0/7 and the bystander hears no 0/6 about the killer.
    if (level === 1) {
      expect([values.length, seen.length]).toEqual([1, 0]);
      return;
    }
    const maxHp = 100 + level * 20;
    const maxMp = 50 + level * 10;
    // At level 2 this means 140 HP, 70 MP and the values 8 and 14; at level 6, 220 HP, 110 MP, 16
    // and 26. Current HP and MP are filled to the new maximum.
    expect(values[1]).toEqual({ 6: level, 11: maxHp, 7: maxHp, 12: maxMp, 8: maxMp, 13: 4 + 2 * level, 14: 8 + 3 * level });
    expect([a!.player.hp, a!.player.maxHp, a!.player.mp]).toEqual([maxHp, maxHp, maxMp]);
    // The others see the level and the new HP, with the rings and wing of a figure.
    const r = bodyOf(seen[0]);
    r.u64();
    expect([r.u8(), r.u8(), r.u32(), r.u8(), r.u32(), r.u8(), r.u32(), r.i32(), r.u8(), r.i32(), r.i32(), r.u8(), r.remaining]).toEqual([
      3, 6, level, 11, maxHp, 7, maxHp, -1, 0, 0, 0, 0, 0,
    ]);
  });

  it('the role keeps its level and experience: the values of its next entry carry them', () => {
    const { world, enterAll, kill } = setup(MONSTER.skeleton);
    const [a] = enterAll(role(1));
    kill(a!.player);
    world.leave(a!.player);
    const values = roleProperties(a!.player.role, { x: 2, y: 2 });
    expect([values[6], values[48], values[11], values[13], values[14]]).toEqual([2, KILL_EXP[MONSTER.skeleton]! - expToNext(1)!, 140, 8, 14]);
  });

  it('gives nothing for a monster whose HP ran out without a hitter on its map', () => {
    const { world, clock, monster, enterAll } = setup();
    const [a] = enterAll(role(1));
    // HP set to zero by hand leaves no hitter to credit, so the next tick reports the death alone,
    // with neither experience nor drops.
    monster.hp = 0;
    clock.advance(WORLD_TICK_MS);
    const got = a!.view.take();
    expect(got.map((m) => m.cmd)).toEqual(['0/35']);
    expect(world.drops.on(world.map(1)!)).toEqual([]);
  });
});

describe('drops', () => {
  it('a kill drops its loot around the body: the killer may take it at once, the others see the protection time', () => {
    const { monster, enterAll, kill } = setup();
    const [a, b] = enterAll(role(1), role(2));
    kill(a!.player);
    const forKiller = dropsIn(a!.view.take());
    const forOther = dropsIn(b!.view.take());
    expect(forKiller.length).toBeGreaterThan(0);
    const [gold] = forKiller as [number[]];
    const range = LOOT[MONSTER.scarecrow]![0]!.amount as readonly [number, number];
    // Won entries keep the order of the loot table and the first cell handed out is the body's
    // own, so the gold, first in the table, lies where the monster stood.
    expect(gold.slice(1, 6)).toEqual([GOLD_PILE, monster.x, monster.y, 0, 0]);
    expect(gold[6]).toBeGreaterThanOrEqual(range[0]);
    expect(gold[6]).toBeLessThanOrEqual(range[1]);
    // The bystander's records differ in the protection field alone: 5000 ms is sent as 5 seconds.
    expect(forOther).toEqual(forKiller.map((d) => [...d.slice(0, 4), DROP_PROTECT_MS / 1000, ...d.slice(5)]));
    // Each drop on its own cell.
    expect(new Set(forKiller.map((d) => `${d[2]},${d[3]}`)).size).toBe(forKiller.length);
  });

  it('over many kills every drop is an entry of the loot table with an amount in its range', () => {
    const { monster, enterAll, kill, clock } = setup(MONSTER.wolf);
    const [a] = enterAll(role(1));
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      kill(a!.player);
      for (const [, item, , , , , amount] of dropsIn(a!.view.take()) as number[][]) {
        // An item outside the wolf's table gives no entry, and reading its amount on the next line
        // then throws, which fails the test.
        const entry = LOOT[MONSTER.wolf]!.find((e) => e.itemId === item)!;
        const [lo, hi] = typeof entry.amount === 'number' ? [entry.amount, entry.amount] : entry.amount;
        expect(amount! >= lo && amount! <= hi).toBe(true);
        seen.add(item!);
      }
      // Ten seconds are enough for the monster to be back, which the check below confirms before
      // the next kill.
      clock.advance(10_000);
      expect(monster.diedAt).toBeUndefined();
    }
    expect(seen.has(GOLD_PILE)).toBe(true);
    expect(seen.size).toBeGreaterThan(1);
  });

  it.each([1, 2, 3])('scarecrows killed by job %i drop that job\'s field weapon and never another job\'s', (job) => {
    const { enterAll, kill, clock } = setup();
    const [a] = enterAll({ ...role(1), job });
    const weapons = new Set<number>();
    for (let i = 0; i < 20; i++) {
      kill(a!.player);
      for (const [, item] of dropsIn(a!.view.take()) as number[][]) if (Object.values(JOB_FIELD_WEAPON).includes(item!)) weapons.add(item!);
      clock.advance(10_000);
    }
    // Equality with a one-item list proves both halves: the job's weapon dropped at least once in
    // 20 kills, and no other job's did.
    expect([...weapons]).toEqual([JOB_FIELD_WEAPON[job]]);
  });

  it('a player arriving later sees the drops with the protection left', () => {
    const { world, clock, enterAll, kill } = setup();
    const [a] = enterAll(role(1));
    kill(a!.player);
    const first = dropsIn(a!.view.take());
    clock.advance(2000);
    const late = new RecordingViewer();
    world.enter(role(2), late);
    // 5000 ms of protection less the 2000 passed leaves 3 seconds for a newcomer who is not the
    // owner.
    expect(dropsIn(late.take())).toEqual(first.map((d) => [...d.slice(0, 4), 3, ...d.slice(5)]));
  });

  // Both time limits fall on their exact tick: at 5000 ms the protection no longer holds, and at
  // 60000 ms the drop is already gone.
  it.each([
    // who picks, where it stands relative to the drop, after how long, by hand or pet, picked
    ['the owner on the cell at once', 'owner', 0, 0, 'hand', true],
    ['the owner from the next cell', 'owner', 1, 0, 'hand', false],
    ['another player during the protection', 'other', 0, DROP_PROTECT_MS - WORLD_TICK_MS, 'hand', false],
    ['another player once the protection is over', 'other', 0, DROP_PROTECT_MS, 'hand', true],
    ['the loot pet three cells off', 'owner', 3, 0, 'pet', true],
    ['the loot pet four cells off', 'owner', 4, 0, 'pet', false],
    ['the owner once the drop has vanished', 'owner', 0, DROP_LIFETIME_MS, 'hand', false],
  ] as const)('a pick-up by %s', (_name, who, off, after, how, picked) => {
    const { world, clock, enterAll, kill } = setup();
    const [a, b] = enterAll(role(1), role(2));
    kill(a!.player);
    const drop = world.drops.on(world.map(1)!)[0]!;
    clock.advance(after);
    const picker = who === 'owner' ? a! : b!;
    picker.player.x = drop.x + off;
    picker.player.y = drop.y;
    // Also discards the 15/11 sent when the drop expired during the advance, so the messages
    // counted below can come only from the pick-up.
    for (const e of [a!, b!]) e.view.take();
    const got = world.drops.pick(picker.player, [drop.id], how === 'hand' ? HAND_REACH : 3);
    expect(got).toEqual(picked ? [drop.id] : []);
    const gone = (e: Entered) => e.view.take().filter((m) => m.cmd === '15/11').map((m) => bodyOf(m).u32());
    expect([gone(a!), gone(b!)]).toEqual(picked ? [[drop.id], [drop.id]] : [[], []]);
    expect(world.drops.lootOf(picker.player.role.id).gold).toBe(picked ? drop.amount : 0);
    // A drop is taken once; one left is still there for its owner.
    expect(world.drops.pick(a!.player, [drop.id], 99)).toEqual(picked || after >= DROP_LIFETIME_MS ? [] : [drop.id]);
  });

  it('a drop nobody takes vanishes (15/11) at the end of its time', () => {
    const { world, clock, enterAll, kill } = setup();
    const [a] = enterAll(role(1));
    kill(a!.player);
    const ids = dropsIn(a!.view.take()).map((d) => d[0]);
    clock.advance(DROP_LIFETIME_MS - WORLD_TICK_MS);
    expect(a!.view.takeCmds()).not.toContain('15/11');
    // The expiry test includes equality, so this last tick removes the drops, in the order they
    // were placed.
    clock.advance(WORLD_TICK_MS);
    expect(a!.view.take().filter((m) => m.cmd === '15/11').map((m) => bodyOf(m).u32())).toEqual(ids);
    expect(world.drops.on(world.map(1)!)).toEqual([]);
  });
});
