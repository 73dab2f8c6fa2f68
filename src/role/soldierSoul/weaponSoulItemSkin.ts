import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

export const SOUL_ITEM = { w: 150, h: 280 } as const;
const still = { touchEnabled: false } as const;

/** One soul weapon: its effect over the plinth, its name picture, its order, and the area that shows its tip. */
export const WeaponSoulItemViewSkin = skin('WeaponSoulItemViewSkin', { width: SOUL_ITEM.w, height: SOUL_ITEM.h }, [
  part('Image', '', { horizontalCenter: 0, y: 150, source: 'bh_item_base', ...still }),
  part('Group', 'weaponEff', { x: SOUL_ITEM.w / 2, y: 110, width: 0, height: 0, ...still }),
  part('Image', 'weaponName', { horizontalCenter: 0, y: 196, source: '', ...still }),
  part('Label', 'curOrder', { x: 0, y: 244, width: SOUL_ITEM.w, textAlign: 'center', size: 22, textColor: 0xffb853, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
  // Over the weapon and its name, so that the pointer on either shows the tip.
  part('Group', 'tipsGrp', { x: 0, y: 0, width: SOUL_ITEM.w, height: 236 }),
]);
