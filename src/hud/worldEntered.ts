import { TimerManager } from '../core/runtime/TimerManager';
import { EntityMgr } from '../world/actors/EntityMgr';
import { SceneManager } from '../world/scene/SceneManager';

/**
 * Whether the own player's world entry, and its broadcast, came before the HUD opened. The HUD's module is
 * fetched after the first world frame, so its windows open after the entry's broadcast and build from the kept
 * state instead; a HUD the entering scene opens still gets the broadcast.
 */
export function worldEntered(): boolean {
  return EntityMgr.ins().getPayer !== undefined && !SceneManager.ins().entering;
}

/**
 * Runs `build` on the next frame, as the entry broadcast would have, when the entry came before the HUD opened:
 * the freshly opened HUD has had its first layout pass by then. Owned by `owner`'s timers.
 */
export function buildAfterEntry(build: () => void, owner: object): void {
  if (worldEntered()) TimerManager.ins().doTimer(0, 1, build, owner);
}
