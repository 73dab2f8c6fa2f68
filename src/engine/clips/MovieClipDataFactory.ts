import { Rectangle, Texture } from 'pixi.js';
import { MovieClipData, type MovieClipFrame } from './MovieClipData';
import { Log } from '../log/Log';

interface FrameDef {
  res: string;
  x: number;
  y: number;
}

interface ClipDef {
  frameRate: number;
  frames: FrameDef[];
}

interface ResRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A frame lasting longer than this many slots is cut short: hostile data must not allocate without bound. */
const MAX_FRAME_DURATION = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Turns frame data plus its sprite sheet into clips. Frame data is JSON of the form
 * `{"mc": {"<clip>": {"frameRate": 10, "frames": [{"res": "<rect>", "x": 0, "y": 0, "duration"?: 1}]}},
 *   "res": {"<rect>": {"x": 0, "y": 0, "w": 64, "h": 64}}}`.
 * Input is checked where it enters: whatever is malformed is skipped and described in `errors`, so a bad file
 * yields empty clips, never an exception during play.
 */
export class MovieClipDataFactory {
  private clips = new Map<string, ClipDef>();
  private rects = new Map<string, ResRect>();
  private sheet: Texture = Texture.EMPTY;
  private readonly dataCache = new Map<string, MovieClipData>();
  private readonly textureCache = new Map<string, Texture>();
  private problems: string[] = [];

  constructor(json?: unknown, texture?: Texture) {
    if (json !== undefined || texture !== undefined) this.load(json, texture ?? Texture.EMPTY);
  }

  /** What was wrong with the frame data last loaded (empty when it was sound). */
  get errors(): readonly string[] {
    return this.problems;
  }

  /** The sheet the frames are cut from. */
  get texture(): Texture {
    return this.sheet;
  }

  /** Names of the clips in the frame data. */
  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Replaces frame data and sheet, dropping everything generated from the previous pair. */
  load(json: unknown, texture: Texture): void {
    this.clearCache();
    this.sheet = texture;
    this.problems = [];
    this.rects = this.parseRects(isRecord(json) ? json.res : undefined);
    this.clips = this.parseClips(isRecord(json) ? json.mc : undefined);
    if (!isRecord(json)) this.problems.unshift('frame data is not an object');
    if (this.problems.length > 0) Log.warn('动画帧数据有误', this.problems);
  }

  /** Forgets generated clips and their sub-textures. */
  clearCache(): void {
    this.dataCache.clear();
    this.textureCache.clear();
  }

  /** The clip of that name; an empty clip (no frames) when the frame data has none or it was malformed. */
  generateMovieClipData(name: string): MovieClipData {
    const cached = this.dataCache.get(name);
    if (cached) return cached;
    const def = this.clips.get(name);
    if (!def) return MovieClipData.empty(name);
    const frames: MovieClipFrame[] = [];
    for (const frame of def.frames) {
      const texture = this.subTexture(frame.res);
      if (!texture) continue;
      frames.push({ texture, x: frame.x, y: frame.y, res: frame.res });
    }
    const data = new MovieClipData(name, def.frameRate, frames);
    this.dataCache.set(name, data);
    return data;
  }

  private subTexture(res: string): Texture | undefined {
    const cached = this.textureCache.get(res);
    if (cached) return cached;
    const rect = this.rects.get(res);
    if (!rect) return undefined;
    const base = this.sheet.frame;
    // Clamp to the sheet so that a rectangle reaching past it cannot sample outside the picture.
    const x = Math.min(Math.max(rect.x, 0), base.width);
    const y = Math.min(Math.max(rect.y, 0), base.height);
    const w = Math.min(rect.w, base.width - x);
    const h = Math.min(rect.h, base.height - y);
    const texture =
      w > 0 && h > 0
        ? new Texture({ source: this.sheet.source, frame: new Rectangle(base.x + x, base.y + y, w, h), label: res })
        : Texture.EMPTY;
    this.textureCache.set(res, texture);
    return texture;
  }

  private parseRects(raw: unknown): Map<string, ResRect> {
    const rects = new Map<string, ResRect>();
    if (!isRecord(raw)) {
      this.problems.push('"res" is missing or not an object');
      return rects;
    }
    for (const [name, value] of Object.entries(raw)) {
      if (!isRecord(value) || !finite(value.x) || !finite(value.y) || !finite(value.w) || !finite(value.h)) {
        this.problems.push(`res "${name}" needs numeric x, y, w and h`);
        continue;
      }
      if (value.w < 0 || value.h < 0) {
        this.problems.push(`res "${name}" has a negative size`);
        continue;
      }
      rects.set(name, { x: value.x, y: value.y, w: value.w, h: value.h });
    }
    return rects;
  }

  private parseClips(raw: unknown): Map<string, ClipDef> {
    const clips = new Map<string, ClipDef>();
    if (!isRecord(raw)) {
      this.problems.push('"mc" is missing or not an object');
      return clips;
    }
    for (const [name, value] of Object.entries(raw)) {
      if (!isRecord(value) || !Array.isArray(value.frames)) {
        this.problems.push(`clip "${name}" has no frame list`);
        continue;
      }
      let frameRate = MovieClipData.defaultFrameRate;
      if (value.frameRate !== undefined) {
        if (finite(value.frameRate) && value.frameRate > 0) frameRate = value.frameRate;
        else this.problems.push(`clip "${name}" has an invalid frame rate`);
      }
      const frames: FrameDef[] = [];
      value.frames.forEach((frame: unknown, index: number) => {
        const parsed = this.parseFrame(name, index, frame);
        if (!parsed) return;
        for (let i = 0; i < parsed.duration; i++) frames.push(parsed.frame);
      });
      clips.set(name, { frameRate, frames });
    }
    return clips;
  }

  private parseFrame(clip: string, index: number, raw: unknown): { frame: FrameDef; duration: number } | undefined {
    const where = `clip "${clip}" frame ${index}`;
    if (!isRecord(raw) || typeof raw.res !== 'string') {
      this.problems.push(`${where} names no res`);
      return undefined;
    }
    if (!this.rects.has(raw.res)) {
      this.problems.push(`${where} names unknown res "${raw.res}"`);
      return undefined;
    }
    if ((raw.x !== undefined && !finite(raw.x)) || (raw.y !== undefined && !finite(raw.y))) {
      this.problems.push(`${where} has an invalid offset`);
    }
    const x = finite(raw.x) ? raw.x : 0;
    const y = finite(raw.y) ? raw.y : 0;
    let duration = 1;
    if (raw.duration !== undefined) {
      if (finite(raw.duration) && raw.duration >= 1) duration = Math.min(Math.floor(raw.duration), MAX_FRAME_DURATION);
      else this.problems.push(`${where} has an invalid duration`);
    }
    return { frame: { res: raw.res, x, y }, duration };
  }
}
