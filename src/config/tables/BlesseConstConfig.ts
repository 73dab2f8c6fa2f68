/** Weapon bless constants: one record. */
export class BlesseConstConfig {
  declare itemid: number;
  declare blessone: number;
  declare blessten: number;
  declare blessdown: number;
}
