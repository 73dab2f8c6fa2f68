/**
 * A world for the tracker's tests: the role-window world with the task manager, the given display records and
 * prompt rows, the own player signed in, and helpers to deliver task lists and open the tracker.
 */
import { packetOf } from '../../items/testing/bagBytes';
import { startRoleWindowWorld } from '../../role/testing/roleWindowWorld';
import type { DisplayTable } from './taskDisplayFixtures';

/** A held task: id, step, target, progress. */
export type HeldTask = readonly [taskID: number, taskState: number, taskLimit?: number, taskValue?: number];

function filled(table: DisplayTable): DisplayTable {
  const out: DisplayTable = {};
  for (const [id, steps] of Object.entries(table)) {
    out[Number(id)] = {};
    for (const [state, row] of Object.entries(steps)) out[Number(id)]![Number(state)] = { id: Number(id), state: Number(state), ...row };
  }
  return out;
}

export async function startTrackerWorld(table: DisplayTable, others: Record<string, unknown> = {}, player: Record<number, number> = {}) {
  const w = await startRoleWindowWorld({ TaskDisplayConfig: filled(table), ...others }, player);
  const { MainTaskMgr } = await import('../MainTaskMgr');
  const win = await import('../MainTaskWin');
  const item = await import('../MainTaskItemView');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { MainEvent } = await import('../../core/runtime/MainEvent');
  await import('../startTasks');
  const mgr = MainTaskMgr.ins();
  return {
    ...w,
    mgr,
    MainTaskWin: win.MainTaskWin,
    MainTaskItemView: item.MainTaskItemView,
    EventManager,
    MainEvent,
    /** The zone's 6/1 with these tasks, delivered. */
    list(tasks: readonly HeldTask[]): void {
      mgr.post_6_1(
        packetOf((b) => {
          b.i32(tasks.length);
          for (const [id, state, limit = 0, value = 0] of tasks) b.i32(id).i32(state).i32(limit).i32(value).i32(0);
        }),
      );
      w.m.ticker.runFrames(2);
      w.m.LayoutManager.ins().validateNow();
    },
    /** The zone's 6/4 for one task, delivered. */
    update([id, state, limit = 0, value = 0]: HeldTask): void {
      mgr.post_6_4(packetOf((b) => b.i32(id).i32(state).i32(limit).i32(value).i32(0)));
      w.m.ticker.runFrames(2);
      w.m.LayoutManager.ins().validateNow();
    },
    /** The 6/x requests sent, as [message id, body bytes]. */
    sent: (msg: number): number[][] => w.socket.sent.filter((p) => p[6] === 6 && p[7] === msg).map((p) => Array.from(p.slice(8))),
  };
}
