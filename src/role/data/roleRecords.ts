/** The records the role model builds for the panels, and the managers' entries it reads. */

/** One reincarnation exchange of the day. */
export class RoleExchangeData {
  /** Position in table order, from 0. */
  idx = 0;
  /** 1 an item, 2 experience, any other value recycle points. */
  type = 0;
  cost = 0;
  /** Cultivation gained. */
  value = 0;
  /** Uses left today. */
  useTimes = 0;
  useLimit = 0;
  /** The item paid with, for item exchanges only. */
  id?: number;
}

/** One bless star level with the lines of this and the next level. */
export class BlessLucklevel {
  level = 0;
  /** Bless value at which this level begins. */
  blessCur = 0;
  /** Bless value of the next level; absent on the last. */
  blessNext?: number;
  attrsCur: string[] = [];
  attrsNext: string[] = [];
}

/** The bonus lines of one suit. */
export class SuitItemData {
  attrs: string[] = [];
}

/** One reincarnation level's lines; its users add `level` and `levellimit`. */
export class RoleCircleData {
  attrsCur: string[] = [];
  attrsNext: string[] = [];
  subDay: string[] = [];
  level?: number;
  levellimit?: number;
}

/** A position of a strengthen line and its level. */
export interface StrengthenData {
  pos: number;
  lv: number;
}

/** An own fashion as the fashion manager keeps it; `state` 1 is shown. */
export interface FashionData {
  id: number;
  state: number;
  lv: number;
}
