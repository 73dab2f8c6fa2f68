import type { OpenCondition } from './recordShapes';

/** HUD function entries, keyed by entry id. */
export class PlayFunConfig {
  declare id: number;
  /** Desktop icon layer 1..7; entries without it get no desktop icon. */
  declare layer: number;
  declare phoneLayer: number;
  declare sort: number;
  declare phoneSort: number;
  declare phoneIcon: string;
  declare cls: string;
  declare phoneCls: string;
  declare iconCls: string;
  declare iconSkin: string;
  declare icon: string;
  declare view: string;
  declare param: unknown;
  declare isShowNeed: OpenCondition;
  declare isOpenNeed: OpenCondition;
  /** Where the entry exists: 0 home server only, 1 cross server only, 2 both. */
  declare displayType: number;
  /** Platform ids; absent = all. */
  declare pfIDArray: number[];
  /** Hotkey codes: the last is the key, a first of two or more is the modifier held with it. */
  declare keys: number[];
  /** Button properties set after the layout, overriding the placement. */
  declare position: Record<string, number>;
  declare str: string;
}
