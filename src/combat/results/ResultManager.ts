import { BaseClass } from '../../core/runtime/BaseClass';
import { GameMap } from '../../world/map/GameMapInfo';

/**
 * Instance results by kind. The fight-result window shows every result, so making one only settles its kind:
 * the given one, else the map's instance type.
 */
export class ResultManager extends BaseClass {
  /** The kind of the result made; nothing else happens. */
  create(kind?: number, ..._args: unknown[]): number {
    return kind ?? GameMap.fbType;
  }
}
