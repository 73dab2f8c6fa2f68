import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { ACTION_MS } from '../world/actionPace';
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

function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [street] });
  const system = createMoveSystem(world);
  const viewer = new RecordingViewer();
  const player: WorldPlayer = world.enter(role, viewer);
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
  return { clock, player, stepEast };
}

describe('the pace of steps', () => {
  it.each([
    ['walks', false, ACTION_MS.walk],
    ['runs', true, ACTION_MS.run],
  ])('takes %s sent in one burst only as far as the slack allows, then again at their pace', (_name, run, ms) => {
    const { clock, player, stepEast } = setup();
    const burst = Array.from({ length: 30 }, () => stepEast(run));
    const taken = burst.filter(Boolean).length;
    expect(taken).toBeGreaterThan(0);
    expect(taken).toBeLessThanOrEqual(6);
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
    const gaps = [0, 200, 1300, 100, 1400, 750, 300, 1200];
    const taken = gaps.map((gap) => {
      clock.advance(gap);
      return stepEast();
    });
    expect(taken.every(Boolean)).toBe(true);
  });
});
