import { part, skin } from '../../engine/skins/Skin';
import { choiceButtonSkin, GOLD, jobButtons, nameRow, panelFill } from './roleSkinParts';

export const CreateRole2BtnSkin = choiceButtonSkin('CreateRole2BtnSkin');

/** The in-game creation window: the same parts as the web creation screen, plus a close button. */
export const CreateRole2Skin = skin('CreateRole2Skin', { width: 1334, height: 750 }, [
  part('Image', 'bgImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('Group', 'group', { horizontalCenter: 0, verticalCenter: 0, width: 1334, height: 750 }, [
    part('Label', '', { horizontalCenter: 0, top: 30, text: '创建角色', size: 38, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    part('Group', 'roleGrp', { x: 150, y: 120, width: 460, height: 520 }, [
      part('Image', '', { horizontalCenter: 0, bottom: 20, width: 320, height: 70, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.35 }),
    ]),
    part('Group', '', { x: 700, y: 110, width: 470, height: 540 }, [
      panelFill(),
      part('Label', '', { x: 60, y: 24, text: '职业', size: 22, textColor: GOLD }),
      jobButtons(66, 58, 'CreateRole2BtnSkin'),
      part('Label', '', { x: 60, y: 186, text: '性别', size: 22, textColor: GOLD }),
      part('RoleChoiceButton', 'boy', { x: 126, y: 220, skinName: 'CreateRole2BtnSkin', label: '男', icon: 'icon_shield_png' }),
      part('RoleChoiceButton', 'girl', { x: 246, y: 220, skinName: 'CreateRole2BtnSkin', label: '女', icon: 'icon_ring_png' }),
      ...nameRow(66, 362),
      part('Group', 'createMcGrp', { horizontalCenter: 0, bottom: 60, width: 0, height: 0, touchEnabled: false, touchChildren: false }),
      part('Button', 'createBtn', { horizontalCenter: 0, bottom: 24, skinName: 'RoleCreateBtnSkin', label: '进入游戏' }),
      part('Label', 'timeLab', { horizontalCenter: 0, bottom: -36, size: 22, textColor: 0xd8d8d8 }),
    ]),
    part('Image', 'rect', { x: 320, y: 340, width: 90, height: 40, source: 'ui_button_disabled_png', scale9Grid: '16,16,88,16', visible: false }),
    part('Button', 'closeButton', { right: 24, top: 20, skinName: 'RolePlateBtnSkin', label: '关闭', width: 110, height: 48, visible: false }),
  ]),
]);
