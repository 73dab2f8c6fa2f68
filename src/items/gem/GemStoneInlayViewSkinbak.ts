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
import { GEM_SOCKETS } from '../gemStones';
import { GEM_EQUIP_ITEM_W } from './lists/gemListSkins';

/** The panel fills the gem window's page group. */
const W = 860;
const H = 508;
const LIST_W = GEM_EQUIP_ITEM_W + 12;
const BODY_X = LIST_W + 18;
const BODY_W = W - BODY_X;
const BODY_H = H - 64;
const ROW_H = BODY_H / GEM_SOCKETS;
const SOCKET = 72;
const TEXT_X = SOCKET + 30;
const HEAD = 0xf3d58c;
/** Parts that take no touches, nor their insides: an inlaid stone's icon leaves the tap to its socket. */
const still = { touchEnabled: false, touchChildren: false } as const;

/** A socket's row: its picture (the tap target), the lock or the stone over it, the stone's name and lines. */
function socketRow(k: number): SkinPart[] {
  const y = (k - 1) * ROW_H + (ROW_H - SOCKET) / 2;
  return [
    part('Image', `gemSlot${k}`, { x: 16, y, width: SOCKET, height: SOCKET, source: 'tips_gem_hole' }),
    part('ItemBase', `itembase${k}`, { x: 16 + (SOCKET - ITEM_CELL) / 2, y: y + (SOCKET - ITEM_CELL) / 2, visible: false, ...still }),
    part('Image', `slotLock${k}`, { x: 30, y: y + 14, width: SOCKET - 28, height: SOCKET - 28, source: 'tips_gem_lock', visible: false, ...still }),
    part('Label', `slotsText${k}`, { x: TEXT_X, y: y + 4, width: 260, size: 18, textColor: HEAD, text: '', ...still }),
    part('List', `gCurList${k}`, { x: TEXT_X, y: y + 28, width: 400, layout: vertical({ gap: 0 }), ...still }),
  ];
}

/**
 * The second gem window's inlay page: the equipment types on the left; on the right either the chosen piece's
 * five sockets, one row each, or the gem bag; under them the two face buttons, the get link and the help button.
 */
export const GemStoneInlayViewSkinbak = skin('GemStoneInlayViewSkinbak', { width: W, height: H }, [
  part('Image', '', { x: 0, y: 0, width: LIST_W, height: H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'itemScroller', { x: 6, y: 6, width: LIST_W - 6, height: H - 12, scrollPolicyH: 'off' }, [
    part('List', 'itemList', { width: GEM_EQUIP_ITEM_W, layout: vertical({ gap: 4 }) }),
  ]),
  part('Image', '', { x: BODY_X, y: 0, width: BODY_W, height: BODY_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Group', 'equipGroup', { x: BODY_X, y: 0, width: BODY_W, height: BODY_H }, [1, 2, 3, 4, 5].flatMap(socketRow)),
  part('Group', 'gemStoneBag', { x: BODY_X, y: 0, width: BODY_W, height: BODY_H, visible: false }, [
    part('Label', '', { x: 20, y: 16, size: 20, textColor: HEAD, text: '宝石背包' }),
    part('Button', 'btn_close', { right: 8, top: 6, width: 38, height: 38, upSource: 'ui_btn_close_png' }),
    part('Scroller', 'bagScroller', { x: 16, y: 56, width: BODY_W - 32, height: BODY_H - 72, scrollPolicyH: 'off' }, [
      part('List', 'bagList', { width: BODY_W - 40, layout: tile({ horizontalGap: 12, verticalGap: 12, columns: 6 }) }),
    ]),
  ]),
  part('Button', 'btnGemStoneInlay', { x: BODY_X + 10, y: H - 54, width: 130, height: 46, upSource: 'btn_common_png', label: '宝石镶嵌' }),
  part('Button', 'btnGemStoneBag', { x: BODY_X + 150, y: H - 54, width: 130, height: 46, upSource: 'btn_common_png', label: '宝石背包' }),
  part('Label', 'txt_get', { x: BODY_X + 300, y: H - 40, size: 17, textColor: 0x28ee01, text: '' }),
  part('RuleTipsButton', 'ruleTips', { right: 4, y: H - 50, width: 38, height: 38 }),
]);
