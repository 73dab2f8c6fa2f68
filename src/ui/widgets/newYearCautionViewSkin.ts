import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The New Year confirmation: the festival plate under the question, no title and no check box. */
export const newYearCautionViewSkin = skin('newYearCautionViewSkin', { states: ['normal'] }, [
  part('Group', '', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: 480, height: 280 }, [
    part('Image', '', { source: 'bg_newyear_tips_png', left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '60,60,360,160' }),
    part('Button', 'dialogCloseBtn', { upSource: 'btn_guanbi', right: 3, top: 2 }),
    part('Label', 'cautionLabel', { left: 44, right: 44, top: 64, size: 22, textColor: 0xfff0c8, textAlign: 'center' }),
    part('Button', 'confirmBtn', { label: '购买', upSource: 'btn_common_png', horizontalCenter: -90, bottom: 24 }),
    part('Button', 'cancelBtn', { label: '取消', upSource: 'btn_common_png', horizontalCenter: 90, bottom: 24 }),
  ]),
]);
