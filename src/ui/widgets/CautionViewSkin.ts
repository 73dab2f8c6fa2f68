import '../../engine/components/Button';
import './SetUpCheckBoxUI';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/**
 * The confirmation window: a full-layer mask under a centred panel. State "single" shows the confirm button
 * alone, for notices that only need acknowledging.
 */
export const CautionViewSkin = skin('CautionViewSkin', { states: ['normal', 'single'] }, [
  part('Group', '', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: 480, height: 300 }, [
    part('Image', '', { source: 'bg_tipstc_png', left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '74,116,269,44' }),
    part('Label', 'titleLabel', { text: '提示', size: 22, textColor: 0xe0c99f, horizontalCenter: 0, top: 8 }),
    part('Button', 'dialogCloseBtn', { upSource: 'btn_guanbi', right: 3, top: 2 }),
    part('Label', 'cautionLabel', { left: 40, right: 40, top: 60, size: 22, textColor: 0xe5ddcf, textAlign: 'center' }),
    part('SetUpCheckBoxUI', 'checkBox', { left: 130, bottom: 82 }),
    part('Label', 'checkLabel', { text: '本次登录不再提示', size: 20, textColor: 0xe5ddcf, left: 170, bottom: 84 }),
    part(
      'Button',
      'confirmBtn',
      { label: '确定', upSource: 'btn_common_png', horizontalCenter: -90, bottom: 20 },
      { single: { horizontalCenter: 0 } },
    ),
    part('Button', 'cancelBtn', { label: '取消', upSource: 'btn_common_png', horizontalCenter: 90, bottom: 20 }, { single: { visible: false } }),
  ]),
]);
