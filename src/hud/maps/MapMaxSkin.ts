import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { MAX_VIEW_W } from './mapScales';

/** The margins around the picture: the window is the picture's size plus these. */
export const MAX_MARGIN = { left: 12, right: 12, top: 52, bottom: 12 } as const;
const PANEL_GRID = '24,24,80,80';

function summonButton(name: string, source: string, right: number) {
  return part('Image', name, { source, right, top: 8, width: 40, height: 40 });
}

/**
 * The big map: a bar over the picture with the map and area names, the cell, the hint, the two summon buttons
 * the two skill buttons and the close button; the picture with its marks; the summon confirmation in the middle.
 */
export const MapMaxSkin = skin('MapMaxSkin', { width: MAX_VIEW_W + MAX_MARGIN.left + MAX_MARGIN.right, height: 600 + MAX_MARGIN.top + MAX_MARGIN.bottom }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
  part('Label', 'nameLabel', { left: 20, top: 16, size: 20, textColor: 0xf3d58c, text: '' }),
  part('Label', 'areaName', { left: 150, top: 19, size: 16, textColor: 0x28ee01, text: '' }),
  part('Label', 'xyLabel', { left: 290, top: 19, size: 16, textColor: 0xffffff, text: '' }),
  part('Label', 'tipsLabel', { left: 370, top: 19, size: 16, textColor: 0xe5ddcf, text: '' }),
  // The two skill buttons are built in code (their views need their slot models): back to town, random teleport.
  part('Group', 'skillGroup', { right: 160, top: 6, width: 96, height: 44 }),
  summonButton('troopsImage', 'map_troops', 110),
  summonButton('guildImage', 'map_guild', 62),
  part('Button', 'btn_close', { upSource: 'btn_guanbi', right: 12, top: 10 }),
  part('Group', 'mapGroup', { left: MAX_MARGIN.left, top: MAX_MARGIN.top, width: MAX_VIEW_W, height: 600 }, [
    part('Image', 'mapImage', { x: 0, y: 0 }),
    part('Group', 'teleportImageGroup', { x: 0, y: 0, touchEnabled: false }),
    part('Group', 'teleportNameGroup', { x: 0, y: 0, touchEnabled: false }),
    part('Group', 'routeGroup', { x: 0, y: 0, touchEnabled: false }),
    part('Group', 'rectGroup', { x: 0, y: 0, touchEnabled: false }),
    part('Image', 'targetImage', { source: 'map_target', visible: false, touchEnabled: false }),
    part('Image', 'myRect', { source: 'map_self', touchEnabled: false }),
  ]),
  part('Group', 'tipsGroup', { horizontalCenter: 0, verticalCenter: 0, width: 420, height: 200, visible: false }, [
    part('Image', 'tipsBg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
    part('Label', 'descLabel', { left: 24, right: 24, top: 36, size: 18, textAlign: 'center', textColor: 0xe5ddcf, text: '' }),
    part('Button', 'okButton', { upSource: 'btn_common_png', label: '确定', horizontalCenter: -90, bottom: 20 }),
    part('Button', 'cancelButton', { upSource: 'btn_common_png', label: '取消', horizontalCenter: 90, bottom: 20 }),
    part('Button', 'btn_close2', { upSource: 'btn_guanbi', right: 4, top: 4 }),
  ]),
]);
