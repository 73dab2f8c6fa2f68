/**
 * The hero pet of the sample: two grades of eleven levels (0 to 10 stars). Each step costs food, from the
 * sixth level on spirit stones too, and bound gold; the last level of the first grade steps to the second
 * grade's first level, and the second grade's last level costs nothing, as there is nothing beyond it.
 */
import type { HeroListConfigRow } from '../../src/config/tables/HeroListConfigRow';
import type { Props } from '../../src/config/tables/Props';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';

/** The two grades: name, figure model, figure scale, and how much stronger each level is than grade 1's. */
export const HERO_GRADES: Readonly<Record<number, { readonly name: string; readonly modelid: number; readonly scale: number; readonly power: number }>> = {
  1: { name: '灵狐', modelid: 11, scale: 100, power: 1 },
  2: { name: '火麒麟', modelid: 12, scale: 110, power: 3 },
};
export const HERO_TOP_LEVEL = 10;
const BOUND_GOLD = 2;

/** The `Props` key of a grade's level. */
export const heroPropId = (grade: number, level: number): number => 900 + grade * 20 + level;

function consume(grade: number, level: number): HeroListConfigRow['consume'] {
  const last = grade === Number(Object.keys(HERO_GRADES).at(-1)) && level === HERO_TOP_LEVEL;
  if (last) return [];
  const food = { type: 0, id: ITEM.heroFood, count: grade * (2 + level) };
  const gold = { type: BOUND_GOLD, id: 0, count: grade * 100 * (level + 1) };
  return level < 5 ? [food, gold] : [food, { type: 0, id: ITEM.heroSpirit, count: grade * (level - 4) }, gold];
}

function heroList(): Table2<HeroListConfigRow> {
  const table: Table2<HeroListConfigRow> = {};
  for (const [key, grade] of Object.entries(HERO_GRADES)) {
    const id = Number(key);
    const levels: Table1<HeroListConfigRow> = {};
    for (let level = 0; level <= HERO_TOP_LEVEL; level++) {
      levels[level] = { name: grade.name, level, consume: consume(id, level), propid: heroPropId(id, level), modelid: grade.modelid, scale: grade.scale };
    }
    table[id] = levels;
  }
  return table;
}

/** Each level's attributes: HP, an attack range and a magic defence range, growing with the level and the grade. */
function heroProps(): Table1<RecordRow<Props>> {
  const table: Table1<RecordRow<Props>> = {};
  for (const [key, grade] of Object.entries(HERO_GRADES)) {
    for (let level = 0; level <= HERO_TOP_LEVEL; level++) {
      const step = grade.power * (level + 1);
      table[heroPropId(Number(key), level)] = {
        nMaxHpAdd: 120 * step,
        nPhysicalAttackMinAdd: 6 * step,
        nPhysicalAttackMaxAdd: 10 * step,
        nMagicDefenceMinAdd: 3 * step,
        nMagicDefenceMaxAdd: 5 * step,
      };
    }
  }
  return table;
}

export const HERO_PROPS = heroProps();

export const heroPetTables = {
  HeroListConfig: heroList(),
};
