import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, tile, vertical, type SkinDef } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';

/** An option's cell: four to a row, so the guide's anchors (37, 115), (207, 115) ... fall on the boxes. */
export const OPTION_W = 170;
export const OPTION_H = 36;
export const OPTION_COLUMNS = 4;
/** A group's caption above its options. */
export const GROUP_TITLE_H = 40;
const GROUP_GAP = 8;
const LIST_X = 22;
const LIST_Y = 60;
const LIST_H = 430;

function recycleSkin(name: string): SkinDef {
  return skin(name, { width: PAGE_W, height: PAGE_H }, [
    part('Scroller', 'boxScroller', { x: LIST_X, y: LIST_Y, width: PAGE_W - 2 * LIST_X, height: LIST_H, scrollPolicyH: 'off' }, [
      part('List', 'boxList', { width: PAGE_W - 2 * LIST_X, useVirtualLayout: false, layout: vertical({ gap: GROUP_GAP }) }),
    ]),
    part('SetUpCheckBoxUI', 'smartRecycle', { x: 40, y: 522 }),
    part('Image', 'rect', { x: 30, y: 512, width: 250, height: 50, source: 'bg_mask_png', alpha: 0.45, touchEnabled: true }),
    part('Button', 'recycle', { x: 330, y: 510, width: 160, height: 50, upSource: 'btn_common_png', label: '一键回收' }),
    part('Group', 'effGrp', { x: 0, y: 0, touchEnabled: false }),
    part('Group', 'clseGroup', { x: 600, y: -44, width: 200, height: 40, visible: false, touchEnabled: true }, [
      part('Label', '', { right: 0, verticalCenter: 0, size: 20, textColor: 0xffe005, stroke: 2, strokeColor: 0, text: '点击此处关闭' }),
    ]),
  ]);
}

/** The Recycle tab of the settings window. */
export const SetUpRecycleSkin = recycleSkin('SetUpRecycleSkin');
/** The page of the bag's recycle window. */
export const SetUpRecycleSkin1 = recycleSkin('SetUpRecycleSkin1');

/** A group: its caption, then its options four to a row. */
export const SetUpRecycleItemSkin = skin('SetUpRecycleItemSkin', { width: PAGE_W - 2 * LIST_X, height: GROUP_TITLE_H + OPTION_H }, [
  part('Label', 'title', { x: 0, y: 4, size: 24, textColor: 0xd1b974, stroke: 2, strokeColor: 0, text: '', touchEnabled: true }),
  part('List', 'boxList', {
    x: 0,
    y: GROUP_TITLE_H,
    width: OPTION_W * OPTION_COLUMNS,
    useVirtualLayout: false,
    layout: tile({ columns: OPTION_COLUMNS, columnWidth: OPTION_W, rowHeight: OPTION_H, gap: 0 }),
  }),
]);

/** An option: its box, and the cover while the VIP level is too low. */
export const SetUpRecycleItemCheckBoxSkin = skin('SetUpRecycleItemCheckBoxSkin', { width: OPTION_W, height: OPTION_H }, [
  part('SetUpCheckBoxUI', 'box', { x: 0, y: 3 }),
  part('Image', 'rect', { left: 0, right: 8, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.45, visible: false, touchEnabled: true }),
]);
