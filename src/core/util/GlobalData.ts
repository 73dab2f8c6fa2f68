import { getTimer } from '../../engine/stage/Ticker';

/** A count that the server reports per reincarnation level. */
export interface RoleCircleEntry {
  level: number;
  count: number;
}

/** A notice icon's entry: the actor it stands for and whether it shows. */
export interface DicIconEntry {
  id: number;
  isShow: boolean;
}

/** Game-wide values that every window reads; each field is read and written directly by its users. */
export class GlobalData {
  /** Offset that turns the engine timer into the server clock: the 26/8 instant minus the engine timer then. */
  static serverTimeBase = 0;
  /** Number of the server (zone) the player is on. */
  static serverID = 0;
  /** The server's open-day number. */
  static sectionOpenDay = 0;
  /** Number of merged servers; no message sets it. */
  static combineServerCount = 0;
  /** Per reincarnation level, the count the server reported. */
  static roleCircle = new Map<number, RoleCircleEntry>();
  /** Actor id of the other player that menus and views act on. */
  static otherPlayerId = 0;
  static otherPlayerName = '';
  /** True when the picked figure is a dummy character; absent until first written. */
  static otherPlayerIdDummy: boolean | undefined;
  /** Icon key to entry, owned by the flying notice icons. */
  static dicIcon = new Map<string, DicIconEntry>();

  /** The server's clock as an instant (epoch ms), advancing with the engine timer between two corrections. */
  static get serverTime(): number {
    return GlobalData.serverTimeBase + getTimer();
  }
}
