/**
 * Animation codes: the last part of every clip name a character loads. `STAND1` is the one two-letter code, so
 * whoever strips the direction and code from a clip name strips four characters for it and three for the rest.
 */
export class EntityAction {
  /** Normal attack, and spells whose skill record says action 1. */
  static readonly ATTACK = 'a';
  /** Spells whose skill record says action 2. */
  static readonly CAST = 'c';
  static readonly STAND = 's';
  /** Alert stand after an attack. */
  static readonly STAND1 = 's1';
  /** Running one cell, also the dash. */
  static readonly RUN = 'r';
  static readonly WALK = 'w';
  static readonly DIE = 'd';
  /** Hit reaction. */
  static readonly HIT = 'h';
}
