/**
 * The grid path finder of the current map: 8 directions, straight steps 10, diagonal steps 14, the Manhattan
 * distance in straight steps as the estimate (so the search is nearly greedy and a path is not always the
 * cheapest). The cell records are kept as parallel typed arrays, made when a grid is loaded and reused by every
 * search; a search counter marks which records a search has touched, so nothing is cleared between searches.
 *
 * The open list is a binary heap ordered by `FValue`, lowest first. Among equal values the order is the one of a
 * sorted list walked from its low end: a newly opened cell comes before the cells already open with that value,
 * a cell whose value fell comes after them. Both orders go into the one heap key (see `ORDER_SPAN`).
 */

/** Cost of a straight step (directions 0, 2, 4, 6). */
export const DMOVECOST = 10;
/** Cost of a diagonal step (directions 1, 3, 5, 7). */
export const RMOVECOST = 14;
/** Step cost by (direction AND 1). */
export const AS_MOVECOST: readonly number[] = [DMOVECOST, RMOVECOST];
/** x offset of direction 0 (north) to 7 (north-west), clockwise. */
export const NEIGHBORPOS_X_VALUES: readonly number[] = [0, 1, 1, 1, 0, -1, -1, -1];
/** y offset of direction 0 (north) to 7 (north-west), clockwise. */
export const NEIGHBORPOS_Y_VALUES: readonly number[] = [-1, -1, 0, 1, 1, 1, 0, -1];

/** Record states. */
export const CSNONE = 0;
export const CSOPEN = 1;
export const CSCLOSE = 2;

/** One cell of a found path: its column, row and the direction of the step into it (0 for the start). */
export interface ASMapCell {
  readonly X: number;
  readonly Y: number;
  readonly btDir: number;
}

/** The cell filter of path searches: accepts or refuses a neighbour cell. */
export type CellFilter = (cell: { x: number; y: number }) => boolean;

/** The part of a map file entry the finder reads. */
export interface GridSource {
  readonly maxX: number;
  readonly maxY: number;
  readonly grids: ArrayLike<number>;
}

const EMPTY: readonly ASMapCell[] = Object.freeze([]);
/**
 * Room for the order among equal values inside one heap key: FValue × span, less the opening number or plus
 * the repositioning number. A search makes at most one opening and eight repositionings per cell, so the span
 * holds grids of up to 2^26 / 9 cells (about 7 million), and the keys stay exact doubles below 2^53.
 */
const ORDER_SPAN = 2 ** 26;

export class AStar {
  private width = 0;
  private height = 0;
  /** Grid values (`CanNotMove`): 0 blocked, above 0 walkable, 3 translucent. */
  private values = new Int32Array(0);
  private gCost = new Int32Array(0);
  private fValue = new Int32Array(0);
  private state = new Uint8Array(0);
  private markTag = new Int32Array(0);
  /** Predecessor as a record index; −1 for the start. */
  private last = new Int32Array(0);
  private btDir = new Uint8Array(0);
  /** Heap key: `FValue` first, then the order among equal values (see `keyOf`). */
  private key = new Float64Array(0);
  /** The open list: record indices in heap order, and each open record's place in it. */
  private heap = new Int32Array(0);
  private heapPos = new Int32Array(0);
  private heapSize = 0;
  private searchTag = 0;
  /** Handed to the filter for every question, so that a search allocates nothing per cell. */
  private readonly query = { x: 0, y: 0 };

  constructor(private readonly filter: CellFilter) {}

  /** Loads a map file's grid; the records grow to the grid's size and never shrink. */
  initFromMap(map: GridSource): void {
    const width = map.maxX;
    const height = map.maxY;
    const size = width * height;
    if (this.values.length < size) this.grow(size);
    this.width = width;
    this.height = height;
    const grids = map.grids;
    for (let i = 0; i < size; i++) this.values[i] = grids[i] ?? 0;
  }

  /** Inside the grid and walkable. */
  isWalkableTile(x: number, y: number): boolean {
    return this.inside(x, y) && this.values[x * this.height + y]! > 0;
  }

  /** Inside the grid and translucent. */
  ishidden(x: number, y: number): boolean {
    return this.inside(x, y) && this.values[x * this.height + y] === 3;
  }

  /** The path from the start to the target, target first and start last; empty when there is none. */
  getPatch(fromX: number, fromY: number, targetX: number, targetY: number): readonly ASMapCell[] {
    const height = this.height;
    if (fromX === targetX && fromY === targetY) return EMPTY;
    if (!this.inside(fromX, fromY) || !this.inside(targetX, targetY)) return EMPTY;
    const target = targetX * height + targetY;
    const values = this.values;
    if (values[target] === 0) return EMPTY;

    const width = this.width;
    const gCost = this.gCost;
    const fValue = this.fValue;
    const state = this.state;
    const markTag = this.markTag;
    const last = this.last;
    const btDir = this.btDir;
    const key = this.key;
    const filter = this.filter;
    const query = this.query;
    const tag = ++this.searchTag;
    this.heapSize = 0;
    let opened = 0;
    let repositioned = 0;

    let current = fromX * height + fromY;
    markTag[current] = tag;
    gCost[current] = 0;
    last[current] = -1;
    btDir[current] = 0;
    state[current] = CSNONE;
    let cx = fromX;
    let cy = fromY;

    while (current !== target) {
      state[current] = CSCLOSE;
      const g = gCost[current]!;
      for (let dir = 0; dir < 8; dir++) {
        const nx = cx + NEIGHBORPOS_X_VALUES[dir]!;
        const ny = cy + NEIGHBORPOS_Y_VALUES[dir]!;
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const n = nx * height + ny;
        if (values[n] === 0) continue;
        if (n !== target) {
          query.x = nx;
          query.y = ny;
          if (!filter(query)) continue;
        }
        const cost = g + ((dir & 1) === 0 ? DMOVECOST : RMOVECOST);
        if (markTag[n] !== tag || state[n] === CSNONE) {
          markTag[n] = tag;
          last[n] = current;
          btDir[n] = dir;
          gCost[n] = cost;
          const dx = targetX - nx;
          const dy = targetY - ny;
          fValue[n] = cost + 10 * ((dx < 0 ? -dx : dx) + (dy < 0 ? -dy : dy));
          state[n] = CSOPEN;
          key[n] = fValue[n]! * ORDER_SPAN - ++opened;
          this.push(n);
        } else if (state[n] === CSOPEN && cost < gCost[n]!) {
          last[n] = current;
          btDir[n] = dir;
          fValue[n] -= gCost[n]! - cost;
          gCost[n] = cost;
          key[n] = fValue[n]! * ORDER_SPAN + ++repositioned;
          this.siftUp(this.heapPos[n]!);
        }
      }
      if (this.heapSize === 0) return EMPTY;
      current = this.pop();
      cx = (current / height) | 0;
      cy = current - cx * height;
    }

    const path: ASMapCell[] = [];
    for (let cell = target; cell !== -1 && markTag[cell] === tag; cell = last[cell]!) {
      const x = (cell / height) | 0;
      path.push({ X: x, Y: cell - x * height, btDir: btDir[cell]! });
    }
    return path;
  }

  private inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  private grow(size: number): void {
    const values = new Int32Array(size);
    values.set(this.values);
    const markTag = new Int32Array(size);
    markTag.set(this.markTag);
    this.values = values;
    this.markTag = markTag;
    this.gCost = new Int32Array(size);
    this.fValue = new Int32Array(size);
    this.state = new Uint8Array(size);
    this.last = new Int32Array(size);
    this.btDir = new Uint8Array(size);
    this.key = new Float64Array(size);
    this.heap = new Int32Array(size);
    this.heapPos = new Int32Array(size);
  }


  private push(cell: number): void {
    const at = this.heapSize++;
    this.heap[at] = cell;
    this.heapPos[cell] = at;
    this.siftUp(at);
  }

  private pop(): number {
    const heap = this.heap;
    const top = heap[0]!;
    const end = --this.heapSize;
    if (end > 0) {
      heap[0] = heap[end]!;
      this.heapPos[heap[0]] = 0;
      this.siftDown(0);
    }
    return top;
  }

  private siftUp(from: number): void {
    const heap = this.heap;
    const pos = this.heapPos;
    const key = this.key;
    const cell = heap[from]!;
    let at = from;
    while (at > 0) {
      const parentAt = (at - 1) >> 1;
      const parent = heap[parentAt]!;
      if (key[cell]! >= key[parent]!) break;
      heap[at] = parent;
      pos[parent] = at;
      at = parentAt;
    }
    heap[at] = cell;
    pos[cell] = at;
  }

  private siftDown(from: number): void {
    const heap = this.heap;
    const pos = this.heapPos;
    const size = this.heapSize;
    const key = this.key;
    const cell = heap[from]!;
    const cellKey = key[cell]!;
    let at = from;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      const right = child + 1;
      if (right < size && key[heap[right]!]! < key[heap[child]!]!) child = right;
      if (key[heap[child]!]! >= cellKey) break;
      heap[at] = heap[child]!;
      pos[heap[at]!] = at;
      at = child;
    }
    heap[at] = cell;
    pos[cell] = at;
  }
}
