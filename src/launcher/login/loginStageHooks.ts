/**
 * The launcher's side of the login session (system 255 before the log-on): which screen a role list leads
 * to in each start mode, what a create result does to the stage, where a random name goes, and the reports
 * of a create. The session reads and stores the messages; these hooks only decide.
 */
import type { LoginSession } from '../../core/net/LoginSession';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { GameParameter, LauncherStage } from '../start/GameParameter';
import { reportEvent } from '../start/launcherClasses';
import { LocationProperty } from '../start/LocationProperty';
import { PlatFormID } from '../start/PlatFormID';
import { markPage } from '../../core/runtime/pageMarks';
import { launcherEntry, onEntry } from './launcherEntry';
import { createSuccessRecords } from './roleReports';
import { Log } from '../../engine/log/Log';
import { itemAt } from '../../engine/util/itemAt';

/** What the hooks need of the entry class's role view. */
interface RoleViewLike {
  setName?(name: string): void;
  deleteRoleSuccess?(roleId: number): void;
}

/** Puts the launcher's hooks on the login session; other hooks stay as they are. */
export function installLoginStageHooks(session: LoginSession): void {
  session.hooks.roleListArrived = () => void (GameParameter.ins().isSwitchPlayer = false);
  session.hooks.roleList = (roles, creationAllowed) => onRoleList(session, roles, creationAllowed);
  session.hooks.createResult = (roleId, result) => {
    // Browser tests compare the role the zone made with the one the world log-on names.
    if (result === 0) markPage('createdRoleId', String(roleId));
    onCreateResult(result);
  };
  session.hooks.randomName = (name) => roleView()?.setName?.(name);
  session.hooks.createRequested = onCreateRequested;
  session.hooks.roleCreated = reportCreated;
  session.hooks.deleteRoleSuccess = (roleId) => roleView()?.deleteRoleSuccess?.(roleId);
}

/**
 * 255/2 before the log-on: the screen of the start mode. The reports of a finished create have gone out
 * already (`roleCreated`), so `created` is not read here.
 */
export function onRoleList(session: LoginSession, roles: readonly SimplePlayerInfo[], creationAllowed: boolean): void {
  const params = GameParameter.ins();
  if (roles.length > 0) {
    if (DeviceUtils.IsNative) {
      if (roleView() !== undefined) session.selectRolId = itemAt(roles, 0).id;
      if (params.currentStage !== LauncherStage.ENTERING) onEntry('newCreateView', (main) => main.newCreateView(roles));
    } else if (DeviceUtils.IsMobile) {
      onEntry('newPhoneLoadingView', (main) => main.newPhoneLoadingView());
    } else {
      callPageHook('newLoadingView');
    }
    return;
  }
  if (LocationProperty.isForbidRegister !== 0 || !creationAllowed) {
    onEntry('switchServer', (main) => main.switchServer());
    return;
  }
  Log.info('没有角色的时候');
  session.isNewRole = true;
  onEntry('newCreateView', (main) => main.newCreateView([]));
}

/** 255/3 before the log-on: a refusal goes back to the role views; a role made after start enters at once. */
export function onCreateResult(result: number): void {
  const params = GameParameter.ins();
  if (result !== 0) {
    params.currentStage = LauncherStage.ROLE_VIEW;
    return;
  }
  if (params.currentStage === LauncherStage.ENTERING) onEntry('startGameApp', (main) => main.startGameApp());
}

function onCreateRequested(): void {
  reportEvent(ReportDataEnum.CLICK_CREATE_ROLE, {
    uid: LocationProperty.openID,
    roleId: 0,
    serverName: LocationProperty.srvname,
  });
}

/** The reports of a confirmed create, with the zone; on one platform the shell is told as well. */
export function reportCreated(role: SimplePlayerInfo): void {
  const params = GameParameter.ins();
  const zone = { serverId: LocationProperty.srvid, serverName: LocationProperty.srvname };
  const [success, level] = createSuccessRecords(role);
  reportEvent(ReportDataEnum.CREATE_ROLE_SUCCESS, { ...success, ...zone });
  reportEvent(ReportDataEnum.UPDATE_LEVEL, { ...level, ...zone });
  if (PlatFormID.is(params.pfID, PlatFormID.Brix) && params.loginType === true && DeviceUtils.IsNative) {
    onEntry('Native_adJustData', (main) => main.Native_adJustData({ type: 2 }));
  }
}

/** The role view of the entry class, while there is one. */
function roleView(): RoleViewLike | undefined {
  const view = launcherEntry()?.createRoleView;
  return view ?? undefined;
}

function callPageHook(name: string): void {
  const hook: unknown = PageSeam.env.getGlobal(name);
  if (typeof hook === 'function') (hook as () => unknown)();
  else Log.info('缺少页面方法 ' + name);
}
