/**
 * What the ring panels show, read from the ring tables and the two ring lines of the strengthen engine: which
 * tabs stand in the list, the level a ring holds, whether it is finished, its attribute texts and whether its
 * next step can be paid now.
 */
import type { AttrEntry, OpenCondition } from '../../config/tables/recordShapes';
import { RingBuyJobConfig } from '../../config/tables/RingBuyJobConfig';
import { RingTabConfig } from '../../config/tables/RingTabConfig';
import { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { StrengthenType } from '../data/roleEnums';
import type { StrengthenData } from '../data/roleRecords';
import { nodeKeys, tableRecord } from '../data/roleTables';

/** Tab kinds of `RingTabConfig.type`. */
export const RingKind = { Special: 1, Job: 2 } as const;

export const NAME_COLOUR = '0xE0AE75';
export const CURRENT_COLOUR = '0xcbc2b2';
export const NEXT_COLOUR = '0x28ee01';

/** What the rules read of the player and of the engine. */
export interface RingState {
  line(type: number): readonly StrengthenData[] | undefined;
  isCheckOpen(condition: OpenCondition | null | undefined): boolean;
}

export const isSpecialTab = (tab: RingTabConfig): boolean => tab.type === RingKind.Special;
export const lineOf = (tab: RingTabConfig): number => (isSpecialTab(tab) ? StrengthenType.Special : StrengthenType.RingJob);

export const ringTab = (id: number | string): RingTabConfig | undefined => tableRecord(RingTabConfig, 'RingTabConfig', id);
export const specialRecord = (pos: number, lv: number): SpecialRingConfig | undefined =>
  tableRecord(SpecialRingConfig, 'SpecialRingConfig', pos, lv);
export const jobRecord = (pos: number, lv: number, job: number): RingBuyJobConfig | undefined =>
  tableRecord(RingBuyJobConfig, 'RingBuyJobConfig', pos, lv, job);

/** The top level of a special ring: its levels are keyed from 0. */
export const specialTopLevel = (pos: number): number => nodeKeys('SpecialRingConfig', pos).length - 1;

/** The entry of a tab's ring in its line, or undefined before the server has sent one. */
export function ringEntry(state: RingState, tab: RingTabConfig): StrengthenData | undefined {
  return state.line(lineOf(tab))?.find((entry) => entry.pos === tab.id);
}

/** A ring is active once its line holds it at level 1 or more; a tab id without a record is not. */
export function isTabActive(state: RingState, id: number): boolean {
  const tab = ringTab(id);
  return tab !== undefined && (ringEntry(state, tab)?.lv ?? 0) >= 1;
}

/** The tabs on show, sorted by their sort key (or left in key order); a fresh list each time. */
export function visibleRingTabs(state: RingState, sorted = true): RingTabConfig[] {
  const tabs = nodeKeys('RingTabConfig')
    .map((key) => ringTab(key))
    .filter((tab): tab is RingTabConfig => tab !== undefined)
    .filter((tab) => state.isCheckOpen(tab.showLimit) && (tab.ringLimit ?? []).every((id) => isTabActive(state, id)));
  return sorted ? tabs.sort((a, b) => a.index - b.index) : tabs;
}

/** A job ring once bought, a special ring at its top level. */
export function isRingFinished(tab: RingTabConfig, lv: number): boolean {
  return isSpecialTab(tab) ? lv === specialTopLevel(tab.id) : lv >= 1;
}

/** The record whose cost the ring's next step asks: the next special level, or the job ring's level-1 record. */
export function nextCostRecord(tab: RingTabConfig, lv: number, job: number): SpecialRingConfig | undefined {
  return isSpecialTab(tab) ? specialRecord(tab.id, lv + 1) : jobRecord(tab.id, 1, job);
}

/** The ring's next step can be taken now: its limit met (special rings) and every cost held; a bought job ring never. */
export function ringStepRed(state: RingState, tab: RingTabConfig, job: number): boolean {
  const lv = ringEntry(state, tab)?.lv ?? 0;
  const record = nextCostRecord(tab, lv, job);
  if (record === undefined) return false;
  if (isSpecialTab(tab)) return state.isCheckOpen(record.LVlimit) && CurrencyUtils.isRedDot(record.cost) === 1;
  return lv < 1 && CurrencyUtils.isRedDot(record.cost) === 1;
}

/** The tab id at an index of the list, and back: a refresh finds the selected ring again by its id. */
export function indexOfTab(tabs: readonly RingTabConfig[], id: number | undefined): number {
  const at = id === undefined ? -1 : tabs.findIndex((tab) => tab.id === id);
  return at < 0 ? 0 : at;
}

const segment = (colour: string, text: string | number): string => `|C:${colour}&T:${text}|`;

/** "等级：N" in the name colour and the level in the value colour. */
export function levelLine(levelWord: string, lv: number, valueColour: string): string {
  return segment(NAME_COLOUR, levelWord + '：') + segment(valueColour, lv);
}

/**
 * One named line per attribute (minimum and maximum pairs joined), empty ones dropped; `form` 1 colours the
 * pairs' label and range as the other lines.
 */
export function attrLines(attrs: readonly AttrEntry[] | undefined, valueColour: string, form = 0): string[] {
  const list = attrs ?? [];
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list, form, false, true, NAME_COLOUR, valueColour)).filter((line) => line !== '');
}

/** Lines joined as one text, each ending with a break. */
export const asText = (lines: readonly string[]): string => lines.map((line) => line + '\n').join('');

/** The sum of each listed attribute type over the records, in the listed order; types no record holds are left out. */
export function summedAttrs(records: readonly { attr?: readonly AttrEntry[] }[], order: readonly number[]): AttrEntry[] {
  const sums = new Map<number, number>();
  for (const record of records) {
    for (const attr of record.attr ?? []) sums.set(attr.type, (sums.get(attr.type) ?? 0) + attr.value);
  }
  return order.filter((type) => sums.has(type)).map((type) => ({ type, value: sums.get(type)! }));
}

