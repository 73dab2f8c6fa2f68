import { Port } from '../../core/runtime/Port';

/** The task tracker's hold-off time (`MainTaskMgr`): it does not act before `clickTime` (engine ms). */
export interface RockerTaskPort {
  clickTime: number;
}

export const rockerTasks = new Port<RockerTaskPort>('MainTaskMgr');

/** The System page's joystick kind as the settings store holds it (`SettingMgr`): not 0 is the two-pad stick. */
export interface RockerKindPort {
  rockerKind(): number;
}

export const rockerKind = new Port<RockerKindPort>('SettingMgr');
