import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../framework/BaseItemRender';
import { ResonateItem2Skin } from './ResonateItem2Skin';

/** A list entry of one text line with the colour markup of the language tables. */
export class ResonateItem2Render extends BaseItemRender<string> {
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.skinName = 'ResonateItem2Skin';
  }

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.textFlow = TextFlowMaker.generateTextFlow(this.data ?? '');
  }
}

Theme.ins().register(ResonateItem2Skin);
