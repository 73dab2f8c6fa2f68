/*
 * Pins down the path finder in two ways: small drawn grids with the exact path expected, and
 * random grids on which it must agree with a linked-list implementation. Exact paths matter
 * because several routes can cost the same, and the order among equal values decides which one
 * comes out. Further tests cover what survives between searches and grid loads, and how often the
 * cell filter is asked.
 */
import { describe, expect, it } from 'vitest';
import { LinkedListAStar } from '../testing/LinkedListAStar';
import { AStar, type ASMapCell, type CellFilter } from './AStar';
import { seeded } from '../testing/seeded';

/** A grid from text rows: '#' blocked, '.' walkable, '~' translucent. */
function gridOf(rows: readonly string[]): { maxX: number; maxY: number; grids: number[] } {
  const maxY = rows.length;
  const maxX = rows[0]!.length;
  const grids: number[] = [];
  // Cells are stored column by column, so cell (x, y) sits at x × maxY + y. For the rows '..#' and
  // '...' the result is 1, 1, 1, 1, 0, 1: the blocked cell (2, 0) lands at index 4.
  for (let x = 0; x < maxX; x++) for (let y = 0; y < maxY; y++) grids.push(rows[y]![x] === '#' ? 0 : rows[y]![x] === '~' ? 3 : 1);
  return { maxX, maxY, grids };
}

/**
 * Paths run from the target back to the start, so the expected strings read backwards.
 */
const cells = (path: readonly ASMapCell[]): string => path.map((c) => `${c.X},${c.Y}`).join(' ');
const acceptAll: CellFilter = () => true;

function finder(rows: readonly string[], filter: CellFilter = acceptAll): AStar {
  const astar = new AStar(filter);
  astar.initFromMap(gridOf(rows));
  return astar;
}

const OPEN_5 = ['.....', '.....', '.....', '.....', '.....'];

describe('AStar paths', () => {
  const cases: Array<{ name: string; rows: readonly string[]; from: [number, number]; to: [number, number]; path: string; refuse?: string }> = [
    { name: 'start equal to target', rows: OPEN_5, from: [2, 2], to: [2, 2], path: '' },
    { name: 'target blocked', rows: ['..#', '...'], from: [0, 0], to: [2, 0], path: '' },
    { name: 'start outside the grid', rows: OPEN_5, from: [-1, 0], to: [2, 2], path: '' },
    { name: 'target outside the grid', rows: OPEN_5, from: [0, 0], to: [5, 0], path: '' },
    { name: 'target next to the start', rows: OPEN_5, from: [2, 2], to: [3, 1], path: '3,1 2,2' },
    { name: 'straight line east', rows: OPEN_5, from: [0, 2], to: [4, 2], path: '4,2 3,2 2,2 1,2 0,2' },
    // The estimate ignores diagonals, so the first direction in order that lowers it wins: north-east first.
    { name: 'diagonal across an open grid', rows: OPEN_5, from: [0, 4], to: [4, 0], path: '4,0 3,1 2,2 1,3 0,4' },
    // West and east tie; the later opened (west) goes first, but its next cells look worse than the east's.
    { name: 'around a wall', rows: ['.....', '.###.', '.....'], from: [2, 0], to: [2, 2], path: '2,2 3,2 4,1 3,0 2,0' },
    { name: 'walled-off target', rows: ['..#..', '..#..', '..#..'], from: [0, 1], to: [4, 1], path: '' },
    { name: 'start on a blocked cell still searches', rows: ['#..', '...'], from: [0, 0], to: [2, 0], path: '2,0 1,0 0,0' },
    { name: 'refused cells are walked round', rows: OPEN_5, from: [0, 2], to: [4, 2], refuse: '1,2 2,1 2,2 2,3', path: '4,2 3,1 2,0 1,1 0,2' },
    { name: 'a refused target is still reached', rows: OPEN_5, from: [0, 0], to: [2, 0], refuse: '2,0', path: '2,0 1,0 0,0' },
    { name: 'translucent cells are walkable', rows: ['~~~'], from: [0, 0], to: [2, 0], path: '2,0 1,0 0,0' },
  ];

  it.each(cases)('$name', ({ rows, from, to, path, refuse }) => {
    const refused = new Set((refuse ?? '').split(' ').filter(Boolean));
    // The filter refuses by coordinates while the grid still holds these cells as walkable, so
    // region labels ignore the refusals and the search itself has to go round them.
    const astar = finder(rows, (c) => !refused.has(`${c.x},${c.y}`));
    expect(cells(astar.getPatch(from[0], from[1], to[0], to[1]))).toBe(path);
  });

  it('gives each cell the direction of the step into it, the start 0', () => {
    const path = finder(OPEN_5).getPatch(2, 2, 3, 1);
    // The step from 2,2 to 3,1 goes one right and one up, which is direction 1. The target comes
    // first, so the start's 0 is last.
    expect(path.map((c) => c.btDir)).toEqual([1, 0]);
    const around = finder(['.....', '.###.', '.....']).getPatch(2, 0, 2, 2);
    expect(around.map((c) => c.btDir)).toEqual([6, 5, 3, 2, 0]);
  });

  it('gives the same path twice in a row and after other searches', () => {
    const astar = finder(['......', '.####.', '......', '.#..#.', '......']);
    const first = cells(astar.getPatch(0, 0, 5, 4));
    // These searches leave their own costs and predecessors in the shared records. The repeat
    // comes out the same only if such leftovers count as untouched.
    astar.getPatch(5, 4, 0, 0);
    astar.getPatch(2, 3, 4, 0);
    expect(cells(astar.getPatch(0, 0, 5, 4))).toBe(first);
    // Two empty paths would also be equal, so the first one must have found something.
    expect(first).not.toBe('');
  });

  it('keeps to the bounds of a smaller grid loaded after a larger one', () => {
    const astar = finder(['..........', '..........', '..........', '..........']);
    // The records keep the size of the larger grid, so column 3 still has room in them. Only the
    // new width and height put it outside.
    astar.initFromMap(gridOf(['..#', '..#']));
    expect(astar.getPatch(0, 0, 3, 0)).toEqual([]);
    expect(astar.getPatch(0, 0, 2, 1)).toEqual([]);
    expect(cells(astar.getPatch(0, 0, 1, 1))).toBe('1,1 0,0');
    expect(astar.isWalkableTile(3, 0)).toBe(false);
  });

  it('answers walkable and translucent cells inside the grid only', () => {
    const astar = finder(['.~#']);
    expect([0, 1, 2, 3, -1].map((x) => astar.isWalkableTile(x, 0))).toEqual([true, true, false, false, false]);
    expect([0, 1, 2, 3].map((x) => astar.ishidden(x, 0))).toEqual([false, true, false, false]);
  });

  // From 0,0 the search asks about 1,0 and opens it. From there 0,0 is already closed and 2,0 is
  // the target, so one question is all there is.
  it('asks the filter only about cells the search would open or improve, never a closed one or the target', () => {
    const asked: string[] = [];
    const astar = finder(['...'], (c) => (asked.push(`${c.x},${c.y}`), true));
    astar.getPatch(0, 0, 2, 0);
    expect(asked).toEqual(['1,0']);
  });

  it('answers a target walled off from the start at once, without asking the filter', () => {
    const asked: string[] = [];
    const astar = finder(['.##..', '.##..', '.##..'], (c) => (asked.push(`${c.x},${c.y}`), true));
    // The blocked columns 1 and 2 split the grid into two regions. The start and the target carry
    // different labels, so the search ends before its first step.
    expect([astar.getPatch(0, 0, 4, 2), asked]).toEqual([[], []]);
    // A start on a blocked cell reaches what its neighbours reach.
    expect(astar.getPatch(1, 1, 4, 1)).toEqual([]);
    // Cell 2,1 is blocked too, but it touches column 3, which belongs to the target's region.
    expect(cells(astar.getPatch(2, 1, 4, 1))).toBe('4,1 3,1 2,1');
  });
});

describe('AStar against the linked-list open list', () => {
  it('finds exactly the same paths on 400 random grids', () => {
    const random = seeded(20240613);
    // One finder of each kind for all grids, so reuse of records across sizes is part of the comparison.
    let refused = new Set<number>();
    // Packs a cell into one number, which stays unique because rows are below 40. The filter reads
    // the variable at each call, so a new set per round reaches both finders.
    const filter: CellFilter = (c) => !refused.has(c.x * 1000 + c.y);
    const ours = new AStar(filter);
    const reference = new LinkedListAStar(filter);
    let found = 0;
    for (let round = 0; round < 400; round++) {
      const maxX = 1 + Math.floor(random() * 40);
      const maxY = 1 + Math.floor(random() * 40);
      const density = random() * 0.45;
      const grids = Array.from({ length: maxX * maxY }, () => (random() < density ? 0 : random() < 0.1 ? 3 : 1));
      refused = new Set<number>();
      // About half the grids refuse nothing. The others draw up to a tenth of their cells, and
      // repeated draws merge in the set.
      const refusals = random() < 0.5 ? 0 : Math.floor(random() * maxX * maxY * 0.1);
      for (let i = 0; i < refusals; i++) refused.add(Math.floor(random() * maxX) * 1000 + Math.floor(random() * maxY));
      const map = { maxX, maxY, grids };
      ours.initFromMap(map);
      reference.initFromMap(map);
      for (let search = 0; search < 5; search++) {
        // Coordinates run from −1 to maxX, one past the grid on either side, so starts and targets
        // outside it are compared too. With maxX 5 that is −1 to 5.
        const fx = Math.floor(random() * (maxX + 2)) - 1;
        const fy = Math.floor(random() * (maxY + 2)) - 1;
        const tx = Math.floor(random() * (maxX + 2)) - 1;
        const ty = Math.floor(random() * (maxY + 2)) - 1;
        const expected = reference.getPatch(fx, fy, tx, ty);
        const actual = ours.getPatch(fx, fy, tx, ty);
        if (expected.length > 0) found++;
        // Compares the step directions as well as the cells. The seed is fixed, so the round named
        // in the message comes up again on the next run.
        expect([...actual], `round ${round}, ${fx},${fy} -> ${tx},${ty}`).toEqual(expected);
      }
    }
    // The comparison means little unless many searches find a path.
    expect(found).toBeGreaterThan(500);
  });
});
