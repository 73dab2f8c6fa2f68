import '../../engine/components/Group';
import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** Side of the floating stick's base; its centre is half of it from the base's corner. */
export const BASE_SIZE = 166;
/** Where the skin puts the base: its rest place is 20 px left of and 20 px below this. */
export const BASE_X = 107;
export const BASE_Y = 55;
/** The knob's rest place inside the base. */
export const KNOB_X = 62;
export const KNOB_Y = 58;
/** The knob's box: its picture is centred on the base's centre when the knob rests. */
const KNOB_W = 42;
const KNOB_H = 50;
const KNOB_PICTURE = 64;
/** The stick area, which takes touches wherever it lies, drawn or not. */
export const AREA_W = 420;
export const AREA_H = 300;

/**
 * The floating stick: the stick area takes the touch; inside it the base (background, direction arrow and
 * knob), whose centre lies 83 px right of and below its corner. The arrow, outside the rim, turns about that centre.
 */
export const RockerSkin = skin('RockerSkin', { width: AREA_W, height: AREA_H }, [
  part('Group', 'rockerGroup', { x: 0, y: 0, width: AREA_W, height: AREA_H, alpha: 0.5 }, [
    part('Group', 'dirGroup', { x: BASE_X, y: BASE_Y, width: BASE_SIZE, height: BASE_SIZE, touchEnabled: false, touchChildren: false }, [
      part('Group', 'clickGroup', { x: 0, y: 0, width: BASE_SIZE, height: BASE_SIZE }, [
        part('Image', 'actionImg', { x: 0, y: 0, width: BASE_SIZE, height: BASE_SIZE, source: 'walk_bg' }),
      ]),
      part('Group', 'actionGroup', { x: KNOB_X, y: KNOB_Y, width: KNOB_W, height: KNOB_H }, [
        part('Image', '', { horizontalCenter: 0, verticalCenter: 0, width: KNOB_PICTURE, height: KNOB_PICTURE, source: 'rocker_knob' }),
      ]),
      // Over the knob and just outside the rim, so the knob never hides it.
      part('Group', 'angleGroup', {
        x: BASE_SIZE / 2,
        y: BASE_SIZE / 2,
        width: BASE_SIZE,
        height: BASE_SIZE,
        anchorOffsetX: BASE_SIZE / 2,
        anchorOffsetY: BASE_SIZE / 2,
        visible: false,
      }, [part('Image', '', { x: BASE_SIZE + 2, verticalCenter: 0, width: 36, height: 40, source: 'rocker_arrow' })]),
    ]),
  ]),
]);
