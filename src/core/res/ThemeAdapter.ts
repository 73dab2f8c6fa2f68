import { ResourceStore, type ResItemErrorEvent } from '../../engine/resources/ResourceStore';
import { stripQuery } from '../../engine/resources/resourceTypes';
import type { SkinDef } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Ticker } from '../../engine/stage/Ticker';
import { DeviceClock } from '../runtime/DeviceClock';
import { ResDirEnum } from '../util/ResDirEnum';
import { liveResLauncherState, type ResLauncherState } from './resLauncherState';
import { updateResourceRoot, withVersion } from './resUrls';
import { Log } from '../../engine/log/Log';

/**
 * How the build ships its window skins:
 * - `compiled`: TypeScript skins, registered with the theme when their modules load;
 * - `gameSkins`: one JSON skin list "gameSkins.json" beside the resource configuration;
 * - `skinPaths`: JSON skin lists per folder ("<folder>_SKINS.json"), each skin named by its ".skin" path;
 * - `text`: none of these; the asked file itself is fetched as text.
 */
export type ThemeForm = 'compiled' | 'gameSkins' | 'skinPaths' | 'text';

/** What a theme request delivers: the skin table, one skin, the fetched text, or null when a folder file lacked the skin. */
export type ThemeData = Theme | SkinDef | string | null;

export interface ThemeAdapterOptions {
  form?: ThemeForm;
  theme?: Theme;
  store?: ResourceStore;
  launcher?: Pick<ResLauncherState, 'isNative' | 'publicRes' | 'pfID' | 'gameAppVersion'>;
}

interface Delivery {
  onSuccess: (data: ThemeData) => void;
  thisObject: unknown;
  data: ThemeData;
}

/**
 * The theme supplier that the UI layer asks for the theme and for single skins. Skins always land in the
 * kit's `Theme`; deliveries of the skin forms come on the next frame, just before it is drawn, so that a
 * caller never gets its answer inside its own call.
 */
export class ThemeAdapter {
  static readonly defaultOptions = { form: 'compiled' } as const satisfies ThemeAdapterOptions;

  private readonly form: ThemeForm;
  private readonly themeOption: Theme | undefined;
  private readonly storeOption: ResourceStore | undefined;
  private readonly launcher: NonNullable<ThemeAdapterOptions['launcher']>;
  private readonly pending: Delivery[] = [];

  constructor(options: ThemeAdapterOptions = {}) {
    this.form = options.form ?? ThemeAdapter.defaultOptions.form;
    this.themeOption = options.theme;
    this.storeOption = options.store;
    this.launcher = options.launcher ?? liveResLauncherState;
  }

  /** Asks for a theme or a skin: `onSuccess` (called on `thisObject`) gets the skin data, `onError` a failure. */
  getTheme(url: string, onSuccess: (data: ThemeData) => void, onError: () => void, thisObject?: unknown): void {
    switch (this.form) {
      case 'compiled':
        this.deliver(onSuccess, thisObject, this.theme);
        return;
      case 'gameSkins':
        void this.loadGameSkins(onSuccess, thisObject);
        return;
      case 'skinPaths':
        this.serveSkinPath(url, onSuccess, thisObject);
        return;
      case 'text':
        this.loadText(url, onSuccess, onError, thisObject);
        return;
    }
  }

  /** The skin list beside the configuration (the shell's update folder inside the native shell), fetched anew each start. */
  private async loadGameSkins(onSuccess: (data: ThemeData) => void, thisObject: unknown): Promise<void> {
    const base = this.launcher.isNative ? updateResourceRoot(this.launcher) : ResDirEnum.RES_RESOURCE;
    Log.info('gameSkins_url =' + base);
    await this.loadSkinList(withVersion(base + 'gameSkins.json', DeviceClock.now()));
    this.deliver(onSuccess, thisObject, this.theme);
  }

  private serveSkinPath(url: string, onSuccess: (data: ThemeData) => void, thisObject: unknown): void {
    // A skin file, not any address that merely holds ".skin": the theme "default.skins.json" is served whole.
    if (!stripQuery(url).endsWith('.skin')) {
      this.deliver(onSuccess, thisObject, this.theme);
      return;
    }
    if (this.theme.has(url)) {
      this.deliver(onSuccess, thisObject, this.theme.get(url) ?? null);
      return;
    }
    const path = stripQuery(url);
    const folderFile = path.slice(0, Math.max(0, path.lastIndexOf('/'))) + '_SKINS.json';
    void this.loadSkinList(folderFile).then(() => this.deliver(onSuccess, thisObject, this.theme.get(url) ?? null));
  }

  private loadText(url: string, onSuccess: (data: ThemeData) => void, onError: () => void, thisObject: unknown): void {
    const store = this.store;
    const onItemError = (event: ResItemErrorEvent): void => {
      if (event.url !== url) return;
      store.off('itemLoadError', onItemError);
      onError.call(thisObject);
    };
    store.on('itemLoadError', onItemError);
    void store.getResByUrl(url, 'text').then((text) => {
      if (text === null) return;
      store.off('itemLoadError', onItemError);
      onSuccess.call(thisObject, text);
    });
  }

  /** Fetches a JSON skin list into the theme; a failed fetch adds nothing and is logged by the store and the theme. */
  private async loadSkinList(url: string): Promise<void> {
    const data = await this.store.getResByUrl(url, 'json');
    this.theme.loadJson(data);
    // The skins now live in the theme; the raw list is not needed again.
    void this.store.destroyRes(url);
  }

  private deliver(onSuccess: (data: ThemeData) => void, thisObject: unknown, data: ThemeData): void {
    this.pending.push({ onSuccess, thisObject, data });
    Ticker.ins().add(this.flush, this);
  }

  private flush(): void {
    Ticker.ins().remove(this.flush, this);
    for (const { onSuccess, thisObject, data } of this.pending.splice(0)) {
      try {
        onSuccess.call(thisObject, data);
      } catch (error) {
        Log.error('主题回调出错', error);
      }
    }
  }

  private get theme(): Theme {
    return this.themeOption ?? Theme.ins();
  }

  private get store(): ResourceStore {
    return this.storeOption ?? ResourceStore.ins();
  }
}
