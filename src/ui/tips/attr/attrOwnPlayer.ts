import { Port } from '../../../core/runtime/Port';

/** The own character's property getters that the attribute texts compare; each is 0 while never sent. */
export interface AttrPlayerValues {
  getLevel(): number;
  getSex(): number;
  getAP_JOB(): number;
  getPowerValue(): number;
  /** Reincarnation level. */
  getZSLevel(): number;
  /** Inner-strength (meridian) level. */
  getMeridians(): number;
  getGuildLevel(): number;
  /** Potion recovery rate in ten-thousandths. */
  getSpeedMedicine(): number;
}

/** Where the attribute texts read the own character. */
export interface AttrOwnPlayerPort {
  /** The own character's property record, or null before the world is entered. */
  getPayer(): AttrPlayerValues | null;
}

/** Installed by the world; until then conditions stay white and refuse only on the castle lord. */
export const attrOwnPlayer = new Port<AttrOwnPlayerPort>('EntityMgr');
