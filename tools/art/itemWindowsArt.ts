/**
 * The item windows' own pictures: the recycle and synthesis title plates and the boss box key; and their
 * clips: the success burst of a synthesis and the opening of a boss box.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { pairEntries, pairFiles, packFrames } from './worldFigures';
import { FONT_FAMILY } from './artFonts';

const TITLE_W = 180;
const TITLE_H = 44;
const ICON = 64;

/** A gold title on a dark plate with a gilt rim. */
export function drawTitle(text: string): Promise<Buffer> {
  const canvas = createCanvas(TITLE_W, TITLE_H);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, TITLE_H);
  gradient.addColorStop(0, '#5a3a1a');
  gradient.addColorStop(1, '#2a1a0a');
  ctx.beginPath();
  ctx.roundRect(2, 2, TITLE_W - 4, TITLE_H - 4, 10);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e6c47c';
  ctx.stroke();
  ctx.font = `bold 26px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#f7e0a0';
  ctx.fillText(text, TITLE_W / 2, TITLE_H / 2 + 1);
  return pngBytes(canvas);
}

/** A bronze key: a ring, a shaft and two teeth. */
function drawKey(): Promise<Buffer> {
  const canvas = createCanvas(ICON, ICON);
  const ctx = canvas.getContext('2d');
  ctx.strokeStyle = '#f2c24a';
  ctx.fillStyle = '#f2c24a';
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(20, 22, 11, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(28, 30);
  ctx.lineTo(52, 54);
  ctx.stroke();
  ctx.fillRect(40, 44, 10, 6);
  ctx.fillRect(46, 50, 10, 6);
  return pngBytes(canvas);
}

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['items/recycle_title.png', 'recycle_title_png', () => drawTitle('合 成')],
  ['items/recycle_title2.png', 'recycle_title2_png', () => drawTitle('回 收')],
  ['items/boss_key.png', 'boss_key_png', drawKey],
];

export const itemWindowsArtUnit: ArtUnit = pictureUnit(LOOKS);

/** Rays and a ring widening from the centre, fading out. */
function burst(colour: string) {
  return (ctx: SKRSContext2D, k: number, n: number): void => {
    const t = (k + 1) / n;
    ctx.globalAlpha = 1 - t * 0.8;
    ctx.strokeStyle = colour;
    ctx.lineWidth = 6 - t * 4;
    ctx.beginPath();
    ctx.arc(0, 0, 12 + t * 60, 0, Math.PI * 2);
    ctx.stroke();
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a) * (8 + t * 30), Math.sin(a) * (8 + t * 30));
      ctx.lineTo(Math.cos(a) * (20 + t * 70), Math.sin(a) * (20 + t * 70));
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
  };
}

const CLIP_FRAMES = 8;
const clipFrames = (draw: (ctx: SKRSContext2D, k: number, n: number) => void) =>
  Array.from({ length: CLIP_FRAMES }, (_, k) => (ctx: SKRSContext2D) => draw(ctx, k, CLIP_FRAMES));

const CLIPS = [
  { name: 'eff_lcg', frames: clipFrames(burst('#ffe27a')) },
  { name: 'eff_bx', frames: clipFrames(burst('#9fe8ff')) },
];
const CLIP_FOLDER = 'res/eff';

/** The item windows' clips, fetched by address. */
export const itemWindowsClipUnit: ArtUnit = {
  refresh: true,
  files: CLIPS.flatMap(({ name }) => pairFiles(CLIP_FOLDER, name)),
  async build() {
    const sheets = await Promise.all(
      CLIPS.map(async ({ name, frames }) => pairEntries(CLIP_FOLDER, name, await packFrames([{ clip: name, frameRate: 12, frames }], 180, 180, 90, 90))),
    );
    return new Map(sheets.flat());
  },
};
