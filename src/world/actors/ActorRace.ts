/**
 * Race codes of the property record. Human and dummy characters draw each layer from one combined sheet; the
 * other races use a sheet per direction and action and are mirrored for directions 5 to 7.
 */
export class ActorRace {
  /** Players, the own player included. */
  static readonly Human = 0;
  static readonly Monster = 1;
  static readonly Npc = 2;
  static readonly enDropItem = 3;
  static readonly enPet = 4;
  /** A fire wall. */
  static readonly enFire = 5;
  static readonly offlineDummy = 6;
  static readonly hero = 7;
  static readonly dummy = 8;
}
