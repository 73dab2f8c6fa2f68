/**
 * Looks of the scrolling widgets: the drop-down list's plate and its entry rows (up and pressed), the
 * percentage slider's track, fill and thumb, and the pager's first-page, previous and next buttons.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';

const SELECT = 64;
const ROW_W = 40;
const ROW_H = 24;
const TRACK_W = 200;
const TRACK_H = 12;
const THUMB = 28;
const PAGE = 44;

/** The drop-down's plate: flat dark middle (its skin stretches it by a 12 px rim) and a gold edge. */
function drawSelectBg(): Promise<Buffer> {
  const canvas = createCanvas(SELECT, SELECT);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  // A 2 px stroke is centred on its path, so the 1 px inset makes the rim cover pixels 0 to 2; a
  // path on the canvas edge would lose its outer half.
  ctx.roundRect(1, 1, SELECT - 2, SELECT - 2, 8);
  ctx.fillStyle = '#161c28';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  return pngBytes(canvas);
}

function drawRow(pressed: boolean): Promise<Buffer> {
  const canvas = createCanvas(ROW_W, ROW_H);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, ROW_W - 2, ROW_H - 2, 4);
  ctx.fillStyle = pressed ? '#6a4a1c' : '#2a3346';
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = pressed ? '#f0c870' : '#58647a';
  ctx.stroke();
  return pngBytes(canvas);
}

/**
 * Track and fill share one canvas size and shape, so the fill overlays the track without an
 * offset. Only the track gets a rim; the fill keeps a clear 1 px margin all round.
 */
function drawTrack(fill: boolean): Promise<Buffer> {
  const canvas = createCanvas(TRACK_W, TRACK_H);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, TRACK_W - 2, TRACK_H - 2, 5);
  ctx.fillStyle = fill ? '#d88a26' : '#0e121a';
  ctx.fill();
  if (!fill) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#8a7440';
    ctx.stroke();
  }
  return pngBytes(canvas);
}

function drawThumb(): Promise<Buffer> {
  const canvas = createCanvas(THUMB, THUMB);
  const ctx = canvas.getContext('2d');
  const c = THUMB / 2;
  // With c = 14 the bright inner circle sits at (10, 10), up and left of the centre, which makes
  // the thumb look lit from that side. The disc has radius 12 and its rim reaches 13, leaving 1 px
  // clear.
  const gradient = ctx.createRadialGradient(c - 4, c - 4, 2, c, c, c);
  gradient.addColorStop(0, '#fff0c0');
  gradient.addColorStop(1, '#c08a30');
  ctx.beginPath();
  ctx.arc(c, c, c - 2, 0, Math.PI * 2);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#5a3208';
  ctx.stroke();
  return pngBytes(canvas);
}

/** A square pager button with arrow heads: one or two pointing left (first page, previous), one right. */
function drawPageButton(mark: (ctx: SKRSContext2D, c: number) => void): Promise<Buffer> {
  const canvas = createCanvas(PAGE, PAGE);
  const ctx = canvas.getContext('2d');
  const c = PAGE / 2;
  ctx.beginPath();
  ctx.roundRect(2, 2, PAGE - 4, PAGE - 4, 8);
  ctx.fillStyle = '#2c4a7a';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e8c878';
  ctx.stroke();
  // The mark inherits this fill colour, so it must be set after the button's own fill and before
  // the mark is drawn.
  ctx.fillStyle = '#fff4e0';
  mark(ctx, c);
  return pngBytes(canvas);
}

/**
 * Fills one triangle with its tip at tipX and its 18 px high base 10 px behind it; dir 1 points
 * right, -1 left. For the next button c is 22, so the tip is at 27 and the base at 17, centred on
 * the button.
 */
function head(ctx: SKRSContext2D, tipX: number, c: number, dir: 1 | -1): void {
  ctx.beginPath();
  ctx.moveTo(tipX, c);
  ctx.lineTo(tipX - dir * 10, c - 9);
  ctx.lineTo(tipX - dir * 10, c + 9);
  ctx.closePath();
  ctx.fill();
}

/**
 * Path, resource key and drawing of each picture. The first-page mark is a bar and two heads: with
 * c = 22 the bar covers x 11 to 14, the heads 16 to 26 and 27 to 37.
 */
const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['widget/select_bg.png', 'select_bg_png', drawSelectBg],
  ['widget/select_item.png', 'select_item_png', () => drawRow(false)],
  ['widget/select_item_down.png', 'select_item_down_png', () => drawRow(true)],
  ['widget/slider_track.png', 'slider_track_png', () => drawTrack(false)],
  ['widget/slider_fill.png', 'slider_fill_png', () => drawTrack(true)],
  ['widget/slider_thumb.png', 'slider_thumb_png', drawThumb],
  ['widget/page_first.png', 'page_first_png', () => drawPageButton((ctx, c) => (ctx.fillRect(c - 11, c - 9, 3, 18), head(ctx, c - 6, c, -1), head(ctx, c + 5, c, -1)))],
  ['widget/page_prev.png', 'page_prev_png', () => drawPageButton((ctx, c) => head(ctx, c - 5, c, -1))],
  ['widget/page_next.png', 'page_next_png', () => drawPageButton((ctx, c) => head(ctx, c + 5, c, 1))],
];

export const scrollUnit: ArtUnit = pictureUnit(LOOKS);
