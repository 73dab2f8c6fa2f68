import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** One markup text line of a list. */
export const ResonateItem2Skin = skin('ResonateItem2Skin', { width: 300, height: 26 }, [
  part('Label', 'labelDisplay', { left: 4, right: 4, verticalCenter: 0, size: 18, textColor: 0xe5ddcf }),
]);
