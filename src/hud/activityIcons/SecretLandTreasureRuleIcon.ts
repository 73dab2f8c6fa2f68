/*
 * Shows a HUD icon for activity 43 while the activity manager holds a record of it, and asks for
 * the activity's window to be closed when there is no such record.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { running } from './activityTables';
import { activitySet, basicSet } from './iconSets';

/** The secret-land treasure hunt (activity 43). */
export class SecretLandTreasureRuleIcon extends ActivityRuleIcon {
  readonly actId = 43;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = [...activitySet(), OwnPlayerMessages.prototype.postPlayerChange, OwnPlayerMessages.prototype.post_g_0_3];
  }

  override checkShowIcon(): boolean {
    // The record's presence is enough here: its openTime and endTime are not compared with the
    // clock.
    if (running(this.actId)) return true;
    this.closeIfShown('app.SecretLandTreasureView');
    return false;
  }

  override checkShowRedPoint(): number {
    // Without a manager or a record the value falls back to 0, so the dot stays off.
    return (hudActivities.current?.getActivityInfo(this.actId)?.redDot ?? 0) > 0 ? 1 : 0;
  }
}

ClassRegistry.register('app.SecretLandTreasureRuleIcon', SecretLandTreasureRuleIcon);
