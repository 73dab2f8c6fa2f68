/**
 * What the market's three row kinds share: the alternating plate, the item cell, the price, the item name in
 * its quality colour, the better-piece mark, and the remaining time of a listing on the market's one clock.
 */
import type { Image } from '../../engine/components/Image';
import { getTimer } from '../../engine/stage/Ticker';
import type { Label } from '../../engine/text/Label';
import { ColorUtil } from '../../core/util/ColorUtil';
import { DateUtils } from '../../core/util/DateUtils';
import { stdItem } from '../../items/BagMgr';
import { bagCellEquip } from '../../items/BbgItemGrid';
import { betterThanWorn } from '../../items/betterThanWorn';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { TradeLineData } from './TradeLineData';
import { TradeLineTicker, type TickingRow } from './TradeLineTicker';

/** The name colour of a quality without a colour of its own. */
export const NO_QUALITY_COLOUR = 0xf0b500;
const ROW_PLATES = ['bg_quyu_1', 'bg_quyu_2'] as const;

/** The parts every market row has. */
export interface MarketRowParts {
  readonly itemBg: Image;
  readonly curItem: ItemBase;
  readonly curMoney: Label;
  readonly itemName: Label;
}

/** The `StdItems` name of a record's item, empty without a row. */
export function itemNameOf(record: TradeLineData): string {
  const name = stdItem(record.wItemId)?.name;
  return typeof name === 'string' ? name : '';
}

/** The colour of an item's name: its quality's, or gold when the quality has none. */
export function qualityColour(record: TradeLineData): number {
  const quality = Number(stdItem(record.wItemId)?.showQuality) || 0;
  return ColorUtil.GOODS_COLOR[quality] ?? NO_QUALITY_COLOUR;
}

/** The record is a piece the own role could wear now in place of a worse one or of none. */
export function showsUpgrade(record: TradeLineData): boolean {
  const row = stdItem(record.wItemId);
  const rules = bagCellEquip.current;
  if (row === undefined || rules === undefined) return false;
  return betterThanWorn(row, record.itemScore, EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0, rules);
}

/** Draws what the row kinds share; an empty record leaves the row as it is. */
export function showMarketRow(parts: MarketRowParts, record: TradeLineData): void {
  parts.itemBg.source = record.idx % 2 === 0 ? ROW_PLATES[0] : ROW_PLATES[1];
  parts.curItem.data = record;
  parts.curItem.setVisCompareImg(showsUpgrade(record));
  parts.curMoney.text = String(record.itemPrice);
  parts.itemName.text = itemNameOf(record);
  parts.itemName.textColor = qualityColour(record);
}

/**
 * The remaining time of one listing in a row's label: shown at once and every second of the market clock in
 * whole seconds (hours:minutes:seconds), emptied when it runs out; hidden when the listing had ended already.
 */
export class RowTime implements TickingRow {
  private end = 0;

  constructor(private readonly label: Label) {}

  /** Counts down to `end` (the local clock); a listing past its end shows no time. */
  bind(end: number): void {
    this.end = end;
    const ticker = TradeLineTicker.ins();
    if (end > getTimer()) {
      this.label.visible = true;
      if (this.onSecond()) ticker.add(this);
    } else {
      this.label.visible = false;
      this.label.text = '';
      ticker.remove(this);
    }
  }

  /** The row left the stage or shows another record: it stops counting. */
  stop(): void {
    TradeLineTicker.ins().remove(this);
  }

  onSecond(): boolean {
    const left = Math.ceil((this.end - getTimer()) / 1000);
    if (left <= 0) {
      this.label.text = '';
      return false;
    }
    this.label.text = DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1);
    return true;
  }
}
