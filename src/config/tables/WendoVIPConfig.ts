/** VIP welfare: one record. */
export class WendoVIPConfig {
  declare newServerGiftDisplay: { viplvl: number }[][];
  declare dailyGiftDisplay: unknown[];
  declare weeklyGiftDisplay: unknown[];
}
