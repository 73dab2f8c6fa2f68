import { part, skin } from '../../engine/skins/Skin';
import { choiceButtonSkin, GOLD, jobButtons, nameRow, panelFill } from './roleSkinParts';

export const BtnCreateSkin = choiceButtonSkin('BtnCreateSkin');

/**
 * The web creation screen: an opaque backdrop and a centred 1344 x 840 group with the body on the left and
 * the choices, the name and the create button on the right.
 */
export const MainCreateRoleSkin = skin('MainCreateRoleSkin', {}, [
  panelFill(),
  part('Group', 'group', { horizontalCenter: 0, verticalCenter: 0, width: 1344, height: 840 }, [
    part('Label', '', { horizontalCenter: 0, top: 70, text: '创建角色', size: 40, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    part('Group', 'roleGrp', { x: 160, y: 160, width: 460, height: 520 }, [
      part('Image', '', { horizontalCenter: 0, bottom: 20, width: 320, height: 70, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.35 }),
    ]),
    part('Group', '', { x: 720, y: 170, width: 470, height: 560 }, [
      panelFill(),
      part('Label', '', { x: 60, y: 28, text: '职业', size: 22, textColor: GOLD }),
      jobButtons(66, 64, 'BtnCreateSkin'),
      part('Label', '', { x: 60, y: 196, text: '性别', size: 22, textColor: GOLD }),
      part('RoleChoiceButton', 'boy', { x: 126, y: 232, skinName: 'BtnCreateSkin', label: '男', icon: 'icon_shield_png' }),
      part('RoleChoiceButton', 'girl', { x: 246, y: 232, skinName: 'BtnCreateSkin', label: '女', icon: 'icon_ring_png' }),
      ...nameRow(66, 378),
      part('Group', 'createMcGrp', { horizontalCenter: 0, bottom: 64, width: 0, height: 0, touchEnabled: false, touchChildren: false }),
      part('Button', 'createBtn', { horizontalCenter: 0, bottom: 28, skinName: 'RoleCreateBtnSkin', label: '进入游戏' }),
      part('Label', 'timeLab', { horizontalCenter: 0, bottom: -34, size: 22, textColor: 0xd8d8d8 }),
    ]),
    part('Image', 'rect', { x: 330, y: 380, width: 90, height: 40, source: 'ui_button_disabled_png', scale9Grid: '16,16,88,16', visible: false }),
  ]),
]);
