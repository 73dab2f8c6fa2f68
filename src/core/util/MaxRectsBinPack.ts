/**
 * Packs boxes into one power-of-two bin by the maximal-rectangles method: the free space is kept as the list of
 * the largest empty rectangles (they may overlap), each box goes to the top-left corner of the free rectangle
 * that the chosen heuristic rates best, and every free rectangle the box cuts is split into its leftovers.
 */
import { Rectangle } from 'pixi.js';
import { FreeRectangleChoiceHeuristic } from './FreeRectangleChoiceHeuristic';

const SIZE_ERROR = 'Must be 2,4,8,16,32,...512,1024,...';

export class MaxRectsBinPack {
  binWidth = 0;
  binHeight = 0;
  /** Whether a box may be placed turned by 90 degrees. */
  allowRotations = false;
  /** The placed boxes, in order of placement. */
  usedRectangles: Rectangle[] = [];
  /** The maximal free rectangles; they may overlap one another. */
  freeRectangles: Rectangle[] = [];
  /** Scores of the best candidate of the running insert. */
  score1 = 0;
  score2 = 0;

  constructor(width = 0, height = 0, allowRotations = false) {
    this.init(width, height, allowRotations);
  }

  /** Empties the bin and sets its size; throws unless both sizes are powers of two (0 and 1 pass). */
  init(width: number, height: number, allowRotations = false): void {
    if (!isBinSize(width) || !isBinSize(height)) throw new Error(SIZE_ERROR);
    this.binWidth = width;
    this.binHeight = height;
    this.allowRotations = allowRotations;
    this.usedRectangles = [];
    this.freeRectangles = [new Rectangle(0, 0, width, height)];
  }

  /** Places a box; returns where it went, or an empty rectangle (and no change) when it fits nowhere. */
  insert(width: number, height: number, heuristic: FreeRectangleChoiceHeuristic = FreeRectangleChoiceHeuristic.BestAreaFit): Rectangle {
    this.score1 = 0;
    this.score2 = 0;
    if (!(width > 0) || !(height > 0)) return new Rectangle();
    const node = this.findPosition(width, height, heuristic);
    if (!node) return new Rectangle();
    this.placeRectangle(node);
    return node;
  }

  /** Splits the free space around a box that is placed in it, then drops the free rectangles that became redundant. */
  placeRectangle(node: Rectangle): void {
    const free = this.freeRectangles;
    // Pieces appended by the splits are not split again in this placement.
    let toProcess = free.length;
    for (let i = 0; i < toProcess; i++) {
      const rect = free[i];
      if (rect !== undefined && this.splitFreeNode(rect, node)) {
        free.splice(i, 1);
        i--;
        toProcess--;
      }
    }
    // The untouched rectangles were pruned by the last placement; only the new pieces need checking.
    this.pruneFreeList(toProcess);
    this.usedRectangles.push(node);
  }

  /** Appends the leftovers of `freeNode` around `usedNode`; false (nothing appended) when they do not overlap. */
  splitFreeNode(freeNode: Rectangle, usedNode: Rectangle): boolean {
    const fRight = freeNode.x + freeNode.width;
    const fBottom = freeNode.y + freeNode.height;
    const uRight = usedNode.x + usedNode.width;
    const uBottom = usedNode.y + usedNode.height;
    if (usedNode.x >= fRight || uRight <= freeNode.x || usedNode.y >= fBottom || uBottom <= freeNode.y) return false;
    const free = this.freeRectangles;
    // Each leftover keeps the free rectangle's full extent the other way, so the pieces overlap one another.
    if (usedNode.y > freeNode.y && usedNode.y < fBottom) {
      free.push(new Rectangle(freeNode.x, freeNode.y, freeNode.width, usedNode.y - freeNode.y));
    }
    if (uBottom < fBottom) {
      free.push(new Rectangle(freeNode.x, uBottom, freeNode.width, fBottom - uBottom));
    }
    if (usedNode.x > freeNode.x && usedNode.x < fRight) {
      free.push(new Rectangle(freeNode.x, freeNode.y, usedNode.x - freeNode.x, freeNode.height));
    }
    if (uRight < fRight) {
      free.push(new Rectangle(uRight, freeNode.y, fRight - uRight, freeNode.height));
    }
    return true;
  }

  /**
   * Removes every free rectangle that lies inside another; of two equal ones the later stays. Rectangles
   * before `firstNew` are taken to be pruned among themselves already, so only pairs with a later one are
   * compared: a placement's new pieces lie inside a rectangle that was split, so no older rectangle can lie
   * inside them, and the outcome is that of comparing every pair.
   */
  pruneFreeList(firstNew = 0): void {
    const free = this.freeRectangles;
    let fresh = Math.max(0, firstNew);
    for (let i = 0; i < free.length; i++) {
      const inner = free[i];
      if (inner === undefined) break;
      for (let j = Math.max(i + 1, fresh); j < free.length; j++) {
        const outer = free[j];
        if (outer === undefined) break;
        if (isContainedIn(inner, outer)) {
          free.splice(i, 1);
          if (i < fresh) fresh--;
          i--;
          break;
        }
        if (isContainedIn(outer, inner)) {
          free.splice(j, 1);
          j--;
        }
      }
    }
  }

  private findPosition(width: number, height: number, heuristic: FreeRectangleChoiceHeuristic): Rectangle | undefined {
    let best: Rectangle | undefined;
    // The contact rule wants the largest score; every other rule the smallest.
    const maximise = heuristic === FreeRectangleChoiceHeuristic.ContactPointRule;
    let best1 = maximise ? -1 : Infinity;
    let best2 = Infinity;
    const consider = (free: Rectangle, w: number, h: number): void => {
      if (free.width < w || free.height < h) return;
      this.score(free, w, h, heuristic);
      const s1 = this.score1;
      const s2 = this.score2;
      // Strictly better only: of equal candidates the first in list order wins.
      const better = maximise ? s1 > best1 : s1 < best1 || (s1 === best1 && s2 < best2);
      if (!better) return;
      best = new Rectangle(free.x, free.y, w, h);
      best1 = s1;
      best2 = s2;
    };
    for (const free of this.freeRectangles) {
      consider(free, width, height);
      if (this.allowRotations && width !== height) consider(free, height, width);
    }
    this.score1 = best ? best1 : 0;
    this.score2 = best ? best2 : 0;
    return best;
  }

  /** Scores a box of w × h at the top-left corner of `free` into `score1` and `score2`. */
  private score(free: Rectangle, w: number, h: number, heuristic: FreeRectangleChoiceHeuristic): void {
    const leftoverW = free.width - w;
    const leftoverH = free.height - h;
    const shortSide = Math.min(leftoverW, leftoverH);
    const longSide = Math.max(leftoverW, leftoverH);
    switch (heuristic) {
      case FreeRectangleChoiceHeuristic.BestShortSideFit:
        this.score1 = shortSide;
        this.score2 = longSide;
        break;
      case FreeRectangleChoiceHeuristic.BottomLeftRule:
        this.score1 = free.y + h;
        this.score2 = free.x;
        break;
      case FreeRectangleChoiceHeuristic.ContactPointRule:
        this.score1 = this.contactPointScore(free.x, free.y, w, h);
        this.score2 = 0;
        break;
      case FreeRectangleChoiceHeuristic.BestLongSideFit:
        this.score1 = longSide;
        this.score2 = shortSide;
        break;
      default:
        this.score1 = free.width * free.height - w * h;
        this.score2 = shortSide;
    }
  }

  /** Length of the box's edges that touch the bin's edges or placed boxes. */
  private contactPointScore(x: number, y: number, w: number, h: number): number {
    let score = 0;
    if (x === 0 || x + w === this.binWidth) score += h;
    if (y === 0 || y + h === this.binHeight) score += w;
    for (const used of this.usedRectangles) {
      if (used.x === x + w || used.x + used.width === x) score += commonInterval(used.y, used.y + used.height, y, y + h);
      if (used.y === y + h || used.y + used.height === y) score += commonInterval(used.x, used.x + used.width, x, x + w);
    }
    return score;
  }
}

/** A bin edge must be a power of two; 0 and 1 pass as well. */
function isBinSize(size: number): boolean {
  if (!Number.isFinite(size) || size < 0) return false;
  let v = size;
  while (v >= 2) v /= 2;
  return Number.isInteger(v);
}

function isContainedIn(a: Rectangle, b: Rectangle): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

/** Length shared by the spans [a, b] and [c, d]. */
function commonInterval(a: number, b: number, c: number, d: number): number {
  if (c > b || a > d) return 0;
  return Math.min(b, d) - Math.max(a, c);
}
