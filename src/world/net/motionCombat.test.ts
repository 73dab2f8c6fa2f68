/*
 * Sends motion, combat, area and map-change messages to the client through a fake socket and
 * checks what the actors, effects and observers make of them. The setup logs in, enters the own
 * player (recog 7), loads a map and places one monster (recog 5000) at cell (21, 14). Queued
 * actions are read straight after a message, before a frame can consume them, while broadcasts and
 * played actions need ticker frames first. Captured log lines serve as a second check: a handler
 * that reads more bytes than its message holds shows up as an error line.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeMonster, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import {
  areaBody, cellEffectBody, deathBody, displaceBody, entryBody, flinchBody, hitBody, mapChangeBody, normalAttackBody,
  putDownBody, spellBody, standBody, stepBody, teleportBody, throwBody, WORLD_TAG, worldFrame, type MapFixture,
} from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The client classes are imported dynamically because static imports would be evaluated before
 * loadTestWorld has run.
 */
async function load() {
  const world = await loadTestWorld();
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { MoveMgr } = await import('./MoveMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { CharMonster } = await import('../actors/CharMonster');
  const { SkillEffPlayer } = await import('../effects/SkillEffPlayer');
  const { effectSettings } = await import('../effects/effectPorts');
  const { GameMap } = await import('../map/GameMapInfo');
  const { ownCombatAI } = await import('./motionFields');
  const { PlayerRole } = await import('../player/PlayerRole');
  return {
    ...world, EventManager, CompEvent, UserTips, MoveMgr, EntityMgr, CharMonster, SkillEffPlayer, effectSettings,
    GameMap, ownCombatAI, PlayerRole,
  };
}

let m: Modules;
let socket: FakeSocket;
let lines: { level: string; text: string }[];

/**
 * The body builders take recogs as bigint, while lookups and broadcasts use numbers, hence 5000n
 * beside getCharRole(5000).
 */
const OWN = 7n;
const SLIME_RECOG = 5000n;
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9,
  hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};
/**
 * Looks the monster up anew on each call. The cast checks nothing: if the monster were gone, the
 * result would be undefined and the next property access would throw.
 */
const slime = () => m.EntityMgr.ins().getCharRole(5000) as InstanceType<Modules['CharMonster']>;
/**
 * Leaves out the `data` of an action, so tests that care about it read m_ActionMsgList themselves.
 */
const queued = (actor: { m_ActionMsgList: readonly { ident: number; x: number; y: number; dir: number }[] }) =>
  actor.m_ActionMsgList.map((a) => [a.ident, a.x, a.y, a.dir]);
/** A handler that reads past its message's end is reported as an error. */
const faults = () => lines.filter((l) => l.level === 'error');

/**
 * Starts from empty tables, so a second call in a test drops what the first one loaded. The
 * activity entry is put back each time, and a table passed under the same name would replace it.
 */
function config(tables: Record<string, unknown>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...tables }));
}

/** A stand-in auto-combat that counts its stops and starts. */
function combatAI(attackState = false) {
  const ai = { isOpen: false, attackState, cdTime: 0, startAI: vi.fn(), stopAI: vi.fn() };
  // Until something is installed, handlers skip their auto-combat steps, so a test has to call
  // this before it sends the message. `attackState` and `cdTime` are plain fields that the handler
  // writes and the test reads back.
  m.ownCombatAI.install(ai);
  return ai;
}

/**
 * Spies on the prototype, because the own player already exists by the time a test calls this. The
 * empty implementations keep the real walk code from running, so only the number of calls matters.
 */
function walks() {
  const own = m.PlayerRole.prototype;
  return { stopTask: vi.spyOn(own, 'stopTask').mockImplementation(() => {}), stopFinding: vi.spyOn(own, 'stopFinding').mockImplementation(() => {}) };
}

beforeEach(async () => {
  m = await load();
  lines = [];
  m.Log.level = 'debug';
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  m.StageUtils.ins().setUIStage(new m.Component());
  config({});
  const gs = m.GameSocket.ins();
  // Must be set before login, which calls it; `socket` is then the connection the client really
  // uses.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The server's tag goes out as two bytes, low byte first, ahead of the first framed message.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  receive(3, entryBody({ recog: OWN, values: { 6: 1 }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody(VILLAGE));
  receive(67, written((w) => writeMonster(w, SLIME)));
  // The broadcasts of the entry and the map change reach their observers now, not in a test's frames.
  m.ticker.runFrames(1);
  // Drops the lines logged during setup, so faults() speaks only for the messages a test sends.
  lines = [];
});

// Puts the real walk and effect methods back; a spy left in place would carry its calls into the
// next test.
afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('motions of known actors', () => {
  // Expected actions are [ident, x, y, dir]. Stand, flinch and attack name no cell and queue (0,
  // 0). Flinch and throw bodies carry no direction either, so the 3 is the monster's own facing
  // from SLIME. The teleport to (300, 200) uses a column that does not fit in one byte.
  it.each([
    ['0/9 walk', 9, stepBody(SLIME_RECOG, 22, 15, 4), [[20002, 22, 15, 4]]],
    ['0/15 run', 15, stepBody(SLIME_RECOG, 23, 13, 6), [[20010, 23, 13, 6]]],
    ['0/25 stand', 25, standBody(SLIME_RECOG, 7), [[20001, 0, 0, 7]]],
    ['0/20 flinch, facing as it does', 20, flinchBody(SLIME_RECOG), [[20011, 0, 0, 3]]],
    ['0/54 dash', 54, displaceBody(SLIME_RECOG, 24, 14, 2), [[20021, 24, 14, 2]]],
    // The hit reaction behind the move waits on a queued action, so it is dropped.
    ['0/55 pull', 55, displaceBody(SLIME_RECOG, 24, 16, 1), [[40012, 24, 16, 1]]],
    ['0/30 throw, facing as it does', 30, throwBody(SLIME_RECOG, 25, 16), [[40012, 25, 16, 3]]],
    ['0/27 teleport', 27, teleportBody(SLIME_RECOG, 300, 200, 5, 1, 9), [[40012, 300, 200, 5]]],
    ['0/26 normal attack', 26, normalAttackBody(SLIME_RECOG, 2, 6), [[20016, 0, 0, 6]]],
  ])('%s queues its action from the fields in wire order', (_name, msg, body, actions) => {
    receive(msg, body);
    expect(queued(slime())).toEqual(actions);
    expect(faults()).toEqual([]);
  });

  it('0/26 carries the attack kind and the next skill the record names', () => {
    // Has to be set before the message, as the action's data is built on arrival. Property 900000
    // becomes skillId 31 and 900001 becomes level 2, while act 2 comes from the message body.
    slime().propSet!.setProperty(900000, 31);
    slime().propSet!.setProperty(900001, 2);
    receive(26, normalAttackBody(SLIME_RECOG, 2, 6));
    expect(slime().m_ActionMsgList[0]!.data).toEqual({ act: 2, skillId: 31, level: 2 });
  });

  it('a message naming an unknown actor reads nothing after the recog; the own 0/26 is not read on', () => {
    // flinchBody holds nothing but the recog, so a handler that went on reading for actor 999
    // would run past the end and log an error.
    receive(9, flinchBody(999n));
    receive(27, flinchBody(999n));
    receive(18, flinchBody(999n));
    receive(26, flinchBody(OWN));
    expect(faults()).toEqual([]);
    expect(queued(slime())).toEqual([]);
  });

  it('0/27 with the movie reason plays its effect at the target cell; the own player stops its walks first', () => {
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    const w = walks();
    receive(27, teleportBody(SLIME_RECOG, 30, 20, 5, 1, 9));
    receive(27, teleportBody(SLIME_RECOG, 30, 20, 5, 0, 0));
    // Neither message plays anything: the first has 1 as its reason, the second has reason 0 but
    // effect id 0. Only reason 0 together with a real effect id, 9 below, plays the movie.
    expect(play).not.toHaveBeenCalled();
    receive(27, teleportBody(SLIME_RECOG, 30, 20, 5, 0, 9));
    expect(play).toHaveBeenCalledWith(9, { x: 30, y: 20 }, 0);
    // Three teleports of the monster have left the own player's walks alone; only the own teleport
    // below stops them, once each.
    expect(w.stopFinding).not.toHaveBeenCalled();
    receive(27, teleportBody(OWN, 3, 4, 0, 1, 0));
    expect([w.stopTask.mock.calls.length, w.stopFinding.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('put down (0/14) and stopAI', () => {
  it('queues the revive at the cell and plays the movie effect', () => {
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    receive(14, putDownBody(SLIME_RECOG, 26, 17, 0, 44));
    // The revive lands in m_CharMsgList, not in the m_ActionMsgList that `queued` reads.
    const revive = slime().m_CharMsgList.map((a) => [a.ident, a.x, a.y, a.dir]);
    expect(revive).toEqual([[20007, 26, 17, 0]]);
    expect(play).toHaveBeenCalledWith(44, { x: 26, y: 17 }, 0);
    expect(faults()).toEqual([]);
  });

  // The columns are area1, the stopFinding calls, and the calls of both stopTask and stopAI.
  // Outside a safe area, two messages times ten calls make 20. Inside one, the first call does the
  // full stop and ends both series, which leaves 1 of each.
  it.each([
    ['outside a safe area, each series runs its ten calls', 0, 20, 0],
    ['in a safe area, the first call removes both series', 2, 1, 1],
  ])('0/14 twice (one actor unknown): %s', (_name, area1, findings, tasks) => {
    receive(13, mapChangeBody({ ...VILLAGE, area1 }));
    // Installed after the map change, so stops made by the map change itself are not counted.
    const w = walks();
    const ai = combatAI();
    receive(14, putDownBody(SLIME_RECOG, 26, 17, 1, 0));
    // The actor is unknown and the body ends after the recog, yet the message still starts its own
    // series; otherwise the first row would count 10 and not 20.
    receive(14, flinchBody(999n));
    m.ticker.advance(1500);
    expect([w.stopFinding.mock.calls.length, w.stopTask.mock.calls.length, ai.stopAI.mock.calls.length]).toEqual([findings, tasks, tasks]);
    expect(faults()).toEqual([]);
  });

  it('stopAI in a safe area also drops the pending broadcast of the own values', () => {
    receive(13, mapChangeBody({ ...VILLAGE, area1: 2 }));
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_7, heard, {});
    receive(7, [1, 7, 55, 0, 0, 0, 0]);
    // Called while the own-value broadcast is still waiting out its half second. The 1000 ms that
    // follow would be ample for it to fire had it not been cancelled.
    m.DefaultMgr.ins().stopAI();
    m.ticker.advance(1000);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('spells (0/18)', () => {
  // The direction differs from the monster's own facing of 3, so a queued 1 proves that it was
  // taken from the message.
  const SPELL = { recog: SLIME_RECOG, skillId: 12, level: 3, dir: 1, target: OWN, x: 19, y: 12 };

  it('another actor casts with the skill-level record and the whole spell record', () => {
    // The table is keyed by skill id and then by level, so 12 and 3 match the skillId and level of
    // SPELL.
    config({ SkillsLevelConf: { 12: { 3: { id: 12, prepareId: 0 } } } });
    receive(18, spellBody(SPELL));
    expect(queued(slime())).toEqual([[20003, 0, 0, 1]]);
    expect(slime().m_ActionMsgList[0]!.data).toMatchObject({
      skill: { id: 12 }, skillId: 12, actorRecog: 5000, hitRecog: 7, targetX: 19, targetY: 12, dir: 1,
    });
  });

  // Both cases must stay silent for different reasons: level 4 has no entry in the table, and
  // skill 54 is dropped after its id, where reading on would be logged as a fault.
  it.each([
    ['a level without a record', { level: 4 }],
    ['skill 54, whose message ends after the id', { skillId: 54 }],
  ])('shows nothing for %s', (_name, change) => {
    config({ SkillsLevelConf: { 12: { 3: { id: 12 } } } });
    receive(18, spellBody({ ...SPELL, ...change }));
    expect(queued(slime())).toEqual([]);
    expect(faults()).toEqual([]);
  });

  it('the own player only remembers its target', () => {
    config({ SkillsLevelConf: { 12: { 3: { id: 12 } } } });
    receive(18, spellBody({ ...SPELL, recog: OWN, target: SLIME_RECOG }));
    const player = m.EntityMgr.ins().getPayer as unknown as { hitRecog: number; m_ActionMsgList: unknown[] };
    // The target is stored as a number, and no cast is queued for the own player even though the
    // table has a matching record.
    expect(player.hitRecog).toBe(5000);
    expect(player.m_ActionMsgList).toEqual([]);
  });
});

describe('hits (0/19) and effects at a cell (0/32)', () => {
  // The last column is [text kind, text]. Damage 40 turns into '-40' plus the effect's suffix, so
  // 121 gives '-40z' with kind 12. With damage 0 there is no text, but the effect still plays.
  it.each([
    ['113 with damage', 113, 40, [9, '-40']],
    ['121 with damage', 121, 40, [12, '-40z']],
    ['125 with damage', 125, 40, [11, '-40z']],
    ['113 without damage', 113, 0, undefined],
    ['another effect', 7, 40, undefined],
  ])('effect %s: the critical text and the effect at the target cell', (_name, effect, damage, text) => {
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().postEntityCriticalHit, heard, {});
    receive(19, hitBody(OWN, SLIME_RECOG, effect, damage));
    m.ticker.runFrames(1);
    const target = slime();
    if (text === undefined) expect(heard).not.toHaveBeenCalled();
    else expect(heard).toHaveBeenCalledWith([text[0], target.x, target.y, text[1]]);
    expect(play).toHaveBeenCalledWith(effect, { x: 21, y: 14 }, 0);
  });

  // The last column is the third argument of PlayHitEff. It is the monsterId 17 from SLIME only
  // when damage breaks the shield, and 0 otherwise.
  it.each([
    ['damage 0 leaves the shield and plays with actor 0', 0, true, 0],
    ['damage 5 breaks the shield and passes the monster id', 5, false, 17],
  ])('effect 136: %s', (_name, damage, shieldStays, actorId) => {
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    const shield = new m.Component();
    slime()._CharShieId = shield;
    receive(19, hitBody(OWN, SLIME_RECOG, 136, damage));
    expect(slime()._CharShieId === shield).toBe(shieldStays);
    expect(play).toHaveBeenCalledWith(136, { x: 21, y: 14 }, actorId);
  });

  // With CloseEff set, only effects caused by the own player are played. Actor 6000 was never
  // added to the world, so its recog alone decides.
  it.each([
    ['0/19 of the own player', 19, hitBody(OWN, SLIME_RECOG, 7, 3), 1],
    ['0/19 of another actor', 19, hitBody(6000n, SLIME_RECOG, 7, 3), 0],
    ['0/32 of the own player', 32, cellEffectBody(OWN, 8, 30, 31), 1],
    ['0/32 of another actor', 32, cellEffectBody(6000n, 8, 30, 31), 0],
  ])('with the effect limit on, %s plays %i effects', (_name, msg, body, count) => {
    m.effectSettings.install({ CloseEff: true });
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    receive(msg, body);
    expect(play).toHaveBeenCalledTimes(count);
    // Takes the limit off again, so later effects are not held back by it.
    m.effectSettings.install(undefined);
  });

  it('0/19 on an unknown target reads its fields and shows nothing; 0/32 plays at its cell', () => {
    const play = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff');
    // The target is unknown, so there is no cell to play at. 0/32 brings its own cell and plays
    // although actor 6000 is unknown too.
    receive(19, hitBody(OWN, 999n, 113, 40));
    expect(play).not.toHaveBeenCalled();
    receive(32, cellEffectBody(6000n, 8, 30, 31));
    expect(play).toHaveBeenCalledWith(8, { x: 30, y: 31 }, 0);
    expect(faults()).toEqual([]);
  });
});

describe('deaths (0/35)', () => {
  it('of the locked target: the lock goes with one fight tip, a kill pauses auto-combat, the monster dies and stays down', () => {
    const ai = combatAI(true);
    const tips = vi.spyOn(m.UserTips.ins(), 'showFightTips');
    const player = m.EntityMgr.ins().getPayer!;
    (player as { lockTarget: unknown }).lockTarget = slime();
    const target = vi.fn();
    const dead = vi.fn();
    const world = m.DefaultMgr.ins();
    m.MessageCenter.addListener(world.postUpdateTarget, target, {});
    m.MessageCenter.addListener(world.post_g_0_35, dead, {});
    // Receiving a message does not advance the ticker's clock, so the pause can be compared
    // exactly: it ends 700 ms after this moment.
    const before = m.ticker.now();
    receive(35, deathBody(SLIME_RECOG, OWN, 1));
    expect(player.lockTarget).toBeNull();
    expect(ai.attackState).toBe(false);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(ai.cdTime).toBe(before + 700);
    // A kill only delays auto-combat through cdTime; it does not switch it off, unlike the own
    // player's death.
    expect(ai.stopAI).not.toHaveBeenCalled();
    // deadChar is set as soon as the message arrives. isDead follows only after the death action
    // has played, so it is checked after the 3000 ms below.
    expect(slime().deadChar).toBe(true);
    expect(queued(slime())).toEqual([[20006, 0, 0, 3]]);
    m.ticker.runFrames(1);
    // Target 0 tells observers that nothing is locked any more.
    expect(target).toHaveBeenCalledWith(0);
    expect(dead).toHaveBeenCalledWith(5000);
    m.ticker.advance(3000);
    expect([slime().isDead, slime().action]).toEqual([true, 'd']);
  });

  it('of another actor killed by someone else: no lock change, no pause', () => {
    const ai = combatAI(true);
    // The killer is neither the own player nor its target, and the monster was never locked, so
    // none of the auto-combat fields may change.
    receive(35, deathBody(SLIME_RECOG, 6000n, 1));
    expect([ai.attackState, ai.cdTime]).toEqual([true, 0]);
  });

  it('of the own player: auto-combat and the auto-PK state stop', () => {
    const ai = combatAI(true);
    receive(35, deathBody(OWN, SLIME_RECOG, 0));
    expect([ai.stopAI.mock.calls.length, ai.attackState]).toEqual([1, false]);
    expect(m.EntityMgr.ins().getPayer as unknown as { deadChar: boolean }).toMatchObject({ deadChar: true });
  });
});

describe('areas (0/41)', () => {
  // Short lists are padded with zeros to four values, so [5, -6] becomes [5, -6, 0, 0]. Longer
  // ones are kept whole, and negative values survive.
  it.each([
    ['two values', [5, -6], [5, -6, 0, 0]],
    ['six values', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
  ])('with %s gives the map the name and the list', (_name, values, list) => {
    const set = vi.spyOn(m.GameMap, 'setAreaState');
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_41, heard, {});
    receive(41, areaBody('比奇城', values));
    expect(set).toHaveBeenCalledWith('比奇城', list);
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('map change (0/13)', () => {
  // The last two columns are how often the NPC countdown and the treasure countdown are cleared.
  // Reloading the same map keeps the NPC one but clears the treasure one; maps 164 and 108 do the
  // reverse; another map clears both.
  it.each([
    ['to the same map', 1, 0, 1],
    ['to map 164', 164, 1, 0],
    ['to map 108', 108, 1, 0],
    ['to another map', 2, 1, 1],
  ])('%s: the HUD countdowns stop as the map calls for', (_name, mapId, npc, treasure) => {
    const moves = m.MoveMgr.ins();
    const npcTime = vi.fn();
    const treasureTime = vi.fn();
    const timers = vi.fn();
    m.MessageCenter.addListener(moves.post_clearNpcTime, npcTime, {});
    m.MessageCenter.addListener(moves.post_clearDuoBaoTime, treasureTime, {});
    // This signal goes through EventManager and not MessageCenter, yet it is expected exactly as
    // often as the NPC one.
    m.EventManager.ins().addEvent(m.CompEvent.Clear_Timer_Event, timers, {});
    receive(13, mapChangeBody({ ...VILLAGE, mapId }));
    m.ticker.runFrames(1);
    expect([npcTime.mock.calls.length, timers.mock.calls.length, treasureTime.mock.calls.length]).toEqual([npc, npc, treasure]);
  });

  it('takes the instance settings and empties the attacker list now and two seconds later', () => {
    // Keyed by the fubenId sent below. onHook 1 starts auto-combat at once, and delayOnHook is
    // handed to the map as it stands.
    config({ StaticFubens: { 9: { onHook: 1, delayOnHook: 3000 } } });
    const ai = combatAI();
    const cleared = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_ClearAllAckList, cleared, {});
    receive(13, mapChangeBody({ ...VILLAGE, mapId: 2, fubenId: 9 }));
    expect([ai.startAI.mock.calls.length, m.GameMap.delayOnHook]).toEqual([1, 3000]);
    // 1900 ms falls short of the two seconds, so only the immediate clearing has been heard; the
    // next 200 ms bring the second one. Both carry the own recog 7.
    m.ticker.advance(1900);
    expect(cleared.mock.calls).toEqual([[7]]);
    m.ticker.advance(200);
    expect(cleared.mock.calls).toEqual([[7], [7]]);
  });
});

describe('what the actors play', () => {
  const WALKER: FigureView = {
    recog: 6000, name: '青衣', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
    moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
  };

  it('a walking monster glides to the next cell with its walk, its HP bar following, then attacks', () => {
    m.ticker.runFrames(1);
    const actor = slime();
    const startX = actor.x;
    // One cell to the right of the monster's (21, 14). The centre of column 22 is 22 * 64 + 32 =
    // 1440 pixels, and halfway through, x has to lie strictly between the start and that value.
    receive(9, stepBody(SLIME_RECOG, 22, 14, 2));
    m.ticker.advance(400);
    expect(actor.action).toBe('w');
    expect(actor.x).toBeGreaterThan(startX);
    expect(actor.x).toBeLessThan(22 * 64 + 32);
    // The bar keeps a fixed offset of 20 pixels to the left of the actor even in mid-step.
    expect(actor._hpBar.x).toBe(actor.x - 20);
    m.ticker.advance(400);
    expect([actor.x, actor.currentX]).toEqual([22 * 64 + 32, 22]);
    // Sent after the walk has arrived, so the attack is seen on its own within two frames.
    receive(26, normalAttackBody(SLIME_RECOG, 0, 2));
    m.ticker.runFrames(2);
    expect(actor.action).toBe('a');
  });

  it('another player runs, flinches when struck and dies', () => {
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    const role = m.EntityMgr.ins().getCharRole(6000) as InstanceType<Modules['CharMonster']>;
    receive(15, stepBody(6000n, 19, 11, 2));
    m.ticker.runFrames(2);
    expect(role.action).toBe('r');
    m.ticker.advance(500);
    receive(20, flinchBody(6000n));
    m.ticker.runFrames(2);
    expect(role.action).toBe('h');
    m.ticker.advance(1000);
    receive(35, deathBody(6000n, SLIME_RECOG, 0));
    m.ticker.advance(2000);
    // The column is still 19, the cell the run ended on: the (0, 0) that flinch and death actions
    // carry is not taken as a destination.
    expect([role.isDead, role.action, role.currentX]).toEqual([true, 'd', 19]);
  });
});
