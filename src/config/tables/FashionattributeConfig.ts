import type { CostEntry } from './recordShapes';

/** Fashions: group -> fashion id -> record. */
export class FashionattributeConfig {
  declare consume: CostEntry[];
  declare type: number;
  declare tabImg: string;
}
