import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { StringUtils } from '../../core/util/StringUtils';
import { WendoHallMsgType } from '../../launcher/start/hallTextService';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { replaceFirstQuery } from '../../world/actors/firstQueries';
import { OtherMgr } from '../../world/global/OtherMgr';
import { renamePausedNow, RENAME_PAUSED_TIP } from '../../world/global/globalRecords';
import {
  GuildApplyInfo,
  GuildBuilds,
  GuildData,
  GuildDonateNum,
  GuildListInfo,
  GuildLog,
  GuildLogType,
  GuildMemberInfo,
  GuildSetData,
  type GuildRedPos,
} from './guildRecords';

/** Message ids of the guild system; the same id names the request and its answer. */
export const GuildProtocol = {
  CS_GuildInfo: 1,
  SC_GuildInfo: 1,
  CS_GuildMember: 2,
  SC_GuildMember: 2,
  CS_GuildList: 3,
  SC_GuildList: 3,
  CS_AddGuild: 4,
  SC_AddGuild: 4,
  CS_DelGuild: 5,
  SC_DelGuild: 5,
  CS_JoinApplyMsgList: 6,
  SC_JoinApplyMsgList: 6,
  CS_GuildBuilds: 7,
  SC_AddGuildGuildManager: 7,
  CS_UpdateMemo: 8,
  SC_UpdateMemo: 8,
  CS_GuildDonate: 9,
  SC_GuildDonate: 9,
  CS_JoinApply: 10,
  SC_JoinApply: 10,
  CS_DeleteMember: 11,
  SC_DeleteMember: 11,
  CS_ChangeGuildPos: 12,
  SC_ChangeGuildPos: 12,
  CS_LeaderChange: 13,
  SC_LeaderChange: 13,
  CS_LeftGuild: 14,
  SC_LeftGuild: 14,
  CS_SetAddMemberFlag: 15,
  SC_SetAddMemberFlag: 15,
  CS_GuildUpdateBuild: 16,
  SC_GuildUpdateBuild: 16,
  CS_DealGuildApply: 17,
  SC_DealGuildApply: 17,
  CS_ImpeachmentLeader: 18,
  SC_ImpeachmentLeader: 18,
  CS_DeclareWar: 19,
  SC_DeclareWar: 19,
  SC_ApplySuccess: 20,
  CS_GuildDonateNum: 21,
  SC_GuildDonateNum: 21,
  SC_DeclareWarList: 22,
  CS_GuildLog: 23,
  SC_guildLog: 23,
  SC_GuildRedPos: 24,
} as const;

/** Message ids of the guild system's castle-owner messages, both ways. */
export const GuildMsg = { claimCastleReward: 24, askCastleOwner: 25, castleReward: 25, castleOwner: 26 } as const;

/** The tips of a refused castle-owner claim (10/25), by code. */
export const CASTLE_CLAIM_TIPS: Readonly<Record<number, string>> = {
  1: 'language_Omission_txt62',
  2: 'language_Omission_txt63',
  3: 'language_Omission_txt64',
  4: 'language_Omission_txt65',
  5: 'language_Omission_txt66',
};

/** The castle's holder as 10/26 names him: [lord's name, castle guild's name], either empty when there is none. */
export type CastleOwner = [name: string, guild: string];

/** The placeholder values of one log line, by placeholder key. */
export type GuildLogValues = Partial<Record<'name1' | 'name2' | 'offcial' | 'offical' | 'level' | 'guild' | 'money', string>>;

/** A 10/1 asked and never answered stops blocking new requests after this long. */
export const GUILD_INFO_TIMEOUT_MS = 10_000;

/** `redState` of a 10/24 that clears every guild dot. */
const RED_CLEARED = 2;
/** `redState` of a 10/24 that shows the named page's dot. */
const RED_SHOWN = 1;

/** The fewest bytes of a string: its u16 byte count and the trailing byte. */
const TEXT = 3;
/** The fewest bytes of the entries, for checking a count against the body. */
const MEMBER_MIN_BYTES = 4 + TEXT + 4 + 1 + 1 + 1 + 1 + 4 + 1 + 4 + 4;
const APPLY_MIN_BYTES = 4 + TEXT + 4 + 1 + 1 + 1 + 4;
const LIST_MIN_BYTES = TEXT + 4 + 4 + TEXT + 4 + 4 + 4 + 1 + 4 + 1 + 1;
const BUILD_BYTES = 2;
const LOG_MIN_BYTES = 4 + 1 + TEXT + TEXT + 4 + 4;
const DONATE_BYTES = 2;
const GUILD_ID_BYTES = 4;

function readMember(packet: GameByteArray): GuildMemberInfo {
  const member = new GuildMemberInfo();
  member.roleId = packet.readUnsignedInt();
  member.nickName = packet.readString();
  member.level = packet.readInt();
  member.turn = packet.readByte();
  member.job = packet.readByte();
  member.sex = packet.readByte();
  member.post = packet.readByte();
  member.devote = packet.readInt();
  member.online = packet.readByte();
  member.loginTime = packet.readUnsignedInt();
  member.superLv = packet.readUnsignedInt();
  return member;
}

function readApply(packet: GameByteArray): GuildApplyInfo {
  const apply = new GuildApplyInfo();
  apply.roleId = packet.readUnsignedInt();
  apply.roleName = packet.readString();
  apply.level = packet.readInt();
  apply.turn = packet.readByte();
  apply.job = packet.readByte();
  apply.sex = packet.readByte();
  apply.superLv = packet.readUnsignedInt();
  return apply;
}

function readListInfo(packet: GameByteArray): GuildListInfo {
  const info = new GuildListInfo();
  info.guildName = packet.readString();
  info.guildId = packet.readUnsignedInt();
  info.guildRankId = packet.readInt();
  info.guildLeader = packet.readString();
  info.guildLevel = packet.readInt();
  info.guildNumber = packet.readInt();
  info.guildMaxNum = packet.readInt();
  info.guildDemand = packet.readByte();
  info.addGuildLevel = packet.readInt();
  info.xuanzhanState = packet.readByte();
  info.isApply = packet.readUnsignedByte() !== 0;
  return info;
}

function readBuild(packet: GameByteArray): GuildBuilds {
  const build = new GuildBuilds();
  build.type = packet.readByte();
  build.level = packet.readByte();
  return build;
}

function readLog(packet: GameByteArray): GuildLog {
  const log = new GuildLog();
  log.logTime = packet.readUnsignedInt();
  log.logType = packet.readByte();
  log.name1 = packet.readString();
  log.name2 = packet.readString();
  log.par1 = packet.readInt();
  log.par2 = packet.readInt();
  return log;
}

function readDonateNum(packet: GameByteArray): GuildDonateNum {
  const donate = new GuildDonateNum();
  donate.type = packet.readByte();
  donate.num = packet.readByte();
  return donate;
}

function readGuildData(packet: GameByteArray): GuildData {
  const data = new GuildData();
  data.guildId = packet.readUnsignedInt();
  data.guildName = packet.readString();
  data.guildLeader = packet.readString();
  data.guildNotice = packet.readString();
  data.guildLevel = packet.readUnsignedShort();
  data.memberNum = packet.readInt();
  data.mebmerMaxNum = packet.readInt();
  data.guildMoney = packet.readInt();
  data.memberDevote = packet.readInt();
  data.guildJob = packet.readByte();
  data.guildSetIsApprove = packet.readByte();
  data.guildSetLv = packet.readUnsignedShort();
  return data;
}

/** A name of a log line: blue, in square brackets; the name is escaped, so it shows as it stands. */
function blueName(name: string): string {
  return '|C:0x0066ff&T:[' + StringUtils.escapeMarkup(name) + ']|';
}

/** The plain post name of a log line. */
function postName(post: number): string {
  return LanguageUtils.language_Guild_Jobs_Log_txt[post] ?? '';
}

/**
 * The guild service (system 10), created on first use: the client's copy of the player's guild. It keeps the
 * last answer of every guild request (own guild, members, applicants, guild list, buildings, log, donation
 * counts, recruitment settings), the red-dot state of the guild pages and the guilds at war with the own guild,
 * and carries the castle owner's messages that the castle-siege windows use. Each answer replaces its own part
 * of the state; nothing clears it.
 */
export class GuildMgr extends BaseSystem {
  /** The own guild of the last 10/1 with state 1; read with `getMyGuildInfo`. */
  _guildInfo: GuildData | undefined = undefined;
  /** The player is in a guild, as the last 10/1 said. */
  isGuild = false;
  /** The next 10/1 answer is to open or close the guild windows. */
  isShowView = false;
  /** A 10/1 request is waiting for its answer. */
  isSendToServer = false;
  _guildMembers: GuildMemberInfo[] = [];
  _applyList: GuildApplyInfo[] = [];
  _guildListInfos: GuildListInfo[] = [];
  _guildBuilds: GuildBuilds[] = [];
  /** The guild log, newest first. */
  _guildLogs: GuildLog[] = [];
  /** Donations of each kind made today. */
  devoteNums: GuildDonateNum[] = [];
  /** Ids of the guilds at war with the own guild; 10/22 appends, `getDeclareWarList` empties. */
  declareWarAry: number[] = [];
  /** The last red-dot state of the guild pages, or nothing. */
  redPosObj: GuildRedPos | undefined = undefined;
  guildSetData: GuildSetData | undefined = undefined;
  /** The last creation succeeded. */
  guildCreatState = false;
  /** The state of the last application answer (1: joined at once). */
  JoinApplyState = 0;
  /** The guild of the last application answer. */
  applyGuildId = 0;
  /** The guild that accepted the player. */
  approveGuildId = 0;
  /** The guild on which the own guild just declared war. */
  declareWarGuildId = 0;
  /** The state byte of the last leave answer; nonzero: the player has left. */
  leftGuildState = 0;

  constructor() {
    super();
    this.sysId = PackageID.Guild;
    this.regNetMsg(GuildProtocol.SC_GuildInfo, this.post_GuildInfo);
    this.regNetMsg(GuildProtocol.SC_GuildMember, this.post_GuildMembers);
    this.regNetMsg(GuildProtocol.SC_GuildList, this.post_GuildList);
    this.regNetMsg(GuildProtocol.SC_AddGuild, this.post_GuildCreate);
    this.regNetMsg(GuildProtocol.SC_DelGuild, this.post_GuildDel);
    this.regNetMsg(GuildProtocol.SC_JoinApplyMsgList, this.post_ApplyInfos);
    this.regNetMsg(GuildProtocol.SC_AddGuildGuildManager, this.post_Meanager);
    this.regNetMsg(GuildProtocol.SC_UpdateMemo, this.post_Notice);
    this.regNetMsg(GuildProtocol.SC_GuildDonate, this.post_GuildDonate);
    this.regNetMsg(GuildProtocol.SC_JoinApply, this.post_GuildJoinApply);
    this.regNetMsg(GuildProtocol.SC_DeleteMember, this.post_DelMember);
    this.regNetMsg(GuildProtocol.SC_ChangeGuildPos, this.post_ChangeGuildPos);
    this.regNetMsg(GuildProtocol.SC_LeaderChange, this.post_LeaderChange);
    this.regNetMsg(GuildProtocol.SC_LeftGuild, this.post_LeftGuild);
    this.regNetMsg(GuildProtocol.SC_SetAddMemberFlag, this.post_SetAddMemberFlag);
    this.regNetMsg(GuildProtocol.SC_GuildUpdateBuild, this.post_GuildUpdateBuild);
    this.regNetMsg(GuildProtocol.SC_DealGuildApply, this.post_DealGuildApply);
    this.regNetMsg(GuildProtocol.SC_ImpeachmentLeader, this.post_ImpeachmentLeader);
    this.regNetMsg(GuildProtocol.SC_DeclareWar, this.post_DeclareWar);
    this.regNetMsg(GuildProtocol.SC_ApplySuccess, this.post_ApproveSuccess);
    this.regNetMsg(GuildProtocol.SC_GuildDonateNum, this.post_ShowGuildDonateNum);
    this.regNetMsg(GuildProtocol.SC_DeclareWarList, this.post_DeclareWarList);
    this.regNetMsg(GuildProtocol.SC_guildLog, this.post_LogList);
    this.regNetMsg(GuildProtocol.SC_GuildRedPos, this.post_UpdateRedPos);
    this.regNetMsg(GuildMsg.castleReward, this.post_10_25);
    this.regNetMsg(GuildMsg.castleOwner, this.post_10_26);
    // A request of an old connection is never answered on the new one.
    GameSocket.ins().openedListeners.add(() => this.clearPendingInfo());
    // The own player enters the world (0/3): the war list is asked afresh, and a request of before is forgotten.
    replaceFirstQuery('getDeclareWarList', () => {
      this.clearPendingInfo();
      this.getDeclareWarList();
    });
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /**
   * 10/1: asks for the own guild. `show` says whether the answer is to open or close the guild windows; while
   * a request is pending only the flag changes. A request left unanswered stops blocking after
   * `GUILD_INFO_TIMEOUT_MS`, and a new connection or world entry forgets it (`clearPendingInfo`).
   */
  sendGuildInfo(show = false): void {
    this.isShowView = show;
    if (this.isSendToServer) return;
    this.isSendToServer = true;
    TimerManager.ins().remove(this.clearPendingInfo, this);
    TimerManager.ins().doTimer(GUILD_INFO_TIMEOUT_MS, 1, this.clearPendingInfo, this);
    this.sendBaseProto(GuildProtocol.CS_GuildInfo);
  }

  /** Forgets a pending 10/1, so that the next `sendGuildInfo` asks again. */
  clearPendingInfo(): void {
    this.isSendToServer = false;
    TimerManager.ins().remove(this.clearPendingInfo, this);
  }

  /** 10/2: asks for the members. */
  sendGuildMember(): void {
    this.sendBaseProto(GuildProtocol.CS_GuildMember);
  }

  /** 10/3: asks for the guild list. */
  sendGuildList(): void {
    this.sendBaseProto(GuildProtocol.CS_GuildList);
  }

  /** 10/4: creates a guild of that name; the server judges the name and the cost. */
  sendCreateGuild(name: string): void {
    const packet = this.getBytes(GuildProtocol.CS_AddGuild);
    packet.writeString(name);
    this.sendToServer(packet);
  }

  /** 10/6: asks for the applicants. */
  sendGuildAppList(): void {
    this.sendBaseProto(GuildProtocol.CS_JoinApplyMsgList);
  }

  /** 10/7: asks for the buildings. */
  sendGuildBuilds(): void {
    this.sendBaseProto(GuildProtocol.CS_GuildBuilds);
  }

  /** 10/8: sets the notice, except while texts are paused on this server (the tip says so). */
  sendUpdateGuildNotice(text: string): void {
    if (renamePausedNow()) {
      UserTips.ins().showUITips(RENAME_PAUSED_TIP);
      return;
    }
    const packet = this.getBytes(GuildProtocol.CS_UpdateMemo);
    packet.writeString(text);
    this.sendToServer(packet);
  }

  /** 10/9: one donation of that kind. */
  sendGuildDonate(type: number): void {
    const packet = this.getBytes(GuildProtocol.CS_GuildDonate);
    packet.writeByte(type);
    this.sendToServer(packet);
  }

  /** 10/10: applies to a guild; mode 0 a single application, 1 part of a one-key application. */
  sendJoinGuildAppy(guildId: number, mode = 0): void {
    const packet = this.getBytes(GuildProtocol.CS_JoinApply);
    packet.writeUnsignedInt(guildId);
    packet.writeByte(mode);
    this.sendToServer(packet);
  }

  /** 10/11: removes a member. */
  sendDelMember(roleId: number): void {
    this.sendRole(GuildProtocol.CS_DeleteMember, roleId);
  }

  /** 10/12: gives a member a new post (a `GuildLeaderType`). */
  sendSetChangeGuildPos(roleId: number, post: number): void {
    const packet = this.getBytes(GuildProtocol.CS_ChangeGuildPos);
    packet.writeUnsignedInt(roleId);
    packet.writeByte(post);
    this.sendToServer(packet);
  }

  /** 10/13: hands the leadership to a member. */
  sendLeaderChange(roleId: number): void {
    this.sendRole(GuildProtocol.CS_LeaderChange, roleId);
  }

  /** 10/14: leaves the guild. */
  sendLeftChange(): void {
    this.sendBaseProto(GuildProtocol.CS_LeftGuild);
  }

  /** 10/15: the recruitment settings: approval flag (0 approval needed, 1 none) and the level needed. */
  sendSetAddMemberFlag(flag: number, level: number): void {
    const packet = this.getBytes(GuildProtocol.CS_SetAddMemberFlag);
    packet.writeByte(flag);
    packet.writeUnsignedShort(level);
    this.sendToServer(packet);
  }

  /** 10/16: upgrades building 1, 2 or 3. */
  sendGuildUpdateBuild(type: number): void {
    const packet = this.getBytes(GuildProtocol.CS_GuildUpdateBuild);
    packet.writeByte(type);
    this.sendToServer(packet);
  }

  /** 10/17: answers an application: decision 0 reject, 1 accept. */
  sendDealGuildApply(roleId: number, decision: number): void {
    const packet = this.getBytes(GuildProtocol.CS_DealGuildApply);
    packet.writeByte(decision);
    packet.writeUnsignedInt(roleId);
    this.sendToServer(packet);
  }

  /** 10/18: impeaches the leader. */
  sendImpeachmentLeader(roleId: number): void {
    this.sendRole(GuildProtocol.CS_ImpeachmentLeader, roleId);
  }

  /** 10/19: declares war on a guild. */
  sendDeclareWar(guildId: number): void {
    this.sendRole(GuildProtocol.CS_DeclareWar, guildId);
  }

  /** 10/21: asks for today's donation counts. */
  sendGuildDonateNum(): void {
    this.sendBaseProto(GuildProtocol.CS_GuildDonateNum);
  }

  /** 10/22: empties the war list and asks for it again. */
  getDeclareWarList(): void {
    this.declareWarAry = [];
    this.sendBaseProto(GuildProtocol.SC_DeclareWarList);
  }

  /** 10/23: asks for the guild log. */
  sendGuildLog(): void {
    this.sendBaseProto(GuildProtocol.CS_GuildLog);
  }

  /** 10/24: claims the castle owner's reward; the server judges it and answers 10/25. */
  send_10_24(): void {
    this.sendBaseProto(GuildMsg.claimCastleReward);
  }

  /** 10/25: asks who holds the castle; answered by 10/26. */
  send_10_25(): void {
    this.sendBaseProto(GuildMsg.askCastleOwner);
  }

  private sendRole(msgId: number, id: number): void {
    const packet = this.getBytes(msgId);
    packet.writeUnsignedInt(id);
    this.sendToServer(packet);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /**
   * 10/1: i8 state, with state 1 the own guild. Clears the pending request first; state 1 holds the guild,
   * state 2 only clears the open flag, any other state says the player is in no guild (the old record stays).
   */
  post_GuildInfo(packet: GameByteArray): number {
    this.clearPendingInfo();
    const state = packet.readByte();
    if (state === 1) {
      this._guildInfo = readGuildData(packet);
      this.isGuild = true;
    } else if (state === 2) {
      this.isShowView = false;
    } else {
      this.isGuild = false;
    }
    return state;
  }

  /** 10/2: i32 count and the members; they replace the list. */
  post_GuildMembers(packet: GameByteArray): GuildMemberInfo[] {
    this._guildMembers = readWireList(packet, packet.readInt(), MEMBER_MIN_BYTES, readMember);
    return this._guildMembers;
  }

  /** 10/3: i32 count and the guilds; they replace the list. */
  post_GuildList(packet: GameByteArray): GuildListInfo[] {
    this._guildListInfos = readWireList(packet, packet.readInt(), LIST_MIN_BYTES, readListInfo);
    return this._guildListInfos;
  }

  /** 10/4: i8 result (0 success), u32 guild id. On the Mizzo platform a success is reported to it. */
  post_GuildCreate(packet: GameByteArray): boolean {
    const result = packet.readByte();
    const guildId = packet.readInt();
    this.guildCreatState = result === 0;
    if (this.guildCreatState && PlatFormID.is(GameParameter.ins().pfID, PlatFormID.Mizzo)) {
      OtherMgr.ins().guildReportMizzo('', WendoHallMsgType.createGuild, guildId, 1);
    }
    return this.guildCreatState;
  }

  /** 10/5: i8 result; a dissolved guild (0) turns an open guild window into the guild list. */
  post_GuildDel(packet: GameByteArray): number {
    const result = packet.readByte();
    const views = ViewManager.ins();
    if (result === 0 && views.isShow('app.GuildInfoView')) {
      views.close('app.GuildInfoView');
      views.open('app.GuildNoGuildListView');
    }
    return result;
  }

  /** 10/6: i32 count and the applicants; they replace the list. */
  post_ApplyInfos(packet: GameByteArray): GuildApplyInfo[] {
    this._applyList = readWireList(packet, packet.readInt(), APPLY_MIN_BYTES, readApply);
    return this._applyList;
  }

  /** 10/7: i8 count and the buildings; they replace the list. */
  post_Meanager(packet: GameByteArray): GuildBuilds[] {
    this._guildBuilds = readWireList(packet, packet.readByte(), BUILD_BYTES, readBuild);
    return this._guildBuilds;
  }

  /** 10/8: the notice was set. */
  post_Notice(): void {}

  /** 10/9: a donation went through. */
  post_GuildDonate(): void {}

  /** 10/10: u32 guild id, i8 state of the application (1: joined at once). */
  post_GuildJoinApply(packet: GameByteArray): number {
    this.applyGuildId = packet.readUnsignedInt();
    this.JoinApplyState = packet.readByte();
    return this.JoinApplyState;
  }

  /** 10/11: a member was removed. */
  post_DelMember(): void {}

  /** 10/12: a post changed. */
  post_ChangeGuildPos(): void {}

  /** 10/13: the leadership changed hands. */
  post_LeaderChange(): void {}

  /** 10/14: i8 state; nonzero: the player has left. */
  post_LeftGuild(packet: GameByteArray): number {
    this.leftGuildState = packet.readByte();
    return this.leftGuildState;
  }

  /** 10/15: i8 approval flag, u16 level: the new recruitment settings. */
  post_SetAddMemberFlag(packet: GameByteArray): GuildSetData {
    const data = new GuildSetData();
    data.isApp = packet.readByte();
    data.setLv = packet.readUnsignedShort();
    this.guildSetData = data;
    return data;
  }

  /** 10/16: a building was upgraded. */
  post_GuildUpdateBuild(): void {}

  /** 10/17: an application was answered. */
  post_DealGuildApply(): void {}

  /** 10/18: the impeachment went through. */
  post_ImpeachmentLeader(): void {}

  /** 10/19: u32 guild id the own guild just declared war on (the war list comes by 10/22). */
  post_DeclareWar(packet: GameByteArray): number {
    this.declareWarGuildId = packet.readUnsignedInt();
    return this.declareWarGuildId;
  }

  /** 10/20: u32 guild id that accepted the player. */
  post_ApproveSuccess(packet: GameByteArray): number {
    this.approveGuildId = packet.readUnsignedInt();
    return this.approveGuildId;
  }

  /** 10/21: i8 count and (i8 kind, i8 count) pairs; they replace the counts. */
  post_ShowGuildDonateNum(packet: GameByteArray): GuildDonateNum[] {
    this.devoteNums = readWireList(packet, packet.readByte(), DONATE_BYTES, readDonateNum);
    return this.devoteNums;
  }

  /** 10/22: i8 count and u32 guild ids, appended to the war list; every other player's name is coloured again. */
  post_DeclareWarList(packet: GameByteArray): number[] {
    const ids = readWireList(packet, packet.readByte(), GUILD_ID_BYTES, (bytes) => bytes.readUnsignedInt());
    this.declareWarAry.push(...ids);
    EntityMgr.ins().updateNaemColor();
    return this.declareWarAry;
  }

  /** 10/23: i8 count and the log lines; they replace the log, numbered in message order, newest first. */
  post_LogList(packet: GameByteArray): GuildLog[] {
    const logs = readWireList(packet, packet.readByte(), LOG_MIN_BYTES, readLog);
    logs.forEach((log, index) => (log.index = index));
    this._guildLogs = logs.sort((a, b) => b.logTime - a.logTime);
    return this._guildLogs;
  }

  /** 10/24: i8 dot kind, i8 page (from 1), i8 state (1 shown, 2 all cleared): the new red-dot state. */
  post_UpdateRedPos(packet: GameByteArray): GuildRedPos {
    const redType = packet.readByte();
    const redIndex = packet.readByte();
    const redState = packet.readByte();
    this.redPosObj = { redType, redIndex, redState };
    return this.redPosObj;
  }

  /** 10/25: i8 claim result; a refusal is told in an orange tip, any other code has no text. */
  post_10_25(packet: GameByteArray): number {
    const code = packet.readByte();
    const key = CASTLE_CLAIM_TIPS[code];
    if (key !== undefined) UserTips.ins().showUITips('|C:0xff7700&T:' + LanguageUtils.getText(key) + '|');
    return code;
  }

  /** 10/26: string lord's name, string castle guild's name. */
  post_10_26(packet: GameByteArray): CastleOwner {
    const name = packet.readString();
    const guild = packet.readString();
    return [name, guild];
  }

  // ---- queries -----------------------------------------------------------------------------------------------

  /** The own guild, nothing before the first answer that names one. */
  getMyGuildInfo(): GuildData | undefined {
    return this._guildInfo;
  }

  /** The open flag of the next 10/1 answer. */
  getIsShowView(): boolean {
    return this.isShowView;
  }

  /** The members, sorted in place: online first, then the higher post, then the higher contribution. */
  getMembers(): GuildMemberInfo[] {
    return this._guildMembers.sort(
      (a, b) => (b.online === 1 ? 1 : 0) - (a.online === 1 ? 1 : 0) || b.post - a.post || b.devote - a.devote,
    );
  }

  /** The guild list, sorted in place: the higher level first, then more members. */
  getGuildListInfos(): GuildListInfo[] {
    return this._guildListInfos.sort((a, b) => b.guildLevel - a.guildLevel || b.guildNumber - a.guildNumber);
  }

  getApplyList(): GuildApplyInfo[] {
    return this._applyList;
  }

  getGuildBuilds(): GuildBuilds[] {
    return this._guildBuilds;
  }

  /** Today's donations of a kind; 0 when the counts name none. */
  findGuildDonateNum(type: number): number {
    return this.devoteNums.find((entry) => entry.type === type)?.num ?? 0;
  }

  /** The guild id itself when it is at war with the own guild, else 0. */
  getIsDeclareWar(guildId: number): number {
    return this.declareWarAry.includes(guildId) ? guildId : 0;
  }

  /** The own guild is at war with any guild. */
  getIsOwnDeclareWar(): boolean {
    return this.declareWarAry.length > 0;
  }

  /** The dot kind when the held state shows the page's dot (pages counted from 1), else 0. */
  findPageIndex(page: number): number {
    const red = this.redPosObj;
    return red !== undefined && red.redIndex === page && red.redState === RED_SHOWN ? red.redType : 0;
  }

  /** The dot kind of the guild entries: 0 without a state or after a clearing one, else its kind. */
  getGuildRed(): number {
    const red = this.redPosObj;
    return red === undefined || red.redState === RED_CLEARED ? 0 : red.redType;
  }

  /** The placeholder values of one log line, by its type. */
  getConverContent(logType: number, log: GuildLog): GuildLogValues {
    switch (logType) {
      case GuildLogType.enGuildEvent_Create:
      case GuildLogType.enGuildEvent_MemberJoin:
      case GuildLogType.enGuildEvent_MemberLeft:
        return { name1: blueName(log.name1) };
      case GuildLogType.enGuildEvent_TickMember:
      case GuildLogType.enGuildEvent_LeaderChange:
        return { name1: blueName(log.name1), name2: blueName(log.name2) };
      case GuildLogType.enGuildEvent_AddOfficer:
      case GuildLogType.enGuildEvent_DelOfficer:
        return { name1: blueName(log.name1), offcial: postName(log.par1) };
      case GuildLogType.enGuildEvent_levelUp:
        return { level: String(log.par1) };
      case GuildLogType.enGuildEvent_Impeach:
      case GuildLogType.enGuildEvent_joyUp:
        return { name1: blueName(log.name1), offical: postName(log.par1) };
      case GuildLogType.enGuildEvent_War:
      case GuildLogType.enGuildEvent_ToWar:
        return { guild: blueName(log.name1) };
      case GuildLogType.enGuildEvent_DonateCoin:
      case GuildLogType.enGuildEvent_DonateYB:
        return { name1: blueName(log.name1), money: String(log.par1) };
      default:
        return {};
    }
  }
}

ClassRegistry.register('app.GuildMgr', GuildMgr);
// The windows observe the handlers before the manager's first answer.
MessageCenter.compile(GuildMgr);

RedDotRegistry.register('GuildMgr.findPageIndex', (page) => GuildMgr.ins().findPageIndex(Number(page) || 0));
RedDotRegistry.register('GuildMgr.getGuildRed', () => GuildMgr.ins().getGuildRed());
RedDotRegistry.registerMessage('GuildMgr.post_UpdateRedPos', () => GuildMgr.ins().post_UpdateRedPos);
