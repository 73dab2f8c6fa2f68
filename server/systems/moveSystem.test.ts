/*
 * Feeds hand-written request bodies to the handlers of the move system and checks what the world
 * does with them: how closely steps may follow one another, and which map points a player may fly
 * to. `setup` builds a fresh world on a clock that the tests advance themselves, so pace is
 * checked in exact milliseconds. Its helpers encode a request, call the handler directly and
 * report the outcome from the recorded answer or the player's place. The last test calls
 * `itemPoints` without going through a handler.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import type { MapSource } from '../../data/maps/mapTypes';
import type { TravelPoint, TravelTables } from '../../data/maps/travel';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { ACTION_MS } from '../world/actionPace';
import type { FlyShoesRules } from '../world/flyShoes';
import { itemPoints, WINDOW_INSTANCE } from '../world/pointFlights';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, type WorldPlayer } from '../world/World';
import { MOVE_MSG } from '../world/worldMessages';
import type { ZoneRole } from './accounts';
import { createMoveSystem } from './moveSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

/** A long open street: room for many steps east of the start. */
const street: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '长街',
  rows: ['#'.repeat(80), '#' + '.'.repeat(78) + '#', '#'.repeat(80)],
  start: { x: 1, y: 1 },
  teleports: [],
  safe: [],
};

const role: ZoneRole = { id: 1, name: '行者', faceId: 10, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/** The hall (id 2) that the fly-shoes destination 3 leads to, open from level 30. */
const hall: MapSource = { ...street, fileName: 't2', mapId: 2, name: '大厅' };
const TRAVEL: TravelTables = { fly: { 1: { 3: { mapId: 2, x: 1, y: 1 } } }, npcTransports: {} };
const RULES: FlyShoesRules = { categories: {}, destinations: { 3: { id: 3, openlevel: 30 } }, openDay: 0 };

function setup(pointFlights: readonly TravelPoint[] = []) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [street, hall] });
  const system = createMoveSystem(world, TRAVEL, RULES, () => pointFlights);
  const viewer = new RecordingViewer();
  // The role is copied for each world because a test below changes its level, and the shared
  // constant must stay at level 1.
  const player: WorldPlayer = world.enter({ ...role }, viewer);
  const session = new Session(1, 0, {} as WebSocket);
  session.set(sessionWorldPlayer, player);
  viewer.take();
  /** One step east from where the player stands; whether the zone took it. */
  const stepEast = (run = false): boolean => {
    const w = new ByteWriter().i16(player.x).i16(player.y).i16(2).u32(0);
    void system.handlers[run ? MOVE_MSG.run : MOVE_MSG.walk]!(session, new ByteReader(w.toBuffer()));
    const answer = viewer.take().find((m) => m.cmd === '0/24');
    return bodyOf(answer).u8() === 1;
  };
  /** A fly to the map point; the map the player is on after it. */
  const flyTo = (to: TravelPoint): number | undefined => {
    const w = new ByteWriter().u16(to.mapId).u16(to.x).u16(to.y);
    void system.handlers[MOVE_MSG.flyToPoint]!(session, new ByteReader(w.toBuffer()));
    return player.map?.source.mapId;
  };
  return { clock, player, stepEast, flyTo };
}

describe('the pace of steps', () => {
  it.each([
    ['walks', false, ACTION_MS.walk],
    ['runs', true, ACTION_MS.run],
  ])('takes %s sent in one burst only as far as the slack allows, then again at their pace', (_name, run, ms) => {
    const { clock, player, stepEast } = setup();
    // Thirty accepted steps from x = 1 would end at x = 31, and the open cells reach x = 78, so
    // refusals here come from the pace and not from a wall.
    const burst = Array.from({ length: 30 }, () => stepEast(run));
    const taken = burst.filter(Boolean).length;
    expect(taken).toBeGreaterThan(0);
    expect(taken).toBeLessThanOrEqual(6);
    // Each accepted step is one cell, for runs as well as walks: with 5 taken the player stands at
    // x = 6.
    expect(player.x).toBe(1 + taken);
    // The refused ones put the player back where it stood: the next step starts from there.
    clock.advance(taken * ms);
    const paced = Array.from({ length: 20 }, () => {
      clock.advance(ms);
      return stepEast(run);
    });
    expect(paced.every(Boolean)).toBe(true);
  });

  it('takes walks that come unevenly, as the network brings them, when they keep the pace on the whole', () => {
    const { clock, stepEast } = setup();
    // Eight walks spread over 5250 ms. A short gap is made up by a long one beside it, such as 100
    // after 1300.
    const gaps = [0, 200, 1300, 100, 1400, 750, 300, 1200];
    const taken = gaps.map((gap) => {
      clock.advance(gap);
      return stepEast();
    });
    expect(taken.every(Boolean)).toBe(true);
  });
});

describe('flights to a map point (1/7)', () => {
  const streetPoint = { mapId: 1, x: 40, y: 1 };
  // Not the cell (1, 1) that the fly table names on map 2, yet destination 3 still gates it: the
  // required level goes with the map.
  const hallPoint = { mapId: 2, x: 5, y: 1 };

  it('go only to a point the player is offered', () => {
    const { player, flyTo } = setup([streetPoint]);
    // One cell beside the offered point is enough for a refusal, since map, x and y must all
    // match.
    flyTo({ mapId: 1, x: 41, y: 1 });
    expect(player.x).toBe(street.start.x);
    flyTo(streetPoint);
    expect(player.x).toBe(streetPoint.x);
  });

  // The point is offered in both rows, so the level alone decides: 1 leaves the role on map 1, and
  // exactly 30 is already enough.
  it.each([
    [1, 1],
    [30, 2],
  ])('onto a map of a fly-shoes destination open from level 30 take a level-%i role to map %i', (level, mapId) => {
    const { player, flyTo } = setup([hallPoint]);
    player.role.level = level;
    expect(flyTo(hallPoint)).toBe(mapId);
  });
});

describe('the map points of held items', () => {
  // Only 9001 gives a point: its `param3` is map, x and y, so [2, 5, 6] becomes map 2 at (5, 6).
  // 9002 has another type, 9003 has no open-window entry, and item 1 asked for below has no row.
  const rows = {
    9001: { openUi: { type: 4, param3: [2, 5, 6] as [number, number, number], param4: 101 } },
    9002: { openUi: { type: 1, view: 'BagView' } },
    9003: {},
  };

  it('are the points of the items whose open-window entry flies, and none inside the instance that opens a window instead', () => {
    const { player } = setup();
    expect(itemPoints(player, [9002, 9001, 9003, 1], rows)).toEqual([{ mapId: 2, x: 5, y: 6 }]);
    const inside = { ...player, map: { source: { ...street, fubenId: WINDOW_INSTANCE } } } as unknown as WorldPlayer;
    expect(itemPoints(inside, [9001], rows)).toEqual([]);
  });
});
