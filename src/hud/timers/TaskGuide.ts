/**
 * The guidance a task asks for: a pointer clip on a HUD button, and after the task record's delay the window
 * behind it opened. The desktop points at the recycle settings, the phone at the bag; the conditions, the clip
 * and the delay are the same on both.
 */
import type { Container } from 'pixi.js';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { TaskDisplayConfig } from '../../config/tables/TaskDisplayConfig';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherMgr } from '../../world/global/OtherMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { openWorldView } from '../../world/scene/openWorldView';
import { hudTaskGuide, hudTasks, type HudTaskGuidePort } from './timerPorts';

/** `postUpdateTask` kinds. */
export const TASK_GUIDE = { ask: 1, end: 2 } as const;
/** The settings window and its recycle page. */
const SETUP_VIEW = 'app.SetUpView';
const RECYCLE_PAGE = 5;
const POINTER_EFF = 'eff_xsyd1';
const OPEN_EFF = 'eff_gjxbz';
/** A task link of this type also plays the second effect. */
const OPEN_LINK_TYPE = 10;

type DisplayRecord = Partial<Pick<TaskDisplayConfig, 'taskstate' | 'automatic' | 'taskname'>>;

function displayRecord(taskID: number, taskState: number): DisplayRecord | undefined {
  const table: unknown = GlobalConfig['TaskDisplayConfig'];
  if (typeof table !== 'object' || table === null) return undefined;
  const states: unknown = (table as Record<number, unknown>)[taskID];
  if (typeof states !== 'object' || states === null) return undefined;
  const row: unknown = (states as Record<number, unknown>)[taskState];
  return typeof row === 'object' && row !== null ? (row as DisplayRecord) : undefined;
}

/** Where a HUD's guidance points and what it opens. */
export interface TaskGuideTarget {
  /** The layer the clips go into. */
  readonly layer: Container;
  /** The button the pointer stands on, when it stands. */
  anchor(): Container | undefined;
  /** Where the pointer stands from the button's corner. */
  readonly offset: { readonly x: number; readonly y: number };
  /** A HUD's own condition on top of the shared ones. */
  allows(guide: HudTaskGuidePort): boolean;
  /** The delay is over. */
  openWindow(): void;
  /** A task link of type 10 also plays the opening effect. */
  readonly openEffect: boolean;
}

/** The desktop's guidance: the recycle button, then the settings window on its recycle page. */
export function recycleSetupTarget(layer: Container, setupButton: () => Container | undefined): TaskGuideTarget {
  return {
    layer,
    anchor: setupButton,
    offset: { x: 22, y: 25 },
    allows: (guide) => guide.getUpViewIdx() !== RECYCLE_PAGE,
    openWindow: () => {
      const views = ViewManager.ins();
      if (views.isShow(SETUP_VIEW)) views.close(SETUP_VIEW);
      openWorldView(SETUP_VIEW, RECYCLE_PAGE, 1);
    },
    openEffect: true,
  };
}

export class TaskGuide {
  /** The pointer clip on the recycle button and its second effect, made on demand. */
  mouseMc: MovieClip | undefined;
  openMc: MovieClip | undefined;

  constructor(private readonly target: TaskGuideTarget) {}

  open(): void {
    hudTasks.use('任务引导')?.onUpdateTask((kind) => this.updateTask(kind), this);
  }

  close(): void {
    hudTasks.current?.removeAll(this);
    this.stopTaskMC();
    TimerManager.ins().removeAll(this);
  }

  updateTask(kind: number): void {
    const guide = hudTaskGuide.use('任务引导: 设置与寻路');
    const allowed =
      guide !== undefined && guide.autoTaskOn() && !guide.isFinding() && GameMap.fubenID <= 0 && OtherMgr.ins().isLargeMapAct === 1;
    const task = allowed && kind === TASK_GUIDE.ask && this.target.allows(guide) ? hudTasks.current?.getTaskArr()[0] : undefined;
    const row = task === undefined ? undefined : displayRecord(task.taskID, task.taskState);
    if (row === undefined || row.taskstate !== 1) {
      this.stopTaskMC();
      return;
    }
    const { layer, offset } = this.target;
    const anchor = this.target.anchor();
    let pointer = this.mouseMc;
    if (pointer === undefined && anchor !== undefined) {
      pointer = this.mouseMc = ObjectPool.pop(MovieClip.POOL_KEY);
      pointer.scale.set(1, 1);
      pointer.eventMode = 'static';
      const at = anchor.getGlobalPosition();
      const local = layer.toLocal({ x: at.x + offset.x, y: at.y + offset.y });
      pointer.position.set(local.x, local.y);
      layer.addChild(pointer);
    }
    hudTasks.current?.setTaskSetUpMC(true);
    TimerManager.ins().doTimer(Math.max(0, Number(row.automatic ?? 0)) * 1000, 1, this.updateMouseEff, this);
    if (pointer !== undefined && !pointer.isPlaying) pointer.playFile(ResDirEnum.RES_DIR_EFF + POINTER_EFF, -1, null, false);
    if (this.target.openEffect && row.taskname?.type === OPEN_LINK_TYPE && pointer !== undefined) this.playOpenMc(pointer);
  }

  private playOpenMc(pointer: MovieClip): void {
    if (this.openMc !== undefined) return;
    const clip = (this.openMc = ObjectPool.pop(MovieClip.POOL_KEY));
    clip.eventMode = 'none';
    clip.position.copyFrom(pointer.position);
    this.target.layer.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + OPEN_EFF, -1, null, false);
  }

  /** The delay is over: the target's window opens anew. */
  updateMouseEff(): void {
    TimerManager.ins().remove(this.updateMouseEff, this);
    this.target.openWindow();
  }

  stopTaskMC(): void {
    TimerManager.ins().remove(this.updateMouseEff, this);
    hudTasks.current?.setTaskSetUpMC(false);
    this.mouseMc?.destroy();
    this.mouseMc = undefined;
    this.openMc?.destroy();
    this.openMc = undefined;
  }
}
