import type { OpenCondition } from './recordShapes';

/** HUD function entries, keyed by entry id. */
export class PlayFunConfig {
  declare id: number;
  /** HUD area; entries without it get no icon. */
  declare layer: number;
  declare sort: number;
  declare cls: string;
  declare phoneCls: string;
  declare iconCls: string;
  declare iconSkin: string;
  declare icon: string;
  declare view: string;
  declare param: unknown;
  declare isShowNeed: OpenCondition;
  declare isOpenNeed: OpenCondition;
  /** Cross-server behaviour: 1 both, 2 cross-server only. */
  declare displayType: number;
  /** Platform ids; absent = all. */
  declare pfIDArray: number[];
  declare keys: unknown[];
  declare str: string;
}
