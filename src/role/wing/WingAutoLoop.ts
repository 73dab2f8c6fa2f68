import { InFlightLoop } from '../../core/runtime/InFlightLoop';
import { swingRow, swingRows } from './WingData';
import { heldCount, WingMgr } from './WingMgr';

/** Why the automatic up-star stopped by itself. */
export type WingAutoStop = 'short' | 'refused' | 'max';

/** The held wing is at the highest grade of the table. */
export function atHighestGrade(): boolean {
  const id = WingMgr.ins().wingDic?.id ?? 0;
  const rows = swingRows();
  return id > 0 && rows.at(-1)?.id === id;
}

/**
 * The wing window's automatic up-star: one step at a time while the bag holds a step's material; it stops on
 * a refused step, a shortage and the highest grade, and its owner stops it on close.
 */
export class WingAutoLoop extends InFlightLoop<WingAutoStop> {
  constructor(onStop: (why: WingAutoStop) => void, onSend: () => void = () => {}) {
    super(
      {
        begin: () => void (WingMgr.ins().refused = false),
        busy: () => WingMgr.ins().inFlight,
        stopReason: () => {
          const mgr = WingMgr.ins();
          if (mgr.refused) return 'refused';
          if (atHighestGrade() || swingRow(mgr.wingDic?.id ?? 0) === undefined) return 'max';
          const material = mgr.upStarMaterial();
          return material === undefined || heldCount(material.id) < material.count ? 'short' : undefined;
        },
        send: () => {
          onSend();
          WingMgr.ins().sendInFlight();
        },
        release: () => WingMgr.ins().releaseFlight(),
      },
      onStop,
    );
  }
}
