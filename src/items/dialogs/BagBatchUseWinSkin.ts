/*
 * Lays out the batch use dialog as a tree of named parts that BagBatchUseWin reads as its fields.
 * The bare imports are there for their side effects, as the parts name their component types by
 * string. The mask comes first and the dialog group after it, so the panel is drawn above the
 * mask. imgBg starts hidden until the window finds a quality above 0.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/widgets/ItemBase';
import { part, skin } from '../../engine/skins/Skin';
import { stepperParts } from './dialogSkinParts';

/**
 * Inner widths follow from this: imgBg is 420 wide with 20 px at each side, the description 400
 * with 30 px.
 */
const W = 460;
/**
 * The rows run down to OK, which ends at 344 + 50 = 394 and leaves 26 px below it.
 */
const H = 420;

/** The batch use dialog on a dimmed stage: the item, its text, the count with its steppers and OK. */
export const BagBatchUseSkin = skin('BagBatchUseSkin', { width: 1334, height: 750 }, [
  part('Image', 'rect', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.45, touchEnabled: true }),
  part('Group', 'dialog', { horizontalCenter: 0, verticalCenter: 0, width: W, height: H }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    part('Image', 'imgBg', { x: 20, y: 20, width: W - 40, height: 96, visible: false }),
    part('ItemBase', 'itemData', { x: 36, y: 32 }),
    part('Label', 'itemName', { x: 120, y: 36, size: 22, textColor: 0x525456, text: '' }),
    part('Label', 'itemNum', { x: 120, y: 68, size: 18, textColor: 0xe0c99f, text: '' }),
    part('Label', 'itemAttr', { x: 120, y: 92, size: 16, textColor: 0x28ee01, text: '' }),
    part('Scroller', 'descScroller', { x: 30, y: 130, width: W - 60, height: 130, scrollPolicyH: 'off' }, [
      part('Label', 'itemDesc', { width: W - 60, size: 18, textColor: 0xe0c99f, wordWrap: true, text: '' }),
    ]),
    ...stepperParts(W, 276, ['lessLessBtn', 'lessBtn', 'addBtn', 'addaddBtn'], ['最少', '-1', '+1', '最多'], 'enterNum'),
    part('Button', 'sure', { horizontalCenter: 0, y: 344, width: 150, height: 50, upSource: 'btn_common_png', label: '使 用' }),
    part('Button', 'btn_close', { right: 10, top: 10, width: 44, height: 44, upSource: 'ui_btn_close_png', label: '' }),
  ]),
]);
