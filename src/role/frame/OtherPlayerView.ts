import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { ModelManager } from '../../world/views/ModelManager';
import type { ButtonStateElement, SubButtonDot } from './ButtonStateElement';
import { RoleTabEnum, RoleViewEnum } from './roleEnums';
import { RoleFrameView, type RoleOpening } from './RoleFrameView';
import { markOtherPlayerView, unmarkOtherPlayerView } from './roleViewMarks';
import { ROLE_QUICK_GET_CODE } from './RoleView';
import { innermostArgs } from '../../ui/framework/openingArgs';

/**
 * The inspection window of another player: the role frame over the read-only twins of the own panels, filled from
 * the last inspected record. It sends nothing and observes no manager; its panels raise its overlays by the
 * inspection events. Its tabs and sub-buttons are gated by the viewer's own progress, not the inspected player's.
 */
export class OtherPlayerView extends RoleFrameView {
  readonly roleType = RoleViewEnum.otherPlayerPanel;
  protected override readonly tabDots = false;

  override initUI(): void {
    super.initUI();
    ModelManager.ins().roleModel?.init();
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    markOtherPlayerView(this);
  }

  /** Only a main tab and a sub-button position: a non-zero first sets the tab, a non-zero second the button. */
  protected override readOpening(args: unknown[]): RoleOpening {
    const list = innermostArgs(args);
    return { main: index(list[0]), sub: index(list[1]), openId: 0 };
  }

  protected subRedDot(): SubButtonDot | undefined {
    return undefined;
  }

  protected showDataFor(id: number): unknown {
    return id === RoleTabEnum.SHENMO ? EquipItemMgr.ins().inspected?.ghostInfo : undefined;
  }

  protected override onChangeTab(): void {
    SoundManager.ins().playEffect(SoundUtil.VIEW_LEVEL);
    super.onChangeTab();
    // A tab whose first panel has no read-only twin yet shows empty, not the panel of the tab before.
    const first = this.menu?.getSubIdsByMainId(this.tabBar?.currIndex ?? 0)?.[0];
    if (first === undefined || !this.panelDataObj.has(first.id)) this.showNothing();
  }

  private showNothing(): void {
    this.currPanel?.hideView();
    this.currPanel = undefined;
    this.isShowBtn(0);
    this.dragDropUI.setTitle(EquipItemMgr.ins().inspected?.name ?? '');
  }

  protected override onSubSelected(button: ButtonStateElement): void {
    SoundManager.ins().playEffect(SoundUtil.VIEW_INSIDE);
    super.onSubSelected(button);
    WorldServiceMessages.ins().post_gaimItemView(ROLE_QUICK_GET_CODE);
  }

  /** No red dots in this window. */
  protected requestRedDots(): void {}

  private readonly onAttrOpen = (): void => this.showOverlay('attr', this.attrGroup);
  private readonly onAttrClose = (): void => this.hideOverlay(this.attrGroup);
  private readonly onMenuOpen = (): void => this.showOverlay('rightMenu', this.stateGroup, EquipItemMgr.ins().inspected);
  private readonly onMenuClose = (): void => this.hideOverlay(this.stateGroup);
  private readonly onSkillDesc = (skill: unknown): void => this.showOverlay('skillDesc', this.skillDescGroup, skill);
  private readonly onCloseSkillDesc = (): void => this.hideOverlay(this.skillDescGroup);
  private readonly onTitle2Open = (): void => this.showOverlay('title2', this.title2Group);
  private readonly onTitle2Close = (): void => this.hideOverlay(this.title2Group);
  private readonly onUpdateRule = (id: unknown): void => this.isShowBtn(Number(id) || 0);

  protected addFrameListeners(): void {
    const bus = EventManager.ins();
    bus.addEvent(CompEvent.OTHER_PLAYER_ATTR_OPEN, this.onAttrOpen, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_ATTR_CLOSE, this.onAttrClose, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN, this.onMenuOpen, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE, this.onMenuClose, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_SKILL_DESC, this.onSkillDesc, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    // On phones a touch anywhere closes an open skill description; lines there only ever open it.
    bus.addEvent(CompEvent.ROLE_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_TITLE2_OPEN, this.onTitle2Open, this);
    bus.addEvent(CompEvent.OTHER_PLAYER_TITLE2_CLOSE, this.onTitle2Close, this);
    bus.addEvent(CompEvent.OTHER_ROLE_UPDATE_RULE, this.onUpdateRule, this);
  }

  protected removeFrameListeners(): void {
    const bus = EventManager.ins();
    bus.removeEvent(CompEvent.OTHER_PLAYER_ATTR_OPEN, this.onAttrOpen, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_ATTR_CLOSE, this.onAttrClose, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN, this.onMenuOpen, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE, this.onMenuClose, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_SKILL_DESC, this.onSkillDesc, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    bus.removeEvent(CompEvent.ROLE_CLOSE_SKILL_DESC, this.onCloseSkillDesc, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_TITLE2_OPEN, this.onTitle2Open, this);
    bus.removeEvent(CompEvent.OTHER_PLAYER_TITLE2_CLOSE, this.onTitle2Close, this);
    bus.removeEvent(CompEvent.OTHER_ROLE_UPDATE_RULE, this.onUpdateRule, this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    unmarkOtherPlayerView();
  }
}

/** A tab or button position from the open arguments: a positive integer, else 0. */
function index(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

ClassRegistry.register('app.OtherPlayerView', OtherPlayerView);
ViewManager.ins().reg(OtherPlayerView, LayerManager.UI_Main);
