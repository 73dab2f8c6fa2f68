/**
 * A role's settings and key bindings as the zone keeps them, and the writers of their page blocks. Flags of a page
 * are bit words: flag n of a page is bit n counted from 1 at the least significant bit of word 0 (the Recycle
 * page numbers its options from 1 as well and keeps option n at bit n - 1, so both come down to position n - 1).
 */
import { ITEM } from '../../data/config/items';
import type { ByteWriter } from '../ByteWriter';
import { itemAt } from '../../src/engine/util/itemAt';

export const PAGE = { basics: 1, items: 2, drugs: 3, protection: 4, ai: 5, system: 6, recycle: 7 } as const;

/** One key binding: 1 skill or 0 item, and its id (0: empty). */
export interface ZoneBinding {
  type: number;
  id: number;
}

/** The platforms whose bindings are kept apart. */
export type BindingPlatform = 'desktop' | 'phone';

/** One role's settings: flag words by page, the numeric options by id, and the bindings by platform and slot. */
export interface ZoneRoleSettings {
  flags: Map<number, number[]>;
  numbers: Map<number, number>;
  bindings: Record<BindingPlatform, Map<number, ZoneBinding>>;
}

/** An entry of the item pick-up table: its index and its default pick and mark. */
export interface ItemSettingRow {
  idx: number;
  pick: boolean;
  mark: boolean;
}

/** The pick bit of an item entry; its mark bit is the next one. */
export function itemPickBit(idx: number): number {
  return 2 * (idx - 1) + 3;
}

const DRUG_PERCENTS = [1, 2, 3, 4, 21] as const;
const DRUG_NUMBERS = [5, 6, 7, 8, 9, 10, 11, 12, 22, 23] as const;
const PROTECTION_NUMBERS = [13, 14, 15, 16] as const;
const AI_NUMBERS = [17, 18, 19, 20] as const;
/** The numeric option ids by the page they belong to. */
export const NUMBER_PAGE: ReadonlyMap<number, number> = new Map([
  ...[...DRUG_PERCENTS, ...DRUG_NUMBERS].map((id) => [id, PAGE.drugs] as const),
  ...PROTECTION_NUMBERS.map((id) => [id, PAGE.protection] as const),
  ...AI_NUMBERS.map((id) => [id, PAGE.ai] as const),
]);
/** How many flags a page's field holds. */
const FLAG_WIDTH: Readonly<Record<number, number>> = {
  [PAGE.basics]: 32,
  [PAGE.system]: 16,
  [PAGE.drugs]: 16,
  [PAGE.protection]: 16,
  [PAGE.ai]: 16,
  [PAGE.recycle]: 128,
};

/** What a new role starts with, and what a reset brings back. */
const DEFAULT_FLAGS: Readonly<Record<number, readonly number[]>> = {
  // Names, monster names, titles, delay display, recommendations, task guidance, counter-attack list, others' pets.
  [PAGE.basics]: [1, 2, 3, 4, 5, 7, 12, 13],
  // Sound, music, 30 frames per second, scale 1.
  [PAGE.system]: [1, 2, 4, 6],
  // Percent mode.
  [PAGE.drugs]: [1],
  [PAGE.protection]: [],
  // Pick up the listed items while hanging up.
  [PAGE.ai]: [3],
  [PAGE.recycle]: [],
};
/** The automatic attack skills every role starts with: the taoist's talisman (AI 4) and the mage's thunderbolt (AI 8). */
const AUTO_SKILL_FLAGS: Readonly<Record<number, readonly number[]>> = {
  [PAGE.ai]: [4, 8],
};
/** The Basics option that arms the next-hit skills (and casts the self buffs) by itself. */
const AUTO_SKILL1 = 8;
/** The Basics option of the task guidance: the tracker leads a new player through the main tasks by itself. */
export const TASK_GUIDE = 7;
/** The warrior's next-hit skills. */
const NEXT_HIT_SKILLS: readonly number[] = [6, 8];

function defaultFlags(page: number): number[] {
  return [...(DEFAULT_FLAGS[page] ?? []), ...(AUTO_SKILL_FLAGS[page] ?? [])];
}

const DEFAULT_NUMBERS: Readonly<Record<number, number>> = {
  1: 50, 2: 30, 3: 30, 4: 20, 21: 50,
  6: 1000, 8: 1000, 10: 1000, 12: 1000, 23: 1000,
  19: 50,
};

function wordsOf(positions: readonly number[]): number[] {
  const words: number[] = [];
  for (const n of positions) setBit(words, n, true);
  return words;
}

/** Sets or clears flag n (from 1) of a word list, growing it as needed. */
export function setBit(words: number[], n: number, on: boolean): void {
  const word = Math.floor((n - 1) / 32);
  while (words.length <= word) words.push(0);
  const mask = 1 << (n - 1) % 32;
  const bits = itemAt(words, word);
  words[word] = (on ? bits | mask : bits & ~mask) | 0;
}

function bitsOf(words: readonly number[] | undefined, index: number): number {
  return words?.[index] ?? 0;
}

/** The defaults of one page: its flag words and its numbers. */
function defaultPage(settings: ZoneRoleSettings, page: number, items: readonly ItemSettingRow[], newRoles: NewRoleSettings): void {
  if (page === PAGE.items) {
    const bits: number[] = [];
    for (const row of items) {
      if (row.pick) bits.push(itemPickBit(row.idx));
      if (row.mark) bits.push(itemPickBit(row.idx) + 1);
    }
    settings.flags.set(page, wordsOf(bits));
    return;
  }
  const words = wordsOf(defaultFlags(page));
  if (page === PAGE.basics && newRoles.taskGuide === false) setBit(words, TASK_GUIDE, false);
  settings.flags.set(page, words);
  for (const [id, owner] of NUMBER_PAGE) if (owner === page) settings.numbers.set(id, DEFAULT_NUMBERS[id] ?? 0);
}

/** How many of a new role's skills the desktop's number keys get. */
const FIRST_KEYS = 6;

/** The desktop key (Q) on which a new role finds the HP potions it starts with. */
export const POTION_KEY = 6;

/** How a zone's defaults differ from those every zone shares: what a new role starts with and a reset brings back. */
export interface NewRoleSettings {
  /** The task guidance is on (the default); a zone that plays other things off the guide's path turns it off. */
  taskGuide?: boolean;
  /** The reincarnation a new role starts with (0 by default). */
  zsLevel?: number;
  /** The level a new role starts at (the zone's first level by default). */
  level?: number;
}

/** A new role's settings: the defaults, the first skills it knows on the desktop's keys 1 to 6 and its potion on Q. */
export function defaultSettings(items: readonly ItemSettingRow[], skills: readonly number[] = [], newRoles: NewRoleSettings = {}): ZoneRoleSettings {
  const settings: ZoneRoleSettings = { flags: new Map(), numbers: new Map(), bindings: { desktop: new Map(), phone: new Map() } };
  for (const page of Object.values(PAGE)) defaultPage(settings, page, items, newRoles);
  skills.slice(0, FIRST_KEYS).forEach((id, slot) => settings.bindings.desktop.set(slot, { type: 1, id }));
  settings.bindings.desktop.set(POTION_KEY, { type: 0, id: ITEM.hpPotion });
  autoNextHit(settings, skills);
  return settings;
}

/**
 * A role with a next-hit skill arms it by itself from the start. The casters keep the option off: it would also
 * cast their self buffs, which stays their own choice.
 */
function autoNextHit(settings: ZoneRoleSettings, skills: readonly number[]): void {
  if (!skills.some((id) => NEXT_HIT_SKILLS.includes(id))) return;
  const words = settings.flags.get(PAGE.basics) ?? [];
  setBit(words, AUTO_SKILL1, true);
  settings.flags.set(PAGE.basics, words);
}

/** Puts one page back to its defaults; false for a page that does not exist. */
export function resetPage(settings: ZoneRoleSettings, page: number, items: readonly ItemSettingRow[], newRoles: NewRoleSettings = {}): boolean {
  if (page < PAGE.basics || page > PAGE.recycle) return false;
  defaultPage(settings, page, items, newRoles);
  return true;
}

/** Writes one flag; false when the page or the flag does not exist. */
export function writeFlag(settings: ZoneRoleSettings, page: number, option: number, on: boolean, items: readonly ItemSettingRow[]): boolean {
  const width = page === PAGE.items ? itemPickBit(Math.max(0, ...items.map((r) => r.idx))) + 1 : FLAG_WIDTH[page];
  if (width === undefined || option < 1 || option > width) return false;
  const words = settings.flags.get(page) ?? [];
  setBit(words, option, on);
  settings.flags.set(page, words);
  return true;
}

/** Writes one number; false for an id that is no numeric option. */
export function writeNumber(settings: ZoneRoleSettings, option: number, value: number): boolean {
  if (!NUMBER_PAGE.has(option)) return false;
  settings.numbers.set(option, value);
  return true;
}

/** Sets the pick (column 0) or mark (column 1) flag of every item entry. */
export function writeItemColumn(settings: ZoneRoleSettings, column: number, on: boolean, items: readonly ItemSettingRow[]): boolean {
  if (column !== 0 && column !== 1) return false;
  const words = settings.flags.get(PAGE.items) ?? [];
  for (const row of items) setBit(words, itemPickBit(row.idx) + column, on);
  settings.flags.set(PAGE.items, words);
  return true;
}

/** One page's block, as 17/3 carries it and 17/4 after the page byte. */
export function writePage(w: ByteWriter, settings: ZoneRoleSettings, page: number): void {
  const flags = settings.flags.get(page);
  const num = (id: number): number => settings.numbers.get(id) ?? 0;
  switch (page) {
    case PAGE.basics:
      w.i32(bitsOf(flags, 0));
      break;
    case PAGE.system:
      w.i16((bitsOf(flags, 0) << 16) >> 16);
      break;
    case PAGE.drugs:
      w.i16((bitsOf(flags, 0) << 16) >> 16);
      for (const id of DRUG_PERCENTS) w.i8(num(id));
      for (const id of DRUG_NUMBERS) w.i32(num(id));
      break;
    case PAGE.protection:
      for (const id of PROTECTION_NUMBERS) w.i32(num(id));
      w.i16((bitsOf(flags, 0) << 16) >> 16);
      break;
    case PAGE.ai:
      w.i16((bitsOf(flags, 0) << 16) >> 16);
      for (const id of AI_NUMBERS) w.i8(num(id));
      break;
    case PAGE.recycle:
      for (let i = 0; i < 4; i++) w.i32(bitsOf(flags, i));
      break;
    case PAGE.items: {
      const words = flags !== undefined && flags.length > 0 ? flags : [0];
      w.i8(words.length);
      for (const word of words) w.i32(word);
      break;
    }
    default:
      throw new RangeError(`no settings page ${page}`);
  }
}

/** 17/3: every page, in the order Basics, System, Drugs, Protection, AI, Recycle, Items. */
export function writeAllPages(w: ByteWriter, settings: ZoneRoleSettings): void {
  for (const page of [PAGE.basics, PAGE.system, PAGE.drugs, PAGE.protection, PAGE.ai, PAGE.recycle, PAGE.items]) {
    writePage(w, settings, page);
  }
}

/** Bindings: i32 count, then per binding i8 type, i32 slot, i32 id. */
export function writeBindings(w: ByteWriter, entries: readonly (readonly [slot: number, binding: ZoneBinding])[]): void {
  w.i32(entries.length);
  for (const [slot, b] of entries) w.i8(b.type).i32(slot).i32(b.id);
}
