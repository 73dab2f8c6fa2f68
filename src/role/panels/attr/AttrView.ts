import type { Button } from '../../../engine/components/Button';
import type { Component } from '../../../engine/components/Component';
import type { Group } from '../../../engine/components/Group';
import { ArrayCollection } from '../../../engine/lists/ArrayCollection';
import type { List } from '../../../engine/lists/List';
import type { Scroller } from '../../../engine/lists/Scroller';
import { Theme } from '../../../engine/skins/Theme';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { CompEvent } from '../../../core/runtime/CompEvent';
import { EventManager } from '../../../core/runtime/EventManager';
import { BaseView } from '../../../ui/framework/BaseView';
import { MouseScroller } from '../../../ui/widgets/MouseScroller';
import { ScrollViewContainer } from '../../../ui/widgets/ScrollViewContainer';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import { ModelManager } from '../../../world/views/ModelManager';
import { EquipItemMgr } from '../../../items/EquipItemMgr';
import { RoleViewEnum, type RoleViewMode } from '../../frame/roleEnums';
import { RolePanelRegistry } from '../../frame/RolePanelRegistry';
import { attrLines, attrPages, attrSplitEdition } from './attrLines';
import { RoleAttrItemView } from './RoleAttrItemView';
import { AttrPageAttrSkin, AttrPageSpecialSkin, AttrPageStateSkin, AttrSkin, AttrSkinNew } from './RoleAttrSkins';
import type { RoleAttrVo } from './RoleAttrVo';
import { RoleLineItemBase } from './RoleLineItemBase';
import { RoleStateItemView } from './RoleStateItemView';
import { stateLines } from './stateLines';

for (const def of [AttrSkin, AttrSkinNew, AttrPageAttrSkin, AttrPageStateSkin, AttrPageSpecialSkin]) Theme.ins().register(def);

/**
 * The role window's attribute overlay: the combat attributes, the state values and, on the editions that split
 * them, the special attributes, one page at a time. The attribute page follows the role window's refreshes; the
 * state page keeps the values of the moment the overlay was made.
 * In the inspection window (`owner` other) it is one list of the inspected player's attributes in table order on
 * every edition, filled once; the state page is hidden and the close button also closes the player menu.
 */
export class AttrView extends BaseView {
  declare attrBtn: Component;
  declare stateBtn: Component;
  declare spalBtn: Component;
  declare btn_close: Button;
  declare attrGroup: Group;
  declare attrScroller: Scroller;
  declare attrList: List<RoleAttrVo>;
  declare stateScroller: Scroller;
  declare stateList: List<RoleAttrVo>;
  declare spalScroller: Scroller;
  declare spalList: List<RoleAttrVo>;

  private scroll: ScrollViewContainer<RoleAttrVo> | undefined;
  private readonly attrRows = new ArrayCollection<RoleAttrVo>();
  private readonly stateRows = new ArrayCollection<RoleAttrVo>();
  private readonly spalRows = new ArrayCollection<RoleAttrVo>();

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.skinName = owner === RoleViewEnum.myRolePanel && attrSplitEdition() ? AttrSkinNew.name : AttrSkin.name;
  }

  private get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.showPage(this.attrBtn);
    this.scroll = new ScrollViewContainer<RoleAttrVo>(this.attrGroup);
    this.scroll.itemRenderer = RoleAttrItemView;
    this.scroll.dataProvider = this.attrRows;
    this.scroll.callFunc([this.pauseRowTips, this.resumeRowTips], this);
    this.stateList.itemRenderer = RoleStateItemView;
    // The state page keeps the values of this moment; its rows are built when it first shows (`showPage`).
    this.stateRows.replaceAll(this.stateLinesNow());
    MouseScroller.bind(this.stateScroller);
    MouseScroller.bind(this.spalScroller);
    this.spalList.itemRenderer = RoleAttrItemView;
    this.spalList.dataProvider = this.spalRows;
    this.fillAttrPage();
    if (!this.own) {
      this.stateBtn.visible = false;
      this.stateScroller.visible = false;
      this.spalBtn.visible = false;
      this.btn_close.visible = true;
    }
    this.addTouchEvent(this.attrBtn, this.onAttrPage);
    this.addTouchEvent(this.stateBtn, this.onStatePage);
    this.addTouchEvent(this.spalBtn, this.onSpecialPage);
    this.addTouchEvent(this.btn_close, this.onClose);
  }

  /** Builds the attribute lines again from the own properties now; none before the world entry. The inspection's stay. */
  refreshData(): void {
    if (this.own) this.fillAttrPage();
  }

  private fillAttrPage(): void {
    const model = ModelManager.ins().roleModel;
    const props = this.own ? EntityMgr.ins().getPayer?.propSet : EquipItemMgr.ins().inspected?.propSet;
    const lines = model !== undefined && props !== undefined ? attrLines(model, props, GlobalConfig.HumanAttrConfig) : [];
    const pages = attrPages(lines, this.own && attrSplitEdition());
    this.attrRows.replaceAll(pages.attr);
    this.spalRows.replaceAll(pages.special);
  }

  /** The page buttons with the page each one shows. */
  private pageButtons(): [Component, Component][] {
    return [
      [this.attrBtn, this.attrGroup],
      [this.stateBtn, this.stateScroller],
      [this.spalBtn, this.spalScroller],
    ];
  }

  private showPage(button: Component): void {
    // The overlay opens on the attribute page with the role window; the hidden state rows would only add to
    // that opening.
    if (button === this.stateBtn && this.stateList.dataProvider !== this.stateRows) this.stateList.dataProvider = this.stateRows;
    for (const [btn, page] of this.pageButtons()) {
      page.visible = btn === button;
      btn.currentState = btn === button ? 'show' : 'hide';
    }
  }

  private stateLinesNow(): RoleAttrVo[] {
    if (!this.own) return [];
    const model = ModelManager.ins().roleModel;
    const props = EntityMgr.ins().getPayer?.propSet;
    return model !== undefined && props !== undefined ? stateLines(model, props) : [];
  }

  private readonly onAttrPage = (): void => this.showPage(this.attrBtn);
  private readonly onStatePage = (): void => this.showPage(this.stateBtn);
  private readonly onSpecialPage = (): void => this.showPage(this.spalBtn);

  /** Closed here, the overlay stays closed when the equipment panel shows again. */
  private onClose(): void {
    const bus = EventManager.ins();
    if (this.own) {
      bus.sendEvent(CompEvent.ROLE_ATTR_CLOSE, true);
      return;
    }
    bus.sendEvent(CompEvent.OTHER_PLAYER_ATTR_CLOSE, true);
    bus.sendEvent(CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE);
  }

  private pauseRowTips(): void {
    this.rowTips(false);
  }

  private resumeRowTips(): void {
    this.rowTips(true);
  }

  private rowTips(on: boolean): void {
    for (const row of this.attrList.children) if (row instanceof RoleLineItemBase) row.listenTips(on);
  }

  override $onClose(): void {
    super.$onClose();
    for (const row of [...this.attrList.children]) if (row instanceof RoleLineItemBase) row.destroy();
    this.removeTouchEvent(this.attrBtn, this.onAttrPage);
    this.removeTouchEvent(this.stateBtn, this.onStatePage);
    this.removeTouchEvent(this.spalBtn, this.onSpecialPage);
    this.removeTouchEvent(this.btn_close, this.onClose);
    this.attrRows.removeAll();
    this.scroll?.destory();
    this.scroll = undefined;
    MouseScroller.unbind(this.stateScroller);
    MouseScroller.unbind(this.spalScroller);
    this.attrGroup.parent?.removeChild(this.attrGroup);
  }
}

ClassRegistry.register('app.AttrView', AttrView);
RolePanelRegistry.registerOverlay('attr', () => new AttrView());
RolePanelRegistry.registerOverlay('attr', () => new AttrView(RoleViewEnum.otherPlayerPanel), RoleViewEnum.otherPlayerPanel);
