import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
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

/**
 * The quality frame and icon of a reward: an item's from its row, a currency's from its money record on the
 * empty frame; none when neither is known.
 */
export function rewardLook(reward: { readonly type: number; readonly id: number }): { frame: string; icon: string } | undefined {
  if (reward.type === 0) {
    const row = stdItem(reward.id);
    return row === undefined ? undefined : { frame: 'quality_' + Number(row.showQuality ?? 0), icon: itemIconSource(String(row.icon ?? '')) };
  }
  const shown = CurrencyUtils.getCurrencyNameIcon(reward.type);
  return Array.isArray(shown) ? { frame: 'quality_0', icon: itemIconSource(String(shown[1])) } : undefined;
}

/** Shows the tip of an item at the centre of the icon that names it. */
export function showItemTip(icon: Image, itemId: number): void {
  const row = stdItem(itemId);
  if (row === undefined) return;
  const at = icon.getGlobalPosition();
  UserTips.ins().shouwTips(icon, itemTipKind(row), row, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
}

/** A reward of the last forge draw: its quality frame and icon, and an item's tip under the pointer. */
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
    const look = this.data ? rewardLook(this.data) : undefined;
    this.itemBg.source = look?.frame ?? 'quality_0';
    this.itemIcon.source = look?.icon ?? '';
  }

  private onOver(): void {
    if (this.data?.type === 0) showItemTip(this.itemIcon, this.data.id);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.ForgeRewardItem', ForgeRewardItem);
