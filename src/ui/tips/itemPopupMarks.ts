/**
 * Page marks of the item pop-up (a better piece, an item to use) for browser tests, in builds for local play
 * only: whether one shows, its item, and the stage centres of its wear-or-use and close buttons.
 */
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ItemPopupBase } from './ItemPopupBase';

function values(popup: ItemPopupBase | null, write: number): Record<string, string> {
  if (popup === null) return { itemPopup: JSON.stringify({ write, open: false }) };
  return {
    itemPopup: JSON.stringify({
      write,
      open: true,
      itemId: popup.itemData?.wItemId ?? 0,
      dress: popup.dressEquip ? stageCentreOf(popup.dressEquip) : null,
      close: popup.btn_close ? stageCentreOf(popup.btn_close) : null,
    }),
  };
}

const marks = windowMarks<ItemPopupBase>('itemPopup', values);

/** Follows the pop-up shown until it goes. */
export const markItemPopup = (popup: ItemPopupBase): void => marks.mark(popup);

/** The pop-up went: one last write says so. */
export const unmarkItemPopup = (): void => marks.unmark();
