import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { Scenes } from '../../config/tables/Scenes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { AStar, NEIGHBORPOS_X_VALUES, NEIGHBORPOS_Y_VALUES, type ASMapCell, type CellFilter } from './AStar';
import { mapActivity, mapAutoPlay, mapFuben } from './mapPorts';
import { ownArea } from './ownArea';
import { itemAt } from '../../engine/util/itemAt';

/** One entry of the map data file. */
export interface MapFileEntry {
  pixWidth: number;
  pixHeight: number;
  maxX: number;
  maxY: number;
  grids: number[];
}

/** A cell as `getAround8` takes it. */
export interface GridCell {
  X: number;
  Y: number;
}

const CELL = 64;
/** Probes of `getPosRange` before it gives up and answers the centre. */
const POS_RANGE_PROBES = 101;

/** Area flag bits (bit n is bit n mod 32 of area word n div 32). */
const BIT_SAFE = 1;
const BIT_THROUGH_HUMAN = 5;
const BIT_THROUGH_MONSTER = 6;
const BIT_AAZY = 13;
const BIT_FORBIDDEN = 18;
const BIT_CANNOT_SEE_NAME = 19;
const BIT_BUBBLE = 45;

/** Instances whose boss panel opens with them. */
export const isMagicBossInstance = (id: number): boolean => (id >= 7 && id <= 13) || id === 23;

/** The scene of a map id without a `Scenes` record: no hook scene, no pick-up ban, nothing to show. */
const EMPTY_SCENE: Readonly<Partial<Scenes>> = Object.freeze({});

/** A map file entry that the path finder and the sizes can take. */
function isMapFileEntry(value: unknown): value is MapFileEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  const { maxX, maxY, grids, pixWidth, pixHeight } = entry;
  return (
    Number.isInteger(maxX) &&
    Number.isInteger(maxY) &&
    (maxX as number) > 0 &&
    (maxY as number) > 0 &&
    Number.isFinite(pixWidth) &&
    Number.isFinite(pixHeight) &&
    Array.isArray(grids) &&
    grids.length === (maxX as number) * (maxY as number)
  );
}

/** A table of the configuration store as records by id, or undefined while it is not loaded. */
function tableRecord(table: string, id: number): Record<string, unknown> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (rows === null || typeof rows !== 'object') return undefined;
  const row: unknown = (rows as Record<string, unknown>)[id];
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

/**
 * The map model: the map data file, the state of the current map (names, ids, start cell, sizes, scene record,
 * instance id), the area flags of the own player's area, and cells against pixels. Walkability is answered
 * from the current grid in the path finder, which this model owns; each search brings the searcher's cell filter.
 */
export class GameMapInfo extends BaseClass {
  readonly CELL_SIZE = CELL;
  /** The map data object given to `init`, by map file name. */
  mapZip: Readonly<Record<string, unknown>> = {};
  /** Set to 0 by every map header; the map-change handler sets it from the instance configuration. */
  delayOnHook = 0;
  /** Name of the area the player stands in. */
  areaName = '';
  /** The instance's type; no message sets it. */
  readonly fbType = 0;

  private astar: AStar | undefined;
  private fileName = '';
  private _mapName = '';
  private _mapID = 0;
  private _fubenID = 0;
  private _mapX = 0;
  private _mapY = 0;
  private _MAX_WIDTH = 0;
  private _MAX_HEIGHT = 0;
  private _COL = 0;
  private _ROW = 0;
  private _scenes: Readonly<Partial<Scenes>> = EMPTY_SCENE;
  private _isNoPickUp = 0;

  get mapName(): string {
    return this._mapName;
  }
  get mapID(): number {
    return this._mapID;
  }
  get mapX(): number {
    return this._mapX;
  }
  get mapY(): number {
    return this._mapY;
  }
  get MAX_WIDTH(): number {
    return this._MAX_WIDTH;
  }
  get MAX_HEIGHT(): number {
    return this._MAX_HEIGHT;
  }
  get COL(): number {
    return this._COL;
  }
  get ROW(): number {
    return this._ROW;
  }
  /** The `Scenes` record of `mapID`; an empty record when the table has none. */
  get scenes(): Readonly<Partial<Scenes>> {
    return this._scenes;
  }
  get isNoPickUp(): number {
    return this._isNoPickUp;
  }

  /** File name of the current map: the key into `mapZip` and the folder of its tiles; empty before the first map. */
  getFileName(): string {
    return this.fileName;
  }

  /** Keeps the map data of the map archive; creates the path finder the first time. */
  init(mapData: unknown): void {
    this.astar ??= new AStar();
    if (mapData === null || typeof mapData !== 'object' || Array.isArray(mapData)) {
      Log.warn('地图数据不是字典, 已忽略');
      return;
    }
    this.mapZip = mapData as Record<string, unknown>;
  }

  /**
   * Whether a map file name may go into a tile address: it names a loaded map and cannot leave the map's
   * folder or cut the address short.
   */
  isSafeFileName(name: unknown): name is string {
    if (typeof name !== 'string' || !Object.hasOwn(this.mapZip, name)) return false;
    return !name.includes('/') && !name.includes('..') && !name.includes('?') && !name.includes('#');
  }

  // ---- map header ------------------------------------------------------------------------------------

  /** Reads the map header at the head of the map-change message. */
  parser(message: GameByteArray): void {
    this.delayOnHook = 0;
    this._isNoPickUp = 0;
    this._mapName = message.readString();
    const fileName = message.readString();
    this._mapID = message.readShort();
    this.fubenID = message.readShort();
    this._mapX = message.readShort();
    this._mapY = message.readShort();
    const word1 = message.readUnsignedInt();
    const word2 = message.readUnsignedInt();
    ownArea.setWords(word1, word2);

    const ai = mapAutoPlay.current;
    if (ai?.attackState) this.stopAttackState(ai);

    const scene = tableRecord('Scenes', this._mapID) as Partial<Scenes> | undefined;
    if (scene === undefined) Log.warn(`地图 ${this._mapID} 没有场景配置, 按空场景处理`);
    this._scenes = scene ?? EMPTY_SCENE;
    if (this._scenes.isHook && Array.isArray(this._scenes.hook)) shuffle(this._scenes.hook);
    this._isNoPickUp = Number(this._scenes.isNoPickUp) || 0;
    if (ai?.isOpen && !this._scenes.isHook) ai.stopAI();

    if (fileName !== this.fileName) this.loadFile(fileName);
  }

  /** Makes a map file current; an unknown or malformed one leaves the current grid and sizes as they are. */
  private loadFile(fileName: string): void {
    const entry: unknown = Object.hasOwn(this.mapZip, fileName) ? this.mapZip[fileName] : undefined;
    if (!isMapFileEntry(entry)) {
      Log.warn(`地图文件 ${fileName} 不在地图数据中, 保留当前地图`);
      return;
    }
    this.fileName = fileName;
    this._MAX_HEIGHT = entry.pixHeight;
    this._MAX_WIDTH = entry.pixWidth;
    this._COL = entry.maxX;
    this._ROW = entry.maxY;
    this.astar?.initFromMap(entry);
  }

  get fubenID(): number {
    return this._fubenID;
  }

  /** A change of instance resets the instance timers and opens or closes the instance windows. */
  set fubenID(value: number) {
    if (value === this._fubenID) return;
    const activity = mapActivity.use('实例变化: 清当前活动');
    if (activity) activity.currentActId = 0;
    const fuben = mapFuben.use('实例变化: 清副本剩余时间');
    if (fuben) fuben.timeRemaining = 0;
    this._fubenID = value;
    const ai = mapAutoPlay.current;
    const views = ViewManager.ins();
    if (value > 0) {
      if (ai?.attackState) this.stopAttackState(ai);
      closeIfShown(views, 'app.ActivityCopiesWin');
      closeIfShown(views, 'app.CrossServerWin');
      openUnlessShown(views, 'app.FuBenView');
      closeIfShown(views, 'app.ActivityMaterialView');
      if (isMagicBossInstance(value)) openUnlessShown(views, 'app.MagicBossInfoShowView');
    } else {
      if (activity) activity.EscapeRoleInfo = [];
      closeIfShown(views, 'app.FuBenView');
      closeIfShown(views, 'app.InspireView');
      closeIfShown(views, 'app.MagicBossInfoShowView');
    }
    if (ai?.isOpen && value !== 0) ai.stopAI();
  }

  private stopAttackState(ai: { attackState: boolean }): void {
    ai.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }

  /** Keeps the area's name; the words of the area message are not kept. */
  setAreaState(name: string, _words?: unknown): void {
    this.areaName = name;
  }

  // ---- area flags ------------------------------------------------------------------------------------

  /** Area flag bit n of the own player's area words; false with no own player. */
  getValueByBit(bit: number): boolean {
    const words = ownArea.words();
    if (words === undefined) return false;
    const word = words[Math.floor(bit / 32)] ?? 0;
    return ((word >>> bit % 32) & 1) === 1;
  }

  get getIsSafe(): boolean {
    return this.getValueByBit(BIT_SAFE);
  }
  get isThroughHuman(): boolean {
    return this.getValueByBit(BIT_THROUGH_HUMAN);
  }
  get isThroughMonster(): boolean {
    return this.getValueByBit(BIT_THROUGH_MONSTER);
  }
  get getAAZY(): boolean {
    return this.getValueByBit(BIT_AAZY);
  }
  get isForbiddenArea(): boolean {
    return this.getValueByBit(BIT_FORBIDDEN);
  }
  get aaCannotSeeName(): boolean {
    return this.getValueByBit(BIT_CANNOT_SEE_NAME);
  }
  get isBubble(): boolean {
    return this.getValueByBit(BIT_BUBBLE);
  }
  /** The current instance is a camp war. */
  get getAACamp(): boolean {
    return tableRecord('StaticFubens', this._fubenID)?.warType === 1;
  }

  // ---- cells ---------------------------------------------------------------------------------------------

  /** Pixel to cell. */
  point2Grip(p: number): number {
    return Math.floor(p / CELL);
  }

  /** Cell to the pixel of its centre. */
  grip2Point(c: number): number {
    return c * CELL + CELL / 2;
  }

  checkWalkable(x: number, y: number): boolean {
    return this.astar?.isWalkableTile(x, y) ?? false;
  }

  checkAlpha(x: number, y: number): boolean {
    return this.astar?.ishidden(x, y) ?? false;
  }

  /**
   * A path from start to target, target first and start last, through the cells the searcher's filter accepts;
   * empty when there is none.
   */
  getAStarPatch(sx: number, sy: number, tx: number, ty: number, filter: CellFilter): readonly ASMapCell[] {
    if (this.astar === undefined) return [];
    if (mapAutoPlay.current?.isOpen && !this.anyNeighbourAccepted(tx, ty, filter)) return [];
    return this.astar.getPatch(sx, sy, tx, ty, filter);
  }

  /** Whether pursuit may search at all: both ends have a neighbour that the filter accepts. */
  attackAStarPatch(sx: number, sy: number, tx: number, ty: number, filter: CellFilter): boolean {
    return this.anyNeighbourAccepted(sx, sy, filter) && this.anyNeighbourAccepted(tx, ty, filter);
  }

  private anyNeighbourAccepted(x: number, y: number, filter: CellFilter): boolean {
    for (let dir = 0; dir < 8; dir++) {
      if (filter({ x: x + itemAt(NEIGHBORPOS_X_VALUES, dir), y: y + itemAt(NEIGHBORPOS_Y_VALUES, dir) })) return true;
    }
    return false;
  }

  /** a is b or one of its 8 neighbours. */
  getAround8(a: GridCell, b: GridCell): boolean {
    return Math.abs(a.X - b.X) <= 1 && Math.abs(a.Y - b.Y) <= 1;
  }

  /** The cell dist steps from (x, y) in direction dir, and whether it is walkable. */
  getPosRangeByDir(x: number, y: number, dir: number, dist: number): [number, number, boolean] {
    let nx = x;
    let ny = y;
    if (dir === 0 || dir === 1 || dir === 7) ny -= dist;
    if (dir === 3 || dir === 4 || dir === 5) ny += dist;
    if (dir === 1 || dir === 2 || dir === 3) nx += dist;
    if (dir === 5 || dir === 6 || dir === 7) nx -= dist;
    return [nx, ny, this.checkWalkable(nx, ny)];
  }

  /** The direction one step clockwise (+1) or counter-clockwise (−1). */
  point2Dir(dir: number, step: number): number {
    return (((dir + step) % 8) + 8) % 8;
  }

  /** A walkable cell on square rings around (x, y), from a random place on the ring of half-size r outwards. */
  getPosRange(x: number, y: number, r: number): [number, number] {
    let dx = randomInt(-r, r);
    let dy = randomInt(-r, r);
    if (dx !== r) dy = Math.random() < 0.5 ? -r : r;
    let startX = dx;
    let startY = dy;
    for (let probe = 0; probe < POS_RANGE_PROBES; probe++) {
      if (this.checkWalkable(x + dx, y + dy)) return [x + dx, y + dy];
      if (dx === r && dy < r) dy++;
      else if (dy === r && dx > -r) dx--;
      else if (dx === -r && dy > -r) dy--;
      else if (dy === -r && dx < r) dx++;
      if (dx === startX && dy === startY) {
        if (dx === r) dx = r + 1;
        else if (dx === -r) dx = -r - 1;
        if (dy === r) dy = r + 1;
        else if (dy === -r) dy = -r - 1;
        r++;
        startX = dx;
        startY = dy;
      }
    }
    return [x, y];
  }

  /** From a pixel place: a walkable cell dist away in or beside dir, else one found on rings around it. */
  getPosRangeRandom(px: number, py: number, dir: number, dist = 1): [number, number, boolean] | [number, number] {
    const cx = this.point2Grip(px);
    const cy = this.point2Grip(py);
    const u = Math.random();
    const left = this.point2Dir(dir, -1);
    const right = this.point2Dir(dir, 1);
    let order: number[];
    if (u > 0.8) order = [left, dir, right];
    else if (u > 0.66) order = [left, right, dir];
    else if (u > 0.5) order = [right, dir, left];
    else if (u > 0.33) order = [right, left, dir];
    else order = [dir];
    for (const d of order) {
      const found = this.getPosRangeByDir(cx, cy, d, dist);
      if (found[2]) return found;
    }
    return this.getPosRange(cx, cy, dist);
  }
}

function randomInt(low: number, high: number): number {
  return low + Math.floor(Math.random() * (high - low + 1));
}

function shuffle(list: unknown[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

function closeIfShown(views: ViewManager, key: string): void {
  if (views.isShow(key)) views.close(key);
}

/** Opens a window unless it is shown; a window the client does not have yet is a skipped step. */
function openUnlessShown(views: ViewManager, key: string): void {
  if (views.isShow(key)) return;
  if (ClassRegistry.get(key) === undefined) {
    Log.debug(`${key} 未加载, 跳过打开`);
    return;
  }
  views.open(key);
}

/** The one map model. */
export const GameMap = GameMapInfo.ins();
