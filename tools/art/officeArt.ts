/** The official position window's own pictures: the plate behind the two position columns and the arrow between them. */
import { createCanvas } from '@napi-rs/canvas';
import { paintedPng, pngBytes } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

/** The plate is stretched by its nine-grid (24 px rims), so it is drawn small. */
export const BODY_BG = { w: 128, h: 128 } as const;
export const ARROW = { w: 64, h: 40 } as const;

const drawBodyBg = (): Promise<Buffer> =>
  paintedPng(BODY_BG.w, BODY_BG.h, (ctx) =>
    framedPlate(ctx, BODY_BG.w, BODY_BG.h, {
      top: 'rgba(58,40,24,0.95)',
      bottom: 'rgba(24,16,10,0.95)',
      rim: '#b8924e',
      inset: 3,
      radius: 12,
      hairline: { inset: 10, radius: 8, colour: 'rgba(243,213,140,0.35)' },
    }),
  );

/** A gold arrow pointing right, from the position held to the next. */
function drawArrow(): Promise<Buffer> {
  const canvas = createCanvas(ARROW.w, ARROW.h);
  const ctx = canvas.getContext('2d');
  const mid = ARROW.h / 2;
  const gradient = ctx.createLinearGradient(0, 0, ARROW.w, 0);
  gradient.addColorStop(0, '#8a5a1c');
  gradient.addColorStop(1, '#ffd86a');
  ctx.beginPath();
  ctx.moveTo(4, mid - 7);
  ctx.lineTo(ARROW.w - 26, mid - 7);
  ctx.lineTo(ARROW.w - 26, 4);
  ctx.lineTo(ARROW.w - 4, mid);
  ctx.lineTo(ARROW.w - 26, ARROW.h - 4);
  ctx.lineTo(ARROW.w - 26, mid + 7);
  ctx.lineTo(4, mid + 7);
  ctx.closePath();
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#2a1808';
  ctx.stroke();
  return pngBytes(canvas);
}

const LOOKS: readonly PictureLook[] = [
  ['role/gz_body_bg.png', 'gz_body_bg', drawBodyBg],
  ['role/gz_arrow.png', 'gz_arrow', drawArrow],
];

export const officeArtUnit: ArtUnit = pictureUnit(LOOKS);
