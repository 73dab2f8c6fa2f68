import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GameStage } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GameParameter } from './GameParameter';
import { LauncherSettings } from './LauncherSettings';
import { connectServer } from './connectServer';
import { reportEvent, ReportIds, type LauncherView } from './launcherClasses';
import { NativeCalls } from './NativeCalls';
import { PageLocation } from './PageLocation';
import { PlatFormID } from './PlatFormID';
import { applyPageRoots, applyShellRoots } from './resourceRoots';
import { LauncherScreens, type RoleView } from './LauncherScreens';
import { ScreenFlow } from './ScreenFlow';
import { pageNamesZone, pageUserInfo, queryValue, readPageParameters, readShellParameters } from './startParameters';
import { initPf106Sdk } from './pf106Sdk';
import { installLoginPorts } from '../login/installLoginPorts';
import { Log } from '../../engine/log/Log';

/** The three start modes. */
export type StartMode = 'desktop' | 'mobileWeb' | 'native';

/** Player-element width from which the desktop stage is shown unscaled. */
const NO_SCALE_FROM_WIDTH = 1600;

/**
 * The entry of the client and the root of every launcher screen. It decides the start mode, fills the start
 * parameters, fixes the resource roots, loads the launcher's resource configuration and shows the first
 * screen. Screens are plain children added and removed by the static helpers; the window manager of the game
 * is not used before the world is entered.
 */
export class Main extends Group {
  /** The one `Main`, parent of every launcher screen. */
  static main_instance: Main | null = null;

  /** The launcher's screens on this root, the toast among them. */
  readonly screens = new LauncherScreens(this);
  /** Which screen goes up when; the page hooks, the shell and the connection lead into it. */
  readonly flow = new ScreenFlow(this.screens);
  private started = false;

  constructor() {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
  }

  /** The start parameters of the page. */
  static get gameParameter(): GameParameter {
    return GameParameter.ins();
  }

  /** The launcher stage: 1 sign-in, 2 server list, 4 role views, 5 start pressed, 6 in the world. */
  static get currentStage(): number {
    return GameParameter.ins().currentStage;
  }
  static set currentStage(stage: number) {
    GameParameter.ins().currentStage = stage;
  }

  /** The start mode of this page, from the device tests. */
  static get startMode(): StartMode {
    if (!DeviceUtils.IsMobile) return 'desktop';
    return DeviceUtils.IsNative ? 'native' : 'mobileWeb';
  }

  /** The server-list view in use, for the server-list readers. */
  static get phoneLoginView(): LauncherView | null {
    return Main.main_instance?.screens.phoneLoginView ?? null;
  }

  /** The role view in use, for the connection's login stage, which reads it by the class's name. */
  static get createRoleView(): RoleView | null {
    return Main.main_instance?.screens.createRoleView ?? null;
  }

  /** Shows one toast text; a new toast replaces the old one at once. */
  static showTipsPhone(text: string): void {
    Main.main_instance?.screens.toast.show(text);
  }

  // ---- the start ----

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.start();
  }

  /** Runs the start once: parameters, mode, roots, resource configuration and the first screen of the mode. */
  start(): void {
    if (this.started) return;
    this.started = true;
    Log.info('手机版本:进入主界面');
    Main.main_instance = this;
    const params = GameParameter.renew(DeviceClock.now());
    const page = PageSeam.env;
    const globals = (name: string): unknown => page.getGlobal(name);
    const settings = LauncherSettings.values;
    const mode = Main.startMode;
    if (mode === 'desktop') {
      if (pageNamesZone(globals)) page.setGlobal('selectServer', false);
      this.installPageHooks(['onLogoutPC', 'logoutPCInfo', 'newLoadingView']);
      readPageParameters(params, globals);
      applyPageRoots(params, true, globals, settings);
      params.userInfo = pageUserInfo(globals);
      GameStage.ins().on('resize', this.onViewResize, this);
      this.onViewResize();
      if (PlatFormID.is(params.pfID, PlatFormID.Pf106)) initPf106Sdk(settings, page);
    } else {
      this.installPageHooks(['phoneSwitchAccountSuccess', 'phoneLogout', 'createH5ServerView']);
      if (mode === 'mobileWeb') {
        readPageParameters(params, globals);
        applyPageRoots(params, false, globals, settings);
        if (pageNamesZone(globals)) page.setGlobal('selectServer', false);
      } else {
        NativeCalls.setExternalInterfaces(this.flow);
        readShellParameters(params, PageLocation.current, settings, globals);
        applyShellRoots(params);
        Log.info('res:' + ResDirEnum.RES_DIR);
        Log.info('map:' + ResDirEnum.MAP_DIR);
        if (PlatFormID.is(params.pfID, PlatFormID.Pf101, PlatFormID.Pf121) && pageNamesZone(globals)) {
          (params.userInfo ??= {}).uid = queryValue(PageLocation.current.search, 'user');
          page.setGlobal('selectServer', false);
        }
      }
    }
    installLoginPorts(Main);
    reportEvent(ReportIds.LOGIN_VIEW);
    const resources = ResourceManager.ins();
    resources.resResource = ResDirEnum.RES_RESOURCE;
    resources.resMovieClip = ResDirEnum.RES_DIR;
    this.runFlow(mode).catch((error: unknown) => Log.error('启动流程出错', error));
  }

  private async runFlow(mode: StartMode): Promise<void> {
    if (Boolean(PageSeam.env.getGlobal('phoneH5'))) {
      Log.info('main:手机测版 runGamePhoneH5');
      await Main.loadLauncherConfig('phonedefault.assets.json');
      this.flow.createPhoneH5View();
    } else if (mode !== 'desktop') {
      Log.info('main:手机测版 runGamePhone');
      await Main.loadLauncherConfig('phonedefault.assets.json');
      this.flow.createPhoneView(true);
    } else {
      await Main.loadLauncherConfig('default.assets.json');
      this.flow.createView();
    }
  }

  /** Loads the launcher's resource configuration below the resource folder, with a cache breaker. */
  static async loadLauncherConfig(file: string): Promise<void> {
    const url = ResDirEnum.RES_RESOURCE + file + '?v=' + encodeURIComponent(String(DeviceClock.now()));
    const ok = await ResourceStore.ins().loadConfig(url, ResDirEnum.RES_RESOURCE);
    if (!ok) throw new Error('launcher resource configuration missing: ' + file);
  }

  /** The desktop's scale rule: fixed width while the player element is narrower than 1600 pixels. */
  onViewResize(): void {
    const element = (globalThis as { document?: Document }).document?.getElementById('mainDiv');
    if (element === null || element === undefined) return;
    const width = element.getBoundingClientRect().width;
    const stage = GameStage.ins();
    const mode = width < NO_SCALE_FROM_WIDTH ? 'fixedWidth' : 'noScale';
    if (stage.scaleMode === mode) return;
    stage.scaleMode = mode;
    stage.orientation = 'auto';
  }

  private installPageHooks(names: readonly (keyof ReturnType<typeof pageHooks>)[]): void {
    const hooks = pageHooks(this.flow);
    for (const name of names) PageSeam.env.setGlobal(name, hooks[name]);
  }

  // ---- screen flow (the helpers other screens and the connection call) ----

  /** Server list, stage 2. */
  static createServerView(): void {
    flow()?.createServerView();
  }
  /** Role view with the role list, stage 4. */
  static newCreateView(roles: readonly unknown[] = []): void {
    flow()?.newCreateView(roles);
  }
  /** The phone loading view: the door clip in the shell, the game start in mobile web. */
  static newPhoneLoadingView(): void {
    flow()?.newPhoneLoadingView();
  }
  /** The new-zone dialog. */
  static switchServer(): void {
    flow()?.switchServer();
  }
  /** The server-opening tip dialog. */
  static startServerTips(text: string): void {
    flow()?.startServerTips(text);
  }
  /** Removes the launcher loading view. */
  static remLogin(): void {
    flow()?.remLogin();
  }
  /** The launcher heartbeat 255/88 on or off. */
  static heartbeatPak(on: boolean): void {
    GameSocket.ins().heartbeatPak(on);
  }
  static showGongGaoView(): void {
    flow()?.showOnce('gongGaoView', 'app.MainGongGaoWin');
  }
  static showAgeoView(): void {
    flow()?.showOnce('ageView', 'app.AgeWin');
  }
  static showUserAgreeView(): void {
    flow()?.showOnce('userAgreeView', 'app.UserAgreeView');
  }
  static showUserPolicyView(): void {
    flow()?.showOnce('userPolicyView', 'app.UserPolicyView');
  }
  static showUserPrivacyView(): void {
    flow()?.showOnce('userPrivacyView', 'app.UserPrivacyView');
  }
  /** Back to role select on the same zone: leave the connection and connect to that zone again. */
  static phoneSwitchPlayerSuccess(): void {
    Main.main_instance?.phoneSwitchPlayerSuccess();
  }
  /** The exit pop-up's confirm: back to role select on the same zone. */
  phoneSwitchPlayerSuccess(): void {
    this.flow.phoneSwitchPlayerSuccess(() => connectServer());
  }
  /** Back to sign-in (the desktop: the server list); "3229" from the shell initialises its SDK again. */
  static onLogout(code = ''): void {
    flow()?.onLogout(code);
  }
  /** Starts the native pre-load chain's door clip and role preview requests. */
  static loadOpenDoorMC(): void {
    flow()?.screens.preload.loadOpenDoorMC();
  }
  /** Plays the door clip over the screen. */
  static createOpenWindowMC(): void {
    flow()?.createOpenWindowMC();
  }
  /** One pre-load request finished. */
  static resComplete(): void {
    flow()?.screens.preload.resComplete();
  }
  /** Hands the configuration text of the pre-load to the configuration store. */
  static readConfig(text: string): void {
    flow()?.screens.preload.readConfig(text);
  }
  /** The hand-over of the mobile modes. */
  static startGameApp(): void {
    flow()?.startGameApp();
  }

  // ---- the shell bridge ----

  static Native_initializationSDK(data: Record<string, unknown> = {}): void {
    NativeCalls.Native_initializationSDK(data);
  }
  static Native_onClickLogin(data: Record<string, unknown> = {}): void {
    NativeCalls.Native_onClickLogin(data);
  }
  static Native_onClickPay(order: Record<string, unknown>): Promise<void> {
    return NativeCalls.Native_onClickPay(order);
  }
  static Native_reportPlayerData(record: Record<string, unknown>): void {
    NativeCalls.Native_reportPlayerData(record);
  }
  static Native_adJustData(data: Record<string, unknown>): void {
    NativeCalls.Native_adJustData(data);
  }
  static Native_onCopy(text: string): void {
    NativeCalls.Native_onCopy(text);
  }
  static Native_ruvenkoSwitchAccount(text: string): void {
    NativeCalls.Native_ruvenkoSwitchAccount(text);
  }
  static Native_onExitGame(): void {
    NativeCalls.Native_onExitGame();
  }
}

/** The page hooks `Main` installs as page globals. */
function pageHooks(flow: ScreenFlow) {
  return {
    phoneSwitchAccountSuccess: (): void => flow.phoneSwitchAccountSuccess(),
    phoneLogout: (): void => flow.onLogout(''),
    createH5ServerView: (): void => flow.createH5ServerView(),
    onLogoutPC: (): void => flow.onLogoutPC(),
    logoutPCInfo: (): void => flow.logoutPCInfo(),
    newLoadingView: (): void => flow.newLoadingView(),
  } as const;
}

/** The flow of the one `Main`; undefined before it has started. */
function flow(): ScreenFlow | undefined {
  return Main.main_instance?.flow;
}

ClassRegistry.register('app.Main', Main);


