/*
 * Shows the shop icon and, for one row, ties it to a shop tab with its own open and close blocks,
 * labelled with a count that drops each second. Other rows keep the inherited check.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import type { CloseCondition, OpenCondition } from '../../config/tables/recordShapes';
import type { Button } from '../../engine/components/Button';
import { ActivityRuleIcon, countdownText } from './ActivityRuleIcon';
import { isClosed, isOpen, recordOf } from './activityTables';
import { basicSet } from './iconSets';

/** The row of the limited-time shop tab. */
export const LIMITED_SHOP_ROW = 63;

interface ShopTag {
  readonly openlimit?: OpenCondition;
  readonly closelimit?: CloseCondition;
}

/** The shop entry; on its limited row, shown while the limited tab is open, with the time it has left. */
export class ShopRuleIcon extends ActivityRuleIcon {
  /** Seconds left of the limited tab. */
  countdownTime = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicSet();
  }

  override checkShowIcon(): boolean {
    if (this.id !== LIMITED_SHOP_ROW) return super.checkShowIcon();
    const tag = recordOf<ShopTag>('ShoptagConfig', 1, 6);
    if (!tag || isClosed(tag.closelimit) || !isOpen(tag.openlimit)) return false;
    const lastDay = tag.closelimit?.openDay ?? 0;
    // Counts to the midnight at which day `lastDay` begins. With lastDay 5, on open day 3 at
    // 10:00, this gives 2 * 86400 - 36000 = 136800 s, or 38 hours.
    this.countdownTime = (lastDay - GlobalData.sectionOpenDay) * 86400 - DateUtils.getTodayPassedSecond();
    this.showRunning();
    // Writes the label at once instead of a second later. It also takes one second off, so the
    // test below sees the lowered value.
    this.tick();
    if (this.countdownTime > 0) {
      // The check can run again while a count is going; removing the old timer first keeps it at
      // one tick per second.
      TimerManager.ins().remove(this.tick, this);
      TimerManager.ins().doTimer(1000, 0, this.tick, this);
    }
    return true;
  }

  tick(): void {
    this.setLabel(countdownText(this.countdownTime));
    if (this.countdownTime <= 0) TimerManager.ins().remove(this.tick, this);
    this.countdownTime--;
  }

  override getEffName(_red: number): string | undefined {
    this.effX = 35;
    this.effY = 35;
    return 'eff_tygq_1';
  }
}

ClassRegistry.register('app.ShopRuleIcon', ShopRuleIcon);
