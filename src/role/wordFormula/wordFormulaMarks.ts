/**
 * Page marks of the word formula panel and its upgrade window for browser tests, in builds for local play only:
 * the panel's cards with their titles, levels and centres, its red dot and go button, the tip shown over a card;
 * the window's selected tab, its grade and levels, the cost texts, the full-level notice, and the centres of the
 * tabs and of the upgrade and close buttons.
 */
import { pressableCentreOf } from '../../core/runtime/windowMarks';
import { growthMarks } from '../growthWindows/growthMarks';
import type { WordFormulaLevelUpWin } from './WordFormulaLevelUpWin';
import type { WordFormulaView } from './WordFormulaView';

const marks = growthMarks<WordFormulaView, WordFormulaLevelUpWin>({
  panel: 'wordFormula',
  win: 'wordFormulaLevelUp',
  cards: (view) => view.items.map((item) => ({ pos: item.pos, title: item.lbTitle.text, level: item.level, icon: item.icon.source, at: pressableCentreOf(item) })),
  withLines: false,
});

/** Follows the panel until the role window closes. */
export const markWordFormula = (view: WordFormulaView): void => marks.markPanel(view);
export const unmarkWordFormula = (): void => marks.unmarkPanel();

/** Follows the upgrade window until it closes. */
export const markWordFormulaLevelUp = (view: WordFormulaLevelUpWin): void => marks.markWin(view);
export const unmarkWordFormulaLevelUp = (): void => marks.unmarkWin();
