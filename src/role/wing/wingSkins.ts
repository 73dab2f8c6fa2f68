/*
 * Describes three layouts as plain data: the role window's wing panel, the wing window and the
 * slot window. Each skin call takes a name, a size and a list of parts, and a group part takes its
 * children as a further list. Nothing here handles a press or reads a wing, so empty texts and
 * hidden parts are starting states: the wing window begins with its six locks and the activate
 * button showing and the upgrade buttons hidden. The imports that bind no name are run for their
 * effects and match the part kinds named by string below, so they must stay although no identifier
 * uses them.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { EXP_BAR_WIDTH, WING_STARS } from './wingRules';

/**
 * Spread last into parts that are just looked at, so it wins over an earlier touchEnabled in the
 * same object. Parts meant to be pressed leave it out, such as the buttons, the slot images and
 * the txt_get link, whose parent mcGrp leaves it out as well. The red points need it because they
 * lie over a button's corner and must not become the touch target there.
 */
const still = { touchEnabled: false } as const;
/**
 * Colour of secondary lines such as the order under the wing's name and the material counts.
 */
const TEXT = 0xe5ddcf;
/**
 * Colour of names and headings, and of the order text on the role window's panel.
 */
const HEAD = 0xf3d58c;

/** One attribute line of the wing windows. */
export const ROLE_WING = { w: 714, h: 462 } as const;

/** The role window's wing panel: the wing's effect on the plate, its order under it and the button to the wing window. */
export const RoleWingSkinSkin = skin('RoleWingSkinSkin', { width: ROLE_WING.w, height: ROLE_WING.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'wing_panel_bg', ...still }),
  part('Group', 'eff_GroupText', { x: ROLE_WING.w / 2, y: 200, width: 0, height: 0, ...still }),
  part('Label', 'curOrderText', { horizontalCenter: 0, y: 320, size: 26, textColor: HEAD, stroke: 2, text: '', ...still }),
  part('Button', 'goBtn', { horizontalCenter: 0, y: 372, width: 160, height: 52, upSource: 'btn_common_png', label: '翅膀' }),
]);

/**
 * The frame is pinned to the four edges and follows this size, but the other parts stand at fixed
 * coordinates, apart from the help button at the lower right. A new width therefore also means
 * checking RIGHT_X and the wing's centre line at x 230, around which the effect, name, stars and
 * exp bar are placed.
 */
export const WING_VIEW = { w: 760, h: 520 } as const;
/**
 * Side of the three images stacked on one slot: the stone, the add sign and the lock. The rows of
 * slotAt are 96 apart whatever this is, so 64 leaves a gap of 32, and a side above 96 would make
 * the rows overlap.
 */
const SLOT = 64;
/**
 * Side of one star. The row's x is worked out from it so that the row stays centred on 230: ten
 * stars take 10 * 28 + 9 * 4 = 316, half of that is 158, and the row starts at 72. The 4 in that
 * sum must equal the gap of the row's layout, or the row drifts off centre.
 */
const STAR = 28;
/**
 * Left edge of the right column. Its widest parts are 260 wide and end at 730, inside the window's
 * 760. The upgrade button covers 470 to 590 and the automatic one 610 to 730. The cancel button
 * has the same place as the automatic one, so the two must not be visible together.
 */
const RIGHT_X = 470;
/**
 * Place of slot k, counted from 1: 1 to 3 go down the left side, 4 to 6 down the right. Slot 3
 * gives x 40 and y 120 + 2 * 96 = 312, and slot 4 starts again at the top with x 346 and y 120.
 * The lowest slots end at 376, above the star row at 392.
 */
const slotAt = (k: number) => ({ x: k <= 3 ? 40 : 346, y: 120 + ((k - 1) % 3) * 96 });

/**
 * The wing window: the frame with its title and help button; in the middle the wing's effect with its name and
 * order above, the ten stars and the exp bar below; the six soul-stone slots at both sides of the wing; at the
 * right the grade's attributes, the material and the buttons; the page arrows beside the wing.
 */
export const WingViewSkin = skin('wingView', { width: WING_VIEW.w, height: WING_VIEW.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'eff_Group', { x: 230, y: 250, width: 0, height: 0, ...still }),
  part('Label', 'wingName', { x: 80, y: 76, width: 300, textAlign: 'center', size: 24, textColor: HEAD, stroke: 2, text: '', ...still }),
  part('Label', 'curOrder', { x: 80, y: 106, width: 300, textAlign: 'center', size: 20, textColor: TEXT, text: '', ...still }),
  part('Button', 'leftBtn', { x: 112, y: 228, width: 40, height: 48, upSource: 'wing_arrow', label: '' }),
  part('Button', 'rightBtn', { x: 308, y: 228, width: 40, height: 48, upSource: 'wing_arrow', scaleX: -1, label: '' }),
  ...[1, 2, 3, 4, 5, 6].flatMap((k) => [
    part('Image', 'itembase' + k, { ...slotAt(k), width: SLOT, height: SLOT, source: 'icon_wing_feather_png', visible: false }),
    part('Image', 'add' + k, { ...slotAt(k), width: SLOT, height: SLOT, source: 'wing_add', visible: false }),
    part('Image', 'lock' + k, { ...slotAt(k), width: SLOT, height: SLOT, source: 'wing_lock' }),
  ]),
  part('Group', 'starGroup', { x: 230 - (WING_STARS * STAR + (WING_STARS - 1) * 4) / 2, y: 392, height: STAR, layout: horizontal({ gap: 4 }), ...still },
    Array.from({ length: WING_STARS }, (_, i) => part('Image', 'imgStar' + (i + 1), { width: STAR, height: STAR, source: 'wing_xxbg', ...still })),
  ),
  part('Group', 'isshowGroup', { x: 230 - EXP_BAR_WIDTH / 2, y: 432, width: EXP_BAR_WIDTH, height: 22, ...still }, [
    part('Image', '', { x: 0, y: 0, width: EXP_BAR_WIDTH, height: 22, source: 'wing_exp_bg', ...still }),
    part('Image', 'expNum', { x: 0, y: 0, width: 0, height: 22, source: 'wing_exp_bar', ...still }),
    part('Label', 'expText', { x: 0, y: 2, width: EXP_BAR_WIDTH, textAlign: 'center', size: 16, text: '', ...still }),
  ]),
  part('Label', 'lbMax', { x: 130, y: 432, width: 200, textAlign: 'center', size: 22, textColor: 0xff6a00, text: '已满阶', visible: false, ...still }),
  part('Label', '', { x: RIGHT_X, y: 80, size: 20, textColor: HEAD, text: '翅膀属性', ...still }),
  part('List', 'gCurList', { x: RIGHT_X, y: 112, width: 260, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('Group', 'mcGrp', { x: RIGHT_X, y: 300, width: 260, height: 70 }, [
    part('Image', 'iconImg', { x: 0, y: 0, width: 48, height: 48, source: 'icon_wing_feather_png', ...still }),
    part('Label', 'uname', { x: 56, y: 4, size: 18, textColor: HEAD, text: '', ...still }),
    part('Label', 'unum', { x: 56, y: 28, size: 16, textColor: TEXT, text: '', ...still }),
    part('Label', 'txt_get', { x: 180, y: 14, size: 18, textColor: 0x28ee01, text: '获取途径' }),
  ]),
  part('Button', 'btnActivation', { x: RIGHT_X + 55, y: 420, width: 150, height: 52, upSource: 'btn_common_png', label: '激活' }),
  part('Button', 'btnUpStar', { x: RIGHT_X, y: 420, width: 120, height: 52, upSource: 'btn_common_png', label: '升星', visible: false }),
  part('Image', 'redPoint1', { x: RIGHT_X + 104, y: 414, source: 'redPoint', visible: false, ...still }),
  part('Button', 'btnAutoUpStar', { x: RIGHT_X + 140, y: 420, width: 120, height: 52, upSource: 'btn_common_png', label: '自动升星', visible: false }),
  part('Button', 'btnAutoCancel', { x: RIGHT_X + 140, y: 420, width: 120, height: 52, upSource: 'btn_common_png', label: '取消自动', visible: false }),
  part('Image', 'redPoint2', { x: RIGHT_X + 244, y: 414, source: 'redPoint', visible: false, ...still }),
  part('RuleTipsButton', 'ruleTips', { right: 20, bottom: 20, width: 38, height: 38 }),
]);

/**
 * The height is tight: the help button, 38 high and 20 from the bottom, starts at 440 - 58 = 382,
 * just where the inject button ends (330 + 52). A lower window would push the one into the other.
 * The full notice lies within the inject button's place, so one has to be hidden while the other
 * shows.
 */
export const WING_TIPS = { w: 460, h: 440 } as const;

/** The slot window: the soul stone and its name, where it is found, the injections and their total, the attributes of one, the material and the inject button. */
export const WingTipsViewSkin = skin('wingTipsView', { width: WING_TIPS.w, height: WING_TIPS.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'itembase', { x: 40, y: 80, width: 64, height: 64, source: 'icon_wing_feather_png', ...still }),
  part('Label', 'itemName', { x: 120, y: 84, size: 22, textColor: HEAD, text: '', ...still }),
  part('Label', 'dropText', { x: 120, y: 116, width: 300, size: 16, textColor: 0x9c9584, text: '', ...still }),
  part('Label', 'noteName', { x: 40, y: 164, size: 18, textColor: TEXT, text: '', ...still }),
  part('Label', 'attName', { x: 40, y: 196, size: 18, textColor: 0xbb8f5e, text: '', ...still }),
  part('Label', 'attValue', { x: 150, y: 196, size: 18, textColor: 0xcbc2b2, text: '', ...still }),
  part('Label', '', { x: 40, y: 230, size: 18, textColor: HEAD, text: '每次注入', ...still }),
  part('List', 'gCurList', { x: 40, y: 258, width: 260, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('Image', 'iconImg', { x: 40, y: 320, width: 48, height: 48, source: 'icon_wing_feather_png', ...still }),
  part('Label', 'materialName', { x: 96, y: 324, size: 18, textColor: HEAD, text: '', ...still }),
  part('Label', 'unum', { x: 96, y: 348, size: 16, textColor: TEXT, text: '', ...still }),
  part('Button', 'btnUpStar', { x: 280, y: 330, width: 130, height: 52, upSource: 'btn_common_png', label: '注入' }),
  part('Label', 'lbMax', { x: 280, y: 344, width: 130, textAlign: 'center', size: 20, textColor: 0xff6a00, text: '已注满', visible: false, ...still }),
  part('RuleTipsButton', 'ruleTips', { right: 20, bottom: 20, width: 38, height: 38 }),
]);
