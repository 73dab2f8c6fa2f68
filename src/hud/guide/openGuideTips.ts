import type { Container } from 'pixi.js';
import { DonationGuideTips } from './DonationGuideTips';
import { FirstChargeTips } from './FirstChargeTips';
import type { GuideTipsBubble, GuideTipsHost } from './GuideTipsBubble';
import { SecondChargeTips } from './SecondChargeTips';
import { ViolentGuideTips } from './ViolentGuideTips';
import { VipGuideTips } from './VipGuideTips';

/** The HUD's groups of the five bubbles. */
export interface GuideTipsGroups {
  readonly donationGuideTipsGrp: Container;
  readonly firstChargeTipsGrp: Container;
  readonly secondChargeTipsGrp: Container;
  readonly violentGuideTipsGrp: Container;
  readonly vipGuideTipsGrp: Container;
}

/** Creates the five guide bubbles of a HUD, each on its group; the HUD destroys them when it closes. */
export function openGuideTips(host: GuideTipsHost, groups: GuideTipsGroups): GuideTipsBubble[] {
  const made: [GuideTipsBubble, Container][] = [
    [new DonationGuideTips(host), groups.donationGuideTipsGrp],
    [new FirstChargeTips(host), groups.firstChargeTipsGrp],
    [new SecondChargeTips(host), groups.secondChargeTipsGrp],
    [new ViolentGuideTips(host), groups.violentGuideTipsGrp],
    [new VipGuideTips(host), groups.vipGuideTipsGrp],
  ];
  for (const [bubble, grp] of made) bubble.init(grp);
  return made.map(([bubble]) => bubble);
}
