/*
 * Checks the bin packer with small bins whose results can be worked out by hand, then with a long
 * pseudo-random run judged by its invariants. Rectangles are compared as plain number arrays, so a
 * saved list is a snapshot that later inserts cannot alter. Every case builds its own packer, so
 * the order of the tests does not matter.
 */
import { Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FreeRectangleChoiceHeuristic as H } from './FreeRectangleChoiceHeuristic';
import { MaxRectsBinPack } from './MaxRectsBinPack';

const rect = (r: Rectangle): number[] => [r.x, r.y, r.width, r.height];
/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Rectangle, b: Rectangle): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('MaxRectsBinPack', () => {
  it.each([
    [2048, true],
    [1, true],
    [0, true],
    [300, false],
    [3, false],
    [-4, false],
  ])('a bin edge of %s is accepted: %s', (size, ok) => {
    // A factory, because the constructor itself throws and `toThrow` has to make the call.
    const make = (): MaxRectsBinPack => new MaxRectsBinPack(size, 64);
    if (ok) expect(make().freeRectangles.map(rect)).toEqual([[0, 0, size, 64]]);
    else expect(make).toThrow('Must be 2,4,8,16,32,...512,1024,...');
  });

  // After 40 x 20 the free areas are 256 x 236 = 60416 below and 216 x 256 = 55296 to the right,
  // so the smaller right one wins. For 30 x 30 both scores tie, and the piece below wins because
  // the split appends it first.
  it.each([
    ['wider than tall', 40, 20, [40, 0]],
    ['square', 30, 30, [0, 30]],
    ['taller than wide', 20, 40, [0, 40]],
  ])('best area fit puts a second equal box %s beside or below the first', (_case, w, h, second) => {
    const pack = new MaxRectsBinPack(256, 256);
    expect(rect(pack.insert(w, h))).toEqual([0, 0, w, h]);
    expect(rect(pack.insert(w, h))).toEqual([...second, w, h]);
  });

  // After a 10 x 6 box at (0, 0) a 4 x 10 box can go below it or to its right; the heuristics disagree.
  it.each([
    ['BestShortSideFit', H.BestShortSideFit, [0, 6]],
    ['BottomLeftRule', H.BottomLeftRule, [10, 0]],
    ['ContactPointRule', H.ContactPointRule, [0, 6]],
    ['BestLongSideFit', H.BestLongSideFit, [10, 0]],
    ['BestAreaFit', H.BestAreaFit, [10, 0]],
  ])('%s chooses its free rectangle by its own score', (_name, heuristic, at) => {
    const pack = new MaxRectsBinPack(16, 16);
    pack.insert(10, 6, heuristic);
    // Leftovers are 12 x 0 below and 2 x 6 to the right: short side 0 against 2, long side 12
    // against 6, area 120 against 56, bottom edge 16 against 10. Contact is 10 + 4 + 4 = 18 below
    // and 4 + 6 = 10 to the right.
    expect(rect(pack.insert(4, 10, heuristic))).toEqual([...at, 4, 10]);
  });

  it('an insert that does not fit returns an empty rectangle and changes nothing', () => {
    const pack = new MaxRectsBinPack(64, 64);
    pack.insert(40, 40);
    const free = pack.freeRectangles.map(rect);
    expect(rect(pack.insert(30, 30))).toEqual([0, 0, 0, 0]);
    expect(rect(pack.insert(65, 1))).toEqual([0, 0, 0, 0]);
    expect(pack.freeRectangles.map(rect)).toEqual(free);
    expect(pack.usedRectangles).toHaveLength(1);
  });

  it.each([
    [false, [0, 0, 0, 0]],
    [true, [4, 0, 4, 8]],
  ])('with rotations %s a box that fits only turned is placed turned', (allow, placed) => {
    const pack = new MaxRectsBinPack(8, 8, allow);
    // With rotations on, this box still stays upright: both ways score the same and the unturned
    // one is tried first.
    pack.insert(4, 8);
    expect(rect(pack.insert(8, 4))).toEqual(placed);
  });

  it.each(Object.entries(H))('%s fills a bin with boxes that never overlap, stay inside and keep the free list exact', (_name, heuristic) => {
    let seed = 7;
    const next = (n: number): number => 1 + ((seed = (seed * 1103515245 + 12345) % 2147483648) % n);
    const pack = new MaxRectsBinPack(256, 256, heuristic === H.BestShortSideFit);
    for (let i = 0; i < 300; i++) pack.insert(next(40), next(24), heuristic);
    const used = pack.usedRectangles;
    // Guards the checks below, which an almost empty bin would pass trivially.
    expect(used.length).toBeGreaterThan(40);
    const outside = used.filter((a) => a.x < 0 || a.y < 0 || a.right > 256 || a.bottom > 256);
    const clashes = used.flatMap((a, i) => used.slice(i + 1).filter((b) => overlaps(a, b)));
    const coveredFree = pack.freeRectangles.filter((f) => used.some((a) => overlaps(a, f)));
    expect([outside, clashes, coveredFree]).toEqual([[], [], []]);
    const free = pack.freeRectangles;
    // A rectangle contains itself, hence `i !== j`; two equal entries would count as contained.
    const contained = free.some((a, i) => free.some((b, j) => i !== j && a.x >= b.x && a.y >= b.y && a.right <= b.right && a.bottom <= b.bottom));
    expect(contained).toBe(false);
  });
});
