import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { EditionConf } from '../../config/tables/EditionConf';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { ReportDataEnum } from '../../launcher/notices/ReportDataEnum';
import { GameParameter } from '../../launcher/start/GameParameter';
import { reportEvent } from '../../launcher/start/launcherClasses';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { Main } from '../../launcher/start/Main';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CompEvent } from '../../core/runtime/CompEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { OVRoleMgr } from '../../launcher/login/OVRoleMgr';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { EntityMgr, type RegisteredActor } from '../actors/EntityMgr';
import { CharEffect } from '../actors/CharEffect';
import { CharMonster } from '../actors/CharMonster';
import { skillLevelEntry, numField } from '../actors/actorTables';
import { StandardActions as A } from '../actors/StandardActions';
import { isEffClosed } from '../effects/effectPorts';
import { SkillEffPlayer } from '../effects/SkillEffPlayer';
import { TranslateDefine } from '../effects/TranslateDefine';
import { MoveMgr } from './MoveMgr';
import {
  activityInfo, BOSS_HOME_SCENE, bossHomeTab, CRITICAL_TEXTS, CROSS_TASK_ACTIVITY, CROSS_TASK_MAPS,
  dirOf, DIMENSION_BOSS_MAP, dummies, KILL_PAUSE, ownAutoGoals, ownCombatAI, ownWalks, queueAction, SECRET_LAND_MAP, SHIELD_BREAK,
  SILENT_SKILL, TREASURE_MAPS, areaValues,
} from './motionFields';
import type { CharStatus } from '../actors/CharStatus';
import { ownBuffNotices } from '../actors/buffMessages';
import { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { StandardActionsTime } from '../actors/StandardActionsTime';
import { GameMap } from '../map/GameMapInfo';
import { readCallRecord, type CallRecord } from './summonRecords';
import { recogOf } from '../map/MapIntent';
import { MapView } from '../map/MapView';
import { PlayerRole } from '../player/PlayerRole';
import { GameSceneView } from '../scene/GameSceneView';
import { MainScene } from '../scene/MainScene';
import { openWorldView } from '../scene/openWorldView';
import { SceneManager } from '../scene/SceneManager';
import { worldStart } from './worldStart';
import { readReviveRecord, type ReviveRecord } from './reviveRecords';
import { RawPacketSender } from '../../core/net/RawPacketSender';
import { MovieClip } from '../effects/MovieClip';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { LayerManager } from '../../ui/framework/LayerManager';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import {
  currencyTip, personalLog, RANK_CACHE_TIME, RankData, readRankList, RESULT_EFFECT_OTHER, RESULT_EFFECTS, resultSlot,
  roleRedSources, splitFieldText, type RankRecord,
} from './worldServices';
import {
  editionFlag, FIGURE_EXTENDED, FIGURE_IDS, FIGURE_LOOKS, NPC_FIELDS, readBuffs, readFields, readMonsterFields,
  readNamedFields, readOwnedFields, readRecog, readRings, readWingId, releaseBuffs, splitActorName,
} from './actorFields';

/** Files the resource loader fetches at once while in the world. */
const WORLD_LOAD_THREADS = 8;
/** Levels below this get the welcome window on entry. */
const WELCOME_BELOW_LEVEL = 2;
/** From this level the identity prompt opens for an account without one. */
const ID_CARD_LEVEL = 7;

/** The world entry 0/3 as read, before anything acts on it. */
interface WorldEntry {
  readonly recog: Recog;
  readonly record: PropertySet;
  readonly name: string;
  readonly guildName: string;
  /** End of the job-change cool-down, epoch seconds; 0 for none. */
  readonly zhuanZhiCD: number;
}

/**
 * The world protocol, system 0: the world log-on, the entry into the world with its scene and own player,
 * the map change that places the player, the keep-alive and the ping. Every received frame after the log-on
 * passes `post_Get` first, a broadcast point for the windows that watch the traffic.
 */
export class DefaultMgr extends BaseSystem {
  /** Time of the last rank request per rank type; forgotten on every world entry. */
  readonly _recordObj = new Map<number, number>();
  /** The identity prompt has been opened in this run; never reset. */
  isOpenIDCard = false;
  /** The skill-guide route of the role icon was used; the phone HUD clears it when the player levels up. */
  phoneSkillTipsIsShow = false;
  /** Pending summons by summon type; emptied by every log-on. */
  readonly callObject = new Map<number, CallRecord>();
  /** Map id of the previous map change. */
  previous: number | undefined = undefined;
  private _zhuanZhiCD = 0;
  /** The micro-client reward of 0/75: -1 until the server has told, 1 once claimed. */
  private _microReceive = -1;
  /** The result effects' clips, one per slot, kept once taken. */
  successMC: MovieClip | undefined = undefined;
  activationMc: MovieClip | undefined = undefined;
  failMC: MovieClip | undefined = undefined;

  constructor() {
    super();
    this.sysId = PackageID.Default;
    this.regNetMsg(3, this.post_g_0_3);
    this.regNetMsg(8, this.g_0_8);
    this.regNetMsg(24, this.g_0_24);
    this.regNetMsg(10, this.post_g_0_10);
    this.regNetMsg(13, this.post_g_0_13);
    this.regNetMsg(253, this.post_g_0_253);
    this.regNetMsg(5, this.post_g_0_5);
    this.regNetMsg(67, this.g_0_67);
    this.regNetMsg(7, this.g_0_7);
    this.regNetMsg(4, this.post_g_0_4);
    this.regNetMsg(69, this.g_0_69);
    this.regNetMsg(9, this.g_0_9);
    this.regNetMsg(15, this.g_0_15);
    this.regNetMsg(25, this.g_0_25);
    this.regNetMsg(20, this.g_0_20);
    this.regNetMsg(54, this.g_0_54);
    this.regNetMsg(55, this.g_0_55);
    this.regNetMsg(30, this.g_0_30);
    this.regNetMsg(27, this.g_0_27);
    this.regNetMsg(14, this.g_0_14);
    this.regNetMsg(18, this.g_0_18);
    this.regNetMsg(26, this.g_0_26);
    this.regNetMsg(19, this.g_0_19);
    this.regNetMsg(32, this.g_0_32);
    this.regNetMsg(35, this.post_g_0_35);
    this.regNetMsg(41, this.post_g_0_41);
    this.regNetMsg(68, this.g_0_68);
    this.regNetMsg(76, this.post_g_0_76);
    this.regNetMsg(53, this.g_0_53);
    this.regNetMsg(66, this.g_0_66);
    this.regNetMsg(52, this.g_0_52);
    this.regNetMsg(6, this.post_g_0_6);
    this.regNetMsg(40, this.g_0_40);
    this.regNetMsg(74, this.post_0_74);
    this.regNetMsg(72, this.post_0_72);
    this.regNetMsg(73, this.post_0_73);
    this.regNetMsg(70, this.post_0_70);
    this.regNetMsg(71, this.post_s_0_71);
    this.regNetMsg(75, this.post_0_75);
    this.regNetMsg(28, this.g_0_28);
    this.regNetMsg(251, this.g_0_251);
    this.regNetMsg(252, this.g_0_252);
    this.regNetMsg(254, this.g_0_254);
    // The world's sides of the lower layers' ports go in with the manager the start-up's list creates.
    worldStart.use('世界启动')?.start(this);
  }

  /** End of the job-change cool-down in epoch seconds, 0 for none. */
  get zhuanZhiCD(): number {
    return this._zhuanZhiCD;
  }

  get microReceive(): number {
    return this._microReceive;
  }

  set microReceive(value: number) {
    this._microReceive = value;
  }

  /** The world view, once the main scene has opened it. */
  get gamescene(): GameSceneView | undefined {
    return ViewManager.ins().getView<GameSceneView>(GameSceneView);
  }

  // ---- senders ----

  /** 0/1: log on to the world with a role; the role becomes the current one. */
  s_0_1(accountId: number, roleId: number, extra = 0): void {
    const packet = this.getBytes(1);
    packet.writeUnsignedInt(accountId);
    packet.writeUnsignedInt(roleId);
    LocationProperty.roleId = roleId;
    const buffs = ownBuffNotices.use('登录时重置救世增益标记');
    if (buffs !== undefined) buffs.isAddSavior = true;
    packet.writeInt(extra);
    this.sendToServer(packet);
    this.callObject.clear();
  }

  /** 0/2: the keep-alive answer, the client's whole seconds since start. */
  s_0_2(): void {
    const packet = this.getBytes(2);
    packet.writeUnsignedInt(Math.floor(getTimer() / 1000));
    this.sendToServer(packet);
  }

  /** 0/21: a ping; the HUD times the answer 0/253. */
  s_0_21(): void {
    this.sendBaseProto(21);
  }

  /** 0/22: the death window's choice, the revive kind and the option's index in its list. */
  send_0_22(kind: number, index: number): void {
    const packet = this.getBytes(22);
    packet.writeByte(kind);
    packet.writeByte(index);
    this.sendToServer(packet);
  }

  /** 0/5 with an option: an NPC function's request with the option slot (its price comes from the configuration). */
  s_0_5_1(npcRecog: number, funcId: number, option: number): void {
    const packet = this.getBytes(5);
    packet.writeNumber(npcRecog);
    packet.writeShort(funcId);
    packet.writeByte(option);
    this.sendToServer(packet);
  }

  /** 0/24 out: the identity flag of the start parameters. */
  s_0_24(flag: number): void {
    const packet = this.getBytes(24);
    packet.writeByte(flag);
    this.sendToServer(packet);
  }

  /** A request of another system, for the first queries whose managers are not built yet. */
  sendQuery(sysId: number, msgId: number, byte?: number): void {
    const packet = this.getBytesTwo(sysId, msgId);
    if (byte !== undefined) packet.writeByte(byte);
    this.sendToServer(packet);
  }

  /** 0/25 out: the game hall's client type. */
  s_0_25_Wendo(clientType: number): void {
    const packet = this.getBytes(25);
    packet.writeByte(clientType);
    this.sendToServer(packet);
  }

  /** 0/5: an NPC function of the NPC dialog. */
  s_0_5(npcRecog: number, funcId: number): void {
    const packet = this.getBytes(5);
    packet.writeNumber(npcRecog);
    packet.writeShort(funcId);
    this.sendToServer(packet);
  }

  /**
   * 0/23: a rank list, unless the one stored for the type is at most `cacheTime` ms old; then the rank
   * windows show the stored one again. The first request of a type since the world entry calls `onFirst`.
   */
  send_0_23(type: number, count = 100, onFirst?: () => void, cacheTime = RANK_CACHE_TIME): void {
    const now = getTimer();
    const last = this._recordObj.get(type);
    if (last !== undefined && now - last <= cacheTime) {
      RankData.ins().type = type;
      EventManager.ins().sendEvent(CompEvent.RANK_SHOW_LIST, type);
      return;
    }
    this._recordObj.set(type, now);
    if (last === undefined) onFirst?.();
    const packet = this.getBytes(23);
    packet.writeShort(type);
    packet.writeByte(count);
    this.sendToServer(packet);
  }

  /** 0/26: calls the team (1) or guild (2) members to the own player's place. */
  s_0_26(kind: number): void {
    const packet = this.getBytes(26);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** 0/27: accepts the summon of a kind. */
  s_0_27(kind: number): void {
    const packet = this.getBytes(27);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** 0/28: the confirmed job change. */
  send_0_28(job: number, sex: number): void {
    const packet = this.getBytes(28);
    packet.writeByte(job);
    packet.writeByte(sex);
    this.sendToServer(packet);
  }

  /** 0/29: claims the micro-client reward. */
  s_0_29(): void {
    this.sendBaseProto(29);
  }

  /** 0/30: the welfare query of the Orlek platform. */
  s_0_30_Orlek(): void {
    this.sendBaseProto(30);
  }

  /** 0/31: the welfare query of the Bellet platform. */
  s_0_31_Bellet(): void {
    this.sendBaseProto(31);
  }

  /**
   * The developer panel's packet of any system: fields as "writeInt=5;writeString=abc". A malformed text
   * sends nothing and says which entry is wrong; the development-only raw sender writes and sends.
   */
  sentMsg(sysId: number, msgId: number, text: string): void {
    const split = splitFieldText(text, RawPacketSender.isWriter);
    if (!split.ok) {
      UserTips.ins().showUITips(split.tip);
      return;
    }
    const result = RawPacketSender.ins().sendFields(sysId, msgId, split.fields);
    if (!result.ok) Log.warn('DefaultMgr: 未发送', sysId, msgId, result.reason);
  }

  // ---- broadcast points of the traffic ----

  /** Every frame received after the log-on. */
  post_Get(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }

  /** Every frame sent by the developer panel. */
  post_Sent(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }

  /** The own player has been built for a world entry (the guide tips follow it). */
  postPlayerCreate(): void {}

  /** The own player has been placed on a new map, or its values changed. */
  postPlayerChange(): void {}

  /** The own player's money (coins, ingots, recycle points) changed. */
  postMoneyChange(): void {}

  /** The own player's pet state changed. */
  post_petChange(): void {}

  /** The own player's experience changed. */
  post_playerExpChange(): void {}

  /** The own player's VIP type changed. */
  post_playerVIPChange(): void {}

  /** The own player's blessing value changed. */
  post_playerBlessChange(): void {}

  /** The own player's rage points changed. */
  post_playerViolentChange(): void {}

  /** The own player's guild contribution changed. */
  post_playerGuildConChange(): void {}

  /** A warehouse's grid count changed. */
  post_warehouseChange(): void {}

  /** The own player's smart recycling was switched on. */
  post_playerRectVisChange(): void {}

  /** The own player's dimension keys changed. */
  post_dimensionalKey(): void {}

  /** A boss or instance window asks the HUD to start auto-fighting, as a tap on the hang-up icon would. */
  post_pk(): void {}

  /** The manual attack mode (`attackState` of auto-combat) changed. */
  post_AttackState(): void {}

  /** Auto-combat or path finding was switched on or off. */
  post_updateOnHook(): void {}

  /** The skill-guide route of the role icon was used: the HUD hides its skill-tip bubble. */
  post_phoneSkillTips(): void {}

  /** A joystick held the task tracker back; it may take up the task walk again once that time is over. */
  post_autoReceiveTask(): void {}

  /** The task dialog moved the task guide's pointer. */
  post_taskMouse(): void {}

  /** A window closed; the quick-get windows opened for it (by its code) close too. */
  post_gaimItemView(code: number): number {
    return code;
  }

  /** The own player stepped onto another cell (the mini map's dot). */
  post_updatePlayerXY(x: number, y: number): [number, number] {
    return [x, y];
  }

  /** An actor's place on the mini map changed. */
  post_updateCharRect(list: unknown = null): unknown {
    return list;
  }

  /** A player's name colour changed: the mini map recolours its dot. */
  post_updateCharRectColor(recog: Recog, colour: number): [Recog, number] {
    return [recog, colour];
  }

  /** A map's size and file, for the mini map's picture. */
  post_updateMiniBg(width: number, height: number, fileName: string): [number, number, string] {
    return [width, height, fileName];
  }

  /** The target lock changed; 0 for none. */
  postUpdateTarget(recog: Recog): Recog {
    return recog;
  }

  /** The own player's map-click goal changed (null: none); the maps mark it. */
  post_setTarget(target: { readonly x: number; readonly y: number } | null): { readonly x: number; readonly y: number } | null {
    return target;
  }

  /** The own player planned a new path; the big map redraws it from `aStarPatch`. */
  postUpdateMapStarPatch(): void {}

  /** The own player's animation state and direction (the HUD's portrait follows it). */
  postUpdateState(state: string, dir: number): [string, number] {
    return [state, dir];
  }

  /** An actor left the scene: the mini map drops its dot. */
  post_remDot(recog: Recog): Recog {
    return recog;
  }

  /** A monster appeared (the boss panel looks it up). */
  post_g_0_67(recog: Recog): Recog {
    return recog;
  }

  /** The own player's level rose (or changed). */
  post_updateLevel(): void {}

  /** The own player's reincarnation level changed. */
  post_updateZsLevel(): void {}

  /** The own player's head title changed. */
  post_updateTitle(): void {}

  /** The own player's custom title changed. */
  post_updateTitle2(): void {}

  /** The pending summon of a kind (1 team, 2 guild), or undefined. */
  getCallIShow(type: number): CallRecord | undefined {
    return this.callObject.get(type);
  }

  /** Forgets the summon of a kind: answered, expired or declared seen. */
  post_deleteType(type: number): number {
    this.callObject.delete(type);
    return type;
  }

  /** The own player's values changed; coalesced to one per half second by `g_0_7`. */
  post_g_0_7(): void {
    TimerManager.ins().remove(this.post_g_0_7, this);
  }

  /** One HP number over an actor (the floating-number view shows it). */
  postEntityHpChange(actor: unknown, type: number, value: number, font = ''): [unknown, number, number, string] {
    return [actor, type, value, font];
  }

  /** One critical-hit text at a map position (the floating-number view shows it). */
  postEntityCriticalHit(kind: number, x: number, y: number, text: string): [number, number, number, string] {
    return [kind, x, y, text];
  }

  // ---- handlers ----

  /** 0/74: a team or guild summon; a later one of the same kind replaces the earlier. */
  post_0_74(packet: GameByteArray): CallRecord {
    const record = readCallRecord(packet);
    this.callObject.set(record.type, record);
    return record;
  }

  /** 0/70: a currency changed; a tip, and a chat-log line for a gain. Kinds without a name show nothing. */
  post_0_70(packet: GameByteArray): void {
    const kind = packet.readByte();
    const amount = packet.readInt();
    const tip = currencyTip(kind, amount, GameParameter.ins().pfID);
    if (tip === undefined) return;
    if (tip.logLine !== undefined) personalLog.use('货币获得记入个人频道')?.setPersonalData(tip.logLine);
    if (tip.style === 'jingYan') UserTips.ins().showJingYanTips(tip.text);
    else UserTips.ins().showMoneyTips(tip.text);
  }

  /** 0/71: a rank list, stored under its type, which becomes the one shown. */
  post_s_0_71(packet: GameByteArray): [number, RankRecord] {
    const { type, record } = readRankList(packet, GameParameter.ins().pfID);
    const ranks = RankData.ins();
    ranks.dicRank.set(type, record);
    ranks.type = type;
    return [type, record];
  }

  /** 0/75: the micro-client reward state. */
  post_0_75(packet: GameByteArray): number {
    this.microReceive = packet.readByte();
    return this.microReceive;
  }

  /** 0/28: the job change's result; 0 logs on again at once, so the role comes back with its new job. */
  g_0_28(packet: GameByteArray): void {
    if (packet.readByte() === 0) GameSocket.ins().onClose();
  }

  /** 0/251: the role is banned; the connection closes for good. */
  g_0_251(): void {
    this.closeFor('language_Error_113');
  }

  /** 0/252: the server asks for a fresh log-in; the connection closes for good. */
  g_0_252(): void {
    this.closeFor('language_Error_104');
  }

  /** 0/254: a server text the client has no use for. */
  g_0_254(packet: GameByteArray): void {
    packet.readString();
  }

  private closeFor(textKey: string): void {
    const socket = GameSocket.ins();
    socket.isDoTimer = false;
    socket.close();
    openWorldView('app.MainBanView', LanguageUtils.getText(textKey));
  }

  /**
   * 0/3, entering the world. The packet is read whole first: a short or malformed one is dropped whole, with
   * nothing of the scene or the player touched, and no broadcast.
   */
  post_g_0_3(packet: GameByteArray): false | undefined {
    const entry = readWorldEntry(packet);
    if (entry === undefined) return false;
    this.clearRecordObj();
    ResourceStore.ins().maxThreads = WORLD_LOAD_THREADS;
    Main.remLogin();
    SceneManager.ins().runScene(MainScene);
    const { record } = entry;
    record.setProperty(P.ACTOR_GUILD_NAME, entry.guildName);
    record.setProperty(P.ACTOR_NAME, entry.name);
    record.setProperty(P.ACTOR_RACE, ActorRace.Human);
    this._zhuanZhiCD = entry.zhuanZhiCD;
    const player = EntityMgr.ins().createPlayer(entry.recog, entry.name, record);
    reportEvent(ReportDataEnum.LOGIN_SUCCESS, {});
    const params = GameParameter.ins();
    if (PlatFormID.is(params.pfID, PlatFormID.Brix) && params.loginType !== undefined && DeviceUtils.IsNative) {
      Main.Native_adJustData({ type: 1 });
    }
    Main.remLogin();
    const level = player.propSet.getLevel();
    const edition = editionConf();
    if (level < WELCOME_BELOW_LEVEL) {
      const start = edition?.StartView;
      if (typeof start?.view === 'string' && start.view !== '') openWorldView(qualified(start.view), start.param);
      else openWorldView('app.WelcomeView');
    }
    this.userInfoChecks(level);
    this.postPlayerCreate();
    StandardActionsTime.applySkillTime(edition?.skillTime);
    return undefined;
  }

  /** 0/8: the server puts the own player on a cell. */
  g_0_8(packet: GameByteArray): void {
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    const player = EntityMgr.ins().getPayer;
    if (player instanceof PlayerRole) player.correctPosition(x, y);
  }

  /** 0/24: the answer to the own player's pending action; a correction without acceptance is a refusal. */
  g_0_24(packet: GameByteArray): void {
    const accepted = packet.readBoolean();
    packet.readByte();
    const correction = packet.readByte();
    if (packet.readBoolean()) packet.readUnsignedInt();
    const player = EntityMgr.ins().getPayer;
    if (!(player instanceof PlayerRole)) return;
    if (correction === 0 || accepted) player.actionAccepted();
    else player.refuseStep();
  }

  // ---- motions and combat ----

  /** The registered actor under the recog at the head of a motion message; the rest is read only for one. */
  private actorAt(packet: GameByteArray): RegisteredActor | undefined {
    return EntityMgr.ins().getCharRole(readRecog(packet));
  }

  private isOwn(actor: RegisteredActor): boolean {
    return actor === EntityMgr.ins().getPayer;
  }

  /** 0/9: a walk of one cell. */
  g_0_9(packet: GameByteArray): void {
    this.stepMotion(packet, A.SAM_WALK);
  }

  /** 0/15: a run of one cell. */
  g_0_15(packet: GameByteArray): void {
    this.stepMotion(packet, A.SAM_RUN);
  }

  private stepMotion(packet: GameByteArray, ident: number): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const x = packet.readShort();
    const y = packet.readShort();
    queueAction(actor, ident, x, y, packet.readUnsignedByte());
  }

  /** 0/25: stand, facing. */
  g_0_25(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor !== undefined) queueAction(actor, A.SAM_IDLE, 0, 0, packet.readUnsignedByte());
  }

  /** 0/20: a flinch where the actor stands. */
  g_0_20(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor !== undefined) queueAction(actor, A.SAM_UNDER_ATTACK, 0, 0, dirOf(actor));
  }

  /** 0/54: a dash to a cell. */
  g_0_54(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const [x, y, dir] = readDisplacement(packet);
    queueAction(actor, A.SAM_SPECIAL_MOVE, x, y, dir);
  }

  /** 0/55: pulled to a cell, and struck there. */
  g_0_55(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const [x, y, dir] = readDisplacement(packet);
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    queueAction(actor, A.SAM_UNDER_ATTACK, x, y, dir);
  }

  /** 0/30: thrown to a cell, and struck there, keeping its facing. */
  g_0_30(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    packet.readUnsignedShort();
    packet.readUnsignedShort();
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    const dir = dirOf(actor);
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    queueAction(actor, A.SAM_UNDER_ATTACK, x, y, dir);
  }

  /** 0/27: a teleport within the map, with the arrival effect of a movie teleport. */
  g_0_27(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor === undefined) return;
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    const dir = packet.readUnsignedByte();
    const reason = packet.readUnsignedInt();
    const effect = packet.readUnsignedInt();
    if (this.isOwn(actor)) {
      const walks = ownWalks.use('瞬移: 停止寻路');
      walks?.stopTask();
      walks?.stopFinding();
    }
    queueAction(actor, A.SAM_TELEPORTING, x, y, dir);
    if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0) SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
  }

  /**
   * 0/14: an actor is put down on a cell (revived there); for every 0/14, known actor or not, the own player's
   * walks are stopped ten times over the next second.
   */
  g_0_14(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (actor instanceof CharEffect) {
      const x = packet.readShort();
      const y = packet.readShort();
      packet.readUnsignedByte();
      const reason = packet.readUnsignedInt();
      const effect = packet.readUnsignedInt();
      actor.postCharMessage(A.SAM_REUSE, x, y, 0);
      if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0) SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
    }
    TimerManager.ins().doTimer(100, 10, this.stopAI, this);
  }

  /** 0/18: a spell; the own player's only names the target its confirmed spell strikes. */
  g_0_18(packet: GameByteArray): void {
    const recog = readRecog(packet);
    const actor = EntityMgr.ins().getCharRole(recog);
    if (actor === undefined) return;
    const skillId = packet.readShort();
    if (skillId === SILENT_SKILL) return;
    const level = packet.readUnsignedByte();
    const dir = packet.readUnsignedByte();
    const hitRecog = readRecog(packet);
    const targetX = packet.readShort();
    const targetY = packet.readShort();
    if (actor instanceof PlayerRole) {
      actor.hitRecog = hitRecog;
      return;
    }
    const skill = skillLevelEntry(skillId, level);
    if (skill === undefined) return;
    queueAction(actor, A.SAM_SPELL, 0, 0, dir, { skill, skillId, actorRecog: recog, hitRecog, targetX, targetY, dir });
  }

  /** 0/26: another actor's normal attack, with the skill its record names for its next hit. */
  g_0_26(packet: GameByteArray): void {
    const actor = this.actorAt(packet);
    if (!(actor instanceof CharMonster) || this.isOwn(actor)) return;
    const act = packet.readUnsignedByte();
    const dir = packet.readUnsignedByte();
    packet.readUnsignedShort();
    packet.readInt();
    const record = actor.propSet;
    const hit = { act, skillId: record?.getNextAckSkillId() ?? 0, level: record?.getNextAckSkillLevel() ?? 0 };
    queueAction(actor, A.SAM_NORMHIT, 0, 0, dir, hit);
  }

  /** 0/19: a hit lands; with effects limited only the own player's hits show. */
  g_0_19(packet: GameByteArray): void {
    const attacker = readRecog(packet);
    const target = EntityMgr.ins().getCharRole(readRecog(packet));
    const effect = packet.readUnsignedShort();
    const damage = packet.readUnsignedInt();
    if (!(target instanceof CharEffect)) return;
    if (isEffClosed() && attacker !== EntityMgr.ins().getPayer?.recog) return;
    let monsterId = 0;
    if (damage > 0) {
      const critical = CRITICAL_TEXTS.get(effect);
      if (critical !== undefined) {
        this.postEntityCriticalHit(critical.kind, target.x, target.y, '-' + damage + critical.suffix);
      } else if (effect === SHIELD_BREAK && target instanceof CharMonster) {
        target.DelCharShieIdFun();
        monsterId = target.propSet?.getACTOR_ID() ?? 0;
      }
    }
    SkillEffPlayer.PlayHitEff(effect, { x: target.currentX, y: target.currentY }, monsterId);
  }

  /** 0/32: an effect on a cell; with effects limited only the own player's show. */
  g_0_32(packet: GameByteArray): void {
    const causer = readRecog(packet);
    const effect = packet.readUnsignedShort();
    const x = packet.readUnsignedShort();
    const y = packet.readUnsignedShort();
    if (isEffClosed() && causer !== EntityMgr.ins().getPayer?.recog) return;
    SkillEffPlayer.PlayHitEff(effect, { x, y }, 0);
  }

  /** 0/35: an actor dies; the own player's lock and auto-combat let go of it. Returns the dead recog. */
  post_g_0_35(packet: GameByteArray): Recog {
    const dead = readRecog(packet);
    const killer = readRecog(packet);
    const flag = packet.readByte();
    const entities = EntityMgr.ins();
    const player = entities.getPayer;
    if (player !== undefined && player.lockTarget?.recog === dead) {
      this.postUpdateTarget(0);
      this.stopAttackState();
      if (player instanceof PlayerRole) player.lockTarget = null;
    }
    if (player !== undefined && killer === player.recog && flag > 0) {
      const ai = ownCombatAI.use('击杀后暂停自动战斗');
      if (ai !== undefined) ai.cdTime = getTimer() + KILL_PAUSE;
    }
    const actor = entities.getCharRole(dead);
    if (actor instanceof CharEffect) {
      if (player !== undefined && dead === player.recog) {
        const target = recogOf(MapView.m_ack_Char);
        if (target !== undefined) MapView.ClearChar(target);
        ownCombatAI.use('主角死亡: 停止自动战斗')?.stopAI();
        this.stopAttackState();
      }
      actor.deadChar = true;
      queueAction(actor, A.SAM_NOWDEATH, 0, 0, actor.dir);
      player?.remPet(dead);
    }
    MapView.ClearChar(dead);
    return dead;
  }

  /**
   * 0/72: the own player's revive choices; the death window opens with them. A window still shown belongs to an
   * earlier death: its revive id and count are the server's no longer, so it starts over with the new ones.
   */
  post_0_72(packet: GameByteArray): ReviveRecord {
    const record = readReviveRecord(packet);
    closeIfShown('app.AutoReviveWin');
    openWorldView('app.AutoReviveWin', record);
    return record;
  }

  /** 0/73: an actor revives; the own player's reset revives it, another actor stands up anew. */
  post_0_73(packet: GameByteArray): void {
    const actor = EntityMgr.ins().getCharRole(readRecog(packet));
    if (!(actor instanceof CharMonster)) return;
    actor.reset();
    actor.propSet?.setProperty(P.AP_STATE, 0);
    if (!(actor instanceof PlayerRole)) actor.resurgenceChar();
  }

  /** Switches the auto-PK state off, with its tip, when it is on. */
  private stopAttackState(): void {
    const ai = ownCombatAI.current;
    if (ai === undefined || !ai.attackState) return;
    ai.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }

  /** 0/41: the name and the flags of the area the own player entered. */
  post_g_0_41(packet: GameByteArray): void {
    const name = packet.readString();
    const count = packet.readUnsignedByte();
    const values: number[] = [];
    for (let i = 0; i < count; i++) values.push(packet.readInt());
    GameMap.setAreaState(name, areaValues(values));
  }

  /** 0/10: the keep-alive, answered at once whatever it holds. */
  post_g_0_10(): void {
    this.s_0_2();
  }

  /**
   * 0/13, the map change: the map header, the registry and map view emptied, the player placed on the start
   * cell, the instance settings, the HUD countdowns and panels of the new map, and the own player's own walks
   * stopped.
   */
  post_g_0_13(packet: GameByteArray): false | undefined {
    // The header acts as it is read; a short message must not leave the map half changed.
    if (!mapChangeWhole(packet)) {
      Log.warn('DefaultMgr: 0/13 不完整, 整包丢弃');
      return false;
    }
    this.postUpdateTarget(0);
    GameMap.parser(packet);
    TimerManager.ins().removeAll(GameMap);
    const entities = EntityMgr.ins();
    entities.clearEntity();
    const map = this.gamescene?.map;
    map?.clearAllLayer();
    map?.changeMap();
    const reason = packet.readInt();
    const effect = packet.readInt();
    packet.readInt();
    const own = entities.getPayer;
    if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0 && own !== undefined) entities.addAppearEff(own.recog, effect);
    entities.addPlayer(GameMap.mapX, GameMap.mapY);
    this.postPlayerChange();
    const mapId = GameMap.mapID;
    const fuben = tableRow('StaticFubens', GameMap.fubenID);
    if (fuben !== undefined) {
      if (numField(fuben, 'onHook') !== 0) ownCombatAI.use('副本自动挂机')?.startAI();
      GameMap.delayOnHook = numField(fuben, 'delayOnHook');
    }
    if (mapId !== this.previous) {
      EventManager.ins().sendEvent(CompEvent.Clear_Timer_Event);
      MoveMgr.ins().post_clearNpcTime();
    }
    if (!TREASURE_MAPS.has(mapId)) MoveMgr.ins().post_clearDuoBaoTime();
    this.mapPanels(mapId);
    this.previous = mapId;
    this.stopAI();
    this.post_ClearAllAckList();
    TimerManager.ins().doTimerDelay(2000, 0, 1, this.post_ClearAllAckList, this);
    const dummy = dummies.use('地图切换: 重建假人');
    dummy?.clearDummy();
    dummy?.resetMakeDummy(true);
    return undefined;
  }

  /** The task, instance and boss panels and the boss-home tab that the new map calls for. */
  private mapPanels(mapId: number): void {
    const cross = GameSocket.IsCrossService;
    if (cross && CROSS_TASK_MAPS.has(mapId)) {
      const info = activityInfo.use('跨服任务面板')?.getActivityInfo(CROSS_TASK_ACTIVITY);
      if (info !== undefined && (info.redDot ?? 0) !== 0) {
        openUnlessShown('app.FuBenView');
        closeIfShown('app.MainTaskWin');
      }
    } else if (cross && GameMap.fubenID <= 0) {
      closeIfShown('app.FuBenView');
      if (!DeviceUtils.IsMobile) openUnlessShown('app.MainTaskWin');
    }
    if (mapId === DIMENSION_BOSS_MAP) openUnlessShown('app.DimensionBossRoleInfo');
    else closeIfShown('app.DimensionBossRoleInfo');
    if (cross && mapId === SECRET_LAND_MAP) openUnlessShown('app.SecretLandTreasureView');
    else closeIfShown('app.SecretLandTreasureView');
    openUnlessShown('app.MagicBossInfoShowView2');
    const tab = bossHomeTab.use('首领之家页签');
    if (numField(GameMap.scenes as Record<string, unknown>, 'sceneType') === BOSS_HOME_SCENE) tab?.showBosshomeTab();
    else tab?.hideBosshomeTab();
  }

  /**
   * 0/67, a monster appears. An actor already under the recog goes first; the rest is read whole before the
   * monster is built, so a short message builds nothing.
   */
  g_0_67(packet: GameByteArray): void {
    const race = packet.readUnsignedByte();
    const recog = readRecog(packet);
    if (this.addCreature(packet, '0/67', recog, (record, buffs) => readMonsterFields(packet, race, record, buffs))) {
      this.post_g_0_67(recog);
    }
  }

  /** 0/68, an owned creature (a pet or hero) appears, as a monster does; its owner's recog marks the own player's. */
  g_0_68(packet: GameByteArray): void {
    const race = packet.readUnsignedByte();
    const recog = readRecog(packet);
    this.addCreature(packet, '0/68', recog, (record, buffs) => readOwnedFields(packet, race, record, buffs));
  }

  /**
   * 0/76, a named creature appears. The registry takes down an actor still shown under the recog, so a repeat
   * leaves no ghost; a short message builds nothing.
   */
  post_g_0_76(packet: GameByteArray): false | undefined {
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    let recog: Recog;
    let name: string;
    try {
      const race = packet.readByte();
      recog = readRecog(packet);
      name = readNamedFields(packet, race, record);
    } catch (error) {
      ObjectPool.push(record);
      Log.warn('DefaultMgr: 0/76 不完整, 整包丢弃', error);
      return false;
    }
    EntityMgr.ins().addCharMonster(recog, name, record);
    return undefined;
  }

  /**
   * A creature of 0/67 or 0/68: the actor under the recog goes first, the rest is read whole, then the creature
   * is built and given its buffs. False when the message was short and nothing was built.
   */
  private addCreature(
    packet: GameByteArray,
    message: string,
    recog: Recog,
    read: (record: PropertySet, buffs: CharStatus[]) => string,
  ): boolean {
    const entities = EntityMgr.ins();
    entities.removeCharRole(entities.getCharRole(recog));
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    const buffs: CharStatus[] = [];
    let name: string;
    try {
      name = read(record, buffs);
    } catch (error) {
      ObjectPool.push(record);
      releaseBuffs(buffs);
      Log.warn('DefaultMgr: ' + message + ' 不完整, 整包丢弃', error);
      return false;
    }
    const actor = entities.addCharMonster(recog, name, record);
    for (const status of buffs) actor.initBuff(status);
    return true;
  }

  /**
   * 0/4, another player appears, replacing whatever is under its recog. The whole message is read before the
   * player is built, so a short one builds nothing.
   */
  post_g_0_4(packet: GameByteArray): false | undefined {
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    const buffs: CharStatus[] = [];
    let recog: Recog;
    let name: string;
    let rings: Map<number, number>;
    try {
      recog = readRecog(packet);
      const names = splitActorName(packet.readString());
      name = names.name;
      record.setProperty(P.ACTOR_RACE, ActorRace.Human);
      record.setProperty(P.ACTOR_NAME, names.name);
      record.setProperty(P.ACTOR_GUILD_NAME, names.guildName);
      readFields(packet, record, FIGURE_LOOKS);
      readBuffs(packet, packet.readUnsignedByte(), buffs);
      readFields(packet, record, FIGURE_IDS);
      if (editionFlag(editionConf()?.velsombanben)) readFields(packet, record, FIGURE_EXTENDED);
      rings = readRings(packet);
      record.setProperty(P.AP_SWING, readWingId(packet));
    } catch (error) {
      ObjectPool.push(record);
      releaseBuffs(buffs);
      Log.warn('DefaultMgr: 0/4 不完整, 整包丢弃', error);
      return false;
    }
    if (!GameSocket.IsCrossService) Log.debug('ChatMgr 未接入, 跳过: 私聊名单 ' + name);
    const role = EntityMgr.ins().addCharRole(recog, name, record);
    for (const status of buffs) role.initBuff(status);
    if (rings.size > 0) role.updateGHOhterData(rings);
    role.changeCurPropertys(record);
    return undefined;
  }

  /** 0/69, an NPC appears, replacing the NPC under its recog; a short message builds nothing. */
  g_0_69(packet: GameByteArray): void {
    const recog = readRecog(packet);
    const entities = EntityMgr.ins();
    const old = entities.getCharNpc(recog);
    if (old !== undefined) {
      old.destroy();
      entities.delCharNpc(recog);
    }
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    let name: string;
    try {
      name = splitActorName(packet.readString()).name;
      record.setProperty(P.ACTOR_NAME, name);
      readFields(packet, record, NPC_FIELDS);
      record.setProperty(P.ACTOR_RACE, ActorRace.Npc);
    } catch (error) {
      ObjectPool.push(record);
      Log.warn('DefaultMgr: 0/69 不完整, 整包丢弃', error);
      return;
    }
    entities.addCharNpc(recog, name, record);
  }

  /**
   * 0/5, an actor leaves: its dot and cell are freed whatever it is; the actor itself goes back to its pool.
   * Returns the recog when something under it was removed.
   */
  post_g_0_5(packet: GameByteArray): Recog | undefined {
    const recog = readRecog(packet);
    const entities = EntityMgr.ins();
    const player = entities.getPayer;
    const goals = ownAutoGoals.current;
    if (goals !== undefined && goals.ackRecog === recog) goals.addBlackRecog(recog);
    if (player?.lockTarget?.recog === recog) {
      this.postUpdateTarget(0);
      this.stopAttackState();
    }
    this.post_remDot(recog);
    entities.delGridChar(recog);
    player?.remPet(recog);
    MapView.ClearChar(recog);
    const actor = entities.getCharRole(recog);
    if (actor !== undefined) {
      entities.removeCharRole(actor);
      return recog;
    }
    const npc = entities.getCharNpc(recog);
    if (npc !== undefined) {
      npc.destroy();
      entities.delCharNpc(recog);
      return recog;
    }
    const wall = entities.getEntitySp(recog);
    if (wall === undefined) return undefined;
    wall.destroy();
    entities.delEntitySp(recog);
    return recog;
  }

  /** 0/53, a fire wall appears on a cell; one still shown under the recog goes first. */
  g_0_53(packet: GameByteArray): void {
    let recog: Recog;
    let x: number;
    let y: number;
    let name: string;
    try {
      recog = readRecog(packet);
      packet.readUnsignedShort();
      x = packet.readUnsignedShort();
      y = packet.readUnsignedShort();
      name = packet.readString();
    } catch (error) {
      Log.warn('DefaultMgr: 0/53 不完整, 整包丢弃', error);
      return;
    }
    const entities = EntityMgr.ins();
    const old = entities.getEntitySp(recog);
    if (old !== undefined) {
      old.destroy();
      entities.delEntitySp(recog);
    }
    entities.addEntitySp(recog, x, y, name);
  }

  /** 0/66, an appear effect for a recog; the map change plays the own player's. */
  g_0_66(packet: GameByteArray): void {
    const recog = readRecog(packet);
    EntityMgr.ins().addAppearEff(recog, packet.readShort());
  }

  /** 0/52, the scene is emptied: every entity but the own player goes, and the own player leaves the screen. */
  g_0_52(packet: GameByteArray): void {
    packet.readByte();
    EntityMgr.ins().clearEntity();
    this.gamescene?.map?.clearAllLayer();
  }

  /**
   * 0/6, an actor's values changed: applied and shown; a player character's message carries its rings and wing
   * too. The recog is broadcast, known or not.
   */
  post_g_0_6(packet: GameByteArray): Recog {
    const recog = readRecog(packet);
    const actor = EntityMgr.ins().getCharRole(recog);
    if (actor === undefined) return recog;
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    let rings: Map<number, number> | undefined;
    try {
      delta.readMultiProperty(packet.readUnsignedByte(), packet);
      if (actor.isCharRole()) {
        packet.readInt();
        rings = readRings(packet);
        delta.setProperty(P.AP_SWING, readWingId(packet));
      }
    } catch (error) {
      ObjectPool.push(delta);
      Log.warn('DefaultMgr: 0/6 不完整, 整包丢弃', error);
      return recog;
    }
    if (rings !== undefined && rings.size > 0 && actor instanceof CharMonster) actor.updateGHOhterData(rings);
    actor.changePropertys(delta);
    actor.changeCurPropertys(delta);
    ObjectPool.push(delta);
    return recog;
  }

  /** 0/40, a new name for a known actor. */
  g_0_40(packet: GameByteArray): void {
    const actor = EntityMgr.ins().getCharRole(readRecog(packet));
    if (actor === undefined) return;
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    delta.setProperty(P.ACTOR_NAME, packet.readString());
    actor.changePropertys(delta);
    ObjectPool.push(delta);
  }

  /**
   * 0/7, the own player's values changed: the tips and the role list at once, the change applied, then the
   * broadcasts of the properties it holds; the broad `post_g_0_7` follows once per half second.
   */
  g_0_7(packet: GameByteArray): void {
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    try {
      delta.readMultiProperty(packet.readUnsignedByte(), packet);
      if (readRings(packet).size > 0) Log.debug('HunHuanMgr 未接入, 跳过: 主角魂环');
    } catch (error) {
      ObjectPool.push(delta);
      Log.warn('DefaultMgr: 0/7 不完整, 整包丢弃', error);
      return;
    }
    const player = EntityMgr.ins().getPayer;
    const record = player === undefined ? undefined : ownRecordOf(player);
    if (player === undefined || record === undefined) {
      ObjectPool.push(delta);
      return;
    }
    const changes = delta.getPropValueObj();
    const ids = Object.keys(changes)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const value = changes[id]!;
      if (typeof value === 'number') this.showPlayerAttr(id, value);
      if (id === P.AP_PK_MODE) EventManager.ins().sendEvent(CommonEvent.PLAYER_PK_MODE, [Number(value)]);
      else if (id === P.AP_LEVEL) OVRoleMgr.ins().setMyRoleInfoLevel(Number(value));
      else if (id === P.AP_ACTOR_CIRCLE) OVRoleMgr.ins().setMyRoleInfoZsLevel(Number(value));
      else if (id === P.AP_SOCIAL_MASK) player.updateGH();
    }
    const preLevel = record.getLevel();
    player.changeRoleProperty(delta);
    const nonzero = (id: number): boolean => changes[id] !== undefined && changes[id] !== 0;
    if (nonzero(P.AP_LEVEL)) {
      this.post_updateLevel();
      reportEvent(ReportDataEnum.UPDATE_LEVEL, { prelevel: preLevel });
    }
    if (nonzero(P.AP_ACTOR_CIRCLE)) this.post_updateZsLevel();
    if (nonzero(P.AP_ACTOR_HEAD_TITLE)) this.post_updateTitle();
    if (nonzero(P.PROP_ACTOR_CURCUSTOMTITLE)) this.post_updateTitle2();
    ObjectPool.push(delta);
    // The server's note of the next normal-attack skill alone changes nothing the windows show.
    const skillNoteOnly = ids.length === 2 && nonzero(P.ACK_SKILLID);
    const timers = TimerManager.ins();
    if (!skillNoteOnly && !timers.isExists(this.post_g_0_7, this)) timers.doTimer(500, 1, this.post_g_0_7, this);
    player.changeCurPropertys(record);
  }

  /** The gain tips of the own player for one property, before its new value is applied. */
  showPlayerAttr(id: number, value: number): void {
    const player = EntityMgr.ins().getPayer;
    const record = player === undefined ? undefined : ownRecordOf(player);
    if (record === undefined) return;
    const current = Number(record.getValue(id) ?? 0);
    const job = record.getAP_JOB();
    const kind = JOB_ATTACK.findIndex((attackId, i) => job === i + 1 && id === attackId) + 1;
    if (kind > 0 && value > current) UserTips.ins().showJobAttrTips({ curVal: current, tarVal: value, type: kind });
    const label = PropertySet.getPlayerTips(id, job);
    if (label !== null && id !== P.AP_POPULARITY && id !== P.AP_VALUE && value > current) {
      UserTips.ins().showAttrTips({ str: label, attrNum: value - current, attrType: 1 });
    }
  }

  /** 0/253: the ping's answer; the HUD takes the delay from the broadcast. */
  post_g_0_253(): void {}

  // ---- other operations ----

  /**
   * Plays a result effect once at a place of the drag layer: 1 success, 2 activation, 3 wing experience, any
   * other a failure. Wing experience and failures share one clip, so one cuts the other short.
   */
  payResultMC(kind: number, pos: { readonly x: number; readonly y: number }): void {
    const slot = resultSlot(kind);
    let clip = this[slot];
    if (clip !== undefined) {
      clip.stop();
      clip.removeFromParent();
    } else {
      clip = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      this[slot] = clip;
    }
    const played = clip;
    played.position.set(pos.x, pos.y);
    LayerManager.UI_Drag.addChild(played);
    const file = RESULT_EFFECTS.get(kind) ?? RESULT_EFFECT_OTHER;
    played.playFileEff(ResDirEnum.RES_DIR_EFF + file, 1, () => {
      played.stop();
      played.removeFromParent();
    });
  }

  /** Opens the window an activity's record names, outside instances only. */
  showCrossServerView(actId: number): void {
    const row = tableRow('ActivityAutoConfig', actId);
    const view = row?.['openview'];
    if (typeof view !== 'string' || view === '' || GameMap.fubenID !== 0) return;
    if (view === 'app.CrossServerWin') openWorldView(view, row?.['actId']);
    else openWorldView(view);
  }

  /** The role button's red dot: strengthening, a ring, a fashion, or the next reincarnation. */
  getRoleRed(): boolean {
    return roleRedSources().some((source) => Boolean(source()));
  }

  /**
   * Stops what the own player does by itself: in a safe area every timer of this manager (the pending
   * broadcast of 0/7 and the series of 0/14 too), auto-combat and the task walk; everywhere the map-click walk.
   */
  stopAI(): void {
    const walks = ownWalks.use('停止寻路');
    if (GameMap.getIsSafe) {
      TimerManager.ins().removeAll(this);
      ownCombatAI.use('安全区停止自动战斗')?.stopAI();
      walks?.stopTask();
    }
    walks?.stopFinding();
  }

  /** The HUD's attacker list empties; returns the own recog, 0 without an own player. */
  post_ClearAllAckList(): Recog {
    TimerManager.ins().remove(this.post_ClearAllAckList, this);
    return EntityMgr.ins().getPayer?.recog ?? 0;
  }

  clearRecordObj(): void {
    this._recordObj.clear();
  }

  /** Leaving the world: the map's timers, every entity but the own player and the map view's content go. */
  clearMap(): void {
    TimerManager.ins().removeAll(GameMap);
    EntityMgr.ins().clearEntity();
    const map = this.gamescene?.map;
    if (map === undefined) return;
    map.clearAllLayer();
    map.changeMap();
  }

  /** The identity, game-hall and anti-addiction checks of the start parameters' user info. */
  private userInfoChecks(level: number): void {
    const info = GameParameter.ins().userInfo;
    if (info === undefined) return;
    const pfID = GameParameter.ins().pfID;
    if (!this.isOpenIDCard && Object.hasOwn(info, 'fm')) {
      const fm = leadingInt(info.fm);
      if (fm === 0 && level >= ID_CARD_LEVEL) {
        this.isOpenIDCard = true;
        openWorldView('app.MainIDCard');
      }
      this.s_0_24(fm);
    }
    if (PlatFormID.is(pfID, PlatFormID.Wendo) && Object.hasOwn(info, 'client')) {
      this.s_0_25_Wendo(leadingInt(info.client));
    }
    if (PlatFormID.is(pfID, PlatFormID.Pf10015, PlatFormID.Pf10023) && Object.hasOwn(info, 'cm')) {
      if (/^\s*[+-]?\d/.test(String(info.cm)) && leadingInt(info.cm) === 0) openWorldView('app.MainAntiAddictionView');
    }
  }
}

/** Reads the whole of 0/3; undefined (and the record back in the pool) when any field is missing or broken. */
export function readWorldEntry(packet: GameByteArray): WorldEntry | undefined {
  let record: PropertySet | undefined;
  try {
    const recog = readRecog(packet);
    packet.readShort();
    record = PropertySet.readFullBlock(packet);
    const text = packet.readString();
    const cd = packet.readUnsignedInt();
    const names = splitActorName(text);
    return {
      recog,
      record,
      name: names.name,
      guildName: names.guildName,
      zhuanZhiCD: cd === 0 ? 0 : Math.floor(GlobalFunc.formatMiniDateTime(cd) / 1000),
    };
  } catch (error) {
    if (record !== undefined) ObjectPool.push(record);
    Log.warn('DefaultMgr: 0/3 不完整, 整包丢弃', error);
    return undefined;
  }
}

/** The job attack values by job (warrior, mage, taoist): a rise shows the job tip of kind 1, 2 or 3. */
const JOB_ATTACK = [P.AP_PHYSICAL_ATTACK_MAX, P.AP_MAGIC_ATTACK_MAX, P.AP_WIZARD_ATTACK_MAX];

/** The own player's record, if it has one yet. */
function ownRecordOf(player: { readonly propSet: PropertySet }): PropertySet | undefined {
  try {
    return player.propSet;
  } catch {
    return undefined;
  }
}

/** Whether 0/13 holds all its fields: two strings, four i16, two u32, three i32. The position stays. */
function mapChangeWhole(packet: GameByteArray): boolean {
  const start = packet.position;
  try {
    packet.readString();
    packet.readString();
    return packet.bytesAvailable >= 4 * 2 + 2 * 4 + 3 * 4;
  } catch {
    return false;
  } finally {
    packet.position = start;
  }
}

/** The 0/54 and 0/55 tail: i16 x, i16 y, an unused u16, i8 direction, an unused i8. */
function readDisplacement(packet: GameByteArray): [number, number, number] {
  const x = packet.readShort();
  const y = packet.readShort();
  packet.readUnsignedShort();
  const dir = packet.readByte();
  packet.readByte();
  return [x, y, dir];
}

/** A row of a configuration table by id, or undefined. */
function tableRow(table: string, id: number): Record<string, unknown> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (rows === null || typeof rows !== 'object') return undefined;
  const row: unknown = (rows as Record<string, unknown>)[id];
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

function openUnlessShown(key: string, ...args: unknown[]): void {
  if (!ViewManager.ins().isShow(key)) openWorldView(key, ...args);
}

function closeIfShown(key: string): void {
  const views = ViewManager.ins();
  if (views.isShow(key)) views.close(key);
}

/** A decimal integer from a value's leading digits; 0 when there are none. */
function leadingInt(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A window name of the edition table, in the registry's qualified form. */
function qualified(view: string): string {
  return view.startsWith('app.') ? view : 'app.' + view;
}

function editionConf(): Partial<EditionConf> | undefined {
  const table: unknown = GlobalConfig['editionConf'];
  return typeof table === 'object' && table !== null ? (table as Partial<EditionConf>) : undefined;
}

ClassRegistry.register('app.DefaultMgr', DefaultMgr);
RedDotRegistry.register('DefaultMgr.getRoleRed', () => DefaultMgr.ins().getRoleRed());
// The own player's changes after which the HUD's fixed buttons look at their red dots again.
for (const name of ['post_g_0_7', 'post_g_0_3', 'postPlayerChange', 'post_dimensionalKey', 'post_updateZsLevel'] as const) {
  RedDotRegistry.registerMessage(`DefaultMgr.${name}`, () => DefaultMgr.ins()[name]);
}
