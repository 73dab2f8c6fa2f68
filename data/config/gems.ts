/**
 * The gem stones of the sample: five kinds of ten levels (items 1819 to 1868), the sockets of the eight worn
 * equipment types that take them, and the synthesis recipes of the low levels. Kind k at level L is item
 * 1819 + 10 (k - 1) + (L - 1) and jewel k * 1000 + L.
 */
import type { StdItems } from '../../src/config/tables/StdItems';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';

export const GEM_KINDS = 5;
export const GEM_LEVELS = 10;
const FIRST_GEM = 1819;
/** The material that makes a synthesis certain. */
export const GEM_GUARANTEE = 1870;
/** Recipes make the stones of levels 2 up to this one. */
export const TOP_RECIPE_LEVEL = 6;
/** How many stones of one level a recipe takes for one of the next. */
export const GEMS_PER_SYNTHESIS = 2;

export const gemItemId = (kind: number, level: number): number => FIRST_GEM + 10 * (kind - 1) + (level - 1);
export const jewelId = (kind: number, level: number): number => kind * 1000 + level;
/** A recipe's id: its product's jewel id moved past every jewel id. */
export const gemRecipeId = (kind: number, level: number): number => 10000 + jewelId(kind, level);

interface GemKind {
  readonly name: string;
  readonly icon: string;
  readonly desc: string;
  /** Attribute type -> value of the level-1 stone. */
  readonly attrs: readonly (readonly [number, number])[];
}

/** Red: physical attack; blue: HP; purple: critical rate; green: physical defence; yellow: magic defence. */
const KINDS: readonly GemKind[] = [
  { name: '红宝石', icon: 'red', desc: '提升物理攻击', attrs: [[9, 3], [11, 8]] },
  { name: '蓝宝石', icon: 'blue', desc: '提升体力上限', attrs: [[5, 120]] },
  { name: '紫晶石', icon: 'purple', desc: '提升暴击率', attrs: [[138, 200]] },
  { name: '翡翠石', icon: 'green', desc: '提升物理防御', attrs: [[21, 4], [23, 8]] },
  { name: '黄玉石', icon: 'yellow', desc: '提升魔法防御', attrs: [[25, 4], [27, 8]] },
];
const LEVEL_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Each level doubles the attributes of the one below. */
function gemItem(kind: number, level: number): RecordRow<StdItems> {
  const k = KINDS[kind - 1]!;
  const id = gemItemId(kind, level);
  return {
    id,
    name: `${LEVEL_NAMES[level - 1]}级${k.name}`,
    type: 127,
    showQuality: Math.min(5, 1 + Math.floor((level - 1) / 2)),
    icon: `gem_${k.icon}_${level}`,
    desc: `|C:0xe5ddcf&T:镶嵌在装备上可${k.desc}。|`,
    staitcAttrs: k.attrs.map(([type, value]) => ({ type, value: value * 2 ** (level - 1) })),
    dup: 99,
    packageType: 2,
  };
}

const everyGem = (): { kind: number; level: number }[] =>
  Array.from({ length: GEM_KINDS * GEM_LEVELS }, (_, i) => ({ kind: Math.floor(i / GEM_LEVELS) + 1, level: (i % GEM_LEVELS) + 1 }));

/** The stones and the guarantee material, for `StdItems`. */
export const gemItems: Table1<RecordRow<StdItems>> = {
  ...Object.fromEntries(everyGem().map(({ kind, level }) => [gemItemId(kind, level), gemItem(kind, level)])),
  [GEM_GUARANTEE]: {
    id: GEM_GUARANTEE,
    name: '宝石保护符',
    type: 127,
    showQuality: 3,
    icon: 'gem_charm',
    desc: '|C:0xe5ddcf&T:宝石合成时使用，合成必定成功。|',
    dup: 99,
    packageType: 2,
  },
};

export interface JewelLvRow {
  itemid: number;
  jewelid: number;
  name: string;
  /** The recipe that makes this stone; 0 for level 1. */
  gsid: number;
  rebornconds?: number;
  levelconds?: number;
  /** Only stones with an open-day gate are offered for synthesis. */
  dayconds?: number;
}

/** Every stone; the levels a recipe makes carry the gates of the synthesis menu, the later ones from level 4 on. */
const JewelLvConfTable: Table1<JewelLvRow> = Object.fromEntries(
  everyGem().map(({ kind, level }) => {
    const made = level >= 2 && level <= TOP_RECIPE_LEVEL;
    const row: JewelLvRow = {
      itemid: gemItemId(kind, level),
      jewelid: jewelId(kind, level),
      name: gemItem(kind, level).name!,
      gsid: made ? gemRecipeId(kind, level) : 0,
      ...(made ? { levelconds: level >= 4 ? 20 : 0, dayconds: level >= 5 ? 3 : 0 } : {}),
    };
    return [row.jewelid, row];
  }),
);

interface GemCost {
  id: number;
  type: number;
  count: number;
}

export interface JewelExchangeRow {
  itemid: number;
  Eid: GemCost[];
  ex_consume: GemCost[];
  result: GemCost[];
  /** Success rate in 1/10000. */
  rate: number;
  money_consume: { type: number; count: number }[];
}

/** Success rate of a recipe by the level it makes. */
const RATE: Readonly<Record<number, number>> = { 2: 8000, 3: 6000, 4: 5000, 5: 4000, 6: 3000 };
const BOUND_GOLD = 2;

const JewelExchangeConfTable: Table1<JewelExchangeRow> = Object.fromEntries(
  everyGem()
    .filter(({ level }) => level >= 2 && level <= TOP_RECIPE_LEVEL)
    .map(({ kind, level }) => {
      const row: JewelExchangeRow = {
        itemid: gemRecipeId(kind, level),
        Eid: [{ id: gemItemId(kind, level - 1), type: 0, count: GEMS_PER_SYNTHESIS }],
        ex_consume: [{ id: GEM_GUARANTEE, type: 0, count: 1 }],
        result: [{ id: gemItemId(kind, level), type: 0, count: 1 }],
        rate: RATE[level]!,
        money_consume: [{ type: BOUND_GOLD, count: 100 * level }],
      };
      return [row.itemid, row];
    }),
);

interface SocketPrice {
  comsume: { type: number; count: number }[];
  cond: { value: number }[];
}

export interface InlaidgemStoneRow {
  entityid: number;
  inlaidgemstone1: SocketPrice;
  inlaidgemstone2: SocketPrice;
  inlaidgemstone3: SocketPrice;
  inlaidgemstone4: SocketPrice;
  inlaidgemstone5: SocketPrice;
}

/** Weapon, dress, helmet, necklace, bracelet, ring, girdle, shoes. */
export const SOCKETED_TYPES: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9];
const price = (type: number, count: number): SocketPrice => ({ comsume: [{ type, count }], cond: [{ value: 0 }] });

/**
 * Sockets 1 and 2 for bound gold (the first within a new role's purse), 3 for bound ingots, 5 for ingots; socket
 * 4 opens at the first reincarnation.
 */
const InlaidgemStoneConfTable: Table1<InlaidgemStoneRow> = Object.fromEntries(
  SOCKETED_TYPES.map((entityid, i) => [
    i + 1,
    {
      entityid,
      inlaidgemstone1: price(2, 200),
      inlaidgemstone2: price(2, 2000),
      inlaidgemstone3: price(3, 100),
      inlaidgemstone4: { comsume: [], cond: [{ value: 1 }] },
      inlaidgemstone5: price(4, 300),
    },
  ]),
);

export const gemTables = {
  InlaidgemStoneConf: InlaidgemStoneConfTable,
  JewelLvConf: JewelLvConfTable,
  JewelExchangeConf: JewelExchangeConfTable,
};
