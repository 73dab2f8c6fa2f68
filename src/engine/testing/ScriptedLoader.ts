import type { ResType, ResourceLoader } from '../resources/resourceTypes';
import { sizedTexture } from './textures';

/**
 * A resource loader for tests that never touches the network. Images come back as textures of
 * `sizes[url]` (10 x 10 by default); URLs in `failing` reject; `hold` defers answers until `release()`.
 */
export class ScriptedLoader implements ResourceLoader {
  readonly loads: string[] = [];
  readonly sizes: Record<string, [number, number]> = {};
  readonly failing = new Set<string>();
  hold = false;
  private readonly held: (() => void)[] = [];

  load(url: string, type: ResType): Promise<unknown> {
    this.loads.push(url);
    const answer = (): Promise<unknown> => {
      if (this.failing.has(url)) return Promise.reject(new Error(`404 ${url}`));
      const [w, h] = this.sizes[url] ?? [10, 10];
      return Promise.resolve(type === 'image' ? sizedTexture(w, h) : `${type}:${url}`);
    };
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => this.held.push(() => void answer().then(resolve, reject)));
  }

  async unload(): Promise<void> {}

  /** Answers every held load. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

