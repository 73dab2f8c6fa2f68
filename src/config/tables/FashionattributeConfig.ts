import type { CostEntry } from './recordShapes';

/** Fashions: group -> fashion id -> record. */
export class FashionattributeConfig {
  declare id: number;
  /** 1 weapon, 2 clothes, 3 suit. */
  declare type: number;
  /** Colour markup. */
  declare name: string;
  /** Icon key. */
  declare con: string;
  declare consume: CostEntry[];
  declare tabImg: string;
  /** Appearance number: the fashion body, weapon or suit; 0 or missing for none. */
  declare display: number;
  /** Effect number: the body or weapon effect; 0 or missing for none. */
  declare back: number;
}
