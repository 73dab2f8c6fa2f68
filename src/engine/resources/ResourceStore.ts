/**
 * The engine's resource manager: resource configurations (named resources and groups), group loading with
 * progress and error events, single files by URL, lookup by key or URL, release, and a marked placeholder
 * for art that is missing so that a window still shows.
 *
 * Loads go through one queue, higher priority first, at most `maxThreads` files of a priority or above at once
 * (so that pictures in flight never hold back what a player waits to see); a URL is fetched once
 * however many groups or callers ask for it at the same time. Nothing here throws across the boundary: a
 * failure is an event, a log line and a `null` or a result listing the failed keys.
 */
import { EventEmitter, type Texture } from 'pixi.js';
import { AssetsResourceLoader } from './AssetsResourceLoader';
import { drawPlaceholder } from './drawPlaceholder';
import { normaliseRoot, parseResourceConfig } from './parseResourceConfig';
import {
  inferResType,
  urlFolder,
  type ResData,
  type ResGroup,
  type ResItem,
  type ResType,
  type ResourceLoader,
} from './resourceTypes';
import { Log } from '../log/Log';
import { itemAt } from '../util/itemAt';

/** Progress of a group: `loaded` counts the items finished so far, failed ones included, so it reaches `total`. */
export interface ResProgressEvent {
  groupName: string;
  loaded: number;
  total: number;
  key: string;
}

/** End of a group load: `failed` lists the keys that could not be loaded, in group order. */
export interface ResGroupEvent {
  groupName: string;
  loaded: number;
  total: number;
  failed: string[];
}

/** One file failed. `groupName` and `key` are empty for a load by URL outside any group. */
export interface ResItemErrorEvent {
  groupName: string;
  key: string;
  url: string;
  error: unknown;
}

/** The events of the resource manager. */
export interface ResourceEvents {
  progress: [ResProgressEvent];
  groupComplete: [ResGroupEvent];
  groupLoadError: [ResGroupEvent];
  itemLoadError: [ResItemErrorEvent];
  /** A loaded file was released and forgotten (by its URL): whatever was built from it must go too. */
  released: [url: string];
}

/** A loaded resource as the store holds it. */
export interface LoadedRes {
  readonly url: string;
  readonly type: ResType;
  readonly data: unknown;
  /** The URL handed to the loader (after the version hook). */
  readonly fetchUrl: string;
}

type Outcome = { ok: true; data: unknown } | { ok: false; error: unknown };

interface QueuedLoad {
  priority: number;
  seq: number;
  run: () => Promise<void>;
}

export class ResourceStore extends EventEmitter<ResourceEvents> {
  private static instance: ResourceStore | undefined;

  /** The shared resource manager. */
  static ins(): ResourceStore {
    return (ResourceStore.instance ??= new ResourceStore());
  }

  /** Replaces the shared manager with a fresh one over the given loader (tests). */
  static useLoader(loader: ResourceLoader): ResourceStore {
    ResourceStore.instance = new ResourceStore(loader);
    return ResourceStore.instance;
  }

  /** How many files of a priority or above load at the same time. */
  maxThreads = 4;
  /**
   * The priority of the own figure's art, which a player waits to see. On entering the world the HUD asks for a
   * hundred pictures and the map for its tiles before the figure is made; its few files go ahead of them.
   */
  static readonly SEEN_FIRST = 10;
  /** The priority of the map tiles under the camera: behind the own figure's few files, ahead of the HUD's pictures. */
  static readonly SEEN_SECOND = 5;
  /** Turns a resource URL into the URL fetched, e.g. to add a version stamp; identity by default. */
  resolveUrl: (url: string) => string = (url) => url;

  private readonly items = new Map<string, ResItem>();
  private readonly groups = new Map<string, ResGroup>();
  private readonly loaded = new Map<string, LoadedRes>();
  private readonly inflight = new Map<string, Promise<Outcome>>();
  /** Releases still under way, by fetch URL: a load of the same file waits for them. */
  private readonly unloading = new Map<string, Promise<void>>();
  private readonly groupLoads = new Map<string, Promise<ResGroupEvent>>();
  private readonly failedKeys = new Set<string>();
  private readonly warnedKeys = new Set<string>();
  /** Pictures whose load failed, by URL, with whatever waits to show them once a retry brings them in. */
  private readonly failedPictures = new Map<string, { type: ResType; waiters: Set<() => void> }>();
  private readonly queue: QueuedLoad[] = [];
  /** The priorities of the loads under way. */
  private readonly running: number[] = [];
  private seq = 0;
  private placeholderTexture: Texture | undefined;

  constructor(private readonly loader: ResourceLoader = new AssetsResourceLoader()) {
    super();
  }

  /** Files on their way in, each counted once however many wait for it. */
  get loadingCount(): number {
    return this.inflight.size;
  }

  /** Adds a configuration (already parsed JSON); entry URLs hang below `root`. Later entries replace earlier ones of the same name. */
  addConfig(json: unknown, root = ''): boolean {
    const parsed = parseResourceConfig(json, root);
    for (const item of parsed.items) {
      this.items.set(item.name, item);
      this.failedKeys.delete(item.name);
    }
    for (const group of parsed.groups) this.groups.set(group.name, group);
    return parsed.items.length > 0 || parsed.groups.length > 0;
  }

  /** Fetches a configuration file and adds it; the root defaults to the file's folder. False when it cannot be had. */
  async loadConfig(url: string, root: string = urlFolder(url)): Promise<boolean> {
    const outcome = await this.request(url, 'json', Number.MAX_SAFE_INTEGER);
    if (!outcome.ok) {
      Log.error('资源配置加载失败', url, outcome.error);
      this.fire('itemLoadError', { groupName: '', key: '', url, error: outcome.error });
      return false;
    }
    return this.addConfig(outcome.data, normaliseRoot(root));
  }

  /** Whether the configuration describes a resource of this key. */
  hasRes(key: string): boolean {
    return this.items.has(key);
  }

  /** The configuration entry of a key. */
  getItem(key: string): ResItem | undefined {
    return this.items.get(key);
  }

  /** The entries of a group, in group order; keys without an entry are left out. Empty for an unknown group. */
  getGroupByName(name: string): ResItem[] {
    const group = this.groups.get(name);
    if (!group) return [];
    return group.keys.flatMap((key) => this.items.get(key) ?? []);
  }

  /** Whether every resource of the group is loaded now. */
  isGroupLoaded(name: string): boolean {
    const group = this.groups.get(name);
    return !!group && group.keys.every((key) => this.getRes(key) !== undefined);
  }

  /**
   * Loads every resource of a group. Events: `progress` per finished item, `itemLoadError` per failed item
   * (the rest goes on), then `groupComplete` when all loaded or `groupLoadError` when any failed. A call
   * while the same group is loading joins that load. Resolves with the end event; never rejects.
   */
  loadGroup(name: string, priority = 0): Promise<ResGroupEvent> {
    const running = this.groupLoads.get(name);
    if (running) return running;
    const load = this.runGroup(name, priority);
    this.groupLoads.set(name, load);
    return load;
  }

  /** The loaded resource of a key, or undefined when it is not loaded. */
  getRes(key: string): unknown {
    const item = this.items.get(key);
    const entry = item && this.loaded.get(item.url);
    return entry && entry.type === item.type ? entry.data : undefined;
  }

  /** The resource of a key, loading it first when needed; null when the key is unknown or the load fails. */
  async getResAsync(key: string): Promise<unknown> {
    const item = this.items.get(key);
    if (!item) {
      this.warnMissing(key);
      return null;
    }
    const outcome = await this.obtain(item, 0);
    this.noteOutcome('', key, item.url, outcome);
    return outcome.ok ? outcome.data : null;
  }

  /**
   * A file by URL (kind from the extension unless given), loaded once and kept; null when the load fails. A
   * higher `priority` goes ahead of the files already waiting (`ResourceStore.SEEN_FIRST` for what a player
   * waits to see).
   */
  getResByUrl<T extends ResType>(url: string, type: T, priority?: number): Promise<ResData[T] | null>;
  getResByUrl(url: string): Promise<unknown>;
  async getResByUrl(url: string, type: ResType = inferResType(url), priority = 0): Promise<unknown> {
    const outcome = await this.obtain({ url, type }, priority);
    this.noteOutcome('', '', url, outcome);
    return outcome.ok ? outcome.data : null;
  }

  /** The loaded texture of an image key; the placeholder (logged once per key) when the key is unknown, failed or not an image. */
  getTexture(key: string): Texture {
    const item = this.items.get(key);
    const data = this.getRes(key);
    if (item?.type === 'image' && data !== undefined) return data as Texture;
    if (!item || item.type !== 'image' || this.failedKeys.has(key)) this.warnMissing(key);
    return this.placeholder;
  }

  /** The texture of an image key, loading it first; the placeholder when it cannot be had. */
  async getTextureAsync(key: string): Promise<Texture> {
    if (this.items.get(key)?.type !== 'image') return this.getTexture(key);
    const data = await this.getResAsync(key);
    // The file loaded for the entry as it stood when asked: a configuration added during the load may point
    // the key at another file, which a second lookup would find unloaded.
    return data !== null ? (data as Texture) : this.getTexture(key);
  }

  /** The shared texture shown for missing art. */
  get placeholder(): Texture {
    return (this.placeholderTexture ??= drawPlaceholder());
  }

  /** Releases a loaded resource, named by key or by URL, and forgets it; false when nothing of that name was loaded. */
  async destroyRes(keyOrUrl: string): Promise<boolean> {
    const url = this.items.get(keyOrUrl)?.url ?? keyOrUrl;
    const entry = this.loaded.get(url);
    if (!entry) return false;
    this.loaded.delete(url);
    this.fire('released', url);
    const fetchUrl = entry.fetchUrl;
    const unload = (async () => {
      try {
        await this.loader.unload(fetchUrl, entry.type, entry.data);
      } catch (error) {
        Log.error('资源释放失败', url, error);
      }
    })();
    this.unloading.set(fetchUrl, unload);
    await unload;
    if (this.unloading.get(fetchUrl) === unload) this.unloading.delete(fetchUrl);
    return true;
  }

  /**
   * Loads again every picture whose load failed (the server was down, the network gone): called when the
   * connection is back. A picture that comes in calls its waiters (`whenRecovered`); one that fails again stays
   * listed for the next retry. Resolves with the number of pictures brought in.
   */
  async retryFailed(): Promise<number> {
    const failed = [...this.failedPictures].map(([url, { type }]) => ({ url, type }));
    if (failed.length === 0) return 0;
    const outcomes = await Promise.all(failed.map((item) => this.obtain(item, 0)));
    const recovered = outcomes.filter((outcome) => outcome.ok).length;
    if (recovered < failed.length) Log.warn('图片重试后仍失败', failed.length - recovered, '/', failed.length);
    return recovered;
  }

  /**
   * Calls `onLoad` once when the failed picture of this URL comes in on a retry; answers a cancel, or undefined
   * (and never calls) when no failed load of the URL is listed.
   */
  whenRecovered(url: string, onLoad: () => void): (() => void) | undefined {
    const failed = this.failedPictures.get(url);
    if (!failed) return undefined;
    failed.waiters.add(onLoad);
    return () => failed.waiters.delete(onLoad);
  }

  /**
   * The report of what the store holds, written to the log and handed back: one line per loaded file with its
   * kind, then the GPU memory the held pictures take (width x height x 4 bytes each) in KB.
   */
  profile(): string[] {
    let bytes = 0;
    const lines = [`resources held: ${this.loaded.size}`];
    for (const res of this.loaded.values()) {
      lines.push(`${res.type} ${res.url}`);
      const source = res.type === 'image' ? (res.data as ResData['image']).source : res.type === 'sheet' ? (res.data as ResData['sheet']).textureSource : undefined;
      if (source !== undefined) bytes += source.pixelWidth * source.pixelHeight * 4;
    }
    lines.push(`gpu size : ${(bytes / 1024).toFixed(3)}kb`);
    for (const line of lines) Log.info(line);
    return lines;
  }

  /** Every loaded resource, keyed by URL (a snapshot, so callers may release while they walk it). */
  getLoaded(): Map<string, LoadedRes> {
    return new Map(this.loaded);
  }

  private async runGroup(name: string, priority: number): Promise<ResGroupEvent> {
    // Events always come after loadGroup has returned, even for a group that is already in memory.
    await Promise.resolve();
    const keys = this.groups.get(name)?.keys;
    if (!keys) Log.warn('资源组不存在', name);
    const total = keys?.length ?? 0;
    const failed = new Set<string>();
    let done = 0;
    await Promise.all(
      (keys ?? []).map(async (key) => {
        const item = this.items.get(key);
        const outcome: Outcome = item
          ? await this.obtain(item, priority)
          : { ok: false, error: new Error(`缺少资源 ${key}`) };
        done++;
        if (!outcome.ok) failed.add(key);
        this.noteOutcome(name, key, item?.url ?? '', outcome);
        this.fire('progress', { groupName: name, loaded: done, total, key });
      }),
    );
    // Let a handler of the end event start this group again (a retry) as a new load, not join this one.
    this.groupLoads.delete(name);
    const end: ResGroupEvent = { groupName: name, loaded: done, total, failed: (keys ?? []).filter((k) => failed.has(k)) };
    this.fire(keys && failed.size === 0 ? 'groupComplete' : 'groupLoadError', end);
    return end;
  }

  /** A stored resource, or a shared load of it that stores the result. */
  private obtain(item: Pick<ResItem, 'url' | 'type'>, priority: number): Promise<Outcome> {
    const entry = this.loaded.get(item.url);
    if (entry) {
      return Promise.resolve(
        entry.type === item.type
          ? { ok: true, data: entry.data }
          : { ok: false, error: new Error(`资源类型不符: ${item.url} 已作为 ${entry.type} 加载`) },
      );
    }
    return this.request(item.url, item.type, priority, true);
  }

  /** One load per URL at a time; callers asking for a URL already on its way share that load. */
  private request(url: string, type: ResType, priority: number, store = false): Promise<Outcome> {
    const id = `${type} ${url}`;
    const pending = this.inflight.get(id);
    if (pending) return pending;
    const fetchUrl = this.resolveUrl(url);
    // A file asked for again while its release is under way would be handed the old data about to be destroyed.
    const unloading = this.unloading.get(fetchUrl);
    const fetch = (): Promise<unknown> => this.enqueue(() => this.loader.load(fetchUrl, type), priority);
    const load = (unloading ? unloading.then(fetch) : fetch()).then(
      (data): Outcome => {
        this.inflight.delete(id);
        if (store) {
          this.loaded.set(url, { url, type, data, fetchUrl });
          this.notePictureIn(url);
        }
        return { ok: true, data };
      },
      (error: unknown): Outcome => {
        this.inflight.delete(id);
        if (store && (type === 'image' || type === 'sheet') && !this.failedPictures.has(url))
          this.failedPictures.set(url, { type, waiters: new Set() });
        return { ok: false, error };
      },
    );
    this.inflight.set(id, load);
    return load;
  }

  /** A picture listed as failed is in after all: its waiters show it. */
  private notePictureIn(url: string): void {
    const failed = this.failedPictures.get(url);
    if (!failed) return;
    this.failedPictures.delete(url);
    for (const onLoad of failed.waiters) {
      try {
        onLoad();
      } catch (error) {
        Log.error('图片重试后显示出错', url, error);
      }
    }
  }

  private enqueue(job: () => Promise<unknown>, priority: number): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const run = async (): Promise<void> => {
        try {
          resolve(await job());
        } catch (error) {
          reject(error);
        }
      };
      this.queue.push({ priority, seq: this.seq++, run });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const a = itemAt(this.queue, i);
        const b = itemAt(this.queue, best);
        if (a.priority > b.priority || (a.priority === b.priority && a.seq < b.seq)) best = i;
      }
      const { priority } = itemAt(this.queue, best);
      // A picture's load ends only when the page's thread takes its decoded bitmap, which a busy start-up can put
      // off for hundreds of milliseconds: lower loads in flight would hold every slot that long.
      let level = 0;
      for (const p of this.running) if (p >= priority) level++;
      if (level >= this.maxThreads) return;
      const [next] = this.queue.splice(best, 1);
      this.running.push(priority);
      void next!.run().finally(() => {
        this.running.splice(this.running.indexOf(priority), 1);
        this.pump();
      });
    }
  }

  /** Remembers which keys failed (their textures show the placeholder, logged) and reports failures. */
  private noteOutcome(groupName: string, key: string, url: string, outcome: Outcome): void {
    if (outcome.ok) {
      if (key) this.failedKeys.delete(key);
      return;
    }
    if (key) this.failedKeys.add(key);
    Log.warn('资源加载失败', key || url, outcome.error);
    this.fire('itemLoadError', { groupName, key, url, error: outcome.error });
  }

  private warnMissing(key: string): void {
    if (this.warnedKeys.has(key)) return;
    this.warnedKeys.add(key);
    Log.warn('缺少资源', key);
  }

  /** A failing listener is logged and does not break the load that raised the event. */
  private fire<K extends keyof ResourceEvents>(event: K, ...payload: ResourceEvents[K]): void {
    try {
      const emit = this.emit as (event: K, ...args: ResourceEvents[K]) => boolean;
      emit.call(this, event, ...payload);
    } catch (error) {
      Log.error('资源事件处理出错', event, error);
    }
  }
}
