/*
 * Rests both the icon and its red dot on one filtered list, the rows whose activity runs and whose
 * `openlimit` is open. The list is built anew for each check, so nothing is cached between them.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { isOpen, rowsOf, running, runningWithRed, type ActivityEntryRow } from './activityTables';
import { activitySet, basicSet } from './iconSets';

/** The open-server gifts: shown while one of their activities runs and is open to the player. */
export class OpenServerRuleIcon extends ActivityRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = [...activitySet(), OtherMgr.prototype.post_26_28];
  }

  private liveRows(): ActivityEntryRow[] {
    return rowsOf<ActivityEntryRow>('ActivityOpenServiceConf').filter((row) => running(row.actId) && isOpen(row.openlimit));
  }

  override checkShowIcon(): boolean {
    if (this.liveRows().length > 0) return true;
    // The gift window goes with the last live row, so it doesn't stay open without its icon.
    this.closeIfShown('app.OpenServerGiftWin');
    return false;
  }

  override checkShowRedPoint(): number {
    // A row closed to the player can't light the dot, even if its activity passes
    // `runningWithRed`.
    return this.liveRows().some((row) => runningWithRed(row.actId)) ? 1 : 0;
  }
}

ClassRegistry.register('app.OpenServerRuleIcon', OpenServerRuleIcon);
