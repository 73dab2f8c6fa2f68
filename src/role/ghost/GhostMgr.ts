import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';

/** The item that activates a slot. */
export const GHOST_ITEM = 970;
/** Reincarnation level from which the slots invite activation. */
export const GHOST_ZS_LEVEL = 4;
export const GHOST_SLOTS = [1, 2, 3, 4, 5] as const;
/** 31/2 answers: raised, at the top, too early, level or reincarnation short, failed. */
export const GHOST_RESULT = { raised: 0, atTop: 1, tooEarly: 2, levelShort: 3, failed: 4 } as const;

/** One slot as the server holds it. */
export interface GhostSlot {
  nLv: number;
  nBless: number;
}


/** The record of a slot at a level, or undefined. */
export function ghostBodyRecord(slot: number, level: number): { name?: string; attr?: unknown[]; cost?: CostEntry[] } | undefined {
  const table = GlobalConfig['demonsbodyConfig'] as Record<number, Record<number, unknown>> | undefined;
  const row = table?.[slot]?.[level];
  return typeof row === 'object' && row !== null ? (row as never) : undefined;
}

/** The slot ids of the body table in key order; the five slots while it is empty. */
export function ghostSlotIds(): number[] {
  const table = GlobalConfig['demonsbodyConfig'];
  const keys = typeof table === 'object' && table !== null ? Object.keys(table).map(Number) : [];
  return keys.length > 0 ? keys.sort((a, b) => a - b) : [...GHOST_SLOTS];
}

/** The chance in percent that the next attempt succeeds at a bless value. */
export function ghostRate(bless: number): number {
  return bless >= 10000 ? 100 : (400 + Math.floor(bless / 100)) / 10;
}

/** The level cap of the constants table; 10 without one. */
export function ghostMaxLevel(): number {
  const row = GlobalConfig['demonsconstConfig'] as { maxlevel?: unknown } | undefined;
  return typeof row?.maxlevel === 'number' && row.maxlevel > 0 ? row.maxlevel : 10;
}

/**
 * The god-demon body, system 31: the five slots with their level and bless as the server last told them, the
 * request to raise one, the refusals as tips and the dots that invite the player to activate a slot.
 */
export class GhostMgr extends BaseSystem {
  /** Slot id to its entry; the same map for the manager's life, refilled in place. */
  readonly ghostInfo = new Map<number, GhostSlot>();

  constructor() {
    super();
    this.sysId = PackageID.ghost;
    this.regNetMsg(1, this.post_31_1);
    this.regNetMsg(2, this.post_31_2);
  }

  send_31_1(): void {
    this.sendToServer(this.getBytes(1));
  }

  /** 31/2: u8 slot, u8 1 to pay the replaceable item with yuanbao. */
  send_31_2(slot: number, useYuanbao: number): void {
    const packet = this.getBytes(2);
    packet.writeByte(slot);
    packet.writeByte(useYuanbao);
    this.sendToServer(packet);
  }

  /** 31/1: i8 count, then per slot i8 id, i32 level, i32 bless. */
  post_31_1(packet: GameByteArray): void {
    this.ghostInfo.clear();
    const count = packet.readByte();
    for (let i = 0; i < count; i++) this.readSlot(packet);
  }

  /** 31/2: i8 result; a raise or a failure carries the slot's new entry, a refusal shows its tip and broadcasts nothing. */
  post_31_2(packet: GameByteArray): number | undefined {
    const result = packet.readByte();
    if (result === GHOST_RESULT.raised || result === GHOST_RESULT.failed) {
      this.readSlot(packet);
      return result;
    }
    const texts = LanguageUtils.language_Ghost_result as readonly string[];
    const text = result >= 1 && result < texts.length ? texts[result - 1] : LanguageUtils.language_Error_100;
    UserTips.ins().showUITips(text ?? LanguageUtils.language_Error_100);
    return undefined;
  }

  private readSlot(packet: GameByteArray): void {
    const id = packet.readByte();
    const nLv = packet.readInt();
    const nBless = packet.readInt();
    this.ghostInfo.set(id, { nLv, nBless });
  }

  isActivated(slot: number): boolean {
    return (this.ghostInfo.get(slot)?.nLv ?? 0) > 0;
  }

  getGhostLevelSum(): number {
    let sum = 0;
    for (const entry of this.ghostInfo.values()) sum += entry.nLv;
    return sum;
  }

  /** 1 when the player may activate the slot (0: any slot): reincarnation 4 or more, item 970 held, slot not activated. */
  getRed(slot = 0): number {
    const player = EntityMgr.ins().getPayer;
    if (!player || player.propSet.getZSLevel() < GHOST_ZS_LEVEL) return 0;
    if ((CurrencyUtils.getCurrency(0, GHOST_ITEM) ?? 0) < 1) return 0;
    const slots = slot === 0 ? GHOST_SLOTS : [slot];
    return slots.some((s) => !this.isActivated(s)) ? 1 : 0;
  }

  /** The bag's mark: the dot of all slots for an item that a slot's activation costs. */
  getRedById(itemId: number): number {
    for (const slot of ghostSlotIds()) {
      if ((ghostBodyRecord(slot, 1)?.cost ?? []).some((c) => c.id === itemId)) return this.getRed();
    }
    return 0;
  }
}

ClassRegistry.register('app.GhostMgr', GhostMgr);
RedDotRegistry.register('GhostMgr.getRed', () => GhostMgr.ins().getRed());
