/**
 * Page marks of the four-image panel and its level-up window for browser tests, in builds for local play only:
 * the panel's cards with their titles, levels and centres, its red dot and go button, the tip shown over a card;
 * the window's selected tab, its current and next levels, the cost texts, the top notice, and the centres of the
 * tabs and of the level-up and close buttons.
 */
import type { Container } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { UserTips } from '../../ui/tips/UserTips';
import type { FourImageLevelUpWin } from './FourImageLevelUpWin';
import type { FourImagesView } from './FourImagesView';

/** Whether a part and all its parents are shown. */
function shown(node: Container): boolean {
  if (node.parent === null) return false;
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return false;
  return true;
}

const textOf = (label: Label): string | null => (shown(label) ? label.text : null);

/** The tip shown now, when it is a four-image tip: its title and stage. */
function tipShown(): { title: string; order: string } | null {
  const tip = UserTips.ins().tipsView as (Container & { lbTitle?: Label; curOrder?: Label }) | null;
  if (tip === null || tip.parent === null || tip.lbTitle === undefined || tip.curOrder === undefined) return null;
  return { title: tip.lbTitle.text, order: tip.curOrder.text };
}

const panel = windowMarks<FourImagesView>('fourImages', (view, write) => {
  if (view === null || !shown(view)) return { fourImages: JSON.stringify({ write, open: false }) };
  return {
    fourImages: JSON.stringify({
      write,
      open: true,
      cards: view.cards.map((card) => ({ pos: card.pos, title: card.lbTitle.text, level: card.lbLevel.text, icon: card.icon.source, at: pressableCentreOf(card) })),
      red: view.redPoint.visible,
      go: pressableCentreOf(view.goBtn),
      tip: tipShown(),
    }),
  };
});

const win = windowMarks<FourImageLevelUpWin>('fourImageLevelUp', (view, write) => {
  if (view === null) return { fourImageLevelUp: JSON.stringify({ write, open: false }) };
  const tabs = Array.from({ length: view.tabs.length }, (_, k) => view.tabList.getRendererAt(k));
  return {
    fourImageLevelUp: JSON.stringify({
      write,
      open: true,
      tab: view.tabList.selectedIndex,
      tabs: tabs.map((tab) => (tab ? pressableCentreOf(tab) : null)),
      red: view.redDots().map((dot) => dot.visible),
      current: textOf(view.curLV),
      next: textOf(view.nextLv),
      order: textOf(view.curOrder),
      currentLines: view.gCurList.dataProvider?.length ?? 0,
      nextLines: view.gNextList.dataProvider?.length ?? 0,
      costs: view.costList.visible ? view.costTexts() : [],
      top: view.lbMax.visible ? view.lbMax.text : null,
      levelUp: pressableCentreOf(view.btnUp),
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
});

/** Follows the panel until the role window closes. */
export const markFourImages = (view: FourImagesView): void => panel.mark(view);
export const unmarkFourImages = (): void => panel.unmark();

/** Follows the level-up window until it closes. */
export const markFourImageLevelUp = (view: FourImageLevelUpWin): void => win.mark(view);
export const unmarkFourImageLevelUp = (): void => win.unmark();
