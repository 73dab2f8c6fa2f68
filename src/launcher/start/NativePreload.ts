import { LoadingView } from '../../core/net/LoadingView';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { THEME_URL } from '../../core/res/resUrls';
import { ThemeAdapter } from '../../core/res/ThemeAdapter';
import { archiveEntryText } from '../../core/util/archiveEntry';
import { Log } from '../../engine/log/Log';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { worldMaps } from '../../core/runtime/worldPort';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { GameParameter } from './GameParameter';

/** The named event the game start-up may wait for. */
export const THEME_READY_EVENT = 'loadThemeConfigSuccess';
/** How many door-clip and role-preview requests come before the map. */
export const PRELOAD_FILE_COUNT = 10;

/** The door clip and role previews the pre-load requests, in request order. */
export function preloadFiles(): { url: string; type: ResType }[] {
  const res = ResDirEnum.RES_RESOURCE;
  const clips = ResDirEnum.RES_DIR;
  const files = [
    res + 'assets/openwindow.json',
    res + 'assets/openwindow.png',
    clips + 'Worship/Worship_select.json',
    clips + 'Worship/Worship_select.png',
    clips + 'create/create_1_0.json',
    clips + 'create/create_1_1.png',
    clips + 'create/create_2_0.json',
    clips + 'create/create_2_1.png',
    clips + 'create/create_3_0.json',
    clips + 'create/create_3_1.png',
  ];
  return files.map((file) => ({ url: file + '?v=7', type: file.endsWith('.png') ? 'image' : 'json' }));
}

/**
 * The shell's pre-load behind the server list: the "preload" group, the door clip and role previews, then the
 * map, the configuration and the theme, each step starting when the one before has finished. A failed file
 * still counts, so the map and configuration are fetched all the same.
 */
export class NativePreload {
  /** The resource manager the files come from (tests give their own). */
  constructor(private readonly store: () => ResourceStore = () => ResourceStore.ins()) {}

  /** Starts the chain (again, after a logout before any role list: the map is still fetched once). */
  start(): void {
    Log.info('预加载preload组资源');
    this.store()
      .loadGroup('preload')
      .catch(() => undefined);
    this.loadOpenDoorMC();
  }

  /** Requests the ten door-clip and role-preview files. */
  loadOpenDoorMC(): void {
    for (const file of preloadFiles()) {
      this.store()
        .getResByUrl(file.url, file.type)
        .catch(() => null)
        .then(() => this.resComplete());
    }
  }

  /** One request finished; the tenth starts the map. */
  resComplete(): void {
    const params = GameParameter.ins();
    params.loadedComNum += 1;
    if (params.loadedComNum !== PRELOAD_FILE_COUNT) return;
    void this.loadMapXml();
    LoadingView.ins().hideLoading();
    Log.info('关闭转圈');
  }

  /** The zipped map file; its "maps.json" goes to the world map. */
  async loadMapXml(): Promise<void> {
    const url = ResDirEnum.MAP_DIR + 'maps.xml?v=' + encodeURIComponent(GameParameter.ins().gameAppVersion);
    const data = await this.store().getResByUrl(url, 'bin');
    if (data !== null) this.loadMapConfig(data);
    else Log.warn('预加载maps.xml失败');
    await this.loadConfigXml();
  }

  /** Reads "maps.json" from the map archive and gives it to the world map. */
  loadMapConfig(archive: ArrayBuffer): void {
    Log.info('预加载maps.xml完成');
    const text = entryText(archive, 'maps.json');
    if (text === undefined) return;
    try {
      const maps: unknown = JSON.parse(text);
      worldMaps.use('地图表交给地图')?.initMaps(maps);
    } catch (error) {
      Log.warn('maps.json 无法解析', error);
    }
  }

  /** The zipped configuration; its "config.json" goes to the configuration store. */
  async loadConfigXml(): Promise<void> {
    const params = GameParameter.ins();
    const url =
      params.gameConfigUrl + '/' + encodeURIComponent(String(params.pfID ?? '')) + '/config.xml?v=' + encodeURIComponent(String(params.startTime));
    const data = await this.store().getResByUrl(url, 'bin');
    if (data === null) {
      Log.warn('预加载config.xml失败');
      return;
    }
    Log.info('预加载config.xml完成');
    const text = entryText(data, 'config.json');
    if (text !== undefined) this.readConfig(text);
  }

  /** Hands the configuration to the store, which builds the tables at the game start; then the theme. */
  readConfig(text: string): void {
    try {
      GlobalConfig.initXmlData(JSON.parse(text));
    } catch (error) {
      Log.warn('config.json 无法解析', error);
      return;
    }
    Log.info('readConfig success');
    this.loadTheme();
  }

  /** Loads the theme; when it is ready the game start-up need not wait for it. */
  loadTheme(): void {
    const done = (): void => {
      Log.info('theme COMPLETE');
      GameParameter.ins().load_res_xml = true;
      MessageCenter.ins().dispatch(THEME_READY_EVENT, '');
    };
    new ThemeAdapter().getTheme(THEME_URL, done, () => Log.warn('主题加载失败'));
  }
}

function entryText(archive: ArrayBuffer, name: string): string | undefined {
  try {
    return archiveEntryText(archive, name);
  } catch {
    Log.warn(name + ' 无法解压');
    return undefined;
  }
}
