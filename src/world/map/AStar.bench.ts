/**
 * The path finder against the A* finder of the `pathfinding` package set up like ours: eight directions with
 * every diagonal allowed, and the Manhattan distance as the estimate (its default, the octile distance, makes
 * a far wider search and says nothing about the implementation). Side by side on the same cells: the largest
 * sample map, and generated 1000 x 1000 grids with 20 % of their cells blocked, corner to corner and to a
 * walkable goal walled off. The package's search marks its grid, so it gets a fresh copy per run, made
 * before the clock starts. Benches may read real time; game code never does.
 */
import PF from 'pathfinding';
import { ALL_MAPS } from '../../../data/maps/allMaps';
import { mapFileOf, type MapFile } from '../../../data/maps/mapFile';
import { sideBySide, type Spread } from '../../core/testing/sideBySide';
import { AStar } from './AStar';
import { seeded } from '../testing/seeded';

export interface PathCase {
  name: string;
  ourMs: Spread;
  packageMs: Spread;
  /** The package's time over ours, round by round. */
  speed: Spread;
  ourLength: number;
  packageLength: number;
  rounds: number;
}

const SIDE = 1000;
const OBSTACLES = 0.2;

/** Scattered obstacles, the corners kept open; with `wallGoal` the far corner's three neighbours are blocked. */
function generatedGrid(seed: number, wallGoal: boolean): MapFile {
  const random = seeded(seed);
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

/** Both finders side by side, `repeat` searches a reading (small maps search too fast for one). */
function race(name: string, map: MapFile, from: [number, number], to: [number, number], rounds: number, repeat = 1): PathCase {
  const ours = new AStar(() => true);
  ours.initFromMap(map);
  const grid = packageGrid(map);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.Always, heuristic: PF.Heuristic.manhattan });
  let ourLength = 0;
  let packageLength = 0;
  let copy = grid;
  const result = sideBySide(
    [
      {
        name: 'ours',
        run: () => (ourLength = ours.getPatch(from[0], from[1], to[0], to[1]).length),
      },
      {
        name: 'package',
        before: () => {
          copy = grid.clone();
        },
        run: () => (packageLength = finder.findPath(from[0], from[1], to[0], to[1], copy).length),
      },
    ],
    { rounds, warmUp: 1, repeat },
  );
  return {
    name,
    ourMs: result.ms.ours!,
    packageMs: result.ms.package!,
    speed: result.speed('ours', 'package'),
    ourLength,
    packageLength,
    rounds,
  };
}

/** The walkable cells nearest the first and the last corner of a map, in index order. */
function cornerCells(map: MapFile): [[number, number], [number, number]] {
  const first = map.grids.findIndex((v) => v > 0);
  let last = map.grids.length - 1;
  while (last > 0 && !(map.grids[last]! > 0)) last--;
  const cell = (i: number): [number, number] => [Math.floor(i / map.maxY), i % map.maxY];
  return [cell(first), cell(last)];
}

/** Milliseconds to load a 1000 x 1000 grid into the finder, its walkable regions labelled. */
export function benchMapLoad(): number {
  const map = generatedGrid(1000, false);
  const ours = new AStar(() => true);
  ours.initFromMap(map);
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    ours.initFromMap(map);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2]!;
}

export function benchPaths(): PathCase[] {
  const sample = ALL_MAPS.map(mapFileOf).reduce((a, b) => (b.maxX * b.maxY > a.maxX * a.maxY ? b : a));
  const [near, far] = cornerCells(sample);
  const corner: [number, number] = [SIDE - 1, SIDE - 1];
  return [
    race(`largest sample map (${sample.maxX} x ${sample.maxY}), corner to corner`, sample, near, far, 21, 200),
    race('1000 x 1000, 20 % blocked, corner to corner', generatedGrid(1000, false), [0, 0], corner, 11, 3),
    race('another 1000 x 1000, 20 % blocked, corner to corner', generatedGrid(2024, false), [0, 0], corner, 11, 3),
    race('1000 x 1000, 20 % blocked, goal walled off', generatedGrid(1000, true), [0, 0], corner, 5),
  ];
}
