/*
 * Plays pooled world clips against in-memory clip files and a hand-driven clock, and checks when
 * they complete, what they load, how they are pooled and how they share or lose their sheets. Most
 * tests take the same path: a clip from the pool is put under a stage, a play call starts the
 * loads, settle() lets the promises finish so the clip is built, and advancing the ticker runs the
 * completion timer. Without settle() there is no build and therefore no timer. The clock is shared
 * by all tests, while files, stage and layer are new for each one.
 */
import { Container, Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieClip } from './MovieClip';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResourceManager } from '../../core/res/ResourceManager';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { flushPromises } from '../../engine/testing/textures';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { ClipSheets } from '../../engine/clips/ClipSheets';
import { ResourceStore } from '../../engine/resources/ResourceStore';

let ticker: Ticker;
let files: ClipFiles;
let stage: GameStage;
let layer: Container;

/** Two frames at 10 fps: one pass lasts 200 ms. */
const HIT = clipData({ hit: { frames: 2 } });

/**
 * A load resolves over several promise steps (the store's, then the clip's own then), so one flush
 * may end before createBody has run. Clip time does not pass here; only ticker.advance moves it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

/**
 * The clip may have served an earlier test. The layer already hangs under the stage, so isOnStage
 * holds at once, which both the completion callback and the sheet user list depend on.
 */
function takeClip(): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  layer.addChild(clip);
  return clip;
}

// The clock is never reset between tests, so expectations count from the play call, not from zero.
beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  files = new ClipFiles().add('res/skill/hit', HIT);
  stage = new GameStage();
  layer = new Container();
  stage.addChild(layer);
});

// Destroying the children reaches the clips still in the layer; their own destroy() cancels their
// timers and puts them back in the pool for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  stage.destroy({ children: true });
});

describe('world clip completion', () => {
  it('completes by its timer after play count x play time, then leaves its parent', async () => {
    const clip = takeClip();
    const done = vi.fn();
    clip.playFileEff('res/skill/hit', 2, done);
    await settle();
    expect(clip.playTime).toBe(200);
    // Two passes of 200 ms end at 400 ms: 350 is still short of it, 450 is past it.
    ticker.advance(350);
    expect(done).not.toHaveBeenCalled();
    ticker.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(clip.parent).toBeNull();
  });

  it('counts the loading time: files that arrive after the whole play time complete at the build', async () => {
    files.hold('res/skill/hit');
    const clip = takeClip();
    const done = vi.fn();
    clip.playFileEff('res/skill/hit', 1, done);
    await settle();
    // No timer exists before the build, so nothing fires here. At the build the remaining time is
    // 200 - 500 = -300 ms, and createBody completes directly instead of starting a timer.
    ticker.advance(500);
    expect(done).not.toHaveBeenCalled();
    files.deliver('res/skill/hit');
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(clip.parent).toBeNull();
  });

  it('ignores the late files of an earlier name', async () => {
    files.add('res/skill/other', clipData({ other: { frames: 3 } }));
    files.hold('res/skill/hit');
    const clip = takeClip();
    const first = vi.fn();
    clip.playFileEff('res/skill/hit', 1, first);
    // This second call changes the held name and replaces the callback with null. The late pair
    // then fails the name check in load(), so it can neither swap the frames nor complete the
    // clip.
    clip.playFileEff('res/skill/other', -1);
    await settle();
    files.deliver('res/skill/hit');
    await settle();
    ticker.advance(1000);
    expect(clip.name).toBe('res/skill/other');
    expect(clip.movieClipData.name).toBe('other');
    expect(first).not.toHaveBeenCalled();
    expect(clip.parent).toBe(layer);
  });

  it('replaying the held name rebuilds at once, replaces the callback and cancels the earlier completion', async () => {
    const clip = takeClip();
    const first = vi.fn();
    const second = vi.fn();
    clip.playFileEff('res/skill/hit', 1, first);
    await settle();
    // The replay comes at 150 ms and restarts the count: the old end at 200 is cancelled and the
    // new one lies at 150 + 200 = 350. The checks at 250 and 400 fall on either side of it.
    ticker.advance(150);
    const loads = files.loads.length;
    const changes = vi.fn();
    clip.on(MovieClip.CHANGE, changes);
    clip.playFileEff('res/skill/hit', 1, second, true, 2);
    // The same file is held and its sheet is alive, so playCall goes straight to createBody, with
    // no request and no settle() needed.
    expect(files.loads.length).toBe(loads);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(clip.currentFrame).toBe(2);
    ticker.advance(100);
    expect(first).not.toHaveBeenCalled();
    ticker.advance(150);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a loop (-1)', -1, true, 1],
    ['a clip taken off the stage', 1, false, 0],
  ])('%s: no callback', async (_case, count, staysOnStage, parentsLeft) => {
    const clip = takeClip();
    const done = vi.fn();
    clip.playFileEff('res/skill/hit', count, done);
    await settle();
    // Only the layer leaves the stage; the clip stays its child. The timer still fires at 200 ms,
    // and playComp skips the callback but removes the clip from the layer.
    if (!staysOnStage) layer.removeFromParent();
    ticker.advance(2000);
    expect(done).not.toHaveBeenCalled();
    // A loop stays; an off-stage clip is still removed from its parent on completion.
    expect(clip.parent === layer ? 1 : 0).toBe(parentsLeft);
  });

  // The clip name comes from the last path part, "empty", while the set holds only "something".
  // The data has zero frames, so createBody completes and returns before it emits the change
  // event.
  it('a clip name missing from its data set completes at once, without a change event', async () => {
    files.add('res/skill/empty', clipData({ something: { frames: 2 } }));
    const clip = takeClip();
    const done = vi.fn();
    const changes = vi.fn();
    clip.on(MovieClip.CHANGE, changes);
    clip.playFileEff('res/skill/empty', 1, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(changes).not.toHaveBeenCalled();
  });

  // Completion is only scheduled by a build, and a build needs both files, so time alone never
  // ends this play.
  it('a file that never loads leaves the clip waiting: no callback, still in its parent', async () => {
    const clip = takeClip();
    const done = vi.fn();
    clip.playFileEff('res/skill/missing', 1, done);
    await settle();
    ticker.advance(5000);
    expect(done).not.toHaveBeenCalled();
    expect(clip.parent).toBe(layer);
  });
});

// The file name loses the suffix that picks a clip within a shared sheet: "_3s1" is four
// characters, "_3r" and "_a5" are three. The clip name keeps it, since it selects the frames
// inside the loaded set.
describe('world clip files', () => {
  it.each([
    ['playFileChar, gathered, s1', 'char', true, 'res/body/body001_0_3s1', 'res/body/body001_0', 'body001_0_3s1'],
    ['playFileChar, gathered, r', 'char', true, 'res/body/body001_0_3r', 'res/body/body001_0', 'body001_0_3r'],
    ['playFileChar, per clip', 'char', false, 'res/monster/monster1_3r', 'res/monster/monster1_3r', 'monster1_3r'],
    ['playFileEff8', 'eff8', true, 'res/skill/ball_a5', 'res/skill/ball', 'ball_a5'],
    ['playFile', 'file', false, 'res/eff/ring', 'res/eff/ring', 'ring'],
  ] as const)('%s loads %s', (_case, kind, gather, name, file, clipName) => {
    const clip = takeClip();
    // Has to be set before the play call, which reads it to choose the file; a reset turns it off
    // again.
    clip.m_gather = gather;
    if (kind === 'char') clip.playFileChar(name, -1);
    else if (kind === 'eff8') clip.playFileEff8(name, -1);
    else clip.playFile(name, -1);
    expect(clip.name).toBe(file);
    expect(clip.tempName).toBe(clipName);
    expect(files.loads.slice(-2)).toEqual([`${file}.json?v=11`, `${file}.png?v=11`]);
  });

  it('shows titles at 0.8; a reset gives scale 1 back', async () => {
    files.add('res/title/t1', clipData({ t1: { frames: 2 } }));
    const clip = takeClip();
    clip.playFile('res/title/t1', -1);
    // The 0.8 scale is applied in createBody, not in the play call, so both files must have
    // arrived first.
    await settle();
    expect(clip.scale.x).toBeCloseTo(0.8);
    clip.resetMovieClip();
    expect(clip.scale.x).toBe(1);
    expect(clip.name).toBe('');
  });
});

describe('world clip pooling and sheet users', () => {
  it('destroy empties the clip, takes it off its parent and gives it back to the pool once', async () => {
    const clip = takeClip();
    clip.playFileEff('res/skill/hit', -1);
    await settle();
    clip.destroy();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(clip.parent).toBeNull();
    expect(clip.name).toBe('');
    expect(clip.totalFrames).toBe(0);
    // The pool refuses a clip it already holds; a second entry could hand the same clip to two
    // owners.
    expect(ObjectPool.push(clip)).toBe(false);
    expect(ObjectPool.pop(MovieClip.POOL_KEY)).toBe(clip);
  });

  it('is on its sheet user list while on the stage, and the last one leaving stamps the sheet', async () => {
    const clip = takeClip();
    clip.playFileEff('res/skill/hit', -1);
    await settle();
    // The id is kept because destroy() clears the clip's texture, and the list is still checked
    // after that.
    const id = clip.texture!.source.uid;
    const manager = ResourceManager.ins();
    expect(manager.getDisplay(id)).toEqual([clip]);
    // Leaving the parent triggers leaveUser. This clip was the only user, so the list entry is
    // deleted and the sheet is stamped with the current time.
    layer.removeChild(clip);
    expect(manager.getDisplay(id)).toBeUndefined();
    expect(manager.resDisTime.get(id)).toBe(ticker.now());
    layer.addChild(clip);
    expect(manager.getDisplay(id)).toEqual([clip]);
    clip.destroy();
    expect(manager.getDisplay(id)).toBeUndefined();
  });
});

describe('world clip and the release of unshown sheets', () => {
  /** Every visible sprite under the stage whose texture has lost its bitmap: what the renderer would stop on. */
  function drawnWithoutBitmap(): string[] {
    const found: string[] = [];
    const walk = (node: Container): void => {
      // An invisible node hides its whole subtree from drawing, so nothing below it counts.
      if (!node.visible) return;
      if (node instanceof Sprite && (node.texture.destroyed || node.texture.source === null || node.texture.source.destroyed)) {
        found.push(node.parent?.name ?? '?');
      }
      for (const child of node.children) walk(child);
    };
    walk(stage);
    return found;
  }

  it('a clip kept off the stage while the sweep releases its sheet comes back blank and plays it afresh', async () => {
    files.add('res/eff/mark', clipData({ mark: { frames: 2 } }));
    const clip = takeClip();
    clip.playFile('res/eff/mark', -1);
    await settle();
    const old = clip.texture!;
    // Kept aside for the next map, as the markers of safe ground are.
    clip.stop();
    // Removal, not stop(), takes the clip off the user list and stamps the sheet. The clock then
    // moves one past clearRes, making the sheet old enough for the sweep.
    layer.removeChild(clip);
    const tracker = ResourceManager.ins();
    tracker.clearRes = 10000;
    ticker.advance(10001);
    tracker.destroyRes();
    await settle();
    expect(old.destroyed).toBe(true);

    layer.addChild(clip);
    expect(drawnWithoutBitmap()).toEqual([]);
    ticker.advance(100);
    expect(drawnWithoutBitmap()).toEqual([]);
    // The clip still holds this name, but its texture is destroyed, so playCall loads again
    // instead of rebuilding from the dead sheet.
    clip.playFile('res/eff/mark', -1);
    await settle();
    expect(clip.texture).not.toBe(old);
    expect([clip.totalFrames, clip.isPlaying, drawnWithoutBitmap()]).toEqual([2, true, []]);
  });
});

describe('world clip shared files', () => {
  /** A gathered body sheet: every direction and action of the body is one file pair. */
  const BODY = 'res/body/body001_0';
  const WALK = 'body001_0_3r';
  const ATTACK = 'body001_0_5s1';

  // Without m_gather each action would be loaded as its own file pair and nothing would be shared.
  function bodyClip(): MovieClip {
    const clip = takeClip();
    clip.m_gather = true;
    return clip;
  }

  it('clips of one file share its frames, each showing its own action, and one clip reset leaves the rest', async () => {
    files.add(BODY, clipData({ [WALK]: { frames: 2 }, [ATTACK]: { frames: 5 } }));
    const a = bodyClip();
    const b = bodyClip();
    a.playFileChar(`res/body/${WALK}`, -1);
    b.playFileChar(`res/body/${ATTACK}`, -1);
    await settle();
    expect([a.movieClipData.name, a.totalFrames, b.movieClipData.name, b.totalFrames]).toEqual([WALK, 2, ATTACK, 5]);
    // Both clips already hold BODY, so swapping actions takes effect within the call. The shared
    // data object shows that frames are parsed once per file, not per clip.
    a.playFileChar(`res/body/${ATTACK}`, -1);
    expect(a.movieClipData).toBe(b.movieClipData);
    b.playFileChar(`res/body/${WALK}`, -1);
    expect([a.movieClipData.name, a.totalFrames, b.movieClipData.name, b.totalFrames]).toEqual([ATTACK, 5, WALK, 2]);
    a.destroy();
    // A fresh clip holds no name and goes through load() again, yet the request count stays at
    // two: one JSON and one PNG for all the plays above.
    const c = bodyClip();
    c.playFileChar(`res/body/${ATTACK}`, -1);
    await settle();
    expect([b.totalFrames, c.totalFrames]).toEqual([2, 5]);
    expect(files.loads.filter((url) => url.startsWith(BODY))).toHaveLength(2);
  });

  it('a released sheet drops its parsed frames; the next play loads and cuts them from the new sheet', async () => {
    files.add(BODY, clipData({ [WALK]: { frames: 2 } }));
    const clip = bodyClip();
    clip.playFileChar(`res/body/${WALK}`, -1);
    await settle();
    const oldSheet = clip.texture!;
    expect(ClipSheets.has(BODY)).toBe(true);
    await ResourceStore.ins().destroyRes(`${BODY}.png?v=11`);
    expect(ClipSheets.has(BODY)).toBe(false);
    // With the old texture still alive, the held name would make the next play rebuild from it;
    // destroying it forces the reload.
    oldSheet.destroy(true);
    clip.playFileChar(`res/body/${WALK}`, -1);
    await settle();
    expect(clip.texture).not.toBe(oldSheet);
    expect(clip.movieClipData.frames.map((f) => f.texture.source)).toEqual([clip.texture!.source, clip.texture!.source]);
    expect(ClipSheets.has(BODY)).toBe(true);
  });
});
