import { Texture } from 'pixi.js';
import type { ResType, ResourceLoader } from '../../engine/resources/resourceTypes';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { sizedTexture } from '../../engine/testing/textures';

/** Frame data of a clip set: each named clip gets `frames` frames of one 8 x 8 rectangle at `frameRate`. */
export function clipData(clips: Record<string, { frames: number; frameRate?: number }>): unknown {
  const mc: Record<string, unknown> = {};
  for (const [name, { frames, frameRate = 10 }] of Object.entries(clips)) {
    mc[name] = { frameRate, frames: Array.from({ length: frames }, () => ({ res: 'r', x: -4, y: -8 })) };
  }
  return { mc, res: { r: { x: 0, y: 0, w: 8, h: 8 } } };
}

/**
 * Clip files for world tests: frame data by file name (without extension, as a clip names it), a blank sheet
 * for every picture, answers held back per file until `deliver`. Installed as the shared resource manager's
 * loader.
 */
export class ClipFiles implements ResourceLoader {
  readonly loads: string[] = [];
  private readonly data = new Map<string, unknown>();
  private readonly heldFiles = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor() {
    ResourceStore.useLoader(this);
  }

  /** Serves `name`.json with this frame data and `name`.png with a blank sheet. */
  add(name: string, json: unknown): this {
    this.data.set(name, json);
    return this;
  }

  /** Holds back the answers of the files of `name` until `deliver(name)`. */
  hold(name: string): void {
    this.heldFiles.add(name);
  }

  /** Answers the held loads of `name` and stops holding it. */
  deliver(name: string): void {
    this.heldFiles.delete(name);
    for (const answer of this.waiting.get(name) ?? []) answer();
    this.waiting.delete(name);
  }

  load(url: string, type: ResType): Promise<unknown> {
    this.loads.push(url);
    const name = url.replace(/\.(json|png)\?.*$/, '');
    const answer = (): Promise<unknown> => {
      if (type === 'image') return this.data.has(name) ? Promise.resolve(sizedTexture(64, 64)) : Promise.reject(new Error(`404 ${url}`));
      return this.data.has(name) ? Promise.resolve(this.data.get(name)) : Promise.reject(new Error(`404 ${url}`));
    };
    if (!this.heldFiles.has(name)) return answer();
    return new Promise((resolve, reject) => {
      const list = this.waiting.get(name) ?? [];
      list.push(() => void answer().then(resolve, reject));
      this.waiting.set(name, list);
    });
  }

  /** As the real loader: an unloaded picture is destroyed with its bitmap. */
  async unload(_url: string, type: ResType, data: unknown): Promise<void> {
    if (type === 'image' && data instanceof Texture) data.destroy(true);
  }
}
