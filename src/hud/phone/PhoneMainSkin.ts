import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import './PhoneMainButton';
import { PHONE_BUTTON_SIZE } from './PhoneMainButtonSkin';

/** Step of the phone's icon rows and columns (the host lays out by the same figure). */
const STEP = 77;
/** The mini map keeps the stage's top-right corner this wide. */
const MINI_MAP_W = 220;
/** Width of the phone's function area at the bottom right (skills, or the function group in their place). */
export const PHONE_FUNCTION_AREA = { right: 10, bottom: 10, width: 460, height: 400 } as const;
/** The fold button's room at the right end of the folding rows. */
const PACK_UP_ROOM = 56;

const BUTTON = PHONE_BUTTON_SIZE;
const SMALL = 48;

/** The fold button: its arrow alone, which the view mirrors while the rows are open. */
export const PhonePackUpSkin = skin('PhonePackUpSkin', { width: SMALL, height: SMALL, states: ['up', 'down'] }, [
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { down: { alpha: 0.8 } }),
]);

function fixedButton(name: string, icon: string, right: number, configid: number, visible = true): SkinPart {
  return part('PhoneMainButton', name, { icon, configid, right, bottom: 0, width: BUTTON, height: BUTTON, visible });
}

function smallButton(name: string, icon: string, right: number): SkinPart {
  return part('Button', name, { icon, right, top: 0, width: SMALL, height: SMALL });
}

/**
 * The phone HUD over the whole stage. The regions of the other lanes go into the holder groups marked below
 * (`statusHolder`, `lockHolder`, `countdownHolder`, `skillGroup`, `chatGroup`): each holder spans the area its
 * region may use, and the view adds a region with `addRegion(region, holder)`. Groups pass touches through to
 * their children, so the map under an empty part of the HUD still gets its touches.
 */
export const PhoneMainSkin = skin('PhoneMainSkin', { width: 1334, height: 750 }, [
  // Two thin backing strips along the bottom edge, left and right of the chat strip; the view sizes them.
  part('Image', 'bg1', { source: 'phone_bg', scale9Grid: '10,6,20,12', left: 0, bottom: 0, height: 24, alpha: 0.7, touchEnabled: false }),
  part('Image', 'bg2', { source: 'phone_bg', scale9Grid: '10,6,20,12', right: 0, bottom: 0, height: 24, alpha: 0.7, touchEnabled: false }),
  // Holder of the status region: top left.
  part('Group', 'statusHolder', { left: 0, top: 0, width: 460, height: 150, touchEnabled: false }),
  // The boss-home tab under the status; its contents belong to the status region.
  part('Group', 'bosshomeTab', { left: 8, top: 156, width: 160, height: 40, visible: false }, [
    part('Image', 'bosshomeBg', { source: 'phone_bosshome', left: 0, right: 0, top: 0, bottom: 0 }),
    part('Label', 'bossHome_numLable', { left: 10, top: 3, size: 14, textColor: 0xffffff, text: '0 / 20' }),
    part('Label', 'bossHome_timeLable', { left: 10, top: 21, size: 14, textColor: 0xffe38a, text: '- : -' }),
  ]),
  // Holder of the lock-target panel: top centre.
  part('Group', 'lockHolder', { horizontalCenter: 0, top: 8, width: 400, height: 90, touchEnabled: false }),
  // Holder of the count-downs: centred below the top.
  part('Group', 'countdownHolder', { horizontalCenter: 0, top: 160, width: 420, height: 60, touchEnabled: false }),
  // The folding icon rows at the top right, left of the mini map: layer 1 above layer 2, both growing leftwards
  // from their right edge, the fold button at the right end and the guide bubbles under the rows.
  part('Group', 'packUpGroup', { right: MINI_MAP_W + 4, top: 4, width: 1000, height: 2 * STEP + 60, touchEnabled: false }, [
    part('Group', 'layer1', { right: PACK_UP_ROOM, top: 0, width: 1000 - PACK_UP_ROOM, height: BUTTON, touchEnabled: false }),
    part('Group', 'layer2', { right: PACK_UP_ROOM, top: STEP, width: 1000 - PACK_UP_ROOM, height: BUTTON, touchEnabled: false }),
    part('Group', 'guideGroup', { right: PACK_UP_ROOM, top: 2 * STEP, width: 1000 - PACK_UP_ROOM, height: 56, touchEnabled: false }, [
      ...['donationGuideTipsGrp', 'firstChargeTipsGrp', 'secondChargeTipsGrp', 'violentGuideTipsGrp', 'vipGuideTipsGrp'].map((name) =>
        part('Group', name, { right: 0, top: 0, width: 160, height: 56, visible: false }),
      ),
    ]),
  ]),
  part('Button', 'packUpButton', { skinName: 'PhonePackUpSkin', icon: 'phone_packup', right: MINI_MAP_W + 8, top: 16, width: SMALL, height: SMALL }),
  // Under the mini map: recharge with its currency mark and effect layer, then drugs, pick-up and role switch.
  part('Group', 'mcGroup', { right: 10, top: 204, width: 300, height: 80, touchEnabled: false }),
  part('PhoneMainButton', 'rechargeButton', { icon: 'btn_chongzhi', right: 178, top: 204, width: BUTTON, height: BUTTON }),
  part('Image', 'img_jb', { source: 'icon_yuanbao', right: 226, top: 252, width: 24, height: 24, touchEnabled: false }),
  part('Group', 'smallButtons', { right: 10, top: 208, width: 3 * 56, height: SMALL, touchEnabled: false }, [
    smallButton('switchRoleButton', 'phone_switchrole', 0),
    smallButton('pickupBtn', 'phone_pickup', 56),
    smallButton('drugBtn', 'phone_drug', 112),
  ]),
  part('Button', 'suitBtn', { icon: 'btn_exitfb_png', right: 260, top: 214, width: 50, height: 28, visible: false }),
  // Holder of the joystick: bottom left.
  part('Group', 'rockerGroup', { left: 30, bottom: 30, width: 320, height: 320, touchEnabled: false }),
  // Holder of the chat strip and its bubbles: bottom centre between the stick and the skills; a tap opens the chat.
  part('Group', 'chatGroup', { horizontalCenter: -60, bottom: 8, width: 560, height: 120 }),
  // The function area at the bottom right: the skills, or in their place the function group (icon columns of
  // layers 3 to 7 over the fixed buttons); the swap control above it flips between them.
  part('Group', 'buttonGroup', { ...PHONE_FUNCTION_AREA, touchEnabled: false }, [
    ...[3, 4, 5, 6, 7].map((layer) =>
      part('Group', `layer${layer}`, { right: (7 - layer) * STEP, top: 0, width: BUTTON, height: 4 * STEP, touchEnabled: false }),
    ),
    fixedButton('bagButton', 'btn_bag', 0, 101),
    fixedButton('roleButton', 'btn_role', STEP, 100),
    fixedButton('pkButton', 'btn_gongji', 2 * STEP, 38),
    fixedButton('aiButton', 'btn_guaji', 3 * STEP, 39),
    fixedButton('shopButton', 'btn_shop', 4 * STEP, 105),
    fixedButton('monthCardButton', 'btn_fuli', 5 * STEP, 41, false),
  ]),
  // Holder of the skill region (skill buttons, attack button, shortcut slots); its cool-down shapes above it.
  part('Group', 'skillGroup', { ...PHONE_FUNCTION_AREA, touchEnabled: false }),
  part('Group', 'skillShapeGroup', { ...PHONE_FUNCTION_AREA, touchEnabled: false }),
  part('Group', 'switchGrp', { right: 14, bottom: PHONE_FUNCTION_AREA.bottom + PHONE_FUNCTION_AREA.height + 4, width: 64, height: 64 }, [
    part('Image', 'switchImage', { source: 'phone_switch', anchorOffsetX: 32, anchorOffsetY: 32, x: 32, y: 32 }),
    part('Image', 'switchRed', { source: 'common_hongdian', right: 0, top: 0, visible: false, touchEnabled: false }),
  ]),
]);
