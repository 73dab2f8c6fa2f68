import { callGameSide } from '../../core/net/gameSide';
import type { GameSocket } from '../../core/net/GameSocket';
import { installLoginStageHooks } from '../login/loginStageHooks';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { reportEvent, ReportIds } from './launcherClasses';
import { Main } from './Main';

/** The connection's launcher steps: toast, reports, recent servers, the native loading view and the login stage. */
export function installSocketHooks(socket: GameSocket): void {
  socket.hooks.showTipsPhone = (text) => Main.showTipsPhone(text);
  socket.hooks.socketOpened = () => {
    reportEvent(ReportIds.LINK_SERVER_SUCCESS);
    callGameSide('app.PhoneServerListInfo', 'setPreLogin');
    const params = Main.gameParameter;
    const native = DeviceUtils.IsNative;
    if (native && !params.isSwitchPlayer && !params.isHeatRelogin) Main.newPhoneLoadingView();
    callGameSide('app.ChatModel', 'removeAllArr');
    if (native) void socket.checkVersion();
  };
  socket.hooks.socketClosed = () => reportEvent(ReportIds.LINK_SERVER_CLOSE);
  socket.hooks.socketError = () => reportEvent(ReportIds.LINK_SERVER_FAIL);
  // The login stage (role list, create result, random name) is decided by its own hooks.
  installLoginStageHooks(socket);
}
