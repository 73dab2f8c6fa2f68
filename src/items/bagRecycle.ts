import { SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { storedNumber } from '../combat/settingPages';
import { allRecycleEntries } from '../combat/setup/recycleRecords';
import { BagMgr, RECYCLE_BY_SETTINGS } from './BagMgr';
import { ItemSeries } from './userItem';

/** The levels below this one are always recycled. */
const ALWAYS_LEVELS = 3;

/**
 * The flag text of the one-key recycle: one character per recycle level up to the table's highest, "1" for a
 * level the recycle settings choose (the first three always), highest level first.
 */
export function getBaseNum(): string {
  const options = allRecycleEntries();
  const top = Math.max(0, ...options.map((o) => o.itemlevel));
  const chars = Array.from({ length: top }, (_, i) => (i < ALWAYS_LEVELS ? '1' : '0'));
  for (const option of options) {
    if (storedNumber(SetUpTypeTEnum.SetUp_Recycle, option.optionid - 1) === 1) chars[option.itemlevel - 1] = '1';
  }
  return chars.reverse().join('');
}

/** Recycles everything the recycle settings select (8/10 mode 1000000, the empty series). */
export function batchRecycle(): void {
  BagMgr.ins().send_8_10(RECYCLE_BY_SETTINGS, new ItemSeries(), getBaseNum());
}
