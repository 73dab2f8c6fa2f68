/*
 * Lays out the god-demon panel, window, window row, insurance bar and automatic-upgrade dialog as
 * trees of parts with fixed positions. The views reach a part by its name, as `RoleGhostView` does
 * with `goBtn` and `lv1`, so renaming one here breaks its view. Parts that repeat per slot are
 * generated from `GHOST_SLOTS`, with the slot id closing the name. The bare imports load the
 * component modules whose types the parts give only as strings.
 */
import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/SetUpCheckBoxUI';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { GHOST_SLOTS } from './GhostMgr';

/**
 * Used for the panel and again for `infoGroup`, which starts at 0, 0, so positions inside the
 * group are also positions on the panel.
 */
export const GHOST_PANEL = { w: 714, h: 462 } as const;
/**
 * The tab groups 1 to 4 all take this full size, so a position means the same place under each of
 * those tabs. A new width carries through to the inner width, the slot columns and the centred
 * scroller, but the y values are plain numbers and stay where they are.
 */
export const GHOST_WIN = { w: 820, h: 620 } as const;
/**
 * The scroller is centred at (820 - 720) / 2 = 50 and is 5 * (60 + 4) = 320 high, from 154 to 474,
 * just above `resonance1` at 480. Five rows with four gaps need 316, so they fit without
 * scrolling. That 5 is written out and does not follow `GHOST_SLOTS`. Inside a row the attribute
 * text ends at 434, right before the first button at 440.
 */
export const GHOST_ROW = { w: 720, h: 60 } as const;
/**
 * The confirm button spans 60 to 190 and the cancel button 230 to 360, which leaves 60 on either
 * side. Only the cancel button is placed from the width.
 */
export const GHOST_AUTO = { w: 420, h: 300 } as const;
/**
 * Spread into parts that are only looked at, so that they take no touches. Buttons, the check box
 * and the tab list leave it out because they must be pressed.
 */
const still = { touchEnabled: false } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
const GREEN = 0x28ee01;
const INNER_X = 40;
/**
 * 820 - 2 * 40 = 740. The fourth tab divides it by shares: the rule text takes 0.62, and the
 * points text starts at 0.64 and takes 0.36, ending exactly at the right margin, 780.
 */
const INNER_W = GHOST_WIN.w - 2 * INNER_X;
/**
 * 740 / 5 = 148 for each slot. It is worked out while the module loads, so `GHOST_SLOTS` must have
 * its value by then; importing these skins from `GhostMgr` would make a cycle that can upset that
 * order.
 */
const COLUMN = INNER_W / GHOST_SLOTS.length;

/** The role window's god-demon panel: the five slots' levels around the figure, their total and the way to the window. */
export const RoleGhostSkin = skin('RoleGhostSkin', { width: GHOST_PANEL.w, height: GHOST_PANEL.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ghost_bg', scale9Grid: '30,30,68,68', ...still }),
  part('Image', '', { horizontalCenter: 0, y: 40, source: 't_shenmo_0', ...still }),
  part('Group', 'infoGroup', { x: 0, y: 0, width: GHOST_PANEL.w, height: GHOST_PANEL.h, ...still },
    GHOST_SLOTS.flatMap((id) => {
      // Ids count from 1, so the slots stand at 60, 186, 312, 438 and 564, and the last label, 96
      // wide, ends at 660 of 714. The step is fixed: a sixth slot would start at 690 and run over
      // the edge.
      const x = 60 + (id - 1) * 126;
      return [
        part('Image', '', { x, y: 262, source: 'sm_t' + id, ...still }),
        part('Label', 'lv' + id, { x, y: 304, width: 96, textAlign: 'center', size: 20, textColor: GREEN, stroke: 2, text: 'Lv0', ...still }),
      ];
    }),
  ),
  part('Label', 'descLab', { horizontalCenter: 0, y: 352, size: 20, textColor: TEXT, text: '', ...still }),
  part('Button', 'goBtn', { horizontalCenter: 0, y: 388, width: 160, height: 52, upSource: 'btn_common_png', label: '' }),
]);

/** One slot of the first tab: its name plate and level, its attribute line, the full-bless mark and the two buttons. */
export const ResonateItemSkin = skin('ResonateItemSkin', { width: GHOST_ROW.w, height: GHOST_ROW.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ghost_item_bg', scale9Grid: '20,20,60,36', ...still }),
  part('Image', 'nameImg', { x: 14, verticalCenter: 0, source: '', ...still }),
  part('Image', 'fullImg', { x: 92, y: 2, source: 'ghost_full', visible: false, ...still }),
  part('Label', 'lvLab', { x: 124, verticalCenter: 0, size: 22, textColor: GREEN, stroke: 2, text: '', ...still }),
  part('Label', 'attrLab', { x: 210, verticalCenter: 0, width: 224, size: 18, textColor: TEXT, text: '', ...still }),
  part('Button', 'btn', { x: 440, verticalCenter: 0, width: 110, height: 44, upSource: 'btn_common_png', label: '' }),
  part('Button', 'autoBtn', { x: 566, verticalCenter: 0, width: 142, height: 44, upSource: 'btn_common_png', label: '' }),
  part('Image', 'redDot', { x: 530, y: 2, source: 'redPoint', visible: false, ...still }),
]);

/**
 * A text line across the inner width. `extra` is spread after the defaults and can replace them,
 * as `size: 16` does for the resonance lines, while `still` comes last, so no caller can make a
 * line touchable.
 */
const line = (name: string, y: number, extra: object = {}) =>
  part('Label', name, { x: INNER_X, y, width: INNER_W, size: 18, textColor: TEXT, text: '', ...extra, ...still });

/**
 * The god-demon window: the four tabs along the top; the slots with their costs and the yuanbao box; the
 * resonance lines; the description with the title; the insurance with a bar and a rate per slot. The total of
 * the levels stands under every tab.
 */
export const GhostSkin = skin('GhostSkin', { width: GHOST_WIN.w, height: GHOST_WIN.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'group1', { x: 0, y: 0, width: GHOST_WIN.w, height: GHOST_WIN.h }, [
    line('desc1', 128, { textColor: HEAD }),
    part('Scroller', 'scroller', { x: (GHOST_WIN.w - GHOST_ROW.w) / 2, y: 154, width: GHOST_ROW.w, height: 5 * (GHOST_ROW.h + 4), scrollPolicyH: 'off' }, [
      part('List', 'list', { width: GHOST_ROW.w, useVirtualLayout: false, layout: vertical({ gap: 4 }) }),
    ]),
    line('resonance1', 480, { size: 16 }),
    part('Group', 'costGroup', { x: INNER_X, y: 504, width: INNER_W, height: 56 }, [
      part('Label', 'desc4', { x: 0, verticalCenter: 0, size: 18, textColor: HEAD, text: '', ...still }),
      part('Label', 'itemName0', { x: 280, verticalCenter: 0, size: 18, text: '', ...still }),
      part('List', 'costList', { x: 400, verticalCenter: 0, layout: horizontal({ gap: 8 }), ...still }),
      part('Label', 'txt_get', { x: 560, verticalCenter: 0, size: 18, textColor: GREEN, text: '' }),
    ]),
    part('CheckBox', 'ybBox', { x: INNER_X, y: 568, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
    part('Label', 'moneyLab', { x: INNER_X + 38, y: 574, size: 16, textColor: TEXT, text: '', ...still }),
  ]),
  part('Group', 'group2', { x: 0, y: 0, width: GHOST_WIN.w, height: GHOST_WIN.h, visible: false }, [
    line('desc5', 134, { textColor: HEAD }),
    part('List', 'list2', { x: INNER_X, y: 170, width: INNER_W, layout: vertical({ gap: 6 }), ...still }),
    line('resonance2', 560, { size: 16 }),
  ]),
  part('Group', 'group3', { x: 0, y: 0, width: GHOST_WIN.w, height: GHOST_WIN.h, visible: false }, [
    line('desc6', 134, { textColor: HEAD }),
    line('desc7', 170),
    line('desc8', 210, { textColor: HEAD }),
    part('Image', '', { x: INNER_X + 100, y: 200, source: 'ghost_title', ...still }),
    line('desc9', 262, { textColor: HEAD }),
    part('List', 'list3', { x: INNER_X, y: 294, width: INNER_W, layout: vertical({ gap: 6 }), ...still }),
    line('resonance3', 560, { size: 16 }),
  ]),
  part('Group', 'group4', { x: 0, y: 0, width: GHOST_WIN.w, height: GHOST_WIN.h, visible: false }, [
    ...GHOST_SLOTS.flatMap((id) => {
      // Slot 3 starts at 40 + 2 * 148 = 336. Its picture, 120 wide, is centred from 350 to 470;
      // its bar keeps 8 free on both sides, from 344 to 476; its label fills the column.
      const x = INNER_X + (id - 1) * COLUMN;
      return [
        part('Image', 'img' + id, { x: x + (COLUMN - 120) / 2, y: 130, width: 120, height: 150, source: '', ...still }),
        part('ProgressBar', 'bar' + id, { skinName: 'GhostBarSkin', x: x + 8, y: 292, width: COLUMN - 16, height: 16, ...still }),
        part('Label', 'lab' + id, { x, y: 316, width: COLUMN, textAlign: 'center', size: 15, textColor: TEXT, text: '', ...still }),
      ];
    }),
    part('Label', 'rule', { x: INNER_X, y: 350, width: INNER_W * 0.62, size: 16, lineSpacing: 4, text: '', ...still }),
    part('Label', 'points', { x: INNER_X + INNER_W * 0.64, y: 350, width: INNER_W * 0.36, size: 16, text: '', ...still }),
    part('Button', 'btnVip', { x: INNER_X + INNER_W * 0.64, y: 440, width: 150, height: 50, upSource: 'btn_common_png', label: '' }),
  ]),
  part('Group', 'group5', { x: 0, y: 0, width: 0, height: 0, visible: false }),
  // Above the tab groups, which cover the whole window.
  part('TabList', 'tabList', { x: INNER_X, y: 76, height: 44, layout: horizontal({ gap: 6 }) }),
  part('Image', 'redPoint', { x: INNER_X + 96, y: 70, source: 'redPoint', visible: false, ...still }),
  part('Label', 'descLab', { right: INNER_X, y: 86, size: 18, textColor: TEXT, text: '', ...still }),
]);

/** The insurance bar: the ground and the fill of the bless. */
export const GhostBarSkin = skin('GhostBarSkin', { width: 140, height: 16 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'ghost_bar_bg', scale9Grid: '6,4,20,8' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 16, source: 'ghost_bar', scale9Grid: '6,4,20,8' }),
]);

/** The dialog of the automatic upgrade: the slot, the level to reach with minus and plus, what it uses and the two buttons. */
export const GhostAutoViewSkin = skin('GhostAutoViewSkin', { width: GHOST_AUTO.w, height: GHOST_AUTO.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { horizontalCenter: 0, y: 90, height: 44, layout: horizontal({ gap: 12, verticalAlign: 'middle' }) }, [
    part('Label', 'typeLab', { size: 20, textColor: HEAD, text: '', ...still }),
    part('Button', 'minusBtn', { width: 44, height: 44, upSource: 'btn_common_png', label: '-' }),
    part('Label', 'countLab', { width: 60, textAlign: 'center', size: 22, textColor: GREEN, text: '', ...still }),
    part('Button', 'plusBtn', { width: 44, height: 44, upSource: 'btn_common_png', label: '+' }),
  ]),
  part('Label', 'textLab', { horizontalCenter: 0, y: 160, size: 18, textColor: TEXT, text: '', ...still }),
  part('Button', 'okBtn', { x: 60, y: 216, width: 130, height: 50, upSource: 'btn_common_png', label: '' }),
  part('Button', 'cancelBtn', { x: GHOST_AUTO.w - 190, y: 216, width: 130, height: 50, upSource: 'btn_common_png', label: '' }),
]);
