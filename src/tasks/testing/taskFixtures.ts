/**
 * Small task fixtures: a display table of two main-line tasks and two side tasks, and the task record as the
 * zone writes it.
 */
import type { ByteWriter } from '../../../server/ByteWriter';
import { bytesOf, packetOf } from '../../items/testing/bagBytes';
import type { GameByteArray } from '../../core/net/GameByteArray';
import type { MainTaskData } from '../MainTaskData';

/** Npc config ids of the fixture's main-line steps. */
export const ELDER = 100;
export const HUNTER = 104;

/** Task 1 talks to the elder (step 101 accept, 102 hand in), task 2 hunts; 5 and 6 are side tasks, 6 ready. */
export const TASK_DISPLAY = {
  1: {
    101: {
      id: 1, state: 101, tasktype: 0, taskstate: 0, npcid: ELDER, mark: 1, NpcName: '村长', name: '拜见村长',
      description: '去见村长', tasktarget: '与村长交谈', awarddisplay: [{ type: 0, id: 3001, count: 1 }],
      specialeffects: 'eff_task_accept', specialeffects2: 'task_accept',
    },
    102: {
      id: 1, state: 102, tasktype: 0, taskstate: 0, npcid: ELDER, mark: 2, NpcName: '村长', name: '回复村长',
      description: '任务完成', taskbutton: 1, completeSign: 1, awarddisplay: [{ type: 2, id: 0, count: 50 }],
      specialeffects: 'eff_task_done', specialeffects2: 'task_done',
    },
  },
  2: {
    201: { id: 2, state: 201, tasktype: 0, taskstate: 1, npcid: HUNTER, mark: 1, NpcName: '猎人', name: '狩猎野狼' },
  },
  3: { 301: { id: 3, state: 301, tasktype: 0, name: '前往洞穴' } },
  5: { 501: { id: 5, state: 501, tasktype: 1, NpcName: '商人', name: '支线甲' } },
  6: { 601: { id: 6, state: 601, tasktype: 1, completeSign: 1, NpcName: '商人', name: '支线乙' } },
};

/** A record with zero target, progress and flag unless given. */
export function taskRecord(taskID: number, taskState: number, fields: Partial<MainTaskData> = {}): MainTaskData {
  return { taskID, taskState, taskLimit: 0, taskValue: 0, flyshoes: 0, ...fields };
}

/** Writes one task record: five i32 in wire order. */
export function writeTaskRecord(w: ByteWriter, t: MainTaskData): ByteWriter {
  return w.i32(t.taskID).i32(t.taskState).i32(t.taskLimit).i32(t.taskValue).i32(t.flyshoes);
}

/** The bytes of one record, as a plain list. */
export const taskRecordBytes = (t: MainTaskData): number[] => bytesOf((w) => writeTaskRecord(w, t));

/** 6/1's body: the count, then the records. */
export const taskListPacket = (tasks: readonly MainTaskData[]): GameByteArray =>
  packetOf((w) => {
    w.i32(tasks.length);
    for (const t of tasks) writeTaskRecord(w, t);
  });

/** 6/2's body: the result, then the record on success. */
export const stepResultPacket = (result: number, t?: MainTaskData): GameByteArray =>
  packetOf((w) => {
    w.i8(result);
    if (t !== undefined) writeTaskRecord(w, t);
  });

/** A body of one record (6/4, 6/6). */
export const recordPacket = (t: MainTaskData): GameByteArray => packetOf((w) => writeTaskRecord(w, t));

/** The fields of a 6/5 answer. */
export interface ConveyAnswer {
  ok?: number;
  dialog?: number;
  fight?: number;
  taskID?: number;
  taskState?: number;
  npcId?: number;
}

/** 6/5's answer body. */
export const conveyAnswerPacket = (a: ConveyAnswer): GameByteArray =>
  packetOf((w) => w.i8(a.ok ?? 0).i8(a.dialog ?? 0).i8(a.fight ?? 0).i32(a.taskID ?? 0).i32(a.taskState ?? 0).i32(a.npcId ?? 0));
