/**
 * Entry of the launcher gallery (launcher.html): one launcher screen or pop-up, named by the query key `view`,
 * over a plain backdrop, with the launcher's resource configuration of the phone. It shows the views that the
 * launcher's flow reaches only in game-world states (the zone's tips, bans, role switch, welcome windows...),
 * each with the least sample state it needs; the query key `gameIsWeb=1` runs the mobile page mode, as on the
 * client's page. Only names of the page's own table are shown. The page records `shown` on the document
 * element: the name once the view is laid out and drawn, `error:<message>` when it could not be built,
 * `unknown` for a name outside the table.
 */
import { Texture, type Container } from 'pixi.js';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { SimplePlayerInfo } from '../core/net/SimplePlayerInfo';
import { TimerManager } from '../core/runtime/TimerManager';
import { Component } from '../engine/components/Component';
import { Group } from '../engine/components/Group';
import { Image } from '../engine/components/Image';
import { LoginSession } from '../core/net/LoginSession';
import { OVRoleMgr } from '../launcher/login/OVRoleMgr';
import { GameParameter } from '../launcher/start/GameParameter';
import { createLauncherObject } from '../launcher/start/launcherClasses';
import { Main } from '../launcher/start/Main';
import { queryValue } from '../launcher/start/startParameters';
import { markPage } from '../core/runtime/pageMarks';
import { runDemoPage, startDemoEngine } from './demoPage';
import { addWindowLayers } from './windowLayers';
import { ViewManager } from '../ui/framework/ViewManager';
// The launcher's screens and services, and the shared windows, register their qualified names, as in the
// client's entry; then the launcher's in-game windows, which the world part opens by name. The game start-up
// ("app.GameApp") stays out: the gallery starts no game, so the preload that the second welcome window asks
// of it is a skipped step.
import '../core/net/LoadingView';
import '../ui/widgets/CommonPopView';
import '../ui/runtime/VersionUpdateView';
import '../launcher/login/loginScreens';
import '../launcher/notices/AgeWin';
import '../launcher/notices/MainGongGaoWin';
import '../launcher/notices/MainLoadingView';
import '../launcher/notices/MainStartServerTipsView';
import '../launcher/notices/PhoneLoadingView';
import '../launcher/notices/ReportDataMgr';
import '../launcher/notices/UserAgreeView';
import '../launcher/notices/UserPolicyView';
import '../launcher/notices/UserPrivacyView';
import '../launcher/roles/MainCreateRoleView';
import '../launcher/roles/PhoneSelectedRoleView';
import '../launcher/roles/CreateRoleView2';
import '../launcher/roles/ExitPopView';
import '../launcher/roles/MainAntiAddictionView';
import '../launcher/roles/MainBanView';
import '../launcher/roles/MainIDCard';
import '../launcher/roles/SwitchPlayerView';
import '../launcher/roles/WelcomeView';
import '../launcher/roles/WelcomeView2';

/** The launcher's resource configuration of the phone modes, below the resource folder. */
const RES_CONFIG = 'phonedefault.assets.json';
const BACKDROP_COLOR = 0x1d2630;

const SAMPLE_TIP = '【一服】将于10月1日10点正式开服，敬请期待。';
const SAMPLE_NICK_NAME = '星河';
/** The account's two roles in the switch window; the second is the one being played. */
const SAMPLE_ROLES: readonly (Partial<SimplePlayerInfo> & { id: number })[] = [
  { id: 1, name: '青锋', job: 1, sex: 0, level: 35 },
  { id: 2, name: '月影', job: 2, sex: 1, level: 80, zsLevel: 3, guildName: '星河' },
];
const PLAYED_ROLE = 2;
const LOADING_PERCENT = 48;
const LOADING_TEXT = '正在穿上布衣……';

/** Puts one view up: the launcher screen into the screens' root, a window through the window manager. */
type Show = (screens: Group) => Container | undefined;

/** A launcher screen, built by its qualified name and added on top, as the launcher's root adds its screens. */
function screen(qualifiedName: string, ...args: unknown[]): Show {
  return (screens) => {
    const view = createLauncherObject(qualifiedName, ...args);
    if (view !== undefined) screens.addChild(view);
    return view;
  };
}

/** A window of the window framework, opened by its key. */
function openWindow(key: string, ...args: unknown[]): Show {
  return () => ViewManager.ins().open(key, ...args);
}

/** A still view: the timers that would close it (the welcome windows') are taken off. */
function still(show: Show): Show {
  return (screens) => {
    const view = show(screens);
    if (view !== undefined) TimerManager.ins().removeAll(view);
    return view;
  };
}

/** The account's roles as the connection's role list and the game's role cache hold them after the log-on. */
function withRoles(show: Show): Show {
  return (screens) => {
    const session = LoginSession.ins();
    session.myRoleInfo.clear();
    for (const role of SAMPLE_ROLES) session.myRoleInfo.set(role.id, Object.assign(new SimplePlayerInfo(), role));
    session.selectRolId = PLAYED_ROLE;
    OVRoleMgr.ins().initInfo();
    return show(screens);
  };
}

/** A suggested role name, so that the creation window does not ask the zone for a random one. */
function withNickName(show: Show): Show {
  return (screens) => {
    GameParameter.ins().userInfo = { nickName: SAMPLE_NICK_NAME };
    return show(screens);
  };
}

/** The desktop loading view at a point of the start. */
function loading(screens: Group): Container | undefined {
  const view = screen('app.MainLoadingView')(screens) as (Container & { showLoadProgress?(percent: number, text: string): void }) | undefined;
  view?.showLoadProgress?.(LOADING_PERCENT, LOADING_TEXT);
  return view;
}

const VIEWS = new Map<string, Show>([
  ['MainStartServerTipsView', screen('app.MainStartServerTipsView', SAMPLE_TIP)],
  ['MainNewServerView', screen('app.MainNewServerView')],
  ['AgeWin', screen('app.AgeWin')],
  ['UserPolicyView', screen('app.UserPolicyView')],
  ['UserPrivacyView', screen('app.UserPrivacyView')],
  ['UserAgreeView', screen('app.UserAgreeView')],
  ['WelcomeView', still(openWindow('app.WelcomeView'))],
  ['WelcomeView2', still(openWindow('app.WelcomeView2'))],
  ['SwitchPlayerView', withRoles(openWindow('app.SwitchPlayerView'))],
  ['ExitPopView', openWindow('app.ExitPopView')],
  ['MainIDCard', openWindow('app.MainIDCard')],
  ['MainAntiAddictionView', openWindow('app.MainAntiAddictionView')],
  ['MainBanView', openWindow('app.MainBanView', LanguageUtils.language_Error_105)],
  ['CreateRoleView2', withNickName(openWindow('app.CreateRoleView2', 1))],
  ['MainLoadingView', loading],
]);

/** A component that fills its parent. */
function fill<T extends Component>(node: T): T {
  node.left = node.right = node.top = node.bottom = 0;
  return node;
}

async function start(): Promise<void> {
  const name = queryValue(globalThis.location?.search ?? '', 'view') ?? '';
  const show = VIEWS.get(name);
  if (show === undefined) {
    markPage('shown', 'unknown');
    return;
  }
  const engine = await startDemoEngine();
  await Main.loadLauncherConfig(RES_CONFIG);

  const backdrop = fill(new Image(Texture.WHITE));
  backdrop.tint = BACKDROP_COLOR;
  engine.stage.addChild(backdrop);
  // The launcher's screens go into a root of their own, as into the launcher's root in the client.
  const screens = fill(new Group());
  engine.stage.addChild(screens);
  addWindowLayers(engine);

  const view = show(screens);
  if (view === undefined) {
    markPage('shown', `error:${name} was not built`);
    return;
  }
  engine.afterNextRender(() => {
    markPage('shown', view.parent !== null ? name : `error:${name} closed itself`);
  });
}

runDemoPage('启动界面一览', start, (error) => markPage('shown', 'error:' + (error instanceof Error ? error.message : String(error))));
