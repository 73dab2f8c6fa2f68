import type { OpenCondition } from './recordShapes';

/** Window routes offered as item sources, keyed by route id. */
export class OpenWindowConfig {
  declare id: number;
  /** Qualified window class name. */
  declare view: string;
  declare openParam: OpenCondition;
  declare WindowRoute: unknown;
  /** Label of the route row. */
  declare moudleName: string;
  /** Shown while the route is locked. */
  declare tips: string;
}
