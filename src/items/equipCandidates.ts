import { stdItem } from './BagMgr';
import { getItemUseState, type UseRuleRow } from './bagUse';
import { EquipItemMgr } from './EquipItemMgr';
import type { userItem } from './userItem';

/**
 * Offers one bag record as the better piece of its slot (its type - 1): it must suit the job, be usable now and
 * score above the piece worn there, and it replaces the slot's candidate only by scoring above it too. True when
 * it beat the worn piece or found the slot empty, even if an earlier candidate kept the slot.
 */
export function offerCandidate(candidates: Map<number, userItem>, item: userItem, job: number): boolean {
  const row = stdItem(item.wItemId);
  if (row === undefined) return false;
  const vocation = Number(row['suggVocation']) || 0;
  if ((vocation !== 0 && vocation !== job) || getItemUseState(row as UseRuleRow) !== 1) return false;
  const slot = (Number(row['type']) || 0) - 1;
  const worn = EquipItemMgr.ins().getEquipsByPos(slot);
  if (worn !== null && (worn.series === undefined || worn.itemScore >= item.itemScore)) return false;
  const held = candidates.get(slot);
  if (held === undefined || item.itemScore > held.itemScore) candidates.set(slot, item);
  return true;
}
