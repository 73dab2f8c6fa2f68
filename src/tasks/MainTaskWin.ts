/**
 * The task panel of the HUD: the tracker list of the player's tasks and the activity prompts, a team tab with the
 * own team and the invite buttons, a fold button, the entry highlight, the task guide with its hand and own
 * clicks, and on phones the link chooser beside it. Opened by the world on entering it and outside instances.
 */
import { Tween } from '../engine/clips/Tween';
import type { Button } from '../engine/components/Button';
import type { CheckBox } from '../engine/components/CheckBox';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import type { List } from '../engine/lists/List';
import type { Scroller } from '../engine/lists/Scroller';
import { Log } from '../engine/log/Log';
import { Theme } from '../engine/skins/Theme';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../engine/stage/TouchEvent';
import { GameSocket } from '../core/net/GameSocket';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { TimerManager } from '../core/runtime/TimerManager';
import { PlayerRoleAI } from '../combat/ai/PlayerRoleAI';
import { ActvityMgr } from '../activity/ActvityMgr';
import { BagMgr } from '../items/BagMgr';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { isMobile } from '../ui/framework/deviceMode';
import { LayerManager } from '../ui/framework/LayerManager';
import { ViewManager } from '../ui/framework/ViewManager';
import { MouseScroller } from '../ui/widgets/MouseScroller';
import { DefaultMgr } from '../world/net/DefaultMgr';
import { isTaskEntry, MainTaskMgr, type TaskListEntry } from './MainTaskMgr';
import { MainTaskGuide, type TaskGuideWorld } from './MainTaskGuide';
import { entryRendererOf, MainTaskItemView, type TaskEntryWorld } from './MainTaskItemView';
import type { MainTaskLinkWin } from './MainTaskLinkWin';
import './MainTaskLinkWin';
import { MainTaskWinSkin, PhoneTaskSkin, TaskTabBtnSkin } from './mainTaskSkins';
import { taskDisplayRecord } from './MainTaskData';
import { isMainLine, isSet } from './taskDisplay';
import { taskGuideFlags } from './taskGuideFlags';
import { markTaskTracker, unmarkTaskTracker } from './taskTrackerMarks';
import { liveGuideWorld, liveStepWorld, runLiveStep } from './taskWorld';
import { taskBossTimes } from './taskPorts';
import { trackerTeam } from './trackerPorts';
import { TeamMainItemView } from '../social/team/TeamMainItemView';
import { teamPanelShow } from '../social/team/teamPanelShow';

// Registration runs on import, so both skin names are known to the theme before the constructor
// assigns one of them to skinName as a string.
Theme.ins().register(TaskTabBtnSkin);
Theme.ins().register(MainTaskWinSkin);
Theme.ins().register(PhoneTaskSkin);

/**
 * The team window is addressed by its registered name, so this module needs no import of it;
 * openTeamView checks that the name is registered before opening.
 */
const TEAM_VIEW = 'app.TeamView';
/**
 * The argument handed to the team window when it opens. These numbers are separate from TAB below,
 * which counts this panel's own tabs and feeds btnSelect.
 */
const TEAM_TAB = { near: 1, teams: 2 } as const;
const TAB = { task: 1, team: 2 } as const;
/** Where the invite group stands, and where it slides from. */
const BTN_Y = 185;
/**
 * 42 units below BTN_Y, so the group rises by 42 within SLIDE_MS when it appears and sinks by the
 * same distance when it goes.
 */
const BTN_HIDDEN_Y = 227;
const SLIDE_MS = 100;
const SLIDE_HIDE_AFTER = 3000;
/** A team from this size on shows the invite group only while the pointer is over the member list. */
const FULL_TEAM = 4;

/**
 * The default when the constructor gets no entry world. The AI is looked up inside the functions,
 * at each call, not while this module loads.
 */
const liveEntryWorld: TaskEntryWorld = {
  world: liveStepWorld,
  runStep: runLiveStep,
  isAiOpen: () => PlayerRoleAI.ins().isOpen,
  startAI: () => PlayerRoleAI.ins().startAI(),
};

export class MainTaskWin extends BaseUIView {
  /** The recycle-settings guide is running. */
  static get isClickSetup(): boolean {
    // The flag lives in a module of its own, not in an instance, so it outlasts a closed panel and
    // can be read without importing this class.
    return taskGuideFlags.isClickSetup;
  }
  static set isClickSetup(on: boolean) {
    taskGuideFlags.isClickSetup = on;
  }

  /** Another window shows the guide hand; the tracker hides its own. */
  static get isTaskSetUpMC(): boolean {
    return MainTaskMgr.ins().isTaskSetUpMC;
  }
  static set isTaskSetUpMC(on: boolean) {
    MainTaskMgr.ins().isTaskSetUpMC = on;
  }

  /**
   * Parts of the skin, typed only: declare emits no code, so nothing in this class creates them,
   * and they must not be touched before the skin has made them.
   */
  declare taskList: List<TaskListEntry>;
  declare taskScroller: Scroller;
  declare teamList: List<unknown>;
  declare isTeam: CheckBox;
  declare shrinkBtn: Button;
  declare teamBtn: Button;
  declare unfoldBtn: Button;
  declare inviteTeamBtn: Button;
  declare inviteTeamBtn1: Button;
  declare invitePlayerBtn: Button;
  declare invitePlayerBtn1: Button;
  declare unfoldGrp: Group;
  declare teamGrp: Group;
  declare effGrp: Group;
  declare bgImg: Image;
  declare taskRect: Image;
  declare teamRect: Image;
  declare btnGrp: Group;
  declare btnGrp1: Group;
  declare slidingImg: Image;
  /** The phone's link chooser; undefined on the desktop. */
  declare linkView: MainTaskLinkWin | undefined;

  /**
   * Folding and tab choice are independent. A tab tapped while folded changes only btnSelect and
   * the tab markers; the groups follow at the next unfolding.
   */
  isUnfold = true;
  btnSelect: number = TAB.task;
  /**
   * Both collections are bound to their lists once, in initUI. Refresh them through replaceAll or
   * itemUpdatedAt; another collection put here would not reach the list.
   */
  readonly taskInfo = new ArrayCollection<TaskListEntry>();
  readonly teamInfo = new ArrayCollection<unknown>();
  readonly phone = isMobile();
  readonly guide: MainTaskGuide;
  /** The guide runs: the panel is open outside the cross server. */
  guideOn = false;

  constructor(guideWorld: TaskGuideWorld = liveGuideWorld, readonly entryWorld: TaskEntryWorld = liveEntryWorld) {
    super();
    this.skinName = this.phone ? 'PhoneTaskSkin' : 'MainTaskWinSkin';
    this.touchEnabled = false;
    if (this.phone) {
      this.scale.set(0.94);
      this.posArr = { left: 0, top: 46 };
    } else this.posArr = { right: 0, top: 176 };
    // Inside the getter below, this would be the host object, so the window is held in a constant.
    // The arrow function beside it keeps the window's this anyway.
    const view = this;
    const host = {
      // Read when the guide makes its hand, after the skin has made the group.
      get effGrp(): Group {
        return view.effGrp;
      },
      taskGroupVisible: () => this.taskGroupVisible(),
      phone: this.phone,
    };
    this.guide = new MainTaskGuide(host, guideWorld);
  }

  /** The task group is visible: unfolded and on the task tab. */
  taskGroupVisible(): boolean {
    return this.isUnfold && this.btnSelect === TAB.task && this.unfoldGrp.visible;
  }

  override initUI(): void {
    super.initUI();
    this.taskList.itemRenderer = entryRendererOf(this.entryWorld);
    this.taskList.dataProvider = this.taskInfo;
    this.teamList.itemRenderer = TeamMainItemView;
    this.teamList.dataProvider = this.teamInfo;
  }

  override open(): void {
    this.isTeam.label = '允许组队';
    this.addChangeEvent(this.isTeam, this.onClick);
    if (!this.phone) MouseScroller.bind(this.taskScroller);
    for (const button of [this.shrinkBtn, this.unfoldBtn, this.teamBtn, this.inviteTeamBtn, this.inviteTeamBtn1, this.invitePlayerBtn, this.invitePlayerBtn1]) {
      this.addTouchEvent(button, this.onClick);
    }
    this.taskList.on('itemTap', this.listClick, this);
    const mgr = MainTaskMgr.ins();
    const world = DefaultMgr.ins();
    // On the cross server the panel keeps the team tab and the entry highlight, but gets no task
    // list, guide or link chooser. guideOn is set first because updateMouseEff and removeAutoTimer
    // do nothing without it.
    if (!GameSocket.IsCrossService) {
      this.guideOn = true;
      for (const point of [mgr.post_6_1, mgr.post_6_2, mgr.post_6_3, mgr.post_6_4]) this.observe(point, this.updateTask);
      const act = ActvityMgr.ins();
      for (const point of [act.post_25_1, act.post_25_2, act.post_25_3, act.post_25_4, act.post_25_5]) this.observe(point, this.updateTask);
      // The boss times come through a port that may have no provider; then this one refresh
      // trigger is left out and the list still follows the other points.
      const bossTimes = taskBossTimes.use('任务栏: 首领次数刷新');
      if (bossTimes !== undefined) this.observe(bossTimes.post_49_4, this.updateTask);
      // A level change has two observers: one rebuilds the list, the other resets the tab and acts
      // only while the panel is folded.
      this.observe(world.post_updateLevel, this.updateTask);
      this.observe(world.post_updateLevel, this.updateTaskView);
      const bag = BagMgr.ins();
      for (const point of [world.post_playerExpChange, bag.post_8_1, bag.post_8_3, bag.post_8_4]) this.observe(point, this.updateTaskExp);
      this.observe(world.post_taskMouse, this.updateMouseEff);
      this.observe(world.post_autoReceiveTask, this.removeAutoTimer);
      // The guide must be started before updateTask runs further down, since that call already
      // makes it look for an entry to point at.
      this.guide.start();
      this.linkView?.open({ world: this.entryWorld.world, runStep: this.entryWorld.runStep });
      mgr.send_6_1();
    }
    const team = trackerTeam.use('任务栏: 队伍页');
    // The panel is passed as owner of both callbacks, which lets close drop them together with a
    // single removeAll.
    team?.onTeamList(() => this.updateNearTeamList(), this);
    team?.onTeamState(() => this.updateTeamState(), this);
    this.observe(mgr.post_selectIsShow, this.updateItemSelect);
    if (!this.phone) {
      this.addMouseOverEvent(this.slidingImg, this.mouseMove);
      this.addMouseMoveEvent(this.slidingImg, this.mouseMove);
    }
    // The marker pair for the task tab, the same state a tap on shrinkBtn sets; teamBtn sets the
    // reverse.
    this.teamRect.visible = true;
    this.taskRect.visible = false;
    this.teamGrp.visible = false;
    this.updateNearTeamList();
    // Draws what the manager already holds, without waiting for the request sent above; the
    // observed points redraw the list later.
    if (!GameSocket.IsCrossService) this.updateTask();
    markTaskTracker(this);
    teamPanelShow.trackerShown(true);
  }

  /**
   * The counterpart of open: each listener attached there by hand is taken off with the same
   * handler, so a button or listener added to open needs its line here too.
   */
  override close(): void {
    super.close();
    teamPanelShow.trackerShown(false);
    unmarkTaskTracker();
    this.guide.stop();
    this.guideOn = false;
    TimerManager.ins().removeAll(this);
    MouseScroller.unbind(this.taskScroller);
    this.removeChangeEvent(this.isTeam, this.onClick);
    for (const button of [this.shrinkBtn, this.unfoldBtn, this.teamBtn, this.inviteTeamBtn, this.inviteTeamBtn1, this.invitePlayerBtn, this.invitePlayerBtn1]) {
      this.removeTouchEvent(button, this.onClick);
    }
    this.taskList.off('itemTap', this.listClick, this);
    this.removeMouseOverEvent(this.slidingImg, this.mouseMove);
    this.removeMouseMoveEvent(this.slidingImg, this.mouseMove);
    // A hide may still be pending for up to 3100 ms after the pointer left; without this it would
    // go on moving and hiding the group of a closed panel.
    Tween.removeTweens(this.btnGrp);
    trackerTeam.current?.removeAll(this);
    this.linkView?.close();
  }

  /** The list anew from the manager; the guide looks again and the chooser takes the same list. */
  updateTask(): void {
    // The collection is filled before the guide looks, so that the hand is placed by the new
    // entries and not by the previous ones.
    const list = MainTaskMgr.ins().getTaskArr();
    this.taskInfo.replaceAll(list);
    if (this.guideOn) this.updateMouseEff();
    this.linkView?.updateTask(list);
  }

  /** Experience or items changed: only a first main-line level or item step is drawn again. */
  updateTaskExp(): void {
    // These points can fire often, so just row 0 is redrawn instead of rebuilding the list. An
    // empty list, an activity prompt in first place, or a task with ID or state 0 ends here.
    const first = this.taskInfo.source[0];
    if (first === undefined || !isTaskEntry(first) || !first.taskID || !first.taskState) return;
    const record = taskDisplayRecord(first.taskID, first.taskState);
    if (!isMainLine(record) || !(isSet(record.levelTaskschedule) || isSet(record.needitems))) return;
    this.taskInfo.itemUpdatedAt(0);
  }

  /** A level change while folded sends the panel back to its task tab. */
  updateTaskView(): void {
    // Only btnSelect matters for later: the next tap on unfoldBtn passes it to showTab, so the
    // panel unfolds on the tasks even if it was folded on the team tab. An unfolded panel keeps
    // its tab.
    if (this.isUnfold) return;
    this.unfoldGrp.visible = false;
    this.btnSelect = TAB.task;
  }

  updateTeamState(): void {
    // State 1 ticks the box, matching the 1 or 0 that onClick sends. Without a team service the
    // comparison is with undefined, so the box is unticked.
    this.isTeam.selected = trackerTeam.current?.myTeamState() === 1;
  }

  /**
   * Sorts the display by team size. With 0 members only btnGrp1 shows; with 1 to 3 the list and a
   * fixed btnGrp; with 4 or more the list and slidingImg, whose pointer events bring btnGrp in
   * through mouseMove. A missing team service counts as 0 members.
   */
  updateNearTeamList(): void {
    const members = trackerTeam.current?.myTeamList() ?? [];
    this.teamList.visible = true;
    this.slidingImg.visible = true;
    this.btnGrp.visible = false;
    this.btnGrp1.visible = false;
    if (members.length === 0) {
      this.teamList.visible = false;
      this.slidingImg.visible = false;
      this.btnGrp1.visible = true;
    } else if (members.length < FULL_TEAM) {
      this.btnGrp.visible = true;
      // An earlier slide may have left the group at 227, so the fixed case has to put it back.
      this.btnGrp.y = BTN_Y;
      this.slidingImg.visible = false;
    }
    // A copy goes into the collection, so changes made there cannot reach the team service's own
    // array.
    this.teamInfo.replaceAll([...members]);
  }

  /** Only the entry of that task and step is highlighted; (0, 0) or no match clears them all. */
  updateItemSelect([taskID, taskState]: [number, number]): void {
    for (let i = 0; i < this.taskInfo.length; i++) {
      // A row may have no renderer at the moment or one of another kind, such as an activity
      // prompt; both are passed over.
      const renderer = this.taskList.getRendererAt(i);
      if (!(renderer instanceof MainTaskItemView)) continue;
      const task = renderer.taskInfo;
      // Both numbers must match: [12, 3] lights the entry of task 12 at step 3, not the same task
      // at step 2, and [12, 0] lights none.
      renderer.isSelectImg.visible = taskID !== 0 && taskState !== 0 && task?.taskID === taskID && task.taskState === taskState;
    }
  }

  /** A control's tap, or the team check box's change (which hands over the box itself). */
  onClick(event: TouchEvent | CheckBox): void {
    // currentTarget is the control the listener sits on, even when the tap lands on a child inside
    // it, so it can be compared with the fields below.
    const target: unknown = event === this.isTeam ? this.isTeam : (event as TouchEvent).currentTarget;
    const team = trackerTeam.current;
    switch (target) {
      case this.isTeam:
        if (team === undefined) Log.debug('TeamMgr 未接入, 跳过: 允许组队');
        team?.onSendAllowableTeam(this.isTeam.selected ? 1 : 0);
        return;
      case this.inviteTeamBtn:
      case this.inviteTeamBtn1:
        this.openTeamView(TEAM_TAB.near);
        return;
      case this.invitePlayerBtn:
      case this.invitePlayerBtn1:
        this.openTeamView(TEAM_TAB.teams);
        return;
      // In spite of its name this button does not fold; it picks the task tab. While folded,
      // showTab is skipped so that no group appears beside the fold button.
      case this.shrinkBtn:
        if (this.isUnfold) this.showTab(TAB.task);
        this.btnSelect = TAB.task;
        this.teamRect.visible = true;
        this.taskRect.visible = false;
        return;
      case this.teamBtn:
        if (this.isUnfold) this.showTab(TAB.team);
        this.btnSelect = TAB.team;
        this.taskRect.visible = true;
        this.teamRect.visible = false;
        return;
      // Folding hides the groups directly and leaves btnSelect alone. Folded on the team tab,
      // btnSelect stays 2, and the next tap calls showTab(2), which brings that tab back. A scale
      // of -1 mirrors the button while folded.
      case this.unfoldBtn:
        this.guide.removeMouseMc();
        this.isUnfold = !this.isUnfold;
        this.bgImg.visible = this.isUnfold;
        this.unfoldBtn.scale.x = this.isUnfold ? 1 : -1;
        if (this.isUnfold) this.showTab(this.btnSelect);
        else {
          this.unfoldGrp.visible = false;
          this.teamGrp.visible = false;
          this.effGrp.visible = false;
        }
        return;
      default:
        return;
    }
  }

  /**
   * Switches the groups but does not store the choice; callers set btnSelect themselves. Showing
   * the team tab also asks for the team state, and updateTeamState sets the check box when the
   * service reports it.
   */
  private showTab(tab: number): void {
    const tasks = tab === TAB.task;
    if (!tasks) {
      const team = trackerTeam.current;
      if (team === undefined) Log.debug('TeamMgr 未接入, 跳过: 询问自动接受组队');
      team?.onSendGetTeamState();
    }
    this.unfoldGrp.visible = tasks;
    this.effGrp.visible = tasks;
    this.teamGrp.visible = !tasks;
  }

  private openTeamView(tab: number): void {
    const views = ViewManager.ins();
    // A team window that is already open is left as it is, on whatever tab it shows.
    if (views.isShow(TEAM_VIEW)) return;
    if (!views.isRegistered(TEAM_VIEW)) {
      Log.debug(`${TEAM_VIEW} 未接入, 跳过: 打开队伍页 ${tab}`);
      return;
    }
    views.open(TEAM_VIEW, tab);
  }

  /** Desktop: the invite group slides in over the member list, and out 3000 ms after the pointer leaves. */
  mouseMove(event: { type: string }): void {
    const group = this.btnGrp;
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      // The group stays visible through the wait and the slide down, and is hidden only by the
      // final call, about 3100 ms after the pointer left.
      Tween.get(group)
        .wait(SLIDE_HIDE_AFTER)
        .to({ y: BTN_HIDDEN_Y }, SLIDE_MS)
        .call(() => (group.visible = false));
      return;
    }
    // Move events keep coming while the pointer is over the strip; this return keeps them from
    // putting the group back to 227 and restarting the slide.
    if (group.visible) return;
    group.visible = true;
    group.y = BTN_HIDDEN_Y;
    Tween.get(group).to({ y: BTN_Y }, SLIDE_MS);
  }

  /** A tap on an entry takes the guide hand away. */
  listClick(): void {
    this.guide.removeMouseMc();
  }

  updateMouseEff(): void {
    // The guard keeps the guide untouched on the cross server, where it was not started, and after
    // close has stopped it.
    if (this.guideOn) this.guide.updateMouseEff();
  }

  removeAutoTimer(): void {
    if (this.guideOn) this.guide.removeAutoTimer();
  }
}

ClassRegistry.register('app.MainTaskWin', MainTaskWin);
ViewManager.ins().reg(MainTaskWin, LayerManager.UI_Main);
