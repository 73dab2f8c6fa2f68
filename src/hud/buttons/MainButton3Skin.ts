import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** A fixed button of the desktop HUD: its picture, a little lower while pressed, and its red dot at the top right. */
export const MainButton3Skin = skin('MainButton3Skin', { width: 50, height: 48, states: ['up', 'down'] }, [
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0, width: 46, height: 46 }, { down: { verticalCenter: 2 } }),
  part('Image', 'redImage', { source: 'common_hongdian', right: 0, top: 0, visible: false, touchEnabled: false }),
]);
