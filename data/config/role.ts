/** The role panels' sample: reincarnation exchanges, bless stars, fashions and the first strengthen steps. */
import type { BlessConfig } from '../../src/config/tables/BlessConfig';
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
const BlessConfigTable: Table1<RecordRow<BlessConfig>> = {
  1: { level: 1, needBlessValue: 10, blessdown: 0, attrs: [{ type: 45, value: 1 }] },
  2: { level: 2, needBlessValue: 60, blessdown: 1, attrs: [{ type: 45, value: 2 }] },
  3: { level: 3, needBlessValue: 200, blessdown: 2, attrs: [{ type: 45, value: 3 }] },
};

/** One dress fashion of three levels, activated with ingots. */
const FashionupgradeConfigTable: Table2<RecordRow<FashionupgradeConfig>> = {
  1: {
    0: { id: 1, lv: 0, attribute: [{ type: 5, value: 100 }], consume: [] },
    1: { id: 1, lv: 1, attribute: [{ type: 5, value: 200 }], consume: cost(BIND_MONEY, 5000) },
    2: { id: 1, lv: 2, attribute: [{ type: 5, value: 400 }], consume: cost(BIND_MONEY, 20000) },
  },
};

const FashionattributeConfigTable: Table2<RecordRow<FashionattributeConfig>> = {
  4: { 1: { type: 4, tabImg: 'sz_tab_t1', consume: cost(YUANBAO, 500) } },
};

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
  FashionupgradeConfig: FashionupgradeConfigTable,
  FashionattributeConfig: FashionattributeConfigTable,
};
