/**
 * The friends windows' own pictures: the window title, the six tab captions in their plain ("1") and selected
 * ("2") looks, the list's stripes, selected plate and column-title band, and the three concern colour swatches.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';
import { drawCaption } from './warehouseArt';

/** Tab stems and captions, in tab order. */
export const FRIEND_TABS: readonly (readonly [stem: string, caption: string])[] = [
  ['friend_tab0_', '好友'],
  ['friend_tab1_', '附近'],
  ['friend_tab2_', '关注'],
  ['friend_tab3_', '黑名单'],
  ['friend_tab4_', '申请'],
  ['friend_tab5_', '战报'],
];

/** The swatches of the concern colour codes, in the colours names take with them. */
export const FRIEND_SWATCHES: readonly (readonly [key: string, colour: string])[] = [
  ['szys_2', '#44ddfd'],
  ['szys_3', '#7822cd'],
  ['szys_4', '#de019f'],
];

const ROW = { width: 64, height: 40 } as const;

const stripe = (fill: string): Promise<Buffer> =>
  paintedPng(ROW.width, ROW.height, (ctx) => {
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, ROW.width, ROW.height);
    ctx.fillStyle = 'rgba(200,170,110,0.18)';
    ctx.fillRect(0, ROW.height - 1, ROW.width, 1);
  });

const selectedPlate = (): Promise<Buffer> =>
  paintedPng(ROW.width, ROW.height, (ctx) => {
    framedPlate(ctx, ROW.width, ROW.height, { top: 'rgba(140,110,40,0.55)', bottom: 'rgba(90,66,20,0.55)', rim: 'rgba(255,224,140,0.9)', radius: 6, rimWidth: 2 });
  });

const headerBand = (): Promise<Buffer> =>
  paintedPng(ROW.width, 34, (ctx) => {
    framedPlate(ctx, ROW.width, 34, { top: '#4a3a22', bottom: '#2a2014', rim: 'rgba(232,200,120,0.5)', radius: 4, rimWidth: 1 });
  });

const swatch = (colour: string): Promise<Buffer> =>
  paintedPng(96, 24, (ctx) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.roundRect(2, 2, 92, 20, 4);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#f1f3f2';
    ctx.stroke();
  });

const LOOKS: readonly PictureLook[] = [
  ['friend/friend_titile.png', 'friend_titile_png', () => drawTitle('好 友')],
  ...FRIEND_TABS.flatMap(([stem, caption]) =>
    ([1, 2] as const).map((look): PictureLook => [`friend/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(caption, look === 2)]),
  ),
  ['friend/friend_row_1.png', 'friend_row_1', () => stripe('rgba(40,34,28,0.75)')],
  ['friend/friend_row_2.png', 'friend_row_2', () => stripe('rgba(24,20,16,0.75)')],
  ['friend/friend_row_selected.png', 'friend_row_selected', selectedPlate],
  ['friend/friend_header_bg.png', 'friend_header_bg', headerBand],
  ...FRIEND_SWATCHES.map(([key, colour]): PictureLook => [`friend/${key}.png`, key, () => swatch(colour)]),
];

export const friendArtUnit: ArtUnit = pictureUnit(LOOKS);
