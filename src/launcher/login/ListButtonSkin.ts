import { part, skin } from '../../engine/skins/Skin';
import { BUTTON_DOWN, BUTTON_GRID, BUTTON_UP } from './launcherLooks';

/** One group tab of the chooser: the pressed plate below, the raised plate above (hidden while pressed or selected). */
export const ListButtonSkin = skin('MainLoginListBtnSkin', { width: 190, height: 56, states: ['up', 'down', 'selected'] }, [
  part('Image', 'downImg', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_DOWN, scale9Grid: BUTTON_GRID }),
  part('Image', 'upImg', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_UP, scale9Grid: BUTTON_GRID }, { down: { visible: false }, selected: { visible: false } }),
  part('Label', 'bgText', { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, text: '最近登录', stroke: 2, strokeColor: 0x3a2205 }),
]);
