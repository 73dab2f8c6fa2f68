/*
 * Checks MovieClip against a hand-driven clock, so playback is exact and needs no real waiting.
 * Each test gets a fresh 30 fps ticker, a parent container and a four-frame clip at 10 fps, then
 * advances the clock and reads the frame shown, the play state and the events raised. The first
 * group covers timing, pass counting, clamping and restarting; the second covers which clips take
 * part in the frame loop, seen through the ticker's callback count and the static active count.
 */
import { Container, Sprite, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MovieClip } from './MovieClip';
import { MovieClipData } from './MovieClipData';
import { MovieClipDataFactory } from './MovieClipDataFactory';
import { Ticker } from '../stage/Ticker';

// Four frames at 10 fps: one pass is 400 ms.
const JSON_DATA = {
  mc: {
    walk: {
      frameRate: 10,
      frames: [
        { res: 'f1', x: 1, y: 10 },
        { res: 'f2', x: 2, y: 20 },
        { res: 'f3', x: 3, y: 30 },
        { res: 'f4', x: 4, y: 40 },
      ],
    },
  },
  res: {
    f1: { x: 0, y: 0, w: 8, h: 8 },
    f2: { x: 8, y: 0, w: 8, h: 8 },
    f3: { x: 16, y: 0, w: 8, h: 8 },
    f4: { x: 24, y: 0, w: 8, h: 8 },
  },
};

let ticker: Ticker;
let stage: Container;
let walk: MovieClipData;

function clip(): MovieClip {
  const mc = new MovieClip(walk);
  stage.addChild(mc);
  return mc;
}

function events(mc: MovieClip): { complete: number; loops: number } {
  const seen = { complete: 0, loops: 0 };
  mc.on(MovieClip.COMPLETE, () => seen.complete++);
  mc.on(MovieClip.LOOP_COMPLETE, () => seen.loops++);
  return seen;
}

beforeEach(() => {
  ticker = Ticker.useManualClock(30);
  stage = new Container();
  // 32 x 8 holds the four 8 x 8 rectangles side by side.
  const sheet = new Texture({ source: new TextureSource({ width: 32, height: 8 }) });
  walk = new MovieClipDataFactory(JSON_DATA, sheet).generateMovieClipData('walk');
});

// The set of animating clips is static and outlives a test. Destroying the children takes each
// clip still on the stage out of it, so later exact counts start from zero.
afterEach(() => {
  stage.destroy({ children: true });
});

describe('MovieClip frame timing', () => {
  // Whole passes drop out: 1034 ms is two passes of 400 ms plus 234 ms, which falls in frame 3
  // (200 to 300 ms). A boundary belongs to the next frame, so 400 ms shows frame 1 again.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [299, 3],
    [300, 4],
    [400, 1],
    [1034, 3],
  ])('at 10 fps on a 30 fps ticker, after %i ms it shows frame %i', (ms, frame) => {
    const mc = clip();
    mc.play(-1);
    ticker.advance(ms);
    expect(mc.currentFrame).toBe(frame);
    const sprite = mc.children[0] as Sprite;
    // Frame n has offset (n, 10n) in the data, so the sprite's position alone tells which frame
    // was applied.
    expect([sprite.x, sprite.y]).toEqual([frame, frame * 10]);
    expect(sprite.texture).toBe(walk.frames[frame - 1]?.texture);
  });

  // Rate 0 clears the override, leaving the data's 10 fps.
  it.each([
    ['the data rate', 0, 100],
    ['an override of 20 fps', 20, 50],
  ])('with %s (rate %i) each frame lasts %i ms', (_case, rate, frameMs) => {
    // The ticker is replaced before play, because starting a clip records the clock's current time
    // as the frame's start.
    ticker = Ticker.useManualClock(60);
    const mc = clip();
    mc.frameRate = rate;
    mc.play();
    ticker.advance(frameMs * 2);
    expect(mc.currentFrame).toBe(3);
  });

  it('plays n passes, then stops on the last frame with exactly one complete', () => {
    const mc = clip();
    const seen = events(mc);
    mc.play(2);
    ticker.advance(799);
    expect(seen).toEqual({ complete: 0, loops: 1 });
    ticker.advance(1);
    expect(seen).toEqual({ complete: 1, loops: 1 });
    expect([mc.isPlaying, mc.currentFrame]).toEqual([false, 4]);
    ticker.advance(2000);
    expect(seen.complete).toBe(1);
  });

  // Both counts become an infinite number of passes left, so 4000 ms gives ten wraps of 400 ms and
  // never a last one.
  it.each([0, -1])('play(%i) loops for ever without complete', (times) => {
    const mc = clip();
    const seen = events(mc);
    mc.play(times);
    ticker.advance(4000);
    expect(seen).toEqual({ complete: 0, loops: 10 });
    expect(mc.isPlaying).toBe(true);
  });

  // Only frames 3 and 4 remain of the single pass, hence 200 ms instead of 400.
  it('gotoAndPlay starts at the given frame and counts the pass from there', () => {
    const mc = clip();
    const seen = events(mc);
    mc.gotoAndPlay(3, 1);
    expect(mc.currentFrame).toBe(3);
    ticker.advance(199);
    expect(seen.complete).toBe(0);
    ticker.advance(1);
    expect([seen.complete, mc.currentFrame]).toEqual([1, 4]);
  });

  // NaN needs its own check, since min and max clamping would let it through as an index.
  it.each([
    [0, 1],
    [9, 4],
    [Number.NaN, 1],
  ])('gotoAndStop(%f) clamps to frame %i and holds it', (frame, shown) => {
    const mc = clip();
    mc.play();
    mc.gotoAndStop(frame);
    ticker.advance(1000);
    expect([mc.currentFrame, mc.isPlaying]).toEqual([shown, false]);
  });

  it('replays from frame 1 after a completed play, but resumes from where stop left it', () => {
    const mc = clip();
    mc.play(1);
    ticker.advance(400);
    mc.play(1);
    expect(mc.currentFrame).toBe(1);
    // 200 ms reaches frame 3 without ending the pass, so the next play does not rewind.
    ticker.advance(200);
    mc.stop();
    mc.play(1);
    expect(mc.currentFrame).toBe(3);
  });

  // Frame 1 is shown before the event is raised, and stopping in the listener makes the running
  // step return at once.
  it('lets a loopComplete listener stop the clip on the first frame', () => {
    const mc = clip();
    mc.on(MovieClip.LOOP_COMPLETE, () => mc.stop());
    mc.play(-1);
    ticker.advance(1000);
    expect([mc.currentFrame, mc.isPlaying]).toEqual([1, false]);
  });

  it('does nothing with an empty clip', () => {
    const mc = new MovieClip(MovieClipData.empty('gone'));
    stage.addChild(mc);
    mc.play(1);
    expect([mc.isPlaying, mc.currentFrame, mc.totalFrames, MovieClip.activeCount]).toEqual([false, 0, 0, 0]);
  });
});

describe('MovieClip cost', () => {
  it('keeps one frame callback for 200 playing clips and none once they are stopped', () => {
    const before = ticker.count;
    const clips = Array.from({ length: 200 }, clip);
    clips.forEach((mc) => mc.play(-1));
    expect([ticker.count, MovieClip.activeCount]).toEqual([before + 1, 200]);
    clips.forEach((mc) => mc.stop());
    expect([ticker.count, MovieClip.activeCount]).toEqual([before, 0]);
  });

  it('drops its callback when it completes or is destroyed', () => {
    const before = ticker.count;
    clip().play(1);
    const looping = clip();
    looping.play(-1);
    ticker.advance(400);
    expect(MovieClip.activeCount).toBe(1);
    looping.destroy();
    expect([ticker.count, MovieClip.activeCount]).toEqual([before, 0]);
  });

  // Removal stores the 50 ms already spent; adding again sets the frame's start that far back,
  // leaving 50 ms to run.
  it('stands still without a parent and goes on from the same point when added again', () => {
    const mc = clip();
    mc.play(-1);
    ticker.advance(150); // frame 2, 50 ms into it
    stage.removeChild(mc);
    expect(MovieClip.activeCount).toBe(0);
    ticker.advance(1000);
    expect(mc.currentFrame).toBe(2);
    stage.addChild(mc);
    expect(MovieClip.activeCount).toBe(1);
    ticker.advance(49);
    expect(mc.currentFrame).toBe(2);
    ticker.advance(1);
    expect(mc.currentFrame).toBe(3);
  });

  // Play only marks the clip as playing here; being added to a parent is what makes it join the
  // loop.
  it('does not start animating when played before it has a parent', () => {
    const mc = new MovieClip(walk);
    mc.play(-1);
    expect(MovieClip.activeCount).toBe(0);
    stage.addChild(mc);
    ticker.advance(100);
    expect(mc.currentFrame).toBe(2);
  });
});
