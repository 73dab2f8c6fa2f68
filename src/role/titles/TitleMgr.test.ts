/*
 * Feeds hand-built server packets straight to a title manager's handlers and checks the ids and
 * timers it then holds. A full list is filtered by the global tables and the global cross-service
 * flag as it is handled, so both are reset before each case. The manager is built with new, so
 * each case starts with empty lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writeTitleList } from '../../../server/systems/titleSystem';
import { packetOf } from '../../items/testing/bagBytes';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { TitleMgr } from './TitleMgr';

/** Ordinary titles 3, 5, 7, 9 and 12, 7 hidden on a cross server; custom titles 1 and 2, 2 hidden there. */
const TABLES = {
  TitleConfig: { 3: { icon: 'a' }, 5: { icon: 'b' }, 7: { icon: 'c', displayType: 1 }, 9: { icon: 'd' }, 12: { icon: 'e', attr: [{ type: 5, value: 100 }, { type: 29, value: 20 }] } },
  CustomisedTitleConfig: { 1: { icon: 'x' }, 2: { icon: 'y', displayType: 1 } },
};

let mgr: TitleMgr;
const ids = (list: readonly { titleId: number }[]): number[] => list.map((t) => t.titleId);
const full = (entries: readonly [number, number][]) => packetOf((w) => writeTitleList(w, entries.map(([id, timer]) => ({ id, timer }))));
/**
 * Without a timer this is the two-byte body of a loss; with one, the six-byte body of a gain or a
 * time change. The test is against undefined, so a timer of 0 is still written.
 */
const one = (id: number, timer?: number) => packetOf((w) => (timer === undefined ? w.i16(id) : w.i16(id).u32(timer)));

beforeEach(() => {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  GameSocket.IsCrossService = false;
  mgr = new TitleMgr();
});

describe('the title lists', () => {
  it.each([
    ['sorted ascending', false, [[12, 0], [5, 0], [9, 0]], [5, 9, 12]],
    ['ids the table does not know are dropped', false, [[9, 0], [40, 0], [3, 0]], [3, 9]],
    ['a cross-server-hidden title stays at home', false, [[7, 0], [3, 0]], [3, 7]],
    ['a cross-server-hidden title is left out on a cross server', true, [[7, 0], [3, 0], [12, 0]], [3, 12]],
    ['n = 0 empties the list', false, [], []],
  ] as const)('54/1: %s', (_name, cross, entries, expected) => {
    // Title 5 is held first, so the n = 0 case proves that the list was emptied and not merely
    // never filled.
    mgr.post_54_1(full([[5, 0]]));
    GameSocket.IsCrossService = cross;
    mgr.post_54_1(full(entries as unknown as [number, number][]));
    expect(ids(mgr.getTitleArr())).toEqual(expected);
  });

  it('54/5 filters the custom list by its own table, and leaves the ordinary list alone', () => {
    mgr.post_54_1(full([[3, 0]]));
    GameSocket.IsCrossService = true;
    // 2 is hidden on a cross server and 3 exists in the ordinary table alone, which leaves 1.
    mgr.post_54_5(full([[2, 0], [1, 0], [3, 0]]));
    expect([ids(mgr.getTitleArr2()), ids(mgr.getTitleArr())]).toEqual([[1], [3]]);
  });

  it('an added title is taken whatever its id and its cross-server flag, a second one of an id too, and a loss takes both', () => {
    GameSocket.IsCrossService = true;
    mgr.post_54_1(full([[9, 0], [3, 0]]));
    mgr.post_54_2(one(7, 60));
    mgr.post_54_2(one(40, 0));
    mgr.post_54_2(one(7, 90));
    // Gains skip the filter of full lists, so hidden 7 and unknown 40 both stay; each gain sorts
    // the list again.
    expect(ids(mgr.getTitleArr())).toEqual([3, 7, 7, 9, 40]);
    mgr.post_54_3(one(7));
    mgr.post_54_3(one(99));
    expect(ids(mgr.getTitleArr())).toEqual([3, 9, 40]);
  });

  it('a timer change reaches every entry of its id, changes nothing for an id not held, and does not reorder', () => {
    mgr.post_54_1(full([[12, 10], [5, 10]]));
    mgr.post_54_2(one(12, 20));
    mgr.post_54_4(one(12, 3600));
    mgr.post_54_4(one(9, 1));
    expect(mgr.getTitleArr().map((t) => [t.titleId, t.timer])).toEqual([[5, 10], [12, 3600], [12, 3600]]);
    expect(mgr.getByIdTitleArr(12)?.timer).toBe(3600);
    expect(mgr.getByIdTitleArr(9)).toBeNull();
  });

  it('reads the timer as unsigned and the id as signed', () => {
    // Read the other way round, the id would be 65534 and the timer -16. A gain is used because a
    // full list would drop the unknown id -2.
    mgr.post_54_2(one(-2, 0xfffffff0));
    expect(mgr.getTitleArr().map((t) => [t.titleId, t.timer])).toEqual([[-2, 0xfffffff0]]);
  });

  it('a full list cut short leaves the list as it was', () => {
    mgr.post_54_1(full([[3, 0]]));
    // The count promises two entries but the bytes hold one. The error comes before the new list
    // is assigned, so title 3 survives.
    const cut = packetOf((w) => w.i32(2).i16(5).u32(0));
    expect(() => mgr.post_54_1(cut)).toThrow(RangeError);
    expect(ids(mgr.getTitleArr())).toEqual([3]);
  });

  it("gives a title's attribute lines from its table, none for an unknown id", () => {
    mgr.post_54_1(full([[12, 0]]));
    mgr.post_54_2(one(40, 0));
    const [known, unknown] = mgr.getTitleArr();
    expect(known!.titleAttrib).toEqual(['|C:0xE0AE75&T:体力上限：||C:0x28ee01&T:+100|', '|C:0xE0AE75&T:物理命中：||C:0x28ee01&T:+20|']);
    expect([unknown!.config, unknown!.titleAttrib]).toEqual([undefined, []]);
  });
});
