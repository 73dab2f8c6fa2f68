import type { GameSocket } from '../../core/net/GameSocket';
import { installLoginStageHooks } from '../login/loginStageHooks';
import { PreLoginRing } from '../login/PreLoginRing';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { Log } from '../../core/runtime/Log';
import { worldPort } from '../../core/runtime/worldPort';
import { GameParameter } from './GameParameter';
import { reportEvent, ReportIds } from './launcherClasses';
import { LocationProperty } from './LocationProperty';
import type { ScreenFlow } from './ScreenFlow';

/** The connection's launcher steps: toast, reports, recent servers, the native loading view and the login stage. */
export function installSocketHooks(socket: GameSocket, flow: ScreenFlow): void {
  socket.hooks.showTipsPhone = (text) => flow.toast(text);
  socket.hooks.socketOpened = () => {
    reportEvent(ReportIds.LINK_SERVER_SUCCESS);
    PreLoginRing.current().setPreLogin(LocationProperty.srvid);
    const params = GameParameter.ins();
    const native = DeviceUtils.IsNative;
    if (native && !params.isSwitchPlayer && !params.isHeatRelogin) flow.newPhoneLoadingView();
    const world = worldPort();
    if (world === undefined) Log.debug('世界未加载, 不清聊天');
    world?.clearChat();
    if (native) void socket.checkVersion();
  };
  socket.hooks.socketClosed = () => reportEvent(ReportIds.LINK_SERVER_CLOSE);
  socket.hooks.socketError = () => reportEvent(ReportIds.LINK_SERVER_FAIL);
  // The login stage (role list, create result, random name) is decided by its own hooks.
  installLoginStageHooks(socket);
}
