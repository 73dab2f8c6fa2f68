import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { OVRoleMgr } from '../../launcher/login/OVRoleMgr';
import { ReportDataEnum } from '../../launcher/notices/ReportDataEnum';
import { GameParameter } from '../../launcher/start/GameParameter';
import { reportEvent } from '../../launcher/start/launcherClasses';
import { Main } from '../../launcher/start/Main';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { CharMonster } from '../actors/CharMonster';
import { EntityMgr } from '../actors/EntityMgr';
import { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { StandardActionsTime } from '../actors/StandardActionsTime';
import { GameMap } from '../map/GameMapInfo';
import { PlayerRole } from '../player/PlayerRole';
import { MainScene } from '../scene/MainScene';
import { closeIfShown, openWorldView } from '../scene/openWorldView';
import { SceneManager } from '../scene/SceneManager';
import { CurrencyRankMessages } from './CurrencyRankMessages';
import { ownCombatAI } from './motionFields';
import { editionConf } from './protocolTables';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';
import { readReviveRecord, type ReviveRecord } from './reviveRecords';
import { roleRedSources } from './worldServices';
import { WorldServiceMessages } from './WorldServiceMessages';
import { readRecog, readRings, splitActorName } from './actorFields';
import { entryAt } from '../../engine/util/itemAt';

/** Files the resource loader fetches at once while in the world. */
const WORLD_LOAD_THREADS = 8;
/** Levels below this get the welcome window on entry. */
const WELCOME_BELOW_LEVEL = 2;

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
 * The world protocol's own player: the world entry that builds it, its values, its place and the answers to its
 * actions, its death's revive choices, its job change, and the broadcast points of everything about it that the
 * HUD and the windows follow. Its timers (the coalesced 0/7 broadcast, the walk stops after 0/14, the attacker
 * list's late clearing) are the ones `stopAI` takes away in a safe area.
 */
export class OwnPlayerMessages extends ProtocolFamily {
  /** The skill-guide route of the role icon was used; the phone HUD clears it when the player levels up. */
  phoneSkillTipsIsShow = false;
  private _zhuanZhiCD = 0;

  /** End of the job-change cool-down in epoch seconds, 0 for none. */
  get zhuanZhiCD(): number {
    return this._zhuanZhiCD;
  }

  // ---- senders ----

  /** 0/22: the death window's choice, the revive kind and the option's index in its list. */
  send_0_22(kind: number, index: number): void {
    const packet = this.getBytes(22);
    packet.writeByte(kind);
    packet.writeByte(index);
    this.sendToServer(packet);
  }

  /** 0/28: the confirmed job change. */
  send_0_28(job: number, sex: number): void {
    const packet = this.getBytes(28);
    packet.writeByte(job);
    packet.writeByte(sex);
    this.sendToServer(packet);
  }

  // ---- broadcast points ----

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

  /** The own player stepped onto another cell (the mini map's dot). */
  post_updatePlayerXY(x: number, y: number): [number, number] {
    return [x, y];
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

  /** The own player's level rose (or changed). */
  post_updateLevel(): void {}

  /** The own player's reincarnation level changed. */
  post_updateZsLevel(): void {}

  /** The own player's head title changed. */
  post_updateTitle(): void {}

  /** The own player's custom title changed. */
  post_updateTitle2(): void {}

  /** The own player's values changed; coalesced to one per half second by `g_0_7`. */
  post_g_0_7(): void {
    const own = OwnPlayerMessages.ins();
    TimerManager.ins().remove(own.post_g_0_7, own);
  }

  /** The HUD's attacker list empties; returns the own recog, 0 without an own player. */
  post_ClearAllAckList(): Recog {
    const own = OwnPlayerMessages.ins();
    TimerManager.ins().remove(own.post_ClearAllAckList, own);
    return EntityMgr.ins().getPayer?.recog ?? 0;
  }

  // ---- handlers ----

  /**
   * 0/3, entering the world. The packet is read whole first: a short or malformed one is dropped whole, with
   * nothing of the scene or the player touched, and no broadcast.
   */
  post_g_0_3(packet: GameByteArray): false | undefined {
    const entry = readWorldEntry(packet);
    if (entry === undefined) return false;
    const own = OwnPlayerMessages.ins();
    CurrencyRankMessages.ins().clearRecordObj();
    ResourceStore.ins().maxThreads = WORLD_LOAD_THREADS;
    Main.remLogin();
    SceneManager.ins().runScene(MainScene);
    const { record } = entry;
    record.setProperty(P.ACTOR_GUILD_NAME, entry.guildName);
    record.setProperty(P.ACTOR_NAME, entry.name);
    record.setProperty(P.ACTOR_RACE, ActorRace.Human);
    own._zhuanZhiCD = entry.zhuanZhiCD;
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
    WorldServiceMessages.ins().userInfoChecks(level);
    own.postPlayerCreate();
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

  /** 0/28: the job change's result; 0 logs on again at once, so the role comes back with its new job. */
  g_0_28(packet: GameByteArray): void {
    if (packet.readByte() === 0) GameSocket.ins().onClose();
  }

  /**
   * 0/7, the own player's values changed: the tips and the role list at once, the change applied, then the
   * broadcasts of the properties it holds; the broad `post_g_0_7` follows once per half second.
   */
  g_0_7(packet: GameByteArray): void {
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    let rings: Map<number, number>;
    try {
      delta.readMultiProperty(packet.readUnsignedByte(), packet);
      rings = readRings(packet);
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
      const value = entryAt(changes, id);
      if (typeof value === 'number') this.showPlayerAttr(id, value);
      if (id === P.AP_PK_MODE) EventManager.ins().sendEvent(CommonEvent.PLAYER_PK_MODE, [Number(value)]);
      else if (id === P.AP_LEVEL) OVRoleMgr.ins().setMyRoleInfoLevel(Number(value));
      else if (id === P.AP_ACTOR_CIRCLE) OVRoleMgr.ins().setMyRoleInfoZsLevel(Number(value));
    }
    const preLevel = record.getLevel();
    // A ring list of none leaves the rings as they are; a new social mask redraws them once it is applied.
    if (rings.size > 0 && player instanceof CharMonster) player.updateGHOhterData(rings);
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

  // ---- other operations ----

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

  /** The role button's red dot: strengthening, a ring, a fashion, or the next reincarnation. */
  getRoleRed(): boolean {
    return roleRedSources().some((source) => Boolean(source()));
  }

  /**
   * Stops what the own player does by itself: in a safe area every timer of this family (the pending
   * broadcast of 0/7, the series of 0/14 and the attacker list's late clearing too), auto-combat and the task
   * walk; everywhere the map-click walk.
   */
  stopAI(): void {
    const walks = EntityMgr.ins().getPayer;
    if (GameMap.getIsSafe) {
      TimerManager.ins().removeAll(this);
      ownCombatAI.use('安全区停止自动战斗')?.stopAI();
      walks?.stopTask?.();
    }
    walks?.stopFinding?.();
  }

  /** Switches the auto-PK state off, with its tip, when it is on. */
  stopAttackState(): void {
    const ai = ownCombatAI.current;
    if (ai === undefined || !ai.attackState) return;
    ai.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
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

/** A window name of the edition table, in the registry's qualified form. */
function qualified(view: string): string {
  return view.startsWith('app.') ? view : 'app.' + view;
}

compileFamily(OwnPlayerMessages);
