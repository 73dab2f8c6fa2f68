/*
 * Draws one line of the exchange list and sends its request. A data change gathers what the player
 * holds, lets exchangeLineTexts turn it into the gain, cost and uses texts, and picks the icon. A
 * tap stores the line's type and index in the shared exchangeTap before sending 11/3;
 * RoleExchangView reads them back when the answer arrives to know which line to count down.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { configRow } from '../../ui/tips/tipsTables';
import { SlotKind, type ItemSlot } from '../../ui/widgets/ItemSlot';
import { BagMgr } from '../../items/BagMgr';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { RoleExchangeData } from '../data/roleRecords';
import { EXCHANGE_EXP_TYPE, exchangeLineTexts, exchangeTap } from './exchangeLines';
import { RoleExchangtemSkin } from './roleExchangSkins';
import { CircleMgr } from './CircleMgr';

Theme.ins().register(RoleExchangtemSkin);

/** `NumericalIcon` rows of the experience and the recycle points. */
const EXP_ICON = 5;
const RECYCLE_ICON = 9;

type Row = Readonly<Record<string, unknown>>;
/**
 * Narrows an untyped table entry to an object. A missing row gives undefined, which callers turn
 * into an empty text or 0.
 */
const row = (table: string, id: number): Row | undefined => {
  const found = configRow(table, id);
  return typeof found === 'object' && found !== null ? (found as Row) : undefined;
};
const iconOf = (id: number): string => String(row('NumericalIcon', id)?.icon ?? '');

/** One cultivation exchange; its button asks the server for one exchange, whatever the line shows. */
export class RoleExchangItemView extends BaseItemRender<RoleExchangeData> {
  declare item: ItemSlot | undefined;
  declare txt_desc1: Label | undefined;
  declare txt_desc2: Label | undefined;
  declare txt_desc3: Label | undefined;
  declare btn_exchange: Button | undefined;

  constructor() {
    super();
    this.skinName = RoleExchangtemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btn_exchange) this.addTouchEvent(this.btn_exchange, this.onExchange);
    // Data set before the skin parts exist stops at the guard in dataChanged, so the line is
    // filled here once they do.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data;
    this.visible = entry !== undefined && entry !== null;
    if (!entry || !this.item || !this.txt_desc1 || !this.txt_desc2 || !this.txt_desc3 || !this.btn_exchange) return;
    const props = EntityMgr.ins().getPayer?.propSet;
    const itemId = entry.id ?? 0;
    const std = itemId !== 0 ? row('StdItems', itemId) : undefined;
    // Without a player the experience and points count as 0, and a line without an item id counts
    // 0 items.
    const texts = exchangeLineTexts(entry, {
      exp: props?.getEXP() ?? 0,
      recyclePoints: props?.getRecycleIntergral() ?? 0,
      items: itemId !== 0 ? BagMgr.ins().getItemCountById(itemId) ?? 0 : 0,
      itemName: String(std?.name ?? ''),
    });
    // The experience type is tested first, so it keeps its own icon even if the entry has an id.
    // Next an item id decides, and what remains, with id 0 or none, shows the recycle points icon.
    if (entry.type === EXCHANGE_EXP_TYPE) this.item.setItem(undefined, 0, iconOf(EXP_ICON), SlotKind.OTHER);
    else if (itemId !== 0) this.item.setItem(undefined, Number(std?.showQuality ?? 0), String(std?.icon ?? ''), SlotKind.OTHER, std);
    else this.item.setItem(undefined, undefined, iconOf(RECYCLE_ICON), SlotKind.OTHER);
    this.txt_desc1.textFlow = TextFlowMaker.generateTextFlow(texts.gain);
    this.txt_desc2.textFlow = TextFlowMaker.generateTextFlow(texts.cost);
    this.txt_desc3.textFlow = TextFlowMaker.generateTextFlow(texts.uses);
    this.btn_exchange.label = LanguageUtils.language_Omission_txt10;
  }

  private onExchange(): void {
    const entry = this.data;
    if (!entry) return;
    // Both fields hold the latest tap only, so a tap on another line replaces them even while an
    // answer is still due.
    exchangeTap.type = entry.type;
    exchangeTap.index = entry.idx;
    CircleMgr.ins().send_11_3(entry.type);
  }
}

ClassRegistry.register('app.RoleExchangItemView', RoleExchangItemView);
