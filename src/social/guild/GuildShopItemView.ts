/**
 * A goods cell of the guild shop page (`GuildShopItemView`): what the goods are and cost, how many remain
 * today, the badge, and the buy button. Goods sold in quantities open the quantity window; others buy one unit,
 * after a confirmation when the price is in yuanbao (bound or not). On a desktop the goods icon shows the
 * item's tip.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { CommonUtils } from '../../core/util/CommonUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import type { ShopBuyBtnView } from '../../shop/ShopBuyBtnView';
import { ShopConfData, type ShopGoods, type ShopItemIcon } from '../../shop/ShopConfData';
import type { ShopData } from '../../shop/ShopData';
import type { ShopHotView } from '../../shop/ShopHotView';
import { SHOP_BATCH_BUY_VIEW, ShopMgr } from '../../shop/ShopMgr';
import { GuildShopItemSkin } from './GuildShopItemSkin';

Theme.ins().register(GuildShopItemSkin);

/** `NumericalIcon` ids of the currencies whose purchases are confirmed first: bound yuanbao and yuanbao. */
const CONFIRMED_CURRENCIES: readonly number[] = [3, 4];
const WHITE = '0xFFFFFF';
const GOLD = '0xDBC789';

/**
 * The remaining count of an entry: -1 without a number to show (no limit, or a limit without a number), else
 * what is left of the limit, never below 0 (a count past the limit leaves nothing, not an unlimited purchase).
 */
export function remainingOf(entry: Pick<ShopData, 'buyLimitNum' | 'buyCountNum'>): number {
  return entry.buyLimitNum > 0 ? Math.max(0, entry.buyLimitNum - entry.buyCountNum) : -1;
}

/** The confirmation of a single purchase, as colour markup. */
export function buyConfirmText(price: number, currency: string, goods: string, count: number): string {
  return (
    `|C:${WHITE}&T:${LanguageUtils.language_Shop_Buy_Item_txt}|C:${GOLD}&T:${CommonUtils.overLength(price)}${currency}` +
    `|C:${WHITE}&T:${LanguageUtils.language_System45}|C:${GOLD}&T:${goods}*${CommonUtils.overLength(count)}`
  );
}

export class GuildShopItemView extends BaseItemRender<ShopData> {
  declare goodsBg: Image;
  declare goodsItem: Image;
  declare shopItemNameLb: Label;
  declare countLb: Label;
  declare numTxt: Label;
  declare numLb: Label;
  declare buyBtn: ShopBuyBtnView;
  declare hotView: ShopHotView;

  /** The goods record of the entry shown; undefined when the table has none. */
  goods: ShopGoods | undefined;
  /** What the entry sells, as its table row shows it; null without a record. */
  goodsIcon: ShopItemIcon | null = null;
  /** The price currency's name and `NumericalIcon` id. */
  private currency: ShopItemIcon | undefined;

  constructor() {
    super();
    this.skinName = GuildShopItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  override inItFunction(): void {
    this.addTouchEvent(this.buyBtn, this.onBuyClick);
    this.addMouseOverEvent(this.goodsItem, this.onIconOver);
    this.addMouseMoveEvent(this.goodsItem, this.onIconOut);
  }

  protected override dataChanged(): void {
    const data = this.data;
    if (data === undefined || this.buyBtn === undefined) return;
    const shown = data.buyLimitNum !== 0;
    this.numTxt.visible = this.numLb.visible = shown;
    const remaining = remainingOf(data);
    this.numLb.text = shown && remaining >= 0 ? String(remaining) : '';
    this.goods = ShopConfData.findShopCnf(data.shopId, data.shopType, data.shopSmallType);
    this.currency = this.goods ? ShopConfData.convertItemIcon(this.goods.price) : undefined;
    this.buyBtn.data = this.goods ? { source: this.currency?.icon ?? '', text: CommonUtils.overLength(this.goods.price.count) } : {};
    this.countLb.text = this.goods ? CommonUtils.overLength(this.goods.shop.count) : '';
    this.hotView.showSell(data.buySell);
    this.goodsIcon = ShopConfData.findItemIcon(data.shopId, data.shopType, data.shopSmallType);
    this.goodsItem.source = this.goodsIcon?.icon ?? '';
    this.goodsBg.source = 'quality_' + String(this.goodsIcon?.quality ?? 0);
    if (this.goodsIcon === null) this.shopItemNameLb.textFlow = TextFlowMaker.generateTextFlow(LanguageUtils.language_Tips83);
    else this.shopItemNameLb.text = this.goodsIcon.name;
  }

  /** Buys the entry: through the quantity window for batch goods, else one unit. */
  onBuyClick(): void {
    const data = this.data;
    const goods = this.goods;
    if (data === undefined || goods === undefined) return;
    if (goods.batchbuy !== 0) {
      const remaining = remainingOf(data);
      if (remaining === 0) UserTips.ins().showUITips(LanguageUtils.language_Shop_Limit_Txt);
      else ViewManager.ins().open(SHOP_BATCH_BUY_VIEW, data.shopId, data.shopType, data.shopSmallType, remaining);
      return;
    }
    const buy = (): void => ShopMgr.ins().sendBuyShop(data.shopType, data.shopSmallType, data.shopId, 0, 1);
    const currency = this.currency;
    if (currency !== undefined && goods.price.type !== 0 && CONFIRMED_CURRENCIES.includes(currency.id)) {
      CautionView.show(buyConfirmText(goods.price.count, currency.name, this.goodsIcon?.name ?? '', goods.shop.count), buy, this);
    } else {
      buy();
    }
  }

  /** Item goods show their tip at the icon's centre; currencies show none. */
  private onIconOver(): void {
    if (this.goods?.shop.type !== 0 || this.goodsIcon === null) return;
    const row = this.goodsIcon.row;
    const icon = this.goodsItem;
    const at = icon.getGlobalPosition();
    const kind = Number(row['fashionTips']) ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP;
    UserTips.ins().shouwTips(icon, kind, row, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
  }

  private onIconOut(): void {
    UserTips.ins().closeTips();
  }
}
