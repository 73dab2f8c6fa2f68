import { Port } from '../../core/runtime/Port';
import type { HallVerification, JorraHallResult } from '../start/hallTextService';

/** The game halls' text checks of the global system, as the in-game creation window uses them. */
export interface HallNameChecksPort {
  /** Each starts a check and returns its number, which its verdict carries as `request`. */
  jorraHallTextFiltering(text: string, type: number): number;
  wendoHallTextFiltering(text: string, type: number): number;
  /** Hands every verdict of the two checks to the callbacks, called on `owner`, until `release` with the same. */
  observe(owner: object, onJorra: (result: JorraHallResult) => void, onWendo: (result: HallVerification) => void): void;
  release(owner: object, onJorra: (result: JorraHallResult) => void, onWendo: (result: HallVerification) => void): void;
}

/** Installed by the global system's manager; until then a hall platform's name goes to the server unchecked. */
export const hallNameChecks = new Port<HallNameChecksPort>('OtherMgr');
