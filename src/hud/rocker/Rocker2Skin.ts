import '../../engine/components/Group';
import '../../engine/components/Image';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

/** Sides of the two pads' pictures and of their touch areas; a pad's origin is its centre. */
export const RUN_PAD = 220;
export const WALK_PAD = 170;
export const RUN_AREA = 280;
export const WALK_AREA = 230;
const KNOB = 64;
export const SKIN_W = 560;
export const SKIN_H = 300;

/** Size of the arrow picture, which points right, away from the rim of a pad. */
export const ARROW_W = 36;
export const ARROW_H = 40;

/**
 * A pad: its touch area, and at the area's centre the pad, whose own origin is that centre: the knob at
 * (0, 0) rests there and the arrow turns about it. Pads are not scaled.
 */
function pad(suffix: '' | '1', x: number, bottom: number, area: number, side: number, picture: string): SkinPart {
  const half = side / 2;
  return part('Group', `rockerBg${suffix}`, { x, bottom, width: area, height: area }, [
    part('Group', `rockerGroup${suffix}`, { x: area / 2, y: area / 2, width: 0, height: 0, touchEnabled: false, touchChildren: false }, [
      part('Image', '', { x: -half, y: -half, width: side, height: side, source: picture }),
      part('Group', `actionGroup${suffix}`, { x: 0, y: 0, width: 0, height: 0, visible: false }, [
        part('Image', '', { x: -KNOB / 2, y: -KNOB / 2, width: KNOB, height: KNOB, source: 'rocker_knob' }),
      ]),
      // Over the knob and just outside the pad's rim, so the knob never hides it.
      part('Group', `angleGroup${suffix}`, { x: 0, y: 0, width: 0, height: 0, visible: false }, [
        part('Image', '', { x: half + 2, y: -ARROW_H / 2, width: ARROW_W, height: ARROW_H, source: 'rocker_arrow' }),
      ]),
    ]),
  ]);
}

/** The two-pad stick: the walk pad at the left, the larger run pad right of it. */
export const Rocker2Skin = skin('Rocker2Skin', { width: SKIN_W, height: SKIN_H }, [
  pad('1', 10, 10, WALK_AREA, WALK_PAD, 'rocker2_walk'),
  pad('', SKIN_W - RUN_AREA - 10, 10, RUN_AREA, RUN_PAD, 'rocker2_run'),
]);
