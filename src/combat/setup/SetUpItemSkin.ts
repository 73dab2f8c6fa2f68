import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { PAGE_W } from './SetUpViewSkin';

/** The two columns of ticks, shared by the column toggles and the rows. */
export const PICK_X = 540;
export const MARK_X = 690;
/** One row of the list. */
export const ITEM_ROW_H = 46;
const LIST_TOP = 96;
/** The page's background ends here on this tab; the global flags sit below it. */
const PAGE_BOTTOM = 500;
const TYPE_W = 160;
const TYPE_ROW = 40;
const TYPE_X = 200;

/** The Items page: heading and category button, the column toggles, the scrolling rows, the two global flags. */
export const SetUpItemSkin = skin('SetUpItemSkin', { width: PAGE_W, height: PAGE_BOTTOM }, [
  part('Button', 'dropDownBtn', { x: TYPE_X, y: 16, width: TYPE_W, height: TYPE_ROW, upSource: 'select_bg_png', label: '' }),
  part('Image', 'dropDownImage', { x: TYPE_X + TYPE_W - 30, y: 26, width: 20, height: 20, source: 'com_ljt_2', touchEnabled: false }),
  part('SetUpCheckBoxUI', 'pickUp', { x: PICK_X, y: 56 }),
  part('SetUpCheckBoxUI', 'tabRed', { x: MARK_X, y: 56 }),
  part('Group', 'list', { x: 0, y: LIST_TOP, width: PAGE_W, height: PAGE_BOTTOM - LIST_TOP - 8 }, [
    // The list controller makes the list the scroller's viewport.
    part('Scroller', 'itemScroller', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off' }),
    part('List', 'itemList', { width: PAGE_W, layout: vertical({ gap: 0 }) }),
  ]),
  part('SetUpCheckBoxUI', 'pickUpAll', { x: 40, y: PAGE_BOTTOM + 18 }),
  part('SetUpCheckBoxUI', 'tabRedAll', { x: 300, y: PAGE_BOTTOM + 18 }),
  // Last, so the open panel lies over the rows.
  part('Group', 'dropDownGroup', { x: TYPE_X, y: 16 + TYPE_ROW, width: TYPE_W, visible: false }, [
    part('List', 'dropDownList', { left: 0, top: 0, width: TYPE_W, itemRendererSkinName: 'SetUpItemTypeSkin', layout: vertical({ gap: 0 }) }),
  ]),
]);

/** One row: the banded background, the name and the two ticks under their column toggles. */
export const SetUpListItemSkin = skin('SetUpListItemSkin', { width: PAGE_W, height: ITEM_ROW_H }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_quyu_1' }),
  part('Label', 'txt_name', { x: 22, verticalCenter: 0, size: 22, stroke: 2, strokeColor: 0, text: '' }),
  part('CheckBox', 'check_pick_up', { x: PICK_X, verticalCenter: 0, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
  part('CheckBox', 'check_marked_red', { x: MARK_X, verticalCenter: 0, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
]);

/** A category of the drop-down: its name on a row. */
export const SetUpItemTypeSkin = skin('SetUpItemTypeSkin', { width: TYPE_W, height: TYPE_ROW, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'select_item_png' }, { down: { source: 'select_item_down_png' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xdcd2be, text: '' }),
]);
