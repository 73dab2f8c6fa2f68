import type { Label } from '../engine/text/Label';
import { Theme } from '../engine/skins/Theme';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { NpcItemSkin } from './NpcSkin';

Theme.ins().register(NpcItemSkin);

/** What an entry shows: a function entry or a destination, each by its `sName`. */
export interface NpcItemData {
  sName: string;
}

/** One entry of the NPC dialog's lists: its label, underlined. */
export class NpcItemRender extends BaseItemRender<NpcItemData> {
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.skinName = NpcItemSkin.name;
  }

  protected override dataChanged(): void {
    const label = this.labelDisplay;
    if (label === undefined) return;
    label.textFlow = [{ text: this.data?.sName ?? '', style: { underline: true } }];
  }
}

ClassRegistry.register('app.NpcItemRender', NpcItemRender);
