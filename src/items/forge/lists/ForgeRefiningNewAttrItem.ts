import type { CheckBox } from '../../../engine/components/CheckBox';
import type { Image } from '../../../engine/components/Image';
import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../../core/runtime/CommonEvent';
import { EventManager } from '../../../core/runtime/EventManager';
import { ForgeAttrLineItem, type ForgeAttrLine } from './ForgeAttrLineItem';
import { ForgeRefiningNewAttrItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningNewAttrItemSkin);

/** How a new line compares with the current line of its type. */
export const NewAttrSort = { same: 0, higher: 1, lower: 2 } as const;

/** A line of the new result: its comparison, whether it is locked, and whether it belongs to a soldier soul. */
export interface ForgeNewAttrLine extends ForgeAttrLine {
  readonly sort: number;
  /** The line is locked; the tick writes it back, so the list's data tells the page which lines are locked. */
  ischeack: boolean;
  /** Soldier-soul lines cannot be locked. */
  readonly isBinghun?: boolean;
}

/** A new attribute line: its markup, the arrow against the current line, and the lock box. */
export class ForgeRefiningNewAttrItem extends ForgeAttrLineItem<ForgeNewAttrLine> {
  declare iconFlat: Image | undefined;
  declare iconUp: Image | undefined;
  declare iconDown: Image | undefined;
  declare checkYes: CheckBox | undefined;

  constructor() {
    super(ForgeRefiningNewAttrItemSkin.name);
  }

  override inItFunction(): void {
    this.addChangeEvent(this.checkYes, this.onCheck);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const line = this.data;
    if (!this.iconFlat || !this.iconUp || !this.iconDown || !this.checkYes) return;
    const sort = line?.sort;
    this.iconFlat.visible = sort === NewAttrSort.same;
    this.iconUp.visible = sort === NewAttrSort.higher;
    this.iconDown.visible = line !== undefined && sort !== NewAttrSort.same && sort !== NewAttrSort.higher;
    this.checkYes.visible = line !== undefined && !line.isBinghun;
    this.checkYes.selected = line?.ischeack === true;
  }

  private onCheck(box: CheckBox): void {
    if (this.data) this.data.ischeack = box.selected;
    EventManager.ins().sendEvent(CommonEvent.SELECT_REFINING_SUODING);
  }
}

ClassRegistry.register('app.ForgeRefiningNewAttrItem', ForgeRefiningNewAttrItem);
