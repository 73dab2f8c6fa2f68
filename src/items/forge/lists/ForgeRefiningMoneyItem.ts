import type { CheckBox } from '../../../engine/components/CheckBox';
import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import type { TextFlowElement } from '../../../engine/text/TextFlow';
import { LanguageUtils } from '../../../config/text/LanguageUtils';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../../core/runtime/CommonEvent';
import { EventManager } from '../../../core/runtime/EventManager';
import { onForgeTestPlatform } from '../forgeTestPlatform';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import { stdItem } from '../../BagMgr';
import { ForgeRefiningMoneyItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningMoneyItemSkin);

/** A yuanbao offer that pays for one piece of a material instead of the material. */
export interface ForgeMoneyOffer {
  readonly id: number;
  readonly itemid: number;
  readonly price: number;
}

const PRICE_COLOR = 0x28ee01;
const WORDS_COLOR = 0xdcb789;
const ITEM_COLOR = 0xe68246;

/** The offer's line: the price, the currency with the per-piece words, and the material it stands for. */
export function moneyOfferFlow(offer: ForgeMoneyOffer): TextFlowElement[] {
  const currency = onForgeTestPlatform() ? 'language_CURRENCY_NAME_2' : 'language_CURRENCY_NAME_19';
  return [
    { text: String(offer.price), style: { textColor: PRICE_COLOR } },
    { text: LanguageUtils.getText(currency) + LanguageUtils.getText('language_Refining_Text2'), style: { textColor: WORDS_COLOR } },
    { text: String(stdItem(offer.itemid)?.name ?? ''), style: { textColor: ITEM_COLOR } },
  ];
}

/**
 * A money-replacement offer with its tick box. The tick lives in the box alone: a redraw leaves it as the
 * player set it, and the pages read the ticks from the list's cells.
 */
export class ForgeRefiningMoneyItem extends BaseItemRender<ForgeMoneyOffer> {
  declare checkYes: CheckBox | undefined;
  declare lbMoney: Label | undefined;

  constructor() {
    super();
    this.skinName = ForgeRefiningMoneyItemSkin.name;
  }

  override inItFunction(): void {
    this.addChangeEvent(this.checkYes, this.onCheck);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.lbMoney) this.lbMoney.textFlow = this.data ? moneyOfferFlow(this.data) : [];
  }

  private onCheck(box: CheckBox): void {
    if (this.data) EventManager.ins().sendEvent(CommonEvent.SELECT_REFINING_RESPLACE, [this.data.itemid, box.selected]);
  }
}

ClassRegistry.register('app.ForgeRefiningMoneyItem', ForgeRefiningMoneyItem);
