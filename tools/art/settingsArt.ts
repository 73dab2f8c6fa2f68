/**
 * The settings window's pictures: its title, the phone's picture of the two joystick kinds, the Items page's row
 * bands and its drop-down arrow.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { FONT_FAMILY } from './artFonts';

const TITLE_W = 140;
const TITLE_H = 40;
const ROCKER_W = 300;
const ROCKER_H = 90;

/** The gold title "设  置", outlined so it reads on the frame's title band. */
function drawTitle(): Promise<Buffer> {
  const canvas = createCanvas(TITLE_W, TITLE_H);
  const ctx = canvas.getContext('2d');
  ctx.font = `bold 28px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#2a1606';
  ctx.strokeText('设  置', TITLE_W / 2, TITLE_H / 2, TITLE_W - 8);
  ctx.fillStyle = '#f3d58c';
  ctx.fillText('设  置', TITLE_W / 2, TITLE_H / 2, TITLE_W - 8);
  return pngBytes(canvas);
}

/** Two small screens: one floating stick at the left, then a stick and a pad of buttons. */
function drawRockers(): Promise<Buffer> {
  const canvas = createCanvas(ROCKER_W, ROCKER_H);
  const ctx = canvas.getContext('2d');
  const screen = (x: number): void => {
    ctx.beginPath();
    ctx.roundRect(x + 2, 4, 136, ROCKER_H - 8, 8);
    ctx.fillStyle = '#1e2430';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#8a7a5a';
    ctx.stroke();
  };
  const stick = (cx: number, cy: number, r: number): void => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(200, 200, 210, 0.35)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r / 2.4, 0, Math.PI * 2);
    ctx.fillStyle = '#d8d0b8';
    ctx.fill();
  };
  screen(0);
  stick(40, 52, 22);
  screen(160);
  stick(198, 52, 22);
  for (const [dx, dy] of [[0, 0], [-22, 10], [-10, -16]] as const) {
    ctx.beginPath();
    ctx.arc(270 + dx, 54 + dy, 9, 0, Math.PI * 2);
    ctx.fillStyle = '#c8a060';
    ctx.fill();
  }
  return pngBytes(canvas);
}

const ROW_W = 820;
const ROW_H = 46;
const ARROW = 20;

/** A row band of the Items page; the two kinds alternate. */
function drawBand(light: boolean): Promise<Buffer> {
  const canvas = createCanvas(ROW_W, ROW_H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = light ? 'rgba(70, 60, 44, 0.55)' : 'rgba(40, 34, 26, 0.55)';
  ctx.fillRect(0, 0, ROW_W, ROW_H);
  ctx.fillStyle = 'rgba(138, 122, 90, 0.5)';
  ctx.fillRect(0, ROW_H - 1, ROW_W, 1);
  return pngBytes(canvas);
}

/** The drop-down's arrow, pointing up while the panel is open. */
function drawArrow(up: boolean): Promise<Buffer> {
  const canvas = createCanvas(ARROW, ARROW);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  if (up) {
    ctx.moveTo(3, 15);
    ctx.lineTo(ARROW - 3, 15);
    ctx.lineTo(ARROW / 2, 4);
  } else {
    ctx.moveTo(3, 5);
    ctx.lineTo(ARROW - 3, 5);
    ctx.lineTo(ARROW / 2, 16);
  }
  ctx.closePath();
  ctx.fillStyle = '#e8d6a0';
  ctx.fill();
  return pngBytes(canvas);
}

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['setup/setting_title.png', 'setting_title_png', drawTitle],
  ['setup/setting_rocker.png', 'setting_rocker_png', drawRockers],
  ['setup/bg_quyu_1.png', 'bg_quyu_1', () => drawBand(false)],
  ['setup/bg_quyu_2.png', 'bg_quyu_2', () => drawBand(true)],
  ['setup/com_ljt_1.png', 'com_ljt_1', () => drawArrow(true)],
  ['setup/com_ljt_2.png', 'com_ljt_2', () => drawArrow(false)],
];

export const settingsArtUnit: ArtUnit = pictureUnit(LOOKS);
