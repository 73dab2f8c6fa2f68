/**
 * The phone status panel's pictures: the HP and MP orbs (a frame and a fill each, 107 px), the gloss that stands
 * in for each orb's looping clip, the stills of the auto-play states, of the multiple-experience flight, rise and
 * fall and of the experience burst, and the taoist's two pet buttons. Flat placeholders in the HUD's
 * dark-and-gold look.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const INK = '#fff4e0';
const OUTLINE = '#1b1b2a';
const RIM = '#e8c878';

/** The orbs' side, as the panel fills them. */
export const ORB = 107;

interface Piece {
  readonly key: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (ctx: SKRSContext2D, w: number, h: number) => void;
}

function caption(ctx: SKRSContext2D, text: string, w: number, h: number, size: number, fill = INK): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText(text, w / 2, h / 2 + 1, w - 4);
  ctx.fillStyle = fill;
  ctx.fillText(text, w / 2, h / 2 + 1, w - 4);
}

/** An orb's ring with its letter at the bottom; the middle stays clear for the fill below it. */
function orbFrame(letter: string, tint: string): Piece['draw'] {
  return (ctx, w) => {
    const c = w / 2;
    ctx.beginPath();
    ctx.arc(c, c, c - 4, 0, Math.PI * 2);
    ctx.lineWidth = 7;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c, c, c - 9, 0, Math.PI * 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = tint;
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(c - 16, w - 24, 32, 20, 6);
    ctx.fillStyle = 'rgba(20,20,30,0.9)';
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    ctx.save();
    ctx.translate(c - 16, w - 24);
    caption(ctx, letter, 32, 20, 13, tint);
    ctx.restore();
  };
}

/** An orb's liquid: a full disc, darker at the bottom; the panel shows its lower part. */
function orbFill(top: string, bottom: string): Piece['draw'] {
  return (ctx, w) => {
    const c = w / 2;
    ctx.beginPath();
    ctx.arc(c, c, c - 8, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, w);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fill();
  };
}

/**
 * The shimmer over a filled orb: a small soft light whose centre lies `cx` px from the picture's left. The panel
 * places the HP picture 60 px right of its orb and the MP picture 10 px left of its orb, so the two lights sit
 * on opposite upper sides of their orbs, inside the rims.
 */
function gloss(tint: string, cx: number): Piece['draw'] {
  return (ctx, _w, h) => {
    const cy = h * 0.6;
    const r = 12;
    const g = ctx.createRadialGradient(cx, cy, 1, cx, cy, r);
    g.addColorStop(0, 'rgba(255,255,255,0.6)');
    g.addColorStop(0.5, tint);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A banner with its words, for an auto-play state. */
function stateBanner(text: string, colour: string): Piece['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(2, 4, w - 4, h - 8, (h - 8) / 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    caption(ctx, text, w, h, 16);
  };
}

/** A round glow with a sign: the experience stills. */
function glow(sign: string, colour: string): Piece['draw'] {
  return (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, Math.min(w, h) / 2);
    g.addColorStop(0, 'rgba(255,255,240,0.95)');
    g.addColorStop(0.45, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    caption(ctx, sign, w, h, Math.round(Math.min(w, h) / 2.6));
  };
}

/** A round pet button with its sign. */
function petButton(sign: string, colour: string): Piece['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    caption(ctx, sign, w, h, 18);
  };
}

export const PHONE_STATUS_PIECES: readonly Piece[] = [
  { key: 'phone_orb_hp_frame', w: ORB, h: ORB, draw: orbFrame('HP', '#ff6a5a') },
  { key: 'phone_orb_mp_frame', w: ORB, h: ORB, draw: orbFrame('MP', '#6ab0ff') },
  { key: 'phone_orb_hp_fill', w: ORB, h: ORB, draw: orbFill('#f04a3a', '#7a0c10') },
  { key: 'phone_orb_mp_fill', w: ORB, h: ORB, draw: orbFill('#4a8cf0', '#0c2a7a') },
  { key: 'eff_hq', w: 60, h: 60, draw: gloss('rgba(255,120,100,0.25)', 20) },
  { key: 'eff_lq', w: 60, h: 60, draw: gloss('rgba(110,170,255,0.25)', 40) },
  { key: 'eff_zdzd1', w: 110, h: 36, draw: stateBanner('自动战斗', 'rgba(150,40,20,0.9)') },
  { key: 'eff_zdxl1', w: 110, h: 36, draw: stateBanner('自动寻路', 'rgba(20,90,60,0.9)') },
  { key: 'eff_znpk1', w: 110, h: 36, draw: stateBanner('智能PK', 'rgba(110,20,110,0.9)') },
  { key: 'eff_zdpd1', w: 110, h: 36, draw: stateBanner('泡点中', 'rgba(20,70,130,0.9)') },
  { key: 'eff_dbjy', w: 48, h: 24, draw: glow('➜', 'rgba(250,190,40,0.8)') },
  { key: 'eff_jszj', w: 90, h: 30, draw: glow('▲', 'rgba(90,220,80,0.75)') },
  { key: 'eff_jsjy', w: 90, h: 30, draw: glow('▼', 'rgba(230,70,60,0.75)') },
  { key: 'eff_badypaodian', w: 96, h: 96, draw: glow('EXP', 'rgba(250,210,60,0.8)') },
  { key: 'phone_pet_ack', w: 44, h: 44, draw: petButton('攻', 'rgba(150,40,30,0.92)') },
  { key: 'phone_pet_follow', w: 44, h: 44, draw: petButton('随', 'rgba(30,90,140,0.92)') },
];

const pathOf = (key: string): string => `hud_phone/${key}.png`;

export const phoneStatusUnit: ArtUnit = {
  files: PHONE_STATUS_PIECES.map(({ key }): ArtFile => ({ path: pathOf(key), name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(
      PHONE_STATUS_PIECES.map(({ w, h, draw }) => {
        const canvas = createCanvas(w, h);
        draw(canvas.getContext('2d'), w, h);
        return pngBytes(canvas);
      }),
    );
    return new Map(PHONE_STATUS_PIECES.map(({ key }, i) => [pathOf(key), itemAt(pngs, i)]));
  },
};
