import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { GlobalData } from '../core/util/GlobalData';
import { GlobalFunc } from '../core/util/GlobalFunc';

/** One owned loot pet: its id, its type, its expiry as a server-time instant (epoch ms). */
export interface LootPetEntry {
  id: number;
  type: number;
  time: number;
}

/**
 * The loot-pet protocol, system 35: the list of owned loot pets (the pick-up pets), at most one per type, and
 * the request that shows one. The pet shown is the own record's loot-pet property, not kept here.
 */
export class PetSettingTwoMgr extends BaseSystem {
  /** Owned loot pets by type; an expired one stays until the server removes it. */
  readonly peiTypeList = new Map<number, LootPetEntry>();

  constructor() {
    super();
    this.sysId = PackageID.petSetting2;
    this.regNetMsg(1, this.post_35_1);
    this.regNetMsg(2, this.post_35_2);
    this.regNetMsg(3, this.post_35_3);
    this.regNetMsg(4, this.post_35_4);
  }

  /** Whether a pet of the type is owned now: it has an expiry and that lies after the server time. */
  isOwned(type: number): boolean {
    const entry = this.peiTypeList.get(type);
    return entry !== undefined && entry.time > 0 && entry.time > GlobalData.serverTime;
  }

  /** 35/1: ask for the list. */
  send_35_1(): void {
    this.sendBaseProto(1);
  }

  /** 35/2: show the loot pet with this id (u32); 0 puts the shown one away. */
  send_35_2(id: number): void {
    const packet = this.getBytes(2);
    packet.writeUnsignedInt(id);
    this.sendToServer(packet);
  }

  /**
   * In 35/1: i32 count, then per pet its entry; the list is replaced, a later entry of a type over an earlier.
   * The whole message is read before the list changes, so a cut-off one leaves the old list.
   */
  post_35_1(packet: GameByteArray): void {
    const read = readWireList(packet, packet.readInt(), 8, readEntry);
    this.peiTypeList.clear();
    for (const entry of read) this.peiTypeList.set(entry.type, entry);
  }

  /** In 35/2: a pet's entry, set under its type. */
  post_35_2(packet: GameByteArray): void {
    const entry = readEntry(packet);
    this.peiTypeList.set(entry.type, entry);
  }

  /** In 35/3: u16 id (unused), u16 type; the entry of the type goes. */
  post_35_3(packet: GameByteArray): void {
    packet.readUnsignedShort();
    this.peiTypeList.delete(packet.readUnsignedShort());
  }

  /** In 35/4: as 35/2. */
  post_35_4(packet: GameByteArray): void {
    const entry = readEntry(packet);
    this.peiTypeList.set(entry.type, entry);
  }
}

/** u16 id, u16 type, i32 expiry as a mini date time. */
function readEntry(packet: GameByteArray): LootPetEntry {
  const id = packet.readUnsignedShort();
  const type = packet.readUnsignedShort();
  return { id, type, time: GlobalFunc.formatMiniDateTime(packet.readInt()) };
}

ClassRegistry.register('app.PetSettingTwoMgr', PetSettingTwoMgr);
