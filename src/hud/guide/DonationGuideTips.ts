/*
 * Shows a guide bubble when an update of level or reincarnation level meets a row of the donation
 * guide table. The base supplies the levels before and after the update.
 */
import type { PropertySet } from '../../world/actors/PropertySet';
import { MainEvent } from '../../core/runtime/MainEvent';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { CircleGuideTipsBubble } from './GuideTipsBubble';
import { circleRowMet, guideRows } from './guideRules';

/** The bubble beside the donation ranking icon (51). */
export class DonationGuideTips extends CircleGuideTipsBubble {
  protected readonly closeEvent = MainEvent.CLOSE_DONATION_TIPS;

  protected points() {
    const own = OwnPlayerMessages.ins();
    return [own.postPlayerCreate, own.post_updateLevel, own.post_updateZsLevel];
  }

  protected check(_props: PropertySet): void {
    // Closing the bubble does not reset this flag, so a later matching row shows nothing.
    if (this.isShow) return;
    const { old, now } = this.levels;
    if (circleRowMet(guideRows('Donationguide'), old, now)) this.showOnce('eff_jxb');
  }
}
