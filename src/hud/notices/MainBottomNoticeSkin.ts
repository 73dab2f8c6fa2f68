import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** Height of a scrolling lane and the size of its text. */
export const LANE_H = 32;
export const LANE_SIZE = 20;
/**
 * Where the desktop places the lanes, from the top. The overlay lies above every window, so the scrolling lanes
 * run in the band above a centred window of the tallest frame (75 px of the 750 px stage) and never cross a
 * window's title; lane 0 pops up in the middle of the screen on purpose.
 */
export const DESKTOP_LANE_TOP = { 0: 210, 1: 4, 2: 40 } as const;
/** Lane 0's box; the group scales about its centre. */
const POP_W = 900;
const POP_H = 44;
/** The new-skill bubble above the skill bar: its plate, and the icon's box at its left; both scale about their centres. */
const TIPS_W = 240;
const TIPS_H = 80;
const TIPS_ICON = 56;
const TIPS_ICON_LEFT = 14;
/** Height of the bubble's bottom edge above the screen's. */
const TIPS_BOTTOM = 190;

const scrollLane = (n: 1 | 2) =>
  part('Group', `noticeGroup${n}`, { left: 0, right: 0, top: DESKTOP_LANE_TOP[n], height: LANE_H, visible: false, touchEnabled: false, touchChildren: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_notice_lane', scale9Grid: '8,8,16,16', alpha: 0.8 }),
    // Out of the lane's layout: the running text moves every frame and must not re-lay out the screen.
    part('Label', `noticeLabel${n}`, { includeInLayout: false, x: 0, y: (LANE_H - LANE_SIZE) / 2, size: LANE_SIZE, textColor: 0xffffff, stroke: 1, strokeColor: 0x000000 }),
  ]);

/**
 * The notice overlay: lane 0 pops up in the middle, lanes 1 and 2 scroll across the top, the new-skill bubble sits
 * above the skill bar; nothing takes touches.
 */
export const MianBottomNotice = skin('MianBottomNotice', {}, [
  part('Group', 'noticeGroup', {
    horizontalCenter: 0, top: DESKTOP_LANE_TOP[0], width: POP_W, height: POP_H, anchorOffsetX: POP_W / 2, anchorOffsetY: POP_H / 2,
    visible: false, touchEnabled: false, touchChildren: false,
  }, [
    part('Label', 'noticeLabel', { horizontalCenter: 0, verticalCenter: 0, size: 26, textColor: 0xffe400, stroke: 2, strokeColor: 0x000000 }),
  ]),
  scrollLane(1),
  scrollLane(2),
  part('Group', 'skillTipsGrp', { horizontalCenter: 0, bottom: TIPS_BOTTOM, width: TIPS_W, height: TIPS_H, visible: false, touchEnabled: false, touchChildren: false }, [
    part('Group', 'skillTipsBgGrp', { left: 0, top: 0, width: TIPS_W, height: TIPS_H, anchorOffsetX: TIPS_W / 2, anchorOffsetY: TIPS_H / 2 }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_skill_tips', scale9Grid: '16,16,16,16' }),
      part('Label', 'skillTipsName', { left: TIPS_ICON_LEFT + TIPS_ICON + 14, verticalCenter: 0, size: 22, textColor: 0xffe400, stroke: 2, strokeColor: 0x000000 }),
    ]),
    part('Group', 'skillTipsIconGrp', {
      left: TIPS_ICON_LEFT, top: (TIPS_H - TIPS_ICON) / 2, width: TIPS_ICON, height: TIPS_ICON, anchorOffsetX: TIPS_ICON / 2, anchorOffsetY: TIPS_ICON / 2,
    }, [
      part('Image', 'skillTipsIcon', { width: TIPS_ICON, height: TIPS_ICON }),
    ]),
  ]),
  part('Group', 'addGroup', { left: 0, top: 0, touchEnabled: false, touchChildren: false }),
  part('Group', 'feelingsGrp', { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false, touchChildren: false }),
]);
