import { BaseClass } from '../core/runtime/BaseClass';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EventManager } from '../core/runtime/EventManager';
import { ItemEvent } from '../core/runtime/ItemEvent';
import { Log } from '../engine/log/Log';
import { closeIfShown, openWorldView } from '../world/scene/openWorldView';
import { stdItem } from './BagMgr';
import { otherPlayerData } from './OtherPlayerData';
import { OtherPlayerInfos } from './OtherPlayerInfos';
import type { SoldierSoulData } from '../ui/tips/tipsPorts';
import type { ItemSeries, userItem } from './userItem';

/** The worn lists of one player, split as the own ones are. */
export interface WornEquips {
  equips: userItem[];
  suitEquips: userItem[];
  /** An inspected player's soul weapons by weapon id, when his record carries them. */
  weaponSoulInfo?: ReadonlyMap<number, SoldierSoulData>;
  /** An inspected player's growth-line levels by line, when his record carries them. */
  strengthenDic?: ReadonlyMap<number, readonly { readonly pos: number; readonly lv: number }[]>;
}

/** The asking side of the worn store: the equipment system's requests. */
export interface EquipRequests {
  send_7_1(series: ItemSeries): void;
  send_7_2(series: ItemSeries, position: number): void;
  send_7_3(): void;
  send_7_5(playerId: number, kind: number): void;
}

/** God equipment is worn at these positions and kept apart from the rest. */
const SUIT_FIRST = 10;
const SUIT_LAST = 13;
/** The paper doll draws these types: weapon, dress, helmet. */
const MODE_TYPES = [1, 2, 3] as const;
const SUIT_MET = 0x28ee01;
const SUIT_UNMET = 0x808080;
/** The owner kind of the inspection slots that also shows the inspected god equipment. */
const OTHER_WITH_SUIT = 10;
const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';

const isSuitPos = (position: number): boolean => position >= SUIT_FIRST && position <= SUIT_LAST;

function stdField(itemId: number, field: string): number {
  return Number(stdItem(itemId)?.[field]) || 0;
}

function firstOfType(list: readonly userItem[] | undefined, type: number): userItem | null | undefined {
  if (list === undefined) return null;
  return list.find((item) => stdField(item.wItemId, 'type') === type);
}

function modeEquips(list: readonly userItem[] | undefined): userItem[] {
  const found: userItem[] = [];
  for (const type of MODE_TYPES) {
    const item = firstOfType(list, type);
    if (item) found.push(item);
  }
  return found;
}

/**
 * What the own character wears, and the lists of the last inspected player, kept apart. The equipment system
 * fills it from the server's answers and sends the requests its operations ask for.
 */
export class EquipItemMgr extends BaseClass {
  /** The Part's static of paper-doll types; only its first three are drawn. */
  static readonly EquipPosArr: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

  /** The own worn items outside the god positions, absent until the first full list. */
  equips: userItem[] | undefined;
  /** The own worn items at the god positions 10 to 13. */
  suitEquips: userItem[] | undefined;
  /** The last inspected player's record; never cleared, so inspection panels keep reading it. */
  otherPlayerEquips: WornEquips | undefined;
  /** Installed by the equipment system when its manager is built. */
  requests: EquipRequests | undefined;

  private ask(step: string): EquipRequests | undefined {
    if (this.requests === undefined) Log.debug('EquipMgr 未接入, 跳过: ' + step);
    return this.requests;
  }

  sendQueryEquip(): void {
    this.ask('7/3')?.send_7_3();
  }

  sendWearEquip(series: ItemSeries): void {
    this.ask('7/1')?.send_7_1(series);
  }

  sendTakeOffEquip(series: ItemSeries, position: number): void {
    this.ask('7/2')?.send_7_2(series, position);
  }

  sendQueryOthersEquips(playerId: number, kind = 1): void {
    this.ask('7/5')?.send_7_5(playerId, kind);
  }

  /** 7/3: the full list replaces both arrays; each item already carries its position. */
  initEquipItems(items: readonly userItem[]): void {
    const equips: userItem[] = [];
    const suits: userItem[] = [];
    for (const item of items) (isSuitPos(item.nPos) ? suits : equips).push(item);
    this.equips = equips;
    this.suitEquips = suits;
  }

  /** 7/1: the item takes the place of what was worn at its position, or is appended. */
  wearEquip(item: userItem | undefined, position = 0): void {
    const list = isSuitPos(position) ? this.suitEquips : this.equips;
    if (list === undefined || item === undefined) return;
    item.nPos = position;
    const at = list.findIndex((worn) => worn.nPos === position);
    if (at >= 0) list[at] = item;
    else list.push(item);
    EventManager.ins().sendEvent(ItemEvent.EQUIP_WEAR_EQUIP, [item]);
  }

  /** 7/2: the worn item of that series leaves whichever list holds it. */
  dropEquip(series: ItemSeries): void {
    for (const list of [this.equips, this.suitEquips]) {
      const at = list?.findIndex((worn) => worn.series?.isCompleteEquals(series) === true) ?? -1;
      if (list === undefined || at < 0) continue;
      const [gone] = list.splice(at, 1);
      if (gone !== undefined) EventManager.ins().sendEvent(ItemEvent.EQUIP_DROP_EQUIP, [gone]);
    }
  }

  /** The last inspected player's whole record, when what is held is one (tests may hold bare lists). */
  get inspected(): OtherPlayerInfos | undefined {
    const held = this.otherPlayerEquips;
    return held instanceof OtherPlayerInfos ? held : undefined;
  }

  /** 7/5: the inspected player's record, shown afresh in the inspection window. */
  setOthersEquips(record: WornEquips): void {
    this.otherPlayerEquips = record;
    otherPlayerData.init();
    closeIfShown(OTHER_PLAYER_VIEW);
    openWorldView(OTHER_PLAYER_VIEW);
  }

  getEquipsByPos(position: number): userItem | null {
    const list = isSuitPos(position) ? this.suitEquips : this.equips;
    return list?.find((worn) => worn.nPos === position) ?? null;
  }

  /** The first ordinary worn item of a `StdItems` type; god equipment is not searched. */
  getEquipItemByType(type: number): userItem | null | undefined {
    return firstOfType(this.equips, type);
  }

  getOtherEquipItemByType(type: number): userItem | null | undefined {
    return firstOfType(this.otherPlayerEquips?.equips, type);
  }

  getModeEquip(): userItem[] {
    return modeEquips(this.equips);
  }

  getOtherModeEquip(): userItem[] {
    return modeEquips(this.otherPlayerEquips?.equips);
  }

  /** Whether any own worn item, god equipment first, is of this item id. */
  getAllEquip(itemId: number): boolean {
    return [...(this.suitEquips ?? []), ...(this.equips ?? [])].some((worn) => worn.wItemId === itemId);
  }

  /** Green when exactly `needed` worn pieces belong to the suit at this grade or higher, else grey. */
  getSuitAttrColor(suit: number, grade: number, needed: number): number {
    let count = 0;
    for (const worn of [...(this.suitEquips ?? []), ...(this.equips ?? [])]) {
      if (worn.wItemId === 0) continue;
      const suitId = stdField(worn.wItemId, 'suitId');
      if (suitId > 0 && Math.floor(suitId / 100) === suit && suitId % 100 >= grade) count++;
    }
    return count === needed ? SUIT_MET : SUIT_UNMET;
  }

  /**
   * The worn item of a series, compared by its text: owner 0 the own lists, any other owner the inspected
   * player's ordinary list, and owner 10 also his god equipment.
   */
  getItemDataBySeries(series: unknown, owner = 0): userItem | null {
    const text = String(series);
    const other = this.otherPlayerEquips;
    const lists = owner === 0
      ? [this.equips, this.suitEquips]
      : [other?.equips, owner === OTHER_WITH_SUIT ? other?.suitEquips : undefined];
    for (const list of lists) {
      const found = list?.find((worn) => String(worn.series) === text);
      if (found !== undefined) return found;
    }
    return null;
  }
}

ClassRegistry.register('app.EquipItemMgr', EquipItemMgr);
