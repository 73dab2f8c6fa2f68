/*
 * Lists the own character's state lines and reports a tap on its close button as an event; the tap
 * itself closes nothing here. The collection links data and display: refreshData replaces its
 * content, and the list draws each record through RoleStateItemView. $onClose takes this apart,
 * after which refreshData can no longer fill the list.
 */
import type { Button } from '../../../engine/components/Button';
import type { Group } from '../../../engine/components/Group';
import { ArrayCollection } from '../../../engine/lists/ArrayCollection';
import type { List } from '../../../engine/lists/List';
import type { Scroller } from '../../../engine/lists/Scroller';
import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { CompEvent } from '../../../core/runtime/CompEvent';
import { EventManager } from '../../../core/runtime/EventManager';
import { BaseView } from '../../../ui/framework/BaseView';
import { MouseScroller } from '../../../ui/widgets/MouseScroller';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import { ModelManager } from '../../../world/views/ModelManager';
import { StateSkin } from './RoleAttrSkins';
import type { RoleAttrVo } from './RoleAttrVo';
import { RoleStateItemView } from './RoleStateItemView';
import { stateLines } from './stateLines';

Theme.ins().register(StateSkin);

/** The own state lines in a list of their own, with a close button that asks the role window to close it. */
export class StateView extends BaseView {
  declare list: List<RoleAttrVo>;
  declare scroller: Scroller;
  declare btn_close: Button;
  declare attrGroup: Group;
  /**
   * Undefined once the view is closed, so a late refreshData finds nothing to fill.
   */
  private collection: ArrayCollection<RoleAttrVo> | undefined = new ArrayCollection<RoleAttrVo>();

  constructor() {
    super();
    this.skinName = StateSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list.itemRenderer = RoleStateItemView;
    this.list.dataProvider = this.collection ?? null;
    MouseScroller.bind(this.scroller);
    this.addTouchEvent(this.btn_close, this.onClose);
    // First fill, once the list has its renderer and provider. Nothing in this class listens for
    // changed values, so later updates need another refreshData call.
    this.refreshData();
  }

  /** Builds the lines again from the own values now; none before the world entry. */
  refreshData(): void {
    const model = ModelManager.ins().roleModel;
    const props = EntityMgr.ins().getPayer?.propSet;
    this.collection?.replaceAll(model !== undefined && props !== undefined ? stateLines(model, props) : []);
  }

  private onClose(): void {
    EventManager.ins().sendEvent(CompEvent.ROLE_ATTR_CLOSE);
  }

  override $onClose(): void {
    super.$onClose();
    this.removeTouchEvent(this.btn_close, this.onClose);
    // Loops over a copy because destroy takes the line out of this same children array; walking
    // the live array would skip lines.
    for (const line of [...this.list.children]) if (line instanceof RoleStateItemView) line.destroy();
    this.list.dataProvider = null;
    this.collection?.removeAll();
    this.collection = undefined;
    MouseScroller.unbind(this.scroller);
    this.attrGroup.parent?.removeChild(this.attrGroup);
  }
}

ClassRegistry.register('app.StateView', StateView);
