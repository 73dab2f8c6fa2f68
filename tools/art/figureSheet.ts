/**
 * The placeholder figure: a small coloured person in eight directions and five actions, packed into one
 * sheet with movie-clip frame data. A ground arrow and the face mark show the facing; every frame of a
 * clip has its own pose, so a clip that plays is seen to move.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtUnit, ClipFrame, MovieClipDataSet } from './artTypes';
import { facingOf, strokeLimb, type Facing } from './figureStrokes';
import { itemAt } from '../../src/engine/util/itemAt';
import { drawRoleFigure, WORLD_ACTIONS } from './worldFigures';

/** Actions of the figure, in sheet order, with their frame counts and rates. */
export const FIGURE_ACTIONS = [
  { action: 'stand', frames: 4, frameRate: 6 },
  { action: 'walk', frames: 6, frameRate: 10 },
  { action: 'run', frames: 6, frameRate: 12 },
  { action: 'attack', frames: 5, frameRate: 12 },
  { action: 'die', frames: 4, frameRate: 8 },
] as const;

export type FigureAction = (typeof FIGURE_ACTIONS)[number]['action'];

/** Directions 0 (north) to 7 (north-west), clockwise. */
export const FIGURE_DIRECTIONS = 8;

const CELL = 128;
const COLUMNS = 16;
/** Where the feet stand inside a cell; the frame offsets are minus these. */
const FOOT_X = 64;
const FOOT_Y = 104;
/** The view squashes the ground plane to this share of its depth. */
const GROUND = 0.5;

const COLOURS = {
  outline: '#1b1b2a',
  tunic: '#3b6fd8',
  trousers: '#34425e',
  skin: '#f0c8a0',
  hair: '#5a3a1e',
  blade: '#dde3ec',
  belt: '#6b4a22',
  buckle: '#ffd23f',
  arrow: '#ffd23f',
  slash: 'rgba(255,255,255,0.75)',
  shadow: 'rgba(0,0,0,0.3)',
} as const;

interface Pose {
  /** Body drop in pixels (breathing, step bounce). */
  bob: number;
  /** Leg phase in pixels along the facing: the right foot goes forward by this, the left back. */
  stride: number;
  /** Hand swing along the facing, in pixels. */
  arm: number;
  /** Upper body shift along the facing, in pixels. */
  lean: number;
  /** Sword swing from raised (0) to struck (1); null holds the sword down. */
  swing: number | null;
  /** Fall from upright (0) to lying (1). */
  fall: number;
}

function poseFor(action: FigureAction, frame: number, count: number): Pose {
  // Half a step in, so that no two neighbouring frames of a cycle share a pose (sin 60 = sin 120).
  const phase = ((frame + 0.5) / count) * Math.PI * 2;
  const still: Pose = { bob: 0, stride: 0, arm: 0, lean: 0, swing: null, fall: 0 };
  switch (action) {
    case 'stand':
      return { ...still, bob: itemAt([0, 2, 3, 2], frame), arm: itemAt([0, 2, 4, 2], frame) };
    case 'walk':
      return { ...still, stride: Math.sin(phase) * 10, arm: -Math.sin(phase) * 6, bob: -2 * Math.abs(Math.cos(phase)) };
    case 'run':
      return { ...still, stride: Math.sin(phase) * 17, arm: -Math.sin(phase) * 11, bob: -4 * Math.abs(Math.sin(phase)), lean: 5 };
    case 'attack': {
      const swing = itemAt([0, 0.3, 0.65, 1, 0.6], frame);
      return { ...still, swing, lean: swing * 4, stride: swing * 6 };
    }
    case 'die':
      return { ...still, fall: itemAt([0.12, 0.45, 0.8, 1], frame) };
  }
}



function drawArrow(ctx: SKRSContext2D, f: Facing): void {
  const gx = f.dx;
  const gy = f.dy * GROUND;
  ctx.beginPath();
  ctx.moveTo(gx * 40, gy * 40);
  ctx.lineTo(gx * 24 + f.px * 10, gy * 24 + f.py * 10 * GROUND);
  ctx.lineTo(gx * 29, gy * 29);
  ctx.lineTo(gx * 24 - f.px * 10, gy * 24 - f.py * 10 * GROUND);
  ctx.closePath();
  ctx.fillStyle = COLOURS.arrow;
  ctx.strokeStyle = COLOURS.outline;
  ctx.lineWidth = 2;
  ctx.fill();
  ctx.stroke();
}

/** Draws the upright figure with its feet at (0, 0). */
function drawBody(ctx: SKRSContext2D, f: Facing, pose: Pose): void {
  const gx = f.dx;
  const gy = f.dy * GROUND;
  const hipY = -34 + pose.bob;
  const leanX = gx * pose.lean;
  const leanY = gy * pose.lean;

  // Legs: the foot that swings forward also lifts.
  for (const s of [1, -1]) {
    const step = pose.stride * s;
    const footX = f.px * 6 * s + gx * step;
    const footY = f.py * 3 * s + gy * step - Math.max(0, step) * 0.3;
    strokeLimb(ctx, f.px * 5 * s, hipY, footX, footY, 7, COLOURS.trousers);
  }

  // Torso: wide from the front and back, narrow from the side.
  const width = 16 + 8 * Math.abs(f.dy);
  const top = -64 + pose.bob;
  ctx.beginPath();
  ctx.roundRect(leanX - width / 2, top + leanY, width, hipY - top + 4, 6);
  ctx.fillStyle = COLOURS.tunic;
  ctx.strokeStyle = COLOURS.outline;
  ctx.lineWidth = 2;
  ctx.fill();
  ctx.stroke();
  strokeLimb(ctx, leanX - width / 2 + 2, hipY - 2 + leanY, leanX + width / 2 - 2, hipY - 2 + leanY, 3, COLOURS.belt);
  if (f.dy > -0.2) {
    ctx.fillStyle = COLOURS.buckle;
    ctx.fillRect(leanX + f.dx * width * 0.35 - 3, hipY - 5 + leanY, 6, 6);
  }

  // Arms: the left swings; the right holds the sword, down at the side or in the swing.
  const shoulderY = top + 5 + leanY;
  const leftX = leanX - f.px * (width / 2 + 1);
  strokeLimb(ctx, leftX, shoulderY - f.py * 2, leftX - gx * pose.arm, shoulderY + 20 - gy * pose.arm, 5, COLOURS.tunic);
  const rightX = leanX + f.px * (width / 2 + 1);
  const rightY = shoulderY + f.py * 2;
  const facingAngle = Math.atan2(gy, gx);
  const angle =
    pose.swing === null
      ? Math.PI / 2 - f.side * 0.35
      : facingAngle - f.side * ((150 - 160 * pose.swing) * Math.PI) / 180;
  const handX = rightX + (pose.swing === null ? gx * pose.arm : Math.cos(angle) * 14);
  const handY = rightY + (pose.swing === null ? 20 + gy * pose.arm : Math.sin(angle) * 14);
  strokeLimb(ctx, rightX, rightY, handX, handY, 5, COLOURS.tunic);
  strokeLimb(ctx, handX, handY, handX + Math.cos(angle) * 28, handY + Math.sin(angle) * 28, 3, COLOURS.blade);
  if (pose.swing === 1) {
    ctx.beginPath();
    const from = facingAngle - f.side * ((150 * Math.PI) / 180);
    ctx.arc(rightX, rightY, 42, Math.min(from, angle), Math.max(from, angle));
    ctx.strokeStyle = COLOURS.slash;
    ctx.lineWidth = 4;
    ctx.stroke();
  }

  // Head: the face looks the way the figure faces; from behind only hair shows.
  const headX = leanX * 1.5;
  const headY = top - 12 + leanY;
  ctx.beginPath();
  ctx.arc(headX, headY, 11, 0, Math.PI * 2);
  ctx.fillStyle = f.dy < -0.3 ? COLOURS.hair : COLOURS.skin;
  ctx.strokeStyle = COLOURS.outline;
  ctx.lineWidth = 2;
  ctx.fill();
  ctx.stroke();
  if (f.dy >= -0.3) {
    ctx.beginPath();
    ctx.arc(headX, headY, 11, Math.PI * 1.05, Math.PI * 1.95);
    ctx.fillStyle = COLOURS.hair;
    ctx.fill();
    ctx.fillStyle = COLOURS.outline;
    const spread = 4 * Math.max(Math.abs(f.dy), 0.1);
    for (const s of [1, -1]) {
      ctx.fillRect(headX + f.dx * 6 + f.px * spread * s - 1.5, headY, 3, 3);
    }
  }
}

function drawFrame(ctx: SKRSContext2D, dir: number, pose: Pose): void {
  const f = facingOf(dir);
  ctx.beginPath();
  ctx.ellipse(0, 0, 22 + pose.fall * 22, 8, 0, 0, Math.PI * 2);
  ctx.fillStyle = COLOURS.shadow;
  ctx.fill();
  ctx.save();
  // Falls backwards, away from the facing, and comes to lie centred over the spot it stood on.
  ctx.translate(f.side * pose.fall * 38, 0);
  ctx.rotate((-f.side * pose.fall * Math.PI) / 2);
  ctx.globalAlpha = 1 - pose.fall * 0.3;
  drawBody(ctx, f, pose);
  ctx.restore();
  drawArrow(ctx, f);
}

/** Clip name of an action in a direction, like "walk_3". */
export function figureClipName(action: FigureAction, dir: number): string {
  return `${action}_${dir}`;
}

/** The role screens' bodies: a job (1 to 3) and sex (0, 1) in its colours, hair and weapon, striking. */
export const ROLE_FIGURES = [1, 2, 3].flatMap((job) => [0, 1].map((sex) => ({ job: job as 1 | 2 | 3, sex })));
const ROLE_ACTION = WORLD_ACTIONS.find((a) => a.code === 'a')!;

/** Clip name of a role body, like "role_2_1". */
export function roleFigureClipName(job: number, sex: number): string {
  return `role_${job}_${sex}`;
}

/** Draws the whole sheet and its frame data. */
export async function buildFigureSheet(): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const total = FIGURE_ACTIONS.reduce((sum, a) => sum + a.frames, 0) * FIGURE_DIRECTIONS + ROLE_FIGURES.length * ROLE_ACTION.frames;
  const canvas = createCanvas(COLUMNS * CELL, Math.ceil(total / COLUMNS) * CELL);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: {}, res: {} };
  let cell = 0;
  for (const { action, frames, frameRate } of FIGURE_ACTIONS) {
    for (let dir = 0; dir < FIGURE_DIRECTIONS; dir++) {
      const clip = figureClipName(action, dir);
      const frameList: ClipFrame[] = [];
      data.mc[clip] = { frameRate, frames: frameList };
      for (let i = 0; i < frames; i++, cell++) {
        const x = (cell % COLUMNS) * CELL;
        const y = Math.floor(cell / COLUMNS) * CELL;
        ctx.save();
        // Nothing of one frame may bleed into its neighbour's rectangle.
        ctx.beginPath();
        ctx.rect(x, y, CELL, CELL);
        ctx.clip();
        ctx.translate(x + FOOT_X, y + FOOT_Y);
        drawFrame(ctx, dir, poseFor(action, i, frames));
        ctx.restore();
        const res = `${clip}_${i}`;
        data.res[res] = { x, y, w: CELL, h: CELL };
        frameList.push({ res, x: -FOOT_X, y: -FOOT_Y });
      }
    }
  }
  for (const { job, sex } of ROLE_FIGURES) {
    const clip = roleFigureClipName(job, sex);
    const frameList: ClipFrame[] = [];
    data.mc[clip] = { frameRate: ROLE_ACTION.frameRate, frames: frameList };
    for (let i = 0; i < ROLE_ACTION.frames; i++, cell++) {
      const x = (cell % COLUMNS) * CELL;
      const y = Math.floor(cell / COLUMNS) * CELL;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, y, CELL, CELL);
      ctx.clip();
      ctx.translate(x + FOOT_X, y + FOOT_Y);
      drawRoleFigure(ctx, job, sex, ROLE_ACTION.code, i, ROLE_ACTION.frames);
      ctx.restore();
      const res = `${clip}_${i}`;
      data.res[res] = { x, y, w: CELL, h: CELL };
      frameList.push({ res, x: -FOOT_X, y: -FOOT_Y });
    }
  }
  return { png: await pngBytes(canvas), data };
}

/** The figure sheet and its frame data, side by side under figure/. */
export const figureUnit: ArtUnit = {
  files: [
    { path: 'figure/figure.png', name: 'figure_png', type: 'image' },
    { path: 'figure/figure.json', name: 'figure_json', type: 'json' },
  ],
  async build() {
    const { png, data } = await buildFigureSheet();
    return new Map([
      ['figure/figure.png', png],
      ['figure/figure.json', jsonBytes(data)],
    ]);
  },
};
