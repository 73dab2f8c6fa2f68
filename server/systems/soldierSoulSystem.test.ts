import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { createSoldierSoulSystem, SOLDIER_SOUL_MSG } from './soldierSoulSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const roleOf = (fields: Partial<ZoneRole> = {}): ZoneRole => ({ id: 3, name: '侠客', faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '', ...fields });

function zone(role: ZoneRole, loggedOn = true) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const system = createSoldierSoulSystem(world);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  if (loggedOn) session.set(sessionWorldPlayer, player);
  viewer.take();
  /** Sends 58/1 and reads the answer as [id, order, star, level, line, rolled line] rows, or undefined for none. */
  const list = (): (number | string)[][] | undefined => {
    const w = new ByteWriter().u8(1);
    void system.handlers[SOLDIER_SOUL_MSG.list]!(session, new ByteReader(w.toBuffer()));
    const answer = viewer.take().find((m) => m.cmd === '58/1');
    if (answer === undefined) return undefined;
    const r = bodyOf(answer);
    r.i8();
    return Array.from({ length: r.i8() }, () => [r.i8(), r.i32(), r.i32(), r.i32(), r.string(), r.string()]);
  };
  return { list };
}

describe('the soldier-soul list', () => {
  it('gives a new role the four weapons at order 0 and keeps them on its record', () => {
    const role = roleOf();
    expect(zone(role).list()).toEqual([1, 2, 3, 4].map((id) => [id, 0, 0, 0, '', '']));
    expect(role.soldierSouls).toHaveLength(4);
  });

  it('answers what the role record holds, so a grown role brings its orders to a new log-on', () => {
    const souls = [
      { id: 1, order: 3, star: 2, level: 1, topLine: '11,120|15,80', refine: '' },
      { id: 4, order: 1, star: 0, level: 0, topLine: '', refine: '5,40' },
    ];
    expect(zone(roleOf({ soldierSouls: souls })).list()).toEqual([
      [1, 3, 2, 1, '11,120|15,80', ''],
      [4, 1, 0, 0, '', '5,40'],
    ]);
  });

  it('drops a request before the log-on', () => {
    const role = roleOf();
    expect(zone(role, false).list()).toBeUndefined();
    expect(role.soldierSouls).toBeUndefined();
  });
});
