import type { Container } from 'pixi.js';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GameStage } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import { Label } from '../../engine/text/Label';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Tween } from '../../engine/clips/Tween';
import { GameParameter } from './GameParameter';
import { LauncherSettings } from './LauncherSettings';
import { connectServer } from './connectServer';
import { reportEvent, ReportIds, type LauncherView } from './launcherClasses';
import { LocationProperty } from './LocationProperty';
import { NativeCalls } from './NativeCalls';
import { PageLocation } from './PageLocation';
import { PlatFormID } from './PlatFormID';
import { applyPageRoots, applyShellRoots } from './resourceRoots';
import { ScreenFlow } from './ScreenFlow';
import { pageNamesZone, pageUserInfo, queryValue, readPageParameters, readShellParameters } from './startParameters';
import { initPf106Sdk } from './pf106Sdk';
import { installSocketHooks } from './socketHooks';

/** The three start modes. */
export type StartMode = 'desktop' | 'mobileWeb' | 'native';

/** Toast timing: hold, then fade while rising. */
const TOAST_HOLD_MS = 500;
const TOAST_FADE_MS = 1000;
const TOAST_RISE_FROM = 100;
const TOAST_RISE_TO = 300;
/** Player-element width from which the desktop stage is shown unscaled. */
const NO_SCALE_FROM_WIDTH = 1600;
/** The slots of the launcher's pop-ups, which stay above the screens. */
export const POP_UP_SLOTS = ['gongGaoView', 'ageView', 'userPolicyView', 'userPrivacyView', 'userAgreeView'] as const;
export type PopUpSlot = (typeof POP_UP_SLOTS)[number];

/**
 * The entry of the client and the root of every launcher screen. It decides the start mode, fills the start
 * parameters, fixes the resource roots, loads the launcher's resource configuration and shows the first
 * screen. Screens are plain children added and removed by the static helpers; the window manager of the game
 * is not used before the world is entered.
 */
export class Main extends Group {
  /** The one `Main`, parent of every launcher screen. */
  static main_instance: Main | null = null;
  /** The sign-in view in use. */
  static signInView: LauncherView | null = null;
  /** The server-list view in use (the desktop one too). */
  static phoneLoginView: LauncherView | null = null;
  /** The role view in use. */
  static createRoleView: LauncherView | null = null;
  /** The one toast label. */
  static tipsLab: Label | null = null;
  /** The notice board while open. */
  static gongGaoView: LauncherView | null = null;
  /** The age screen while open. */
  static ageView: LauncherView | null = null;
  static userPolicyView: LauncherView | null = null;
  static userPrivacyView: LauncherView | null = null;
  static userAgreeView: LauncherView | null = null;
  static #phoneLoadingView: (LauncherView & { showLoadProgress?(percent: number, text: string): void }) | null = null;

  /** The full-stage black cover of the shell's hand-over, while it exists. */
  blackView: Container | null = null;
  #started = false;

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

  /** The launcher loading view in use; loading progress goes to it. */
  static get phoneLoadingView(): (LauncherView & { showLoadProgress?(percent: number, text: string): void }) | null {
    return Main.#phoneLoadingView;
  }
  static set phoneLoadingView(view: (LauncherView & { showLoadProgress?(percent: number, text: string): void }) | null) {
    Main.#phoneLoadingView = view;
    LocationProperty.loadProgressTarget =
      view !== null && typeof view.showLoadProgress === 'function'
        ? { showLoadProgress: (percent, text) => view.showLoadProgress?.(percent, text) }
        : null;
  }

  /** The start mode of this page, from the device tests. */
  static get startMode(): StartMode {
    if (!DeviceUtils.IsMobile) return 'desktop';
    return DeviceUtils.IsNative ? 'native' : 'mobileWeb';
  }

  // ---- screens as plain children ----

  /** Adds a launcher screen on top of the others (beneath the toast), or at the bottom. */
  static addScreen(view: Container, atBottom = false): void {
    const root = Main.main_instance;
    if (root === null) return;
    if (atBottom) {
      root.addChildAt(view, 0);
      return;
    }
    root.addChild(view);
    Main.keepOverlaysOnTop();
  }

  /** Takes a screen off the root: through its own `removeView` when it has one, else from its parent. */
  static removeScreen(view: LauncherView | null | undefined): void {
    if (view === null || view === undefined) return;
    if (typeof view.removeView === 'function') view.removeView();
    else view.removeFromParent();
  }

  // ---- the toast ----

  /** Shows one toast text centred above the middle; a new toast replaces the old one at once. */
  static showTipsPhone(text: string): void {
    const label = Main.tipsLab;
    const root = Main.main_instance;
    if (label === null || root === null) return;
    Tween.removeTweens(label);
    label.text = text;
    label.alpha = 1;
    label.visible = true;
    const centreY = GameStage.ins().stageHeight / 2;
    label.y = centreY - TOAST_RISE_FROM;
    root.addChild(label);
    Tween.get(label)
      .wait(TOAST_HOLD_MS)
      .to({ y: centreY - TOAST_RISE_TO, alpha: 0 }, TOAST_FADE_MS)
      .set({ visible: false });
  }

  /** Takes the toast off the screen (the loading views and the hand-over do). */
  static hideTips(): void {
    const label = Main.tipsLab;
    if (label === null) return;
    Tween.removeTweens(label);
    label.removeFromParent();
  }

  /**
   * Screens come and go below the open pop-ups: the notice board and the legal screens stay above a screen
   * added after them (the server list opens its board while it is being built), in the order they opened, and
   * the toast above all.
   */
  private static keepOverlaysOnTop(): void {
    const root = Main.main_instance;
    if (root === null) return;
    const popUps = root.children.filter((child) => POP_UP_SLOTS.some((slot) => Main[slot] === child));
    for (const popUp of popUps) root.addChild(popUp);
    const label = Main.tipsLab;
    if (label !== null && label.parent === root) root.addChild(label);
  }

  // ---- the start ----

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.start();
  }

  /** Runs the start once: parameters, mode, roots, resource configuration and the first screen of the mode. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    console.log('手机版本:进入主界面');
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
        NativeCalls.setExternalInterfaces();
        readShellParameters(params, PageLocation.current, settings, globals);
        applyShellRoots(params);
        console.log('res:' + ResDirEnum.RES_DIR);
        console.log('map:' + ResDirEnum.MAP_DIR);
        if (PlatFormID.is(params.pfID, PlatFormID.Pf101, PlatFormID.Pf121) && pageNamesZone(globals)) {
          (params.userInfo ??= {}).uid = queryValue(PageLocation.current.search, 'user');
          page.setGlobal('selectServer', false);
        }
      }
    }
    installSocketHooks(GameSocket.ins());
    reportEvent(ReportIds.LOGIN_VIEW);
    const tips = new Label();
    tips.size = 23;
    tips.textColor = 0xffffff;
    tips.stroke = 1;
    tips.strokeColor = 0x000000;
    tips.touchEnabled = false;
    tips.horizontalCenter = 0;
    Main.tipsLab = tips;
    const resources = ResourceManager.ins();
    resources.resResource = ResDirEnum.RES_RESOURCE;
    resources.resMovieClip = ResDirEnum.RES_DIR;
    this.runFlow(mode).catch((error: unknown) => console.error('启动流程出错', error));
  }

  private async runFlow(mode: StartMode): Promise<void> {
    if (Boolean(PageSeam.env.getGlobal('phoneH5'))) {
      console.log('main:手机测版 runGamePhoneH5');
      await Main.loadLauncherConfig('phonedefault.assets.json');
      ScreenFlow.createPhoneH5View();
    } else if (mode !== 'desktop') {
      console.log('main:手机测版 runGamePhone');
      await Main.loadLauncherConfig('phonedefault.assets.json');
      ScreenFlow.createPhoneView(true);
    } else {
      await Main.loadLauncherConfig('default.assets.json');
      ScreenFlow.createView();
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
    if (stage.scaleMode !== mode) stage.scaleMode = mode;
  }

  private installPageHooks(names: readonly (keyof typeof PAGE_HOOKS)[]): void {
    for (const name of names) PageSeam.env.setGlobal(name, PAGE_HOOKS[name]);
  }

  // ---- screen flow (the helpers other screens and the connection call) ----

  /** Server list, stage 2. */
  static createServerView(): void {
    ScreenFlow.createServerView();
  }
  /** Role view with the role list, stage 4. */
  static newCreateView(roles: readonly unknown[] = []): void {
    ScreenFlow.newCreateView(roles);
  }
  /** The phone loading view: the door clip in the shell, the game start in mobile web. */
  static newPhoneLoadingView(): void {
    ScreenFlow.newPhoneLoadingView();
  }
  /** The new-zone dialog. */
  static switchServer(): void {
    ScreenFlow.switchServer();
  }
  /** The server-opening tip dialog. */
  static startServerTips(text: string): void {
    ScreenFlow.startServerTips(text);
  }
  /** Removes the launcher loading view. */
  static remLogin(): void {
    ScreenFlow.remLogin();
  }
  /** The launcher heartbeat 255/88 on or off. */
  static heartbeatPak(on: boolean): void {
    GameSocket.ins().heartbeatPak(on);
  }
  static showGongGaoView(): void {
    ScreenFlow.showOnce('gongGaoView', 'app.MainGongGaoWin');
  }
  static showAgeoView(): void {
    ScreenFlow.showOnce('ageView', 'app.AgeWin');
  }
  static showUserAgreeView(): void {
    ScreenFlow.showOnce('userAgreeView', 'app.UserAgreeView');
  }
  static showUserPolicyView(): void {
    ScreenFlow.showOnce('userPolicyView', 'app.UserPolicyView');
  }
  static showUserPrivacyView(): void {
    ScreenFlow.showOnce('userPrivacyView', 'app.UserPrivacyView');
  }
  /** Back to role select on the same zone: leave the connection and connect to that zone again. */
  static phoneSwitchPlayerSuccess(): void {
    ScreenFlow.phoneSwitchPlayerSuccess(() => connectServer());
  }
  /** Back to sign-in (the desktop: the server list); "3229" from the shell initialises its SDK again. */
  static onLogout(code = ''): void {
    ScreenFlow.onLogout(code);
  }
  /** Starts the native pre-load chain's door clip and role preview requests. */
  static loadOpenDoorMC(): void {
    ScreenFlow.preload().loadOpenDoorMC();
  }
  /** Plays the door clip over the screen. */
  static createOpenWindowMC(): void {
    ScreenFlow.createOpenWindowMC();
  }
  /** One pre-load request finished. */
  static resComplete(): void {
    ScreenFlow.preload().resComplete();
  }
  /** Hands the configuration text of the pre-load to the configuration store. */
  static readConfig(text: string): void {
    ScreenFlow.preload().readConfig(text);
  }
  /** The hand-over of the mobile modes. */
  static startGameApp(): void {
    ScreenFlow.startGameApp();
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
const PAGE_HOOKS = {
  phoneSwitchAccountSuccess: (): void => ScreenFlow.phoneSwitchAccountSuccess(),
  phoneLogout: (): void => ScreenFlow.onLogout(''),
  createH5ServerView: (): void => ScreenFlow.createH5ServerView(),
  onLogoutPC: (): void => ScreenFlow.onLogoutPC(),
  logoutPCInfo: (): void => ScreenFlow.logoutPCInfo(),
  newLoadingView: (): void => ScreenFlow.newLoadingView(),
} as const;

ClassRegistry.register('app.Main', Main);


