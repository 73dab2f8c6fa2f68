import type { Container } from 'pixi.js';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { MovieClip } from '../../world/effects/MovieClip';

/** The ring's looping effect in its group: one clip from the pool, restarted only when the effect changes. */
export class RingClip {
  private clip: MovieClip | undefined;
  private playing = '';

  constructor(private readonly group: Container) {}

  play(name: string): void {
    if (this.clip === undefined) {
      this.clip = ObjectPool.pop(MovieClip.POOL_KEY);
      this.clip.eventMode = 'none';
      this.group.addChild(this.clip);
    }
    if (name === this.playing) return;
    this.playing = name;
    this.clip.playFile(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  }

  /** The effect shown, '' before the first. */
  get shown(): string {
    return this.playing;
  }

  destroy(): void {
    this.clip?.destroy();
    this.clip = undefined;
    this.playing = '';
  }
}
