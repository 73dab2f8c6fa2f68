import type { CheckBox } from '../../engine/components/CheckBox';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { soulWpReplaceConfig } from '../../config/tables/soulWpReplaceConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { stdItem } from '../../items/BagMgr';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { SoldierSoulMoneyItemSkin } from './soulStarSkins';

Theme.ins().register(SoldierSoulMoneyItemSkin);

/** Offers of the up-star panel; the refine panel's are 2. */
export const OFFER_UPSTAR = 1;
export const OFFER_REFINE = 2;

/** The green of the price, written in decimal as colour markup built from the constants is. */
const PRICE_COLOR = 2682369;

/**
 * The offer's line: the price in green, the currency per piece, and the material it replaces; empty while the
 * material or the currency is unknown. Item names are the table's own but still escaped like any text.
 */
export function soulOfferMarkup(offer: Pick<soulWpReplaceConfig, 'itemid' | 'price'>): string {
  const item = stdItem(offer.itemid);
  const currency = CurrencyUtils.getCurrencyNameIcon(offer.price?.type ?? -1, offer.price?.id ?? 0);
  if (item === undefined || currency === undefined || currency === '') return '';
  const words = StringUtils.escapeMarkup(String(currency[0] ?? '')) + LanguageUtils.getText('language_Refining_Text2');
  return (
    `|C:${PRICE_COLOR}&T:${offer.price.count}|` +
    `|C:0xdcb789&T:${words}|` +
    `|C:0xe68246&T:${StringUtils.escapeMarkup(String(item.name ?? ''))}|`
  );
}

/**
 * A currency offer for a missing material with its tick box. The tick lives in the box; the panel reads the ticks
 * from its list's cells whenever one changes.
 */
export class SoldierSoulMoneyItem extends BaseItemRender<soulWpReplaceConfig> {
  declare checkYes: CheckBox | undefined;
  declare lbMoney: Label | undefined;

  constructor() {
    super();
    this.skinName = SoldierSoulMoneyItemSkin.name;
  }

  /** The material the offer stands in for. */
  get goodsId(): number {
    return this.data?.itemid ?? 0;
  }

  override inItFunction(): void {
    this.addChangeEvent(this.checkYes, this.onCheck);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.lbMoney) this.lbMoney.textFlow = this.data ? TextFlowMaker.generateTextFlow(soulOfferMarkup(this.data)) : [];
  }

  private onCheck(): void {
    const use = this.data?.type;
    const events = EventManager.ins();
    if (use === OFFER_UPSTAR) events.sendEvent(CommonEvent.SELECT_SOLDIERSOUL_UPSTAR);
    else if (use === OFFER_REFINE) events.sendEvent(CommonEvent.SELECT_SOLDIERSOUL_REFINE);
  }
}

ClassRegistry.register('app.SoldierSoulMoneyItem', SoldierSoulMoneyItem);
