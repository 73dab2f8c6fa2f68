import { markPage } from '../core/runtime/pageMarks';
import type { userItem } from './userItem';

/** Browser tests read the bag's contents here: item id to the count held over the three bags. */
export function markBag(bags: readonly (readonly userItem[])[]): void {
  const counts: Record<number, number> = {};
  for (const held of bags) for (const item of held) counts[item.wItemId] = (counts[item.wItemId] ?? 0) + item.btCount;
  markPage('bag', JSON.stringify(counts));
}
