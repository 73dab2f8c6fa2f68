/**
 * Page-mark parts that the growth panels and their level-up windows share, for browser tests in builds for
 * local play only: whether a part is shown, the tip over a card, and the level-up window's state.
 */
import type { Container } from 'pixi.js';
import type { Label } from '../../engine/text/Label';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { UserTips } from '../../ui/tips/UserTips';
import type { GrowthLevelRecord, GrowthLevelUpWin } from './GrowthLevelUpWin';

/** Whether a part and all its parents are shown. */
function shown(node: Container): boolean {
  if (node.parent === null) return false;
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return false;
  return true;
}

const textOf = (label: Label): string | null => (shown(label) ? label.text : null);

/** The tip shown now, when it has a title and an order line: its title and order. */
function tipShown(): { title: string; order: string } | null {
  const tip = UserTips.ins().tipsView as (Container & { lbTitle?: Label; curOrder?: Label }) | null;
  if (tip === null || tip.parent === null || tip.lbTitle === undefined || tip.curOrder === undefined) return null;
  return { title: tip.lbTitle.text, order: tip.curOrder.text };
}

/**
 * A level-up window's marks: its selected tab, the tabs' centres, the red dots, the current and next levels and
 * the order, the attribute line counts when asked, the cost texts, the top notice, and the centres of the
 * level-up and close buttons.
 */
function levelUpMarks(view: GrowthLevelUpWin<GrowthLevelRecord>, write: number, withLines: boolean): Record<string, unknown> {
  const tabs = Array.from({ length: view.tabs.length }, (_, k) => view.tabList.getRendererAt(k));
  return {
    write,
    open: true,
    tab: view.tabList.selectedIndex,
    tabs: tabs.map((tab) => (tab ? pressableCentreOf(tab) : null)),
    red: view.redDots().map((dot) => dot.visible),
    current: textOf(view.curLV),
    next: textOf(view.nextLv),
    order: textOf(view.curOrder),
    ...(withLines ? { currentLines: view.gCurList.dataProvider?.length ?? 0, nextLines: view.gNextList.dataProvider?.length ?? 0 } : {}),
    costs: view.costList.visible ? view.costTexts() : [],
    top: view.lbMax.visible ? view.lbMax.text : null,
    levelUp: pressableCentreOf(view.btnUp),
    close: pressableCentreOf(view.dragDropUI.btn_close),
  };
}

/** A growth panel as its marks read it: its red dot and go button. */
interface GrowthPanel extends Container {
  readonly redPoint: Container;
  readonly goBtn: Container;
}

/** What a growth line's marks are called and what its panel's cards show. */
export interface GrowthMarksKind<P extends GrowthPanel> {
  /** The panel's mark group and value name. */
  readonly panel: string;
  /** The level-up window's mark group and value name. */
  readonly win: string;
  readonly cards: (view: P) => unknown[];
  /** Whether the window's marks count its attribute lines. */
  readonly withLines: boolean;
}

/**
 * The marks of a growth panel (its cards, red dot and go button, the tip shown over a card) and of its level-up
 * window; each is followed from `mark` until `unmark`.
 */
export function growthMarks<P extends GrowthPanel, W extends GrowthLevelUpWin<GrowthLevelRecord>>(kind: GrowthMarksKind<P>) {
  const panel = windowMarks<P>(kind.panel, (view, write) => {
    if (view === null || !shown(view)) return { [kind.panel]: JSON.stringify({ write, open: false }) };
    return {
      [kind.panel]: JSON.stringify({
        write,
        open: true,
        cards: kind.cards(view),
        red: view.redPoint.visible,
        go: pressableCentreOf(view.goBtn),
        tip: tipShown(),
      }),
    };
  });
  const win = windowMarks<W>(kind.win, (view, write) => {
    if (view === null) return { [kind.win]: JSON.stringify({ write, open: false }) };
    return { [kind.win]: JSON.stringify(levelUpMarks(view, write, kind.withLines)) };
  });
  return {
    markPanel: (view: P): void => panel.mark(view),
    unmarkPanel: (): void => panel.unmark(),
    markWin: (view: W): void => win.mark(view),
    unmarkWin: (): void => win.unmark(),
  };
}
