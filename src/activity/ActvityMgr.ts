import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { ActivityHead, ActivityRecord, ActivityTypeRow } from '../hud/activityIcons/activityPorts';
import { readActivityList, readActivityRecord } from './activityRecords';
import type { DuoBaoCD } from '../hud/timers/timerPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { Log } from '../engine/log/Log';
import { readFightResult, type FightResultRecord } from '../combat/results/fightResultRecords';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';

/** The 25/6 code of a cross-server entry answer. */
const CROSS_SERVER_ENTRY = 28;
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
 * Entering activities, rankings and the other answers of 25/6 are not built yet.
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
  EscapeRoleInfo: unknown[] = [];
  /** The last instance result (25/7). */
  resuleInfo: FightResultRecord | undefined = undefined;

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
  }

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
   * grant; only the cross-server entry (code 28) is read further: its i8 refusal names the reason, 0 grants the
   * entry, which the cross-server HUD then opens the activity's window for.
   */
  post_25_6(packet: GameByteArray): void {
    this.crossServerActID = 0;
    const id = packet.readUnsignedInt();
    if (packet.readByte() !== CROSS_SERVER_ENTRY) return;
    const refusal = packet.readByte();
    if (refusal > 0) {
      const reason = LanguageUtils.language_Tips140[refusal - 1];
      if (reason !== undefined) UserTips.ins().showUITips('|C:0xff7700&T:' + reason + '|');
      return;
    }
    this.crossServerActID = id;
    Log.debug('KFManager 未加载, 跳过: 跨服传送 33/1');
  }

  /** 25/7: the result of an activity instance, kept and shown (a shown result window keeps its own). */
  post_25_7(packet: GameByteArray): FightResultRecord {
    const record = readFightResult(packet, (id) => this.getActivitConf(id)?.ActivityType);
    this.resuleInfo = record;
    const views = ViewManager.ins();
    if (!views.isShow('app.FightResultWin') && views.isRegistered('app.FightResultWin')) views.open('app.FightResultWin', record);
    return record;
  }

  /** The castle siege's next reward (25/6 code 25, not read yet); a point the HUD already follows. */
  post_kordanNextArard(): void {}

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
