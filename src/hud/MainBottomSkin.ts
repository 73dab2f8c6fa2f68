import '../engine/components/Button';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/components/ToggleButton';
import '../engine/text/Label';
import '../ui/framework/RedDotControl';
import { part, skin } from '../engine/skins/Skin';

/** Where the skill bar's backing sits: right of the status block, above the experience strip. */
export const SKILL_GROUP = { left: 370, bottom: 16, width: 680, height: 70 } as const;
/** The bar's slots inside their backing. */
export const SKILL_BAR_INSET = { x: 7, y: 7 } as const;

/** The row of small fixed controls: size, step and width. */
const CONTROL_ROW = { size: 32, step: 36, width: 5 * 36 - 4 } as const;
/** The control row's place: clear of the task tracker (236 wide at the right edge) and below the activity rows. */
const CONTROL_RIGHT = 244;
const CONTROL_TOP = 184;

function control(name: string, index: number, picture: string) {
  return part('Button', name, { x: index * CONTROL_ROW.step, y: 0, width: CONTROL_ROW.size, height: CONTROL_ROW.size, upSource: picture });
}

/** The fold toggle of the activity icons: an arrow that flips with the fold. */
export const MainIconToggleSkin = skin('MainIconToggleSkin', { width: 40, height: 40, states: ['up', 'down', 'upAndSelected', 'downAndSelected'] }, [
  part('Image', 'arrow', { source: 'main_icon_toggle_up', left: 0, right: 0, top: 0, bottom: 0 }, {
    upAndSelected: { source: 'main_icon_toggle_down' },
    downAndSelected: { source: 'main_icon_toggle_down', alpha: 0.8 },
    down: { alpha: 0.8 },
  }),
]);

/**
 * The desktop HUD over the whole stage. Only the bottom strip and the icon rows draw anything of their own; the
 * regions (status, fixed buttons, target, timers) sit in their holder groups, which the view fills. Groups pass
 * touches through to their children, so the map under an empty part of the HUD still gets its clicks; the bottom
 * strip and the skill backing keep theirs.
 */
export const MainBottomSkin = skin('MainBottomSkin', { width: 1334, height: 750 }, [
  part('Group', 'bottomGroup', { left: 0, right: 0, bottom: 0, height: 96, touchEnabled: false }, [
    part('Image', 'bottomBg', { source: 'main_bottom_bg', scale9Grid: '40,12,1254,72', left: 0, right: 0, top: 0, bottom: 0 }),
  ]),
  part('Group', 'statusHolder', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
  part('Group', 'skillGroup', { ...SKILL_GROUP, touchEnabled: false }, [
    part('Image', 'skillBg', { source: 'main_skill_bg', scale9Grid: '20,20,640,30', left: 0, right: 0, top: 0, bottom: 0 }),
  ]),
  // Over the right end of the skill bar while the equipment bag has no room left; the version label of Ctrl+I
  // above the bar's middle.
  part('Image', 'bagMaxImage', { left: SKILL_GROUP.left + SKILL_GROUP.width - 64, bottom: SKILL_GROUP.bottom + SKILL_GROUP.height + 4, width: 64, height: 40, source: 'm_phone_bag_max', visible: false, touchEnabled: false }),
  part('Label', 'editionLabel', { left: SKILL_GROUP.left, width: SKILL_GROUP.width, bottom: SKILL_GROUP.bottom + SKILL_GROUP.height + 8, size: 18, textColor: 0xffffff, stroke: 2, textAlign: 'center', text: '', visible: false, touchEnabled: false }),
  // Icon rows: 1 above the bottom right, 5 right of the skill bar, 4 and 6 at the top right (the mini map keeps
  // the corner; row 6 leaves room for the count-downs under row 4), 7 under the target panel at the top left.
  // Rows counted from the right fill their group from its right edge.
  part('Group', 'lyaer1', { right: 180, bottom: 90, width: 560, height: 72, touchEnabled: false }),
  part('Group', 'lyaer5', { left: SKILL_GROUP.left + SKILL_GROUP.width + 10, bottom: 16, width: 180, height: 72, touchEnabled: false }),
  part('Group', 'lyaer4', { right: 240, top: 8, width: 560, height: 72, touchEnabled: false }),
  part('Group', 'lyaer6', { right: 240, top: 108, width: 560, height: 72, touchEnabled: false }),
  part('Group', 'lyaer7', { left: 8, top: 112, width: 400, height: 72, touchEnabled: false }),
  part('ToggleButton', 'iconToggle', { skinName: 'MainIconToggleSkin', right: 196, top: 24, width: 40, height: 40 }),
  part('RedDotControl', 'toggleRed', { right: 192, top: 20, visible: false, touchEnabled: false }),
  part('Group', 'regionHolder', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
  // The fixed controls left of the task tracker, under the activity rows: role switch, recharge (with its ring)
  // and the settings shortcuts; the strengthen button only on the platforms that offer it. The tracker stands at
  // the right edge under the map, over the top of the button column.
  part('Group', 'controlGroup', { right: CONTROL_RIGHT, top: CONTROL_TOP, width: CONTROL_ROW.width, height: CONTROL_ROW.size, touchEnabled: false }, [
    control('switchButton', 0, 'main_btn_switch'),
    control('rechargeButton', 1, 'main_btn_recharge'),
    part('Group', 'rechargeEffGrp', { x: CONTROL_ROW.step + CONTROL_ROW.size / 2, y: CONTROL_ROW.size / 2, width: 0, height: 0, touchEnabled: false }),
    control('drugBtn', 2, 'main_btn_drug'),
    control('pickupBtn', 3, 'main_btn_pickup'),
    control('splitBtn', 4, 'main_btn_split'),
  ]),
  part('Button', 'bianqiangButton', { right: CONTROL_RIGHT + CONTROL_ROW.width + 4, top: CONTROL_TOP, width: CONTROL_ROW.size, height: CONTROL_ROW.size, upSource: 'icon_bianqiang', visible: false }),
  // Picked-up drops fly to the bag button over everything else.
  part('Group', 'addGroup', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
]);
