import { Spritesheet, Texture } from 'pixi.js';
import { BitmapUsers } from '../../engine/resources/BitmapUsers';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { BaseClass } from '../runtime/BaseClass';
import { liveResLauncherState, type ResLauncherState } from './resLauncherState';
import { Log } from '../../engine/log/Log';

/** The display objects that currently show a bitmap, by its identity; undefined when nobody keeps a list. */
export type BitmapUserLists = (bitmapId: number) => readonly unknown[] | undefined;

export interface ResourceManagerOptions {
  /** The resource manager whose loaded files are walked; the shared one by default. */
  store?: ResourceStore;
  /** Only `isMobile` is read: on phones the walk is empty and nothing is released. */
  launcher?: Pick<ResLauncherState, 'isMobile'>;
  /** The engine-side user lists that the display layer keeps; the engine's `BitmapUsers` by default. */
  bitmapUsers?: BitmapUserLists;
}

/**
 * The release tracker: notes when a loaded bitmap loses its last user and, when a caller asks, unloads
 * textures and sheets whose grace time has passed, so that a picture shown again soon is not fetched again.
 * Stamps are removed only by a cleaner; a bitmap that gains a user again keeps its old stamp, which is why
 * every timed cleaner tests the users before the stamp. The periodic `destroyRes` also drops the stamps of
 * bitmaps that are no longer loaded, so the stamps stay as many as the loaded bitmaps at most.
 */
export class ResourceManager extends BaseClass {
  /** Clip user lists: the animation clips showing each bitmap. */
  readonly displayList = new Map<number, unknown[]>();
  /** Release stamps: engine time in ms at which each bitmap lost its last user. */
  readonly resDisTime = new Map<number, number>();
  /** Grace time of window pictures and sheets under `resResource`. */
  clearWin = 30000;
  /** Grace time of animation sheets under `resMovieClip`. */
  clearRes = 30000;
  /** Grace time of map pictures. */
  iscardMapTime = 10000;
  /** Key part that marks window art. */
  resResource = 'resource/';
  /** Key part that marks animation sheets. */
  resMovieClip = 'res/';
  /** Key part whose sheets `destroyRes` never releases (the own player's body); one blank matches nothing. */
  filterMoviceResource = ' ';

  private readonly storeOption: ResourceStore | undefined;
  private readonly launcher: Pick<ResLauncherState, 'isMobile'>;
  private readonly bitmapUsers: BitmapUserLists;

  constructor(options: ResourceManagerOptions = {}) {
    super();
    this.storeOption = options.store;
    this.launcher = options.launcher ?? liveResLauncherState;
    this.bitmapUsers = options.bitmapUsers ?? ((id) => BitmapUsers.usersOf(id));
  }

  /** Stores the clip user list of a bitmap and returns it. */
  addDisplay(id: number, list: unknown[]): unknown[] {
    this.displayList.set(id, list);
    return list;
  }

  /** The clip user list of a bitmap, or undefined. */
  getDisplay(id: number): unknown[] | undefined {
    return this.displayList.get(id);
  }

  /** Drops the clip user list of a bitmap. */
  deleteDisplay(id: number): void {
    this.displayList.delete(id);
  }

  /** Stamps the bitmap as released now. */
  disposeResTime(id: number): void {
    this.resDisTime.set(id, getTimer());
  }

  /** The loaded data by key (resource URL); empty on phones, where the store is not walked. */
  getAnalyzers(): Map<string, unknown> {
    const cache = new Map<string, unknown>();
    if (this.launcher.isMobile) return cache;
    for (const [key, entry] of this.store.getLoaded()) cache.set(key, entry.data);
    return cache;
  }

  /** Prints the loaded files, the cache and the GPU memory of the cached textures (desktop only). */
  profile(): void {
    if (this.launcher.isMobile) return;
    Log.info('已加载资源', [...this.store.getLoaded().values()].map((entry) => `${entry.type} ${entry.url}`));
    const cache = this.getAnalyzers();
    Log.info(cache);
    let bytes = 0;
    for (const data of cache.values()) {
      if (data instanceof Texture) bytes += data.source.pixelWidth * data.source.pixelHeight * 4;
    }
    Log.info(`gpu size : ${(bytes / 1024).toFixed(3)}kb`);
  }

  /**
   * Unloads every texture of a map folder at once, shown or not: the map background has taken its tiles off
   * the screen. `part` is `MAP_DIR` + map name; it is matched as a folder, so "m1" leaves "m10" alone.
   */
  createMap(part: string): void {
    const folder = asFolder(part);
    for (const [key, data] of this.getAnalyzers()) {
      if (data instanceof Texture && key.includes(folder)) this.unload(key);
    }
  }

  /** Unloads the textures of a map folder that nobody shows and that were released over `iscardMapTime` ago. */
  createDiscardMap(part: string): void {
    const folder = asFolder(part);
    for (const [key, data] of this.getAnalyzers()) {
      if (!(data instanceof Texture) || !key.includes(folder)) continue;
      const id = bitmapIdOf(data);
      if (id === undefined || !this.releasedLongAgo(id, this.iscardMapTime)) continue;
      this.resDisTime.delete(id);
      this.unload(key);
    }
  }

  /**
   * Unloads window pictures and sheets under `resResource` that nobody shows and were released over `clearWin`
   * ago. Answers how many released ones are still inside their grace time, so the caller can come back.
   */
  destroyWin(): number {
    let waiting = 0;
    for (const [key, data] of this.getAnalyzers()) {
      if (!key.includes(this.resResource)) continue;
      const id = bitmapIdOf(data);
      if (id === undefined) continue;
      if (!this.releasedLongAgo(id, this.clearWin)) {
        if (this.waitsForGrace(id)) waiting++;
        continue;
      }
      this.resDisTime.delete(id);
      // Sheets and textures alike are named by their URL here, which the store destroys by.
      this.unload(key);
    }
    return waiting;
  }

  /**
   * Unloads animation sheets under `resMovieClip` (but not under `filterMoviceResource`) whose clip user list
   * is empty and that were released over `clearRes` ago. Clip lists, not the engine's bitmap lists, decide.
   * A sheet's frame data (the ".json" beside its ".png") goes with it: kept alone it would pile up, one per
   * sheet ever shown. Last, the stamps of bitmaps that are no longer loaded are dropped (see `dropStaleStamps`).
   */
  destroyRes(): void {
    const now = getTimer();
    const cache = this.getAnalyzers();
    for (const [key, data] of cache) {
      if (!(data instanceof Texture) || !key.includes(this.resMovieClip) || key.includes(this.filterMoviceResource)) continue;
      // Window art may live under the clip root too ("resource/../res/..."): images show it, which join the
      // engine's lists, not the clip lists, so it is left to `destroyWin`.
      if (key.includes(this.resResource)) continue;
      const id = bitmapIdOf(data);
      if (id === undefined) continue;
      if ((this.displayList.get(id)?.length ?? 0) > 0) continue;
      const stamp = this.resDisTime.get(id);
      if (stamp === undefined || now - stamp <= this.clearRes) continue;
      this.displayList.delete(id);
      this.resDisTime.delete(id);
      this.unload(key);
      const frames = key.replace(/\.png(?=\?|$)/, '.json');
      if (frames !== key && cache.has(frames)) this.unload(frames);
    }
    this.dropStaleStamps();
  }

  /**
   * Drops the release stamps of bitmaps the store no longer holds: files released by `createMap` or by other
   * owners of the store, and pictures drawn at run time that were never loaded. No cleaner can use such a stamp,
   * and kept they would pile up, one per bitmap ever shown. Stamps of loaded bitmaps stay, shown again or not.
   */
  private dropStaleStamps(): void {
    if (this.resDisTime.size === 0) return;
    const loaded = new Set<number>();
    for (const entry of this.store.getLoaded().values()) {
      const id = bitmapIdOf(entry.data);
      if (id !== undefined) loaded.add(id);
    }
    for (const id of this.resDisTime.keys()) if (!loaded.has(id)) this.resDisTime.delete(id);
  }

  private get store(): ResourceStore {
    return this.storeOption ?? ResourceStore.ins();
  }

  /** Nobody shows the bitmap, and its stamp is more than `graceMs` old. */
  private releasedLongAgo(id: number, graceMs: number): boolean {
    if ((this.bitmapUsers(id)?.length ?? 0) > 0) return false;
    const stamp = this.resDisTime.get(id);
    return stamp !== undefined && getTimer() - stamp > graceMs;
  }

  /** How many window pictures and sheets under `resResource` nobody shows and wait for their grace time to pass. */
  waitingWinArt(): number {
    let waiting = 0;
    for (const [key, data] of this.getAnalyzers()) {
      if (!key.includes(this.resResource)) continue;
      const id = bitmapIdOf(data);
      if (id !== undefined && this.waitsForGrace(id)) waiting++;
    }
    return waiting;
  }

  /** Nobody shows the bitmap and it has a stamp, but its grace time has not passed yet. */
  private waitsForGrace(id: number): boolean {
    return (this.bitmapUsers(id)?.length ?? 0) === 0 && this.resDisTime.has(id);
  }

  /** The store drops the entry at once; the loader's release finishes on its own. */
  private unload(key: string): void {
    void this.store.destroyRes(key);
  }
}

/**
 * The bitmap identity of a loaded texture or sheet; none for other data and for a texture destroyed under its
 * entry (a destroyed texture has no source), which the cleaners skip instead of stopping on it.
 */
function bitmapIdOf(data: unknown): number | undefined {
  const source = data instanceof Spritesheet ? data.textureSource : data instanceof Texture ? data.source : undefined;
  return source?.uid;
}

function asFolder(part: string): string {
  return part.endsWith('/') ? part : `${part}/`;
}
