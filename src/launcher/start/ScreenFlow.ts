import { Graphics } from 'pixi.js';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { SoundManager } from '../../core/res/SoundManager';
import { ClassRegistry, type RegisteredClass } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { TimerManager } from '../../core/runtime/TimerManager';
import { worldPort } from '../../core/runtime/worldPort';
import { GameStage } from '../../engine/stage/GameStage';
import { markCloseTargets, unmarkPage } from '../../core/runtime/pageMarks';
import { gameStartPort } from './gameStartPort';
import { GameParameter, LauncherStage } from './GameParameter';
import { createLauncherObject, type LauncherView } from './launcherClasses';
import type { LauncherScreens, PopUpSlot, RoleView } from './LauncherScreens';
import { NativeCalls, type ShellFlow } from './NativeCalls';
import { OpenDoorClip } from './OpenDoorClip';
import { PlatFormID } from './PlatFormID';

/** Delay before the native role view gets its first list, ms. */
const ROLE_LIST_DELAY = 1000;
/** The shell's logout code that starts again from SDK initialisation. */
export const LOGOUT_REINIT_CODE = '3229';


interface LoginScreen extends LauncherView {
  setSwitchAccount?(): void;
}

interface ServerListFetcher {
  getServerInfo(): void;
}

/**
 * The launcher's screen flow: which screen goes up when, where it is added and what is removed, from sign-in
 * over the server list and role views to the loading view, and the ways back (logout, account and role switch).
 */
export class ScreenFlow implements ShellFlow {
  constructor(readonly screens: LauncherScreens) {}

  /** The launcher toast. */
  toast(text: string): void {
    this.screens.toast.show(text);
  }

  // ---- first screens ----

  /** The desktop server list: the page's sign-in has happened; the server list is fetched in every case. */
  createView(): void {
    const page = PageSeam.env;
    if (Boolean(page.getGlobal('selectServer'))) {
      callPage('removeLogDiv');
      if (this.screens.phoneLoginView === null) {
        const name = PlatFormID.is(GameParameter.ins().pfID, PlatFormID.Pf122) ? 'app.PhoneLoginView' : 'app.MainLoginView';
        const view = createLauncherObject(name);
        if (view !== undefined) {
          this.screens.phoneLoginView = view;
          GameParameter.ins().currentStage = LauncherStage.SERVER_LIST;
          page.setGlobal('selectView', view);
          this.screens.addScreen(view);
        }
      }
    }
    fetchServerList('app.ServerListInfo');
  }

  /** The phone sign-in, as a first start or as the return after a logout. */
  createPhoneView(firstStart: boolean): void {
    const params = GameParameter.ins();
    const native = DeviceUtils.IsNative;
    if (params.loginType === true && native) {
      this.createLoginView();
      if (firstStart) NativeCalls.Native_initializationSDK({});
      else NativeCalls.Native_onClickLogin({});
      NativeCalls.call('hideLoadingView', '');
    } else if (params.loginType === true) {
      if (params.userInfo !== undefined) {
        this.createServerView();
      } else if (PlatFormID.is(params.pfID, PlatFormID.Mulvane)) {
        this.addSignInView('app.SignInView');
        callPage('onClickFucntion');
      } else {
        this.createServerView();
      }
    } else {
      this.addSignInView('app.SignInView');
      Log.info('main:手机测试版本', native);
      NativeCalls.call('hideLoadingView', '');
    }
    if (!native) callPage('removeLogDiv');
  }

  /** The phone page's sign-in: the page-login view; the page calls `createH5ServerView` once signed in. */
  createPhoneH5View(): void {
    if (GameParameter.ins().loginType === true) this.addSignInView('app.SignInViewH5');
  }

  /** The native sign-in view, stage 1; an older one goes first. */
  createLoginView(): void {
    this.screens.removeScreen(this.screens.signInView);
    this.screens.signInView = null;
    this.addSignInView('app.SignInView', false);
  }

  private addSignInView(name: string, atBottom = true): void {
    const view = createLauncherObject(name);
    if (view === undefined) return;
    this.screens.removeScreen(this.screens.signInView);
    this.screens.signInView = view;
    GameParameter.ins().currentStage = LauncherStage.SIGN_IN;
    this.screens.addScreen(view, atBottom);
  }

  // ---- server list and role views ----

  /** Server list, stage 2; inside the shell the first entry also starts the pre-load. */
  createServerView(): void {
    const params = GameParameter.ins();
    GameParameter.ins().currentStage = LauncherStage.SERVER_LIST;
    this.screens.removeScreen(this.screens.signInView);
    this.screens.signInView = null;
    const native = DeviceUtils.IsNative;
    if (native && params.isFirstEnter) {
      Log.info('显示转圈');
      this.screens.preload.start();
      GameSocket.ins().showLoading();
    }
    if (PlatFormID.is(params.pfID, PlatFormID.Pf101, PlatFormID.Pf121) && PageSeam.env.getGlobal('selectServer') === false) {
      fetchServerList('app.PhoneServerListInfo');
      hideNativeSplash();
      return;
    }
    callPage('removeLogDiv');
    if (this.screens.phoneLoginView === null) {
      const view: LoginScreen | undefined = createLauncherObject('app.PhoneLoginView');
      if (view !== undefined) {
        this.screens.phoneLoginView = view;
        this.screens.addScreen(view);
        if (PlatFormID.is(params.pfID, PlatFormID.Ruvenko) && DeviceUtils.IsIOS) view.setSwitchAccount?.();
      }
    }
    fetchServerList('app.PhoneServerListInfo');
    hideNativeSplash();
  }

  /** The role view, stage 4, with the role list. */
  newCreateView(roles: readonly unknown[]): void {
    const params = GameParameter.ins();
    GameParameter.ins().currentStage = LauncherStage.ROLE_VIEW;
    GameSocket.ins().heartbeatPak(true);
    if (DeviceUtils.IsNative) {
      const existing = this.screens.createRoleView;
      if (existing === null) {
        const view: RoleView | undefined = createLauncherObject('app.PhoneSelectedRoleView');
        if (view !== undefined) {
          this.screens.createRoleView = view;
          this.screens.pendingRoles = roles;
          TimerManager.ins().doTimer(ROLE_LIST_DELAY, 1, this.deliverRoles, this);
        }
      } else {
        Log.info('刷新选择角色列表');
        SoundManager.ins().playBg('chuangjian_mp3');
        existing.setData?.(roles);
      }
      params.isFirstEnter = false;
    } else if (this.screens.createRoleView === null) {
      const view: RoleView | undefined = createLauncherObject('app.MainCreateRoleView');
      if (view !== undefined) this.screens.createRoleView = view;
    }
    if (!DeviceUtils.IsNative) callPage('removeLogDiv');
    const view = this.screens.createRoleView;
    if (view !== null) {
      this.screens.addScreen(view, true);
      view.visible = true;
    }
    this.screens.removeScreen(this.screens.phoneLoginView);
    this.screens.phoneLoginView = null;
    PageSeam.env.setGlobal('selectView', undefined);
  }

  private deliverRoles(): void {
    this.screens.createRoleView?.setData?.(this.screens.pendingRoles);
  }

  /** The desktop loading view; then the game start. */
  newLoadingView(): void {
    GameSocket.ins().heartbeatPak(true);
    const page = PageSeam.env;
    if (Boolean(page.getGlobal('selectServer')) && this.screens.phoneLoginView !== null) {
      this.screens.removeScreen(this.screens.phoneLoginView);
      this.screens.phoneLoginView = null;
      page.setGlobal('selectView', undefined);
    }
    callPage('removeLogDiv');
    if (this.screens.phoneLoadingView === null) {
      const view = createLauncherObject('app.MainLoadingView');
      if (view !== undefined) {
        this.screens.phoneLoadingView = view;
        this.screens.addScreen(view);
      }
    }
    this.screens.createRoleView?.close?.();
    this.removeAgeView();
    if (!DeviceUtils.IsNative) this.screens.createRoleView = null;
    this.gameStartUp();
  }

  /** The phone loading view: hidden behind the door clip in the shell, straight into the game on the web. */
  newPhoneLoadingView(): void {
    const native = DeviceUtils.IsNative;
    if (!native) {
      this.screens.removeScreen(this.screens.phoneLoginView);
      this.screens.phoneLoginView = null;
      this.screens.createRoleView?.close?.();
      this.screens.createRoleView = null;
    }
    const view = createLauncherObject('app.PhoneLoadingView');
    if (view !== undefined) {
      this.screens.phoneLoadingView = view;
      this.screens.addScreen(view);
      if (native) {
        this.createOpenWindowMC();
        view.visible = false;
      }
    }
    this.screens.toast.hide();
    this.screens.phoneLoadingView?.showLoadProgress?.(35, '正在穿上布衣……');
    const pagePicks =
      PlatFormID.is(GameParameter.ins().pfID, PlatFormID.Pf101, PlatFormID.Pf121) &&
      PageSeam.env.getGlobal('selectServer') === false;
    if (!native || pagePicks) this.startGameApp();
  }

  /** Plays the door clip over the screen; when it ends the role view shows. */
  createOpenWindowMC(): void {
    new OpenDoorClip(this.screens, PlatFormID.is(GameParameter.ins().pfID, PlatFormID.TEST_5)).play();
  }

  /** The new-zone dialog over the server list. */
  switchServer(): void {
    GameSocket.ins().heartbeatPak(true);
    if (!DeviceUtils.IsNative) callPage('removeLogDiv');
    const view = createLauncherObject('app.MainNewServerView');
    if (view !== undefined) this.screens.addScreen(view);
  }

  /** The server-opening tip dialog with its text. */
  startServerTips(text: string): void {
    const view = createLauncherObject('app.MainStartServerTipsView', text);
    if (view !== undefined) this.screens.addScreen(view);
  }

  /** Opens the notice board or a legal screen unless it is open; each clears its slot itself when it closes. */
  showOnce(slot: PopUpSlot, qualifiedName: string): void {
    if (this.screens[slot] !== null) return;
    const view = createLauncherObject(qualifiedName);
    if (view === undefined) return;
    this.screens[slot] = view;
    this.screens.addScreen(view);
    // The slot empties when its view leaves the root, by whatever way it closes.
    view.once('removed', () => {
      if (this.screens.clearPopUp(slot, view)) unmarkPage(slot + 'Targets');
    });
    // Browser tests close the pop-up as a player would, with its own buttons.
    markCloseTargets(slot + 'Targets', view);
  }

  /** The world has answered the entry: the loading view goes. */
  remLogin(): void {
    this.screens.removeScreen(this.screens.phoneLoadingView);
    this.screens.phoneLoadingView = null;
  }

  private removeAgeView(): void {
    this.screens.ageView?.removeFromParent();
    this.screens.ageView = null;
  }

  // ---- hand-over ----

  /** The mobile modes' hand-over to the game part. */
  startGameApp(): void {
    this.removeAgeView();
    const screens = this.screens;
    if (DeviceUtils.IsNative) {
      if (screens.blackView === null) {
        screens.blackView = blackCover();
        screens.root.addChild(screens.blackView);
        GameSocket.ins().showLoading();
      }
      if (this.screens.createRoleView !== null) this.screens.createRoleView.visible = false;
    }
    this.handOver(false);
  }

  /** The desktop hand-over. */
  gameStartUp(): void {
    this.screens.toast.hide();
    this.screens.removeScreen(this.screens.createRoleView);
    this.handOver(true);
  }

  private handOver(desktop: boolean): void {
    this.screens.phoneLoadingView?.showLoadProgress?.(48, '正在穿上布衣……');
    const game = gameStartPort();
    if (game === undefined) {
      this.screens.phoneLoadingView?.showLoadProgress?.(49, '主程序加载失败,请检查网络,刷新游戏');
      if (desktop) this.toast('主程序加载失败');
      return;
    }
    game.startUp(this.screens.root);
  }

  // ---- ways back ----

  /**
   * Leaves the connection: no automatic re-log-on, packets to the launcher again, a close that resets the role
   * list; the world map, the scene (unless kept) and the loading view go.
   */
  leaveConnection(clearScene = true): void {
    const socket = GameSocket.ins();
    socket.isDoTimer = false;
    socket.isAddGameApp = false;
    socket.logoutClose();
    const world = worldPort();
    if (world === undefined) Log.debug('世界未加载, 不清地图与场景');
    world?.clearMap();
    if (clearScene) world?.clearScene();
    this.screens.removeScreen(this.screens.phoneLoadingView);
    this.screens.phoneLoadingView = null;
  }

  /** Outside the shell the account object becomes the page's again. */
  copyUerInfo(): void {
    if (DeviceUtils.IsNative) return;
    const info: unknown = PageSeam.env.getGlobal('userInfo');
    GameParameter.ins().userInfo = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : undefined;
  }

  /** Back to sign-in; the desktop goes back to its server list. */
  onLogout(code: string): void {
    GameParameter.ins().userInfo = {};
    this.leaveConnection();
    this.screens.removeScreen(this.screens.phoneLoginView);
    this.screens.phoneLoginView = null;
    if (Boolean(PageSeam.env.getGlobal('phoneH5'))) {
      this.createPhoneH5View();
    } else if (DeviceUtils.IsMobile) {
      Log.info('info = ' + code);
      this.createPhoneView(code === LOGOUT_REINIT_CODE);
    } else {
      this.createView();
    }
  }

  /** Desktop page hook: leave the game and let the page sign in again. */
  onLogoutPC(): void {
    GameStage.ins().interactiveChildren = false;
    this.leaveConnection(false);
    callPage('onClickFucntion');
  }

  /** Desktop page hook: signed in again; back to the server list. */
  logoutPCInfo(): void {
    this.copyUerInfo();
    const world = worldPort();
    if (world === undefined) Log.debug('世界未加载, 不清场景');
    world?.clearScene();
    GameStage.ins().interactiveChildren = true;
    this.createView();
  }

  /** Mobile page hook: another account; back to the server list. */
  phoneSwitchAccountSuccess(): void {
    this.copyUerInfo();
    this.leaveConnection();
    this.createServerView();
  }

  /** Mobile page hook: signed in on the page; the server list with the page's account. */
  createH5ServerView(): void {
    this.copyUerInfo();
    this.createServerView();
  }

  /** Back to role select on the same zone (the exit pop-up's confirm). */
  phoneSwitchPlayerSuccess(connect: () => void): void {
    GameParameter.ins().isSwitchPlayer = true;
    this.copyUerInfo();
    this.leaveConnection();
    connect();
  }
}

/** Calls a function of the hosting page when it has one. */
export function callPage(name: string, ...args: unknown[]): void {
  const fn: unknown = PageSeam.env.getGlobal(name);
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args);
}

function hideNativeSplash(): void {
  const obj: unknown = PageSeam.env.getGlobal('NativeObj');
  const hide: unknown = obj !== null && typeof obj === 'object' ? (obj as Record<string, unknown>).hideLoadingView : undefined;
  if (typeof hide === 'function') (hide as () => unknown).call(obj);
}

/** The registry guard of the server-list readers: instances have `getServerInfo`. */
function isServerListFetcher(cls: RegisteredClass): cls is new () => ServerListFetcher {
  const proto: unknown = cls.prototype;
  return typeof proto === 'object' && proto !== null && 'getServerInfo' in proto && typeof proto.getServerInfo === 'function';
}

function fetchServerList(qualifiedName: string): void {
  const cls = ClassRegistry.getAs(qualifiedName, isServerListFetcher);
  if (cls === undefined) {
    Log.debug('缺少界面 ' + qualifiedName);
    return;
  }
  new cls().getServerInfo();
}

function blackCover(): Graphics {
  const stage = GameStage.ins();
  const cover = new Graphics().rect(0, 0, stage.stageWidth, stage.stageHeight).fill(0x000000);
  // Takes every touch while the game part loads behind it.
  cover.eventMode = 'static';
  return cover;
}
