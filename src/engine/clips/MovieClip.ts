import { Container, Sprite, Texture, type ContainerChild, type TextureSource, type ContainerEvents, type DestroyOptions } from 'pixi.js';
import { FrameDriver } from '../stage/FrameDriver';
import { MovieClipData } from './MovieClipData';
import { Ticker } from '../stage/Ticker';
import type { KitEmitter } from '../components/KitEmitter';

/** Frame times are sums of 1000 / rate; a boundary reached within this counts as reached. */
const EPSILON_MS = 1e-6;

/** The events of a movie clip, with their arguments (besides those of every container). */
export interface MovieClipEvents extends ContainerEvents<ContainerChild> {
  /** The last round of the play ended. */
  complete: [clip: MovieClip];
  /** A round ended and another begins. */
  loopComplete: [clip: MovieClip];
}

export interface MovieClip {
  emit: KitEmitter<MovieClipEvents, this>['emit'];
  on: KitEmitter<MovieClipEvents, this>['on'];
  once: KitEmitter<MovieClipEvents, this>['once'];
  off: KitEmitter<MovieClipEvents, this>['off'];
}

/**
 * A frame animation: shows the frames of a `MovieClipData` at its frame rate, timed by the ticker's clock
 * (at 10 fps each frame shows 100 ms whatever the ticker's own rate). Frame numbers start at 1.
 *
 * `play(times)`: a positive count plays that many passes and then stops on the last frame with 'complete';
 * 0 or a negative count (callers pass -1) loops for ever. Every pass that is followed by another raises
 * 'loopComplete'. A clip that is stopped, empty or has no parent takes no part in the frame loop; while it
 * has no parent its time stands still and it goes on from the same point when it is added again.
 */
export class MovieClip extends Container {
  /** Raised once after the last pass of a counted play. */
  static readonly COMPLETE = 'complete';
  /** Raised after each pass that another pass follows. */
  static readonly LOOP_COMPLETE = 'loopComplete';

  private static readonly driver = new FrameDriver<MovieClip>((clip, nowMs) => clip.step(nowMs));

  /** Number of clips now animating (benchmarks and leak checks). */
  static get activeCount(): number {
    return MovieClip.driver.size;
  }

  private readonly sprite = new Sprite();
  /** The bitmap the frames are cut from, watched for its destruction. */
  private sheet: TextureSource | null = null;
  private data: MovieClipData = MovieClipData.empty();
  private frameRateOverride: number | undefined;
  private frameIndex = 0;
  private playing = false;
  private passesLeft = 0;
  /** Clock time at which the current frame began, while animating. */
  private frameStartMs = 0;
  /** Time already spent on the current frame, while not animating. */
  private heldMs = 0;
  private atEnd = false;
  /** Bumped by every play, stop and go-to, so that a frame step notices a listener's change of plan. */
  private version = 0;

  constructor(data?: MovieClipData) {
    super();
    this.addChild(this.sprite);
    this.on('added', this.refreshActive, this);
    this.on('removed', this.refreshActive, this);
    if (data) this.movieClipData = data;
  }

  /** The clip shown; setting it stops the clip on its first frame. */
  get movieClipData(): MovieClipData {
    return this.data;
  }

  set movieClipData(data: MovieClipData) {
    this.watchSheet(data.frames[0]?.texture.source ?? null);
    this.data = data;
    this.playing = false;
    this.atEnd = false;
    this.version++;
    this.showFrame(0);
    this.resetFrameTime();
    this.refreshActive();
  }

  /** Frames per second: the override when set, else the clip's own rate. */
  get frameRate(): number {
    return this.frameRateOverride ?? this.data.frameRate;
  }

  /** Overrides the clip's rate; 0, a negative or a non-finite value goes back to the clip's own rate. */
  set frameRate(rate: number) {
    this.frameRateOverride = Number.isFinite(rate) && rate > 0 ? rate : undefined;
  }

  /** The frame shown, from 1; 0 for an empty clip. */
  get currentFrame(): number {
    return this.data.totalFrames === 0 ? 0 : this.frameIndex + 1;
  }

  get totalFrames(): number {
    return this.data.totalFrames;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from the current frame (from frame 1 after a completed play); `times` <= 0 loops for ever. */
  play(times = 0): void {
    if (this.data.totalFrames === 0) return;
    if (this.atEnd) this.showFrame(0);
    this.start(times);
  }

  /** Stops on the current frame. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.version++;
    this.refreshActive();
  }

  /** Shows `frame` (from 1, clamped to the clip) and plays from it; `times` as for `play`. */
  gotoAndPlay(frame: number, times = 0): void {
    if (this.data.totalFrames === 0) return;
    this.showFrame(this.toIndex(frame));
    this.start(times);
  }

  /** Shows `frame` (from 1, clamped to the clip) and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.atEnd = false;
    this.version++;
    this.showFrame(this.toIndex(frame));
    this.resetFrameTime();
  }

  override destroy(options?: DestroyOptions): void {
    this.watchSheet(null);
    this.playing = false;
    MovieClip.driver.delete(this);
    this.off('added', this.refreshActive, this);
    this.off('removed', this.refreshActive, this);
    super.destroy(options);
  }

  private watchSheet(sheet: TextureSource | null): void {
    if (sheet === this.sheet) return;
    this.sheet?.off('destroy', this.onSheetDestroyed, this);
    this.sheet = sheet;
    sheet?.on('destroy', this.onSheetDestroyed, this);
  }

  /**
   * The bitmap was released while this clip still held its frames (a pooled clip, or one off the stage): the
   * clip empties, so that neither a later frame step nor the renderer meets a texture without its bitmap.
   */
  private onSheetDestroyed(): void {
    this.sprite.texture = Texture.EMPTY;
    this.movieClipData = MovieClipData.empty(this.data.name);
  }

  private start(times: number): void {
    this.playing = true;
    this.atEnd = false;
    this.passesLeft = times > 0 ? Math.floor(times) || 1 : Infinity;
    this.version++;
    this.resetFrameTime();
    this.refreshActive();
  }

  private toIndex(frame: number): number {
    const last = this.data.totalFrames - 1;
    if (!Number.isFinite(frame)) return 0;
    return Math.min(Math.max(Math.floor(frame) - 1, 0), Math.max(last, 0));
  }

  private showFrame(index: number): void {
    this.frameIndex = index;
    const frame = this.data.frames[index];
    if (!frame) {
      this.sprite.visible = false;
      return;
    }
    this.sprite.visible = true;
    if (this.sprite.texture !== frame.texture) this.sprite.texture = frame.texture;
    this.sprite.position.set(frame.x, frame.y);
  }

  private resetFrameTime(): void {
    this.heldMs = 0;
    this.frameStartMs = Ticker.ins().now();
  }

  /** Joins or leaves the frame loop as play state, content and parent demand. */
  private refreshActive(): void {
    const active = this.playing && this.parent !== null && this.data.totalFrames > 0 && !this.destroyed;
    if (active === MovieClip.driver.has(this)) return;
    const now = Ticker.ins().now();
    if (active) {
      this.frameStartMs = now - this.heldMs;
      MovieClip.driver.add(this);
    } else {
      this.heldMs = Math.max(0, now - this.frameStartMs);
      MovieClip.driver.delete(this);
    }
  }

  private step(nowMs: number): void {
    const frameMs = 1000 / this.frameRate;
    const total = this.data.totalFrames;
    let index = this.frameIndex;
    while (nowMs - this.frameStartMs + EPSILON_MS >= frameMs) {
      this.frameStartMs += frameMs;
      if (index < total - 1) {
        index++;
        continue;
      }
      if (--this.passesLeft <= 0) {
        this.showFrame(total - 1);
        this.atEnd = true;
        this.stop();
        this.emit(MovieClip.COMPLETE, this);
        return;
      }
      index = 0;
      this.showFrame(0);
      const version = this.version;
      this.emit(MovieClip.LOOP_COMPLETE, this);
      if (this.version !== version || this.destroyed) return;
    }
    if (index !== this.frameIndex) this.showFrame(index);
  }
}
