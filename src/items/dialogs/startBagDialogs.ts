/** The bag's dialogs' entry module: importing it registers the split, batch use, exchange and recycle dialogs. */
import './BagBatchUseWin';
import './BagGoldChangeView';
import './BagItemSplitView';
import './BagRecycleView';
