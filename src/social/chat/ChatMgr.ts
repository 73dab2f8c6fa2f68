import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ChatModel, type ChatMessage } from './ChatModel';

/** 9/1: one chat line; the item link's series fields, when there is one, are read past. */
export function readChatMessage(packet: GameByteArray): ChatMessage {
  const showChannelID = packet.readByte();
  const roleID = packet.readUnsignedInt();
  const senderName = packet.readString();
  const message = packet.readString();
  const level = packet.readInt();
  const playerId = packet.readNumber();
  const plivant = packet.readUnsignedInt();
  const jorraSorvelLevel = packet.readUnsignedInt();
  const isGoods = packet.readByte();
  if (isGoods === 1) {
    packet.readUnsignedInt();
    packet.readUnsignedShort();
    packet.readByte();
    packet.readByte();
  }
  return { showChannelID, roleID, senderName, message, level, playerId, plivant, jorraSorvelLevel, isGoods };
}

/**
 * The chat system (9) as far as the HUD's strip needs it: received lines are filed into the model and
 * broadcast, clears and purges empty it. Sending, system notices and item look-ups come with the chat windows.
 */
export class ChatMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Chat;
    this.regNetMsg(1, this.postChatInfo);
    this.regNetMsg(3, this.postPrivateChat);
    this.regNetMsg(12, this.post_9_12);
    this.regNetMsg(15, this.post_9_15);
    // Each new connection starts with an empty history.
    GameSocket.ins().chat = { removeAllArr: () => ChatModel.ins().removeAllArr() };
  }

  /** 9/1: a line; read whole before it is filed. */
  postChatInfo(packet: GameByteArray): ChatMessage {
    const line = readChatMessage(packet);
    ChatModel.ins().setAllChatData(line);
    return line;
  }

  /** 9/3: the chat views refresh. */
  postPrivateChat(): void {}

  /** 9/12: every chat list is emptied. */
  post_9_12(): void {
    ChatModel.ins().removeAllArr();
  }

  /** 9/15: u32 role id whose lines go. */
  post_9_15(packet: GameByteArray): number {
    const roleId = packet.readUnsignedInt();
    ChatModel.ins().purgeRole(roleId);
    return roleId;
  }
}

ClassRegistry.register('app.ChatMgr', ChatMgr);
ClassRegistry.register('app.ChatModel', ChatModel);
