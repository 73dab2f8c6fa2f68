import { Graphics } from 'pixi.js';
import { callGameSide, gameSideTarget } from '../../core/net/gameSide';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { markCloseTargets } from '../../core/runtime/pageMarks';
import { LauncherStage } from './GameParameter';
import { createLauncherObject, type LauncherView } from './launcherClasses';
import { Main, type PopUpSlot } from './Main';
import { NativeCalls } from './NativeCalls';
import { NativePreload } from './NativePreload';
import { OpenDoorClip } from './OpenDoorClip';
import { PlatFormID } from './PlatFormID';

/** Delay before the native role view gets its first list, ms. */
const ROLE_LIST_DELAY = 1000;
/** The shell's logout code that starts again from SDK initialisation. */
export const LOGOUT_REINIT_CODE = '3229';


interface RoleView extends LauncherView {
  setData?(roles: readonly unknown[]): void;
  initClick?(): void;
}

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
export class ScreenFlow {
  static #preload: NativePreload | undefined;
  static #pendingRoles: readonly unknown[] = [];

  /** The native pre-load chain of this page. */
  static preload(): NativePreload {
    return (ScreenFlow.#preload ??= new NativePreload());
  }

  /** Forgets the pre-load chain (tests). */
  static reset(): void {
    ScreenFlow.#preload = undefined;
    ScreenFlow.#pendingRoles = [];
  }

  /** The launcher toast. */
  static toast(text: string): void {
    Main.showTipsPhone(text);
  }

  // ---- first screens ----

  /** The desktop server list: the page's sign-in has happened; the server list is fetched in every case. */
  static createView(): void {
    const page = PageSeam.env;
    if (Boolean(page.getGlobal('selectServer'))) {
      callPage('removeLogDiv');
      if (Main.phoneLoginView === null) {
        const name = PlatFormID.is(Main.gameParameter.pfID, PlatFormID.Pf122) ? 'app.PhoneLoginView' : 'app.MainLoginView';
        const view = createLauncherObject(name);
        if (view !== undefined) {
          Main.phoneLoginView = view;
          Main.currentStage = LauncherStage.SERVER_LIST;
          page.setGlobal('selectView', view);
          Main.addScreen(view);
        }
      }
    }
    fetchServerList('app.ServerListInfo');
  }

  /** The phone sign-in, as a first start or as the return after a logout. */
  static createPhoneView(firstStart: boolean): void {
    const params = Main.gameParameter;
    const native = DeviceUtils.IsNative;
    if (params.loginType === true && native) {
      ScreenFlow.createLoginView();
      if (firstStart) NativeCalls.Native_initializationSDK({});
      else NativeCalls.Native_onClickLogin({});
      NativeCalls.call('hideLoadingView', '');
    } else if (params.loginType === true) {
      if (params.userInfo !== undefined) {
        ScreenFlow.createServerView();
      } else if (PlatFormID.is(params.pfID, PlatFormID.Mulvane)) {
        ScreenFlow.addSignInView('app.SignInView');
        callPage('onClickFucntion');
      } else {
        ScreenFlow.createServerView();
      }
    } else {
      ScreenFlow.addSignInView('app.SignInView');
      console.log('main:手机测试版本', native);
      NativeCalls.call('hideLoadingView', '');
    }
    if (!native) callPage('removeLogDiv');
  }

  /** The phone page's sign-in: the page-login view; the page calls `createH5ServerView` once signed in. */
  static createPhoneH5View(): void {
    if (Main.gameParameter.loginType === true) ScreenFlow.addSignInView('app.SignInViewH5');
  }

  /** The native sign-in view, stage 1; an older one goes first. */
  static createLoginView(): void {
    Main.removeScreen(Main.signInView);
    Main.signInView = null;
    ScreenFlow.addSignInView('app.SignInView', false);
  }

  private static addSignInView(name: string, atBottom = true): void {
    const view = createLauncherObject(name);
    if (view === undefined) return;
    Main.removeScreen(Main.signInView);
    Main.signInView = view;
    Main.currentStage = LauncherStage.SIGN_IN;
    Main.addScreen(view, atBottom);
  }

  // ---- server list and role views ----

  /** Server list, stage 2; inside the shell the first entry also starts the pre-load. */
  static createServerView(): void {
    const params = Main.gameParameter;
    Main.currentStage = LauncherStage.SERVER_LIST;
    Main.removeScreen(Main.signInView);
    Main.signInView = null;
    const native = DeviceUtils.IsNative;
    if (native && params.isFirstEnter) {
      console.log('显示转圈');
      ScreenFlow.preload().start();
      GameSocket.ins().showLoading();
    }
    if (PlatFormID.is(params.pfID, PlatFormID.Pf101, PlatFormID.Pf121) && PageSeam.env.getGlobal('selectServer') === false) {
      fetchServerList('app.PhoneServerListInfo');
      hideNativeSplash();
      return;
    }
    callPage('removeLogDiv');
    if (Main.phoneLoginView === null) {
      const view = createLauncherObject<LoginScreen>('app.PhoneLoginView');
      if (view !== undefined) {
        Main.phoneLoginView = view;
        Main.addScreen(view);
        if (PlatFormID.is(params.pfID, PlatFormID.Ruvenko) && DeviceUtils.IsIOS) view.setSwitchAccount?.();
      }
    }
    fetchServerList('app.PhoneServerListInfo');
    hideNativeSplash();
  }

  /** The role view, stage 4, with the role list. */
  static newCreateView(roles: readonly unknown[]): void {
    const params = Main.gameParameter;
    Main.currentStage = LauncherStage.ROLE_VIEW;
    Main.heartbeatPak(true);
    if (DeviceUtils.IsNative) {
      const existing = Main.createRoleView as RoleView | null;
      if (existing === null) {
        const view = createLauncherObject<RoleView>('app.PhoneSelectedRoleView');
        if (view !== undefined) {
          Main.createRoleView = view;
          ScreenFlow.#pendingRoles = roles;
          TimerManager.ins().doTimer(ROLE_LIST_DELAY, 1, ScreenFlow.deliverRoles, ScreenFlow);
        }
      } else {
        console.log('刷新选择角色列表');
        callGameSide('app.SoundManager', 'playBg', 'chuangjian_mp3');
        existing.setData?.(roles);
      }
      params.isFirstEnter = false;
    } else if (Main.createRoleView === null) {
      const view = createLauncherObject<RoleView>('app.MainCreateRoleView');
      if (view !== undefined) Main.createRoleView = view;
    }
    if (!DeviceUtils.IsNative) callPage('removeLogDiv');
    const view = Main.createRoleView;
    if (view !== null) {
      Main.addScreen(view, true);
      view.visible = true;
    }
    Main.removeScreen(Main.phoneLoginView);
    Main.phoneLoginView = null;
    PageSeam.env.setGlobal('selectView', undefined);
  }

  private static deliverRoles(): void {
    (Main.createRoleView as RoleView | null)?.setData?.(ScreenFlow.#pendingRoles);
  }

  /** The desktop loading view; then the game start. */
  static newLoadingView(): void {
    Main.heartbeatPak(true);
    const page = PageSeam.env;
    if (Boolean(page.getGlobal('selectServer')) && Main.phoneLoginView !== null) {
      Main.removeScreen(Main.phoneLoginView);
      Main.phoneLoginView = null;
      page.setGlobal('selectView', undefined);
    }
    callPage('removeLogDiv');
    if (Main.phoneLoadingView === null) {
      const view = createLauncherObject('app.MainLoadingView');
      if (view !== undefined) {
        Main.phoneLoadingView = view;
        Main.addScreen(view);
      }
    }
    Main.createRoleView?.close?.();
    ScreenFlow.removeAgeView();
    if (!DeviceUtils.IsNative) Main.createRoleView = null;
    ScreenFlow.gameStartUp();
  }

  /** The phone loading view: hidden behind the door clip in the shell, straight into the game on the web. */
  static newPhoneLoadingView(): void {
    const native = DeviceUtils.IsNative;
    if (!native) {
      Main.removeScreen(Main.phoneLoginView);
      Main.phoneLoginView = null;
      Main.createRoleView?.close?.();
      Main.createRoleView = null;
    }
    const view = createLauncherObject('app.PhoneLoadingView');
    if (view !== undefined) {
      Main.phoneLoadingView = view;
      Main.addScreen(view);
      if (native) {
        ScreenFlow.createOpenWindowMC();
        view.visible = false;
      }
    }
    Main.hideTips();
    Main.phoneLoadingView?.showLoadProgress?.(35, '正在穿上布衣……');
    const pagePicks =
      PlatFormID.is(Main.gameParameter.pfID, PlatFormID.Pf101, PlatFormID.Pf121) &&
      PageSeam.env.getGlobal('selectServer') === false;
    if (!native || pagePicks) ScreenFlow.startGameApp();
  }

  /** Plays the door clip over the screen; when it ends the role view shows. */
  static createOpenWindowMC(): void {
    const root = Main.main_instance;
    if (root === null) return;
    new OpenDoorClip(root, PlatFormID.is(Main.gameParameter.pfID, PlatFormID.TEST_5)).play();
  }

  /** The new-zone dialog over the server list. */
  static switchServer(): void {
    Main.heartbeatPak(true);
    if (!DeviceUtils.IsNative) callPage('removeLogDiv');
    const view = createLauncherObject('app.MainNewServerView');
    if (view !== undefined) Main.addScreen(view);
  }

  /** The server-opening tip dialog with its text. */
  static startServerTips(text: string): void {
    const view = createLauncherObject('app.MainStartServerTipsView', text);
    if (view !== undefined) Main.addScreen(view);
  }

  /** Opens the notice board or a legal screen unless it is open; each clears its slot itself when it closes. */
  static showOnce(slot: PopUpSlot, qualifiedName: string): void {
    if (Main[slot] !== null) return;
    const view = createLauncherObject(qualifiedName);
    if (view === undefined) return;
    Main[slot] = view;
    Main.addScreen(view);
    // Browser tests close the pop-up as a player would, with its own buttons.
    markCloseTargets(slot + 'Targets', view);
  }

  /** The world has answered the entry: the loading view goes. */
  static remLogin(): void {
    Main.removeScreen(Main.phoneLoadingView);
    Main.phoneLoadingView = null;
  }

  private static removeAgeView(): void {
    Main.ageView?.removeFromParent();
    Main.ageView = null;
  }

  // ---- hand-over ----

  /** The mobile modes' hand-over to the game part. */
  static startGameApp(): void {
    ScreenFlow.removeAgeView();
    const root = Main.main_instance;
    if (DeviceUtils.IsNative && root !== null) {
      if (root.blackView === null) {
        root.blackView = blackCover();
        root.addChild(root.blackView);
        GameSocket.ins().showLoading();
      }
      if (Main.createRoleView !== null) Main.createRoleView.visible = false;
    }
    ScreenFlow.handOver(false);
  }

  /** The desktop hand-over. */
  static gameStartUp(): void {
    Main.hideTips();
    Main.removeScreen(Main.createRoleView);
    ScreenFlow.handOver(true);
  }

  private static handOver(desktop: boolean): void {
    Main.phoneLoadingView?.showLoadProgress?.(48, '正在穿上布衣……');
    const gameApp = gameSideTarget('app.GameApp', 'startUp');
    if (gameApp === undefined) {
      Main.phoneLoadingView?.showLoadProgress?.(49, '主程序加载失败,请检查网络,刷新游戏');
      if (desktop) Main.showTipsPhone('主程序加载失败');
      return;
    }
    (gameApp.startUp as (root: unknown) => void).call(gameApp, Main.main_instance);
  }

  // ---- ways back ----

  /**
   * Leaves the connection: no automatic re-log-on, packets to the launcher again, a close that resets the role
   * list; the world map, the scene (unless kept) and the loading view go.
   */
  static leaveConnection(clearScene = true): void {
    const socket = GameSocket.ins();
    socket.isDoTimer = false;
    socket.isAddGameApp = false;
    socket.logoutClose();
    callGameSide('app.DefaultMgr', 'clearMap');
    if (clearScene) callGameSide('app.SceneManager', 'clear');
    Main.removeScreen(Main.phoneLoadingView);
    Main.phoneLoadingView = null;
  }

  /** Outside the shell the account object becomes the page's again. */
  static copyUerInfo(): void {
    if (DeviceUtils.IsNative) return;
    const info: unknown = PageSeam.env.getGlobal('userInfo');
    Main.gameParameter.userInfo = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : undefined;
  }

  /** Back to sign-in; the desktop goes back to its server list. */
  static onLogout(code: string): void {
    Main.gameParameter.userInfo = {};
    ScreenFlow.leaveConnection();
    Main.removeScreen(Main.phoneLoginView);
    Main.phoneLoginView = null;
    if (Boolean(PageSeam.env.getGlobal('phoneH5'))) {
      ScreenFlow.createPhoneH5View();
    } else if (DeviceUtils.IsMobile) {
      console.log('info = ' + code);
      ScreenFlow.createPhoneView(code === LOGOUT_REINIT_CODE);
    } else {
      ScreenFlow.createView();
    }
  }

  /** Desktop page hook: leave the game and let the page sign in again. */
  static onLogoutPC(): void {
    GameStage.ins().interactiveChildren = false;
    ScreenFlow.leaveConnection(false);
    callPage('onClickFucntion');
  }

  /** Desktop page hook: signed in again; back to the server list. */
  static logoutPCInfo(): void {
    ScreenFlow.copyUerInfo();
    callGameSide('app.SceneManager', 'clear');
    GameStage.ins().interactiveChildren = true;
    ScreenFlow.createView();
  }

  /** Mobile page hook: another account; back to the server list. */
  static phoneSwitchAccountSuccess(): void {
    ScreenFlow.copyUerInfo();
    ScreenFlow.leaveConnection();
    ScreenFlow.createServerView();
  }

  /** Mobile page hook: signed in on the page; the server list with the page's account. */
  static createH5ServerView(): void {
    ScreenFlow.copyUerInfo();
    ScreenFlow.createServerView();
  }

  /** Back to role select on the same zone (the exit pop-up's confirm). */
  static phoneSwitchPlayerSuccess(connect: () => void): void {
    Main.gameParameter.isSwitchPlayer = true;
    ScreenFlow.copyUerInfo();
    ScreenFlow.leaveConnection();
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

function fetchServerList(qualifiedName: string): void {
  createLauncherObject<ServerListFetcher>(qualifiedName)?.getServerInfo();
}

function blackCover(): Graphics {
  const stage = GameStage.ins();
  const cover = new Graphics().rect(0, 0, stage.stageWidth, stage.stageHeight).fill(0x000000);
  // Takes every touch while the game part loads behind it.
  cover.eventMode = 'static';
  return cover;
}
