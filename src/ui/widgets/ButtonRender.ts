import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../framework/BaseItemRender';

/** An entry of an icon-label list: the image key and the caption. */
export interface ButtonRenderEntry {
  source?: string;
  text?: string;
}

/**
 * A list item of an icon and a caption. A part the skin lacks is skipped; an empty value leaves the part
 * showing what it showed, as a reused item keeps its former caption.
 */
export class ButtonRender extends BaseItemRender<ButtonRenderEntry> {
  declare iconDisplay: Image | undefined;
  declare labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    showIconLabel(this, this.data?.source, this.data?.text);
  }
}

/** Shows a non-empty source in `iconDisplay` and a non-empty caption in `labelDisplay`, where the skin has them. */
export function showIconLabel(
  render: { iconDisplay: Image | undefined; labelDisplay: Label | undefined },
  source: unknown,
  text: unknown,
): void {
  if (render.iconDisplay && typeof source === 'string' && source !== '') render.iconDisplay.source = source;
  if (render.labelDisplay && text !== undefined && text !== null && text !== '') render.labelDisplay.text = String(text);
}

ClassRegistry.register('app.ButtonRender', ButtonRender);
