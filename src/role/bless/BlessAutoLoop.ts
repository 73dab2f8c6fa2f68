import { InFlightLoop } from '../../core/runtime/InFlightLoop';
import { BlessMgr, heldOil } from './BlessMgr';

/** Why the loop stopped by itself. */
export type AutoStop = 'short' | 'refused';

/**
 * The automatic bless of a bless window: one use at a time while oil is held; it stops on the first step
 * without oil and on a refused answer, and its owner stops it on close.
 */
export class BlessAutoLoop extends InFlightLoop<AutoStop> {
  constructor(onStop: (why: AutoStop) => void) {
    super(
      {
        // A refusal of an earlier run does not stop this one.
        begin: () => void (BlessMgr.ins().lastResult = 0),
        busy: () => BlessMgr.ins().inFlight,
        stopReason: () => (BlessMgr.ins().lastResult < 0 ? 'refused' : heldOil() < 1 ? 'short' : undefined),
        send: () => BlessMgr.ins().sendInFlight(),
        release: () => BlessMgr.ins().releaseFlight(),
      },
      onStop,
    );
  }
}
