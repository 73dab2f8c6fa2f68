/*
 * Tests the skill manager from the wire inwards: frames of system 5 are fed through a fake socket,
 * and the held skills, broadcasts, outgoing requests and red dots are compared. A test normally
 * sets its tables, enters the world, delivers a skill list and then acts. Broadcasts arrive on the
 * next frame, so listeners are attached before the message and a frame is run before the values
 * are read. Skill readiness is observed through the map input, which accepts a clicked skill only
 * when it is ready. The tables must be in place before the entry, and the manager must exist
 * before it too, since it asks for the skill list at that moment.
 */
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeUserSkill, type ZoneSkill } from '../../../server/systems/skillSystem';
import { writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame, type MapFixture } from '../../world/testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const intentKit = await import('../../world/testing/intentKit');
  const { bagCounts } = await import('../../world/net/ownRecordPorts');
  const { SkillMgr } = await import('./SkillMgr');
  const { meridiansDot } = await import('./skillPorts');
  return { ...world, RedDotRegistry, EntityMgr, intentKit, bagCounts, SkillMgr, meridiansDot };
}

let m: Modules;
let socket: FakeSocket;

const OWN = 7n;
/**
 * The one actor in the scene besides the player. Recog 5000 is known to the client once `enter`
 * has run, while 6000 in the hit tests belongs to nobody.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9,
  hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};
/**
 * The cell given here is where the player stands after the map change, and thus the cell an
 * instant cast is expected to name.
 */
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };
/** Property ids of the entry record. */
const PROP = { dir: 5, level: 6, job: 47, bindCoin: 54, circle: 79, meridians: 105 } as const;

/**
 * The tag goes out low byte first, followed by system, message and body.
 */
const frame = (sys: number, msg: number, body: readonly number[] = []): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];
const receive = (msg: number, body: readonly number[] = []): void => socket.receive(frame(5, msg, body));
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};
/**
 * `wait` is the cool-down left in milliseconds. It can stand in `readyAt` because the list is
 * written with the zone's clock at 0.
 */
const skill = (id: number, wait = 0, over: Partial<ZoneSkill> = {}): ZoneSkill => ({ id, level: 1, readyAt: wait, isOpen: false, ...over });
/** A 5/1 body as the zone writes it; `readyAt` is the wait, the zone's clock standing at 0. */
const listBody = (skills: ZoneSkill[]): number[] =>
  written((w) => {
    // The record count is a single signed byte, so a list built here must stay below 128 skills.
    w.i8(skills.length);
    for (const s of skills) writeUserSkill(w, s, 0);
  });

/**
 * Replaces all tables, so nothing from an earlier call remains. The activity row is added to every
 * set, and a test's own tables are spread after it and would win over it.
 */
function config(tables: Record<string, unknown>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...tables }));
}

/** Enters the world with the record's values; the slime stands beside the player. */
function enter(values: Record<number, number> = {}): void {
  // The order matters: the entry record creates the player, the map change places it, and then the
  // slime can appear in that scene. Values passed in override the default level 1 and job 1.
  // Calling it a second time in one test plays a new world entry.
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { [PROP.level]: 1, [PROP.job]: 1, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody(VILLAGE)));
  socket.receive(worldFrame(67, written((w) => writeMonster(w, SLIME))));
  m.ticker.runFrames(1);
}

/** Bodies of what the client sent of one message since `from`. */
const sentBodies = (sys: number, msg: number, from = 0): number[][] =>
  socket.sent.slice(from).filter((p) => p[6] === sys && p[7] === msg).map((p) => Array.from(p.slice(8)));

/** Broadcast values of a point, delivered over the next frame. */
function heard<T>(point: (...args: never[]) => T): T[] {
  // The array is returned empty and fills later, so a test holds on to it and reads it after
  // running a frame.
  const values: T[] = [];
  m.MessageCenter.addListener(point, (v) => void values.push(v as T), values);
  return values;
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  config({});
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  // Created before any test enters the world, so that it is there to request the list at the first
  // entry.
  m.SkillMgr.ins();
});

afterEach(() => {
  m.Log.setSink(undefined);
});

describe('the skill list', () => {
  it('is asked for by the manager at each world entry, and a new entry starts from no skills', () => {
    enter();
    expect(sentBodies(5, 1)).toEqual([[]]);
    receive(1, listBody([skill(1), skill(3, 0, { level: 2, isOpen: true })]));
    // This object is taken before the second entry and checked again after it, which shows that
    // the held skills are emptied in place and a reference kept by other code does not go stale.
    const skills = m.SkillMgr.ins().skills;
    expect([...skills.getUserSkills().values()].map((s) => [s.nSkillId, s.nLevel, s.isOpen, s.isDisable])).toEqual([
      [1, 1, false, false],
      [3, 2, true, false],
    ]);
    const before = socket.sent.length;
    enter();
    expect(sentBodies(5, 1, before)).toEqual([[]]);
    expect(skills.getUserSkills().size).toBe(0);
  });

  // In the first case skill 4 is complete and only skill 5 lacks its last byte, yet neither may be
  // added: a list is stored whole or not at all. The second case claims 100 records and carries
  // one. Skill 1 from the earlier list has to survive both.
  it.each([
    ['cut short in its last record', listBody([skill(4), skill(5)]).slice(0, -1)],
    ['counting more records than its bytes hold', [100, ...listBody([skill(4)]).slice(1)]],
  ])('a list %s adds none of its skills and keeps those held', (_name, body) => {
    enter();
    receive(1, listBody([skill(1)]));
    receive(1, body);
    expect([...m.SkillMgr.ins().skills.getUserSkills().keys()]).toEqual([1]);
  });

  it('raises the skill update once the list is stored', () => {
    enter();
    const updates = heard(m.SkillMgr.ins().post_updateSkill);
    receive(1, listBody([skill(1)]));
    m.ticker.runFrames(1);
    expect(updates).toHaveLength(1);
  });
});

describe('ready times on the engine clock', () => {
  // A request the map input accepts while the skill is ready leaves it pending; otherwise nothing is pending.
  const pending = (id: number): number => {
    m.intentKit.intents().m_clickSkillId = id;
    return m.intentKit.asked().pendingSkill;
  };
  // The columns are the waits (list, then an optional 5/5), frames to run, milliseconds to advance
  // and the pending id. A skill becomes ready strictly after its time: with a wait of 1500 it is
  // refused at 1500 and accepted at 1501. For the same reason a wait of 0 still needs the clock to
  // move once.
  it.each([
    ['no wait, a frame later', [], 1, 0, 9],
    ['cooling', [1500], 0, 1499, 0],
    ['exactly at the end', [1500], 0, 1500, 0],
    ['just past the end', [1500], 0, 1501, 9],
    ['a 5/5 restarts it from its arrival', [0, 2000], 0, 1999, 0],
    ['a 5/5 of 0 leaves it ready a moment later', [3000, 0], 0, 1, 9],
  ])('%s', (_name, waits, frames, advance, expected) => {
    enter();
    const [listWait = 0, readyWait] = waits;
    receive(1, listBody([skill(9, listWait)]));
    // A wait of 0 is a real message, so the test is for undefined and not for a falsy value. With
    // [3000, 0] the 5/5 overrides the list's 3 s, and the skill is ready 1 ms later.
    if (readyWait !== undefined) receive(5, new Bytes().u16(9).u32(readyWait).out);
    m.ticker.runFrames(frames);
    m.ticker.advance(advance);
    expect(pending(9)).toBe(expected);
  });

  it('never makes a skill disabled on this map ready', () => {
    enter();
    // Written by hand because the last byte, the one that disables the skill, has to be 1. The
    // wait is 0 and a full minute passes, so a cool-down cannot be what holds the skill back.
    receive(1, new Bytes().i8(1).u16(9).u8(1).u32(0).i8(0).i8(1).out);
    m.ticker.advance(60_000);
    expect(pending(9)).toBe(0);
  });

  it('broadcasts a 5/5 with the skill id, a skill not held included, and changes nothing for it', () => {
    enter();
    receive(1, listBody([skill(9)]));
    const ready = heard(m.SkillMgr.ins().postg_5_5);
    // Skill 44 is not in the list. Its id is still broadcast, but the ready time is dropped, and
    // no record is created for it.
    receive(5, new Bytes().u16(44).u32(5000).out);
    m.ticker.runFrames(1);
    expect(ready).toEqual([44]);
    expect([...m.SkillMgr.ins().skills.getUserSkills().keys()]).toEqual([9]);
  });
});

describe('one skill (5/2 in)', () => {
  // The columns after the id are the level held before, the new level, the ids broadcast on
  // `post_updateSkillMC` and the number of general updates. A held skill that rises gives its id,
  // while a fall or a newly learnt skill does not. The general update comes from level changes of
  // skills 6 and 8 alone: skill 9 rising from 1 to 2 raises none, skill 6 going from 2 to 3 raises
  // one.
  it.each([
    ['a held skill rises', 9, 1, 2, [9], 0],
    ['a held skill falls', 9, 3, 2, [], 0],
    ['skill 6 changes level', 6, 2, 3, [6], 1],
    ['skill 6 keeps its level', 6, 2, 2, [], 0],
    ['skill 8 is learnt', 8, undefined, 1, [], 1],
  ])('%s', (_name, id, heldLevel, newLevel, raised, updates) => {
    enter();
    const mgr = m.SkillMgr.ins();
    // The role icons have seen skill 6 at level 2 already.
    mgr.lhLevel = 2;
    if (heldLevel !== undefined) receive(1, listBody([skill(id, 0, { level: heldLevel })]));
    // Delivers the update raised by the list itself before the listeners are attached; without
    // this frame it would be counted among the results of the 5/2.
    m.ticker.runFrames(1);
    const mc = heard(mgr.post_updateSkillMC);
    const update = heard(mgr.post_updateSkill);
    const one = heard(mgr.postg_5_2);
    receive(2, written((w) => writeUserSkill(w, skill(id, 0, { level: newLevel }), 0)));
    m.ticker.runFrames(1);
    expect(mc).toEqual(raised);
    expect(update).toHaveLength(updates);
    expect(one.map((s) => [s.nSkillId, s.nLevel])).toEqual([[id, newLevel]]);
    expect(mgr.skills.getUserSkill(id)?.nLevel).toBe(newLevel);
  });

  // No world entry is made here, so there is no player record to hold the skill, yet the followed
  // level still moves to 3.
  it('without an own player only follows the levels of skills 6 and 8', () => {
    const mgr = m.SkillMgr.ins();
    receive(2, written((w) => writeUserSkill(w, skill(8, 0, { level: 3 }), 0)));
    expect(mgr.csLevel).toBe(3);
    expect(mgr.skills.getUserSkills().size).toBe(0);
  });
});

describe('requests', () => {
  // The last argument of `s_5_2` is the job the cast is checked against. The player entered here
  // is a warrior, yet skill 11 goes out because the call passes 2; skill 31 has vocation 0 and
  // passes for any job. Recogs above 2^53 are given as strings, since a number would lose their
  // low digits, and must arrive as the full 64 bits.
  it.each([
    ['5/2 a cast', (g: Modules['SkillMgr']['prototype']) => g.s_5_2(11, 5000, 21, 14, 3, 2), 2, new Bytes().i16(11).u64(5000n).i16(21).i16(14).u8(3).out],
    ['5/2 at a recog above 2^53', (g: Modules['SkillMgr']['prototype']) => g.s_5_2(11, '18446744073709551615', 1, 2, 7, 2), 2, new Bytes().i16(11).u64(2n ** 64n - 1n).i16(1).i16(2).u8(7).out],
    ['5/2 of a skill for every job', (g: Modules['SkillMgr']['prototype']) => g.s_5_2(31, 0, 1, 2, 0, 1), 2, new Bytes().i16(31).u64(0n).i16(1).i16(2).u8(0).out],
    ['5/3 an upgrade', (g: Modules['SkillMgr']['prototype']) => g.send_5_3(6), 3, new Bytes().i16(6).out],
    ['5/6 a normal hit', (g: Modules['SkillMgr']['prototype']) => g.s_5_6(5000, 6), 6, new Bytes().u64(5000n).u8(6).out],
    ['5/6 at nothing', (g: Modules['SkillMgr']['prototype']) => g.s_5_6(0, 2), 6, new Bytes().u64(0n).u8(2).out],
    ['5/18 on', (g: Modules['SkillMgr']['prototype']) => g.s_5_18(3), 18, new Bytes().i16(3).out],
    ['5/19 off', (g: Modules['SkillMgr']['prototype']) => g.s_5_19(3), 19, new Bytes().i16(3).out],
  ])('%s', (_name, send, msg, body) => {
    config({ SkillConf: { 11: { id: 11, vocation: 2 }, 31: { id: 31, vocation: 0 } } });
    enter();
    const before = socket.sent.length;
    send(m.SkillMgr.ins());
    expect(sentBodies(5, msg, before)).toEqual([body]);
    // Counts packets of every system, so a request that also triggered some other message would
    // fail.
    expect(socket.sent.length - before).toBe(1);
  });

  it('sends no cast of a mage skill for a warrior', () => {
    config({ SkillConf: { 11: { id: 11, vocation: 2 } } });
    enter();
    const before = socket.sent.length;
    // The same call as the first request case with job 1 in place of 2; the mismatch with vocation
    // 2 must stop it before anything is written.
    m.SkillMgr.ins().s_5_2(11, 5000, 21, 14, 3, 1);
    expect(socket.sent.length).toBe(before);
  });

  it('casts an instant skill from the map input on the own cell, facing as the player does', () => {
    enter({ [PROP.dir]: 6 });
    receive(1, listBody([skill(13)]));
    // The list arrived with a wait of 0, and the skill counts as ready only once the clock has
    // moved past that moment.
    m.ticker.runFrames(1);
    const before = socket.sent.length;
    m.intentKit.intents().m_clickSkillId = 13;
    // The click merely leaves the cast pending; it goes out with the next frame. The target recog
    // is 0, so the cell and the direction come from the player: 19, 12 and the 6 given at entry.
    expect(sentBodies(5, 2, before)).toEqual([]);
    m.ticker.runFrames(1);
    expect(sentBodies(5, 2, before)).toEqual([new Bytes().i16(13).u64(0n).i16(VILLAGE.x).i16(VILLAGE.y).u8(6).out]);
  });
});

describe('hit notices', () => {
  // The broadcast carries the actor's recog when the scene knows it and 0 otherwise, so listeners
  // are told of a hit in both cases.
  it.each([
    ['5/6 from an actor in the scene', 5000n, [5000]],
    ['5/6 from an actor not in the scene', 6000n, [0]],
  ])('%s', (_name, recog, expected) => {
    enter();
    const hits = heard(m.SkillMgr.ins().post_g_5_6);
    receive(6, new Bytes().u64(recog).out);
    m.ticker.runFrames(1);
    expect(hits).toEqual(expected);
  });

  it('5/7 hands the actor its damage, and skips the fields of an actor not in the scene', () => {
    enter();
    const slime = m.EntityMgr.ins().getCharRole(5000) as unknown as { m_CharMsgList: { ident: number; data: unknown }[] };
    // Drops what the slime's appearance may have queued, leaving just the damage message to
    // compare.
    slime.m_CharMsgList.length = 0;
    // For an unknown actor the body ends after the recog. The next message must still be read
    // correctly, its values being the HP change, a second number that is not passed on, `bong` and
    // the HP left.
    receive(7, new Bytes().u64(6000n).out);
    receive(7, new Bytes().u64(5000n).i32(-30).i32(0).i32(2).i32(50).out);
    expect(slime.m_CharMsgList.map((msg) => [msg.ident, msg.data])).toEqual([[61, { hp: -30, bong: 2, nowHp: 50 }]]);
  });
});

describe('the skill red dot', () => {
  /** Skill 6 of the warrior, a red-dot skill; its next level needs what each case gives. */
  it.each([
    ['not held, level reached', {}, { 1: { upgradeConds: [{ cond: 1, value: 10 }] } }, {}, 0, undefined, 1],
    ['not held, level short', {}, { 1: { upgradeConds: [{ cond: 1, value: 11 }] } }, {}, 0, undefined, 0],
    ['held at the last level', {}, { 1: { upgradeConds: [] } }, {}, 1, undefined, 0],
    ['a next level without conditions', {}, { 2: { cooldownTime: 5 } }, {}, 1, undefined, 0],
    ['bound gold short of a cost', {}, { 2: { upgradeConds: [{ cond: 2, value: 500, consume: 1 }] } }, { [PROP.bindCoin]: 499 }, 1, undefined, 0],
    ['bound gold enough', {}, { 2: { upgradeConds: [{ cond: 2, value: 500, consume: 1 }] } }, { [PROP.bindCoin]: 500 }, 1, undefined, 1],
    ['gold not consumed', {}, { 2: { upgradeConds: [{ cond: 2, value: 500 }] } }, {}, 1, undefined, 1],
    ['items short', {}, { 2: { upgradeConds: [{ cond: 3, value: 900, count: 2, consume: 1 }] } }, {}, 1, 1, 0],
    ['items enough', {}, { 2: { upgradeConds: [{ cond: 3, value: 900, count: 2, consume: 1 }] } }, {}, 1, 2, 1],
    ['items while the bag is unknown', {}, { 2: { upgradeConds: [{ cond: 3, value: 900, count: 2, consume: 1 }] } }, {}, 1, undefined, 0],
    ['reincarnation reached', {}, { 1: { upgradeConds: [{ cond: 4, value: 2 }] } }, { [PROP.circle]: 2 }, 0, undefined, 1],
    ['meridians short', {}, { 1: { upgradeConds: [{ cond: 6, value: 3 }] } }, { [PROP.meridians]: 2 }, 0, undefined, 0],
    ['an unknown condition counts as met', {}, { 1: { upgradeConds: [{ cond: 9, value: 99 }] } }, {}, 0, undefined, 1],
    ['every condition must hold', {}, { 1: { upgradeConds: [{ cond: 1, value: 1 }, { cond: 1, value: 99 }] } }, {}, 0, undefined, 0],
    ['no red-dot flag', { isRedDot: 0 }, { 1: { upgradeConds: [{ cond: 1, value: 1 }] } }, {}, 0, undefined, 0],
    ['a deleted skill', { isDelete: 1 }, { 1: { upgradeConds: [{ cond: 1, value: 1 }] } }, {}, 0, undefined, 0],
    ['a skill of another job', { vocation: 2 }, { 1: { upgradeConds: [{ cond: 1, value: 1 }] } }, {}, 0, undefined, 0],
  ])('%s', (_name, skillRow, levels, values, held, bagCount, expected) => {
    // The row's fields override the defaults, which is how a case changes the job or the flags.
    // The level looked up is the held one plus 1: level 1 for a skill not held, level 2 for one
    // held at 1. A cost counts when it is marked as consumed, so 499 bound gold fails a cost of
    // 500, while the same condition without `consume` passes with none.
    config({
      SkillConf: { 6: { id: 6, vocation: 1, isRedDot: 1, ...skillRow } },
      SkillsLevelConf: { 6: levels },
      StdItems: { 900: { id: 900 } },
    });
    // An undefined count leaves the port empty, which is different from a bag holding 0: it tests
    // the time before the bag is known, and the item condition must then count as unmet.
    if (bagCount !== undefined) m.bagCounts.install({ getItemCountById: (id) => (id === 900 ? bagCount : 0) });
    // Level 10 is the default for these cases: a level condition of 10 is met exactly and one of
    // 11 is short by one.
    enter({ [PROP.level]: 10, ...values });
    if (held > 0) receive(1, listBody([skill(6, 0, { level: held })]));
    // Asked by its registered name, as the red-dot registry would. If nothing were registered the
    // call would give undefined, which matches neither 0 nor 1.
    expect(m.RedDotRegistry.getFunction('SkillMgr.getJobSkillredDot')?.(1)).toBe(expected);
  });

  it.each([
    ['a skill of the own job', { 6: { id: 6, vocation: 1, isRedDot: 1 } }, 0, 1],
    ['a skill of every job', { 7: { id: 7, vocation: 0, isRedDot: 1 } }, 0, 1],
    ['a skill of another job only', { 8: { id: 8, vocation: 3, isRedDot: 1 } }, 0, 0],
    ['the meridians alone', {}, 1, 1],
  ])('of the role: %s', (_name, skills, meridians, expected) => {
    // Every listed skill gets a first level that needs player level 1, which the entry supplies.
    // The outcome therefore depends on the vocation and the meridians alone: vocation 1 or 0
    // lights the dot for the warrior, 3 does not.
    const levels = Object.fromEntries(Object.keys(skills).map((id) => [id, { 1: { upgradeConds: [{ cond: 1, value: 1 }] } }]));
    config({ SkillConf: skills, SkillsLevelConf: levels });
    // The role's dot combines the skills with the meridians' own dot, so a 1 from this port is
    // enough with no skill configured.
    m.meridiansDot.install({ getDot: () => meridians });
    enter();
    expect(m.RedDotRegistry.getFunction('SkillMgr.getSkillredDot')?.()).toBe(expected);
  });

  it('is 0 before the world is entered, and follows the skill update', () => {
    config({ SkillConf: { 6: { id: 6, vocation: 0, isRedDot: 1 } }, SkillsLevelConf: { 6: { 1: { upgradeConds: [] } } } });
    // Read without calling `enter`, so there is no own player yet and the function has to cope
    // with that.
    expect(m.SkillMgr.ins().getSkillredDot()).toBe(0);
    // The registry must hold the very function the manager broadcasts through; an equal-looking
    // wrapper would never be matched to the update.
    expect(m.RedDotRegistry.getMessage('SkillMgr.post_updateSkill')).toBe(m.SkillMgr.ins().post_updateSkill);
  });
});
