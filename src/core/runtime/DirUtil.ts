/**
 * Conversions between screen geometry and the eight facing directions of the tile world. Directions run
 * clockwise from north: 0 N, 1 NE, 2 E, 3 SE, 4 S, 5 SW, 6 W, 7 NW. Angles are screen degrees (y points down):
 * 0 east, 90 south, -90 north, ±180 west; direction d lies at d × 45 − 90.
 */

/** A screen point; any object with x and y serves (a display object's position included). */
export interface DirPoint {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const S = Math.SQRT1_2;
/** Unit steps of the eight directions, exact so that whole cells stay whole pixels. */
const UNIT: readonly (readonly [number, number])[] = [
  [0, -1],
  [S, -S],
  [1, 0],
  [S, S],
  [0, 1],
  [-S, S],
  [-1, 0],
  [-S, -S],
];
const ORIGIN: DirPoint = { x: 0, y: 0 };

export class DirUtil {
  /** Width of a map cell in pixels; the same value as the map's cell size. */
  static readonly CELL_SIZE = 64;

  /** The angle in degrees (−180 to 180) of the line from a to b; 0 for equal points. */
  static getDirBy2Point(a: DirPoint, b: DirPoint): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG;
  }

  /** The direction (0 to 7) of the line from a to b. */
  static get8DirBy2Point(a: DirPoint, b: DirPoint): number {
    return DirUtil.angle2dir(DirUtil.getDirBy2Point(a, b));
  }

  /** A diagonal only: 3 when b is right of and below a, 1 right of and not below, 5 not right of and below, else 7. */
  static get4DirBy2Point(a: DirPoint, b: DirPoint): number {
    const right = a.x < b.x;
    const below = a.y < b.y;
    if (right) return below ? 3 : 1;
    return below ? 5 : 7;
  }

  /** The screen angle of a direction: d × 45 − 90. */
  static dir2angle(dir: number): number {
    return dir * 45 - 90;
  }

  /** The nearest direction to an angle; a halfway angle goes to the next direction clockwise. */
  static angle2dir(angle: number): number {
    // From −90 on, so that north owns both sides of −90 (−112.5 is 247.5, which rounds to 8, north).
    let a = angle < -90 ? angle + 360 : angle;
    // More than a turn below: drop whole turns, or the result would leave 0..7.
    if (a < -90) a = (((a + 90) % 360) + 360) % 360 - 90;
    return Math.round((a + 90) / 45) % 8;
  }

  /** The opposite direction. */
  static dirOpposit(dir: number): number {
    return dir < 4 ? dir + 4 : dir - 4;
  }

  /** 0 for directions drawn as they are (0 to 4); 2, 4, 6 for 5, 6, 7, which are drawn mirrored. */
  static isScaleX(dir: number): number {
    return dir > 4 ? 2 * (dir - 4) : 0;
  }

  /** The drawn direction: 5 → 3, 6 → 2, 7 → 1; 0 to 4 unchanged. */
  static get5DirBy8Dir(dir: number): number {
    return dir - DirUtil.isScaleX(dir);
  }

  /** The point count cells from the origin in the direction opposite to dir (a negative count goes along dir). */
  static getGridByDir(dir: number, count = 1, origin: DirPoint = ORIGIN): DirPoint {
    const r = count * DirUtil.CELL_SIZE;
    const unit = UNIT[DirUtil.dirOpposit(dir)];
    if (unit === undefined) return DirUtil.along(DirUtil.dir2angle(DirUtil.dirOpposit(dir)), r, origin);
    return { x: origin.x + r * unit[0], y: origin.y + r * unit[1] };
  }

  /** The point count cells from the origin along the angle in degrees. */
  static getGridByPost(angle: number, count = 1, origin: DirPoint = ORIGIN): DirPoint {
    return DirUtil.along(angle, count * DirUtil.CELL_SIZE, origin);
  }

  private static along(angle: number, r: number, origin: DirPoint): DirPoint {
    const rad = angle * RAD;
    return { x: origin.x + r * Math.cos(rad), y: origin.y + r * Math.sin(rad) };
  }
}
