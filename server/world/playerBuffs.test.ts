/*
 * Checks how players' buffs and their recovery of HP and MP behave as world time is stepped by
 * hand. The tests write HP, MP, the last fight or a cool-down straight into the player where they
 * need a certain state, then step the clock so that the world's ticks do the work. Results are
 * read from the player and from the recorded messages, whose fields have to be read in the order
 * they were written.
 */
import { describe, expect, it } from 'vitest';
import { BUFF, combatTables } from '../../data/config/combat';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { REST_REGEN } from './playerBuffs';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { ATTACK_MS, World, WORLD_TICK_MS } from './World';
import { recoveryBuff, SAVIOR } from './worldBuffs';

/** A room with a scarecrow that cannot move from (5, 1); the start (2, 1) lies out of its sight. */
const room: MapSource = {
  fileName: 'r1', mapId: 1, name: '院', rows: ['##########', '#........#', '#........#', '##########'], start: { x: 2, y: 2 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 8, y: 1 }, to: { x: 8, y: 1 } }],
};
/** The king's hall: he stands at (1, 1) and cannot move. */
const hall: MapSource = {
  fileName: 'r2', mapId: 1, name: '厅', rows: ['##########', '#........#', '##########'], start: { x: 8, y: 1 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.skeletonKing, count: 1, from: { x: 1, y: 1 }, to: { x: 1, y: 1 } }],
};
const role = (id = 1): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' });

function setup(map: MapSource = room) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [map], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  return { clock, world };
}

/** [id, seconds, cool-down end] of each record of a 4/4. */
function ownList(message: RecordedMessage | undefined): number[][] {
  const r = bodyOf(message);
  // Reading moves through the body, so the two fields that are not returned still have to be read
  // to reach the cool-down end.
  return Array.from({ length: r.u8() }, () => {
    const row = [r.u16(), r.i32()];
    r.u8();
    r.u32();
    return [...row, r.i32()];
  });
}

describe('the own buffs at an entry', () => {
  it('a first entry gives the savior, without end, and tells the player its own list (4/4)', () => {
    const { world } = setup();
    const view = new RecordingViewer();
    world.enter(role(), view);
    // The savior ends at Infinity, which goes out as -1 seconds.
    expect(ownList(view.take().find((m) => m.cmd === '4/4'))).toEqual([[BUFF.savior, -1, 0]]);
  });

  it('a role logged on again finds the buffs still running, with the seconds left, and the cool-downs as 4/6', () => {
    const { world, clock } = setup();
    const first = world.enter(role(), new RecordingViewer());
    world.giveBuff(first, recoveryBuff(BUFF.potionHp, world.time));
    // Written straight into the cool-downs, so no killing blow is needed; 30 s less the 4 s
    // stepped leaves the 26 sent.
    first.cooldowns.set(SAVIOR.id, world.time + 30_000);
    clock.advance(4000);
    const view = new RecordingViewer();
    // The same role id makes this a return and not a first entry, so the potion's buff and the
    // cool-down are found again.
    world.enter(role(), view);
    const got = view.take();
    expect(ownList(got.find((m) => m.cmd === '4/4'))).toEqual([[BUFF.savior, -1, 0], [BUFF.potionHp, 6, 0]]);
    const cd = bodyOf(got.find((m) => m.cmd === '4/6'));
    expect([cd.u16(), cd.i32(), cd.remaining]).toEqual([SAVIOR.id, 26, 0]);
  });
});

describe('the savior', () => {
  it('takes the first killing blow, leaving a fifth of the maximum HP, and cools down (4/6); the next kills', () => {
    const { world, clock } = setup(hall);
    const view = new RecordingViewer();
    const player = world.enter(role(), view);
    // Beside the king, whose blow takes 25, a player with 5 HP would die of the first one.
    player.x = 2;
    player.hp = 5;
    view.take();
    const saved = Math.floor((player.maxHp * SAVIOR.percent) / 100);
    let got: RecordedMessage[] = [];
    // The loop stops at the tick that saved the player, before a later blow can lower the HP
    // compared below.
    for (let t = 0; t < 10_000 && !got.some((m) => m.cmd === '4/6'); t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      got = view.take();
    }
    const cd = bodyOf(got.find((m) => m.cmd === '4/6'));
    expect([cd.u16(), cd.i32()]).toEqual([SAVIOR.id, SAVIOR.cooldownMs / 1000]);
    expect([player.hp, world.death.isDead(player), got.map((m) => m.cmd)]).toEqual([saved, false, expect.not.arrayContaining(['0/35'])]);
    // The cool-down just started is still running, so this time the killing blow goes through.
    for (let t = 0; t < 20 * ATTACK_MS && !world.death.isDead(player); t += WORLD_TICK_MS) clock.advance(WORLD_TICK_MS);
    expect([player.hp, world.death.isDead(player)]).toEqual([0, true]);
  });
});

describe('the rest heal', () => {
  // Rounds up as the heal itself does: 2 percent of 120 is 2.4 and gives 3.
  const share = (max: number) => Math.ceil((max * REST_REGEN.percent) / 100);

  it('out of combat a while, HP and MP come back a little every beat; a blow given or taken holds it back', () => {
    const { world, clock } = setup();
    const view = new RecordingViewer();
    const player = world.enter(role(), view);
    player.hp = 10;
    player.mp = 10;
    player.lastFight = world.time;
    view.take();
    clock.advance(REST_REGEN.afterMs - WORLD_TICK_MS);
    expect([player.hp, view.takeCmds()]).toEqual([10, []]);
    // While the fight was too recent, each tick pushed the next beat to 2000 ms after itself, so
    // this step takes in just one beat.
    clock.advance(REST_REGEN.everyMs + WORLD_TICK_MS);
    expect([player.hp, player.mp]).toEqual([10 + share(player.maxHp), 10 + share(player.maxMp)]);
    const heal = bodyOf(view.take().find((m) => m.cmd === '0/7'));
    expect(Array.from({ length: heal.u8() }, () => [heal.u8(), heal.u32()])).toEqual([[7, player.hp], [8, player.mp]]);
    player.lastFight = world.time;
    const hp = player.hp;
    clock.advance(REST_REGEN.afterMs - WORLD_TICK_MS);
    expect(player.hp).toBe(hp);
  });

  it('brings a player left at 1 HP back to full in a couple of minutes, and the dead not at all', () => {
    const { world, clock } = setup();
    const player = world.enter(role(), new RecordingViewer());
    player.hp = 1;
    // Two percent, rounded up, fills a maximum within 50 beats; at 2000 ms each that is 100 s, and
    // the 5000 ms wait before them still fits in the 120 s.
    clock.advance(120_000);
    expect(player.hp).toBe(player.maxHp);
    world.death.kill(world.entryMap, player, { recog: 1, name: 'x' });
    clock.advance(REST_REGEN.afterMs + REST_REGEN.everyMs);
    expect(player.hp).toBe(0);
  });
});

it('a recovery of MP gives MP, not HP', () => {
  const { world, clock } = setup();
  const player = world.enter(role(), new RecordingViewer());
  player.mp = 0;
  player.hp = 1;
  // Any time less Infinity stays below the 5000 ms wait, so the rest heal is held back and the
  // potion alone can raise HP or MP.
  player.lastFight = Infinity;
  world.giveBuff(player, recoveryBuff(BUFF.potionMp, world.time));
  clock.advance(1000);
  expect([player.mp, player.hp]).toEqual([Math.ceil((combatTables.BuffConf[BUFF.potionMp]!.value ?? 0) / 10), 1]);
});
