import { EquipItemMgr } from '../../items/EquipItemMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { PropertySet } from '../../world/actors/PropertySet';
import { RoleViewEnum, type RoleViewMode } from './roleEnums';

/** The open data of a panel that serves both role windows. */
export interface RoleBaseOpenData {
  roleType?: number;
}

/**
 * Base of the panels that serve the own window and the inspection window alike: `open` takes the owner mode and
 * the role record it shows (the own player's, or the inspected player's while one is held), and once the skin's
 * children exist the panel sets itself up for that mode. The holder opens a panel before placing it, so the mode
 * is known by then.
 */
export class RoleBasePanel extends BaseView {
  ruleId = 0;
  titleStr = '';
  _roleType: RoleViewMode | undefined;
  roleData: PropertySet | undefined;
  private childrenReady = false;
  private opened = false;

  open(data?: RoleBaseOpenData): void {
    const type = data?.roleType;
    this._roleType = type === RoleViewEnum.myRolePanel || type === RoleViewEnum.otherPlayerPanel ? type : undefined;
    if (this._roleType === RoleViewEnum.myRolePanel) this.roleData = EntityMgr.ins().getPayer?.propSet;
    else if (this._roleType === RoleViewEnum.otherPlayerPanel) this.roleData = inspectedRecord();
    this.opened = true;
    if (this.childrenReady) this.setUp();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.childrenReady = true;
    if (this.opened) this.setUp();
  }

  // A skin named in a constructor is built before `open`: the mode's set-up waits for both.
  private setUp(): void {
    this.initUI();
    if (this._roleType === RoleViewEnum.myRolePanel) this.initMyRoleView();
    else if (this._roleType === RoleViewEnum.otherPlayerPanel) this.initOtherPlayerView();
  }

  initUI(): void {}
  initMyRoleView(): void {}
  initOtherPlayerView(): void {}
}

/** The inspected player's property record, while an inspection that carries one is held. */
function inspectedRecord(): PropertySet | undefined {
  return EquipItemMgr.ins().inspected?.propSet;
}
