/**
 * Page marks of the gem synthesis panel for browser tests, in builds for local play only: each level header
 * with its level, whether it is expanded and its stage centre; the stones under the expanded headers with their
 * names, dots and centres; each recipe card with its product, what the player holds and needs of both
 * materials, the rate shown, whether the guarantee is ticked and the centres of its buttons and box; and
 * whether any auto loop runs.
 */
import type { Container } from 'pixi.js';
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import type { GemStoneSynthesisView } from './GemStoneSynthesisView';
import { GemStoneTipsSynthesisTab2View } from './GemStoneTipsSynthesisTab2View';
import type { JewelCost } from '../../world/other/otherRedDots';

/** The centre of a part a player can press now, or null while it or its panel is hidden. */
function pressable(node: Container): [number, number] | null {
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return null;
  return stageCentreOf(node);
}

const counts = (cost: JewelCost | undefined): [number, number] =>
  cost === undefined ? [0, 0] : [CurrencyUtils.getCurrency(0, cost.id) ?? 0, cost.count];

function synthesisValues(view: GemStoneSynthesisView | null, write: number): Record<string, string> {
  if (view === null) return { gemSynthesis: JSON.stringify({ write, open: false }) };
  const headers = view.headers();
  const stones = headers
    .filter((h) => h.tabState === 'clickDown')
    .flatMap((h) =>
      Array.from({ length: h.list.rendererCount }, (_, i) => h.list.getRendererAt(i)).flatMap((cell) =>
        cell instanceof GemStoneTipsSynthesisTab2View ? [{ level: h.level, name: cell.itemName.text, red: cell.redPoint.visible, centre: pressable(cell) }] : [],
      ),
    );
  const cards = view.itemScroller.visible ? view.cards() : [];
  return {
    gemSynthesis: JSON.stringify({
      write,
      open: true,
      shown: pressable(view) !== null,
      headers: headers.map((h) => ({ level: h.level, expanded: h.tabState === 'clickDown', centre: pressable(h.headGrp) })),
      stones,
      cards: cards.map((card) => ({
        product: card.data?.result?.[0]?.id ?? 0,
        main: counts(card.data?.Eid?.[0]),
        guard: counts(card.data?.ex_consume?.[0]),
        rate: card.SuccessNum.text,
        guarantee: card.isSelect,
        single: pressable(card.synthesisBtn),
        auto: pressable(card.useSynthesisBtn),
        stop: pressable(card.btnCancel),
        check: pressable(card.checkYes),
      })),
      autoRunning: view.cards().some((card) => card.autoRunning),
    }),
  };
}

const marks = windowMarks<GemStoneSynthesisView>('gemSynthesis', synthesisValues);

export const markGemSynthesis = (view: GemStoneSynthesisView): void => marks.mark(view);
export const unmarkGemSynthesis = (): void => marks.unmark();
