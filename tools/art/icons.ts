/**
 * Placeholder item and skill icons, 64 pixels square: each a framed tile of its own colour with a plain
 * glyph, so that no two icons look alike and no font is needed.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';

/**
 * Paints each icon on its own 64 by 64 canvas: the plate and its rim first, then the glyph
 * callback of the look. The glyphs share small helpers that fill and outline with whatever stroke
 * is set on the context, so the plate code has to set that stroke before it calls them. The unit
 * derives its file list and its built PNGs from the same table, and the item cell art passes looks
 * of its own through the same plate.
 */
const SIZE = 64;

/** An item icon: its name, the plate's colour and the glyph drawn on it. */
export interface IconLook {
  /**
   * Goes into both the file path and the resource key, so it must be unique in the list: two equal
   * names would end as one entry in the built map.
   */
  name: string;
  background: string;
  /**
   * Draws in canvas pixels from the top left corner. Nothing clips it to the plate, so its points
   * have to stay inside the rim.
   */
  glyph: (ctx: SKRSContext2D) => void;
}

function shape(ctx: SKRSContext2D, fill: string, points: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  // Outlines with the caller's stroke colour and line width; only the fill is set here.
  ctx.stroke();
}

function flask(ctx: SKRSContext2D, liquid: string): void {
  ctx.fillStyle = '#e8eef4';
  ctx.fillRect(27, 12, 10, 12);
  ctx.strokeRect(27, 12, 10, 12);
  ctx.beginPath();
  // The round body reaches up to y 23 and is painted after the neck, which ends at y 24, so it
  // covers the neck's lower edge.
  ctx.arc(32, 38, 15, 0, Math.PI * 2);
  ctx.fillStyle = liquid;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(24, 31, 4, 8);
}

/** The icons, in resource order. */
export const ICON_LOOKS: readonly IconLook[] = [
  {
    name: 'sword',
    background: '#7a4a2a',
    glyph: (ctx) => {
      shape(ctx, '#dde3ec', [[44, 10], [52, 12], [26, 40], [22, 36]]);
      shape(ctx, '#c9a13a', [[16, 36], [28, 48], [25, 51], [13, 39]]);
      shape(ctx, '#6b4a22', [[18, 44], [20, 46], [12, 54], [10, 52]]);
    },
  },
  {
    name: 'shield',
    background: '#2a5a7a',
    glyph: (ctx) => {
      shape(ctx, '#c0c8d0', [[32, 10], [52, 18], [48, 40], [32, 54], [16, 40], [12, 18]]);
      shape(ctx, '#b03030', [[32, 18], [44, 23], [41, 38], [32, 46], [23, 38], [20, 23]]);
    },
  },
  { name: 'hp_potion', background: '#7a1f2a', glyph: (ctx) => flask(ctx, '#e03040') },
  { name: 'mp_potion', background: '#1f2f7a', glyph: (ctx) => flask(ctx, '#3a70f0') },
  {
    name: 'ring',
    background: '#6a5a1a',
    glyph: (ctx) => {
      ctx.lineWidth = 7;
      ctx.strokeStyle = '#f0c040';
      ctx.beginPath();
      ctx.arc(32, 38, 14, 0, Math.PI * 2);
      ctx.stroke();
      // Back to the thin dark outline, or the stone would get the band's thick gold stroke.
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#1b1b2a';
      shape(ctx, '#40e0d0', [[32, 10], [40, 18], [32, 26], [24, 18]]);
    },
  },
  {
    name: 'gem',
    background: '#4a1f6a',
    glyph: (ctx) => {
      shape(ctx, '#c070ff', [[20, 14], [44, 14], [54, 26], [32, 54], [10, 26]]);
      shape(ctx, '#e6b8ff', [[20, 14], [44, 14], [38, 26], [26, 26]]);
    },
  },
  {
    name: 'skill_fire',
    background: '#a04010',
    glyph: (ctx) => {
      shape(ctx, '#ffb020', [[32, 8], [46, 30], [48, 44], [40, 54], [24, 54], [16, 44], [20, 28], [26, 34]]);
      shape(ctx, '#fff080', [[32, 28], [40, 42], [36, 52], [28, 52], [24, 42]]);
    },
  },
  {
    name: 'skill_heal',
    background: '#1f7a3a',
    glyph: (ctx) => {
      shape(ctx, '#f4fff4', [[26, 12], [38, 12], [38, 26], [52, 26], [52, 38], [38, 38], [38, 52], [26, 52], [26, 38], [12, 38], [12, 26], [26, 26]]);
    },
  },
];

/** The plate every item icon shares, with the look's glyph on it. */
export function drawIcon(look: IconLook): Promise<Buffer> {
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  // The 3 pixel rim is centred on this edge, so it spans 0.5 to 63.5 and is not cut off by the
  // canvas.
  ctx.roundRect(2, 2, SIZE - 4, SIZE - 4, 8);
  ctx.fillStyle = look.background;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#d8c090';
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#1b1b2a';
  look.glyph(ctx);
  return pngBytes(canvas);
}

/** One PNG per icon under icon/, keyed "icon_<name>_png". */
export const iconUnit: ArtUnit = {
  files: ICON_LOOKS.map((look): ArtFile => ({ path: `icon/${look.name}.png`, name: `icon_${look.name}_png`, type: 'image' })),
  // The map's paths must match those in the file list: "sword" gives icon/sword.png in both.
  async build() {
    return new Map(await Promise.all(ICON_LOOKS.map(async (look) => [`icon/${look.name}.png`, await drawIcon(look)] as const)));
  },
};
