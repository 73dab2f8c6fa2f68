/**
 * What players wear beyond their job's own parts: suits (a whole figure in one sheet per direction and action),
 * fashion bodies, the hair styles of the jobs' faces, wings, and body and weapon effects. Every layer is drawn
 * through the parts' skeleton, so it follows the body in every direction, action and frame.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import {
  ART_DIRECTIONS,
  drawBody,
  drawFigureLayer,
  drawHair,
  figureClips,
  outlined,
  packPartClips,
  pairEntries,
  pairFiles,
  WORLD_ACTIONS,
  type BodyLook,
  type Job,
  type Pose,
  type Skeleton,
  type WorldAction,
} from './worldFigures';
import { strokeLimb } from './figureStrokes';
import type { ArtUnit } from './artTypes';

const GROUND = 0.5;
const SEXES = [0, 1] as const;

/** Suits by suit id: the armour, its helmet and crest. */
export const SUITS = [
  { id: 1, look: { robe: '#d9a520', trim: '#6b4300', long: false, pauldrons: true }, helm: '#ffd23f', crest: '#c0392b' },
  { id: 2, look: { robe: '#4b2a6b', trim: '#b9b9ff', long: true, pauldrons: true }, helm: '#aab3bd', crest: '#7fe7ff' },
] as const;

/** Fashion bodies by look id (the body sheet `body0NN`), worn over any job. */
export const FASHION_BODIES: readonly { id: number; look: BodyLook; sash: string }[] = [
  { id: 11, look: { robe: '#f4efe2', trim: '#c9a227', long: true }, sash: '#c9a227' },
  { id: 12, look: { robe: '#26262e', trim: '#d23a3a', long: false, pauldrons: true }, sash: '#d23a3a' },
  { id: 13, look: { robe: '#ef8fb8', trim: '#2aa198', long: true }, sash: '#2aa198' },
];

/** The hair of the face ids the zone gives roles (job x 10 + sex): a colour and a cut per job. */
export const JOB_HAIRS: readonly { face: number; sex: number; colour: string; cut: 'spikes' | 'plain' | 'knot' }[] = (
  [
    [1, '#2b1a0c', 'spikes'],
    [2, '#c8ccd6', 'plain'],
    [3, '#141414', 'knot'],
  ] as const
).flatMap(([job, colour, cut]) => SEXES.map((sex) => ({ face: job * 10 + sex, sex, colour, cut })));

/** Wings by wing id of the wing table: feathered, flame and membrane wings. */
export const WINGS = [
  { id: 1, kind: 'feather', fill: '#eef6ff', edge: '#6fa8e8' },
  { id: 2, kind: 'flame', fill: '#ff8a1e', edge: '#c0261b' },
  { id: 3, kind: 'membrane', fill: '#6a2c8a', edge: '#2a0d3a' },
] as const;

/** Body effects by display id: a golden spiral and a cyan sparkle. */
export const BODY_EFFECTS = [
  { id: 1, colour: 'rgba(255,210,63,0.75)' },
  { id: 2, colour: 'rgba(110,240,255,0.75)' },
] as const;

/** Weapon effects by display id: each follows the weapon of the job with that number. */
export const WEAPON_EFFECTS = [
  { id: 1, job: 1 as Job, colour: 'rgba(255,90,40,0.8)' },
  { id: 2, job: 2 as Job, colour: 'rgba(120,200,255,0.8)' },
  { id: 3, job: 3 as Job, colour: 'rgba(150,255,120,0.8)' },
] as const;

/** Turns of a cycle at a frame, for flaps and sparkles. */
function phaseOf(frame: number, count: number): number {
  return ((frame + 0.5) / count) * Math.PI * 2;
}

function drawHelmet(ctx: SKRSContext2D, s: Skeleton, helm: string, crest: string): void {
  const back = s.f.dy < -0.3;
  ctx.beginPath();
  if (back) ctx.arc(s.headX, s.headY, 13, 0, Math.PI * 2);
  else ctx.arc(s.headX, s.headY + 1, 13, Math.PI * 0.95, Math.PI * 2.05);
  ctx.closePath();
  outlined(ctx, helm);
  // The plume runs from the brow over the crown to the back.
  strokeLimb(ctx, s.headX + s.f.dx * 6, s.headY - 12, s.headX - s.f.dx * 10, s.headY - 6 - s.f.dy * 4, 5, crest);
}

function drawSuit(ctx: SKRSContext2D, s: Skeleton, pose: Pose, suit: (typeof SUITS)[number], female: boolean): void {
  drawBody(ctx, s, pose, suit.look, female);
  // A breastplate gem on the front.
  if (s.f.dy > -0.3) {
    ctx.beginPath();
    ctx.arc(s.leanX + s.f.dx * 4, s.top + 14 + s.leanY, 4, 0, Math.PI * 2);
    outlined(ctx, suit.crest);
  }
  drawHelmet(ctx, s, suit.helm, suit.crest);
}

function drawFashion(ctx: SKRSContext2D, s: Skeleton, pose: Pose, fashion: (typeof FASHION_BODIES)[number], female: boolean): void {
  drawBody(ctx, s, pose, fashion.look, female);
  // A sash across the chest from the far shoulder to the near hip.
  strokeLimb(ctx, s.leanX - s.f.px * 6, s.top + 4 + s.leanY, s.leanX + s.f.px * 6, s.hipY - 6 + s.leanY, 3, fashion.sash);
}

function drawJobHair(ctx: SKRSContext2D, s: Skeleton, hair: (typeof JOB_HAIRS)[number]): void {
  drawHair(ctx, s, hair.sex === 1, hair.colour);
  if (hair.cut === 'spikes') {
    for (const k of [-1, 0, 1]) strokeLimb(ctx, s.headX + k * 6, s.headY - 9, s.headX + k * 9, s.headY - 15, 3, hair.colour);
  } else if (hair.cut === 'knot') {
    ctx.beginPath();
    ctx.arc(s.headX - s.f.dx * 4, s.headY - 12, 4, 0, Math.PI * 2);
    outlined(ctx, hair.colour);
  }
}

function drawWing(ctx: SKRSContext2D, s: Skeleton, wing: (typeof WINGS)[number], flap: number): void {
  const { f } = s;
  // The wings grow from between the shoulder blades, a little behind the back.
  const rootX = s.leanX - f.dx * 5;
  const rootY = s.top + 10 + s.leanY - f.dy * GROUND * 5;
  const span = 34;
  for (const side of [1, -1]) {
    const outX = f.px * side * span - f.dx * 12;
    const outY = f.py * side * span * GROUND - f.dy * GROUND * 12;
    const tipX = rootX + outX;
    const tipY = rootY + outY - 17 - flap * 5;
    const lowX = rootX + outX * 0.7;
    const lowY = rootY + outY * 0.7 + 14 - flap * 4;
    ctx.beginPath();
    ctx.moveTo(rootX, rootY);
    ctx.quadraticCurveTo(rootX + outX * 0.4, tipY - 4, tipX, tipY);
    if (wing.kind === 'feather') {
      // Three feather lobes along the lower edge.
      for (let k = 1; k <= 3; k++) {
        const t = k / 3;
        ctx.quadraticCurveTo(tipX + (lowX - tipX) * (t - 0.15) + side * 2, tipY + (lowY - tipY) * t + 8, tipX + (lowX - tipX) * t, tipY + (lowY - tipY) * t);
      }
    } else if (wing.kind === 'flame') {
      // Flame tongues licking outwards.
      for (let k = 1; k <= 4; k++) {
        const t = k / 4;
        ctx.lineTo(tipX + (lowX - tipX) * (t - 0.12) + outX * 0.12, tipY + (lowY - tipY) * (t - 0.12) - 3);
        ctx.lineTo(tipX + (lowX - tipX) * t, tipY + (lowY - tipY) * t);
      }
    } else {
      // Membrane scallops between finger bones.
      for (let k = 1; k <= 3; k++) {
        const t = k / 3;
        ctx.quadraticCurveTo(tipX + (lowX - tipX) * (t - 0.17), tipY + (lowY - tipY) * (t - 0.17) - 2, tipX + (lowX - tipX) * t, tipY + (lowY - tipY) * t);
      }
    }
    ctx.quadraticCurveTo(rootX + outX * 0.3, rootY + 10, rootX, rootY);
    ctx.closePath();
    ctx.fillStyle = wing.fill;
    ctx.strokeStyle = wing.edge;
    ctx.lineWidth = 2;
    ctx.fill();
    ctx.stroke();
    if (wing.kind === 'membrane') strokeLimb(ctx, rootX, rootY, tipX, tipY, 1, wing.edge);
  }
}

function drawBodyEffect(ctx: SKRSContext2D, s: Skeleton, effect: (typeof BODY_EFFECTS)[number], phase: number): void {
  const cx = s.leanX;
  const cy = (s.top + s.hipY) / 2 + s.leanY;
  ctx.strokeStyle = effect.colour;
  ctx.fillStyle = effect.colour;
  if (effect.id === 1) {
    // A ring that winds up around the body.
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.ellipse(cx, cy + 18 - ((phase / Math.PI) * 14) % 28, 22, 7, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Sparkles rising past the shoulders.
  for (let k = 0; k < 4; k++) {
    const a = phase + (k * Math.PI) / 2;
    const x = cx + Math.cos(a) * 20;
    const y = cy + 10 - ((a * 9) % 50);
    ctx.beginPath();
    ctx.arc(x, y, effect.id === 2 ? 3 : 2, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A glow along the weapon of a job, with the weapon's own geometry. */
function drawWeaponGlow(ctx: SKRSContext2D, s: Skeleton, pose: Pose, effect: (typeof WEAPON_EFFECTS)[number], phase: number): void {
  const { handX, handY } = s;
  const glow = (x0: number, y0: number, x1: number, y1: number, width: number): void => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = effect.colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  };
  const pulse = 9 + Math.sin(phase) * 3;
  if (effect.job === 1) {
    const cos = Math.cos(s.angle);
    const sin = Math.sin(s.angle);
    glow(handX + cos * 4, handY + sin * 4, handX + cos * 36, handY + sin * 36, pulse);
  } else if (effect.job === 2) {
    const up = pose.swing === null && pose.cast === 0 ? -Math.PI / 2 : s.angle;
    const ux = Math.cos(up);
    const uy = Math.sin(up);
    ctx.fillStyle = effect.colour;
    ctx.beginPath();
    ctx.arc(handX + ux * 30, handY + uy * 30, pulse, 0, Math.PI * 2);
    ctx.fill();
  } else {
    const cos = Math.cos(s.angle);
    const sin = Math.sin(s.angle);
    glow(handX + cos * 20, handY + sin * 20, handX + cos * 38, handY + sin * 38, pulse + 2);
  }
}

type Draw = (ctx: SKRSContext2D, dir: number, action: WorldAction, frame: number, count: number) => void;

interface DressSheet {
  folder: string;
  sheet: string;
  draw: Draw;
}

function layer(female: boolean, shadow: boolean, paint: (ctx: SKRSContext2D, s: Skeleton, pose: Pose, phase: number) => void): Draw {
  return (ctx, dir, action, frame, count) =>
    drawFigureLayer(ctx, female, dir, action, frame, count, shadow, (s, pose) => paint(ctx, s, pose, phaseOf(frame, count)));
}

/** Wings beat faster on the move and fold while the figure lies. */
function flapOf(action: WorldAction, phase: number): number {
  if (action === 'd') return -0.5;
  return Math.sin(action === 'w' || action === 'r' ? phase * 2 : phase);
}

/** The gathered dress sheets: one sheet holds every art direction and action. */
export const DRESS_SHEETS: readonly DressSheet[] = [
  ...FASHION_BODIES.flatMap((fashion) =>
    SEXES.map((sex) => ({
      folder: 'res/body',
      sheet: `body0${fashion.id}_${sex}`,
      draw: layer(sex === 1, true, (ctx, s, pose) => drawFashion(ctx, s, pose, fashion, sex === 1)),
    })),
  ),
  ...JOB_HAIRS.map((hair) => ({
    folder: 'res/hair',
    sheet: `hair0${hair.face}_${hair.sex}`,
    draw: layer(hair.sex === 1, false, (ctx, s) => drawJobHair(ctx, s, hair)),
  })),
  ...WINGS.map((wing) => ({
    folder: 'res/bodywing',
    sheet: `bodywing_${wing.id}`,
    draw: ((ctx, dir, action, frame, count) =>
      drawFigureLayer(ctx, false, dir, action, frame, count, false, (s) => drawWing(ctx, s, wing, flapOf(action, phaseOf(frame, count))))) as Draw,
  })),
  ...BODY_EFFECTS.flatMap((effect) =>
    SEXES.map((sex) => ({
      folder: 'res/bodyeff',
      sheet: `bodyeff_${effect.id}_${sex}`,
      draw: layer(sex === 1, false, (ctx, s, _pose, phase) => drawBodyEffect(ctx, s, effect, phase)),
    })),
  ),
  ...WEAPON_EFFECTS.flatMap((effect) =>
    SEXES.map((sex) => ({
      folder: 'res/weaponeff',
      sheet: `weaponeff00${effect.id}_${sex}`,
      draw: layer(sex === 1, false, (ctx, s, pose, phase) => drawWeaponGlow(ctx, s, pose, effect, phase)),
    })),
  ),
];

/** A suit's clips are files of their own: `body<suit>_<sex>_<art direction><action>` under the suit folder. */
export const SUIT_CLIPS: readonly { file: string; draw: Draw; dir: number }[] = SUITS.flatMap((suit) =>
  SEXES.flatMap((sex) =>
    ART_DIRECTIONS.flatMap((dir) =>
      WORLD_ACTIONS.map(({ code }) => ({
        file: `body${suit.id}_${sex}_${dir}${code}`,
        dir,
        draw: layer(sex === 1, true, (ctx, s, pose) => drawSuit(ctx, s, pose, suit, sex === 1)),
      })),
    ),
  ),
);

/** Builds one gathered dress sheet. */
export function buildDressSheet(dress: DressSheet): ReturnType<typeof packPartClips> {
  return packPartClips(figureClips(dress.sheet, dress.draw));
}

/** Builds the file of one suit clip: the one clip named as the file. */
export async function buildSuitClip(file: string): ReturnType<typeof packPartClips> {
  const entry = SUIT_CLIPS.find((c) => c.file === file);
  if (!entry) throw new Error(`no suit clip ${file}`);
  const all = figureClips(file.slice(0, file.lastIndexOf('_')), entry.draw, [entry.dir]);
  return packPartClips(all.filter((c) => c.clip === file));
}

/** Suits, fashion bodies, job hairs, wings and effects, fetched by address under res/. */
export const figureDressUnit: ArtUnit = {
  refresh: true,
  files: [
    ...DRESS_SHEETS.flatMap(({ folder, sheet }) => pairFiles(folder, sheet)),
    ...SUIT_CLIPS.flatMap(({ file }) => pairFiles('res/bodysuit', file)),
  ],
  async build() {
    const sheets = await Promise.all(DRESS_SHEETS.map(async (dress) => pairEntries(dress.folder, dress.sheet, await buildDressSheet(dress))));
    const suits = await Promise.all(SUIT_CLIPS.map(async ({ file }) => pairEntries('res/bodysuit', file, await buildSuitClip(file))));
    return new Map([...sheets.flat(), ...suits.flat()]);
  },
};
