/*
 * Declares the look of the bag window as data, with fixed positions, plus a small skin for its
 * slider. The positions form a chain: the origin and size of the cell area set the slider column
 * at its right and the money lines below it, while the button row hangs from the bottom edge.
 * part() takes component kinds as strings, which gives the compiler no link to their modules, so
 * the bare imports bring those in. The slider reaches its own skin by string as well, through
 * skinName.
 */
import '../engine/components/Button';
import '../engine/components/Group';
import '../engine/components/HSlider';
import '../engine/components/Image';
import '../engine/components/TabList';
import '../engine/lists/Scroller';
import '../engine/text/Label';
import '../ui/framework/RedDotControl';
import '../ui/framework/UIViewFrame';
import { horizontal, part, skin } from '../engine/skins/Skin';
import { BAG_COLUMNS, BAG_PITCH, BAG_VIEW_HEIGHT } from './bagViewRows';

export const BAG_W = 600;
export const BAG_H = 660;
/** The cell area: eight columns at the cell pitch, less the gap after the last one. */
export const GRID_W = BAG_COLUMNS * BAG_PITCH - 2;
export const GRID_X = 30;
export const GRID_Y = 112;
/** The slider's track runs between the two arrow buttons. */
const ARROW = 30;
/**
 * Measured along the track, so it becomes a height once the slider stands upright. The 8 is 4
 * pixels of air at either arrow: the slider sits at y = ARROW + 4 + SLIDER_LENGTH, which is
 * BAG_VIEW_HEIGHT - 34, and the down button starts 4 below that.
 */
export const SLIDER_LENGTH = BAG_VIEW_HEIGHT - 2 * ARROW - 8;
/**
 * With a pitch of 62.5 the grid is 498 wide, so this is 30 + 498 + 12 = 540; the column is 30 wide
 * and ends at 570, leaving the same margin at the right as GRID_X at the left.
 */
const SLIDER_X = GRID_X + GRID_W + 12;
/**
 * The tab list is not given this width, so it has to agree with what the tabs really measure. It
 * places the dots 22 left of a tab's right edge, the 4 pixel gaps counted in: x = 118, 232 and
 * 346.
 */
const TAB_W = 110;
const MONEY_Y = GRID_Y + BAG_VIEW_HEIGHT + 14;
/**
 * This is 588 and does not follow the grid. The icons of the second money line end at MONEY_Y +
 * 58, which is BAG_VIEW_HEIGHT + 184, so a view height above 404 would run them into the buttons
 * unless BAG_H grows too.
 */
const BUTTON_Y = BAG_H - 72;
const PANEL_GRID = '24,24,80,80';
const TEXT = { size: 20, textColor: 0xc8b48c } as const;
/**
 * goldNum spreads this and then gives its own text; the later key wins, so the order inside that
 * literal matters.
 */
const FIGURE = { size: 20, textColor: 0xe5ddcf, text: '0' } as const;

/**
 * Callers choose x so that 8 pixels stay between neighbours: the first button covers 30 to 126,
 * the wider second 134 to 262, and the third starts at 270. Widening one means moving those after
 * it, and effGrp as well if recoveryBtn2 moves, since it marks that button's centre (240 + 48 =
 * 288 across, 23 down).
 */
const button = (name: string, x: number, label: string, width = 96) =>
  part('Button', name, { x, y: BUTTON_Y, width, height: 46, upSource: 'btn_common_png', label });

/** The slider: a track and a thumb; the window turns it upright, its maximum at the top. */
export const BagSliderSkin = skin('BagSliderSkin', { width: SLIDER_LENGTH, height: 24 }, [
  part('Image', 'track', { left: 0, right: 0, y: 6, height: 12, source: 'slider_track_png', scale9Grid: '6,4,20,4' }),
  part('Image', 'thumb', { y: 0, width: 40, height: 24, source: 'bag_slider_thumb' }),
]);

/**
 * The bag window: frame and title, the three bag tabs with their dots and the fill text, the cell area (its
 * scroller over the list that holds the four cell layers), the upright slider between two arrows, the money
 * lines, and the row of buttons.
 */
export const BagViewSkin = skin('BagViewSkin', { width: BAG_W, height: BAG_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tab', { x: GRID_X, y: 56, height: 44, layout: horizontal({ gap: 4 }) }),
  part('RedDotControl', 'redPoint0', { x: GRID_X + TAB_W - 22, y: 54, visible: false, touchEnabled: false }),
  part('RedDotControl', 'redPoint1', { x: GRID_X + 2 * TAB_W + 4 - 22, y: 54, visible: false, touchEnabled: false }),
  part('RedDotControl', 'redPoint2', { x: GRID_X + 3 * TAB_W + 8 - 22, y: 54, visible: false, touchEnabled: false }),
  part('Label', 'curCapacity', { right: 40, y: 68, ...TEXT, text: '0/0' }),
  part('Image', 'gridBg', {
    x: GRID_X - 8, y: GRID_Y - 8, width: GRID_W + 16, height: BAG_VIEW_HEIGHT + 16, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.7,
  }),
  part('Scroller', 'equipScroller', { x: GRID_X, y: GRID_Y, width: GRID_W, height: BAG_VIEW_HEIGHT, scrollPolicyH: 'off', bounces: false }, [
    part('Group', 'equipList', { x: 0, y: 0, width: GRID_W, height: BAG_VIEW_HEIGHT }, [
      part('Group', 'equipBg', { x: 0, y: 0, touchEnabled: false, touchChildren: true }),
      part('Group', 'equipLab', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
      part('Group', 'equipStar', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
      part('Group', 'itemEffGrp', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
    ]),
  ]),
  part('Group', 'sildGrp', { x: SLIDER_X, y: GRID_Y, width: ARROW, height: BAG_VIEW_HEIGHT }, [
    part('Button', 'upBtn', { x: 0, y: 0, width: ARROW, height: ARROW, upSource: 'bag_arrow_up' }),
    part('HSlider', 'silding', { x: 3, y: ARROW + 4 + SLIDER_LENGTH, width: SLIDER_LENGTH, height: 24, skinName: 'BagSliderSkin' }),
    part('Button', 'downBtn', { x: 0, y: BAG_VIEW_HEIGHT - ARROW, width: ARROW, height: ARROW, upSource: 'bag_arrow_down' }),
  ]),
  part('Label', 'goldTxt', { x: GRID_X, y: MONEY_Y, ...TEXT, text: '交易额度：' }),
  part('Label', 'goldNum', { x: GRID_X + 104, y: MONEY_Y, ...FIGURE, text: '无限制' }),
  part('Label', 'bj_txt', { x: GRID_X + 270, y: MONEY_Y, ...TEXT, text: '金币' }),
  part('Label', 'bindGoldNum', { x: GRID_X + 320, y: MONEY_Y, ...FIGURE }),
  part('Label', 'yb_txt', { x: GRID_X, y: MONEY_Y + 34, ...TEXT, text: '元宝' }),
  part('Image', 'yuanbaoIcon', { x: GRID_X + 50, y: MONEY_Y + 30, width: 28, height: 28, source: 'bag_icon_yuanbao' }),
  part('Label', 'yuanbaoNum', { x: GRID_X + 84, y: MONEY_Y + 34, ...FIGURE }),
  part('Image', 'goldIcon', { x: GRID_X + 270, y: MONEY_Y + 30, width: 28, height: 28, source: 'bag_icon_bindyuanbao' }),
  part('Label', 'yinliangNum', { x: GRID_X + 304, y: MONEY_Y + 34, ...FIGURE }),
  button('wareHouseBtn', GRID_X, '仓库'),
  button('recoveryBtn', GRID_X + 104, '回收设置', 128),
  button('recoveryBtn2', GRID_X + 240, '回收'),
  button('arrange', GRID_X + 344, '整理'),
  button('function', GRID_X + 448, '更多'),
  part('Group', 'effGrp', { x: GRID_X + 288, y: BUTTON_Y + 23, touchEnabled: false }),
]);
