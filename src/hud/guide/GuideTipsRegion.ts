import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameSocket } from '../../core/net/GameSocket';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import { openWorldView } from '../../world/scene/openWorldView';
import type { HudRegion } from '../HudRegion';
import type { GuideTipsBubble, GuideTipsHost, GuideCloseEvent } from './GuideTipsBubble';
import { openGuideTips, type GuideTipsGroups } from './openGuideTips';
import { GuideTipsRegionSkin } from './GuideTipsRegionSkin';

Theme.ins().register(GuideTipsRegionSkin);

type GroupName = keyof GuideTipsGroups;

/** What a tap on each group sends and opens. */
const TAPS: Readonly<Record<GroupName, { event: GuideCloseEvent; view: string }>> = {
  firstChargeTipsGrp: { event: MainEvent.CLOSE_FIRST_CHARGE_TIPS, view: 'app.ActvityFirstChargeView' },
  secondChargeTipsGrp: { event: MainEvent.CLOSE_SECOND_CHARGE_TIPS, view: 'app.ActvitySecondChargeView' },
  vipGuideTipsGrp: { event: MainEvent.CLOSE_VIP_GUIDE_TIPS, view: 'app.VipView' },
  violentGuideTipsGrp: { event: MainEvent.CLOSE_VIOLENT_TIPS, view: 'app.ViolentStateWin' },
  donationGuideTipsGrp: { event: MainEvent.CLOSE_DONATION_TIPS, view: 'app.DonationRankWin' },
};
const NAMES = Object.keys(TAPS) as GroupName[];

/** The desktop bar's guide bubbles: their groups, the bubbles from open to close, and the taps on them. */
export class GuideTipsRegion extends BaseView implements HudRegion, GuideTipsGroups {
  declare donationGuideTipsGrp: Group;
  declare firstChargeTipsGrp: Group;
  declare secondChargeTipsGrp: Group;
  declare violentGuideTipsGrp: Group;
  declare vipGuideTipsGrp: Group;

  /** The bubbles while the bar is open (none on a cross server). */
  guideTips: GuideTipsBubble[] = [];

  constructor(private readonly host: GuideTipsHost) {
    super();
    this.skinName = GuideTipsRegionSkin.name;
  }

  /** The groups the icon host moves beside icons 51, 50 and 37. */
  readonly byIcon: { readonly 51: Group; readonly 50: Group; readonly 37: Group } = ((region: GuideTipsRegion) => ({
    // Read at each layout: the groups come with the skin, after the bar hands this record to its host.
    get 51() { return region.donationGuideTipsGrp; },
    get 50() { return region.violentGuideTipsGrp; },
    get 37() { return region.vipGuideTipsGrp; },
  }))(this);

  open(): void {
    if (!GameSocket.IsCrossService) this.guideTips = openGuideTips(this.host, this);
    for (const name of NAMES) this.addTouchEvent(this[name], this.onTap);
  }

  close(): void {
    for (const bubble of this.guideTips.splice(0)) bubble.destroy();
    for (const name of NAMES) this.removeTouchEvent(this[name], this.onTap);
  }

  private onTap(e: TouchEvent): void {
    const name = NAMES.find((n) => this[n] === e.currentTarget);
    if (name === undefined) return;
    if (name === 'vipGuideTipsGrp' && GameSocket.IsCrossService) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips139);
      return;
    }
    EventManager.ins().sendEvent(TAPS[name].event);
    openWorldView(TAPS[name].view);
  }
}
