import { ResourceStore } from '../../engine/resources/ResourceStore';
import { BaseClass } from '../runtime/BaseClass';
import { liveResLauncherState, type ResLauncherState } from './resLauncherState';
import { Log } from '../../engine/log/Log';

export interface ResVersionManagerOptions {
  launcher?: Pick<ResLauncherState, 'v' | 'resAdd' | 'verData'>;
  store?: ResourceStore;
}

/**
 * The resource version map, taken from the page global `verData` when the page defines one. Inside the
 * native shell the start-up asks for the zone's version file first; its content is not read into the map.
 */
export class ResVersionManager extends BaseClass {
  /** The version map, or undefined when the page gave none. */
  readonly resVersionData: Readonly<Record<string, unknown>> | undefined;
  /** The application version that the desktop HUD's version label shows. */
  appVersion = '';

  private readonly launcher: NonNullable<ResVersionManagerOptions['launcher']>;
  private readonly storeOption: ResourceStore | undefined;
  private onComplete: (() => void) | null = null;
  private thisObject: unknown = null;

  constructor(options: ResVersionManagerOptions = {}) {
    super();
    this.launcher = options.launcher ?? liveResLauncherState;
    this.storeOption = options.store;
    this.resVersionData = this.launcher.verData;
  }

  /** Whether the version map has the key as its own member. */
  has(key: string): boolean {
    return this.resVersionData !== undefined && Object.hasOwn(this.resVersionData, key);
  }

  /** The value stored under the key. */
  getDir(key: string): unknown {
    return this.has(key) ? this.resVersionData?.[key] : undefined;
  }

  /** Whether the chosen server entry names a resource version. */
  hasVer(): boolean {
    return !Number.isNaN(this.launcher.v);
  }

  /** Makes sure the version data is there, then calls `onComplete` on `thisObject`; a failed request is only logged. */
  loadConfig(onComplete: () => void, thisObject?: unknown): void {
    this.onComplete = onComplete;
    this.thisObject = thisObject;
    if (this.resVersionData !== undefined || !this.hasVer()) {
      this.complete();
      return;
    }
    const v = this.launcher.v;
    const url = `${this.launcher.resAdd}${v}/${v}.ver`;
    const store = this.storeOption ?? ResourceStore.ins();
    void store.getResByUrl(url, 'bin').then((data) => {
      if (data === null) Log.info('respHandler io error');
      // The file's content is not used; do not keep it.
      else void store.destroyRes(url);
      this.complete();
    });
  }

  private complete(): void {
    const onComplete = this.onComplete;
    const thisObject = this.thisObject;
    this.onComplete = null;
    this.thisObject = null;
    onComplete?.call(thisObject);
  }
}
