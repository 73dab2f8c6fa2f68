/**
 * Page marks of the word formula panel and its upgrade window for browser tests, in builds for local play only:
 * the panel's cards with their titles, levels and centres, its red dot and go button, the tip shown over a card;
 * the window's selected tab, its grade and levels, the cost texts, the full-level notice, and the centres of the
 * tabs and of the upgrade and close buttons.
 */
import type { Container } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { UserTips } from '../../ui/tips/UserTips';
import type { WordFormulaLevelUpWin } from './WordFormulaLevelUpWin';
import type { WordFormulaView } from './WordFormulaView';

/** Whether a part and all its parents are shown. */
function shown(node: Container): boolean {
  if (node.parent === null) return false;
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return false;
  return true;
}

const textOf = (label: Label): string | null => (shown(label) ? label.text : null);

/** The tip shown now: its title and grade. */
function tipShown(): { title: string; order: string } | null {
  const tip = UserTips.ins().tipsView as (Container & { lbTitle?: Label; curOrder?: Label }) | null;
  if (tip === null || tip.parent === null || tip.lbTitle === undefined || tip.curOrder === undefined) return null;
  return { title: tip.lbTitle.text, order: tip.curOrder.text };
}

const panel = windowMarks<WordFormulaView>('wordFormula', (view, write) => {
  if (view === null || !shown(view)) return { wordFormula: JSON.stringify({ write, open: false }) };
  return {
    wordFormula: JSON.stringify({
      write,
      open: true,
      cards: view.items.map((item) => ({ pos: item.pos, title: item.lbTitle.text, level: item.level, icon: item.icon.source, at: pressableCentreOf(item) })),
      red: view.redPoint.visible,
      go: pressableCentreOf(view.goBtn),
      tip: tipShown(),
    }),
  };
});

const win = windowMarks<WordFormulaLevelUpWin>('wordFormulaLevelUp', (view, write) => {
  if (view === null) return { wordFormulaLevelUp: JSON.stringify({ write, open: false }) };
  const tabs = Array.from({ length: view.tabs.length }, (_, k) => view.tabList.getRendererAt(k));
  return {
    wordFormulaLevelUp: JSON.stringify({
      write,
      open: true,
      tab: view.tabList.selectedIndex,
      tabs: tabs.map((tab) => (tab ? pressableCentreOf(tab) : null)),
      red: view.redDots().map((dot) => dot.visible),
      current: textOf(view.curLV),
      next: textOf(view.nextLv),
      order: textOf(view.curOrder),
      costs: view.costList.visible ? view.costTexts() : [],
      top: view.lbMax.visible ? view.lbMax.text : null,
      levelUp: pressableCentreOf(view.btnUp),
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
});

/** Follows the panel until the role window closes. */
export const markWordFormula = (view: WordFormulaView): void => panel.mark(view);
export const unmarkWordFormula = (): void => panel.unmark();

/** Follows the upgrade window until it closes. */
export const markWordFormulaLevelUp = (view: WordFormulaLevelUpWin): void => win.mark(view);
export const unmarkWordFormulaLevelUp = (): void => win.unmark();
