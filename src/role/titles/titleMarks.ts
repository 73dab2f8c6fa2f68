/**
 * Page marks of the titles panel for browser tests, in builds for local play only: per list (ordinary and
 * custom) its cards with their ids, ticks, worn marks and whether they are opened, the centres of their pictures
 * and show boxes, and whether the empty notice shows.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { TitleView } from './TitleView';

/** What the marks read of a list. */
interface MarkedList extends Container {
  cards: readonly {
    titleId: number;
    opened: boolean;
    cbSeletTitle: { selected: boolean } & Container;
    iconShow: { visible: boolean };
    selectImg: Container;
  }[];
  lbNoTitle: { visible: boolean };
}

function shown(node: Container): boolean {
  if (node.parent === null) return false;
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return false;
  return true;
}

const listMark = (list: MarkedList | undefined) =>
  list === undefined || !shown(list)
    ? null
    : {
        empty: list.lbNoTitle.visible,
        cards: list.cards.map((card) => ({
          id: card.titleId,
          ticked: card.cbSeletTitle.selected,
          worn: card.iconShow.visible,
          opened: card.opened,
          picture: pressableCentreOf(card.selectImg),
          box: pressableCentreOf(card.cbSeletTitle),
        })),
      };

/** The custom-title list beside the panel, while it is built. */
let customList: MarkedList | undefined;

const panel = windowMarks<TitleView>('titles', (view, write) => {
  if (view === null || !shown(view)) return { titles: JSON.stringify({ write, open: false }) };
  return { titles: JSON.stringify({ write, open: true, titles: listMark(view), custom: listMark(customList) }) };
});

/** Follows the panel until the role window closes. */
export const markTitles = (view: TitleView): void => panel.mark(view);
export const unmarkTitles = (): void => panel.unmark();

/** The custom-title list from its building to the role window's close. */
export const markCustomTitles = (list: MarkedList | undefined): void => {
  customList = list;
};
