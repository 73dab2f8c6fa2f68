/**
 * The phone HUD's own pictures: the running marker of its icons, the fold arrow, the swap control, the bottom
 * backing strip, the boss-home tab and the small drug, pick-up and role-switch buttons. Flat placeholders in
 * the HUD's dark-and-gold look, each at the size its skin part shows it; the icons reuse the 72 px badges.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const INK = '#fff4e0';
const OUTLINE = '#1b1b2a';
const RIM = '#e8c878';

interface Piece {
  readonly key: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (ctx: SKRSContext2D, w: number, h: number) => void;
}

function plate(ctx: SKRSContext2D, w: number, h: number, fill: string, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = RIM;
  ctx.stroke();
}

function caption(ctx: SKRSContext2D, text: string, w: number, h: number, size: number): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText(text, w / 2, h / 2 + 1, w - 4);
  ctx.fillStyle = INK;
  ctx.fillText(text, w / 2, h / 2 + 1, w - 4);
}

/** A round small button with one sign. */
function roundButton(sign: string, colour: string): Piece['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    caption(ctx, sign, w, h, 20);
  };
}

export const PHONE_HUD_PIECES: readonly Piece[] = [
  // Lit under an icon while its activity runs.
  { key: 'phone_ing', w: 48, h: 14, draw: (ctx, w, h) => (plate(ctx, w, h, '#2a8a3a', 6), caption(ctx, '进行中', w, h, 10)) },
  // The fold arrow points left (unfold towards the rows); the view mirrors it while the rows are open.
  {
    key: 'phone_packup',
    w: 48,
    h: 48,
    draw: (ctx, w, h) => {
      plate(ctx, w, h, 'rgba(30,28,40,0.9)', 10);
      ctx.beginPath();
      ctx.moveTo(w * 0.62, h * 0.25);
      ctx.lineTo(w * 0.34, h * 0.5);
      ctx.lineTo(w * 0.62, h * 0.75);
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = RIM;
      ctx.stroke();
    },
  },
  // The swap between the skills and the function group: two arrows round a ring; it turns by 90 degrees.
  {
    key: 'phone_switch',
    w: 64,
    h: 64,
    draw: (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(40,34,60,0.92)';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = RIM;
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = INK;
      for (const start of [0.15, 1.15]) {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 4, start * Math.PI, (start + 0.7) * Math.PI);
        ctx.stroke();
      }
      ctx.fillStyle = INK;
      for (const [x, y, dir] of [[w * 0.5, h * 0.25, 1], [w * 0.5, h * 0.75, -1]] as const) {
        ctx.beginPath();
        ctx.moveTo(x - 7 * dir, y - 6);
        ctx.lineTo(x + 3 * dir, y);
        ctx.lineTo(x - 7 * dir, y + 6);
        ctx.closePath();
        ctx.fill();
      }
    },
  },
  // The bottom backing strip, stretched by nine-slice (10, 6, 20, 12).
  {
    key: 'phone_bg',
    w: 40,
    h: 24,
    draw: (ctx, w, h) => {
      const fade = ctx.createLinearGradient(0, 0, 0, h);
      fade.addColorStop(0, 'rgba(20,18,28,0.2)');
      fade.addColorStop(1, 'rgba(20,18,28,0.85)');
      ctx.fillStyle = fade;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = RIM;
      ctx.fillRect(0, 0, w, 2);
    },
  },
  { key: 'phone_bosshome', w: 160, h: 40, draw: (ctx, w, h) => (plate(ctx, w, h, '#7a2a2a', 10), caption(ctx, '首领之家', w, h, 18)) },
  { key: 'phone_drug', w: 48, h: 48, draw: roundButton('药', '#8a2a3a') },
  { key: 'phone_pickup', w: 48, h: 48, draw: roundButton('拾', '#2a6a4a') },
  { key: 'phone_switchrole', w: 48, h: 48, draw: roundButton('换', '#2a4a8a') },
];

const pathOf = (key: string): string => `hud_phone/${key}.png`;

/** One PNG per picture under hud_phone/, keyed by the names the phone skins use. */
export const phoneHudArtUnit: ArtUnit = {
  files: PHONE_HUD_PIECES.map(({ key }): ArtFile => ({ path: pathOf(key), name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(
      PHONE_HUD_PIECES.map(({ w, h, draw }) => {
        const canvas = createCanvas(w, h);
        draw(canvas.getContext('2d'), w, h);
        return pngBytes(canvas);
      }),
    );
    return new Map(PHONE_HUD_PIECES.map(({ key }, i) => [pathOf(key), itemAt(pngs, i)]));
  },
};
