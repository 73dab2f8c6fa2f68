import type { Container } from 'pixi.js';
import { Port } from '../../core/runtime/Port';
import type { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';

/** The map view's displays an NPC shows beside its group: its name, titles and task mark (`MapView`). */
export interface NpcMapLayersPort {
  getCharNameLable(): CanvasQuickLabel;
  addNameLabel(d: Container): void;
  /** A new image on the title layer. */
  getNpcTitleImage(): Image;
  /** A new title text; the NPC moves it into its own group. */
  getNpcTitletext(): Label;
  /** Puts a title display back on the title layer. */
  addTitleImage(d: Container): void;
}

/** The main-line task as the task tracker holds it. */
export interface MainTaskInfo {
  readonly taskID: number;
  readonly taskState: number;
}

/** What an NPC asks of the task manager (`MainTaskMgr`): the main-line task, to show its mark on a new NPC. */
export interface NpcTaskPort {
  getMainTaskInfoData(): MainTaskInfo | undefined;
}

export const npcMapLayers = new Port<NpcMapLayersPort>('MapView');
export const npcMainTask = new Port<NpcTaskPort>('MainTaskMgr');
