/*
 * Checks the instance system from the client's side: requests go straight into its handlers, and
 * the results are read from the messages a recording viewer collects and from the map the player
 * ends on. The king-hall tests share a setup that builds a three-map world and can finish the
 * fight, while the trial test walks the real town portal. Reading the viewer also empties it, so
 * tests drain it just before the action they judge.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { townMap } from '../../data/maps/townMap';
import { trialMap } from '../../data/maps/trialMap';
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
/**
 * The spawn area is the single cell (3,1), so the king's position is fixed and the setup can place
 * the player right beside it.
 */
const hall: MapSource = {
  fileName: 't2', mapId: 2, name: '厅', rows: ['######', '#....#', '######'], start: { x: 1, y: 1 }, teleports: [], safe: [],
  spawns: [{ monsterId: MONSTER.skeletonKing, count: 1, from: { x: 3, y: 1 }, to: { x: 3, y: 1 } }],
};
/** A yard (id 3) beside the hall. */
const yard: MapSource = { ...town, fileName: 't3', mapId: 3, name: '院' };
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };
/**
 * Builds a new reader on each call because reading consumes the body; a second request needs its
 * own.
 */
const instanceId = (): ByteReader => new ByteReader(new ByteWriter().i32(0).toBuffer());

/** A player in the king's hall that has just struck the king down (or only stands there). */
function won(kill = true) {
  const world = new World({ clock: new SteppedClock(), maps: [town, hall, yard], tables: { editionConf: { velsombanben: 0 } } });
  const system = createFubenSystem(world);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  // Cell (2,1) is next to the king at (3,1).
  world.relocate(player, world.map(2)!, { x: 2, y: 1 });
  const king = world.map(2)!.monsters[0]!;
  // One hit point left makes a single landed hit enough to end the fight.
  king.hp = 1;
  viewer.take();
  if (kill) world.combat.hit(player, king.recog, 2);
  return { world, system, viewer, session, player };
}

describe('the king fight as an instance', () => {
  it('is won by the kill: 25/7 names the fight activity and the win', () => {
    const { viewer } = won();
    const result = viewer.take().find((m) => m.cmd === '25/7');
    const r = bodyOf(result);
    // Nothing may follow the i32 and the i8, hence the check that 0 bytes remain.
    expect([r.i32(), r.i8(), r.remaining]).toEqual([1001, 1, 0]);
  });

  it('gives its bound gold once on the claim, and the leave takes the player back to town', () => {
    const { system, viewer, session, player } = won();
    viewer.take();
    // The handler's result is discarded, not awaited, so the checks below rely on its work being
    // done before it returns.
    void system.handlers[FUBEN_MSG.claim]!(session, instanceId());
    void system.handlers[FUBEN_MSG.claim]!(session, instanceId());
    // Two claims yield one 0/7 and 5000 rather than 10000: the second pays nothing.
    expect([viewer.takeCmds(), player.role.purse?.bindCoin]).toEqual([['0/7'], 5000]);
    void system.handlers[FUBEN_MSG.leave]!(session, instanceId());
    expect([viewer.takeCmds()[0], player.map?.source.mapId]).toEqual(['0/13', 1]);
  });
});

describe('a leave (20/2) outside an instance', () => {
  // The first case stays in the hall with the king alive; the second wins in map 2, then moves to
  // map 3 before leaving.
  it.each([
    ['without a won fight', false, 2],
    ['from another map than the one the fight was won on', true, 3],
  ])('%s takes no one home', (_name, kill, mapId) => {
    const { world, system, viewer, session, player } = won(kill);
    world.relocate(player, world.map(mapId)!, { x: 1, y: 1 });
    viewer.take();
    void system.handlers[FUBEN_MSG.leave]!(session, instanceId());
    expect([viewer.takeCmds(), player.map?.source.mapId]).toEqual([[], mapId]);
  });
});

describe('the trial grounds, the instance behind the town portal', () => {
  /** The map id and instance id of a 0/13. */
  const header = (message: Parameters<typeof bodyOf>[0]): [number, number] => {
    const r = bodyOf(message);
    r.string();
    r.string();
    return [r.i16(), r.i16()];
  };
  const leave = (id: number): ByteReader => new ByteReader(new ByteWriter().i32(id).toBuffer());

  it('is entered through the portal with its instance id in 0/13, and left only by a 20/2 naming it', () => {
    // No maps are passed, so the world falls back on its own, which must include the town and the
    // trial grounds.
    const world = new World({ clock: new SteppedClock(), tables: { editionConf: { velsombanben: 0 } } });
    const system = createFubenSystem(world);
    const viewer = new RecordingViewer();
    const session = new Session(1, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    session.set(sessionWorldPlayer, player);
    const portal = trialPortal();
    // Starts one cell to the right of the portal, so the single step in direction 6 lands on it.
    world.relocate(player, world.entryMap, { x: portal.posx + 1, y: portal.posy });
    viewer.take();
    expect(world.step(player, false, { x: player.x, y: player.y, dir: 6, time: 0 })).toBe('teleported');
    expect(header(viewer.take().find((m) => m.cmd === '0/13'))).toEqual([trialMap.mapId, trialMap.fubenId]);

    // An id one too high must change nothing: no message, same map.
    void system.handlers[FUBEN_MSG.leave]!(session, leave(trialMap.fubenId! + 1));
    expect([viewer.takeCmds(), player.map?.source.mapId]).toEqual([[], trialMap.mapId]);
    void system.handlers[FUBEN_MSG.leave]!(session, leave(trialMap.fubenId!));
    expect(header(viewer.take().find((m) => m.cmd === '0/13'))).toEqual([world.entryMap.source.mapId, 0]);
  });
});

/**
 * Throws when the map data has no such portal, so the test stops with a clear reason instead of
 * failing on undefined coordinates.
 */
function trialPortal() {
  const portal = townMap.teleports.find((t) => t.toMapId === trialMap.mapId);
  if (portal === undefined) throw new Error('the town has no portal to the trial grounds');
  return portal;
}
