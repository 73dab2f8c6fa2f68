import { Point, type Container } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { StageUtils } from '../../core/runtime/StageUtils';
import { getTimer } from '../../engine/stage/Ticker';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { UserTips } from '../../ui/tips/UserTips';
import { MapIntent } from '../../world/map/MapIntent';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { ownWalks } from '../../world/net/motionFields';
import { rockerTasks } from './rockerPorts';

/** What both sticks share: arming a touch, pushing the auto task back, and stage points in a part's space. */

/** How long a steering touch holds the task tracker back, in seconds, when the configuration says nothing. */
const DEFAULT_TASK_FINGER_SECONDS = 1;

/** A touch that starts steering ends the walks and fights that run by themselves. */
export function armTouch(): void {
  const walks = ownWalks.use('摇杆: 停止任务寻路');
  walks?.stopTask();
  walks?.stopFinding();
  MapIntent.m_ack_Char = null;
  const auto = mapAutoPlay.use('摇杆: 停止挂机');
  if (auto === undefined) return;
  if (auto.attackState) {
    auto.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }
  auto.stopAI();
}

/** `Taskfingertime` of the time table, in seconds; 1 when the record or the value is missing or 0. */
export function taskFingerSeconds(): number {
  const record: unknown = GlobalConfig['TimeManagerConfigConfig'];
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)['Taskfingertime'] : undefined;
  const seconds = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(seconds) && seconds !== 0 ? seconds : DEFAULT_TASK_FINGER_SECONDS;
}

/** The task tracker waits `Taskfingertime` from now, then hears that it may look again. */
export function pushTaskBack(): void {
  const tasks = rockerTasks.use('摇杆: 推迟自动任务');
  if (tasks !== undefined) tasks.clickTime = getTimer() + 1000 * taskFingerSeconds();
  DefaultMgr.ins().post_autoReceiveTask();
}

/** The event's stage point in the coordinates of `part`. */
export function pointIn(part: Container, event: TouchEvent): Point {
  return part.toLocal(new Point(event.stageX, event.stageY), StageUtils.ins().getStage());
}

/** Rotation of a stick's arrow for a direction: its picture points right (direction 2). */
export function arrowAngle(dir: number): number {
  return 45 * (dir - 2);
}
