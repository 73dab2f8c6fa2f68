/*
 * Lays out the split dialog, with part names that match the fields BagItemSplitView declares. The
 * bare imports load the modules of the components that the parts name as text.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import { part, skin } from '../../engine/skins/Skin';
import { stepperParts } from './dialogSkinParts';

/**
 * Cancel is placed from the right edge: 460 - 190 puts it at 270, and its width of 130 leaves 60
 * free, the same margin OK has on the left.
 */
const W = 460;
const H = 300;

/** The split dialog: the stack's picture and name, the count with its four steppers, OK and cancel. */
export const BagItemSplitSkin = skin('BagItemSplitSkin', { width: W, height: H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('Image', 'imgBg', { x: 20, y: 20, width: W - 40, height: 96, visible: false }),
  part('Image', 'itemBg', { x: 36, y: 32, width: 72, height: 72 }),
  part('Image', 'curItem', { x: 42, y: 38, width: 60, height: 60 }),
  part('Label', 'itemName', { x: 124, y: 42, size: 22, textColor: 0xe5ddcf, text: '' }),
  part('Label', 'curItemNum', { x: 124, y: 76, size: 18, textColor: 0xe0c99f, text: '' }),
  ...stepperParts(W, 140, ['minimumBtn', 'minBtn', 'maxBtn', 'biggestBtn'], ['-10', '-1', '+1', '+10'], 'inputNum'),
  part('Button', 'sure', { x: 60, y: 220, width: 130, height: 50, upSource: 'btn_common_png', label: '确 定' }),
  part('Button', 'Cancels', { x: W - 190, y: 220, width: 130, height: 50, upSource: 'btn_common_png', label: '取 消' }),
]);
