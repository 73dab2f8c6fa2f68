/**
 * The paper doll's layers and the inner-power group's pictures. Every doll layer is drawn on the same frame,
 * origin top left, so the layers stack: base and dress bodies of each job and sex (warrior plates, mage robe,
 * taoist robe; the women narrower, with a skirt), the faces the zone gives each job and sex, the weapon and helmet
 * pictures of the sample items, the capes behind the plain armours, the weapons' light clips and the war armour's
 * body clip. Beside them: the group's plate, titles and tabs, and the empty pictures of positions 17 to 19.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit, type PictureLook } from './artTypes';
import { plate } from './roleViewArt';
import { packFrames, pairEntries, pairFiles } from './worldFigures';
import { DOLL_HEIGHT as H, DOLL_WIDTH as W } from '../../src/role/panels/model/dollLooks';
import { FONT_FAMILY } from './artFonts';

const CX = W / 2;
const HEAD_Y = 74;
/** The own weapon clip stands this far left of the doll, so its frames are drawn that much further right. */
const WEAPON_CLIP_SHIFT = 65;

type Draw = (ctx: SKRSContext2D) => void;

/** Each job's dress: cloth, trim and what the skirt of the women's dress is made of. */
const DRESS = {
  1: { cloth: '#8a3a22', trim: '#d8b060', under: '#4a2a1a', plates: true },
  2: { cloth: '#2a4a9a', trim: '#c8d8ff', under: '#1a2a5a', plates: false },
  3: { cloth: '#2a7a4a', trim: '#f0e0a0', under: '#1a4a2a', plates: false },
} as const;
type Job = keyof typeof DRESS;

function canvasOf(w: number, h: number, draw: Draw): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'));
  return pngBytes(canvas);
}

function shape(ctx: SKRSContext2D, points: readonly (readonly [number, number])[], fill: SKRSContext2D['fillStyle'], stroke = '#1a120a'): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/** A body from the neck down: arms, torso and legs in a dress of `job`; a woman is narrower and wears a skirt. */
function body(ctx: SKRSContext2D, job: Job, female: boolean, colours: { cloth: string; trim: string; under: string } = DRESS[job]): void {
  const sh = female ? 40 : 50;
  const hip = female ? 34 : 36;
  // Arms, behind the torso.
  shape(ctx, [[CX - sh, 112], [CX - sh - 16, 214], [CX - sh - 4, 218], [CX - sh + 12, 130]], colours.under);
  shape(ctx, [[CX + sh, 112], [CX + sh + 16, 214], [CX + sh + 4, 218], [CX + sh - 12, 130]], colours.under);
  ctx.fillStyle = '#e8c8a0';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(CX + side * (sh + 10), 222, 8, 0, Math.PI * 2);
    ctx.fill();
  }
  // Legs and boots.
  shape(ctx, [[CX - 26, 250], [CX - 30, 330], [CX - 8, 330], [CX - 4, 250]], colours.under);
  shape(ctx, [[CX + 4, 250], [CX + 8, 330], [CX + 30, 330], [CX + 26, 250]], colours.under);
  shape(ctx, [[CX - 34, 326], [CX - 34, 342], [CX - 4, 342], [CX - 6, 326]], '#2a1a10');
  shape(ctx, [[CX + 6, 326], [CX + 4, 342], [CX + 34, 342], [CX + 34, 326]], '#2a1a10');
  // Neck, torso, skirt.
  ctx.fillStyle = '#e8c8a0';
  ctx.fillRect(CX - 9, 96, 18, 18);
  const skirt = female ? 300 : 262;
  shape(ctx, [[CX - sh, 108], [CX + sh, 108], [CX + hip, 236], [CX + hip + (female ? 18 : 4), skirt], [CX - hip - (female ? 18 : 4), skirt], [CX - hip, 236]], colours.cloth);
  // Belt and the dress's trim down the front.
  ctx.fillStyle = colours.trim;
  ctx.fillRect(CX - hip, 222, hip * 2, 8);
  ctx.fillRect(CX - 3, 110, 6, skirt - 112);
}

/** The warrior's shoulder plates, over the dress. */
function plates(ctx: SKRSContext2D, female: boolean, metal: string): void {
  const sh = female ? 40 : 50;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(CX + side * (sh - 4), 114, 22, 14, 0, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = metal;
    ctx.fill();
    ctx.strokeStyle = '#1a120a';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

function dressBody(job: Job, sex: number): Draw {
  return (ctx) => {
    body(ctx, job, sex === 1);
    if (DRESS[job].plates) plates(ctx, sex === 1, '#b0b4bc');
  };
}

/** The face of a job and sex: the job's hair and band, a woman's hair long. */
function face(job: Job, sex: number): Draw {
  const hair = { 1: '#2a1a10', 2: '#4a2a5a', 3: '#1a1a1a' }[job];
  const band = { 1: '#c82020', 2: '#3a6ae0', 3: '#30a050' }[job];
  return (ctx) => {
    if (sex === 1) shape(ctx, [[CX - 28, 64], [CX + 28, 64], [CX + 30, 122], [CX - 30, 122]], hair);
    ctx.beginPath();
    ctx.arc(CX, HEAD_Y, 26, 0, Math.PI * 2);
    ctx.fillStyle = '#f0d0a8';
    ctx.fill();
    ctx.strokeStyle = '#1a120a';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(CX, HEAD_Y - 4, 27, Math.PI * 1.05, Math.PI * 1.95);
    ctx.lineTo(CX + 20, HEAD_Y - 14);
    ctx.lineTo(CX - 20, HEAD_Y - 14);
    ctx.closePath();
    ctx.fillStyle = hair;
    ctx.fill();
    if (job === 3) {
      // The taoist's top knot.
      ctx.beginPath();
      ctx.arc(CX, HEAD_Y - 34, 9, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = band;
    ctx.fillRect(CX - 26, HEAD_Y - 16, 52, 6);
    ctx.fillStyle = '#1a120a';
    ctx.fillRect(CX - 11, HEAD_Y, 6, 4);
    ctx.fillRect(CX + 5, HEAD_Y, 6, 4);
    ctx.fillStyle = sex === 1 ? '#c83a4a' : '#8a4a3a';
    ctx.fillRect(CX - 6, HEAD_Y + 12, 12, 3);
  };
}

/** A head under a steel helmet with a red plume: it covers the face, so it has one of its own. */
function helmet(ctx: SKRSContext2D): void {
  face(1, 0)(ctx);
  ctx.beginPath();
  ctx.arc(CX, HEAD_Y - 2, 31, Math.PI, 0);
  ctx.lineTo(CX + 33, HEAD_Y + 6);
  ctx.lineTo(CX - 33, HEAD_Y + 6);
  ctx.closePath();
  ctx.fillStyle = '#9aa4b4';
  ctx.fill();
  ctx.strokeStyle = '#2a2e38';
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.fillStyle = '#d8b060';
  ctx.fillRect(CX - 33, HEAD_Y + 2, 66, 6);
  ctx.fillRect(CX - 3, HEAD_Y - 32, 6, 40);
  shape(ctx, [[CX - 4, HEAD_Y - 34], [CX + 24, HEAD_Y - 60], [CX + 34, HEAD_Y - 44], [CX + 6, HEAD_Y - 26]], '#d02020');
}

/** Where the right hand holds a weapon. */
const HAND: readonly [number, number] = [CX + 60, 222];

function sword(blade: string, hilt: string, length: number, width: number): Draw {
  return (ctx) => {
    const [x, y] = HAND;
    shape(ctx, [[x - width / 2, y - 12], [x, y - 12 - length], [x + width / 2, y - 12]], blade);
    ctx.fillStyle = hilt;
    ctx.fillRect(x - 16, y - 14, 32, 6);
    ctx.fillRect(x - 3, y - 8, 6, 26);
  };
}

function staff(wood: string, gem: string): Draw {
  return (ctx) => {
    const [x, y] = HAND;
    ctx.fillStyle = wood;
    ctx.fillRect(x - 4, y - 170, 8, 250);
    ctx.beginPath();
    ctx.arc(x, y - 178, 14, 0, Math.PI * 2);
    ctx.fillStyle = gem;
    ctx.fill();
    ctx.strokeStyle = '#1a120a';
    ctx.lineWidth = 2;
    ctx.stroke();
  };
}

function axe(ctx: SKRSContext2D): void {
  const [x, y] = HAND;
  ctx.fillStyle = '#5a3a1a';
  ctx.fillRect(x - 4, y - 180, 8, 220);
  shape(ctx, [[x + 2, y - 176], [x + 48, y - 204], [x + 56, y - 150], [x + 2, y - 140]], '#c8ccd8');
  shape(ctx, [[x - 2, y - 176], [x - 40, y - 196], [x - 44, y - 152], [x - 2, y - 140]], '#a8acb8');
}

/** A cape behind the body, in the colours of a starter armour. */
function cape(top: string, bottom: string): (sex: number) => Draw {
  return (sex) => (ctx) => {
    const sh = sex === 1 ? 44 : 56;
    const g = ctx.createLinearGradient(0, 100, 0, 330);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    shape(ctx, [[CX - sh, 104], [CX + sh, 104], [CX + sh + 26, 326], [CX - sh - 26, 326]], g, top);
  };
}

const CAPES: readonly (readonly [number, (sex: number) => Draw])[] = [
  [1, cape('#8a5a2a', 'rgba(90,50,20,0.6)')],
  [2, cape('#4a5aca', 'rgba(120,80,220,0.5)')],
  [3, cape('#3a9a5a', 'rgba(220,230,160,0.5)')],
  [5, cape('#9a8a6a', 'rgba(120,110,90,0.5)')],
];

/** The war armour's body clip: gold plates over the warrior's dress, a light running down them. */
function warArmourFrames(sex: number): ((ctx: SKRSContext2D) => void)[] {
  return Array.from({ length: 6 }, (_, k) => (ctx: SKRSContext2D) => {
    body(ctx, 1, sex === 1, { cloth: '#b88a20', trim: '#fff0a0', under: '#5a3a10' });
    plates(ctx, sex === 1, '#f0c840');
    const y = 110 + k * 34;
    const g = ctx.createLinearGradient(0, y - 24, 0, y + 24);
    g.addColorStop(0, 'rgba(255,250,200,0)');
    g.addColorStop(0.5, 'rgba(255,250,200,0.55)');
    g.addColorStop(1, 'rgba(255,250,200,0)');
    ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = g;
    ctx.fillRect(0, y - 24, W, 48);
    ctx.globalCompositeOperation = 'source-over';
  });
}

/** A light along the blade of a sword held in the hand, `colour` at its heart. */
function bladeLightFrames(colour: string): ((ctx: SKRSContext2D) => void)[] {
  return Array.from({ length: 6 }, (_, k) => (ctx: SKRSContext2D) => {
    ctx.translate(WEAPON_CLIP_SHIFT, 0);
    const [x, y] = HAND;
    const at = y - 20 - k * 14;
    const g = ctx.createRadialGradient(x, at, 2, x, at, 26);
    g.addColorStop(0, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - 30, at - 30, 60, 60);
    ctx.strokeStyle = colour;
    ctx.globalAlpha = 0.5;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(x, y - 12);
    ctx.lineTo(x, y - 100);
    ctx.stroke();
  });
}

/** A title or tab caption in gold. */
function caption(w: number, h: number, text: string, lit: boolean): Draw {
  return (ctx) => {
    ctx.font = `bold ${Math.round(h * 0.6)}px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#2a1808';
    ctx.strokeText(text, w / 2, h / 2, w - 4);
    ctx.fillStyle = lit ? '#ffe9a8' : '#b8a27a';
    ctx.fillText(text, w / 2, h / 2, w - 4);
  };
}

/** The empty picture of an inner-power gem position: a faint gem outline with its number. */
function gemSocket(n: number): Draw {
  return (ctx) => {
    shape(ctx, [[26, 6], [44, 20], [38, 44], [14, 44], [8, 20]], 'rgba(120,90,200,0.25)', 'rgba(200,180,255,0.6)');
    ctx.font = `bold 14px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.fillStyle = 'rgba(220,210,255,0.8)';
    ctx.fillText(String(n), 26, 32);
  };
}

type Look = PictureLook;
const doll = (name: string, draw: Draw): Look => [`role/doll/${name}.png`, `${name}_png`, () => canvasOf(W, H, draw)];

const JOBS = [1, 2, 3] as const;
const SEXES = [0, 1] as const;

const LOOKS: readonly Look[] = [
  // "body001"/"002" are both the base bodies of sex 0 and 1 and the dress bodies of jobs 1 and 2.
  ...JOBS.flatMap((job) => SEXES.map((sex) => doll(`body00${job}_${sex}`, dressBody(job, sex)))),
  // The zone gives each role the face job * 10 + sex.
  ...JOBS.flatMap((job) => SEXES.map((sex) => doll(`hair0${job}${sex}_${sex}`, face(job, sex)))),
  doll('weapon_sword', sword('#d8dce8', '#8a6a3a', 150, 14)),
  doll('weapon_peach_sword', sword('#d8a070', '#6a3a1a', 130, 16)),
  doll('weapon_wand', staff('#7a5a3a', '#60a0ff')),
  doll('weapon_axe', axe),
  doll('helmet_helmet', helmet),
  ...CAPES.flatMap(([n, draw]) => SEXES.map((sex) => doll(`bodyimgeff${n}_${sex}`, draw(sex)))),
  ['role/neigong/ng_equip_bg.png', 'ng_equip_bg', () => canvasOf(352, 136, (ctx) => plate(ctx, 352, 136, '#2e2418', '#16100a', '#a8844a'))],
  ['role/neigong/t_neigongzb.png', 't_neigongzb', () => canvasOf(160, 36, caption(160, 36, '内功装备', true))],
  ['role/neigong/t_neigongzb1.png', 't_neigongzb1', () => canvasOf(160, 36, caption(160, 36, '内功宝石', true))],
  ['role/neigong/tab_ngzbt01.png', 'tab_ngzbt01', () => canvasOf(96, 32, caption(96, 32, '装备', false))],
  ['role/neigong/tab_ngzbt02.png', 'tab_ngzbt02', () => canvasOf(96, 32, caption(96, 32, '装备', true))],
  ['role/neigong/tab_ngzbt12.png', 'tab_ngzbt12', () => canvasOf(96, 32, caption(96, 32, '宝石', false))],
  ['role/neigong/tab_ngzbt11.png', 'tab_ngzbt11', () => canvasOf(96, 32, caption(96, 32, '宝石', true))],
  ...[17, 18, 19].map((pos): Look => [`role/neigong/equipd_${pos}.png`, `equipd_${pos}`, () => canvasOf(52, 52, gemSocket(pos - 15))]),
];

/** The doll's pictures, named by key. */
export const paperDollArtUnit: ArtUnit = pictureUnit(LOOKS);

/** The weapons' light clips (by their items' `imgeff`) and the war armour's body clip of each sex, fetched by address. */
const CLIPS = [
  { folder: 'res/weaponimgeff', name: 'weaponeff1_n', frames: bladeLightFrames('rgba(160,220,255,0.9)'), size: [100, 260, -(HAND[0] + WEAPON_CLIP_SHIFT - 50), -(HAND[1] - 230)] },
  { folder: 'res/weaponimgeff', name: 'weaponeff2_n', frames: bladeLightFrames('rgba(255,140,40,0.9)'), size: [100, 260, -(HAND[0] + WEAPON_CLIP_SHIFT - 50), -(HAND[1] - 230)] },
  ...SEXES.map((sex) => ({ folder: 'res/bodyimgeff', name: `bodyimgeff4_${sex}`, frames: warArmourFrames(sex), size: [W, H, 0, 0] })),
] as const;

export const paperDollClipUnit: ArtUnit = {
  refresh: true,
  files: CLIPS.flatMap(({ folder, name }) => pairFiles(folder, name)),
  async build() {
    const sheets = await Promise.all(
      CLIPS.map(async ({ folder, name, frames, size: [w, h, x, y] }) =>
        pairEntries(folder, name, await packFrames([{ clip: name, frameRate: 10, frames: [...frames] }], w, h, x, y)),
      ),
    );
    return new Map(sheets.flat());
  },
};
