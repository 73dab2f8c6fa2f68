/**
 * The task manager's entry module: gives the HUD, the joysticks, the NPCs, the map view and the own player's task
 * walk their seams to the manager, which the start-up's manager list creates, and registers the task windows.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { rockerTasks } from '../hud/rocker/rockerPorts';
import { hudTasks } from '../hud/timers/timerPorts';
import { npcMainTask } from '../world/actors/actorPorts';
import { mapViewTasks } from '../world/map/mapViewPorts';
import { ownTasks } from '../world/player/playerPorts';
import { BossMgr } from '../boss/BossMgr';
import '../boss/startBoss';
import { isTaskEntry, MainTaskMgr } from './MainTaskMgr';
import { taskBossTimes } from './taskPorts';
import './taskWindows';

const mgr = (): MainTaskMgr => MainTaskMgr.ins();

/** Reads and writes of `clickTime` reach the manager. */
const hold = {
  get clickTime(): number {
    return mgr().clickTime;
  },
  set clickTime(value: number) {
    mgr().clickTime = value;
  },
};

hudTasks.install({
  onUpdateTask: (callback, owner) => void MessageCenter.addListener(mgr().postUpdateTask, callback, owner),
  removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  getTaskArr: () => mgr().getTaskArr().filter(isTaskEntry),
  setTaskSetUpMC: (on) => {
    mgr().isTaskSetUpMC = on;
  },
  postUpdateTask: (kind) => void mgr().postUpdateTask(kind),
});
rockerTasks.install(hold);
mapViewTasks.install({
  get clickTime(): number {
    return hold.clickTime;
  },
  set clickTime(value: number) {
    hold.clickTime = value;
  },
  post_selectIsShow: (taskID, taskState) => void mgr().post_selectIsShow(taskID, taskState),
});
npcMainTask.install({ getMainTaskInfoData: () => mgr().getMainTaskInfoData() ?? undefined });
ownTasks.install({
  get clickTime(): number {
    return hold.clickTime;
  },
  post_taskAiStart: () => mgr().post_taskAiStart(),
});
// The boss prompts count the boss manager's daily times (its start-up above has made 49/4 a broadcast).
taskBossTimes.install({ bossTimesOf: (id) => BossMgr.ins().bossTimesOf(id), post_49_4: BossMgr.prototype.post_49_4 });
