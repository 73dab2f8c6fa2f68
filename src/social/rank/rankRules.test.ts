/*
 * Checks the button, timer and reward rules of the rank window without opening it. Two builders
 * make weekly and daily lists whose first day is open day 3, so open day 3 + d is ranking day d
 * for them. The timer cases pass a fixed `now` instead of reading the clock, and the reward counts
 * differ by period, so an expected count also shows which period was read.
 */
import { describe, expect, it } from 'vitest';
import { awardTimeLeft, awardTimeText, listTypeOfButton, rewardPeriod, rewardSlot, rowRewards, type RankAwardRow } from './rankRules';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/** 06:00 local time: six hours since midnight. */
const MORNING = new Date(2026, 4, 6, 6, 0, 0);

/**
 * `value` is how many weeks the list runs, 0 for no end, while `periods` is how many reward tables
 * it holds; the two are independent. Table `p` gives 100 * (p + 1) in slot 1 and p + 1 of id 3001
 * in slot 4.
 */
const weekly = (value: number, periods = 2): RankAwardRow => ({
  openLimit: { openDay: 3 },
  awardtype: { type: 1, value },
  rewardinfo: Object.fromEntries(Array.from({ length: periods }, (_, p) => [p, { 1: { awards: [{ type: 2, id: 0, count: 100 * (p + 1) }] }, 4: { awards: [{ type: 0, id: 3001, count: p + 1 }] } }])),
});
/**
 * `awardtype` has to follow the spread, or the weekly type would win.
 */
const daily = (value: number): RankAwardRow => ({ ...weekly(value, 3), awardtype: { type: 2, value } });

describe('the list a button asks', () => {
  it.each([
    [0, false, undefined, 0],
    [3, false, undefined, 3],
    // The fifth and the seventh skip the worship list; the eighth (platform 101) asks the daily recharge list.
    [4, false, undefined, 5],
    [6, false, undefined, 7],
    [7, false, undefined, 1009],
    [1, true, 12, 12],
    [1, false, 12, 1],
  ])('button %i (configured %s, type %s) asks %i', (index, configured, rankType, type) => {
    expect(listTypeOfButton(index, { id: 0, rankType, select: 0, iconRes: '' }, configured)).toBe(type);
  });
});

describe('the reward of a list', () => {
  it.each([
    [0, 1], [1, 2], [2, 3], [3, 4], [5, 4], [6, 5], [9, 5], [10, undefined],
  ])('row %i takes slot %s', (index, slot) => {
    expect(rewardSlot(index)).toBe(slot);
  });

  it('a weekly list of two weeks shows its timer on days 0 to 13 after its first day and hides it from day 14', () => {
    const shown = Array.from({ length: 16 }, (_, d) => awardTimeLeft(weekly(2), 3 + d, MORNING) !== undefined);
    expect(shown).toEqual([...Array<boolean>(14).fill(true), false, false]);
    // Day 2 of a week at six in the morning: four days and eighteen hours left.
    expect(awardTimeLeft(weekly(2), 5, MORNING)).toBe(4 * DAY + 18 * HOUR);
    // Open day 2 is ranking day -1; the second row has no `awardtype` at all.
    expect([awardTimeLeft(weekly(2), 2, MORNING), awardTimeLeft({ openLimit: { openDay: 1 } }, 5, MORNING)]).toEqual([undefined, undefined]);
  });

  it('a daily list counts to midnight while it runs; without end it always runs', () => {
    // Open day 4 is day 1 of a list of two days, with 24 - 6 = 18 hours to midnight; open day 5 is
    // day 2 and past its end.
    expect([awardTimeLeft(daily(2), 4, MORNING), awardTimeLeft(daily(2), 5, MORNING), awardTimeLeft(daily(0), 50, MORNING)]).toEqual([18 * HOUR, undefined, 18 * HOUR]);
  });

  it.each([
    ['under a day', 5 * HOUR + 59 * 60 * 1000, '距离奖励发放剩余时间：5小时'],
    ['from a day on', 2 * DAY + 3 * HOUR, '距离奖励发放剩余时间：2天3小时'],
  ])('the timer text %s', (_name, ms, text) => {
    expect(awardTimeText(ms)).toBe(text);
  });

  it.each([
    // The first day of a weekly list would be period -1: it is period 0.
    ['a weekly list on its first day', weekly(0), 3, 0],
    ['a weekly list before its first day', weekly(0), 1, 0],
    ['a weekly list on day 7', weekly(0), 10, 0],
    ['a weekly list on day 8', weekly(0), 11, 1],
    ['a weekly list on day 15, round again', weekly(0), 18, 0],
    ['a weekly list of two weeks on day 14', weekly(2), 17, 1],
    ['a weekly list of two weeks on day 15', weekly(2), 18, undefined],
    ['a daily list on day 4, round the three periods', daily(0), 7, 1],
    ['a daily list of two days on day 3', daily(2), 6, undefined],
  ])('%s is in period %s', (_name, row, openDay, period) => {
    // Open day 10 is day 7: floor(7 / 7) - 1 = 0, still the first week. Open day 18 is day 15:
    // floor(15 / 7) = 2, which two tables wrap to 0, unless a `value` of 2 has ended the list
    // after day 14.
    expect(rewardPeriod(row, openDay)).toBe(period);
  });

  it('the rewards of a place: the slot of its position in the period now; none past the tenth or out of time', () => {
    // Open day 11 is period 1, hence the second table's counts; position 4 takes slot 4.
    expect([rowRewards(weekly(0), 11, 0), rowRewards(weekly(0), 11, 4), rowRewards(weekly(0), 11, 10)]).toEqual([
      [{ type: 2, id: 0, count: 200 }], [{ type: 0, id: 3001, count: 2 }], [],
    ]);
    expect([rowRewards(weekly(0), 3, 0), rowRewards(weekly(2), 18, 0), rowRewards(undefined, 3, 0)]).toEqual([[{ type: 2, id: 0, count: 100 }], [], []]);
  });
});
