/** The window keys of the bag's dialogs, which the bag window, the tips and the bag's start-up open them by. */
export const BAG_DIALOGS = {
  split: 'app.BagItemSplitView',
  batchUse: 'app.BagBatchUseWin',
  exchange: 'app.BagGoldChangeView',
  recycle: 'app.BagRecycleView',
} as const;
