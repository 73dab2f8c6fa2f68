/**
 * Page entry: the page's version check, then the kit on the logical 1334 x 750 stage with the launcher's root
 * `Main`, which picks the start mode and shows its first screen. In a build for local play and tests the query
 * key `shell=stub` loads a stand-in for the native shell's bridge first, so the shell mode runs in an ordinary
 * browser; a deployment build carries no stand-in.
 */
import { LoginSession } from './core/net/LoginSession';
import { GameSocket } from './core/net/GameSocket';
import { DeviceUtils } from './core/res/DeviceUtils';
import { PageSeam } from './core/res/PageSeam';
import { FixUtil } from './core/res/FixUtil';
import { ResDirEnum } from './core/util/ResDirEnum';
import { mouse } from './core/res/mouse';
import { os } from './core/res/os';
import { markConnection, markPage, markSocketHooks } from './core/runtime/pageMarks';
import { UncaughtErrorHandler } from './core/runtime/UncaughtErrorHandler';
import { installDefaultPlatform } from './core/runtime/defaultPlatform';
import { gameSystems } from './core/runtime/gameSystems';
import { RenderMode } from './core/util/RenderMode';
import { EngineApp } from './engine/stage/EngineApp';
import type { ScaleMode } from './engine/stage/GameStage';
import { FRAME_RATES, type FrameRate } from './engine/stage/Ticker';
import { TouchRouter } from './engine/stage/TouchRouter';
import { installLauncherPorts } from './launcher/start/installPorts';
import { LauncherSettings } from './launcher/start/LauncherSettings';
import { Main } from './launcher/start/Main';
import { checkVersion } from './launcher/start/pageVersionCheck';
import { pageUserInfo, queryValue } from './launcher/start/startParameters';
// The launcher's screens and services, and the shared windows, register their qualified names, by which the
// screen flow, the connection and the error capture find them.
import './core/net/LoadingView';
import './ui/widgets/CommonPopView';
import './ui/tips/TipsView';
import './ui/tips/TipsActorView';
import './ui/widgets/RuleView';
import './ui/runtime/VersionUpdateView';
import { GameApp } from './launcher/start/GameApp';
import './launcher/login/loginScreens';
import './launcher/notices/AgeWin';
import './launcher/notices/MainGongGaoWin';
import './launcher/notices/MainLoadingView';
import './launcher/notices/MainStartServerTipsView';
import './launcher/notices/PhoneLoadingView';
import './launcher/notices/ReportDataMgr';
import './launcher/notices/UserAgreeView';
import './launcher/notices/UserPolicyView';
import './launcher/notices/UserPrivacyView';
import './launcher/roles/MainCreateRoleView';
import './launcher/roles/PhoneSelectedRoleView';
// The in-game switch-role window, its creation window and the welcome after a creation, which both HUDs'
// switch buttons and the role manager open by name.
import './launcher/roles/roleWindows';
import './launcher/roles/CreateRoleView2';
import './launcher/roles/WelcomeView2';
// The world's managers, scenes and world view, which the game start-up creates and opens by name.
import './world/startWorld';
// The HUD: the desktop bottom bar with its icons and skill bar, fetched and opened by the main scene by name.
import './hud/hudWindows';
import { Log } from './engine/log/Log';
import { ViewManager } from './ui/framework/ViewManager';

/** Raised by the hosting page when its sign-in form has set `userInfo`. */
const PAGE_SIGN_IN_EVENT = 'pagesignin';
const SCALE_MODES: readonly ScaleMode[] = ['fixedHeight', 'fixedWidth', 'noScale'];

/** The player element's fixed settings, from its data attributes. */
function playerSettings(element: HTMLElement): { scaleMode: ScaleMode; frameRate: FrameRate; touches: number } {
  const scale = element.dataset.scaleMode as ScaleMode | undefined;
  const rate = Number(element.dataset.frameRate);
  const touches = Number(element.dataset.multiFingered);
  return {
    scaleMode: scale !== undefined && SCALE_MODES.includes(scale) ? scale : 'fixedHeight',
    frameRate: FRAME_RATES.includes(rate as FrameRate) ? (rate as FrameRate) : 30,
    touches: Number.isInteger(touches) && touches > 0 ? touches : 2,
  };
}

async function start(): Promise<void> {
  const page = PageSeam.env;
  installLauncherPorts();
  deferGameSystems();
  UncaughtErrorHandler.ins().install(window);
  installDefaultPlatform(window as unknown as Record<string, unknown>); // the page's own globals are untyped
  os.startUp();
  // Only the steps of this clock matter: they tell the packet-driven frames whether the page has stalled. The
  // page timer wakes the keep-alive's watch, which spares the received frames a clock read while frames run.
  FixUtil.useClock(() => performance.now(), (ms, fire) => void setTimeout(fire, ms));
  if (import.meta.env?.DEV) void import('./ui/runtime/DebugView');
  const search = globalThis.location?.search ?? '';
  // Written into the bundle by Vite, so that a deployment build drops the stand-in altogether.
  if (import.meta.env?.VITE_LOCAL_PLAY === '1' && queryValue(search, 'shell') === 'stub') {
    const { ShellBridgeStub } = await import('./launcher/start/ShellBridgeStub');
    const uid = queryValue(search, 'stubUid');
    ShellBridgeStub.install(page, uid !== undefined && uid !== '' ? { uid: decodeURIComponent(uid) } : {});
  }
  // Local play has no payment: a stand-in pay hook hands orders to the local zone.
  if (import.meta.env?.VITE_LOCAL_PLAY === '1') {
    const { installPayStandIn } = await import('./platform/PayStandIn');
    installPayStandIn();
  }
  const settings = LauncherSettings.values;
  await checkVersion(
    settings.updateHost,
    settings.pagePfId,
    settings.appVersion,
    (value) => page.setGlobal('gameAppVersion', value),
    () => page.getGlobal('gameAppVersion'),
  );

  const host = document.getElementById('mainDiv') ?? document.body;
  const player = playerSettings(host);
  const engine = await EngineApp.start({ host, scaleMode: player.scaleMode, frameRate: player.frameRate });
  TouchRouter.ins().maxTouches = player.touches;
  RenderMode.ins().setRenderer(engine.app.renderer);
  mouse.enable(engine.stage, engine.app.canvas);
  // Local play: without a published resource root the map archive, the tiles and the clips come from the generated pack.
  if (page.getGlobal('publicRes') === undefined) {
    ResDirEnum.MAP_DIR = 'generated/';
    ResDirEnum.RES_DIR = 'generated/res/';
    ResDirEnum.Init();
  }
  engine.afterNextRender(() => {
    markPage('renderer', engine.app.renderer.name);
    markPage('firstFrame', '1');
  });
  // The desktop page signs the player in itself; the launcher starts once it knows the account.
  if (!DeviceUtils.IsMobile && pageUserInfo((name) => page.getGlobal(name)) === undefined) await pageSignIn();
  engine.stage.addChild(new Main());
  markPage('startMode', Main.startMode);
  // Browser tests read whether the socket opened, the last toast, how many roles the account check brought and
  // whether the connection has settled.
  markSocketHooks(GameSocket.ins().hooks, LoginSession.ins().hooks);
  markConnection(GameSocket.ins(), GameSocket.STATUS_COMMUNICATION);
}

/**
 * The game's systems come after the first world frame: the main scene asks for them with the HUD. Until they
 * are here, the connection keeps the frames that find no handler, and a window opened by a name that nothing
 * knows yet waits for them; then the start list's managers they bring are made and the kept frames handled.
 */
function deferGameSystems(): void {
  let arrived = (): void => {};
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> => {
    loading ??= import('./gameSystems')
      .then(
        () => GameApp.ins().createManagers(),
        (error: unknown) => Log.error('游戏系统加载失败', error),
      )
      .finally(() => {
        ViewManager.ins().regFallbackLoader(undefined);
        GameSocket.ins().releaseHeld();
        arrived();
      });
    return arrival;
  };
  GameSocket.ins().holdUnhandled();
  ViewManager.ins().regFallbackLoader(() => arrival);
  gameSystems.install({ load });
}

/** Resolves when the page's own sign-in form has set the account (`userInfo`). */
function pageSignIn(): Promise<void> {
  return new Promise((resolve) => window.addEventListener(PAGE_SIGN_IN_EVENT, () => resolve(), { once: true }));
}

start().catch((error: unknown) => {
  Log.error('启动失败', error);
});
