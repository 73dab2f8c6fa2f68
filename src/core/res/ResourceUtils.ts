import { ResourceStore, type ResGroupEvent, type ResProgressEvent } from '../../engine/resources/ResourceStore';
import { BaseClass } from '../runtime/BaseClass';
import { ErrorLog } from '../runtime/ErrorLog';
import { Log } from '../../engine/log/Log';
import { reportError } from '../runtime/reportError';
import { showTextDialog } from '../runtime/textDialog';
import { StringUtils } from '../util/StringUtils';

/** Runs once the awaited load is done. */
export type LoadCompleteFn = () => void;
/** Reports how many of the items have finished, failed ones included. */
export type LoadProgressFn = (loaded: number, total: number) => void;

interface Waiter {
  onComplete: LoadCompleteFn | null;
  onProgress: LoadProgressFn | null;
  thisObj: unknown;
}

/** language_Error_9: group name, failure count. */
const PRELOAD_FAILED = '%s资源加载失败!!失败次数：%s';
/** language_Alert_2 */
const SKIN_FAILED = '皮肤加载失败，请检查网络重新登录';

/**
 * The loading operations that the launcher and the windows call, over the engine's resource manager.
 *
 * A group that fails is retried or treated as loaded: "preload" (what the world needs before the log-on) is
 * loaded again until it has failed three times in the life of the page, then the player is asked to check
 * the network and nothing more is tried; any other group counts as loaded, so its caller goes on with the
 * placeholders the manager draws for missing art.
 */
export class ResourceUtils extends BaseClass {
  /** The group the world cannot start without. */
  static readonly PRELOAD = 'preload';
  /** Failures of "preload" after which it is not loaded again by itself. */
  static readonly PRELOAD_MAX_FAILS = 3;

  private failedPreloads = 0;
  private readonly configs: { url: string; root: string }[] = [];
  private readonly waiting = new Map<string, Waiter[]>();

  constructor(private readonly store: ResourceStore = ResourceStore.ins()) {
    super();
    store.on('groupComplete', this.onGroupComplete, this);
    store.on('progress', this.onGroupProgress, this);
    store.on('groupLoadError', this.onGroupLoadError, this);
  }

  /** Failed loads of "preload" so far; starts at 0 and is never reset. */
  get preload_load_count(): number {
    return this.failedPreloads;
  }

  /** Notes a resource configuration to fetch on the next `loadConfig`; its entries hang below `root`. */
  addConfig(url: string, root: string): void {
    this.configs.push({ url, root });
  }

  /**
   * Fetches the noted configurations in the order they were added (a later entry of the same name wins),
   * then calls back. One that cannot be had is logged by the manager; its groups then fail when loaded.
   */
  loadConfig(onComplete: LoadCompleteFn | null, thisObj?: unknown): void {
    const configs = this.configs.splice(0);
    void (async () => {
      for (const { url, root } of configs) await this.store.loadConfig(url, root);
      this.run('loadConfig', onComplete, thisObj);
    })();
  }

  /**
   * Loads a group and calls back when it has loaded; after a failure of any group but "preload" too.
   * Callers of a group that is already loading wait for that same load.
   */
  loadGroup(
    name: string,
    onComplete: LoadCompleteFn | null,
    onProgress: LoadProgressFn | null = null,
    thisObj?: unknown,
  ): void {
    let list = this.waiting.get(name);
    if (!list) this.waiting.set(name, (list = []));
    list.push({ onComplete, onProgress, thisObj });
    void this.store.loadGroup(name);
  }

  /** Loads the resources a sprite view lists, by key, then calls back; missing ones show as placeholders. */
  loadResource(
    resources: readonly string[],
    onComplete: LoadCompleteFn | null,
    onProgress: LoadProgressFn | null = null,
    thisObj?: unknown,
  ): void {
    const total = resources.length;
    let loaded = 0;
    void Promise.all(
      resources.map(async (key) => {
        await this.store.getResAsync(key);
        loaded++;
        if (onProgress) this.run('loadResource', () => onProgress.call(thisObj, loaded, total));
      }),
    ).then(() => this.run('loadResource', onComplete, thisObj));
  }

  private onGroupComplete(event: ResGroupEvent): void {
    const list = this.waiting.get(event.groupName);
    if (!list) return;
    this.waiting.delete(event.groupName);
    for (const waiter of list) this.run('loadGroup', waiter.onComplete, waiter.thisObj);
  }

  private onGroupProgress(event: ResProgressEvent): void {
    for (const waiter of this.waiting.get(event.groupName) ?? []) {
      const onProgress = waiter.onProgress;
      if (onProgress) this.run('loadGroup', () => onProgress.call(waiter.thisObj, event.loaded, event.total));
    }
  }

  private onGroupLoadError(event: ResGroupEvent): void {
    const name = event.groupName;
    Log.trace(name + '资源组有资源加载失败');
    if (name !== ResourceUtils.PRELOAD) {
      this.onGroupComplete(event);
      return;
    }
    const count = ++this.failedPreloads;
    if (count === 1) {
      const message = StringUtils.replace(PRELOAD_FAILED, name, count);
      ErrorLog.Assert(false, message);
    }
    if (count < ResourceUtils.PRELOAD_MAX_FAILS) {
      void this.store.loadGroup(name);
      return;
    }
    if (!showTextDialog(SKIN_FAILED)) Log.error(SKIN_FAILED);
  }

  /** One caller's callback that throws is reported and does not keep the others from theirs. */
  private run(where: string, fn: (() => void) | null, thisObj?: unknown): void {
    if (!fn) return;
    try {
      fn.call(thisObj);
    } catch (error) {
      reportError(`ResourceUtils.${where}`, error);
    }
  }
}
