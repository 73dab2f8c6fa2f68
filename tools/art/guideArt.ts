/**
 * The guide windows' pictures: the grow-way title, the two looks of its tabs, its page arrows, and the icons of
 * the become-stronger topics.
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { drawCaption } from './warehouseArt';

/** Tab picture stems of the sample's grow-way tabs and their words. */
export const GROW_WAY_TABS: readonly (readonly [stem: string, word: string])[] = [
  ['growway_tab_grow', '成长'],
  ['growway_tab_boss', '首领'],
];
/** Icons of the sample's become-stronger topics, their words and hues. */
export const GROW_TIPS_ICONS: readonly (readonly [key: string, word: string, hue: number])[] = [
  ['growtips_icon_equip', '装备', 32],
  ['growtips_icon_fight', '战斗', 4],
  ['growtips_icon_circle', '转生', 280],
  ['growtips_icon_wing', '翅膀', 190],
];

/** A page arrow: a golden triangle on a dark round plate, pointing left (-1) or right (1). */
const arrow = (side: -1 | 1): Promise<Buffer> =>
  paintedPng(44, 40, (ctx) => {
    ctx.fillStyle = 'rgba(30,24,18,0.85)';
    ctx.beginPath();
    ctx.roundRect(2, 2, 40, 36, 10);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#c8a060';
    ctx.stroke();
    ctx.fillStyle = '#f2c24a';
    ctx.beginPath();
    ctx.moveTo(22 + side * 10, 20);
    ctx.lineTo(22 - side * 8, 9);
    ctx.lineTo(22 - side * 8, 31);
    ctx.closePath();
    ctx.fill();
  });

/** A topic icon: a round plate in its hue with the topic's word. */
const topicIcon = (word: string, hue: number): Promise<Buffer> =>
  paintedPng(72, 72, (ctx) => {
    const g = ctx.createRadialGradient(36, 30, 6, 36, 36, 34);
    g.addColorStop(0, `hsl(${hue},60%,52%)`);
    g.addColorStop(1, `hsl(${hue},55%,20%)`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(36, 36, 33, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#e6c47c';
    ctx.stroke();
    ctx.font = `bold 20px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fff4d8';
    ctx.fillText(word, 36, 37);
  });

const LOOKS: readonly PictureLook[] = [
  ['guides/growway_title.png', 'growway_title_png', () => drawTitle('成长之路')],
  ...GROW_WAY_TABS.flatMap(([stem, word]) => ([1, 2] as const).map((look): PictureLook => [`guides/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(word, look === 2)])),
  ['guides/growway_arrow_left.png', 'growway_arrow_left', () => arrow(-1)],
  ['guides/growway_arrow_right.png', 'growway_arrow_right', () => arrow(1)],
  ...GROW_TIPS_ICONS.map(([key, word, hue]): PictureLook => [`guides/${key}.png`, key, () => topicIcon(word, hue)]),
];

export const guideArtUnit: ArtUnit = pictureUnit(LOOKS);
