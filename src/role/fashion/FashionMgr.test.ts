/*
 * Feeds hand-built packets to the fashion manager's 51/1 to 51/4 handlers and compares the
 * fashions it then holds, the tips it shows and its red-dot answers. Most cases first set a known
 * state with list(), then send one message and read the result through own(). The manager and the
 * collected tips are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packetOf } from '../../items/testing/bagBytes';
import { startRoleWindowWorld, PROP, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FashionMgr as Mgr } from './FashionMgr';

const coins = (count: number) => [{ type: 2, id: 0, count }];
/** Two weapons, two clothes and a suit; a suit covers all three types, clothes cover clothes and suits. */
const TABLES = {
  SystemOpen: { 4: { id: 4, openLevel: 10 } },
  FashionattributeConfig: {
    1: { 101: { id: 101, type: 1, consume: coins(100) }, 102: { id: 102, type: 1, consume: coins(100) } },
    2: { 201: { id: 201, type: 2, consume: coins(100) }, 202: { id: 202, type: 2, consume: coins(900) } },
    3: { 301: { id: 301, type: 3, consume: coins(100) } },
  },
  FashionupgradeConfig: {
    201: { 0: { id: 201, lv: 0, consume: [] }, 1: { id: 201, lv: 1, consume: coins(100) }, 2: { id: 201, lv: 2, consume: coins(300) } },
  },
  FashionsetConfig: { cover: [[1], [2, 3], [1, 2, 3]] },
};

let w: RoleWindowWorld;
let mgr: Mgr;
let tips: string[];
/**
 * Gives id, state and level in the map's insertion order, so the expected rows follow the order of
 * the list packet, with added fashions last.
 */
const own = () => [...mgr.fashionDic.values()].map((f) => [f.id, f.state, f.lv]);
/**
 * The full list is a count byte, then a 32-bit id, a state byte and a 32-bit level for each
 * fashion.
 */
const list = (entries: number[][]) =>
  mgr.post_51_1(packetOf((b) => {
    b.i8(entries.length);
    for (const [id, state, lv] of entries) b.i32(id!).i8(state!).i32(lv!);
  }));

beforeEach(async () => {
  // Level 20 is above the required 10, so the system starts open; the 400 coins decide which costs
  // below can be met.
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 20, [PROP.bindCoin]: 400 });
  const { FashionMgr } = await import('./FashionMgr');
  mgr = FashionMgr.ins();
  mgr.fashionDic.clear();
  tips = [];
  // Tips are collected instead of drawn, so a test can also prove that none was shown.
  vi.spyOn(w.m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the fashion manager', () => {
  // The third number picks a cover list counting from 1: group 2 is [2, 3], so types 2 and 3 come
  // off. Group 7 has no list. With state 0 the group has no effect.
  it.each([
    ['a weapon shown takes the other weapon off', [102, 1, 1], [[101, 0, 1], [102, 1, 1], [201, 1, 1], [301, 1, 1]]],
    ['a suit shown takes off every type, and is shown itself though its own type is listed', [301, 1, 3], [[101, 0, 1], [102, 0, 1], [201, 0, 1], [301, 1, 1]]],
    ['clothes shown take clothes and suits off, and are shown again', [201, 1, 2], [[101, 1, 1], [102, 0, 1], [201, 1, 1], [301, 0, 1]]],
    ['a take-off changes only that fashion', [201, 0, 2], [[101, 1, 1], [102, 0, 1], [201, 0, 1], [301, 1, 1]]],
    ['a cover group without a list hides nothing', [102, 1, 7], [[101, 1, 1], [102, 1, 1], [201, 1, 1], [301, 1, 1]]],
    ['a fashion not held is not added, though the cover rule runs', [202, 1, 2], [[101, 1, 1], [102, 0, 1], [201, 0, 1], [301, 0, 1]]],
  ])('51/2: %s', (_name, [id, state, group], after) => {
    list([[101, 1, 1], [102, 0, 1], [201, 1, 1], [301, 1, 1]]);
    expect(mgr.post_51_2(packetOf((b) => b.i32(id!).i8(state!).i8(group!)))).toBe(state);
    expect(own()).toEqual(after);
  });

  it('51/3 adds a new fashion at level 1 after the cover rule, and leaves one already held as it was', () => {
    list([[101, 1, 1], [201, 1, 2]]);
    // The packet holds result, id, state and cover group. Group 2 hides 201 without touching its
    // level 2, then 202 joins at level 1.
    expect(mgr.post_51_3(packetOf((b) => b.i8(0).i32(202).i8(1).i8(2)))).toBe(0);
    expect(own()).toEqual([[101, 1, 1], [201, 0, 2], [202, 1, 1]]);
    // The cover rule hides 202, but 201 is already held and keeps state 0 although the packet says
    // 1.
    mgr.post_51_3(packetOf((b) => b.i8(0).i32(201).i8(1).i8(2)));
    expect(own()).toEqual([[101, 1, 1], [201, 0, 2], [202, 0, 1]]);
  });

  it('51/4 sets the level of a held fashion and ignores one not held', () => {
    list([[201, 1, 3]]);
    mgr.post_51_4(packetOf((b) => b.i8(0).i32(201).i32(4)));
    // 202 is not held, so its level 9 must not create an entry.
    mgr.post_51_4(packetOf((b) => b.i8(0).i32(202).i32(9)));
    expect(own()).toEqual([[201, 1, 4]]);
  });

  // The rows give message, result code and expected tip; undefined means the code is refused
  // silently. Code 2 has a different text in each message.
  it.each([
    ['51/3', 1, '|C:0xff7700&T:已激活|'],
    ['51/3', 2, '|C:0xff7700&T:数据异常|'],
    ['51/3', 5, undefined],
    ['51/4', 1, '|C:0xff7700&T:已激活|'],
    ['51/4', 2, '|C:0xff7700&T:数据错误|'],
    ['51/4', 3, '|C:0xff7700&T:当前时装已达满级！|'],
    ['51/4', 4, undefined],
  ])('a %s refusal %i shows its tip and changes nothing', (message, result, tip) => {
    list([[201, 1, 1]]);
    const handler = message === '51/3' ? mgr.post_51_3 : mgr.post_51_4;
    // A refusal carries the result byte alone, so the handler has to stop before reading an id.
    // call() restores `this`, which is lost when the method is picked into a variable.
    expect(handler.call(mgr, packetOf((b) => b.i8(result)))).toBe(result);
    expect([tips, own()]).toEqual([tip === undefined ? [] : [tip], [[201, 1, 1]]]);
  });

  it('answers the fashion dots only once the system is open, from what the bag covers', () => {
    w.enter({ [PROP.level]: 5 });
    // Level 5 is below 10. The overall dot then answers undefined, which differs from the 0 of an
    // open system with nothing to do.
    expect([mgr.isOpenSytemById(4), mgr.isSatisFashionAct()]).toEqual([0, undefined]);
    w.enter();
    // 400 coins: clothes 202 (900) cannot be bought, 201 can be raised to 2 (300).
    list([[101, 1, 1], [102, 1, 1], [201, 1, 1], [301, 1, 1]]);
    // Types 1 and 3 give 0: their fashions are all held and have no upgrade records.
    expect([1, 2, 3].map((type) => mgr.getFashionRedPoint(type))).toEqual([0, 1, 0]);
    expect(mgr.isSatisFashionAct()).toBe(1);
    // With 201 at level 2 there is no level 3 record, and 202 still costs 900 against 400 coins,
    // so both dots go out.
    list([[101, 1, 1], [102, 1, 1], [201, 1, 2], [301, 1, 1]]);
    expect([mgr.getFashionRedPoint(2), mgr.isSatisFashionAct()]).toEqual([0, 0]);
  });
});
