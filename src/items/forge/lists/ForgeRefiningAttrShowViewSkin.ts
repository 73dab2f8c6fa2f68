/*
 * Describes a plate with a scrolling description and a close button in its upper right corner,
 * drawn last so that it lies on top.
 */
import '../../../engine/components/Button';
import '../../../engine/components/Image';
import '../../../engine/lists/Scroller';
import '../../../engine/text/Label';
import { part, skin } from '../../../engine/skins/Skin';

/**
 * The label is 440 − 60 = 380 wide, matching the scroller's 30-pixel margins, so long text wraps
 * and scrolls only vertically.
 */
const W = 440;
const H = 320;

/** The refining details: the description of the piece's refining over a plate, and the close button. */
export const ForgeRefiningShowAttrSkin = skin('ForgeRefiningShowAttrSkin', { width: W, height: H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('Scroller', '', { left: 30, right: 30, top: 48, bottom: 30, scrollPolicyH: 'off' }, [
    part('Label', 'lbDesc', { width: W - 60, size: 18, lineSpacing: 6, textColor: 0xe5ddcf, text: '' }),
  ]),
  part('Button', 'btn_close', { upSource: 'ui_btn_close_png', width: 38, height: 38, right: 8, top: 6 }),
]);
