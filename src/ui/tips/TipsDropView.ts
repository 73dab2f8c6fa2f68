import type { PointData } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { parseHtmlText } from '../../engine/text/TextFlow';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsBase } from './TipsBase';
import { TipsDropSkin } from './TipsPanelSkins';

Theme.ins().register(TipsDropSkin);

/**
 * The tip of a drop on the map: the names of the items on its cell, one per line, in the kit's HTML-like
 * markup (only its whitelisted tags become styles), centred over the point.
 */
export class TipsDropView extends TipsBase {
  declare txt: Label;
  /** The text last shown. */
  data: string | null = null;

  constructor() {
    super();
    this.skinName = 'TipsDropSkin';
  }

  /** Places the tip; with data, also shows it. */
  override onResizeUI(data: unknown, pos: PointData): void {
    super.onResizeUI(data, pos);
    if (typeof data === 'string' && data !== '') {
      this.data = data;
      this.txt.textFlow = parseHtmlText(data);
    }
    // Also when placed again after its size changed, or the text would no longer stand over the point.
    if (this.data !== null) this.x -= this.txt.textWidth / 2;
  }

  /** The next show replaces the text. */
  override close(): void {}
}

ClassRegistry.register('app.TipsDropView', TipsDropView);
