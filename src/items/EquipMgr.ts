import { SettingMgr } from '../combat/SettingMgr';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { TimerManager } from '../core/runtime/TimerManager';
import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { onQuirkPlatform } from '../launcher/start/platformQuirks';
import { ItemUserTipsManage } from '../ui/tips/ItemUserTipsManage';
import { EntityMgr } from '../world/actors/EntityMgr';
import { replaceFirstQuery } from '../world/actors/firstQueries';
import { PlayerRole } from '../world/player/PlayerRole';
import { BagMgr, stdItem } from './BagMgr';
import { readBossBelongVo, type BossBelongVo } from './BossBelongVo';
import { offerCandidate } from './equipCandidates';
import { EquipItemMgr } from './EquipItemMgr';
import { equipScore, ownJob, type ScoredItem } from './equipScore';
import { GemHole, GemStoneVo } from './GemHole';
import { gemSocketRed, gemSocketUnlock } from './gemStones';
import { OtherPlayerInfos } from './OtherPlayerInfos';
import { USER_ITEM_MIN_BYTES, userItem, type ItemSeries } from './userItem';

/** The better-equipment pop-up waits this long, so that a burst of gains shows one. */
const GOOD_EQUIP_DELAY = 2000;
/** The bag that holds equipment, and the one that holds it on the edition that keeps equipment among the items. */
const EQUIP_BAG = 1;
const LUMPED_BAG = 0;
/** Equipment types lie strictly between 0 and this. */
const EQUIP_TYPE_END = 42;

const isEquipmentType = (itemId: number): boolean => {
  const type = Number(stdItem(itemId)?.['type']) || 0;
  return type > 0 && type < EQUIP_TYPE_END;
};

/**
 * The equipment protocol, system 7: wearing, taking off and the worn list of the own character, inspections,
 * the gem sockets and boss owners; besides, the score of a piece and the better pieces of the bag. The worn
 * store (`EquipItemMgr`) keeps what the answers carry; this manager reads and writes the bytes.
 */
export class EquipMgr extends BaseSystem {
  /** Slot (item type - 1) to the better piece the pop-up offers; the recommendation fills it. */
  static readonly equipSouce = new Map<number, userItem>();
  /** True while a better-equipment pop-up waits for its timer. */
  static isShow = false;

  /** Slot number (worn position + 1) to its sockets in order; absent until the first 7/14. */
  _gemStone: Map<number, GemHole[]> | undefined;

  constructor() {
    super();
    this.sysId = PackageID.Equip;
    this.regNetMsg(1, this.g_7_1);
    this.regNetMsg(2, this.g_7_2);
    this.regNetMsg(3, this.post_7_3);
    this.regNetMsg(4, this.post_7_4);
    this.regNetMsg(5, this.g_7_5);
    this.regNetMsg(7, this.post_7_7);
    this.regNetMsg(8, this.post_7_8);
    this.regNetMsg(14, this.post_7_14);
    this.regNetMsg(15, this.post_7_15);
    EquipItemMgr.ins().requests = this;
    replaceFirstQuery('sendQueryEquip', () => this.send_7_3());
    // A level or reincarnation change, of any actor, may make a bag piece wearable.
    EventManager.ins().addEvent(CompEvent.ROLE_LEVEL_CIRCLE, this.getRecommendEquip, this);
  }

  /** An item's worth for a job (see `equipScore`). */
  static equipScore(item: ScoredItem, job: number): number {
    return equipScore(item, job);
  }

  /** Offers one bag record as the better piece of its slot, without a pop-up. */
  static getIsGoodEquip(item: userItem, job: number): void {
    offerCandidate(EquipMgr.equipSouce, item, job);
  }

  /** 7/1: wear the item of this series (f64). */
  send_7_1(series: ItemSeries): void {
    const packet = this.getBytes(1);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 7/2: take off the item of this series (f64) from its position (u8). */
  send_7_2(series: ItemSeries, position: number): void {
    const packet = this.getBytes(2);
    series.writeToBytes(packet);
    packet.writeByte(position);
    this.sendToServer(packet);
  }

  /** 7/3: ask for the whole worn list. */
  send_7_3(): void {
    this.sendBaseProto(3);
  }

  /** 7/5: ask for another player's record (u32 player id, u8 kind). */
  send_7_5(playerId: number, kind: number): void {
    const packet = this.getBytes(5);
    packet.writeUnsignedInt(playerId);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** 7/7: ask for the record of a ranked player, for his model (u32 player id). */
  send_7_7(playerId: number): void {
    const packet = this.getBytes(7);
    packet.writeUnsignedInt(playerId);
    this.sendToServer(packet);
  }

  /** 7/8: the same from the cross-server ranking (u32 player id, u8 1 on the cross server, else 2). */
  send_7_8(playerId: number, onCrossServer: boolean): void {
    const packet = this.getBytes(8);
    packet.writeUnsignedInt(playerId);
    packet.writeByte(onCrossServer ? 1 : 2);
    this.sendToServer(packet);
  }

  /** 7/15: who owns the boss (u32 owner player id, u32 boss id). */
  send_7_15(ownerId: number, bossId: number): void {
    const packet = this.getBytes(15);
    packet.writeUnsignedInt(ownerId);
    packet.writeUnsignedInt(bossId);
    this.sendToServer(packet);
  }

  /** 7/1: an item worn (record, i8 position). */
  g_7_1(packet: GameByteArray): void {
    const item = new userItem(packet);
    EquipItemMgr.ins().wearEquip(this.own(item), packet.readByte());
  }

  /** 7/2: an item taken off (record; only its series counts). */
  g_7_2(packet: GameByteArray): void {
    const series = new userItem(packet).series;
    if (series !== undefined) EquipItemMgr.ins().dropEquip(series);
  }

  /** 7/3: the whole worn list (i8 n, n x (record, i8 position)), read whole before the store changes; a broadcast point. */
  post_7_3(packet: GameByteArray): void {
    const items = readWireList(packet, packet.readByte(), USER_ITEM_MIN_BYTES + 1, (bytes) => {
      const item = new userItem(bytes);
      item.nPos = bytes.readByte();
      return this.own(item);
    });
    EquipItemMgr.ins().initEquipItems(items);
  }

  /** 7/4: the best attributes and stars of the piece at a position (i8 position, record); a broadcast point. */
  post_7_4(packet: GameByteArray): void {
    const position = packet.readByte();
    const record = new userItem(packet);
    const worn = EquipItemMgr.ins().getEquipsByPos(position);
    if (worn === null) return;
    worn.topLine = record.topLine;
    worn.wStar = record.wStar;
  }

  /** 7/5: the inspected player's record, which replaces the last one and opens the inspection window anew. */
  g_7_5(packet: GameByteArray): void {
    const record = OtherPlayerInfos.read(packet, '7/5');
    if (record !== undefined) EquipItemMgr.ins().setOthersEquips(record);
  }

  /** 7/7: a ranked player's record, for the ranking window's model; a record that does not read is not broadcast. */
  post_7_7(packet: GameByteArray): OtherPlayerInfos | false {
    return OtherPlayerInfos.read(packet, '7/7') ?? false;
  }

  /** 7/8: a player's record for the cross-server ranking and worship models. */
  post_7_8(packet: GameByteArray): OtherPlayerInfos | false {
    return OtherPlayerInfos.read(packet, '7/8') ?? false;
  }

  /**
   * 7/14: the whole socket table (n, then n x (slot, h, h x u16 word)). Its counts are bytes taken unsigned, and
   * the table is read whole before it replaces the old one, so a message cut short changes nothing.
   */
  post_7_14(packet: GameByteArray): Map<number, GemHole[]> {
    const table = new Map<number, GemHole[]>();
    readWireList(packet, packet.readUnsignedByte(), 2, (bytes) => {
      const slot = new GemStoneVo(bytes.readByte()).cwIdx;
      const words = readWireList(bytes, bytes.readUnsignedByte(), 2, (b) => b.readUnsignedShort());
      const holes = table.get(slot) ?? [];
      for (const word of words) holes.push(new GemHole(slot, holes.length + 1, word));
      table.set(slot, holes);
    });
    this._gemStone = table;
    return table;
  }

  /** The red dot of one own socket (1-5); none before the first table or for a socket the table lacks. */
  getGemSocketRed(equipType: number, socket: number): boolean {
    const hole = this._gemStone?.get(equipType)?.[socket - 1];
    if (hole === undefined) return false;
    return gemSocketRed(hole, gemSocketUnlock(equipType, socket), {
      bagStones: BagMgr.ins().onGetGemStoneInfo().map((item) => item.wItemId),
      circle: EntityMgr.ins().getPayer?.propSet.getZSLevel() ?? 0,
      balance: (type) => CurrencyUtils.getCurrency(type) ?? 0,
    });
  }

  /** 7/15: who owns a boss; an unowned boss carries no owner fields. */
  post_7_15(packet: GameByteArray): BossBelongVo {
    return readBossBelongVo(packet);
  }

  /**
   * Rebuilds the better pieces from the equipment bag and, when one beats a worn piece or fills an empty
   * slot, schedules the pop-up. Nothing without the own player.
   */
  getRecommendEquip(): void {
    EquipMgr.equipSouce.clear();
    const job = ownJob();
    if (job === undefined) return;
    // Where the bag model files equipment: the edition that keeps it among the items has it in bag 0.
    const lumped = onQuirkPlatform('equipmentInBagZero');
    let found = false;
    for (const item of BagMgr.ins().bagItem[lumped ? LUMPED_BAG : EQUIP_BAG] ?? []) {
      if (lumped && !isEquipmentType(item.wItemId)) continue;
      if (offerCandidate(EquipMgr.equipSouce, item, job)) found = true;
    }
    if (found) this.showGoodEquipTips();
  }

  /** With the recommend setting on, one pop-up 2000 ms later, however often it is asked for meanwhile. */
  showGoodEquipTips(): void {
    if (SettingMgr.ins().getcheckBox(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_Recommend) !== 1 || EquipMgr.isShow) return;
    EquipMgr.isShow = true;
    const timers = TimerManager.ins();
    timers.remove(this.goodEquipDue, this);
    timers.doTimer(GOOD_EQUIP_DELAY, 1, this.goodEquipDue, this);
  }

  private goodEquipDue(): void {
    EquipMgr.isShow = false;
    ItemUserTipsManage.ins().showItemTip();
  }

  /** The own actor id and the own job's score on a record of the own list; no score without the own player. */
  private own(item: userItem): userItem {
    const player = EntityMgr.ins().getPayer;
    if (player instanceof PlayerRole) {
      item.roleId = player.propSet.getACTOR_ID();
      item.itemScore = equipScore(item, player.propSet.getAP_JOB());
    }
    return item;
  }
}

ClassRegistry.register('app.EquipMgr', EquipMgr);
