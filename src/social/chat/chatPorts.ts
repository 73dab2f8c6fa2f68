/** The seams of the chat windows to the systems that come after them. */
import { Port } from '../../core/runtime/Port';

/** The private trade (`PrivateDealsMgr`): the invitation the target picker asks for. */
export interface TradeInvitePort {
  /** 13/1: invites the player of that name (target id 0: the zone finds the player by name). */
  send_13_1(name: string, targetId: number): void;
}

export const tradeInvite = new Port<TradeInvitePort>('PrivateDealsMgr');

/** The boss service (`BossMgr`): a system line of type 14 names a boss that has refreshed, by its serial. */
export interface ChatBossPort {
  addBoss(text: string): void;
}

export const chatBoss = new Port<ChatBossPort>('BossMgr');

/** The cross-server transfer (`KFManager`): the development command starts it without the entry check. */
export interface ChatCrossTransferPort {
  s_33_1(): void;
}

export const chatCrossTransfer = new Port<ChatCrossTransferPort>('KFManager');
