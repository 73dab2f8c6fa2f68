import { part, skin } from '../../engine/skins/Skin';
import { BUTTON_DOWN, BUTTON_GRID, BUTTON_OFF, PALE } from './launcherLooks';

/** One server of the chooser: a plate, the status dot and the name. */
export const ServerItemSkin = skin('MainLoginServerListInfoSkin', { width: 214, height: 58, states: ['up', 'down', 'selected'] }, [
  part('Image', 'itemBg', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_OFF, scale9Grid: BUTTON_GRID, alpha: 0.8 }, { down: { source: BUTTON_DOWN }, selected: { source: BUTTON_DOWN } }),
  part('Image', 'imgState', { left: 14, verticalCenter: 0, width: 22, height: 22, visible: false }),
  part('Label', 'stateDot', { left: 14, verticalCenter: 0, text: '●', size: 22 }),
  part('Label', 'serverText', { left: 44, right: 8, verticalCenter: 0, size: 21, textColor: PALE }),
]);
