/**
 * The fight result windows' pictures: a glowing banner behind a win or a loss, and the win and loss titles.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { FONT_FAMILY } from './artFonts';

const BANNER_W = 560;
const BANNER_H = 200;
const TITLE_W = 220;
const TITLE_H = 80;

/** A soft glow fading to the sides, warm for a win and grey-blue for a loss. */
function drawBanner(centre: string, edge: string): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(BANNER_W, BANNER_H);
    const ctx = canvas.getContext('2d');
    const glow = ctx.createRadialGradient(BANNER_W / 2, BANNER_H / 2, 10, BANNER_W / 2, BANNER_H / 2, BANNER_W / 2);
    glow.addColorStop(0, centre);
    glow.addColorStop(1, edge);
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, BANNER_W, BANNER_H);
    return pngBytes(canvas);
  };
}

/** A big outlined title. */
function drawTitle(text: string, fill: string): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(TITLE_W, TITLE_H);
    const ctx = canvas.getContext('2d');
    ctx.font = `bold 52px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#2a1606';
    ctx.strokeText(text, TITLE_W / 2, TITLE_H / 2, TITLE_W - 8);
    ctx.fillStyle = fill;
    ctx.fillText(text, TITLE_W / 2, TITLE_H / 2, TITLE_W - 8);
    return pngBytes(canvas);
  };
}

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['result/result_win.png', 'result_win', drawBanner('rgba(255, 200, 80, 0.85)', 'rgba(120, 60, 0, 0)')],
  ['result/result_lost.png', 'result_lost', drawBanner('rgba(120, 130, 150, 0.85)', 'rgba(30, 30, 40, 0)')],
  ['result/result_win1.png', 'result_win1', drawTitle('胜  利', '#ffd966')],
  ['result/result_lost1.png', 'result_lost1', drawTitle('失  败', '#b8c0cc')],
];

export const resultArtUnit: ArtUnit = pictureUnit(LOOKS);
