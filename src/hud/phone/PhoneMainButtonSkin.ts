import '../../engine/components/Group';
import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** Side of a phone icon button; the host's rows and columns step 77 px, leaving a gap of 5. */
export const PHONE_BUTTON_SIZE = 72;

/**
 * A phone function icon: its picture, the red dot at the top right and the running marker, a small lit bar at
 * the bottom that shows while the icon's activity runs.
 */
export const PhoneMainButtonSkin = skin('PhoneMainButtonSkin', { width: PHONE_BUTTON_SIZE, height: PHONE_BUTTON_SIZE, states: ['up', 'down'] }, [
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { down: { verticalCenter: 2, alpha: 0.85 } }),
  part('Image', 'redDot', { source: 'common_hongdian', right: 2, top: 2, visible: false, touchEnabled: false }),
  part('Group', 'ingGrp', { horizontalCenter: 0, bottom: 0, width: 48, height: 14, visible: false, touchEnabled: false }, [
    part('Image', 'ingImage', { source: 'phone_ing', left: 0, right: 0, top: 0, bottom: 0 }),
  ]),
]);
