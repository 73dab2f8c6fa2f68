/*
 * Decides when the bubble at the violent-state icon shows: once per bubble, for a player without
 * that state, when an update completes a guide row of level and reincarnation level.
 */
import type { PropertySet } from '../../world/actors/PropertySet';
import { MainEvent } from '../../core/runtime/MainEvent';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { CircleGuideTipsBubble } from './GuideTipsBubble';
import { circleRowMet, guideRows } from './guideRules';

/** The player owns the violent state. */
const OWNS_VIOLENT = 1;

/** The bubble beside the violent-state icon (50). */
export class ViolentGuideTips extends CircleGuideTipsBubble {
  protected readonly closeEvent = MainEvent.CLOSE_VIOLENT_TIPS;

  protected points() {
    const own = OwnPlayerMessages.ins();
    // Either of the two levels can complete a row, so both broadcasts are needed.
    return [own.postPlayerCreate, own.post_updateLevel, own.post_updateZsLevel];
  }

  protected check(props: PropertySet): void {
    if (this.isShow || props.getViolent() === OWNS_VIOLENT) return;
    const { old, now } = this.levels;
    // For a row of level 60 and reincarnation 1, going from (60, 0) to (60, 1) shows it; from (60,
    // 1) to (61, 1) does not.
    if (circleRowMet(guideRows('Violentguide'), old, now)) this.showOnce('eff_kbzl');
  }
}
