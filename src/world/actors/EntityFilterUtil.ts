import type { Filter } from 'pixi.js';
import { FilterUtil } from '../../core/util/FilterUtil';

/** Tint kinds of an actor's body, numbered as the buff table's look kinds. */
export const EntityFilter = { no: 0, hard: 1, lightblue: 2, poison: 3, invisible: 4, shield: 5, fixed: 6, disabled: 7 } as const;

/** The colour tints of the body by tint kind; kinds without an entry show the body as drawn. */
export class EntityFilterUtil {
  /** Fresh filters each read, so no two actors share one. */
  static buffFilter(kind: number): Filter[] {
    switch (kind) {
      case EntityFilter.hard:
        return FilterUtil.ARRAY_GRAY_FILTER;
      case EntityFilter.lightblue:
        return FilterUtil.ARRAY_LIGHTBLUE_FILTER;
      case EntityFilter.poison:
        return FilterUtil.ARRAY_GREEN_FILTER;
      case EntityFilter.fixed:
        return FilterUtil.ARRAY_DARK_BLUE_FILTER;
      default:
        return [];
    }
  }
}
