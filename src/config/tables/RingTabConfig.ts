import type { OpenCondition } from './recordShapes';

/** Ring tabs, keyed by tab id. */
export class RingTabConfig {
  /** 1 special ring, else job ring. */
  declare type: number;
  declare showLimit: OpenCondition;
  /** Ring positions that must be at level 1 or more. */
  declare ringLimit: number[];
  declare index: number;
}
