import type { PointData } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { TipsBase } from './TipsBase';
import { TipsMoneySKin } from './TipsPanelSkins';

Theme.ins().register(TipsMoneySKin);

/** The tip of a currency: its description text in colour markup. */
export class TipsMoneyView extends TipsBase {
  declare descLab: Label;

  constructor() {
    super();
    this.skinName = 'TipsMoneySKin';
  }

  /** Shows a currency's description at `pos`; an empty text changes nothing. */
  updateStr(text: unknown, pos: PointData): void {
    if (typeof text !== 'string' || text === '') return;
    this.onResizeUI(null, pos);
    this.descLab.textFlow = TextFlowMaker.generateTextFlow(text + '\n');
  }

  override close(): void {
    this.descLab.text = '';
  }
}

ClassRegistry.register('app.TipsMoneyView', TipsMoneyView);
