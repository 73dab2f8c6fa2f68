import { Point, type Container } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { StageUtils } from '../../core/runtime/StageUtils';
import { getTimer } from '../../engine/stage/Ticker';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { UserTips } from '../../ui/tips/UserTips';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { taskFingerSeconds } from '../../world/map/taskGuideHold';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { rockerTasks } from './rockerPorts';

/** What both sticks share: arming a touch, pushing the auto task back, and stage points in a part's space. */

/** A touch that starts steering ends the walks and fights that run by themselves. */
export function armTouch(): void {
  const walks = EntityMgr.ins().getPayer;
  walks?.stopTask?.();
  walks?.stopFinding?.();
  EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: null });
  const auto = mapAutoPlay.use('摇杆: 停止挂机');
  if (auto === undefined) return;
  if (auto.attackState) {
    auto.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }
  auto.stopAI();
}

/** The task tracker waits `Taskfingertime` from now, then hears that it may look again. */
export function pushTaskBack(): void {
  const tasks = rockerTasks.use('摇杆: 推迟自动任务');
  if (tasks !== undefined) tasks.clickTime = getTimer() + 1000 * taskFingerSeconds();
  WorldServiceMessages.ins().post_autoReceiveTask();
}

/** The event's stage point in the coordinates of `part`. */
export function pointIn(part: Container, event: TouchEvent): Point {
  return part.toLocal(new Point(event.stageX, event.stageY), StageUtils.ins().getStage());
}

/** Rotation of a stick's arrow for a direction: its picture points right (direction 2). */
export function arrowAngle(dir: number): number {
  return 45 * (dir - 2);
}
