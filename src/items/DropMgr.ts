import { BaseSystem } from '../core/net/BaseSystem';
import type { KeyUiData } from '../combat/KeyUiData';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { Log } from '../engine/log/Log';
import type { DropFlight } from '../world/actors/dropPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { PlayerRole } from '../world/player/PlayerRole';

/**
 * The drop protocol, system 15: drops appearing on and leaving the map, the own side's pick-up requests and
 * the server's reports of what it picked up. A reported drop is remembered until its take-down asks, so that
 * its icon flies to the bag exactly once.
 */
export class DropMgr extends BaseSystem {
  /** Drop ids reported picked up by the own side (15/12, 15/13) and not yet taken down; a repeated report is kept twice. */
  private readonly _pickUp: number[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Drop;
    this.regNetMsg(10, this.g_15_10);
    this.regNetMsg(11, this.g_15_11);
    this.regNetMsg(12, this.post_g_15_12);
    this.regNetMsg(13, this.post_g_15_13);
  }

  /** 15/10: a drop appears; the record is read by the drop itself. */
  g_15_10(packet: GameByteArray): void {
    EntityMgr.ins().addDropItem(packet);
  }

  /** 15/11: a drop is gone (u32 drop id). */
  g_15_11(packet: GameByteArray): void {
    EntityMgr.ins().delDropItem(packet.readUnsignedInt());
  }

  /** 15/12: drops the own player picked up (i8 n, n x u32); a broadcast point. */
  post_g_15_12(packet: GameByteArray): void {
    this.addPickUps(readPickUps(packet));
  }

  /** 15/13: drops the loot pet picked up; the pet flashes first, even for an empty list; a broadcast point. */
  post_g_15_13(packet: GameByteArray): void {
    const ids = readPickUps(packet);
    const player = EntityMgr.ins().getPayer;
    if (player instanceof PlayerRole) player.payPickUpMc();
    else Log.debug('DropMgr: 主角未创建, 跳过: 拾取动画');
    this.addPickUps(ids);
  }

  private addPickUps(ids: readonly number[]): void {
    this._pickUp.push(...ids);
  }

  /** 15/9: the own player's pick-up of these drops; nothing for an empty list. */
  s_15_9(ids: readonly number[]): void {
    this.sendIds(9, ids);
  }

  /** 15/10: the loot pet's pick-up of these drops; nothing for an empty list. */
  s_15_10(ids: readonly number[]): void {
    this.sendIds(10, ids);
  }

  /** The count travels in one byte, so a longer list goes out in several requests of at most 255 ids. */
  private sendIds(msgId: number, ids: readonly number[]): void {
    for (let from = 0; from < ids.length; from += MAX_IDS) {
      const chunk = ids.slice(from, from + MAX_IDS);
      const packet = this.getBytes(msgId);
      packet.writeByte(chunk.length);
      for (const id of chunk) packet.writeUnsignedInt(id);
      this.sendToServer(packet);
    }
  }

  /** True, and forgets one report of the id, when the own side was reported to have picked the drop up. */
  getPickUpById(packId: number): boolean {
    const at = this._pickUp.indexOf(packId);
    if (at < 0) return false;
    this._pickUp.splice(at, 1);
    return true;
  }

  /** Broadcast point: the HUD flies the icon from the point to the bag button. */
  post_pushImage(flight: DropFlight): DropFlight {
    return flight;
  }

  /** Broadcast point: a skill bound into an empty slot before it was learned; the HUD flies it into the slot. */
  post_skillPushImage(record: KeyUiData): KeyUiData {
    return record;
  }
}

/** The most ids one pick-up request's count byte can carry. */
const MAX_IDS = 255;

/** An i8 count and that many drop ids, read whole; a count read negative carries no ids. */
function readPickUps(packet: GameByteArray): number[] {
  const count = packet.readByte();
  if (count <= 0) return [];
  return readWireList(packet, count, 4, (bytes) => bytes.readUnsignedInt());
}

ClassRegistry.register('app.DropMgr', DropMgr);
