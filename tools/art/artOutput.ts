import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

/** JSON files of the pack: two-space indented with a closing newline, so diffs and reviews read well. */
export function jsonBytes(value: unknown): Buffer {
  return Buffer.from(`${JSON.stringify(value, null, 2)}\n`, 'utf8');
}

/** PNG bytes without metadata: no time stamp or text chunk, so the same drawing gives the same bytes. */
export function pngBytes(canvas: Canvas): Promise<Buffer> {
  return canvas.encode('png');
}

/** The PNG bytes of a w × h picture that `draw` paints. */
export function paintedPng(w: number, h: number, draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'));
  return pngBytes(canvas);
}
