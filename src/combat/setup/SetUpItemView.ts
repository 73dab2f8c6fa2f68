import type { DestroyOptions } from 'pixi.js';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ColorUtil } from '../../core/util/ColorUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { SetUpListData } from '../settingPages';
import { SetUpListItemSkin } from './SetUpItemSkin';

Theme.ins().register(SetUpListItemSkin);

/** The entry that stands for drops with best attributes; its name shows purple. */
const BEST_DROPS_ID = 65533;

/** Pick (1) or mark (2) column of an entry. */
export type ItemColumn = 1 | 2;

/** An entry as the list shows it: the store's record with the controller's callback. */
export interface SetUpItemRecord extends SetUpListData {
  callFunc?: (column: ItemColumn, value: number, record: SetUpItemRecord) => void;
}

/** One row of the Items page: the item's name and its pick and mark ticks; a change goes to the record's callback. */
export class SetUpItemView extends BaseItemRender<SetUpItemRecord> {
  declare bg: Image | undefined;
  declare txt_name: Label | undefined;
  declare check_pick_up: CheckBox | undefined;
  declare check_marked_red: CheckBox | undefined;

  constructor() {
    super();
    this.skinName = 'SetUpListItemSkin';
  }

  override inItFunction(): void {
    this.addChangeEvent(this.check_pick_up, this.onPick);
    this.addChangeEvent(this.check_marked_red, this.onMark);
  }

  protected override dataChanged(): void {
    const record = this.data;
    this.visible = record !== undefined;
    if (record === undefined) return;
    if (this.bg) this.bg.source = record.idx % 2 === 0 ? 'bg_quyu_1' : 'bg_quyu_2';
    if (this.txt_name) {
      this.txt_name.text = record.itemName;
      this.txt_name.textColor = record.itemId === BEST_DROPS_ID ? ColorUtil.SET_UP_ITEM_PURPLE : ColorUtil.SET_UP_ITEM_YELLOW;
    }
    if (this.check_pick_up) this.check_pick_up.selected = record.isSelected1;
    if (this.check_marked_red) this.check_marked_red.selected = record.isSelected2;
  }

  /** Drops the record's callback and the listeners, and leaves the list. */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    if (this.data) this.data.callFunc = undefined;
    this.removeChangeEvent(this.check_pick_up, this.onPick);
    this.removeChangeEvent(this.check_marked_red, this.onMark);
    this.removeFromParent();
    super.destroy(options);
  }

  private onPick(): void {
    this.changed(1, this.check_pick_up?.selected === true);
  }

  private onMark(): void {
    this.changed(2, this.check_marked_red?.selected === true);
  }

  private changed(column: ItemColumn, on: boolean): void {
    const record = this.data;
    record?.callFunc?.(column, on ? 1 : 0, record);
  }
}

ClassRegistry.register('app.SetUpItemView', SetUpItemView);
