/**
 * Bits of `AP_STATE`, an unsigned 32-bit word. `DEATH` shares bit 3 with `ZANZEN`, so a state with 8 set counts
 * as dead even where the server meant the other; bits 7 and 30 are unassigned.
 */
export class ActorState {
  static readonly STAND = 1;
  static readonly MOVE = 2;
  static readonly RIDE = 4;
  static readonly ZANZEN = 8;
  static readonly STALL = 16;
  static readonly SING = 32;
  static readonly BATTLE = 64;
  static readonly DEATH = 8;
  static readonly MOVE_FORBID = 256;
  static readonly DIZZY = 512;
  static readonly AUTO_BATTLE = 1024;
  static readonly RETURN_BURN = 2048;
  static readonly DISABLE_SKILLCD = 4096;
  static readonly CHALLENGE = 8192;
  static readonly TRAFFIC = 16384;
  static readonly COUPLE_ZANZEN = 32768;
  static readonly BODY_CHANGE = 65536;
  static readonly SWIMMING = 131072;
  static readonly KISS_SWIMMING = 262144;
  static readonly FAST_BATTLE = 524288;
  static readonly KISS_LAND = 1048576;
  static readonly SILENT = 2097152;
  static readonly CARRIER = 4194304;
  static readonly PASSENGGER = 8388608;
  static readonly DongFang = 16777216;
  static readonly Own_Pet = 33554432;
  static readonly HERO_FIT = 67108864;
  static readonly GM = 134217728;
  static readonly Chariot = 268435456;
  static readonly DenyAttacked = 536870912;
  static readonly YUNBIAO = 2147483648;

  /** Whether a state word has any bit of a flag set; the top bit counts like any other. */
  static has(state: number, flag: number): boolean {
    return (state & flag) !== 0;
  }
}
