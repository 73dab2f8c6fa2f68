/**
 * Page marks of the private trade window for browser tests, in builds for local play only: the partner line
 * and the own name, both sides' cells (item, count, stage centre), the four money amounts with the two
 * inputs, the lock marks, the buttons a player can press now and the slot positions the bag drops on.
 */
import { boxCentreOf, pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import type { PrivateDealsWin } from './PrivateDealsWin';
import { PrivateDealsMgr } from './PrivateDealsMgr';

const cellValues = (cells: readonly ItemBase[]) =>
  cells.map((cell, slot) => {
    const data: unknown = cell.data;
    const item = typeof data === 'object' && data !== null ? (data as { wItemId?: unknown; btCount?: unknown }) : undefined;
    return { slot, id: Number(item?.wItemId) || 0, count: Number(item?.btCount) || 0, at: stageCentreOf(cell) };
  });

function values(view: PrivateDealsWin | null, write: number): Record<string, string> {
  if (view === null) return { dealsWin: JSON.stringify({ write, open: false }) };
  const mgr = PrivateDealsMgr.ins();
  return {
    dealsWin: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      partner: view.playerName.text,
      myName: view.myName.text,
      isDeals: mgr.isDeals,
      otherCells: cellValues(view.otherItems),
      myCells: cellValues(view.myItems),
      slotPoints: mgr.itemGlobalPos,
      money: { otherWing: view.otherWing.count.text, otherGold: view.otherGold.count.text, myWing: view.myWing.count.text, myGold: view.myGold.count.text },
      wingInput: boxCentreOf(view.wingInput),
      goldInput: boxCentreOf(view.goldInput),
      myLocked: view.myIsLock.visible,
      otherLocked: view.otherIsLock.visible,
      otherLockLabel: view.otherLockBtn.label,
      buttons: {
        search: pressableCentreOf(view.search),
        myLock: pressableCentreOf(view.myLock),
        trading: pressableCentreOf(view.trading),
        close: pressableCentreOf(view.closeBtn),
      },
    }),
  };
}

const marks = windowMarks<PrivateDealsWin>('dealsWin', values);

export const markDealsWin = (view: PrivateDealsWin): void => marks.mark(view);

export const unmarkDealsWin = (): void => marks.unmark();
