/**
 * Small display records for the tracker's tests: a main-line step of each guide class, a side task, a level step
 * and an item step. Task ids follow the sample chain (1 the elder, 2 the wolves, 3 the drop, 4 the cave).
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';

/** One display record; `id` and `state` are filled from the keys. */
export type StepFixture = Record<string, unknown>;

/** task id -> step -> record. */
export type DisplayTable = Record<number, Record<number, StepFixture>>;

/** Fills `id` and `state` and loads the table (with any other tables) as the configuration. */
export function loadDisplayTable(table: DisplayTable, others: Record<string, unknown> = {}): void {
  const filled: DisplayTable = {};
  for (const [id, steps] of Object.entries(table)) {
    filled[Number(id)] = {};
    for (const [state, row] of Object.entries(steps)) filled[Number(id)]![Number(state)] = { id: Number(id), state: Number(state), ...row };
  }
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ TaskDisplayConfig: filled, ...others }));
}

/** A main-line step of a guide class, with the hand and the guide's own click. */
export function guideStep(cls: number, fields: StepFixture = {}): StepFixture {
  return {
    tasktype: 0,
    taskstate: cls,
    animation: 1,
    isauto: 1,
    automatic: 3,
    name: '|C:0xffff00&T:[主]拜见村长|',
    taskname: { type: 1 },
    ...fields,
  };
}
