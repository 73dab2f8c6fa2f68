import type { TextFlowElement } from '../../engine/text/TextFlow';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';

const HELD_ENOUGH = 0x28ee01;
const HELD_SHORT = 0xe50000;
const NEEDED = 0xe0ae75;

/** Held / needed: the held part green once it covers the need, red while short. An unknown balance counts as none. */
export function costLineFlow(cost: CostRecord): TextFlowElement[] {
  const held = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
  return [
    { text: CommonUtils.overLengthChange(held), style: { textColor: held >= cost.count ? HELD_ENOUGH : HELD_SHORT } },
    { text: '/' + CommonUtils.overLengthChange(cost.count), style: { textColor: NEEDED } },
  ];
}
