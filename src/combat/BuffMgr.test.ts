/*
 * Checks the buff messages of system 4 from the bytes on the socket to the buffs an actor holds,
 * the own player's tips and states, and the cooldown ends. Each test starts from a logged-on world
 * with the own player and one monster; it receives frames written by the server's own writers and
 * runs the ticker where the client defers the work. The modules in `m` and the fake `socket` are
 * renewed before every test.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { ByteWriter } from '../../server/ByteWriter';
import {
  VALUE_TYPE, writeBuffAdd, writeBuffCooldown, writeBuffRemove, writeBuffRemoveType, writeBuffValue, writeOwnBuffs,
  type BuffView,
} from '../../server/world/buffMessages';
import { writeFigure, writeMonster, type MonsterView } from '../../server/world/worldMessages';
import { FakeSocket } from '../core/net/FakeSocket';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';

/**
 * The managers are imported only after the test world has loaded, and `Modules` takes its type
 * from this result.
 */
async function load() {
  const world = await loadTestWorld();
  const { ObjectPool } = await import('../core/runtime/ObjectPool');
  const { GlobalData } = await import('../core/util/GlobalData');
  const { EntityMgr } = await import('../world/actors/EntityMgr');
  const { PlayerRole } = await import('../world/player/PlayerRole');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { BuffMgr } = await import('./BuffMgr');
  return { ...world, ObjectPool, GlobalData, EntityMgr, PlayerRole, UserTips, BuffMgr };
}

type Modules = Awaited<ReturnType<typeof load>>;
let m: Modules;
let socket: FakeSocket;

const OWN = 7;
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};
/** modelType: 6 rooted, 1 hard, 2 frozen. */
const BUFF_CONF = {
  1: { id: 1, type: 1, group: 1, iconshow: 1, tips: '生命恢复中' },
  2: { id: 2, type: 1, group: 2, iconshow: 4 },
  3: { id: 3, type: 1, group: 1, iconshow: 2 },
  5: { id: 5, type: 2, group: 1, iconshow: 1, modelType: 6 },
  6: { id: 6, type: 2, group: 2, iconshow: 1, modelType: 1 },
  7: { id: 7, type: 2, group: 3, iconshow: 1, modelType: 2 },
  244: { id: 244, type: 30, group: 1, iconshow: 5 },
};

/**
 * A frame is the world tag with its low byte first, the system number 4, the message number and
 * then the body.
 */
function buffFrame(msg: number, write: (w: ByteWriter) => void): number[] {
  const w = new ByteWriter();
  write(w);
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, 4, msg, ...w.toBuffer()];
}

/**
 * The default value 9 is the one that the expected lists below show for a buff whose value a test
 * doesn't set.
 */
const buff = (id: number, more: Partial<BuffView> = {}): BuffView => ({ id, seconds: 30, valueType: VALUE_TYPE.u16, value: 9, cooldownEnd: 0, ...more });
const add = (recog: number, b: BuffView): void => socket.receive(buffFrame(1, (w) => writeBuffAdd(w, recog, b)));
/**
 * Gives id and value pairs in the order the actor keeps them, so the comparisons check the order
 * as well.
 */
const held = (recog: number): number[][] => {
  const actor = m.EntityMgr.ins().getCharRole(recog) as unknown as { buffs: { all(): { id: number; value: number }[] } };
  return actor.buffs.all().map((b) => [b.id, b.value]);
};
const own = () => m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>;

beforeEach(async () => {
  m = await load();
  // Pictures are not served in the unit run; their misses are no part of these tests.
  m.Log.setSink(() => undefined);
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } }, BuffConf: BUFF_CONF });
  const gs = m.GameSocket.ins();
  // The manager is created before any frame arrives, so that it is there to handle the buff
  // messages.
  m.BuffMgr.ins();
  gs.logOnToWorld(42, OWN);
  // The entry frame carries the same handle as the log-on, which makes this actor the own player.
  // The map follows, and then the monster that most tests put buffs on.
  socket.receive(worldFrame(3, entryBody({ recog: BigInt(OWN), values: { 6: 1 }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  const w = new ByteWriter();
  writeMonster(w, SLIME);
  socket.receive(worldFrame(67, Array.from(w.toBuffer())));
});

afterEach(() => {
  m.Log.setSink(undefined);
  // The cooldown tests shift the server time; resetting it keeps that shift out of the tests that
  // follow.
  m.GlobalData.serverTimeBase = 0;
  vi.restoreAllMocks();
});

describe('buffs on the actors of the scene', () => {
  it('4/1 puts a buff on a monster in its frame; one of the same type and group replaces it', () => {
    add(5000, buff(1, { value: 300 }));
    add(5000, buff(2));
    // The message alone changes nothing yet: a 4/1 waits for the actor's frame, which is why the
    // tests run frames before reading `held`.
    expect(held(5000)).toEqual([]);
    m.ticker.runFrames(3);
    expect(held(5000)).toEqual([[1, 300], [2, 9]]);
    // Buff 3 has the type and group of buff 1 and takes over its place at the front of the list.
    // The value -4 also shows that an i8 is read with its sign, as 300 above shows that a u16 is
    // read in full.
    add(5000, buff(3, { valueType: VALUE_TYPE.i8, value: -4 }));
    m.ticker.runFrames(2);
    expect(held(5000)).toEqual([[3, -4], [2, 9]]);
  });

  // The three buffs are held under type and group 1/1, 1/2 and 2/1. 4/2 names both numbers and
  // takes one buff, while 4/3 names the type alone and takes buffs 1 and 2 together. 4/5 names a
  // buff id instead: 99 has no row and 6 has a row but isn't held, so neither changes anything.
  it.each([
    ['4/2 type 1 group 1', 2, (w: ByteWriter) => writeBuffRemove(w, 5000, 1, 1), [[2, 9], [5, 9]]],
    ['4/2 for a key not held', 2, (w: ByteWriter) => writeBuffRemove(w, 5000, 1, 7), [[1, 9], [2, 9], [5, 9]]],
    ['4/3 type 1', 3, (w: ByteWriter) => writeBuffRemoveType(w, 5000, 1), [[5, 9]]],
    ['4/5 a new value of buff 2', 5, (w: ByteWriter) => writeBuffValue(w, 5000, 2, 77), [[1, 9], [2, 77], [5, 9]]],
    ['4/5 for a buff id without a row', 5, (w: ByteWriter) => writeBuffValue(w, 5000, 99, 77), [[1, 9], [2, 9], [5, 9]]],
    ['4/5 for a key not held', 5, (w: ByteWriter) => writeBuffValue(w, 5000, 6, 77), [[1, 9], [2, 9], [5, 9]]],
  ])('%s leaves the buffs it should', (_name, msg, write, left) => {
    for (const id of [1, 2, 5]) add(5000, buff(id));
    m.ticker.runFrames(4);
    socket.receive(buffFrame(msg, write));
    m.ticker.runFrames(2);
    expect(held(5000)).toEqual(left);
  });

  it('a figure of 0/4 comes with its buffs under their keys, and 4/2 takes one off', () => {
    const w = new ByteWriter();
    writeFigure(w, {
      recog: 9000, name: '青衣', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50, moveSpeed: 600, sex: 1,
      job: 2, level: 12, circle: 0, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77, buffs: [buff(1, { seconds: 7 }), buff(5)],
    }, false);
    socket.receive(worldFrame(4, Array.from(w.toBuffer())));
    // No frame is run before this check: buffs that come with a figure are there as soon as the
    // figure is. Type 2 and group 1 below are the key of buff 5.
    expect(held(9000)).toEqual([[1, 9], [5, 9]]);
    socket.receive(buffFrame(2, (b) => writeBuffRemove(b, 9000, 2, 1)));
    m.ticker.runFrames(3);
    expect(held(9000)).toEqual([[1, 9]]);
  });

  it('a message about an actor not in the scene is dropped without taking a record', () => {
    // The spy is set after the scene is built, so it sees only what the two messages for the
    // absent actor 6000 cause.
    const pops = vi.spyOn(m.ObjectPool, 'pop');
    add(6000, buff(1));
    socket.receive(buffFrame(2, (w) => writeBuffRemove(w, 6000, 1, 1)));
    m.ticker.runFrames(1);
    expect(pops.mock.calls.filter((c) => c[0] === 'app.CharStatus')).toEqual([]);
    expect(held(5000)).toEqual([]);
  });
});

describe('the own player', () => {
  it('4/4 adds to its list without a tip, and the bars hear of each record', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.BuffMgr.ins().postUpdateBuff, heard, {});
    const tips = vi.spyOn(m.UserTips.ins(), 'showFightTips');
    socket.receive(buffFrame(4, (w) => writeOwnBuffs(w, [buff(1), buff(2, { seconds: -1 })])));
    socket.receive(buffFrame(4, (w) => writeOwnBuffs(w, [buff(5)])));
    // Unlike 4/1, the own list is applied on receipt, and the second message adds buff 5 without
    // clearing the first two.
    expect(held(OWN)).toEqual([[1, 9], [2, 9], [5, 9]]);
    expect(own().buffs.buffTypeAry.map((c) => c.id)).toEqual([1, 5]);
    // Buff 2 is the one whose row has `iconshow` 4; the rows of 1 and 5 have 1.
    expect(own().buffs.buffType4Ary.map((c) => c.id)).toEqual([2]);
    m.ticker.runFrames(1);
    // Three records in two messages give three calls, one for each record.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(tips).not.toHaveBeenCalled();
  });

  it('4/1 on the own player shows the table tip of the buff', () => {
    const tips = vi.spyOn(m.UserTips.ins(), 'showFightTips');
    add(OWN, buff(1));
    add(OWN, buff(2));
    m.ticker.runFrames(3);
    // Buff 2 has no `tips` in its row, so only the text of buff 1 is shown.
    expect(tips.mock.calls).toEqual([['生命恢复中']]);
  });

  it.each([
    ['rooted', 5, { isFixed: true, isHard: false, isFrozen: false }],
    ['hardened', 6, { isFixed: false, isHard: true, isFrozen: false }],
    ['frozen', 7, { isFixed: false, isHard: false, isFrozen: true }],
    ['none of them', 1, { isFixed: false, isHard: false, isFrozen: false }],
  ])('is %s while it holds buff %i, and free again once it goes', (_name, id, states) => {
    const state = () => ({ isFixed: own().isFixed(), isHard: own().isHard(), isFrozen: own().isFrozen() });
    add(OWN, buff(id));
    m.ticker.runFrames(2);
    expect(state()).toEqual(states);
    // 4/3 needs the type, so it is looked up from the buff's row: 1 for buff 1 and 2 for the other
    // three cases.
    socket.receive(buffFrame(3, (w) => writeBuffRemoveType(w, OWN, BUFF_CONF[id as keyof typeof BUFF_CONF].type)));
    m.ticker.runFrames(2);
    expect(state()).toEqual({ isFixed: false, isHard: false, isFrozen: false });
  });

  it('the savior buff is announced once per log-on, again after the next log-on', () => {
    const saviors = vi.fn();
    m.MessageCenter.addListener(m.BuffMgr.ins().post_updateSavior, saviors, {});
    socket.receive(buffFrame(4, (w) => writeOwnBuffs(w, [buff(244)])));
    socket.receive(buffFrame(4, (w) => writeOwnBuffs(w, [buff(1)])));
    m.ticker.runFrames(1);
    // The first announcement sets `isAddSavior` to false, which keeps the second list from
    // announcing again.
    expect([saviors.mock.calls.length, m.BuffMgr.ins().isAddSavior]).toEqual([1, false]);
    m.GameSocket.ins().logOnToWorld(42, OWN);
    expect(m.BuffMgr.ins().isAddSavior).toBe(true);
    // This list doesn't carry buff 244 itself, yet the announcement comes once more now that the
    // log-on has set the flag back to true.
    socket.receive(buffFrame(4, (w) => writeOwnBuffs(w, [buff(2)])));
    m.ticker.runFrames(1);
    expect(saviors.mock.calls.length).toBe(2);
  });
});

describe('buff cooldowns', () => {
  // The expected ends are on the local clock, which stands at 1000 ms. 4/6 carries a duration, so
  // 0 s ends at 1000 itself. 4/1 and 4/4 carry an end in server seconds: 500 020 is 20 s ahead and
  // gives 21 000, while 499 990 is already past and leaves 0.
  it.each([
    ['4/6 with 12 s', 6, (w: ByteWriter) => writeBuffCooldown(w, 2, 12), 1000 + 12_000],
    ['4/6 with 0 s', 6, (w: ByteWriter) => writeBuffCooldown(w, 2, 0), 1000],
    ['4/1 with a cooldown ending 20 s after the server time', 1, (w: ByteWriter) => writeBuffAdd(w, 5000, buff(2, { cooldownEnd: 500_020 })), 1000 + 20_000],
    ['4/4 with a cooldown that ended', 4, (w: ByteWriter) => writeOwnBuffs(w, [buff(2, { cooldownEnd: 499_990 })]), 0],
  ])('%s sets the end the buff icons read', (_name, msg, write, end) => {
    m.ticker.advance(1000);
    // Server time: the mini date 500 000 s.
    m.GlobalData.serverTimeBase = 1262275200000 + 500_000_000 - m.ticker.now();
    socket.receive(buffFrame(msg, write));
    // Read without running a frame: the cooldown is set on receipt, even by a 4/1 whose buff still
    // waits for its actor.
    expect(m.BuffMgr.ins().cooldownEnd(2)).toBe(end);
  });
});
