import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TitleData, TitleData2, type TitleRecord } from './TitleData';

/** i16 title id, u32 seconds left. */
const ENTRY_BYTES = 6;

const byId = (a: TitleRecord, b: TitleRecord): number => a.titleId - b.titleId;

/**
 * The title protocol, system 54: the owned titles of both families (ordinary 54/1 to 54/4, custom 54/5 to 54/8)
 * as the server last reported them, each list ascending by id, and the requests to list them and to wear one.
 * Which title is worn is a property of the player, not of these lists.
 */
export class TitleMgr extends BaseSystem {
  private titles: TitleData[] = [];
  private titles2: TitleData2[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Title;
    this.regNetMsg(1, this.post_54_1);
    this.regNetMsg(2, this.post_54_2);
    this.regNetMsg(3, this.post_54_3);
    this.regNetMsg(4, this.post_54_4);
    this.regNetMsg(5, this.post_54_5);
    this.regNetMsg(6, this.post_54_6);
    this.regNetMsg(7, this.post_54_7);
    this.regNetMsg(8, this.post_54_8);
  }

  getTitleArr(): readonly TitleData[] {
    return this.titles;
  }

  getTitleArr2(): readonly TitleData2[] {
    return this.titles2;
  }

  getByIdTitleArr(titleId: number): TitleData | null {
    return this.titles.find((t) => t.titleId === titleId) ?? null;
  }

  getByIdTitleArr2(titleId: number): TitleData2 | null {
    return this.titles2.find((t) => t.titleId === titleId) ?? null;
  }

  /** 54/1: asks for the ordinary titles. */
  send54_1(): void {
    this.sendBaseProto(1);
  }

  /** 54/2: wears an ordinary title; 0 takes it off. */
  send54_2(titleId: number): void {
    const packet = this.getBytes(2);
    packet.writeShort(titleId);
    this.sendToServer(packet);
  }

  /** 54/3: asks for the custom titles. */
  send54_3(): void {
    this.sendBaseProto(3);
  }

  /** 54/4: wears a custom title; 0 takes it off. */
  send54_4(titleId: number): void {
    const packet = this.getBytes(4);
    packet.writeShort(titleId);
    this.sendToServer(packet);
  }

  /** 54/1: i32 n, n × (i16 id, u32 timer); replaces the ordinary titles. */
  post_54_1(packet: GameByteArray): void {
    this.titles = TitleMgr.fullList(packet, (id, timer) => new TitleData(id, timer));
  }

  /** 54/2: i16 id, u32 timer; an ordinary title gained. */
  post_54_2(packet: GameByteArray): void {
    TitleMgr.add(this.titles, new TitleData(packet.readShort(), packet.readUnsignedInt()));
  }

  /** 54/3: i16 id; an ordinary title lost. */
  post_54_3(packet: GameByteArray): void {
    this.titles = TitleMgr.without(this.titles, packet.readShort());
  }

  /** 54/4: i16 id, u32 timer; an ordinary title's time left. */
  post_54_4(packet: GameByteArray): void {
    TitleMgr.retime(this.titles, packet.readShort(), packet.readUnsignedInt());
  }

  /** 54/5: as 54/1 for the custom titles. */
  post_54_5(packet: GameByteArray): void {
    this.titles2 = TitleMgr.fullList(packet, (id, timer) => new TitleData2(id, timer));
  }

  post_54_6(packet: GameByteArray): void {
    TitleMgr.add(this.titles2, new TitleData2(packet.readShort(), packet.readUnsignedInt()));
  }

  post_54_7(packet: GameByteArray): void {
    this.titles2 = TitleMgr.without(this.titles2, packet.readShort());
  }

  post_54_8(packet: GameByteArray): void {
    TitleMgr.retime(this.titles2, packet.readShort(), packet.readUnsignedInt());
  }

  /**
   * A full list keeps the ids its table knows, less those hidden on a cross server while the client is on one.
   * It is read whole first, so a message cut short leaves the list as it was.
   */
  private static fullList<T extends TitleRecord>(packet: GameByteArray, make: (titleId: number, timer: number) => T): T[] {
    const read = readWireList(packet, packet.readInt(), ENTRY_BYTES, (p) => make(p.readShort(), p.readUnsignedInt()));
    const cross = GameSocket.IsCrossService;
    return read.filter((t) => t.config !== undefined && !(cross && Number(t.config.displayType ?? 0) !== 0)).sort(byId);
  }

  private static add<T extends TitleRecord>(list: T[], title: T): void {
    list.push(title);
    list.sort(byId);
  }

  private static without<T extends TitleRecord>(list: readonly T[], titleId: number): T[] {
    return list.filter((t) => t.titleId !== titleId);
  }

  private static retime(list: readonly TitleRecord[], titleId: number, timer: number): void {
    for (const t of list) if (t.titleId === titleId) t.timer = timer;
  }
}

ClassRegistry.register('app.TitleMgr', TitleMgr);
