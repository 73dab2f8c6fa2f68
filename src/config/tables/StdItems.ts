import { defineRecordDefaults } from './recordDefaults';
import type { AttrEntry, CostEntry, RewardEntry } from './recordShapes';

/** What using an item opens instead of the use itself. */
export interface StdItemOpenUi {
  /** 1 `view` with the item, 2 `view` with `param1`, 3 the same when role state `param2` allows, 4 walk to `param3` then NPC `param4`. */
  type: number;
  view?: string;
  param1?: unknown;
  param2?: number;
  param3?: [number, number, number];
  param4?: number;
}

/** One choice of a selectable gift. */
export interface StdItemSelect {
  gift?: number;
  item?: { id: number; wStar?: number; count: number; type?: number; bagType?: number };
  index?: number;
  [field: string]: unknown;
}

/** Use condition ids of `StdItems.conds`. */
export const StdItemCondition = {
  ucLevel: 1,
  /** Value 2: either sex. */
  ucGender: 2,
  /** Value 0: every job. */
  ucJob: 3,
  /** A post: 9 chief, 10 castellan. */
  ucChief: 4,
  ucPower: 5,
  ucCircle: 6,
  ucCircleLess: 7,
  ucVipLevel: 8,
  ucNeiGongLevel: 9,
  ucGuildLevel: 10,
  ucFamousPeople: 15,
  ucChief_Mark: 21,
  ucChatelain_Mark: 22,
} as const;

/** A use condition: `cond` is a `StdItemCondition` id. */
export interface StdItemUseCond {
  cond: number;
  value: number;
  consume?: unknown;
  count?: number;
}

/** Item definitions, keyed by item id. A table record is told from a live item by `instanceof StdItems`. */
export class StdItems {
  declare id: number;
  /** May hold colour markup. */
  declare name: string;
  /** A `StdItemType`: equipment lies strictly between 0 and 42, its position is `type` - 1. */
  declare type: number;
  /** Quality grade 0 to 5; 0 when the record does not carry one. */
  declare showQuality: number;
  declare icon: number | string;
  declare desc: string;
  /** Fixed attributes (the document spells the field so). */
  declare staitcAttrs: AttrEntry[];
  /** Job the item suits; 0 = every job. */
  declare suggVocation: number;
  /** Suit = floor(suitId / 100), grade = suitId % 100. */
  declare suitId: number;
  declare resonanceId: number;
  declare fashionTips: number;
  declare iseffect: number;
  declare itemEff: number;
  declare imgeff: number;
  declare shape: number;
  declare isShowEff: number;
  declare bodyEff: number;
  /** Stack size. */
  declare dup: number;
  declare packageType: number;
  declare UseLimit: number;
  /** Bag mark: 1 red dot, 2 yellow dot. */
  declare forcetips: number;
  declare Redpointlimit: CostEntry[];
  declare openDaylimit: number;
  declare openUi: StdItemOpenUi;
  declare select: Record<number, StdItemSelect>;
  declare cost: CostEntry[];
  /** Cooldown in ms, shared by the `colGroup`. */
  declare cdTime: number;
  declare colGroup: number;
  declare conds: StdItemUseCond[];
  declare trade: number;
  declare itemlevel: number;
  declare recoverView: RewardEntry[];
  declare dropEffect: number;
  declare canMoveKb: number;
  declare recordLog: number;
  declare denyDeal: number;
  declare denySell: number;
  declare denyDestroy: number;
}

defineRecordDefaults(StdItems, {
  canMoveKb: 0,
  recordLog: 0,
  denyDeal: 0,
  denySell: 0,
  denyDestroy: 0,
  isShowEff: 0,
  bodyEff: 0,
  showQuality: 0,
});
