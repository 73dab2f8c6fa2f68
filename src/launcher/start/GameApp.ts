import type { Container } from 'pixi.js';
import { GlobalConfig, type ConfigLoadFailure } from '../../config/store/GlobalConfig';
import { LoginSession } from '../../core/net/LoginSession';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { mouse } from '../../core/res/mouse';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ResourceUtils } from '../../core/res/ResourceUtils';
import { ResVersionManager } from '../../core/res/ResVersionManager';
import { mapIndexUrl, THEME_URL, updateConfigUrl, updateResourceRoot, withVersion } from '../../core/res/resUrls';
import { ThemeAdapter } from '../../core/res/ThemeAdapter';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry, type RegisteredClass } from '../../core/runtime/ClassRegistry';
import { ErrorLog } from '../../core/runtime/ErrorLog';
import { Log } from '../../engine/log/Log';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { StageUtils } from '../../core/runtime/StageUtils';
import { worldMaps } from '../../core/runtime/worldPort';
import { archiveEntryText } from '../../core/util/archiveEntry';
import { MathUtils } from '../../core/util/MathUtils';
import { GameStage } from '../../engine/stage/GameStage';
import { Label } from '../../engine/text/Label';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { OVRoleMgr } from '../login/OVRoleMgr';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { publishReportMgr } from '../notices/reportMgr';
import { GameParameter } from './GameParameter';
import { HandOverTexts as T, PACKAGE_MGR_NAMES } from './handOverTexts';
import { installGameStartPort } from './gameStartPort';
import { reportEvent } from './launcherClasses';
import { LocationProperty } from './LocationProperty';
import { Main } from './Main';
import { THEME_READY_EVENT } from './NativePreload';
import { showNetworkDialog, StepWatchdog } from './StepWatchdog';

const MAPS_ENTRY = 'maps.json';

/** What can stand for a manager class: anything with `ins()`. */
interface ManagerClass {
  ins(): object;
}

/**
 * The game start-up the launcher hands over to: it loads what the world needs and the launcher has not
 * loaded (the shell's update configuration, the theme, the "preload" group, the map archive, the
 * configuration tables) with visible progress, creates the managers that must exist before the
 * first world packet, and sends the world log-on. A step whose file never arrives gives up after a bounded
 * time and shows the network dialog. Its `post…` methods are the broadcast points of the world entry.
 */
export class GameApp extends BaseClass {
  static readonly STEPS_1 = 1;
  static readonly STEPS_2 = 2;
  static readonly STEPS_3 = 3;
  static readonly STEPS_4 = 4;
  /** The furthest step reached in this page: 1 theme, 2 "preload", 3 map requested, 4 map received. */
  static LoadingSteps = 0;
  /** The web's resource configuration, when the launcher has not already added the "preload" group. */
  static RES_CONFIG_URL = 'generated/default.res.json';
  /** Its entries' addresses are written from the page's folder. */
  static RES_CONFIG_ROOT = '';
  /** How long a step may wait for its file, ms. */
  static STEP_LIMIT_MS = StepWatchdog.DEFAULT_LIMIT_MS;

  /** The managers created at the configuration step, in list order (absent ones skipped). */
  readonly packageMgr: object[] = [];
  /** The start list's names made so far, and whether the configuration is in (the list is made after it). */
  private readonly made = new Set<string>();
  private configIn = false;
  /** 0 at first; 1 while the map is awaited, 2 from its arrival. */
  stepNum = 0;
  readonly watchdog = new StepWatchdog(GameApp.STEP_LIMIT_MS);
  /** The parsed "maps.json" of the web, until the world map takes it. */
  private mapsJson: unknown = undefined;

  constructor() {
    super();
    const client = Number(GameParameter.ins().userInfo?.client);
    const font = client === 2 ? 'SimHei' : '微软雅黑';
    const fallbacks = Label.defaultFontFamily;
    Label.defaultFontFamily = [font, ...(typeof fallbacks === 'string' ? [fallbacks] : fallbacks)];
    publishReportMgr();
  }

  /** Failed loads of "preload" so far. */
  get preload_load_count(): number {
    return ResourceUtils.ins().preload_load_count;
  }

  /** Stores the role-switch flag and lets the connection log on again; the role list then comes again. */
  static closesocket(flag: boolean): void {
    OVRoleMgr.ins().switchPlayer = flag;
    GameSocket.ins().onClose();
  }

  // ---- broadcast points ----

  /** The world scene has opened its main views. */
  postLoginInit(): void {}

  /** Observed by every manager; raised by nothing here. */
  postZeroInit(): void {}

  /** Progress of the background "preload" load behind the log-on. */
  postPerLoadProgress(done: number, total: number): [number, number] {
    return [done, total];
  }

  // ---- the pipeline ----

  /** Runs the loading pipeline with the launcher's root as the stage root. */
  startUp(root: Container): void {
    reportEvent(ReportDataEnum.LOAD_GAMEAPP);
    OVRoleMgr.ins().initInfo();
    progress(50, T.WEAPON);
    StageUtils.ins().setUIStage(root);
    LocationProperty.init();
    const utils = ResourceUtils.ins();
    if (DeviceUtils.IsNative) {
      ResVersionManager.ins().loadConfig(() => {
        Log.info('loadResVersionComplete', updateResourceRoot());
        utils.addConfig(updateConfigUrl(), updateResourceRoot());
        utils.loadConfig(this.resConfigReady, this);
      });
    } else if (ResourceStore.ins().getGroupByName(ResourceUtils.PRELOAD).length === 0) {
      utils.addConfig(GameApp.RES_CONFIG_URL, GameApp.RES_CONFIG_ROOT);
      utils.loadConfig(this.resConfigReady, this);
    } else {
      this.resConfigReady();
    }
  }

  /** Warms the "preload" group and the role previews of the sex last created (the welcome window). */
  loadPreload(): void {
    ResourceUtils.ins().loadGroup(ResourceUtils.PRELOAD, this.warmPreviews, null, this);
  }

  private warmPreviews(): void {
    const sex = OVRoleMgr.ins().createSex;
    const store = ResourceStore.ins();
    const parts: [string, string][] = [
      [ResDirEnum.RES_DIR_BODY, 'body001_'],
      [ResDirEnum.RES_DIR_HAIR, 'hair001_'],
      [ResDirEnum.RES_DIR_WEAPON, 'weapon046_'],
    ];
    for (const [folder, name] of parts) {
      for (const [ext, type] of [['.json', 'json'], ['.png', 'image']] as const) {
        store.getResByUrl(withVersion(folder + name + sex + ext, 6), type).catch(() => null);
      }
    }
  }

  private resConfigReady(): void {
    progress(59, T.WEAPON);
    if (GameApp.LoadingSteps >= GameApp.STEPS_1) {
      this.loadPreloadGroup();
      return;
    }
    GameApp.LoadingSteps = GameApp.STEPS_1;
    if (DeviceUtils.IsNative) {
      if (GameParameter.ins().load_res_xml) {
        Log.info('loadThemeConfigSuccess1');
        progress(63, T.WEAPON);
        this.loadPreloadGroup();
        return;
      }
      Log.info('loadThemeConfigSuccess2');
      this.watchdog.start('theme', T.THEME_FAILED);
      MessageCenter.ins().addListener(THEME_READY_EVENT, this.onShellTheme, this);
      return;
    }
    this.watchdog.start('theme', T.THEME_FAILED);
    new ThemeAdapter().getTheme(THEME_URL, () => this.onTheme(), () => this.onThemeError(), this);
  }

  private onShellTheme(): void {
    MessageCenter.ins().removeListener(THEME_READY_EVENT, this.onShellTheme, this);
    // The pre-load's theme stands in for this step: the bar does not show 63 here.
    if (this.watchdog.done('theme')) this.loadPreloadGroup();
  }

  private onTheme(): void {
    if (!this.watchdog.done('theme')) return;
    Log.info('theme COMPLETE');
    progress(63, T.WEAPON);
    this.loadPreloadGroup();
  }

  private onThemeError(): void {
    if (!this.watchdog.done('theme')) return;
    showNetworkDialog(T.THEME_FAILED);
  }

  private loadPreloadGroup(): void {
    if (GameApp.LoadingSteps >= GameApp.STEPS_2) {
      this.preloadComplete();
      return;
    }
    GameApp.LoadingSteps = GameApp.STEPS_2;
    ResourceUtils.ins().loadGroup(ResourceUtils.PRELOAD, this.preloadComplete, this.preloadProgress, this);
    mouse.enable(GameStage.ins());
  }

  private preloadProgress(done: number, total: number): void {
    progress(40 + MathUtils.toInteger(total > 0 ? (done / total) * 30 : 30), T.TAGLINE);
  }

  private preloadComplete(): void {
    if (GameApp.LoadingSteps === GameApp.STEPS_4) {
      LoginSession.ins().logon();
      return;
    }
    GameApp.LoadingSteps = GameApp.STEPS_3;
    this.stepNum = 1;
    progress(70, T.SCROLL);
    Log.info('资源加载成功！！');
    if (DeviceUtils.IsNative) {
      // The shell's pre-load has already handed the map to the world map.
      this.mapArrived(undefined);
      return;
    }
    this.watchdog.start('map', T.MAP_FAILED);
    ResourceStore.ins()
      .getResByUrl(mapIndexUrl(), 'bin')
      .catch(() => null)
      .then((data) => {
        if (this.watchdog.done('map')) this.onMapData(data);
      });
  }

  private onMapData(data: unknown): void {
    if (!(data instanceof ArrayBuffer)) {
      this.mapFailed();
      return;
    }
    const maps = readMapsJson(data);
    if (maps === undefined) {
      this.mapFailed();
      return;
    }
    this.mapArrived(maps);
  }

  private mapFailed(): void {
    ErrorLog.Assert(false, T.MAP_ASSERT + 1);
    showNetworkDialog(T.MAP_FAILED);
  }

  private mapArrived(maps: unknown): void {
    if (this.stepNum !== 1) return;
    this.stepNum = 2;
    progress(75, T.SCROLL);
    this.mapsJson = maps;
    GameApp.LoadingSteps = GameApp.STEPS_4;
    this.loadConfiguration();
  }

  private loadConfiguration(): void {
    progress(80, T.SCROLL);
    const params = GameParameter.ins();
    GlobalConfig.useEnvironment({
      isNative: DeviceUtils.IsNative,
      gameConfigUrl: params.gameConfigUrl,
      pfID: params.pfID,
      startTime: params.startTime,
      setLoadProgress: (percent, text) => LocationProperty.setLoadProgress(percent, text),
    });
    this.watchdog.start('config', T.CONFIG_FAILED);
    void GlobalConfig.init(
      () => {
        if (this.watchdog.done('config')) this.configReady();
      },
      (failure: ConfigLoadFailure) => {
        if (!this.watchdog.done('config')) return;
        Log.error('配置加载失败', failure.reason, failure.detail);
        showNetworkDialog(T.CONFIG_FAILED);
      },
    );
  }

  private configReady(): void {
    progress(85, T.SCROLL);
    this.configIn = true;
    this.createManagers();
    if (!DeviceUtils.IsNative && this.mapsJson !== undefined) {
      worldMaps.use('地图表交给地图')?.initMaps(this.mapsJson);
    }
    this.mapsJson = undefined;
    progress(90, T.WELCOME);
    roleViewOffRoot();
    LoginSession.ins().logon();
    if (LocationProperty.isFirstLoad) {
      ResourceUtils.ins().loadGroup(ResourceUtils.PRELOAD, null, this.postPerLoadProgress, this);
    }
  }

  /**
   * Creates the start list's managers not made yet, in order, once the configuration is in; one that is not
   * part of the client yet is skipped by name. The page calls it again when the game's later systems arrive.
   */
  createManagers(): void {
    if (!this.configIn) return;
    for (const name of PACKAGE_MGR_NAMES) {
      if (this.made.has(name)) continue;
      const cls = ClassRegistry.getAs('app.' + name, isManagerClass);
      if (cls === undefined) {
        Log.debug('缺少管理器 ' + name);
        continue;
      }
      this.made.add(name);
      this.packageMgr.push(cls.ins());
    }
  }
}

function progress(percent: number, text: string): void {
  LocationProperty.setLoadProgress(percent, text);
}

/** "maps.json" of the map archive, parsed; undefined for anything that is not such an archive. */
function readMapsJson(archive: ArrayBuffer): unknown {
  try {
    const text = archiveEntryText(archive, MAPS_ENTRY);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The registry guard of the start list's managers: the class has `ins()`. */
function isManagerClass(cls: RegisteredClass): cls is RegisteredClass & ManagerClass {
  return 'ins' in cls && typeof cls.ins === 'function';
}

/** The role view leaves the root once the world is being entered. */
function roleViewOffRoot(): void {
  Main.createRoleView?.removeFromParent();
}

ClassRegistry.register('app.GameApp', GameApp);
installGameStartPort({
  startUp: (root) => GameApp.ins().startUp(root),
  loadPreload: () => GameApp.ins().loadPreload(),
  closesocket: (flag) => GameApp.closesocket(flag),
});
MessageCenter.compile(GameApp);
