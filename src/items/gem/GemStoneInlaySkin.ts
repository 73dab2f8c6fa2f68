import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import '../../ui/widgets/RuleTipsButton';
import { part, skin, tile, vertical, type SkinPart } from '../../engine/skins/Skin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';
import { GEM_WIN_H, GEM_WIN_W } from './GemStoneViewSkin';
import { GEM_EQUIP_ITEM_W } from './lists/gemListSkins';

/** The panel fills the gem window's panel group. */
const W = GEM_WIN_W - 40;
const H = GEM_WIN_H - 112;
const HEAD = 0xf3d58c;
/** Parts that take no touches, nor their insides: an inlaid stone's icon leaves the tap to its socket. */
const still = { touchEnabled: false, touchChildren: false } as const;

const LIST_W = GEM_EQUIP_ITEM_W + 14;
const AREA_X = LIST_W + 20;
const AREA_W = W - AREA_X;
export const GEM_BOX = 84;
const BOX_STEP = 108;
const BOXES_X = (AREA_W - 4 * BOX_STEP - GEM_BOX) / 2;
const BOXES_Y = 44;
/** Where the five attribute lists stand; the panel moves them inside it. */
const ATTR_Y = 236;

function socket(k: number): SkinPart[] {
  const x = BOXES_X + (k - 1) * BOX_STEP;
  const y = BOXES_Y;
  return [
    part('Image', '', { x, y, width: GEM_BOX, height: GEM_BOX, source: 'gem_socket_bg', ...still }),
    part('Button', `add${k}`, { x, y, width: GEM_BOX, height: GEM_BOX, upSource: 'gem_socket_add', visible: false }),
    part('Group', `box${k}_g1`, { x, y, width: GEM_BOX, height: GEM_BOX, visible: false }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gem_socket_filled', ...still }),
      part('ItemBase', `itembase${k}`, { horizontalCenter: 0, verticalCenter: 0, ...still }),
    ]),
    part('Label', `slotsText${k}`, { x: x - 12, y: y + GEM_BOX + 6, width: GEM_BOX + 24, textAlign: 'center', size: 15, textColor: HEAD, text: '', ...still }),
    part('Group', `box${k}_g2`, { x, y, width: GEM_BOX, height: GEM_BOX, visible: false }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gem_socket_locked', ...still }),
    ]),
    part('Image', `selectidx${k}`, { x: x - 6, y: y - 6, width: GEM_BOX + 12, height: GEM_BOX + 12, source: 'gem_socket_select', visible: false, ...still }),
    part('Image', `redPoint${k}`, { x: x + GEM_BOX - 14, y: y - 4, source: 'redPoint', visible: false, ...still }),
    part('Label', `UnlockText${k}`, { x: x - 12, y: y + GEM_BOX + 6, width: GEM_BOX + 24, textAlign: 'center', size: 14, textColor: 0xdbc789, text: '', ...still }),
  ];
}

function attrList(k: number): SkinPart {
  return part('List', `gCurList${k}`, { x: 0, y: 10 + 27 * (k - 1), width: AREA_W - 80, layout: vertical({ gap: 0 }), ...still });
}

/**
 * The inlay panel: the equipment types on the left; on the right either the socket area (five sockets in a row,
 * the inlaid stones' attributes under them, the bag button and the get link) or, in its place, the gem bag.
 */
export const InlayViewSkin = skin('InlayViewSkin', { width: W, height: H }, [
  part('Image', '', { x: 0, y: 0, width: LIST_W + 8, height: H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'itemScroller', { x: 4, y: 6, width: LIST_W, height: H - 12, scrollPolicyH: 'off' }, [
    part('List', 'itemList', { width: GEM_EQUIP_ITEM_W, layout: vertical({ gap: 6 }) }),
  ]),
  part('Group', 'equipGroup', { x: AREA_X, y: 0, width: AREA_W, height: H }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gem_bag_frame', scale9Grid: '20,20,60,60' }),
    part('Label', '', { x: 24, y: 12, size: 18, textColor: HEAD, text: '宝石镶嵌', ...still }),
    ...[1, 2, 3, 4, 5].flatMap(socket),
    part('Label', '', { x: 40, y: ATTR_Y - 30, size: 18, textColor: HEAD, text: '镶嵌属性', ...still }),
    part('Group', 'attrGroup', { x: 40, y: ATTR_Y, width: AREA_W - 80, height: 200, ...still }, [1, 2, 3, 4, 5].map(attrList)),
    part('Label', 'txt_get', { x: 40, bottom: 28, size: 17, textColor: 0x28ee01, text: '' }),
    part('Button', 'btnGemStoneBag', { right: 30, bottom: 16, width: 150, height: 50, upSource: 'btn_common_png', label: '宝石背包' }),
  ]),
  part('Group', 'gemStoneBag', { x: AREA_X, y: 0, width: AREA_W, height: H, visible: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gem_bag_frame', scale9Grid: '20,20,60,60' }),
    part('Label', '', { x: 24, y: 12, size: 18, textColor: HEAD, text: '宝石背包', ...still }),
    part('Button', 'btn_close', { upSource: 'btn_guanbi', right: 8, top: 6 }),
    part('Scroller', 'bagScroller', { x: 24, y: 48, width: AREA_W - 48, height: H - 130, scrollPolicyH: 'off' }, [
      part('List', 'bagList', { width: AREA_W - 48, layout: tile({ horizontalGap: 8, verticalGap: 8, columns: Math.floor((AREA_W - 48) / (ITEM_CELL + 20)) }) }),
    ]),
    part('Button', 'btnGemStoneInlay', { right: 30, bottom: 16, width: 150, height: 50, upSource: 'btn_common_png', label: '返回镶嵌' }),
    // A button of the panel that has no action of its own; kept out of sight.
    part('Button', 'btnCancel', { left: 30, bottom: 16, width: 150, height: 50, upSource: 'btn_common_png', label: '取消', visible: false }),
  ]),
  // Beside the panel's title, clear of the gem bag's close button.
  part('RuleTipsButton', 'ruleTips', { x: AREA_X + 112, y: 4, width: 38, height: 38 }),
]);
