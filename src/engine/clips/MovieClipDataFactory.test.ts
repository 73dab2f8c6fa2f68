/*
 * Checks how frame data and a sprite sheet become clips: cutting rectangles, repeating frames,
 * caching, clamping, and collecting errors for malformed input. Most cases hand a fixture or a
 * small literal plus a blank sheet to the constructor, generate a clip by name and compare texture
 * frames as plain number lists. Console warnings are silenced for the whole file and restored at
 * the end.
 */
import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { beforeAll, afterAll, describe, expect, it, vi } from 'vitest';
import { MovieClipDataFactory } from './MovieClipDataFactory';

const RES = {
  a: { x: 0, y: 0, w: 32, h: 32 },
  b: { x: 32, y: 0, w: 32, h: 48 },
  c: { x: 64, y: 16, w: 16, h: 16 },
};

/**
 * Omissions here exercise the defaults: c has no offset or duration, idle has no frame rate. With
 * b lasting two slots, run expands to four frames.
 */
const DATA = {
  mc: {
    run: {
      frameRate: 10,
      frames: [
        { res: 'a', x: 1, y: 2 },
        { res: 'b', x: -3, y: 4, duration: 2 },
        { res: 'c' },
      ],
    },
    idle: { frames: [{ res: 'a' }] },
  },
  res: RES,
};

/**
 * The frame key is spread in only when given, so without it the texture spans the full 256 x 128
 * source.
 */
const sheet = (frame?: Rectangle): Texture =>
  new Texture({ source: new TextureSource({ width: 256, height: 128 }), ...(frame ? { frame } : {}) });

const rectOf = (t: Texture): number[] => [t.frame.x, t.frame.y, t.frame.width, t.frame.height];

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterAll(() => {
  vi.restoreAllMocks();
});

describe('MovieClipDataFactory', () => {
  it('cuts each frame from its res rectangle and keeps the frame offsets, repeating frames by duration', () => {
    const data = new MovieClipDataFactory(DATA, sheet()).generateMovieClipData('run');
    expect(data.frameRate).toBe(10);
    expect(data.frames.map((f) => [f.res, f.x, f.y, ...rectOf(f.texture)])).toEqual([
      ['a', 1, 2, 0, 0, 32, 32],
      ['b', -3, 4, 32, 0, 32, 48],
      ['b', -3, 4, 32, 0, 32, 48],
      ['c', 0, 0, 64, 16, 16, 16],
    ]);
    // Four slots at 10 frames a second last 100 ms each, and the repeated b counts twice.
    expect(data.playTime).toBe(400);
  });

  it('shares one sub-texture of the sheet per res and caches generated clips until clearCache', () => {
    const texture = sheet();
    const factory = new MovieClipDataFactory(DATA, texture);
    const run = factory.generateMovieClipData('run');
    const idle = factory.generateMovieClipData('idle');
    expect(factory.generateMovieClipData('run')).toBe(run);
    // Both clips start with res a, and sub-textures are cached by res name rather than per clip.
    expect(idle.frames[0]?.texture).toBe(run.frames[0]?.texture);
    expect(run.frames[0]?.texture.source).toBe(texture.source);
    factory.clearCache();
    expect(factory.generateMovieClipData('run')).not.toBe(run);
    // idle names no frame rate, so it gets the default of MovieClipData.
    expect(idle.frameRate).toBe(24);
  });

  it('offsets frames by the sheet frame when the sheet is itself part of an atlas', () => {
    const data = new MovieClipDataFactory(DATA, sheet(new Rectangle(100, 50, 120, 60))).generateMovieClipData('run');
    // Frame 3 is c at (64, 16), shifted by the atlas position (100, 50) to (164, 66); its 16 x 16
    // fits inside the 120 x 60 sheet and stays whole.
    expect(rectOf(data.frames[3]!.texture)).toEqual([164, 66, 16, 16]);
  });

  it('clamps a rectangle that reaches past the sheet', () => {
    const json = { mc: { m: { frames: [{ res: 'big' }] } }, res: { big: { x: 200, y: 100, w: 100, h: 100 } } };
    const data = new MovieClipDataFactory(json, sheet()).generateMovieClipData('m');
    // Only 256 - 200 = 56 columns and 128 - 100 = 28 rows remain right of and below the corner.
    expect(rectOf(data.frames[0]!.texture)).toEqual([200, 100, 56, 28]);
  });

  it('answers an empty clip for a name missing from the data', () => {
    const data = new MovieClipDataFactory(DATA, sheet()).generateMovieClipData('jump');
    expect([data.name, data.totalFrames, data.playTime]).toEqual(['jump', 0, 0]);
  });

  it.each([
    ['not an object', null, /not an object/],
    ['an array', [], /not an object/],
    ['no mc', { res: RES }, /"mc" is missing/],
    ['no res', { mc: DATA.mc }, /"res" is missing/],
    ['a clip without frame list', { mc: { run: { frames: 'x' } }, res: RES }, /clip "run" has no frame list/],
    ['a bad rectangle', { mc: {}, res: { a: { x: 0, y: 0, w: '3', h: 3 } } }, /res "a" needs numeric/],
    ['a negative size', { mc: {}, res: { a: { x: 0, y: 0, w: -3, h: 3 } } }, /negative size/],
    ['an unknown res', { mc: { run: { frames: [{ res: 'zz' }] } }, res: RES }, /unknown res "zz"/],
    ['a frame without res', { mc: { run: { frames: [7] } }, res: RES }, /names no res/],
    ['a bad frame rate', { mc: { run: { frameRate: -5, frames: [] } }, res: RES }, /invalid frame rate/],
    ['a bad duration', { mc: { run: { frames: [{ res: 'a', duration: 0 }] } }, res: RES }, /invalid duration/],
    ['a bad offset', { mc: { run: { frames: [{ res: 'a', x: 'left' }] } }, res: RES }, /invalid offset/],
  ])('describes %s in errors and never throws', (_case, json, message) => {
    const factory = new MovieClipDataFactory(json, sheet());
    // One input can raise several messages, so they are joined: null also reports the missing
    // "res" and "mc".
    expect(factory.errors.join('\n')).toMatch(message);
    const data = factory.generateMovieClipData('run');
    // This holds even for the rate of -5, which is reported and replaced by the default.
    expect(data.frameRate).toBeGreaterThan(0);
    expect(data.frames.every((f) => f.texture instanceof Texture)).toBe(true);
  });

  it('keeps the sound parts of partly bad data and reports none for good data', () => {
    const json = { mc: { run: { frames: [{ res: 'a' }, { res: 'zz' }, { res: 'c' }] } }, res: RES };
    const factory = new MovieClipDataFactory(json, sheet());
    // The frame with the unknown res is dropped without a filler, so c moves up to second place.
    expect(factory.generateMovieClipData('run').frames.map((f) => f.res)).toEqual(['a', 'c']);
    expect(new MovieClipDataFactory(DATA, sheet()).errors).toEqual([]);
  });

  it('caps a huge duration so hostile data cannot allocate without bound', () => {
    // 1e12 is finite and at least 1, so it passes as valid and is then cut to the limit for one
    // frame entry.
    const json = { mc: { run: { frames: [{ res: 'a', duration: 1e12 }] } }, res: RES };
    expect(new MovieClipDataFactory(json, sheet()).generateMovieClipData('run').totalFrames).toBe(1000);
  });
});
