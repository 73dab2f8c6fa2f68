import type { OpenCondition } from './recordShapes';

/** Function entries opened by id. */
export class FunExhibitionConfig {
  declare view: string;
  declare param: unknown;
  declare isOpenNeed: OpenCondition;
  declare showTips: string;
  declare funName: string;
}
