import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

export const FOUR_IMAGES_CARD = { w: 150, h: 190 } as const;
const still = { touchEnabled: false } as const;

/** A card: the selection glow behind the image's picture, its name under it and the level label below. */
export const FourImagesItemSkin = skin('FourImagesItemSkin', { width: FOUR_IMAGES_CARD.w, height: FOUR_IMAGES_CARD.h }, [
  part('Image', 'seletectd', { left: 0, right: 0, top: 0, bottom: 0, source: 'sx_card_select', visible: false, ...still }),
  // The picture takes the pointer for its card, whose tip it shows.
  part('Image', 'icon', { horizontalCenter: 0, y: 8, width: 128, height: 128, source: '' }),
  part('Label', 'lbTitle', { left: 0, right: 0, y: 142, textAlign: 'center', size: 20, textColor: 0xf3d58c, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
  part('Label', 'lbLevel', { left: 0, right: 0, y: 168, textAlign: 'center', size: 16, textColor: 0xe5ddcf, text: '', ...still }),
]);

export const FourImagesLevelViewSkin = skin('FourImagesLevelViewSkin', { width: 120, height: 32 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'sx_tip_bg', scale9Grid: '24,24,80,80', ...still }),
]);

export const FourImagesStarViewSkin = skin('FourImagesStarViewSkin', { width: 24, height: 24 }, [
  part('Image', 'star_1', { left: 0, right: 0, top: 0, bottom: 0, source: 'sx_star', ...still }),
]);
