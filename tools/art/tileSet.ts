/**
 * The placeholder map tile set: six ground kinds of 256 pixels in a grid of three columns and two rows,
 * with a layout file beside it that names every tile's rectangle.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtUnit, SheetRect } from './artTypes';
import { seededRandom } from './seededRandom';

/** Tile names in grid order, row by row. */
export const TILE_NAMES = ['grass', 'sand', 'water', 'stone', 'road', 'wall'] as const;

/**
 * Derived from the array, so a name added to TILE_NAMES joins this union, and PAINTERS then stops
 * compiling until it has a painter for that name.
 */
export type TileName = (typeof TILE_NAMES)[number];

/** Layout of the tile set image. */
export interface TileSetLayout {
  tileSize: number;
  columns: number;
  rows: number;
  /**
   * One entry per name, in TILE_NAMES order, with its rectangle in pixels of the whole image.
   */
  tiles: Array<{ name: TileName } & SheetRect>;
}

const TILE = 256;
const COLUMNS = 3;

/**
 * A painter works in its own tile's coordinates, 0 to TILE on both axes, and may overdraw the
 * edges, because buildTileSet moves the origin and clips before calling it.
 */
type Painter = (ctx: SKRSContext2D, random: () => number) => void;

/**
 * Scatters square specks at whole pixels and takes the colours in turn, so each gets an equal
 * share. Specks near the right or bottom edge run past the tile and are cut by the caller's clip.
 * The '#000' fallback is reached only with an empty colour list.
 */
function speckle(ctx: SKRSContext2D, random: () => number, count: number, colours: readonly string[], size: number): void {
  for (let i = 0; i < count; i++) {
    ctx.fillStyle = colours[i % colours.length] ?? '#000';
    ctx.fillRect(Math.floor(random() * TILE), Math.floor(random() * TILE), size, size);
  }
}

const PAINTERS: Record<TileName, Painter> = {
  grass(ctx, random) {
    ctx.fillStyle = '#4f8f3a';
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.lineWidth = 2;
    for (let i = 0; i < 500; i++) {
      const x = random() * TILE;
      const y = random() * TILE;
      ctx.strokeStyle = i % 2 ? '#6aab4c' : '#3d7a2c';
      ctx.beginPath();
      ctx.moveTo(x, y);
      // Each blade leans up to 3 px to either side and rises 4 to 9 px from its foot.
      ctx.lineTo(x + (random() - 0.5) * 6, y - 4 - random() * 5);
      ctx.stroke();
    }
  },
  sand(ctx, random) {
    ctx.fillStyle = '#d9c38a';
    ctx.fillRect(0, 0, TILE, TILE);
    speckle(ctx, random, 900, ['#c8ae70', '#e8d6a4', '#b89c5e'], 2);
  },
  water(ctx, random) {
    ctx.fillStyle = '#2f6fb0';
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.strokeStyle = '#6fa4dc';
    ctx.lineWidth = 2;
    for (let i = 0; i < 40; i++) {
      const x = random() * TILE;
      const y = random() * TILE;
      ctx.beginPath();
      // Canvas y grows downwards, so the arc from 1.15π to 1.85π passes over the top of the circle
      // and leaves a shallow crest, 8 to 16 px in radius.
      ctx.arc(x, y, 8 + random() * 8, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
    }
  },
  stone(ctx, random) {
    ctx.fillStyle = '#5e5e64';
    ctx.fillRect(0, 0, TILE, TILE);
    const step = TILE / 4;
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 4; c++) {
        const shade = 120 + Math.floor(random() * 40);
        ctx.fillStyle = `rgb(${shade},${shade},${shade + 6})`;
        ctx.beginPath();
        // A stone is 52 px wide in a 64 px cell and starts 4 to 8 px in, so it ends at 56 to 60
        // and at least 4 px of ground stays on every side, whatever the random shift.
        ctx.roundRect(c * step + 4 + random() * 4, r * step + 4 + random() * 4, step - 12, step - 12, 10);
        ctx.fill();
      }
    }
  },
  road(ctx, random) {
    ctx.fillStyle = '#9b7b52';
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.fillStyle = '#87683f';
    // The two ruts lie 70 px from the left and right edges and run the full height, so they meet
    // when road tiles are stacked vertically.
    ctx.fillRect(70, 0, 18, TILE);
    ctx.fillRect(168, 0, 18, TILE);
    speckle(ctx, random, 160, ['#b89a6e', '#6f5535'], 4);
  },
  wall(ctx) {
    ctx.fillStyle = '#4a3a34';
    ctx.fillRect(0, 0, TILE, TILE);
    const brickW = 64;
    const brickH = 32;
    for (let r = 0; r < TILE / brickH; r++) {
      // Odd rows start half a brick in; the bricks cut by the edge are drawn twice, once at each side.
      const shift = r % 2 ? -brickW / 2 : 0;
      // Even rows take four bricks from x 0; odd rows need a fifth, at -32, 32, 96, 160 and 224,
      // to reach the right edge.
      for (let c = 0; shift + c * brickW < TILE; c++) {
        ctx.fillStyle = (r + c) % 3 === 0 ? '#8e4a3a' : '#a0583f';
        // The 2 px inset on each side leaves 4 px of the dark ground between neighbouring bricks
        // as mortar.
        ctx.fillRect(shift + c * brickW + 2, r * brickH + 2, brickW - 4, brickH - 4);
      }
    }
  },
};

/** Draws the tile set and its layout. */
export async function buildTileSet(): Promise<{ png: Buffer; layout: TileSetLayout }> {
  // Rounded up so that a last row that is only partly filled still gets its space; six names in
  // three columns give 2 rows and a 768 x 512 image.
  const rows = Math.ceil(TILE_NAMES.length / COLUMNS);
  const canvas = createCanvas(COLUMNS * TILE, rows * TILE);
  const ctx = canvas.getContext('2d');
  const layout: TileSetLayout = { tileSize: TILE, columns: COLUMNS, rows, tiles: [] };
  TILE_NAMES.forEach((name, index) => {
    // Index 4 ('road') gives column 1 and row 1, so its tile starts at (256, 256).
    const x = (index % COLUMNS) * TILE;
    const y = Math.floor(index / COLUMNS) * TILE;
    // Clips only ever shrink and translations add up, so without this save and the restore below
    // the second tile would be clipped away entirely. The restore also drops the line width and
    // colours a painter leaves behind.
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, TILE, TILE);
    ctx.clip();
    ctx.translate(x, y);
    // The seed follows the position in the list, so reordering TILE_NAMES changes a tile's random
    // details as well as its cell.
    PAINTERS[name](ctx, seededRandom(index + 1));
    ctx.restore();
    layout.tiles.push({ name, x, y, w: TILE, h: TILE });
  });
  return { png: await pngBytes(canvas), layout };
}

/** The tile set image and its layout, under map/. */
export const tileUnit: ArtUnit = {
  files: [
    { path: 'map/tiles.png', name: 'tiles_png', type: 'image' },
    { path: 'map/tiles.json', name: 'tiles_json', type: 'json' },
  ],
  async build() {
    // Image and layout come from the same call, so the rectangles match the picture they are
    // stored beside.
    const { png, layout } = await buildTileSet();
    return new Map([
      ['map/tiles.png', png],
      ['map/tiles.json', jsonBytes(layout)],
    ]);
  },
};
