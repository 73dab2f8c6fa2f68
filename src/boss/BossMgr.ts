import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { DateUtils } from '../core/util/DateUtils';
import { GlobalData } from '../core/util/GlobalData';
import { ViewManager } from '../ui/framework/ViewManager';
import type { BossTipEntry } from '../ui/tips/itemTipsPorts';
import { UserTips } from '../ui/tips/UserTips';
import { readBossReward, type BossRewardRecord } from '../combat/results/fightResultRecords';
import { bossConfigOf, ownLevels, shenZhuangBossConfig } from './bossConfigs';
import { BossData } from './BossData';
import { BossMold, readBossBelongVo, readBossList, type BossEnterAnswer, type BossTimesEntry } from './bossRecords';

/** Message ids of the boss system. */
export const BossMsg = { list: 1, enter: 2, owner: 3, times: 4, ownerReward: 6 } as const;

/** The task tracker's activity ids of the two boss families whose daily times 49/4 reports. */
export const BossTimesKey = { magic: 7, personal: 16, other: 0 } as const;

/**
 * The boss service (system 49): asks the server for the bosses the player can see and keeps them in the boss
 * model with their refresh times, times left and HP; sends the request to go to a boss; receives the owner
 * record, the daily boss times the task tracker shows and the ownership reward of a dimension boss. It answers
 * the boss red dots, and holds the queue of boss refresh tips that the tip layer shows.
 */
export class BossMgr extends BaseSystem {
  /** Off once the player ticked "do not show again" on a refresh tip; nothing sets it back but the box. */
  static isShowTip = true;
  /** Pending refresh tips by boss serial; never two for one boss. */
  static readonly bossSouce = new Map<number, BossTipEntry>();

  constructor() {
    super();
    this.sysId = PackageID.Boss;
    this.regNetMsg(BossMsg.list, this.post_49_1);
    this.regNetMsg(BossMsg.enter, this.post_49_2);
    this.regNetMsg(BossMsg.owner, this.post_49_3);
    this.regNetMsg(BossMsg.times, this.post_49_4);
    this.regNetMsg(BossMsg.ownerReward, this.post_49_6);
  }

  /** The boss model every boss window reads. */
  get bossModel(): BossData {
    return BossData.ins();
  }

  // ---- refresh tips ------------------------------------------------------------------------------------------

  /**
   * A boss has refreshed (the text of a system chat line of type 14 is its serial): queues its tip when the
   * player wants tips, the boss has one, no other window-opening tip waits, and the player may see it.
   */
  static addBoss(text: string): void {
    if (!BossMgr.isShowTip) return;
    const config = bossConfigOf(text.trim());
    if (config === undefined || !config.showwindow) return;
    if (config.showwindow === 2 && [...BossMgr.bossSouce.values()].some((tip) => tip.showwindow === 2)) return;
    const limit = config.showlimit;
    if (limit !== undefined) {
      const open = ViewManager.ins().isCheckOpen({ level: limit.lv, openDay: limit.openday, zsLevel: limit.zslv, vip: limit.viplv });
      if (!open) return;
    }
    const serial = Number(text.trim());
    BossMgr.bossSouce.set(serial, {
      bossId: serial,
      entityid: config.entityid,
      showwindow: config.showwindow,
      mold: config.mold,
      AutoFly: config.AutoFly ?? 0,
    });
    UserTips.ins().showBossRefreshTips();
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 49/1: asks the list of bosses. */
  send_49_1(): void {
    this.sendBaseProto(BossMsg.list);
  }

  /** 49/2: go to a boss; `flag` 1 pays the boss's `replace` cost for the entry. The serial becomes `bossId`. */
  send_49_2(serial: number, entityid: number, flag = 0): void {
    this.bossModel.bossId = serial;
    const packet = this.getBytes(BossMsg.enter);
    packet.writeInt(serial);
    packet.writeInt(entityid);
    packet.writeInt(flag);
    this.sendToServer(packet);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /** 49/1: every listed boss with a record replaces its entry; bosses the list omits keep theirs. */
  post_49_1(packet: GameByteArray): void {
    for (const vo of readBossList(packet)) this.bossModel.putBoss(vo);
  }

  /** 49/2: i8 result, u32 end time (server seconds); broadcasts the seconds left until that end. */
  post_49_2(packet: GameByteArray): BossEnterAnswer {
    this.bossModel.isSuccess = packet.readByte();
    const end = packet.readUnsignedInt();
    return { actTime: end - GlobalData.serverTime / 1000 };
  }

  /** 49/3: the owner record of a boss; observers read it from the model. */
  post_49_3(packet: GameByteArray): void {
    this.bossModel.bossBelongVo = readBossBelongVo(packet);
  }

  /** 49/4: i8 family, i32 times left today: 0 the magic bosses, 1 the personal bosses. */
  post_49_4(packet: GameByteArray): void {
    const kind = packet.readByte();
    const times = packet.readInt();
    const limits = shenZhuangBossConfig();
    const dic = this.bossModel.bossTimesDic;
    if (kind === 0) dic.set(BossTimesKey.magic, { bossTimes: times, levelLimt: limits?.level ?? 0 });
    else if (kind === 1) dic.set(BossTimesKey.personal, { bossTimes: times, levelLimt: limits?.pidlevel ?? 0 });
    else dic.set(BossTimesKey.other, { bossTimes: times, levelLimt: 0 });
  }

  /** 49/6: the owner of a killed dimension boss and the rewards that come by mail, shown in the reward window. */
  post_49_6(packet: GameByteArray): BossRewardRecord {
    const record = readBossReward(packet);
    ViewManager.ins().open('app.FightResultWin2', record);
    return record;
  }

  // ---- questions ---------------------------------------------------------------------------------------------

  /** The daily times of a family (7 or 16) as the task tracker lists them. */
  bossTimesOf(activityId: number): BossTimesEntry | undefined {
    return this.bossModel.bossTimesDic.get(activityId);
  }

  /** 2 (orange) while a personal boss has times left and the player has reached its level; else 0. */
  isShowRed(): number {
    const { level } = ownLevels();
    if (level < (shenZhuangBossConfig()?.pidlevel ?? 0)) return 0;
    for (const entry of this.bossModel.bossList.values()) {
      if (entry.mold === BossMold.personal && entry.bossVo.deliveryTime > 0) return 2;
    }
    return 0;
  }

  /** 1 while the server's time of day lies in a slot of a dimension boss, both ends included; else 0. */
  getRedDimensionBoss(): number {
    const now = DateUtils.getTodayPassedSecond2();
    for (const config of this.bossModel.getDimensionBossCfgList()) {
      for (const slot of config.timeslot ?? []) if (now >= slot.StartTime && now <= slot.EndTime) return 1;
    }
    return 0;
  }
}

ClassRegistry.register('app.BossMgr', BossMgr);
