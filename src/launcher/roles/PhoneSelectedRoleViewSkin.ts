import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { choiceButtonSkin, GOLD, jobButtons, nameRow, panelFill, plateButton, sexButtons } from './roleSkinParts';

export const PhoneBtnCreate2Skin = choiceButtonSkin('PhoneBtnCreate2Skin');

const SLOT_W = 340;
const SLOT_H = 420;
const SLOT_Y = 110;
const SLOT1_X = 190;
const SLOT2_X = 800;
/** The creation panel covers the first slot from above its body to below its panel. */
/** Narrower than the gap to the start button, wider than the slot's panel. */
const CREATE_W = 400;
const CREATE_X = SLOT1_X + (SLOT_W - CREATE_W) / 2;
const CREATE_Y = SLOT_Y - 14;
const CREATE_H = SLOT_H + 12 + 130 + 28;

/** A role slot's info panel: frame, select button, name, level and job. */
function slotPanel(group: string, button: string, n: 1 | 2, x: number): SkinPart {
  return part('Group', group, { x, y: SLOT_Y + SLOT_H + 12, width: SLOT_W, height: 130 }, [
    panelFill(),
    part('Label', `nameLab${n}`, { x: 24, y: 20, size: 26, bold: true, textColor: GOLD, stroke: 2, strokeColor: 0x2b1406 }),
    part('Label', `levelLab${n}`, { x: 24, y: 62, size: 20, textColor: 0xd8d8d8 }),
    part('Label', `jobLab${n}`, { x: 24, y: 92, size: 20, textColor: 0xd8d8d8 }),
    plateButton(button, '选择', { right: 18, verticalCenter: 0, width: 110, height: 48 }),
  ]);
}

/** A transparent tap area over a slot's body; the body stands on its floor line. */
function slotArea(name: string, x: number): SkinPart {
  return part('Group', name, { x, y: SLOT_Y, width: SLOT_W, height: SLOT_H }, [
    part('Image', '', { horizontalCenter: 0, bottom: 12, width: 260, height: 60, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.35 }),
  ]);
}

/**
 * The native role screen: a backdrop filling the stage and a centred 1334 x 750 group `group` (scaled down on
 * a lower stage) with two bodies side by side, their panels, the buttons, and the creation panel, which while
 * open stands over the whole of the first slot, its panel included.
 */
export const SelectedRoleView = skin('SelectedRoleView', { width: 1334, height: 750 }, [
  panelFill(),
  part('Group', 'group', { horizontalCenter: 0, verticalCenter: 0, width: 1334, height: 750 }, [
    part('Label', '', { horizontalCenter: 0, top: 26, text: '选择角色', size: 36, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    slotArea('roleGrp', SLOT1_X),
    slotArea('roleGrp2', SLOT2_X),
    slotPanel('selectoneGroup', 'selectedOneBtn', 1, SLOT1_X),
    slotPanel('selectTwoGroup', 'selectedTwoBtn', 2, SLOT2_X),
    plateButton('backBtn', '返回', { x: 24, y: 20, width: 120 }),
    part('Group', '', { right: 40, top: 110, width: 180, height: 260 }, [
      plateButton('createRoleBtn', '创建角色', { x: 0, y: 0, width: 180 }),
      plateButton('recoveryRoleBtn', '恢复角色', { x: 0, y: 70, width: 180 }),
      plateButton('deleteBtn', '删除角色', { x: 0, y: 140, width: 180 }),
    ]),
    // Between the two slot panels, below their tops.
    plateButton('startBtn', '开始游戏', { horizontalCenter: 0, bottom: 40, width: 220, height: 64 }),
    part('Group', 'createBgGroup', { x: CREATE_X, y: CREATE_Y, width: CREATE_W, height: CREATE_H, visible: false }, [
      panelFill(),
      part('Label', '', { horizontalCenter: 0, top: 26, text: '创建角色', size: 28, bold: true, textColor: GOLD }),
      part('Button', 'closeBtn', { right: 14, top: 14, skinName: 'RolePlateBtnSkin', label: '×', width: 48, height: 48 }),
      jobButtons(32, 96, 'PhoneBtnCreate2Skin'),
      ...sexButtons(92, 240, 'PhoneBtnCreate2Skin'),
      ...nameRow(33, 392),
      plateButton('tijiaoBtn', '确认创建', { horizontalCenter: 0, bottom: 40, width: 200 }),
    ]),
  ]),
]);
