import '../engine/components/Image';
import '../engine/text/Label';
import { part, skin } from '../engine/skins/Skin';

/** A desktop function icon: its picture, a red dot at the top right and a count at the bottom right. */
export const MainBtnSkin = skin('MainBtnSkin', { width: 72, height: 72, states: ['up', 'down'] }, [
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { down: { verticalCenter: 2 } }),
  part('Image', 'redImage', { source: 'common_hongdian', right: 4, top: 4, visible: false }),
  part('Label', 'txtCount', { right: 6, bottom: 4, size: 16, textAlign: 'right' }),
]);
