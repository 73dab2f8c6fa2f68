import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { MeridiansConfig } from '../../config/tables/MeridiansConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { tableRows, type SystemOpenRow } from '../../world/other/systemOpen';
import { RoleTabEnum } from '../frame/roleEnums';

/** The record of a meridian level, or undefined when the table has none. */
export function meridianRecord(level: number): Partial<MeridiansConfig> | undefined {
  const row = configRow('MeridiansConfig', level);
  return typeof row === 'object' && row !== null ? (row as Partial<MeridiansConfig>) : undefined;
}

/** The top meridian level, `MeridiansSetConfig.limit`; 0 without the record. */
export function meridianLimit(): number {
  const set: unknown = GlobalConfig.MeridiansSetConfig;
  const limit = typeof set === 'object' && set !== null ? (set as { limit?: unknown }).limit : undefined;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
}

/** The one cost entry of a level that counts: its first. */
export function firstCost(record: Partial<MeridiansConfig> | undefined): CostEntry | undefined {
  const cost = record?.cost;
  return Array.isArray(cost) ? cost[0] : undefined;
}

/**
 * The meridians half of system 11: one raise request (11/4), whose answer is kept and read by nobody (the new
 * level arrives as the own player's property 105), and the meridian red dots.
 */
export class MeridiansMgr extends BaseSystem {
  /** The last 11/4 answer. */
  result = 0;
  meridiansLevel = 0;

  constructor() {
    super();
    this.sysId = PackageID.Circle;
    this.regNetMsg(4, this.post_11_4);
  }

  /** 11/4: raise the meridian level by one; the zone decides. */
  send_11_4(): void {
    this.sendBaseProto(4);
  }

  /** 11/4: i8 result, i8 meridian level. */
  post_11_4(packet: GameByteArray): void {
    this.result = packet.readByte();
    this.meridiansLevel = packet.readByte();
  }

  /** The own player's meridian level; undefined without a property record. */
  getMeridiansCurLevel(): number | undefined {
    return EntityMgr.ins().getPayer?.propSet?.getMeridians();
  }

  /** 1 when the meridian tab is open and the next level's reincarnation gate and first cost are met, else 0. */
  getDot(): number {
    const open = tableRows<SystemOpenRow>('SystemOpen').find((row) => row.id === RoleTabEnum.MERIDIANS);
    if (!ViewManager.ins().isCheckTabOpen(open)) return 0;
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return 0;
    const level = record.getMeridians();
    if (level >= meridianLimit()) return 0;
    const next = meridianRecord(level + 1);
    if (next === undefined) return 0;
    if (record.getZSLevel() < (next.circle ?? 0)) return 0;
    const cost = firstCost(next);
    if (cost === undefined) return 0;
    return (CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0) >= cost.count ? 1 : 0;
  }

  /** The red dot for an arriving item: `getDot` when some meridian level costs that item, else 0. */
  getRedById(itemId: number): number {
    const table: unknown = GlobalConfig.MeridiansConfig;
    if (typeof table !== 'object' || table === null) return 0;
    const costs = (row: unknown): unknown[] => {
      const cost = typeof row === 'object' && row !== null ? (row as { cost?: unknown }).cost : undefined;
      return Array.isArray(cost) ? cost : [];
    };
    const paysWith = (entry: unknown): boolean => typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === itemId;
    return Object.values(table).some((row) => costs(row).some(paysWith)) ? this.getDot() : 0;
  }
}

ClassRegistry.register('app.MeridiansMgr', MeridiansMgr);
// Called detached from the manager, so it reaches the manager through the singleton.
RedDotRegistry.register('MeridiansMgr.getDot', () => MeridiansMgr.ins().getDot());
