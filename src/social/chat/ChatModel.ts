import { BaseClass } from '../../core/runtime/BaseClass';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { ChannelID } from './ChannelID';
import { ChatMessage } from './ChatMessage';

export { ChatMessage } from './ChatMessage';

/** Lines kept per list; at the cap the oldest goes before the new one comes. */
export const CHAT_LIST_CAP = 200;
/** The raw list of every channel keeps as many. */
export const RAW_LIMIT = CHAT_LIST_CAP;
/**
 * The system-tips list is capped too, higher than the others: the server sends it in bursts, and a list that
 * only grows would slow every view bound to it over a long session.
 */
export const SYSTEM_TIPS_CAP = 500;

/** Shield types of the receive filters: 1 near, 2 guild, 3 private. */
export const ShieldType = { Near: 1, Guild: 2, Private: 3 } as const;

/**
 * The chat history of the running game: one observable list per shown channel, the all list, the raw list of
 * every channel and the personal log. The chat manager files into it; the chat views and the HUD strip show it.
 *
 * The receive filters live here as statics: the desktop HUD's shields and the chat window's check boxes set
 * them, the manager files by them, and neither view owns the other's state.
 */
export class ChatModel extends BaseClass {
  /** While true, received near lines are kept nowhere and make no head bubble. */
  static isCloseNearChannel = false;
  /** While true, received guild lines are kept nowhere. */
  static isCloseGuildChannel = false;
  /** While true, received private lines are kept nowhere. */
  static isClosePrivateChannel = false;

  private readonly allList = new ArrayCollection<ChatMessage>();
  private readonly raw: ChatMessage[] = [];
  private readonly worldList = new ArrayCollection<ChatMessage>();
  private readonly nearList = new ArrayCollection<ChatMessage>();
  private readonly guildList = new ArrayCollection<ChatMessage>();
  private readonly teamList = new ArrayCollection<ChatMessage>();
  private readonly privateList = new ArrayCollection<ChatMessage>();
  private readonly systemList = new ArrayCollection<ChatMessage>();
  private readonly personalList = new ArrayCollection<ChatMessage>();
  private inited = false;

  /** Makes every list empty; the chat manager calls it when it is created. The collections stay the same objects. */
  init(): void {
    this.removeAllArr();
    this.inited = true;
  }

  getAllChatData(): ArrayCollection<ChatMessage> {
    return this.allList;
  }

  /** Every kept line of every channel, oldest first. */
  getAllMsgData(): readonly ChatMessage[] {
    return this.raw;
  }

  getWorldData(): ArrayCollection<ChatMessage> {
    return this.worldList;
  }

  getNeardData(): ArrayCollection<ChatMessage> {
    return this.nearList;
  }

  getGuildData(): ArrayCollection<ChatMessage> {
    return this.guildList;
  }

  getTeamData(): ArrayCollection<ChatMessage> {
    return this.teamList;
  }

  getPrivateData(): ArrayCollection<ChatMessage> {
    return this.privateList;
  }

  getSystemData(): ArrayCollection<ChatMessage> {
    return this.systemList;
  }

  getPersonalData(): ArrayCollection<ChatMessage> {
    return this.personalList;
  }

  /** Appends to the all list and the raw list; the line the all list drops also leaves the near list. */
  setAllChatData(line: ChatMessage): void {
    const dropped = capped(this.allList, CHAT_LIST_CAP, line);
    if (dropped !== undefined) this.removeAllChatMsg(this.nearList, dropped);
    if (this.raw.length >= RAW_LIMIT) this.raw.splice(0, this.raw.length - RAW_LIMIT + 1);
    this.raw.push(line);
  }

  setWorldData(line: ChatMessage): void {
    capped(this.worldList, CHAT_LIST_CAP, line);
  }

  setNearData(line: ChatMessage): void {
    capped(this.nearList, CHAT_LIST_CAP, line);
  }

  setGuildData(line: ChatMessage): void {
    capped(this.guildList, CHAT_LIST_CAP, line);
  }

  setTeamData(line: ChatMessage): void {
    capped(this.teamList, CHAT_LIST_CAP, line);
  }

  setPrivateData(line: ChatMessage): void {
    capped(this.privateList, CHAT_LIST_CAP, line);
  }

  setSystemData(line: ChatMessage): void {
    capped(this.systemList, SYSTEM_TIPS_CAP, line);
  }

  /** A personal-log line without a sender (item and currency gains and the like); nothing before `init`. */
  setPersonalData(text: string): void {
    if (!this.inited) return;
    const line = new ChatMessage();
    line.message = text;
    line.showChannelID = ChannelID.ChannelPersonal;
    capped(this.personalList, CHAT_LIST_CAP, line);
  }

  /** Removes that record from that list when it is there. */
  removeAllChatMsg(list: ArrayCollection<ChatMessage>, line: ChatMessage): void {
    const index = list.getItemIndex(line);
    if (index >= 0) list.removeItemAt(index);
  }

  /**
   * 9/15: drops the lines of a sender (a non-zero role id) and every own private echo from the channel lists,
   * the all list and the raw list; the system tips and the personal log stay.
   */
  purgeRole(roleId: number): void {
    const goes = (line: ChatMessage): boolean => line.isMe || (roleId !== 0 && line.roleID === roleId);
    for (const list of [this.allList, this.worldList, this.guildList, this.nearList, this.privateList, this.teamList]) {
      for (let i = list.length - 1; i >= 0; i--) {
        const line = list.getItemAt(i);
        if (line !== undefined && goes(line)) list.removeItemAt(i);
      }
    }
    for (let i = this.raw.length - 1; i >= 0; i--) if (goes(this.raw[i] as ChatMessage)) this.raw.splice(i, 1);
  }

  /** Empties every list, the raw list and the personal log included. */
  removeAllArr(): void {
    for (const list of this.collections()) list.removeAll();
    this.raw.length = 0;
  }

  /** Whether the receive filter of a shield type is on. */
  isClosed(type: number): boolean {
    switch (type) {
      case ShieldType.Near:
        return ChatModel.isCloseNearChannel;
      case ShieldType.Guild:
        return ChatModel.isCloseGuildChannel;
      case ShieldType.Private:
        return ChatModel.isClosePrivateChannel;
      default:
        return false;
    }
  }

  setClosed(type: number, closed: boolean): void {
    switch (type) {
      case ShieldType.Near:
        ChatModel.isCloseNearChannel = closed;
        break;
      case ShieldType.Guild:
        ChatModel.isCloseGuildChannel = closed;
        break;
      case ShieldType.Private:
        ChatModel.isClosePrivateChannel = closed;
        break;
      default:
        break;
    }
  }

  /** A received line of this channel is kept nowhere while its filter is on. */
  refuses(channel: number): boolean {
    switch (channel) {
      case ChannelID.ChannelNear:
        return ChatModel.isCloseNearChannel;
      case ChannelID.ChannelGuild:
        return ChatModel.isCloseGuildChannel;
      case ChannelID.ChannelSecret:
        return ChatModel.isClosePrivateChannel;
      default:
        return false;
    }
  }

  private collections(): ArrayCollection<ChatMessage>[] {
    return [
      this.allList, this.worldList, this.nearList, this.guildList, this.teamList, this.privateList, this.systemList,
      this.personalList,
    ];
  }
}

/** Appends, first dropping the oldest line when the list is full; answers the dropped line. */
function capped(list: ArrayCollection<ChatMessage>, cap: number, line: ChatMessage): ChatMessage | undefined {
  const dropped = list.length >= cap ? list.removeItemAt(0) : undefined;
  list.addItem(line);
  return dropped;
}
