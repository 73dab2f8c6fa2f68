/*
 * Checks how the own player acts on the goals that auto-play chose: where it walks, what it gives
 * up and what it skips afterwards. A plain record takes the place of auto-play behind its ports,
 * and the player writes its decisions back into that same record. A test places drops or monsters,
 * installs the goals and mostly runs a single frame, then reads the record and the walk packets on
 * the fake socket. Connection, map and entry have to be complete before that.
 */
import { startTestWorld } from '../testing/startTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeLeave, writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { connectTestWorld } from '../testing/connectTestWorld';
import { mapFileOfRows } from '../testing/mapViewEnv';
import { entryBody, mapChangeBody, worldFrame } from '../testing/worldFrames';

/** The own player on (10, 5) of an open map, with auto-play's choices as a plain record. */
async function load() {
  const { ticker } = await startTestWorld();
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { GameByteArray } = await import('../../core/net/GameByteArray');
  const { DefaultMgr } = await import('../net/DefaultMgr');
  const { MoveMgr } = await import('../net/MoveMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { GameMap } = await import('../map/GameMapInfo');
  const intentKit = await import('../testing/intentKit');
  const { PlayerRole } = await import('./PlayerRole');
  const { ownAutoGoals, ownCombatAI } = await import('../net/motionFields');
  const { mapAutoPlay } = await import('../map/mapPorts');
  const { UserTips } = await import('../../ui/tips/UserTips');
  return { ticker, GameSocket, GameByteArray, DefaultMgr, MoveMgr, EntityMgr, GameMap, intentKit, PlayerRole, ownAutoGoals, ownCombatAI, mapAutoPlay, UserTips };
}

type Modules = Awaited<ReturnType<typeof load>>;
let m: Modules;
let socket: FakeSocket;

// Column 14 is a wall from row 3 down; the corner (19, 7) has one open neighbour, (18, 7).
const MAP = [
  '....................',
  '....................',
  '....................',
  '..............#.....',
  '..............#.....',
  '..............#.....',
  '..............#..###',
  '..............#..#..',
];
/**
 * Monster 17 is the id the slime carries and scene 1 is the map the player enters, so both records
 * have to keep these keys.
 */
const CONFIG = {
  Activity10007Config: { 10007: { isOpen: 0 } },
  Monster: { 17: { entityType: 1, isAIAck: 0 } },
  Scenes: { 1: { scencename: '村', isHook: 1, hook: [], teleport: [] } },
};
/**
 * Three columns right of the player, on the near side of the wall in column 14.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 13, y: 5, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/**
 * Two monsters in one test need different recog values, as the tests look them up and blacklist
 * them by that number.
 */
function monster(at: Partial<MonsterView> = {}): void {
  const w = new ByteWriter();
  writeMonster(w, { ...SLIME, ...at });
  receive(67, Array.from(w.toBuffer()));
}

/** A drop record as the drop system hands it to the registry. */
function drop(packId: number, x: number, y: number): void {
  // The write order is the record's layout, so a field moved here shifts all that follow. The
  // record goes straight to the entity manager, not through the socket.
  const bytes = new m.GameByteArray();
  bytes.writeUnsignedInt(packId);
  bytes.writeShort(100);
  bytes.writeShort(x);
  bytes.writeShort(y);
  bytes.writeUnsignedInt(0);
  bytes.writeByte(0);
  bytes.writeShort(1);
  // Writing moved the position to the end; reading has to begin at the first field.
  bytes.position = 0;
  m.EntityMgr.ins().addDropItem(bytes);
}

/** The own player's walk steps sent so far, as "x,y". */
function steps(): string[] {
  // Bytes 6 and 7 tell the walk steps from the other packets; the target cell follows from byte 8
  // as two signed 16-bit numbers, low byte first.
  return socket.sent.filter((p) => p[6] === 1 && p[7] !== 4).map((p) => {
    const v = new DataView(p.buffer, p.byteOffset + 8);
    return `${v.getInt16(0, true)},${v.getInt16(2, true)}`;
  });
}

/**
 * One object shared by all tests. They change attackState on it, so the setup has to set it back.
 */
const combat = { isOpen: true, attackState: false, cdTime: 0, startAI: () => {}, stopAI: () => {} };

/** Auto-play running, with its drop, patrol cell and blacklist as plain fields. */
function autoPlay(dropRecog = 0, dest = { x: -1, y: -1 }) {
  // The record returned is the one installed, so a test sees the player's changes in it. The
  // patrol cell is copied, which keeps the case tables untouched.
  const goals = {
    isOpen: true, isFinding: false, ackRecog: 0 as number | string, dropRecog, destinationXY: { ...dest },
    blacklist: [] as (number | string)[],
    // Recog 0 stands for no target or drop and never enters the list.
    addBlackRecog(recog: number | string) {
      if (recog !== 0) goals.blacklist.push(recog);
    },
    // The cell (-1, -1) means that there is no patrol cell.
    createDestinationXY() {
      goals.destinationXY = { x: -1, y: -1 };
    },
    clearBlackRecogAll() {},
  };
  m.ownAutoGoals.install(goals);
  m.ownCombatAI.install(combat);
  m.mapAutoPlay.install({ isOpen: true, attackState: false, stopBreakSkillAry: [5], startAI: () => {}, stopAI: () => {} });
  return goals;
}

beforeEach(async () => {
  m = await load();
  socket = await connectTestWorld(CONFIG);
  // The map change below names m001, so its file has to be known by then.
  m.GameMap.init({ m001: mapFileOfRows(MAP) });
  m.MoveMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
  receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
  receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 10, y: 5 }));
  combat.attackState = false;
  // Drops what login and entry sent, so steps() counts only the walking of the test itself.
  socket.sent.length = 0;
});

// The ports are emptied again so that one test's goals cannot steer the player in another.
afterEach(() => {
  m.ownAutoGoals.install(undefined);
  m.ownCombatAI.install(undefined);
  m.mapAutoPlay.install(undefined);
  vi.restoreAllMocks();
});

describe('auto-play goals of the own player', () => {
  // The drop lies on the ground in both cases, two columns to the right, while the patrol cell is
  // five rows up. Only dropRecog decides: with 7 the player heads for (12, 5), with 0 it passes
  // over the drop and heads for (10, 0).
  it.each([
    { case: 'the chosen drop before the patrol cell', dropRecog: 7, dest: { x: 10, y: 0 } },
    { case: 'the patrol cell without a drop', dropRecog: 0, dest: { x: 10, y: 0 } },
  ])('walks to $case', ({ dropRecog, dest }) => {
    drop(7, 12, 5);
    const goals = autoPlay(dropRecog, dest);
    m.ticker.runFrames(1);
    const player = m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>;
    // The path keeps its goal in the first entry, so this is the final cell and not the next step.
    const goal = player.aStarPatch[0];
    expect(goal === undefined ? undefined : [goal.X, goal.Y]).toEqual(dropRecog !== 0 ? [12, 5] : [10, 0]);
    expect(steps()).toHaveLength(1);
    expect(goals.blacklist).toEqual([]);
  });

  it('gives up a drop it cannot reach: blacklisted, no drop, no patrol cell', () => {
    // Cell (14, 5) is part of the wall, so no path leads there.
    drop(7, 14, 5);
    const goals = autoPlay(7, { x: 10, y: 0 });
    m.ticker.runFrames(1);
    // The patrol cell (10, 0) could be reached, yet it goes together with the drop, and the frame
    // sends no step towards it.
    expect([goals.blacklist, goals.dropRecog, goals.destinationXY]).toEqual([[7], 0, { x: -1, y: -1 }]);
    expect(steps()).toEqual([]);
  });

  it('gives up a patrol cell it cannot reach', () => {
    // Also a wall cell. With no drop chosen, the patrol cell is the only goal to give up.
    const goals = autoPlay(0, { x: 14, y: 4 });
    m.ticker.runFrames(1);
    expect(goals.destinationXY).toEqual({ x: -1, y: -1 });
    expect(steps()).toEqual([]);
  });

  it('drops a walled-in attack target with the patrol cell and skips it for a while', () => {
    const goals = autoPlay(0, { x: 10, y: 0 });
    monster({ x: 19, y: 7 });
    // Fills (18, 7), the one open cell beside the target, so there is nowhere left to stand next
    // to it.
    monster({ recog: 5001, x: 18, y: 7 });
    m.intentKit.holdIntents({ m_ack_Char: m.EntityMgr.ins().getCharRole(5000) });
    m.ticker.runFrames(1);
    // The target is let go as well as blacklisted; keeping it would hold the player on a monster
    // it cannot get to.
    expect(m.intentKit.asked().m_ack_Char).toBeNull();
    expect(goals.blacklist).toContain(5000);
    expect(goals.destinationXY).toEqual({ x: -1, y: -1 });
  });

  // No frame is run here: the leave message alone has to bring about all three effects.
  it('skips the chosen monster once it leaves, and the locked one leaving ends manual attack mode with its tip', () => {
    const goals = autoPlay();
    const tips = vi.spyOn(m.UserTips.ins(), 'showFightTips').mockImplementation(() => {});
    monster();
    goals.ackRecog = 5000;
    combat.attackState = true;
    // The same monster is both auto-play's choice and the locked target, yet it may enter the
    // blacklist only once.
    (m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>).lockTarget = { recog: 5000 };
    const w = new ByteWriter();
    writeLeave(w, 5000);
    receive(5, Array.from(w.toBuffer()));
    expect(goals.blacklist).toEqual([5000]);
    expect(combat.attackState).toBe(false);
    expect(tips).toHaveBeenCalledWith('|C:0xff7700&T:关闭自动PK|');
  });
});
