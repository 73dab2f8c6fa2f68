import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { basicSet } from '../activityIcons/iconSets';
import { BounceRuleIcon } from './BounceRuleIcon';
import { flyDeals } from './flyPorts';

/** Another player asks the own player to trade: shown while a request waits; a tap toggles the row's window. */
export class PrivateDealsRuleIcon extends BounceRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...(flyDeals.current?.showPoints ?? []), ...basicSet()];
  }

  override checkShowIcon(): boolean {
    return (flyDeals.current?.playerTradeList.length ?? 0) > 0;
  }
}

ClassRegistry.register('app.PrivateDealsRuleIcon', PrivateDealsRuleIcon);
