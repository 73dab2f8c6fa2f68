/*
 * Drives CharEffect against clip files held in memory and checks what its layers show, which cell
 * it takes and in what order its art is fetched. A typical test builds a character on the stage,
 * gives layers their files, lets the loads finish with settle() and then reads the clips. The
 * clock is made once for all tests, while files, stage and scene are made anew before each one.
 * Loads finish only across an await, so whatever a test does before settle() happens while the art
 * is still on its way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharEffect } from './CharEffect';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharMcOrder as O } from './CharMcOrder';
import { EntityAction } from './EntityAction';
import { PropertySet } from './PropertySet';
import { StandardActions } from './StandardActions';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ActorMessage } from './ActorMessage';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { flushPromises } from '../../engine/testing/textures';
import { MovieClip } from '../effects/MovieClip';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { testScene } from '../testing/testScene';
import type { ActorScene } from './ActorScene';

/**
 * Codes that follow the direction digit directly in a clip name: loadFile joins file, art
 * direction and state, so body001_0 facing 4 in state w becomes body001_0_4w.
 */
const ACTIONS = ['s', 's1', 'w', 'r', 'a', 'c', 'h', 'd'];

/** A gathered sheet: every art direction and action of a part, `frames` frames each. */
function gathered(part: string, frames = 4): unknown {
  const clips: Record<string, { frames: number }> = {};
  // Five directions are enough, because getResDir folds facings 5 to 7 onto 3 to 1. With eight
  // actions that makes 40 clips per part.
  for (let dir = 0; dir <= 4; dir++) for (const action of ACTIONS) clips[`${part}_${dir}${action}`] = { frames };
  return clipData(clips);
}

let ticker: Ticker;
let files: ClipFiles;
let stage: GameStage;
let scene: ActorScene;

/**
 * Loads come in a chain: only when the body's clip is ready does playBody start the other
 * directional layers, which then have to load in turn. Hence several flushes in a row.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

/**
 * The race has to be in the property set before the first addMc, since loadFile reads it to choose
 * between gathered and single sheets and to decide on mirroring. The scene is read at call time,
 * so a test that replaces it must do so first.
 */
function character(race: number = ActorRace.Human): CharEffect {
  const char = new CharEffect(scene);
  const props = new PropertySet();
  props.setProperty(P.ACTOR_RACE, race);
  char.propSet = props;
  stage.addChild(char);
  return char;
}

/** The layers in the body group from the bottom up. */
function stacking(char: CharEffect): number[] {
  // Turns the layer map around to look up a layer by its clip. A child that is in the group but
  // not registered as a layer shows up as -1.
  const byClip = new Map([...char._disOrder].map(([layer, clip]) => [clip, layer]));
  return char._bodyContainer.children.map((child) => byClip.get(child as MovieClip) ?? -1);
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  files = new ClipFiles()
    .add('res/body/body001_0', gathered('body001_0'))
    .add('res/hair/hair001_0', gathered('hair001_0'))
    .add('res/weapon/weapon046_0', gathered('weapon046_0', 8))
    .add('res/eff/ring', clipData({ ring: { frames: 3 } }));
  // Monster art has one sheet per direction and action, here only for standing. Its two frames
  // differ from the counts of the other files, so a total of 2 shows that a monster sheet was
  // loaded.
  for (let dir = 0; dir <= 4; dir++) files.add(`res/monster/monster1_${dir}s`, clipData({ [`monster1_${dir}s`]: { frames: 2 } }));
  stage = new GameStage();
  scene = testScene();
});

afterEach(() => {
  stage.destroy({ children: true });
});

describe('facing', () => {
  // The expected art follows from toDir and then getResDir: 6 gives 6 - 2 * (6 - 4) = 2, 9 wraps
  // to 1, and -1 wraps to 7, which gives 7 - 6 = 1.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 3],
    [6, 2],
    [7, 1],
    [9, 1],
    [-1, 1],
  ])('direction %i draws art %i; a human is never mirrored', async (dir, art) => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    // Unless the direction is 0, this turn starts a second body load before the first has been
    // awaited, and the clip asked for last must be the one that shows.
    char.dir = dir;
    await settle();
    expect(char._body.tempName).toBe(`body001_0_${art}s`);
    expect(char._body.name).toBe('res/body/body001_0');
    expect(char._body.scale.x).toBe(1);
  });

  // Art 3 serves both facing 3 and facing 5, the latter with a negative x scale. Facing 4 is the
  // last one drawn unmirrored, as the test in loadFile is dir > 4.
  it.each([
    [3, 1],
    [4, 1],
    [5, -1],
    [7, -1],
  ])('a monster facing %i has x scale %i and loads the sheet of its clip', async (dir, scaleX) => {
    const char = character(ActorRace.Monster);
    char.dir = dir;
    char.addMc(O.BODY, 'res/monster/monster1');
    await settle();
    expect(char._body.scale.x).toBe(scaleX);
    expect(char._body.name).toBe(`res/monster/monster1_${char.getResDir(O.BODY)}s`);
    expect(char._body.totalFrames).toBe(2);
  });

  it('setting the present direction reloads nothing', async () => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    await settle();
    // The spy goes in after the body is set, so the load that addMc starts is not counted.
    const loadBody = vi.spyOn(char, 'loadBody');
    char.dir = 0;
    // 8 wraps to 0, the present direction, so the setter returns before it loads anything.
    char.dir = 8;
    expect(loadBody).not.toHaveBeenCalled();
    char.dir = 2;
    expect(loadBody).toHaveBeenCalledTimes(1);
  });
});

describe('layers', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('facing %i stacks the layers of its row, unlisted ones above', async (dir) => {
    const char = character();
    char.dir = dir;
    char.addMc(O.BODY, 'res/body/body001_0');
    char.addMc(O.WING, 'res/eff/ring');
    char.addMc(O.WEAPON, 'res/weapon/weapon046_0');
    char.addMc(O.HAIR, 'res/hair/hair001_0');
    char.addMc(O.HunHun, 'res/eff/ring');
    await settle();
    // sortEffect counts up only for layers that are present, so gaps in the row close up. WING is
    // in no row and is therefore expected last, although it was added before the weapon and the
    // hair.
    const listed = CharEffect.FRAME_ODER[dir]!.filter((layer) => char._disOrder.has(layer));
    expect(stacking(char)).toEqual([...listed, O.WING]);
  });

  it('restacks when the facing changes', async () => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    char.addMc(O.WEAPON, 'res/weapon/weapon046_0');
    await settle();
    char.dir = 4;
    // The dir setter does not sort by itself; the new order is applied by playBody once the body's
    // clip for the new facing is ready.
    await settle();
    expect(stacking(char)).toEqual([O.WEAPON, O.BODY]);
    char.dir = 1;
    await settle();
    expect(stacking(char)).toEqual([O.BODY, O.WEAPON]);
  });

  it('a layer that arrives after the body joins the body on its present frame', async () => {
    files.hold('res/body/body001_0');
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    const hair = char.addMc(O.HAIR, 'res/hair/hair001_0')!;
    await settle();
    files.deliver('res/body/body001_0');
    await settle();
    expect([hair.visible, hair.tempName]).toEqual([true, 'hair001_0_0s']);
    char.playAction(EntityAction.WALK);
    ticker.advance(400);
    // The body must be past frame 1 here, or a weapon that merely started from its beginning would
    // also pass the frame comparison below.
    expect(char._body.currentFrame).toBeGreaterThan(1);
    files.hold('res/weapon/weapon046_0');
    const weapon = char.addMc(O.WEAPON, 'res/weapon/weapon046_0')!;
    await settle();
    expect([weapon.visible, weapon.isPlaying]).toEqual([false, false]);
    files.deliver('res/weapon/weapon046_0');
    await settle();
    expect(weapon.tempName).toBe('weapon046_0_0w');
    expect(weapon.currentFrame).toBe(char._body.currentFrame);
    expect(weapon.isPlaying).toBe(true);
  });

  it('the same file twice does nothing; a new one reloads the layer in place', async () => {
    const char = character();
    const first = char.addMc(O.WEAPON, 'res/weapon/weapon046_0');
    expect(char.addMc(O.WEAPON, 'res/weapon/weapon046_0')).toBeUndefined();
    // The second file is not among those added to the store; the test reads only the registered
    // name and clip and never waits for the load.
    expect(char.addMc(O.WEAPON, 'res/weapon/weapon047_0')).toBe(first);
    expect(char.getFileName(O.WEAPON)).toBe('res/weapon/weapon047_0');
  });

  it('removeMc keeps body and hair; other clips go back to the pool', async () => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    char.addMc(O.HAIR, 'res/hair/hair001_0');
    const weapon = char.addMc(O.WEAPON, 'res/weapon/weapon046_0')!;
    char.removeMc(O.BODY);
    char.removeMc(O.HAIR);
    char.removeMc(O.WEAPON);
    expect([...char._disOrder.keys()].sort()).toEqual([O.BODY, O.HAIR]);
    expect(weapon.parent).toBeNull();
    expect(ObjectPool.pop(MovieClip.POOL_KEY)).toBe(weapon);
  });

  it('removeAll keeps the body registered but empty and gives every other clip back', async () => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    const hair = char.addMc(O.HAIR, 'res/hair/hair001_0')!;
    await settle();
    char.removeAll();
    expect([...char._disOrder.keys()]).toEqual([O.BODY]);
    // The name has to go along with the picture: addMc ignores a file the layer already holds, so
    // a name left behind would keep the same body from being loaded again.
    expect(char.getFileName(O.BODY)).toBeUndefined();
    expect(char._body.parent).toBe(char._bodyContainer);
    expect(char._body.totalFrames).toBe(0);
    expect(hair.parent).toBeNull();
    // The pool refuses a clip it already holds, so false shows that removeAll has given the hair
    // back.
    expect(ObjectPool.push(hair)).toBe(false);
  });

  // ACTION_ODER lets this layer load for standing, running, walking and attacking. For other
  // actions loadFile returns before it asks for a clip, so the standing clip's name remains.
  it.each([
    [EntityAction.STAND, true],
    [EntityAction.ATTACK, true],
    [EntityAction.CAST, false],
    [EntityAction.HIT, false],
    [EntityAction.DIE, false],
    [EntityAction.STAND1, false],
  ])('the ZHANLING layer under %s loads: %s', async (action, loads) => {
    const char = character();
    char.addMc(O.BODY, 'res/body/body001_0');
    char.addMc(O.ZHANLING, 'res/weapon/weapon046_0');
    await settle();
    const zhanling = char.getMc(O.ZHANLING)!;
    char.playAction(action);
    await settle();
    expect(zhanling.tempName).toBe(loads ? `weapon046_0_0${action}` : 'weapon046_0_0s');
  });

  it('a layer without direction loops its one file', async () => {
    const char = character();
    const ring = char.addMc(O.MEDAL, 'res/eff/ring')!;
    await settle();
    expect(ring.tempName).toBe('ring');
    expect(ring.isPlaying).toBe(true);
    char.dir = 3;
    expect(ring.tempName).toBe('ring');
  });
});

describe('cells and slides', () => {
  /** The registry's cell moves, as the characters tell it. */
  function occupancy(): { calls: unknown[][] } {
    const calls: unknown[][] = [];
    // Replaces the shared scene, so characters built after this call report to the recorder and
    // those built earlier do not.
    scene = testScene({
      registry: {
        setGridChar: (...args: unknown[]) => void calls.push(['set', ...args]),
        delGridChar: (...args: unknown[]) => void calls.push(['del', ...args]),
      },
    });
    return { calls };
  }

  it('slides to the target centre in the walk time, moving its cell at the start', () => {
    const grid = occupancy();
    const char = character();
    char.recog = 7;
    char.setXY(2, 2);
    // moveTo takes the slide's start time from the last advanceTime. Without this call the slide
    // would count from 0 and the first step would cover 1375 ms instead of 375.
    char.advanceTime(1000);
    char.moveTo(3, 2, EntityAction.WALK);
    // moveTo leaves the end time to its caller; 1000 plus the 750 ms of a walk gives 1750.
    char.m_dwNextActionTime = 1750;
    expect([char.currentX, char.propSet!.getValue(P.AP_X)]).toEqual([3, 3]);
    // Half the time covers half the cell: 375 ms at 64 / 750 pixels per ms is 32 pixels, from x
    // 160 to 192.
    char.advanceTime(1375);
    expect(char.x).toBeCloseTo(2 * 64 + 32 + 32);
    char.advanceTime(1750);
    expect([char.x, char.y, char.moveObjDic]).toEqual([3 * 64 + 32, 2 * 64 + 32, null]);
    // Entry 0 is the placement by setXY, from (0, 0) to (2, 2); entry 1 is the start of the slide,
    // already naming the target cell.
    expect(grid.calls[1]).toEqual(['set', 7, 2, 2, 3, 2]);
  });

  it('runs in 375 ms; any other action slides for 750 ms', () => {
    const char = character();
    char.setXY(0, 0);
    char.moveTo(1, 0, EntityAction.RUN);
    expect(char.moveObjDic!.vx).toBeCloseTo(64 / 375);
    // No time has passed, so the figure still stands at x 32 and the new slide has the full 128
    // pixels to x 160 ahead of it.
    char.moveTo(2, 0, EntityAction.ATTACK);
    expect(char.moveObjDic!.vx).toBeCloseTo(128 / 750);
  });

  it('the own player never enters the occupancy; a dead character leaves it', () => {
    const grid = occupancy();
    const mine = character();
    vi.spyOn(mine, 'isMy').mockReturnValue(true);
    mine.setXY(4, 4);
    expect(grid.calls).toEqual([]);
    const dead = character();
    dead.recog = 9;
    // Must be set before setXY, because setCurrentXY picks between leaving and entering the grid
    // by this flag.
    dead.isDead = true;
    dead.setXY(5, 5);
    expect(grid.calls).toEqual([['del', 9]]);
  });
});

describe('queues', () => {
  it('deleteMessage drops only that id, keeping the order of the rest', () => {
    const char = character();
    char.postCharMessage(StandardActions.AM_DAMAGE, 0, 0, 0, 'a');
    char.postCharMessage(StandardActions.NAME_UPDATE_COLOR, 0, 0, 0);
    char.postCharMessage(StandardActions.AM_DAMAGE, 0, 0, 0, 'b');
    char.deleteMessage(StandardActions.TITLE_UPDATE);
    expect(char.m_CharMsgList.length).toBe(3);
    char.deleteMessage(StandardActions.NAME_UPDATE_COLOR);
    expect(char.m_CharMsgList.map((m) => m.data)).toEqual(['a', 'b']);
  });

  it('disappear empties both queues, stands the character and puts it on (0, 0)', () => {
    const char = character();
    char.setXY(3, 3);
    char.postCharMessage(StandardActions.AM_DAMAGE, 0, 0, 0);
    char.m_ActionMsgList.push(ObjectPool.pop(ActorMessage.POOL_KEY));
    char.playAction(EntityAction.DIE);
    char.isDead = true;
    char.disappear();
    expect([char.m_CharMsgList.length, char.m_ActionMsgList.length]).toEqual([0, 0]);
    expect([char._state, char.isDead, char.currentX, char.currentY]).toEqual([EntityAction.STAND, false, 0, 0]);
  });
});

describe('load order', () => {
  /** A figure whose art is waited for first, as the own player's is. */
  class UrgentChar extends CharEffect {
    protected override get loadPriority(): number {
      return ResourceStore.SEEN_FIRST;
    }
  }

  it.each([
    ['a figure waited for first', true, ['res/eff/ring', 'res/body/body001_0', 'res/hair/hair001_0']],
    ['any other figure', false, ['res/eff/ring', 'res/hair/hair001_0', 'res/body/body001_0']],
  ])('%s: its body is fetched ahead of the files already waiting (%s)', async (_name, urgent, order) => {
    const store = ResourceStore.ins();
    // With a single slot the held ring blocks everything behind it, so the order in which the
    // waiting files start becomes visible.
    store.maxThreads = 1;
    try {
      files.hold('res/eff/ring');
      const busy = ObjectPool.pop(MovieClip.POOL_KEY);
      busy.playFile('res/eff/ring', -1);
      const waiting = ObjectPool.pop(MovieClip.POOL_KEY);
      waiting.playFile('res/hair/hair001_0', -1);
      const char = urgent ? new UrgentChar() : new CharEffect();
      char.propSet = new PropertySet();
      stage.addChild(char);
      char.addMc(O.BODY, 'res/body/body001_0');
      files.deliver('res/eff/ring');
      await settle();
      await settle();
      // Strips extension and query so that the parts of one file count once; the Set keeps the
      // order of first requests.
      const fetched = [...new Set(files.loads.map((url) => url.replace(/\.(json|png)\?.*$/, '')))];
      expect(fetched).toEqual(order);
      busy.destroy();
      waiting.destroy();
    } finally {
      // The store is shared between tests, so the limit is put back even when an expectation
      // fails.
      store.maxThreads = 4;
    }
  });

  it('a clip given back to the pool forgets the priority of the figure it served', async () => {
    const char = new UrgentChar();
    char.propSet = new PropertySet();
    stage.addChild(char);
    char.addMc(O.BODY, 'res/body/body001_0');
    await settle();
    const clip = char._body;
    expect(clip.loadPriority).toBe(ResourceStore.SEEN_FIRST);
    // playFile, used for layers without direction, sets no priority of its own, so one left on a
    // pooled clip would carry over to the next figure's effects.
    clip.destroy();
    expect(clip.loadPriority).toBe(0);
  });
});
