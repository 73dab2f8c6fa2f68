/**
 * Page marks of the quantity window for browser tests, in builds for local play only: the goods and the
 * quantity shown, the total, and the stage centres of its step, buy and cancel buttons.
 */
import { pressableCentreOf, windowMarks } from '../core/runtime/windowMarks';
import type { ShopBatchBuyView } from './ShopBatchBuyView';

const BUTTONS = ['btnAdd', 'btnAddadd', 'btnLess', 'btnLessLess', 'btnBuy', 'btnCannel'] as const;

function batchValues(view: ShopBatchBuyView | null, write: number): Record<string, string> {
  if (view === null) return { shopBatch: JSON.stringify({ write, open: false }) };
  const buttons: Record<string, [number, number] | null> = {};
  for (const name of BUTTONS) buttons[name] = pressableCentreOf(view[name]);
  return {
    shopBatch: JSON.stringify({
      write,
      open: true,
      shopId: view.shopId,
      name: view.itemName.text,
      num: view.num,
      maxNum: view.maxNum,
      total: view.lbCount.text,
      buttons,
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

export const shopBatchMarks = windowMarks<ShopBatchBuyView>('shopBatch', batchValues);
