import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsLabelItem } from './TipsLabelItem';

/** Floating line of a batch of up to ten gain lines. */
export class TipsExpItem extends TipsLabelItem {
  static readonly LIFE_TIME = 4500;

  constructor() {
    super(TipsExpItem.LIFE_TIME, { size: 34, scale: 0.5, lineSpacing: 20, textColor: 0xe5ddcf, textAlign: 'left', stroke: 2 });
  }
}

ClassRegistry.register('app.TipsExpItem', TipsExpItem);
