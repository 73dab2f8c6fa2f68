/*
 * Lays out the recycle dialog. The frame picture itemBg stays visible as the drop target, while
 * itemGrp holds all that belongs to a dropped item and starts hidden, so the view shows or clears
 * the item with one flag.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/**
 * The frame is centred at (460 - 84) / 2 = 188. itemBg and itemGrp share that place and size, so
 * the item lies exactly over the frame; the icon, inset by 8 on each side, is 68 wide.
 */
const W = 460;
const H = 400;
const FRAME = 84;

/** The recycle dialog: the item frame to drop into, the rewards it gives, a line of text and the button. */
export const BagRecycleSkin = skin('BagRecycleSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'itemBg', { x: (W - FRAME) / 2, y: 84, width: FRAME, height: FRAME, source: 'quality_0' }),
  part('Group', 'itemGrp', { x: (W - FRAME) / 2, y: 84, width: FRAME, height: FRAME, visible: false, touchEnabled: false }, [
    part('Image', 'itemQua', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Image', 'itemIcon', { left: 8, right: 8, top: 8, bottom: 8 }),
    part('Label', 'itemNum', { right: 6, bottom: 4, size: 16, textColor: 0xffffff, stroke: 2, strokeColor: 0, text: '' }),
    part('Group', 'effGrp', { x: 0, y: 0, touchEnabled: false }),
  ]),
  part('List', 'itemList', { horizontalCenter: 0, y: 196, height: 72, layout: horizontal({ gap: 10 }) }),
  part('Label', 'itemTxt', { horizontalCenter: 0, y: 282, size: 18, textColor: 0xe0c99f, text: '' }),
  part('Button', 'sure', { horizontalCenter: 0, y: 320, width: 150, height: 50, upSource: 'btn_common_png', label: '回 收' }),
]);
