/*
 * Polls the red dot once a second through a repeating timer, since its value comes from the boss
 * port's own calculation. The show check starts the timer, and each pulse only requests an update,
 * which leaves the result to `checkShowRedPoint`.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { Button } from '../../engine/components/Button';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudBoss } from './activityPorts';

/** The dimension bosses: the dot follows the bosses' time slots, so it is asked for every second while shown. */
export class DimensionBossRuleIcon extends ActivityRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [OwnPlayerMessages.prototype.post_g_0_7];
  }

  override checkShowIcon(): boolean {
    if (!super.checkShowIcon()) return false;
    // Removed before it is added, so repeated show checks don't stack timers.
    TimerManager.ins().remove(this.pulse, this);
    TimerManager.ins().doTimer(1000, 0, this.pulse, this);
    // Requests the first update now instead of a second later.
    this.delayUpdate();
    return true;
  }

  pulse(): void {
    this.delayUpdate();
  }

  override checkShowRedPoint(): number {
    return hudBoss.current?.getRedDimensionBoss() ?? 0;
  }
}

ClassRegistry.register('app.DimensionBossRuleIcon', DimensionBossRuleIcon);
