/**
 * Page marks of the four-image panel and its level-up window for browser tests, in builds for local play only:
 * the panel's cards with their titles, levels and centres, its red dot and go button, the tip shown over a card;
 * the window's selected tab, its current and next levels, the cost texts, the top notice, and the centres of the
 * tabs and of the level-up and close buttons.
 */
import { pressableCentreOf } from '../../core/runtime/windowMarks';
import { growthMarks } from '../growthWindows/growthMarks';
import type { FourImageLevelUpWin } from './FourImageLevelUpWin';
import type { FourImagesView } from './FourImagesView';

const marks = growthMarks<FourImagesView, FourImageLevelUpWin>({
  panel: 'fourImages',
  win: 'fourImageLevelUp',
  cards: (view) => view.cards.map((card) => ({ pos: card.pos, title: card.lbTitle.text, level: card.lbLevel.text, icon: card.icon.source, at: pressableCentreOf(card) })),
  withLines: true,
});

/** Follows the panel until the role window closes. */
export const markFourImages = (view: FourImagesView): void => marks.markPanel(view);
export const unmarkFourImages = (): void => marks.unmarkPanel();

/** Follows the level-up window until it closes. */
export const markFourImageLevelUp = (view: FourImageLevelUpWin): void => marks.markWin(view);
export const unmarkFourImageLevelUp = (): void => marks.unmarkWin();
