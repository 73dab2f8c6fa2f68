import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/** The banners' anchor lies this far right of their left edge. */
export const BANNER_ANCHOR_X = 130;
const BANNER_W = 420;
const BANNER_H = 56;

const plate = part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_bullet_frame', scale9Grid: '20,10,40,36' });

/** A name banner: the type icon and the name beside it. */
export const BulletFrameSkin = skin('BulletFrameSkin', { width: BANNER_W, height: BANNER_H }, [
  plate,
  part('Image', 'imgType', { x: 16, y: 4, width: 48, height: 48 }),
  part('Label', 'nameLabel', { x: 76, y: 16, size: 22, textColor: 0xffe400, stroke: 2, strokeColor: 0x000000 }),
]);

/** A reward banner: a row of rewards. */
export const BulletFrameSkin2 = skin('BulletFrameSkin2', { width: BANNER_W, height: BANNER_H }, [
  plate,
  part('List', 'itemList', { x: 16, y: 4, height: 48, layout: horizontal({ gap: 12 }) }),
]);

/** One reward of the reward banner: its icon and its coloured name. */
export const BulletFrameItemSkin = skin('BulletFrameItemSkin', { width: 150, height: 48 }, [
  part('Image', 'ItemData', { x: 0, y: 0, width: 48, height: 48 }),
  part('Label', 'itemName', { x: 54, y: 14, size: 18, textColor: 0xffffff, stroke: 1, strokeColor: 0x000000 }),
]);
