import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { RoleCircleAttrItemView, type RoleCircleVo } from '../circle/RoleCircleAttrItemView';
import { HunHuanMgr } from '../soulRing/HunHuanMgr';
import { buyButtonLook, PURCHASE } from './buyButton';
import { ringAttrTexts, type RingRecord } from './ringRecords';
import { RingBuyWindow } from './RingBuyWindow';
import { markSoulRingBuy, unmarkSoulRingBuy } from './soulRingBuyMarks';
import { HunHuanBuySkin } from './soulRingBuySkins';

Theme.ins().register(HunHuanBuySkin);

export const RING_VIEW = 'app.HunHuanView';
const TAB_STEMS = ['hunhuan_gm', 'hunhuan_ck'] as const;
const BUY_TAB = 0;
const VIEW_TAB = 1;

/**
 * The soul-ring purchase window: a ring at a time on the own figure with its attributes and purchase rewards,
 * and one button that buys it, claims its reward or shows that it was claimed, as the purchase states say.
 * Rings are offered one after the other. Its second tab opens the soul-ring window.
 */
export class HunHuanBuy extends RingBuyWindow {
  declare tabBar: TabList;
  declare list: List<RoleCircleVo>;
  declare czImage: Image;

  protected readonly skinKey = HunHuanBuySkin.name;
  protected readonly tabLevel = 1;
  /** The purchase states of the last 61/6, none before it. */
  cur_data: number[] | undefined;
  /** The shown ring's state as the button uses it. */
  cur_index = 0;
  readonly attrs = new ArrayCollection<RoleCircleVo>();

  override open(...args: unknown[]): void {
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tabBar.dataProvider = new ArrayCollection<string>([...TAB_STEMS]);
    this.tabBar.selectedIndex = BUY_TAB;
    this.list.itemRenderer = RoleCircleAttrItemView;
    this.list.dataProvider = this.attrs;
    this.addChangeEvent(this.tabBar, this.onTabBar);
    super.open(...args);
    const mgr = HunHuanMgr.ins();
    this.observe(mgr.post_61_6, this.onStates);
    mgr.send_61_6();
    markSoulRingBuy(this);
  }

  protected showRing(record: RingRecord): void {
    this.fillRewards(record.firstAward ?? []);
    if (this.cur_data !== undefined) this.updateCZ();
    this.attrs.replaceAll(ringAttrTexts(record.attrs).map((desc1) => ({ desc1 })));
  }

  /** The button of the shown ring under the last states; hidden where the ring is not offered yet. */
  updateCZ(): void {
    const look = buyButtonLook(this.lastIndex, this.cur_data ?? []);
    this.cur_index = look.state;
    this.btnCZ.visible = look.shown;
    if (look.shown) this.czImage.source = look.picture;
  }

  /** A ring not offered yet has no button to tap; a tap that still arrives does nothing. */
  protected readonly onBuy = (): void => {
    if (!this.btnCZ.visible) return;
    if (this.cur_index === PURCHASE.none) this.openShop();
    else if (this.cur_index === PURCHASE.bought) HunHuanMgr.ins().send_61_7(this.lastIndex);
  };

  private readonly onStates = (states: number[]): void => {
    this.cur_data = states;
    this.updateCZ();
  };

  private readonly onTabBar = (): void => {
    if (this.tabBar.selectedIndex === VIEW_TAB) ViewManager.ins().open(RING_VIEW);
  };

  override close(...args: unknown[]): void {
    this.removeChangeEvent(this.tabBar, this.onTabBar);
    this.attrs.removeAll();
    this.cur_data = undefined;
    unmarkSoulRingBuy();
    super.close(...args);
  }
}

ClassRegistry.register('app.HunHuanBuy', HunHuanBuy);
ViewManager.ins().reg(HunHuanBuy, LayerManager.UI_Main);
