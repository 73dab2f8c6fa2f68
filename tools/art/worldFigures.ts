/**
 * The world's placeholder figures: layered character parts (body, hair, weapon) as gathered sheets of every
 * art direction and action, a few monsters as one sheet per direction and action, and a few skill effects.
 * Parts of one figure are drawn from the same pose, so the layers the client stacks line up. Jobs differ by
 * colour, cut and weapon, sexes by build, skirt and hair.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import { facingOf, strokeLimb, type Facing } from './figureStrokes';
import type { ArtFile, ArtUnit, ClipFrame, MovieClipDataSet } from './artTypes';
import { worldTables } from '../../data/config/world';

/** Action codes with frame counts and rates (the client overrides most rates). */
export const WORLD_ACTIONS = [
  { code: 's', frames: 4, frameRate: 6 },
  { code: 's1', frames: 2, frameRate: 6 },
  { code: 'w', frames: 4, frameRate: 8 },
  { code: 'r', frames: 4, frameRate: 8 },
  { code: 'a', frames: 4, frameRate: 8 },
  { code: 'c', frames: 4, frameRate: 8 },
  { code: 'h', frames: 2, frameRate: 10 },
  { code: 'd', frames: 3, frameRate: 8 },
] as const;
export type WorldAction = (typeof WORLD_ACTIONS)[number]['code'];

/** Art directions: 5 to 7 are drawn from 3 to 1 by the client. */
export const ART_DIRECTIONS = [0, 1, 2, 3, 4] as const;

export type Part = 'body' | 'hair' | 'weapon';

/** The colours and cut of a body: a job's own, or a fashion look or suit drawn over the same skeleton. */
export interface BodyLook {
  robe: string;
  trim: string;
  long: boolean;
  /** The warrior's pauldrons. */
  pauldrons?: boolean;
}
export type Job = 1 | 2 | 3;

/** The looks of each job in the pack: body sheet, weapon sheet, colours. */
export const JOB_LOOKS: Record<Job, { body: string; weapon: string; robe: string; trim: string; long: boolean }> = {
  1: { body: 'body001', weapon: 'weapon046', robe: '#c0392b', trim: '#7a1f14', long: false },
  2: { body: 'body002', weapon: 'weapon047', robe: '#2e6fd8', trim: '#173a78', long: true },
  3: { body: 'body003', weapon: 'weapon048', robe: '#2e9e55', trim: '#e0b32c', long: true },
};
export const HAIR_SHEET = 'hair001';

const C = {
  outline: '#1b1b2a',
  skin: '#f0c8a0',
  trousers: '#34425e',
  hairMale: '#3a2412',
  hairFemale: '#7a2a10',
  shadow: 'rgba(0,0,0,0.3)',
  blade: '#dde3ec',
  gold: '#ffd23f',
  wood: '#7a5230',
  orb: '#7fe7ff',
  paper: '#f7e25a',
} as const;

/** The role screen's figure: the parts of a job and sex stacked as the client stacks them facing south-east. */
export function drawRoleFigure(ctx: SKRSContext2D, job: Job, sex: number, action: WorldAction, frame: number, count: number): void {
  for (const part of ['body', 'hair', 'weapon'] as const) drawFigurePart(ctx, part, job, sex === 1, 3, action, frame, count);
}

const CELL_W = 112;
const CELL_H = 112;
const FOOT_X = 56;
const FOOT_Y = 92;
const COLUMNS = 16;
const GROUND = 0.5;
/**
 * Where a map figure stands, in screen pixels from the actor's point (its cell's middle): the feet near the
 * cell's lower edge and the head below the name label, which the client centres 30 px above the point, with the
 * HP bar above that at 90 px. A figure is at most `FIGURE_HEIGHT` tall from its feet.
 */
export const STAND_DROP = 30;
export const FIGURE_HEIGHT = 44;
/** The client draws the parts of a role at this scale. */
const ROLE_BODY_SCALE = 1.25;
/** Parts are drawn at this share of the role screen's figure size (whose crown is 88 px above its feet). */
const PART_SCALE = FIGURE_HEIGHT / 88 / ROLE_BODY_SCALE;

export interface Pose {
  bob: number;
  stride: number;
  arm: number;
  lean: number;
  /** Weapon swing from raised (0) to struck (1); null holds it at the side. */
  swing: number | null;
  /** Both arms up (a cast). */
  cast: number;
  fall: number;
  /** Recoil away from the facing (a hit). */
  recoil: number;
}

export function poseFor(action: WorldAction, frame: number, count: number): Pose {
  const phase = ((frame + 0.5) / count) * Math.PI * 2;
  const still: Pose = { bob: 0, stride: 0, arm: 0, lean: 0, swing: null, cast: 0, fall: 0, recoil: 0 };
  switch (action) {
    case 's':
      return { ...still, bob: [0, 2, 3, 2][frame] ?? 0, arm: [0, 2, 4, 2][frame] ?? 0 };
    case 's1':
      return { ...still, swing: 0, bob: 3 + frame, stride: 5, lean: 2 };
    case 'w':
      return { ...still, stride: Math.sin(phase) * 10, arm: -Math.sin(phase) * 6, bob: -2 * Math.abs(Math.cos(phase)) };
    case 'r':
      return { ...still, stride: Math.sin(phase) * 17, arm: -Math.sin(phase) * 11, bob: -4 * Math.abs(Math.sin(phase)), lean: 5 };
    case 'a': {
      const swing = [0, 0.4, 1, 0.6][frame] ?? 0;
      return { ...still, swing, lean: swing * 4, stride: swing * 6 };
    }
    case 'c':
      return { ...still, cast: [0.3, 0.7, 1, 0.6][frame] ?? 0, bob: -frame };
    case 'h':
      return { ...still, recoil: [1, 0.5][frame] ?? 0 };
    case 'd':
      return { ...still, fall: [0.2, 0.6, 1][frame] ?? 0 };
  }
}

export interface Skeleton {
  f: Facing;
  hipY: number;
  top: number;
  leanX: number;
  leanY: number;
  width: number;
  headX: number;
  headY: number;
  /** The weapon hand and the weapon's angle. */
  handX: number;
  handY: number;
  angle: number;
  shoulderX: number;
  shoulderY: number;
}

export function skeleton(dir: number, pose: Pose, female: boolean): Skeleton {
  const f = facingOf(dir);
  const gx = f.dx;
  const gy = f.dy * GROUND;
  const hipY = -34 + pose.bob;
  const leanX = gx * (pose.lean - pose.recoil * 6);
  const leanY = gy * (pose.lean - pose.recoil * 6);
  const width = (female ? 13 : 17) + 8 * Math.abs(f.dy);
  const top = -64 + pose.bob;
  const shoulderX = leanX + f.px * (width / 2 + 1);
  const shoulderY = top + 5 + leanY + f.py * 2;
  const facingAngle = Math.atan2(gy, gx);
  let angle: number;
  let handX: number;
  let handY: number;
  if (pose.cast > 0) {
    angle = -Math.PI / 2 + f.side * 0.3;
    handX = shoulderX + gx * 6;
    handY = shoulderY - 16 * pose.cast;
  } else if (pose.swing === null) {
    angle = Math.PI / 2 - f.side * 0.35;
    handX = shoulderX + gx * pose.arm;
    handY = shoulderY + 20 + gy * pose.arm;
  } else {
    angle = facingAngle - f.side * ((150 - 160 * pose.swing) * Math.PI) / 180;
    handX = shoulderX + Math.cos(angle) * 14;
    handY = shoulderY + Math.sin(angle) * 14;
  }
  return { f, hipY, top, leanX, leanY, width, headX: leanX * 1.5, headY: top - 12 + leanY, handX, handY, angle, shoulderX, shoulderY };
}

export function outlined(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = C.outline;
  ctx.lineWidth = 2;
  ctx.fill();
  ctx.stroke();
}

export function drawBody(ctx: SKRSContext2D, s: Skeleton, pose: Pose, look: BodyLook, female: boolean): void {
  const { f } = s;
  const gx = f.dx;
  const gy = f.dy * GROUND;
  for (const side of [1, -1]) {
    const step = pose.stride * side;
    const footX = f.px * 6 * side + gx * step;
    const footY = f.py * 3 * side + gy * step - Math.max(0, step) * 0.3;
    strokeLimb(ctx, f.px * 5 * side, s.hipY, footX, footY, 7, look.long ? look.trim : C.trousers);
  }
  // Robes of the long-robed jobs, and the skirt of a woman, hang from the hips.
  if (look.long || female) {
    const hem = look.long ? -6 : -18;
    const flare = (female ? 16 : 12) + Math.abs(pose.stride) * 0.4;
    ctx.beginPath();
    ctx.moveTo(s.leanX - s.width / 2, s.hipY - 4 + s.leanY);
    ctx.lineTo(s.leanX + s.width / 2, s.hipY - 4 + s.leanY);
    ctx.lineTo(flare, hem);
    ctx.lineTo(-flare, hem);
    ctx.closePath();
    outlined(ctx, female && !look.long ? look.trim : look.robe);
  }
  ctx.beginPath();
  ctx.roundRect(s.leanX - s.width / 2, s.top + s.leanY, s.width, s.hipY - s.top + 4, 6);
  outlined(ctx, look.robe);
  strokeLimb(ctx, s.leanX - s.width / 2 + 2, s.hipY - 2 + s.leanY, s.leanX + s.width / 2 - 2, s.hipY - 2 + s.leanY, 3, look.trim);
  if (look.pauldrons) {
    // The warrior's pauldrons.
    for (const side of [1, -1]) {
      ctx.beginPath();
      ctx.arc(s.leanX + f.px * side * (s.width / 2), s.top + 4 + s.leanY, 6, 0, Math.PI * 2);
      outlined(ctx, '#9aa3ad');
    }
  }
  const leftX = s.leanX - f.px * (s.width / 2 + 1);
  const leftY = s.top + 5 + s.leanY - f.py * 2;
  const leftHandX = pose.cast > 0 ? leftX + gx * 6 : leftX - gx * pose.arm;
  const leftHandY = pose.cast > 0 ? leftY - 16 * pose.cast : leftY + 20 - gy * pose.arm;
  strokeLimb(ctx, leftX, leftY, leftHandX, leftHandY, 5, look.robe);
  strokeLimb(ctx, s.shoulderX, s.shoulderY, s.handX, s.handY, 5, look.robe);
  ctx.beginPath();
  ctx.arc(s.headX, s.headY, 11, 0, Math.PI * 2);
  outlined(ctx, C.skin);
  if (f.dy >= -0.3) {
    ctx.fillStyle = C.outline;
    const spread = 4 * Math.max(Math.abs(f.dy), 0.1);
    for (const side of [1, -1]) ctx.fillRect(s.headX + f.dx * 6 + f.px * spread * side - 1.5, s.headY, 3, 3);
  }
}

export function drawHair(ctx: SKRSContext2D, s: Skeleton, female: boolean, colour: string = female ? C.hairFemale : C.hairMale): void {
  const { f } = s;
  const back = f.dy < -0.3;
  ctx.fillStyle = colour;
  ctx.strokeStyle = C.outline;
  ctx.lineWidth = 2;
  // The crown: all of the head from behind, its top from the front.
  ctx.beginPath();
  if (back) ctx.arc(s.headX, s.headY, 12, 0, Math.PI * 2);
  else ctx.arc(s.headX, s.headY - 1, 12, Math.PI * 1.02, Math.PI * 1.98);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  if (!female) return;
  // Long hair: down the back, or as two locks beside the face.
  if (back) {
    ctx.beginPath();
    ctx.roundRect(s.headX - 11, s.headY, 22, 30, 8);
    outlined(ctx, colour);
    return;
  }
  for (const side of [1, -1]) {
    const x = s.headX + f.px * side * 10 - f.dx * 3;
    if (Math.abs(f.px) < 0.3 && side === 1) continue;
    ctx.beginPath();
    ctx.roundRect(x - 4, s.headY - 4, 8, 26, 4);
    outlined(ctx, colour);
  }
}

export function drawWeapon(ctx: SKRSContext2D, s: Skeleton, pose: Pose, job: Job): void {
  const cos = Math.cos(s.angle);
  const sin = Math.sin(s.angle);
  const { handX, handY } = s;
  if (job === 1) {
    strokeLimb(ctx, handX - cos * 4, handY - sin * 4, handX + cos * 34, handY + sin * 34, 5, C.blade);
    strokeLimb(ctx, handX - sin * 6, handY + cos * 6, handX + sin * 6, handY - cos * 6, 3, C.gold);
  } else if (job === 2) {
    // A staff held upright through the hand, its orb on top.
    const up = pose.swing === null && pose.cast === 0 ? -Math.PI / 2 : s.angle;
    const ux = Math.cos(up);
    const uy = Math.sin(up);
    strokeLimb(ctx, handX - ux * 20, handY - uy * 20, handX + ux * 26, handY + uy * 26, 3, C.wood);
    ctx.beginPath();
    ctx.arc(handX + ux * 30, handY + uy * 30, 6, 0, Math.PI * 2);
    outlined(ctx, C.orb);
  } else {
    strokeLimb(ctx, handX, handY, handX + cos * 20, handY + sin * 20, 3, C.wood);
    ctx.save();
    ctx.translate(handX + cos * 20, handY + sin * 20);
    ctx.rotate(s.angle - Math.PI / 2);
    ctx.beginPath();
    ctx.rect(-5, 0, 10, 16);
    outlined(ctx, C.paper);
    ctx.fillStyle = '#c0392b';
    ctx.fillRect(-2, 3, 4, 10);
    ctx.restore();
  }
  if (pose.swing === 1) {
    ctx.beginPath();
    ctx.arc(s.shoulderX, s.shoulderY, 36, s.angle - 0.9 * s.f.side, s.angle, s.f.side < 0);
    ctx.strokeStyle = 'rgba(255,255,255,0.75)';
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

/**
 * Draws one layer of a figure with its feet at (0, 0): the pose of the action's frame, tipped over as the figure
 * falls, so that every layer drawn through here lines up with the body. The body's layer puts the shadow down.
 */
export function drawFigureLayer(
  ctx: SKRSContext2D,
  female: boolean,
  dir: number,
  action: WorldAction,
  frame: number,
  count: number,
  shadow: boolean,
  draw: (s: Skeleton, pose: Pose) => void,
): void {
  const pose = poseFor(action, frame, count);
  const s = skeleton(dir, pose, female);
  if (shadow) {
    // The shadow stays on the ground when the figure falls.
    ctx.beginPath();
    ctx.ellipse(s.f.side * pose.fall * 19, 0, 20 + pose.fall * 20, 7, 0, 0, Math.PI * 2);
    ctx.fillStyle = C.shadow;
    ctx.fill();
  }
  ctx.save();
  ctx.translate(s.f.side * pose.fall * 38, 0);
  ctx.rotate((-s.f.side * pose.fall * Math.PI) / 2);
  draw(s, pose);
  ctx.restore();
}

/** The body look of a job. */
export function jobBodyLook(job: Job): BodyLook {
  const { robe, trim, long } = JOB_LOOKS[job];
  return { robe, trim, long, pauldrons: job === 1 };
}

/** Draws one part of a figure with its feet at (0, 0). */
export function drawFigurePart(ctx: SKRSContext2D, part: Part, job: Job, female: boolean, dir: number, action: WorldAction, frame: number, count: number): void {
  drawFigureLayer(ctx, female, dir, action, frame, count, part === 'body', (s, pose) => {
    if (part === 'body') drawBody(ctx, s, pose, jobBodyLook(job), female);
    else if (part === 'hair') drawHair(ctx, s, female);
    else drawWeapon(ctx, s, pose, job);
  });
}

/** A sheet's clip for every art direction and action, each frame drawn by `draw` at the parts' scale. */
export function figureClips(
  sheet: string,
  draw: (ctx: SKRSContext2D, dir: number, action: WorldAction, frame: number, count: number) => void,
  directions: readonly number[] = ART_DIRECTIONS,
): { clip: string; frameRate: number; frames: ((ctx: SKRSContext2D) => void)[] }[] {
  return directions.flatMap((dir) =>
    WORLD_ACTIONS.map(({ code, frames, frameRate }) => ({
      clip: `${sheet}_${dir}${code}`,
      frameRate,
      frames: Array.from({ length: frames }, (_, i) => (ctx: SKRSContext2D) => {
        ctx.scale(PART_SCALE, PART_SCALE);
        draw(ctx, dir, code, i, frames);
      }),
    })),
  );
}

/** Packs part clips as the figure parts are packed: the same cell, foot point and origin. */
export function packPartClips(clips: Parameters<typeof packFrames>[0]): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  return packFrames(clips, CELL_W, CELL_H, FOOT_X, FOOT_Y, STAND_DROP / ROLE_BODY_SCALE);
}

/** Lays frames out in a sheet of fixed cells, the feet at the cell's foot point and the clip's origin `drop` above them. */
export async function packFrames(
  clips: readonly { clip: string; frameRate: number; frames: ((ctx: SKRSContext2D) => void)[] }[],
  w = CELL_W,
  h = CELL_H,
  footX = FOOT_X,
  footY = FOOT_Y,
  drop = 0,
): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const total = clips.reduce((n, c) => n + c.frames.length, 0);
  const columns = Math.min(COLUMNS, total);
  const canvas = createCanvas(columns * w, Math.ceil(total / columns) * h);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: {}, res: {} };
  let cell = 0;
  for (const { clip, frameRate, frames } of clips) {
    const list: ClipFrame[] = [];
    data.mc[clip] = { frameRate, frames: list };
    for (const [i, draw] of frames.entries()) {
      const x = (cell % columns) * w;
      const y = Math.floor(cell / columns) * h;
      cell++;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, y, w, h);
      ctx.clip();
      ctx.translate(x + footX, y + footY);
      draw(ctx);
      ctx.restore();
      const res = `${clip}_${i}`;
      data.res[res] = { x, y, w, h };
      // The clip's origin (the actor's point) lies `drop` above the feet.
      list.push({ res, x: -footX, y: -footY + drop });
    }
  }
  return { png: await pngBytes(canvas), data };
}

/** A gathered part sheet: clips `<sheet>_<art direction><action>` for every art direction and action. */
export function buildPartSheet(sheet: string, part: Part, job: Job, female: boolean): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  return packPartClips(figureClips(sheet, (ctx, dir, code, i, frames) => drawFigurePart(ctx, part, job, female, dir, code, i, frames)));
}

/** Every part sheet of the pack: a body and a weapon per job and sex, a hair per sex. */
export const PART_SHEETS: readonly { folder: string; sheet: string; part: Part; job: Job; female: boolean }[] = [
  ...([1, 2, 3] as const).flatMap((job) =>
    [0, 1].flatMap((sex) => [
      { folder: 'res/body', sheet: `${JOB_LOOKS[job].body}_${sex}`, part: 'body' as const, job, female: sex === 1 },
      { folder: 'res/weapon', sheet: `${JOB_LOOKS[job].weapon}_${sex}`, part: 'weapon' as const, job, female: sex === 1 },
    ]),
  ),
  ...[0, 1].map((sex) => ({ folder: 'res/hair', sheet: `${HAIR_SHEET}_${sex}`, part: 'hair' as const, job: 1 as Job, female: sex === 1 })),
];

export function pairFiles(folder: string, name: string): ArtFile[] {
  return [
    { path: `${folder}/${name}.png`, name: `${name}_png`, type: 'image' },
    { path: `${folder}/${name}.json`, name: `${name}_json`, type: 'json' },
  ];
}

export function pairEntries(folder: string, name: string, sheet: { png: Buffer; data: MovieClipDataSet }): [string, Buffer][] {
  return [
    [`${folder}/${name}.png`, sheet.png],
    [`${folder}/${name}.json`, jsonBytes(sheet.data)],
  ];
}

/** The layered figure parts, fetched by address under res/. */
export const figurePartsUnit: ArtUnit = {
  refresh: true,
  files: PART_SHEETS.flatMap(({ folder, sheet }) => pairFiles(folder, sheet)),
  async build() {
    const sheets = await Promise.all(
      PART_SHEETS.map(async ({ folder, sheet, part, job, female }) => pairEntries(folder, sheet, await buildPartSheet(sheet, part, job, female))),
    );
    return new Map(sheets.flat());
  },
};

/** Monster looks by model id of the monster table: a slime, a horned beast, a skeleton and a crowned skeleton. */
export const MONSTERS = [
  { model: 1, name: 'monster1', look: 'slime', colour: '#6cc04a' },
  { model: 2, name: 'monster2', look: 'horned', colour: '#8e5bb5' },
  { model: 3, name: 'monster3', look: 'skeleton', colour: '#e8e4d4' },
  { model: 4, name: 'monster4', look: 'king', colour: '#d8d0b8' },
] as const;
type MonsterLook = (typeof MONSTERS)[number];

/** The scale the client draws a model at: the monster table's `scale` of the first monster wearing it. */
export function monsterTableScale(model: number): number {
  const row = Object.values(worldTables.Monster).find((m) => m?.modelid === model);
  return row?.scale ? row.scale / 100 : 1;
}

/** A blob monster (slime or horned beast) with its feet at (0, 0), about 40 px tall with horns. */
function drawBlob(ctx: SKRSContext2D, monster: MonsterLook, f: Facing, pose: Pose, squash: number): void {
  ctx.beginPath();
  ctx.ellipse(0, -16 * squash, 18 / squash, 16 * squash, 0, 0, Math.PI * 2);
  outlined(ctx, pose.recoil > 0 ? '#ffffff' : monster.colour);
  if (monster.look === 'horned') {
    for (const side of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(f.px * side * 8 - 3, -29 * squash);
      ctx.lineTo(f.px * side * 12, -38 * squash);
      ctx.lineTo(f.px * side * 8 + 3, -29 * squash);
      ctx.closePath();
      outlined(ctx, '#e8e0c8');
    }
  }
  if (f.dy > -0.3) {
    ctx.fillStyle = C.outline;
    for (const side of [1, -1]) ctx.fillRect(f.dx * 7 + f.px * side * 5 - 2, -21 * squash, 4, 4);
  }
}

/** A skeleton standing 44 px tall: skull, ribs, bone limbs and a rusty blade; the king wears a crown and a cape. */
function drawBones(ctx: SKRSContext2D, monster: MonsterLook, f: Facing, pose: Pose): void {
  const king = monster.look === 'king';
  const bone = pose.recoil > 0 ? '#ffffff' : monster.colour;
  const gx = f.dx;
  const gy = f.dy * GROUND;
  const hipY = -17 + pose.bob * 0.5;
  const top = (king ? -31 : -33) + pose.bob * 0.5;
  const lean = gx * pose.lean * 0.5;
  if (king && f.dy > -0.3) {
    // The cape hangs behind the body, seen from the front and the sides.
    ctx.beginPath();
    ctx.moveTo(lean - 8, top + 1);
    ctx.lineTo(lean + 8, top + 1);
    ctx.lineTo(11 - gx * 4, -2);
    ctx.lineTo(-11 - gx * 4, -2);
    ctx.closePath();
    outlined(ctx, '#8a1c1c');
  }
  for (const side of [1, -1]) {
    const step = pose.stride * 0.5 * side;
    strokeLimb(ctx, f.px * 3 * side, hipY, f.px * 4 * side + gx * step, f.py * 2 * side + gy * step, 2, bone);
  }
  // Ribcage: a narrow trunk crossed by dark ribs.
  ctx.beginPath();
  ctx.roundRect(lean - 6, top, 12, hipY - top, 3);
  outlined(ctx, bone);
  ctx.fillStyle = '#5a5448';
  for (let i = 0; i < 3; i++) ctx.fillRect(lean - 4, top + 3 + i * 4, 8, 1.5);
  const shoulderX = lean + f.px * 7;
  const shoulderY = top + 2 + f.py;
  const swing = pose.swing;
  const angle = swing === null ? Math.PI / 2 - f.side * 0.4 : Math.atan2(gy, gx) - f.side * ((150 - 160 * swing) * Math.PI) / 180;
  const handX = shoulderX + Math.cos(angle) * 10;
  const handY = shoulderY + Math.sin(angle) * 10;
  strokeLimb(ctx, lean - f.px * 7, shoulderY - f.py * 2, lean - f.px * 8 - gx * pose.arm * 0.5, shoulderY + 11, 2, bone);
  strokeLimb(ctx, shoulderX, shoulderY, handX, handY, 2, bone);
  strokeLimb(ctx, handX, handY, handX + Math.cos(angle) * (king ? 22 : 17), handY + Math.sin(angle) * (king ? 22 : 17), 2, king ? '#c9ccd6' : '#a07a4a');
  const headX = lean * 1.4;
  const headY = top - 6;
  ctx.beginPath();
  ctx.arc(headX, headY, 7, 0, Math.PI * 2);
  outlined(ctx, bone);
  if (f.dy > -0.3) {
    ctx.fillStyle = pose.recoil > 0 ? '#ff3030' : '#201818';
    for (const side of [1, -1]) ctx.fillRect(headX + gx * 3 + f.px * side * 2.5 - 1.5, headY - 1.5, 3, 3);
  }
  if (king) {
    ctx.beginPath();
    ctx.moveTo(headX - 6, headY - 4);
    for (const [x, y] of [[-6, -9], [-3, -6], [0, -9], [3, -6], [6, -9], [6, -4]] as const) ctx.lineTo(headX + x, headY + y);
    ctx.closePath();
    outlined(ctx, C.gold);
  }
}

function drawMonster(ctx: SKRSContext2D, monster: MonsterLook, dir: number, action: WorldAction, frame: number, count: number): void {
  const pose = poseFor(action, frame, count);
  const f = facingOf(dir);
  const squash = 1 + (action === 'w' || action === 'r' ? Math.sin(((frame + 0.5) / count) * Math.PI * 2) * 0.12 : pose.bob * 0.02);
  const lunge = (pose.swing ?? 0) * 8 - pose.recoil * 6;
  ctx.beginPath();
  ctx.ellipse(0, 0, 18, 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = C.shadow;
  ctx.fill();
  ctx.save();
  ctx.translate(f.dx * lunge, f.dy * GROUND * lunge);
  ctx.rotate((-f.side * pose.fall * Math.PI) / 2.5);
  ctx.globalAlpha = 1 - pose.fall * 0.3;
  ctx.lineWidth = 1.5;
  if (monster.look === 'slime' || monster.look === 'horned') drawBlob(ctx, monster, f, pose, squash);
  else drawBones(ctx, monster, f, pose);
  ctx.restore();
}

/** One monster clip file: name `<monster>_<art direction><action>`, its only clip of the same name. */
export function buildMonsterClip(monster: MonsterLook, dir: number, action: (typeof WORLD_ACTIONS)[number]): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const clip = `${monster.name}_${dir}${action.code}`;
  // The client scales the body by the table's scale: drawn smaller by as much, every model stands as tall on the map.
  const scale = monsterTableScale(monster.model);
  return packFrames(
    [
      {
        clip,
        frameRate: action.frameRate,
        frames: Array.from({ length: action.frames }, (_, i) => (ctx: SKRSContext2D) => {
          ctx.scale(1 / scale, 1 / scale);
          drawMonster(ctx, monster, dir, action.code, i, action.frames);
        }),
      },
    ],
    112,
    72,
    56,
    56,
    STAND_DROP / scale,
  );
}

const MONSTER_CLIPS = MONSTERS.flatMap((monster) =>
  ART_DIRECTIONS.flatMap((dir) => WORLD_ACTIONS.map((action) => ({ monster, dir, action, name: `${monster.name}_${dir}${action.code}` }))),
);

export const monsterUnit: ArtUnit = {
  refresh: true,
  files: MONSTER_CLIPS.flatMap(({ name }) => pairFiles('res/monster', name)),
  async build() {
    const sheets = await Promise.all(
      MONSTER_CLIPS.map(async ({ monster, dir, action, name }) => pairEntries('res/monster', name, await buildMonsterClip(monster, dir, action))),
    );
    return new Map(sheets.flat());
  },
};

/** Effects: a hit burst, an eight-direction fire ball (clips "ball001_a0" .. "_a7") and a looping ground ring. */
function burst(ctx: SKRSContext2D, k: number): void {
  const r = 8 + k * 9;
  ctx.globalAlpha = 1 - k * 0.2;
  ctx.fillStyle = '#fff2a8';
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr * 0.8);
  }
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#ff8a00';
  ctx.lineWidth = 3;
  ctx.stroke();
}

function ball(ctx: SKRSContext2D, dir: number, k: number): void {
  const f = facingOf(dir);
  for (let t = 3; t >= 0; t--) {
    ctx.globalAlpha = 1 - t * 0.22;
    ctx.beginPath();
    ctx.arc(-f.dx * t * 7, -f.dy * t * 7, 10 - t * 2 + (k % 2), 0, Math.PI * 2);
    ctx.fillStyle = t === 0 ? '#fff2a8' : '#ff6a00';
    ctx.fill();
  }
}

function ring(ctx: SKRSContext2D, k: number): void {
  ctx.strokeStyle = '#7fe7ff';
  ctx.lineWidth = 3;
  ctx.globalAlpha = 0.8;
  ctx.beginPath();
  ctx.ellipse(0, 0, 30, 12, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 3; i++) {
    const a = ((i + k / 4) / 3) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * 30, Math.sin(a) * 12, 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The safe area's ground mark: a faint diamond over one cell that pulses slowly. */
function safeMark(ctx: SKRSContext2D, k: number): void {
  ctx.globalAlpha = 0.18 + 0.06 * (k % 2);
  ctx.strokeStyle = '#9dffb0';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, -14);
  ctx.lineTo(28, 0);
  ctx.lineTo(0, 14);
  ctx.lineTo(-28, 0);
  ctx.closePath();
  ctx.stroke();
}

/** The walk and run markers on a clicked cell: a ring that closes in on the cell's middle and fades. */
function marker(colour: string): (ctx: SKRSContext2D, k: number) => void {
  return (ctx, k) => {
    const t = k / 5;
    ctx.globalAlpha = 1 - t * 0.7;
    ctx.strokeStyle = C.outline;
    ctx.lineWidth = 5;
    const rx = 26 - t * 16;
    ctx.beginPath();
    ctx.ellipse(0, 0, rx, rx * 0.45, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = colour;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.ellipse(0, 0, 3, 1.5, 0, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A monster coming back: a pale column of light rising from a ring on the ground. */
function rise(ctx: SKRSContext2D, k: number): void {
  const t = k / 5;
  ctx.globalAlpha = 1 - t * 0.8;
  const g = ctx.createLinearGradient(0, 20, 0, -36);
  g.addColorStop(0, 'rgba(190,240,255,0.9)');
  g.addColorStop(1, 'rgba(190,240,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(-10 - t * 6, -36, 20 + t * 12, 56);
  ctx.strokeStyle = '#bff0ff';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(0, 20, 14 + t * 18, 6 + t * 7, 0, 0, Math.PI * 2);
  ctx.stroke();
}

/** A level gained: golden rings climbing round the figure with sparks, fading as they rise. */
function levelUp(ctx: SKRSContext2D, k: number): void {
  const t = k / 7;
  for (let ring = 0; ring < 2; ring++) {
    const y = 24 - (t * 40 + ring * 18);
    ctx.globalAlpha = Math.max(0, 0.9 - t * 0.7 - ring * 0.2);
    ctx.strokeStyle = '#ffd54a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.ellipse(0, y, 26 - ring * 4, 8, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.fillStyle = '#fff3b0';
  for (let spark = 0; spark < 6; spark++) {
    const a = (spark / 6) * Math.PI * 2 + t * 2;
    ctx.globalAlpha = 1 - t;
    ctx.fillRect(Math.cos(a) * 22 - 1.5, 10 - t * 46 + Math.sin(a) * 6 - 1.5, 3, 3);
  }
}

const frames = (n: number, draw: (ctx: SKRSContext2D, k: number) => void) => Array.from({ length: n }, (_, k) => (ctx: SKRSContext2D) => draw(ctx, k));

export const EFFECT_SHEETS = [
  { folder: 'res/skill', name: 'hit001', clips: [{ clip: 'hit001', frameRate: 12, frames: frames(5, burst) }] },
  { folder: 'res/skill', name: 'born001', clips: [{ clip: 'born001', frameRate: 12, frames: frames(6, rise) }] },
  // The markers of a clicked cell, played once from the effect folder.
  { folder: 'res/eff', name: 'select_walk', clips: [{ clip: 'select_walk', frameRate: 12, frames: frames(6, marker('#9dffb0')) }] },
  { folder: 'res/eff', name: 'select_run', clips: [{ clip: 'select_run', frameRate: 12, frames: frames(6, marker('#ffb040')) }] },
  {
    folder: 'res/skill',
    name: 'ball001',
    clips: Array.from({ length: 8 }, (_, dir) => ({ clip: `ball001_a${dir}`, frameRate: 12, frames: frames(2, (ctx, k) => ball(ctx, dir, k)) })),
  },
  { folder: 'res/eff', name: 'chassis1', clips: [{ clip: 'chassis1', frameRate: 8, frames: frames(4, ring) }] },
  // Played round a figure that gains a level.
  { folder: 'res/eff', name: 'eff_sj', clips: [{ clip: 'eff_sj', frameRate: 12, frames: frames(8, levelUp) }] },
  // The map view marks every safe cell of a map with it.
  { folder: 'res/eff', name: 'aqq5_eff', clips: [{ clip: 'aqq5_eff', frameRate: 2, frames: frames(2, safeMark) }] },
] as const;

export const effectUnit: ArtUnit = {
  refresh: true,
  files: EFFECT_SHEETS.flatMap(({ folder, name }) => pairFiles(folder, name)),
  async build() {
    const sheets = await Promise.all(
      EFFECT_SHEETS.map(async ({ folder, name, clips }) => pairEntries(folder, name, await packFrames(clips, 80, 80, 40, 40))),
    );
    return new Map(sheets.flat());
  },
};

/**
 * Buff auras, drawn around a standing figure: the client adds them to the actor at scale 1.2, so they are drawn
 * smaller by as much and their origin lies as far above the feet as a figure's point.
 */
const AURA_SCALE = 1.2;
const AURA_TOP = (FIGURE_HEIGHT * ROLE_BODY_SCALE) / AURA_SCALE;

/** The magic shield: a pale blue bubble over the whole figure with a glint running round it. */
function shieldAura(ctx: SKRSContext2D, k: number): void {
  const cy = -AURA_TOP / 2;
  const rx = 24;
  const ry = AURA_TOP / 2 + 8;
  const g = ctx.createRadialGradient(0, cy, 4, 0, cy, ry);
  g.addColorStop(0, 'rgba(80,170,255,0)');
  g.addColorStop(0.75, 'rgba(80,170,255,0.12)');
  g.addColorStop(1, 'rgba(140,210,255,0.45)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(0, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = `rgba(170,225,255,${0.55 + 0.1 * (k % 2)})`;
  ctx.lineWidth = 2;
  ctx.stroke();
  const a = (k / 6) * Math.PI * 2;
  ctx.fillStyle = '#e8f6ff';
  ctx.beginPath();
  ctx.arc(Math.cos(a) * rx, cy + Math.sin(a) * ry, 2.5, 0, Math.PI * 2);
  ctx.fill();
}

/** The shield struck: the bubble flashes white and its rim flies apart. */
function shieldStruck(ctx: SKRSContext2D, k: number): void {
  const t = k / 4;
  const cy = -AURA_TOP / 2;
  ctx.globalAlpha = 1 - t * 0.8;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3 - t * 2;
  for (let i = 0; i < 8; i++) {
    const a0 = (i / 8) * Math.PI * 2;
    const push = 1 + t * 0.5;
    ctx.beginPath();
    ctx.ellipse(Math.cos(a0 + 0.2) * t * 6, cy + Math.sin(a0 + 0.2) * t * 6, 24 * push, (AURA_TOP / 2 + 8) * push, 0, a0, a0 + 0.5);
    ctx.stroke();
  }
}

/** Disabled: a dark red ring at the feet with thorns turning round it, and broken stars circling the head. */
function disabledAura(ctx: SKRSContext2D, k: number): void {
  ctx.strokeStyle = 'rgba(200,40,60,0.8)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.ellipse(0, 0, 22, 8, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#c82a3c';
  for (let i = 0; i < 6; i++) {
    const a = ((i + k / 6) / 6) * Math.PI * 2;
    const x = Math.cos(a) * 22;
    const y = Math.sin(a) * 8;
    ctx.beginPath();
    ctx.moveTo(x - 2, y);
    ctx.lineTo(x, y - 7);
    ctx.lineTo(x + 2, y);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = '#ffd0d8';
  for (let i = 0; i < 3; i++) {
    const a = ((i + k / 6) / 3) * Math.PI * 2;
    const x = Math.cos(a) * 12;
    const y = -AURA_TOP - 4 + Math.sin(a) * 4;
    ctx.beginPath();
    for (let j = 0; j < 8; j++) {
      const r = j % 2 === 0 ? 4 : 1.5;
      const b = (j / 8) * Math.PI * 2;
      ctx.lineTo(x + Math.cos(b) * r, y + Math.sin(b) * r);
    }
    ctx.closePath();
    ctx.fill();
  }
}

/** Aura sheets under the skills folder: the shield loops, its struck flash plays once, the disabled mark loops. */
export const AURA_SHEETS = [
  { name: 'mfd_d', frameRate: 8, frames: frames(6, shieldAura) },
  { name: 'mfd_e', frameRate: 12, frames: frames(5, shieldStruck) },
  { name: 'zhicanbuff_c0', frameRate: 8, frames: frames(6, disabledAura) },
] as const;

export const auraUnit: ArtUnit = {
  refresh: true,
  files: AURA_SHEETS.flatMap(({ name }) => pairFiles('res/skill', name)),
  async build() {
    const sheets = await Promise.all(
      AURA_SHEETS.map(async ({ name, frameRate, frames: drawn }) =>
        pairEntries('res/skill', name, await packFrames([{ clip: name, frameRate, frames: drawn }], 112, 112, 56, 92, STAND_DROP / AURA_SCALE)),
      ),
    );
    return new Map(sheets.flat());
  },
};

/**
 * Buff badges by key: the map view shows one centred 42 by 15 px from its top left at the actor's point, so the
 * mark sits 30 px lower, round the feet.
 */
export const BUFF_BADGES = [{ key: 'buffmark_poison_png', path: 'res/eff/buffmark_poison.png', colour: '#5ee05a' }] as const;

async function badgeImage(colour: string): Promise<Buffer> {
  const canvas = createCanvas(84, 60);
  const ctx = canvas.getContext('2d');
  ctx.translate(42, 15 + STAND_DROP);
  ctx.globalAlpha = 0.85;
  ctx.strokeStyle = colour;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(0, 0, 34, 12, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = colour;
  for (const [x, y] of [[-34, 0], [34, 0], [0, 12], [0, -12]] as const) {
    // A drop on the ring: round below, pointed above.
    ctx.beginPath();
    ctx.arc(x, y + 2, 4, 0, Math.PI);
    ctx.lineTo(x, y - 6);
    ctx.closePath();
    ctx.fill();
  }
  return pngBytes(canvas);
}

export const buffBadgeUnit: ArtUnit = {
  refresh: true,
  files: BUFF_BADGES.map(({ key, path }): ArtFile => ({ path, name: key, type: 'image' })),
  async build() {
    return new Map(await Promise.all(BUFF_BADGES.map(async ({ path, colour }) => [path, await badgeImage(colour)] as [string, Buffer])));
  },
};

/** A 128-pixel ground picture centred on a cell's middle, as the map view places it. */
async function groundImage(draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(128, 128);
  const ctx = canvas.getContext('2d');
  ctx.translate(64, 64);
  draw(ctx);
  return pngBytes(canvas);
}

/** The map view's ground pictures: the ring under a locked target and an actor's shadow, both at the actor's feet. */
export const groundUnit: ArtUnit = {
  refresh: true,
  files: [
    { path: 'res/eff/select.png', name: 'select_png', type: 'image' },
    { path: 'res/eff/yingzi.png', name: 'yingzi_png', type: 'image' },
  ],
  async build() {
    const select = await groundImage((ctx) => {
      ctx.strokeStyle = '#ff4040';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.ellipse(0, STAND_DROP, 30, 12, 0, 0, Math.PI * 2);
      ctx.stroke();
    });
    const shadow = await groundImage((ctx) => {
      ctx.fillStyle = C.shadow;
      ctx.beginPath();
      ctx.ellipse(0, STAND_DROP, 20, 7, 0, 0, Math.PI * 2);
      ctx.fill();
    });
    return new Map([
      ['res/eff/select.png', select],
      ['res/eff/yingzi.png', shadow],
    ]);
  },
};
