/*
 * Gives gift records a type; `declare` creates no properties at run time.
 */
import type { RewardEntry } from './recordShapes';

/** Level gifts. */
export class LevelAzmeritConfig {
  declare id: number;
  declare level: number;
  declare reward: RewardEntry[];
}
