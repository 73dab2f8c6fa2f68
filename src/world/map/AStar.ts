/**
 * The grid path finder of the current map: 8 directions, straight steps 10, diagonal steps 14, the Manhattan
 * distance in straight steps as the estimate (so the search is nearly greedy and a path is not always the
 * cheapest). The cell records are kept as parallel typed arrays, made when a grid is loaded and reused by every
 * search; a search counter marks which records a search has touched, so nothing is cleared between searches.
 * The walkable regions are labelled when a grid loads, so a target that no step can reach is answered at once.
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

const ACCEPT_ALL: CellFilter = () => true;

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
/** Search tags run up to here (the marks hold twice the tag plus one); then the marks are cleared once. */
const MAX_TAG = 2 ** 29;

const DIRECTIONS = 8;
const DX = NEIGHBORPOS_X_VALUES;
const DY = NEIGHBORPOS_Y_VALUES;

/**
 * A plain array of `size` zeros, packed. The records are plain arrays, not typed ones: once any buffer of the
 * page has been handed off (a worker's transfer), every typed array access also checks its buffer, and the
 * search makes dozens of accesses per cell.
 */
function filled(size: number): number[] {
  const a: number[] = [];
  for (let i = 0; i < size; i++) a.push(0);
  return a;
}

export class AStar {
  private width = 0;
  private height = 0;
  /**
   * The records are kept for the grid with a border of blocked cells round it: index (x + 1) × `stride` +
   * (y + 1). A neighbour of any inside cell is then a record too, and the border's 0 stops the search there
   * without a bounds check per neighbour.
   */
  private stride = 0;
  /** Index offset of the neighbour in each direction. */
  private readonly step: number[] = filled(DIRECTIONS);
  /** Grid values (`CanNotMove`): 0 blocked (and the border), above 0 walkable, 3 translucent. */
  private values: number[] = [];
  /**
   * The walkable region of each cell (8-connected, as the search steps), labelled when the grid loads; 0 for
   * blocked cells. A target in another region than the start's neighbours cannot be reached, whatever the
   * filter says, so such a search ends at once.
   */
  private region: number[] = [];
  private gCost: number[] = [];
  private fValue: number[] = [];
  /** Touched by the search with tag t: 2t while open, 2t + 1 once closed; anything lower is untouched. */
  private mark: number[] = [];
  /** Predecessor as a record index; −1 for the start. */
  private last: number[] = [];
  private btDir: number[] = [];
  /** The open list as a binary heap: record indices, their keys in the same order, and each record's place. */
  private heap: number[] = [];
  private heapKey: number[] = [];
  private heapPos: number[] = [];
  private heapSize = 0;
  private searchTag = 0;
  /** Handed to the filter for every question, so that a search allocates nothing per cell. */
  private readonly query = { x: 0, y: 0 };

  constructor(private readonly filter: CellFilter = ACCEPT_ALL) {}

  /** Loads a map file's grid and labels its walkable regions; the records grow to the grid's size and never shrink. */
  initFromMap(map: GridSource): void {
    const width = map.maxX;
    const height = map.maxY;
    const stride = height + 2;
    const size = (width + 2) * stride;
    if (this.values.length < size) this.grow(size);
    this.width = width;
    this.height = height;
    this.stride = stride;
    DX.forEach((dx, dir) => (this.step[dir] = dx * stride + (DY[dir] ?? 0)));
    const values = this.values;
    values.fill(0, 0, size);
    const grids = map.grids;
    for (let x = 0; x < width; x++) {
      const row = (x + 1) * stride + 1;
      const from = x * height;
      for (let y = 0; y < height; y++) values[row + y] = grids[from + y] ?? 0;
    }
    this.labelRegions(size);
  }

  /** Inside the grid and walkable. */
  isWalkableTile(x: number, y: number): boolean {
    return this.inside(x, y) && (this.values[this.indexOf(x, y)] ?? 0) > 0;
  }

  /** Inside the grid and translucent. */
  ishidden(x: number, y: number): boolean {
    return this.inside(x, y) && this.values[this.indexOf(x, y)] === 3;
  }

  /**
   * The path from the start to the target, target first and start last; empty when there is none. A search may
   * bring its own filter in place of the finder's.
   */
  getPatch(fromX: number, fromY: number, targetX: number, targetY: number, filter: CellFilter = this.filter): readonly ASMapCell[] {
    if (fromX === targetX && fromY === targetY) return EMPTY;
    if (!this.inside(fromX, fromY) || !this.inside(targetX, targetY)) return EMPTY;
    const target = this.indexOf(targetX, targetY);
    const values = this.values;
    if (values[target] === 0) return EMPTY;
    let current = this.indexOf(fromX, fromY);
    if (!this.mayReach(current, target)) return EMPTY;

    const stride = this.stride;
    const step = this.step;
    const gCost = this.gCost;
    const fValue = this.fValue;
    const mark = this.mark;
    const last = this.last;
    const btDir = this.btDir;
    const query = this.query;
    if (this.searchTag >= MAX_TAG) {
      mark.fill(0);
      this.searchTag = 0;
    }
    const tag = ++this.searchTag;
    const open = tag * 2;
    const closed = open + 1;
    this.heapSize = 0;
    let opened = 0;
    let repositioned = 0;

    gCost[current] = 0;
    last[current] = -1;
    btDir[current] = 0;
    let cx = fromX;
    let cy = fromY;

    while (current !== target) {
      mark[current] = closed;
      const g = gCost[current] ?? 0;
      for (let dir = 0; dir < DIRECTIONS; dir++) {
        const offset = step[dir];
        const dx = DX[dir];
        const dy = DY[dir];
        if (offset === undefined || dx === undefined || dy === undefined) break;
        const n = current + offset;
        if (values[n] === 0) continue;
        const state = mark[n];
        if (state === undefined || state === closed) continue;
        const cost = g + ((dir & 1) === 0 ? DMOVECOST : RMOVECOST);
        let known = 0;
        if (state === open) {
          known = gCost[n] ?? 0;
          if (cost >= known) continue;
        }
        const nx = cx + dx;
        const ny = cy + dy;
        // The filter only reads the world, so it is asked only where its answer changes something.
        if (n !== target) {
          query.x = nx;
          query.y = ny;
          if (!filter(query)) continue;
        }
        if (state < open) {
          mark[n] = open;
          last[n] = current;
          btDir[n] = dir;
          gCost[n] = cost;
          const dx = targetX - nx;
          const dy = targetY - ny;
          const f = cost + 10 * ((dx < 0 ? -dx : dx) + (dy < 0 ? -dy : dy));
          fValue[n] = f;
          this.push(n, f * ORDER_SPAN - ++opened);
        } else {
          last[n] = current;
          btDir[n] = dir;
          const f = (fValue[n] ?? 0) - (known - cost);
          fValue[n] = f;
          gCost[n] = cost;
          this.siftUp(this.heapPos[n] ?? 0, n, f * ORDER_SPAN + ++repositioned);
        }
      }
      if (this.heapSize === 0) return EMPTY;
      current = this.pop();
      cx = ((current / stride) | 0) - 1;
      cy = current - (cx + 1) * stride - 1;
    }

    const path: ASMapCell[] = [];
    for (let cell = target; cell !== -1 && (mark[cell] ?? 0) >= open; cell = last[cell] ?? -1) {
      const x = ((cell / stride) | 0) - 1;
      path.push({ X: x, Y: cell - (x + 1) * stride - 1, btDir: btDir[cell] ?? 0 });
    }
    return path;
  }

  private inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  private indexOf(x: number, y: number): number {
    return (x + 1) * this.stride + y + 1;
  }

  /**
   * False only when the target lies in none of the regions the search could enter from the start: the start's
   * own (a walkable start), or those of its walkable neighbours (a start on a blocked cell still searches).
   */
  private mayReach(start: number, target: number): boolean {
    const region = this.region;
    const goal = region[target];
    if (region[start] === goal) return true;
    if (this.values[start] !== 0) return false;
    for (const offset of this.step) if (region[start + offset] === goal) return true;
    return false;
  }

  /** Labels the 8-connected walkable regions, each from 1 up, by a flood from each unlabelled cell. */
  private labelRegions(size: number): void {
    const values = this.values;
    const region = this.region;
    region.fill(0, 0, size);
    // The heap's room serves as the flood's queue: no search runs while a grid loads.
    const queue = this.heap;
    const step = this.step;
    let label = 0;
    for (let seed = 0; seed < size; seed++) {
      if (values[seed] === 0 || region[seed] !== 0) continue;
      region[seed] = ++label;
      let head = 0;
      let tail = 0;
      queue[tail++] = seed;
      while (head < tail) {
        const cell = queue[head++];
        if (cell === undefined) break;
        for (const offset of step) {
          const n = cell + offset;
          if (values[n] !== 0 && region[n] === 0) {
            region[n] = label;
            queue[tail++] = n;
          }
        }
      }
    }
  }

  private grow(size: number): void {
    this.values = filled(size);
    this.region = filled(size);
    // The old marks are dropped with the old records; the tag starts again.
    this.mark = filled(size);
    this.searchTag = 0;
    this.gCost = filled(size);
    this.fValue = filled(size);
    this.last = filled(size);
    this.btDir = filled(size);
    this.heap = filled(size);
    this.heapKey = filled(size);
    this.heapPos = filled(size);
  }

  private push(cell: number, key: number): void {
    this.siftUp(this.heapSize++, cell, key);
  }

  private pop(): number {
    const heap = this.heap;
    const top = heap[0] ?? -1;
    const end = --this.heapSize;
    if (end > 0) {
      const cell = heap[end];
      const key = this.heapKey[end];
      if (cell !== undefined && key !== undefined) this.siftDown(0, cell, key);
    }
    return top;
  }

  /** Places `cell` with `key` at `from` or above it, moving the parents with higher keys down. */
  private siftUp(from: number, cell: number, key: number): void {
    const heap = this.heap;
    const keys = this.heapKey;
    const pos = this.heapPos;
    let at = from;
    while (at > 0) {
      const parentAt = (at - 1) >> 1;
      const parentKey = keys[parentAt];
      const parent = heap[parentAt];
      if (parentKey === undefined || parent === undefined || key >= parentKey) break;
      heap[at] = parent;
      keys[at] = parentKey;
      pos[parent] = at;
      at = parentAt;
    }
    heap[at] = cell;
    keys[at] = key;
    pos[cell] = at;
  }

  /** Places `cell` with `key` at `from` or below it, moving the children with lower keys up. */
  private siftDown(from: number, cell: number, key: number): void {
    const heap = this.heap;
    const keys = this.heapKey;
    const pos = this.heapPos;
    const size = this.heapSize;
    let at = from;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      let childKey = keys[child];
      if (childKey === undefined) break;
      const right = child + 1;
      if (right < size) {
        const rightKey = keys[right];
        if (rightKey !== undefined && rightKey < childKey) {
          child = right;
          childKey = rightKey;
        }
      }
      if (childKey >= key) break;
      const moved = heap[child];
      if (moved === undefined) break;
      heap[at] = moved;
      keys[at] = childKey;
      pos[moved] = at;
      at = child;
    }
    heap[at] = cell;
    keys[at] = key;
    pos[cell] = at;
  }
}
