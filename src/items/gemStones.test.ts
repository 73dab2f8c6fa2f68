/*
 * Pins the gem rules as tables of cases: id arithmetic, the socket word, the two bag masks, the
 * red dot, prices, and what inlay and unlock answers do to a piece. Kind and level of an item id
 * are pure arithmetic, while the masks and the inlay answer go through jewel ids and so need the
 * level table that the hook installs before each test. The mask cases of a group share one piece,
 * which works because the masks only read it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GemHole } from './GemHole';
import {
  applyGemInlay, applyGemUnlock, gemCurrency, gemItemId, gemKind, gemLevel, gemSocketRed, gemSocketUnlock,
  isGemMasked, isGemMaskedBak, itemIdOfJewel, jewelIdOf, nextGemLevel, type GemSocketUnlock,
} from './gemStones';

/**
 * The open bit lies far above the highest stone id, 1868, so OR-ing the two loses neither.
 */
const OPEN = GemHole.HoleOpenFlag;

/** Level records for kinds 1, 2, 3 and 5 at levels 1 to 3; kind 4 has none. */
function jewelTable(): Record<number, { itemid: number; jewelid: number }> {
  const table: Record<number, { itemid: number; jewelid: number }> = {};
  for (const kind of [1, 2, 3, 5]) {
    // Kind 2 level 3, for example, is stored under 2003 with item 1819 + 10 + 2 = 1831. Stopping
    // at level 3 also leaves higher levels of these kinds without a record.
    for (let level = 1; level <= 3; level++) table[kind * 1000 + level] = { itemid: gemItemId(kind, level), jewelid: kind * 1000 + level };
  }
  return table;
}

/**
 * Socket numbers start at 1 and sit at index socket - 1, the layout by which the mask and answer
 * functions look up a socket.
 */
const piece = (words: readonly number[]): GemHole[] => words.map((word, i) => new GemHole(1, i + 1, word));

beforeEach(() => {
  GlobalConfig.JewelLvData = jewelTable();
});

afterEach(() => {
  GlobalConfig.JewelLvData = undefined;
  // The socket table is set by a single test, so it is removed again rather than reset to a
  // default.
  Reflect.deleteProperty(GlobalConfig, 'InlaidgemStoneConf');
});

describe('stone identities', () => {
  // The rows sit at the borders between kinds. Item 1828 is offset 9, so kind 1 level 10, and its
  // next level is itself: adding one would give 1829, the first stone of kind 2.
  it.each([
    [1819, 1, 1, 1820],
    [1828, 1, 10, 1828],
    [1829, 2, 1, 1830],
    [1857, 4, 9, 1858],
    [1868, 5, 10, 1868],
  ])('item %i is kind %i level %i, next level %i', (itemId, kind, level, next) => {
    expect([gemKind(itemId), gemLevel(itemId), nextGemLevel(itemId), gemItemId(kind, level)]).toEqual([kind, level, next, itemId]);
  });

  // 1818 and 1869 lie just outside the range; 1819.5 lies inside it and fails the integer check
  // alone.
  it.each([0, 1818, 1869, 1819.5])('%s is no stone', (itemId) => {
    expect([gemKind(itemId), gemLevel(itemId)]).toEqual([0, 0]);
  });

  it('maps item ids and jewel ids both ways through the level table, nothing without a record', () => {
    expect([jewelIdOf(1830), itemIdOfJewel(2002)]).toEqual([2002, 1830]);
    // Item 1850 is kind 4 level 2, a valid stone whose kind has no record, so being a stone does
    // not guarantee a jewel id.
    expect([jewelIdOf(1850), itemIdOfJewel(0), itemIdOfJewel(4001)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the socket word', () => {
  it.each([
    ['0x8000 is open and empty', OPEN, true, 0],
    ['0 is locked and empty', 0, false, 0],
    ['item bits without the open bit stay locked', 1820, false, 1820],
    ['open with a stone', OPEN | 1868, true, 1868],
  ])('%s', (_name, word, open, item) => {
    const hole = new GemHole(1, 1, word);
    expect([hole.onOpened(), hole.getInlayedItemId()]).toEqual([open, item]);
  });

  it('locking keeps the stone, and an absent stone empties the socket but keeps it open', () => {
    const hole = new GemHole(1, 1, OPEN | 1820);
    hole.setUnlock(false);
    expect(hole.wData).toBe(1820);
    // Reopening brings back the word with stone 1820 still in it, so the next call has a stone to
    // clear. An undefined item id is what an inlay answer passes for a jewel id without a record.
    hole.setUnlock(true);
    hole.setInlayedItemId1(undefined);
    expect(hole.wData).toBe(OPEN);
  });
});

describe('the inlay mask', () => {
  // Socket 1 holds kind 1, socket 2 kind 2, socket 3 is open and empty, socket 4 is locked over a kind-3 stone,
  // socket 5 holds a kind-4 stone that has no level record.
  const holes = piece([OPEN | 1820, OPEN | 1831, OPEN, 1841, OPEN | 1850]);

  // Each row gives the target socket, the bag item and the expected mask. For target 1, item 1821
  // shares kind 1 with the stone it would replace and stays clear, while 1830 is kind 2, already
  // carried by socket 2, and is masked. Item 1851 is kind 4 like socket 5's stone, yet has no
  // jewel id to compare.
  it.each([
    ['a kind inlaid elsewhere is masked', 3, 1821, true],
    ['a kind the piece does not carry is not', 3, 1859, false],
    ['a locked socket carries no kind', 3, 1839, false],
    ['a stone without a level record carries no kind', 3, 1861, false],
    ['the target socket\'s own kind is a replacement', 1, 1821, false],
    ['another carried kind is masked for a filled target', 1, 1830, true],
    ['a bag stone without a level record is never masked', 3, 1851, false],
  ])('%s', (_name, target, bagItem, masked) => {
    expect(isGemMasked(holes, target, bagItem)).toBe(masked);
  });
});

describe('the second window\'s mask', () => {
  // Socket 1 holds kind 1 at level 2, socket 2 is locked over a kind-2 stone at level 3, socket 3 holds a
  // kind-3 stone of level 7, which has no level record; sockets 4 and 5 are open and empty.
  const holes = piece([OPEN | 1820, 1831, OPEN | 1845, OPEN, OPEN]);

  // No target socket takes part here; the level decides. Against the inlaid 1002, bag stones 1001
  // and 1002 are greyed because 2 >= 1 and 2 >= 2, and 1003 is not.
  it.each([
    ['a lower stone of an inlaid kind is greyed', 1819, true],
    ['the same stone as the inlaid one is greyed', 1820, true],
    ['a higher stone of the inlaid kind is not', 1821, false],
    ['a kind the piece does not carry is not', 1859, false],
    ['a locked socket\'s stone greys nothing', 1829, false],
    ['a socket stone without a level record greys nothing', 1839, false],
    ['a bag stone without a level record is never greyed', 1851, false],
  ])('%s', (_name, bagItem, masked) => {
    expect(isGemMaskedBak(holes, bagItem)).toBe(masked);
  });
});

describe('the socket red dot', () => {
  const price = (type: number, count: number): GemSocketUnlock => ({ price: { type, count } });
  const owner = (bagStones: number[], circle = 0, balances: Record<number, number> = {}) => ({
    bagStones,
    circle,
    // A currency the case does not list has balance 0, so a dot cannot appear through an unset
    // one.
    balance: (type: number) => balances[type] ?? 0,
  });

  // The rows follow the order of the checks: open sockets, then the reincarnation socket, then the
  // price. Socket 4 never gets as far as its price, so a balance of 9 against a cost of 1 does not
  // help at level 2. Currency 9 is compared as yuanbao, so the 10 held under type 4 counts and the
  // 50 under type 9 does not.
  it.each<[string, number, number, GemSocketUnlock, ReturnType<typeof owner>, boolean]>([
    ['open and empty, no stone in the bag', OPEN, 1, {}, owner([5000]), false],
    ['open and empty, any stone, even one the mask greys', OPEN, 1, {}, owner([1819]), true],
    ['filled, a higher stone of its kind', OPEN | 1820, 1, {}, owner([1821]), true],
    ['filled, only the same or a lower stone', OPEN | 1820, 1, {}, owner([1820, 1819]), false],
    ['filled, a higher id of another kind', OPEN | 1820, 1, {}, owner([1831]), false],
    ['locked socket 4 at its reincarnation level', 0, 4, { circle: 3, ...price(2, 1) }, owner([], 3), true],
    ['locked socket 4 below it, whatever the balance', 0, 4, { circle: 3, ...price(2, 1) }, owner([], 2, { 2: 9 }), false],
    ['locked socket 4 without a condition', 0, 4, {}, owner([], 9), false],
    ['locked, bound gold reaching the price', 0, 2, price(2, 100), owner([], 0, { 2: 100 }), true],
    ['locked, bound gold short by one', 0, 2, price(2, 100), owner([], 0, { 2: 99, 4: 500 }), false],
    ['locked, bound yuanbao compared as its own', 0, 5, price(3, 10), owner([], 0, { 3: 10 }), true],
    ['locked, another currency compares yuanbao', 0, 1, price(9, 10), owner([], 0, { 9: 50, 4: 10 }), true],
    ['locked without a price', 0, 3, {}, owner([1819], 9, { 4: 1e9 }), false],
  ])('%s', (_name, word, socket, unlock, who, red) => {
    expect(gemSocketRed(new GemHole(1, socket, word), unlock, who)).toBe(red);
  });

  it('reads each socket\'s price and the reincarnation socket\'s level from the socket table', () => {
    const socket = (type: number, count: number, value: number) => ({ comsume: [{ type, count }], cond: [{ value }] });
    // The row's key is 1 but its entityid is 2, which shows that the lookup goes by entityid.
    // Socket 2 has a condition value as well, and the result leaves it out because only socket 4
    // takes a level.
    GlobalConfig['InlaidgemStoneConf'] = { 1: { entityid: 2, inlaidgemstone2: socket(3, 50, 0), inlaidgemstone4: socket(2, 1, 4) } };
    expect([gemSocketUnlock(2, 2), gemSocketUnlock(2, 4), gemSocketUnlock(9, 1)]).toEqual([
      { price: { type: 3, count: 50 } },
      { price: { type: 2, count: 1 }, circle: 4 },
      {},
    ]);
  });

  // Types 2, 3 and 4 are compared as themselves; type 1 has no wording of its own and falls back
  // to yuanbao.
  it.each([
    [2, 2, '所需金币不足!'],
    [3, 3, '所需银两不足!'],
    [4, 4, '所需元宝不足!'],
    [1, 4, '所需元宝不足!'],
  ])('a price of type %i compares balance %i and tips "%s"', (type, balanceType, tip) => {
    expect(gemCurrency(type)).toMatchObject({ balanceType, shortTip: tip });
  });
});

describe('inlay and unlock answers', () => {
  it('fill, replace and empty a socket, keeping its open bit; a missing socket is left alone', () => {
    const holes = piece([OPEN, OPEN, 0]);
    expect(applyGemInlay(holes, 2, 1003)).toBe(true);
    expect(holes[1]!.wData).toBe(OPEN | 1821);
    // The new id must replace the old bits, not join them: 1821 OR 1829 would read as 1853, a
    // different stone.
    applyGemInlay(holes, 2, 2001);
    expect(holes[1]!.wData).toBe(OPEN | 1829);
    applyGemInlay(holes, 2, 0);
    expect(holes[1]!.wData).toBe(OPEN);
    // Socket 6 is beyond this three-socket piece and the second call has no piece at all; both
    // answer false without throwing.
    expect([applyGemInlay(holes, 6, 1001), applyGemUnlock(undefined, 1)]).toEqual([false, false]);
  });

  it('unlocking opens the socket and keeps what it holds', () => {
    const holes = piece([1820]);
    applyGemUnlock(holes, 1);
    expect([holes[0]!.onOpened(), holes[0]!.getInlayedItemId()]).toEqual([true, 1820]);
  });
});
