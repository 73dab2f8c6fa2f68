import { GameSocket } from '../../core/net/GameSocket';
import { LoginSession } from '../../core/net/LoginSession';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { LoadingView } from '../../core/net/LoadingView';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GameParameter } from '../start/GameParameter';
import { reportEvent, ReportIds } from '../start/launcherClasses';
import { LocationProperty } from '../start/LocationProperty';
import { setLauncherEntry, type LauncherEntry } from './launcherEntry';
import { installLoginStageHooks } from './loginStageHooks';
import { OVRoleMgr } from './OVRoleMgr';
import { PreLoginRing } from './PreLoginRing';

/**
 * Installs what the connection and the login code ask of the launcher: the entry class's screens and toast,
 * the connection's reports and open step, the start state it reads, the reconnect spinner, and the login
 * session with its screen choices. Called once by the entry class at start.
 */
export function installLoginPorts(screens: LauncherEntry, socket: GameSocket = GameSocket.ins()): LoginSession {
  setLauncherEntry(screens);
  const hooks = socket.hooks;
  hooks.showTipsPhone = (text) => screens.showTipsPhone(text);
  hooks.socketOpened = () => {
    reportEvent(ReportIds.LINK_SERVER_SUCCESS);
    PreLoginRing.current().setPreLogin(LocationProperty.srvid);
    // Pictures asked for while the server was unreachable failed; the connection is back, so they can come now.
    void ResourceStore.ins().retryFailed();
  };
  hooks.openStep = () => {
    const params = GameParameter.ins();
    // A role switch brings the role view back by itself, and after a re-log-on the loading view is up already.
    if (DeviceUtils.IsNative && !params.isSwitchPlayer && !params.isHeatRelogin) screens.newPhoneLoadingView();
  };
  hooks.socketClosed = () => reportEvent(ReportIds.LINK_SERVER_CLOSE);
  hooks.socketError = () => reportEvent(ReportIds.LINK_SERVER_FAIL);
  hooks.launcherStage = () => GameParameter.ins().currentStage;
  hooks.markHeatRelogin = () => void (GameParameter.ins().isHeatRelogin = true);
  hooks.versionTexts = () => {
    const params = GameParameter.ins();
    return { versionUrl: params.versionUrl ?? '', gameAppVersion: String(params.gameAppVersion) };
  };
  hooks.resetRoleCache = () => OVRoleMgr.ins().initMyRoleInfo();
  socket.spinner = LoadingView.ins();
  const session = socket === GameSocket.ins() ? LoginSession.ins() : new LoginSession(socket);
  installLoginStageHooks(session);
  return session;
}
