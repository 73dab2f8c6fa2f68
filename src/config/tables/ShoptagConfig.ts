import type { OpenCondition, CloseCondition } from './recordShapes';

/** Shop tabs: shop type -> tab -> record (only the first level is bound). */
export class ShoptagConfig {
  /** The tab number, equal to its key. */
  declare Tabshop: number;
  /** The tab's label. */
  declare name: string;
  /** The tab's currency-exchange type; 0 for none. */
  declare sctype: number;
  /** The exchange button's label. */
  declare dealtype: string;
  declare openlimit: OpenCondition;
  /** Its `openDay` also counts a limited tab down. */
  declare closelimit: CloseCondition;
  declare reincarnationlimit: number;
}
