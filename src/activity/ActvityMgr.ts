import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { ActivityHead, ActivityRecord, ActivityTypeRow, InspireRecord } from '../hud/activityIcons/activityPorts';
import { readActivityList, readActivityRecord, readInspireRecord } from './activityRecords';
import type { DuoBaoCD } from '../hud/timers/timerPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { readFightResult, type FightResultRecord } from '../combat/results/fightResultRecords';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';
import { getTimer } from '../engine/stage/Ticker';
import { EventManager } from '../core/runtime/EventManager';
import { CompEvent } from '../core/runtime/CompEvent';
import { GlobalData } from '../core/util/GlobalData';
import { ActvityInfoEnum, Operate } from './ActvityInfoEnum';
import type { OpenCondition } from '../config/tables/recordShapes';
import { ActorState } from '../world/actors/ActorState';
import { EntityMgr } from '../world/actors/EntityMgr';
import { MoveMgr } from '../world/net/MoveMgr';
import { crossTransfer } from './crossTransferPort';
import { readMyRank, readRankList, type ActivityRankEntry, type MyRankData } from './rankRecords';

/** 25/6 code `Operate.sWorship`: the statue worshipped (from 1) and the result, 0 a success. */
export interface WorshipResult {
  readonly idx: number;
  readonly issure: number;
}

/** What entering an activity reads of its type record. */
interface EnterConfig {
  readonly Id?: number;
  readonly toflyid?: { readonly FlyTable?: number; readonly Flyid?: number };
  readonly openView?: string;
  readonly openParam?: OpenCondition;
}

/** The activity whose instance start begins the HUD's activity countdown. */
const HUD_COUNTDOWN_ACTIVITY = 10;
/** Types whose 25/6 carries a rank list, the own place and the next phase award. */
const RANK_TYPES: ReadonlySet<number> = new Set([
  ActvityInfoEnum.PActivity3,
  ActvityInfoEnum.NightVoma,
  ActvityInfoEnum.CrossServerChaos,
  ActvityInfoEnum.CrossServerNightVoma,
  ActvityInfoEnum.EscapeFromTrial,
]);
/** Types whose 25/6 carries a rank list and the own place only. */
const BOSS_RANK_TYPES: ReadonlySet<number> = new Set([ActvityInfoEnum.Inspire, ActvityInfoEnum.CrossServerBoss, ActvityInfoEnum.WorldBoss]);
/** 25/6 code `Operate.sinspire`: i8 result, then on 0 the new inspire record. */
const INSPIRE = 12;
/** Refusals of an inspire purchase by result code 1 to 5. */
const INSPIRE_TIPS = ['language_Tips83', 'language_Tips65', 'language_Tips66', 'language_Tips67', 'language_Tips68'] as const;
/** Activity types whose 25/1 parameter is an i32, and the war order's, whose parameter is two bytes. */
const INT_PARAM_TYPES: ReadonlySet<number> = new Set([16, 10009, 10019, 20105]);
const WAR_TYPE = 14;
/** Activity type of the war order. */
const WAR_ORDER_TYPE = 15;
/** The head tables, in the order a head is looked for; the second holds the personal activities. */
const HEAD_TABLES = ['ActivitiesConf', 'PActivitiesConf', 'ActivitiesShowConf'] as const;

function tableRow(table: string, id: number): Record<string, unknown> | undefined {
  const rows = GlobalConfig[table];
  const row = rows !== null && typeof rows === 'object' ? (rows as Record<number, unknown>)[id] : undefined;
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

/**
 * The server's activities (system 25) as far as the HUD needs them: the running records by activity id, kept
 * from the lists 25/1 (all of them) and 25/2 (some), the single records 25/3 and 25/4 and the end 25/5, and the
 * red colours of those that want attention, and the answer that grants an entry to a cross-server activity.
 * Its operation 25/1 and record request 25/2 serve the NPC dialog's activity entries and the instance panel; the
 * answers of 25/6 that the instance panel reads (the instance's activity, rank lists, countdowns, tower counts) are
 * kept and broadcast. Entering activities by their configuration is not built yet.
 */
export class ActvityMgr extends BaseSystem {
  private readonly records = new Map<number, ActivityRecord>();
  /** Activity id -> red colour of personal / server activities whose red dot is set. */
  readonly pActRed = new Map<number, number>();
  readonly actRed = new Map<number, number>();
  /** The running war-order activity, 0 when none. */
  warActId = 0;
  /** The activity id of a granted cross-server entry, 0 when none. */
  crossServerActID = 0;
  /** The activity the current instance belongs to, 0 none. */
  currentActId = 0;
  /** The bonus count of the current activity, as 25/6 code 11 told it. */
  towerBonusNum = 0;
  /** Role ids of the escape trial's players who escaped, gathered from 25/12; emptied on leaving the instance. */
  EscapeRoleInfo: number[] = [];
  /** The count of the last 25/12. */
  EscapeRoleNum = 0;
  /** Index of the next phase award of a rank instance (25/6 code 7). */
  nextAward = 1;
  /** Tower monsters killed (25/6 code 13). */
  towerMonsterNum = 0;
  /** The last instance result (25/7). */
  resuleInfo: FightResultRecord | undefined = undefined;
  /** The secret-land treasure scores of the three boxes (25/15). */
  secretBoxScore = 0;
  wordsBoxScore = 0;
  materialsBoxScore = 0;
  /** End of the current activity instance on the local clock (ms), 0 none yet. */
  jingjiTime = 0;
  /** End of the camp battle's countdown on the local clock (ms), 0 none yet. */
  zhenyingTime = 0;
  /** End of the world boss's countdown on the local clock (ms), 0 none yet. */
  worldBossTime = 0;

  constructor() {
    super();
    this.sysId = PackageID.Actvity;
    this.regNetMsg(1, this.post_25_1);
    this.regNetMsg(2, this.post_25_2);
    this.regNetMsg(3, this.post_25_3);
    this.regNetMsg(4, this.post_25_4);
    this.regNetMsg(5, this.post_25_5);
    this.regNetMsg(6, this.post_25_6);
    this.regNetMsg(7, this.post_25_7);
    this.regNetMsg(12, this.post_25_12);
    this.regNetMsg(15, this.post_25_15);
  }

  /**
   * 25/1: an operation on an activity, with its parameter when a list is given (by the activity's type: two
   * bytes for the war order, an i32 for the donation, competition and invite kinds, else one byte; a missing
   * value is 0). An activity without a head record in the tables is not asked.
   */
  send_25_1(id: number, operate: number, params?: readonly number[]): void {
    const head = this.getActivitConf(id);
    if (head === undefined) return;
    const packet = this.getBytes(1);
    packet.writeInt(id);
    packet.writeByte(operate);
    if (params !== undefined) {
      const type = head.ActivityType ?? 0;
      if (type === WAR_TYPE) {
        packet.writeByte(params[0] ?? 0);
        packet.writeByte(params[1] ?? 0);
      } else if (INT_PARAM_TYPES.has(type)) packet.writeInt(params[0] ?? 0);
      else packet.writeByte(params[0] ?? 0);
    }
    this.sendToServer(packet);
  }

  /**
   * Enters an activity by its configuration, the first rule that applies: without a head or a type record
   * nothing; a fly entry (`toflyid`) teleports; a window (`openView` with `openParam`) opens with the record's id
   * once the condition is met; otherwise, the condition met, a running activity is entered (25/1 with the
   * entering code) unless the player is dead. An unmet condition is told by the open tips. A named function
   * (`openFun`) is not looked up: such an activity goes on with the rules after it.
   */
  enterActivity(id: number): void {
    if (this.getActivitConf(id) === undefined) return;
    const config = this.getActivityConfigById(id) as EnterConfig | undefined;
    if (config === undefined) return;
    const fly = config.toflyid;
    if (fly !== undefined) {
      MoveMgr.ins().s_1_5(Number(fly.FlyTable) || 0, Number(fly.Flyid) || 0);
      return;
    }
    const views = ViewManager.ins();
    if (config.openView && config.openParam) {
      if (!views.isCheckOpen(config.openParam)) views.openSystemTips(config.openParam);
      else if (!views.isShow(config.openView)) views.open(config.openView, config.Id ?? id);
      return;
    }
    if (!views.isCheckOpen(config.openParam)) {
      views.openSystemTips(config.openParam);
      return;
    }
    const player = EntityMgr.ins().getPayer;
    if (this.getActivityInfo(id) === undefined) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips62);
      return;
    }
    if (player === undefined) return;
    if (((player.propSet?.getState() ?? 0) & ActorState.DEATH) !== 0) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips102);
      return;
    }
    this.send_25_1(id, Operate.cEnterFuBen);
  }

  /** 25/2: asks for an activity's record again. */
  send_25_2(id: number): void {
    const packet = this.getBytes(2);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** The bonus count an NPC's talk shows (25/6 code 11). */
  post_TowerBonusNum(): void {}

  getActivityInfo(id: number): ActivityRecord | undefined {
    return this.records.get(id);
  }

  getActivitConf(id: number): ActivityHead | undefined {
    for (const table of HEAD_TABLES) {
      const row = tableRow(table, id);
      if (row) return { ...row, personal: table === 'PActivitiesConf' } as ActivityHead;
    }
    return undefined;
  }

  /** The per-type record of the activity: table "Activity" + type + "Config" at its id. */
  getActivityConfigById(id: number): Readonly<Record<number, ActivityTypeRow>> | ActivityTypeRow | undefined {
    const type = this.getActivitConf(id)?.ActivityType;
    return type === undefined ? undefined : (tableRow(`Activity${type}Config`, id) as ActivityTypeRow | undefined);
  }

  /** The appraisal shop is not part of the client yet: nothing can be bought there. */
  getAppraisalRed(_id: number): boolean {
    return false;
  }

  /** 25/1: the whole list; activities missing from it have ended. */
  post_25_1(packet: GameByteArray): void {
    this.records.clear();
    for (const record of readActivityList(packet)) this.records.set(record.id, record);
    this.refresh();
  }

  /** 25/2: some activities, each replacing its earlier record. */
  post_25_2(packet: GameByteArray): void {
    for (const record of readActivityList(packet)) this.records.set(record.id, record);
    this.refresh();
  }

  /** 25/3: one activity began or was sent again. */
  post_25_3(packet: GameByteArray): number {
    return this.putOne(packet);
  }

  /** 25/4: one activity changed. */
  post_25_4(packet: GameByteArray): number {
    return this.putOne(packet);
  }

  /** 25/5: i32 activity id: the activity ended. */
  post_25_5(packet: GameByteArray): number {
    const id = packet.readInt();
    this.records.delete(id);
    this.refresh();
    return id;
  }

  /**
   * 25/6: u32 activity id, i8 code, then a body by code. Every answer first withdraws an earlier cross-server
   * grant. The rank blocks are read only for the activity types that carry them (a rank code of another type
   * reads nothing more); the instance start, the countdowns, the tower counts, the inspire purchase (code 12: the
   * new inspire record is what this point broadcasts, a refusal a tip and null) and the cross-server entry for any.
   */
  post_25_6(packet: GameByteArray): InspireRecord | null | undefined {
    this.crossServerActID = 0;
    const id = packet.readUnsignedInt();
    const code = packet.readByte();
    const type = this.getActivitConf(id)?.ActivityType ?? -1;
    if (RANK_TYPES.has(type) || BOSS_RANK_TYPES.has(type)) {
      if (code === Operate.sPostRankData) this.post_RankData(packet);
      else if (code === Operate.sPostMyRankData) this.post_MyRankData(packet);
      else if (code === Operate.sNextAwardIndex && RANK_TYPES.has(type)) this.post_NextAwardIndex(packet);
    } else if (type === ActvityInfoEnum.CrossServerKordan) {
      if (code === Operate.sKordanRank) this.post_kordanRank(packet);
      else if (code === Operate.sKordanMyRank) this.post_kordanMyRank(packet);
      else if (code === Operate.sKordanNextReward) this.post_kordanNextArard(packet);
    }
    switch (code) {
      case Operate.sPostFubenResult:
        this.post_currentActId(id);
        return undefined;
      case Operate.sjingjiTime:
        packet.readByte();
        this.jingjiTime = getTimer() + 1000 * packet.readUnsignedInt();
        this.post_jingjiTime();
        return undefined;
      case Operate.szhenyingTime:
        packet.readByte();
        this.zhenyingTime = getTimer() + 1000 * packet.readUnsignedInt();
        this.post_zhenyingTime();
        return undefined;
      case Operate.sWorldBossTime:
        this.worldBossTime = getTimer() + 1000 * packet.readUnsignedInt();
        this.post_worldBossTime();
        return undefined;
      case Operate.sSendMonsterNum:
        this.towerMonsterNum = packet.readByte();
        this.post_TowerMonsterNum();
        return undefined;
      case Operate.sSendBonusNum:
        this.towerBonusNum = packet.readByte();
        this.post_TowerBonusNum();
        return undefined;
      case INSPIRE: {
        const result = packet.readByte();
        if (result === 0) return readInspireRecord(packet);
        const key = INSPIRE_TIPS[result - 1];
        if (key !== undefined) UserTips.ins().showUITips(LanguageUtils.getText(key));
        return null;
      }
      case Operate.sWorship:
        this.postWroshipResult({ idx: packet.readByte(), issure: packet.readByte() });
        return undefined;
      case Operate.sKuaFu:
        this.crossServerEntry(id, packet.readByte());
        return undefined;
      default:
        return undefined;
    }
  }

  /** 25/6 code 28: n above 0 names the refusal; 0 grants the entry, which the cross-server HUD then opens. */
  private crossServerEntry(id: number, refusal: number): void {
    if (refusal > 0) {
      const reason = LanguageUtils.language_Tips140[refusal - 1];
      if (reason !== undefined) UserTips.ins().showUITips('|C:0xff7700&T:' + reason + '|');
      return;
    }
    this.crossServerActID = id;
    crossTransfer.use('跨服传送 33/1')?.s_33_1();
  }

  /** The result of a worship: the 1-based statue and 0 for a success. */
  postWroshipResult(result: WorshipResult): WorshipResult {
    return result;
  }

  /** The rank list of the running rank instance (also the siege's). */
  post_RankData(packet: GameByteArray): ActivityRankEntry[] {
    return readRankList(packet);
  }

  /** The own [score, rank] in the running rank instance (also the siege's). */
  post_MyRankData(packet: GameByteArray): MyRankData {
    return readMyRank(packet);
  }

  /** i8: the index of the next phase award. */
  post_NextAwardIndex(packet: GameByteArray): void {
    this.nextAward = packet.readByte();
  }

  /** The siege's guild ranking, read as the rank list (so the rank list's observers see it first). */
  post_kordanRank(packet: GameByteArray): ActivityRankEntry[] {
    return this.post_RankData(packet);
  }

  /** The siege's own guild place, read as the own place. */
  post_kordanMyRank(packet: GameByteArray): MyRankData {
    return this.post_MyRankData(packet);
  }

  /** The siege's next reward: [u32 score, i8]; a point the HUD's siege countdown follows too. */
  post_kordanNextArard(packet: GameByteArray): readonly [score: number, index: number] {
    const score = packet.readUnsignedInt();
    return [score, packet.readByte()];
  }

  /**
   * The player is now in this activity's instance. For activity 10 the HUD's activity countdown starts with the
   * seconds its record has left.
   */
  post_currentActId(id: number): void {
    this.currentActId = id;
    if (id !== HUD_COUNTDOWN_ACTIVITY) return;
    const end = this.getActivityInfo(id)?.endTime ?? 0;
    const left = end - Math.floor(GlobalData.serverTime / 1000);
    if (end > 0 && left > 0) EventManager.ins().sendEvent(CompEvent.TimerEvent, [left]);
  }

  /** The camp battle's countdown changed (`zhenyingTime`). */
  post_zhenyingTime(): void {}

  /** The world boss's countdown changed (`worldBossTime`). */
  post_worldBossTime(): void {}

  /** The tower's kill count changed (`towerMonsterNum`). */
  post_TowerMonsterNum(): void {}

  /** 25/12: u16 count, then count u32 role ids of escaped players; new ids join `EscapeRoleInfo`. */
  post_25_12(packet: GameByteArray): void {
    const count = packet.readUnsignedShort();
    this.EscapeRoleNum = count;
    for (let i = 0; i < count; i++) {
      const roleId = packet.readUnsignedInt();
      if (!this.EscapeRoleInfo.includes(roleId)) this.EscapeRoleInfo.push(roleId);
    }
  }

  /** The end of the current activity instance changed (`jingjiTime`). */
  post_jingjiTime(): void {}

  /** 25/15: u32 each, the scores of the secret-land treasure boxes. */
  post_25_15(packet: GameByteArray): void {
    this.secretBoxScore = packet.readUnsignedInt();
    this.wordsBoxScore = packet.readUnsignedInt();
    this.materialsBoxScore = packet.readUnsignedInt();
  }

  /** 25/7: the result of an activity instance, kept and shown (a shown result window keeps its own). */
  post_25_7(packet: GameByteArray): FightResultRecord {
    const record = readFightResult(packet, (id) => this.getActivitConf(id)?.ActivityType);
    this.resuleInfo = record;
    const views = ViewManager.ins();
    if (!views.isShow('app.FightResultWin') && views.isRegistered('app.FightResultWin')) views.open('app.FightResultWin', record);
    return record;
  }

  /** A treasure pick-up count-down started: the activity and its end in epoch seconds. */
  postDuoBaoCD(cd: DuoBaoCD): DuoBaoCD {
    return cd;
  }

  private putOne(packet: GameByteArray): number {
    const record = readActivityRecord(packet);
    this.records.set(record.id, record);
    this.refresh();
    return record.id;
  }

  private refresh(): void {
    this.pActRed.clear();
    this.actRed.clear();
    this.warActId = 0;
    for (const record of this.records.values()) {
      const head = this.getActivitConf(record.id);
      if (head?.ActivityType === WAR_ORDER_TYPE) this.warActId = record.id;
      if (record.redDot === 0) continue;
      const type = this.getActivityConfigById(record.id) as ActivityTypeRow | undefined;
      const color = type?.buttoncolor ?? head?.buttoncolor;
      if (color) (head?.personal ? this.pActRed : this.actRed).set(record.id, color);
    }
  }
}

ClassRegistry.register('app.ActvityMgr', ActvityMgr);
for (const name of ['post_25_1', 'post_25_2', 'post_25_3', 'post_25_4', 'post_25_5'] as const) {
  RedDotRegistry.registerMessage(`ActvityMgr.${name}`, () => ActvityMgr.ins()[name]);
}
