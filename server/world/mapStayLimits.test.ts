/*
 * Checks on a hand-stepped clock when a player is taken off a map with a time limit. The setup
 * enters one player on the square, which has no limit, and starts the stay checks; the tests then
 * move the player with travelTo and step time forward. A stay counts from the check that first
 * finds the player there, so it ends a second later than the plain sum.
 */
import { describe, expect, it } from 'vitest';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { startMapStayLimits } from './mapStayLimits';
import { RecordingViewer, bodyOf } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { travelTo } from './travel';
import { World } from './World';

const square: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '广场',
  rows: ['########', '#......#', '#......#', '########'],
  start: { x: 2, y: 2 },
  teleports: [],
  safe: [],
};

/** The cave: 90 seconds, its way out leads to (5, 1) of the square. */
const cave: MapSource = {
  fileName: 't2',
  mapId: 2,
  name: '洞穴',
  rows: ['#####', '#...#', '#...#', '#####'],
  start: { x: 1, y: 1 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '广场', toMapId: 1, toX: 5, toY: 1 }],
  safe: [],
  timeLimitSeconds: 90,
};

const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [square, cave], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const stop = startMapStayLimits(world, clock, [square, cave]);
  const view = new RecordingViewer();
  const player = world.enter(role, view);
  view.take();
  return { clock, world, view, player, stop };
}

describe('stays on a limited map', () => {
  it('the arrival is told 90 seconds; when they have run out the player is taken out through the way out', () => {
    const { clock, world, view, player } = setup();
    expect(travelTo(world, player, { mapId: 2, x: 3, y: 2 })).toBe('moved');
    const countdown = view.take().find((m) => m.cmd === '1/6');
    expect(bodyOf(countdown!).i32()).toBe(90);
    // The first check, at 1 s, notes the stay, so at 90 s only 89 s have counted; the check at 91
    // s finds the full 90 000 ms.
    clock.advance(90_000);
    expect(player.map?.source.mapId).toBe(2);
    clock.advance(1_000);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([1, 5, 1]);
    expect(view.take().map((m) => m.cmd)).toContain('0/13');
  });

  it('leaving before the end and coming back starts a new stay', () => {
    const { clock, world, player } = setup();
    travelTo(world, player, { mapId: 2, x: 3, y: 2 });
    clock.advance(60_000);
    travelTo(world, player, { mapId: 1, x: 2, y: 1 });
    // A check has to find the player gone before the old stay is dropped, so the visit to the
    // square lasts two check periods.
    clock.advance(2_000);
    travelTo(world, player, { mapId: 2, x: 3, y: 2 });
    // The new stay is noted at 63 s and has lasted 59 s by 122 s; the old one would have run out
    // at 91 s.
    clock.advance(60_000);
    expect(player.map?.source.mapId).toBe(2);
    clock.advance(32_000);
    expect(player.map?.source.mapId).toBe(1);
  });

  it('a map without a limit keeps its players, and the stop ends the checks', () => {
    const { clock, player, stop } = setup();
    const before = clock.pending;
    clock.advance(600_000);
    expect(player.map?.source.mapId).toBe(1);
    stop();
    expect(clock.pending).toBe(before - 1);
  });
});
