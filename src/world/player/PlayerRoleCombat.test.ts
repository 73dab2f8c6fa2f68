/*
 * Exercises the own player's fighting, casting and walking from the outside: server messages go in
 * as raw frames on a fake socket, wishes go in as intents, the ticker is advanced by frames or
 * milliseconds, and what the player sends is decoded back into short strings to compare. The setup
 * before each test fills the shared module set, socket and effect mocks, so the helpers work only
 * inside a running test. Time moves only when a test advances it, and many actions need a fed
 * answer before the next one goes out, so the order of receiving, accepting and advancing is part
 * of what is checked.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeMonster, writeNpc, type MonsterView } from '../../../server/world/worldMessages';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { connectTestWorld } from '../testing/connectTestWorld';
import { mapFileOfRows } from '../testing/mapViewEnv';
import { Bytes, deathBody, entryBody, mapChangeBody, stepBody, worldFrame } from '../testing/worldFrames';

/** Fresh singletons per test: the world entered on an open map with the player on (10, 5), skills known. */
async function load() {
  // The world is loaded before the other imports, which are dynamic so that they resolve to the
  // same module instances as this world. A static import of a value at the top would be bound once
  // for all tests, and checks such as instanceof PlayerRole could then compare against another
  // copy of the class.
  const world = await loadTestWorld();
  const { MoveMgr } = await import('../net/MoveMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { GameMap } = await import('../map/GameMapInfo');
  const intentKit = await import('../testing/intentKit');
  const { PlayerAction } = await import('../actors/PlayerAction');
  const { PlayerRole } = await import('./PlayerRole');
  const { getTimer } = await import('../../engine/stage/Ticker');
  const { SkillMgr } = await import('../../combat/skills/SkillMgr');
  const { UserSkill } = await import('../../combat/skills/UserSkill');
  const { ownCombatAI } = await import('../net/motionFields');
  const { SkillEffPlayer } = await import('../effects/SkillEffPlayer');
  const { mapKeyBindings, mapAutoPlay } = await import('../map/mapPorts');
  const { EntityAction } = await import('../actors/EntityAction');
  const { StandardActions } = await import('../actors/StandardActions');
  const { P } = { P: (await import('../actors/ActorPropertyModel')).ActorPropertyModel };
  const { MapInput } = await import('../map/MapInput');
  const { Container } = await import('pixi.js');
  const { CharMonster } = await import('../actors/CharMonster');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  return {
    MapInput, Container, CharMonster, DeviceUtils,
    ...world, MoveMgr, EntityMgr, GameMap, intentKit, PlayerAction, PlayerRole, getTimer, SkillMgr, UserSkill,
    ownCombatAI, SkillEffPlayer, mapKeyBindings, mapAutoPlay, EntityAction, StandardActions, P,
  };
}

/**
 * Derived from what load returns, so a module added to that object is typed here without a second
 * list.
 */
type Modules = Awaited<ReturnType<typeof load>>;
/**
 * Assigned only in beforeEach. The it.each tables are evaluated earlier, while tests are
 * collected, so their rows must not read m directly; they hold plain names such as 'CAST' or
 * functions that read m when called.
 */
let m: Modules;
let socket: FakeSocket;
/** The effect player as the registry's scene reaches it: what the actors play, nothing drawn. */
let effects: { [K in 'playAckEff' | 'PlayBallisticEff' | 'PlayHitEff']: MockInstance };

// Two open maps; on map 1 the teleport at (16, 2) leads to map 2. Column 14 of map 1 is a wall from row 3 down.
const MAP1 = [
  '....................',
  '....................',
  '....................',
  '..............#.....',
  '..............#.....',
  '..............#.....',
  '..............#.....',
  '..............#.....',
];
const MAP2 = ['..........', '..........', '..........', '..........', '..........', '..........'];

/** Skills of the fixture: 12 a cast-pose spell with a projectile, 30 instant, 5 the charge, 22/28 self casts. */
const CONFIG = {
  Activity10007Config: { 10007: { isOpen: 0 } },
  SkillConf: {
    5: { id: 5, action: 1, vocation: 0 },
    12: { id: 12, action: 2, vocation: 0 },
    22: { id: 22, action: 2, vocation: 0 },
    28: { id: 28, action: 2, vocation: 0 },
    30: { id: 30, action: 0, vocation: 0 },
    40: { id: 40, action: 2, vocation: 0 },
    41: { id: 41, action: 1, vocation: 0 },
  },
  SkillsLevelConf: {
    5: { 1: { id: 5, prepareId: 0 } },
    12: { 1: { id: 12, prepareId: 701, ballisticId: 801 } },
    22: { 1: { id: 22 } },
    28: { 1: { id: 28 } },
    30: { 1: { id: 30 } },
    40: { 2: { id: 40, prepareId: 740 } },
    41: { 2: { id: 41, prepareId: 741 } },
  },
  // One made dummy, numbered 100, on cell (13, 7) of map 1 while the player is below level 60.
  DummyBuildConfig: { 1: { num: 1, map: 1, region: [13, 7, 13, 7, 13, 7, 13, 7], dummy: [1, 1], hideask: { level: 60 } } },
  DummyPlayerConfig: { 1: { info: { apBodyId: 1, apJob: 1, apSex: 0, apMaxHp: 100, apHp: 100, apLevel: 20 } } },
  Scenes: {
    1: { scencename: '村', teleport: [{ posx: 16, posy: 2, modelid: 1, name: '谷', toSceneid: 2 }] },
    2: { scencename: '谷', teleport: [] },
  },
};

/**
 * The default monster stands at (13, 5), three cells east of the player at (10, 5), with a free
 * cell to step to on the way. Tests find it again by its id 5000.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: 13, y: 5, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));
/**
 * The server's yes to the action in progress: message 24 with a first byte of 1. The refusal test
 * sends the same message with 0 there.
 */
const accept = (): void => receive(24, new Bytes().u8(1).u8(1).u8(0).u8(0).out);

function monster(at: Partial<MonsterView> = {}): void {
  const w = new ByteWriter();
  writeMonster(w, { ...SLIME, ...at });
  receive(67, Array.from(w.toBuffer()));
}

/** Sent messages of systems 1 and 5, decoded: "1/1 x,y,dir", "5/6 target dir", "5/2 skill target x,y dir". */
function sent(): string[] {
  // Byte 6 of a packet is the system, byte 7 the message, and the body starts at byte 8,
  // little-endian. In 5/2 the skill is at body offset 0, the target at 2, the cell at 10 and 12,
  // and the direction at 14, which is p[22]. The target field is eight bytes wide but only its low
  // four are read, enough for ids like 5000. Messages outside the filter are dropped, so an empty
  // result does not mean a silent socket.
  return socket.sent
    .filter((p) => p[6] === 1 || (p[6] === 5 && (p[7] === 2 || p[7] === 6)))
    .map((p) => {
      // The packet's own byteOffset is added because it may be a view into a larger buffer;
      // without it the numbers would be read from the start of that buffer.
      const v = new DataView(p.buffer, p.byteOffset + 8);
      if (p[6] === 5 && p[7] === 6) return `5/6 ${v.getUint32(0, true)} ${p[16]}`;
      if (p[6] === 5) return `5/2 ${v.getInt16(0, true)} ${v.getUint32(2, true)} ${v.getInt16(10, true)},${v.getInt16(12, true)} ${p[22]}`;
      if (p[7] === 4) return `1/4 ${p[8]}`;
      return `1/${p[7]} ${v.getInt16(0, true)},${v.getInt16(2, true)},${v.getInt16(4, true)}`;
    });
}

/**
 * Looks the player up on each call and narrows the type. The instanceof test also makes a failed
 * world entry show as a clear error instead of a property read on nothing.
 */
function player() {
  const p = m.EntityMgr.ins().getPayer;
  if (!(p instanceof m.PlayerRole)) throw new Error('no own player');
  return p;
}

function actor(recog: number) {
  return m.EntityMgr.ins().getCharRole(recog);
}

/** Gives the player a skill at level 1, ready at once. */
function learn(id: number): void {
  const skill = new m.UserSkill();
  skill.nSkillId = id;
  skill.nLevel = 1;
  // A resume time one millisecond in the past makes the skill ready. Tests that need a cooling
  // skill overwrite this afterwards with updateSkillCd, so learn has to come first.
  skill.dwResumeTick = m.getTimer() - 1;
  m.SkillMgr.ins().skills.addUserSkill(skill);
}

/** Auto-play as a plain switch. */
function autoPlay(isOpen: boolean, attackState = false) {
  // startAI and stopAI are bare mocks, so isOpen keeps the given value even after the player calls
  // them. The object is returned so that tests can count those calls.
  const ai = { isOpen, attackState, cdTime: 0, startAI: vi.fn(), stopAI: vi.fn() };
  m.ownCombatAI.install(ai);
  return ai;
}

/** Map pixel of a cell's centre. */
const px = (c: number): number => c * 64 + 32;

/** Points the pointer at a cell. */
function point(cx: number, cy: number): void {
  // The aim is given in map pixels, not cells: cell (10, 8) is posted as (672, 544), since 10 * 64
  // + 32 = 672 and 8 * 64 + 32 = 544.
  m.intentKit.intents().post({ kind: 'aim', x: px(cx), y: px(cy) });
}

beforeEach(async () => {
  m = await load();
  socket = await connectTestWorld(CONFIG);
  // The maps are registered before message 13 arrives, because that message names the file m001
  // the player is put on.
  m.GameMap.init({ m001: mapFileOfRows(MAP1), m002: mapFileOfRows(MAP2) });
  m.MoveMgr.ins();
  m.SkillMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
  // The player's id is 9. The same number has to appear in later bodies that concern the player,
  // such as the cast confirmation and the flinch message.
  receive(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } }));
  receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 10, y: 5 }));
  // Inside this callback the name player means the effect class and hides the helper function of
  // the same name.
  const player = m.SkillEffPlayer;
  effects = {
    playAckEff: vi.spyOn(player, 'playAckEff').mockImplementation(() => {}),
    PlayBallisticEff: vi.spyOn(player, 'PlayBallisticEff').mockImplementation(() => {}),
    PlayHitEff: vi.spyOn(player, 'PlayHitEff').mockImplementation(() => {}),
  };
  // Drops what login and map entry sent, so that indexes such as sent()[1] count from the first
  // action of the test itself.
  socket.sent.length = 0;
});

// Takes out the installed ports and undoes the spies, among them the faked IsMobile getter, so
// that no test leaves its switches to the next one.
afterEach(() => {
  m.ownCombatAI.install(undefined);
  m.mapKeyBindings.install(undefined);
  m.mapAutoPlay.install(undefined);
  vi.restoreAllMocks();
});

describe('the attack target', () => {
  it('is walked to, then hit with 5/6 after each answer until it dies', () => {
    monster({ x: 12 });
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    m.ticker.runFrames(1);
    // Two cells away: one step to the cell next to it.
    expect(sent()).toEqual(['1/1 10,5,2']);
    accept();
    m.ticker.advance(800);
    expect(sent().slice(1)).toEqual(['5/6 5000 2']);
    expect(player().lockTarget?.recog).toBe(5000);
    // Three seconds without an answer bring no second hit, so the next one waits for the reply and
    // not just for time. The wait is kept below the roughly five seconds for which an unanswered
    // step or spell holds the player.
    m.ticker.advance(3000);
    expect(sent()).toHaveLength(2);
    accept();
    m.ticker.advance(3000);
    expect(sent().slice(2)).toEqual(['5/6 5000 2']);
    // The last hit is answered first, so that only the death can be the reason why no fourth
    // message follows. Without this the silence could just as well come from the missing answer.
    accept();
    receive(35, deathBody(5000n, 9n, 1));
    m.ticker.advance(3000);
    expect(sent()).toHaveLength(3);
    expect(m.intentKit.asked().m_ack_Char).toBeNull();
  });

  it('is dropped with the path by a refusal while auto-play is on', () => {
    autoPlay(true);
    monster();
    player().pathFinding(12, 3);
    m.ticker.runFrames(1);
    // The target is set only after the path's first frame, so the refusal meets both a running
    // path and a target, and the check shows that both are cleared.
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    receive(24, new Bytes().u8(0).u8(1).u8(1).u8(0).out);
    expect([player().aStarPatch, m.intentKit.asked().m_ack_Char]).toEqual([[], null]);
  });

  it('turns before the hit when it stands beside the player in another direction', () => {
    monster({ x: 10, y: 6 });
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    // The monster is directly south, which is direction 4; directions run clockwise from 0 for
    // north in eighths of a turn. No answer is fed in between, so the hit follows the turn without
    // waiting for a reply to it.
    m.ticker.advance(800);
    expect(sent()).toEqual(['1/4 4', '5/6 5000 4']);
  });

  it('that has just stepped beside the player is hit toward its new cell, not where it is still drawn', () => {
    monster({ x: 11, y: 4 });
    // One cell south, onto (11, 5): the figure slides there over 750 ms.
    receive(9, stepBody(5000n, 11, 5, 4));
    m.ticker.runFrames(3);
    const slime = actor(5000);
    if (!(slime instanceof m.CharMonster)) throw new Error('no monster');
    expect([slime.currentX, slime.currentY]).toEqual([11, 5]);
    m.intentKit.holdIntents({ m_ack_Char: slime });
    // Three frames of about 33 ms plus 500 ms make some 600 of the 750 ms slide, so the figure is
    // still above the centre of row 5. Aiming at the cell it left, (11, 4), would give direction
    // 1; its logical cell (11, 5) gives 2.
    m.ticker.advance(500);
    // Still drawn between the two cells when the hit goes out.
    expect(slime.y).toBeLessThan(px(5) - 8);
    expect(sent()).toEqual(['1/4 2', '5/6 5000 2']);
  });

  it('is pursued anew from the player\'s cell when it is seen on another cell', () => {
    monster({ x: 13, y: 5 });
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    m.ticker.runFrames(1);
    accept();
    // The target jumps from (13, 5) to (13, 1) while the player is on (11, 5). North and
    // north-east are equally good first steps toward it, so both 0 and 1 are accepted; going on
    // along the old path would send 2.
    receive(9, stepBody(5000n, 13, 1, 0));
    m.ticker.advance(800);
    // From (11, 5) toward (13, 1): the old path's cell (12, 5) is not taken.
    expect(sent()[1]).toMatch(/^1\/\d 11,5,[01]$/);
    expect(player().currentY).toBe(4);
  });
});

describe('clicked skills', () => {
  it('casts an instant skill in the same frame with no lock, while the player keeps walking', () => {
    learn(30);
    m.intentKit.intents().m_clickSkillId = 30;
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.WALK });
    m.intentKit.holdIntents({ moveDir: 2 });
    m.ticker.runFrames(1);
    // Skill 30 has action 0 and so takes no pose and no lock, which is why the step can leave in
    // the same frame, right after the cast. With a cast-pose skill the step would have to wait.
    expect(sent()).toEqual(['5/2 30 0 10,5 2', '1/1 10,5,2']);
    expect(m.intentKit.asked().pendingSkill).toBe(0);
  });

  it('plays a spell in the next frame: the cast pose, the lock, 5/2 toward the pointer, the prepare effect', () => {
    learn(12);
    point(10, 8);
    m.intentKit.intents().m_clickSkillId = 12;
    m.ticker.runFrames(1);
    expect(sent()).toEqual([]);
    m.ticker.runFrames(1);
    const p = player();
    expect(sent()).toEqual(['5/2 12 0 10,8 4']);
    expect([p.action, p.dir, p.m_nNextAction]).toEqual([m.EntityAction.CAST, 4, m.StandardActions.SAM_SPELL]);
    // ishomingMove is the time until which the player stays locked, about 5000 ms ahead, with 100
    // ms of slack in the check. The answer sets it to 1, a time long past, so the player is free
    // again at once.
    expect(p.ishomingMove).toBeGreaterThan(m.getTimer() + 4900);
    expect(effects.playAckEff.mock.calls[0]!.slice(0, 3)).toEqual([701, p, 1]);
    accept();
    expect([p.m_nNextAction, p.ishomingMove]).toEqual([0, 1]);
  });

  it('stays requested while cooling down and is cast in the first frame it is ready', () => {
    learn(12);
    m.intentKit.intents().m_clickSkillId = 12;
    // The cooldown of 1000 ms is bracketed: nothing after 900 ms, the cast by 1100 ms. A clicked
    // request outlives the cooldown, unlike a key press, which is forgotten if the skill is not
    // ready.
    m.SkillMgr.ins().skills.updateSkillCd(12, m.getTimer() + 1000);
    m.ticker.advance(900);
    expect(sent()).toEqual([]);
    expect(m.intentKit.asked().pendingSkill).toBe(12);
    m.ticker.advance(200);
    expect(sent().map((s) => s.slice(0, 6))).toEqual(['5/2 12']);
  });

  it('keeps the direction for the charge on a desktop and waits for no spell time', () => {
    learn(5);
    point(10, 1);
    m.intentKit.intents().m_clickSkillId = 5;
    m.ticker.runFrames(2);
    const p = player();
    expect(sent()).toEqual([`5/2 5 0 10,1 ${p.dir}`]);
    expect(p.m_dwNextActionTime).toBeLessThanOrEqual(p.m_nCurrentActionTime);
  });

  it.each([
    ['22 with a target', 22],
    ['28 with a target', 28],
  ])('with auto-play on casts %s on the player itself', (_name, id) => {
    autoPlay(true);
    monster();
    learn(id);
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    m.intentKit.intents().m_clickSkillId = id;
    m.ticker.runFrames(2);
    // Target 0 and the player's own cell (10, 5) are expected although the slime on (13, 5) is the
    // attack target. The next test uses the same setup with skill 12 and gets the slime's id and
    // cell instead.
    expect(sent()).toEqual([`5/2 ${id} 0 10,5 ${player().dir}`]);
  });

  it('with auto-play on casts another skill at the attack target', () => {
    autoPlay(true);
    monster();
    learn(12);
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    m.intentKit.intents().m_clickSkillId = 12;
    m.ticker.runFrames(2);
    expect(sent()).toEqual(['5/2 12 5000 13,5 2']);
  });
});

describe('a made dummy', () => {
  const DUMMY = 100;

  // Has the made dummies built anew and returns the configured one. The check on its cell and
  // visibility fails first if the dummy was not made, which is what allows the non-null return.
  function dummy() {
    m.EntityMgr.ins().resetMakeDummy();
    const made = m.EntityMgr.ins().getDummyChar(DUMMY);
    expect([made?.currentX, made?.currentY, made?.isShow]).toEqual([13, 7, true]);
    return made!;
  }

  it.each([
    ['locked on a desktop, the pointer elsewhere', false, 'lock'],
    ['locked on a phone', true, 'lock'],
    ['under the pointer on a desktop', false, 'hover'],
  ] as const)('%s is aimed at as a point, its id never sent', (_name, phone, how) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
    const made = dummy();
    learn(12);
    if (how === 'lock') {
      player().lockTarget = { recog: DUMMY };
      // The pointer is put to the north on purpose: the expected cell (13, 7) and direction 3 can
      // then come only from the locked dummy. Three columns right and two rows down count as
      // south-east.
      point(10, 1);
    } else {
      m.intentKit.holdIntents({ m_Move_Char: made });
      point(13, 7);
    }
    m.intentKit.intents().m_clickSkillId = 12;
    m.ticker.runFrames(2);
    // The dummy's id is replaced by 0 in the message while its cell is kept, so the server sees a
    // cast at a point.
    expect(sent()).toEqual(['5/2 12 0 13,7 3']);
  });

  it('under the pointer with Shift held is struck at as the air', () => {
    m.intentKit.holdIntents({ m_Move_Char: dummy() });
    m.intentKit.holdIntents({ m_isClickShift: true });
    point(13, 7);
    m.ticker.runFrames(2);
    expect(sent()).toEqual(['5/6 0 3']);
  });
});

describe('the spell projectile', () => {
  it.each([
    ['100 ms after the cast', 100, 300],
    ['400 ms after the cast', 400, 0],
    ['900 ms after the cast', 900, 0],
  ])('confirmed %s flies after the rest of the 400 ms', (_name, after, delay) => {
    monster();
    learn(12);
    point(13, 5);
    m.intentKit.intents().m_clickSkillId = 12;
    m.ticker.runFrames(2);
    // The confirmation names caster 9, skill 12, target 5000 and the cell (13, 5). It arrives
    // before the accept, so the projectile has to be kept until the answer comes and the delay is
    // settled.
    receive(18, new Bytes().u64(9n).i16(12).u8(1).u8(2).u64(5000n).i16(13).i16(5).out);
    // The delay is what is left of 400 ms at the moment of the answer, never below zero: answered
    // after 100 ms it is 300, after 400 or 900 it is 0. For 300 the effect must be absent at 260
    // ms and present at 340 ms.
    m.ticker.advance(after);
    accept();
    // Frames come every 33 ms: a frame's margin either side.
    if (delay > 0) {
      m.ticker.advance(delay - 40);
      expect(effects.PlayBallisticEff).not.toHaveBeenCalled();
    }
    m.ticker.advance(delay > 0 ? 80 : 40);
    expect(effects.PlayBallisticEff).toHaveBeenCalledTimes(1);
    expect(effects.PlayBallisticEff.mock.calls[0]!.slice(0, 4)).toEqual([801, player(), 2, actor(5000)]);
    expect(player().hitRecog).toBe(0);
  });
});

describe('a skill key held', () => {
  it('casts its skill at the monster under the pointer, toward the pointer', () => {
    monster({ x: 12, y: 7 });
    learn(12);
    m.mapKeyBindings.install({ keyBinding: (slot) => (slot === 0 ? { type: 1, id: 12 } : undefined) });
    // Key codes map to slots counting from 49: 49 is slot 0 here, and 52 further down is slot 3.
    m.intentKit.holdIntents({ m_keyCode: 49 });
    m.intentKit.holdIntents({ m_Move_Char: actor(5000) });
    point(12, 7);
    m.ticker.runFrames(2);
    expect(sent()).toEqual(['5/2 12 5000 12,7 3']);
  });
});

describe('a skill key pressed', () => {
  /** Key 4, bound to the cast-pose spell 12. */
  const KEY_4 = 52;
  const flinch = (): void => receive(20, new Bytes().u64(9n).out);

  // Each row gives a function that brings the player into a busy state and one that keeps it up
  // between the waits. The key is pressed once while busy, and the cast must neither get lost nor
  // go out twice.
  it.each([
    ['flinching from hit after hit', (_input: InstanceType<Modules['MapInput']>) => flinch(), flinch],
    ['a step unanswered, whose lock lasts 5 s', () => {
      m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.WALK });
      m.intentKit.holdIntents({ moveDir: 2 });
      m.ticker.runFrames(1);
      // The walk wish is withdrawn after one frame, leaving a single sent step that is never
      // answered. Only the running out of its lock can free the player for the spell.
      m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.IDLE });
    }, () => {}],
    ['a press on its own cell held', (input: InstanceType<Modules['MapInput']>) => input.touchBeginFunction(px(10), px(5), 1), () => {}],
    ['hitting its attack target hit after hit', () => {
      monster({ x: 11, y: 5 });
      m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    }, accept],
  ] as const)('casts its skill once while the player is %s', (_name, before, meanwhile) => {
    learn(12);
    m.mapKeyBindings.install({ keyBinding: (slot) => (slot === 3 ? { type: 1, id: 12 } : undefined) });
    const input = new m.MapInput(new m.Container());
    before(input);
    m.ticker.advance(300);
    input.keyDown(KEY_4);
    // Twenty rounds of 300 ms make six seconds, longer than the five-second lock of the unanswered
    // step; a shorter loop would end before that row could cast.
    for (let i = 0; i < 20; i++) {
      meanwhile();
      m.ticker.advance(300);
    }
    expect(sent().filter((s) => s.startsWith('5/2'))).toHaveLength(1);
    expect(m.intentKit.asked().pendingSkill).toBe(0);
  });

  it.each([
    ['a ready spell', 12, 0, ['5/2 12']],
    // The bar stops auto-play for a skill that breaks it only when it presses it: a cooling one it does not press.
    ['the skill that breaks auto-play, cooling', 5, 1000, []],
  ] as const)('leaves auto-play on: %s', (_name, id, coolingMs, casts) => {
    learn(id);
    // Has to follow learn, which marks the skill as ready. The cooling skill 5 is in
    // stopBreakSkillAry, so its row shows that pressing its key neither stops auto-play nor casts.
    if (coolingMs > 0) m.SkillMgr.ins().skills.updateSkillCd(id, m.getTimer() + coolingMs);
    const ai = { isOpen: true, attackState: false, stopBreakSkillAry: [5], startAI: vi.fn(), stopAI: vi.fn() };
    m.mapAutoPlay.install(ai);
    m.mapKeyBindings.install({ keyBinding: (slot) => (slot === 3 ? { type: 1, id } : undefined) });
    new m.MapInput(new m.Container()).keyDown(KEY_4);
    m.ticker.runFrames(2);
    expect(ai.stopAI).not.toHaveBeenCalled();
    expect(sent().filter((s) => s.startsWith('5/2')).map((s) => s.slice(0, 6))).toEqual(casts);
  });

  it('asks nothing while its skill cools down; the key repeating once it is ready casts it', () => {
    learn(12);
    m.SkillMgr.ins().skills.updateSkillCd(12, m.getTimer() + 1000);
    m.mapKeyBindings.install({ keyBinding: (slot) => (slot === 3 ? { type: 1, id: 12 } : undefined) });
    const input = new m.MapInput(new m.Container());
    input.keyDown(KEY_4);
    // Both the wanted skill and the key code are back at 0, so nothing of the press is left to
    // fire later. That is why the 1500 ms wait stays silent and only the second keyDown casts.
    expect([m.intentKit.asked().pendingSkill, m.intentKit.asked().m_keyCode]).toEqual([0, 0]);
    m.ticker.advance(1500);
    expect(sent()).toEqual([]);
    input.keyDown(KEY_4);
    m.ticker.runFrames(2);
    expect(sent().map((s) => s.slice(0, 6))).toEqual(['5/2 12']);
  });
});

describe('Shift held', () => {
  it('hits the air toward the pointer on empty ground and leaves the lock alone', () => {
    monster({ x: 3, y: 1 });
    player().lockTarget = null;
    m.intentKit.holdIntents({ m_isClickShift: true });
    point(10, 1);
    m.ticker.runFrames(2);
    // Target 0 marks a hit at the air, and direction 0 is north, from (10, 5) toward the pointer
    // on (10, 1). The monster at (3, 1) is there to show that a bystander is not picked up as
    // target or lock.
    expect(sent()).toEqual(['5/6 0 0']);
    expect(player().lockTarget).toBeNull();
  });

  it('locks a distant live monster under the pointer, walks to it, hits it and forgets the forced target', () => {
    monster({ x: 12 });
    // A spy without a replacement still runs the real method, so the lock works as usual while its
    // calls are recorded.
    const lock = vi.spyOn(m.SkillMgr.ins(), 'postUpdateLock');
    m.intentKit.holdIntents({ m_isClickShift: true });
    m.intentKit.holdIntents({ m_Move_Char: actor(5000) });
    point(12, 5);
    m.ticker.runFrames(1);
    expect(player().lockTarget?.recog).toBe(5000);
    expect(lock).toHaveBeenCalledWith(5000, 0);
    expect(sent()).toEqual(['1/1 10,5,2']);
    accept();
    m.ticker.advance(800);
    expect(sent()[1]).toBe('5/6 5000 2');
    // The forced target must be gone once the hit is out, while the lock on the monster is
    // reported again by the last postUpdateLock call.
    expect(m.intentKit.asked().m_forceAck_Recog).toBe(0);
    expect(lock).toHaveBeenLastCalledWith(5000, 1000000001);
  });
});

describe('a normal hit with a next-hit skill armed', () => {
  it.each([
    ['a cast-type skill', 40, 740, 'CAST'],
    ['an attack-type skill', 41, 741, 'ATTACK'],
  ] as const)('with %s plays its prepare effect in its pose', (_name, skillId, prepare, pose) => {
    monster({ x: 11, y: 5 });
    // The armed skill is read from the player's properties and is not learned here. Skills 40 and
    // 41 have a config row for level 2 only, so the effects 740 and 741 are found only if the
    // level property is used too.
    player().propSet.setProperty(m.P.ACK_SKILLID, skillId);
    player().propSet.setProperty(m.P.ACK_SKILLLEVEL, 2);
    m.intentKit.holdIntents({ m_ack_Char: actor(5000) });
    m.ticker.advance(800);
    expect(sent().filter((s) => s.startsWith('5/'))).toEqual(['5/6 5000 2']);
    expect(effects.playAckEff.mock.calls[0]!.slice(0, 2)).toEqual([prepare, player()]);
    // The pose follows the skill's action, 2 for CAST and 1 for ATTACK, while the message sent
    // stays the normal hit 5/6.
    expect(player().action).toBe(m.EntityAction[pose]);
  });
});

describe('task walks', () => {
  it('stops one cell short of a task point on this map and ends the walk there, starting auto-play', () => {
    const ai = autoPlay(false);
    player().setTask(1, 12, 5, -1, -1, 1);
    expect(player().isDothetask).toBe(true);
    // One step from (10, 5) to (11, 5) is enough to stand beside the point (12, 5). The remaining
    // rounds show that no further step is sent and that auto-play is not started a second time.
    for (let i = 0; i < 3; i++) {
      m.ticker.advance(800);
      accept();
    }
    expect(sent()).toEqual(['1/1 10,5,2']);
    expect([player().currentX, player().isDothetask]).toEqual([11, false]);
    expect(ai.startAI).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog of the task\'s NPC on arrival', () => {
    const opened = vi.spyOn(player().goals, 'isOpenNpcView');
    player().setTask(1, 11, 3, -1, -1, 0, 31);
    for (let i = 0; i < 3; i++) {
      m.ticker.advance(800);
      accept();
    }
    expect(opened.mock.calls).toEqual([[31]]);
    expect(player().isDothetask).toBe(false);
  });

  it.each([
    ['while the hands-off time runs, auto-play starts unannounced', 5000, false, ['open 7,1'], 0],
    ['once it has passed, auto-play is announced to the task manager', -1, false, ['open 7,1'], 1],
    ['a task dialog already shown is left as it is', -1, true, [], 1],
  ])('on arrival opens the task dialog of the step: %s', async (_name, holdMs, dialogShown, opened, announced) => {
    const { ViewManager } = await import('../../ui/framework/ViewManager');
    const { ownTasks } = await import('./playerPorts');
    const opens: string[] = [];
    vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((key: unknown) => dialogShown && key === 'app.TaskInfoWin');
    vi.spyOn(ViewManager.prototype, 'open').mockImplementation(((key: unknown, ...args: unknown[]) => {
      if (key === 'app.TaskInfoWin') opens.push(`open ${args.join(',')}`);
      return undefined;
    }) as never);
    // clickTime lies 5000 ms ahead or 1 ms back. The three rounds take 2400 ms, so in the first
    // row the time is still running on arrival, and auto-play starts without the announcement.
    const tasks = { clickTime: m.getTimer() + holdMs, post_taskAiStart: vi.fn() };
    ownTasks.install(tasks);
    const ai = autoPlay(false);
    player().setTask(1, 12, 5, 7, 1, 1);
    for (let i = 0; i < 3; i++) {
      m.ticker.advance(800);
      accept();
    }
    // This port is not covered by afterEach. It is removed before the expectation, so a failing
    // check does not leave it installed.
    ownTasks.install(undefined);
    expect([opens, ai.startAI.mock.calls.length, tasks.post_taskAiStart.mock.calls.length]).toEqual([opened, 1, announced]);
  });

  it('walks onto the teleport cell of this map toward a task point on another map', () => {
    player().setTask(2, 5, 5);
    // The teleport at (16, 2) is six columns away and the wall in column 14 forces the way through
    // row 2 or above, so at least six steps are needed; twelve rounds leave room. The walk ends on
    // the cell itself, not one short, and the task stays active because its point is on map 2.
    for (let i = 0; i < 12; i++) {
      m.ticker.advance(800);
      accept();
    }
    expect([player().currentX, player().currentY]).toEqual([16, 2]);
    expect(player().isDothetask).toBe(true);
  });

  it('keeps the first goal when the same point is set again with another task id', () => {
    const ai = autoPlay(true);
    player().setTask(1, 3, 3, 7, 1);
    // The mocked auto-play still reports itself as open, so a second start of the walk would call
    // stopAI again. One call and task id 7 show that the repeated point is passed over.
    player().setTask(1, 3, 3, 8, 2);
    expect((player().goals as unknown as { _taskInfo: { taskid: number } })._taskInfo.taskid).toBe(7);
    expect(ai.stopAI).toHaveBeenCalledTimes(1);
  });

  it('finds no way to a map no teleport leads to, and that stops the task walk', () => {
    player().setTask(1, 3, 3);
    // An unreachable map is reported with the cell (-1, -1), and the running task walk ends as a
    // side effect. For map 2 the answer is the teleport's cell on the present map, not the asked
    // point (4, 4).
    expect(player().ifFindTask(9, 4, 4)).toEqual({ type: 2, x: -1, y: -1 });
    expect(player().isDothetask).toBe(false);
    expect(player().ifFindTask(2, 4, 4)).toEqual({ type: 2, x: 16, y: 2 });
  });
});

describe('the area flags that let the player through actors', () => {
  const THROUGH_HUMAN = 1 << 5;
  const THROUGH_MONSTER = 1 << 6;
  // Collects what a message writer produces as the plain byte list that receive expects.
  const written = (write: (w: ByteWriter) => void): number[] => {
    const w = new ByteWriter();
    write(w);
    return Array.from(w.toBuffer());
  };
  const onTheWay: Record<'monster' | 'player' | 'npc', () => void> = {
    monster: () => monster({ x: 11, y: 5 }),
    player: () => receive(4, written((w) => writeFigure(w, {
      recog: 9000, name: '青衣', x: 11, y: 5, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
      moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
    }, false))),
    npc: () => receive(69, written((w) => writeNpc(w, { recog: 7000, name: '老兵', npcId: 1, x: 11, y: 5, body: 1, dir: 4 }))),
  };

  it.each([
    ['a monster blocks without a flag', 'monster', 0, false],
    ['a monster lets the player through where monsters do', 'monster', THROUGH_MONSTER, true],
    ['a monster blocks where only players let through', 'monster', THROUGH_HUMAN, false],
    ['a player lets the player through where players do', 'player', THROUGH_HUMAN, true],
    ['a player blocks where only monsters let through', 'player', THROUGH_MONSTER, false],
    ['an NPC blocks with both flags set', 'npc', THROUGH_HUMAN | THROUGH_MONSTER, false],
  ] as const)('on the cell east of the player, %s', (_name, what, area1, steps) => {
    // Enters the same map a second time to set the area flags, and only then puts the actor on
    // (11, 5), so the actor belongs to the map state under test.
    receive(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 10, y: 5, area1 }));
    onTheWay[what]();
    m.ticker.runFrames(1);
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.WALK });
    m.intentKit.holdIntents({ moveDir: 2 });
    m.ticker.runFrames(1);
    // Blocked by an actor, the player only turns toward it.
    expect(sent().filter((s) => s.startsWith('1/1'))).toEqual(steps ? ['1/1 10,5,2'] : []);
  });
});

describe('map-click walks', () => {
  it.each([
    ['cell (0, 0)', 0, 0],
    ['a wall cell', 14, 5],
  ])('ignores %s', (_name, x, y) => {
    player().pathFinding(x, y);
    m.ticker.advance(800);
    expect(sent()).toEqual([]);
    expect(player().isMiniMapPath).toBe(false);
  });

  it('walks to the clicked cell, then ends the walk and clears the goal marker', () => {
    const marks = vi.spyOn(m.DefaultMgr.ins(), 'post_setTarget');
    player().pathFinding(12, 5);
    expect(marks).toHaveBeenLastCalledWith({ x: 12, y: 5 });
    for (let i = 0; i < 3; i++) {
      m.ticker.advance(800);
      accept();
    }
    // A map-click walk ends on the clicked cell itself, (12, 5), whereas a task walk to the same
    // point stops on (11, 5).
    expect([player().currentX, player().isMiniMapPath]).toEqual([12, false]);
    expect(marks).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['an open area', 0],
    ['a safe area', 2],
  ])('reaches a cell of another map through the teleport, arriving in %s', (_name, area1) => {
    const marks = vi.spyOn(m.DefaultMgr.ins(), 'post_setTarget');
    player().pathFinding(4, 3, 2);
    for (let i = 0; i < 12; i++) {
      m.ticker.advance(800);
      accept();
    }
    // Standing on the teleport is not the end: the walk stays active so that it can go on after
    // the map change. Clearing it here would strand the player at (1, 1) on map 2.
    expect([player().currentX, player().currentY, player().isMiniMapPath]).toEqual([16, 2, true]);
    // The zone moves the player through the teleport.
    receive(13, mapChangeBody({ name: '谷', file: 'm002', mapId: 2, x: 1, y: 1, area1 }));
    expect(marks).toHaveBeenLastCalledWith({ x: 4, y: 3 });
    for (let i = 0; i < 6; i++) {
      m.ticker.advance(800);
      accept();
    }
    expect([m.GameMap.mapID, player().currentX, player().currentY, player().isMiniMapPath]).toEqual([2, 4, 3, false]);
    expect(marks).toHaveBeenLastCalledWith(null);
  });

  it('makes its path anew round a monster that stepped onto it', () => {
    player().pathFinding(13, 5);
    m.ticker.runFrames(1);
    expect(sent()).toEqual([expect.stringMatching(/^1\/\d 10,5,2$/)]);
    // The monster appears two cells ahead while the first step is still unanswered, so the next
    // step has to start from (11, 5) and go round. Above and below are equally short, hence
    // directions 1 and 3 both pass.
    monster({ x: 12, y: 5 });
    accept();
    m.ticker.advance(800);
    expect(sent()[1]).toMatch(/^1\/\d 11,5,[13]$/);
    expect(player().currentX).toBe(12);
    expect(player().currentY).not.toBe(5);
  });

  it('is ended by a map change that does not lead to its map', () => {
    player().pathFinding(12, 5);
    // The goal was on map 1 and the player lands on map 2, so the cell (12, 5) no longer means
    // anything there; map 2 is only ten columns wide.
    receive(13, mapChangeBody({ name: '谷', file: 'm002', mapId: 2, x: 1, y: 1 }));
    expect(player().isMiniMapPath).toBe(false);
  });
});
