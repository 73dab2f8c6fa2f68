import type { OpenCondition, CloseCondition } from './recordShapes';

/** Shop tabs: shop type -> tab -> record (only the first level is bound). */
export class ShoptagConfig {
  declare openlimit: OpenCondition;
  /** Its `openDay` also counts a limited tab down. */
  declare closelimit: CloseCondition;
  declare reincarnationlimit: number;
}
