/** The forge draw panel's own picture: the anvil under the rewards of a draw. */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';

const W = 220;
const H = 120;

/** A dark iron anvil on a warm glow, its horn to the left. */
function drawAnvil(): Promise<Buffer> {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const glow = ctx.createRadialGradient(W / 2, H * 0.55, 8, W / 2, H * 0.55, W / 2);
  glow.addColorStop(0, 'rgba(255, 170, 60, 0.55)');
  glow.addColorStop(1, 'rgba(255, 120, 20, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, H);
  const iron = ctx.createLinearGradient(0, 30, 0, H);
  iron.addColorStop(0, '#6d6a66');
  iron.addColorStop(1, '#2b2826');
  ctx.fillStyle = iron;
  ctx.strokeStyle = '#c9a45a';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(20, 34);
  ctx.quadraticCurveTo(50, 34, 62, 30);
  ctx.lineTo(176, 30);
  ctx.lineTo(176, 54);
  ctx.lineTo(148, 60);
  ctx.lineTo(140, 86);
  ctx.lineTo(168, 104);
  ctx.lineTo(52, 104);
  ctx.lineTo(80, 86);
  ctx.lineTo(72, 60);
  ctx.quadraticCurveTo(40, 52, 20, 34);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  return pngBytes(canvas);
}

export const forgeDrawArtUnit: ArtUnit = pictureUnit([['items/forge_anvil.png', 'forge_anvil_png', drawAnvil]]);
