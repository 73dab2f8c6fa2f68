/**
 * The up-star and gold recycle pages' own pictures: the empty and the bright star (the lit one is the equipment
 * tip's), the up-star page's body plate, the recycle offer's plate and the VIP corner badges of the offers.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { plate } from './roleViewArt';

const STAR = 34;
const PLATE = 96;
const BADGE = 64;
/** The VIP levels an offer may ask for. */
export const BADGE_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

function starPath(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** A five-pointed star: hollow and dark when empty, violet gold when bright (from the seventh star). */
function drawStar(look: 'empty' | 'bright'): Promise<Buffer> {
  const canvas = createCanvas(STAR, STAR);
  const ctx = canvas.getContext('2d');
  const mid = STAR / 2;
  starPath(ctx, mid, mid + 1, mid - 2, (mid - 2) * 0.45);
  if (look === 'empty') {
    ctx.fillStyle = 'rgba(40, 28, 16, 0.85)';
    ctx.fill();
    ctx.strokeStyle = '#7a6240';
  } else {
    const g = ctx.createRadialGradient(mid, mid, 2, mid, mid, mid);
    g.addColorStop(0, '#ffe0ff');
    g.addColorStop(1, '#b04ae0');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = '#4a1a6a';
  }
  ctx.lineWidth = 1.5;
  ctx.stroke();
  return pngBytes(canvas);
}

/** A dark plate with a rim, sliced by the skins that stretch it on a 16-px grid. */
function drawPlate(top: string, bottom: string, rim: string): Promise<Buffer> {
  const canvas = createCanvas(PLATE, PLATE);
  plate(canvas.getContext('2d'), PLATE, PLATE, top, bottom, rim);
  return pngBytes(canvas);
}

/** A corner ribbon across the top left with "V" and the level. */
function drawBadge(level: number): Promise<Buffer> {
  const canvas = createCanvas(BADGE, BADGE);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(BADGE, 0);
  ctx.lineTo(0, BADGE);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, BADGE / 2, BADGE / 2);
  g.addColorStop(0, '#ffdf6a');
  g.addColorStop(1, '#c2410c');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  ctx.translate(BADGE * 0.3, BADGE * 0.3);
  ctx.rotate(-Math.PI / 4);
  ctx.font = `bold 17px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#4a1a04';
  ctx.strokeText('V' + level, 0, 0);
  ctx.fillStyle = '#fffbe8';
  ctx.fillText('V' + level, 0, 0);
  ctx.restore();
  return pngBytes(canvas);
}

const LOOKS: readonly PictureLook[] = [
  ['forge/forge_xxbg.png', 'forge_xxbg', () => drawStar('empty')],
  ['forge/forge_xx2.png', 'forge_xx2', () => drawStar('bright')],
  ['forge/forge_star_bg.png', 'forge_star_bg', () => drawPlate('#2c2014', '#17100a', '#8a6a3a')],
  ['forge/recovery_cell.png', 'recovery_cell', () => drawPlate('#3a2a18', '#1e150c', '#b08a4a')],
  ...BADGE_LEVELS.map((n): PictureLook => [`forge/recovery_zs_${n}.png`, `recovery_zs_${n}`, () => drawBadge(n)]),
];

export const forgeStarArtUnit: ArtUnit = pictureUnit(LOOKS);
