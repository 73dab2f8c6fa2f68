/** The role panels' sample: reincarnation exchanges, bless stars, fashions and the first strengthen steps. */
import type { BlessConfig } from '../../src/config/tables/BlessConfig';
import type { BlesseConstConfig } from '../../src/config/tables/BlesseConstConfig';
import type { ExchangCircleConfig } from '../../src/config/tables/ExchangCircleConfig';
import type { FashionattributeConfig } from '../../src/config/tables/FashionattributeConfig';
import type { FashionupgradeConfig } from '../../src/config/tables/FashionupgradeConfig';
import type { HumanAttrConfig } from '../../src/config/tables/HumanAttrConfig';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';

const BIND_MONEY = 2;
const YUANBAO = 4;
const cost = (type: number, count: number, id = 0) => [{ type, id, count }];

/** Cultivation for an item, for experience and for recycle points. */
const ExchangCircleConfigTable: Table1<RecordRow<ExchangCircleConfig>> = {
  1: { type: 1, cost: 1, value: 100, useLimit: 5 },
  2: { type: 2, cost: 50000, value: 50, useLimit: 3 },
  3: { type: 3, cost: 200, value: 80, useLimit: 2 },
};

/** Three stars over the weapon's luck. */
/** Bless stars from level 0: the value at which each starts, the luck it gives and what each night takes back. */
const BLESS_NEEDS = [0, 10, 30, 60, 100, 150, 210, 280, 360, 450, 550, 660, 780] as const;
const BlessConfigTable: Table1<RecordRow<BlessConfig>> = Object.fromEntries(
  BLESS_NEEDS.map((needBlessValue, level) => [
    level,
    { level, needBlessValue, blessdown: level < 3 ? 0 : level - 2, attrs: level === 0 ? [] : [{ type: 45, value: level }, { type: 5, value: 20 * level }] },
  ]),
);

/** One use takes one oil. */
const BlesseConstConfigRow: RecordRow<BlesseConstConfig> = { itemid: 269, blessone: 1, blessten: 10, blessdown: 0 };

/** Fashion levels: level 0 is what activation gives, each later record the cost of reaching it. */
const fashionLevels = (id: number, attr: number, costs: readonly number[]): Record<number, RecordRow<FashionupgradeConfig>> =>
  Object.fromEntries(
    [0, ...costs].map((count, lv) => [lv, { id, lv, attribute: [{ type: attr, value: 50 * (lv + 1) }], consume: lv === 0 ? [] : cost(BIND_MONEY, count) }]),
  );
const FashionupgradeConfigTable: Table2<RecordRow<FashionupgradeConfig>> = {
  101: fashionLevels(101, 45, [200, 500]),
  102: fashionLevels(102, 75, [200]),
  201: fashionLevels(201, 5, [200, 500]),
  202: fashionLevels(202, 54, [300]),
  203: fashionLevels(203, 47, [300]),
  301: fashionLevels(301, 5, [800]),
};

/**
 * Fashions by type group (1 weapon, 2 clothes, 3 suit): a weapon fashion lights the weapon (`back`), clothes
 * put on a fashion body (`display`) with an effect (`back`), a suit replaces the whole figure (`display`).
 */
const fashion = (id: number, type: number, name: string, look: { display?: number; back?: number }, price: number, currency = BIND_MONEY) => ({
  id,
  type,
  name: `|C:0xe0ae75&T:${name}|`,
  con: `fashion_${id}`,
  consume: cost(currency, price),
  ...look,
});
const FashionattributeConfigTable: Table2<RecordRow<FashionattributeConfig>> = {
  1: {
    101: { ...fashion(101, 1, '烈焰之刃', { back: 1 }, 200), tabImg: 'sz_tab_t1' },
    102: fashion(102, 1, '寒冰之刃', { back: 2 }, 20, YUANBAO),
  },
  2: {
    201: { ...fashion(201, 2, '白金长袍', { display: 11, back: 1 }, 300), tabImg: 'sz_tab_t2' },
    202: fashion(202, 2, '玄甲战衣', { display: 12 }, 400),
    203: fashion(203, 2, '桃花羽衣', { display: 13, back: 2 }, 30, YUANBAO),
  },
  3: {
    301: { ...fashion(301, 3, '金鳞战铠', { display: 1 }, 500), tabImg: 'sz_tab_t3' },
  },
};

/** What a shown fashion of each type group takes off: weapons and clothes each take off a suit, a suit both. */
const FashionsetConfigTable = { cover: [[1, 3], [2, 3], [1, 2, 3]] };

/** The attribute overlay's lines: attribute id, minimum level, tip. The special ones come later in the game. */
const humanAttr = (attrName: string, attrID: number, lv = 1, tips = ''): RecordRow<HumanAttrConfig> => ({ attrName, attrID, lv, tips });
const HumanAttrConfigTable: Table1<RecordRow<HumanAttrConfig>> = {
  1: humanAttr('体力值', 5, 1, '当前体力与体力上限'),
  2: humanAttr('物攻', 9),
  3: humanAttr('魔法', 13),
  4: humanAttr('道术', 17),
  5: humanAttr('物防', 21),
  6: humanAttr('魔御', 25),
  7: humanAttr('幸运', 45, 1, '幸运越高，攻击越接近上限'),
  8: humanAttr('生命回复', 47),
  9: humanAttr('伤害加成', 75),
  10: humanAttr('伤害减免', 54),
  11: humanAttr('PK伤害减免', 84, 40),
  12: humanAttr('切割伤害', 70, 40),
  13: humanAttr('吸血', 79, 60, '攻击时按伤害回复体力'),
  14: humanAttr('暴击率', 138, 60),
  15: humanAttr('暴击倍率', 136, 60),
  16: humanAttr('打怪经验加成', 59),
};

export const roleTables = {
  HumanAttrConfig: HumanAttrConfigTable,
  ExchangCircleConfig: ExchangCircleConfigTable,
  BlessConfig: BlessConfigTable,
  BlesseConstConfig: BlesseConstConfigRow,
  FashionupgradeConfig: FashionupgradeConfigTable,
  FashionattributeConfig: FashionattributeConfigTable,
  FashionsetConfig: FashionsetConfigTable,
};
