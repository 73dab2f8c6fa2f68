/*
 * Decides when the bubble at the VIP icon shows and which clip it plays. A crossed guide level
 * starts the check, which then looks up the row after the player's VIP level and shows the bubble
 * only if that row exists and its display condition holds.
 */
import type { PropertySet } from '../../world/actors/PropertySet';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { MainEvent } from '../../core/runtime/MainEvent';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { vipData } from '../../world/net/ownRecordPorts';
import { GuideTipsBubble } from './GuideTipsBubble';
import { guideRows, levelCrossed } from './guideRules';

/** The clip of VIP level v is "eff_tips" + (v + 5). */
const CLIP_OFFSET = 5;

function vipRows(): Record<number, { displaylimit?: OpenCondition } | undefined> {
  const table: unknown = GlobalConfig['VipConfig'];
  // A missing table reads as no rows, which leaves no next level and so no bubble.
  return typeof table === 'object' && table !== null ? (table as Record<number, { displaylimit?: OpenCondition }>) : {};
}

/** The bubble beside the VIP icon (37): it invites to the next VIP level while that one may be shown. */
export class VipGuideTips extends GuideTipsBubble {
  protected readonly closeEvent = MainEvent.CLOSE_VIP_GUIDE_TIPS;

  protected points() {
    const own = OwnPlayerMessages.ins();
    return [own.postPlayerCreate, own.post_updateLevel];
  }

  protected check(_props: PropertySet): void {
    if (!levelCrossed(guideRows('Previlegeguide'), this.oldLevel, this.newLevel)) return;
    const rows = vipRows();
    // The 0 keeps an empty table from giving -Infinity, and keys that are not numbers are dropped,
    // as one NaN would spoil the maximum.
    const highest = Math.max(0, ...Object.keys(rows).map(Number).filter(Number.isFinite));
    const vip = vipData.current?.getMyVipLv() ?? 0;
    const next = rows[vip + 1];
    // With rows 1 and 2, VIP 2 is the highest and stops here; a gap in the table stops as well.
    if (vip >= highest || next === undefined || !ViewManager.ins().isCheckOpen(next.displaylimit)) return;
    // Built from the level held, not the next one: VIP 0 plays "eff_tips5".
    this.showTips('eff_tips' + (vip + CLIP_OFFSET));
  }
}
