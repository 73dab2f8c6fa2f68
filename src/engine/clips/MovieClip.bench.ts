/**
 * Benchmark of movie clips: 200 clips of an eight-frame walk, each playing for ever under one parent, on a
 * manual-clock ticker at 30 frames per second. Times the kit's work of a frame (the ticker's frame with the
 * clips' frame steps, then the layout pass the page runs before drawing). Benches may read real time; game
 * code never does.
 */
import { Container } from 'pixi.js';
import { LayoutManager } from '../components/LayoutManager';
import { MovieClip } from './MovieClip';
import { MovieClipDataFactory } from './MovieClipDataFactory';
import { sizedTexture } from '../testing/textures';
import { Ticker } from '../stage/Ticker';

const CLIPS = 200;
const FRAMES = 8;
const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 600;

/** Eight 64 x 64 frames in a row of the sheet at 24 fps: on a 30 fps ticker most frames change the picture. */
function walkFrames(): unknown {
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const frames: { res: string; x: number; y: number }[] = [];
  for (let i = 0; i < FRAMES; i++) {
    res[`walk_${i}`] = { x: i * 64, y: 0, w: 64, h: 64 };
    frames.push({ res: `walk_${i}`, x: -32, y: -60 });
  }
  return { mc: { walk: { frameRate: 24, frames } }, res };
}

/** Milliseconds of kit work per frame with 200 clips animating. */
export function benchClips(): { msPerFrame: number } {
  const ticker = Ticker.useManualClock(30);
  const data = new MovieClipDataFactory(walkFrames(), sizedTexture(64 * FRAMES, 64)).generateMovieClipData('walk');
  const parent = new Container();
  for (let i = 0; i < CLIPS; i++) {
    const clip = new MovieClip(data);
    clip.position.set((i % 20) * 60, Math.floor(i / 20) * 70);
    parent.addChild(clip);
    // Spread the clips over the walk, as a crowd would be.
    clip.gotoAndPlay(1 + (i % FRAMES), -1);
  }
  if (MovieClip.activeCount !== CLIPS) throw new Error(`expected ${CLIPS} animating clips, got ${MovieClip.activeCount}`);
  const layout = LayoutManager.ins();
  const frame = (): void => {
    ticker.runFrames(1);
    layout.validateNow();
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
  const start = performance.now();
  for (let i = 0; i < MEASURED_FRAMES; i++) frame();
  const msPerFrame = (performance.now() - start) / MEASURED_FRAMES;
  parent.destroy({ children: true });
  return { msPerFrame };
}
