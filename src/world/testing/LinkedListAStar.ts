/**
 * The path finder in its first form, kept only as the reference that the shipped finder is compared with: one
 * record object per cell and the open list as a doubly linked list sorted by `FValue`, highest at the head,
 * walked from the tail. Slow on large searches, but its order of expansion is the definition.
 */
import { AS_MOVECOST, CSCLOSE, CSNONE, CSOPEN, NEIGHBORPOS_X_VALUES, NEIGHBORPOS_Y_VALUES } from '../map/AStar';
import type { ASMapCell, CellFilter, GridSource } from '../map/AStar';

/**
 * One cell's search state, reused from search to search. Everything except `X`, `Y` and
 * `CanNotMove` counts only while `MarkTag` equals the current search's tag, so nothing is wiped
 * between searches.
 */
class ListCell {
  X = 0;
  Y = 0;
  /**
   * Reads opposite to its name: 0 is blocked, anything else can be entered.
   */
  CanNotMove = 0;
  GCost = 0;
  HCost = 0;
  FValue = 0;
  State = CSNONE;
  MarkTag = 0;
  LastX = -1;
  LastY = -1;
  btDir = 0;
  Prev: ListCell | null = null;
  Next: ListCell | null = null;
}

export class LinkedListAStar {
  private cells: ListCell[] = [];
  private width = 0;
  private height = 0;
  private searchTag = 0;
  /** The low end of the open list; `Prev` leads towards the head. */
  private tail: ListCell | null = null;

  constructor(private readonly filter: CellFilter) {}

  /**
   * Reloads coordinates and walkability but leaves old marks, which is harmless because
   * `searchTag` is never reset. The array only grows. Cells are stored column by column: with
   * height 10, (3, 4) is index 34. A missing grid value counts as blocked.
   */
  initFromMap(map: GridSource): void {
    this.width = map.maxX;
    this.height = map.maxY;
    while (this.cells.length < this.width * this.height) this.cells.push(new ListCell());
    for (let x = 0; x < this.width; x++) {
      for (let y = 0; y < this.height; y++) {
        const cell = this.cells[x * this.height + y]!;
        cell.X = x;
        cell.Y = y;
        cell.CanNotMove = map.grids[x * this.height + y] ?? 0;
      }
    }
  }

  /**
   * Gives the path target first and start last, both included. It is empty when start and target
   * coincide, either lies outside the map, the target is blocked or no route exists.
   */
  getPatch(fromX: number, fromY: number, targetX: number, targetY: number): ASMapCell[] {
    if (fromX === targetX && fromY === targetY) return [];
    if (!this.inside(fromX, fromY) || !this.inside(targetX, targetY)) return [];
    const target = this.at(targetX, targetY);
    if (target.CanNotMove === 0) return [];

    const start = this.at(fromX, fromY);
    start.GCost = start.HCost = start.FValue = 0;
    start.State = CSNONE;
    start.Prev = start.Next = null;
    start.btDir = 0;
    // Drops whatever the previous search left open; the stale links of those cells are overwritten
    // when `insert` takes them again.
    this.tail = null;
    const tag = ++this.searchTag;
    start.GCost = 0;
    start.LastX = start.LastY = -1;
    start.MarkTag = tag;
    start.HCost = 10 * (Math.abs(targetX - fromX) + Math.abs(targetY - fromY));
    let current = start;

    for (;;) {
      // Stops when the target is taken for expansion, not when first reached, so its cost can
      // still fall while it is open.
      if (current === target) break;
      if (current.State === CSOPEN) this.unlink(current);
      current.State = CSCLOSE;
      for (let i = 0; i < 8; i++) {
        const nx = current.X + NEIGHBORPOS_X_VALUES[i]!;
        const ny = current.Y + NEIGHBORPOS_Y_VALUES[i]!;
        if (!this.inside(nx, ny)) continue;
        const n = this.at(nx, ny);
        if (n.CanNotMove === 0) continue;
        // The filter is not asked about the target, but a blocked target was already refused
        // above.
        if (n !== target && !this.filter({ x: nx, y: ny })) continue;
        const cost = current.GCost + AS_MOVECOST[i & 1]!;
        if (n.MarkTag !== tag || n.State === CSNONE) {
          n.MarkTag = tag;
          n.LastX = current.X;
          n.LastY = current.Y;
          n.btDir = i;
          n.GCost = cost;
          n.HCost = 10 * (Math.abs(targetX - nx) + Math.abs(targetY - ny));
          n.FValue = n.GCost + n.HCost;
          n.State = CSOPEN;
          // Closed cells match neither branch and are never reopened.
          this.insert(n);
        } else if (n.State === CSOPEN && cost < n.GCost) {
          n.LastX = current.X;
          n.LastY = current.Y;
          n.btDir = i;
          n.GCost = cost;
          this.reposition(n);
        }
      }
      if (this.tail === null) return [];
      current = this.tail;
    }

    const path: ASMapCell[] = [];
    let cell: ListCell | null = target;
    while (cell !== null && cell.MarkTag === tag) {
      path.push({ X: cell.X, Y: cell.Y, btDir: cell.btDir });
      // Only the start has -1, -1 as its predecessor, which ends the walk back.
      cell = cell.LastX === -1 && cell.LastY === -1 ? null : this.at(cell.LastX, cell.LastY);
    }
    return path;
  }

  private inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  private at(x: number, y: number): ListCell {
    return this.cells[x * this.height + y]!;
  }

  private unlink(cell: ListCell): void {
    if (cell.Prev) cell.Prev.Next = cell.Next;
    if (cell.Next) cell.Next.Prev = cell.Prev;
    if (this.tail === cell) this.tail = cell.Prev;
    cell.Prev = cell.Next = null;
  }

  private insert(cell: ListCell): void {
    if (this.tail === null) {
      cell.Prev = cell.Next = null;
      this.tail = cell;
      return;
    }
    let walk: ListCell | null = this.tail;
    // Stops at an equal value, so the newcomer lands on its tail side and is expanded first.
    // Adding 40 to 60, 40, 30 (head to tail) puts it between the old 40 and 30.
    while (walk !== null && walk.FValue < cell.FValue) walk = walk.Prev;
    if (walk === null) {
      // Past the head: the new cell becomes the head.
      let head = this.tail;
      while (head.Prev !== null) head = head.Prev;
      head.Prev = cell;
      cell.Next = head;
      cell.Prev = null;
      return;
    }
    cell.Prev = walk;
    cell.Next = walk.Next;
    if (walk.Next) walk.Next.Prev = cell;
    walk.Next = cell;
    if (this.tail === walk) this.tail = cell;
  }

  /**
   * Moves an open cell towards the tail after its cost fell.
   */
  private reposition(cell: ListCell): void {
    cell.FValue = cell.GCost + cell.HCost;
    if (cell.Next === null || cell.Next.FValue <= cell.FValue) return;
    let walk: ListCell | null = cell.Next;
    // Unlike `insert`, this passes only larger values, so the cell is expanded after its equals:
    // in 50, 40, 30, 20, the 50 lowered to 30 lands between 40 and the old 30.
    while (walk !== null && walk.FValue > cell.FValue) walk = walk.Next;
    this.unlink(cell);
    if (walk === null) {
      const oldTail = this.tail!;
      oldTail.Next = cell;
      cell.Prev = oldTail;
      cell.Next = null;
      this.tail = cell;
      return;
    }
    cell.Next = walk;
    cell.Prev = walk.Prev;
    if (walk.Prev) walk.Prev.Next = cell;
    walk.Prev = cell;
  }
}
