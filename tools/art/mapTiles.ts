/**
 * The map pictures of the sample maps: for each map, its picture cut into 256-pixel JPEG tiles under
 * "<file name>/image/<row>_<column>.jpg" and a small preview "<file name>/small.jpg" for the mini map, in
 * the map folder of the pack (beside the map archive). Each cell is painted from the ground tile of its
 * kind (blocked: wall, translucent: water, walkable: grass, the start and teleport cells' rows and columns:
 * road), cut at the cell's place in a 4 x 4 repeat, so neighbouring cells of one kind join up seamlessly.
 */
import { createCanvas, loadImage, type Image as CanvasImage, type SKRSContext2D } from '@napi-rs/canvas';
import { ALL_MAPS } from '../../data/maps/allMaps';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ArtUnit } from './artTypes';
import { buildTileSet, type TileName, type TileSetLayout } from './tileSet';
import { itemAt } from '../../src/engine/util/itemAt';

const TILE = 256;
const CELL = 64;
/** The preview shows each cell as this many pixels. */
const PREVIEW_CELL = 4;
const JPEG_QUALITY = 70;
/** Beyond the map's last cell (a map whose size is not a whole number of tiles). */
const OUTSIDE = '#1b1b1f';

function tileCounts(map: MapSource): { cols: number; rows: number } {
  const width = (map.rows[0]?.length ?? 0) * CELL;
  const height = map.rows.length * CELL;
  return { cols: Math.ceil(width / TILE), rows: Math.ceil(height / TILE) };
}

/** The pack paths of a map's tiles and preview. */
export function mapTilePaths(map: MapSource): { tiles: string[]; preview: string } {
  const { cols, rows } = tileCounts(map);
  const tiles: string[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) tiles.push(`${map.fileName}/image/${r}_${c}.jpg`);
  return { tiles, preview: `${map.fileName}/small.jpg` };
}

function groundOf(map: MapSource, x: number, y: number): TileName {
  const cell = itemAt(itemAt(map.rows, y), x);
  if (cell === '#') return 'wall';
  if (cell === '~') return 'water';
  const onRoad = (p: { x: number; y: number }): boolean => p.x === x || p.y === y;
  if (onRoad(map.start) || map.teleports.some((t) => onRoad({ x: t.posx, y: t.posy }))) return 'road';
  return 'grass';
}

/** The whole map picture. */
function paintMap(ctx: SKRSContext2D, map: MapSource, set: CanvasImage, layout: TileSetLayout): void {
  const origin = new Map(layout.tiles.map((t) => [t.name, t]));
  map.rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      const from = origin.get(groundOf(map, x, y))!;
      const sx = from.x + (x % (TILE / CELL)) * CELL;
      const sy = from.y + (y % (TILE / CELL)) * CELL;
      ctx.drawImage(set, sx, sy, CELL, CELL, x * CELL, y * CELL, CELL, CELL);
    }
  });
}

/** The tiles and the preview of one map, by pack path. */
async function buildMapTiles(map: MapSource, set: CanvasImage, layout: TileSetLayout): Promise<Map<string, Buffer>> {
  const { cols, rows } = tileCounts(map);
  const whole = createCanvas(cols * TILE, rows * TILE);
  const ctx = whole.getContext('2d');
  ctx.fillStyle = OUTSIDE;
  ctx.fillRect(0, 0, whole.width, whole.height);
  paintMap(ctx, map, set, layout);

  const out = new Map<string, Buffer>();
  const tile = createCanvas(TILE, TILE);
  const tileCtx = tile.getContext('2d');
  const paths = mapTilePaths(map);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      tileCtx.drawImage(whole, c * TILE, r * TILE, TILE, TILE, 0, 0, TILE, TILE);
      out.set(itemAt(paths.tiles, r * cols + c), await tile.encode('jpeg', JPEG_QUALITY));
    }
  }
  const mapWidth = (map.rows[0]?.length ?? 0) * CELL;
  const mapHeight = map.rows.length * CELL;
  const scale = PREVIEW_CELL / CELL;
  const preview = createCanvas(mapWidth * scale, mapHeight * scale);
  const previewCtx = preview.getContext('2d');
  previewCtx.drawImage(whole, 0, 0, mapWidth, mapHeight, 0, 0, preview.width, preview.height);
  out.set(paths.preview, await preview.encode('jpeg', JPEG_QUALITY));
  return out;
}

/** One unit per sample map, so a new map only draws its own pictures. Fetched by address, never by key. */
export function mapTileUnits(maps: readonly MapSource[] = ALL_MAPS): ArtUnit[] {
  return maps.map((map) => {
    const { tiles, preview } = mapTilePaths(map);
    return {
      files: [...tiles, preview].map((path) => ({ path, name: path.replace(/[/.]/g, '_'), type: 'image' as const })),
      async build() {
        const { png, layout } = await buildTileSet();
        const set = await loadImage(png);
        return buildMapTiles(map, set, layout);
      },
    };
  });
}
