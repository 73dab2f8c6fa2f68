import { BaseClass } from '../runtime/BaseClass';

/** The own player's property getters that currencies are read from. */
export interface OwnPlayerValues {
  getNotBindCoin(): number;
  getBindCoin(): number;
  getBindYuanBao(): number;
  getNotBindYuanBao(): number;
  getEXP(): number;
  getZSSoul(): number;
  getFlyshoes(): number;
  getIntegral(): number;
  getGuildDevote(): number;
  getPopularity(): number;
  getActivity(): number;
  getmultipleExp(): number;
  getWarCurrency(): number;
  getDimensionKey(): number;
}

/** What a tip shows of an item (item table). */
export interface ItemDisplayRecord {
  name: string;
  icon: string | number;
  desc: string;
  showQuality: number;
}

/** What a tip shows of a currency (currency icon table). */
export interface CurrencyDisplayRecord {
  name: string;
  icon: string | number;
  description: string;
}

/** Where the currency helpers read the player's values; the world, bag and configuration replace it. */
export interface PlayerValueSource {
  /** The own player's properties, or null before entering the world. */
  getOwnPlayer(): OwnPlayerValues | null;
  /** Count of an item in the bag; undefined while the bag has not been loaded. */
  getItemCountById(itemId: number): number | undefined;
  /** The item table's record of an item id. */
  getStdItem(itemId: number): ItemDisplayRecord | undefined;
  /** The currency icon table's record of a currency type. */
  getNumericalIcon(type: number): CurrencyDisplayRecord | undefined;
  /** The publishing platform id of the start parameters. */
  getPlatformId(): number;
}

/** The stand-in until the world is entered: no own player, an empty bag and empty tables. */
const NO_PLAYER: PlayerValueSource = {
  getOwnPlayer: () => null,
  getItemCountById: () => undefined,
  getStdItem: () => undefined,
  getNumericalIcon: () => undefined,
  getPlatformId: () => 0,
};

/** Holds the source of the player's values that the currency helpers read. */
export class PlayerValues extends BaseClass {
  private current: PlayerValueSource = NO_PLAYER;

  /** The source in use. */
  get source(): PlayerValueSource {
    return this.current;
  }

  /** Installs the source of the player's values; no argument goes back to the empty stand-in. */
  use(source?: PlayerValueSource): void {
    this.current = source ?? NO_PLAYER;
  }
}
