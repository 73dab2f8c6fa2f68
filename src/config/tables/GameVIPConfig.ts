import type { RewardEntry } from './recordShapes';

/** A VIP gift; bit `index` of the claimed-gift bits marks it taken. */
export interface VipGiftDisplay {
  viplvl: number;
  index: number;
  rewards: RewardEntry[];
}

/** VIP gift display: one record. */
export class GameVIPConfig {
  declare vipGiftDisplay: VipGiftDisplay[];
  declare dailyGiftDisplay: VipGiftDisplay[];
}
