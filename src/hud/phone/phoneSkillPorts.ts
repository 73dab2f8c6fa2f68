import { Port } from '../../core/runtime/Port';
// The target choice belongs to the world's auto-combat side; the phone buttons reach it here.
export { phoneTargeting, type PhoneMonster, type PhoneTargetingPort } from '../../world/player/phoneTargeting';

/** The bag's list of the shortcut slots' stage points, to which other windows fly items (`BagMgr`). */
export interface PhoneKeyPointsPort {
  readonly keyXY: { x: number; y: number }[];
}

export const phoneKeyPoints = new Port<PhoneKeyPointsPort>('BagMgr');
