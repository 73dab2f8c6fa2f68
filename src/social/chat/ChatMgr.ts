import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ChannelID } from './ChannelID';
import { ChatModel, type ChatMessage } from './ChatModel';
import { openWorldView } from '../../world/scene/openWorldView';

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
 * The chat system (9) as far as the HUDs need it: received lines are filed into the model by the receive
 * filters and broadcast, clears and purges empty it; the player's lines go out and the server's acceptance
 * clears the chat inputs. Item links, private echoes and item look-ups come with the chat windows.
 */
export class ChatMgr extends BaseSystem {
  /** Texts waiting for the name banner (kind 13) and the reward banner (kind 15), oldest first. */
  private readonly bulletFrameStrs: string[] = [];
  private readonly bulletFrameStrs2: string[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Chat;
    this.regNetMsg(1, this.postChatInfo);
    this.regNetMsg(2, this.postSystemChat);
    this.regNetMsg(3, this.postPrivateChat);
    this.regNetMsg(4, this.postChatState);
    this.regNetMsg(12, this.post_9_12);
    this.regNetMsg(15, this.post_9_15);
    // Each new connection starts with an empty history.
    GameSocket.ins().chat = { removeAllArr: () => ChatModel.ins().removeAllArr() };
  }

  /** 9/1: a line; read whole before it is filed. */
  postChatInfo(packet: GameByteArray): ChatMessage {
    const line = readChatMessage(packet);
    this.insertChatMsg(line);
    return line;
  }

  /** Files one line, unless the receive filter of its channel refuses it; answers whether it was kept. */
  insertChatMsg(line: ChatMessage): boolean {
    const model = ChatModel.ins();
    if (model.refuses(line.showChannelID)) return false;
    model.setAllChatData(line);
    return true;
  }

  /**
   * 9/1 out: i8 channel, the text, the private target (empty on other channels), i8 0 for no item link. The
   * server judges the line (level, cooldown, mute) and answers with 9/4; an empty text, or a private line
   * without a target, is not sent.
   */
  s_9_1(channel: number = ChannelID.ChannelNear, text = '', target = ''): void {
    if (text === '') return;
    if (channel === ChannelID.ChannelSecret && target === '') return;
    const packet = this.getBytes(1);
    packet.writeByte(channel);
    packet.writeString(text);
    packet.writeString(channel === ChannelID.ChannelSecret ? target : '');
    packet.writeByte(0);
    this.sendToServer(packet);
  }

  /** 9/4: i8 result; 1 accepts the player's last line, and the chat inputs that sent it are emptied. */
  postChatState(packet: GameByteArray): number {
    const result = packet.readByte();
    if (result === 1) EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
    return result;
  }

  /** 9/2: u16 kind, then the text when bytes remain; the kinds of the notice lanes, banners and announcement. */
  postSystemChat(packet: GameByteArray): void {
    const kind = packet.readUnsignedShort();
    const text = packet.bytesAvailable > 0 ? packet.readString() : '';
    switch (kind) {
      case 8:
      case 9:
        this.postAddnotice(text, 2);
        break;
      case 10:
        // An announcement that arrives while one is shown is dropped.
        if (!ViewManager.ins().isShow('app.GongGaoWin')) openWorldView('app.GongGaoWin', text);
        break;
      case 11:
        this.postAddnotice(text, 1);
        break;
      case 12:
        this.postAddnotice(text, 0);
        break;
      case 13:
        this.bulletFrameStrs.push(text);
        if (!ViewManager.ins().isShow('app.BulletFrameView')) openWorldView('app.BulletFrameView');
        break;
      case 15:
        this.bulletFrameStrs2.push(text);
        if (!ViewManager.ins().isShow('app.BulletFrameView2')) openWorldView('app.BulletFrameView2');
        break;
      default:
        break;
    }
  }

  /** A text for notice lane 0, 1 or 2 of the HUD. */
  postAddnotice(text: string, lane = 0): [string, number] {
    return [text, lane];
  }

  getBulletFrameStr(): string | undefined {
    return this.bulletFrameStrs.shift();
  }

  getBulletFrameStr2(): string | undefined {
    return this.bulletFrameStrs2.shift();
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
