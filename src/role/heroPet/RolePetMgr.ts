import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { HERO_MIN_BYTES, HeroData } from './HeroData';

/**
 * The hero pet, system 44: the hero list as the server last sent it, and the requests to activate the hero,
 * raise it a level and send it into or out of battle. Only the hero-pet window makes it, on its first opening;
 * answers that come before then find no handler and are dropped. An activation or a raise shows only through
 * the list or record the server sends after it.
 */
export class RolePetMgr extends BaseSystem {
  heros: HeroData[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Hero;
    this.regNetMsg(1, this.post_44_1);
    this.regNetMsg(2, this.post_44_2);
    this.regNetMsg(3, this.post_44_3);
    this.regNetMsg(4, this.post_44_4);
    this.regNetMsg(5, this.post_44_5);
  }

  /** 44/1: the hero list. */
  send_44_1(): void {
    this.sendBaseProto(1);
  }

  /** 44/2: u8 hero id; raise it one level. */
  send_44_2(id: number): void {
    const packet = this.getBytes(2);
    packet.writeByte(id);
    this.sendToServer(packet);
  }

  send_44_3(): void {
    this.sendBaseProto(3);
  }

  send_44_4(): void {
    this.sendBaseProto(4);
  }

  /** 44/5: u8 hero id, u8 flag (1 into battle, 0 called back). */
  send_44_5(id: number, flag: number): void {
    const packet = this.getBytes(5);
    packet.writeByte(id);
    packet.writeByte(flag);
    this.sendToServer(packet);
  }

  /** 44/8: activate the hero. */
  send_44_8(): void {
    this.sendBaseProto(8);
  }

  /** 44/1: i8 count, then the records; a count read as negative is an empty list. */
  post_44_1(packet: GameByteArray): HeroData[] {
    const count = packet.readByte();
    this.heros = count <= 0 ? [] : readWireList(packet, count, HERO_MIN_BYTES, HeroData.read);
    return this.heros;
  }

  /** 44/2: one i8 that nobody reads. */
  post_44_2(packet: GameByteArray): number {
    return packet.readByte();
  }

  /** 44/3: one record, which becomes the whole list. */
  post_44_3(packet: GameByteArray): HeroData {
    const hero = HeroData.read(packet);
    this.heros = [hero];
    return hero;
  }

  /** 44/4: nothing to read. */
  post_44_4(): void {}

  /** 44/5: i8 hero id (not read back), i8 state; the stored record keeps its state until the next record. */
  post_44_5(packet: GameByteArray): number {
    packet.readByte();
    return packet.readByte();
  }
}

ClassRegistry.register('app.RolePetMgr', RolePetMgr);
