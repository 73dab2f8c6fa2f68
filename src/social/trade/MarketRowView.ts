import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import type { TradeLineData } from './TradeLineData';
import { RowTime, showMarketRow } from './tradeLineRow';

/**
 * A row of one of the market's lists: the shared look of `showMarketRow`, the remaining time when the skin has
 * a time label, and one button whose tap the kind of row handles. The time stops counting when the row leaves
 * the stage and starts again when it comes back.
 */
export abstract class MarketRowView extends BaseItemRender<TradeLineData> {
  declare itemBg: Image;
  declare curItem: ItemBase;
  declare curMoney: Label;
  declare itemName: Label;
  declare time: Label | undefined;

  private rowTime: RowTime | null = null;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.on('addedToStage', this.countTime, this);
    this.on('removedFromStage', this.stopTime, this);
  }

  /** The row's button. */
  protected abstract get button(): Button;

  protected abstract onButton(record: TradeLineData): void;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.time !== undefined) this.rowTime = new RowTime(this.time);
    this.addTouchEvent(this.button, this.onTap);
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.itemBg === undefined) return;
    const record = this.data;
    this.visible = record !== undefined;
    if (record === undefined) {
      this.stopTime();
      return;
    }
    showMarketRow(this, record);
    this.countTime();
  }

  private countTime(): void {
    const record = this.data;
    if (this.rowTime !== null && record !== undefined && this.stage !== null) this.rowTime.bind(record.itemTime);
  }

  private stopTime(): void {
    this.rowTime?.stop();
  }

  private readonly onTap = (_e: TouchEvent): void => {
    if (this.data !== undefined) this.onButton(this.data);
  };
}
