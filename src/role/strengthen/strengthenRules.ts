/**
 * The red-dot rules of the strengthen lines: can a step be raised now with what the player owns. They read the
 * configuration, the lines the server sent and the balances at the time of asking; a missing record is nothing
 * to do.
 */
import { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { RingBuyJobConfig } from '../../config/tables/RingBuyJobConfig';
import { RingTabConfig } from '../../config/tables/RingTabConfig';
import { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { FourImagesData } from '../data/FourImagesData';
import { STRENGTHEN_CAP, nextStrengthenStep } from '../data/roleEquipReaders';
import type { StrengthenData } from '../data/roleRecords';
import { StrengthenType } from '../data/roleEnums';
import { nodeKeys, tableRecord } from '../data/roleTables';

const PARTS = 8;
const FOUR_IMAGES = [1, 2, 3, 4] as const;

/** What the rules read of the player and of the engine. */
export interface StrengthenView {
  line(type: number): readonly StrengthenData[] | undefined;
  level(): number;
  job(): number;
  isCheckOpen(condition: OpenCondition | null | undefined): boolean;
}

export const affordable = (cost: readonly CostEntry[] | undefined): boolean => CurrencyUtils.isRedDot(cost) === 1;

/** Whether the balance of one cost entry reaches its count; no entry is nothing to pay for, so no. */
export function entryMet(entry: CostEntry | undefined): boolean {
  return entry !== undefined && (CurrencyUtils.getCurrency(entry.type, entry.id ?? 0) ?? 0) >= entry.count;
}

const holds = (cost: readonly CostEntry[] | undefined, id: number): boolean => cost?.some((e) => e.id === id) ?? false;
const at = (line: readonly StrengthenData[] | undefined, pos: number): StrengthenData | undefined =>
  line?.find((entry) => entry.pos === pos);

const special = (pos: number | string, lv: number | string): SpecialRingConfig | undefined =>
  tableRecord(SpecialRingConfig, 'SpecialRingConfig', pos, lv);
const jobRing = (pos: number | string, lv: number | string, job: number): RingBuyJobConfig | undefined =>
  tableRecord(RingBuyJobConfig, 'RingBuyJobConfig', pos, lv, job);
const ringTab = (pos: number | string): RingTabConfig | undefined => tableRecord(RingTabConfig, 'RingTabConfig', pos);

/** A special ring's top record: levels are keyed from 0, so the one keyed (level count − 1). */
export function specialTop(pos: number | string): SpecialRingConfig | undefined {
  return special(pos, nodeKeys('SpecialRingConfig', pos).length - 1);
}

/** The record of the next equipment step, or of part 1 level 1 before the line has data. */
export function nextEquipRecord(view: StrengthenView): EquipStrengthenConfig | undefined {
  const step = nextStrengthenStep(view.line(StrengthenType.Equip));
  const [lv, pos] = step ?? [1, 1];
  return tableRecord(EquipStrengthenConfig, 'EquipStrengthenConfig', pos, lv);
}

export function equipAffordable(view: StrengthenView): boolean {
  const record = nextEquipRecord(view);
  return record !== undefined && affordable(record.cost);
}

export function equipLevelMet(view: StrengthenView): boolean {
  const need = nextEquipRecord(view)?.limit?.[0]?.lv;
  return need === undefined || view.level() >= need;
}

/** Part 8 at the cap is the top of equipment strengthening. */
export function equipAtTop(view: StrengthenView): boolean {
  const line = view.line(StrengthenType.Equip);
  return line?.length === PARTS && line.at(-1)?.lv === STRENGTHEN_CAP;
}

/** An owned special ring's next level, or a ring on show that can be raised or started. */
export function specialAffordable(view: StrengthenView): boolean {
  const line = view.line(StrengthenType.Special);
  for (const owned of line ?? []) {
    const next = special(owned.pos, owned.lv + 1);
    const top = specialTop(owned.pos);
    if (next === undefined || top === undefined) continue;
    if (view.isCheckOpen(next.LVlimit) && owned.lv + 1 < top.lv && affordable(next.cost)) return true;
  }
  for (const key of nodeKeys('SpecialRingConfig')) {
    const first = special(key, 1);
    if (first === undefined) continue;
    const owned = at(line, first.pos);
    const candidate = owned === undefined ? first : special(first.pos, owned.lv + 1);
    if (candidate === undefined) continue;
    const tab = ringTab(candidate.pos);
    const top = specialTop(key);
    if (tab === undefined || !view.isCheckOpen(tab.showLimit)) continue;
    if (top === undefined || !view.isCheckOpen(top.LVlimit)) continue;
    if (candidate.lv < top.lv && affordable(candidate.cost)) return true;
  }
  return false;
}

/** Every special ring of the table is held and at its top level. */
export function specialAtTop(view: StrengthenView): boolean {
  const line = view.line(StrengthenType.Special);
  if (line === undefined || line.length !== nodeKeys('SpecialRingConfig').length) return false;
  return line.every((owned) => owned.lv === specialTop(owned.pos)?.lv);
}

/** A job ring not bought yet (or the one at position 1) whose price the player holds. */
export function jobRingAffordable(view: StrengthenView): boolean {
  const line = view.line(StrengthenType.RingJob);
  if (line === undefined) return false;
  const job = view.job();
  for (const key of nodeKeys('RingBuyJobConfig')) {
    const first = jobRing(key, 1, job);
    if (first === undefined) continue;
    const owned = at(line, first.pos);
    const candidate = owned === undefined ? first : jobRing(key, owned.lv, job);
    if (candidate === undefined) continue;
    if (candidate.pos > 1 && at(line, candidate.pos) !== undefined) continue;
    if (affordable(candidate.cost)) return true;
  }
  return false;
}

/** The next level of an image, unless it stands at its top. */
function nextImage(view: StrengthenView, pos: number) {
  const own = at(view.line(StrengthenType.Four), pos);
  const top = FourImagesData.getMaxLv(pos);
  if (own !== undefined && own.lv === top?.lv) return undefined;
  return FourImagesData.getConfig(pos, own === undefined ? 1 : own.lv + 1);
}

export function fourImageAffordable(view: StrengthenView): boolean {
  return FOUR_IMAGES.some((pos) => {
    const next = nextImage(view, pos);
    return next !== undefined && affordable(next.cost);
  });
}

export function fourImageWants(view: StrengthenView, itemId: number): boolean {
  return FOUR_IMAGES.some((pos) => {
    if (!holds(FourImagesData.getMaxLv(pos)?.cost, itemId)) return false;
    const next = nextImage(view, pos);
    return next !== undefined && affordable(next.cost);
  });
}

/** The item is the material of a special ring step on show that is affordable now. */
export function specialWants(view: StrengthenView, itemId: number): boolean {
  const line = view.line(StrengthenType.Special);
  for (const key of nodeKeys('SpecialRingConfig')) {
    const first = special(key, 1);
    const tab = ringTab(key);
    if (first === undefined || tab === undefined || !holds(first.cost, itemId) || !view.isCheckOpen(tab.showLimit)) continue;
    const owned = at(line, first.pos);
    if (owned === undefined) {
      if (affordable(first.cost)) return true;
      continue;
    }
    // A held ring without a next level answers no for the whole table.
    const next = special(first.pos, owned.lv + 1);
    if (next === undefined) return false;
    if (affordable(next.cost)) return true;
  }
  return false;
}

/** The item is the price of a job ring on show, not bought yet, that the player can pay. */
export function jobRingWants(view: StrengthenView, itemId: number): boolean {
  const line = view.line(StrengthenType.RingJob);
  const job = view.job();
  for (const key of nodeKeys('RingBuyJobConfig')) {
    const first = jobRing(key, 1, job);
    const tab = ringTab(key);
    if (first === undefined || tab === undefined || !holds(first.cost, itemId) || !view.isCheckOpen(tab.showLimit)) continue;
    if (at(line, first.pos) !== undefined) continue;
    if (affordable(first.cost)) return true;
  }
  return false;
}
