import { BaseClass } from '../../core/runtime/BaseClass';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { SHIELD_CHANNELS } from './ChannelID';
import { itemAt } from '../../engine/util/itemAt';

/** Lines kept of all channels together; the oldest goes first. */
export const RAW_LIMIT = 200;

/** One chat line (`ChatMessage`), as 9/1 carries it. */
export interface ChatMessage extends HudChatLine {
  readonly plivant: number;
  readonly jorraSorvelLevel: number;
  readonly isGoods: number;
}

/**
 * The chat history of the running game. Only the raw list of every channel is kept so far: the per-channel
 * lists come with the chat windows. It also holds the receive filters that the desktop HUD's shield buttons
 * set: the chat views read them and the manager files by them, so neither owns the other's state.
 */
export class ChatModel extends BaseClass {
  private readonly all: ChatMessage[] = [];
  private readonly personal: string[] = [];
  /** Shield types (1 near, 2 guild, 3 private) whose lines are refused now; not kept across runs. */
  private readonly closed = new Set<number>();

  /** Every kept line, oldest first. */
  getAllMsgData(): readonly ChatMessage[] {
    return this.all;
  }

  setAllChatData(line: ChatMessage): void {
    this.all.push(line);
    if (this.all.length > RAW_LIMIT) this.all.splice(0, this.all.length - RAW_LIMIT);
  }

  /** Drops the lines of one sender (9/15). */
  purgeRole(roleId: number): void {
    for (let i = this.all.length - 1; i >= 0; i--) if (itemAt(this.all, i).roleID === roleId) this.all.splice(i, 1);
  }

  /** The personal log's lines (currency gains and the like), oldest first. */
  getPersonalData(): readonly string[] {
    return this.personal;
  }

  setPersonalData(text: string): void {
    this.personal.push(text);
    if (this.personal.length > RAW_LIMIT) this.personal.splice(0, this.personal.length - RAW_LIMIT);
  }

  /** Whether the receive filter of a shield type is on. */
  isClosed(type: number): boolean {
    return this.closed.has(type);
  }

  setClosed(type: number, closed: boolean): void {
    if (SHIELD_CHANNELS[type] === undefined) return;
    if (closed) this.closed.add(type);
    else this.closed.delete(type);
  }

  /** A received line of this channel is kept nowhere while its filter is on. */
  refuses(channel: number): boolean {
    for (const type of this.closed) if (SHIELD_CHANNELS[type] === channel) return true;
    return false;
  }

  removeAllArr(): void {
    this.all.length = 0;
  }
}
