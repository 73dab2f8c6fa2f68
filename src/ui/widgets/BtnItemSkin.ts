import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The menu button: a plate with an icon, its label, a lock mark and a selection mark. */
export const Btn15Skin = skin('Btn15Skin', { width: 170, height: 48 }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'select', { source: 'tab_mark', left: -4, right: -4, top: -4, bottom: -4 }),
  part('Image', 'icon', { left: 6, verticalCenter: 0, width: 36, height: 36 }),
  part('Label', 'labelDisplay', { left: 48, right: 30, verticalCenter: 0, size: 20, textAlign: 'center' }),
  part('Image', 'lock', { source: 'tab_lock', right: 6, verticalCenter: 0 }),
]);
