/*
 * Renders one reward line from a history entry, turning its colour markup into a text flow and
 * picking a background from its number. Data can arrive before the skin parts exist, so filling is
 * attempted at both moments.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ForgeRecordItemSkin } from './forgeDrawSkins';
import type { ForgeHistoryEntry } from './forgeRecords';

Theme.ins().register(ForgeRecordItemSkin);

/** A line of the draw record; the backgrounds alternate by the line's number. */
export class ForgeRecordItemView extends BaseItemRender<ForgeHistoryEntry> {
  declare desc: Label;
  declare bg: Image;

  constructor() {
    super();
    this.skinName = ForgeRecordItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Repeats the fill for data set earlier, when the guard in `dataChanged` returned for want of
    // a label.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (!this.desc || entry === undefined || entry === null) return;
    this.desc.textFlow = TextFlowMaker.generateTextFlow(entry.desc);
    // Parity follows the entry's own number: 0 takes `bg_quyu_1`, 7 takes `bg_quyu_2`.
    this.bg.source = entry.idx % 2 === 0 ? 'bg_quyu_1' : 'bg_quyu_2';
  }
}

ClassRegistry.register('app.ForgeRecordItemView', ForgeRecordItemView);
