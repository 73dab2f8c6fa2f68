/**
 * The bless panel's pictures: its plate, the dim and lit star, moon and sun of the star line, the ground and
 * bar rings of the progress ring, the button plate, and the gain flash that plays over the ring.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { paintedPng } from './artOutput';
import { framedPlate, starShape } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const PLATE = 128;
const STAR = 36;
const RING = 98;
const RING_WIDTH = 12;
export const BLESS_EFFECT_CELL = 256;
const EFFECT_FRAMES = 12;

const plate = () =>
  paintedPng(PLATE, PLATE, (ctx) =>
    framedPlate(ctx, PLATE, PLATE, {
      top: 'rgba(44,30,40,0.97)',
      bottom: 'rgba(18,12,20,0.97)',
      rim: '#b8924e',
      inset: 3,
      radius: 14,
      rimWidth: 4,
      hairline: { inset: 12, radius: 8, colour: 'rgba(243,213,140,0.35)' },
    }),
  );

/** A five-pointed star, filled and rimmed, as the other growth windows draw theirs. */
function star(fill: string, rim: string): () => Promise<Buffer> {
  return () => paintedPng(STAR, STAR, (ctx) => starShape(ctx, STAR, fill, rim));
}

/** A crescent: a disc with a disc of the ground cut from its right. */
function moon(fill: string, rim: string): () => Promise<Buffer> {
  return () =>
    paintedPng(STAR, STAR, (ctx) => {
      const mid = STAR / 2;
      ctx.beginPath();
      ctx.arc(mid, mid, mid - 3, 0, Math.PI * 2);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = rim;
      ctx.stroke();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.arc(mid + 8, mid - 5, mid - 6, 0, Math.PI * 2);
      ctx.fill();
    });
}

/** A sun: a disc with eight rays. */
function sun(fill: string, rim: string): () => Promise<Buffer> {
  return () =>
    paintedPng(STAR, STAR, (ctx) => {
      const mid = STAR / 2;
      ctx.strokeStyle = fill;
      ctx.lineWidth = 3;
      for (let i = 0; i < 8; i++) {
        const angle = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(mid + Math.cos(angle) * 10, mid + Math.sin(angle) * 10);
        ctx.lineTo(mid + Math.cos(angle) * (mid - 1), mid + Math.sin(angle) * (mid - 1));
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.arc(mid, mid, 9, 0, Math.PI * 2);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = rim;
      ctx.stroke();
    });
}

/** A ring of the progress bar: the ground dark, the bar a gold to red sweep. */
function ring(bar: boolean): () => Promise<Buffer> {
  return () =>
    paintedPng(RING, RING, (ctx) => {
      const mid = RING / 2;
      if (bar) {
        const sweep = ctx.createLinearGradient(0, 0, RING, RING);
        sweep.addColorStop(0, '#ffe27a');
        sweep.addColorStop(1, '#e0502a');
        ctx.strokeStyle = sweep;
      } else {
        ctx.beginPath();
        ctx.arc(mid, mid, mid - RING_WIDTH - 2, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(20,12,18,0.9)';
        ctx.fill();
        ctx.strokeStyle = '#3a2a30';
      }
      ctx.beginPath();
      ctx.arc(mid, mid, mid - RING_WIDTH / 2 - 1, 0, Math.PI * 2);
      ctx.lineWidth = RING_WIDTH;
      ctx.stroke();
      if (!bar) {
        ctx.beginPath();
        ctx.arc(mid, mid, mid - 1, 0, Math.PI * 2);
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = '#b8924e';
        ctx.stroke();
      }
    });
}

const button = () =>
  paintedPng(150, 52, (ctx) => {
    const gradient = ctx.createLinearGradient(0, 0, 0, 52);
    gradient.addColorStop(0, '#c98a2a');
    gradient.addColorStop(1, '#6a3a0c');
    ctx.beginPath();
    ctx.roundRect(2, 2, 146, 48, 12);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffe0a0';
    ctx.stroke();
  });

const LOOKS: readonly PictureLook[] = [
  ['role/blessing_bg.png', 'blessing_bg', plate],
  ['role/blessing_xingxing.png', 'blessing_xingxing', star('#4a4038', '#7a6a58')],
  ['role/blessing_xingxing1.png', 'blessing_xingxing1', star('#ffd84a', '#fff4c0')],
  ['role/blessing_yueliang.png', 'blessing_yueliang', moon('#3a4050', '#6a7488')],
  ['role/blessing_yueliang1.png', 'blessing_yueliang1', moon('#b8e0ff', '#f0f8ff')],
  ['role/blessing_taiyan.png', 'blessing_taiyan', sun('#4a3428', '#7a5a40')],
  ['role/blessing_taiyan1.png', 'blessing_taiyan1', sun('#ff8a2a', '#ffe0a0')],
  ['role/blessing_jdbg.png', 'blessing_jdbg', ring(false)],
  ['role/blessing_jdt.png', 'blessing_jdt', ring(true)],
  ['role/blessing_btn.png', 'blessing_btn', button],
];

export const blessArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of the gain flash: golden sparks rising in a widening ring around the clip's origin. */
function flashFrame(k: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    const t = (k + 1) / EFFECT_FRAMES;
    const alpha = 1 - t * 0.85;
    const radius = 30 + t * 80;
    const glow = ctx.createRadialGradient(0, 0, radius * 0.2, 0, 0, radius);
    glow.addColorStop(0, `rgba(255,236,150,${alpha * 0.7})`);
    glow.addColorStop(1, 'rgba(255,150,60,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(-radius, -radius, radius * 2, radius * 2);
    ctx.fillStyle = `rgba(255,246,200,${alpha})`;
    for (let i = 0; i < 12; i++) {
      const angle = (i * Math.PI) / 6 + t * 1.5;
      ctx.beginPath();
      ctx.arc(Math.cos(angle) * radius * 0.8, Math.sin(angle) * radius * 0.8 - t * 20, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

/** The gain flash, fetched by address from the effect folder like the other clips. */
export const blessEffectUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', 'eff_zfu'),
  async build() {
    const frames = Array.from({ length: EFFECT_FRAMES }, (_, k) => flashFrame(k));
    const cell = BLESS_EFFECT_CELL;
    return new Map(pairEntries('res/eff', 'eff_zfu', await packFrames([{ clip: 'eff_zfu', frameRate: 15, frames }], cell, cell, cell / 2, cell / 2)));
  },
};
