/** The soldier-soul weapons: weapon id -> record. */
export class soulWptableConfig {
  /** The weapon id. */
  declare type: number;
  /** Tab picture of the weapon. */
  declare tabImg: string;
  /** Picture of the weapon's name. */
  declare wpname: string;
  /** Rule help of the weapon's pages; absent for none. */
  declare ruleid: number;
}
