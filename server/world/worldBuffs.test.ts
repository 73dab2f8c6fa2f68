/*
 * Checks the regeneration buff that a step into the safe area gives: who is told of it, how long
 * it lasts, what it heals and how it appears to a newcomer. Time stands still until a test
 * advances the stepped clock, so expiry and heal beats fall at exact moments. Each player has a
 * recording viewer, and taking its messages empties it, so an assertion covers what arrived since
 * the previous take.
 */
import { describe, expect, it } from 'vitest';
import { BUFF, combatTables } from '../../data/config/combat';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { VALUE_TYPE } from './buffMessages';
import { bodyOf, RecordingViewer } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, type WorldPlayer } from './World';
import { REST_REGEN } from './playerBuffs';
import { SAFE_REGEN } from './worldBuffs';

/** A room: start (2, 2), a safe cell east of it at (3, 2). */
const room: MapSource = {
  fileName: 'b1',
  mapId: 1,
  name: '小院',
  rows: ['#######', '#.....#', '#.....#', '#.....#', '#######'],
  start: { x: 2, y: 2 },
  teleports: [],
  safe: [{ x: 3, y: 2 }],
};

const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' });
/**
 * Supplies the type and group by which the removal message names the buff.
 */
const REGEN = combatTables.BuffConf[BUFF.healing]!;

/**
 * Hands out the clock with the world and lets a test enter several players into the same room,
 * each with its own viewer.
 */
function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [room], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const enter = (id: number): { player: WorldPlayer; view: RecordingViewer } => {
    const view = new RecordingViewer();
    return { player: world.enter(role(id), view), view };
  };
  return { clock, world, enter };
}

/** The buff messages a viewer got, read field by field. */
function buffMessages(view: RecordingViewer): unknown[][] {
  // The take removes the other messages as well, so they cannot be examined after this call. The
  // bytes remaining close each row, and an expected 0 there proves that the layout was read to its
  // end.
  return view.take().filter((m) => m.cmd.startsWith('4/')).map((m) => {
    const r = bodyOf(m);
    if (m.cmd === '4/1') return [m.cmd, r.u64(), r.u16(), r.i32(), r.u8(), r.u32(), r.i32(), r.remaining];
    // A removal carries the buff's type and group, not the id that 4/1 announced.
    return [m.cmd, r.u64(), r.u8(), r.u8(), r.remaining];
  });
}

describe('the safe area regeneration', () => {
  it('an entry into the safe area puts the buff on the player for everyone on the map; it runs out on the world clock', () => {
    const { clock, world, enter } = setup();
    const a = enter(1);
    const b = enter(2);
    a.view.take();
    b.view.take();
    // Direction 2 is east: the step goes from (2, 2) to the safe cell (3, 2).
    world.step(a.player, false, { x: 2, y: 2, dir: 2, time: 0 });
    const added = ['4/1', a.player.recog, BUFF.healing, SAFE_REGEN.ms / 1000, VALUE_TYPE.u32, 0, 0, 0];
    expect([buffMessages(a.view), buffMessages(b.view)]).toEqual([[added], [added]]);
    // Stops 250 ms short of the end to show the buff still running; the next advance completes the
    // duration exactly.
    clock.advance(SAFE_REGEN.ms - 250);
    expect(buffMessages(a.view)).toEqual([]);
    clock.advance(250);
    const removed = ['4/2', a.player.recog, REGEN.type, REGEN.group, 0];
    expect([buffMessages(a.view), buffMessages(b.view)]).toEqual([[removed], [removed]]);
    // The savior every role holds stays.
    expect([...a.player.buffs.values()].map((b) => b.id)).toEqual([BUFF.savior]);
  });

  it('steps inside the safe area give nothing new; leaving and coming back gives it again', () => {
    const { world, enter } = setup();
    const a = enter(1);
    a.view.take();
    const step = (dir: number) => world.step(a.player, false, { x: a.player.x, y: a.player.y, dir, time: 0 });
    step(2);
    expect(buffMessages(a.view).map((m) => m[0])).toEqual(['4/1']);
    // Direction 6 leads back west, out of the safe area. The empty list after it shows that
    // leaving does not remove the buff, which keeps running.
    step(6);
    expect(buffMessages(a.view)).toEqual([]);
    step(2);
    expect(buffMessages(a.view).map((m) => m[0])).toEqual(['4/1']);
  });

  it('heals a hurt player every two seconds up to its maximum while it runs', () => {
    const { clock, world, enter } = setup();
    const a = enter(1);
    world.step(a.player, false, { x: 2, y: 2, dir: 2, time: 0 });
    const max = a.player.maxHp;
    const heal = Math.ceil((max * SAFE_REGEN.percent) / 100);
    // Leaves room for one full heal plus one point: the first beat reaches max - 1 and the second
    // is capped at the maximum.
    a.player.hp = max - heal - 1;
    a.view.take();
    clock.advance(SAFE_REGEN.everyMs);
    expect(a.player.hp).toBe(max - 1);
    clock.advance(SAFE_REGEN.everyMs);
    expect(a.player.hp).toBe(max);
    expect(a.view.takeCmds().filter((c) => c === '0/7')).toHaveLength(2);
    // Low enough that the four heals that follow stay below the maximum; a capped one would break
    // the sum expected below.
    a.player.hp = 1;
    clock.advance(SAFE_REGEN.ms);
    // Two more heals (at 6 s and 8 s): at 10 s it has run out before it would heal. The rest heal takes over
    // on its own two-second beat, which starts anew at the regeneration's end: twice by 14 s.
    expect(a.player.hp).toBe(1 + 2 * heal + 2 * Math.ceil((max * REST_REGEN.percent) / 100));
  });

  // The last column lists the expected property ids, 7 for HP and 8 for MP. A value that was
  // already full is left out of the message.
  it.each([
    ['HP alone', 30, 0, [7]],
    ['MP alone', 0, 30, [8]],
    ['both', 30, 30, [7, 8]],
  ])('a regeneration heal tells the player what it restored: %s', (_name, hpLost, mpLost, ids) => {
    const { clock, world, enter } = setup();
    const a = enter(1);
    world.step(a.player, false, { x: 2, y: 2, dir: 2, time: 0 });
    a.player.hp -= hpLost;
    a.player.mp -= mpLost;
    a.view.take();
    clock.advance(SAFE_REGEN.everyMs);
    const heal = a.view.take().filter((m) => m.cmd === '0/7');
    const r = bodyOf(heal[0]);
    // The first byte gives the number of pairs, each a u8 id and a u32 value.
    const got = Array.from({ length: r.u8() }, () => [r.u8(), r.u32()]);
    const step = (max: number) => Math.ceil((max * SAFE_REGEN.percent) / 100);
    // The sum has no cap, so it holds as long as one heal step is no larger than the 30 points
    // lost.
    const hp = a.player.maxHp - hpLost + (hpLost > 0 ? step(a.player.maxHp) : 0);
    const mp = a.player.maxMp - mpLost + (mpLost > 0 ? step(a.player.maxMp) : 0);
    // HP and MP restored on the same beat share one message, with HP first.
    expect([heal.length, got]).toEqual([1, ids.map((id) => [id, id === 7 ? hp : mp])]);
    expect([a.player.hp, a.player.mp]).toEqual([hp, mp]);
  });

  it('a player coming onto the map sees the buffs of those there in their appearance, with the seconds left', () => {
    const { clock, world, enter } = setup();
    const a = enter(1);
    world.step(a.player, false, { x: 2, y: 2, dir: 2, time: 0 });
    clock.advance(3000);
    // Three of the ten seconds have passed, which leaves 7. The savior shows -1 in place of a
    // countdown.
    expect(a.player.view(3000).buffs).toEqual([
      { id: BUFF.savior, seconds: -1, valueType: VALUE_TYPE.u32, value: 0, cooldownEnd: 0 },
      { id: BUFF.healing, seconds: 7, valueType: VALUE_TYPE.u32, value: 0, cooldownEnd: 0 },
    ]);
    const b = enter(2);
    expect(b.view.takeCmds()).toContain('0/4');
  });
});
