/*
 * Checks that a DefaultMgr broadcast point reaches its observers with the expected value, whether
 * a server message or a direct call sets it off. The setup connects a fake socket, enters the own
 * player, changes the map and adds one figure and one monster, so that later messages have known
 * actors to refer to. A test first registers listeners through watch, then sends a frame or calls
 * the point, and then runs ticker frames, because broadcasts wait for a frame before they are
 * delivered.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectTestWorld } from '../testing/connectTestWorld';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeLeave, writeMonster, writeOwnProperties, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import {
  areaBody, Bytes, deathBody, entryBody, mapChangeBody, namedCreatureBody, propertyChangeBody, worldFrame,
} from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  // The test world serves no pictures; the misses are not what these tests look at.
  world.Log.setSink(() => {});
  return world;
}

let m: Modules;
let socket: FakeSocket;

/**
 * Looks up `socket` at call time, so the frame goes to the connection made by the latest
 * beforeEach.
 */
const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/**
 * Builds a message body with the server's own writer and returns it as plain numbers, so the
 * client's reader meets the layout the server produces and not a hand-typed copy.
 */
function written(write: (w: ByteWriter) => void): number[] {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
}

const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};
const WALKER: FigureView = {
  recog: 9000, name: '青衣', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
  moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
};
/**
 * The recog is the own actor's. It comes back as the number 7 in the post_ClearAllAckList row,
 * since the client hands out numbers where this body builder takes a bigint.
 */
const ENTRY = { recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' };

beforeEach(async () => {
  m = await load();
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } } });
  const gs = m.GameSocket.ins();
  gs.logOnToWorld(42, 7);
  receive(3, entryBody(ENTRY));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
  receive(4, written((w) => writeFigure(w, WALKER, false)));
  receive(67, written((w) => writeMonster(w, SLIME)));
  // Delivers what the four messages above broadcast before a test starts to listen. Left pending,
  // the entry's post_g_0_3 could reach the next watch and be counted as the test's own.
  m.ticker.runFrames(3);
});

afterEach(() => {
  vi.restoreAllMocks();
});

type World = InstanceType<Modules['DefaultMgr']>;
/**
 * Accepts the name of any string-keyed member, so the compiler does not tell a broadcast point
 * from another method; a new row has to name a real point.
 */
type Point = keyof World & string;

/** What the observers of each point got, from the moment the point is watched. */
function watch(points: readonly Point[]): Map<Point, unknown[][]> {
  const heard = new Map<Point, unknown[][]>();
  const world = m.DefaultMgr.ins();
  for (const point of points) {
    const calls: unknown[][] = [];
    // Stored before anything fires, so a point that stays silent yields an empty list and not
    // undefined. The 0/7 test compares against that empty list.
    heard.set(point, calls);
    // Records the whole argument list of a call. One call without a value is therefore
    // [[undefined]], and a point with two values, such as post_Get(9, 4), gives [[[9, 4]]] because
    // they arrive as one array argument.
    m.MessageCenter.addListener(world[point] as never, (...args: unknown[]) => void calls.push(args), {});
  }
  return heard;
}

describe('every broadcast point of the world protocol fires', () => {
  /** The handler's message, its body, and what the observers get (undefined for a point without a value). */
  const HANDLED: [Point, number, () => number[], unknown[]][] = [
    ['post_g_0_3', 3, () => entryBody(ENTRY), [undefined]],
    ['post_g_0_4', 4, () => written((w) => writeFigure(w, { ...WALKER, recog: 9001 }, false)), [9001]],
    ['post_g_0_5', 5, () => written((w) => writeLeave(w, WALKER.recog)), [WALKER.recog]],
    ['post_g_0_6', 6, () => propertyChangeBody(BigInt(WALKER.recog), [[7, 100]]), [WALKER.recog]],
    ['post_g_0_10', 10, () => [], [undefined]],
    ['post_g_0_13', 13, () => mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }), [undefined]],
    ['post_ClearAllAckList', 13, () => mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }), [7]],
    ['post_g_0_35', 35, () => deathBody(5000n, 7n, 0), [5000]],
    ['post_g_0_41', 41, () => areaBody('安全区', [1]), [undefined]],
    ['post_g_0_67', 67, () => written((w) => writeMonster(w, { ...SLIME, recog: 5001 })), [5001]],
    ['post_g_0_76', 76, () => namedCreatureBody({ race: 1, recog: 5002n, name: '火龙', x: 25, y: 16, moveSpeed: 700, nameColor: 0 }), [undefined]],
    ['post_g_0_253', 253, () => [], [undefined]],
    ['post_updateLevel', 7, () => written((w) => writeOwnProperties(w, { 6: 2 }, [6])), [undefined]],
    ['post_0_70', 70, () => new Bytes().i8(3).i32(5).out, [undefined]],
    ['post_s_0_71', 71, () => new Bytes().i16(1).i8(0).u32(0).i16(0).out, [[1, { list: [], myData: { rank: 0, value: 0 } }]]],
    ['post_0_73', 73, () => new Bytes().u64(5000n).out, [undefined]],
    ['post_0_75', 75, () => [1], [1]],
  ];

  // One message can feed two points: the 0/13 body appears once for post_g_0_13 and once for
  // post_ClearAllAckList. The rows that add an actor use a new recog (9001, 5001, 5002), so they
  // do not collide with the figure and monster of the setup.
  it.each(HANDLED)('%s on 0/%i', (point, msg, body, value) => {
    const heard = watch([point]);
    receive(msg, body());
    m.ticker.runFrames(3);
    // The outer array holds one entry, so a point that fires twice within the three frames fails
    // as well as one that stays silent.
    expect(heard.get(point)).toEqual([value]);
  });

  it('post_0_72 and post_0_74 pass on the records they read', () => {
    const heard = watch(['post_0_72', 'post_0_74']);
    // Read in order: id 1, revive count -1, then a length of 2 followed by the entries 1 and 4,
    // then the name. The -1 shows that the count is read as a signed byte.
    receive(72, new Bytes().i8(1).i8(-1).i8(2).i8(1).i8(4).string('史莱姆').out);
    receive(74, new Bytes().i8(1).u32(2).u32(5).u32(6).string('队长').out);
    m.ticker.runFrames(3);
    expect(heard.get('post_0_72')).toEqual([[{ id: 1, fubenReviveCount: -1, reviveArr: [1, 4], name: '史莱姆' }]]);
    // Compares only the name, which is the last field written, so a wrong width in the numbers
    // before it would garble it.
    expect(heard.get('post_0_74')?.map((args) => (args[0] as { name: string }).name)).toEqual(['队长']);
  });

  it('post_g_0_7 fires once, half a second after a burst of own-property deltas', () => {
    const heard = watch(['post_g_0_7']);
    receive(7, written((w) => writeOwnProperties(w, { 7: 90 }, [7])));
    m.ticker.advance(200);
    receive(7, written((w) => writeOwnProperties(w, { 7: 80 }, [7])));
    // 450 ms after the first delta and 250 ms after the second, nothing has fired yet.
    m.ticker.advance(250);
    expect(heard.get('post_g_0_7')).toEqual([]);
    // Now 510 ms after the first delta but only 310 ms after the second. The half second thus
    // counts from the first delta, and a later one neither restarts the wait nor adds a second
    // broadcast.
    m.ticker.advance(60);
    m.ticker.runFrames(3);
    expect(heard.get('post_g_0_7')).toEqual([[undefined]]);
  });

  /** Points fired by other parts of the client: each hands its arguments on (or nothing). */
  const ELSEWHERE: [Point, (w: World) => void, unknown[]][] = [
    ['postPlayerCreate', (w) => w.postPlayerCreate(), [undefined]],
    ['postPlayerChange', (w) => w.postPlayerChange(), [undefined]],
    ['postMoneyChange', (w) => w.postMoneyChange(), [undefined]],
    ['postUpdateTarget', (w) => w.postUpdateTarget(5000), [5000]],
    ['postUpdateState', (w) => w.postUpdateState('run', 3), [['run', 3]]],
    ['postUpdateMapStarPatch', (w) => w.postUpdateMapStarPatch(), [undefined]],
    ['postEntityHpChange', (w) => w.postEntityHpChange('a', 1, 20), [['a', 1, 20, '']]],
    ['postEntityCriticalHit', (w) => w.postEntityCriticalHit(2, 10, 20, '暴击'), [[2, 10, 20, '暴击']]],
    ['post_updateZsLevel', (w) => w.post_updateZsLevel(), [undefined]],
    ['post_updateTitle', (w) => w.post_updateTitle(), [undefined]],
    ['post_updateTitle2', (w) => w.post_updateTitle2(), [undefined]],
    ['post_setTarget', (w) => w.post_setTarget({ x: 3, y: 4 }), [{ x: 3, y: 4 }]],
    ['post_updatePlayerXY', (w) => w.post_updatePlayerXY(3, 4), [[3, 4]]],
    ['post_updateCharRect', (w) => w.post_updateCharRect(['p']), [['p']]],
    ['post_updateCharRectColor', (w) => w.post_updateCharRectColor(9000, 2), [[9000, 2]]],
    ['post_updateMiniBg', (w) => w.post_updateMiniBg(10, 20, 'm001'), [[10, 20, 'm001']]],
    ['post_updateOnHook', (w) => w.post_updateOnHook(), [undefined]],
    ['post_AttackState', (w) => w.post_AttackState(), [undefined]],
    ['post_pk', (w) => w.post_pk(), [undefined]],
    ['post_petChange', (w) => w.post_petChange(), [undefined]],
    ['post_playerExpChange', (w) => w.post_playerExpChange(), [undefined]],
    ['post_playerVIPChange', (w) => w.post_playerVIPChange(), [undefined]],
    ['post_playerViolentChange', (w) => w.post_playerViolentChange(), [undefined]],
    ['post_playerGuildConChange', (w) => w.post_playerGuildConChange(), [undefined]],
    ['post_warehouseChange', (w) => w.post_warehouseChange(), [undefined]],
    ['post_playerBlessChange', (w) => w.post_playerBlessChange(), [undefined]],
    ['post_dimensionalKey', (w) => w.post_dimensionalKey(), [undefined]],
    ['post_playerRectVisChange', (w) => w.post_playerRectVisChange(), [undefined]],
    ['post_taskMouse', (w) => w.post_taskMouse(), [undefined]],
    ['post_autoReceiveTask', (w) => w.post_autoReceiveTask(), [undefined]],
    ['post_phoneSkillTips', (w) => w.post_phoneSkillTips(), [undefined]],
    ['post_gaimItemView', (w) => w.post_gaimItemView(8888), [8888]],
    ['post_remDot', (w) => w.post_remDot(9000), [9000]],
    ['post_deleteType', (w) => w.post_deleteType(2), [2]],
    ['post_Get', (w) => w.post_Get(9, 4), [[9, 4]]],
    ['post_Sent', (w) => w.post_Sent(9, 4), [[9, 4]]],
  ];

  // No server message is involved here: the point is called directly, so a row pins down how the
  // arguments are packed. postEntityHpChange('a', 1, 20) arrives with an empty string filled in as
  // its fourth value.
  it.each(ELSEWHERE)('%s', (point, fire, value) => {
    const heard = watch([point]);
    fire(m.DefaultMgr.ins());
    m.ticker.runFrames(3);
    expect(heard.get(point)).toEqual([value]);
  });
});
