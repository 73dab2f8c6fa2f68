import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsLabelItem } from './TipsLabelItem';

/** Floating line of the item-gain list at the bottom right. */
export class TipsRightArticlesItem extends TipsLabelItem {
  static readonly LIFE_TIME = 3000;

  constructor() {
    super(TipsRightArticlesItem.LIFE_TIME, { size: 20, scale: 1, textColor: 0x28ee01, textAlign: 'right', stroke: 1 });
  }
}

ClassRegistry.register('app.TipsRightArticlesItem', TipsRightArticlesItem);
