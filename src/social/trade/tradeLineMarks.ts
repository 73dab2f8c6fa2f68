/**
 * Page marks of the market window for browser tests, in builds for local play only: the window's box, the page
 * shown and where its tabs are; per built page its rows (item, price, name, remaining time or state, and where
 * the row's button can be pressed) and its labels and buttons; the sell page's drop area and chosen item.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { List } from '../../engine/lists/List';
import { BagMgr } from '../../items/BagMgr';
import type { Button } from '../../engine/components/Button';
import type { TradeLineData } from './TradeLineData';
import type { TradeLineWin } from './TradeLineWin';
import { TradeLineTicker } from './TradeLineTicker';

/**
 * The parts of a row renderer that the marks read. `time` is optional because not every kind of
 * row has a countdown label.
 */
interface RowParts {
  readonly data: TradeLineData | undefined;
  readonly itemName: { text: string };
  readonly time?: { text: string; visible: boolean } | undefined;
}

/**
 * Slots without a renderer or without data are skipped, so positions in the result count filled
 * rows only. `time` is null when the label is absent or hidden, and an empty string when a
 * countdown has ended in view.
 */
function rowsOf(list: List<TradeLineData>, button: (row: Container) => Button | undefined) {
  return Array.from({ length: list.rendererCount }, (_, i) => list.getRendererAt(i)).flatMap((row) => {
    if (row === undefined || row.data === undefined) return [];
    const parts = row as unknown as RowParts;
    const data = row.data;
    return [{
      id: data.wItemId,
      count: data.btCount,
      price: data.itemPrice,
      state: data.itemState,
      name: parts.itemName.text,
      time: parts.time?.visible === true ? parts.time.text : null,
      button: pressableCentreOf(button(row)),
    }];
  });
}

/**
 * Looks a row's button up by its field name. The cast hides the name from the compiler: renaming
 * `buyBtn`, `shelfBtn` or `receiveBtn` in a row would compile and merely give undefined here.
 */
const partOf = (name: string) => (row: Container): Button | undefined => (row as unknown as Record<string, Button | undefined>)[name];

/**
 * Without a view only the closed state is written. A page not built yet is null, while one that
 * was built and then hidden keeps its entry with `shown` false, so a reader must look at `shown`
 * before using its rows or positions. `chosen` is 0 when no item is up for sale, and the receive
 * rows are left out while their scroller is hidden.
 */
function values(view: TradeLineWin | null, write: number): Record<string, string> {
  if (view === null) return { tradeLineWin: JSON.stringify({ write, open: false }) };
  const tabs = Array.from({ length: view.tab.dataProvider?.length ?? 0 }, (_, i) => view.tab.getRendererAt(i));
  const buy = view.buyView;
  const sell = view.sellView;
  const selling = view.sellingView;
  const receive = view.receiveView;
  return {
    tradeLineWin: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: pressableCentreOf(view.dragDropUI.btn_close),
      page: view.pageIndex,
      tabs: tabs.map((tab) => (tab ? stageCentreOf(tab) : null)),
      ticking: TradeLineTicker.ins().size,
      buy: buy && {
        shown: buy.visible,
        category: buy.selected,
        rows: rowsOf(buy.buyList, partOf('buyBtn')),
        yuanbao: buy.moneyPanel.count.text,
        quota: buy.curQuota.text,
        headers: { price: pressableCentreOf(buy.price), time: pressableCentreOf(buy.time), itemName: pressableCentreOf(buy.itemName) },
      },
      sell: sell && {
        shown: sell.visible,
        area: stageBoxOf(sell.itemGrp),
        sellPoint: BagMgr.ins().sellGlobalPoint ?? null,
        chosen: sell.chosen?.wItemId ?? 0,
        price: sell.textInput.text,
        input: pressableCentreOf(sell.textInput),
        fee: sell.handlingMoney.text,
        shelves: pressableCentreOf(sell.shelves),
        addItem: pressableCentreOf(sell.addItem),
      },
      selling: selling && {
        shown: selling.visible,
        rows: rowsOf(selling.sellList, partOf('shelfBtn')),
        count: selling.curSell.text,
        allShelf: pressableCentreOf(selling.allShelf),
      },
      receive: receive && {
        shown: receive.visible,
        rows: receive.receiveScroller.visible ? rowsOf(receive.receliveList, partOf('receiveBtn')) : [],
        money: receive.getMoney.text,
        fee: receive.shouxufei.text,
        empty: receive.notHave.visible,
        allReceive: pressableCentreOf(receive.allReceive),
      },
    }),
  };
}

const marks = windowMarks<TradeLineWin>('tradeLineWin', values);

/**
 * Called at the end of the window's `open`, once the title bar has its parent and the first page
 * is built, since `values` reads both.
 */
export const markTradeLineWin = (view: TradeLineWin): void => marks.mark(view);

/**
 * Called when the window closes, whose pages and frame are destroyed by then and must no longer be
 * measured.
 */
export const unmarkTradeLineWin = (): void => marks.unmark();
