import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** The common picture tab: the stem's first picture on a plain plate, the second on the selected plate. */
export const CommonTabBarWinSkin = skin('CommonTabBarWinSkin', { width: 110, height: 40, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } }),
  part('Image', 'txtIcon1', { horizontalCenter: 0, verticalCenter: 0 }, { selected: { visible: false } }),
  part('Image', 'txtIcon2', { horizontalCenter: 0, verticalCenter: 0, visible: false }, { selected: { visible: true } }),
]);
