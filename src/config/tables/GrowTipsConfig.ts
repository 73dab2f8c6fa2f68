import type { CloseCondition, OpenCondition } from './recordShapes';

/** What a become-stronger link opens: `type` 1 to 5 says how the parameters are read. */
export interface GrowTipsButtonUI {
  type: number;
  param1?: string;
  param2?: unknown;
  param3?: unknown;
}

/** A link of a become-stronger topic, keyed by topic id and link id. */
export class GrowTipsConfig {
  /** Equal to the link key. */
  declare id: number;
  declare openparam: OpenCondition | undefined;
  declare closeparam: CloseCondition | undefined;
  declare buttontext: string | undefined;
  declare buttonUI: GrowTipsButtonUI | undefined;
}
