import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { createFubenSystem, FUBEN_MSG } from './fubenSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const town: MapSource = { fileName: 't1', mapId: 1, name: '镇', rows: ['#####', '#...#', '#####'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
const hall: MapSource = {
  fileName: 't2', mapId: 2, name: '厅', rows: ['######', '#....#', '######'], start: { x: 1, y: 1 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.skeletonKing, count: 1, from: { x: 3, y: 1 }, to: { x: 3, y: 1 } }],
};
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };
const instanceId = (): ByteReader => new ByteReader(new ByteWriter().i32(0).toBuffer());

/** A player in the king's hall that has just struck the king down. */
function won() {
  const world = new World({ clock: new SteppedClock(), maps: [town, hall], tables: { editionConf: { velsombanben: 0 } } });
  const system = createFubenSystem(world);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  world.relocate(player, world.map(2)!, { x: 2, y: 1 });
  const king = world.map(2)!.monsters[0]!;
  king.hp = 1;
  viewer.take();
  world.combat.hit(player, king.recog, 2);
  return { world, system, viewer, session, player };
}

describe('the king fight as an instance', () => {
  it('is won by the kill: 25/7 names the fight activity and the win', () => {
    const { viewer } = won();
    const result = viewer.take().find((m) => m.cmd === '25/7');
    const r = bodyOf(result);
    expect([r.i32(), r.i8(), r.remaining]).toEqual([1001, 1, 0]);
  });

  it('gives its bound gold once on the claim, and the leave takes the player back to town', () => {
    const { system, viewer, session, player } = won();
    viewer.take();
    void system.handlers[FUBEN_MSG.claim]!(session, instanceId());
    void system.handlers[FUBEN_MSG.claim]!(session, instanceId());
    expect([viewer.takeCmds(), player.role.purse?.bindCoin]).toEqual([['0/7'], 5000]);
    void system.handlers[FUBEN_MSG.leave]!(session, instanceId());
    expect([viewer.takeCmds()[0], player.map?.source.mapId]).toEqual(['0/13', 1]);
  });
});
