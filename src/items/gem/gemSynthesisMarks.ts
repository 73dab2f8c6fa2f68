/**
 * Page marks of the gem synthesis panel for browser tests, in builds for local play only: each level header
 * with its level, whether it is expanded and its stage centre; the stones under the expanded headers with their
 * names, dots and centres; each recipe card with its product, what the player holds and needs of both
 * materials, the rate shown, whether the guarantee is ticked and the centres of its buttons and box; and
 * whether any auto loop runs.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import type { GemStoneSynthesisView } from './GemStoneSynthesisView';
import { GemStoneTipsSynthesisTab2View } from './GemStoneTipsSynthesisTab2View';
import type { JewelCost } from '../../world/other/otherRedDots';

const counts = (cost: JewelCost | undefined): [number, number] =>
  cost === undefined ? [0, 0] : [CurrencyUtils.getCurrency(0, cost.id) ?? 0, cost.count];

function synthesisValues(view: GemStoneSynthesisView | null, write: number): Record<string, string> {
  if (view === null) return { gemSynthesis: JSON.stringify({ write, open: false }) };
  const headers = view.headers();
  const stones = headers
    .filter((h) => h.tabState === 'clickDown')
    .flatMap((h) =>
      Array.from({ length: h.list.rendererCount }, (_, i) => h.list.getRendererAt(i)).flatMap((cell) =>
        cell instanceof GemStoneTipsSynthesisTab2View ? [{ level: h.level, name: cell.itemName.text, red: cell.redPoint.visible, centre: pressableCentreOf(cell) }] : [],
      ),
    );
  const cards = view.itemScroller.visible ? view.cards() : [];
  return {
    gemSynthesis: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      headers: headers.map((h) => ({ level: h.level, expanded: h.tabState === 'clickDown', centre: pressableCentreOf(h.headGrp) })),
      stones,
      cards: cards.map((card) => ({
        product: card.data?.result?.[0]?.id ?? 0,
        main: counts(card.data?.Eid?.[0]),
        guard: counts(card.data?.ex_consume?.[0]),
        rate: card.SuccessNum.text,
        guarantee: card.isSelect,
        single: pressableCentreOf(card.synthesisBtn),
        auto: pressableCentreOf(card.useSynthesisBtn),
        stop: pressableCentreOf(card.btnCancel),
        check: pressableCentreOf(card.checkYes),
      })),
      autoRunning: view.cards().some((card) => card.autoRunning),
    }),
  };
}

const marks = windowMarks<GemStoneSynthesisView>('gemSynthesis', synthesisValues);

export const markGemSynthesis = (view: GemStoneSynthesisView): void => marks.mark(view);
export const unmarkGemSynthesis = (): void => marks.unmark();
