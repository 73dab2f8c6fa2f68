import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import { part, skin, tile, vertical } from '../../engine/skins/Skin';

const TEXT = 0xe5ddcf;
const W = 520;
const H = 420;

/** The gift choice: a dim background that closes it, the framed list of choices and the receive button. */
export const CommonGiftSelectWinSKin = skin('CommonGiftSelectWinSKin', { width: W, height: H }, [
  part('Image', 'rect', { x: -2000, y: -2000, width: 4000 + W, height: 4000 + H, source: 'ui_panel_png', alpha: 0.01 }),
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'tipLab', { horizontalCenter: 0, top: 62, size: 18, textColor: TEXT, text: '请选择一份奖励' }),
  part('Scroller', 'itemScroller', { left: 40, right: 40, top: 96, height: 220, scrollPolicyH: 'off' }, [
    part('List', 'itemList', { layout: tile({ horizontalGap: 18, verticalGap: 14, columns: 5 }) }),
  ]),
  part('Button', 'btnReceive', { horizontalCenter: 0, bottom: 24, width: 150, height: 50, upSource: 'btn_common_png', label: '领 取' }),
]);

const BOX_W = 120;
const BOX_GAP = 30;
const boxX = (i: number): number => (W - 3 * BOX_W - 2 * BOX_GAP) / 2 + i * (BOX_W + BOX_GAP);

function box(i: number) {
  return part('Group', 'box' + i, { x: boxX(i), y: 90, width: BOX_W, height: 190 }, [
    part('Image', 'boxBg' + i, { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    part('Image', 'select' + i, { left: -4, right: -4, top: -4, bottom: -4, source: 'quality_select', visible: false, touchEnabled: false }),
    part('ItemBase', 'item' + i, { horizontalCenter: 0, y: 30, touchEnabled: false }),
    part('Label', 'count' + i, { horizontalCenter: 0, y: 104, size: 16, textColor: 0xffffff, stroke: 1, text: '', touchEnabled: false }),
    part('Label', 'name' + i, { left: 6, right: 6, y: 130, size: 18, textAlign: 'center', lineSpacing: 4, text: '', touchEnabled: false }),
    part('Group', 'eff' + i, { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false }),
  ]);
}

/** The boss boxes: three box places, the key count and the open button. */
export const UseBossBoxSkin = skin('UseBossBoxSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  box(0),
  box(1),
  box(2),
  part('Image', 'keyIcon', { x: 40, y: 312, width: 32, height: 32, source: 'boss_key_png' }),
  part('Label', 'keyLab', { x: 78, y: 318, size: 20, textColor: TEXT, text: ':0' }),
  // The caption is markup (the key cost in its colour), so it is a label of its own inside the button.
  part('Button', 'useBtn', { horizontalCenter: 0, bottom: 24, width: 170, height: 50, upSource: 'btn_common_png' }, {}, [
    part('Label', 'useLab', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: TEXT, text: '开启' }),
  ]),
  part('Button', 'closeBtn', { right: 16, top: 4, width: 38, height: 38, upSource: 'ui_btn_close_png' }),
]);

/** A where-to-get window's height for each frame state: one more route row per state. */
export const GET_PROPS_ROW = 56;
const PROPS_W = 460;
const PROPS_TOP = 190;
const PROPS_STATES = ['default', 'default1', 'default2', 'default3', 'default5'] as const;
const propsHeight = (rows: number): number => PROPS_TOP + rows * GET_PROPS_ROW + 30;

/**
 * The where-to-get window: the item in its slot, its description, and the list of routes. The frame grows by
 * one row per route up to five; a longer list scrolls inside the five-row frame.
 */
export const GetPropsViewSkin = skin(
  'GetPropsViewSkin',
  { width: PROPS_W, height: propsHeight(1), states: [...PROPS_STATES] },
  [
    part('Group', '', { width: PROPS_W, height: propsHeight(1), touchEnabled: false }, Object.fromEntries(PROPS_STATES.map((s, i) => [s, { height: propsHeight(i + 1) }]))),
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('ItemBase', 'itemSlot', { x: 36, y: 66 }),
    part('Label', 'itemName', { x: 124, y: 70, size: 20, text: '' }),
    part('Scroller', 'descScroller', { x: 124, y: 100, width: PROPS_W - 160, height: 70, scrollPolicyH: 'off' }, [
      part('Label', 'descLab', { width: PROPS_W - 160, size: 16, lineSpacing: 4, textColor: TEXT, text: '' }),
    ]),
    part('Scroller', 'routeScroller', { x: 30, y: PROPS_TOP, width: PROPS_W - 60, height: GET_PROPS_ROW, scrollPolicyH: 'off' },
      Object.fromEntries(PROPS_STATES.map((s, i) => [s, { height: (i + 1) * GET_PROPS_ROW }])),
      [part('List', 'routeList', { layout: vertical({ gap: 0 }) })]),
  ],
);

/** A route row: its caption, the go-to mark, and the plate a tap lands on. */
export const GetPropsItemSkin = skin('GetPropsItemSkin', { width: PROPS_W - 60, height: GET_PROPS_ROW }, [
  part('Image', '', { left: 0, right: 0, top: 3, bottom: 3, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('Label', 'caption', { x: 20, verticalCenter: 0, size: 20, textColor: 0xf3d58c, text: '' }),
  part('Group', 'groupCheck', { right: 16, verticalCenter: 0 }, [
    part('Label', '', { size: 18, textColor: 0x28ee01, text: '前往 >' }),
  ]),
]);
