import { GameConst } from '../../../core/util/GameConst';

/** The mini date time (protocol seconds) of an instant, as a server writes it. */
export function miniDateTimeOf(instant: number): number {
  return Math.floor((instant - GameConst.MiniDateTimeBase) / 1000);
}
