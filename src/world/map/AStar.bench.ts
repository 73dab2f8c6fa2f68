/**
 * Benchmark of the path finder against the A* finder of the `pathfinding` package (eight directions), on the
 * same grids and cells: the largest sample map, and a generated 1000 x 1000 grid with scattered obstacles,
 * corner to corner and to a walkable goal walled off so that both searches exhaust what they can reach.
 * The package's search marks its grid, so it gets a fresh copy per run, made outside the timing. Benches may
 * read real time; game code never does.
 */
import PF from 'pathfinding';
import { ALL_MAPS } from '../../../data/maps/allMaps';
import { mapFileOf, type MapFile } from '../../../data/maps/mapFile';
import { AStar } from './AStar';
import { seeded } from '../testing/seeded';

export interface PathCase {
  name: string;
  ourMs: number;
  packageMs: number;
  ourLength: number;
  packageLength: number;
}

const SIDE = 1000;
const OBSTACLES = 0.25;

/** Scattered obstacles, the corners kept open; with `wallGoal` the far corner's three neighbours are blocked. */
function generatedGrid(wallGoal: boolean): MapFile {
  const random = seeded(1000);
  const grids = new Array<number>(SIDE * SIDE);
  for (let i = 0; i < grids.length; i++) grids[i] = random() < OBSTACLES ? 0 : 1;
  const set = (x: number, y: number, value: number): void => {
    grids[x * SIDE + y] = value;
  };
  set(0, 0, 1);
  set(SIDE - 1, SIDE - 1, 1);
  if (wallGoal) {
    set(SIDE - 2, SIDE - 1, 0);
    set(SIDE - 1, SIDE - 2, 0);
    set(SIDE - 2, SIDE - 2, 0);
  }
  return { pixWidth: SIDE * 64, pixHeight: SIDE * 64, maxX: SIDE, maxY: SIDE, grids };
}

function packageGrid(map: MapFile): PF.Grid {
  const matrix: number[][] = [];
  for (let y = 0; y < map.maxY; y++) {
    const row: number[] = [];
    for (let x = 0; x < map.maxX; x++) row.push(map.grids[x * map.maxY + y]! > 0 ? 0 : 1);
    matrix.push(row);
  }
  return new PF.Grid(matrix);
}

/**
 * Best of `runs` for each side, each run `repeat` searches (small maps search too fast for one reading); the
 * package's grid copies are made before its clock starts.
 */
function race(name: string, map: MapFile, from: [number, number], to: [number, number], runs: number, repeat = 1): PathCase {
  const ours = new AStar(() => true);
  ours.initFromMap(map);
  const grid = packageGrid(map);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.Always });
  let ourMs = Infinity;
  let packageMs = Infinity;
  let ourLength = 0;
  let packageLength = 0;
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    for (let i = 0; i < repeat; i++) ourLength = ours.getPatch(from[0], from[1], to[0], to[1]).length;
    ourMs = Math.min(ourMs, (performance.now() - start) / repeat);
    const copies = Array.from({ length: repeat }, () => grid.clone());
    start = performance.now();
    for (const copy of copies) packageLength = finder.findPath(from[0], from[1], to[0], to[1], copy).length;
    packageMs = Math.min(packageMs, (performance.now() - start) / repeat);
  }
  return { name, ourMs, packageMs, ourLength, packageLength };
}

/** The walkable cells nearest the first and the last corner of a map, in index order. */
function cornerCells(map: MapFile): [[number, number], [number, number]] {
  const first = map.grids.findIndex((v) => v > 0);
  let last = map.grids.length - 1;
  while (last > 0 && !(map.grids[last]! > 0)) last--;
  const cell = (i: number): [number, number] => [Math.floor(i / map.maxY), i % map.maxY];
  return [cell(first), cell(last)];
}

export function benchPaths(): PathCase[] {
  const sample = ALL_MAPS.map(mapFileOf).reduce((a, b) => (b.maxX * b.maxY > a.maxX * a.maxY ? b : a));
  const [near, far] = cornerCells(sample);
  const corner: [number, number] = [SIDE - 1, SIDE - 1];
  return [
    race(`largest sample map (${sample.maxX} x ${sample.maxY}), corner to corner`, sample, near, far, 5, 200),
    race('1000 x 1000, corner to corner', generatedGrid(false), [0, 0], corner, 5),
    race('1000 x 1000, goal walled off', generatedGrid(true), [0, 0], corner, 3),
  ];
}
