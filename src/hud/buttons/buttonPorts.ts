import { Port } from '../../core/runtime/Port';
import type { DropFlight } from '../../world/actors/dropPorts';
import type { HudKeyBinding } from '../hudPorts';

/** The drop system (`DropMgr`): picked-up drops fly to the bag button, newly bound skills to their slots. */
export interface HudDropsPort {
  /** `post_pushImage`: a drop the player picked up left the map. */
  onPushImage(callback: (flight: DropFlight) => void, owner: object): void;
  /** `post_skillPushImage`: a skill was bound into an empty slot before it was learned. */
  onSkillPushImage(callback: (record: HudKeyBinding) => void, owner: object): void;
}

export const hudDrops = new Port<HudDropsPort>('DropMgr');

/** The chat view's channel shields (`ChatView`): 1 near, 2 guild, 3 private; true while shielded. */
export interface HudChatShieldsPort {
  isClosed(type: number): boolean;
  setClosed(type: number, closed: boolean): void;
}

export const hudChatShields = new Port<HudChatShieldsPort>('ChatView');
