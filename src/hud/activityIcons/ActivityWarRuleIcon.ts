/*
 * Ties the war order's icon to the activity whose id the activities port holds in `warActId`. The
 * show check and the red dot each read that id afresh, and 0 stands for no war order.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { Button } from '../../engine/components/Button';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { running } from './activityTables';
import { activitySet, basicSet } from './iconSets';

function redAbove0(id: number): boolean {
  return (hudActivities.current?.getActivityInfo(id)?.redDot ?? 0) > 0;
}

/** The war order: shown while its activity runs; its tasks' activities light the dot too. */
export class ActivityWarRuleIcon extends ActivityRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), ...activitySet()];
    this.updateMessage = [...activitySet(), OwnPlayerMessages.prototype.postPlayerChange, OwnPlayerMessages.prototype.post_g_0_3];
  }

  override checkShowIcon(): boolean {
    const warId = hudActivities.current?.warActId ?? 0;
    if (warId !== 0 && running(warId)) return true;
    // Closes the window only for a known id that isn't running; with id 0 the icon hides and an
    // open window is left alone.
    if (warId !== 0) this.closeIfShown('app.ActivityWarView');
    return false;
  }

  override checkShowRedPoint(): number {
    const warId = hudActivities.current?.warActId ?? 0;
    if (warId !== 0 && redAbove0(warId)) return 1;
    const tasks = GlobalConfig['Activity15Config'];
    // The config is keyed by activity id, so its string keys are turned into numbers for the
    // lookup. A missing config gives an empty list, hence 0.
    const ids = tasks !== null && typeof tasks === 'object' ? Object.keys(tasks).map(Number) : [];
    return ids.some((id) => redAbove0(id)) ? 1 : 0;
  }
}

ClassRegistry.register('app.ActivityWarRuleIcon', ActivityWarRuleIcon);
