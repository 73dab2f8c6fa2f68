import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { RewardRecord } from '../../ui/widgets/ItemBase';
import { ItemSelectBase, type ItemSelectData } from '../../ui/widgets/ItemSelectBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { tableRow } from '../../world/net/protocolTables';
import { BagMgr, stdItem } from '../BagMgr';
import type { userItem } from '../userItem';
import { CommonGiftSelectWinSKin } from './itemWindowSkins';
import { markGiftSelect, unmarkGiftSelect } from './itemWindowMarks';

Theme.ins().register(CommonGiftSelectWinSKin);

/** The `BagRemainConfig` row of the room a gift choice needs. */
const GIFT_ROOM = 10;
const NO_CHOICE = '|C:0xff7700&T:请先选择奖励|';
const RECEIVED = '|C:0x28ee01&T:领取成功!|';

/** A choice as the list shows it; `index` is what the server is told. */
export interface GiftChoice {
  readonly index: number;
  readonly item: RewardRecord | GiftItemRecord;
}

/** A choice that is itself a gift, shown as an item record so that the tips open on it. */
export interface GiftItemRecord {
  readonly index: number;
  readonly wItemId: number;
  readonly wStar: number;
  readonly btCount: number;
  readonly type: number;
  readonly bagType: number;
}

interface SelectEntry {
  readonly index?: number;
  readonly item?: { id?: number; count?: number; type?: number; wStar?: number; bagType?: number };
  readonly gift?: unknown;
}

/** The choices of a gift item, ascending by their integer keys. */
export function giftChoices(itemId: number): GiftChoice[] {
  const select = itemId === 0 ? undefined : stdItem(itemId)?.select;
  if (typeof select !== 'object' || select === null) return [];
  return Object.keys(select)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b)
    .flatMap((key): GiftChoice[] => {
      const entry = (select as Record<number, SelectEntry | undefined>)[key];
      if (typeof entry !== 'object' || entry === null) return [];
      const index = Number(entry.index ?? 0);
      const item = entry.item ?? {};
      if (entry.gift === undefined) return [{ index, item: { type: item.type ?? 0, id: item.id ?? 0, count: item.count ?? 0 } }];
      const record: GiftItemRecord = {
        index,
        wItemId: item.id ?? 0,
        wStar: item.wStar ?? 0,
        btCount: item.count ?? 0,
        type: item.type ?? 0,
        bagType: item.bagType ?? 0,
      };
      return [{ index, item: record }];
    });
}

/**
 * Picks one reward of a selectable gift. It opens with the gift's item id and its bag record, sends the
 * choice as a use of that record (8/8 with flag 1 and the choice's index) and closes on that item's
 * successful use result only.
 */
export class CommonGiftSelectWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare rect: Image;
  declare itemScroller: Scroller;
  declare itemList: List<ItemSelectData>;
  declare btnReceive: Button;

  itemId = 0;
  gift: userItem | null = null;
  choice: GiftChoice | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = CommonGiftSelectWinSKin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.itemList.itemRenderer = ItemSelectBase;
    // Few choices: every one keeps its own renderer, so a mark never moves with a recycled one.
    this.itemList.useVirtualLayout = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.itemId = typeof args[0] === 'number' ? args[0] : 0;
    this.gift = typeof args[1] === 'object' && args[1] !== null ? (args[1] as userItem) : null;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('礼包选择');
    this.itemList.dataProvider = new ArrayCollection<ItemSelectData>(giftChoices(this.itemId));
    MouseScroller.bind(this.itemScroller);
    this.addEvent(List.ITEM_TAP, this.itemList, this.onChoice);
    this.addTouchEvent(this.rect, this.onClose);
    this.addTouchEvent(this.btnReceive, this.onReceive);
    this.observe(BagMgr.ins().post_8_7, (result) => this.onUseResult(result));
    markGiftSelect(this);
  }

  override close(...args: unknown[]): void {
    MouseScroller.unbind(this.itemScroller);
    this.removeEvent(List.ITEM_TAP, this.itemList, this.onChoice);
    this.removeTouchEvent(this.rect, this.onClose);
    this.removeTouchEvent(this.btnReceive, this.onReceive);
    this.removeObserve();
    this.dragDropUI.destroy();
    this.itemList.dataProvider = null;
    this.choice = null;
    this.gift = null;
    unmarkGiftSelect();
    super.close(...args);
  }

  private onChoice(event: ItemTapEvent<ItemSelectData>): void {
    this.choice = (event.item as GiftChoice | undefined) ?? null;
    for (let i = 0; i < this.itemList.rendererCount; i++) {
      const renderer = this.itemList.getRendererAt(i);
      if (renderer instanceof ItemSelectBase) renderer.setSelect(event.itemIndex);
    }
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }

  onReceive(): void {
    const choice = this.choice;
    if (choice === null) {
      UserTips.ins().showUITips(NO_CHOICE);
      return;
    }
    const room = tableRow('BagRemainConfig', GIFT_ROOM);
    if (room === undefined) return;
    const need = Array.isArray(room.bagremain) ? room.bagremain.map(Number) : [];
    if (!BagMgr.ins().getBagCapacity(need)) {
      UserTips.ins().showUITips(typeof room.bagtips === 'string' ? room.bagtips : '');
      return;
    }
    BagMgr.ins().send_8_8(this.gift?.series, true, choice.index);
  }

  /** Only this gift's own successful use closes the window; a use of another item meanwhile leaves it. */
  private onUseResult(result: { itemID: number; isSuccess: boolean }): void {
    if (!result.isSuccess || result.itemID !== this.itemId) return;
    UserTips.ins().showUITips(RECEIVED);
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.CommonGiftSelectWin', CommonGiftSelectWin);
ViewManager.ins().reg(CommonGiftSelectWin, LayerManager.UI_Main);
