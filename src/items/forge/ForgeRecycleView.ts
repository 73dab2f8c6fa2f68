import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { ForgeMgr } from './ForgeMgr';
import { ForgeRecycleItemView } from './ForgeRecycleItemView';
import { ForgeRecycleViewSkin } from './forgeRecycleSkins';
import { onForgeTestPlatform } from './forgeTestPlatform';

Theme.ins().register(ForgeRecycleViewSkin);

/** Where the test platform puts the offer list, which it shows without the background picture. */
const TEST_LIST_Y = -130;
const TEST_LIST_HEIGHT = 560;

/**
 * The gold recycle page of the recycle window: the offers the player may see, with what the server last told
 * of them (19/7); a recycle (19/6) redraws its offer.
 */
export class ForgeRecycleView extends BaseView {
  declare recycleList: List<number>;
  declare recycleScroller: Scroller;
  declare bgImg: Image;

  private readonly offers = new ArrayCollection<number>();

  constructor() {
    super();
    this.skinName = ForgeRecycleViewSkin.name;
  }

  open(): void {
    this.recycleList.itemRenderer = ForgeRecycleItemView;
    this.recycleList.dataProvider = this.offers;
    if (onForgeTestPlatform()) {
      this.bgImg.visible = false;
      this.recycleScroller.y = TEST_LIST_Y;
      this.recycleScroller.height = TEST_LIST_HEIGHT;
    }
    MouseScroller.bind(this.recycleScroller);
    const forge = ForgeMgr.ins();
    forge.send_19_7();
    this.observe(forge.post_19_7, () => this.updateList());
    this.observe(DefaultMgr.ins().post_playerVIPChange, () => this.updateList());
    this.observe(forge.postItemUpdated, (id) => this.updateOffer(id));
  }

  close(): void {
    MouseScroller.unbind(this.recycleScroller);
    this.removeObserve();
  }

  /** Every listed offer again: which are listed may have changed, and the cells redraw. */
  updateList(): void {
    this.offers.replaceAll(ForgeMgr.ins().getRecycleArr());
  }

  private updateOffer(id: number): void {
    if (!ForgeMgr.ins().recycleInfo.has(id)) return;
    if (this.offers.getItemIndex(id) >= 0) this.offers.itemUpdated(id);
  }
}

ClassRegistry.register('app.ForgeRecycleView', ForgeRecycleView);
