import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

export const FOLLOW_BAR_WIDTH = 93;

/**
 * The top-left panel: the movement state with its direction arrow, the server clock, and the pet's attack and
 * follow buttons with the follow cooldown bar and the frame that flashes when it ends.
 */
export const MainTopLeftSkin = skin('MainTopLeftSkin', { width: 240, height: 110, states: ['nStand', 'nWalk', 'nRun'] }, [
  part('Label', 'stateLabel', { x: 0, y: 6, width: 60, size: 14, textColor: 0xe5ddcf, stroke: 1, text: '站立' }, {
    nWalk: { text: '行走' },
    nRun: { text: '奔跑' },
  }),
  // The arrow turns about its centre; its unrotated picture points up.
  part('Image', 'stateArrow', { x: 76, y: 14, width: 20, height: 20, anchorOffsetX: 10, anchorOffsetY: 10, source: 'm_state_arrow' }),
  part('Label', 'labelTime', { x: 96, y: 6, width: 140, size: 14, textColor: 0xffe4a0, stroke: 1, text: '' }),
  part('Group', 'petGrp', { x: 0, y: 40, width: 240, height: 60, visible: false }, [
    part('Button', 'petAck', { x: 0, y: 0, width: 110, height: 44, upSource: 'm_pet_btn', label: '攻击中' }),
    part('Button', 'petFollow', { x: 120, y: 0, width: 110, height: 44, upSource: 'm_pet_btn', label: '跟随' }),
    part('Image', 'followRect', { x: 128, y: 46, width: FOLLOW_BAR_WIDTH, height: 6, source: 'm_pet_cd', visible: false, touchEnabled: false }),
    part('Image', 'petKuang', { x: 116, y: -4, width: 118, height: 52, source: 'm_pet_kuang', visible: false, touchEnabled: false }),
  ]),
]);
