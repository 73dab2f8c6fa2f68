/**
 * The instance rank window's and the inspire panel's pictures: the rank window's three tabs in both looks, the
 * medals of the first three places, and the two inspire faces (gold and yuanbao).
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawCaption } from './warehouseArt';

/** Tab picture stems and their words, in tab order. */
export const FUBEN_RANK_TABS: readonly (readonly [stem: string, word: string])[] = [
  ['actpm_tab_pm', '积分排行'],
  ['actpm_tab_jf', '排名奖励'],
  ['actpm_tab_jl', '积分奖励'],
];

/** A place medal: a round plate in the place's metal with its number. */
export const medal = (place: number, light: string, dark: string): Promise<Buffer> =>
  paintedPng(36, 36, (ctx) => {
    const g = ctx.createRadialGradient(14, 12, 2, 18, 18, 18);
    g.addColorStop(0, light);
    g.addColorStop(1, dark);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(18, 18, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.stroke();
    ctx.font = `bold 18px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#3a2008';
    ctx.fillText(String(place), 18, 19);
  });

/** An inspire face: a glowing disc with a coin or an ingot and the word "鼓舞". */
const inspireFace = (gold: boolean): Promise<Buffer> =>
  paintedPng(72, 72, (ctx) => {
    const g = ctx.createRadialGradient(36, 30, 4, 36, 36, 34);
    g.addColorStop(0, gold ? '#fff2a8' : '#ffd0f0');
    g.addColorStop(0.6, gold ? '#d89a20' : '#c04890');
    g.addColorStop(1, gold ? '#5a3608' : '#4a1038');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(36, 36, 33, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = gold ? '#ffe070' : '#ff9ad8';
    ctx.stroke();
    ctx.fillStyle = gold ? '#ffe890' : '#ffe0a0';
    if (gold) {
      ctx.beginPath();
      ctx.ellipse(36, 28, 14, 10, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.moveTo(20, 24);
      ctx.quadraticCurveTo(36, 40, 52, 24);
      ctx.lineTo(46, 36);
      ctx.lineTo(26, 36);
      ctx.closePath();
      ctx.fill();
    }
    ctx.font = `bold 16px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#2a1004';
    ctx.strokeText('鼓舞', 36, 54);
    ctx.fillStyle = '#ffffff';
    ctx.fillText('鼓舞', 36, 54);
  });

const LOOKS: readonly PictureLook[] = [
  ...FUBEN_RANK_TABS.flatMap(([stem, word]) =>
    ([1, 2] as const).map((look): PictureLook => [`fuben/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(word, look === 2)]),
  ),
  ['fuben/Act_pm_1.png', 'Act_pm_1', () => medal(1, '#fff6a0', '#c89a10')],
  ['fuben/Act_pm_2.png', 'Act_pm_2', () => medal(2, '#ffffff', '#9098a8')],
  ['fuben/Act_pm_3.png', 'Act_pm_3', () => medal(3, '#ffd8a8', '#a0602a')],
  ['fuben/boss_gw_jb.png', 'boss_gw_jb', () => inspireFace(true)],
  ['fuben/boss_gw_yb.png', 'boss_gw_yb', () => inspireFace(false)],
];

export const fubenRankArtUnit: ArtUnit = pictureUnit(LOOKS);
