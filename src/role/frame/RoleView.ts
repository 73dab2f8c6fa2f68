import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { ModelManager } from '../../world/views/ModelManager';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { FashionMgr } from '../fashion/FashionMgr';
import type { ButtonStateElement, SubButtonDot } from './ButtonStateElement';
import { RoleSubBtnType, RoleTabEnum, RoleViewEnum } from './roleEnums';
import { roleGhost, type GhostPanel } from './rolePorts';
import { subRedDot } from './roleRedDots';
import { RoleFrameView } from './RoleFrameView';
import { markRoleView, unmarkRoleView } from './roleViewMarks';

/** The quick-get windows the role window family opened close with this code. */
export const ROLE_QUICK_GET_CODE = 8888;

/** The events after which the dots are evaluated again. */
const RED_EVENTS = [CompEvent.STRENGTHEN_RED, CompEvent.FASHION_RED, CompEvent.ROLE_RED] as const;

/**
 * The own role window: the role frame over the own panels, with their dots, the overlays the panels raise,
 * and the fashion list asked for on every opening. Dot refreshes are coalesced: any number of requests before
 * the next frame give one update, so a burst of broadcasts costs one evaluation per dot.
 */
export class RoleView extends RoleFrameView {
  readonly roleType = RoleViewEnum.myRolePanel;
  /** Whether a dot update waits for the next frame. */
  private redDotPending = false;

  override initUI(): void {
    super.initUI();
    // The panels read the role model's lists, which are built from the tables once the first window is built.
    ModelManager.ins().roleModel?.init();
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // The first evaluation of this opening goes out now, not on the next frame.
    TimerManager.ins().remove(this.refreshRedDot, this);
    this.redDotPending = false;
    this.updateRedDots();
    FashionMgr.ins().send_51_1();
    markRoleView(this);
  }

  protected subRedDot(id: number): SubButtonDot | undefined {
    const dot = subRedDot(id);
    if (dot === undefined) return undefined;
    return dot.ownJob ? { name: dot.name, param: EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0 } : { name: dot.name };
  }

  protected showDataFor(id: number): unknown {
    return id === RoleTabEnum.SHENMO ? roleGhost.current?.ghostInfo : undefined;
  }

  protected override onChangeTab(): void {
    SoundManager.ins().playEffect(SoundUtil.VIEW_LEVEL);
    WorldServiceMessages.ins().post_gaimItemView(ROLE_QUICK_GET_CODE);
    super.onChangeTab();
  }

  protected override onSubSelected(button: ButtonStateElement): void {
    SoundManager.ins().playEffect(SoundUtil.VIEW_INSIDE);
    super.onSubSelected(button);
    WorldServiceMessages.ins().post_gaimItemView(ROLE_QUICK_GET_CODE);
  }

  protected override refreshPanel(): void {
    super.refreshPanel();
    if (this.tabBar?.currIndex !== RoleSubBtnType.ROLE_CIRCLE) return;
    const circle = this.panelDataObj.get(RoleTabEnum.CIRCLE)?.built as { refreshCircleCount?: () => void } | undefined;
    circle?.refreshCircleCount?.();
  }

  /** One dot update on the next frame, however many ask before it. */
  protected requestRedDots(): void {
    if (this.redDotPending) return;
    this.redDotPending = true;
    TimerManager.ins().doNext(this.refreshRedDot, this);
  }

  private refreshRedDot(): void {
    this.redDotPending = false;
    this.updateRedDots();
  }

  private readonly onRedEvent = (): void => this.requestRedDots();
  private readonly onAttrOpen = (): void => this.showOverlay('attr', this.attrGroup);
  private readonly onAttrClose = (): void => this.hideOverlay(this.attrGroup);
  private readonly onUpdateRule = (id: unknown): void => this.isShowBtn(Number(id) || 0);
  private readonly onSkillDesc = (pair: unknown): void => this.showOverlay('skillDesc', this.skillDescGroup, pair);
  private readonly onCloseSkillDesc = (): void => this.hideOverlay(this.skillDescGroup);
  private readonly onTitle2Open = (): void => this.showOverlay('title2', this.title2Group);
  private readonly onTitle2Close = (): void => this.hideOverlay(this.title2Group);

  private readonly onGhost = (): void => {
    const panel = this.panelDataObj.get(RoleTabEnum.SHENMO)?.built as GhostPanel | undefined;
    panel?.updateinfo?.(roleGhost.current?.ghostInfo);
    this.requestRedDots();
  };

  private readonly onPlayerChange = (): void => this.refreshData();

  protected addFrameListeners(): void {
    const bus = EventManager.ins();
    for (const name of RED_EVENTS) bus.addEvent(name, this.onRedEvent, this);
    bus.addEvent(CompEvent.ROLE_ATTR_OPEN, this.onAttrOpen, this);
    bus.addEvent(CompEvent.ROLE_ATTR_CLOSE, this.onAttrClose, this);
    bus.addEvent(CompEvent.ROLE_UPDATE_RULE, this.onUpdateRule, this);
    bus.addEvent(CompEvent.ROLE_SKILL_DESC, this.onSkillDesc, this);
    bus.addEvent(CompEvent.ROLE_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    bus.addEvent(CompEvent.ROLE_TITLE2_OPEN, this.onTitle2Open, this);
    bus.addEvent(CompEvent.ROLE_TITLE2_CLOSE, this.onTitle2Close, this);
    this.observe(SkillMgr.prototype.post_updateSkill, this.onRedEvent);
    this.observe(OwnPlayerMessages.ins().postPlayerChange, this.onPlayerChange);
    const ghost = roleGhost.current;
    if (ghost) {
      this.observe(ghost.post_31_1, this.onGhost);
      this.observe(ghost.post_31_2, this.onGhost);
    }
  }

  protected removeFrameListeners(): void {
    const bus = EventManager.ins();
    for (const name of RED_EVENTS) bus.removeEvent(name, this.onRedEvent, this);
    bus.removeEvent(CompEvent.ROLE_ATTR_OPEN, this.onAttrOpen, this);
    bus.removeEvent(CompEvent.ROLE_ATTR_CLOSE, this.onAttrClose, this);
    bus.removeEvent(CompEvent.ROLE_UPDATE_RULE, this.onUpdateRule, this);
    bus.removeEvent(CompEvent.ROLE_SKILL_DESC, this.onSkillDesc, this);
    bus.removeEvent(CompEvent.ROLE_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    bus.removeEvent(CompEvent.ROLE_TITLE2_OPEN, this.onTitle2Open, this);
    bus.removeEvent(CompEvent.ROLE_TITLE2_CLOSE, this.onTitle2Close, this);
    TimerManager.ins().remove(this.refreshRedDot, this);
    this.redDotPending = false;
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    unmarkRoleView();
  }
}

ClassRegistry.register('app.RoleView', RoleView);
ViewManager.ins().reg(RoleView, LayerManager.UI_Main);
