/*
 * Sets a skeleton king or a wolf, each fixed to one cell, against a prey placed by hand, and reads
 * what the players are sent. The setup enters the prey and a watcher, moves both by writing their
 * coordinates and empties their viewers; `until` then steps the clock tick by tick until the
 * watcher hears the message sought. The distance to the prey picks the skill: beside him the king
 * throws, from two cells up to his reach he pulls.
 */
import { describe, expect, it } from 'vitest';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { MONSTER_SKILLS } from './monsterSkills';
import { bodyOf, RecordingViewer, type RecordedMessage } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { World, WORLD_TICK_MS, type WorldPlayer } from './World';

/** A hall: the king stands at (2, 2) and cannot move; a wall cell at (7, 2). */
const hall: MapSource = {
  fileName: 'k1', mapId: 1, name: '厅', rows: ['##########', '#........#', '#......#.#', '#........#', '##########'], start: { x: 8, y: 1 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.skeletonKing, count: 1, from: { x: 2, y: 2 }, to: { x: 2, y: 2 } }],
};
/** A field of wolves that cannot move from (2, 1). */
const field: MapSource = { ...hall, fileName: 'k2', spawns: [{ monsterId: MONSTER.wolf, count: 1, from: { x: 2, y: 1 }, to: { x: 2, y: 1 } }] };
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 9, zsLevel: 0, job: 1, banned: false, guildName: '' });
const SKILLS = MONSTER_SKILLS[MONSTER.skeletonKing]!;

function setup(map: MapSource, at: { x: number; y: number }) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [map], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  // `enter` needs the viewer before there is a player, so the player's field is filled one line
  // later.
  const prey = { view: new RecordingViewer(), player: undefined as unknown as WorldPlayer };
  prey.player = world.enter(role(1), prey.view);
  const watcher = new RecordingViewer();
  // The watcher stands in the far corner, out of the king's reach, wherever the entry placed it.
  const onlooker = world.enter(role(2), watcher);
  onlooker.x = 8;
  onlooker.y = 3;
  prey.player.x = at.x;
  prey.player.y = at.y;
  prey.view.take();
  watcher.take();
  /** Ticks until `cmd` comes to the watcher; the messages of that tick. */
  const until = (cmd: string): RecordedMessage[] => {
    // Twenty seconds of world time hold three of the king's 6000 ms pauses. The messages are taken
    // out at each tick, so the batch returned holds one tick's events and a skill can be matched
    // with its own blow.
    for (let t = 0; t < 20_000; t += WORLD_TICK_MS) {
      clock.advance(WORLD_TICK_MS);
      const got = watcher.take();
      if (got.some((m) => m.cmd === cmd)) return got;
    }
    throw new Error(`no ${cmd}`);
  };
  return { world, clock, prey, watcher, until, king: world.entryMap.monsters[0]! };
}

describe("the skeleton king's skills", () => {
  it('pulls a prey standing a few cells off onto the cell beside him (0/55, facing him) and strikes it there', () => {
    // x = 6 is four cells from the king, the farthest he pulls from; the cell he tries first lies
    // straight towards the prey, at (3, 2).
    const { prey, until, king } = setup(hall, { x: 2 + SKILLS.pullReach, y: 2 });
    const got = until('0/55');
    const r = bodyOf(got.find((m) => m.cmd === '0/55'));
    expect([r.u64(), r.i16(), r.i16(), r.u16(), r.i8(), r.i8(), r.remaining]).toEqual([prey.player.recog, 3, 2, 0, 6, 0, 0]);
    expect([prey.player.x, prey.player.y]).toEqual([3, 2]);
    const hit = bodyOf(got.find((m) => m.cmd === '0/19'));
    expect([hit.u64(), hit.u64()]).toEqual([king.recog, prey.player.recog]);
    expect(prey.view.takeCmds()).toEqual(expect.arrayContaining(['0/55', '0/19', '5/6', '0/7']));
  });

  it('throws the prey beside him straight back as far as the way is open (0/30), and strikes it', () => {
    const { prey, until } = setup(hall, { x: 3, y: 2 });
    const got = until('0/30');
    const r = bodyOf(got.find((m) => m.cmd === '0/30'));
    // Three cells east would be (6, 2); the wall at (7, 2) is past it, so the whole throw is open.
    expect([r.u64(), r.u16(), r.u16(), r.u16(), r.u16(), r.remaining]).toEqual([prey.player.recog, 0, 0, 3 + SKILLS.throwCells, 2, 0]);
    expect([prey.player.x, prey.player.y]).toEqual([6, 2]);
    expect(got.map((m) => m.cmd)).toContain('0/19');
  });

  it('pulls no one beyond its reach, and no monster without skills pulls or throws', () => {
    // At (7, 1) the prey is five cells off: within the king's sight of 6 but past his pull of 4,
    // so it is the reach that holds him back.
    const far = setup(hall, { x: 3 + SKILLS.pullReach, y: 1 });
    far.clock.advance(SKILLS.everyMs);
    expect(far.watcher.takeCmds()).not.toContain('0/55');
    const wolves = setup(field, { x: 3, y: 1 });
    // The first blow shows that the wolf is fighting; the 10 000 ms after it are longer than the
    // king's pause between skills, time enough for a skill to show.
    wolves.until('0/19');
    wolves.clock.advance(10_000);
    expect(wolves.watcher.takeCmds().filter((c) => c === '0/30' || c === '0/55')).toEqual([]);
  });
});

it("a monster's blow makes its prey flinch for the others on the map (0/20); the prey itself hears 5/6", () => {
  const { prey, until, watcher } = setup(field, { x: 3, y: 1 });
  const got = until('0/19');
  const flinch = bodyOf(got.find((m) => m.cmd === '0/20'));
  expect([flinch.u64(), flinch.remaining]).toEqual([prey.player.recog, 0]);
  const own = prey.view.takeCmds();
  expect([own.includes('0/20'), own.includes('5/6')]).toEqual([false, true]);
  expect(watcher.takeCmds()).not.toContain('5/6');
});
