import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/text/Label';
import { part, skin } from '../engine/skins/Skin';

/** Size of a slot and the gap between two. */
export const SLOT_SIZE = 55;
export const SLOT_GAP = 6;

/**
 * One slot: the icon, the cool-down shade stretched up from the bottom, the frame over both, the count of an
 * item, and a pressed look a little smaller.
 */
export const SkillItemSkin = skin('skillItemSkin', { width: SLOT_SIZE, height: SLOT_SIZE, states: ['up', 'down'] }, [
  part('Image', 'skillIcon', { width: SLOT_SIZE, height: SLOT_SIZE }, { down: { scaleX: 0.94, scaleY: 0.94, x: 2, y: 2 } }),
  part('Image', 'cdMask', { source: 'main_skill_cd', scale9Grid: '4,4,47,47', left: 0, right: 0, bottom: 0, height: 0, visible: false, touchEnabled: false }),
  part('Image', 'slotFrame', { source: 'main_skill_frame', left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
  part('Label', 'itemCount', { right: 3, bottom: 2, size: 14, textColor: 0xffffff, stroke: 1, text: '', visible: false, touchEnabled: false }),
]);
