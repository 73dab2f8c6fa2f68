import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import type { Button } from '../../engine/components/Button';
import { ActivityRuleIcon, countdownText } from './ActivityRuleIcon';
import { hudActivities, type ActivityRecord, type ActivityTypeRow } from './activityPorts';
import { recordOf, type ActivityDrawRow } from './activityTables';
import { activitySet, basicSet } from './iconSets';

const MS_DAY = 86400000;

/** The draw activity's own day number: whole days from local midnight of its opening date to now, plus one. */
export function activityDay(record: ActivityRecord, serverMs = GlobalData.serverTime): number {
  const open = record.openTime * 1000;
  const offset = DeviceClock.offsetMs(open);
  const midnight = Math.floor((open + offset) / MS_DAY) * MS_DAY - offset;
  return Math.floor((serverMs - midnight) / MS_DAY) + 1;
}

/** A running draw activity with its data. */
function liveDraw(id: number): ActivityRecord | undefined {
  const record = hudActivities.current?.getActivityInfo(id);
  return record?.info ? record : undefined;
}

/**
 * A lucky draw: shown while one of its activities runs, counting down to that activity's end; red while a draw
 * of today is left. The three draw icons differ in their activity ids, day numbering and red-dot test.
 */
export class OpenServerTreasureRuleIcon extends ActivityRuleIcon {
  /** The activity found by the last show check; 0 none. */
  actId = 0;
  /** Seconds left of that activity. */
  countdownTime = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = activitySet().slice(0, 4);
  }

  protected activityIds(draw: ActivityDrawRow | undefined): readonly number[] {
    return draw?.ActivityId ?? [];
  }

  /** Whether the running group stays dark on this row. */
  protected hidesRunning(): boolean {
    return false;
  }

  override checkShowIcon(): boolean {
    TimerManager.ins().remove(this.tick, this);
    for (const id of this.activityIds(recordOf<ActivityDrawRow>('ActivityDrawConf'))) {
      const record = liveDraw(id);
      if (!record) {
        EventManager.ins().sendEvent(CompEvent.CLOSE_TREASURE);
        continue;
      }
      this.actId = id;
      this.delayUpdate();
      this.countdownTime = record.endTime - Math.floor(GlobalData.serverTime / 1000);
      if (!this.hidesRunning()) this.showRunning();
      if (this.hasTimeLab()) {
        this.tick();
        if (this.countdownTime !== 0) {
          TimerManager.ins().doTimer(1000, 0, this.tick, this);
          return true;
        }
      }
    }
    return false;
  }

  tick(): void {
    if (this.hasTimeLab()) this.setLabel(countdownText(this.countdownTime));
    if (this.countdownTime <= 0) {
      TimerManager.ins().remove(this.tick, this);
      this.hideRunning();
      this.delayUpdateShow();
    }
    this.countdownTime--;
  }

  /** The per-day row of the activity for the day number this icon counts by. */
  protected dayRow(record: ActivityRecord): ActivityTypeRow | undefined {
    const rows = hudActivities.current?.getActivityConfigById(this.actId) as Record<number, ActivityTypeRow> | undefined;
    return rows?.[this.dayNumber(record)];
  }

  protected dayNumber(_record: ActivityRecord): number {
    return GlobalData.sectionOpenDay;
  }

  /** The activity of the last show check has ended: this icon forgets it. */
  protected lost(): void {
    this.actId = 0;
  }

  protected dayRed(record: ActivityRecord, row: ActivityTypeRow): boolean {
    return (record.info?.extractCount ?? 0) < (row.Maxcount ?? 0);
  }

  override checkShowRedPoint(): number {
    if (this.actId === 0) return 0;
    const record = liveDraw(this.actId);
    if (!record) {
      this.lost();
      return 0;
    }
    const row = this.dayRow(record);
    return row && this.dayRed(record, row) ? 1 : 0;
  }
}

/** The global draw of `GlobalId2`, counted by the activity's own days. */
export class OpenServerTreasureThreeRuleIcon extends OpenServerTreasureRuleIcon {
  protected override activityIds(draw: ActivityDrawRow | undefined): readonly number[] {
    return draw?.GlobalId2 ?? [];
  }
  protected override dayNumber(record: ActivityRecord): number {
    return activityDay(record);
  }
  protected override lost(): void {}
}

/** The global draw of `GlobalId`: red while the player owns more than two of its first draw's cost. */
export class OpenServerTreasureTwoRuleIcon extends OpenServerTreasureThreeRuleIcon {
  /** The row that shows this draw without its running group. */
  static readonly PLAIN_ROW = 69;

  protected override activityIds(draw: ActivityDrawRow | undefined): readonly number[] {
    return draw?.GlobalId ?? [];
  }
  protected override hidesRunning(): boolean {
    return this.id === OpenServerTreasureTwoRuleIcon.PLAIN_ROW;
  }
  protected override dayRed(_record: ActivityRecord, row: ActivityTypeRow): boolean {
    const cost = row.FirstCost?.[0];
    return cost !== undefined && (CurrencyUtils.getCurrency(cost.type, cost.id) ?? 0) > 2;
  }
}

ClassRegistry.register('app.OpenServerTreasureRuleIcon', OpenServerTreasureRuleIcon);
ClassRegistry.register('app.OpenServerTreasureThreeRuleIcon', OpenServerTreasureThreeRuleIcon);
ClassRegistry.register('app.OpenServerTreasureTwoRuleIcon', OpenServerTreasureTwoRuleIcon);
