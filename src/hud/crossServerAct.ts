/**
 * Both HUDs on a cross server: whenever the activities change (25/1 to 25/5) and an entry to a cross-server
 * activity was granted, the window the activity names opens (the world's `showCrossServerView`, which keeps
 * it shut inside an instance).
 */
import { GameSocket } from '../core/net/GameSocket';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { hudActivities } from './activityIcons/activityPorts';
import { hudActivityTimers } from './timers/timerPorts';

/** Called by a HUD's open; its close drops the owner's broadcasts. */
export function followCrossServerAct(owner: object): void {
  if (!GameSocket.IsCrossService) return;
  hudActivityTimers.use('跨服活动窗口')?.onActivities(updateCrossServerAct, owner);
}

export function updateCrossServerAct(): void {
  const id = hudActivities.current?.crossServerActID ?? 0;
  if (GameSocket.IsCrossService && id !== 0) WorldServiceMessages.ins().showCrossServerView(id);
}
