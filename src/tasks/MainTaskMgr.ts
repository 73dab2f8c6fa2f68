import { LanguageUtils } from '../config/text/LanguageUtils';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { getTimer } from '../engine/stage/Ticker';
import { reportEvent } from '../launcher/start/launcherClasses';
import { ReportDataEnum } from '../launcher/notices/ReportDataEnum';
import type { OpenCondition } from '../config/tables/recordShapes';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { ActvityMgr } from '../activity/ActvityMgr';
import { EntityMgr } from '../world/actors/EntityMgr';
import { replaceFirstQuery } from '../world/actors/firstQueries';
import type { Recog } from '../world/actors/recog';
import { openNpcView } from '../world/net/MoveMgr';
import { ownCombatAI } from '../world/net/motionFields';
import { GameMap } from '../world/map/GameMapInfo';
import { closeIfShown, openWorldView } from '../world/scene/openWorldView';
import {
  isMainLineRecord, MAIN_TASK_BYTES, readMainTaskData, taskDisplayRecord, type MainTaskData, type TaskDisplayRecord,
} from './MainTaskData';
import { taskBossTimes } from './taskPorts';

/** The task dialog and the NPC dialog, by their registered names. */
export const TASK_INFO_WIN = 'app.TaskInfoWin';
const NPC_VIEW = 'app.NpcView';

/** A repeat of the same transport request within this many ms is dropped. */
export const CONVEY_GUARD_MS = 3000;

/** The step whose hand-in the launcher reports as the first completed task. */
const REPORTED_TASK = { taskID: 1, taskState: 102 } as const;

/** Tips of the refused step results (6/2), by result byte. */
const RESULT_TIPS: Readonly<Record<number, string>> = {
  1: 'language_Tips78',
  2: 'language_Tips79',
  3: 'language_Tips83',
  4: 'language_Tips81',
  5: 'language_Tips82',
  6: 'language_Tips83',
};

/** An activity prompt of the tracker's list: a row of the prompt table with the count the manager writes in. */
export interface ActivityPromptRecord {
  type?: number;
  ActivityId?: number;
  ActivityName?: string;
  ActivityDescription?: string;
  limit?: OpenCondition;
  view?: string | readonly string[];
  hierarchy?: unknown;
  times?: number;
}

/** One entry of the tracker's list: a held task or an activity prompt. */
export type TaskListEntry = MainTaskData | ActivityPromptRecord;

/** The entry is a held task, not an activity prompt. */
export function isTaskEntry(entry: TaskListEntry): entry is MainTaskData {
  return typeof (entry as MainTaskData).taskID === 'number';
}

function promptRows(): ActivityPromptRecord[] {
  const table: unknown = GlobalConfig['ActivityPromptConfig'];
  if (typeof table !== 'object' || table === null) return [];
  const rows = table as Record<string, unknown>;
  // Integer keys enumerate in ascending order.
  return Object.keys(rows)
    .map((key) => rows[key])
    .filter((row): row is ActivityPromptRecord => typeof row === 'object' && row !== null);
}

function activityTimes(activityId: number): number | undefined {
  const info: unknown = ActvityMgr.ins().getActivityInfo(activityId)?.info;
  if (typeof info !== 'object' || info === null) return undefined;
  const times: unknown = (info as Record<string, unknown>)['times'];
  return typeof times === 'number' ? times : undefined;
}

/** The own player's level, 0 before the world entry. */
function ownLevel(): number {
  const player = EntityMgr.ins().getPayer;
  return player === undefined ? 0 : player.propSet.getLevel();
}

/**
 * The task protocol, system 6: the player's tasks as the server reports them, one per task id, the tracker's
 * ordered list with the activity prompts that are due, the accept and hand-in requests, the transport request
 * with its repeat guard and the answer's dialogs and auto-fight, the task mark on the map's NPCs and the effects
 * a step names. `clickTime` is the clock value until which the player counts as busy with the screen.
 */
export class MainTaskMgr extends BaseSystem {
  /** Transport kinds of 6/5: the step's own destination, one of its links, the free transport link. */
  static readonly conveyName = 1;
  static readonly conveyLink = 2;
  static readonly conveyFly = 3;

  /** Task id -> record; integer keys enumerate in ascending task id. */
  taskInfo: Record<number, MainTaskData> = {};
  /** Engine ms until which the task guide leaves the player alone. */
  clickTime = 0;
  /** The steps whose first and second effect last played. */
  lastState = 0;
  lastState2 = 0;
  /** The task the task dialog shows; written by the dialog. */
  taskInfoID = 0;
  /** The Npc config id whose dialog the last transport answer opened; 0 when none. */
  lastMapID = 0;
  /** The tracker's pointer to the recycle settings is up. */
  isTaskSetUpMC = false;
  private _lastTaskID = 0;
  private _lastTaskState = 0;
  private _lastCD = 0;

  constructor() {
    super();
    this.sysId = PackageID.Task;
    this.regNetMsg(1, this.post_6_1);
    this.regNetMsg(2, this.post_6_2);
    this.regNetMsg(3, this.post_6_3);
    this.regNetMsg(4, this.post_6_4);
    this.regNetMsg(5, this.post_6_5);
    this.regNetMsg(6, this.post_6_6);
    // The own player is built anew: its old tasks go, and the list is asked again.
    replaceFirstQuery('send_6_1', () => {
      this.delTaskInfo();
      this.send_6_1();
    });
  }

  /** 6/1: asks for the whole task list. */
  send_6_1(): void {
    this.sendBaseProto(1);
  }

  /** 6/2: accepts or hands in a step; the NPC handle (0 for none) goes as a u64, low half first. */
  send_6_2(taskID: number, taskState: number, npcCog: Recog = 0): void {
    const packet = this.getBytes(2);
    packet.writeInt(taskID);
    packet.writeInt(taskState);
    packet.writeNumber(npcCog);
    this.sendToServer(packet);
  }

  /**
   * 6/5: asks to be transported for a step. The same task and step again on the same map within the guard
   * is dropped; otherwise auto-fight, auto-PK and the path walk stop and the request goes out.
   */
  send_6_5(taskID: number, kind: number, linkId = 0, taskState = 0, mapID = 0): void {
    const now = getTimer();
    if (taskID === this._lastTaskID && taskState === this._lastTaskState && mapID === currentMapID() && now < this._lastCD) return;
    this._lastTaskID = taskID;
    this._lastTaskState = taskState;
    this._lastCD = now + CONVEY_GUARD_MS;
    const ai = ownCombatAI.use('任务传送: 停止挂机');
    if (ai !== undefined) {
      ai.stopAI();
      if (ai.attackState) {
        ai.attackState = false;
        UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
      }
    }
    EntityMgr.ins().getPayer?.stopFinding?.();
    const packet = this.getBytes(5);
    packet.writeInt(taskID);
    packet.writeByte(kind);
    packet.writeByte(linkId);
    this.sendToServer(packet);
  }

  /** 6/1: i32 count, count records; replaces the task map and moves the mark to each main-line step's NPC in turn. */
  post_6_1(packet: GameByteArray): void {
    const list = readWireList(packet, packet.readInt(), MAIN_TASK_BYTES, readMainTaskData);
    this.taskInfo = {};
    for (const task of list) {
      this.taskInfo[task.taskID] = task;
      const record = taskDisplayRecord(task.taskID, task.taskState);
      if (record !== undefined && isMainLineRecord(record)) this.moveMark(record);
    }
  }

  /** 6/2: i8 result, on 0 a record: stores it, plays the step's effects once, moves the mark, closes its dialog. */
  post_6_2(packet: GameByteArray): void {
    const result = packet.readByte();
    if (result !== 0) {
      const tip = RESULT_TIPS[result];
      if (tip !== undefined) UserTips.ins().showUITips(LanguageUtils.getText(tip));
      return;
    }
    const task = readMainTaskData(packet);
    this.taskInfo[task.taskID] = task;
    if (task.taskID === REPORTED_TASK.taskID && task.taskState === REPORTED_TASK.taskState) {
      reportEvent(ReportDataEnum.COMPLETETASK, {});
    }
    const record = taskDisplayRecord(task.taskID, task.taskState);
    if (record !== undefined) this.stepArrived(task, record, true);
    if (this.taskInfoID === task.taskID) closeIfShown(TASK_INFO_WIN);
  }

  /** 6/3: i32 task id, i32 unused; removes the task and the dialog that shows it. */
  post_6_3(packet: GameByteArray): void {
    const taskID = packet.readInt();
    packet.readInt();
    delete this.taskInfo[taskID];
    if (this.taskInfoID === taskID) closeIfShown(TASK_INFO_WIN);
  }

  /** 6/4: a record: stores it and plays the step's effects every time; the dialog stays. */
  post_6_4(packet: GameByteArray): void {
    const task = readMainTaskData(packet);
    this.taskInfo[task.taskID] = task;
    const record = taskDisplayRecord(task.taskID, task.taskState);
    if (record !== undefined) this.stepArrived(task, record, false);
  }

  /** 6/5: the transport answer: the task dialog, auto-fight and the NPC dialog; a failure is a tip. */
  post_6_5(packet: GameByteArray): void {
    const ok = packet.readByte();
    const dialog = packet.readByte();
    const fight = packet.readByte();
    const taskID = packet.readInt();
    const taskState = packet.readInt();
    const npcId = packet.readInt();
    if (ok !== 0) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips59'));
      return;
    }
    if (dialog !== 0) {
      closeIfShown(TASK_INFO_WIN);
      openWorldView(TASK_INFO_WIN, taskID, taskState);
    }
    if (fight === 1) {
      EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: null });
      ownCombatAI.use('任务传送: 开始挂机')?.startAI();
      if (getTimer() > this.clickTime) this.post_taskAiStart();
    }
    if (npcId !== 0) {
      this.isOpenNpcView(npcId);
      this.lastMapID = npcId;
    } else if (this.lastMapID !== 0) {
      closeIfShown(NPC_VIEW);
      this.lastMapID = 0;
    }
  }

  /** 6/6: a record, passed on and not stored. */
  post_6_6(packet: GameByteArray): MainTaskData {
    return readMainTaskData(packet);
  }

  /** Auto-fight started for a task while the player left the screen alone. */
  post_taskAiStart(): void {}

  /** 1 asks the HUD for the recycle settings guide, 2 ends it. */
  postUpdateTask(kind: number): number {
    return kind;
  }

  /** The tracker entry the pointer or finger is on; (0, 0) clears the highlight. */
  post_selectIsShow(taskID: number, taskState: number): [number, number] {
    return [taskID, taskState];
  }

  /** The tracker's list: the held tasks in the task order, then the activity prompts that are due. */
  getTaskArr(): TaskListEntry[] {
    const held = Object.values(this.taskInfo).sort((a, b) => this.sortFun(a, b));
    return [...held, ...this.getActTaskDataArr()];
  }

  /** The activity prompts that are due, in key order, each with its count written in. */
  getActTaskDataArr(): ActivityPromptRecord[] {
    const due: ActivityPromptRecord[] = [];
    for (const row of promptRows()) {
      const id = Number(row.ActivityId);
      switch (row.type) {
        case 1: {
          const times = activityTimes(id);
          if (times === undefined || times <= 0) break;
          row.times = times;
          due.push(row);
          break;
        }
        case 2: {
          const boss = taskBossTimes.use('活动提示: 首领次数')?.bossTimesOf(id);
          if (boss === undefined || boss.bossTimes <= 0 || ownLevel() < boss.levelLimt) break;
          row.times = boss.bossTimes;
          due.push(row);
          break;
        }
        case 3:
          due.push(row);
          break;
        case 4:
          if (ViewManager.ins().isCheckOpen(row.limit)) due.push(row);
          break;
        default:
          break;
      }
    }
    return due;
  }

  /**
   * The task order: main line by task id, main line before side tasks, side tasks ready to hand in first.
   * A record without display record is held as equal to every other.
   */
  sortFun(a: MainTaskData, b: MainTaskData): number {
    const ra = taskDisplayRecord(a.taskID, a.taskState);
    const rb = taskDisplayRecord(b.taskID, b.taskState);
    if (ra === undefined || rb === undefined) return 0;
    if (ra.tasktype === 0 && rb.tasktype === 0) return a.taskID - b.taskID;
    if (ra.tasktype === 0 && rb.tasktype === 1) return -1;
    if (ra.tasktype === 1 && rb.tasktype === 0) return 1;
    if (ra.tasktype === 1 && rb.tasktype === 1) return Number(Boolean(rb.completeSign)) - Number(Boolean(ra.completeSign));
    return 0;
  }

  /** The first held task (ascending id) whose display record is main line; null when none. */
  getMainTaskInfoData(): MainTaskData | null {
    for (const task of Object.values(this.taskInfo)) {
      const record = taskDisplayRecord(task.taskID, task.taskState);
      if (record !== undefined && isMainLineRecord(record)) return task;
    }
    return null;
  }

  /** Empties the task map. */
  delTaskInfo(): void {
    this.taskInfo = {};
  }

  /** Opens the dialog of the map's first NPC with that config id, closing the one shown; nothing without one. */
  isOpenNpcView(npcConfigId: number): void {
    openNpcView(npcConfigId);
  }

  /** A step arrived: its effect over the own player, its rising HUD image, and the mark for a main-line step. */
  private stepArrived(task: MainTaskData, record: TaskDisplayRecord, once: boolean): void {
    const effect = effectName(record.specialeffects);
    if (effect !== undefined && (!once || this.lastState !== task.taskState)) {
      this.lastState = task.taskState;
      EntityMgr.ins().getPayer?.playTaskEff?.(effect);
    }
    const image = effectName(record.specialeffects2);
    if (image !== undefined && (!once || this.lastState2 !== task.taskState)) {
      this.lastState2 = task.taskState;
      EventManager.ins().sendEvent(MainEvent.ADD_TASK_EFF, image);
    }
    if (isMainLineRecord(record)) this.moveMark(record);
  }

  /** The step's NPC shows its mark, every other NPC loses its own; a record without a mark takes them all away. */
  private moveMark(record: TaskDisplayRecord): void {
    const mark = Number(record.mark ?? 0);
    EntityMgr.ins().updateTaskNpc(Number(record.npcid ?? 0), Number.isFinite(mark) ? mark : 0);
  }
}

/** A named effect of a display record; empty or absent names none. */
function effectName(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function currentMapID(): number {
  return GameMap.mapID;
}

ClassRegistry.register('app.MainTaskMgr', MainTaskMgr);
