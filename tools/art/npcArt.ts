/**
 * The NPCs' placeholder art: a standing figure per body id of the sample NPC table, the effects the table names,
 * the title plates and task marks over NPCs, and the teleport markers.
 *
 * Where things sit, in screen pixels from an NPC's point (its cell's middle): the client draws the figure at
 * 1.25, its feet `STAND_DROP` below the point and its crown under the name label, which takes y -40 to -24; the
 * title plates stand on the label (the table places them), and the task mark is drawn round y -170. A teleport
 * marker's name is 60 px above its point, so the marker stays below y -46.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit, MovieClipDataSet } from './artTypes';
import { packFrames, pairEntries, pairFiles, STAND_DROP } from './worldFigures';
import { worldTables } from '../../data/config/world';
import { entryAt } from '../../src/engine/util/itemAt';

/** The client's scale of NPC figures and teleport markers. */
const CLIENT_SCALE = 1.25;
/** Tallest figure, feet to crown, in sheet pixels: on screen it ends below the name label. */
export const NPC_FIGURE_HEIGHT = 40;
const OUTLINE = '#1b1b2a';
const SKIN = '#f0c8a0';

interface NpcLook {
  robe: string;
  trim: string;
  /** The headgear over the head. */
  hat: (ctx: SKRSContext2D, headY: number) => void;
  /** What the figure holds, on its right. */
  prop: (ctx: SKRSContext2D, handY: number, frame: number) => void;
  /** A white beard (the elder). */
  beard?: boolean;
}

function outlined(ctx: SKRSContext2D, fill: string, width = 1.5): void {
  ctx.fillStyle = fill;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = width;
  ctx.fill();
  ctx.stroke();
}

function poly(ctx: SKRSContext2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.closePath();
}

/** The looks by body id: colour, headgear and the thing held make each NPC tell apart at a glance. */
export const NPC_LOOKS: Readonly<Record<number, NpcLook>> = {
  // The elder: brown robe, white beard and a crooked staff.
  1: {
    robe: '#8a5a32',
    trim: '#e0c080',
    beard: true,
    hat: (ctx, y) => {
      ctx.beginPath();
      ctx.arc(0, y - 2, 7, Math.PI, 0);
      outlined(ctx, '#d8d8d8');
    },
    prop: (ctx, y) => {
      ctx.strokeStyle = '#6a4020';
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      ctx.moveTo(13, 0);
      ctx.lineTo(13, y - 12);
      ctx.arc(10, y - 12, 3, 0, Math.PI, true);
      ctx.stroke();
    },
  },
  // The grocer: blue apron, a flat cap and a sack.
  2: {
    robe: '#3a6ec0',
    trim: '#f2f2e0',
    hat: (ctx, y) => {
      ctx.beginPath();
      ctx.ellipse(0, y - 6, 9, 3, 0, 0, Math.PI * 2);
      outlined(ctx, '#5a3a20');
    },
    prop: (ctx, y) => {
      ctx.beginPath();
      ctx.ellipse(13, y + 6, 6, 7, 0, 0, Math.PI * 2);
      outlined(ctx, '#c8a060');
      ctx.beginPath();
      ctx.moveTo(11, y - 1);
      ctx.lineTo(15, y - 1);
      ctx.strokeStyle = OUTLINE;
      ctx.stroke();
    },
  },
  // The courier: violet cloak, a pointed hat and a glowing orb.
  3: {
    robe: '#7a3ab0',
    trim: '#ffd23f',
    hat: (ctx, y) => {
      poly(ctx, [[-8, y - 4], [8, y - 4], [2, y - 11], [-1, y - 10.5]]);
      outlined(ctx, '#4a1a7a');
    },
    prop: (ctx, y, frame) => {
      ctx.beginPath();
      ctx.arc(13, y - 2, 4 + (frame % 2) * 0.8, 0, Math.PI * 2);
      outlined(ctx, '#7fe7ff');
    },
  },
  // The herald: red tabard, a feathered cap and an open scroll.
  4: {
    robe: '#c0392b',
    trim: '#ffd23f',
    hat: (ctx, y) => {
      ctx.beginPath();
      ctx.ellipse(0, y - 5, 8, 4, 0, Math.PI, 0);
      outlined(ctx, '#2a2a40');
      ctx.strokeStyle = '#f8f8f8';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(4, y - 7);
      ctx.quadraticCurveTo(12, y - 10, 10, y - 5);
      ctx.stroke();
    },
    prop: (ctx, y) => {
      ctx.beginPath();
      ctx.rect(10, y - 6, 7, 12);
      outlined(ctx, '#f7e9b0');
      ctx.strokeStyle = '#8a6a30';
      ctx.lineWidth = 1;
      for (const dy of [-2, 1, 4]) {
        ctx.beginPath();
        ctx.moveTo(11.5, y + dy);
        ctx.lineTo(15.5, y + dy);
        ctx.stroke();
      }
    },
  },
  // The hunter: green tunic, a hood and a bow.
  5: {
    robe: '#2e8a48',
    trim: '#6a4a22',
    hat: (ctx, y) => {
      ctx.beginPath();
      ctx.arc(0, y, 8, Math.PI * 0.9, Math.PI * 0.1);
      ctx.lineTo(0, y - 10);
      ctx.closePath();
      outlined(ctx, '#1e5a30');
    },
    prop: (ctx, y) => {
      ctx.strokeStyle = '#7a5230';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(10, y, 10, -Math.PI / 2.4, Math.PI / 2.4);
      ctx.stroke();
      ctx.strokeStyle = '#e8e8e8';
      ctx.lineWidth = 0.8;
      ctx.beginPath();
      ctx.moveTo(10 + 10 * Math.cos(Math.PI / 2.4), y - 10 * Math.sin(Math.PI / 2.4));
      ctx.lineTo(10 + 10 * Math.cos(Math.PI / 2.4), y + 10 * Math.sin(Math.PI / 2.4));
      ctx.stroke();
    },
  },
  // The warden: grey mail, an iron helmet and a lantern.
  6: {
    robe: '#7a8290',
    trim: '#3a4250',
    hat: (ctx, y) => {
      ctx.beginPath();
      ctx.arc(0, y - 1, 8, Math.PI, 0);
      ctx.lineTo(8, y + 1);
      ctx.lineTo(-8, y + 1);
      ctx.closePath();
      outlined(ctx, '#9aa4b4');
    },
    prop: (ctx, y, frame) => {
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(13, y - 4);
      ctx.lineTo(13, y);
      ctx.stroke();
      ctx.beginPath();
      ctx.rect(10, y, 6, 8);
      outlined(ctx, frame % 2 === 0 ? '#ffcc40' : '#ffe080');
    },
  },
};

/** Body ids of the sample NPC table, each drawn once. */
export function npcBodies(): number[] {
  const ids = Object.values(worldTables.Npc).map((row) => Number(row.modelid ?? 0));
  return [...new Set(ids)].filter((id) => id > 0).sort((a, b) => a - b);
}

/** A figure standing on its feet at (0, 0), breathing over four frames. */
function drawNpc(ctx: SKRSContext2D, body: number, frame: number): void {
  const look = NPC_LOOKS[body] ?? entryAt(NPC_LOOKS, 1);
  const bob = [0, -0.6, -1, -0.6][frame] ?? 0;
  ctx.beginPath();
  ctx.ellipse(0, 0, 14, 4.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.fill();
  const shoulder = -21 + bob;
  poly(ctx, [[-11, 0], [-8, shoulder], [8, shoulder], [11, 0]]);
  outlined(ctx, look.robe);
  // The trim down the front and at the hem.
  ctx.fillStyle = look.trim;
  ctx.fillRect(-1.5, shoulder + 1, 3, -shoulder - 2);
  ctx.fillRect(-10, -3, 20, 2);
  const headY = shoulder - 6.5;
  ctx.beginPath();
  ctx.arc(0, headY, 6, 0, Math.PI * 2);
  outlined(ctx, SKIN);
  if (look.beard === true) {
    poly(ctx, [[-5, headY + 2], [5, headY + 2], [0, headY + 11]]);
    outlined(ctx, '#f4f4f4', 1);
  }
  look.hat(ctx, headY);
  look.prop(ctx, shoulder + 10, frame);
}

const NPC_CELL = { w: 72, h: 72, footX: 36, footY: 62 } as const;

export function buildNpcClip(body: number): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const frames = Array.from({ length: 4 }, (_, i) => (ctx: SKRSContext2D) => drawNpc(ctx, body, i));
  const { w, h, footX, footY } = NPC_CELL;
  return packFrames([{ clip: `npc${body}`, frameRate: 6, frames }], w, h, footX, footY, STAND_DROP / CLIENT_SCALE);
}

/** The courier's portal glow: a ring turning round its feet with sparks rising a little way (drawn unscaled). */
function portalGlow(ctx: SKRSContext2D, k: number, n: number): void {
  const turn = (k / n) * Math.PI * 2;
  ctx.strokeStyle = 'rgba(150,110,255,0.9)';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.ellipse(0, 0, 24, 8, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#c8b0ff';
  for (let i = 0; i < 6; i++) {
    const a = turn + (i / 6) * Math.PI * 2;
    const rise = ((k + i * 2) % n) / n;
    ctx.globalAlpha = 1 - rise;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * 20, Math.sin(a) * 7 - rise * 36, 2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

const EFFECT_FRAMES = 8;

/** Effect clips by the table's `npcEff`, in the NPC folder. */
export const NPC_EFFECTS = [
  { name: 'npceff_portal', frames: Array.from({ length: EFFECT_FRAMES }, (_, k) => (ctx: SKRSContext2D) => portalGlow(ctx, k, EFFECT_FRAMES)) },
] as const;

export const npcUnit: ArtUnit = {
  refresh: true,
  files: [...npcBodies().flatMap((body) => pairFiles('res/npc', `npc${body}`)), ...NPC_EFFECTS.flatMap(({ name }) => pairFiles('res/npc', name))],
  async build() {
    const bodies = await Promise.all(npcBodies().map(async (body) => pairEntries('res/npc', `npc${body}`, await buildNpcClip(body))));
    const effects = await Promise.all(
      NPC_EFFECTS.map(async ({ name, frames }) =>
        pairEntries('res/npc', name, await packFrames([{ clip: name, frameRate: 10, frames: [...frames] }], 72, 72, 36, 46, STAND_DROP)),
      ),
    );
    return new Map([...bodies.flat(), ...effects.flat()]);
  },
};

// ---- teleport markers --------------------------------------------------------------------------------------

/** A swirling gate on the ground with light rising from it, below the name 60 px above the point (drawn at 1). */
function teleportGate(ctx: SKRSContext2D, k: number, n: number): void {
  const turn = (k / n) * Math.PI * 2;
  const glow = ctx.createRadialGradient(0, 4, 2, 0, 4, 22);
  glow.addColorStop(0, 'rgba(180,240,255,0.9)');
  glow.addColorStop(1, 'rgba(40,120,255,0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.ellipse(0, 4, 22, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#58c8ff';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(0, 4, 22, 8, 0, 0, Math.PI * 2);
  ctx.stroke();
  // Three arms of the swirl, turning.
  ctx.strokeStyle = '#e0f8ff';
  ctx.lineWidth = 1.5;
  for (let i = 0; i < 3; i++) {
    const a = turn + (i / 3) * Math.PI * 2;
    ctx.beginPath();
    ctx.ellipse(0, 4, 14, 5, 0, a, a + 1.6);
    ctx.stroke();
  }
  // Light columns rising and fading.
  for (let i = 0; i < 4; i++) {
    const x = -12 + i * 8;
    const rise = ((k + i * 3) % n) / n;
    const g = ctx.createLinearGradient(0, 4, 0, -30);
    g.addColorStop(0, `rgba(150,225,255,${0.95 * (1 - rise * 0.7)})`);
    g.addColorStop(1, 'rgba(120,210,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - 2, -30 + rise * 10, 4, 34 - rise * 10);
  }
}

const GATE_FRAMES = 8;

/** Marker clips by scene `modelid`: clip "teleport_" + id in the teleport folder. */
export const TELEPORT_MODELS = [1] as const;

export const teleportUnit: ArtUnit = {
  refresh: true,
  files: TELEPORT_MODELS.flatMap((id) => pairFiles('res/teleport', `teleport_${id}`)),
  async build() {
    const frames = Array.from({ length: GATE_FRAMES }, (_, k) => (ctx: SKRSContext2D) => {
      ctx.scale(1 / CLIENT_SCALE, 1 / CLIENT_SCALE);
      teleportGate(ctx, k, GATE_FRAMES);
    });
    const sheets = await Promise.all(
      TELEPORT_MODELS.map(async (id) =>
        pairEntries('res/teleport', `teleport_${id}`, await packFrames([{ clip: `teleport_${id}`, frameRate: 10, frames }], 48, 48, 24, 30)),
      ),
    );
    return new Map(sheets.flat());
  },
};

// ---- titles and task marks ----------------------------------------------------------------------------------

/** A title plate: the client shows it from its left edge, 20 px of it above the point the table gives. */
const PLATE_W = 100;
const PLATE_H = 28;

function plate(ctx: SKRSContext2D, fill: string, rim: string): void {
  ctx.beginPath();
  ctx.roundRect(14, 4, PLATE_W - 28, PLATE_H - 8, 5);
  outlinedWith(ctx, fill, rim, 2);
  for (const side of [-1, 1]) {
    const x = side < 0 ? 14 : PLATE_W - 14;
    poly(ctx, [[x, 6], [x + side * 11, 8], [x + side * 6, PLATE_H / 2], [x + side * 11, PLATE_H - 6], [x, PLATE_H - 6]]);
    outlinedWith(ctx, fill, rim, 1.5);
  }
}

function outlinedWith(ctx: SKRSContext2D, fill: string, rim: string, width: number): void {
  ctx.fillStyle = fill;
  ctx.strokeStyle = rim;
  ctx.lineWidth = width;
  ctx.fill();
  ctx.stroke();
}

const CX = PLATE_W / 2;
const CY = PLATE_H / 2;

/** Title plates by key, each with an emblem of what the NPC offers. */
export const NPC_TITLES: readonly { key: string; draw: (ctx: SKRSContext2D) => void }[] = [
  {
    // Tasks: a gold plate with a rolled scroll.
    key: 'npctitle_task',
    draw: (ctx) => {
      plate(ctx, '#b07a10', '#ffe48a');
      ctx.beginPath();
      ctx.rect(CX - 10, CY - 5, 20, 10);
      outlined(ctx, '#f7e9b0', 1);
      for (const x of [CX - 11, CX + 11]) {
        ctx.beginPath();
        ctx.ellipse(x, CY, 2.5, 6, 0, 0, Math.PI * 2);
        outlined(ctx, '#c8a060', 1);
      }
    },
  },
  {
    // Shop: a green plate with a gold coin.
    key: 'npctitle_shop',
    draw: (ctx) => {
      plate(ctx, '#2a7a3a', '#b8f0a0');
      ctx.beginPath();
      ctx.arc(CX, CY, 7, 0, Math.PI * 2);
      outlined(ctx, '#ffd23f', 1.2);
      ctx.fillStyle = '#2a7a3a';
      ctx.fillRect(CX - 2, CY - 2, 4, 4);
    },
  },
  {
    // Teleport: a violet plate with a swirl.
    key: 'npctitle_teleport',
    draw: (ctx) => {
      plate(ctx, '#5a2a9a', '#d8b8ff');
      ctx.strokeStyle = '#aef0ff';
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let t = 0; t < 14; t++) {
        const a = t * 0.55;
        const r = 1 + t * 0.5;
        ctx.lineTo(CX + Math.cos(a) * r, CY + Math.sin(a) * r);
      }
      ctx.stroke();
    },
  },
  {
    // Notice: a red plate with a pinned board.
    key: 'npctitle_notice',
    draw: (ctx) => {
      plate(ctx, '#a02a20', '#ffc0a0');
      ctx.beginPath();
      ctx.rect(CX - 9, CY - 6, 18, 12);
      outlined(ctx, '#e8d0a0', 1);
      ctx.fillStyle = '#a02a20';
      ctx.beginPath();
      ctx.arc(CX, CY - 6, 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#6a4a30';
      ctx.lineWidth = 1;
      for (const dy of [-1, 2]) {
        ctx.beginPath();
        ctx.moveTo(CX - 6, CY + dy);
        ctx.lineTo(CX + 6, CY + dy);
        ctx.stroke();
      }
    },
  },
  {
    // Guard: a steel plate with a shield.
    key: 'npctitle_guard',
    draw: (ctx) => {
      plate(ctx, '#4a5468', '#d0d8e8');
      poly(ctx, [[CX - 7, CY - 7], [CX + 7, CY - 7], [CX + 7, CY], [CX, CY + 8], [CX - 7, CY]]);
      outlined(ctx, '#c0c8d8', 1.2);
      ctx.fillStyle = '#c0392b';
      ctx.fillRect(CX - 1.5, CY - 6, 3, 11);
    },
  },
];

/** The task marks by key ("rw_sign_" + the task row's mark): 1 a task to take, 2 one to hand in, 3 one under way. */
export const TASK_MARKS: readonly { key: string; glyph: '!' | '?'; fill: string }[] = [
  { key: 'rw_sign_1', glyph: '!', fill: '#ffd23f' },
  { key: 'rw_sign_2', glyph: '?', fill: '#ffd23f' },
  { key: 'rw_sign_3', glyph: '?', fill: '#b8bcc8' },
];

const MARK_W = 44;
const MARK_H = 48;

function drawMark(ctx: SKRSContext2D, glyph: '!' | '?', fill: string): void {
  const cx = MARK_W / 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const path = (): void => {
    ctx.beginPath();
    if (glyph === '!') {
      ctx.moveTo(cx, 9);
      ctx.lineTo(cx, 28);
    } else {
      ctx.arc(cx, 17, 8, Math.PI * 1.1, Math.PI * 0.45);
      ctx.lineTo(cx, 30);
    }
  };
  for (const [colour, width] of [[OUTLINE, 11], [fill, 6]] as const) {
    path();
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, 40, width / 2 + 0.5, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
  }
}

async function still(w: number, h: number, draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'));
  return pngBytes(canvas);
}

const titlePath = (key: string): string => `res/npc/${key}.png`;

export const npcTitleUnit: ArtUnit = {
  refresh: true,
  files: [...NPC_TITLES, ...TASK_MARKS].map(({ key }): ArtFile => ({ path: titlePath(key), name: key, type: 'image' })),
  async build() {
    const titles = NPC_TITLES.map(async ({ key, draw }) => [titlePath(key), await still(PLATE_W, PLATE_H, draw)] as [string, Buffer]);
    const marks = TASK_MARKS.map(async ({ key, glyph, fill }) => [titlePath(key), await still(MARK_W, MARK_H, (ctx) => drawMark(ctx, glyph, fill))] as [string, Buffer]);
    return new Map(await Promise.all([...titles, ...marks]));
  },
};
