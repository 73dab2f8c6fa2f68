import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { createFashionSystem, FASHION_MSG, type ZoneFashion } from './fashionSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

const field = testField(['#####', '#...#', '#####']);
const role: ZoneRole = { id: 3, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

function ask(owned?: Map<number, ZoneFashion[]>, loggedOn = true) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const system = createFashionSystem(world, owned);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  if (loggedOn) session.set(sessionWorldPlayer, player);
  viewer.take();
  void system.handlers[FASHION_MSG.list]!(session, new ByteReader(Buffer.alloc(0)));
  return viewer.take();
}

function fashions(r: ByteReader): number[][] {
  const n = r.i8();
  return Array.from({ length: n }, () => [r.i32(), r.i8(), r.i32()]);
}

describe('the zone fashions', () => {
  it.each([
    ['a new role owns none', undefined, []],
    ['a role answers what it owns', new Map([[3, [{ id: 11, state: 1, level: 2 }, { id: 12, state: 0, level: 1 }]]]), [[11, 1, 2], [12, 0, 1]]],
  ])('51/1: %s', (_name, owned, expected) => {
    const sent = ask(owned);
    expect(sent.map((m) => m.cmd)).toEqual(['51/1']);
    expect(fashions(bodyOf(sent[0]))).toEqual(expected);
  });

  it('drops a request before the log-on', () => {
    expect(ask(undefined, false)).toEqual([]);
  });
});
