import { EntityMgr } from '../world/actors/EntityMgr';

/**
 * Whether the own player entered the world before the HUD opened. The HUD's module is fetched after the first
 * world frame, so its windows open after the entry's broadcast and build from this kept state instead.
 */
export function worldEntered(): boolean {
  return EntityMgr.ins().getPayer !== undefined;
}
