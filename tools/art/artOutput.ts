import type { Canvas } from '@napi-rs/canvas';

/** JSON files of the pack: two-space indented with a closing newline, so diffs and reviews read well. */
export function jsonBytes(value: unknown): Buffer {
  return Buffer.from(`${JSON.stringify(value, null, 2)}\n`, 'utf8');
}

/** PNG bytes without metadata: no time stamp or text chunk, so the same drawing gives the same bytes. */
export function pngBytes(canvas: Canvas): Promise<Buffer> {
  return canvas.encode('png');
}
