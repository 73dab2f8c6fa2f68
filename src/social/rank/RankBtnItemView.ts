/** A button of the rank window's column (`RankBtnItemView`): its text, in state "down" while selected, else "up". */
import type { Label } from '../../engine/text/Label';
import type { ItemRendererState } from '../../engine/lists/ItemRenderer';
import { Theme } from '../../engine/skins/Theme';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { RankBtnItemSkin } from './rankSkins';

Theme.ins().register(RankBtnItemSkin);

/** A row of the button column. */
export interface RankBtnRow {
  isSelected: number;
  iconRes: string;
}

export class RankBtnItemView extends BaseItemRender<RankBtnRow> {
  declare labelDisplay: Label;

  constructor() {
    super();
    this.skinName = RankBtnItemSkin.name;
  }

  protected override getCurrentState(): ItemRendererState {
    return this.data?.isSelected === 1 ? 'down' : 'up';
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    this.labelDisplay.text = row.iconRes;
    this.currentState = this.getCurrentState();
  }
}
