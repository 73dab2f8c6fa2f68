import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';

/** An attribute line of the upgrade windows and the title cards: its data is one colour-markup text, shown in the skin's one label. */
export abstract class GrowthAttrLine extends DisplayItemRender<string> {
  /** The skin's label that shows the line. */
  protected abstract line(): Label | undefined;

  protected override dataChanged(): void {
    this.visible = typeof this.data === 'string';
    const label = this.line();
    if (label) label.textFlow = TextFlowMaker.generateTextFlow(typeof this.data === 'string' ? this.data : '');
  }
}

/** The renderers of a current and a next column, on the given line skins (labels `txt_cur` and `txt_next`). */
export function growthAttrLinePair(curSkin: string, nextSkin: string) {
  /** A line of the current column. */
  class Cur extends GrowthAttrLine {
    declare txt_cur: Label | undefined;

    constructor() {
      super(curSkin);
    }

    protected line(): Label | undefined {
      return this.txt_cur;
    }
  }

  /** A line of the next column. */
  class Next extends GrowthAttrLine {
    declare txt_next: Label | undefined;

    constructor() {
      super(nextSkin);
    }

    protected line(): Label | undefined {
      return this.txt_next;
    }
  }

  return { Cur, Next };
}
