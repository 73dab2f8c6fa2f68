import { BaseClass } from '../../core/runtime/BaseClass';

/** The own character's property getters that the open conditions compare; each is 0 while never sent. */
export interface OwnPropertyValues {
  getLevel(): number;
  /** Reincarnation level. */
  getZSLevel(): number;
  /** Official rank. */
  getOfficialPositicon(): number;
  /** Meridian (inner-strength) level. */
  getMeridians(): number;
  /** Guild id, 0 outside a guild. */
  getGuildId(): number;
}

/** Where the open conditions read the own character and the values other managers keep of it. */
export interface OwnPlayerSource {
  /** The own character's property record, or null before the world is entered. */
  getPayer(): OwnPropertyValues | null;
  /** The own VIP level, 0 without a character or VIP state. */
  getMyVipLv(): number;
  /** The sum of the levels of all god-demon body slots, 0 while the server has not answered. */
  getGhostLevelSum(): number;
}

/** Before the world is entered: no character. */
const NO_PLAYER: OwnPlayerSource = {
  getPayer: () => null,
  getMyVipLv: () => 0,
  getGhostLevelSum: () => 0,
};

/**
 * Holds the source of the own character's values for the open conditions. The world installs the real one
 * (the own player's property record, the VIP data and the god-demon body slots) once it exists.
 */
export class OwnPlayerStandIn extends BaseClass {
  private current: OwnPlayerSource = NO_PLAYER;

  /** The source in use. */
  get source(): OwnPlayerSource {
    return this.current;
  }

  /** Installs the source; no argument goes back to "no character". */
  use(source?: OwnPlayerSource): void {
    this.current = source ?? NO_PLAYER;
  }
}
