/*
 * Fills a scrolling list with one line per skill and registers the panel's creators for the role
 * and inspection windows. Opening picks the class of skills, and initUI wires the controls once.
 * In the own window, broadcasts then pass through refresh to a delayed rebuild that replaces the
 * entries, while the inspection mode builds directly. Closing drops the pending timer, destroys
 * the rendered lines and removes the event listeners added here.
 */
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { SettingMgr } from '../../combat/SettingMgr';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { ROLE_QUICK_GET_CODE } from '../frame/RoleView';
import { RoleSkillDescView } from './RoleSkillDescView';
import { OtherPlayerSkillItemView } from './OtherPlayerSkillItemView';
import { RoleSkillItemView } from './RoleSkillItemView';
import { buildInspectedSkillEntries, buildSkillEntries, INSPECTED_SKILL_TYPES, SKILL_PANEL_TYPES, type RoleSkillEntry } from './skillEntries';
import { markSkillPanel, unmarkSkillPanel } from './skillMarks';
import { SkillSkin } from './skillSkins';
import { inspectedSkillSource, ownSkillSource } from './skillState';

// Runs at module load, because the constructor refers to the skin only by its name.
Theme.ins().register(SkillSkin);

/** A burst of broadcasts within this many ms rebuilds the list once. */
export const SKILL_REBUILD_MS = 100;
/** The item whose get-route the panel's link shows. */
const LINK_ITEM = 261;
const QUICK_GET = 'app.GaimItemWin';

/**
 * A skill panel of the role window: the skills of one class (job, general or inner-power) for the own job, one
 * line each. Settings, own values, skill records, circle and key changes ask for a rebuild; the asks coalesce on
 * one timer. Skills 6 and 8 are re-sent on every toggle, so only a change of their level rebuilds.
 *
 * In the inspection window the same panel lists the inspected player's job or general skills at his levels, once,
 * from his record: no upgrade, key, drag, red dot or get link, and it observes nothing.
 */
export class RoleBasicSkillView extends RoleBasePanel {
  declare container: Group;
  declare scroller: Scroller;
  declare list: List<RoleSkillEntry>;
  declare txt_get: Label;

  /**
   * Index into SKILL_PANEL_TYPES: 0 for the job tab, 1 and 2 for the tabs that pass a type in
   * their openData at the end of the module.
   */
  _type = 0;
  readonly itemId = LINK_ITEM;
  readonly maxHight = 415;
  /**
   * The levels last seen for SKILL_LH (here) and SKILL_ZR (csLevel). onSkill compares a new record
   * with them, and rebuild takes them afresh from the held skills.
   */
  lhLevel = 0;
  csLevel = 0;
  isMoving = false;
  readonly entries = new ArrayCollection<RoleSkillEntry>();
  /**
   * Makes a repeated initUI return at once, so no listener is added twice; showView also reads it
   * to know whether the panel is wired.
   */
  private built = false;

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.skinName = SkillSkin.name;
  }

  private get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  override open(data?: { type?: number; roleType?: number }): void {
    // An unknown type shows the job skills; another player's inner-power skills are not shown.
    const given = data?.type ?? 0;
    const known = this.own ? SKILL_PANEL_TYPES[given] !== undefined : INSPECTED_SKILL_TYPES.includes(given);
    this._type = known ? given : 0;
    const row = SKILL_PANEL_TYPES[this._type];
    this.ruleId = row?.ruleId ?? 0;
    this.titleStr = row?.title() ?? '';
    // Comes last so that the type, rule id and title are already set when the base class handles
    // the opening.
    super.open(data);
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    // The line class is chosen before the entries are attached, so lines made for them are of the
    // right kind: the inspection lines send their description to another window.
    this.list.itemRenderer = this.own ? RoleSkillItemView : OtherPlayerSkillItemView;
    this.list.dataProvider = this.entries;
    this.scroller.on(Scroller.CHANGE_START, this.onScrollStart, this);
    this.scroller.on(Scroller.CHANGE_END, this.onScrollEnd, this);
    if (!this.own) {
      this.txt_get.visible = false;
      markSkillPanel(this);
      // Nothing will announce a later change here, so the list is built at once instead of through
      // the timer.
      this.rebuild();
      return;
    }
    this.observe(SettingMgr.ins().post_17_2, this.refresh);
    this.observe(OwnPlayerMessages.prototype.post_g_0_7, this.refresh);
    // Skill records take their own handler instead of refresh, so repeats of the two toggled
    // skills can be dropped.
    this.observe(SkillMgr.ins().postg_5_2, this.onSkill);
    this.observe(SkillMgr.ins().post_updateSkillMC, this.onLevelUp);
    const bus = EventManager.ins();
    // Each of these four listeners has a removeEvent with the same function and owner in $onClose;
    // a new one needs its counterpart there.
    bus.addEvent(CompEvent.ROLE_LEVEL_CIRCLE, this.refresh, this);
    bus.addEvent(CompEvent.SHORTCUTKEY, this.refresh, this);
    bus.addEvent(CompEvent.DRAG_START, this.onDragStart, this);
    bus.addEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    this.addTouchEvent(this.txt_get, this.onGet);
    getPropsTxt(this.txt_get, LINK_ITEM);
    markSkillPanel(this);
    // The first build goes through the timer too, so the list stays empty for SKILL_REBUILD_MS
    // after the wiring.
    this.refresh();
  }

  /** The shown panel of the three is the one the page marks follow. */
  showView(): void {
    // Before the wiring there is nothing to mark; initUI sets the mark itself.
    if (this.built) markSkillPanel(this);
  }

  /** Asks for a rebuild: one timer runs while any ask is pending. */
  readonly refresh = (): void => {
    const timers = TimerManager.ins();
    // An ask made while the timer is pending is absorbed and does not move the deadline: asks at 0
    // and 60 ms are both served at about 100 ms. Restarting it instead would let steady broadcasts
    // put the rebuild off again and again.
    if (!timers.isExists(this.rebuild, this)) timers.doTimer(SKILL_REBUILD_MS, 1, this.rebuild, this);
  };

  /**
   * For the two toggled skills the level decides: with lhLevel at 1, a record at level 1 ends
   * here, while one at level 2 is stored and asks for a rebuild. Other skills ask on each record.
   */
  private readonly onSkill = (skill: { nSkillId: number; nLevel: number }): void => {
    if (skill.nSkillId === SkillMgr.SKILL_LH || skill.nSkillId === SkillMgr.SKILL_ZR) {
      const field = skill.nSkillId === SkillMgr.SKILL_LH ? 'lhLevel' : 'csLevel';
      if (this[field] === skill.nLevel) return;
      this[field] = skill.nLevel;
    }
    this.refresh();
  };

  /**
   * Entries and renderers share their index. A skill of another panel gives -1, and an entry
   * without a renderer gives undefined; in both cases no effect is played.
   */
  private readonly onLevelUp = (skillId: number): void => {
    const index = this.entries.source.findIndex((e) => e.skillId === skillId);
    const line = index < 0 ? undefined : (this.list.getRendererAt(index) as RoleSkillItemView | undefined);
    line?.playMC?.();
  };

  /** Builds the list anew. */
  rebuild(): void {
    if (!this.own) {
      const record = inspectedSkillSource();
      // Without a record the list stays as it was.
      if (record !== undefined) this.entries.replaceAll(buildInspectedSkillEntries(this._type, record));
      this.scroller.validateNow();
      return;
    }
    const source = ownSkillSource();
    // With no own state yet, the old entries and levels stay until a later ask.
    if (source === undefined) return;
    // Read from the same source as the entries, so that onSkill compares with the levels the list
    // shows.
    const lh = source.heldLevel(SkillMgr.SKILL_LH);
    const cs = source.heldLevel(SkillMgr.SKILL_ZR);
    this.lhLevel = lh;
    this.csLevel = cs;
    this.entries.replaceAll(buildSkillEntries(this._type, source));
    this.scroller.validateNow();
  }

  /**
   * Lines passing under the pointer during a scroll would otherwise open and close the description
   * box.
   */
  private onScrollStart(): void {
    this.forLines((line) => line.removeLineListeners());
  }

  private onScrollEnd(): void {
    this.forLines((line) => line.addLineListeners());
  }

  private forLines(each: (line: RoleSkillItemView) => void): void {
    for (let i = 0; i < this.entries.length; i++) {
      const line = this.list.getRendererAt(i);
      // Skips indexes without a renderer. Inspection lines pass the check as well, being a
      // subclass.
      if (line instanceof RoleSkillItemView) each(line);
    }
  }

  private onDragStart(): void {
    this.isMoving = true;
    // The list must not scroll along while an icon is being dragged; the end of the drag gives
    // vertical scrolling back.
    this.scroller.scrollPolicyV = 'off';
  }

  private onDragEnd(): void {
    this.isMoving = false;
    this.scroller.scrollPolicyV = 'auto';
  }

  private readonly onGet = (): void => {
    const views = ViewManager.ins();
    // A quick-get window that is already open stays as it is. Otherwise it receives this panel's
    // position and size, and the code that $onClose later uses for its own message.
    if (views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { itemId: LINK_ITEM }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, ROLE_QUICK_GET_CODE);
  };

  /** Remembers the line and asks for its skill's next level. */
  callFunc(index: number, skillId: number, level: number): void {
    this.lastCall = [index, skillId, level];
    SkillMgr.ins().send_5_3(skillId);
  }
  lastCall: [number, number, number] | undefined;

  override $onClose(): void {
    super.$onClose();
    // A timer left pending would fill the list again after the close.
    TimerManager.ins().remove(this.rebuild, this);
    // The lines are gathered before the entries are emptied, because forLines counts by
    // entries.length and would visit none afterwards.
    const lines: RoleSkillItemView[] = [];
    this.forLines((line) => lines.push(line));
    this.entries.removeAll();
    for (const line of lines) line.destroy();
    // Only the own panel and its lines open the quick-get window under this code, so the
    // inspection panel sends nothing.
    if (this.own) WorldServiceMessages.ins().post_gaimItemView(ROLE_QUICK_GET_CODE);
    this.removeTouchEvent(this.txt_get, this.onGet);
    const bus = EventManager.ins();
    bus.removeEvent(CompEvent.ROLE_LEVEL_CIRCLE, this.refresh, this);
    bus.removeEvent(CompEvent.SHORTCUTKEY, this.refresh, this);
    bus.removeEvent(CompEvent.DRAG_START, this.onDragStart, this);
    bus.removeEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    this.scroller.off(Scroller.CHANGE_START, this.onScrollStart, this);
    this.scroller.off(Scroller.CHANGE_END, this.onScrollEnd, this);
    this.container.removeFromParent();
    unmarkSkillPanel();
  }
}

ClassRegistry.register('app.RoleBasicSkillView', RoleBasicSkillView);
// Passes no openData, so open falls back to type 0, the job skills.
RolePanelRegistry.register(RoleTabEnum.JOB, { create: () => new RoleBasicSkillView() });
RolePanelRegistry.register(RoleTabEnum.CURRENCY, { create: () => new RoleBasicSkillView(), openData: { type: 1 } });
RolePanelRegistry.register(RoleTabEnum.SKILLMERIDIANS, { create: () => new RoleBasicSkillView(), openData: { type: 2 } });
RolePanelRegistry.registerOverlay('skillDesc', () => new RoleSkillDescView());
RolePanelRegistry.registerOverlay('skillDesc', () => new RoleSkillDescView(), RoleViewEnum.otherPlayerPanel);
// The inspection window gets its own creators, for the job and general tabs only; the owner passed
// to the constructor switches the panel to its read-only mode.
RolePanelRegistry.register(RoleTabEnum.JOB, { create: () => new RoleBasicSkillView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
RolePanelRegistry.register(
  RoleTabEnum.CURRENCY,
  { create: () => new RoleBasicSkillView(RoleViewEnum.otherPlayerPanel), openData: { type: 1 } },
  RoleViewEnum.otherPlayerPanel,
);
