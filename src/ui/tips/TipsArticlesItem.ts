import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsLabelItem } from './TipsLabelItem';

/** Floating line of the item-gain list at the top left. */
export class TipsArticlesItem extends TipsLabelItem {
  static readonly LIFE_TIME = 3000;

  constructor() {
    super(TipsArticlesItem.LIFE_TIME, { size: 20, scale: 1, textColor: 0x28ee01, textAlign: 'left', stroke: 1 });
  }
}

ClassRegistry.register('app.TipsArticlesItem', TipsArticlesItem);
