/**
 * Page marks of the titles panels for browser tests, in builds for local play only (the own window's under
 * "titles", the inspection window's under "otherTitles"): per list (ordinary and custom) its cards with their ids, ticks, worn marks and whether they are opened, the centres of their pictures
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

/** The marks of one window's titles panel and of the custom-title list beside it. */
export interface TitleMarks {
  /** Follows the panel until its window closes. */
  mark(view: TitleView): void;
  unmark(): void;
  /** The custom-title list from its building to its window's close. */
  markCustom(list: MarkedList | undefined): void;
}

function titleMarks(group: string): TitleMarks {
  let customList: MarkedList | undefined;
  const panel = windowMarks<TitleView>(group, (view, write) => {
    if (view === null || !shown(view)) return { [group]: JSON.stringify({ write, open: false }) };
    return { [group]: JSON.stringify({ write, open: true, titles: listMark(view), custom: listMark(customList) }) };
  });
  return {
    mark: (view) => panel.mark(view),
    unmark: () => panel.unmark(),
    markCustom: (list) => {
      customList = list;
    },
  };
}

/** The role window's titles, and an inspected player's in the inspection window. */
export const ownTitleMarks = titleMarks('titles');
export const otherTitleMarks = titleMarks('otherTitles');
