import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import './MainButton3';
import { part, skin, tile } from '../../engine/skins/Skin';
import { FIXED_BUTTONS } from './fixedButtonTable';

/** Heights of the plate with the buttons shown and folded. */
export const BTN_BG_OPEN = 352;
export const BTN_BG_FOLDED = 106;

/**
 * The fixed buttons at the right edge: a plate from the bottom, the buttons in three columns on it, the fold
 * above the plate, and the second guild button that stands in for the group while it is folded.
 */
export const FixedButtonsSkin = skin('FixedButtonsSkin', { width: 170, height: 380 }, [
  part('Image', 'btnBg', { left: 0, right: 0, bottom: 0, height: BTN_BG_OPEN, source: 'm_fixed_bg' }),
  part(
    'Group',
    'buttonGroup',
    { x: 6, bottom: 2, width: 158, height: 348, layout: tile({ horizontalGap: 4, verticalGap: 2, columns: 3 }) },
    FIXED_BUTTONS.filter((b) => b.part !== 'teamButton2').map((b) => part('MainButton3', b.part, { configid: b.configid })),
  ),
  part('MainButton3', 'teamButton2', { x: 60, bottom: 30, configid: 114, visible: false }),
  part('Button', 'stretchBtn', { right: 4, y: 0, width: 40, height: 24, upSource: 'm_fixed_fold', anchorOffsetY: 12 }),
]);
