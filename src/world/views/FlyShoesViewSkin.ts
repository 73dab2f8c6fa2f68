import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin, tile, vertical } from '../../engine/skins/Skin';

export const FLY_W = 700;
export const FLY_H = 460;
const TOP = 64;
const TABS_W = 130;
const BODY_X = 36 + TABS_W;
const BODY_W = FLY_W - BODY_X - 24;
const BODY_H = 300;
/** One destination cell of the grid: the menu button with room around it. */
export const FLY_ITEM_W = 246;
export const FLY_ITEM_H = 60;
const PANEL_GRID = '24,24,80,80';

/** The window: frame and title, the category tabs on the left, the destinations on the right, two bottom lines. */
// The scrollers and lists inside the two groups stay unnamed: the window's fields are the groups.
export const FlyShoesSkin = skin('FlyShoesSkin', { width: FLY_W, height: FLY_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'btn_list', { x: 24, y: TOP, width: TABS_W, height: BODY_H }, [
    part('Scroller', '', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off' }),
    part('List', '', { width: TABS_W, layout: vertical({ gap: 6, horizontalAlign: 'center' }) }),
  ]),
  part('Image', 'bg', { x: BODY_X, y: TOP, width: BODY_W, height: BODY_H, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.7 }),
  part('Group', 'list', { x: BODY_X + 8, y: TOP + 10, width: BODY_W - 16, height: BODY_H - 20 }, [
    part('Scroller', '', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off', scrollPolicyV: 'off' }),
    part('List', '', { width: BODY_W - 16, layout: tile({ columns: 2, horizontalGap: 0, verticalGap: 4 }) }),
  ]),
  part('Label', 'txt_num', { x: BODY_X, y: TOP + BODY_H + 24, size: 22, textColor: 0xc8b48c, text: '' }),
  part('Label', 'txt_cost', { x: BODY_X + BODY_W / 2, y: TOP + BODY_H + 24, size: 22, textColor: 0xc8b48c, text: '' }),
]);

/** One destination: its menu button, centred in the cell (the button is made in code). */
export const FlyShoesListItemSkin = skin('FlyShoesListItemSkin', { width: FLY_ITEM_W, height: FLY_ITEM_H }, []);

/** A picture tab: the tab plate and its name. */
export const FlyShoesBtnItemSkin = skin('FlyShoesBtnItemSkin', { width: 120, height: 48 }, [
  part('Image', 'select', { x: 3, y: 3, source: 'com_yeqian_4' }),
  part('Label', 'nameTf', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xdcd2be, text: '' }),
]);
