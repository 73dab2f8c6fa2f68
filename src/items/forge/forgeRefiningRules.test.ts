/*
 * Checks the refining and inherit rules as plain functions, without opening a window: attribute
 * lines, costs, money offers with their mask, and the refusals of the inherit slots. The rules
 * read the config tables and the player's level when they are called, so both are put in place
 * before each test and taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { forgePiece } from '../testing/forgePieces';
import {
  attrLines,
  baseRefusal,
  inheritRefusal,
  newAttrLines,
  refiningCosts,
  refiningMask,
  refiningMoneyOffers,
  rightRefusal,
  TIP_BASE_FIRST,
  TIP_NONE_CHOSEN,
  TIP_OTHER_TYPE,
  TIP_SAME_INHERIT,
  TIP_SAME_PIECE,
} from './forgeRefiningRules';
import { NewAttrSort } from './lists/ForgeRefiningNewAttrItem';

const { same: SORT_SAME, higher: SORT_HIGHER, lower: SORT_LOWER } = NewAttrSort;

const SWORD = 1001;
const SWORD2 = 1003;
const RING = 1002;


let level = 20;

beforeEach(() => {
  level = 20;
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, name: '木剑', type: 1 },
    [SWORD2]: { id: SWORD2, name: '铁剑', type: 1 },
    [RING]: { id: RING, name: '铜戒', type: 7 },
  };
  const zero = (): number => 0;
  // Everything but the level is zero. The level is read at each call, so a test can change it
  // halfway.
  OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: () => level, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
    getMyVipLv: zero,
    getGhostLevelSum: zero,
  });
});

afterEach(() => {
  for (const t of ['StdItems', 'RefiningReplaceConfig']) delete GlobalConfig[t];
  OwnPlayerStandIn.ins().use();
});

describe('refining attribute lines', () => {
  it('colours name and value of the listed types only, and keeps the pair', () => {
    const [attack, plain] = attrLines('11,30|9,5');
    expect(attack).toMatchObject({ attrValue: { type: 11, value: 30 } });
    // Two matches, because the name and the value each carry the colour; type 9 has no entry in
    // ATTR_COLOR and stays without markup.
    expect(attack!.attrStr.match(/0xe26b0a/g)).toHaveLength(2);
    expect(plain!.attrStr).not.toContain('|C:');
  });

  it.each<[string, string, string, number[]]>([
    ['a higher, a lower and an equal value', '11,40|15,3|5,7', '11,30|15,4|5,7', [SORT_HIGHER, SORT_LOWER, SORT_SAME]],
    ['a type the current lines lack counts as higher', '19,1', '11,30', [SORT_HIGHER]],
    ['of two current lines of one type the last decides', '11,25', '11,30|11,20', [SORT_HIGHER]],
    ['nothing current: every line is higher', '11,1|15,1', '', [SORT_HIGHER, SORT_HIGHER]],
  ])('compares the new lines with the current: %s', (_name, next, current, sorts) => {
    // In the third row the later current pair overwrites 30 with 20, so 25 is higher; against the
    // first pair it would be lower.
    expect(newAttrLines(next, current).map((l) => l.sort)).toEqual(sorts);
  });

  it('locks the lines whose place in the new string, from 1, is listed', () => {
    expect(newAttrLines('11,1|15,1|19,1', '', [2, 3]).map((l) => l.ischeack)).toEqual([false, true, true]);
  });
});

describe('refining costs', () => {
  const consume = [
    { type: 0, id: 480, count: 3 },
    { type: 2, id: 0, count: 1000 },
  ];
  // The factor is 1 without locks, then 2, 4 and 6: three locks turn 3 into 18 and 1000 into 6000.
  it.each([
    [0, [3, 1000]],
    [1, [6, 2000]],
    [2, [12, 4000]],
    [3, [18, 6000]],
  ])('with %i locked lines every cost is multiplied by 2 × locks', (locks, counts) => {
    expect(refiningCosts(consume, locks).map((c) => c.count)).toEqual(counts);
    // The costs must be copies: the rows share `consume`, so multiplying it in place would carry
    // over into the next row.
    expect(consume.map((c) => c.count)).toEqual([3, 1000]);
  });
});

describe('money offers', () => {
  beforeEach(() => {
    GlobalConfig['RefiningReplaceConfig'] = {
      0: { id: 0, itemid: 480, price: 5 },
      3: { id: 3, itemid: 480, price: 20, showlimit: { level: 99 } },
      2: { id: 2, itemid: 480, price: 10 },
      1: { id: 1, itemid: 481, price: 8 },
    };
  });

  it('lists the offers of the refining material that are open to the player, by id', () => {
    // Offer 1 is for another material, and offer 3 waits for level 99.
    expect(refiningMoneyOffers().map((o) => o.id)).toEqual([0, 2]);
    level = 99;
    expect(refiningMoneyOffers().map((o) => o.id)).toEqual([0, 2, 3]);
  });

  it('builds the mask from the ticked materials over every listed record but key 0', () => {
    // Item 480 sets bits 2 and 3, which makes 0b1100. Offer 3 counts here although level 20 does
    // not list it, since the mask does not look at `showlimit`; offer 0 adds no bit.
    expect([refiningMask([]), refiningMask([480]), refiningMask([481]), refiningMask([480, 481])]).toEqual([0, 0b1100, 0b10, 0b1110]);
  });
});

describe('inherit checks', () => {
  const a = forgePiece(1, SWORD);
  const b = forgePiece(2, SWORD2);
  const c = forgePiece(3, RING);
  // A separate object for the same piece as `a`, so the checks have to match by series and not by
  // object identity.
  const aCopy = forgePiece(1, SWORD);

  // The checks are wrapped in functions because this table is built before `beforeEach` fills
  // StdItems, where the inherit check looks up the equipment types.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['base: the piece in the right slot', () => baseRefusal(aCopy, a), TIP_SAME_PIECE],
    ['base: another piece', () => baseRefusal(b, a), undefined],
    ['right: no base yet', () => rightRefusal(b, undefined), TIP_BASE_FIRST],
    ['right: the base itself', () => rightRefusal(aCopy, a), TIP_SAME_PIECE],
    ['right: another piece', () => rightRefusal(b, a), undefined],
    ['inherit: a slot empty', () => inheritRefusal(a, undefined), TIP_NONE_CHOSEN],
    ['inherit: pieces of two types', () => inheritRefusal(c, b), TIP_OTHER_TYPE],
    ['inherit: one piece twice', () => inheritRefusal(a, aCopy), TIP_SAME_INHERIT],
    ['inherit: two pieces of one type', () => inheritRefusal(a, b), undefined],
  ])('%s', (_name, check, tip) => {
    expect(check()).toBe(tip);
  });
});
