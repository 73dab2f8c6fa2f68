/**
 * Head titles over players: still banners looked up by key (the title table's `icon`) and animated ones
 * played as clips from the title folder. Both are drawn round the point the client puts 105 px over the
 * actor: the map view shows a still one with that point at (68, 46) of the picture, a clip's frames carry
 * the same origin, so either kind sits in the same place above the HP bar.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { paintedPng, pngBytes } from './artOutput';
import { framedPlate } from './uiLooks';
import { FONT_FAMILY } from './artFonts';
import { type ArtFile, type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const W = 136;
const H = 56;
const ORIGIN_X = 68;
const ORIGIN_Y = 46;

/** A ribbon with swallow-tailed ends, its middle plate between x ±half and y top..bottom. */
function ribbon(ctx: SKRSContext2D, half: number, top: number, bottom: number, fill: string, rim: string, tail: string): void {
  const mid = (top + bottom) / 2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * (half - 6), top + 4);
    ctx.lineTo(side * (half + 14), top + 4);
    ctx.lineTo(side * (half + 6), mid + 2);
    ctx.lineTo(side * (half + 14), bottom + 4);
    ctx.lineTo(side * (half - 6), bottom + 4);
    ctx.closePath();
    ctx.fillStyle = tail;
    ctx.fill();
    ctx.strokeStyle = rim;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.roundRect(-half, top, half * 2, bottom - top, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = rim;
  ctx.lineWidth = 2;
  ctx.stroke();
}

function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number, fill: string): void {
  ctx.beginPath();
  for (let j = 0; j < 10; j++) {
    const r = j % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (j / 10) * Math.PI * 2;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = '#3a1a04';
  ctx.lineWidth = 1;
  ctx.stroke();
}

function diamond(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.lineTo(cx + r, cy);
  ctx.lineTo(cx, cy + r);
  ctx.lineTo(cx - r, cy);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Title 1: a red ribbon with a gold rim and a gold star between two small gems. */
function redRibbon(ctx: SKRSContext2D): void {
  ribbon(ctx, 40, -30, -6, '#b8281c', '#f3d58c', '#7a160e');
  star(ctx, 0, -18, 10, 4.5, '#ffd23f');
  for (const x of [-24, 24]) diamond(ctx, x, -18, 5, '#f3d58c');
}

/** Title 3: a blue plate with silver wings and a white crest. */
function blueWings(ctx: SKRSContext2D): void {
  for (const side of [-1, 1]) {
    ctx.fillStyle = '#d8e4f0';
    ctx.strokeStyle = '#4a5a70';
    ctx.lineWidth = 1.2;
    for (let f = 0; f < 3; f++) {
      ctx.beginPath();
      ctx.moveTo(side * 30, -22 + f * 5);
      ctx.quadraticCurveTo(side * (52 + f * 4), -34 + f * 8, side * (60 - f * 2), -16 + f * 6);
      ctx.quadraticCurveTo(side * 46, -14 + f * 4, side * 30, -12 + f * 3);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.roundRect(-32, -30, 64, 24, 6);
  ctx.fillStyle = '#2456b0';
  ctx.fill();
  ctx.strokeStyle = '#cfe0ff';
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, -27);
  ctx.lineTo(8, -22);
  ctx.lineTo(6, -12);
  ctx.lineTo(0, -9);
  ctx.lineTo(-6, -12);
  ctx.lineTo(-8, -22);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** Title 2, animated: a purple ribbon under a gold crown, a shine sweeping across and the crown's gems twinkling. */
function crownRibbon(ctx: SKRSContext2D, k: number, n: number): void {
  ribbon(ctx, 42, -26, -4, '#6a2a9a', '#ffd23f', '#40145e');
  ctx.beginPath();
  ctx.moveTo(-14, -26);
  ctx.lineTo(-16, -40);
  ctx.lineTo(-7, -32);
  ctx.lineTo(0, -43);
  ctx.lineTo(7, -32);
  ctx.lineTo(16, -40);
  ctx.lineTo(14, -26);
  ctx.closePath();
  ctx.fillStyle = '#ffd23f';
  ctx.fill();
  ctx.strokeStyle = '#5a2000';
  ctx.lineWidth = 1.2;
  ctx.stroke();
  for (const [i, x] of [-20, 0, 20].entries()) diamond(ctx, x, -15, 4 + ((k + i) % 3 === 0 ? 1.5 : 0), (k + i) % 3 === 0 ? '#ffffff' : '#ff7ad8');
  // The shine: a pale slanted band crossing the plate once per loop, kept inside the plate.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(-42, -26, 84, 22, 4);
  ctx.clip();
  const x = -56 + (k / (n - 1)) * 112;
  const g = ctx.createLinearGradient(x - 10, 0, x + 10, 0);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,255,255,0.6)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(x - 4, -26);
  ctx.lineTo(x + 12, -26);
  ctx.lineTo(x + 4, -4);
  ctx.lineTo(x - 12, -4);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** Title 4, timed: a green ribbon with an hourglass in its middle. */
function greenHourglass(ctx: SKRSContext2D): void {
  ribbon(ctx, 38, -30, -6, '#2a7a3a', '#f3d58c', '#184a22');
  ctx.beginPath();
  ctx.moveTo(-7, -27);
  ctx.lineTo(7, -27);
  ctx.lineTo(0, -18);
  ctx.lineTo(7, -9);
  ctx.lineTo(-7, -9);
  ctx.lineTo(0, -18);
  ctx.closePath();
  ctx.fillStyle = '#ffe9a8';
  ctx.fill();
  ctx.strokeStyle = '#3a1a04';
  ctx.lineWidth = 1.2;
  ctx.stroke();
  for (const x of [-22, 22]) diamond(ctx, x, -18, 4, '#9ff0b0');
}

/** The custom title, animated: a rose plate between two hearts that beat in turn. */
function heartPlate(ctx: SKRSContext2D, k: number, n: number): void {
  ribbon(ctx, 36, -28, -6, '#c2386a', '#ffd6e6', '#7a1c40');
  for (const [i, side] of [-1, 1].entries()) {
    const beat = 1 + 0.25 * Math.max(0, Math.sin(((k / n) * 2 + i) * Math.PI));
    ctx.save();
    ctx.translate(side * 20, -17);
    ctx.scale(beat, beat);
    ctx.beginPath();
    ctx.moveTo(0, 5);
    ctx.bezierCurveTo(-9, -2, -5, -9, 0, -4);
    ctx.bezierCurveTo(5, -9, 9, -2, 0, 5);
    ctx.fillStyle = '#ff4a7a';
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.restore();
  }
  star(ctx, 0, -17, 7, 3, '#fff2a0');
}

/** Still titles by resource key (the title table's `icon`). */
export const TITLE_IMAGES = [
  { key: 'chenghao001', draw: redRibbon },
  { key: 'chenghao003', draw: blueWings },
  { key: 'chenghao004', draw: greenHourglass },
] as const;

const CROWN_FRAMES = 8;

/** Animated titles by clip name (the title table's `icon` under the title folder). */
export const TITLE_CLIPS = [
  {
    name: 'chenghao002',
    frameRate: 10,
    frames: Array.from({ length: CROWN_FRAMES }, (_, k) => (ctx: SKRSContext2D) => crownRibbon(ctx, k, CROWN_FRAMES)),
  },
  {
    name: 'dingzhi001',
    frameRate: 8,
    frames: Array.from({ length: CROWN_FRAMES }, (_, k) => (ctx: SKRSContext2D) => heartPlate(ctx, k, CROWN_FRAMES)),
  },
] as const;

async function stillTitle(draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.translate(ORIGIN_X, ORIGIN_Y);
  draw(ctx);
  return pngBytes(canvas);
}

export const titleImageUnit: ArtUnit = {
  refresh: true,
  files: TITLE_IMAGES.map(({ key }): ArtFile => ({ path: `res/title/${key}.png`, name: key, type: 'image' })),
  async build() {
    return new Map(await Promise.all(TITLE_IMAGES.map(async ({ key, draw }) => [`res/title/${key}.png`, await stillTitle(draw)] as [string, Buffer])));
  },
};

export const titleClipUnit: ArtUnit = {
  refresh: true,
  files: TITLE_CLIPS.flatMap(({ name }) => pairFiles('res/title', name)),
  async build() {
    const sheets = await Promise.all(
      TITLE_CLIPS.map(async ({ name, frameRate, frames }) =>
        pairEntries('res/title', name, await packFrames([{ clip: name, frameRate, frames: [...frames] }], W, H, ORIGIN_X, ORIGIN_Y)),
      ),
    );
    return new Map(sheets.flat());
  },
};

/** The plates of the titles panel's cards are stretched by their nine-grid (16 px rims), so they are drawn small. */
export const CARD_PLATE = { w: 64, h: 64 } as const;
const WORN = { w: 56, h: 26 } as const;

/** A card plate: the head (lighter, the tap target) or the details below it. */
const drawCardPlate = (head: boolean): Promise<Buffer> =>
  paintedPng(CARD_PLATE.w, CARD_PLATE.h, (ctx) =>
    framedPlate(ctx, CARD_PLATE.w, CARD_PLATE.h, {
      top: head ? 'rgba(92,64,36,0.95)' : 'rgba(40,28,18,0.92)',
      bottom: head ? 'rgba(48,32,18,0.95)' : 'rgba(22,15,10,0.92)',
      rim: head ? '#c9a25a' : '#7a5a30',
      radius: 8,
      rimWidth: 2,
    }),
  );

/** The worn mark: a small gold tag with "佩戴". */
function drawWorn(): Promise<Buffer> {
  const canvas = createCanvas(WORN.w, WORN.h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, WORN.w - 2, WORN.h - 2, 6);
  ctx.fillStyle = '#d89a2a';
  ctx.fill();
  ctx.strokeStyle = '#5a3008';
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.font = `bold 15px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff6d8';
  ctx.fillText('佩戴', WORN.w / 2, WORN.h / 2 + 1);
  return pngBytes(canvas);
}

const CARD_LOOKS: readonly PictureLook[] = [
  ['role/title_card_head.png', 'title_card_head', () => drawCardPlate(true)],
  ['role/title_card_bg.png', 'title_card_bg', () => drawCardPlate(false)],
  ['role/title_worn.png', 'title_worn', drawWorn],
];

export const titleCardUnit: ArtUnit = pictureUnit(CARD_LOOKS);
