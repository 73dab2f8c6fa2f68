import '../../engine/components/Group';
import { part, skin } from '../../engine/skins/Skin';

/**
 * The attack roll-up panel: the background and the job picture are made per show beneath these parts; the
 * digit strips roll inside `attrStrGrp`, which shows one digit's height of them.
 */
export const TipsActorSkin = skin('TipsActorSkin', { width: 360, height: 80 }, [
  part('Group', 'tarNumGrp', { x: 165, y: 27, width: 180, height: 26, touchEnabled: false }),
  part('Group', 'attrStrGrp', { x: 165, y: 27, width: 180, height: 26, touchEnabled: false }),
  part('Group', 'effGrp', { x: 180, y: 40, width: 0, height: 0, touchEnabled: false }),
]);
