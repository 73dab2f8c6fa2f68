/*
 * Narrows the hall's tabs to those of type `LIMITED_COPIES_TYPE`, and applies the same type test
 * to the red dot. The show check resets the icon's running state, then lights it again if one
 * listed tab passes `runningWithRed`.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ActivityCopiesRuleIcon, LIMITED_COPIES_TYPE, activityMapsRed, activityType } from './ActivityCopiesRuleIcon';
import { fbTabs, runningWithRed, tabSort, type ActivityTab } from './activityTables';

/** The limited-time instances (activity type 105). */
export class ActivityCopiesXSRuleIcon extends ActivityCopiesRuleIcon {
  protected override tabs(): ActivityTab[] {
    return tabSort(fbTabs().filter((tab) => activityType(tab.activityid) === LIMITED_COPIES_TYPE));
  }

  override checkShowIcon(): boolean {
    const tabs = this.tabs();
    if (tabs.length > 0) {
      this.hideRunning();
      this.setPicture('icon_xianshimijing');
      if (tabs.some((tab) => runningWithRed(tab.activityid))) this.showRunning(LanguageUtils.language_Common_260);
    }
    // An empty tab list doesn't hide the icon here: picture and running group keep their last
    // state and `baseShow` alone decides.
    return this.baseShow();
  }

  override checkShowRedPoint(): number {
    return activityMapsRed((id) => activityType(id) === LIMITED_COPIES_TYPE);
  }
}

ClassRegistry.register('app.ActivityCopiesXSRuleIcon', ActivityCopiesXSRuleIcon);
