/**
 * One entry of the task tracker: a held task drawn from its step's display record (title, description with its
 * progress, needed items, transport links, tips, the accept or hand-in link, the free transport link, the ready
 * tick), or an activity prompt. On the desktop every part reacts to clicks; on a phone the parts react only while
 * the entry has a single link, and a tap on the entry toggles the link chooser instead.
 */
import type { Container } from 'pixi.js';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import { Theme } from '../engine/skins/Theme';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../engine/stage/TouchEvent';
import { Label } from '../engine/text/Label';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { isMobile } from '../ui/framework/deviceMode';
import { EntityMgr } from '../world/actors/EntityMgr';
import type { MainTaskData } from './MainTaskData';
import { isTaskEntry, MainTaskMgr, type ActivityPromptRecord, type TaskListEntry } from './MainTaskMgr';
import { MainTaskItemSkin, TASK_LINE_H, TASK_PAD } from './mainTaskSkins';
import type { TaskTeleport } from '../config/tables/TaskDisplayConfig';
import { taskDisplayRecord, type TaskDisplayRecord } from './MainTaskData';
import { hasTaskSteps, isSet } from './taskDisplay';
import { expStillNeeded, levelSuffix, needItemLine, promptTitle } from './taskEntryText';
import { CONVEY, TASK_DIALOG, type StepActionWorld, type StepCaller, type StepTarget } from './taskStepActions';
import type { TaskLink } from '../config/tables/TaskDisplayConfig';

Theme.ins().register(MainTaskItemSkin);

/** What an entry does with its clicks; the tracker hands it in. */
export interface TaskEntryWorld {
  readonly world: StepActionWorld;
  runStep(link: TaskLink | undefined, target: StepTarget, caller: StepCaller): void;
  /** Auto-fight is on; a title click on a `noteleport` map starts it when it is off. */
  isAiOpen(): boolean;
  startAI(): void;
}

const SLOTS = 6;
/** Link ids from this one on stand on the second line of transport links. */
const SECOND_LINE_ID = 4;
const LINK_MARK = '|E:';
const FUNCTION_LINK = -2;

const underlined = (text: string): string => `|U:&T:${text}|`;

function setMarkup(label: Label, markup: unknown): void {
  label.textFlow = TextFlowMaker.generateTextFlow(markup);
}

/** Shows or takes a line out of the entry's stack. */
function showLine(line: Container & { includeInLayout: boolean }, on: boolean): void {
  line.visible = on;
  line.includeInLayout = on;
}

export class MainTaskItemView extends BaseItemRender<TaskListEntry> {
  declare allGrp: Group;
  declare taskName: Label;
  declare taskContent: Label;
  declare taskCirceGrp: Group;
  declare taskSendGrp: Group;
  declare taskflyGrp0: Group;
  declare taskflyGrp1: Group;
  declare taskSend0: Label;
  declare taskSend1: Label;
  declare taskSend2: Label;
  declare taskSend3: Label;
  declare taskSend4: Label;
  declare taskSend5: Label;
  declare taskTips: Label;
  declare taskBtn: Label;
  declare flyGrp: Group;
  declare flyShoeLab: Label;
  declare completeImg: Image;
  declare isSelectImg: Image;
  declare rect: Image;

  /** The shown task record, when the entry shows a task. */
  taskInfo: MainTaskData | undefined;
  actTaskInfo: ActivityPromptRecord | undefined;
  telePortArr: readonly TaskTeleport[] = [];
  linkNum = 1;
  /** What the entry's clicks run with; an entry without one reacts to nothing. */
  run: TaskEntryWorld | undefined;
  /** Link id of each transport slot, 0 for a hidden slot. */
  readonly slotLinks: number[] = new Array<number>(SLOTS).fill(0);
  /** Lines of the needed items, made as the step needs them. */
  private readonly needLines: Label[] = [];

  constructor() {
    super();
    this.skinName = 'MainTaskItemSkin';
  }

  get slots(): Label[] {
    return [this.taskSend0, this.taskSend1, this.taskSend2, this.taskSend3, this.taskSend4, this.taskSend5];
  }

  /** The parts whose hover or tap highlights the entry. */
  private get highlightParts(): Container[] {
    return [this.rect, this.taskSendGrp, this.taskBtn, this.taskName, ...this.slots, this.flyGrp, this.taskContent, this.taskTips];
  }

  override inItFunction(): void {
    this.addTouchEvent(this, this.onTouchView);
    for (const target of [this.taskBtn, this.taskName, this.rect, ...this.slots, this.flyGrp]) this.addTouchEvent(target, this.onTouch);
    this.taskContent.on(Label.LINK, this.onLink, this);
    this.taskTips.on(Label.LINK, this.onClickLink, this);
    for (const target of this.highlightParts) {
      this.addMouseOverEvent(target, this.mouseMove);
      this.addMouseMoveEvent(target, this.mouseMove);
    }
    this.on('removed', this.onRemoved, this);
    this.dataChanged();
  }

  private onRemoved(): void {
    this.removeTouchEvent(this, this.onTouchView);
    for (const target of [this.taskBtn, this.taskName, this.rect, ...this.slots, this.flyGrp]) this.removeTouchEvent(target, this.onTouch);
    this.taskContent.off(Label.LINK, this.onLink, this);
    this.taskTips.off(Label.LINK, this.onClickLink, this);
    for (const target of this.highlightParts) {
      this.removeMouseOverEvent(target, this.mouseMove);
      this.removeMouseMoveEvent(target, this.mouseMove);
    }
    this.off('removed', this.onRemoved, this);
    // Put back on a list later, the entry listens again.
    this.on('added', this.onAdded, this);
  }

  private onAdded(): void {
    this.off('added', this.onAdded, this);
    this.inItFunction();
  }

  /** The display record of the shown task's step. */
  get record(): TaskDisplayRecord | undefined {
    const task = this.taskInfo;
    return task === undefined ? undefined : taskDisplayRecord(task.taskID, task.taskState);
  }

  override dataChanged(): void {
    if (this.allGrp === undefined) return;
    const entry = this.data;
    this.taskInfo = entry !== null && entry !== undefined && isTaskEntry(entry) ? entry : undefined;
    this.actTaskInfo = entry !== null && entry !== undefined && !isTaskEntry(entry) ? entry : undefined;
    this.linkNum = 1;
    this.taskTips.touchEnabled = false;
    this.flyGrp.visible = false;
    this.isSelectImg.visible = false;
    this.completeImg.visible = false;
    if (this.taskInfo !== undefined && hasTaskSteps(this.taskInfo.taskID)) this.drawTask(this.taskInfo);
    else if (this.actTaskInfo !== undefined) this.drawPrompt(this.actTaskInfo);
    else this.drawNothing();
    this.fitHeight();
  }

  private drawTask(task: MainTaskData): void {
    const record = taskDisplayRecord(task.taskID, task.taskState);
    if (record !== undefined) {
      this.completeImg.visible = isSet(record.completeSign);
      setMarkup(this.taskName, record.name ?? '');
    } else setMarkup(this.taskName, '');
    showLine(this.taskName, true);
    if (isSet(record?.flyshoes)) {
      this.flyGrp.visible = true;
      setMarkup(this.flyShoeLab, underlined(LanguageUtils.getText('language_Common_100')));
    }
    this.drawContent(task, record);
    this.drawNeeds(record?.needitems ?? []);
    this.setConveyInfo(record?.teleport ?? []);
    const tips = record?.tips;
    showLine(this.taskTips, isSet(tips));
    if (isSet(tips)) {
      setMarkup(this.taskTips, tips);
      if (String(tips).includes(LINK_MARK)) {
        this.taskTips.touchEnabled = true;
        this.linkNum++;
      }
    }
    const hands = isSet(record?.completebutton);
    const accepts = isSet(record?.acceptbutton);
    showLine(this.taskBtn, hands || accepts);
    if (hands || accepts) setMarkup(this.taskBtn, underlined(LanguageUtils.getText(hands ? 'language_Common_72' : 'language_Common_73')));
  }

  private drawContent(task: MainTaskData, record: TaskDisplayRecord | undefined): void {
    const text = record?.task;
    showLine(this.taskContent, isSet(text));
    if (!isSet(text)) return;
    let markup = String(text);
    if (isSet(record?.schedule)) {
      if (isSet(record?.levelTaskschedule)) {
        const player = EntityMgr.ins().getPayer?.propSet;
        if (player !== undefined) markup += levelSuffix(expStillNeeded(player.getLevel(), player.getEXP(), task.taskLimit));
      } else markup += `(${task.taskValue}/${task.taskLimit})`;
    }
    setMarkup(this.taskContent, markup);
  }

  private drawNeeds(needs: readonly { item?: { type?: number; id?: number; count?: number }; text?: string }[]): void {
    const group = this.taskCirceGrp;
    group.removeChildren();
    needs.forEach((need, index) => {
      const line = (this.needLines[index] ??= new Label());
      line.size = this.taskContent.size;
      line.height = TASK_LINE_H;
      line.verticalAlign = 'middle';
      const owned = CurrencyUtils.getCurrency(need.item?.type ?? 0, need.item?.id ?? 0) ?? 0;
      setMarkup(line, needItemLine(need, owned));
      group.addChild(line);
    });
    showLine(group, needs.length > 0);
  }

  /** Lays out the transport links: slot n - 1 for link id n, the second line only for ids from 4 on. */
  setConveyInfo(teleport: readonly TaskTeleport[]): void {
    this.telePortArr = teleport;
    this.slotLinks.fill(0);
    for (const slot of this.slots) slot.visible = false;
    showLine(this.taskSendGrp, teleport.length > 0);
    showLine(this.taskflyGrp1, false);
    if (teleport.length === 0) return;
    let second = false;
    for (const link of teleport) {
      const id = Number(link.id ?? 0);
      const slot = this.slots[id - 1];
      this.linkNum++;
      if (slot === undefined) continue;
      this.slotLinks[id - 1] = id;
      slot.visible = true;
      setMarkup(slot, underlined(String(link.name ?? '')));
      if (id >= SECOND_LINE_ID) second = true;
    }
    showLine(this.taskflyGrp1, second);
  }

  private drawPrompt(record: ActivityPromptRecord): void {
    setMarkup(this.taskName, promptTitle(record));
    showLine(this.taskName, true);
    const description = record.ActivityDescription;
    showLine(this.taskContent, isSet(description));
    if (isSet(description)) setMarkup(this.taskContent, description);
    for (const line of [this.taskCirceGrp, this.taskSendGrp, this.taskTips, this.taskBtn]) showLine(line, false);
  }

  private drawNothing(): void {
    setMarkup(this.taskName, '');
    for (const line of [this.taskContent, this.taskCirceGrp, this.taskSendGrp, this.taskTips, this.taskBtn]) showLine(line, false);
  }

  /** The entry is as tall as its lines. */
  private fitHeight(): void {
    let lines = 0;
    for (const line of [this.taskName, this.taskContent, this.taskTips, this.taskBtn]) if (line.includeInLayout) lines++;
    if (this.taskCirceGrp.includeInLayout) lines += this.taskCirceGrp.children.length;
    if (this.taskSendGrp.includeInLayout) lines += this.taskflyGrp1.includeInLayout ? 2 : 1;
    this.height = lines * TASK_LINE_H + 2 * TASK_PAD;
  }

  /** Parts react on the desktop always, on a phone only while the entry has one link. */
  private get clicksOn(): boolean {
    return !isMobile() || this.linkNum === 1;
  }

  onTouchView(): void {
    if (!isMobile()) return;
    const task = this.taskInfo;
    if (task !== undefined) EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_TASK_LINK, task.taskID);
  }

  onTouch(event: TouchEvent): void {
    if (!this.clicksOn) return;
    const run = this.run;
    if (run === undefined) return;
    const target = event.currentTarget;
    const task = this.taskInfo;
    if (target === this.taskBtn) {
      if (task !== undefined && this.record !== undefined) run.world.open(TASK_DIALOG, task.taskID, task.taskState);
      return;
    }
    if (target === this.taskName || target === this.rect) {
      if (task !== undefined) this.titleClick(task, run);
      else if (this.actTaskInfo !== undefined) openPromptViews(this.actTaskInfo, run.world, 0);
      return;
    }
    if (task === undefined) return;
    if (target === this.flyGrp) {
      run.world.send_6_5(task.taskID, CONVEY.fly, 0, task.taskState, run.world.mapID());
      return;
    }
    const slot = this.slots.indexOf(target as Label);
    const linkId = slot >= 0 ? this.slotLinks[slot] : 0;
    if (linkId) run.world.send_6_5(task.taskID, CONVEY.link, linkId, task.taskState, run.world.mapID());
  }

  private titleClick(task: MainTaskData, run: TaskEntryWorld): void {
    const record = this.record;
    if (record?.noteleport?.includes(run.world.mapID())) {
      if (!run.isAiOpen()) run.startAI();
      return;
    }
    this.nameClick(record?.taskname, run);
    if (isSet(record?.tasknametips)) run.world.showTip(String(record?.tasknametips));
  }

  /** The step action of this entry's task. */
  nameClick(taskname: TaskLink | undefined, run: TaskEntryWorld | undefined = this.run): void {
    const task = this.taskInfo;
    if (task === undefined || run === undefined) return;
    run.runStep(taskname, { taskID: task.taskID, taskState: task.taskState, flyshoes: this.record?.flyshoes }, 'entry');
  }

  /** A link in the description: an activity prompt opens its windows; a task's description links do nothing. */
  onLink(): void {
    if (!this.clicksOn || this.actTaskInfo === undefined || this.run === undefined) return;
    openPromptViews(this.actTaskInfo, this.run.world, 1);
  }

  /** A link in the tips line: "-2,id" opens that function. */
  onClickLink(href: string): void {
    const run = this.run;
    if (!this.clicksOn || run === undefined) return;
    const fields = href.split(',');
    if (Number(fields[0]) !== FUNCTION_LINK) return;
    const id = Number.parseInt(fields[1] ?? '', 10);
    if (Number.isFinite(id)) run.world.openViewId(id);
  }

  /** Desktop: the pointer over a part shows the highlight, leaving hides it. Phone: a tap asks the tracker to. */
  mouseMove(event: { type: string }): void {
    if (isMobile()) {
      const task = this.taskInfo;
      if (task !== undefined) MainTaskMgr.ins().post_selectIsShow(task.taskID, task.taskState);
      return;
    }
    this.isSelectImg.visible = event.type !== StageMouseEvent.MOUSE_OUT;
  }
}

/** The entry class of a tracker: its entries run their clicks with that world. */
export function entryRendererOf(world: TaskEntryWorld): typeof MainTaskItemView {
  return class extends MainTaskItemView {
    constructor() {
      super();
      this.run = world;
    }
  };
}

/**
 * Opens an activity prompt's windows: with two, the second opens only when the first did; `gate` names which
 * window's being shown stops it (the title tests the first, a description link the second).
 */
function openPromptViews(record: ActivityPromptRecord, world: StepActionWorld, gate: 0 | 1): void {
  const view = record.view;
  const hierarchy = record.hierarchy;
  if (Array.isArray(view) && view.length >= 2) {
    const [first, second] = view as readonly string[];
    if (first === undefined || second === undefined || world.isShow(gate === 0 ? first : second)) return;
    const levels = Array.isArray(hierarchy) ? (hierarchy as readonly unknown[]) : [];
    if (world.open(first, levels[0])) world.open(second, levels[1]);
    return;
  }
  const single = Array.isArray(view) ? (view as readonly string[])[0] : view;
  if (typeof single !== 'string' || single === '' || world.isShow(single)) return;
  world.open(single, hierarchy);
}
