import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EntityMgr } from '../world/actors/EntityMgr';
import { replaceFirstQuery } from '../world/actors/firstQueries';
import { PlayerRole } from '../world/player/PlayerRole';
import { EquipItemMgr } from './EquipItemMgr';
import { USER_ITEM_MIN_BYTES, userItem, type ItemSeries } from './userItem';

/**
 * The equipment protocol, system 7: wearing, taking off and the worn list of the own character. The worn
 * store (`EquipItemMgr`) keeps what the answers carry; this manager reads and writes the bytes.
 */
export class EquipMgr extends BaseSystem {
  /** Slot (item type - 1) to the better piece the pop-up offers; the recommendation fills it. */
  readonly equipSouce = new Map<number, userItem>();

  constructor() {
    super();
    this.sysId = PackageID.Equip;
    this.regNetMsg(1, this.g_7_1);
    this.regNetMsg(2, this.g_7_2);
    this.regNetMsg(3, this.post_7_3);
    this.regNetMsg(4, this.post_7_4);
    EquipItemMgr.ins().requests = this;
    replaceFirstQuery('sendQueryEquip', () => this.send_7_3());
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

  /** The own actor id on a record of the own list. */
  private own(item: userItem): userItem {
    const player = EntityMgr.ins().getPayer;
    if (player instanceof PlayerRole) item.roleId = player.propSet.getACTOR_ID();
    return item;
  }
}

ClassRegistry.register('app.EquipMgr', EquipMgr);
