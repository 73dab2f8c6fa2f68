import '../../engine/components/Image';
import '../../engine/components/Group';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/**
 * A desktop activity icon: the function icon's picture, red dot and count, and below the picture the running-state
 * group with its label ("进行中" or a count-down, as wide as the step between two icons allows), hidden until an
 * icon lights it.
 */
export const ActivityBtnSkin = skin('ActivityBtnSkin', { width: 72, height: 72, states: ['up', 'down'] }, [
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { down: { verticalCenter: 2 } }),
  part('Image', 'redImage', { source: 'common_hongdian', right: 4, top: 4, visible: false }),
  part('Label', 'txtCount', { right: 6, bottom: 4, size: 16, textAlign: 'right' }),
  part('Group', 'ingGrp', { left: -12, right: -12, bottom: -18, height: 20, visible: false, touchEnabled: false }, [
    part('Label', 'timeLab', {
      left: 0, right: 0, verticalCenter: 0, size: 11, textAlign: 'center', textColor: 0xffe27a, stroke: 2, strokeColor: 0x1a1008,
    }),
  ]),
]);
