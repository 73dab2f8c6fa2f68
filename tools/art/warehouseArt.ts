/**
 * The warehouse window's own pictures: the lock over a closed cell, and the captions of the five page tabs, each
 * in a plain look ("1") and the look of the selected tab ("2").
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { FONT_FAMILY } from './artFonts';

const CELL = 60;
const CAPTION = { width: 90, height: 30 } as const;
const PAGES = ['仓库一', '仓库二', '仓库三', '仓库四', '仓库五'] as const;

/** A padlock on a dimmed cell. */
function drawLock(): Promise<Buffer> {
  const canvas = createCanvas(CELL, CELL);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgba(10, 8, 6, 0.55)';
  ctx.fillRect(2, 2, CELL - 4, CELL - 4);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#b9a27a';
  ctx.beginPath();
  ctx.arc(CELL / 2, 26, 9, Math.PI, 0);
  ctx.lineTo(CELL / 2 + 9, 30);
  ctx.moveTo(CELL / 2 - 9, 30);
  ctx.lineTo(CELL / 2 - 9, 26);
  ctx.stroke();
  const body = ctx.createLinearGradient(0, 28, 0, 46);
  body.addColorStop(0, '#d9b75c');
  body.addColorStop(1, '#8a6422');
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.roundRect(CELL / 2 - 13, 28, 26, 19, 3);
  ctx.fill();
  ctx.fillStyle = '#3b2a10';
  ctx.beginPath();
  ctx.arc(CELL / 2, 36, 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(CELL / 2 - 1.5, 36, 3, 6);
  return pngBytes(canvas);
}

/** A tab caption: muted on a plain tab, bright with a warm glow on the selected one. */
export function drawCaption(text: string, selected: boolean): Promise<Buffer> {
  const canvas = createCanvas(CAPTION.width, CAPTION.height);
  const ctx = canvas.getContext('2d');
  ctx.font = `bold 20px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = selected ? '#5a3208' : '#1e1810';
  ctx.strokeText(text, CAPTION.width / 2, CAPTION.height / 2);
  ctx.fillStyle = selected ? '#ffe7a6' : '#b4a58a';
  ctx.fillText(text, CAPTION.width / 2, CAPTION.height / 2);
  return pngBytes(canvas);
}

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['warehouse/cangku_lock.png', 'cangku_lock', drawLock],
  ...PAGES.flatMap((text, i) =>
    ([1, 2] as const).map((look) => {
      const name = `cangku_tabt${i + 1}_${look}`;
      return [`warehouse/${name}.png`, name, () => drawCaption(text, look === 2)] as const;
    }),
  ),
];

export const warehouseArtUnit: ArtUnit = pictureUnit(LOOKS);
