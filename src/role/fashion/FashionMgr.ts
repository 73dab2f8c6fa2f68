import { FashionattributeConfig } from '../../config/tables/FashionattributeConfig';
import { FashionupgradeConfig } from '../../config/tables/FashionupgradeConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import { configRow } from '../../ui/tips/tipsTables';
import { replaceFirstQuery } from '../../world/actors/firstQueries';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { isRowOpen, ownGrowth, tableRows, type SystemOpenRow } from '../../world/other/systemOpen';
import { ModelManager } from '../../world/views/ModelManager';
import { nodeKeys, recordEntries, tableRecord } from '../data/roleTables';

/** An owned fashion: its state (1 shown) and level. */
export interface FashionData {
  id: number;
  state: number;
  lv: number;
  red: number;
}

/** i32 id, i8 state, i32 level. */
const FASHION_BYTES = 9;
const RESULT_OK = 0;
/** The system-open record that gates the fashion dots. */
export const LATEST_FASHION_OPEN_ID = 4;

const ACT_TIPS: Readonly<Record<number, string>> = { 1: 'language_Tips99', 2: 'language_Tips89' };
const UPGRADE_TIPS: Readonly<Record<number, string>> = { 1: 'language_Tips99', 2: 'language_Tips97', 3: 'language_Tips98' };

/** The fashion records of every type group, group by group in key order. */
export function fashionGroups(): [group: number, records: [id: string, record: FashionattributeConfig][]][] {
  return nodeKeys('FashionattributeConfig').map((group) => [
    Number(group),
    recordEntries(FashionattributeConfig, configRow('FashionattributeConfig', group)),
  ]);
}

/** The type lists of the cover groups: entry k - 1 lists the types that a fashion shown in group k hides. */
function coverLists(): readonly (readonly number[])[] {
  const cover: unknown = (configRow('FashionsetConfig') as { cover?: unknown } | undefined)?.cover;
  if (!Array.isArray(cover)) return [];
  return cover.map((types: unknown) => (Array.isArray(types) ? types.filter((t): t is number => typeof t === 'number') : []));
}

/** The level record of a fashion, or undefined past its top level. */
export function fashionLevel(id: number, lv: number): FashionupgradeConfig | undefined {
  return tableRecord(FashionupgradeConfig, 'FashionupgradeConfig', id, lv);
}

/**
 * The fashion protocol, system 51: the owned fashions as the server reports them, the four requests, the tips
 * of refused ones and the fashion red dots of the role window and the item slots.
 */
export class FashionMgr extends BaseSystem {
  fashionDic = new Map<number, FashionData>();

  constructor() {
    super();
    this.sysId = PackageID.Fashion;
    this.regNetMsg(1, this.post_51_1);
    this.regNetMsg(2, this.post_51_2);
    this.regNetMsg(3, this.post_51_3);
    this.regNetMsg(4, this.post_51_4);
    replaceFirstQuery('send_51_1', () => this.send_51_1());
  }

  /** 51/1: asks for the fashion list. */
  send_51_1(): void {
    this.sendBaseProto(1);
  }

  /** 51/2: show (1) or take off (0) a fashion. */
  send_51_2(fashionId: number, show: number): void {
    const packet = this.getBytes(2);
    packet.writeInt(fashionId);
    packet.writeByte(show);
    this.sendToServer(packet);
  }

  /** 51/3: activate a fashion. */
  send_51_3(fashionId: number): void {
    const packet = this.getBytes(3);
    packet.writeInt(fashionId);
    this.sendToServer(packet);
  }

  /** 51/4: raise a fashion by one level. */
  send_51_4(fashionId: number): void {
    const packet = this.getBytes(4);
    packet.writeInt(fashionId);
    this.sendToServer(packet);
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

  /** 51/2: i32 id, i8 state, i8 cover group; broadcasts the state. A fashion not held is not added. */
  post_51_2(packet: GameByteArray): number {
    const id = packet.readInt();
    const state = packet.readByte();
    const group = packet.readByte();
    const own = this.fashionDic.get(id);
    if (state === 1) {
      this.cover(group);
      if (own) own.state = 1;
    } else if (own) {
      own.state = 0;
    }
    return state;
  }

  /** 51/3: i8 result, then on 0 i32 id, i8 state, i8 cover group; broadcasts the result. */
  post_51_3(packet: GameByteArray): number {
    const result = packet.readByte();
    if (result !== RESULT_OK) {
      this.tip(ACT_TIPS[result]);
      return result;
    }
    const id = packet.readInt();
    const state = packet.readByte();
    const group = packet.readByte();
    if (state === 1) this.cover(group);
    if (!this.fashionDic.has(id)) this.fashionDic.set(id, { id, state, lv: 1, red: 0 });
    return result;
  }

  /** 51/4: i8 result, then on 0 i32 id, i32 level; broadcasts the result. */
  post_51_4(packet: GameByteArray): number {
    const result = packet.readByte();
    if (result !== RESULT_OK) {
      this.tip(UPGRADE_TIPS[result]);
      return result;
    }
    const id = packet.readInt();
    const lv = packet.readInt();
    const own = this.fashionDic.get(id);
    if (own) own.lv = lv;
    return result;
  }

  /** Takes off every owned fashion whose type the cover group hides; a group without a list hides nothing. */
  private cover(group: number): void {
    const hidden = coverLists()[group - 1];
    if (hidden === undefined || hidden.length === 0) return;
    const groups = fashionGroups();
    for (const own of this.fashionDic.values()) {
      const key = String(own.id);
      for (const [, records] of groups) {
        const record = records.find(([id]) => id === key)?.[1];
        if (record !== undefined && hidden.includes(record.type)) own.state = 0;
      }
    }
  }

  private tip(key: string | undefined): void {
    if (key !== undefined) UserTips.ins().showUITips(LanguageUtils.getText(key));
  }

  /** 1 when the own player reaches the open record's level, reincarnation and day; nothing without a player. */
  isOpenSytemById(systemOpenId: number): number | undefined {
    const state = ownGrowth();
    if (state === undefined) return undefined;
    const row = tableRows<SystemOpenRow>('SystemOpen').find((r) => r.id === systemOpenId);
    return row !== undefined && isRowOpen(row, state) ? 1 : 0;
  }

  /** The role tab's dot: the office dot while fashions are open. */
  isSatisFashionActOrUpdate(): number | undefined {
    if (this.isOpenSytemById(LATEST_FASHION_OPEN_ID) !== 1) return undefined;
    return OtherRedDots.ins().getOfficeRed() ? 1 : 0;
  }

  /** The fashion tab's dot: 1 at the first type group with something to activate or raise. */
  isSatisFashionAct(): number | undefined {
    if (this.isOpenSytemById(LATEST_FASHION_OPEN_ID) !== 1) return undefined;
    let answer = 0;
    for (const [, records] of fashionGroups()) {
      const first = records[0]?.[1];
      if (first === undefined) continue;
      answer = this.getFashionRedPoint(first.type);
      if (answer === 1) return 1;
    }
    return answer;
  }

  /** 1 when a fashion of that type group can be raised or activated with what the player holds. */
  getFashionRedPoint(type: number): number {
    for (const [key, record] of recordEntries(FashionattributeConfig, configRow('FashionattributeConfig', type))) {
      const own = this.fashionDic.get(Number(key));
      if (own !== undefined) {
        const next = fashionLevel(Number(key), own.lv + 1);
        if (next !== undefined && CurrencyUtils.isRedDot(next.consume) === 1) return 1;
      } else if (CurrencyUtils.isRedDot(record.consume) === 1) {
        return 1;
      }
    }
    return 0;
  }

  /** The fashion item slots' dot: the role model marks it affordable and it is below its top level. */
  isSatisfyItemAct(fashionId: number): number {
    const entry = ModelManager.ins().roleModel?.getAllFashionData().find(([record]) => record.id === fashionId);
    if (entry === undefined || entry[2] !== 1) return 0;
    const top = nodeKeys('FashionupgradeConfig', fashionId).length - 1;
    return entry[0].lv < top ? 1 : 0;
  }
}

ClassRegistry.register('app.FashionMgr', FashionMgr);
// A closed system answers nothing, which the dots show as no mark.
RedDotRegistry.register('FashionMgr.isSatisFashionActOrUpdate', () => FashionMgr.ins().isSatisFashionActOrUpdate() ?? 0);
RedDotRegistry.register('FashionMgr.isSatisFashionAct', () => FashionMgr.ins().isSatisFashionAct() ?? 0);
