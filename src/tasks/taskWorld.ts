/**
 * The live side of the step actions and of the guide: the own player's task walk, auto-fight, the map, the
 * settings and the windows, read from the managers that hold them. The tracker's parts take it at construction,
 * so their tests hand in a stand-in.
 */
import { LanguageUtils } from '../config/text/LanguageUtils';
import { PlayerRoleAI } from '../combat/ai/PlayerRoleAI';
import { hudTaskGuide } from '../hud/timers/timerPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { EntityMgr } from '../world/actors/EntityMgr';
import { StandardActions } from '../world/actors/StandardActions';
import { OtherMgr } from '../world/global/OtherMgr';
import { GameMap } from '../world/map/GameMapInfo';
import { PlayerRole } from '../world/player/PlayerRole';
import { isTaskEntry, MainTaskMgr } from './MainTaskMgr';
import type { TaskGuideWorld } from './MainTaskGuide';
import { taskGuideFlags } from './taskGuideFlags';
import { runStepAction, TASK_DIALOG, type StepActionWorld, type StepCaller, type StepTarget } from './taskStepActions';
import type { TaskLink } from '../config/tables/TaskDisplayConfig';

/** The settings window and the index of its recycle page. */
const SETUP_VIEW = 'app.SetUpView';
const RECYCLE_PAGE = 5;

function ownRole(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

/** Opens a window by its registered key; answers whether it opened, or opens once its module has arrived. */
function openByKey(key: string, ...args: unknown[]): boolean {
  const views = ViewManager.ins();
  return views.open(key, ...args) !== undefined || views.isLoading(key);
}

export const liveStepWorld: StepActionWorld = {
  mapID: () => GameMap.mapID,
  send_6_5: (taskID, kind, linkId, taskState, mapID) => MainTaskMgr.ins().send_6_5(taskID, kind, linkId, taskState, mapID),
  canReach(sceneId, x, y) {
    const point = ownRole()?.ifFindTask(sceneId, x, y);
    return point !== undefined && !(point.x === -1 && point.y === -1);
  },
  setTask: (sceneId, x, y, taskId, taskState, startAi) => ownRole()?.setTask(sceneId, x, y, taskId, taskState, startAi),
  isShow: (key) => ViewManager.ins().isShow(key),
  open: openByKey,
  openViewId: (id) => ViewManager.ins().openViewId(id),
  setClickSetup(on) {
    taskGuideFlags.isClickSetup = on;
  },
  postUpdateTask: (kind) => void MainTaskMgr.ins().postUpdateTask(kind),
  showTip: (text) => UserTips.ins().showUITips(text),
};

/** The step action of a display record as `caller` runs it, in the live world. */
export function runLiveStep(link: TaskLink | undefined, target: StepTarget, caller: StepCaller): void {
  runStepAction(link, target, caller, liveStepWorld, (key) => LanguageUtils.getText(key));
}

export const liveGuideWorld: TaskGuideWorld = {
  autoTaskOn: () => hudTaskGuide.use('任务引导: 自动任务选项')?.autoTaskOn() ?? false,
  isFinding: () => PlayerRoleAI.ins().isFinding,
  isAiOpen: () => PlayerRoleAI.ins().isOpen,
  startAI: () => PlayerRoleAI.ins().startAI(),
  fubenID: () => GameMap.fubenID,
  mapID: () => GameMap.mapID,
  isLargeMapAct: () => OtherMgr.ins().isLargeMapAct,
  clickTime: () => MainTaskMgr.ins().clickTime,
  firstTask() {
    const first = MainTaskMgr.ins().getTaskArr()[0];
    return first !== undefined && isTaskEntry(first) ? first : undefined;
  },
  isTaskDialogShown: () => ViewManager.ins().isShow(TASK_DIALOG),
  recyclePageShown: () => ViewManager.ins().isShow(SETUP_VIEW) && hudTaskGuide.current?.getUpViewIdx() === RECYCLE_PAGE,
  taskSetUpMC: () => MainTaskMgr.ins().isTaskSetUpMC,
  ownIdle: () => ownRole()?.m_nAction === StandardActions.SAM_IDLE,
  postUpdateTask: (kind) => void MainTaskMgr.ins().postUpdateTask(kind),
  send_6_5: (taskID, kind, linkId, taskState, mapID) => MainTaskMgr.ins().send_6_5(taskID, kind, linkId, taskState, mapID),
  runStep(record) {
    runLiveStep(record.taskname, { taskID: Number(record.id ?? 0), taskState: Number(record.state ?? 0), flyshoes: record.flyshoes }, 'guide');
  },
};

