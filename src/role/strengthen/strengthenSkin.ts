/*
 * Lays out the strengthen window as two skins of the same size, built from one shared list of
 * parts. That list places the ring of eight slots on the left and the attributes, cost and button
 * on the right, and a flag picks the cost parts and the background. Each skin then adds its own
 * frame parts around the list. The imports without names are there for their side effects, since
 * the parts name their classes only as strings.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import './strengthenParts';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { SLOT_W, STRENGTHEN_ATTR_W } from './strengthenPartSkins';

export const STRENGTHEN_W = 780;
export const STRENGTHEN_H = 540;
/** The ring of parts: slot 0 on top, the others clockwise; its middle holds the selected part's picture. */
const RING = { cx: 180, cy: 191, rx: 136, ry: 155 } as const;
/** The icon's middle inside a slot. */
const ICON_MID_Y = 36;
/** Where the strengthen flash plays in the icon group: on the icon of home position 0. */
export const EFFECT_AT = { x: RING.cx, y: RING.cy - RING.ry } as const;
/**
 * Ring coordinates are relative to this group, so the ring's middle lands at (210, 261) in the
 * window. The width comes to 368 and the right edge to 398, which leaves 14 before the right
 * column; a larger RING.cx eats into that gap.
 */
const ICON_GROUP = { x: 30, y: 70, w: 2 * (RING.cx + 4), h: 430 } as const;
const RIGHT_X = 412;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;

function homeSlots(): SkinPart[] {
  return Array.from({ length: 8 }, (_, k) => {
    // Starts at the top and adds an eighth of a turn per slot. With y growing downwards, a growing
    // angle runs clockwise: slot 2 is rightmost, slot 4 at the bottom.
    const angle = -Math.PI / 2 + (k * Math.PI) / 4;
    const x = Math.round(RING.cx + RING.rx * Math.cos(angle) - SLOT_W / 2);
    // Centres the icon, not the whole slot, on the ring: slot 0 gets 191 − 155 − 36 = 0, so its
    // icon's middle is at 36, the y of EFFECT_AT.
    const y = Math.round(RING.cy + RING.ry * Math.sin(angle) - ICON_MID_Y);
    return part('StrengthenItemSlot', 'icon_' + k, { x, y });
  });
}

/** The two layouts differ in their frame and in how the cost is shown: a list and one count, or a label and icon per cost. */
function strengthenParts(newLayout: boolean): SkinPart[] {
  // Part names differ by layout: costList and countLab exist only in the old one, materImg1,
  // materImg2 and their labels only in the new one.
  const cost: SkinPart[] = newLayout
    ? [1, 2].flatMap((i) => [
        part('Image', 'materImg' + i, { x: 60 + (i - 1) * 150, y: 30, width: 40, height: 40, source: '' }),
        part('Label', 'txt_mater' + i, { x: 104 + (i - 1) * 150, y: 40, size: 18, text: '' }),
      ])
    : [
        part('List', 'costList', { x: 60, y: 0, layout: horizontal({ gap: 10 }) }),
        part('Label', 'countLab', { x: 312, y: 60, size: 18, text: '' }),
      ];
  // The background comes first so that the rest draws over it. fullLab starts hidden because it
  // lies within upGroup's area (y 280 to 520) and would overlap it.
  return [
    // The new layout's frame draws its own plate.
    ...(newLayout ? [] : [part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'qh_bg', scale9Grid: '30,30,68,68' })]),
    part('Group', 'iconGroup', { x: ICON_GROUP.x, y: ICON_GROUP.y, width: ICON_GROUP.w, height: ICON_GROUP.h }, [
      part('Image', 'partImg', { x: RING.cx - 60, y: RING.cy - 70, width: 120, height: 120, source: '', touchEnabled: false }),
      part('Image', 'partNameImg', { x: RING.cx - 60, y: RING.cy + 56, width: 120, height: 32, source: '', touchEnabled: false }),
      ...homeSlots(),
    ]),
    part('Label', 'descLab', { x: RIGHT_X, y: 84, size: 22, textColor: HEAD, stroke: 1, text: '' }),
    part('Label', 'nextLvLab', { x: RIGHT_X + 250, y: 84, size: 22, textColor: 0x28ee01, stroke: 1, text: '' }),
    part('List', 'attrList', { x: RIGHT_X, y: 128, width: STRENGTHEN_ATTR_W, layout: vertical({ gap: 6 }), touchEnabled: false }),
    part('Label', 'fullLab', { x: RIGHT_X, y: 360, width: 330, textAlign: 'center', size: 26, textColor: 0xffb853, text: '已强化至最高等级', visible: false }),
    part('Group', 'upGroup', { x: RIGHT_X, y: 280, width: 340, height: 240 }, [
      part('Label', 'consumeLab', { x: 0, y: 40, size: 20, textColor: TEXT, text: '' }),
      ...cost,
      part('Image', 'moneyImg', { x: 272, y: 52, width: 36, height: 36, source: '', touchEnabled: false }),
      part('Button', 'btnStreng', { x: 90, y: 150, width: 150, height: 50, upSource: 'btn_common_png', label: '强 化' }),
      part('Label', 'txt_get', { x: 250, y: 166, size: 18, textColor: 0x28ee01, text: '' }),
    ]),
  ];
}

export const StrengthenSkin = skin('StrengthenSkin', { width: STRENGTHEN_W, height: STRENGTHEN_H }, [
  ...strengthenParts(false),
  part('Label', '', { x: 0, y: 18, width: STRENGTHEN_W, textAlign: 'center', size: 26, textColor: HEAD, stroke: 2, text: '强化' }),
  part('Button', 'closeBtn', { x: STRENGTHEN_W - 58, y: 10, width: 48, height: 48, upSource: 'qh_close' }),
]);

/**
 * The frame goes in first, beneath the shared parts. No title or closeBtn is added here, unlike in
 * the old skin.
 */
export const StrengthenSkinNew = skin('StrengthenSkinNew', { width: STRENGTHEN_W, height: STRENGTHEN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  ...strengthenParts(true),
]);
