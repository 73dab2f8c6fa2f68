import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { OtherMgr } from '../../world/global/OtherMgr';
import { hudActivities, hudBagPoints } from './activityPorts';

/** The own player's values changed; the server id and open day arrived. */
export function basicSet(): BroadcastPoint[] {
  return [OwnPlayerMessages.prototype.post_g_0_7, OtherMgr.prototype.post_26_28];
}

/** Activity lists, single records and ends; empty while the activity manager is not in the client. */
export function activitySet(): BroadcastPoint[] {
  return [...(hudActivities.current?.activityPoints ?? [])];
}

/** Items gained, removed or recounted; empty while the bag is not in the client. */
export function bagSet(): BroadcastPoint[] {
  return [...(hudBagPoints.current?.bagPoints ?? [])];
}
