import { AttributeData, type AttrLike } from '../ui/tips/attr/AttributeData';
import { configRow } from '../ui/tips/tipsTables';
import { EntityMgr } from '../world/actors/EntityMgr';
import { PlayerRole } from '../world/player/PlayerRole';

/** What the score reads of a held or worn record. */
export interface ScoredItem {
  readonly wItemId: number;
  /** Best attributes, "type,value|type,value". */
  readonly topLine?: string;
  readonly wStar?: number;
}

function attrList(value: unknown): AttrLike[] {
  return Array.isArray(value) ? (value as AttrLike[]) : [];
}

/**
 * An item's worth for a job: each attribute the job's valuation lists counts its unit value times the amount;
 * the best attributes join the fixed ones and the forge stars add theirs. 0 without fixed attributes.
 */
export function equipScore(item: ScoredItem, job: number): number {
  const fixed = configRow('StdItems', item.wItemId)?.['staitcAttrs'];
  if (!Array.isArray(fixed)) return 0;
  const worth = (list: readonly AttrLike[]): number =>
    list.reduce((sum, attr) => {
      const unit = Number(configRow('EquipValuation', job, attr.type)?.['unitVal']) || 0;
      return sum + unit * (Number(attr.value) || 0);
    }, 0);
  const base = attrList(fixed);
  let score = worth(item.topLine ? AttributeData.getTotalAttrs(base, AttributeData.getBestAttrs(item)) : base);
  const star = item.wStar ?? 0;
  if (star > 0) score += worth(attrList(configRow('UpstarConfig', item.wItemId, star)?.['attribute']));
  return score;
}

/** The own job, which the own records are scored for; undefined while the own player does not exist. */
export function ownJob(): number | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player.propSet.getAP_JOB() : undefined;
}
