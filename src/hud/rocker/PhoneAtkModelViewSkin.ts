import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** One mode picture, and the gap between two. */
export const PK_IMAGE = 64;
const GAP = 6;
const PAD = 8;
const COUNT = 5;
export const PICKER_W = PK_IMAGE + 2 * PAD;
export const PICKER_H = COUNT * PK_IMAGE + (COUNT - 1) * GAP + 2 * PAD;

/** The PK-mode picker: a plate, the highlight behind the current mode, and the five mode pictures in a column. */
export const PhoneAtkModelViewSkin = skin('PhoneAtkModelViewSkin', { width: PICKER_W, height: PICKER_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pk_model_bg', scale9Grid: '12,12,16,16' }),
  part('Image', 'pkbg', { x: PAD - 4, y: PAD, width: PK_IMAGE + 8, height: PK_IMAGE, source: 'pk_model_sel', scale9Grid: '10,10,12,12', visible: false }),
  ...Array.from({ length: COUNT }, (_, i) =>
    part('Image', `pkImage${i + 1}`, { x: PAD, y: PAD + i * (PK_IMAGE + GAP), width: PK_IMAGE, height: PK_IMAGE }),
  ),
]);
