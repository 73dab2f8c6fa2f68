import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsLabelItem } from './TipsLabelItem';

/** Floating line of the centre and money stacks (the role-creation screen uses it too). */
export class TipsItem extends TipsLabelItem {
  static readonly LIFE_TIME = 3000;

  constructor() {
    super(TipsItem.LIFE_TIME, { size: 20, scale: 1, textColor: 0x28ee01, textAlign: 'left', stroke: 1 });
  }
}

ClassRegistry.register('app.TipsItem', TipsItem);
