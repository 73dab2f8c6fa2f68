/*
 * Checks money colours, owned amounts, cost checks, names and icons against a small made-up
 * player. CurrencyUtils takes its data from the source held by the PlayerValues singleton, so a
 * test first installs one with useSource and then calls the static methods. The first
 * CurrencyUtils case installs none and expects the answers given before the world is entered.
 * ColorUtil needs no source; its colours come back in the money text test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextFlowMaker } from './TextFlowMaker';
import { ColorUtil } from './ColorUtil';
import { CurrencyUtils } from './CurrencyUtils';
import { PlayerValues, type OwnPlayerValues, type PlayerValueSource } from './PlayerValues';

/**
 * The amounts all differ, so a currency type wired to the wrong getter shows up as a wrong number.
 */
const player: OwnPlayerValues = {
  getNotBindCoin: () => 1234567,
  getBindCoin: () => 500,
  getBindYuanBao: () => 30,
  getNotBindYuanBao: () => 88,
  getEXP: () => 5e9,
  getZSSoul: () => 6,
  getFlyshoes: () => 7,
  getIntegral: () => 9,
  getGuildDevote: () => 10,
  getPopularity: () => 11,
  getActivity: () => 12,
  getmultipleExp: () => 13,
  getWarCurrency: () => 20,
  getDimensionKey: () => 21,
};

/**
 * Item 100 is owned three times, item 999 has a count the bag cannot tell yet, and other items
 * count 0. The overrides are spread last, so a test can replace a single answer such as the
 * platform id.
 */
function useSource(over: Partial<PlayerValueSource> = {}): void {
  PlayerValues.ins().use({
    getOwnPlayer: () => player,
    getItemCountById: (id) => (id === 100 ? 3 : id === 999 ? undefined : 0),
    getStdItem: (id) => (id === 100 ? { name: '药水', icon: 2001, desc: '回血', showQuality: 1 } : undefined),
    getNumericalIcon: (type) => (type === 1 ? { name: '金币', icon: 'icon_jinbi', description: '通用货币' } : undefined),
    getPlatformId: () => 1,
    ...over,
  });
}

// PlayerValues is shared by the tests, so use is called without a source after each one.
afterEach(() => PlayerValues.ins().use());

describe('ColorUtil', () => {
  it.each<[unknown, string]>([
    [0, '0xe5ddcf'],
    [500, '0xe5ddcf'],
    [501, '0x28ee01'],
    [2000, '0x28ee01'],
    [5000, '0x0066ff'],
    [20000, '0xff1ac2'],
    [99999, '0xff7700'],
    [100000, '0xe50000'],
    [-1, '0xe50000'],
    ['abc', '0xe50000'],
    ['600', '0x28ee01'],
  ])('money colour of %j is %s', (amount, colour) => {
    // The limits are inclusive: 500 still has the first colour and 501 the second. Negative
    // amounts and unreadable text get the last colour, while the text '600' is read as a number.
    expect(ColorUtil.getMoneyColor(amount)).toBe(colour);
  });

  it('merges and splits colour channels', () => {
    const argb = ColorUtil.mergeARGB(0x80, 0x12, 0x34, 0x56);
    // An alpha of 0x80 sets the top bit, so the merged value is a negative signed 32-bit integer,
    // here -2146290602. The expected literal needs the | 0 to become the same number.
    expect(argb).toBe(0x80123456 | 0);
    expect(argb).toBeLessThan(0);
    // The 7 is not one of the four channel ids and yields 0.
    expect(
      [ColorUtil.ALPHA, ColorUtil.RED, ColorUtil.GREEN, ColorUtil.BLUE, 7].map((c) => ColorUtil.getChannel(argb, c)),
    ).toEqual([0x80, 0x12, 0x34, 0x56, 0]);
    expect(ColorUtil.numberToString(0x00ff77)).toBe('#ff77');
    expect(ColorUtil.numberToString(0xff7700, '0x')).toBe('0xff7700');
  });

  it('quality colours name white to red', () => {
    expect(ColorUtil.GOODS_COLOR).toEqual([0xe5ddcf, 0x28ee01, 0x0066ff, 0xff1ac2, 0xff7700, 0xe50000]);
  });

  it('getITextElement parses HTML-like text and turns an empty text into one blank', () => {
    expect(ColorUtil.getITextElement('<font color="#ff0000">红</font>')).toEqual([
      { text: '红', style: { textColor: 0xff0000 } },
    ]);
    expect(ColorUtil.getITextElement()).toEqual([{ text: ' ' }]);
  });
});

describe('CurrencyUtils', () => {
  it('owns nothing before the world is entered', () => {
    expect(CurrencyUtils.getCurrency(1)).toBe(0);
    expect(CurrencyUtils.getCurrency(0, 100)).toBe(0);
    expect(CurrencyUtils.getCurrencyNameIcon(1)).toBe('');
  });

  it.each<[unknown, number, number | undefined]>([
    [0, 100, 3],
    [0, 999, undefined],
    [1, 0, 1234567],
    [2, 0, 500],
    [3, 0, 30],
    [4, 0, 88],
    [5, 0, 5e9],
    [8, 0, 0],
    [13, 0, 13],
    [20, 0, 20],
    [21, 0, 21],
    [99, 0, 0],
    ['1', 0, 0],
  ])('type %j, id %i owns %j', (type, id, amount) => {
    useSource();
    // Type 8 has no getter and 99 is unknown, so both give 0. The text '1' gives 0 too, since only
    // a real number is accepted as a type.
    expect(CurrencyUtils.getCurrency(type, id)).toBe(amount);
  });

  it('isRedDot and getItemByCost weigh each cost; an unread bag count is not met for isRedDot, not missing for getItemByCost', () => {
    useSource();
    const met = [{ type: 1, count: 1000000 }, { type: 0, id: 100, count: 3 }];
    expect(CurrencyUtils.isRedDot(met)).toBe(1);
    // Twice the cost needs 2000000 coins and the player has 1234567.
    expect(CurrencyUtils.isRedDot(met, 2)).toBe(0);
    expect(CurrencyUtils.isRedDot({ a: { type: 2, count: 501 } })).toBe(0);
    expect(CurrencyUtils.isRedDot([])).toBe(1);
    // Without costs nothing can be unmet, so the answer is 1.
    expect(CurrencyUtils.isRedDot(undefined)).toBe(1);
    // The bag is not loaded yet (its count is still being asked for): no red dot on the strength of it.
    expect(CurrencyUtils.isRedDot([{ type: 0, id: 999, count: 5 }])).toBe(0);
    // Even a count of 0 is unmet while the owned amount is undefined, because that check comes
    // before the comparison.
    expect(CurrencyUtils.isRedDot([{ type: 1, count: 1 }, { type: 0, id: 999, count: 0 }])).toBe(0);
    expect(CurrencyUtils.getItemByCost([{ type: 0, id: 999, count: 5 }])).toBe(0);
    expect(CurrencyUtils.getItemByCost(met)).toBe(0);
    // Both costs are unmet and the last one wins: type 2 comes back as item 932, whatever its id.
    // In the reverse order below, item 100 is last and its own id is returned.
    expect(CurrencyUtils.getItemByCost([{ type: 0, id: 100, count: 9 }, { type: 2, id: 0, count: 9999 }])).toBe(932);
    expect(CurrencyUtils.getItemByCost([{ type: 2, id: 0, count: 9999 }, { type: 0, id: 100, count: 9 }])).toBe(100);
  });

  it('names items and currencies', () => {
    useSource();
    // An item carries its shown quality as a fourth entry; a currency has only three.
    expect(CurrencyUtils.getCurrencyNameIcon(0, 100)).toEqual(['药水', 2001, '回血', 1]);
    expect(CurrencyUtils.getCurrencyNameIcon(1)).toEqual(['金币', 'icon_jinbi', '通用货币']);
    expect(CurrencyUtils.getCurrencyNameIcon(0, 5)).toBeUndefined();
    expect([1, 2, 3, 4, 20, 8].map((t) => CurrencyUtils.getMoneyIcon(t))).toEqual([
      'icon_jinbi', 'icon_bangding', 'icon_yinliang', 'icon_yuanbao', 'main_zlb', '',
    ]);
  });

  it('money text is the owned amount with separators in its money colour', () => {
    useSource();
    // The text is parsed back into runs, so the test does not depend on how the colour markup is
    // written.
    expect(TextFlowMaker.generateTextFlow(CurrencyUtils.getMoneyText(1))).toEqual([
      { text: '1,234,567', style: { textColor: 0xe50000 } },
    ]);
  });

  it.each<[number, number, number, number | string]>([
    [1, 11, 13006, 564],
    [1, 12, 13006, 565],
    [1, 29, 13006, 565],
    [1, 30, 13007, 565],
    [1, 100, 13008, 565],
    [1, 300, 13009, 565],
    [1, 1000, 13010, 565],
    [5, 1000, 14001, 'icon_lf'],
  ])('drop pictures on platform %i for %i', (platform, amount, coin, yb) => {
    useSource({ getPlatformId: () => platform });
    // Limits belong to the higher step: 30 already gives 13007, and ingots change from 564 to 565
    // at 12. Platform 5 answers before the amount is looked at.
    expect(CurrencyUtils.getCoinIcon(amount)).toBe(coin);
    expect(CurrencyUtils.getYBIcon(amount)).toBe(yb);
  });
});
