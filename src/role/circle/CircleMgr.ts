import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ModelManager } from '../../world/views/ModelManager';

/** i8 exchange type, i8 times used. */
const USED_ENTRY_BYTES = 2;

/** The 11/2 answer of a reincarnation that took place. */
const REINCARNATED = 1;

/**
 * The reincarnation system, 11: the reincarnation itself (11/2), today's used counts of the cultivation
 * exchanges (11/1), written into the role model's exchange list, and one exchange (11/3). The server checks
 * costs and uses; the new reincarnation level arrives as a property.
 */
export class CircleMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Circle;
    this.regNetMsg(1, this.post_11_1);
    this.regNetMsg(2, this.post_11_2);
    this.regNetMsg(3, this.post_11_3);
  }

  /** 11/2: reincarnate; the panels check level, open day and costs first. */
  send_11_2(): void {
    this.sendBaseProto(2);
  }

  /** 11/1: how often each exchange was used today. */
  send_11_1(): void {
    this.sendBaseProto(1);
  }

  /** 11/3: one exchange of that type. */
  send_11_3(type: number): void {
    const packet = this.getBytes(3);
    packet.writeByte(type);
    this.sendToServer(packet);
  }

  /** 11/1: i8 count, then i8 type and i8 times used each; a type the list does not know is passed over. */
  post_11_1(packet: GameByteArray): void {
    const entries = readWireList(packet, packet.readByte(), USED_ENTRY_BYTES, (bytes) => ({ type: bytes.readByte(), used: bytes.readByte() }));
    for (const { type, used } of entries) this.setExchangeData(type, used);
  }

  /** 11/2: i8 result; a reincarnation that took place changes the counts per level, which are asked again. */
  post_11_2(packet: GameByteArray): void {
    if (packet.readByte() === REINCARNATED) OtherMgr.ins().send_26_45();
  }

  /** 11/3: one i8 that nobody reads; the exchange window counts its last line down on it. */
  post_11_3(packet: GameByteArray): void {
    packet.readByte();
  }

  setExchangeData(type: number, used: number): void {
    const entry = ModelManager.ins().roleModel?.exchangeListData.get(type);
    if (entry !== undefined) entry.useTimes = entry.useLimit - used;
  }
}

ClassRegistry.register('app.CircleMgr', CircleMgr);
