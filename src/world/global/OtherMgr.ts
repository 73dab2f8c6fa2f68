import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter, type AnyFunction, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { StageUtils } from '../../core/runtime/StageUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { getTimer } from '../../engine/stage/Ticker';
import { GameParameter } from '../../launcher/start/GameParameter';
import { hallNameChecks } from '../../launcher/roles/hallNameChecks';
import type { HallVerification, JorraHallResult } from '../../launcher/start/hallTextService';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../actors/EntityMgr';
import { WorldServiceMessages } from '../net/WorldServiceMessages';
import { replaceFirstQuery } from '../actors/firstQueries';
import { isJorrapf } from '../effects/CharHpBar';
import { gemStones, OtherQueries } from '../other/otherQueries';
import { SystemOpenState } from '../other/SystemOpenState';
import { GlobalSystemState } from './GlobalSystemState';
import {
  giftCodeTip, jorraBlueInfo, ownTeam, NEAR_PLAYER_MIN_BYTES, readDummyRecord, readNearPlayer, readRankList, readSiegeSides,
  renamePausedNow, RENAME_PAUSED_TIP, type CumulativeOnlineData, type GuildRankEntry, type HcData, type JorraGiftInfo,
  type JsData, type RankBroadcast, type SCFriendData, type SiegeSide, type XqData,
} from './globalRecords';
import { jorraCheck, mizzoReport, wendoCheck } from './hallTextChecks';
import { jorraRed } from './jorraRed';

/** Rename result whose tip says the name holds characters that cannot be used. */
const RENAME_SPECIAL_CHARS = 6;
/** The result effect of a redeemed gift code (`payResultMC`). */
const ACTIVATION_EFFECT = 2;

/**
 * The global protocol, system 26: the server's clock and open day, and the small services that belong to no
 * other system (nearby players, reincarnation counts, gems, renaming, cards, gift codes, rankings, the money
 * tree, online rewards, the tower, offline-player dummies, the Jorra hall gifts). Values are stored and
 * broadcast as they come; the windows that asked decide what they mean.
 */
export class OtherMgr extends BaseSystem {
  nearPlayerList: SCFriendData[] = [];
  /** Byte; the HUD's automatic task walking runs only while it is 1. */
  isLargeMapAct = 1;
  /** Money tree: shakes left. */
  get cashCowData(): { times?: number } {
    return GlobalSystemState.ins().cashCowData;
  }
  set cashCowData(data: { times?: number }) {
    GlobalSystemState.ins().cashCowData = data;
  }
  /** Cleared once the player has seen the money-tree panel. */
  get redCashCowOnce(): boolean {
    return GlobalSystemState.ins().redCashCowOnce;
  }
  set redCashCowOnce(on: boolean) {
    GlobalSystemState.ins().redCashCowOnce = on;
  }
  get cumulativeOnlineData(): CumulativeOnlineData | null {
    return GlobalSystemState.ins().cumulativeOnlineData;
  }
  set cumulativeOnlineData(data: CumulativeOnlineData | null) {
    GlobalSystemState.ins().cumulativeOnlineData = data;
  }
  /** Red-name washes used today; unset until the first answer. */
  washRedNameCount: number | undefined = undefined;
  /** Result of the last gem synthesis; unset until the first answer. */
  _hcResults: number | undefined = undefined;
  private _jorraGiftInfo: JorraGiftInfo | null = null;
  /** Hall text checks started so far; each check's number. */
  private hallRequests = 0;

  constructor() {
    super();
    this.sysId = PackageID.Global;
    this.regNetMsg(7, this.post_26_7);
    this.regNetMsg(8, this.post_26_8);
    this.regNetMsg(21, this.post_26_21);
    this.regNetMsg(22, this.post_26_22);
    this.regNetMsg(23, this.post_26_23);
    this.regNetMsg(28, this.post_26_28);
    this.regNetMsg(40, this.post_26_40);
    this.regNetMsg(44, this.post_26_44);
    this.regNetMsg(45, this.post_26_45);
    this.regNetMsg(46, this.post_26_46);
    this.regNetMsg(78, this.post_26_78);
    this.regNetMsg(79, this.post_26_79);
    this.regNetMsg(80, this.post_26_80);
    this.regNetMsg(81, this.post_26_81);
    this.regNetMsg(65, this.post_26_65);
    this.regNetMsg(66, this.post_26_66);
    this.regNetMsg(82, this.post_26_82);
    this.regNetMsg(83, this.post_26_83);
    this.regNetMsg(85, this.post_26_85);
    this.regNetMsg(86, this.post_26_86);
    // The cross-server worship ranking has the layout of the local one and reaches the same observers.
    this.regNetMsg(87, this.post_26_65);
    this.regNetMsg(93, this.post_26_93);
    this.regNetMsg(94, this.post_26_94);
    this.regNetMsg(95, this.post_26_95);
    replaceFirstQuery('send_26_68', () => this.send_26_68());
    replaceFirstQuery('getPopViewData', () => OtherQueries.ins().getPopViewData());
  }

  /** The Jorra hall gift state; null until 26/82. */
  get JorraGiftInfo(): JorraGiftInfo | null {
    return this._jorraGiftInfo;
  }

  /** [member kind, year flag, member level] of the Jorra hall account, as 26/6 reports them. */
  getJorraBlueInfo(): [number, number, number] {
    return jorraBlueInfo(GameParameter.ins().userInfo);
  }

  // ---- platform-hall text checks and the Jorra hall gifts ----

  /**
   * Starts the Jorra hall check; later `post_jorraHallTextFiltering` or the refusal tip. The number returned
   * comes back as the verdict's `request`, so that a window takes only the answer to its own check.
   */
  jorraHallTextFiltering(text: string, type: number): number {
    const request = ++this.hallRequests;
    jorraCheck(text, type, (result) => this.post_jorraHallTextFiltering({ ...result, request }));
    return request;
  }

  /** Starts the Wendo hall check; later `postWendoVerification` or the refusal tip. Returns its request number. */
  wendoHallTextFiltering(text: string, type: number): number {
    const request = ++this.hallRequests;
    wendoCheck(text, type, (result) => this.postWendoVerification({ ...result, request }));
    return request;
  }

  /** Reports a guild text to the Mizzo platform (type 1 guild created, 2 guild notice). */
  guildReportMizzo(text: string, msgType: number, guildId: number, type: number): void {
    mizzoReport(text, msgType, guildId, type, (result) => this.postMizzoVerification(result));
  }

  post_jorraHallTextFiltering(result: JorraHallResult): JorraHallResult {
    return result;
  }

  postWendoVerification(result: HallVerification): HallVerification {
    return result;
  }

  postMizzoVerification(result: HallVerification): HallVerification {
    return result;
  }

  /** 1 when that tab of the Jorra hall gift window (kind 1) has something to claim, else 0. */
  updateJorraRed(kind: number, tab: number): number {
    const rows = (table: unknown): { level: number }[] =>
      table !== null && typeof table === 'object' ? Object.values(table as Record<string, { level: number }>) : [];
    return jorraRed(kind, tab, {
      onJorra: isJorrapf(),
      info: this._jorraGiftInfo,
      blue: this.getJorraBlueInfo(),
      level: EntityMgr.ins().getPayer?.propSet.getLevel() ?? 0,
      levelGifts: rows(GlobalConfig.LevelAzmeritConfig),
      dailyGifts: rows(GlobalConfig.AzmeritDailyConfig),
    });
  }

  // ---- requests ----

  send_26_4(): void {
    this.sendBaseProto(4);
  }

  /** 26/6: the Jorra hall membership, i8 kind, i8 year flag, i8 level. */
  send_26_6(kind: number, year: number, level: number): void {
    const packet = this.getBytes(6);
    packet.writeByte(kind);
    packet.writeByte(year);
    packet.writeByte(level);
    this.sendToServer(packet);
  }

  /** 26/7: the Jorra hall gift state; answered by 26/82. */
  send_26_7(): void {
    this.sendBaseProto(7);
  }

  /** 26/8: claim a Jorra hall gift: kind 1 novice (param 0), 2 level (its day), 3 daily (its gift type). */
  send_26_8(kind: number, param: number): void {
    const packet = this.getBytes(8);
    packet.writeByte(kind);
    packet.writeByte(param);
    this.sendToServer(packet);
  }

  /** 26/9: one synthesis by a recipe (its `JewelExchangeConf.itemid`); guarantee 1 spends the guarantee material. */
  send_26_9(recipeId: number, guarantee: number): void {
    const packet = this.getBytes(9);
    packet.writeInt(recipeId);
    packet.writeByte(guarantee);
    this.sendToServer(packet);
  }

  /**
   * 26/10: inlay the stone of a jewel id into a socket (1-5). A replacement names the item id now in the socket
   * (not its jewel id); jewel 0 with old 0 takes the stone out.
   */
  send_26_10(equipType: number, hole: number, jewelId: number, oldItemId: number): void {
    const packet = this.getBytes(10);
    packet.writeByte(equipType);
    packet.writeByte(hole);
    packet.writeInt(jewelId);
    packet.writeInt(oldItemId);
    this.sendToServer(packet);
  }

  /** 26/11: unlock a socket (1-5) of an equipment type. */
  send_26_11(equipType: number, hole: number): void {
    const packet = this.getBytes(11);
    packet.writeByte(equipType);
    packet.writeByte(hole);
    this.sendToServer(packet);
  }

  /** 26/40: rename the role with the rename item of that series; refused with a tip while renames are paused. */
  send_26_40(series: number, name: string): void {
    if (renamePausedNow()) {
      UserTips.ins().showUITips(RENAME_PAUSED_TIP);
      return;
    }
    const packet = this.getBytes(40);
    packet.writeDouble(series);
    packet.writeString(name);
    this.sendToServer(packet);
  }

  /** 26/44: the players nearby. */
  sendNearPlayerList(): void {
    this.sendBaseProto(44);
  }

  /** 26/45: the reincarnation counts. */
  send_26_45(): void {
    this.sendBaseProto(45);
  }

  /** 26/46: the id of a ranked player by name. */
  send_26_46(rankType: number, name: string): void {
    const packet = this.getBytes(46);
    packet.writeInt(rankType);
    packet.writeString(name);
    this.sendToServer(packet);
  }

  /** 26/61: buy or activate a privilege card or VIP level. */
  send_26_61(cardType: number): void {
    this.sendByte(61, cardType);
  }

  /** 26/62: claim a card's reward. */
  send_26_62(cardType: number): void {
    this.sendByte(62, cardType);
  }

  /** 26/63: redeem a gift code; answered by 26/80. */
  send_26_63(code: string): void {
    const packet = this.getBytes(63);
    packet.writeString(code);
    this.sendToServer(packet);
  }

  /** 26/64: buy the rage state. */
  send_26_64(): void {
    this.sendBaseProto(64);
  }

  /** 26/65: the worship ranking of a type, that many rows. */
  send_26_65(rankType: number, count: number): void {
    this.sendRankQuery(65, rankType, count);
  }

  /** 26/66: the castle-siege standings. */
  send_26_66(): void {
    this.sendBaseProto(66);
  }

  /** 26/67: raise the official rank. */
  send_26_67(): void {
    this.sendBaseProto(67);
  }

  /** 26/68: the money-tree state; answered by 26/83. */
  send_26_68(): void {
    this.sendBaseProto(68);
  }

  /** 26/69: shake the money tree. */
  send_26_69(): void {
    this.sendBaseProto(69);
  }

  /** 26/70: the cumulative online time; answered by 26/85. */
  send_26_70(): void {
    this.sendBaseProto(70);
  }

  /** 26/71: claim an online-time reward of group 1 or 2. */
  send_26_71(group: number, rewardId: number): void {
    const packet = this.getBytes(71);
    packet.writeByte(group);
    packet.writeInt(rewardId);
    this.sendToServer(packet);
  }

  /** 26/72: the cross-server guild ranking. */
  send_26_72(rankType: number, count: number): void {
    this.sendRankQuery(72, rankType, count);
  }

  /** 26/73: the cross-server worship ranking. */
  send_26_73(rankType: number, count: number): void {
    this.sendRankQuery(73, rankType, count);
  }

  /** 26/93: the tower floors. */
  send_26_93(): void {
    this.sendBaseProto(93);
  }

  /** 26/94: the look of an offline player shown as a dummy. */
  send_26_94(recog: number): void {
    const packet = this.getBytes(94);
    packet.writeUnsignedInt(recog);
    this.sendToServer(packet);
  }

  // ---- answers ----

  post_26_7(_packet: GameByteArray): void {}

  /** 26/8: u32 server time (a mini date time); the server clock is re-anchored on the engine timer at once. */
  post_26_8(packet: GameByteArray): void {
    GlobalData.serverTimeBase = GlobalFunc.formatMiniDateTime(packet.readUnsignedInt()) - getTimer();
  }

  /** 26/21: i32 recipe id (not kept), i8 result; keeps and broadcasts the result (1 success, else failure). */
  post_26_21(packet: GameByteArray): number {
    const record: HcData = { gsId: packet.readInt(), hcRuslt: packet.readByte() };
    this._hcResults = record.hcRuslt;
    return record.hcRuslt;
  }

  /**
   * 26/22: the inlay, replace or take-out answer. A success is written into the socket table here, so the table
   * holds whether or not a gem window is open to hear the broadcast; a refusal changes nothing.
   */
  post_26_22(packet: GameByteArray): XqData {
    const data: XqData = { equipType: packet.readByte(), idx: packet.readByte(), hcRuslt: packet.readByte(), jewelId: packet.readInt() };
    if (data.hcRuslt !== 0) gemStones.use('镶嵌结果')?.applyInlay(data.equipType, data.idx, data.jewelId);
    return data;
  }

  /** 26/23: the unlock answer; a success opens the socket in the table, a refusal changes nothing. */
  post_26_23(packet: GameByteArray): JsData {
    const data: JsData = { equipType: packet.readByte(), idx: packet.readByte(), hcRuslt: packet.readByte() };
    if (data.hcRuslt !== 0) gemStones.use('解锁结果')?.applyUnlock(data.equipType, data.idx);
    return data;
  }

  /** 26/28: i32 server id, u16 open day; the open-day gates re-evaluate on it. */
  post_26_28(packet: GameByteArray): void {
    GlobalData.serverID = packet.readInt();
    GlobalData.sectionOpenDay = packet.readUnsignedShort();
    SystemOpenState.ins().refresh();
  }

  post_26_40(_packet: GameByteArray): void {}

  /** 26/44: u32 count and the nearby players; members of the own team are left out. */
  post_26_44(packet: GameByteArray): void {
    const entries = readWireList(packet, packet.readUnsignedInt(), NEAR_PLAYER_MIN_BYTES, readNearPlayer);
    const team = ownTeam.current;
    this.nearPlayerList = entries.filter((entry) => team?.findPlayerData(entry.roleId) == null);
  }

  /** 26/45: i8 count, then i8 level and i32 count each; levels not in the packet keep their counts. */
  post_26_45(packet: GameByteArray): void {
    const circles = readWireList(packet, packet.readByte(), 5, (bytes) => ({ level: bytes.readByte(), count: bytes.readInt() }));
    for (const circle of circles) GlobalData.roleCircle.set(circle.level, circle);
  }

  post_26_46(packet: GameByteArray): number {
    return packet.readUnsignedInt();
  }

  /** 26/65 and 26/87: i16 rank type, i8 count and the ranked players. */
  post_26_65(packet: GameByteArray): RankBroadcast {
    const type = packet.readShort();
    const count = packet.readByte();
    return { type, list: readRankList(packet, count) };
  }

  post_26_66(packet: GameByteArray): SiegeSide[] {
    return readSiegeSides(packet, packet.readByte());
  }

  /** 26/78: red-name washes used today; the wash window refreshes on it. */
  post_26_78(packet: GameByteArray): number {
    this.washRedNameCount = packet.readByte();
    return this.washRedNameCount;
  }

  /** 26/79: the rename result, 0 success; the rename window closes on 0. */
  post_26_79(packet: GameByteArray): number {
    const result = packet.readByte();
    if (result === RENAME_SPECIAL_CHARS) UserTips.ins().showUITips(LanguageUtils.language_Error_114);
    return result;
  }

  /** 26/80: the gift-code result; 0 plays the activation effect in the middle of the stage first. */
  post_26_80(packet: GameByteArray): number {
    const code = packet.readByte();
    if (code === 0) {
      const stage = StageUtils.ins();
      WorldServiceMessages.ins().payResultMC(ACTIVATION_EFFECT, { x: stage.getWidth() / 2, y: stage.getHeight() / 2 });
    }
    UserTips.ins().showUITips(giftCodeTip(code, LanguageUtils.language_Wlelfare_Text4));
    return code;
  }

  post_26_81(packet: GameByteArray): void {
    this.isLargeMapAct = packet.readByte();
  }

  /** 26/82: i8 novice, u32 level, u32 day and u32 god gift flags. */
  post_26_82(packet: GameByteArray): void {
    this._jorraGiftInfo = {
      isNoviceGift: packet.readByte(),
      isLevelGift: packet.readUnsignedInt(),
      isDayGift: packet.readUnsignedInt(),
      isGodGift: packet.readUnsignedInt(),
    };
  }

  post_26_83(packet: GameByteArray): void {
    this.cashCowData = { times: packet.readByte() };
  }

  /** 26/85: u32 online seconds, u32 day, i32 claimed rewards (bit set), anchored on the engine timer. */
  post_26_85(packet: GameByteArray): void {
    const time = packet.readUnsignedInt();
    const day = packet.readUnsignedInt();
    const received = packet.readInt();
    this.cumulativeOnlineData = { time, day, received, time2: getTimer() };
  }

  /** 26/86: i16 (not kept), i8 count, then guild id, level and name each. */
  post_26_86(packet: GameByteArray): GuildRankEntry[] {
    packet.readShort();
    const count = packet.readByte();
    const list: GuildRankEntry[] = [];
    for (let i = 0; i < count; i++) {
      list.push({ rank: i + 1, guildID: packet.readInt(), level: packet.readInt(), name: packet.readString() });
    }
    return list;
  }

  post_26_93(packet: GameByteArray): { cur_floor: number; award_floor: number } {
    return { cur_floor: packet.readInt(), award_floor: packet.readInt() };
  }

  /** 26/94: an offline player's look, handed to the registry as a dummy's record. */
  post_26_94(packet: GameByteArray): void {
    const record = readDummyRecord(packet);
    EntityMgr.ins().addDummyPropertySet(record);
  }

  /** 26/95: u32 recog whose dummy goes. */
  post_26_95(packet: GameByteArray): void {
    const recog = packet.readUnsignedInt();
    EntityMgr.ins().delDummyRid(recog);
  }

  private sendByte(msgId: number, value: number): void {
    const packet = this.getBytes(msgId);
    packet.writeByte(value);
    this.sendToServer(packet);
  }

  private sendRankQuery(msgId: number, rankType: number, count: number): void {
    const packet = this.getBytes(msgId);
    packet.writeShort(rankType);
    packet.writeByte(count);
    this.sendToServer(packet);
  }
}

ClassRegistry.register('app.OtherMgr', OtherMgr);
// The money tree's dot is looked at again when the server tells the shakes left.
RedDotRegistry.registerMessage('OtherMgr.post_26_83', () => OtherMgr.ins().post_26_83);
// The server id and open day: the role button's dot looks again.
RedDotRegistry.registerMessage('OtherMgr.post_26_28', () => OtherMgr.ins().post_26_28);
// The Jorra hall gift tabs look again when the gift state comes.
RedDotRegistry.registerMessage('OtherMgr.post_26_82', () => OtherMgr.ins().post_26_82);
hallNameChecks.install({
  jorraHallTextFiltering: (text, type) => OtherMgr.ins().jorraHallTextFiltering(text, type),
  wendoHallTextFiltering: (text, type) => OtherMgr.ins().wendoHallTextFiltering(text, type),
  observe: (owner, onJorra, onWendo) => {
    MessageCenter.addListener(OtherMgr.ins().post_jorraHallTextFiltering, onJorra, owner);
    MessageCenter.addListener(OtherMgr.ins().postWendoVerification, onWendo, owner);
  },
  release: (owner, onJorra, onWendo) => {
    const points: [BroadcastPoint, AnyFunction][] = [
      [OtherMgr.ins().post_jorraHallTextFiltering, onJorra],
      [OtherMgr.ins().postWendoVerification, onWendo],
    ];
    for (const [point, callback] of points) if (point.funcallname !== undefined) MessageCenter.ins().removeListener(point.funcallname, callback, owner);
  },
});
