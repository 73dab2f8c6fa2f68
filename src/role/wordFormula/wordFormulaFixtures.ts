/** A small word formula table for the tests: position 1 runs to level 2, 2 stops at 1, 3 has no record above 0, 4 none at all. */
export const BIND_COIN = 2;
export const PAGE = 4011;
const hp = (value: number) => [{ type: 5, value }];

export const WORDS = {
  1: {
    0: { lv: 0, cost: [], colorid: 1, endname: '未激活', attr: [] },
    1: { lv: 1, cost: [{ type: BIND_COIN, id: 0, count: 100 }], colorid: 2, endname: '一阶', attr: hp(60) },
    2: { lv: 2, cost: [{ type: BIND_COIN, id: 0, count: 100 }, { type: 0, id: PAGE, count: 2 }], colorid: 3, endname: '二阶', attr: hp(120) },
  },
  2: {
    0: { lv: 0, cost: [], colorid: 1, endname: '未激活', attr: [] },
    1: { lv: 1, cost: [{ type: BIND_COIN, id: 0, count: 300 }], colorid: 2, endname: '一阶', attr: hp(30) },
  },
  3: { 0: { lv: 0, cost: [], colorid: 1, endname: '未激活', attr: [] } },
};
