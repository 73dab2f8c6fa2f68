/** The forge lists' own pictures: the arrows that compare a new attribute line with the current one. */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

const SIDE = 20;

/** An arrow up (green, better), down (red, worse); without a direction a flat bar (the same value). */
function drawCompare(direction: 'up' | 'down' | 'flat'): Promise<Buffer> {
  const canvas = createCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d');
  const mid = SIDE / 2;
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#1a120a';
  if (direction === 'flat') {
    ctx.fillStyle = '#e6c47c';
    ctx.beginPath();
    ctx.roundRect(3, mid - 3, SIDE - 6, 6, 2);
    ctx.fill();
    ctx.stroke();
    return pngBytes(canvas);
  }
  const up = direction === 'up';
  const tip = up ? 2 : SIDE - 2;
  const shoulder = up ? 10 : SIDE - 10;
  const foot = up ? SIDE - 2 : 2;
  ctx.fillStyle = up ? '#28ee01' : '#f30302';
  ctx.beginPath();
  ctx.moveTo(mid, tip);
  ctx.lineTo(SIDE - 2, shoulder);
  ctx.lineTo(mid + 3.5, shoulder);
  ctx.lineTo(mid + 3.5, foot);
  ctx.lineTo(mid - 3.5, foot);
  ctx.lineTo(mid - 3.5, shoulder);
  ctx.lineTo(2, shoulder);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  return pngBytes(canvas);
}

const LOOKS: readonly PictureLook[] = [
  ['forge/forge_arrow_up.png', 'forge_arrow_up', () => drawCompare('up')],
  ['forge/forge_arrow_down.png', 'forge_arrow_down', () => drawCompare('down')],
  ['forge/forge_arrow_flat.png', 'forge_arrow_flat', () => drawCompare('flat')],
];

export const forgeListArtUnit: ArtUnit = pictureUnit(LOOKS);
