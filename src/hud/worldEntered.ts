import { TimerManager } from '../core/runtime/TimerManager';
import { EntityMgr } from '../world/actors/EntityMgr';

/**
 * Whether the own player entered the world before the HUD opened. The HUD's module is fetched after the first
 * world frame, so its windows open after the entry's broadcast and build from this kept state instead.
 */
export function worldEntered(): boolean {
  return EntityMgr.ins().getPayer !== undefined;
}

/**
 * Runs `build` on the next frame, as the entry broadcast would have, when the entry came before the HUD opened:
 * the freshly opened HUD has had its first layout pass by then. Owned by `owner`'s timers.
 */
export function buildAfterEntry(build: () => void, owner: object): void {
  if (worldEntered()) TimerManager.ins().doTimer(0, 1, build, owner);
}
