/** Weapon bless stars, keyed by star level. */
export class BlessConfig {
  declare level: number;
  declare needBlessValue: number;
  declare blessdown: number;
}
