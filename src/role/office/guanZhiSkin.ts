import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { FOUR_IMAGES_ATTR_W } from '../fourImages/fourImagesListSkins';

export const GUANZHI_W = 852;
export const GUANZHI_H = 640;
/** Where the current column stands; at the top position it moves to the middle. */
export const CURRENT_COLUMN = { image: 166, list: 192 } as const;
export const CENTRED_COLUMN = { image: 366, list: 392 } as const;
const NEXT_COLUMN = { image: 566, list: 592 } as const;
const COLUMN_TOP = 150;
const LIST_TOP = 206;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;

/**
 * The official position window: the position held beside its title, the current and the next position with
 * their attribute lines and an arrow between, then the next position's requirement, its costs, the get link
 * and the promote button; at the top position the mark stands where the button was.
 */
export const GuanZhiSkin = skin('GuanZhiSkin', { width: GUANZHI_W, height: GUANZHI_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'currentLabel', { x: 60, y: 82, size: 22, textColor: HEAD, text: '' }),
  part('Image', 'gzImage', { x: 190, y: 72, source: '' }),
  part('Image', '', { x: 60, y: 126, width: GUANZHI_W - 120, height: 270, source: 'gz_body_bg', scale9Grid: '24,24,80,80' }),
  part('Image', 'curGzImage', { x: CURRENT_COLUMN.image, y: COLUMN_TOP, source: '' }),
  part('List', 'gCurList', { x: CURRENT_COLUMN.list, y: LIST_TOP, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }) }),
  part('Image', 'jiantou', { x: GUANZHI_W / 2 - 32, y: 236, source: 'gz_arrow' }),
  part('Image', 'nextGzImage', { x: NEXT_COLUMN.image, y: COLUMN_TOP, source: '' }),
  part('List', 'gNextList', { x: NEXT_COLUMN.list, y: LIST_TOP, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }) }),
  part('Label', 'levelLabel', { x: 0, y: 414, width: GUANZHI_W, textAlign: 'center', size: 20, textColor: TEXT, text: '' }),
  part('List', 'costList', { horizontalCenter: 0, y: 448, layout: horizontal({ gap: 12 }) }),
  part('Label', 'isMaxLab', { x: 0, y: 470, width: GUANZHI_W, textAlign: 'center', size: 26, textColor: 0xffb853, text: '已达最高官职', visible: false }),
  part('Button', 'btnUp', { x: GUANZHI_W / 2 - 75, y: 560, width: 150, height: 50, upSource: 'btn_common_png', label: '晋升' }),
  part('Image', 'redPoint', { x: GUANZHI_W / 2 + 60, y: 554, source: 'redPoint', visible: false, touchEnabled: false }),
  part('Label', 'txt_get', { x: GUANZHI_W - 190, y: 576, size: 18, textColor: 0x28ee01, text: '' }),
]);
