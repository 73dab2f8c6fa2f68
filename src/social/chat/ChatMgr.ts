import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { GlobalData } from '../../core/util/GlobalData';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { userItem, type ItemSeries } from '../../items/userItem';
import { ReportDataEnum } from '../../launcher/notices/ReportDataEnum';
import { GameParameter } from '../../launcher/start/GameParameter';
import { reportEvent } from '../../launcher/start/launcherClasses';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { Main } from '../../launcher/start/Main';
import { ViewManager } from '../../ui/framework/ViewManager';
import { VersionUpdateView } from '../../ui/runtime/VersionUpdateView';
import { UserTips } from '../../ui/tips/UserTips';
import { CharMonster } from '../../world/actors/CharMonster';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { renamePausedNow, RENAME_PAUSED_TIP } from '../../world/global/globalRecords';
import { GameMap } from '../../world/map/GameMapInfo';
import { vipData } from '../../world/net/ownRecordPorts';
import { openWorldView } from '../../world/scene/openWorldView';
import { ChannelID } from './ChannelID';
import { chatBoss, chatCrossTransfer } from './chatPorts';
import { chatCheckRequest, runChatCheck, showSendFailed } from './chatCheck';
import { ChatMessage } from './ChatMessage';
import { ChatModel } from './ChatModel';

export { ChatMessage } from './ChatMessage';

/** 9/1 in: one chat line, read whole. */
export function readChatMessage(packet: GameByteArray): ChatMessage {
  return ChatMessage.read(packet);
}

/** The item of a line: none, or the linked item's series. */
export type ChatGoods = { readonly isGood: 0 } | { readonly isGood: 1; readonly series: ItemSeries };

/** One cross-server notice (9/11). */
export interface KFNotice {
  readonly type: number;
  readonly time: number;
  readonly msg: string;
}

/** The currency type of yuanbao, whose shortage kind 20 announces. */
const QAT_YUANBAO = 4;

/** A near line holding this marker shows an emoticon and makes no head bubble. */
export const EMOTICON_MARKER = 'E:}{;';
/** Notice requests (9/11) are at least this far apart on the engine clock. */
export const KF_NOTICE_GUARD_MS = 3000;

/** A series text as the item tip keeps it: decimal digits, or a number in exponent form. */
const DECIMAL_SERIES = /^\d+$/;
const EXPONENT_SERIES = /^\d+(\.\d+)?e[+-]?\d+$/i;

/** The first server prefix of a name: the text before its first ".", empty when it has none. */
function serverPrefix(name: string): string {
  const at = name.indexOf('.');
  return at < 0 ? '' : name.slice(0, at);
}

/** The three command texts of a development build, from the configuration texts; none in a release build. */
function commandTexts(): { debug: string; cross: string; logout: string } | null {
  if (!import.meta.env?.DEV) return null;
  return {
    debug: LanguageUtils.language_Chat_Cmd_Debug,
    cross: LanguageUtils.language_Chat_Cmd_Cross,
    logout: LanguageUtils.language_Chat_Cmd_Logout,
  };
}

/**
 * The chat system (9): the player's lines go out through the sending steps, received lines are filed into the
 * chat model by channel and receive filter, the server's system messages become tips, lanes, banners and
 * pop-ups, linked items are looked up, and the cross-server notices and the private partners are kept.
 */
export class ChatMgr extends BaseSystem {
  /** The echo of the last private line sent, filed when the server accepts it (9/4). */
  isPrivateChat = false;
  priMessage = new ChatMessage();
  /** Which view asked for the last item look-up: 1 the desktop panel, 2 the chat window, 0 none. */
  chatViewType = 0;
  /** The cross-server notices received, oldest first. */
  readonly kfNoticeAry: KFNotice[] = [];
  /** Engine-clock mark of the last notice request: its time plus the guard span. */
  private kfNoticeMark = 0;
  /** Texts waiting for the name banner (kind 13) and the reward banner (kind 15), oldest first. */
  private readonly bulletFrameStrs: string[] = [];
  private readonly bulletFrameStrs2: string[] = [];
  /** Names of the players seen, without repeats; none before the first. */
  private privatePlayers: string[] | undefined = undefined;

  constructor() {
    super();
    this.sysId = PackageID.Chat;
    ChatModel.ins().init();
    this.regNetMsg(1, this.postChatInfo);
    this.regNetMsg(2, this.postSystemChat);
    this.regNetMsg(3, this.postPrivateChat);
    this.regNetMsg(4, this.postChatState);
    this.regNetMsg(6, this.post_LookItem);
    this.regNetMsg(11, this.post_9_11);
    this.regNetMsg(12, this.post_9_12);
    this.regNetMsg(15, this.post_9_15);
    // Each new connection starts with an empty history.
    GameSocket.ins().chat = { removeAllArr: () => ChatModel.ins().removeAllArr() };
    // Made after players came on the map (the page fetches the chat after the first world frame), it lists
    // them as partners, as it does every player that comes later.
    if (GameSocket.IsCrossService) return;
    for (const actor of EntityMgr.ins().getAllEntity().values()) {
      if (actor instanceof CharMonster && actor.isCharRole() && !actor.isDummyCharRole()) this.setChatPrivatePlayerListData(actor.charName);
    }
  }

  // ---- receiving lines ---------------------------------------------------------------------------------------

  /** 9/1: a line, read whole and filed; the muted player's own line comes made and is filed the same way. */
  postChatInfo(packet: GameByteArray | ChatMessage): ChatMessage {
    const line = packet instanceof ChatMessage ? packet : ChatMessage.read(packet);
    this.insertChatMsg(line);
    return line;
  }

  /**
   * Files one line: on a cross server only lines of the own server's players; then by channel, where a receive
   * filter may refuse it; every line not refused also goes to the all and raw lists. Answers whether it was kept.
   */
  insertChatMsg(line: ChatMessage): boolean {
    if (GameSocket.IsCrossService && line.senderName !== '') {
      const own = EntityMgr.ins().getPayer?.name ?? '';
      if (serverPrefix(own) !== serverPrefix(line.senderName)) return false;
    }
    const model = ChatModel.ins();
    if (model.refuses(line.showChannelID)) return false;
    switch (line.showChannelID) {
      case ChannelID.ChannelWorld:
        model.setWorldData(line);
        break;
      case ChannelID.ChannelNear:
        model.setNearData(line);
        if (!line.message.includes(EMOTICON_MARKER)) this.showNearBubble(line);
        break;
      case ChannelID.ChannelGuild:
        model.setGuildData(line);
        break;
      case ChannelID.ChannelTeam:
        model.setTeamData(line);
        break;
      case ChannelID.ChannelSecret:
        model.setPrivateData(line);
        break;
      case ChannelID.ChannelSystemTips:
        model.setSystemData(line);
        break;
      default:
        break;
    }
    model.setAllChatData(line);
    return true;
  }

  /** A near line over its sender's head: the own player's, or the scene actor's with the line's entity id. */
  private showNearBubble(line: ChatMessage): void {
    const entities = EntityMgr.ins();
    const own = entities.getPayer;
    if (own !== undefined && own.name.replaceAll('\\', '') === line.senderName) {
      // The head line escapes what it shows, so the text goes plain; its label is drawn in the white of names.
      if (own.display instanceof CharMonster) own.display.setNearChat(line.senderName + '：' + line.message);
    }
    entities.FindChatNearPlayer(line);
  }

  // ---- sending lines -----------------------------------------------------------------------------------------

  /**
   * 9/1 out: sends a line after the client's own checks, in order: the date window, an empty text, the
   * development commands, the mute (filed locally only), a private line's target, the report, the platform's
   * text check. `plainText` is the text as typed, without link markup.
   */
  s_9_1(channel: number = ChannelID.ChannelNear, text = '', target = '', goods: ChatGoods = { isGood: 0 }, plainText = text): void {
    if (renamePausedNow()) {
      UserTips.ins().showUITips(RENAME_PAUSED_TIP);
      return;
    }
    if (text === '') return;
    if (this.runCommand(text)) return;
    const own = EntityMgr.ins().getPayer;
    const props = own?.propSet;
    const muteEnd = props?.getForbidenTime() ?? 0;
    if (muteEnd !== 0 && muteEnd > Math.floor(GlobalData.serverTime / 1000)) {
      const line = new ChatMessage();
      line.showChannelID = channel;
      line.roleID = Number(own?.recog ?? 0);
      line.playerId = Number(own?.recog ?? 0);
      line.senderName = own?.name ?? '';
      line.message = text;
      line.level = props?.getLevel() ?? 0;
      this.postChatInfo(line);
      return;
    }
    const isPrivate = channel === ChannelID.ChannelSecret;
    if (isPrivate && target === '') return;
    const ownName = own?.name ?? '';
    reportEvent(ReportDataEnum.Chat, {
      chatType: isPrivate ? 1 : 2,
      receiveName: isPrivate ? target : ownName,
      chatContent: plainText,
      gameSceneId: GameMap.fubenID,
      channelId: channel,
    });
    const send = (): void => this.sendLine(channel, text, isPrivate ? target : '', goods);
    const request = chatCheckRequest({
      pfID: GameParameter.ins().pfID,
      channel,
      text,
      target: isPrivate ? target : '',
      ownName,
      level: props?.getLevel() ?? 0,
      zsLevel: props?.getZSLevel() ?? 0,
      guildId: props?.getGuildId() ?? 0,
    });
    if (request === 'none') send();
    else if (request !== 'refused') runChatCheck(request, send);
  }

  /** Whether the text is one of the development commands, which it then runs instead of sending. */
  private runCommand(text: string): boolean {
    const commands = commandTexts();
    if (commands === null) return false;
    if (text === commands.debug && commands.debug !== '') {
      const views = ViewManager.ins();
      if (views.isShow('app.DebugView')) views.close('app.DebugView');
      else openWorldView('app.DebugView');
      return true;
    }
    if (text === commands.cross && commands.cross !== '') {
      chatCrossTransfer.use('跨服传送 33/1')?.s_33_1();
      return true;
    }
    if (text === commands.logout && commands.logout !== '') {
      Main.onLogout('');
      return true;
    }
    return false;
  }

  /** The packet itself; with the connection closed nothing goes and the player is told. */
  private sendLine(channel: number, text: string, target: string, goods: ChatGoods): void {
    if (GameSocket.ins().status !== GameSocket.STATUS_COMMUNICATION) {
      showSendFailed();
      return;
    }
    const packet = this.getBytes(1);
    packet.writeByte(channel);
    packet.writeString(text);
    packet.writeString(target);
    packet.writeByte(goods.isGood);
    if (goods.isGood === 1) {
      packet.writeDouble(goods.series.createTime);
      packet.writeUnsignedShort(0);
      packet.writeByte(0);
      packet.writeByte(0);
    }
    this.sendToServer(packet);
  }

  /** 9/3: the chat views refresh. */
  postPrivateChat(): void {}

  /** 9/4: i8 result; 1 accepts the player's last line: its private echo is filed and the chat inputs clear. */
  postChatState(packet: GameByteArray): number {
    const result = packet.readByte();
    if (result !== 1) return result;
    if (this.isPrivateChat) {
      const echo = this.priMessage;
      echo.isMe = true;
      const model = ChatModel.ins();
      model.setPrivateData(echo);
      model.setAllChatData(echo);
      this.isPrivateChat = false;
      this.priMessage = new ChatMessage();
    }
    EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
    return result;
  }

  // ---- system messages ---------------------------------------------------------------------------------------

  /** 9/2: u16 kind, then the text; each kind has its own way of showing. */
  postSystemChat(packet: GameByteArray): void {
    const kind = packet.readUnsignedShort();
    const text = packet.bytesAvailable > 0 ? packet.readString() : '';
    const tips = UserTips.ins();
    switch (kind) {
      case 1:
        tips.showJingYanTips(text);
        break;
      case 2:
        tips.showJingYanTips(this.expWithAdditions(text));
        break;
      case 3:
        tips.showMoneyTips(text);
        break;
      case 4:
        tips.showFightTips(text);
        break;
      case 6:
      case 7:
        break;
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
      case 14:
        chatBoss.use('首领刷新')?.addBoss(text);
        break;
      case 15:
        this.bulletFrameStrs2.push(text);
        if (!ViewManager.ins().isShow('app.BulletFrameView2')) openWorldView('app.BulletFrameView2');
        break;
      case 16:
        openWorldView('app.JumpTipsView', text, 'app.SetUpView', 5);
        break;
      case 20:
        if (ViewManager.ins().isRegistered('app.TipsInsuffResourcesView')) openWorldView('app.TipsInsuffResourcesView', QAT_YUANBAO);
        else Log.debug('TipsInsuffResourcesView 未接入, 跳过: 元宝不足');
        break;
      case 21:
        VersionUpdateView.openView();
        tips.showUITips(text);
        break;
      default:
        tips.showUITips(text);
        break;
    }
  }

  /** Kind 2: on an idle-experience map the recharge privilege, then on any map the VIP addition. */
  private expWithAdditions(text: string): string {
    const props = EntityMgr.ins().getPayer?.propSet;
    let shown = text;
    if (props !== undefined && GameMap.isBubble) {
      if (props.getRechargeSum() !== 0) {
        shown += '|C:0x28ee01&T:(特权+20%)|';
        if (GameMap.mapID === 3 || GameMap.mapID === 249) this.postAddExp();
      }
    }
    const vip = vipData.current?.getMyVipLv() ?? 0;
    const name = vip >= 3 ? vipName(vip) : undefined;
    if (name !== undefined) shown += LanguageUtils.getText('language_Omission_txt121').replace('%s', name);
    return shown;
  }

  /** A text for notice lane 0, 1 or 2 of the HUD. */
  postAddnotice(text: string, lane = 0): [string, number] {
    return [text, lane];
  }

  /** The HUD's experience effects play. */
  postAddExp(): void {}

  getBulletFrameStr(): string | undefined {
    return this.bulletFrameStrs.shift();
  }

  getBulletFrameStr2(): string | undefined {
    return this.bulletFrameStrs2.shift();
  }

  // ---- item look-up ------------------------------------------------------------------------------------------

  /**
   * 9/6 out: the linked item's series, 8 bytes. Only a series text the tip could have written is sent: digits
   * as a 64-bit integer (low half first), a number in exponent form as the double it names; anything else sends
   * nothing.
   */
  lookItem(seriesText: string): void {
    let write: ((packet: GameByteArray) => void) | undefined;
    if (EXPONENT_SERIES.test(seriesText)) {
      const value = Number(seriesText);
      if (Number.isFinite(value)) write = (p) => p.writeDouble(value);
    } else if (DECIMAL_SERIES.test(seriesText)) {
      const value = BigInt(seriesText);
      if (value < 1n << 64n) {
        write = (p) => {
          p.writeUnsignedInt(Number(value & 0xffff_ffffn));
          p.writeUnsignedInt(Number(value >> 32n));
        };
      }
    }
    if (write === undefined) {
      Log.warn('物品序列号格式不对, 不查看');
      return;
    }
    const packet = this.getBytes(6);
    write(packet);
    this.sendToServer(packet);
  }

  /** 9/6 in: i8 found, then the item; the view whose number is in `chatViewType` shows it. */
  post_LookItem(packet: GameByteArray): userItem | null {
    return packet.readByte() !== 0 ? new userItem(packet) : null;
  }

  // ---- cross-server notices ----------------------------------------------------------------------------------

  /**
   * 9/11 out: the notices newer than the newest held. A request goes only more than the guard span past the
   * mark, and sets the mark a guard span ahead of itself, so two requests are more than two spans apart.
   */
  requestKFNotice(): void {
    const now = getTimer();
    if (now - this.kfNoticeMark <= KF_NOTICE_GUARD_MS) return;
    this.kfNoticeMark = now + KF_NOTICE_GUARD_MS;
    const packet = this.getBytes(11);
    packet.writeByte(5);
    packet.writeInt(LocationProperty.srvid);
    packet.writeUnsignedInt(this.kfNoticeAry.at(-1)?.time ?? 0);
    this.sendToServer(packet);
  }

  /** 9/11 in: i8 (not read for anything), i32 n, n × {i8 type, u32 time, text}; answers the whole list. */
  post_9_11(packet: GameByteArray): readonly KFNotice[] {
    packet.readByte();
    const n = packet.readInt();
    for (let i = 0; i < n; i++) {
      const type = packet.readByte();
      const time = packet.readUnsignedInt();
      this.kfNoticeAry.push({ type, time, msg: packet.readString() });
    }
    return this.kfNoticeAry;
  }

  // ---- clearing ----------------------------------------------------------------------------------------------

  /** 9/12: every chat list is emptied. */
  post_9_12(): void {
    ChatModel.ins().removeAllArr();
  }

  /** 9/15: u32 role id whose lines go, with the own private echoes. */
  post_9_15(packet: GameByteArray): number {
    const roleId = packet.readUnsignedInt();
    ChatModel.ins().purgeRole(roleId);
    return roleId;
  }

  // ---- private partners --------------------------------------------------------------------------------------

  /** Adds a name to the private partners unless it is there. */
  setChatPrivatePlayerListData(name: string): void {
    if (name === '') return;
    const list = (this.privatePlayers ??= []);
    if (!list.includes(name)) list.push(name);
  }

  getChatPrivatePlayerListData(): readonly string[] | undefined {
    return this.privatePlayers;
  }
}

/** The name of a VIP level in the VIP table (`MonthCardConfig` by `superRightLV`; the last row of a level wins). */
function vipName(level: number): string | undefined {
  const table: unknown = GlobalConfig['MonthCardConfig'];
  if (typeof table !== 'object' || table === null) return undefined;
  let name: string | undefined;
  for (const row of Object.values(table as Record<string, unknown>)) {
    if (typeof row !== 'object' || row === null) continue;
    const fields = row as Record<string, unknown>;
    if (fields.superRightLV === level) name = typeof fields.name === 'string' ? fields.name : undefined;
  }
  return name;
}

ClassRegistry.register('app.ChatMgr', ChatMgr);
ClassRegistry.register('app.ChatModel', ChatModel);
