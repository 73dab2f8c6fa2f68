import { Port } from '../../core/runtime/Port';

/** The task tracker's hold-off time (`MainTaskMgr`): it does not act before `clickTime` (engine ms). */
export interface RockerTaskPort {
  clickTime: number;
}

export const rockerTasks = new Port<RockerTaskPort>('MainTaskMgr');
