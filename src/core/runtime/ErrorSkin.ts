import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The error panel: a plate, the text `lab` and the close button `notBtn`. */
export const ErrorSkin = skin('ErrorSkin', { width: 520, height: 280 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_tipstc_png', scale9Grid: '74,116,269,44' }),
  part('Label', 'lab', { left: 36, right: 36, top: 56, bottom: 64, size: 20, textColor: 0xe0c99f, wordWrap: true }),
  part('Button', 'notBtn', { upSource: 'btn_guanbi', right: 3, top: 2 }),
]);
