import { Container } from 'pixi.js';
import { ResourceManager } from '../../core/res/ResourceManager';
import { SoundManager } from '../../core/res/SoundManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { Image } from '../../engine/components/Image';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { GameMap } from './GameMapInfo';
import { MapGridOverlay } from './MapGridOverlay';
import type { ActorBroadcasts } from '../actors/ActorScene';

/** Side of a square tile in map pixels. */
export const TILE_SIZE = 256;
/** Camera moves shorter than this (a tenth of a tile) do no tile work. */
const MOVE_THRESHOLD = TILE_SIZE / 10;
/** How long a tile taken off display keeps its image, and how often the removed tiles are swept. */
const SWEEP_MS = 3000;
const CELL = 64;

/** A tile of the grid, with the engine time it was taken off display (0 while shown). */
interface Tile {
  image: Image;
  row: number;
  col: number;
  removedAt: number;
}

/** The map view position of a tile update: the top-left corner of the screen shows map pixel (−x, −y). */
export interface MapPosition {
  x: number;
  y: number;
}

/**
 * The bottom layer of the map view: the current map's picture as 256-pixel tiles loaded around the camera,
 * kept for a while after they leave the screen; the scene music; the cell grid overlay. Takes no touches.
 */
export class MapViewBg extends Container {
  /** The world view's backdrop, hidden while the map does not fill the stage; the world view sets it. */
  mapgBgImge: Container | null = null;

  private fileName = '';
  private lastX = 0;
  private lastY = 0;
  private cols = 0;
  private rows = 0;
  /** Per row, per column. */
  private table: Array<Array<Tile | undefined>> = [];
  private shown: Tile[] = [];
  private readonly removed = new Set<Tile>();
  private lastSweep = 0;
  private ready = false;
  private gridOn = false;
  private overlay: MapGridOverlay | undefined;

  /** `broadcasts` answers the world's broadcast points, which tell the mini map of a new map. */
  constructor(private readonly broadcasts: () => Pick<ActorBroadcasts, 'post_updateMiniBg'> | undefined = () => undefined) {
    super();
    this.eventMode = 'none';
    this.interactiveChildren = false;
  }

  /** The map file whose tiles are shown; empty before the first map or after a refused name. */
  get currentFileName(): string {
    return this.fileName;
  }

  /** Whether the cell grid overlay is on (Ctrl+P). */
  get gridShown(): boolean {
    return this.gridOn;
  }

  /** Tiles now in the tile table (shown or waiting in the removed set). */
  get tileCount(): number {
    let count = 0;
    for (const row of this.table) for (const tile of row ?? []) if (tile !== undefined) count++;
    return count;
  }

  /**
   * Whether every tile on the screen shows its picture (one that failed shows the placeholder): false before the
   * first tiles are laid.
   */
  get screenTilesDrawn(): boolean {
    if (this.shown.length === 0) return false;
    return this.shown.every((tile) => tile.image.texture !== null || !this.onScreen(tile, 0));
  }

  /** A map was entered: music, a fresh tile table when the file changed, the tile counts, the mini map. */
  initThumbnail(width: number, height: number, fileName: string): void {
    const music = GameMap.scenes.music;
    if (typeof music === 'string' && music !== '') SoundManager.ins().playBg(music + '_mp3');
    else SoundManager.ins().stopBg();

    // The name goes into resource addresses: only a loaded map's plain name may.
    const safe = GameMap.isSafeFileName(fileName);
    if (!safe) Log.warn('地图文件名不可用于贴图地址, 不加载贴图', fileName);
    const next = safe ? fileName : '';
    if (next !== this.fileName || !safe) this.resetTiles();

    this.fileName = next;
    this.cols = Math.ceil(width / TILE_SIZE);
    this.rows = Math.ceil(height / TILE_SIZE);
    this.ready = safe;
    if (safe) this.broadcasts()?.post_updateMiniBg(width, height, fileName);
  }

  /** The map view moved to `p`; loads and drops tiles around it, and redraws the grid overlay when it is on. */
  updateHDMap(p: MapPosition, force = false): void {
    const moved = Math.abs(this.lastX - p.x) > MOVE_THRESHOLD || Math.abs(this.lastY - p.y) > MOVE_THRESHOLD;
    if (force || moved || this.lastX === 0) {
      this.lastX = p.x;
      this.lastY = p.y;
      if (this.ready) this.updateTiles(p);
    }
    if (this.gridOn) this.drawGrid(p);
  }

  /** Switches the cell grid overlay on or off (Ctrl+P). */
  keyDown(): void {
    this.gridOn = !this.gridOn;
    if (!this.gridOn) this.overlay?.clear();
    this.updateHDMap({ x: this.lastX, y: this.lastY }, true);
  }

  private updateTiles(p: MapPosition): void {
    const stage = StageUtils.ins();
    const w = stage.getWidth();
    const h = stage.getHeight();
    const backdrop = this.mapgBgImge;
    if (backdrop !== null) {
      const gaps = p.x > 0 || p.y > 0 || GameMap.MAX_WIDTH + p.x < w || GameMap.MAX_HEIGHT + p.y < h;
      backdrop.visible = !gaps;
      if (!gaps) backdrop.position.set(0, 0);
    }

    const c0 = Math.max(Math.floor(-p.x / TILE_SIZE) - 1, 0);
    const r0 = Math.max(Math.floor(-p.y / TILE_SIZE) - 1, 0);
    const c1 = Math.min(c0 + Math.floor(w / TILE_SIZE) + 2, this.cols - 1);
    const r1 = Math.min(r0 + Math.floor(h / TILE_SIZE) + 2, this.rows - 1);

    const now = getTimer();
    if (now - this.lastSweep > SWEEP_MS) {
      for (const tile of this.removed) {
        if (tile.removedAt >= now - SWEEP_MS) continue;
        this.removed.delete(tile);
        const row = this.table[tile.row];
        if (row !== undefined) row[tile.col] = undefined;
        tile.image.destroy();
      }
      this.lastSweep = now;
    }

    const wanted: Tile[] = [];
    const wantedSet = new Set<Tile>();
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const row = (this.table[r] ??= []);
        let tile = row[c];
        if (tile === undefined) {
          tile = this.makeTile(r, c);
          row[c] = tile;
        } else if (tile.image.parent !== this) {
          tile.removedAt = 0;
          this.removed.delete(tile);
          this.addTile(tile);
        }
        // The ring around the screen is loaded ahead but not drawn (nor its picture sent to the GPU) until the
        // camera comes within a move of it: tiles are looked at again after every move longer than that.
        tile.image.renderable = this.onScreen(tile, MOVE_THRESHOLD);
        wanted.push(tile);
        wantedSet.add(tile);
      }
    }
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const tile = this.shown[i];
      if (tile === undefined || wantedSet.has(tile)) continue;
      tile.removedAt = now;
      this.removeChild(tile.image);
      this.removed.add(tile);
    }
    this.shown = wanted;
  }

  private makeTile(row: number, col: number): Tile {
    const address = `${ResDirEnum.MAP_DIR}${this.fileName}/image/${row}_${col}.jpg?v=1`;
    const image = new Image();
    const tile: Tile = { image, row, col, removedAt: 0 };
    // The tiles under the camera are the first sight of a map, after the own figure: ahead of the HUD's pictures.
    if (this.onScreen(tile, 0)) image.loadPriority = ResourceStore.SEEN_SECOND;
    image.source = address;
    image.label = address;
    image.position.set(col * TILE_SIZE, row * TILE_SIZE);
    this.addTile(tile);
    return tile;
  }

  /** Whether the tile overlaps the screen at the last position, widened by `margin` map pixels on each side. */
  private onScreen(tile: Pick<Tile, 'row' | 'col'>, margin: number): boolean {
    const stage = StageUtils.ins();
    const left = -this.lastX - margin;
    const top = -this.lastY - margin;
    const right = -this.lastX + stage.getWidth() + margin;
    const bottom = -this.lastY + stage.getHeight() + margin;
    const x = tile.col * TILE_SIZE;
    const y = tile.row * TILE_SIZE;
    return x < right && x + TILE_SIZE > left && y < bottom && y + TILE_SIZE > top;
  }

  /** Tiles lie under the grid overlay. */
  private addTile(tile: Tile): void {
    const overlay = this.overlay;
    if (overlay !== undefined && overlay.parent === this) this.addChildAt(tile.image, this.getChildIndex(overlay));
    else this.addChild(tile.image);
  }

  private resetTiles(): void {
    for (const row of this.table) for (const tile of row ?? []) tile?.image.destroy();
    this.table = [];
    this.shown = [];
    this.removed.clear();
    this.removeChildren();
    if (this.fileName !== '') ResourceManager.ins().createMap(ResDirEnum.MAP_DIR + this.fileName);
  }

  private drawGrid(p: MapPosition): void {
    const stage = StageUtils.ins();
    const x0 = Math.max(Math.floor(-p.x / CELL), 0);
    const y0 = Math.max(Math.floor(-p.y / CELL), 0);
    const x1 = x0 + Math.ceil(stage.getWidth() / CELL) - 1;
    const y1 = y0 + Math.ceil(stage.getHeight() / CELL) - 1;
    const overlay = (this.overlay ??= new MapGridOverlay());
    overlay.draw(x0, x1, y0, y1);
    if (overlay.parent !== this) this.addChild(overlay);
  }
}
