import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import type { Label } from '../../engine/text/Label';

/**
 * A list entry of one plain text line. Its text part is `labelDisplay`: the display object's own `label`
 * (its name) takes the shorter name.
 */
export class UILabelRender<T = unknown> extends ItemRenderer<T> {
  declare labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = String(this.data ?? '');
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The list may hand over the entry before the skin exists.
    this.dataChanged();
  }
}
