/** The activity-like entries of the top rows: charges, welfare, VIP, bosses and the guided growth entries. */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { RuleIconBase } from '../RuleIconBase';
import {
  activityPoints, activityUpdatePoint, bagPoints, iconActivities, iconBoss, iconRecharge, iconWelfare, pointsOf,
  type IconActivityRecord,
} from './iconPorts';
import { basicPoints, growthPoints, worldPoints } from './iconSets';

/** Activity ids of the charge entries (`ActvityInfoEnum`). */
export const ActvityInfoEnum = {
  firstCharge: 10003,
  secondChargeId: 10274,
} as const;

/** State from which the first-charge activity counts as fulfilled. */
const FIRST_CHARGE_DONE_STATE = 7;
/** The glow of the entries that invite a purchase. */
const GLOW = 'eff_tygq';
/**
 * Used for both x and y of the glow.
 */
const GLOW_AT = 35;

/**
 * Answers undefined both when no manager is installed and when the manager has no such record, so
 * the entries treat the two cases alike and stay hidden.
 */
function activity(id: number): IconActivityRecord | undefined {
  return iconActivities.current?.getActivityInfo(id);
}

/** Show list of the charge entries: the basic set and single activity updates. */
function chargeShowPoints(): ReturnType<typeof basicPoints> {
  // Builds a new array on each call, so an entry that changes its list does not change another's.
  return [...basicPoints(), ...activityUpdatePoint()];
}

/** The charge entry after the first charge is done: it starts the platform's recharge flow. */
export class ActivityChargeRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = chargeShowPoints();
  }

  /**
   * Does not call the base check, so the row's own conditions, such as a level, play no part here.
   */
  override checkShowIcon(): boolean {
    const first = activity(ActvityInfoEnum.firstCharge);
    // The exact opposite of the first-charge entry's test once a record exists, so the two share
    // the place without overlapping: sum 60 and state 7 show this one, sum 60 and state 3 show the
    // other. Change both together.
    return first !== undefined && first.rechargeSum !== 0 && first.state >= FIRST_CHARGE_DONE_STATE;
  }

  override onClick(): void {
    // The base click is left out on purpose of the flow: the row's view is not opened, and with no
    // recharge manager the click has no effect.
    iconRecharge.use('充值')?.onPay('');
  }
}

/**
 * The entry shown until the first charge is both paid and at the done state; after that
 * ActivityChargeRuleIcon takes over.
 */
export class ActivityFirstChargeRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = chargeShowPoints();
    // Takes all five activity points, where the show list takes post_25_3 alone.
    this.updateMessage = activityPoints();
  }

  override checkShowIcon(): boolean {
    const first = activity(ActvityInfoEnum.firstCharge);
    // Either half is enough: with a sum of 0 the entry stays even at state 9.
    return first !== undefined && (first.rechargeSum === 0 || first.state < FIRST_CHARGE_DONE_STATE);
  }

  override checkShowRedPoint(): number {
    // Any non-zero redDot becomes 1, and a missing record becomes 0.
    return activity(ActvityInfoEnum.firstCharge)?.redDot ? 1 : 0;
  }

  /**
   * Also sets the position, so effX and effY hold 35 once this has been called. The glow does not
   * depend on the dot.
   */
  override getEffName(): string {
    this.effX = this.effY = GLOW_AT;
    return GLOW;
  }

  override onClick(): void {
    // The window opens before the event closes the guide bubble; the tests hold this order.
    super.onClick();
    EventManager.ins().sendEvent(MainEvent.CLOSE_FIRST_CHARGE_TIPS);
  }
}

export class ActivitySecondChargeRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = chargeShowPoints();
    this.updateMessage = activityPoints();
  }

  override checkShowIcon(): boolean {
    const second = activity(ActvityInfoEnum.secondChargeId);
    // A record can exist before its data has arrived, so hasData is required as well. With data,
    // sum 10 and state 0 show the entry, while state 1 or sum 0 hides it.
    return second !== undefined && second.hasData && second.rechargeSum > 0 && second.state < 1;
  }

  /**
   * Reads the dot alone; whether the entry is visible is decided separately in checkShowIcon.
   */
  override checkShowRedPoint(): number {
    return activity(ActvityInfoEnum.secondChargeId)?.redDot ? 1 : 0;
  }

  override getEffName(): string {
    this.effX = this.effY = GLOW_AT;
    return GLOW;
  }

  override onClick(): void {
    super.onClick();
    EventManager.ins().sendEvent(MainEvent.CLOSE_SECOND_CHARGE_TIPS);
  }
}

export class ActivityWlelfareRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = chargeShowPoints();
    // The activity and bag points come from ports and add nothing while those are empty; the three
    // world points are listed in either case.
    this.updateMessage = [
      ...activityPoints(),
      worldPoints.postPlayerChange,
      worldPoints.post_g_0_3,
      worldPoints.post_26_83,
      ...bagPoints(),
    ];
  }

  override checkShowIcon(): boolean {
    return true;
  }

  override checkShowRedPoint(): number {
    // Passes the value through, so 2 stays 2 and is not reduced to 1 as in the charge entries. An
    // empty port gives 0.
    return iconWelfare.current?.getAllRedDotState() ?? 0;
  }
}

export class VipRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = chargeShowPoints();
  }

  override checkShowIcon(): boolean {
    return true;
  }

  override checkShowRedPoint(): number {
    // Asks a singleton instead of a port, so no fallback for an absent manager is needed.
    return OtherRedDots.ins().getVipPrivilegeRed();
  }

  override getEffName(): string {
    this.effX = this.effY = GLOW_AT;
    return GLOW;
  }

  override onClick(): void {
    super.onClick();
    EventManager.ins().sendEvent(MainEvent.CLOSE_VIP_GUIDE_TIPS);
  }
}

/**
 * Has no show check of its own, so visibility is left to RuleIconBase, unlike the welfare and VIP
 * entries.
 */
export class BossRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    // The callback runs only when a boss manager is installed, so post_49_1 is not read from an
    // empty port.
    this.updateMessage = [...pointsOf(iconBoss, (b) => [b.post_49_1]), worldPoints.postPlayerChange];
  }

  override checkShowRedPoint(): number {
    return iconBoss.current?.isShowRed() ?? 0;
  }
}

/**
 * Visibility, dot and glow come from the base class; the click alone is extended, to close this
 * entry's guide bubble after the window opens.
 */
export class DonationRankRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = growthPoints();
  }

  override onClick(): void {
    super.onClick();
    EventManager.ins().sendEvent(MainEvent.CLOSE_DONATION_TIPS);
  }
}

/**
 * Built like DonationRankRuleIcon on the same growth points, but closes a different bubble.
 */
export class ViolentStateRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = growthPoints();
  }

  override onClick(): void {
    super.onClick();
    EventManager.ins().sendEvent(MainEvent.CLOSE_VIOLENT_TIPS);
  }
}

// Registration happens as a side effect of importing the module. The names are looked up as
// strings, so renaming a class does not change them and a changed string breaks the lookup.
ClassRegistry.register('app.ActivityChargeRuleIcon', ActivityChargeRuleIcon);
ClassRegistry.register('app.ActivityFirstChargeRuleIcon', ActivityFirstChargeRuleIcon);
ClassRegistry.register('app.ActivitySecondChargeRuleIcon', ActivitySecondChargeRuleIcon);
ClassRegistry.register('app.ActivityWlelfareRuleIcon', ActivityWlelfareRuleIcon);
ClassRegistry.register('app.VipRuleIcon', VipRuleIcon);
ClassRegistry.register('app.BossRuleIcon', BossRuleIcon);
ClassRegistry.register('app.DonationRankRuleIcon', DonationRankRuleIcon);
ClassRegistry.register('app.ViolentStateRuleIcon', ViolentStateRuleIcon);
