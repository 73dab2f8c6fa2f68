import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The frame a window skin embeds: a full-stage mask behind, a title, a close and a return button. */
export const CommonDialogSkin = skin('CommonDialogSkin', {}, [
  part('Group', 'dialogMask', { x: 0, y: 0 }),
  part('Label', 'titleLabel', { size: 24, textColor: 0xe0c99f, horizontalCenter: 0, top: 10 }),
  part('Button', 'dialogCloseBtn', { upSource: 'btn_guanbi', right: 3, top: 2 }),
  part('Button', 'dialogReturnBtn', { upSource: 'btn_fanhui', left: 3, top: 2 }),
]);
