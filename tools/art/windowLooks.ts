/**
 * The window framework's looks: the common frame's background, stretched by nine slices (a title band in the top
 * slices, so that it keeps its height; the frame's skin uses the grid below) and its close button; the dialog
 * plate of the confirmations with its close and return buttons, the plain button, the check box, the stage mask
 * and the red dot.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { cornerMarks, drawButton } from './uiLooks';

const FRAME = 128;
/** The frame's slice grid as the window frame's skin gives it: x, y, width, height of the middle slice. */
export const FRAME_GRID = { x: 24, y: 52, w: 80, h: 52 } as const;
const TITLE_BAND = 46;
const CLOSE = 44;
/** The dialog plate and the slice grid its skins give it ("74,116,269,44"). */
const DIALOG_W = 420;
const DIALOG_H = 220;
export const DIALOG_GRID = { x: 74, y: 116, w: 269, h: 44 } as const;
export const DIALOG_BAND = 48;
const CHECK = 30;
const DOT = 20;

/**
 * A dark plate with a gold rim, a flat title band across its top (flat, so that stretching the middle column
 * shows no seam) and gold corner marks.
 */
function titledPlate(w: number, h: number, band: number): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 12);
  ctx.fillStyle = '#1e2433';
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = '#3a2c1a';
  ctx.fillRect(0, 0, w, band);
  ctx.fillStyle = '#c9a860';
  ctx.fillRect(0, band, w, 2);
  ctx.restore();
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 12);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  cornerMarks(ctx, w, h, 12, 4);
  return pngBytes(canvas);
}

/** A round button with a mark drawn by `mark` about its centre. */
function roundButton(colour: string, mark: (ctx: SKRSContext2D, c: number) => void): Promise<Buffer> {
  const canvas = createCanvas(CLOSE, CLOSE);
  const ctx = canvas.getContext('2d');
  const c = CLOSE / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#e8c878';
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#fff4e0';
  ctx.beginPath();
  mark(ctx, c);
  ctx.stroke();
  return pngBytes(canvas);
}

/**
 * The close button of every window: the orange plate of the client's buttons with a dark cross, the same look
 * as the launcher windows' close button.
 */
function closePlate(): Promise<Buffer> {
  const canvas = createCanvas(CLOSE, CLOSE);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, 0, CLOSE);
  fill.addColorStop(0, '#e7a23c');
  fill.addColorStop(1, '#a8601a');
  ctx.beginPath();
  ctx.roundRect(3, 3, CLOSE - 6, CLOSE - 6, 8);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#f3d58c';
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#3a2205';
  ctx.beginPath();
  cross(ctx, CLOSE / 2);
  ctx.stroke();
  return pngBytes(canvas);
}

const cross = (ctx: SKRSContext2D, c: number): void => {
  ctx.moveTo(c - 8, c - 8);
  ctx.lineTo(c + 8, c + 8);
  ctx.moveTo(c + 8, c - 8);
  ctx.lineTo(c - 8, c + 8);
};

const backArrow = (ctx: SKRSContext2D, c: number): void => {
  ctx.moveTo(c + 9, c);
  ctx.lineTo(c - 8, c);
  ctx.moveTo(c - 1, c - 8);
  ctx.lineTo(c - 9, c);
  ctx.lineTo(c - 1, c + 8);
};

function drawCheck(ticked: boolean): Promise<Buffer> {
  const canvas = createCanvas(CHECK, CHECK);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(3, 3, CHECK - 6, CHECK - 6, 5);
  ctx.fillStyle = '#141a26';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  if (ticked) {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#7ee07e';
    ctx.beginPath();
    ctx.moveTo(8, 15);
    ctx.lineTo(13, 21);
    ctx.lineTo(23, 9);
    ctx.stroke();
  }
  return pngBytes(canvas);
}

/** A flat dark square; the stage mask stretches it over the whole stage. */
function drawMask(): Promise<Buffer> {
  const canvas = createCanvas(8, 8);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, 8, 8);
  return pngBytes(canvas);
}

function drawDot(): Promise<Buffer> {
  const canvas = createCanvas(DOT, DOT);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.arc(DOT / 2, DOT / 2, DOT / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = '#e02020';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#ffd0c0';
  ctx.stroke();
  return pngBytes(canvas);
}

/** Path, resource key and drawing of every look. */
const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['ui/frame_bg.png', 'ui_frame_bg_png', () => titledPlate(FRAME, FRAME, TITLE_BAND)],
  ['ui/btn_close.png', 'ui_btn_close_png', closePlate],
  ['ui/btn_common.png', 'ui_btn_common_png', () => drawButton('up')],
  // The dialog's title strip lies wholly in the top row of its slices.
  ['widget/bg_tipstc.png', 'bg_tipstc_png', () => titledPlate(DIALOG_W, DIALOG_H, DIALOG_BAND)],
  ['widget/btn_guanbi.png', 'btn_guanbi', closePlate],
  ['widget/btn_fanhui.png', 'btn_fanhui', () => roundButton('#2c4a7a', backArrow)],
  ['widget/btn_common.png', 'btn_common_png', () => drawButton('up')],
  ['widget/checkbox_up.png', 'checkbox_up_png', () => drawCheck(false)],
  ['widget/checkbox_down.png', 'checkbox_down_png', () => drawCheck(true)],
  ['widget/bg_mask.png', 'bg_mask_png', drawMask],
  ['widget/common_hongdian.png', 'common_hongdian', drawDot],
];

export const windowUnit: ArtUnit = pictureUnit(LOOKS);
