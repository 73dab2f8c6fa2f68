/*
 * Checks which rank list the score page asks for, given an activity id and the current activity's
 * type.
 */
import { describe, expect, it } from 'vitest';
import { rankQuestion } from './fubenRankRules';

describe('the rank list the score page asks for', () => {
  // The first row pairs id 26 with type 8: the id is tested first, so the answer is 10021 and not
  // 1002.
  it.each([
    ['the siege, whatever the current type', 26, 8, '26/72', 10021],
    ['an inspire activity', 801, 8, '0/23', 1002],
    ['a world boss', 801, 25, '0/23', 1002],
    ['the night activity', 801, 11, '0/23', 1003],
    ['the cross-server chaos', 801, 17, '0/23', 1005],
    ['the cross-server boss', 801, 19, '0/23', 1006],
    ['the cross-server night activity', 801, 18, '0/23', 1007],
    ['the escape trial', 801, 26, '0/23', 1008],
    ['a rank instance', 801, 3, '0/23', 1001],
    ['no current activity', 801, undefined, '0/23', 1001],
  ])('%s', (_case, actId, type, msg, rankType) => {
    expect(rankQuestion(actId, type)).toEqual({ msg, type: rankType });
  });
});
