import '../engine/components/Button';
import '../engine/components/CheckBox';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/components/TabList';
import '../engine/text/Label';
import '../ui/framework/UIViewFrame';
import '../ui/widgets/SetUpCheckBoxUI';
import { part, skin, vertical } from '../engine/skins/Skin';

/** The grid: six cells a line at 64.5 px, seven lines at 65.8 px, each cell 60 px. */
export const WAREHOUSE_GRID = { width: 383, height: 455 } as const;
export const WAREHOUSE_W = 560;
export const WAREHOUSE_H = 620;
const GRID_X = 150;
const GRID_Y = 62;
const TAB_X = 26;
const BOTTOM_Y = GRID_Y + WAREHOUSE_GRID.height + 30;
const TEXT = { size: 20, textColor: 0xc8b48c } as const;

/**
 * The warehouse window: frame and title, the five page tabs down the left, the grid group holding the four cell
 * layers, and below it the store-on-tap box and the tidy button.
 */
export const WarehouseWinSkin = skin('WarehouseWinSkin', { width: WAREHOUSE_W, height: WAREHOUSE_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabBar', { x: TAB_X, y: GRID_Y, width: 110, layout: vertical({ gap: 8 }) }),
  part('Image', 'gridBg', {
    x: GRID_X - 8, y: GRID_Y - 8, width: WAREHOUSE_GRID.width + 16, height: WAREHOUSE_GRID.height + 16,
    source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7,
  }),
  part('Group', 'warehouseGrp', { x: GRID_X, y: GRID_Y, width: WAREHOUSE_GRID.width, height: WAREHOUSE_GRID.height }, [
    part('Group', 'equipBg', { x: 0, y: 0, touchEnabled: false, touchChildren: true }),
    part('Group', 'equipLab', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
    part('Group', 'equipStar', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
    part('Group', 'itemEffGrp', { x: 0, y: 0, touchEnabled: false, touchChildren: false }),
  ]),
  part('CheckBox', 'saveCheck', { x: GRID_X, y: BOTTOM_Y + 8, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
  part('Label', 'saveLab', { x: GRID_X + 40, y: BOTTOM_Y + 13, ...TEXT, text: '单击存取', touchEnabled: false }),
  part('Button', 'finishingBtn', {
    x: GRID_X + WAREHOUSE_GRID.width - 110, y: BOTTOM_Y, width: 110, height: 46, upSource: 'btn_common_png', label: '整理',
  }),
]);
