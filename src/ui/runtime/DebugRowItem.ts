import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../framework/BaseItemRender';

/** A text row of the debug view's lists: its entry is the row text. */
export class DebugRowItem extends BaseItemRender<string> {
  declare labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.data ?? '';
  }
}
