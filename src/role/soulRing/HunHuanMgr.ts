import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CharMonster } from '../../world/actors/CharMonster';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { HunHuanData, readHunHuanList, ringLevels } from './HunHuanData';

/** What 61/3 answers: a ring shown or hidden. */
export interface HunHuanShowState {
  id: number;
  isShow: number;
  endTime: number;
}

/** At most one purchase state per ring the mask has a bit for, with room to spare. */
const MAX_BUY_STATES = 127;

/**
 * The soul-ring system, 61: the own rings (ring id -> record), the requests to activate, renew, show, upgrade and
 * wear a ring and to ask and claim the purchase states, and the ring lists that world messages carry for any
 * character. The own figure draws its rings anew from the own map after 61/1 to 61/4; the purchase states are
 * not kept here, each 61/6 goes to its observers only.
 */
export class HunHuanMgr extends BaseSystem {
  private dic = new Map<number, HunHuanData>();

  constructor() {
    super();
    this.sysId = PackageID.HunHuan;
    this.regNetMsg(1, this.post_61_1);
    this.regNetMsg(2, this.post_61_2);
    this.regNetMsg(3, this.post_61_3);
    this.regNetMsg(4, this.post_61_4);
    this.regNetMsg(5, this.post_61_5);
    this.regNetMsg(6, this.post_61_6);
    for (const point of [this.post_61_1, this.post_61_2, this.post_61_3, this.post_61_4]) {
      this.observe(point, () => this.showOnOwnPlayer());
    }
  }

  /** The own rings; 61/1 replaces the map object, so fetch it anew each time. */
  get hunhuanDic(): ReadonlyMap<number, HunHuanData> {
    return this.dic;
  }

  getHunHuanDic(): ReadonlyMap<number, HunHuanData> {
    return this.dic;
  }

  /** Ring id to level of the own rings, in ascending ring id. */
  ownRingLevels(): Map<number, number> {
    return ringLevels(this.dic);
  }

  /** 61/1: all rings of the player. */
  send_61_1(): void {
    this.sendBaseProto(1);
  }

  /** 61/2: i32 ring id; activates with the activation item, or renews a per-day ring. */
  send_61_2(id: number): void {
    const packet = this.getBytes(2);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** 61/3: i32 ring id, u8 1 to show it at the feet, 0 to hide it. */
  send_61_3(id: number, show: number): void {
    const packet = this.getBytes(3);
    packet.writeInt(id);
    packet.writeByte(show);
    this.sendToServer(packet);
  }

  /** 61/4: i32 ring id to upgrade. */
  send_61_4(id: number): void {
    const packet = this.getBytes(4);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** 61/5: i32 ring id to wear. */
  send_61_5(id: number): void {
    const packet = this.getBytes(5);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** 61/6: the purchase states. */
  send_61_6(): void {
    this.sendBaseProto(6);
  }

  /** 61/7: i32 ring id whose purchase reward is claimed. */
  send_61_7(id: number): void {
    const packet = this.getBytes(7);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** 61/1: i8 count, the records; a new map replaces the old one. */
  post_61_1(packet: GameByteArray): void {
    this.dic = readHunHuanList(packet);
  }

  /** 61/2: one record, stored under its id. */
  post_61_2(packet: GameByteArray): HunHuanData {
    const data = HunHuanData.read(packet);
    this.dic.set(data.id, data);
    return data;
  }

  /** 61/3: i32 ring id, i8 shown flag, i32 end time. */
  post_61_3(packet: GameByteArray): HunHuanShowState {
    const id = packet.readInt();
    const isShow = packet.readByte();
    const endTime = packet.readInt();
    return { id, isShow, endTime };
  }

  /** 61/4: i8 result code and the record; the map waits for the next 61/1 or 61/2. */
  post_61_4(packet: GameByteArray): HunHuanData {
    const nCode = packet.readByte();
    const data = HunHuanData.read(packet);
    data.nCode = nCode;
    return data;
  }

  /** 61/5: the record of the ring worn now. */
  post_61_5(packet: GameByteArray): HunHuanData {
    return HunHuanData.read(packet);
  }

  /** 61/6: i8 count and one i8 state per ring, ring 1 first. */
  post_61_6(packet: GameByteArray): number[] {
    return readWireList(packet, packet.readByte(), 1, (bytes) => bytes.readByte(), MAX_BUY_STATES);
  }

  /** A ring list inside a world message being read; a list of none leaves the character's rings as they are. */
  updateOtherData(packet: GameByteArray, character: { updateGHOhterData(rings: ReadonlyMap<number, number>): void }): void {
    const rings = readHunHuanList(packet);
    if (rings.size > 0) character.updateGHOhterData(ringLevels(rings));
  }

  private showOnOwnPlayer(): void {
    const player = EntityMgr.ins().getPayer;
    if (player instanceof CharMonster) player.updateGHOhterData(this.ownRingLevels());
  }
}

ClassRegistry.register('app.HunHuanMgr', HunHuanMgr);
