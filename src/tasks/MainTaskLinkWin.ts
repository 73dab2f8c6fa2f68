/**
 * The phone's link chooser: every link of the main-line step (its title, its transport links, the function links
 * of its tips) as one list, shown and hidden by a tap on the main-line entry. It is a part of the phone tracker's
 * skin, not a window of its own.
 */
import type { List, ItemTapEvent } from '../engine/lists/List';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import type { Scroller } from '../engine/lists/Scroller';
import { registerPartKind } from '../engine/skins/PartKinds';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import type { TaskLink } from '../config/tables/TaskDisplayConfig';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { BaseView } from '../ui/framework/BaseView';
import { isTaskEntry, type TaskListEntry } from './MainTaskMgr';
import { MainTaskLinkItemSkin, PhoneTaskLinkSkin } from './mainTaskSkins';
import { taskDisplayRecord } from './MainTaskData';
import { hasTaskSteps, isMainLine } from './taskDisplay';
import { taskGuideFlags } from './taskGuideFlags';
import { CONVEY, type StepActionWorld, type StepCaller, type StepTarget } from './taskStepActions';

declare module '../engine/skins/Skin' {
  interface PartKindProps {
    MainTaskLinkWin: ComponentProps;
  }
}

Theme.ins().register(MainTaskLinkItemSkin);
Theme.ins().register(PhoneTaskLinkSkin);

/** One link of the chooser. */
export type TaskLinkEntry =
  | { readonly type: 'title'; readonly str: string; readonly link: TaskLink; readonly target: StepTarget }
  | { readonly type: 'transport'; readonly str: string; readonly flyID: number; readonly target: StepTarget }
  | { readonly type: 'openViewId'; readonly str: string; readonly viewId: number };

/** What the chooser runs its entries with. */
export interface LinkChooserWorld {
  readonly world: StepActionWorld;
  runStep(link: TaskLink, target: StepTarget, caller: StepCaller): void;
}

const LINK_MARK = '|E:';
const FUNCTION_LINK = '-2';

/** The function links of a tips text: each "|E:-2,id…&T:label" run gives one. */
export function functionLinksOf(tips: unknown): { str: string; viewId: number }[] {
  if (typeof tips !== 'string') return [];
  const links: { str: string; viewId: number }[] = [];
  for (const piece of tips.split(LINK_MARK).slice(1)) {
    const run = piece.split('|')[0] ?? '';
    const fields = run.split(',');
    if (fields[0] !== FUNCTION_LINK) continue;
    const viewId = Number.parseInt(fields[1] ?? '', 10);
    if (!Number.isFinite(viewId)) continue;
    const at = run.indexOf('&T:');
    links.push({ str: at >= 0 ? run.slice(at + 3) : '', viewId });
  }
  return links;
}

/** The chooser's label. */
export class MainTaskLinkItem extends BaseItemRender<TaskLinkEntry> {
  declare labelDisplay: Label;

  constructor() {
    super();
    this.skinName = 'MainTaskLinkItemSkin';
  }

  override dataChanged(): void {
    if (this.labelDisplay === undefined) return;
    this.labelDisplay.text = this.data?.str ?? '';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }
}

export class MainTaskLinkWin extends BaseView {
  declare taskList: List<TaskLinkEntry>;
  declare linkScroller: Scroller;

  taskId = 0;
  taskState = 0;
  /** Task id -> its links, only for tasks with more than one. */
  readonly dataTaskIdHash = new Map<number, TaskLinkEntry[]>();
  readonly dataList = new ArrayCollection<TaskLinkEntry>();
  private runner: LinkChooserWorld | undefined;

  constructor() {
    super();
    this.skinName = 'PhoneTaskLinkSkin';
    this.visible = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.taskList.itemRenderer = MainTaskLinkItem;
    this.taskList.dataProvider = this.dataList;
  }

  /** Starts following taps on the main-line entry; the tracker calls it when it opens. */
  open(runner: LinkChooserWorld): void {
    this.runner = runner;
    EventManager.ins().addEvent(MainEvent.CLICK_MAIN_TASK_LINK, this.onToggle, this);
    this.taskList.on('itemTap', this.listClick, this);
  }

  close(): void {
    EventManager.ins().removeEvent(MainEvent.CLICK_MAIN_TASK_LINK, this.onToggle, this);
    this.taskList.off('itemTap', this.listClick, this);
    this.runner = undefined;
    this.visible = false;
  }

  /** A new task list: only the main-line step's links are kept, and a changed step hides the chooser. */
  updateTask(list: readonly TaskListEntry[]): void {
    this.dataTaskIdHash.clear();
    for (const entry of list) if (isTaskEntry(entry)) this.addTask(entry.taskID, entry.taskState);
    this.dataList.replaceAll([...this.dataTaskIdHash.keys()].sort((a, b) => a - b).flatMap((id) => this.dataTaskIdHash.get(id) ?? []));
    if (this.dataList.length === 0) this.visible = false;
  }

  private addTask(taskID: number, taskState: number): void {
    if (!hasTaskSteps(taskID)) return;
    const record = taskDisplayRecord(taskID, taskState);
    if (!isMainLine(record)) return;
    if (taskID !== this.taskId || taskState !== this.taskState) this.visible = false;
    this.taskId = taskID;
    this.taskState = taskState;
    const target: StepTarget = { taskID, taskState, flyshoes: record.flyshoes };
    const entries: TaskLinkEntry[] = [];
    if (record.taskname !== undefined) entries.push({ type: 'title', str: String(record.NpcName ?? ''), link: record.taskname, target });
    for (const teleport of record.teleport ?? []) {
      entries.push({ type: 'transport', str: String(teleport.name ?? ''), flyID: Number(teleport.id ?? 0), target });
    }
    for (const fun of functionLinksOf(record.tips)) entries.push({ type: 'openViewId', ...fun });
    if (entries.length > 1) this.dataTaskIdHash.set(taskID, entries);
  }

  /** A tap on the main-line entry shows or hides the chooser. */
  onToggle(taskId: number): void {
    if (taskId !== this.taskId || this.dataList.length <= 1) return;
    this.linkScroller.stopAnimation();
    this.taskList.scrollV = 0;
    this.visible = !this.visible;
  }

  listClick(event: ItemTapEvent<TaskLinkEntry>): void {
    taskGuideFlags.isClickSetup = false;
    const entry = event.item;
    const runner = this.runner;
    if (entry !== undefined && runner !== undefined) {
      switch (entry.type) {
        case 'title':
          runner.runStep(entry.link, entry.target, 'chooser');
          break;
        case 'transport':
          runner.world.send_6_5(entry.target.taskID, CONVEY.link, entry.flyID, entry.target.taskState, runner.world.mapID());
          break;
        case 'openViewId':
          runner.world.openViewId(entry.viewId);
          break;
      }
    }
    this.visible = false;
  }
}

registerPartKind('MainTaskLinkWin', () => new MainTaskLinkWin());
