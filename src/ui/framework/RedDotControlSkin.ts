import '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';

/** The red dot's own skin: the mark image, red until an evaluation or `setRedImg` says otherwise. */
export const RedDotControlSkin = skin('RedDotControlSkin', {}, [part('Image', 'img', { source: 'common_hongdian' })]);
