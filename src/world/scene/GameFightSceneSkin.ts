import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** The world view's skin: only the background image behind the map, which the tiles fill per map. */
export const GameFightSceneSkin = skin('GameFightSceneSkin', {}, [
  part('Image', 'mapgBgImge', { left: 0, right: 0, top: 0, bottom: 0 }),
]);
