import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import './ItemZodiacSlot';
import { part, skin } from '../../engine/skins/Skin';

const SLOT = 60;
const SIGNS = 12;
export const ZODIAC_W = 420;
export const ZODIAC_H = 420;
/** The signs sit on a wheel, the first at the top, going clockwise. */
const RADIUS = 160;
const still = { touchEnabled: false } as const;

/** A zodiac slot: the sign's empty picture, the icon (the input target), best mark, star and count. */
export const ItemZodiacSlotSkin = skin('ItemZodiacSlotSkin', { width: SLOT, height: SLOT }, [
  part('Image', 'equipBg', { x: 0, y: 0, width: SLOT, height: SLOT, visible: false, ...still }),
  part('Image', 'icon', { x: 4, y: 4, width: SLOT - 8, height: SLOT - 8 }),
  part('Image', 'bestEquip', { x: 0, y: 0, source: 'quality_jipin', visible: false, ...still }),
  part('Label', 'starLabel', { x: 5, y: 4, width: 50, size: 14, textColor: 0xffe400, stroke: 1, textAlign: 'right', visible: false, ...still }),
  part('Label', 'count', { x: 5, y: 38, width: 50, size: 16, textColor: 0xffffff, stroke: 1, textAlign: 'right', ...still }),
]);

function signAt(k: number): { x: number; y: number } {
  const angle = ((k - 1) / SIGNS) * Math.PI * 2 - Math.PI / 2;
  return {
    x: Math.round(ZODIAC_W / 2 + RADIUS * Math.cos(angle) - SLOT / 2),
    y: Math.round(ZODIAC_H / 2 + RADIUS * Math.sin(angle) - SLOT / 2),
  };
}

/** The zodiac panel: the wheel and its twelve sign slots, "icon_1" to "icon_12". */
export const ZodiacSkin = skin('ZodiacSkin', { width: ZODIAC_W, height: ZODIAC_H }, [
  part('Image', '', { x: 0, y: 0, width: ZODIAC_W, height: ZODIAC_H, source: 'zodiac_bg', ...still }),
  part(
    'Group',
    'iconGroup',
    { x: 0, y: 0, width: ZODIAC_W, height: ZODIAC_H },
    Array.from({ length: SIGNS }, (_, i) => part('ItemZodiacSlot', 'icon_' + (i + 1), { ...signAt(i + 1), width: SLOT, height: SLOT, skinName: ItemZodiacSlotSkin.name })),
  ),
]);
