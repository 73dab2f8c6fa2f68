import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { isOpen, rowsOf, running, type ActivityEntryRow } from './activityTables';
import { activitySet, basicSet } from './iconSets';

/** One-shot red dot states of an activity: none, pending, seen. */
export const OneShot = { none: 0, pending: 1, seen: 2 } as const;

/** A one-shot block counts as open only when the row has it; an absent block never opens. */
function blockOpen(block: ActivityEntryRow['disposableredpoint1']): boolean {
  return block !== undefined && isOpen(block);
}

/**
 * Keeps the one-shot map in step with the rows: a row whose first block is open and second is not wants its dot
 * (pending unless already seen); any other open row has none. Rows whose `openlimit` is not open keep their entry.
 */
export function updateOneShots(rows: readonly ActivityEntryRow[], map: Map<number, number>): void {
  for (const row of rows) {
    if (!isOpen(row.openlimit)) continue;
    if (blockOpen(row.disposableredpoint1) && !blockOpen(row.disposableredpoint2)) {
      if (map.get(row.actId) !== OneShot.seen) map.set(row.actId, OneShot.pending);
    } else {
      map.set(row.actId, OneShot.none);
    }
  }
}

/** The red dot of the rows in table order whose activity has its data; `withRowRed` takes a row's `redpoint`. */
export function entryRowsRed(rows: readonly ActivityEntryRow[], map: ReadonlyMap<number, number>, withRowRed: boolean): number {
  const acts = hudActivities.current;
  for (const row of rows) {
    const record = acts?.getActivityInfo(row.actId);
    if (!record?.info || !isOpen(row.openlimit)) continue;
    if (record.redDot !== 0) return 1;
    if (map.get(row.actId) === OneShot.pending) return 1;
    if (withRowRed && row.redpoint) return row.redpoint;
  }
  return 0;
}

/** The pay activities of one group (the row's first `param`), with their one-shot red dots. */
export class ActivityPayRuleIcon extends ActivityRuleIcon {
  /** Activity id -> one-shot state; shared with the pay windows, which write 2 when a tab is seen. */
  static disposableredpointObj = new Map<number, number>();

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = [...activitySet(), OtherMgr.prototype.post_26_28, OtherMgr.prototype.post_26_45];
  }

  protected rows(): ActivityEntryRow[] {
    const param = this.getConfig()?.param;
    const group = Array.isArray(param) ? param[0] : param;
    return typeof group === 'number' || typeof group === 'string' ? rowsOf<ActivityEntryRow>('ActivityPayConf', group) : [];
  }

  protected map(): Map<number, number> {
    return ActivityPayRuleIcon.disposableredpointObj;
  }

  /** The window to close when the last entry goes. */
  protected entryView(): string | undefined {
    return this.getConfig()?.view;
  }

  override checkShowIcon(): boolean {
    if (this.rows().some((row) => running(row.actId) && isOpen(row.openlimit))) return true;
    this.closeIfShown(this.entryView());
    return false;
  }

  override checkShowRedPoint(): number {
    const rows = this.rows();
    updateOneShots(rows, this.map());
    return entryRowsRed(rows, this.map(), true);
  }

  override getEffName(_red: number): string | undefined {
    this.effX = 35;
    this.effY = 35;
    return 'eff_tygq_1';
  }
}

ClassRegistry.register('app.ActivityPayRuleIcon', ActivityPayRuleIcon);
