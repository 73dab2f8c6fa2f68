import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The update notice: a full-stage shade with a plate, the text and one button. */
export const VersionUpdateSkin = skin('VersionUpdateSkin', { width: 1334, height: 750 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.6 }),
  part('Image', '', { horizontalCenter: 0, verticalCenter: 0, width: 460, height: 260, source: 'bg_tipstc_png', scale9Grid: '74,116,269,44' }),
  part('Label', 'strLab', { horizontalCenter: 0, verticalCenter: -30, width: 380, size: 24, textColor: 0xe0c99f, textAlign: 'center', touchEnabled: false }),
  part('Button', 'closeBtn', { horizontalCenter: 0, verticalCenter: 70, width: 160, height: 48, upSource: 'ui_button_up_png', downSource: 'ui_button_down_png', label: '确定' }),
]);
