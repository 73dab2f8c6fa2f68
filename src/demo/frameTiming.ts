/**
 * The frame timing of the window bench pages: each ticker frame starts with a user-timing mark, so that a trace
 * of the page can be cut into frames, and its JavaScript is timed from the first callback to the renderer's
 * submission (not the wait between frames). A driver's step sets a mark of its own where it starts, so that a
 * trace's frames are counted from there.
 */
import { UPDATE_PRIORITY, type Ticker } from 'pixi.js';

export interface FrameTiming {
  /** Resolves after the next frame with that frame's JavaScript time, in ms. */
  nextFrame(): Promise<number>;
  /** Runs at the start of each frame while set. */
  beforeFrame: (() => void) | undefined;
  /** Marks the start of a driver's step. */
  startMark(): void;
  /** Runs `open` and resolves after the next frame with the JavaScript time of both, in ms. */
  timeToFirstFrame(open: () => void): Promise<number>;
}

export function timeFrames(ticker: Ticker, marks: { readonly frame: string; readonly start: string }): FrameTiming {
  let frameStart = 0;
  let onFrame: ((ms: number) => void) | undefined;
  const timing: FrameTiming = {
    beforeFrame: undefined,
    nextFrame: () => new Promise((resolve) => (onFrame = (ms) => ((onFrame = undefined), resolve(ms)))),
    startMark: () => {
      performance.mark(marks.start);
      performance.clearMarks(marks.start);
    },
    async timeToFirstFrame(open) {
      const frame = timing.nextFrame();
      timing.startMark();
      const at = performance.now();
      open();
      const openMs = performance.now() - at;
      return openMs + (await frame);
    },
  };
  ticker.add(() => {
    // Cleared at once: the trace keeps the mark, the page's timeline need not.
    performance.mark(marks.frame);
    performance.clearMarks(marks.frame);
    timing.beforeFrame?.();
  }, undefined, UPDATE_PRIORITY.INTERACTION + 2);
  ticker.add(() => void (frameStart = performance.now()), undefined, UPDATE_PRIORITY.INTERACTION + 1);
  ticker.add(() => onFrame?.(performance.now() - frameStart), undefined, UPDATE_PRIORITY.UTILITY - 1);
  return timing;
}
