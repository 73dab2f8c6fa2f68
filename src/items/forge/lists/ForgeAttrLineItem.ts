import type { Label } from '../../../engine/text/Label';
import { TextFlowMaker } from '../../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';

/** What every attribute line carries: its text as colour markup, built by the page. */
export interface ForgeAttrLine {
  readonly attrStr: string;
}

/** The attribute lines of the forge lists: `txt_next` shows the line's markup. */
export class ForgeAttrLineItem<T extends ForgeAttrLine> extends BaseItemRender<T> {
  declare txt_next: Label | undefined;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.txt_next) this.txt_next.textFlow = TextFlowMaker.generateTextFlow(this.data?.attrStr ?? '');
  }
}
