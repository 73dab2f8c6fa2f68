import type { RewardEntry } from './recordShapes';

/** Daily gifts by VIP level. */
export class AzmeritDailyConfig {
  declare level: number;
  declare reward1: RewardEntry[];
}
