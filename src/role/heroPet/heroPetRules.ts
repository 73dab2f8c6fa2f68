/** What the hero-pet window reads of the hero table: a level's record, the step after it, its attribute lines and material texts. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { HeroListConfigRow } from '../../config/tables/HeroListConfigRow';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { PropTran, type PetAttrFields } from '../data/PropTran';
import type { RoleCircleVo } from '../circle/RoleCircleAttrItemView';

export const HERO_STARS = 10;
const HELD_SHORT = '0xE50000';
const HELD_ENOUGH = '0xD1A977';
/** Held amounts above this are written in ten-thousands, as the ring window does. */
const HELD_ABBREVIATED = 1_000_000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A grade's level records by level, in level order; empty for a grade the table lacks. */
export function heroLevels(id: number): [number, HeroListConfigRow][] {
  const grade: unknown = (GlobalConfig['HeroListConfig'] as Record<number, unknown> | undefined)?.[id];
  if (!isRecord(grade)) return [];
  return Object.entries(grade)
    .filter(([key, row]) => /^\d+$/.test(key) && isRecord(row))
    .map(([key, row]): [number, HeroListConfigRow] => [Number(key), row as HeroListConfigRow])
    .sort(([a], [b]) => a - b);
}

export function heroRow(id: number, lv: number): HeroListConfigRow | undefined {
  return heroLevels(id).find(([level]) => level === lv)?.[1];
}

/** The step after (id, lv): the next level while lv is below the grade's top level, else the next grade's first level. */
export function nextHeroStep(id: number, lv: number): { id: number; lv: number } {
  const levels = heroLevels(id);
  const top = Number(levels.at(-1)?.[1].level ?? 0);
  return lv < top ? { id, lv: lv + 1 } : { id: id + 1, lv: 0 };
}

/** The attribute lines of a level: one per attribute type in ascending order, the name in front, empty ones left out. */
export function heroAttrLines(row: HeroListConfigRow | undefined): RoleCircleVo[] {
  if (row?.propid === undefined) return [];
  const props: unknown = (GlobalConfig['Props'] as Record<number, unknown> | undefined)?.[row.propid];
  if (!isRecord(props)) return [];
  const values: Record<number, number> = {};
  for (const { type, value } of PropTran.ins().isTran(props as PetAttrFields)) values[type] = value;
  return Object.keys(values)
    .map(Number)
    .sort((a, b) => a - b)
    .map((type) => AttributeData.getAttrValue(type, values, true))
    .filter((line): line is string => line !== undefined && line !== '')
    .map((desc1) => ({ desc1 }));
}

/**
 * "   held/needed", the held part red while short. On the first line a held amount above a million is written in
 * ten-thousands (the currency there can run high); smaller ones, and the other lines, are plain numbers.
 */
export function heroMaterialText(cost: CostEntry, firstLine: boolean): string {
  const held = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
  const colour = held < cost.count ? HELD_SHORT : HELD_ENOUGH;
  const shown = firstLine && held > HELD_ABBREVIATED ? CommonUtils.zhuanWan(held) : String(held);
  return `   |C:${colour}&T:${shown}|/${cost.count}`;
}
