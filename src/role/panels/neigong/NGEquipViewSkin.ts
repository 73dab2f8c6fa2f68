import '../../../engine/components/Image';
import '../../../ui/widgets/ItemSlot';
import '../../../ui/widgets/RuleTipsButton';
import { part, skin } from '../../../engine/skins/Skin';

const SLOT = 60;
const GAP = 18;
const WIDTH = 4 * SLOT + 3 * GAP + 40;

const slot = (n: number) => part('ItemSlot', `icon${n}`, { x: 20 + n * (SLOT + GAP), y: 56, width: SLOT, height: SLOT, skinName: 'EquipSlotSkin' });

/** The inner-power group: its title picture, the rule button and the four slots in a row on a dark plate. */
export const NGEquipViewSkin = skin('NGEquipViewSkin', { width: WIDTH, height: 136 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ng_equip_bg' }),
  part('Image', 'imgTitle', { horizontalCenter: 0, top: 8 }),
  part('RuleTipsButton', 'helpBtn', { right: 8, top: 6, width: 38, height: 38 }),
  ...[0, 1, 2, 3].map(slot),
]);
