import '../engine/components/Button';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/text/Label';
import '../ui/framework/UIViewFrame';
import { part, skin, tile } from '../engine/skins/Skin';

function button(name: string, label: string, horizontalCenter: number) {
  return part('Button', name, { label, upSource: 'btn_common_png', horizontalCenter, bottom: 22 });
}

/** One key of the binding window: its key picture, a caption and the highlight of the chosen key. */
export const ShortcutKeyBtnSkin = skin('ShortcutKeyBtnSkin', { width: 56, height: 56 }, [
  part('Image', 'effect', { left: -4, right: -4, top: -4, bottom: -4, source: 'ui_panel_png', scale9Grid: '24,24,80,80', visible: false }),
  part('Image', 'icon', { horizontalCenter: 0, verticalCenter: 0 }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, bottom: 2, size: 14, textColor: 0xffffff, text: '' }),
]);

/** The key-binding window: the skill, its text, eleven keys in a row of six and five, and three buttons. */
export const ShortcutKeySetViewSkin = skin('ShortcutKeySetViewSkin', { width: 480, height: 360 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'icon', { x: 40, y: 66, width: 56, height: 56 }),
  part('Label', 'txt_desc', { x: 110, y: 84, right: 30, size: 18, text: '' }),
  part('Group', 'keyGroup', { horizontalCenter: 0, y: 140, width: 396, height: 132, layout: tile({ horizontalGap: 12, verticalGap: 12, columns: 6 }) }),
  button('btn_ok', '确定', -130),
  button('btn_noSet', '清除', 0),
  button('btn_cancel', '取消', 130),
]);
