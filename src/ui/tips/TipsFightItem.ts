import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsLabelItem } from './TipsLabelItem';

/** Floating line of fight notices; drawn at double size and halved so that the text stays sharp. */
export class TipsFightItem extends TipsLabelItem {
  static readonly LIFE_TIME = 3000;

  constructor() {
    super(TipsFightItem.LIFE_TIME, { size: 40, scale: 0.5, width: 800, textColor: 0x28ee01, textAlign: 'left', stroke: 2 });
  }
}

ClassRegistry.register('app.TipsFightItem', TipsFightItem);
