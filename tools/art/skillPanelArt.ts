/**
 * The skill panels' art: the list's plate, a line's plate, the description box's plate, and the level-up burst a
 * line plays over its icon. The skill icons themselves are the HUD's.
 */
import { createCanvas } from '@napi-rs/canvas';
import { jsonBytes, paintedPng, pngBytes } from './artOutput';
import { type ArtUnit, type MovieClipDataSet, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';

/** A square rounded plate for nine-slice scaling. */
const drawPlate = (size: number, radius: number, top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(size, size, (ctx) => framedPlate(ctx, size, size, { top, bottom, rim, radius }));

const LOOKS: readonly PictureLook[] = [
  ['role/skill_panel_bg.png', 'skill_panel_bg', () => drawPlate(100, 12, 'rgba(30,26,40,0.92)', 'rgba(14,10,20,0.92)', '#8a7048')],
  ['role/skill_line_bg.png', 'skill_line_bg', () => drawPlate(64, 8, 'rgba(62,48,34,0.95)', 'rgba(30,22,16,0.95)', '#6e5a34')],
  ['role/skill_desc_bg.png', 'skill_desc_bg', () => drawPlate(72, 10, 'rgba(10,12,24,0.94)', 'rgba(4,6,14,0.94)', '#c8a860')],
];

export const skillPanelArtUnit: ArtUnit = pictureUnit(LOOKS);

const FRAMES = 10;
const CELL = 120;

/** A golden ring widening and fading with rising sparks, ten frames, centred on the clip's origin. */
async function levelUpBurst(): Promise<{ png: Buffer; json: Buffer }> {
  const key = 'eff_jnsj';
  const canvas = createCanvas(CELL * FRAMES, CELL);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: { [key]: { frameRate: 15, frames: [] } }, res: {} };
  for (let k = 0; k < FRAMES; k++) {
    const t = k / (FRAMES - 1);
    const cx = k * CELL + CELL / 2;
    const cy = CELL / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 14 + 40 * t, 0, Math.PI * 2);
    ctx.lineWidth = 8 * (1 - t) + 1;
    ctx.strokeStyle = `rgba(255,214,90,${(1 - t).toFixed(3)})`;
    ctx.stroke();
    for (let s = 0; s < 6; s++) {
      const a = (s / 6) * Math.PI * 2 + t;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * 30 * t, cy - 44 * t + Math.sin(a) * 10, 3, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,250,200,${(1 - t).toFixed(3)})`;
      ctx.fill();
    }
    const res = `${key}_${k}`;
    data.res[res] = { x: k * CELL, y: 0, w: CELL, h: CELL };
    data.mc[key]!.frames.push({ res, x: -CELL / 2, y: -CELL / 2 });
  }
  return { png: await pngBytes(canvas), json: jsonBytes(data) };
}

export const skillEffectUnit: ArtUnit = {
  files: [
    { path: 'res/eff/eff_jnsj.png', name: 'eff_jnsj_png', type: 'image' },
    { path: 'res/eff/eff_jnsj.json', name: 'eff_jnsj_json', type: 'json' },
  ],
  async build() {
    const clip = await levelUpBurst();
    return new Map([
      ['res/eff/eff_jnsj.png', clip.png],
      ['res/eff/eff_jnsj.json', clip.json],
    ]);
  },
};
