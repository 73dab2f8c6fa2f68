/** The suit, strengthen and ring readers of the role model: fresh lists on every call, nothing kept. */
import { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { RingBuyJobConfig } from '../../config/tables/RingBuyJobConfig';
import { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { StdItems } from '../../config/tables/StdItems';
import { SuitItemCfg } from '../../config/tables/SuitItemCfg';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { StrengthenType } from './roleEnums';
import type { StrengthenData } from './roleRecords';
import type { RoleSources } from './roleSources';
import { nodeKeys, tableRecord } from './roleTables';

const SUIT_NAME_COLOUR = '0xE0AE75';
const SUIT_VALUE_COLOUR = '0xcbc2b2';
const PARTS = 8;
/** The highest equipment strengthen level. */
export const STRENGTHEN_CAP = 125;
const WALK_LIMIT = 1000;
const JOB_RING_TYPES = [2, 3] as const;

/** The static attribute lists of the worn pieces; pieces without an item record add nothing. */
export function basicEquipAttr(sources: RoleSources): AttrEntry[][] {
  return sources.wornItemIds().flatMap((id) => {
    const item = tableRecord(StdItems, 'StdItems', id);
    return item === undefined ? [] : [item.staitcAttrs ?? []];
  });
}

/**
 * The bonus lines of a suit. A suit with a percent gives that share of what the worn pieces carry of each of
 * its attributes (each piece's first attribute of the type only); without one its own values.
 */
export function suitLines(sources: RoleSources, suitId: number): string[] {
  const suit = tableRecord(SuitItemCfg, 'SuitItemCfg', suitId);
  if (suit === undefined) return [];
  const worn = basicEquipAttr(sources);
  const attrs = (suit.attr ?? []).map(({ type, value }) => {
    if (!(suit.percent > 0)) return { type, value };
    const sum = worn.reduce((total, list) => total + (list.find((a) => a.type === type)?.value ?? 0), 0);
    return { type, value: Math.floor((sum * suit.percent) / 100) };
  });
  return attrs
    .map((attr) => AttributeData.getItemAttStrByType(attr, attrs, 1, false, true, SUIT_NAME_COLOUR, SUIT_VALUE_COLOUR))
    .filter((line) => line !== '');
}

/**
 * The strengthen records walking back part by part from (level, part); part 0 stands for part 8 of the level
 * below. Entries whose record is missing are left out; more than a thousand steps give nothing.
 */
export function strengthenWalk(level: number, part: number, count: number): Map<number, EquipStrengthenConfig> | undefined {
  if (count > WALK_LIMIT) return undefined;
  let lv = level;
  let pos = part;
  if (pos === 0) {
    pos = PARTS;
    if (lv > 1) lv--;
  }
  const walk = new Map<number, EquipStrengthenConfig>();
  for (let r = 1; r <= count; r++) {
    const record = tableRecord(EquipStrengthenConfig, 'EquipStrengthenConfig', pos, lv);
    if (record !== undefined) walk.set(r, record);
    if (pos > 1) pos--;
    else {
      pos = PARTS;
      lv = Math.max(1, lv - 1);
    }
  }
  return walk;
}

/** [level, part] of the next equipment strengthen step; nothing before the line's levels or for other lines. */
export function nextStrengthenStep(list: readonly StrengthenData[] | undefined): [lv: number, pos: number] | undefined {
  const last = list?.at(-1);
  if (list === undefined || last === undefined) return undefined;
  const behind = [...list].reverse().find((entry) => entry.lv !== last.lv);
  if (behind !== undefined) return [behind.lv, behind.pos + 1];
  if (last.pos + 1 <= PARTS) return [last.lv, last.pos + 1];
  return [last.lv < STRENGTHEN_CAP ? last.lv + 1 : last.lv, 1];
}

/** A job ring's record for a job, else a special ring's. */
export function ringConfig(type: number, level: number, job?: number): SpecialRingConfig | undefined {
  if (job) return tableRecord(RingBuyJobConfig, 'RingBuyJobConfig', type, level, job);
  return tableRecord(SpecialRingConfig, 'SpecialRingConfig', type, level);
}

/** The highest level of a ring line: types 2 and 3 are job rings, 1 the special ring. */
export function ringMax(type: number): number | undefined {
  const keys = (JOB_RING_TYPES as readonly number[]).includes(type)
    ? nodeKeys('RingBuyJobConfig', type)
    : type === 1
      ? nodeKeys('SpecialRingConfig', 1)
      : [];
  const last = keys.at(-1);
  return last === undefined ? undefined : Number(last);
}

/** The records from a level down: the special ring all of them to level 0, a job ring that level only. */
export function ringAttr(level: number, type: number, job?: number): SpecialRingConfig[] | undefined {
  const levels = type > 1 ? [level] : Array.from({ length: level + 1 }, (_, i) => level - i);
  const records: SpecialRingConfig[] = [];
  for (const lv of levels) {
    const record = ringConfig(type, lv, job);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

function copyRing(source: SpecialRingConfig, withJob: boolean): SpecialRingConfig {
  const ring = new SpecialRingConfig();
  ring.attr = source.attr;
  ring.cost = source.cost;
  ring.lv = source.lv;
  ring.name = source.name;
  ring.pos = source.pos;
  if (withJob) ring.job = source.job;
  return ring;
}

/**
 * The own rings: every special ring at level 0, the first job ring of the own job, the second only once the
 * job-ring line holds an entry; then each takes the level its strengthen line gives its position.
 */
export function allRingData(sources: RoleSources): SpecialRingConfig[] {
  const job = sources.ownProps()?.getAP_JOB() ?? 0;
  const rings = nodeKeys('SpecialRingConfig').flatMap((type) => {
    const base = tableRecord(SpecialRingConfig, 'SpecialRingConfig', type, 0);
    return base === undefined ? [] : [copyRing(base, false)];
  });
  const jobLine = sources.strengthenLine(StrengthenType.RingJob);
  const jobTypes = (jobLine?.length ?? 0) > 0 ? JOB_RING_TYPES : JOB_RING_TYPES.slice(0, 1);
  for (const type of jobTypes) {
    const record = tableRecord(RingBuyJobConfig, 'RingBuyJobConfig', type, 1, job);
    if (record !== undefined) rings.push(copyRing(record, true));
  }
  for (const entry of [...(sources.strengthenLine(StrengthenType.Special) ?? []), ...(jobLine ?? [])]) {
    const ring = rings.find((r) => r.pos === entry.pos);
    if (ring !== undefined) ring.lv = entry.lv;
  }
  return rings;
}
