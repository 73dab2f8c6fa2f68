import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { part, skin, vertical } from '../../engine/skins/Skin';

const W = 960;
const H = 600;
const TOP = 70;
const BODY_W = W - 48;
const BODY_H = H - TOP - 30;
const LIST_W = BODY_W - 12;
const CELL_H = 110;
const TEXT = 0xe5ddcf;

/** The gold recycle page: the offers' list over its background. */
export const ForgeRecycleViewSkin = skin('ForgeRecycleViewSkin', { width: W, height: H }, [
  part('Image', 'bgImg', { x: 24, y: TOP, width: BODY_W, height: BODY_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'recycleScroller', { x: 30, y: TOP + 6, width: LIST_W, height: BODY_H - 12, scrollPolicyH: 'off' }, [
    part('List', 'recycleList', { width: LIST_W, layout: vertical({ gap: 8 }) }),
  ]),
]);

/**
 * An offer: what is handed in with its name, the recycles and hours left under it, the reward, the button;
 * the VIP badge in the corner and the cover over all of it while the offer is closed to the player.
 */
export const ForgeRecycleItemSkin = skin('ForgeRecycleItemSkin', { width: LIST_W, height: CELL_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'recovery_cell', scale9Grid: '16,16,64,64' }),
  part('ItemBase', 'item', { x: 30, y: 25 }),
  part('Label', 'title', { x: 106, y: 24, width: 220, size: 20, textColor: 0xf3d58c, text: '' }),
  part('Group', 'txtGrp', { x: 106, y: 56, width: 220, layout: vertical({ gap: 6 }) }, [
    part('Label', 'recycleNum', { size: 16, textColor: TEXT, text: '' }),
    part('Label', 'cdTime', { size: 16, textColor: 0x28ee01, text: '' }),
  ]),
  part('Label', '', { x: 350, y: 36, size: 30, textColor: 0xf3d58c, text: '➜' }),
  part('Image', 'moneyImg', { x: 410, y: 25, width: 60, height: 60 }),
  part('Label', 'recycleMoney', { x: 480, y: 44, size: 22, textColor: 0xffe27a, text: '' }),
  part('Button', 'recycleBtn', { right: 30, verticalCenter: 0, width: 130, height: 46, upSource: 'btn_common_png', label: '回收' }),
  part('Image', 'rect', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.55, visible: false, touchEnabled: true }),
  part('Image', 'angleImg', { x: 0, y: 0, width: 64, height: 64 }),
]);
