import type { Texture } from 'pixi.js';

/** One shown frame of a clip: a sub-texture of the sheet and where its top-left sits in the clip. */
export interface MovieClipFrame {
  readonly texture: Texture;
  /** Offset of the frame picture from the clip's origin. */
  readonly x: number;
  readonly y: number;
  /** Name of the sheet rectangle the frame shows. */
  readonly res: string;
}

/**
 * The frames of one named clip with its frame rate. A frame that lasts several frame slots is repeated, so
 * frame numbers and times are uniform: frame n (from 1) shows from (n - 1) / frameRate seconds on.
 */
export class MovieClipData {
  /** Frame rate used when the frame data names none. */
  static readonly defaultFrameRate = 24;

  constructor(
    /** The clip's name in its frame data ('' for no clip). */
    readonly name: string,
    /** Frames per second, always above 0. */
    readonly frameRate: number,
    readonly frames: readonly MovieClipFrame[],
  ) {}

  /** An empty clip: what a name missing from the frame data yields. */
  static empty(name = ''): MovieClipData {
    return new MovieClipData(name, MovieClipData.defaultFrameRate, []);
  }

  get totalFrames(): number {
    return this.frames.length;
  }

  /** Milliseconds of one pass through all frames. */
  get playTime(): number {
    return (this.frames.length / this.frameRate) * 1000;
  }
}
