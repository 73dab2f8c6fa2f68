import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/widgets/ItemSlot';
import { part, skin } from '../../engine/skins/Skin';
import { EquipSlotSkin } from '../../ui/widgets/ItemSlotSkins';

export const GOD_VIEW_W = 714;
export const GOD_VIEW_H = 462;
const SLOT = 60;
const PIECES = 4;
/** The four pieces stand on an arc over the altar, the outer two lower. */
const SLOT_X = [170, 290, 364, 484] as const;
const SLOT_Y = [150, 86, 86, 150] as const;
const SUIT_Y = 270;
const still = { touchEnabled: false } as const;

function at(k: number): { x: number; y: number } {
  return { x: SLOT_X[k] ?? 0, y: SLOT_Y[k] ?? 0 };
}

/**
 * The god equipment panel: the altar, one placeholder under each of the four slots ("img_" and "item_" 0 to 3),
 * the active suit's title and bonus lines, and the picture shown while no suit is active.
 */
export const GodEquipSkin = skin('GodEquipSkin', { width: GOD_VIEW_W, height: GOD_VIEW_H }, [
  part('Image', '', { x: 0, y: 0, width: GOD_VIEW_W, height: GOD_VIEW_H, source: 'godequip_bg', ...still }),
  ...Array.from({ length: PIECES }, (_, k) => part('Image', 'img_' + k, { ...at(k), width: SLOT, height: SLOT, source: 'godequip_ph_' + k, ...still })),
  part(
    'Group',
    'iconGroup',
    { x: 0, y: 0, width: GOD_VIEW_W, height: SUIT_Y },
    Array.from({ length: PIECES }, (_, k) => part('ItemSlot', 'item_' + k, { ...at(k), width: SLOT, height: SLOT, skinName: EquipSlotSkin.name })),
  ),
  part('Group', 'group_yjh', { x: 120, y: SUIT_Y, width: GOD_VIEW_W - 240, height: 160, visible: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'godequip_suit_bg', scale9Grid: '20,20,40,40', ...still }),
    part('Label', 'suitLv', { x: 0, y: 16, width: GOD_VIEW_W - 240, size: 22, textColor: 0xffd36a, stroke: 2, textAlign: 'center', ...still }),
    part('Label', 'attrLab', { x: 24, y: 56, width: GOD_VIEW_W - 288, size: 18, lineSpacing: 6, textAlign: 'center', ...still }),
  ]),
  part('Image', 'img_wjh', { x: (GOD_VIEW_W - 360) / 2, y: SUIT_Y + 40, source: 'godequip_wjh', ...still }),
]);
