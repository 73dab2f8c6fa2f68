import type { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { TimerManager } from '../runtime/TimerManager';
import type { AudioOutput } from './AudioOutput';
import { isSoundInStore, loadSound } from './loadSound';

/**
 * The cache of loaded sounds under a channel: a sound loads on its first request and, when this channel
 * loaded it, is released once it has not been used for `clearTime` ms. Sounds the resource manager already
 * held (a preloaded group) are played but never released here.
 */
export class BaseSound {
  /** How often the sweep looks for sounds to release, ms. */
  static readonly SWEEP_INTERVAL = 60000;

  /** Engine time of the last use of each sound this channel loaded itself. */
  protected readonly _cache = new Map<string, number>();
  /** Keys whose load this channel started and that have not arrived yet. */
  protected readonly _loadingCache: string[] = [];
  /** Keys that failed to load; asked again only after the next sweep, so a missing file is not fetched every step. */
  private readonly failed = new Set<string>();
  private destroyed = false;

  constructor(
    protected readonly output: AudioOutput,
    protected readonly store: ResourceStore,
    private readonly clearTime: number,
    private readonly timers: TimerManager = TimerManager.ins(),
  ) {
    timers.doTimer(BaseSound.SWEEP_INTERVAL, 0, this.sweep, this);
  }

  /**
   * The id under which the output holds the sound, when it is loaded; otherwise starts its load (once) and
   * answers null, and `loadedPlay` runs when it arrives.
   */
  getSound(key: string): string | null {
    if (this.output.isLoaded(key)) {
      if (this._cache.has(key)) this._cache.set(key, getTimer());
      return key;
    }
    if (this._loadingCache.includes(key) || this.failed.has(key) || this.destroyed) return null;
    this._loadingCache.push(key);
    void this.load(key, !isSoundInStore(this.store, key));
    return null;
  }

  /** Releases every sound this channel loaded that may go and was last used at least `clearTime` ms ago. */
  sweep(): void {
    const now = getTimer();
    this.failed.clear();
    for (const [key, lastUse] of [...this._cache]) {
      if (now - lastUse < this.clearTime || !this.checkCanClear(key)) continue;
      this._cache.delete(key);
      this.output.unload(key);
      void this.store.destroyRes(key);
    }
  }

  /** Stops the sweep; loads still on their way are ignored when they arrive. */
  destroy(): void {
    this.destroyed = true;
    this.timers.remove(this.sweep, this);
    this._loadingCache.length = 0;
  }

  /** Runs when a sound this channel asked for has arrived. */
  protected loadedPlay(_key: string): void {}

  /** Whether the sweep may release this sound. */
  protected checkCanClear(_key: string): boolean {
    return true;
  }

  private async load(key: string, own: boolean): Promise<void> {
    const ok = await loadSound(this.store, this.output, key);
    const index = this._loadingCache.indexOf(key);
    if (index < 0) return;
    this._loadingCache.splice(index, 1);
    if (!ok) {
      this.failed.add(key);
      return;
    }
    if (own) this._cache.set(key, getTimer());
    this.loadedPlay(key);
  }
}
