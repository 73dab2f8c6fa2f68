/**
 * The phone's combat controls: the skill buttons' plate, the attack button, the two swipe targets (player above,
 * monster below; plain and lit), the shortcut slots' frame and cool-down bar, the skill-upgrade hint, the
 * bag-full mark, the lock panel's plates and the PK button's mode badges ("m_heping2" ...). Flat placeholders
 * in the HUD's dark-and-gold look; the cool-down sectors are drawn by the client itself.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { PK_MODES } from './rockerArt';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const RIM = '#e8c878';
const OUTLINE = '#1b1b2a';

function sign(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}

function disc(side: number, fill: string, rim: string, text = '', textColour = '#fff4e0'): Promise<Buffer> {
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  const c = side / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  const body = ctx.createRadialGradient(c - side * 0.15, c - side * 0.15, side * 0.05, c, c, c);
  body.addColorStop(0, 'rgba(255,255,255,0.25)');
  body.addColorStop(0.3, fill);
  body.addColorStop(1, 'rgba(8,10,16,0.9)');
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rim;
  ctx.stroke();
  if (text !== '') sign(ctx, text, c, c + 1, Math.round(side * 0.42), textColour);
  return pngBytes(canvas);
}

/**
 * A shortcut slot with nothing bound: a sunk, gold-rimmed socket with a faint cross, so that it reads as a
 * place to put a skill or an item (the binding's picture covers the cross).
 */
function keySlotFrame(): Promise<Buffer> {
  const side = 60;
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, side - 3, side - 3, 8);
  const sunk = ctx.createLinearGradient(0, 0, 0, side);
  sunk.addColorStop(0, 'rgba(4,5,10,0.85)');
  sunk.addColorStop(1, 'rgba(40,36,30,0.7)');
  ctx.fillStyle = sunk;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#c8a860';
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(6.5, 6.5, side - 13, side - 13, 5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(232,200,120,0.35)';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(side / 2, side / 2 - 10);
  ctx.lineTo(side / 2, side / 2 + 10);
  ctx.moveTo(side / 2 - 10, side / 2);
  ctx.lineTo(side / 2 + 10, side / 2);
  ctx.lineCap = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(232,200,120,0.5)';
  ctx.stroke();
  return pngBytes(canvas);
}

function plate(w: number, h: number, fill: string, rim: string, radius: number, text = '', textColour = '#fff4e0'): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
  if (text !== '') sign(ctx, text, w / 2, h / 2 + 1, Math.round(Math.min(h * 0.5, (w / text.length) * 0.8)), textColour);
  return pngBytes(canvas);
}

/** A swipe target: a chevron with its sign, pointing away from the attack button. */
function swipe(w: number, h: number, up: boolean, lit: boolean, text: string): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  if (up) {
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 2, h - 2);
    ctx.lineTo(2, h - 2);
  } else {
    ctx.moveTo(2, h / 2);
    ctx.lineTo(w - 2, 2);
    ctx.lineTo(w - 2, h - 2);
  }
  ctx.closePath();
  ctx.fillStyle = lit ? (up ? '#4aa0f0' : '#f06040') : 'rgba(24,28,40,0.7)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = lit ? '#fff4e0' : RIM;
  ctx.stroke();
  sign(ctx, text, up ? w / 2 : w * 0.62, up ? h * 0.64 : h / 2, 13, lit ? '#fff4e0' : RIM);
  return pngBytes(canvas);
}

/** Key, size and drawing of every picture of the unit. */
export const PHONE_SKILL_PIECES: ReadonlyArray<{ key: string; w: number; h: number; draw: () => Promise<Buffer> }> = [
  { key: 'm_phone_skill_plate', w: 72, h: 72, draw: () => disc(72, 'rgba(40,46,70,0.85)', RIM) },
  { key: 'm_phone_storm', w: 110, h: 110, draw: () => disc(110, 'rgba(150,40,24,0.9)', '#f0c040', '攻') },
  { key: 'm_skillwj1', w: 60, h: 30, draw: () => swipe(60, 30, true, false, '人') },
  { key: 'm_skillwj2', w: 60, h: 30, draw: () => swipe(60, 30, true, true, '人') },
  { key: 'm_skillgw1', w: 30, h: 60, draw: () => swipe(30, 60, false, false, '怪') },
  { key: 'm_skillgw2', w: 30, h: 60, draw: () => swipe(30, 60, false, true, '怪') },
  { key: 'm_phone_key_frame', w: 60, h: 60, draw: keySlotFrame },
  { key: 'm_phone_key_cd', w: 56, h: 55, draw: () => plate(56, 55, 'rgba(0,0,0,0.62)', 'rgba(0,0,0,0)', 4) },
  { key: 'm_phone_skill_tips', w: 96, h: 40, draw: () => plate(96, 40, 'rgba(40,120,40,0.92)', '#c8f080', 18, '技能可升级') },
  { key: 'm_phone_bag_max', w: 64, h: 40, draw: () => plate(64, 40, 'rgba(160,30,30,0.92)', '#ffd080', 10, '背包满') },
  { key: 'm_phone_lock_icon_bg', w: 84, h: 84, draw: () => plate(84, 84, 'rgba(30,34,50,0.85)', '#c0a060', 16) },
  { key: 'm_phone_lock_name_bg', w: 308, h: 32, draw: () => plate(308, 32, 'rgba(12,14,22,0.7)', '#6a5a38', 14) },
  // The PK button: the player's mode on a square badge, to tell it from the picker's round ones.
  ...PK_MODES.map(({ key, sign: text, colour }) => ({ key: key + '2', w: 64, h: 64, draw: () => plate(64, 64, colour, RIM, 12, text) })),
];

export const phoneSkillUnit: ArtUnit = {
  // Small plates, cheap to draw: a pack made earlier follows their looks.
  refresh: true,
  files: PHONE_SKILL_PIECES.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(PHONE_SKILL_PIECES.map(({ draw }) => draw()));
    return new Map(PHONE_SKILL_PIECES.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};
