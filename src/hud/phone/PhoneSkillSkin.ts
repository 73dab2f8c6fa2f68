import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { itemAt } from '../../engine/util/itemAt';

/** The region's box at the phone's bottom right. */
export const PHONE_SKILL_W = 460;
export const PHONE_SKILL_H = 400;
/** A skill button; its cool-down sector (64 across) sits 4 px inside it. */
export const SKILL_BUTTON_SIZE = 72;
/** A shortcut slot. */
export const KEY_SLOT_SIZE = 60;
/** The attack button. */
export const STORM_SIZE = 110;
export const STORM_X = 340;
export const STORM_Y = 254;

/** The nine buttons in two arcs round the attack button, position 0 nearest its left. */
export const SKILL_BUTTON_AT: readonly { readonly x: number; readonly y: number }[] = [
  { x: 226, y: 300 },
  { x: 246, y: 206 },
  { x: 306, y: 146 },
  { x: 384, y: 150 },
  { x: 136, y: 300 },
  { x: 152, y: 204 },
  { x: 206, y: 116 },
  { x: 286, y: 66 },
  { x: 384, y: 66 },
];

/** The five shortcut slots in a row along the top. */
export const KEY_SLOT_AT: readonly { readonly x: number; readonly y: number }[] = Array.from({ length: 5 }, (_, i) => ({ x: 96 + i * 72, y: 0 }));

function skillButton(i: number): SkinPart {
  const at = itemAt(SKILL_BUTTON_AT, i);
  return part('Button', 'skillButton' + i, { x: at.x, y: at.y, width: SKILL_BUTTON_SIZE, height: SKILL_BUTTON_SIZE, upSource: 'm_phone_skill_plate', visible: false });
}

/** A slot is one touch target: its frame, the binding's picture, the cool-down bar and the count. */
function keySlot(i: number): SkinPart {
  const at = itemAt(KEY_SLOT_AT, i);
  return part('Group', 'keySlot' + i, { x: at.x, y: at.y, width: KEY_SLOT_SIZE, height: KEY_SLOT_SIZE, touchChildren: false }, [
    part('Image', '', { x: 0, y: 0, width: KEY_SLOT_SIZE, height: KEY_SLOT_SIZE, source: 'm_phone_key_frame' }),
    part('Image', 'itemKey' + i, { x: 4, y: 4, width: 52, height: 52, visible: false }),
    part('Image', 'skillBarCD' + i, { x: 2, y: 2, width: 56, height: 55, source: 'm_phone_key_cd', visible: false }),
    part('Label', 'itemKeyLab' + i, { x: 0, y: 38, width: 56, size: 16, textColor: 0xffffff, stroke: 1, textAlign: 'right', text: '', visible: false }),
  ]);
}

/**
 * The phone's combat controls: the attack button at the corner with its two swipe targets, the nine skill
 * buttons round it, the five shortcut slots along the top, and at the left the PK mode button, the skill hint
 * and the bag-full mark. The sectors are drawn into `skillShapeGroup` by the view.
 */
export const PhoneSkillSkin = skin('PhoneSkillSkin', { width: PHONE_SKILL_W, height: PHONE_SKILL_H }, [
  ...Array.from({ length: 9 }, (_, i) => skillButton(i)),
  part('Group', 'skillShapeGroup', { x: 0, y: 0, width: PHONE_SKILL_W, height: PHONE_SKILL_H, touchEnabled: false, touchChildren: false }),
  part('Image', 'topImage', { x: STORM_X + 25, y: STORM_Y - 34, width: 60, height: 30, source: 'm_skillwj1', touchEnabled: false }),
  part('Image', 'bottomImage', { x: STORM_X - 34, y: STORM_Y + 40, width: 30, height: 60, source: 'm_skillgw1', touchEnabled: false }),
  part('Group', 'swPKGroup', { x: STORM_X - 40, y: STORM_Y + STORM_SIZE / 2, width: 1, height: 1, touchEnabled: false }),
  part('Button', 'stormButton', { x: STORM_X, y: STORM_Y, width: STORM_SIZE, height: STORM_SIZE, upSource: 'm_phone_storm' }),
  part('Group', 'stormGroup', { x: STORM_X + STORM_SIZE / 2, y: STORM_Y + STORM_SIZE / 2, width: 0, height: 0, touchEnabled: false, touchChildren: false }),
  ...Array.from({ length: 5 }, (_, i) => keySlot(i)),
  part('Button', 'modelButton', { x: 20, y: 330, width: 64, height: 64, icon: 'm_heping2' }),
  part('Image', 'skillTipsImage', { x: 10, y: 250, width: 96, height: 40, source: 'm_phone_skill_tips', visible: false }),
  part('Image', 'bagMaxImage', { x: 20, y: 196, width: 64, height: 40, source: 'm_phone_bag_max', visible: false, touchEnabled: false }),
  part('Image', 'dragImg', { x: 0, y: 0, width: 52, height: 52, visible: false, touchEnabled: false }),
]);

/** The lock-target panel at the top centre: portrait at the left, job mark and name over the HP bar. */
export const PhoneLockSkin = skin('PhoneLockSkin', { width: 400, height: 90 }, [
  part('Image', 'lockIconBg', { x: 0, y: 0, width: 84, height: 84, source: 'm_phone_lock_icon_bg', visible: false, touchEnabled: false }),
  part('Image', 'lockIcon', { x: 6, y: 6, width: 72, height: 72, visible: false }),
  part('Image', 'lockNameBg', { x: 88, y: 10, width: 308, height: 32, source: 'm_phone_lock_name_bg', visible: false, touchEnabled: false }),
  part('Image', 'jobImg', { x: 94, y: 14, width: 24, height: 24, visible: false, touchEnabled: false }),
  part('Label', 'lockName', { x: 122, y: 16, width: 270, size: 18, textColor: 0xffe4a0, stroke: 1, text: '', visible: false, touchEnabled: false }),
  // A tap on the HP bar inspects a locked player.
  part('Image', 'hpBg', { x: 88, y: 50, width: 308, height: 20, source: 'm_lock_hp_bg', visible: false }),
  part('Image', 'hpImage', { x: 88, y: 50, width: 308, height: 20, source: 'm_lock_hp', visible: false, touchEnabled: false }),
  part('Label', 'lockHpLabel', { x: 88, y: 51, width: 308, height: 20, size: 14, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '', visible: false, touchEnabled: false }),
]);
