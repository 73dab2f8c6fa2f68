/*
 * Draws the cross-server icon in layers: a default picture with the running group dark, then the
 * level notice, then the state of the first tab. Later layers overwrite earlier ones, so their
 * order decides what the player sees. The red dot is worked out apart from this, by
 * `crossServerActRed`.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Button } from '../../engine/components/Button';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { crossServerActRed, crossServerTabs, runningWithRed } from './activityTables';
import { activitySet, bagSet, basicSet } from './iconSets';

/** Reincarnation level from which the cross-server activities open. */
export const CROSS_SERVER_CIRCLE = 3;
/** The cross-server tab that never takes over the icon's picture. */
const PLAIN_TAB = 36;

/** The cross-server activities: the hall of the current side, led by a running tab. */
export class CrossServerActRuleIcon extends ActivityRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet(), OwnPlayerMessages.prototype.post_updateZsLevel];
    this.updateMessage = [...activitySet(), ...bagSet()];
  }

  override checkShowIcon(): boolean {
    const tabs = crossServerTabs();
    this.setPicture('icon_kaifuzhanchang');
    this.hideRunning();
    // A player not yet there counts as level 0 and so gets the notice; level 2 gets it too, level
    // 3 does not.
    const circle = EntityMgr.ins().getPayer?.propSet?.getZSLevel() ?? 0;
    if (circle < CROSS_SERVER_CIRCLE) {
      this.showRunning(StringUtils.replace(LanguageUtils.language_Common_259, CROSS_SERVER_CIRCLE));
    }
    const first = tabs[0];
    // Looks at the first tab alone, so a running tab further down changes nothing. Coming after
    // the level check, its text replaces the notice in the shared label.
    if (first && first.activityid !== PLAIN_TAB && runningWithRed(first.activityid)) {
      this.setPicture(first.mainIcon);
      this.showRunning(LanguageUtils.language_Common_260);
    }
    return super.checkShowIcon();
  }

  override checkShowRedPoint(): number {
    return crossServerActRed();
  }
}

ClassRegistry.register('app.CrossServerActRuleIcon', CrossServerActRuleIcon);
