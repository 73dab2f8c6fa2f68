/*
 * Lays out the role window's panel: four soul weapons in a centred row, and below them a button
 * with a red dot at its upper right, both hidden at first.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import './WeaponSoulItemView';
import { part, skin } from '../../engine/skins/Skin';
import { SOUL_ITEM } from './weaponSoulItemSkin';

export const SOUL_VIEW = { w: 714, h: 462 } as const;
const still = { touchEnabled: false } as const;
const GAP = 20;
/**
 * The row's left margin: (714 - 4 * 150 - 3 * 20) / 2 = 27, so the items start at 27, 197, 367 and
 * 537 and end at 687.
 */
const ITEMS_X = (SOUL_VIEW.w - 4 * SOUL_ITEM.w - 3 * GAP) / 2;

/** The role window's soldier-soul panel: the four weapons on the plate and the button to the soldier-soul window. */
export const RoleWeaponSoulViewSkin = skin('RoleWeaponSoulViewSkin', { width: SOUL_VIEW.w, height: SOUL_VIEW.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bh_panel_bg', ...still }),
  ...[1, 2, 3, 4].map((k) => part('WeaponSoulItemView', 'weaponItem' + k, { x: ITEMS_X + (k - 1) * (SOUL_ITEM.w + GAP), y: 56 })),
  part('Button', 'goBtn', { horizontalCenter: 0, y: 372, width: 160, height: 52, upSource: 'btn_common_png', label: '兵魂', visible: false }),
  part('Image', 'redPoint', { x: SOUL_VIEW.w / 2 + 64, y: 366, source: 'redPoint', visible: false, ...still }),
]);
