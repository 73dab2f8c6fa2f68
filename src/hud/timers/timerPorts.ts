/** The seams of the timers and guidance region to managers above the HUD or not built yet. */
import { Port } from '../../core/runtime/Port';
import type { HudRegion } from '../HudRegion';

/** A treasure pick-up countdown: the activity and its end in epoch seconds. */
export interface DuoBaoCD {
  readonly ID: number;
  readonly time: number;
}

/**
 * The activity manager's broadcasts as the count-downs follow them (`ActvityMgr`); records are read through the
 * world's `activityInfo`, the icons have their own seam.
 */
export interface HudActivityTimersPort {
  /** 25/1 … 25/5. */
  onActivities(callback: () => void, owner: object): void;
  /** 25/2, 25/4, 25/5 and `post_kordanNextArard`: the siege countdown is recomputed. */
  onSiegeChange(callback: () => void, owner: object): void;
  /** `postDuoBaoCD`. */
  onDuoBaoCD(callback: (cd: DuoBaoCD) => void, owner: object): void;
  removeAll(owner: object): void;
}

/** The first task of the tracker's list. */
export interface HudTask {
  readonly taskID: number;
  readonly taskState: number;
}

/** The task manager and its tracker (`MainTaskMgr`, `MainTaskWin`). */
export interface HudTasksPort {
  /** `postUpdateTask`: 1 asks for guidance, 2 ends it. */
  onUpdateTask(callback: (kind: number) => void, owner: object): void;
  removeAll(owner: object): void;
  getTaskArr(): readonly HudTask[];
  /** `isTaskSetUpMC` of the tracker: the pointer to the recycle settings is up. */
  setTaskSetUpMC(on: boolean): void;
  /** Raises `postUpdateTask` (1 asks for guidance); the recycle page's guide asks it. */
  postUpdateTask?(kind: number): void;
}

/** What the task guidance asks of the settings and the auto-play loop. */
export interface HudTaskGuidePort {
  /** The basic option `SetUp_Type_autoTask`. */
  autoTaskOn(): boolean;
  /** Auto-path is running (`isFinding` of `PlayerRoleAI`). */
  isFinding(): boolean;
  /** The page the settings window shows (`getUpViewIdx`); -1 while it is closed. */
  getUpViewIdx(): number;
}

/** The chat subsystem's desktop chat area (`ChatView`): one per HUD, opened and closed with it. */
export interface HudChatAreaPort {
  createChatView(): HudRegion;
}

export const hudActivityTimers = new Port<HudActivityTimersPort>('ActvityMgr');
export const hudTasks = new Port<HudTasksPort>('MainTaskMgr');
export const hudTaskGuide = new Port<HudTaskGuidePort>('SettingMgr');
export const hudChatArea = new Port<HudChatAreaPort>('ChatView');
