/*
 * Checks the rules that turn a list row's sex-job key into a statue cell. The first cases feed
 * keys straight to the look-up, the middle test ties both cell tables to it, and the last cases
 * run whole lists through the choice of rows in both modes.
 */
import { describe, expect, it } from 'vitest';
import type { RankListData } from '../../world/global/globalRecords';
import { cellsOfList, POWER_CELLS, sexJobKey, statueCellOf, STATUE_CELLS } from './worshipCells';

/**
 * The cell rule reads `sexjob` alone; `playerId` tells the chosen rows apart, and the other fields
 * are filler.
 */
const row = (playerId: number, sexjob: string): RankListData => ({ playerId, sexjob, level: 1, name: `p${playerId}`, circle: 0, guildName: '', otherInfo: null, isSelected: 0, rank: 1, superPL: 0 });
/**
 * A Map iterates in insertion order, so sorting by cell keeps the expectations independent of row
 * order.
 */
const filled = (list: RankListData[], byPower: boolean): [number, number][] => [...cellsOfList(list, byPower)].map(([cell, r]): [number, number] => [cell, r.playerId]).sort((a, b) => a[0] - b[0]);

describe('the statue cells', () => {
  it.each([
    ['1', 0], ['2', 1], ['3', 2], ['1001', 3], ['1002', 4], ['1003', 5],
    ['0', undefined], ['4', undefined], ['1000', undefined], ['1004', undefined], ['', undefined], ['x', undefined],
  ] as const)('key %j fills cell %s of the statue windows', (key, cell) => {
    expect(statueCellOf(key)).toBe(cell);
  });

  it('gives every cell of both tables the key its class has, and the key is job + 1000 x sex', () => {
    expect(STATUE_CELLS.map((c) => statueCellOf(c.key))).toEqual([0, 1, 2, 3, 4, 5]);
    // Compared by key, since this table's cell 1 holds '1001' while `statueCellOf` answers 3 for
    // it.
    expect(POWER_CELLS.map((c) => c.key)).toEqual(['1', '1001', '3', '2', '1002', '1003']);
    expect([sexJobKey(2, 1), sexJobKey(3, 0)]).toEqual(['1002', '3']);
  });

  it.each([
    ['a female mage fills cell 4 in the statue window', [row(7, '1002')], false, [[4, 7]]],
    ['a class keeps its first row, the leader', [row(1, '2'), row(2, '2'), row(3, '1003')], false, [[1, 1], [5, 3]]],
    ['three males and no female fill cell 0 of the power window only', [row(1, '3'), row(2, '1'), row(3, '2')], true, [[0, 1]]],
    ['the power window takes the first male and the first female', [row(1, '1003'), row(2, '2'), row(3, '1001')], true, [[0, 2], [1, 1]]],
    ['rows without a class fill nothing', [row(1, ''), row(2, '7')], true, []],
  ] as const)('%s', (_name, list, byPower, cells) => {
    expect(filled([...list], byPower)).toEqual(cells);
  });
});
