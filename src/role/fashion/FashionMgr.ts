import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { replaceFirstQuery } from '../../world/actors/firstQueries';

/** An owned fashion: its state (1 shown) and level. */
export interface FashionData {
  id: number;
  state: number;
  lv: number;
  red: number;
}

/** i32 id, i8 state, i32 level. */
const FASHION_BYTES = 9;

/** The fashion protocol, system 51: the owned fashions as the last list brought them. */
export class FashionMgr extends BaseSystem {
  fashionDic = new Map<number, FashionData>();

  constructor() {
    super();
    this.sysId = PackageID.Fashion;
    this.regNetMsg(1, this.post_51_1);
    replaceFirstQuery('send_51_1', () => this.send_51_1());
  }

  /** 51/1: asks for the fashion list. */
  send_51_1(): void {
    this.sendBaseProto(1);
  }

  /** 51/1: i8 n, n × (i32 id, i8 state, i32 level); replaces the list. */
  post_51_1(packet: GameByteArray): void {
    const list = readWireList(packet, packet.readByte(), FASHION_BYTES, (p) => ({
      id: p.readInt(),
      state: p.readByte(),
      lv: p.readInt(),
      red: 0,
    }));
    this.fashionDic = new Map(list.map((entry) => [entry.id, entry]));
  }
}

ClassRegistry.register('app.FashionMgr', FashionMgr);
