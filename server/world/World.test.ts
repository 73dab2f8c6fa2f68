/*
 * Runs the world on two small hand-drawn maps, or on the sample maps, and judges it by the
 * messages that a recording viewer collects for each player. Taking the messages empties the
 * viewer, so most tests take once to drop the entry messages and then see only what their own act
 * caused. A player's step is answered at once, while monsters, strollers, deaths and returns wait
 * for the stepped clock to be advanced. Bodies are read field by field in wire order, so a read
 * left out or swapped shifts everything after it.
 */
import { describe, expect, it } from 'vitest';
import { EFFECT, MONSTER, NPC } from '../../data/config/world';
import { ALL_MAPS } from '../../data/maps/allMaps';
import type { MapSource } from '../../data/maps/mapTypes';
import { isWalkable, teleportAt } from '../gameData';
import type { ZoneRole } from '../systems/accounts';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { ATTACK_MS, CORPSE_MS, dirTowards, RESPAWN_MS, RUN_STEP_MS, STROLLER_LEVEL_STRETCHES, World, WORLD_TICK_MS, WALK_STEP_MS, type WorldPlayer } from './World';
import { HIT_POISON } from './worldBuffs';
import { playerRecog } from './worldEntry';

/**
 * The plain (id 1): start (2, 2), a rock north-east of it at (3, 1), the elder south of it at (2, 3), a teleport
 * to the hollow north-west of it at (1, 1), a wolf area at x 12 to 18, a safe column at x 11, y 6 and 7.
 */
const plain: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '平原',
  rows: [
    '####################',
    '#..#...............#',
    '#..................#',
    '#..................#',
    '#..................#',
    '#..................#',
    '#..................#',
    '#..................#',
    '####################',
  ],
  start: { x: 2, y: 2 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '谷地', toMapId: 2, toX: 3, toY: 2 }],
  safe: [
    { x: 11, y: 6 },
    { x: 11, y: 7 },
  ],
  npcs: [{ npcId: NPC.elder, x: 2, y: 3, dir: 4 }],
  spawns: [{ monsterId: MONSTER.wolf, count: 1, from: { x: 12, y: 2 }, to: { x: 18, y: 7 } }],
};

/** The hollow (id 2): one stroller, a teleport back. */
const hollow: MapSource = {
  fileName: 't2',
  mapId: 2,
  name: '谷地',
  rows: ['#######', '#.....#', '#.....#', '#.....#', '#######'],
  start: { x: 1, y: 1 },
  teleports: [{ posx: 5, posy: 3, modelid: 1, name: '平原', toMapId: 1, toX: 2, toY: 2 }],
  safe: [],
  strollers: [{ from: { x: 1, y: 1 }, to: { x: 5, y: 3 } }],
};

/**
 * Everything but the id and the name is fixed, so a role built again from the same id gives the
 * same recog as the one that entered.
 */
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' });

/** Seed 1 puts the wolf on (17, 5), out of sight of the cells the tests walk to. */
function setup(seed = 1) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [plain, hollow], seed, tables: { editionConf: { velsombanben: 0 } } });
  return { clock, world };
}

function enter(world: World, id: number): { player: WorldPlayer; view: RecordingViewer } {
  const view = new RecordingViewer();
  return { player: world.enter(role(id), view), view };
}

/**
 * Sends the cell the world itself holds as the origin, so a refusal can only come from the target
 * or the direction. Directions count clockwise from 0 for north: 2 is east, 4 south, and 7 leads
 * from (2, 2) to (1, 1).
 */
const step = (world: World, p: WorldPlayer, dir: number, run = false) => world.step(p, run, { x: p.x, y: p.y, dir, time: 0 });

/** Walks the player cell by cell toward a cell on the plain's open ground. */
function walkTo(world: World, p: WorldPlayer, to: { x: number; y: number }): void {
  // A refused step leaves the player where it is, so without this check the loop would never end.
  // The way must also avoid teleport cells, since their answer is not 'accepted'.
  while (p.x !== to.x || p.y !== to.y) expect(step(world, p, dirTowards(p, to))).toBe('accepted');
}

/** The recog of a motion, fight or appear message. */
const recogOf = (m: RecordedMessage): number => {
  // Reads through a reader of its own, so a caller can parse the same message again from its
  // start. In 0/67 one byte stands before the recog.
  const r = bodyOf(m);
  if (m.cmd === '0/67') r.u8();
  return r.u64();
};

describe('world entry and the population of a map', () => {
  it('sends 0/13 on the start cell, then the NPCs, monsters and figures there; the others see 0/4 and later 0/5', () => {
    const { world, clock } = setup();
    const first = enter(world, 1);
    // The own buffs (4/4, the savior among them) close an entry.
    expect(first.view.takeCmds()).toEqual(['0/13', '0/69', '0/67', '0/41', '4/4']);
    const second = enter(world, 2);
    // The newcomer is shown the first player as 0/4, after the NPC and the monster and before the
    // area name.
    expect(second.view.takeCmds()).toEqual(['0/13', '0/69', '0/67', '0/4', '0/41', '4/4']);
    const seen = first.view.take();
    expect(seen.map((m) => [m.cmd, recogOf(m)])).toEqual([['0/4', playerRecog(role(2))]]);
    world.leave(second.player);
    expect(first.view.take().map((m) => [m.cmd, recogOf(m)])).toEqual([['0/5', playerRecog(role(2))]]);
    world.leave(first.player);
    expect(clock.pending).toBe(0); // the tick stops with the last player
  });

  it('places roles that enter together on open cells round the start, not all on one cell', () => {
    const { world } = setup();
    const players = Array.from({ length: 8 }, (_, i) => enter(world, i + 1).player);
    const cells = players.map((p) => `${p.x},${p.y}`);
    expect(cells[0]).toBe('2,2');
    expect(new Set(cells).size).toBe(players.length);
    for (const p of players) {
      // The larger of the two axis distances is at most 3, so a role stands no further than three
      // steps from (2, 2), diagonals included.
      expect(Math.max(Math.abs(p.x - 2), Math.abs(p.y - 2))).toBeLessThanOrEqual(3);
      // Neither the rock, the elder's cell nor the teleport cell.
      expect(['3,1', '2,3', '1,1']).not.toContain(`${p.x},${p.y}`);
    }
    // The second stands two cells along the row, not beside the first, where their labels would meet.
    expect(cells[1]).toBe('4,2');
    // The 0/13 tells the client the cell it was put on.
    const last = enter(world, 9);
    const r = bodyOf(last.view.take().find((m) => m.cmd === '0/13')!);
    // The map's name, its file name, its id and one more number come before the cell, so they are
    // read and dropped here.
    r.string();
    r.string();
    r.i16();
    r.i16();
    expect([r.i16(), r.i16()]).toEqual([last.player.x, last.player.y]);
    expect(cells).not.toContain(`${last.player.x},${last.player.y}`);
  });

  it('a role that logs on again replaces its older place: one player of that recog remains', () => {
    const { world } = setup();
    const older = enter(world, 1);
    const watcher = enter(world, 2);
    watcher.view.take();
    const newer = enter(world, 1);
    expect(world.playerCount).toBe(2);
    // The older figure leaves before the newer one appears, so the watcher never holds two figures
    // with one recog.
    expect(watcher.view.takeCmds()).toEqual(['0/5', '0/4']);
    // The replaced player object is no longer in the world, so its step is neither accepted nor
    // refused.
    expect(step(world, older.player, 2)).toBe('ignored');
    expect(step(world, newer.player, 2)).toBe('accepted');
  });

  it('builds the sample world: every monster inside its area on a walkable cell, every NPC and figure placed', () => {
    const world = new World({ clock: new SteppedClock(), maps: ALL_MAPS });
    for (const source of ALL_MAPS) {
      const map = world.map(source.mapId)!;
      // The expected number is the sum of the counts of the map's spawns, and 0 for a map that has
      // none.
      expect(map.monsters).toHaveLength((source.spawns ?? []).reduce((n, s) => n + s.count, 0));
      for (const m of map.monsters) {
        expect(m.x >= m.area.from.x && m.x <= m.area.to.x && m.y >= m.area.from.y && m.y <= m.area.to.y).toBe(true);
      }
      expect([map.npcs.length, map.strollers.length]).toEqual([source.npcs?.length ?? 0, source.strollers?.length ?? 0]);
      for (const n of map.npcs) {
        // An NPC blocks its cell, as the refused step into the elder shows below, so one standing
        // on a teleport would close that way.
        expect(isWalkable(map.zone, n.x, n.y) && teleportAt(map.zone, n.x, n.y) === undefined, `NPC ${n.npcId}`).toBe(true);
        expect(n.x === source.start.x && n.y === source.start.y).toBe(false);
      }
    }
    // Keeps the monster checks above from passing merely because there were no monsters to look
    // at.
    expect(world.map(2)!.monsters.length).toBeGreaterThan(0);
  });
});

describe('steps checked against the grid', () => {
  // Each row gives a name, the motion message the others see, whether the step is a run, and the
  // code the answer carries for it.
  it.each([
    ['walk', '0/9', false, 1],
    ['run', '0/15', true, 2],
  ])('accepts a %s onto an open cell: 0/24 accepted to the player, %s to the others', (_name, motion, run, code) => {
    const { world } = setup();
    const a = enter(world, 1);
    const b = enter(world, 2);
    a.view.take();
    b.view.take();
    expect(step(world, a.player, 2, run)).toBe('accepted');
    // Walk and run both end one cell east of the start; they differ only in the answer's code and
    // in the motion message.
    expect([a.player.x, a.player.y]).toEqual([3, 2]);
    const [answer, ...rest] = a.view.take();
    const r = bodyOf(answer);
    // Array elements are evaluated from left to right, so the fields are read in wire order, and a
    // remainder of 0 shows that the body ends there.
    expect([answer!.cmd, r.bool(), r.u8(), r.i8(), r.bool(), r.remaining, rest.length]).toEqual(['0/24', true, code, 0, false, 0, 0]);
    const [seen] = b.view.take();
    const m = bodyOf(seen);
    // The others get the cell the step ends on, not the one it began on, followed by the
    // direction.
    expect([seen!.cmd, m.u64(), m.i16(), m.i16(), m.u8()]).toEqual([motion, a.player.recog, 3, 2, 2]);
  });

  // The second column is where the player really stands, the third what its request claims. Only
  // the first row lies about the origin; the wall row first walks up to (2, 1), so that direction
  // 0 leads into row 0.
  it.each([
    ['from another cell than the server\'s', { x: 2, y: 2 }, { x: 3, y: 2, dir: 2 }],
    ['into a rock', { x: 2, y: 2 }, { x: 2, y: 2, dir: 1 }],
    ['into the NPC', { x: 2, y: 2 }, { x: 2, y: 2, dir: 4 }],
    ['into the wall round the map', { x: 2, y: 1 }, { x: 2, y: 1, dir: 0 }],
    ['in direction 8', { x: 2, y: 2 }, { x: 2, y: 2, dir: 8 }],
    ['in direction -1', { x: 2, y: 2 }, { x: 2, y: 2, dir: -1 }],
  ])('refuses a step %s: 0/24 refused with a correction, then 0/8 back on the server\'s cell', (_name, at, request) => {
    const { world } = setup();
    const a = enter(world, 1);
    walkTo(world, a.player, at);
    const b = enter(world, 2);
    a.view.take();
    b.view.take();
    // Calls the world directly, because the step helper would put in the player's true cell and
    // the row with the wrong origin would be lost.
    expect(world.step(a.player, false, { ...request, time: 0 })).toBe('refused');
    const [answer, correction, ...rest] = a.view.take();
    const r = bodyOf(answer);
    // The number after the walk code is 1 here and 0 in an accepted answer.
    expect([answer!.cmd, r.bool(), r.u8(), r.i8(), r.bool()]).toEqual(['0/24', false, 1, 1, false]);
    const c = bodyOf(correction);
    expect([correction!.cmd, c.u16(), c.u16(), c.remaining, rest.length]).toEqual(['0/8', at.x, at.y, 0, 0]);
    expect([a.player.x, a.player.y]).toEqual([at.x, at.y]);
    // A refused step is a matter between the player and the server; the others on the map hear
    // nothing of it.
    expect(b.view.takeCmds()).toEqual([]);
  });

  it('a teleport cell changes the map: 0/24, then 0/13 on the target cell and what stands there; the old map sees 0/5', () => {
    const { world } = setup();
    const a = enter(world, 1);
    const b = enter(world, 2);
    a.view.take();
    b.view.take();
    expect(step(world, a.player, 7)).toBe('teleported');
    const got = a.view.take();
    // The hollow has no NPC or monster, so its stroller is the one 0/4. The own buffs (4/4) close
    // a world entry but do not come again on a change of map.
    expect(got.map((m) => m.cmd)).toEqual(['0/24', '0/13', '0/4', '0/41']);
    const map = bodyOf(got[1]);
    expect([map.string(), map.string(), map.i16(), map.i16(), map.i16(), map.i16()]).toEqual(['谷地', 't2', 2, 0, 3, 2]);
    expect([a.player.map?.source.mapId, a.player.x, a.player.y]).toEqual([2, 3, 2]);
    // Those left behind first see the step onto the teleport cell and then the figure leaving.
    expect(b.view.take().map((m) => [m.cmd, recogOf(m)])).toEqual([
      ['0/9', a.player.recog],
      ['0/5', a.player.recog],
    ]);
    // The way back lands on the plain's start, where the other player stands.
    walkTo(world, a.player, { x: 4, y: 2 });
    a.view.take();
    // Direction 3 leads from (4, 2) to (5, 3), the hollow's teleport cell.
    expect(step(world, a.player, 3)).toBe('teleported');
    expect(a.view.takeCmds()).toEqual(['0/24', '0/13', '0/69', '0/67', '0/4', '0/41']);
    expect(b.view.take().map((m) => [m.cmd, recogOf(m)])).toEqual([['0/4', a.player.recog]]);
  });

  it('a run toward a teleport cell goes one cell like a walk: the run beside it stays on the map, the run onto it changes the map', () => {
    const { world } = setup();
    const a = enter(world, 1);
    walkTo(world, a.player, { x: 3, y: 3 });
    a.view.take();
    // From (3, 3) this run ends on (2, 2), next to the teleport cell at (1, 1). If it went two
    // cells, it would already change the map here.
    expect(step(world, a.player, 7, true)).toBe('accepted');
    expect([a.player.map?.source.mapId, a.player.x, a.player.y]).toEqual([1, 2, 2]);
    a.view.take();
    expect(step(world, a.player, 7, true)).toBe('teleported');
    const [answer, mapChange] = a.view.take();
    const r = bodyOf(answer);
    // The step onto the teleport cell is still answered as an accepted run, code 2, before the new
    // map is told.
    expect([answer!.cmd, r.bool(), r.u8(), mapChange!.cmd]).toEqual(['0/24', true, 2, '0/13']);
    expect([a.player.map?.source.mapId, a.player.x, a.player.y]).toEqual([2, 3, 2]);
  });
});

describe('monsters and simulated players on the tick', () => {
  /** Every walk and run of an actor in the messages, as cells. */
  const walksOf = (messages: RecordedMessage[], recog: number) =>
    messages.filter((m) => (m.cmd === '0/9' || m.cmd === '0/15') && recogOf(m) === recog).map((m) => {
      // A new reader starts at the front again, so the recog the filter has already compared is
      // skipped before the cell.
      const r = bodyOf(m);
      r.u64();
      return { x: r.i16(), y: r.i16() };
    });

  it('a monster wanders inside its area while no player is in sight, and never attacks', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    const wolf = world.map(1)!.monsters[0]!;
    a.view.take();
    // The player stays at its start on (2, 2), ten columns from the nearest edge of the wolf's
    // area.
    clock.advance(120_000);
    const got = a.view.take();
    const walks = walksOf(got, wolf.recog);
    expect(walks.length).toBeGreaterThan(10);
    for (const c of walks) expect(c.x >= 12 && c.x <= 18 && c.y >= 2 && c.y <= 7).toBe(true);
    // More than three different cells rule out a wolf that merely paces to and fro between two.
    expect(new Set(walks.map((c) => `${c.x},${c.y}`)).size).toBeGreaterThan(3);
    expect(got.some((m) => m.cmd === '0/26' || m.cmd === '0/19')).toBe(false);
  });

  it('notices a player in sight, comes next to it and hits it with 0/26 and 0/19, its HP falling by 0/7 but not below 1', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    const wolf = world.map(1)!.monsters[0]!;
    // This cell touches the west edge of the wolf's area but is not one of the safe cells, so the
    // wolf can stand beside the player at x 12 without leaving its area.
    walkTo(world, a.player, { x: 11, y: 3 });
    a.view.take();
    const got: RecordedMessage[] = [];
    // Goes tick by tick and stops at the first attack, so that the wolf's cell and the messages
    // checked below belong to that blow. The time limit ends the loop if no attack comes.
    for (let t = 0; t < 120_000 && !got.some((m) => m.cmd === '0/26'); t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      got.push(...a.view.take());
    }
    const firstHit = got.findIndex((m) => m.cmd === '0/26');
    // Fails both when no attack was found (-1) and when the attack was the very first message,
    // with no approach before it.
    expect(firstHit).toBeGreaterThan(0);
    expect(walksOf(got, wolf.recog).length).toBeGreaterThan(0); // it came over
    expect(Math.max(Math.abs(wolf.x - 11), Math.abs(wolf.y - 3))).toBe(1);
    const [attack, hit, notice, own] = got.slice(firstHit);
    const atk = bodyOf(attack);
    expect([atk.u64(), atk.u8(), atk.u8()]).toEqual([wolf.recog, 0, dirTowards(wolf, a.player)]);
    const h = bodyOf(hit);
    expect([hit!.cmd, h.u64(), h.u64(), h.u16(), h.u32()]).toEqual(['0/19', wolf.recog, a.player.recog, EFFECT.monsterHit, 6]);
    // The prey alone learns who struck it.
    const n = bodyOf(notice);
    expect([notice!.cmd, n.u64(), n.remaining]).toEqual(['5/6', wolf.recog, 0]);
    const p = bodyOf(own);
    // One value changed: id 7, the HP, now at 120 - 6 = 114.
    expect([own!.cmd, p.u8(), p.u8(), p.u32(), p.i8(), p.remaining]).toEqual(['0/7', 1, 7, 114, 0, 0]);
    // The next hit comes one attack pause later, not earlier.
    clock.advance(ATTACK_MS - WORLD_TICK_MS);
    // One tick short of the full pause nothing at all may arrive, not even a step, since the wolf
    // already stands next to its prey.
    expect(a.view.takeCmds()).toEqual([]);
    clock.advance(WORLD_TICK_MS);
    expect(a.view.takeCmds()).toEqual(['0/26', '0/19', '5/6', '0/7']);
    clock.advance(60_000);
    // Twenty hits of 6 would use up the 120 HP; the player is left at 1 instead of dying.
    expect(a.player.hp).toBe(1);
  });

  it('every third hit of a monster poisons its prey for a few seconds, seen by everyone on the map', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    walkTo(world, a.player, { x: 11, y: 3 });
    a.view.take();
    const got: RecordedMessage[] = [];
    // Keeps only hits and added buffs, and stops at the first buff, so the list shows exactly how
    // many hits came before it.
    for (let t = 0; t < 120_000 && !got.some((m) => m.cmd === '4/1'); t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      got.push(...a.view.take().filter((m) => m.cmd === '0/19' || m.cmd === '4/1'));
    }
    expect(got.map((m) => m.cmd)).toEqual(['0/19', '0/19', '0/19', '4/1']);
    const added = bodyOf(got[3]);
    // The constant is in milliseconds, while the message carries seconds.
    expect([added.u64(), added.u16(), added.i32()]).toEqual([a.player.recog, HIT_POISON.id, HIT_POISON.ms / 1000]);
  });

  it('leaves a player on a safe cell alone, even right next to its area', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    walkTo(world, a.player, { x: 11, y: 6 });
    a.view.take();
    clock.advance(120_000);
    expect(a.view.takeCmds().filter((c) => c === '0/26' || c === '0/19')).toEqual([]);
    // Still the full HP of a level 1 role, so no harm reached the player by any other message
    // either.
    expect(a.player.hp).toBe(120);
  });

  it('is the same world on every run with one seed', () => {
    const run = (seed: number) => {
      const { world, clock } = setup(seed);
      const a = enter(world, 1);
      clock.advance(30_000);
      // The entry messages were not dropped first, so the comparison covers where everything was
      // placed as well as how it moved.
      return a.view.take().map((m) => m.body.toString('hex')).join();
    };
    expect(run(3)).toBe(run(3));
    // Without this a world that ignored its seed would pass the line above.
    expect(run(3)).not.toBe(run(4));
  });

  it('a simulated player strolls inside its area as a walking figure and never onto the teleport cell', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    // From the start, direction 7 is the teleport cell, so this one step brings the player to the
    // hollow, where the stroller is.
    step(world, a.player, 7);
    const stroller = world.map(2)!.strollers[0]!;
    a.view.take();
    clock.advance(60_000 + WORLD_TICK_MS);
    const walks = walksOf(a.view.take(), stroller.recog);
    expect(walks.length).toBeGreaterThan(5);
    // The teleport cell (5, 3) lies inside the stroller's area, so keeping to the area is not
    // enough and the cell is ruled out by itself.
    for (const c of walks) expect(c.x >= 1 && c.x <= 5 && c.y >= 1 && c.y <= 3 && !(c.x === 5 && c.y === 3)).toBe(true);
  });

  it('a stroller walks and runs in stretches, each ended by a stand in its last direction once its last step is played', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    step(world, a.player, 7);
    const stroller = world.map(2)!.strollers[0]!;
    a.view.take();
    const timed: { t: number; cmd: string; dir: number }[] = [];
    for (let t = 0; t < 120_000; t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      for (const m of a.view.take()) {
        // Its level-ups and changing ties (0/6) are no motion.
        if (recogOf(m) !== stroller.recog || m.cmd === '0/6') continue;
        const r = bodyOf(m);
        r.u64();
        // A walk or a run has its cell, two i16, between the recog and the direction, and one i32
        // read skips both. A stand (0/25) has the direction right after the recog.
        if (m.cmd !== '0/25') r.i32();
        timed.push({ t, cmd: m.cmd, dir: r.u8() });
      }
    }
    const cmds = new Set(timed.map((m) => m.cmd));
    // The sort compares text, which puts 0/25 before 0/9. Any other message about the stroller
    // would show up here as an extra entry.
    expect([...cmds].sort()).toEqual(['0/15', '0/25', '0/9']);
    timed.forEach((m, i) => {
      if (m.cmd !== '0/25') return;
      // A stand needs a motion before it: one that opened the list, or one that followed another
      // stand, would fail here.
      const last = timed[i - 1]!;
      expect(last.cmd).not.toBe('0/25');
      expect(m.dir).toBe(last.dir);
      // The stand may not cut the last step short, and how long that step plays depends on whether
      // it was a run or a walk.
      expect(m.t - last.t).toBeGreaterThanOrEqual(last.cmd === '0/15' ? RUN_STEP_MS : WALK_STEP_MS);
    });
  });

  it('a stroller gains a level every few stretches: 0/6 with the level and its new maximum HP, healed, no rings or wing', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    step(world, a.player, 7);
    const stroller = world.map(2)!.strollers[0]!;
    const first = stroller.level;
    a.view.take();
    let stands = 0;
    const changes: number[][] = [];
    for (let t = 0; t < 240_000 && changes.length < 2; t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      for (const m of a.view.take()) {
        if (recogOf(m) !== stroller.recog) continue;
        // Each stretch ends in one stand, so counting stands counts finished stretches.
        if (m.cmd === '0/25') stands++;
        if (m.cmd !== '0/6') continue;
        const r = bodyOf(m);
        r.u64();
        const entries = [r.u8()];
        // The first byte says how many values follow, each an id byte with a u32.
        for (let i = 0; i < entries[0]!; i++) entries.push(r.u8(), r.u32());
        // A change of its ties is one value; a level-up carries three.
        if (entries[0] !== 3) continue;
        // The fields behind the values come next, then the number of stretches finished when the
        // message was read, which ties each level-up to its time.
        entries.push(r.i32(), r.u8(), r.i32(), r.i32(), r.u8(), stands);
        changes.push(entries);
      }
    }
    // Three values: id 6 the level, 11 the maximum HP and 7 the HP, the last two equal because the
    // stroller is healed. At level 11 both would be 100 + 11 * 20 = 320.
    const grown = (level: number) => [3, 6, level, 11, 100 + level * 20, 7, 100 + level * 20, -1, 0, 0, 0, 0];
    expect(changes).toEqual([
      [...grown(first + 1), STROLLER_LEVEL_STRETCHES],
      [...grown(first + 2), 2 * STROLLER_LEVEL_STRETCHES],
    ]);
  });
});

describe("strollers' ties and looks", () => {
  it('now and then a stroller changes ties or looks in a 0/6 whose wing block carries the wing it wears', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    step(world, a.player, 7);
    const stroller = world.map(2)!.strollers[0]!;
    a.view.take();
    // Keeps the latest value told for each id, since a later change replaces an earlier one.
    const last = new Map<number, number>();
    const wings = new Set<number>();
    let lastWing: number | undefined;
    let changes = 0;
    for (let t = 0; t < 400_000; t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      for (const m of a.view.take()) {
        if (m.cmd !== '0/6' || recogOf(m) !== stroller.recog) continue;
        const r = bodyOf(m);
        r.u64();
        // Its level-ups carry three values; a change of its ties or looks one, a change of its wing none.
        const count = r.u8();
        if (count > 1) continue;
        if (count === 1) {
          const id = r.u8();
          last.set(id, r.u32());
        }
        expect([r.i32(), r.u8()]).toEqual([0, 0]);
        // The wing stands in each of these messages, even when another value is what changed, so
        // the last one read must be the wing worn now.
        lastWing = r.i32();
        wings.add(lastWing);
        expect([r.i32(), r.u8(), r.remaining]).toEqual([0, 0, 0]);
        changes++;
      }
    }
    expect(changes).toBeGreaterThan(4);
    // The stroller's own state at the end of the run is what the messages, added up, must have led
    // a viewer to.
    const { teamId, maliceState, pkValue, headTitle } = stroller.social;
    const { weapon, weaponDisplay, suit, fashion, fashionDisplay, pickUpPet, wing } = stroller.dress;
    // The weapon and the fashion body go as pairs with their effects in the high half.
    const now: Record<number, number> = {
      60: teamId, 58: maliceState, 50: pkValue, 88: headTitle,
      41: weapon + weaponDisplay * 0x10000, 42: suit, 43: fashion + fashionDisplay * 0x10000, 75: pickUpPet,
    };
    // Only ids that were told are compared. In a pair the effect is shifted up by 16 bits: a
    // weapon 5 with effect 2 would go as 5 + 2 * 65536 = 131077.
    for (const [id, value] of last) expect([id, value]).toEqual([id, now[id]]);
    // At least one look must be among the changes, or the test could pass on ties alone.
    expect([...last.keys()].some((id) => id === 41 || id === 42 || id === 43 || id === 75)).toBe(true);
    expect(lastWing).toBe(wing);
    expect(wings.size).toBeGreaterThan(1);
  });
});

describe('area names', () => {
  const parseArea = (m: RecordedMessage | undefined) => {
    const r = bodyOf(m);
    const name = r.string();
    const count = r.u8();
    // The callback runs once for each counted value, in order, so the numbers stay in the order
    // they were sent.
    return [name, ...Array.from({ length: count }, () => r.i32())];
  };
  const areas = (messages: RecordedMessage[]) => messages.filter((m) => m.cmd === '0/41').map(parseArea);

  it('tells the area on entering a map and each time the player crosses into another; the map name outside named areas', () => {
    const clock = new SteppedClock();
    // The plain without its wolf and with one named area of three by three cells, which holds the
    // start (2, 2).
    const spring: MapSource = { ...plain, areas: [{ name: '石泉', from: { x: 1, y: 1 }, to: { x: 3, y: 3 } }], spawns: [] };
    const world = new World({ clock, maps: [spring, hollow], tables: { editionConf: { velsombanben: 0 } } });
    const a = enter(world, 1);
    expect(areas(a.view.take())).toEqual([['石泉', 0, 0]]);
    step(world, a.player, 2); // (3, 2): still in it
    expect(areas(a.view.take())).toEqual([]);
    step(world, a.player, 2); // (4, 2): out of it
    step(world, a.player, 2);
    // Two steps were taken outside the area, but only the crossing is told, so the map's name
    // comes once.
    expect(areas(a.view.take())).toEqual([['平原', 0, 0]]);
    // Walks back from (5, 2) to (3, 2), a cell inside the area's east edge, so the border is
    // crossed once more.
    walkTo(world, a.player, { x: 3, y: 2 });
    expect(areas(a.view.take())).toEqual([['石泉', 0, 0]]);
  });

  it("the sample town's start lies in its named market square, a safe area", () => {
    const world = new World({ clock: new SteppedClock(), tables: { editionConf: { velsombanben: 0 } } });
    const a = enter(world, 1);
    // The first number is a set of flags, here with bit 1 set (value 2); the area in the test
    // above has 0 there.
    expect(areas(a.view.take())).toEqual([['青石集市', 1 << 1, 0]]);
  });
});

describe('death and return of a monster', () => {
  it('a monster at 0 HP dies (0/35), its body leaves (0/5), and a new one comes in its area (0/32, 0/67) at full HP', () => {
    const { world, clock } = setup();
    const a = enter(world, 1);
    const map = world.map(1)!;
    const wolf = map.monsters[0]!;
    // Copied now, because the same monster object comes back later under a new recog.
    const dead = wolf.recog;
    const lying = { x: wolf.x, y: wolf.y };
    a.view.take();
    // Setting the HP sends nothing by itself; the world finds the monster at 0 on its next tick.
    wolf.hp = 0;
    clock.advance(WORLD_TICK_MS);
    const [death] = a.view.take();
    const d = bodyOf(death);
    expect([death!.cmd, d.u64(), d.u64(), d.i8()]).toEqual(['0/35', dead, 0, 0]);
    // The body is still shown to those who saw it die, yet it no longer blocks its cell.
    expect(map.occupied(lying.x, lying.y)).toBe(false);
    // A player coming now is not shown the dead one.
    const b = enter(world, 2);
    expect(b.view.takeCmds()).not.toContain('0/67');
    a.view.take();
    // The body's time runs from the tick of the death: one tick short of it nothing is sent, and
    // the next tick removes the body.
    clock.advance(CORPSE_MS - WORLD_TICK_MS);
    expect(a.view.takeCmds()).toEqual([]);
    clock.advance(WORLD_TICK_MS);
    expect(a.view.take().map((m) => [m.cmd, recogOf(m)])).toEqual([['0/5', dead]]);
    // The return is also counted from the death and not from the removal of the body, so the
    // CORPSE_MS already spent are taken off, and one tick more to stop just before it.
    clock.advance(RESPAWN_MS - CORPSE_MS - WORLD_TICK_MS);
    expect(a.view.takeCmds()).toEqual([]);
    clock.advance(WORLD_TICK_MS);
    const [effect, appear] = a.view.take();
    const e = bodyOf(effect);
    expect([effect!.cmd, e.u64(), e.u16()]).toEqual(['0/32', wolf.recog, EFFECT.monsterBack]);
    // The effect names the cell of the return, which must lie in the spawn area and be the very
    // cell the monster now stands on.
    const cell = { x: e.u16(), y: e.u16() };
    expect(wolf.recog).not.toBe(dead);
    expect([cell.x >= 12 && cell.x <= 18 && cell.y >= 2 && cell.y <= 7, cell]).toEqual([true, { x: wolf.x, y: wolf.y }]);
    expect([appear!.cmd, recogOf(appear!)]).toEqual(['0/67', wolf.recog]);
    expect(wolf.hp).toBe(wolf.kind.maxHp);
  });
});
