import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import type { GameByteArray } from '../core/net/GameByteArray';
import { MathUtils } from '../core/util/MathUtils';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';

/**
 * The readers of the settings page blocks (17/3 holds them all, 17/4 one of them). Each reads its block into a
 * fresh page (option id -> value); applying a page to the stage, the sound or the actors is the manager's.
 */

/** An entry of the Items page's pick-up list. */
export interface SetUpListData {
  itemId: number;
  itemName: string;
  idx: number;
  /** From which server open day the entry is listed (0: always). */
  openDay: number;
  /** The Items page tab (`ItemTypeConfig`) of the entry. */
  type: number;
  /** Picked up automatically. */
  isSelected1: boolean;
  /** Its drops' names show in red. */
  isSelected2: boolean;
  /** The two option ids (bit numbers) of the entry: pick, then mark. */
  pos: [number, number];
}

/** A value of the store: a flag, a number, or on the Items page an item entry. */
export type SettingValue = number | SetUpListData;

/** One page of the store. */
export type SettingPage = Map<number, SettingValue>;

/** The pick bit of entry idx; its mark bit is the next one. */
export function itemPickBit(idx: number): number {
  return 2 * (idx - 1) + 3;
}

/** The lowest Drugs interval the store keeps, ms. */
export const MIN_DRUG_INTERVAL = 300;
/** Items that stand for kinds of drops rather than one item, with their language keys. */
const SPECIAL_ITEM_NAMES: Readonly<Record<number, string>> = {
  65533: 'language_CURRENCY_NAME_18',
  65534: 'language_CURRENCY_NAME_1',
  65535: 'language_CURRENCY_NAME_2',
};

function flags(page: SettingPage, field: number, ids: readonly number[], keyOf: (bit: number) => number = (bit) => bit): void {
  for (const bit of ids) page.set(keyOf(bit), MathUtils.getValueAtBit(field, bit));
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Basics: i32 flags 1-13. */
export function readBasics(packet: GameByteArray): SettingPage {
  const page: SettingPage = new Map();
  flags(page, packet.readInt(), range(1, 13));
  return page;
}

/** System: i16 flags 1-9 and 11. */
export function readSystem(packet: GameByteArray): SettingPage {
  const page: SettingPage = new Map();
  flags(page, packet.readShort() & 0xffff, [...range(1, 9), 11]);
  return page;
}

const DRUG_PERCENTS = [1, 2, 3, 4, 21] as const;
const DRUG_NUMBERS = [5, 6, 7, 8, 9, 10, 11, 12, 22, 23] as const;
const DRUG_INTERVALS: ReadonlySet<number> = new Set([6, 8, 10, 12, 23]);

/** Drugs: i16 flags 1-7 under 100-106, five i8 percentages, ten i32 numbers; percent mode when no mode is set. */
export function readDrugs(packet: GameByteArray): SettingPage {
  const page: SettingPage = new Map();
  flags(page, packet.readShort() & 0xffff, range(1, 7), (bit) => bit + 99);
  if (page.get(SetUpEnum.SetUp_Drugs_Per) === 0 && page.get(SetUpEnum.SetUp_Drugs_Blood) === 0) {
    page.set(SetUpEnum.SetUp_Drugs_Per, 1);
  }
  for (const id of DRUG_PERCENTS) page.set(id, packet.readByte());
  for (const id of DRUG_NUMBERS) {
    const value = packet.readInt();
    page.set(id, DRUG_INTERVALS.has(id) ? Math.max(value, MIN_DRUG_INTERVAL) : value);
  }
  return page;
}

/** Protection: four i32 numbers 13-16, then i16 flags 1-2. */
export function readProtection(packet: GameByteArray): SettingPage {
  const page: SettingPage = new Map();
  for (const id of [13, 14, 15, 16]) page.set(id, packet.readInt());
  flags(page, packet.readShort() & 0xffff, [1, 2]);
  return page;
}

/** AI: i16 flags 1-16, four i8 numbers 17-20. */
export function readAi(packet: GameByteArray): SettingPage {
  const page: SettingPage = new Map();
  flags(page, packet.readShort() & 0xffff, range(1, 16));
  for (const id of [17, 18, 19, 20]) page.set(id, packet.readByte());
  return page;
}

interface RecycleRow {
  optionid?: unknown;
}

/** The `optionid` of every row of the recycle table. */
function recycleOptions(): number[] {
  const groups: unknown = GlobalConfig['RecyclingSettingConfig'];
  const ids: number[] = [];
  if (typeof groups !== 'object' || groups === null) return ids;
  for (const group of Object.values(groups as Record<string, unknown>)) {
    if (typeof group !== 'object' || group === null) continue;
    for (const row of Object.values(group as Record<string, RecycleRow>)) {
      const id = Number(row?.optionid);
      if (Number.isInteger(id) && id >= 1) ids.push(id);
    }
  }
  return ids;
}

/** Recycle: four i32 words, bits counted from 0; option `optionid` is bit and key `optionid` - 1. */
export function readRecycle(packet: GameByteArray): SettingPage {
  const words = [packet.readInt(), packet.readInt(), packet.readInt(), packet.readInt()];
  const page: SettingPage = new Map();
  for (const id of recycleOptions()) page.set(id - 1, MathUtils.getValueBitByArr(words, id - 1));
  return page;
}

interface ItemSettingRow {
  itemid?: unknown;
  idx?: unknown;
  openday?: unknown;
  type?: unknown;
  value1?: unknown;
  value2?: unknown;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The entry's name: the item's name, or the language text of a kind of drop. */
export function itemName(itemId: number): string {
  const special = SPECIAL_ITEM_NAMES[itemId];
  if (special !== undefined) return LanguageUtils.getText(special);
  const items: unknown = GlobalConfig['StdItems'];
  const row: unknown = typeof items === 'object' && items !== null ? (items as Record<number, unknown>)[itemId] : undefined;
  const name: unknown = typeof row === 'object' && row !== null ? (row as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The Items page's entries: one per pick-up table row, in table order, with the table's default selections. */
export function itemEntries(): SetUpListData[] | undefined {
  const table: unknown = GlobalConfig['ItemSettingConfig'];
  if (typeof table !== 'object' || table === null) return undefined;
  return Object.values(table as Record<string, ItemSettingRow>).map((row) => {
    const idx = num(row.idx);
    const itemId = num(row.itemid);
    return {
      itemId,
      itemName: itemName(itemId),
      idx,
      openDay: num(row.openday),
      type: num(row.type),
      isSelected1: num(row.value1) === 1,
      isSelected2: num(row.value2) === 1,
      pos: [itemPickBit(idx), itemPickBit(idx) + 1],
    };
  });
}

/** Items: i8 count, then count i32 words; undefined (no page) without the pick-up table. */
export function readItems(packet: GameByteArray): { page: SettingPage; entries: SetUpListData[] } | undefined {
  const count = packet.readByte();
  const words: number[] = [];
  for (let i = 0; i < count; i++) words.push(packet.readInt());
  const bit = (n: number): number => MathUtils.getValueSAtBit(words, n);
  const entries = itemEntries();
  if (entries === undefined) return undefined;
  const page: SettingPage = new Map();
  page.set(SetUpEnum.SetUp_Item_All_Pick, bit(1));
  page.set(SetUpEnum.SetUp_Item_All_Mark, bit(2));
  let allPick = 1;
  let allMark = 1;
  for (const entry of entries) {
    entry.isSelected1 = bit(entry.pos[0]) === 1;
    entry.isSelected2 = bit(entry.pos[1]) === 1;
    if (!entry.isSelected1) allPick = 0;
    if (!entry.isSelected2) allMark = 0;
    page.set(entry.pos[0], entry);
    page.set(entry.pos[1], entry);
  }
  page.set(SetUpEnum.SetUp_Item_Pick, allPick);
  page.set(SetUpEnum.SetUp_Item_Mark, allMark);
  return { page, entries };
}

/** The settings store: page -> page values; a page that has not arrived is absent. */
export const setUpInfo = new Map<number, SettingPage>();

/** The stored value as a number: 0 when the page or the option is absent, 1 or 0 for an item entry's presence. */
export function storedNumber(page: number, option: number): number {
  const value = setUpInfo.get(page)?.get(option);
  return typeof value === 'number' ? value : value === undefined ? 0 : 1;
}

/** The pages a 17/4 may carry, with their readers; Recycle and Items are read apart. */
export const PAGE_READERS: ReadonlyMap<number, (packet: GameByteArray) => SettingPage> = new Map([
  [SetUpTypeTEnum.SetUp_Basics, readBasics],
  [SetUpTypeTEnum.SetUp_System, readSystem],
  [SetUpTypeTEnum.SetUp_Drugs, readDrugs],
  [SetUpTypeTEnum.SetUp_Protection, readProtection],
  [SetUpTypeTEnum.SetUp_AI, readAi],
]);
