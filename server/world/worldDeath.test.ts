/*
 * Runs one death at a time in a World driven by a stepped clock, checking both the messages a
 * recording viewer gets and the player's state. The shared helper ticks until the king has killed
 * the player, so a test starts with the revive count just begun. It then makes a choice through
 * world.death or advances to the deadline. Reading the viewer empties it, so a check sees just
 * what came since the last read.
 */
import { describe, expect, it } from 'vitest';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { bodyOf, RecordingViewer } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, WORLD_TICK_MS, type WorldPlayer } from './World';
import { AUTO_REVIVE_MS } from './worldDeath';
import { reviveTables } from '../../data/config/revive';

/** What reviving in place costs: bound ingots. */
const IN_PLACE = reviveTables.ReliveConfig[1]!.selectInfo![0]!.consume!;

/** The town (entry, id 1): an empty room. */
const town: MapSource = {
  fileName: 't1', mapId: 1, name: '镇', rows: ['#######', '#.....#', '#.....#', '#######'], start: { x: 2, y: 1 }, teleports: [], safe: [],
};
/** The hall (id 2): the skeleton king in its west end. */
const hall: MapSource = {
  fileName: 't2', mapId: 2, name: '厅', rows: ['##########', '#........#', '#........#', '##########'], start: { x: 8, y: 1 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.skeletonKing, count: 1, from: { x: 1, y: 1 }, to: { x: 1, y: 1 } }],
};
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/** A player put next to the king and left there until it has died. */
function killed(bindIngots = 0) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [town, hall], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const view = new RecordingViewer();
  const player = world.enter({ ...role, purse: { bindCoin: 0, ingots: 0, bindIngots } }, view);
  const map = world.map(2)!;
  const king = map.monsters[0]!;
  world.relocate(player, map, { x: 2, y: 1 });
  view.take();
  const cmds: string[] = [];
  // The cap is 120 seconds of world time: should the king never kill, the loop still ends and the
  // check after it fails instead of hanging.
  for (let t = 0; t < 120_000 && !cmds.includes('0/72'); t += WORLD_TICK_MS) {
    clock.advance(WORLD_TICK_MS);
    const got = view.take();
    cmds.push(...got.map((m) => m.cmd));
    const death = got.find((m) => m.cmd === '0/35');
    const choices = got.find((m) => m.cmd === '0/72');
    if (death !== undefined) {
      const d = bodyOf(death);
      expect([d.u64(), d.u64()]).toEqual([player.recog, king.recog]);
    }
    if (choices !== undefined) {
      const c = bodyOf(choices);
      // Kind 1, then -1, then two options of types 1 and 4 in list order, so index 0 revives in
      // place and index 1 in town.
      expect([c.i8(), c.i8(), c.i8(), c.i8(), c.i8(), c.string()]).toEqual([1, -1, 2, 1, 4, king.kind.name]);
    }
  }
  // kill() broadcasts the death before it sends the choices, and nothing may follow them in that
  // tick.
  expect(cmds.slice(-2)).toEqual(['0/35', '0/72']);
  return { clock, world, view, player, map };
}

const hpOf = (p: WorldPlayer): number => p.hp;

describe('a player killed by a lethal monster', () => {
  it('lies dead: the monster hits no more and the player cannot step', () => {
    const { clock, world, view, player } = killed();
    expect(hpOf(player)).toBe(0);
    // Stops two ticks short of the automatic revival, so the player is still dead for both checks
    // below.
    clock.advance(AUTO_REVIVE_MS - WORLD_TICK_MS * 2);
    expect(view.takeCmds().filter((c) => c === '0/19')).toEqual([]);
    expect(world.step(player, false, { x: player.x, y: player.y, dir: 2, time: 0 })).toBe('refused');
  });

  it.each([
    ['in place', 0, 2, undefined],
    ['back in town', 1, 1, town.start],
  ])('revived %s by its choice, with full HP', (_name, index, mapId, to) => {
    const { world, view, player } = killed(IN_PLACE.count);
    // The king's throw may have hurled it off the cell it was put on: in place is where it fell.
    const cell = to ?? { x: player.x, y: player.y };
    expect(world.death.choose(player, 1, index)).toBe(true);
    // Reviving in place pays first.
    const taken = view.take();
    const got = taken.slice(taken.findIndex((m) => m.cmd === '0/73'));
    expect(got.slice(0, 2).map((m) => m.cmd)).toEqual(['0/73', '0/7']);
    expect(bodyOf(got[0]).u64()).toBe(player.recog);
    expect([player.map?.source.mapId, player.x, player.y, player.hp]).toEqual([mapId, cell.x, cell.y, player.maxHp]);
    expect(world.death.choose(player, 1, index)).toBe(false);
  });

  it('pays for reviving in place with its bound ingots (0/7), and stays dead while it cannot pay', () => {
    const short = killed(IN_PLACE.count - 1);
    // One ingot short, the payment fails before revive() is reached, so HP, purse and viewer stay
    // as they were.
    expect(short.world.death.choose(short.player, 1, 0)).toBe(false);
    expect([short.player.hp, short.player.role.purse?.bindIngots, short.view.takeCmds()]).toEqual([0, IN_PLACE.count - 1, []]);
    const { world, view, player } = killed(IN_PLACE.count + 5);
    expect(world.death.choose(player, 1, 0)).toBe(true);
    const paid = view.take().find((m) => m.cmd === '0/7');
    const r = bodyOf(paid);
    // One property, id 56, worth 5: the purse held the price plus 5. This 0/7 is the first found
    // because choose() pays before revive() sends the one with HP.
    expect([r.u8(), r.u8(), r.u32(), player.role.purse?.bindIngots]).toEqual([1, 56, 5, 5]);
  });

  it.each([
    ['another kind', 2, 0],
    ['an option the kind lacks', 1, 5],
  ])('ignores a choice of %s', (_name, kind, index) => {
    const { world, player } = killed();
    expect(world.death.choose(player, kind, index)).toBe(false);
    expect(player.hp).toBe(0);
  });

  it('goes back to town by itself when the count runs out', () => {
    const { clock, view, player } = killed();
    clock.advance(AUTO_REVIVE_MS - WORLD_TICK_MS);
    expect(view.takeCmds()).not.toContain('0/73');
    clock.advance(WORLD_TICK_MS);
    // The deadline is compared with >=, so the tick that lands on it revives. The hall hears 0/73
    // before the move to town, which begins with 0/13.
    expect(view.takeCmds().slice(0, 3)).toEqual(['0/73', '0/7', '0/13']);
    expect([player.map?.source.mapId, player.hp]).toEqual([1, player.maxHp]);
  });
});
