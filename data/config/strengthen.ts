/**
 * The growth lines of the sample: strengthening of the eight equipment parts, the four images, a special ring
 * and two job rings, and the official positions. The early steps are paid with the strengthen crystals a new role
 * carries and monsters drop, and with bound gold; later ones wait for the role's level or reincarnation.
 */
import { ITEM } from './items';
import type { Table1, Table2, Table3 } from '../../src/config/tables/tableTypes';
import type { AttrEntry, CostEntry, OpenCondition } from '../../src/config/tables/recordShapes';

const ITEM_COST = 0;
const BOUND_GOLD = 2;
const YUANBAO = 4;

/** Attribute types of the records, as the item rows number them. */
const ATTR = { hp: 5, physMin: 9, physMax: 11, magicMin: 13, magicMax: 15, taoMin: 17, taoMax: 19, defMin: 21, defMax: 23, mdefMin: 25, mdefMax: 27 } as const;

const crystals = (count: number): CostEntry => ({ type: ITEM_COST, id: ITEM.strengthenCrystal, count });
const gold = (count: number): CostEntry => ({ type: BOUND_GOLD, id: 0, count });
const attrs = (pairs: Readonly<Partial<Record<keyof typeof ATTR, number>>>): AttrEntry[] =>
  Object.entries(pairs).map(([key, value]) => ({ type: ATTR[key as keyof typeof ATTR], value: value! }));
/** Every job's attack pair, so that a ring or a position raises the attack of whoever holds it. */
const attack = (min: number, max: number) => ({ physMin: min, physMax: max, magicMin: min, magicMax: max, taoMin: min, taoMax: max });

export interface EquipStrengthenRow {
  cost: CostEntry[];
  limit?: { lv: number }[];
  /** The total strengthen attributes once this step is done. */
  attrnew: AttrEntry[];
}

/** Parts are raised in turn 1 to 8, then the next level; strengthening is free of a level gate up to level 5. */
export const EQUIP_PARTS = 8;
export const EQUIP_TOP_SAMPLE_LEVEL = 10;
const FREE_STRENGTHEN_LEVEL = 5;

function equipStrengthenTable(): Table2<EquipStrengthenRow> {
  const table: Table2<EquipStrengthenRow> = {};
  for (let pos = 1; pos <= EQUIP_PARTS; pos++) {
    const levels: Table1<EquipStrengthenRow> = { 0: { cost: [], attrnew: [] } };
    for (let lv = 1; lv <= EQUIP_TOP_SAMPLE_LEVEL; lv++) {
      const step = (lv - 1) * EQUIP_PARTS + pos;
      levels[lv] = {
        cost: [crystals(Math.ceil(lv / 3)), gold(10 * lv)],
        ...(lv > FREE_STRENGTHEN_LEVEL ? { limit: [{ lv: 10 * (lv - FREE_STRENGTHEN_LEVEL) }] } : {}),
        attrnew: attrs({ hp: 12 * step, defMin: step, defMax: 2 * step, mdefMin: step, mdefMax: 2 * step }),
      };
    }
    table[pos] = levels;
  }
  return table;
}

export interface FourStarsRow {
  lv: number;
  cost: CostEntry[];
  /** Four entries: the levels the four images must all have reached before this step. */
  limit?: { lv: number }[];
  fsname?: string;
  endname: string;
  attr: AttrEntry[];
}

export const FOUR_IMAGE_POSITIONS = 4;
const FOUR_IMAGE_LEVELS = 6;
/** The stage of three stars: the fourth star of any image needs all four at three. */
const STAGE_STARS = 3;
const STAGES = ['一阶', '二阶'];

function fourStarsTable(): Table2<FourStarsRow> {
  const table: Table2<FourStarsRow> = {};
  for (let pos = 1; pos <= FOUR_IMAGE_POSITIONS; pos++) {
    const levels: Table1<FourStarsRow> = { 0: { lv: 0, cost: [], endname: '未激活', attr: [] } };
    for (let lv = 1; lv <= FOUR_IMAGE_LEVELS; lv++) {
      const stage = Math.floor((lv - 1) / STAGE_STARS);
      levels[lv] = {
        lv,
        cost: [crystals(stage + 1), gold(20 * lv)],
        ...(lv === STAGE_STARS + 1 ? { limit: new Array(FOUR_IMAGE_POSITIONS).fill(null).map(() => ({ lv: STAGE_STARS })) } : {}),
        fsname: STAGES[stage],
        endname: `${((lv - 1) % STAGE_STARS) + 1}星`,
        attr: attrs({ hp: 20 * lv, mdefMin: lv, mdefMax: 2 * lv }),
      };
    }
    table[pos] = levels;
  }
  return table;
}

export interface SpecialRingRow {
  pos: number;
  lv: number;
  cost: CostEntry[];
  LVlimit: OpenCondition;
  /** What this level adds; a ring's total is the sum of its levels up to its own. */
  attr: AttrEntry[];
  name: string;
  job?: number;
}

const SPECIAL_RING = { pos: 1, levels: 5, name: '护身戒指' } as const;

function specialRingTable(): Table2<SpecialRingRow> {
  const levels: Table1<SpecialRingRow> = {};
  for (let lv = 0; lv <= SPECIAL_RING.levels; lv++) {
    levels[lv] = {
      pos: SPECIAL_RING.pos,
      lv,
      cost: lv === 0 ? [] : [crystals(lv), gold(50 * lv)],
      LVlimit: { level: lv <= 2 ? 1 : 10 * (lv - 2) },
      attr: lv === 0 ? [] : attrs(attack(lv, 2 * lv)),
      name: SPECIAL_RING.name,
    };
  }
  return { [SPECIAL_RING.pos]: levels };
}

/** Two job rings, bought once: the first for bound gold a new role has, the second for yuanbao. */
const JOB_RINGS: readonly { pos: number; name: string; cost: CostEntry }[] = [
  { pos: 2, name: '麻痹戒指', cost: gold(300) },
  { pos: 3, name: '复活戒指', cost: { type: YUANBAO, id: 0, count: 1000 } },
];

function ringBuyJobTable(): Table3<SpecialRingRow> {
  const table: Table3<SpecialRingRow> = {};
  for (const ring of JOB_RINGS) {
    const jobs: Table1<SpecialRingRow> = {};
    for (let job = 1; job <= 3; job++) {
      jobs[job] = { pos: ring.pos, lv: 1, job, cost: [ring.cost], LVlimit: { level: 1 }, attr: attrs({ hp: 100 * ring.pos, defMin: 5, defMax: 10 }), name: ring.name };
    }
    table[ring.pos] = { 1: jobs };
  }
  return table;
}

export interface RingTabRow {
  id: number;
  /** 1 special ring, 2 job ring. */
  type: number;
  index: number;
  showLimit: OpenCondition;
  ringLimit?: number[];
  tabImg: string;
  ringeff: string;
  ringname: string;
  ruleid?: number;
}

const RingTabConfigTable: Table1<RingTabRow> = {
  1: { id: 1, type: 1, index: 1, showLimit: { level: 1 }, tabImg: 'ring_tab_1', ringeff: 'ring_eff_1', ringname: 'ring_name_1' },
  2: { id: 2, type: 2, index: 2, showLimit: { level: 1 }, tabImg: 'ring_tab_2', ringeff: 'ring_eff_2', ringname: 'ring_name_2' },
  3: { id: 3, type: 2, index: 3, showLimit: { level: 1 }, ringLimit: [2], tabImg: 'ring_tab_3', ringeff: 'ring_eff_3', ringname: 'ring_name_3' },
};

export interface OfficeRow {
  circle: number;
  levellimit: number;
  consume: CostEntry[];
  attribute: AttrEntry[];
}

/** Position 0 is no position and has no record; the first is open to a new role. */
const OfficeConfigTable: Table1<OfficeRow> = {
  1: { circle: 0, levellimit: 1, consume: [gold(200)], attribute: attrs({ hp: 50, ...attack(2, 4) }) },
  2: { circle: 0, levellimit: 20, consume: [gold(1000), crystals(5)], attribute: attrs({ hp: 150, ...attack(5, 10) }) },
  3: { circle: 1, levellimit: 40, consume: [gold(5000), crystals(20)], attribute: attrs({ hp: 400, ...attack(12, 24) }) },
  4: { circle: 2, levellimit: 60, consume: [gold(20000), crystals(50)], attribute: attrs({ hp: 900, ...attack(25, 50) }) },
};

export interface WordFormulaRow {
  lv: number;
  /** What reaching this level costs. */
  cost: CostEntry[];
  attr: AttrEntry[];
  /** Quality colour, 1 to 6: the name's colour, the icon and the effect. */
  colorid: number;
  endname: string;
}

export const WORD_FORMULA_POSITIONS = 4;
const WORD_FORMULA_LEVELS = 5;
const wordPages = (count: number): CostEntry => ({ type: ITEM_COST, id: ITEM.wordPage, count });
/** What each position raises: attack, defences, life, and the last both attack and life. */
const WORD_FORMULA_ATTRS: readonly ((lv: number) => AttrEntry[])[] = [
  (lv) => attrs(attack(2 * lv, 4 * lv)),
  (lv) => attrs({ defMin: 2 * lv, defMax: 4 * lv, mdefMin: 2 * lv, mdefMax: 4 * lv }),
  (lv) => attrs({ hp: 60 * lv }),
  (lv) => attrs({ hp: 30 * lv, ...attack(lv, 2 * lv) }),
];
const GRADES = ['未激活', '一阶', '二阶', '三阶', '四阶', '五阶'];

/** Level 0 is the inactive record; a level's attributes are the position's whole total at that level. */
function wordFormulaTable(): Table2<WordFormulaRow> {
  const table: Table2<WordFormulaRow> = {};
  for (let pos = 1; pos <= WORD_FORMULA_POSITIONS; pos++) {
    const levels: Table1<WordFormulaRow> = {};
    for (let lv = 0; lv <= WORD_FORMULA_LEVELS; lv++) {
      levels[lv] = {
        lv,
        cost: lv === 0 ? [] : [wordPages(lv), gold(100 * lv)],
        attr: lv === 0 ? [] : WORD_FORMULA_ATTRS[pos - 1]!(lv),
        colorid: lv + 1,
        endname: GRADES[lv]!,
      };
    }
    table[pos] = levels;
  }
  return table;
}

const PART_PICTURES = ['wuqi', 'yifu', 'yaodai', 'xiezi', 'jiezhi', 'huwan', 'xianglian', 'toukui'];

/** The equipment line's display: the picture and name image of each part, and the total lines the window shows. */
const AttrLookupConfigTable = {
  1: {
    name: PART_PICTURES.map((key, i) => ({ equipid: i + 1, equippc: { equippcid: 'qh_part_' + key, equipname: 'qh_name_' + key } })),
    attrnew: [
      { des: '生命', att: ATTR.hp },
      { des: '防御', att: [ATTR.defMin, ATTR.defMax] },
      { des: '魔防', att: [ATTR.mdefMin, ATTR.mdefMax] },
    ],
  },
};

export const strengthenTables = {
  AttrLookupConfig: AttrLookupConfigTable,
  EquipStrengthenConfig: equipStrengthenTable(),
  FourStarsConfig: fourStarsTable(),
  SpecialRingConfig: specialRingTable(),
  RingBuyJobConfig: ringBuyJobTable(),
  RingTabConfig: RingTabConfigTable,
  OfficeConfig: OfficeConfigTable,
  WordFormulaConfig: wordFormulaTable(),
};
