/*
 * Drives the own player's figure from both ends: input intents or map presses on one side, frames
 * from a fake socket on the other, with time moved by hand through the ticker. Before each test a
 * fresh world is loaded, logged on and put on a small map, and the shared `m` and `socket` are
 * replaced. A test sets an intent, runs a frame so that the figure's step cycle reads it, then
 * decodes what was sent. A step locks the figure until a 0/24 answer or a timeout, so the order of
 * frame, answer and further time decides how many steps appear.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeNpc } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { GameByteArray } from '../../core/net/GameByteArray';
import { mapFileOfRows } from '../testing/mapViewEnv';
import {
  Bytes, deathBody, entryBody, mapChangeBody, putDownBody, teleportBody, WORLD_TAG, worldFrame,
} from '../testing/worldFrames';

/** Fresh singletons per test: the world entered on a small map with the player on (10, 5). */
async function load() {
  // The classes are imported here, after the world is loaded, and not at the top of the file:
  // checks such as the `instanceof` in `player()` work only with the module instances this world
  // itself uses.
  const world = await loadTestWorld();
  const { MoveMgr } = await import('../net/MoveMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { GameMap } = await import('../map/GameMapInfo');
  const intentKit = await import('../testing/intentKit');
  const { PlayerAction } = await import('../actors/PlayerAction');
  const { PlayerRole } = await import('./PlayerRole');
  const { getTimer } = await import('../../engine/stage/Ticker');
  const { MapInput } = await import('../map/MapInput');
  const { ClickClass } = await import('../map/OwnIntents');
  const { Container } = await import('pixi.js');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { mapAutoPlay } = await import('../map/mapPorts');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { ColorUtil } = await import('../../core/util/ColorUtil');
  const { EntityAction } = await import('../actors/EntityAction');
  return {
    ...world, ObjectPool, ColorUtil, EntityAction, MapInput, ClickClass, Container, MoveMgr, EntityMgr, GameMap,
    intentKit, PlayerAction, PlayerRole, getTimer, DeviceUtils, mapAutoPlay, ViewManager,
  };
}

/**
 * Taken from the result of `load`, so a module added to its return value is typed in every test
 * without a second list.
 */
type Modules = Awaited<ReturnType<typeof load>>;
let m: Modules;
/**
 * Filled by the socket factory during `login`, so it has no value before that call in
 * `beforeEach`.
 */
let socket: FakeSocket;

// Row 5 is open from x 2 to x 17; column 16 holds a wall at row 4 and row 6 is open, so the east end bends.
const ROWS = [
  '....................',
  '....................',
  '....................',
  '....................',
  '....................',
  '.................#..',
  '....................',
  '....................',
];

/**
 * Takes only the second number of a message: `receive(24)` is 0/24. A frame of another group, such
 * as 1/5, has to be put together by hand, as `fly` does.
 */
const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/** Bytes as the zone writes them. */
function written(write: (w: ByteWriter) => void): number[] {
  // Uses the server's own writer, so figures and NPCs reach the client in the layout the server
  // code produces rather than in a copy kept here.
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
}

/** The steps and turns sent since the log-on, decoded: "1/1 x,y,dir@time". */
function moves(): string[] {
  // Byte 6 of a frame is the message group and byte 7 the message within it; the body starts at
  // byte 8. Only group 1 is kept, so other traffic does not disturb the counts.
  return socket.sent
    .filter((p) => p[6] === 1)
    .map((p) => {
      // A frame can be a view into a larger buffer, so its own offset is added before the 8 header
      // bytes are skipped.
      const v = new DataView(p.buffer, p.byteOffset + 8);
      // A turn carries one direction byte and neither cell nor time, so it is decoded before the
      // wider reads.
      if (p[7] === 4) return `1/4 ${p[8]}`;
      return `1/${p[7]} ${v.getInt16(0, true)},${v.getInt16(2, true)},${v.getInt16(4, true)}@${v.getUint32(6, true)}`;
    });
}

/** 0/24: accepted flag, action code, correction, no extra. */
const answer = (accepted: boolean, correction: number): number[] => new Bytes().u8(accepted ? 1 : 0).u8(1).u8(correction & 0xff).u8(0).out;

function player() {
  const p = m.EntityMgr.ins().getPayer;
  // Throws instead of returning null, so a failed world entry shows up as such, and the check also
  // narrows the type for the callers.
  if (!(p instanceof m.PlayerRole)) throw new Error('no own player');
  return p;
}

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(new m.Component());
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } } }));
  // The map is registered under the name that the 0/13 below carries as its file, so it must be
  // there before that message arrives.
  m.GameMap.init({ m001: mapFileOfRows(ROWS) });
  const gs = m.GameSocket.ins();
  // Must be set before `login`, which makes the connection; the next lines already use the socket
  // captured here.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The world tag alone, low byte first. The same two bytes open the frame that `fly` builds.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.MoveMgr.ins();
  gs.logOnToWorld(42, 7);
  // Recog 9 is the own player from here on: the teleport, death and put-down frames of the later
  // tests address it by this number.
  receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
  receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 10, y: 5 }));
});

afterEach(() => {
  m.mapAutoPlay.install(undefined);
  vi.restoreAllMocks();
});

/** Holds the pointer walking (or running) toward a direction. */
function hold(dir: number, run = false): void {
  // `TURN` is the intent that makes the figure run, sent as 1/2; turning on the spot is `DIR`.
  // Directions count clockwise in eighths from 0 for north, so 2 is east, 4 is south and 7 is
  // north-west. The intent stays held over later frames until a test changes it.
  m.intentKit.holdIntents({ m_playerActon: run ? m.PlayerAction.TURN : m.PlayerAction.WALK });
  m.intentKit.holdIntents({ moveDir: dir });
}

describe('own steps', () => {
  it('takes the target cell at once and reports the start cell, direction and timer in 1/1', () => {
    hold(2);
    m.ticker.runFrames(1);
    const p = player();
    expect([p.currentX, p.currentY, p.dir]).toEqual([11, 5, 2]);
    // The frame names the cell the step leaves, (10, 5), although the figure already counts as
    // standing on (11, 5). The timer has fractions and the wire field is a whole number, hence the
    // floor.
    expect(moves()).toEqual([`1/1 10,5,2@${Math.floor(m.getTimer())}`]);
    // The record has to follow as well, because `syncSetCurrentXY` faces the figure by the
    // record's direction.
    expect(p.propSet.getDir()).toBe(2);
  });

  it('runs one cell in 375 ms, never two, and sends it as 1/2', () => {
    hold(2, true);
    m.ticker.runFrames(1);
    expect(moves().map((s) => s.slice(0, 3))).toEqual(['1/2']);
    expect(player().currentX).toBe(11);
    // The early acceptance removes the lock, so from here only the length of the run holds back
    // the second step: at about 300 ms it is still playing, at about 400 ms the 375 ms are over.
    receive(24, answer(true, 0));
    m.ticker.advance(300);
    expect(moves()).toHaveLength(1);
    m.ticker.advance(100);
    expect(moves()).toHaveLength(2);
    expect(player().currentX).toBe(12);
  });

  it('starts no second step before the answer, even after the animation ended; the answer frees the next frame', () => {
    hold(2);
    m.ticker.runFrames(1);
    // Long enough for the walk to finish, but well under the 5000 ms of `moveCD`, so the missing
    // answer is the only thing that holds the figure.
    m.ticker.advance(2000);
    expect(moves()).toHaveLength(1);
    receive(24, answer(true, 0));
    m.ticker.runFrames(1);
    expect(moves()).toHaveLength(2);
    expect(moves()[1]).toMatch(/^1\/1 11,5,2@/);
  });

  it('starts the next step 5000 ms after an unanswered one, and nothing is resent', () => {
    hold(2);
    m.ticker.runFrames(1);
    const first = m.getTimer();
    m.ticker.advance(4900);
    expect(moves()).toHaveLength(1);
    // 4900 + 200 = 5100 ms, just past the lock. The new frame starts from (11, 5) and not from
    // (10, 5), which shows that it is the next step and not the first one sent again.
    m.ticker.advance(200);
    expect(moves()).toHaveLength(2);
    expect(m.getTimer() - first).toBeGreaterThanOrEqual(5000);
    expect(moves()[1]).toMatch(/^1\/1 11,5,2@/);
  });

  // Either sign of consent is enough: a zero correction or the accepted flag. A refusal needs both
  // a cleared flag and a non-zero correction. After an acceptance nothing is pending, the lock is
  // back at 1 (free) and no cell is marked as refused.
  it.each([
    ['correction 0, not accepted', false, 0],
    ['accepted with a correction', true, 1],
  ])('takes 0/24 with %s as an acceptance', (_name, accepted, correction) => {
    hold(2, true);
    m.ticker.runFrames(1);
    receive(24, answer(accepted, correction));
    expect([player().m_nNextAction, player().ishomingMove, player().lockCell]).toEqual([0, 1, null]);
  });

  it('on a refusal keeps the refused cell as lockCell, frees the lock and walks the next step; 0/8 snaps back', () => {
    hold(2, true);
    m.ticker.runFrames(1);
    // Gives the player a planned path, so that the empty `aStarPatch` below proves the refusal
    // dropped it.
    player().setStarPatch([{ X: 14, Y: 5, btDir: 2 }]);
    receive(24, answer(false, 1));
    const p = player();
    // The refused cell is read from the current position while the step is still pending. That
    // position is already (11, 5), so the refusal must be handled before 0/8 moves the figure
    // back.
    expect([p.lockCell, p.ishomingMove, p.aStarPatch]).toEqual([{ x: 11, y: 5 }, 1, []]);
    expect([p.currentX, p.currentY]).toEqual([11, 5]);
    receive(8, new Bytes().u16(10).u16(5).out);
    // The figure stands on the centre of its cell: 10 * 64 + 32 = 672 and 5 * 64 + 32 = 352.
    // Checking pixels as well as cells shows that no slide is left running.
    expect([p.currentX, p.currentY, p.x, p.y]).toEqual([10, 5, 10 * 64 + 32, 5 * 64 + 32]);
    // The run is still held, but after a refusal the next step is a walk.
    m.ticker.advance(400);
    expect(moves().map((s) => s.slice(0, 3))).toEqual(['1/2', '1/1']);
    expect(moves()[1]).toMatch(/^1\/1 10,5,2@/);
  });

  it('walks round a wall through the neighbouring direction', () => {
    m.EntityMgr.ins().getPayer!.syncSetCurrentXY(16, 5);
    hold(2);
    m.ticker.runFrames(1);
    // East (17, 5) is a wall: the next direction clockwise, south-east, is tried first.
    expect([player().currentX, player().currentY, player().dir]).toEqual([17, 6, 3]);
    // The frame reports the direction really taken, 3, and not the held one, 2; from (16, 5) it
    // leads to (17, 6).
    expect(moves()[0]).toMatch(/^1\/1 16,5,3@/);
  });

  it('picks up on the own cell once: the intent goes back to idle and nothing is sent', () => {
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.PICKUP });
    // The second frame gives a pick-up that was not used up the chance to show itself.
    m.ticker.runFrames(2);
    expect(m.intentKit.asked().m_playerActon).toBe(m.PlayerAction.IDLE);
    expect(moves()).toEqual([]);
  });

  it('stands still while another player is on the pointed cell', () => {
    // Stands two cells east of the player, so the neighbouring cell (11, 5) is free and a plain
    // step in direction 2 would be possible. What stops the player is the actor on the pointed
    // cell (12, 5), set through `m_moveX` and `m_moveY`.
    const other = {
      recog: 77, name: '旁人', x: 12, y: 5, body: 0, hp: 10, mp: 0, maxHp: 10, maxMp: 0, moveSpeed: 750, sex: 0, job: 1,
      level: 5, circle: 0, weapon: 0, face: 0, attackSpeed: 900, dir: 4, actorId: 0,
    };
    receive(4, written((w) => writeFigure(w, other, false)));
    hold(2);
    m.intentKit.holdIntents({ m_moveX: 12 });
    m.intentKit.holdIntents({ m_moveY: 5 });
    m.ticker.runFrames(2);
    expect(moves()).toEqual([]);
    expect(player().currentX).toBe(10);
  });

  it('turns on the spot with 1/4 only when the direction changes, with no lock', () => {
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.DIR });
    m.intentKit.holdIntents({ moveDir: 4 });
    m.ticker.runFrames(1);
    // The intent is still held, but the figure already faces 4, so the further frames send
    // nothing. The lock stays at 1 because a turn waits for no answer.
    m.ticker.advance(400);
    expect(moves()).toEqual(['1/4 4']);
    expect([player().dir, player().ishomingMove]).toEqual([4, 1]);
  });
});

describe('message layouts', () => {
  it('writes 1/1 as i16 x, i16 y, i16 dir, u32 timer, little-endian', () => {
    // Moves the timer past 65,535 so that the third time byte is not zero (70,000 is 0x11170), and
    // adds a fraction that the written value has to drop.
    m.ticker.advance(70_000 - m.getTimer() + 0.6);
    hold(7);
    m.ticker.runFrames(1);
    const frame = socket.sent.filter((p) => p[6] === 1).at(-1)!;
    const t = Math.floor(m.getTimer());
    // The slice starts at the group byte: 1, 1, then three little-endian 16-bit fields for 10, 5
    // and 7, then the four time bytes, lowest first.
    expect(Array.from(frame.slice(6))).toEqual([1, 1, 10, 0, 5, 0, 7, 0, t & 0xff, (t >> 8) & 0xff, (t >> 16) & 0xff, t >>> 24]);
  });

  it('reads 0/24 with its extra field and a negative correction as a refusal', () => {
    hold(2);
    m.ticker.runFrames(1);
    // The correction byte 0xff is -1 when read as signed, so it is not zero and the step counts as
    // refused. The following 1 announces the extra 32-bit field.
    receive(24, new Bytes().u8(0).u8(1).u8(0xff).u8(1).u32(0x01020304).out);
    expect([player().lockCell, player().ishomingMove]).toEqual([{ x: 11, y: 5 }, 1]);
  });
});

describe('a path', () => {
  it('runs along a straight stretch and walks the cell before a bend and the goal, one step per answer', () => {
    // Five cells east from (2, 6), then one south-east: the goal first, the next cell last.
    const cells = [{ X: 8, Y: 7, btDir: 3 }];
    // Appends the cells from x 7 down to x 3, because the path is consumed from its end: (3, 6) is
    // the first step and (8, 7) the last.
    for (let x = 7; x >= 3; x--) cells.push({ X: x, Y: 6, btDir: 2 });
    player().syncSetCurrentXY(2, 6);
    player().pathFinding(8, 7);
    // Set after `pathFinding`, so the walk follows this hand-made path whatever was planned
    // before.
    player().setStarPatch(cells);
    for (let i = 0; i < 6; i++) {
      // 800 ms let the step in hand play out, and the answer then frees the next. Six rounds give
      // six steps: runs to x 3, 4, 5 and 6, a walk to (7, 6) before the bend, and a walk to the
      // goal.
      m.ticker.advance(800);
      receive(24, answer(true, 0));
    }
    expect(moves().map((s) => s.split(' ')[0])).toEqual(['1/2', '1/2', '1/2', '1/2', '1/1', '1/1']);
    expect([player().currentX, player().currentY]).toEqual([8, 7]);
  });
});

describe('map input', () => {
  /** Map pixel of a cell's centre. */
  const px = (c: number): number => c * 64 + 32;

  // Columns are the button (1 left, 2 right), the pressed cell, the intent and the direction seen
  // from the player on (10, 5). On the right button distance decides: the neighbour (10, 4) only
  // turns the figure, (10, 1) makes it run. The own cell has no direction, hence null.
  it.each([
    ['left on a far cell (desktop)', 1, 14, 5, 'WALK', 2],
    ['left on the own cell', 1, 10, 5, 'PICKUP', null],
    ['right on a neighbour', 2, 10, 4, 'DIR', 0],
    ['right on a far cell', 2, 10, 1, 'TURN', 0],
  ] as const)('%s gives %s', (_name, button, cx, cy, intent, dir) => {
    const input = new m.MapInput(new m.Container());
    input.touchBeginFunction(px(cx), px(cy), button);
    expect(m.intentKit.asked().m_playerActon).toBe(m.PlayerAction[intent]);
    if (dir !== null) expect(m.intentKit.asked().moveDir).toBe(dir);
    expect([m.intentKit.asked().m_moveX, m.intentKit.asked().m_moveY]).toEqual([cx, cy]);
  });

  it('walks toward a held pointer, follows it as it moves and stops on release', () => {
    const input = new m.MapInput(new m.Container());
    input.touchBeginFunction(px(15), px(5), m.ClickClass.CLICK_LEFT);
    m.ticker.runFrames(1);
    expect(moves()[0]).toMatch(/^1\/1 10,5,2@/);
    receive(24, answer(true, 0));
    // By now the player counts as standing on (11, 5), so cell (11, 9) lies straight south: the
    // same press now gives direction 4 instead of 2.
    input.touchMoveFunction(px(11), px(9));
    m.ticker.advance(800);
    expect(moves()[1]).toMatch(/^1\/1 11,5,4@/);
    receive(24, answer(true, 0));
    input.endFunction();
    expect(m.intentKit.asked().m_playerActon).toBe(m.PlayerAction.IDLE);
    // Time enough for another step, so the unchanged count shows that the release really ended the
    // walk.
    m.ticker.advance(800);
    expect(moves()).toHaveLength(2);
  });

  it('holds Shift and Ctrl while their keys are down', () => {
    const input = new m.MapInput(new m.Container());
    input.keyDown(16);
    input.keyDown(17);
    // 16 and 17 are the key codes of Shift and Ctrl. Each has its own flag, while `m_keyCode`
    // holds just the last key pressed, 17, and goes back to 0 once both are up.
    expect([m.intentKit.asked().m_isClickShift, m.intentKit.asked().m_isClickCtrl, m.intentKit.asked().m_keyCode]).toEqual([true, true, 17]);
    input.keyUp(16);
    input.keyUp(17);
    expect([m.intentKit.asked().m_isClickShift, m.intentKit.asked().m_isClickCtrl, m.intentKit.asked().m_keyCode]).toEqual([false, false, 0]);
  });
});

describe('map input on phones and the click markers', () => {
  const px = (c: number): number => c * 64 + 32;

  function autoPlay() {
    // A minimal auto-play that counts its own stops in `stopped`, which the double-press test
    // reads.
    const ai = { isOpen: true, attackState: false, stopBreakSkillAry: [5], stopped: 0, startAI: () => {}, stopAI: () => void ai.stopped++ };
    m.mapAutoPlay.install(ai);
    return ai;
  }

  // The limit is inclusive: a gap of 300 ms still counts as a double press, 301 ms does not. On
  // the desktop even 100 ms stops nothing.
  it.each([
    ['phone, 300 ms apart', true, 300, 1],
    ['phone, 301 ms apart', true, 301, 0],
    ['desktop, 100 ms apart', false, 100, 0],
  ] as const)('a second left press (%s) stops auto-play %s time(s)', (_name, phone, gap, stops) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
    const ai = autoPlay();
    m.ticker.advance(1000);
    const input = new m.MapInput(new m.Container());
    input.touchBeginFunction(px(14), px(5), m.ClickClass.CLICK_LEFT);
    input.endFunction();
    m.ticker.advance(gap);
    input.touchBeginFunction(px(14), px(5), m.ClickClass.CLICK_LEFT);
    expect(ai.stopped).toBe(stops);
  });

  it('on a phone a far tap runs, drops the pursued actor, and the press ends in the frame after the step', () => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    m.intentKit.holdIntents({ m_ack_Char: { recog: 3 } });
    const input = new m.MapInput(new m.Container());
    input.touchBeginFunction(px(14), px(5), m.ClickClass.CLICK_LEFT);
    expect([m.intentKit.asked().m_playerActon, m.intentKit.asked().isClickMap, m.intentKit.asked().m_ack_Char]).toEqual([m.PlayerAction.TURN, true, null]);
    // One frame does both: `advanceTime` first lets the step cycle use the press, then ends it
    // because this is a phone and `isClickMap` is set. In the other order the tap would be gone
    // before it moved the player.
    m.ticker.runFrames(1);
    expect(moves()[0]).toMatch(/^1\/2 10,5,2@/);
    expect([m.intentKit.asked().isClickMap, m.intentKit.asked().m_Click_Type, m.intentKit.asked().m_moveX]).toEqual([false, m.ClickClass.CLICK_TYPE0, 0]);
  });

  it.each([
    ['on the phone', true],
    ['on the desktop', false],
  ] as const)('a release %s before the locked player could pick up does not keep the pick-up for later', (_name, phone) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
    // Watches the search for a drop, which is how a pick-up that was kept too long would give
    // itself away.
    const looked = vi.spyOn(m.EntityMgr.ins(), 'getKeyDropEntity');
    hold(2);
    m.ticker.runFrames(1);
    const input = new m.MapInput(new m.Container());
    // Pressed for a frame and lifted, while the step onto (11, 5) waits for its answer.
    input.touchBeginFunction(px(11), px(5), m.ClickClass.CLICK_LEFT);
    // The figure is locked in this frame, so `updateTime` returns before it looks at the pick-up
    // intent and leaves it unused.
    m.ticker.runFrames(1);
    if (phone) input.touchEndFunction();
    else input.endFunction();
    expect(m.intentKit.asked().m_playerActon).toBe(m.PlayerAction.IDLE);
    receive(24, answer(true, 0));
    // The lock is free again and frames run on: a leftover pick-up would look for its drop now.
    // The single move is the step made before the press.
    m.ticker.advance(800);
    expect(looked).not.toHaveBeenCalled();
    expect(moves()).toHaveLength(1);
  });

  // Each row passes a function because the player does not exist yet when the table is built. The
  // task walk names scene 1, the id of the map loaded in `beforeEach`, so its goal is on the same
  // map.
  it.each([
    ['a map-click walk, by a click on the desktop', false, (p: ReturnType<typeof player>) => p.pathFinding(16, 5)],
    ['a task walk, by a click on the desktop', false, (p: ReturnType<typeof player>) => p.setTask(1, 16, 5)],
    ['a map-click walk, by a touch on the phone', true, (p: ReturnType<typeof player>) => p.pathFinding(16, 5)],
  ] as const)('a press on the map ends %s: the player takes only the press\'s own step', (_name, phone, start) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
    const input = new m.MapInput(new m.Container());
    start(player());
    m.ticker.runFrames(1);
    expect(moves()).toHaveLength(1);
    // The first step is played out but unanswered, so the walk waits.
    m.ticker.advance(800);
    receive(24, answer(true, 0));
    // A press on a neighbour of the cell the walk reached, toward the south.
    input.touchBeginFunction(px(11), px(6), m.ClickClass.CLICK_LEFT);
    // Checked before another frame runs: the press itself drops both kinds of walk and the path,
    // so no step of the old walk can slip in between.
    expect([player().isMiniMapPath, player().isDothetask, player().aStarPatch]).toEqual([false, false, []]);
    m.ticker.advance(800);
    if (phone) input.touchEndFunction();
    else input.endFunction();
    receive(24, answer(true, 0));
    // The old goal (16, 5) is still far off, so a walk that had survived would send more steps in
    // this time. The only second step is the press's own, south from (11, 5).
    m.ticker.advance(3000);
    expect(moves()).toHaveLength(2);
    expect(moves()[1]).toMatch(/^1\/1 11,5,4@/);
  });

  // The button is a function of the modules because `m` is not loaded yet when this table is
  // built. On a map 20 cells wide, x 40 lies outside, and (17, 5) is the wall in row 5.
  it.each([
    ['a free walkable cell, left', 14, 5, m0 => m0.ClickClass.CLICK_LEFT, 'select_walk'],
    ['a free walkable cell, right', 14, 5, m0 => m0.ClickClass.CLICK_RIGHT, 'select_run'],
    ['the own cell', 10, 5, m0 => m0.ClickClass.CLICK_LEFT, null],
    ['a wall', 17, 5, m0 => m0.ClickClass.CLICK_LEFT, null],
    ['beyond the map', 40, 5, m0 => m0.ClickClass.CLICK_RIGHT, null],
  ] as [string, number, number, (mods: Modules) => number, string | null][])('a press on %s (cell %i, %i) shows only its own marker', (_name, cx, cy, button, sheet) => {
    const teleportLayer = new m.Container();
    const view = Object.assign(new m.Container(), { teleportLayer });
    new m.MapInput(view).touchBeginFunction(px(cx), px(cy), button(m));
    // Only visible children count, so a marker that is kept but hidden does not fail the test.
    const shown = teleportLayer.children.filter((c) => c.visible) as unknown as { name: string; x: number; y: number }[];
    if (sheet === null) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown).toHaveLength(1);
    expect(shown[0]!.name.endsWith(sheet)).toBe(true);
    expect([shown[0]!.x, shown[0]!.y]).toEqual([px(cx), px(cy)]);
  });

  it('shows no marker on a cell where an actor stands', () => {
    const teleportLayer = new m.Container();
    // Just cell (14, 5) reports an actor. The same press on the free cell shows a marker in the
    // table above, so the actor is the only difference.
    vi.spyOn(m.EntityMgr.ins(), 'getGridChar').mockImplementation((x, y) => (x === 14 && y === 5 ? '77' : null));
    const view = Object.assign(new m.Container(), { teleportLayer });
    new m.MapInput(view).touchBeginFunction(px(14), px(5), m.ClickClass.CLICK_LEFT);
    expect(teleportLayer.children).toEqual([]);
  });

  it('takes the mouse position over the map as the aim point', () => {
    const input = new m.MapInput(new m.Container());
    input.moveOver(900, 340);
    // The pointer position reaches `mouseXY` only in a frame, when `updateTime` takes the aim
    // point; a dead or locked player returns before that.
    m.ticker.runFrames(1);
    expect([player().mouseXY.x, player().mouseXY.y]).toEqual([900, 340]);
  });
});

describe('fly shoes answer 1/5', () => {
  // Written out in full because 1/5 is outside group 0: the tag, the two message bytes, then the
  // NPC id as a signed 16-bit number.
  const fly = (npcId: number): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 1, 5, ...new Bytes().i16(npcId).out]);
  const npc = (recog: number, npcId: number): number[] =>
    written((w) => writeNpc(w, { recog, name: '传送员', npcId, x: 12, y: 3, body: 3, dir: 4 }));

  it.each([
    ['0', 0, null],
    ['an NPC not on the map', 103, null],
    ['the courier on the map', 102, 900],
  ] as const)('with %s opens %s', (_name, npcId, recog) => {
    // The NPC has two numbers: 900 names the actor on the map, 102 its configuration. The answer
    // carries the second and the window is opened with the first. It is on the map in every row,
    // so 103 fails for its id alone.
    receive(69, npc(900, 102));
    const views = m.ViewManager.ins();
    // Without this a window that is not registered could be the reason why nothing opens, and the
    // null rows would prove less.
    vi.spyOn(views, 'isRegistered').mockReturnValue(true);
    const open = vi.spyOn(views, 'open').mockReturnValue(undefined);
    fly(npcId);
    if (recog === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith('app.NpcView', recog, expect.anything());
  });
});

/** 0/7: the own values as (id, value) pairs, no soul rings. */
function ownValues(...entries: [number, number][]): void {
  const b = new Bytes().u8(entries.length);
  for (const [id, value] of entries) b.u8(id).u32(value);
  receive(7, b.u8(0).out);
}

/**
 * Property ids as 0/7 carries them, for the pairs given to `ownValues`.
 */
const AP_HP = 7;
const AP_MAX_HP = 11;

describe('what the server sends about the own player', () => {
  it('shows its HP changes as numbers in the own font, one per flood time, gains too, and the bar follows', () => {
    const numbers: [number, string][] = [];
    // Only the value and the font of each number are kept; the first two parts of the event are
    // skipped.
    m.MessageCenter.addListener(m.DefaultMgr.ins().postEntityHpChange, ([, , value, font]) => void numbers.push([value, font]), {});
    m.ticker.advance(1000);
    ownValues([AP_HP, 100], [AP_MAX_HP, 100]);
    m.ticker.advance(500);
    ownValues([AP_HP, 70]);
    // Both deltas arrive at the same moment: 100 to 70 gives -30, 70 to 90 gives +20. The HP and
    // the bar take the final 90 at once, while the numbers are shown one after the other.
    ownValues([AP_HP, 90]);
    m.ticker.runFrames(1);
    const p = player();
    expect([p.getHP(), p._hpBar.maximum, p._hpBar.thumb.source]).toEqual([90, 100, 'boolGreen']);
    // The gain waits: the loss was shown within the last 400 ms.
    expect(numbers).toEqual([[100, 'num_3_fnt'], [-30, 'num_3_fnt']]);
    m.ticker.advance(500);
    expect(numbers.at(-1)).toEqual([20, 'num_3_fnt']);
    expect([p._hpBar.visible, p._nameTxt.visible, p._nameTxt.text]).toEqual([true, true, '行者']);
  });

  it('a teleport 0/27 puts it on the cell in the next frame, outside the grid of the other actors', () => {
    receive(27, teleportBody(9n, 14, 6, 4, 1, 0));
    m.ticker.runFrames(1);
    const p = player();
    expect([p.currentX, p.currentY, p.x, p.y, p.dir]).toEqual([14, 6, 14 * 64 + 32, 6 * 64 + 32, 4]);
    // The own figure does not enter the grid, so the cell stays empty both after the teleport and,
    // below, after a step onto (15, 6).
    expect(m.EntityMgr.ins().getGridChar(14, 6)).toBeNull();
    hold(2);
    m.ticker.runFrames(1);
    expect(moves()[0]).toMatch(/^1\/1 14,6,2@/);
    expect(m.EntityMgr.ins().getGridChar(15, 6)).toBeNull();
  });

  it('its death 0/35 plays and it stays down, walking nowhere, until 0/14 puts it down alive on a cell', () => {
    ownValues([AP_HP, 50], [AP_MAX_HP, 100]);
    receive(35, deathBody(9n, 5000n, 0));
    m.ticker.runFrames(1);
    const p = player();
    // A weight of -1 sorts the dead figure below everything standing on the map.
    expect([p.isDead, p.action, p._hpBar.visible, p.getHP(), p.weight]).toEqual([true, m.EntityAction.DIE, false, 0, -1]);
    hold(2);
    // The walk stays held for 3 s, but `updateTime` returns at the dead check before it looks at
    // any intent, so nothing is sent and the figure keeps its cell.
    m.ticker.advance(3000);
    expect([moves(), p.action, p.currentX]).toEqual([[], m.EntityAction.DIE, 10]);
    // The held walk must end first; otherwise the revived figure could take a step in the very
    // frame that is checked for standing on (4, 6).
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.IDLE });
    receive(14, putDownBody(9n, 4, 6, 1, 0));
    m.ticker.runFrames(1);
    expect([p.isDead, p.action, p.currentX, p.currentY, p._hpBar.visible]).toEqual([false, m.EntityAction.STAND, 4, 6, true]);
    hold(2);
    m.ticker.runFrames(1);
    expect(moves()[0]).toMatch(/^1\/1 4,6,2@/);
  });

  it('stays the one figure of the stay: a new entry and map rebuild it, and it never goes to the pool', () => {
    const first = player();
    receive(35, deathBody(9n, 5000n, 0));
    m.ticker.runFrames(1);
    receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
    receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 3, y: 6 }));
    m.ticker.runFrames(1);
    expect(player()).toBe(first);
    expect([first.isDead, first.action, first.currentX, first.currentY]).toEqual([false, m.EntityAction.STAND, 3, 6]);
    // Taking the own figure down gives back its record but not the figure. Were it in the pool, a
    // second owner could receive the same object.
    expect(m.ObjectPool.pop('app.PlayerRole')).not.toBe(first);
  });
});

describe('the own area', () => {
  // The flag is bit 1 of the first area word, which the map change carries as `area1`.
  const SAFE = 1 << 1;
  const town = (area1: number) => mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 10, y: 5, area1 });

  it('is the entry\'s: a forgotten entry\'s record takes no header\'s words, and no flag is set until the next entry', () => {
    receive(13, town(SAFE));
    expect(m.GameMap.getIsSafe).toBe(true);
    // Must be fetched before `forgetEntry`: afterwards the `propSet` getter throws because there
    // is no entry.
    const record = player().propSet!;
    player().forgetEntry();
    const header = new GameByteArray();
    header.writeBytes(new Uint8Array(town(SAFE)));
    // Writing leaves the position at the end, so it goes back to the start before the header is
    // parsed.
    header.position = 0;
    m.GameMap.parser(header);
    // The forgotten record is back in the pool and may be given to another actor, so a later
    // header must not write its area words into it. With no record held the safe flag reads false.
    expect([m.GameMap.getIsSafe, record.getAreaState()]).toEqual([false, [0, 0, 0, 0]]);
    receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
    receive(13, town(SAFE));
    expect(m.GameMap.getIsSafe).toBe(true);
  });
});

describe('the own name colour', () => {
  // Property ids for the pairs of 0/7; the last of them carries the first area word, so the area
  // can be changed without a new map.
  const AP_PK_VALUE = 50;
  const AP_MALICE_STATE = 58;
  const AP_GUILD_ID = 59;
  const PROP_AREASTATE1 = 114;
  const SAFE = 1 << 1;
  const CAMP_AREA = 1 << 13;

  // The rows sit on the limits: 50 is still white, 51 to 100 yellow, 101 red, and the PK state
  // turns even 200 grey. In the camp area the guild decides between blue and green before the PK
  // value counts. A safe area is checked earlier still, so 60 with guild 5 stays yellow there.
  it.each([
    ['PK value 50', 0, 50, 0, 0, 'NAME_WHITE'],
    ['PK value 51', 0, 51, 0, 0, 'NAME_YELLOW'],
    ['PK value 100', 0, 100, 0, 0, 'NAME_YELLOW'],
    ['PK value 101', 0, 101, 0, 0, 'NAME_RED'],
    ['the PK state on', 0, 200, 1, 0, 'NAME_GREY'],
    ['the camp area, no guild', CAMP_AREA, 101, 0, 0, 'GREEN_COLOR'],
    ['the camp area, a guild', CAMP_AREA, 101, 0, 5, 'NAME_BLUE'],
    ['a guild outside the camp area', 0, 60, 0, 5, 'NAME_YELLOW'],
    ['a safe camp area', SAFE | CAMP_AREA, 60, 0, 5, 'NAME_YELLOW'],
  ] as const)('with %s is %s', (_name, area, pk, malice, guild, colour) => {
    ownValues([AP_PK_VALUE, pk], [AP_MALICE_STATE, malice], [AP_GUILD_ID, guild], [PROP_AREASTATE1, area]);
    m.ticker.runFrames(1);
    expect(player().getNameColor()).toBe(m.ColorUtil[colour]);
  });
});

describe('the footstep sound', () => {
  /** Repeating timers now: the footsteps repeat while the own figure slides from cell to cell. */
  const repeating = async (): Promise<number> => (await import('../../core/runtime/TimerManager')).TimerManager.ins().foreverCount;

  it.each([
    ['a map change (0/13)', () => receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 3, y: 6 }))],
    ['a put-down on a cell (0/14)', () => receive(14, putDownBody(9n, 4, 6, 1, 0))],
  ])('ends when %s cuts a step short', async (_, cut) => {
    const before = await repeating();
    hold(2, true);
    m.ticker.runFrames(1);
    expect(await repeating()).toBe(before + 1);
    // Without this the held run would start a new step after the cut, and its footsteps would hide
    // whether the old ones had ended.
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.IDLE });
    cut();
    // The step is never answered and its slide is dropped halfway, so the footsteps cannot end by
    // arrival; the cut itself has to stop them.
    m.ticker.advance(2000);
    expect(player().moveObjDic).toBeNull();
    expect(await repeating()).toBe(before);
  });
});
