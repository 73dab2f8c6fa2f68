import { part, skin } from '../../engine/skins/Skin';
import { choiceButtonSkin, creationGroup, PANEL_GRID } from './roleSkinParts';

export const CreateRole2BtnSkin = choiceButtonSkin('CreateRole2BtnSkin');

/** The in-game creation window: the parts of the web creation screen, plus a close button. */
export const CreateRole2Skin = skin('CreateRole2Skin', { width: 1334, height: 750 }, [
  part('Image', 'bgImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
  creationGroup(1334, 750, 'CreateRole2BtnSkin', [
    part('Button', 'closeButton', { right: 24, top: 20, skinName: 'RolePlateBtnSkin', label: '关闭', width: 110, height: 48, visible: false }),
  ]),
]);
