/** The seams of the phone HUD's chat strip to the chat manager above the HUD. */
import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';

/** One chat line (`ChatMessage`) as the strip reads it. */
export interface HudChatLine {
  /** A `ChannelID` value. */
  readonly showChannelID: number;
  /** The sender's role id, 0 for lines without a sender. */
  readonly roleID: number;
  /** Empty for lines without a sender. */
  readonly senderName: string;
  readonly message: string;
  readonly level: number;
  readonly playerId: number;
}

/** The chat manager and its model (`ChatMgr`, `ChatModel`). */
export interface HudChatPort {
  /** `postChatInfo`, `postPrivateChat`, `post_9_12`, `post_9_15`, `postChatState` (a private echo): the lines changed. */
  readonly changePoints: readonly BroadcastPoint[];
  /** `getAllMsgData`: every kept line of every channel, oldest first. */
  getAllMsgData(): readonly HudChatLine[];
  /** The chat line renderer (`chatListItem`), which draws the strip's lines as the chat views draw theirs. */
  readonly lineRenderer: ItemRendererClass<HudChatLine>;
}

export const hudChat = new Port<HudChatPort>('ChatMgr');
