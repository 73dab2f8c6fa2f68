/** The eight directions, clockwise from north, with screen y growing downward. */
export class CharEnum {
  static readonly NORTH = 0;
  static readonly NORTH_EAST = 1;
  static readonly EAST = 2;
  static readonly SOUTH_EAST = 3;
  static readonly SOUTH = 4;
  static readonly SOUTH_WEST = 5;
  static readonly WEST = 6;
  static readonly NORTH_WEST = 7;

  /** A direction reduced to 0 to 7, as every use takes it (9 faces north-east, -1 north-west). */
  static toDir(dir: number): number {
    return ((Math.trunc(dir) % 8) + 8) % 8;
  }
}
