/*
 * Decides when the bubble at the second-charge icon shows. On entering the world or a level change
 * the check runs through its conditions and shows the clip only if the player has recharged, a
 * tier is left, a guide level was crossed and the icon is on display.
 */
import type { PropertySet } from '../../world/actors/PropertySet';
import { MainEvent } from '../../core/runtime/MainEvent';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActvityInfoEnum } from '../icons/activityIcons';
import { iconActivities } from '../icons/iconPorts';
import { GuideTipsBubble } from './GuideTipsBubble';
import { guideRows, levelCrossed } from './guideRules';

const ICON_ID = 78;
/** Both tiers of the second charge taken: nothing left to point at. */
const ALL_TIERS = 2;

/** The bubble beside the second-charge icon (78). */
export class SecondChargeTips extends GuideTipsBubble {
  protected readonly closeEvent = MainEvent.CLOSE_SECOND_CHARGE_TIPS;

  protected points() {
    const own = OwnPlayerMessages.ins();
    return [own.postPlayerCreate, own.post_updateLevel];
  }

  protected check(props: PropertySet): void {
    if (props.getRechargeSum() === 0) return;
    const record = iconActivities.current?.getActivityInfo(ActvityInfoEnum.secondChargeId);
    // No provider or no record means no bubble, while a record without infoSum counts as no tier
    // taken.
    if (record === undefined || (record.infoSum ?? 0) >= ALL_TIERS) return;
    // Uses the first-charge list. With a row at 20, going from 19 to 20 passes and from 20 to 21
    // does not.
    if (!levelCrossed(guideRows('Firstchargeguide'), this.oldLevel, this.newLevel)) return;
    // A host without this icon gives undefined, which is not true, so the bubble stays hidden.
    if (this.host.getRuleBtId(ICON_ID)?.checkShowIcon() === true) this.showTips('eff_ectips');
  }
}
