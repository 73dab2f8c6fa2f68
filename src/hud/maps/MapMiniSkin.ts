import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { MINI_VIEW } from './mapScales';

/** Height of the map name's row above the picture window, and of the area and cell row under it. */
export const MINI_TITLE_H = 24;
const MINI_FOOT_H = 22;

/**
 * The mini map: the map name, the 150 x 150 picture window (masked in code) with the picture group that moves
 * under it, and the area name with the cell underneath.
 */
export const MapMiniSkin = skin('MapMiniSkin', { width: MINI_VIEW, height: MINI_TITLE_H + MINI_VIEW + MINI_FOOT_H }, [
  part('Image', 'frameBg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.85 }),
  part('Label', 'nameLabel', { left: 4, right: 4, top: 4, size: 16, textAlign: 'center', textColor: 0xf3d58c, text: '' }),
  part('Group', 'mapGroup', { x: 0, y: MINI_TITLE_H, width: MINI_VIEW, height: MINI_VIEW }, [
    part('Group', 'miniGroup', { x: 0, y: 0, touchEnabled: false }, [
      part('Image', 'routeImage', { source: 'map_line', height: 2, visible: false }),
      part('Group', 'arrowGroup', { x: 0, y: 0 }),
      part('Group', 'teleportGroup', { x: 0, y: 0 }),
      part('Group', 'rectGroup', { x: 0, y: 0 }),
      part('Image', 'targetImage', { source: 'map_target', visible: false }),
      part('Image', 'myRect', { source: 'map_self' }),
    ]),
  ]),
  part('Label', 'areaName', { left: 7, bottom: 3, size: 13, textColor: 0x28ee01, text: '' }),
  part('Label', 'xyLabel', { right: 7, bottom: 3, size: 13, textColor: 0xffffff, text: '' }),
]);
