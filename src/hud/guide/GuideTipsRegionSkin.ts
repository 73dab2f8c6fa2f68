import '../../engine/components/Group';
import { part, skin } from '../../engine/skins/Skin';

/** Where the desktop's charge bubbles stand: under the right end of the activity rows. */
const CHARGE_RIGHT = { firstChargeTipsGrp: 300, secondChargeTipsGrp: 380 } as const;

/**
 * The desktop's five guide-bubble groups over the whole bar, under the activity rows; the icon host moves the
 * donation, violent and VIP groups beside their icons. Each waits hidden until its bubble shows.
 */
export const GuideTipsRegionSkin = skin('GuideTipsRegionSkin', {}, [
  ...(['donationGuideTipsGrp', 'violentGuideTipsGrp', 'vipGuideTipsGrp'] as const).map((name) =>
    part('Group', name, { right: 0, top: 0, width: 80, height: 110, visible: false }),
  ),
  ...(['firstChargeTipsGrp', 'secondChargeTipsGrp'] as const).map((name) =>
    part('Group', name, { right: CHARGE_RIGHT[name], top: 0, width: 80, height: 110, visible: false }),
  ),
]);
