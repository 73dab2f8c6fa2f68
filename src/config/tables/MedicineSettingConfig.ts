/** The potions the automatic use drinks: one record, each list item ids in order of preference. */
export class MedicineSettingConfig {
  declare itemHp: number[];
  declare itemMaxHp: number[];
  declare itemMp: number[];
  declare itemMaxMp: number[];
  declare itemTherapy: number[];
}
