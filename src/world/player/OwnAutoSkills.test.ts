/*
 * Checks which skills the own player's automatic choice requests, and when. Each test gets a fresh
 * world: a fake socket feeds it login, map and monster frames, while skills, settings and the
 * combat AI are plain fakes installed behind the ports. A test arranges those fakes, calls the
 * choice directly, then reads either the returned record or `requested()`, which runs the step
 * that turns intents into sends. Time moves only through the ticker, so cool-downs are exact. The
 * order in the shared `log` is part of what many tests assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { SetUpEnum as E, SetUpTypeTEnum as T } from '../../config/store/SetUpEnum';
import { connectTestWorld } from '../testing/connectTestWorld';
import { mapFileOfRows } from '../testing/mapViewEnv';
import { startTestWorld } from '../testing/startTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../testing/worldFrames';
import { getDirList } from './OwnAutoSkills';

/**
 * Modules come by dynamic import once `startTestWorld` has resolved. Tests reach classes and ports
 * through this record, so `instanceof` checks and port installs work on the same module instances
 * as the world.
 */
async function load() {
  const { ticker } = await startTestWorld();
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { MoveMgr } = await import('../net/MoveMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { GameMap } = await import('../map/GameMapInfo');
  const intentKit = await import('../testing/intentKit');
  const { ownSkills } = await import('../map/OwnIntents');
  const { mapAutoPlay } = await import('../map/mapPorts');
  const { PlayerRole } = await import('./PlayerRole');
  const { CharMonster } = await import('../actors/CharMonster');
  const { CharStatus } = await import('../actors/CharStatus');
  const { getTimer } = await import('../../engine/stage/Ticker');
  const { ownCombatAI } = await import('../net/motionFields');
  const { ownCasts, ownSettings } = await import('./playerPorts');
  const { summonedPets } = await import('./summonedPets');
  const { ActorPropertyModel: P } = await import('../actors/ActorPropertyModel');
  return {
    ticker, GameSocket, MoveMgr, EntityMgr, GameMap, intentKit, ownSkills, mapAutoPlay, PlayerRole, CharMonster,
    CharStatus, getTimer, ownCombatAI, ownCasts, ownSettings, summonedPets, P,
  };
}

/**
 * Assigned before each test, so it is still undefined while the `it.each` tables are built. Table
 * rows that need it must wrap the use in a function, as the protection rows do.
 */
let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/**
 * 12 open rows of 25 columns. With the player at 5,5 there is room to place a monster beyond the
 * 10-column spell range, at x 16 or 18.
 */
const MAP = Array.from({ length: 12 }, () => '.'.repeat(25));
const CONFIG = {
  Activity10007Config: { 10007: { isOpen: 0 } },
  SkillConf: { 12: { id: 12, name: '雷电术', action: 2, vocation: 0 }, 40: { id: 40, name: '护体', action: 2, vocation: 0 } },
  // 17 fights back; 18 is a practice dummy the warrior's toggles ignore.
  Monster: { 17: { entityType: 1 }, 18: { entityType: 0 } },
  editionConf: { floodTime: 400, petNum: 1 },
  Scenes: { 1: { scencename: '村', teleport: [] } },
};

/**
 * The default cell is 8 columns from the player at 5,5, which is inside the spell range.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 13, y: 5, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};

/**
 * The skill fields the choice reads. A skill is ready only when the timer is strictly greater than
 * `dwResumeTick`.
 */
interface FakeSkill { nSkillId: number; isDisable: boolean; dwResumeTick: number; isOpen: boolean }
let skills: Map<number, FakeSkill>;
let settings: Map<string, number>;
let log: string[];
/**
 * `isOpen` selects the auto-play branch of `beforeApproach` and `attackState` the auto-PK one;
 * with both false it returns false at once.
 */
let ai: { isOpen: boolean; attackState: boolean; cdTime: number; startAI: () => void; stopAI: () => void };

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/**
 * Goes through the real message path and then looks the actor up by `recog`, so a second monster
 * in the same test needs a `recog` of its own.
 */
function monster(at: Partial<MonsterView> = {}) {
  const w = new ByteWriter();
  const view = { ...SLIME, ...at };
  writeMonster(w, view);
  receive(67, Array.from(w.toBuffer()));
  const actor = m.EntityMgr.ins().getCharRole(view.recog);
  if (!(actor instanceof m.CharMonster)) throw new Error('no monster');
  return actor;
}

function player() {
  const p = m.EntityMgr.ins().getPayer;
  if (!(p instanceof m.PlayerRole)) throw new Error('no own player');
  return p;
}

/** A held skill, ready unless it cools for `cooling` ms more. */
function learn(id: number, opts: { cooling?: number; isOpen?: boolean; isDisable?: boolean } = {}): void {
  // The default of -1 puts the resume tick 1 ms in the past, because readiness is a strict
  // comparison: with 0 the skill would not be ready until the clock moved.
  skills.set(id, { nSkillId: id, isDisable: opts.isDisable ?? false, dwResumeTick: m.getTimer() + (opts.cooling ?? -1), isOpen: opts.isOpen ?? false });
}

function set(page: number, option: number, value = 1): void {
  settings.set(`${page}/${option}`, value);
}

/** Job, HP, maximum HP and MP of the own player. */
function stats(job: number, hp: number, maxHp: number, mp: number): void {
  const record = player().propSet;
  record.setProperty(m.P.AP_JOB, job);
  record.setProperty(m.P.AP_HP, hp);
  record.setProperty(m.P.AP_MAX_HP, maxHp);
  record.setProperty(m.P.AP_MP, mp);
}

/** What the choice requested: the skill left for the next step, or the toggles the step sends. */
function requested(): string[] {
  // Must run before the log is copied. `useSkill` and `armNextHit` only leave intents, and the
  // `on` and `off` entries appear when the step takes them; that is why both `skillcd` entries
  // precede `off 3`.
  player().takeIntents();
  const out = [...log];
  if (m.intentKit.asked().pendingSkill > 0) out.push('cast ' + m.intentKit.asked().pendingSkill);
  return out;
}

beforeEach(async () => {
  m = await load();
  socket = await connectTestWorld(CONFIG);
  m.GameMap.init({ m001: mapFileOfRows(MAP) });
  m.MoveMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
  receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
  receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 }));
  // Also carries the clock past the 500 ms throttle of `isSutomaticAck`, which counts from
  // `satime` 0. Without it a test's first call could return undefined for that reason alone.
  m.ticker.advance(1000);
  // The frame cycle stays out of the way; the tests call the choice themselves.
  player().ishomingMove = Number.POSITIVE_INFINITY;
  // Facing north makes directions 6, 7, 0, 1 and 2 the front, so 5,4 and 6,4 count as in front and
  // 5,6 does not.
  player().dir = 0;
  skills = new Map();
  settings = new Map();
  log = [];
  m.ownSkills.install({
    getUserSkill: (id) => skills.get(id),
    getUserSkills: () => skills,
    castOnOwnCell: (id) => void log.push('instant ' + id),
    s_5_18: (id) => void log.push('on ' + id),
    s_5_19: (id) => void log.push('off ' + id),
  });
  m.ownCasts.install({ skillLevel: () => 2, s_5_2: () => {}, s_5_6: () => {}, postUpdateLock: () => {}, post_playSkillMc: (name, id) => void log.push(`${name} ${id}`) });
  // A setting that was never set reads as 0, which means off, so a test lists only the options it
  // needs.
  m.ownSettings.install({ getcheckBox: (page, option) => settings.get(`${page}/${option}`) ?? 0, isPickSelected: () => undefined });
  ai = { isOpen: false, attackState: false, cdTime: 0, startAI: vi.fn(), stopAI: vi.fn() };
  m.ownCombatAI.install(ai);
  m.summonedPets.install({ petNum: 0 });
  socket.sent.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getDirList', () => {
  // The list keeps its turning order and wraps at 8: facing 6 runs from 4 to 8, and 8 becomes 0.
  it.each([
    [0, [6, 7, 0, 1, 2]],
    [1, [0, 1, 2]],
    [2, [0, 1, 2, 3, 4]],
    [6, [4, 5, 6, 7, 0]],
    [7, [6, 7, 0]],
  ])('facing %i gives %j', (dir, list) => {
    expect(getDirList(dir)).toEqual(list);
  });
});

describe('protection slots', () => {
  // The slot values are compared with plain HP, not a percentage: 40 is below 50, so both slots
  // qualify. MP is 0 because protection doesn't look at it.
  beforeEach(() => {
    stats(2, 40, 100, 0);
    learn(40);
    learn(41);
    set(T.SetUp_Protection, E.SetUp_Hp1State);
    set(T.SetUp_Protection, E.SetUp_Hp1Val, 50);
    set(T.SetUp_Protection, E.SetUp_Hp1Item, 40);
    set(T.SetUp_Protection, E.SetUp_Hp2State);
    set(T.SetUp_Protection, E.SetUp_Hp2Val, 50);
    set(T.SetUp_Protection, E.SetUp_Hp2Item, 41);
  });

  // The first call uses slot 1 and the second finds it waiting and uses slot 2. After 4900 ms both
  // still wait; at 5100 ms the difference exceeds 5000 and slot 1 fires again.
  it('tries slot 1 first, then slot 2 while slot 1 waits, and each again only after 5000 ms', () => {
    const auto = player().autoSkills;
    const ids: (number | undefined)[] = [];
    ids.push(auto.protectSkill()?.nSkillId, auto.protectSkill()?.nSkillId, auto.protectSkill()?.nSkillId);
    m.ticker.advance(4900);
    ids.push(auto.protectSkill()?.nSkillId);
    m.ticker.advance(200);
    ids.push(auto.protectSkill()?.nSkillId);
    expect(ids).toEqual([40, 41, undefined, undefined, 40]);
  });

  // Each row breaks one condition of the setup above. The value test is strict, so HP 50 against a
  // value of 50 does not fire.
  it.each([
    ['at full HP', () => stats(2, 100, 100, 0)],
    ['at HP not below the value', () => stats(2, 50, 100, 0)],
    ['in a safe zone', () => player().propSet.setProperty(m.P.PROP_AREASTATE1, 2)],
    ['under the weapon-soul buff', () => {
      const buff = new m.CharStatus();
      buff.id = 244;
      player().initBuff(buff);
    }],
    ['with the slots off', () => settings.clear()],
  ])('never fires %s', (_name, arrange) => {
    arrange();
    expect(player().autoSkills.protectSkill()).toBeUndefined();
    expect(requested()).toEqual([]);
  });

  // The slot's time is written only after a skill was really requested, so slot 1 stays at -5000
  // and can fire as soon as its skill is ready.
  it('skips a slot whose skill cools and keeps its time', () => {
    learn(40, { cooling: 2000 });
    const auto = player().autoSkills;
    expect(auto.protectSkill()?.nSkillId).toBe(41);
    expect([auto.protectCDTime, requested()]).toEqual([-5000, ['cast 41']]);
  });

  it('is the frame cycle\'s first automatic skill', () => {
    // Lifts the hold that the setup put on the frame cycle. The slot time then moves from -5000 to
    // the current time without the test calling the choice.
    player().ishomingMove = 1;
    m.ticker.runFrames(1);
    expect(player().autoSkills.protectCDTime).toBeGreaterThan(0);
  });
});

describe('the warrior', () => {
  // Full HP keeps `protectSkill` from returning a skill, which would end the call before the
  // warrior's part.
  beforeEach(() => stats(1, 100, 100, 0));

  it.each([
    ['two monsters in front switch BY on and CX off', [{ recog: 5000, x: 5, y: 4 }, { recog: 5001, x: 6, y: 4 }], true, ['skillcd 3', 'skillcd 4', 'off 3', 'on 4']],
    ['one monster in front switches CX on and BY off', [{ recog: 5000, x: 5, y: 4 }], false, ['skillcd 4', 'skillcd 3', 'off 4', 'on 3']],
    ['a monster behind counts for nothing', [{ recog: 5000, x: 5, y: 6 }], true, []],
    ['a dummy counts for nothing', [{ recog: 5000, x: 5, y: 4, monsterId: 18 }], true, []],
  ])('%s', (_name, monsters, cxOn, expected) => {
    for (const at of monsters) monster(at);
    // One toggle starts open and the other closed. In the first two rows the open one is the wrong
    // one, so a full switch needs both an off and an on.
    learn(3, { isOpen: cxOn });
    learn(4, { isOpen: !cxOn });
    expect(player().autoSkills.isSutomaticAck(1)).toBeUndefined();
    expect(requested()).toEqual(expected);
  });

  // Two monsters ask for skill 4, which is not held. `checkSkill` leaves before closing 3;
  // otherwise the warrior would end with neither toggle on.
  it('never switches while it holds only one of the toggles', () => {
    monster({ x: 5, y: 4 });
    monster({ recog: 5001, x: 6, y: 4 });
    learn(3, { isOpen: true });
    player().autoSkills.isSutomaticAck(1);
    expect(requested()).toEqual([]);
  });

  // Skill 8 is armed after 6 and overwrites the same record fields, hence 8 with level 2. Mode 0
  // and MP 0 are enough, since the warrior's part runs before both checks.
  it('arms both next-hit skills, ZR last, on the record and with 5/18, at MP 0', () => {
    learn(6);
    learn(8);
    set(T.SetUp_Basics, E.SetUp_Type_Skill1);
    set(T.SetUp_Basics, E.SetUp_Type_Skill2);
    player().autoSkills.isSutomaticAck(0);
    const record = player().propSet;
    expect([requested(), record.getValue(m.P.ACK_SKILLID), record.getValue(m.P.ACK_SKILLLEVEL)]).toEqual([['on 6', 'on 8'], 8, 2]);
  });

  // Calls fall at 0, 400 and 600 ms. The second is dropped and does not restart the window, so the
  // third is measured from the first and runs.
  it('runs at most once per 500 ms', () => {
    learn(6);
    set(T.SetUp_Basics, E.SetUp_Type_Skill1);
    const auto = player().autoSkills;
    auto.isSutomaticAck(1);
    m.ticker.advance(400);
    auto.isSutomaticAck(1);
    m.ticker.advance(200);
    auto.isSutomaticAck(1);
    expect(requested()).toEqual(['on 6', 'on 6']);
  });

  // Auto-play requests through `m_AiSkillId` and auto-PK through `m_clickSkillId`; both must end
  // as the same cast.
  it.each([
    ['auto-play', true, false, 'cast 89'],
    ['auto-PK', false, true, 'cast 89'],
  ])('requests 89 before approaching in %s only with its option on', (_name, isOpen, attackState, cast) => {
    stats(1, 100, 100, 50);
    learn(89);
    ai.isOpen = isOpen;
    ai.attackState = attackState;
    const target = monster({ x: 9 });
    const auto = player().autoSkills;
    expect(auto.beforeApproach(target)).toBe(false);
    set(T.SetUp_AI, E.SetUp_AI_ltZhanShi);
    expect([auto.beforeApproach(target), requested()]).toEqual([true, [cast]]);
  });
});

describe('the mage', () => {
  beforeEach(() => {
    stats(2, 100, 100, 50);
    ai.isOpen = true;
  });

  // 90 and 21 are passed over while cooling, but 18 and 12 are returned anyway, so that the caller
  // can decide to wait for them.
  it.each([
    ['the special first', [90, 21, 18, 12], [E.SetUp_AI_ltFashi, E.SetUp_AI_isRainFire, E.SetUp_AI_iceBluster, E.SetUp_AI_Thunderbolt], {}, 90],
    ['rain of fire when the special is off', [90, 21, 18, 12], [E.SetUp_AI_isRainFire, E.SetUp_AI_iceBluster], {}, 21],
    ['ice past a cooling rain of fire', [21, 18], [E.SetUp_AI_isRainFire, E.SetUp_AI_iceBluster], { 21: 1000 }, 18],
    ['thunder even while it cools', [12], [E.SetUp_AI_Thunderbolt], { 12: 1000 }, 12],
    ['nothing unheld', [18], [E.SetUp_AI_Thunderbolt], {}, undefined],
  ])('picks %s', (_name, held, options, cooling: Record<number, number>, chosen) => {
    for (const id of held) learn(id, { cooling: cooling[id] });
    for (const option of options) set(T.SetUp_AI, option);
    expect(player().autoSkills.getFaShiSKill(monster({ x: 9 }))?.nSkillId).toBe(chosen);
  });

  // From column 5, x 13 is 8 columns away and the mage holds still for its spell. x 16 is 11 away,
  // beyond the limit of 10, so no spell is chosen and the walk goes on.
  it.each([
    ['waits in place 8 columns from the target', 13, false, []],
    ['walks up from 11 columns', 16, true, []],
  ])('with its spell cooling %s', (_name, x, steps, expected) => {
    learn(12, { cooling: 5000 });
    set(T.SetUp_AI, E.SetUp_AI_Thunderbolt);
    const target = monster({ x });
    expect([player().searchTagret(target), player().aStarPatch.length > 0, requested()]).toEqual([steps, steps, expected]);
  });

  it('casts a ready spell at a target in range, the path emptied', () => {
    learn(12);
    set(T.SetUp_AI, E.SetUp_AI_Thunderbolt);
    const target = monster({ x: 13 });
    // A leftover step that the cast has to clear, or the player would keep walking.
    player().aStarPatch = [{ X: 6, Y: 5, btDir: 2 }];
    expect([player().searchTagret(target), player().aStarPatch, requested()]).toEqual([false, [], ['cast 12']]);
  });

  it.each([
    ['MP 30 allows no spell', 30, []],
    ['MP 31 allows it', 31, ['cast 12']],
  ])('%s', (_name, mp, expected) => {
    stats(2, 100, 100, mp);
    learn(12);
    set(T.SetUp_AI, E.SetUp_AI_Thunderbolt);
    player().autoSkills.beforeApproach(monster({ x: 9 }));
    expect(requested()).toEqual(expected);
  });

  // The advances of 600 ms matter: a call that returns undefined still uses up the 500 ms window,
  // so without them the later calls would be stopped by the throttle rather than by the option or
  // mode.
  it('casts its shield only without the shield on and with its option', () => {
    learn(17);
    const auto = player().autoSkills;
    expect(auto.isSutomaticAck(1)).toBeUndefined();
    set(T.SetUp_Basics, E.SetUp_Type_Skill1);
    m.ticker.advance(600);
    expect(auto.isSutomaticAck(0)).toBeUndefined();
    m.ticker.advance(600);
    expect([auto.isSutomaticAck(1)?.nSkillId, requested()]).toEqual([17, ['cast 17']]);
  });
});

describe('the taoist', () => {
  beforeEach(() => {
    stats(3, 40, 100, 50);
    ai.isOpen = true;
  });

  // HP is 40 percent, below the set 50. The heal's time is written when it is chosen, even though
  // its cool-down of 10000 ms never ends here, so the second call gets nothing and the one after
  // 3100 ms gets 22 again.
  it('heals below the HP percentage at most every 3000 ms, also while the heal cools', () => {
    learn(22, { cooling: 10_000 });
    set(T.SetUp_AI, E.SetUp_AI_HpMin);
    set(T.SetUp_AI, E.SetUp_AI_hpLess, 50);
    const auto = player().autoSkills;
    const target = monster({ x: 9 });
    const ids: (number | undefined)[] = [auto.getDaoShiSkill(target)?.nSkillId, auto.getDaoShiSkill(target)?.nSkillId];
    m.ticker.advance(3100);
    ids.push(auto.getDaoShiSkill(target)?.nSkillId);
    expect(ids).toEqual([22, undefined, 22]);
  });

  // The limit is `petNum` 1 from the edition table: 0 pets out allows a summon, 1 does not.
  it.each([
    ['summons below the edition limit', 0, 30],
    ['summons nothing at the limit', 1, undefined],
  ])('%s', (_name, petNum, chosen) => {
    m.summonedPets.install({ petNum });
    learn(30);
    set(T.SetUp_AI, E.SetUp_AI_ZhaoHuanShenShou);
    expect(player().autoSkills.getDaoShiSkill(monster({ x: 9 }))?.nSkillId).toBe(chosen);
  });

  it('takes the skeleton summon when it lacks the beast', () => {
    learn(25);
    set(T.SetUp_AI, E.SetUp_AI_ZhaoHuanShenShou);
    expect(player().autoSkills.getDaoShiSkill(monster({ x: 9 }))?.nSkillId).toBe(25);
  });

  // The talisman is returned even while cooling, and `beforeApproach` then answers true to hold
  // the player in place. At x 18 the distance is 13 columns, so nothing is chosen and it answers
  // false.
  it.each([
    ['casts its talisman at a target in range', 9, {}, true, ['cast 24']],
    ['waits while the talisman cools', 9, { cooling: 5000 }, true, []],
    ['leaves a target out of range to the approach', 18, {}, false, []],
  ])('%s', (_name, x, opts, ends, expected) => {
    learn(24, opts);
    set(T.SetUp_AI, E.SetUp_AI_Huofu);
    expect([player().autoSkills.beforeApproach(monster({ x })), requested()]).toEqual([ends, expected]);
  });

  it('casts its self buff only without the buff 230044', () => {
    learn(28);
    set(T.SetUp_Basics, E.SetUp_Type_Skill1);
    const buff = new m.CharStatus();
    buff.id = 1;
    // The buff is removed by this key, not by its id, and the second call comes 600 ms later to
    // clear the throttle.
    buff.key = 230044;
    player().initBuff(buff);
    const auto = player().autoSkills;
    expect(auto.isSutomaticAck(1)).toBeUndefined();
    player().removeBuff(230044);
    m.ticker.advance(600);
    expect(auto.isSutomaticAck(1)?.nSkillId).toBe(28);
  });
});
