/*
 * Checks `winView` as a pure function: a hand-built result record and one shared reward row go in,
 * and the returned view is compared. The table covers the branches by activity type, while the
 * separate tests look at exact list entries, the marked-up boss lines and a missing reward row. No
 * window or socket is involved, so a failure here points to the choice of rewards or texts.
 */
import { describe, expect, it } from 'vitest';
import type { FightResultRecord } from './fightResultRecords';
import { winView, type ResultAwards } from './fightResultView';

const gift = (id: number) => [{ type: 0, id, count: 1 }];
/**
 * In the phase and rank steps the item id equals the step's `value`, so an id in an expected list
 * tells which step was chosen.
 */
const AWARDS: ResultAwards = {
  Persongift: gift(1),
  phaseAward: [500, 1000, 2000].map((value) => ({ value, awards: gift(value) })),
  rankAward: [1, 3, 10, 50].map((value) => ({ value, awards: gift(value) })),
  killaward: [{ awards: gift(7001) }, { awards: gift(7002) }],
  AwardA: [{ type: 21, id: 301 }],
  AwardB: [{ type: 22, id: 302 }],
  AwardC: [{ type: 23, id: 303 }],
};
/**
 * `winView` reads neither `actid` nor `issuccess`; the type is passed beside the record, and
 * fields a case leaves out stay absent.
 */
const result = (over: Partial<FightResultRecord>): FightResultRecord => ({ actid: 9, issuccess: 1, ...over });
const ids = (list: { id: number }[] | undefined) => list?.map((e) => e.id);

describe('the win view of a result', () => {
  // Phases take the last step at or below the score, ranks the first step at or above the rank:
  // 1500 passes 500 and 1000 but not 2000, and rank 7 skips 1 and 3 and lands on 10.
  it.each([
    ['a personal instance lists its gift', 1, result({}), { itemList: [1] }],
    ['a score of 1500 gets the phase of 1000 and rank 7 the rank reward of 10', 3, result({ source: 1500, rank: 7 }), { itemList: [10], itemList1: [1000], rankLab: '活动已结束,恭喜获得1500积分,排名第7' }],
    ['a score below every phase gets no phase reward', 11, result({ source: 100, rank: 1 }), { itemList: [1], itemList1: undefined }],
    ['a negative rank shows nothing', 17, result({ source: 100, rank: -1 }), { itemList: [], rankLab: undefined }],
    ['the last striker of a world boss gets the last kill reward before its rank reward', 25, result({ skill: '白泽', islast: 1, rank: 2 }), { itemList: [7002, 3], bossId: 171 }],
    ['a world boss result without a last strike gives no kill reward', 19, result({ skill: '', islast: 0, rank: 2 }), { itemList: [3], bossId: 385 }],
    ['an escape with rank 0 gets the participation text', 26, result({ rank: 0, list: gift(55) }), { itemList: [55], rankLab: '恭喜你获得了本次逃脱试炼的参与奖！' }],
    ['an escape in third place names it', 26, result({ rank: 3, list: [] }), { itemList: [], rankLab: '恭喜你第3个完成逃脱试炼！' }],
    ['a secret land with only the words score gets one entry', 28, result({ secretBoxScore: 0, wordsBoxScore: 12, materialsBoxScore: 0 }), { itemList: [302], failShown: false }],
    ['a secret land without scores shows the fail group too', 28, result({ secretBoxScore: 0, wordsBoxScore: 0, materialsBoxScore: 0 }), { itemList: [], failShown: true }],
    ['another type shows the empty view', 40, result({}), { itemList: [] }],
  ])('%s', (_name, type, r, want) => {
    const view = winView(type, r, AWARDS);
    const got: Record<string, unknown> = { itemList: ids(view.itemList) };
    // Only the keys a case names are compared, so a case need not spell out the whole view;
    // `itemList` is checked in every case.
    for (const key of Object.keys(want)) if (key !== 'itemList') got[key] = key === 'itemList1' ? ids(view.itemList1) : view[key as keyof typeof view];
    expect(got).toEqual(want);
  });

  // Type and id come from the first row of each award list and the count from the score; the zero
  // materials score adds no entry.
  it('secret-land counts are the scores', () => {
    expect(winView(28, result({ secretBoxScore: 4, wordsBoxScore: 12, materialsBoxScore: 0 }), AWARDS).itemList).toEqual([
      { type: 21, id: 301, count: 4 },
      { type: 22, id: 302, count: 12 },
    ]);
  });

  it('a boss result lists the set lines, and the rank line last without a break', () => {
    expect(winView(8, result({ skill: '', first: '甲', second: '', third: '丙', rank: 4 }), AWARDS).rankLab0).toBe(
      '|C:0xff1ac2&T:第一名   甲|\n|C:0x1affff&T:第三名   丙|\n|C:0xe5ddcf&T:我的排名： 4|',
    );
    // Rank 0 drops the rank line, so the text ends with the break of the last-strike line.
    expect(winView(8, result({ skill: '乙', rank: 0 }), AWARDS).rankLab0).toBe('|C:0xeee104&T:乙 ||C:0xe50000&T:  完成了最后一击！|\n');
  });

  // Each pipe inside a name gets a backslash, so it cannot close or open a markup run; the other
  // markup characters stay unchanged.
  it('a boss result shows names that hold markup as they stand', () => {
    const lines = winView(8, result({ skill: 'a|b', first: '|C:0x00ff00&T:x|', rank: 0 }), AWARDS).rankLab0;
    expect(lines).toBe('|C:0xeee104&T:a\\|b ||C:0xe50000&T:  完成了最后一击！|\n|C:0xff1ac2&T:第一名   \\|C:0x00ff00\\&T:x\\||\n');
  });

  it('an activity without a reward row shows no list', () => {
    expect(winView(1, result({}), undefined)).toEqual({ itemList: [], failShown: false });
  });
});
