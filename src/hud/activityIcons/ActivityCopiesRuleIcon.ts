import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Button } from '../../engine/components/Button';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { fbTabs, runningWithRed, tabSort, type ActivityTab } from './activityTables';
import { activitySet, bagSet, basicSet } from './iconSets';

/** Activity type of the limited-time instances, which have an icon of their own. */
export const LIMITED_COPIES_TYPE = 105;
/** Tabs whose activity shows the hall's general picture instead of its own. */
const GENERAL_TABS = [3, 5];

/** Red colour of the first entry of the activity red maps that passes `accept`: 1 at once, else 2 if seen. */
export function activityMapsRed(accept: (id: number) => boolean, start = 0): number {
  const acts = hudActivities.current;
  let red = start;
  for (const map of [acts?.pActRed, acts?.actRed]) {
    for (const [id, color] of map ?? []) {
      if (!accept(id)) continue;
      if (color === 1) return 1;
      if (color === 2) red = 2;
    }
  }
  return red;
}

export function activityType(id: number): number | undefined {
  return hudActivities.current?.getActivitConf(id)?.ActivityType;
}

/** The activity instances: the hall's tabs other than the limited ones, led by the most relevant. */
export class ActivityCopiesRuleIcon extends ActivityRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = [...activitySet(), ...bagSet()];
  }

  protected tabs(): ActivityTab[] {
    return tabSort(fbTabs().filter((tab) => activityType(tab.activityid) !== LIMITED_COPIES_TYPE));
  }

  override checkShowIcon(): boolean {
    const first = this.tabs()[0];
    if (first) {
      if (GENERAL_TABS.includes(first.activityid)) {
        this.hideRunning();
        this.setPicture('icon_activity');
      } else {
        this.setPicture(first.mainIcon);
        if (runningWithRed(first.activityid)) this.showRunning(LanguageUtils.language_Common_260);
        else this.hideRunning();
      }
    }
    return this.baseShow();
  }

  /** The row's own show rule (cross-server kind and `isShowNeed`). */
  protected baseShow(): boolean {
    return super.checkShowIcon();
  }

  override checkShowRedPoint(): number {
    const acts = hudActivities.current;
    let red = 0;
    if (acts?.getAppraisalRed(3)) {
      const row = acts.getActivityConfigById(3) as { buttoncolor?: number } | undefined;
      const color = row?.buttoncolor;
      if (color === 1) return 1;
      if (color) red = color;
    }
    return activityMapsRed(() => true, red);
  }
}

ClassRegistry.register('app.ActivityCopiesRuleIcon', ActivityCopiesRuleIcon);
