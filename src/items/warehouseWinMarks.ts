/**
 * Page marks of the warehouse window for browser tests, in builds for local play only: the window's box and
 * grid, the page shown, the point the bag drops on, whether the warehouse has come, and every drawn cell with
 * its item, count, lock and stage centre, and the close button.
 */
import { stageBoxOf, stageCentreOf, windowMarks } from '../core/runtime/windowMarks';
import type { WarehouseWin } from './WarehouseWin';
import { WarehouseMgr } from './WarehouseMgr';

function values(view: WarehouseWin | null, write: number): Record<string, string> {
  if (view === null) return { warehouseWin: JSON.stringify({ write, open: false }) };
  const mgr = WarehouseMgr.ins();
  const cells = view.drawn.map((cell) => ({
    idx: cell.imgicon.idx,
    id: cell.curData?.wItemId ?? 0,
    count: cell.curData?.btCount ?? 0,
    locked: cell.imgLock.visible,
    at: stageCentreOf(cell.imgBg),
  }));
  return {
    warehouseWin: JSON.stringify({
      write,
      open: true,
      filed: mgr.isFiled,
      window: stageBoxOf(view),
      grid: stageBoxOf(view.warehouseGrp),
      point: mgr.warehousePoint ?? null,
      page: view.page,
      cells,
      close: view.btn_close ? stageCentreOf(view.btn_close) : null,
    }),
  };
}

const marks = windowMarks<WarehouseWin>('warehouseWin', values);

export const markWarehouseWin = (view: WarehouseWin): void => marks.mark(view);

export const unmarkWarehouseWin = (): void => marks.unmark();
