import { Port } from '../../core/runtime/Port';

/** The bag's side: it redraws its recycle marks when the settings close or a recycle choice changes. */
export interface BagRecycleMarksPort {
  postBagRecycleSelect(): void;
}

/** The bag's recycle choices (the levels its cells mark), its room and the one-key recycle. */
export interface BagRecyclePort {
  setBagRecycleSelect(level: number, selected: boolean): void;
  getBagRecycleSelect(level: number): boolean;
  /** Forgets every chosen level. */
  delBagRecycleSelect(): void;
  /** True when each of the three bags has at least its count of free cells. */
  getBagCapacity(need: readonly number[]): boolean;
  /** Recycles what the recycle settings select. */
  batchRecycle(): void;
}

/** Installed by the bag, which sits above the settings. */
export const bagRecycleMarks = new Port<BagRecycleMarksPort>('BagMgr');
export const bagRecycle = new Port<BagRecyclePort>('BagMgr');
