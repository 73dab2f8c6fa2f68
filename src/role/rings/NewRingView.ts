import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { RingTabConfig } from '../../config/tables/RingTabConfig';
import type { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { markRingPanel, unmarkRingPanel } from './ringMarks';
import { ringStepRed } from './ringRules';
import { NewRingSkin, NewRingTabItenSkin } from './ringSkins';
import { RingShow, liveRingState, ownJob, type RingCostDisplay, type RingOwner, type RingShowParts } from './RingShow';

Theme.ins().register(NewRingSkin);
Theme.ins().register(NewRingTabItenSkin);

/** A ring tab: its dark and light icons and whether its next step can be taken with the player's own job. */
export class NewRingTabItenView extends BaseItemRender<RingTabConfig> {
  declare iconDark: Image | undefined;
  declare iconLight: Image | undefined;
  declare redPoint: Image | undefined;

  constructor() {
    super();
    this.skinName = NewRingTabItenSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const tab = this.data;
    if (!tab || !this.iconDark || !this.iconLight || !this.redPoint) return;
    this.iconDark.source = tab.tabImg + '_d';
    this.iconLight.source = tab.tabImg + '_u';
    this.redPoint.visible = ringStepRed(liveRingState, tab, ownJob());
  }
}

/** A ring tab of an inspected player: the icons only, never a red point. */
export class OtherNewPlayerRingTabView extends NewRingTabItenView {
  protected override dataChanged(): void {
    const tab = this.data;
    if (!tab || !this.iconDark || !this.iconLight || !this.redPoint) return;
    this.redPoint.visible = false;
    this.iconDark.source = tab.tabImg + '_d';
    this.iconLight.source = tab.tabImg + '_u';
  }
}

/** The last inspected player's ring lines and job; the tabs' open conditions are still the viewer's. */
function inspectedRings(): RingOwner {
  const record = EquipItemMgr.ins().inspected;
  return {
    state: { line: (type) => record?.strengthenDic.get(type), isCheckOpen: (condition) => ViewManager.ins().isCheckOpen(condition) },
    job: record?.propSet.getAP_JOB() ?? 0,
    readOnly: true,
  };
}

/** The cost of the panel: a list of cost cells. */
function costList(view: { listCost: List<CostRecord> }): RingCostDisplay {
  const entries = new ArrayCollection<CostRecord>();
  let bound = false;
  return {
    reset: () => {
      if (bound) return;
      bound = true;
      view.listCost.itemRenderer = FourImagesCostItem;
      view.listCost.dataProvider = entries;
    },
    setVisible: (visible) => {
      view.listCost.visible = visible;
    },
    show: (record: SpecialRingConfig) => entries.replaceAll((record.cost ?? []).map((c) => ({ type: c.type, id: c.id, count: c.count }))),
  };
}

/**
 * The ring panel of the role window: the rings on show as tabs, the selected one's level, attributes and the
 * cost of its next step, and the upgrade or activation request; every change shows when the zone answers.
 * In the inspection window (`roleType` other) it shows the inspected player's rings read-only from his record.
 */
export class NewRingView extends RoleBasePanel implements RingShowParts {
  declare iconList: List<RingTabConfig>;
  declare listCost: List<CostRecord>;
  declare mcGroup: Group;
  declare strengthen_name: Image;
  declare lbLevel: Label;
  declare curAttr: Label;
  declare nextAttr: Label;
  declare arrow: Image;
  declare btn_strengthen: Button;
  declare redDot: Image;
  declare txt_max: Label;
  declare txt_get: Label;

  openId = 0;
  readonly show: RingShow;
  private ringsReady = false;

  constructor() {
    super();
    this.titleStr = LanguageUtils.language_System66;
    this.show = new RingShow(this, costList(this), { arrowFollowsNext: true });
    this.skinName = NewRingSkin.name;
  }

  override open(data?: { id?: number; roleType?: number }): void {
    if (data?.id) this.openId = data.id;
    super.open(data);
  }

  override initUI(): void {
    if (this.ringsReady) return;
    this.ringsReady = true;
    if (this._roleType === RoleViewEnum.otherPlayerPanel) this.show.create(0, OtherNewPlayerRingTabView, inspectedRings());
    else this.show.create(this.openId, NewRingTabItenView);
    markRingPanel(this);
  }

  override $onClose(): void {
    this.show.close();
    unmarkRingPanel();
    super.$onClose();
  }
}

ClassRegistry.register('app.NewRingView', NewRingView);
ClassRegistry.register('app.NewRingTabItenView', NewRingTabItenView);
ClassRegistry.register('app.OtherNewPlayerRingTabView', OtherNewPlayerRingTabView);
RolePanelRegistry.register(RoleTabEnum.RING, { create: () => new NewRingView() });
RolePanelRegistry.register(
  RoleTabEnum.RING,
  { create: () => new NewRingView(), openData: { roleType: RoleViewEnum.otherPlayerPanel } },
  RoleViewEnum.otherPlayerPanel,
);
