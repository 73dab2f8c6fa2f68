/**
 * The gem inlay panel's own pictures: the socket's hollow, its plus, filled and locked faces and the selection
 * ring, the plate behind the socket area and the gem bag, and the grey mask over a stone that may not go in.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

const BOX = 84;
const RING = 96;
const PLATE = 80;
const CELL = 60;

/**
 * Returns a painter that makes a fresh canvas on each call, so settings such as the plus's round
 * caps or the ring's shadow can't leak into another picture.
 */
function canvasOf(w: number, h: number, draw: (ctx: SKRSContext2D) => void): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(w, h);
    draw(canvas.getContext('2d'));
    return pngBytes(canvas);
  };
}

/** A rounded square with a two-tone rim, filled from the centre outwards. */
function hollow(ctx: SKRSContext2D, inner: string, outer: string, rim: string): void {
  // The gradient ends 42 px from the centre, so the corners beyond that radius take the plain
  // outer colour.
  const fill = ctx.createRadialGradient(BOX / 2, BOX / 2, 4, BOX / 2, BOX / 2, BOX / 2);
  fill.addColorStop(0, inner);
  fill.addColorStop(1, outer);
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(3, 3, BOX - 6, BOX - 6, 12);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rim;
  // Filling keeps the current path, so this strokes the same rounded square. The 3 px line is
  // centred on the edge at 3 and covers 1.5 to 4.5, clear of the canvas border.
  ctx.stroke();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.6)';
  ctx.beginPath();
  ctx.roundRect(7, 7, BOX - 14, BOX - 14, 9);
  ctx.stroke();
}

/**
 * Strokes one path twice: 9 px dark, then 5 px green on top, which leaves a 2 px dark edge all
 * round. The path must not be restarted between the two strokes.
 */
function plus(ctx: SKRSContext2D): void {
  const mid = BOX / 2;
  ctx.lineCap = 'round';
  ctx.lineWidth = 9;
  ctx.strokeStyle = '#2a1a08';
  ctx.beginPath();
  ctx.moveTo(mid - 16, mid);
  ctx.lineTo(mid + 16, mid);
  ctx.moveTo(mid, mid - 16);
  ctx.lineTo(mid, mid + 16);
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#7ee85a';
  ctx.stroke();
}

function padlock(ctx: SKRSContext2D): void {
  const mid = BOX / 2;
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#a89270';
  ctx.beginPath();
  // From π to 0 the arc runs clockwise over the top, up to y 25. The legs end at y 42, and the
  // body, painted later from y 40, hides their ends.
  ctx.arc(mid, 36, 11, Math.PI, 0);
  ctx.lineTo(mid + 11, 42);
  ctx.moveTo(mid - 11, 42);
  ctx.lineTo(mid - 11, 36);
  ctx.stroke();
  const body = ctx.createLinearGradient(0, 40, 0, 62);
  body.addColorStop(0, '#c9a655');
  body.addColorStop(1, '#7a5820');
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.roundRect(mid - 16, 40, 32, 23, 4);
  ctx.fill();
  ctx.fillStyle = '#3b2a10';
  ctx.beginPath();
  ctx.arc(mid, 49, 3.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(mid - 1.5, 49, 3, 8);
}

function selectRing(ctx: SKRSContext2D): void {
  // The shadow has to be set before the stroke to give the ring its glow. Nothing is filled, so
  // the middle stays transparent and a socket beneath shows through.
  ctx.shadowColor = 'rgba(255, 210, 90, 0.9)';
  ctx.shadowBlur = 8;
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffd766';
  ctx.beginPath();
  ctx.roundRect(4, 4, RING - 8, RING - 8, 14);
  ctx.stroke();
}

function plate(ctx: SKRSContext2D): void {
  const fill = ctx.createLinearGradient(0, 0, 0, PLATE);
  fill.addColorStop(0, '#2b2119');
  fill.addColorStop(1, '#1a140f');
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(2, 2, PLATE - 4, PLATE - 4, 10);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#7a5f3a';
  ctx.stroke();
}

/**
 * A flat square without rounded corners; at 0.68 opacity the stone under it still shows dimly.
 */
function mask(ctx: SKRSContext2D): void {
  ctx.fillStyle = 'rgba(40, 40, 40, 0.68)';
  ctx.fillRect(0, 0, CELL, CELL);
}

/**
 * The empty, filled and locked faces share one shape and differ in colours. The locked face uses a
 * comma expression to draw the hollow first and the padlock over it; the other order would bury
 * the padlock.
 */
const LOOKS: readonly PictureLook[] = [
  ['gem/gem_socket_bg.png', 'gem_socket_bg', canvasOf(BOX, BOX, (ctx) => hollow(ctx, '#1d1712', '#0c0a08', '#6b5234'))],
  ['gem/gem_socket_add.png', 'gem_socket_add', canvasOf(BOX, BOX, plus)],
  ['gem/gem_socket_filled.png', 'gem_socket_filled', canvasOf(BOX, BOX, (ctx) => hollow(ctx, '#5a4526', '#1a130b', '#d9b15c'))],
  ['gem/gem_socket_locked.png', 'gem_socket_locked', canvasOf(BOX, BOX, (ctx) => (hollow(ctx, '#242220', '#121110', '#4a4440'), padlock(ctx)))],
  ['gem/gem_socket_select.png', 'gem_socket_select', canvasOf(RING, RING, selectRing)],
  ['gem/gem_bag_frame.png', 'gem_bag_frame', canvasOf(PLATE, PLATE, plate)],
  ['gem/gem_bag_mask.png', 'gem_bag_mask', canvasOf(CELL, CELL, mask)],
];

export const gemInlayArtUnit: ArtUnit = pictureUnit(LOOKS);
