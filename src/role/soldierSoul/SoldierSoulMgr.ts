import { soulWeaponLorderConfig } from '../../config/tables/soulWeaponLorderConfig';
import { soulWeaponLvConfig } from '../../config/tables/soulWeaponLvConfig';
import { soulWeaponstarConfig } from '../../config/tables/soulWeaponstarConfig';
import { soulWpRefiningConfig } from '../../config/tables/soulWpRefiningConfig';
import { soulWptableConfig } from '../../config/tables/soulWptableConfig';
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
import { isRowOpen, isRowShown, ownGrowth, type SystemOpenRow } from '../../world/other/systemOpen';
import { recordEntries, tableRecord } from '../data/roleTables';
import { SOLDIER_SOUL_MIN_BYTES, SoldierSoulData } from './SoldierSoulData';

/** The soldier-soul system's entry among the open conditions (the role window's sub-button). */
export const SOLDIER_SOUL_OPEN_ID = 20;
/** What 58/2 raises: 1 the order, 2 the star, 3 the level. */
export const SoulKind = { order: 1, star: 2, level: 3 } as const;
/** Answer codes the client words; the rest show nothing. */
const CODE = { raised: 0, top: 1, levelLimit: 7, starLimit: 8, refineLimit: 9, failed: 11 } as const;
const WORD_FORMULA_DOT = 'WordFormulaManager.getViewRed';

/** A limit of the up-star and refine records: the weapon `pos` must have reached the order `lv`. */
export interface SoulLimit {
  pos: number;
  lv: number;
}

/** What 58/3 broadcasts. */
export interface SoulRefineAnswer {
  errcode: number;
  weaponID: number;
  currAttr: string;
  newAttr: string;
  replace: number;
}

/** What 58/4 broadcasts. */
export type SoulSwapAnswer = Omit<SoulRefineAnswer, 'replace'>;

const orange = (text: string): string => '|C:0xff7700&T:' + text + '|';

/**
 * The soldier soul, system 58: the own four soul weapons as the zone last reported them, the four requests, the
 * tips of refused raises and the red dots of the role window and the soldier-soul windows.
 */
export class SoldierSoulMgr extends BaseSystem {
  private _weaponInfo = new Map<number, SoldierSoulData>();

  constructor() {
    super();
    this.sysId = PackageID.SoldierSoul;
    this.regNetMsg(1, this.post_58_1);
    this.regNetMsg(2, this.post_58_2);
    this.regNetMsg(3, this.post_58_3);
    this.regNetMsg(4, this.post_58_4);
    replaceFirstQuery('send_58_1', (n) => this.send_58_1(n));
  }

  /** Weapon id -> record; every 58/1 answer replaces the whole map, so read it anew after one. */
  get weaponInfo(): ReadonlyMap<number, SoldierSoulData> {
    return this._weaponInfo;
  }

  /** 58/1: asks for every weapon. */
  send_58_1(n: number): void {
    const packet = this.getBytes(1);
    packet.writeByte(n);
    this.sendToServer(packet);
  }

  /** 58/2: raises the weapon's order, star or level (`kind`) by one from `current`; the mask only for stars. */
  send_58_2(n: number, weapon: number, kind: number, current: number, mask = 0): void {
    const packet = this.getBytes(2);
    for (const byte of [n, weapon, kind, current, mask]) packet.writeByte(byte);
    this.sendToServer(packet);
  }

  /** 58/3: rolls a new refine line. */
  send_58_3(n: number, weapon: number, mask: number): void {
    const packet = this.getBytes(3);
    for (const byte of [n, weapon, mask]) packet.writeByte(byte);
    this.sendToServer(packet);
  }

  /** 58/4: swaps the rolled line in. */
  send_58_4(n: number, weapon: number): void {
    const packet = this.getBytes(4);
    for (const byte of [n, weapon]) packet.writeByte(byte);
    this.sendToServer(packet);
  }

  /** 58/1: i8 unread, i8 count, count records; read whole, then it replaces the map (a later id overwrites). */
  post_58_1(packet: GameByteArray): void {
    packet.readByte();
    const list = readWireList(packet, packet.readByte(), SOLDIER_SOUL_MIN_BYTES, (bytes) => {
      const record = new SoldierSoulData();
      record.parser(bytes);
      return record;
    });
    this._weaponInfo = new Map(list.map((record) => [record.soulID, record]));
  }

  /** 58/2: i8 code, i8 unread, i8 weapon, i8 kind, i8 new value; broadcasts the code. */
  post_58_2(packet: GameByteArray): number {
    const code = packet.readByte();
    packet.readByte();
    const weapon = packet.readByte();
    const kind = packet.readByte();
    const value = packet.readByte();
    if (code === CODE.raised || code === CODE.failed) {
      const record = this._weaponInfo.get(weapon);
      if (record !== undefined) {
        if (kind === SoulKind.order) record.soulOrder = value;
        else if (kind === SoulKind.star) record.soulStar = value;
        else if (kind === SoulKind.level) record.soulLv = value;
      }
    } else if (code === CODE.top) {
      UserTips.ins().showUITips(orange(LanguageUtils.getText('language_Common_229')));
    } else if (code === CODE.levelLimit) {
      this.limitTip(tableRecord(soulWeaponLvConfig, 'soulWeaponLvConfig', weapon, value + 1)?.limitMsg);
    } else if (code === CODE.starLimit) {
      this.limitTip(tableRecord(soulWeaponstarConfig, 'soulWeaponstarConfig', weapon, value + 1)?.limitMsg);
    }
    return code;
  }

  /** 58/3: i8 code, i8 unread, i8 weapon, i8 replace flag, the line in force and the rolled one. */
  post_58_3(packet: GameByteArray): SoulRefineAnswer {
    const errcode = packet.readByte();
    packet.readByte();
    const weaponID = packet.readByte();
    const replace = packet.readByte();
    const currAttr = packet.readString();
    const newAttr = packet.readString();
    if (errcode === CODE.refineLimit) this.limitTip(tableRecord(soulWpRefiningConfig, 'soulWpRefiningConfig', weaponID)?.limitMsg);
    return { errcode, weaponID, currAttr, newAttr, replace };
  }

  /** 58/4: i8 code, i8 unread, i8 weapon, the line in force and the rolled one; the refine panel stores them. */
  post_58_4(packet: GameByteArray): SoulSwapAnswer {
    const errcode = packet.readByte();
    packet.readByte();
    const weaponID = packet.readByte();
    return { errcode, weaponID, currAttr: packet.readString(), newAttr: packet.readString() };
  }

  private limitTip(text: string | undefined): void {
    if (typeof text === 'string' && text !== '') UserTips.ins().showUITips(orange(text));
  }

  /** 1 when the weapon's next order (kind 1) or level (kind 2) is paid for and, for a level, its order suffices. */
  getWeaponTypeRed(weapon: number, kind: number): number {
    const record = this._weaponInfo.get(weapon);
    if (record === undefined) return 0;
    if (kind === 1) {
      const next = tableRecord(soulWeaponLorderConfig, 'soulWeaponLorderConfig', weapon, record.soulOrder + 1);
      return next?.cost !== undefined ? CurrencyUtils.isRedDot(next.cost) : 0;
    }
    if (kind === 2) {
      const next = tableRecord(soulWeaponLvConfig, 'soulWeaponLvConfig', weapon, record.soulLv + 1);
      if (next?.cost === undefined) return 0;
      const need = next.limit?.[0];
      if (need === undefined) return CurrencyUtils.isRedDot(next.cost);
      return record.soulOrder >= need.lv && CurrencyUtils.isRedDot(next.cost) === 1 ? 1 : 0;
    }
    return 0;
  }

  /** The system's dot: closed by level, reincarnation or day gives 0; else any weapon's next order, then level. */
  getWeaponRed(): number {
    const open = configRow('SystemOpen', SOLDIER_SOUL_OPEN_ID) as SystemOpenRow | undefined;
    const state = ownGrowth();
    if (open !== undefined && state !== undefined && !(isRowShown(open, state) && isRowOpen(open, state))) return 0;
    const weapons = recordEntries(soulWptableConfig, configRow('soulWptableConfig'));
    for (const kind of [1, 2]) {
      for (const [, weapon] of weapons) if (this.getWeaponTypeRed(weapon.type, kind) === 1) return 1;
    }
    return 0;
  }

  /** The dot of the role window's sacred tab: the soldier soul's or the word formula's. */
  getWeaponTabRed(): number {
    if (this.getWeaponRed() === 1) return 1;
    const wordFormula = RedDotRegistry.getFunction(WORD_FORMULA_DOT)?.();
    return wordFormula === 1 || wordFormula === true ? 1 : 0;
  }

  /** False exactly when the limit's weapon is held below the order it asks. */
  getIsUpLv(limit: SoulLimit): boolean {
    const record = this._weaponInfo.get(limit.pos);
    return record === undefined || record.soulOrder >= limit.lv;
  }
}

ClassRegistry.register('app.SoldierSoulMgr', SoldierSoulMgr);
RedDotRegistry.register('SoldierSoulMgr.getWeaponRed', () => SoldierSoulMgr.ins().getWeaponRed());
RedDotRegistry.register('SoldierSoulMgr.getWeaponTabRed', () => SoldierSoulMgr.ins().getWeaponTabRed());
