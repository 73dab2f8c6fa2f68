import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { stdItem } from '../BagMgr';
import { ForgeRewardItemSkin } from './forgeDrawSkins';
import type { RewardData } from './forgeRecords';

Theme.ins().register(ForgeRewardItemSkin);

/** The tip kind of an item row: the fashion tip for a fashion piece, else the equipment tip. */
export function itemTipKind(row: Readonly<Record<string, unknown>>): number {
  return Number(row.fashionTips) ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP;
}

/** Shows the tip of an item at the centre of the icon that names it. */
export function showItemTip(icon: Image, itemId: number): void {
  const row = stdItem(itemId);
  if (row === undefined) return;
  const at = icon.getGlobalPosition();
  UserTips.ins().shouwTips(icon, itemTipKind(row), row, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
}

/** A reward of the last forge draw: its quality frame and icon, and the item's tip under the pointer. */
export class ForgeRewardItem extends BaseItemRender<RewardData> {
  declare itemBg: Image;
  declare itemIcon: Image;

  constructor() {
    super();
    this.skinName = ForgeRewardItemSkin.name;
  }

  override inItFunction(): void {
    this.addMouseOverEvent(this.itemIcon, this.onOver);
    this.addMouseMoveEvent(this.itemIcon, this.onOut);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.itemIcon) return;
    const row = this.data ? stdItem(this.data.id) : undefined;
    this.itemBg.source = 'quality_' + Number(row?.showQuality ?? 0);
    this.itemIcon.source = row === undefined ? '' : itemIconSource(String(row.icon ?? ''));
  }

  private onOver(): void {
    if (this.data) showItemTip(this.itemIcon, this.data.id);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.ForgeRewardItem', ForgeRewardItem);
