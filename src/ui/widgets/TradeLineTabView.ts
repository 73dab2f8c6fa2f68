/*
 * Pairs a tab skin with the list renderer that fills it. Registering the skin with the theme first
 * lets the constructor ask for it by name; after that the skin's `selected` state changes the
 * plate and text colour, and `dataChanged` only writes the caption.
 */
import type { Label } from '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../framework/BaseItemRender';
import '../../engine/components/Image';
import '../../engine/text/Label';

/** A tab record: the caption it shows. */
export interface TradeLineTabData {
  name: string;
}

export const TradeLineTabSkin = skin('TradeLineTabSkin', { width: 110, height: 44, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 1, size: 22, textColor: 0xa8acb4, text: '' }, {
    selected: { textColor: 0xffe0a0 },
  }),
]);

Theme.ins().register(TradeLineTabSkin);

/** A text tab of a tab list: a plate with the record's `name`, lit while selected. */
export class TradeLineTabView extends BaseItemRender<TradeLineTabData> {
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.skinName = 'TradeLineTabSkin';
  }

  protected override dataChanged(): void {
    // The write is guarded because the label may not exist yet, and a missing record or name
    // clears the caption so no earlier text stays.
    if (this.labelDisplay) this.labelDisplay.text = this.data?.name ?? '';
  }
}

ClassRegistry.register('app.TradeLineTabView', TradeLineTabView);
