/*
 * Describes the layout of the refining window's page as data: two full-size groups lie over each
 * other, refining visible and inherit hidden at the start, and the page shows one or the other.
 * The bare imports are there for their effects, as the parts name their component types by string.
 * Positions are computed from the constants below, so changing one moves its neighbours too. Parts
 * with an empty name are decoration, and the named ones are what the page's code reaches.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

/**
 * The right column ends at 840 and the right inherit slot at 838, so a narrower page would cut
 * both.
 */
export const PAGE_W = 860;
export const PAGE_H = 508;
/**
 * Spread into each background image; the grid keeps the corners of the picture unstretched at
 * whatever size a panel takes.
 */
const PANEL = { source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 } as const;
const HEAD = { size: 20, textColor: 0xf3d58c } as const;
/**
 * The panel behind the list is 10 wider, and the scroller starts at x 5, which leaves 5 on either
 * side.
 */
const LIST_W = 230;
/**
 * Works out at 260, which is 20 to the right of the 240 wide list panel.
 */
const COL_X = LIST_W + 30;
const BOX_W = 280;
/**
 * Works out at 560: the current box covers 260 to 540, then comes a gap of 20.
 */
const NEW_X = COL_X + BOX_W + 20;
const BOX_Y = 96;
/**
 * The boxes end at 306, the costs start at 320 and the offers at 422 with a height of 84, ending
 * at 506 of 508. Any extra height here pushes the offers off the page.
 */
const BOX_H = 210;
/** The inherit slot frames; the selection frame moves between the two. */
export const INHERIT_LEFT_X = 320;
/**
 * The space between the slots, 470 to 688, holds the arrow, whose width is derived from both
 * positions.
 */
export const INHERIT_RIGHT_X = 688;
/**
 * The selection frame is 8 larger each way and starts 4 further left and up, so it surrounds a
 * slot evenly; its size follows these two values.
 */
const SLOT_W = 150;
const SLOT_H = 170;

/**
 * Returns a flat array for the caller to spread among its own parts. The background comes first so
 * the title is drawn over it, and the caller's list must follow the box for the same reason.
 */
function box(x: number, y: number, width: number, height: number, title: string): SkinPart[] {
  return [
    part('Image', '', { x, y, width, height, ...PANEL }),
    part('Label', '', { x, y: y + 8, width, textAlign: 'center', ...HEAD, text: title }),
  ];
}

/**
 * Builds one inherit slot. The empty-slot picture and the item share one place, and the item
 * starts hidden, so the page has to swap their visibility when a piece is chosen.
 */
function slot(side: 'left' | 'right', x: number, hint: string, button: string): SkinPart {
  // Part names are put together from the side: 'left' gives clickGroup_left, lefticonNo, item_left
  // and leftTipsText. The button's name is passed in whole. A change to this pattern breaks the
  // fields the page reads.
  return part('Group', 'clickGroup_' + side, { x, y: 8, width: SLOT_W, height: SLOT_H }, {}, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, ...PANEL }),
    part('Image', side + 'iconNo', { horizontalCenter: 0, y: 30, width: 70, height: 70, source: 'forge_slot_empty_png' }),
    part('ItemBase', 'item_' + side, { horizontalCenter: 0, y: 30, visible: false }),
    part('Label', side + 'TipsText', { x: 0, y: 112, width: SLOT_W, textAlign: 'center', size: 16, textColor: 0x28ee01, text: hint }),
    part('Button', button, { horizontalCenter: 0, y: 134, width: 116, height: 32, upSource: 'btn_common_png' }, {}, [
      part('Label', '', { left: 0, right: 0, verticalCenter: 0, textAlign: 'center', size: 16, textColor: 0xf3d58c, text: side === 'left' ? '胚子装备' : '继承装备' }),
    ]),
  ]);
}

/**
 * The refining and inherit page. Refining: the source tabs and the piece list on the left; the chosen piece, its
 * current and new lines, the costs, the yuanbao offers and the two buttons on the right. Inherit: the candidate
 * list on the left; the base and bag slots with the moving selection frame, the base's lines, the costs and the
 * inherit button on the right.
 */
export const ForgeRefiningSkin = skin('ForgeRefiningSkin', { width: PAGE_W, height: PAGE_H }, [
  part('Group', 'group_refining', { left: 0, right: 0, top: 0, bottom: 0 }, {}, [
    part('Image', '', { x: 0, y: 0, width: LIST_W + 10, height: PAGE_H, ...PANEL }),
    part('List', 'tabItem', { x: 8, y: 8, layout: horizontal({ gap: 6 }) }),
    part('Scroller', 'scroller', { x: 5, y: 52, width: LIST_W, height: PAGE_H - 60, scrollPolicyH: 'off' }, {}, [
      part('List', 'tabEq', { width: LIST_W, layout: vertical({ gap: 4 }) }),
    ]),
    part('Image', 'iconNo', { x: COL_X + 20, y: 10, width: 70, height: 70, source: 'forge_slot_empty_png' }),
    part('ItemBase', 'item', { x: COL_X + 20, y: 10 }),
    part('Label', 'lbShowDesc', { x: COL_X + 110, y: 36, size: 18, text: '' }),
    ...box(COL_X, BOX_Y, BOX_W, BOX_H, '当前属性'),
    part('List', 'listCurAttr', { x: COL_X + 16, y: BOX_Y + 40, width: BOX_W - 32, layout: vertical({ gap: 6 }) }),
    ...box(NEW_X, BOX_Y, BOX_W, BOX_H, '洗炼属性'),
    // The lines take the list's width, so their lock boxes stay inside the box.
    part('List', 'listNewAttr', { x: NEW_X + 16, y: BOX_Y + 40, width: BOX_W - 24, layout: vertical({ gap: 6, horizontalAlign: 'justify' }) }),
    part('Label', 'lbFail', { x: NEW_X, y: BOX_Y + BOX_H / 2, width: BOX_W, textAlign: 'center', size: 20, textColor: 0xff7700, text: '洗炼失败', visible: false }),
    part('Label', 'lbReplaceState', { x: NEW_X, y: BOX_Y + BOX_H - 30, width: BOX_W, textAlign: 'center', size: 18, textColor: 0x28ee01, text: '已替换', visible: false }),
    part('List', 'listGoods', { x: COL_X, y: BOX_Y + BOX_H + 14, layout: horizontal({ gap: 12 }) }),
    part('Scroller', 'listScroller', { x: COL_X, y: BOX_Y + BOX_H + 116, width: BOX_W + 40, height: 84, scrollPolicyH: 'off', scrollPolicyV: 'off' }, {}, [
      part('List', 'listMoney', { width: BOX_W + 40, layout: vertical({ gap: 4 }) }),
    ]),
    part('Button', 'btnRefining', { x: NEW_X + 10, y: PAGE_H - 60, width: 120, height: 46, upSource: 'btn_common_png', label: '洗 炼', visible: false }),
    part('Button', 'btnReplace', { x: NEW_X + 150, y: PAGE_H - 60, width: 120, height: 46, upSource: 'btn_common_png', label: '替 换', visible: false }),
  ]),
  part('Group', 'group_inherit', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, {}, [
    part('Image', '', { x: 0, y: 0, width: LIST_W + 10, height: PAGE_H, ...PANEL }),
    part('Scroller', 'inheritScroller', { x: 5, y: 8, width: LIST_W, height: PAGE_H - 16, scrollPolicyH: 'off' }, {}, [
      part('List', 'tabBagEq', { width: LIST_W, layout: vertical({ gap: 4 }) }),
    ]),
    slot('left', INHERIT_LEFT_X, '请选择胚子装备', 'selectedBtn1'),
    slot('right', INHERIT_RIGHT_X, '请选择继承装备', 'selectedBtn2'),
    part('Label', '', { x: INHERIT_LEFT_X + SLOT_W, y: 70, width: INHERIT_RIGHT_X - INHERIT_LEFT_X - SLOT_W, textAlign: 'center', size: 40, textColor: 0xf3d58c, text: '➜' }),
    part('Image', 'jicheng_Selected', { x: INHERIT_LEFT_X - 4, y: 4, width: SLOT_W + 8, height: SLOT_H + 8, source: 'quality_select', touchEnabled: false }),
    ...box(INHERIT_LEFT_X, 196, INHERIT_RIGHT_X + SLOT_W - INHERIT_LEFT_X, 170, '胚子属性'),
    part('List', 'jicheng_listAttr', { x: INHERIT_LEFT_X + 20, y: 236, width: 480, layout: vertical({ gap: 6 }) }),
    part('List', 'inherit_consumeList', { x: INHERIT_LEFT_X, y: 384, layout: horizontal({ gap: 12 }) }),
    part('Button', 'btn_inherit', { x: INHERIT_RIGHT_X, y: PAGE_H - 60, width: 140, height: 46, upSource: 'btn_common_png', label: '继 承' }),
    part('Image', 'successImg', { x: 430, y: 90, width: 200, height: 200, source: 'inherit_success_png', touchEnabled: false, visible: false }),
  ]),
]);
