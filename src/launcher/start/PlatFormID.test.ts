/*
 * Checks the platform id table in both directions, id to name and name to id, and the comparison
 * of loosely typed platform values; the expected counts are literals, so adding or removing an id
 * means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { PlatFormID } from './PlatFormID';

describe('PlatFormID', () => {
  it('holds 89 ids in five bands, with 10009 left out', () => {
    const ids = PlatFormID.ids();
    expect(ids).toHaveLength(89);
    const band = (lo: number, hi: number): number => ids.filter((id) => id >= lo && id <= hi).length;
    // The bands sum to the whole table, 1 + 10 + 22 + 2 + 54 = 89, so no id lies outside them.
    expect([band(0, 0), band(1, 25), band(101, 122), band(998, 999), band(10001, 10055)]).toEqual([1, 10, 22, 2, 54]);
    expect(PlatFormID.nameOf(10009)).toBeUndefined();
  });

  it.each([
    [0, 'Android'], [1, 'Pf1'], [3, 'TEST'], [5, 'TEST_5'], [6, 'TEST_6'], [9, 'Pf9'], [122, 'Pf122'],
    [998, 'TEST_998'], [999, 'TEST_999'], [10001, 'Wendo'], [10002, 'Tessor'], [10003, 'Ruvenko'],
    [10004, 'PFTavrin'], [10006, 'JorraGame'], [10007, 'Brix'], [10010, 'Mulvane'], [10018, 'Pf10018'],
    [10021, 'Pf10021'], [10046, 'Pf10046'],
  ])('names %i %s', (id, name) => {
    expect(PlatFormID.nameOf(id)).toBe(name);
    expect((PlatFormID as unknown as Record<string, number>)[name]).toBe(id);
  });

  it.each([
    ['Tavrin', 10004], ['Orlek', 10014], ['Bellet', 10016], ['Calvero', 10017],
    ['Norvath', 10018], ['Ostrel', 10019], ['Zumbra', 10020], ['Mizzo', 10021], ['Lazbo', 10022],
    ['Trammel', 10023], ['Skandor', 10026], ['Grisel', 10027], ['Pellux', 10028], ['Quarn', 10033],
    ['Drevin', 10034], ['Fennic', 10036], ['Halvek', 10037],
  ])('knows the other name %s of %i without changing the id\'s own name', (alias, id) => {
    expect((PlatFormID as unknown as Record<string, number>)[alias]).toBe(id);
    // Holds only while an alias is declared after the id's own name, since the first name met
    // wins: 10004 gives PFTavrin, not Tavrin.
    expect(PlatFormID.nameOf(id)).not.toBe(alias);
  });

  // Number('') is 0, Android's id, so blank text must be rejected before conversion; ' 101 '
  // matches because Number ignores outer spaces.
  it.each<[unknown, number[], boolean]>([
    ['5', [PlatFormID.TEST_5], true],
    [5, [PlatFormID.TEST_5], true],
    ['10010', [PlatFormID.Mulvane], true],
    [' 101 ', [PlatFormID.Pf101, PlatFormID.Pf121], true],
    ['', [PlatFormID.Android], false],
    [undefined, [PlatFormID.Android], false],
    ['abc', [PlatFormID.Pf1], false],
    [666, [PlatFormID.Pf1, PlatFormID.Pf122], false],
  ])('compares %j with %j by value: %s', (value, ids, want) => {
    expect(PlatFormID.is(value, ...ids)).toBe(want);
  });
});
