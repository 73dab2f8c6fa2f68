import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import { part, skin } from '../../engine/skins/Skin';

const W = 480;
const H = 300;
/** Longest new name, in characters. */
export const NEW_NAME_MAX = 7;

/**
 * The rename window over the whole stage: a dim close area behind a small framed dialog with the name field on
 * its plate and the confirm button.
 */
export const ChangeNameViewSkin = skin('ChangeNameViewSkin', { width: W, height: H }, [
  part('Image', 'closeRect', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.45 }),
  part('Group', 'dialog', { horizontalCenter: 0, verticalCenter: 0, width: W, height: H }, [
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Label', '', { x: 0, y: 84, width: W, textAlign: 'center', size: 20, textColor: 0xe5ddcf, text: '请输入新的角色名' }),
    part('Image', '', { x: 90, y: 124, width: W - 180, height: 52, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.8 }),
    part('TextInput', 'textInput', {
      x: 100, y: 132, width: W - 200, height: 36, size: 24, textColor: 0xffffff, textAlign: 'center', maxChars: NEW_NAME_MAX, prompt: '新名字',
    }),
    part('Button', 'sureBtn', { x: W / 2 - 75, y: 212, width: 150, height: 50, upSource: 'btn_common_png', label: '确 定' }),
  ]),
]);
