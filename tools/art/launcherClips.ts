/**
 * Placeholder clips of the native start, loaded by address rather than by resource key: the door that opens
 * onto the role view, the flash over a chosen role and a standing body per job and sex.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtFile, ArtUnit, ClipFrame, MovieClipDataSet, SheetRect } from './artTypes';
import { strokeLimb } from './figureStrokes';

/** The door picture's size, which is also the clip's own size. */
const DOOR_W = 1344;
const DOOR_H = 750;
const DOOR_FRAMES = 10;
/** Height of the strip that the last frame still shows. */
const DOOR_LAST_H = 16;

/** Jobs (warrior, mage, taoist) and sexes (male, female) of the role bodies. */
export const ROLE_JOBS = [1, 2, 3] as const;
export const ROLE_SEXES = [0, 1] as const;

const BODY_W = 160;
const BODY_H = 240;
/** Where the feet stand inside a body cell; the frame offsets are minus these. */
const BODY_FOOT_X = 80;
const BODY_FOOT_Y = 224;
/** Chest rise per idle frame, in pixels: no two neighbours share one. */
const BREATH = [0, 2, 3, 1] as const;

const FLASH_CELL = 256;
const FLASH_FRAMES = 6;

const JOB_COLOURS: Record<(typeof ROLE_JOBS)[number], { robe: string; trim: string }> = {
  1: { robe: '#c0392b', trim: '#6e1a12' },
  2: { robe: '#2e6fd8', trim: '#173a78' },
  3: { robe: '#2e9e55', trim: '#145a2c' },
};

const BODY_COLOURS = {
  outline: '#1b1b2a',
  skin: '#f0c8a0',
  hair: '#4a2e16',
  trousers: '#34425e',
  shadow: 'rgba(0,0,0,0.3)',
} as const;

/** Sheet name of a role body, like "create_1_0"; its only clip has the same name. */
export function roleSheetName(job: number, sex: number): string {
  return `create_${job}_${sex}`;
}

function sheetFiles(dir: string, name: string): ArtFile[] {
  return [
    { path: `${dir}/${name}.png`, name: `${name}_png`, type: 'image' },
    { path: `${dir}/${name}.json`, name: `${name}_json`, type: 'json' },
  ];
}

function sheetEntries(dir: string, name: string, sheet: { png: Buffer; data: MovieClipDataSet }): Array<[string, Buffer]> {
  return [
    [`${dir}/${name}.png`, sheet.png],
    [`${dir}/${name}.json`, jsonBytes(sheet.data)],
  ];
}

function drawDoor(ctx: SKRSContext2D): void {
  const leaf = DOOR_W / 2;
  ctx.fillStyle = '#1a100a';
  ctx.fillRect(0, 0, DOOR_W, DOOR_H);
  for (const x of [0, leaf]) {
    ctx.fillStyle = '#3a2418';
    ctx.fillRect(x + 12, 12, leaf - 24, DOOR_H - 24);
    // Two sunken panels per leaf.
    ctx.fillStyle = '#2c1a10';
    ctx.fillRect(x + 64, 64, leaf - 128, 236);
    ctx.fillRect(x + 64, 450, leaf - 128, 236);
  }
  // Iron bands across both leaves, studded.
  for (const y of [100, 361, 622]) {
    ctx.fillStyle = '#4a4f58';
    ctx.fillRect(12, y, DOOR_W - 24, 28);
    ctx.fillStyle = '#8a8f98';
    for (let x = 48; x < DOOR_W; x += 96) {
      ctx.beginPath();
      ctx.arc(x, y + 14, 7, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // The seam, and a ring on each leaf beside it.
  ctx.fillStyle = '#0e0806';
  ctx.fillRect(leaf - 4, 0, 8, DOOR_H);
  ctx.strokeStyle = '#b08a3c';
  ctx.lineWidth = 8;
  for (const x of [leaf - 60, leaf + 60]) {
    ctx.beginPath();
    ctx.arc(x, 290, 30, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** The closed door and its opening: a shutter that rises, each frame the lower part of the door, shorter. */
export async function buildDoorClip(): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const canvas = createCanvas(DOOR_W, DOOR_H);
  drawDoor(canvas.getContext('2d'));
  const data: MovieClipDataSet = { mc: {}, res: {} };
  const frames: ClipFrame[] = [];
  for (let k = 0; k < DOOR_FRAMES; k++) {
    // Slow at first, then faster, as a heavy shutter would.
    const t = k / (DOOR_FRAMES - 1);
    const h = Math.round(DOOR_H - (DOOR_H - DOOR_LAST_H) * t * t);
    const res = `openwindow_${k}`;
    data.res[res] = { x: 0, y: DOOR_H - h, w: DOOR_W, h };
    frames.push({ res, x: 0, y: 0 });
  }
  data.mc.openwindow = { frameRate: 24, frames };
  return { png: await pngBytes(canvas), data };
}

function outlined(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = BODY_COLOURS.outline;
  ctx.lineWidth = 2;
  ctx.fill();
  ctx.stroke();
}

/** A front-facing figure with its feet at (0, 0); the female one has long hair and a skirt. */
function drawRoleBody(ctx: SKRSContext2D, job: (typeof ROLE_JOBS)[number], sex: number, breath: number): void {
  const { robe, trim } = JOB_COLOURS[job];
  const female = sex === 1;
  ctx.beginPath();
  ctx.ellipse(0, 0, 34, 10, 0, 0, Math.PI * 2);
  ctx.fillStyle = BODY_COLOURS.shadow;
  ctx.fill();

  const top = -150 - breath;
  const headY = top - 24;
  if (female) {
    // Long hair, behind the body: it shows round the head and over the shoulders.
    ctx.beginPath();
    ctx.roundRect(-30, headY - 12, 60, 72, 14);
    outlined(ctx, BODY_COLOURS.hair);
  }

  const hipY = -84;
  for (const s of [1, -1]) strokeLimb(ctx, s * 10, hipY, s * 13, -4, 12, BODY_COLOURS.trousers);

  const width = female ? 44 : 54;
  if (female) {
    ctx.beginPath();
    ctx.moveTo(-width / 2, hipY - 10);
    ctx.lineTo(width / 2, hipY - 10);
    ctx.lineTo(34, -36);
    ctx.lineTo(-34, -36);
    ctx.closePath();
    outlined(ctx, trim);
  }
  ctx.beginPath();
  ctx.roundRect(-width / 2, top, width, hipY - top + 6, 8);
  outlined(ctx, robe);
  strokeLimb(ctx, -width / 2 + 3, hipY - 4, width / 2 - 3, hipY - 4, 4, trim);

  for (const s of [1, -1]) {
    const handX = s * (width / 2 + 8 + breath);
    const handY = top + 74;
    strokeLimb(ctx, s * (width / 2 + 2), top + 10, handX, handY, 10, robe);
    ctx.beginPath();
    ctx.arc(handX, handY + 4, 6, 0, Math.PI * 2);
    outlined(ctx, BODY_COLOURS.skin);
  }

  ctx.beginPath();
  ctx.arc(0, headY, 20, 0, Math.PI * 2);
  outlined(ctx, BODY_COLOURS.skin);
  ctx.beginPath();
  ctx.arc(0, headY, 20, Math.PI * 1.05, Math.PI * 1.95);
  ctx.fillStyle = BODY_COLOURS.hair;
  ctx.fill();
  ctx.fillStyle = BODY_COLOURS.outline;
  for (const s of [1, -1]) ctx.fillRect(s * 7 - 2, headY + 2, 4, 4);
}

/** One role body's sheet: a looping idle of a few breathing frames in a row. */
export async function buildRoleBody(job: (typeof ROLE_JOBS)[number], sex: number): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const name = roleSheetName(job, sex);
  const canvas = createCanvas(BREATH.length * BODY_W, BODY_H);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: {}, res: {} };
  const frames: ClipFrame[] = [];
  for (const [i, breath] of BREATH.entries()) {
    const rect: SheetRect = { x: i * BODY_W, y: 0, w: BODY_W, h: BODY_H };
    ctx.save();
    ctx.beginPath();
    ctx.rect(rect.x, rect.y, rect.w, rect.h);
    ctx.clip();
    ctx.translate(rect.x + BODY_FOOT_X, BODY_FOOT_Y);
    drawRoleBody(ctx, job, sex, breath);
    ctx.restore();
    const res = `${name}_${i}`;
    data.res[res] = rect;
    frames.push({ res, x: -BODY_FOOT_X, y: -BODY_FOOT_Y });
  }
  data.mc[name] = { frameRate: 6, frames };
  return { png: await pngBytes(canvas), data };
}

/** The flash over a chosen role: a ring that widens and fades, centred on the clip's origin. */
export async function buildSelectFlash(): Promise<{ png: Buffer; data: MovieClipDataSet }> {
  const canvas = createCanvas(FLASH_FRAMES * FLASH_CELL, FLASH_CELL);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: {}, res: {} };
  const frames: ClipFrame[] = [];
  const half = FLASH_CELL / 2;
  for (let k = 0; k < FLASH_FRAMES; k++) {
    const cx = k * FLASH_CELL + half;
    const radius = 20 + k * 19;
    const alpha = 1 - k * 0.16;
    ctx.save();
    ctx.globalAlpha = (1 - k / (FLASH_FRAMES - 1)) * 0.6;
    ctx.beginPath();
    ctx.arc(cx, half, radius * 0.8, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    ctx.arc(cx, half, radius, 0, Math.PI * 2);
    ctx.lineWidth = 12 - k;
    ctx.strokeStyle = '#ffd23f';
    ctx.stroke();
    ctx.restore();
    const res = `Worship_select_${k}`;
    data.res[res] = { x: k * FLASH_CELL, y: 0, w: FLASH_CELL, h: FLASH_CELL };
    frames.push({ res, x: -half, y: -half });
  }
  data.mc.Worship_select = { frameRate: 12, frames };
  return { png: await pngBytes(canvas), data };
}

/** The launcher's door clip under assets/. */
export const doorClipUnit: ArtUnit = {
  files: sheetFiles('assets', 'openwindow'),
  async build() {
    return new Map(sheetEntries('assets', 'openwindow', await buildDoorClip()));
  },
};

const ROLES = ROLE_JOBS.flatMap((job) => ROLE_SEXES.map((sex) => ({ job, sex, name: roleSheetName(job, sex) })));

/** The role screen's clips: the select flash under res/Worship/ and the six bodies under res/create/. */
export const roleClipUnit: ArtUnit = {
  files: [...sheetFiles('res/Worship', 'Worship_select'), ...ROLES.flatMap(({ name }) => sheetFiles('res/create', name))],
  async build() {
    const sheets = await Promise.all([
      buildSelectFlash().then((sheet) => sheetEntries('res/Worship', 'Worship_select', sheet)),
      ...ROLES.map(({ job, sex, name }) => buildRoleBody(job, sex).then((sheet) => sheetEntries('res/create', name, sheet))),
    ]);
    return new Map(sheets.flat());
  },
};
