import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { ModelManager } from '../../world/views/ModelManager';
import type { RoleExchangeData } from '../data/roleRecords';
import { CircleMgr } from './CircleMgr';
import { exchangeTap } from './exchangeLines';
import { RoleExchangItemView } from './RoleExchangItemView';
import { RoleExchangSkin } from './roleExchangSkins';
import { markRoleExchang, unmarkRoleExchang } from './roleExchangMarks';

Theme.ins().register(RoleExchangSkin);

/** The role model's exchanges in key order. */
function exchangeRecords(): RoleExchangeData[] {
  const list = ModelManager.ins().roleModel?.exchangeListData;
  return list === undefined ? [] : [...list].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/**
 * The cultivation exchange window: the day's exchanges with their costs and uses left. It asks the server for
 * today's counts on opening; an exchange answer counts the last tapped line down at once, and the next count
 * answer sets every line from the server again.
 */
export class RoleExchangView extends BaseUIView {
  /** The type and the position of the line whose button was tapped last. */
  static get TYPE_EXCHANGE(): number {
    return exchangeTap.type;
  }
  static get INDEX(): number {
    return exchangeTap.index;
  }

  declare dragDropUI: UIViewFrame;
  declare exchange_scroller: Scroller;
  declare exchange_list: List<RoleExchangeData>;

  collection = new ArrayCollection<RoleExchangeData>();

  override initUI(): void {
    super.initUI();
    this.skinName = RoleExchangSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'RoleExchangView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setCurrentState('default6');
    this.dragDropUI.setTitle(LanguageUtils.language_System26);
    // The list lives in the role model, which the role window fills on its first opening; this window may come first.
    ModelManager.ins().roleModel?.setExchangeData(GlobalConfig.ExchangCircleConfig);
    this.exchange_list.itemRenderer = RoleExchangItemView;
    this.exchange_list.dataProvider = this.collection;
    const circle = CircleMgr.ins();
    this.observe(circle.post_11_1, this.rebuild);
    this.observe(DefaultMgr.ins().postPlayerChange, this.rebuild);
    this.observe(circle.post_11_3, this.onExchanged);
    this.rebuild();
    circle.send_11_1();
    markRoleExchang(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.collection.removeAll();
    this.dragDropUI.destroy();
    unmarkRoleExchang();
  }

  rebuild(): void {
    this.collection.replaceAll(exchangeRecords());
  }

  /** Whatever the answer says: the server checked, so the last tapped line has one use less. */
  private onExchanged(): void {
    const entry = ModelManager.ins().roleModel?.exchangeListData.get(RoleExchangView.TYPE_EXCHANGE);
    if (entry === undefined) return;
    entry.useTimes = Math.max(0, entry.useTimes - 1);
    if (RoleExchangView.INDEX >= 0 && RoleExchangView.INDEX < this.collection.length) this.collection.replaceItemAt(entry, RoleExchangView.INDEX);
  }
}

ClassRegistry.register('app.RoleExchangView', RoleExchangView);
ViewManager.ins().reg(RoleExchangView, LayerManager.UI_Main);
