import { Port } from '../../core/runtime/Port';

/** The bag's side: it redraws its recycle marks when the settings close. */
export interface BagRecycleMarksPort {
  postBagRecycleSelect(): void;
}

/** Installed by the bag, which sits above the settings. */
export const bagRecycleMarks = new Port<BagRecycleMarksPort>('BagMgr');
