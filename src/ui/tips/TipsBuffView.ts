import type { PointData } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsBase } from './TipsBase';
import { TipsBuffSkin } from './TipsPanelSkins';

Theme.ins().register(TipsBuffSkin);

/** A plain text tip (buttons, rule icons, state icons). */
export class TipsBuffView extends TipsBase {
  declare txt: Label;
  /** The text last shown. */
  data: unknown = null;

  constructor() {
    super();
    this.skinName = 'TipsBuffSkin';
  }

  /** Places the tip; with data, also shows it as plain text (a call without data only places). */
  override onResizeUI(data: unknown, pos: PointData): void {
    super.onResizeUI(data, pos);
    if (data === null || data === undefined) return;
    this.data = data;
    this.txt.text = String(data);
  }

  override close(): void {
    this.data = null;
    this.txt.text = '';
  }
}

ClassRegistry.register('app.TipsBuffView', TipsBuffView);
