/*
 * Checks the pure rules behind the boss lists: which entries stay, in what order, and which texts
 * and bar values they give. Each table row holds its inputs beside the exact result, colour markup
 * included, so a changed wording or colour code fails here as well. Times are offsets from the
 * fixed NOW, and the clock is pinned to UTC+8 before each test and restored after it, because some
 * expected lines contain wall-clock times. Player levels, open days and the current time are
 * passed in as arguments, so no world or boss model has to be built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceClock } from '../core/runtime/DeviceClock';
import { DateUtils } from '../core/util/DateUtils';
import { GlobalData } from '../core/util/GlobalData';
import { getTimer } from '../engine/stage/Ticker';
import {
  commonRefreshText, dropSameMonster, magicNeedsText, magicOpenText, magicRefreshText, openDayBar, sortMagicBosses, sortPersonalBosses,
} from './bossListRules';

const MIN = 60_000;
const HOUR = 60 * MIN;
/** 2026-03-10 12:40 on a UTC+8 wall clock. */
const NOW = Date.UTC(2026, 2, 10, 4, 40);

beforeEach(() => {
  // 480 minutes is eight hours, which turns 04:40 UTC into 12:40. DateUtils.setUp follows the
  // install here and the reset below, so that it runs again after each change of clock.
  DeviceClock.install({ offsetMinutes: 480 });
  DateUtils.setUp();
  // Subtracting the running timer makes base plus timer come to NOW at this moment, however long
  // the test process has been running.
  GlobalData.serverTimeBase = NOW - getTimer();
});

afterEach(() => {
  DeviceClock.reset();
  DateUtils.setUp();
  GlobalData.serverTimeBase = 0;
});

describe('the common list keeps one entry per monster', () => {
  // Rows are [id, entityid, refreshTime]. In the first case ids 1 and 3 share monster 50; id 3
  // wins with 18 hours against 12 and stays behind id 2 rather than taking the place of id 1.
  it.each([
    {
      name: 'the one refreshing last, in its own place',
      list: [[1, 50, 12 * HOUR], [2, 60, 0], [3, 50, 18 * HOUR]],
      kept: [2, 3],
    },
    { name: 'the later one on equal times', list: [[1, 50, HOUR], [2, 50, HOUR], [3, 51, HOUR]], kept: [2, 3] },
    { name: 'an earlier entry that refreshes last', list: [[1, 50, 5 * HOUR], [2, 50, HOUR], [3, 50, 2 * HOUR]], kept: [1] },
    { name: 'every entry of distinct monsters', list: [[4, 1, 0], [5, 2, 0]], kept: [4, 5] },
  ])('$name', ({ list, kept }) => {
    const entries = list.map(([id, entityid, refreshTime]) => ({ id: id!, entityid: entityid!, refreshTime: refreshTime! }));
    expect(dropSameMonster(entries).map((e) => e.id)).toEqual(kept);
  });
});

describe('the refresh line of a common entry', () => {
  const clock = { now: NOW, openDay: 5 };
  // 26 hours splits into one day and 02 hours, while 3 hours from 12:40 gives 15:40 and 03 hours.
  // The time left appears when openday is absent or not above the clock's openDay of 5: 5 shows
  // it, 6 drops it. A refresh time equal to now already reads as up.
  it.each([
    {
      name: 'a kind-2 boss a day and two hours ahead: the day form and the days and hours left',
      mold: 2, at: NOW + 26 * HOUR, openday: undefined,
      line: '|C:0xF0C896&T:1天后刷新|  |C:0x28EE01&T:剩余1天02时|',
    },
    {
      name: 'a kind-3 boss at 15:40, three hours ahead: the clock time and the hours left',
      mold: 3, at: NOW + 3 * HOUR, openday: 5,
      line: '|C:0xF0C896&T:刷新时间:15:40|  |C:0x28EE01&T:剩余03时|',
    },
    {
      name: 'the same boss before its open day: only the clock time',
      mold: 3, at: NOW + 3 * HOUR, openday: 6,
      line: '|C:0xF0C896&T:刷新时间:15:40|',
    },
    {
      name: 'minutes and seconds left',
      mold: 2, at: NOW + 25 * MIN + 30_000, openday: 0,
      line: '|C:0xF0C896&T:刷新时间:13:05|  |C:0x28EE01&T:剩余25分30秒|',
    },
    { name: 'a boss that is up', mold: 2, at: NOW, openday: undefined, line: '|C:0x28EE01&T:已刷新|' },
  ])('$name', ({ mold, at, openday, line }) => {
    expect(commonRefreshText({ mold, refreshTime: at, hp: 900 }, openday, clock)).toBe(line);
  });

  it.each([4, 5, 6])('a kind-%i boss shows its monster HP, whatever its refresh time', (mold) => {
    // The refresh time is an hour ahead, so a rule that looked at the time before the kind would
    // fail here.
    expect(commonRefreshText({ mold, refreshTime: NOW + HOUR, hp: 52000 }, undefined, clock)).toBe('怪物血量:|C:0xF0C896&T:52000|');
  });

  // Unlike a common entry, a magic boss gets no time-left part, and its clock form has no colour
  // markup. A time already past gives an empty string.
  it.each([
    { at: NOW + 30 * HOUR, line: '|C:0xF0C896&T:1天后刷新|' },
    { at: NOW + 2 * HOUR, line: '刷新时间:14:40' },
    { at: NOW - MIN, line: '' },
  ])('a magic boss refreshing at +$at ms reads "$line"', ({ at, line }) => {
    expect(magicRefreshText(at, NOW)).toBe(line);
  });
});

describe('the magic boss order', () => {
  // The default refreshTime of 0 lies before NOW, so a boss is waiting only where a case gives it
  // a time.
  const boss = (id: number, berebornlimit: number, levellimit: number, refreshTime = 0) => ({ id, berebornlimit, levellimit, refreshTime });
  // Ready means both limits are met and the refresh time is not ahead. In the third case only id 2
  // (reincarnation 1, level 70) is ready for a player at 2 and 80, so it leads; the others follow
  // by rising need 3, 4, 5, giving ids 3, 1, 4.
  it.each([
    {
      name: 'ready bosses hardest first, then a waiting one',
      list: [boss(1, 1, 0), boss(2, 3, 0), boss(3, 2, 0)],
      order: [3, 1, 2],
    },
    {
      name: 'equal reincarnation needs: the higher level need first while ready',
      list: [boss(1, 1, 60), boss(2, 1, 80)],
      order: [2, 1],
    },
    {
      name: 'bosses not ready: the easiest first, after the ready ones',
      list: [boss(1, 4, 0), boss(2, 1, 70), boss(3, 3, 0), boss(4, 5, 0)],
      order: [2, 3, 1, 4],
    },
    {
      name: 'a boss waiting for its refresh is not ready even with its needs met, one up since a moment is',
      list: [boss(1, 2, 0, NOW + MIN), boss(2, 1, 10)],
      order: [2, 1],
    },
  ])('$name (reincarnation 2, level 80)', ({ list, order }) => {
    expect(sortMagicBosses(list, 2, 80, NOW).map((b) => b.id)).toEqual(order);
  });
});

describe('what a magic boss row says it needs', () => {
  // A nonzero level limit decides alone: in the second case the player lacks reincarnation 2, yet
  // the row names level 120 and counts as open. The reincarnation limit is used when the level
  // limit is 0, and then even level 300 does not make up for it.
  it.each([
    { name: 'a level need the player lacks', levellimit: 120, berebornlimit: 0, level: 100, circle: 3, needs: '120级', open: '120级开放' },
    { name: 'a level need the player has', levellimit: 120, berebornlimit: 2, level: 120, circle: 0, needs: '120级', open: '' },
    { name: 'a reincarnation need the player lacks', levellimit: 0, berebornlimit: 3, level: 300, circle: 2, needs: '3转', open: '3转开放' },
    { name: 'a reincarnation need the player has', levellimit: 0, berebornlimit: 3, level: 1, circle: 3, needs: '3转', open: '' },
  ])('$name: "$needs", "$open"', ({ levellimit, berebornlimit, level, circle, needs, open }) => {
    expect([magicNeedsText({ levellimit, berebornlimit }), magicOpenText({ levellimit, berebornlimit }, level, circle)]).toEqual([needs, open]);
  });
});

describe('the personal boss list', () => {
  it('keeps the bosses tied to a reincarnation level, the lowest first', () => {
    const list = [{ id: 1, z: 3 }, { id: 2, z: 0 }, { id: 3, z: 1 }, { id: 4, z: 2 }];
    // Id 2 has a need of 0 and is dropped; the rest sort by 1, 2, 3 into ids 3, 4, 1.
    expect(sortPersonalBosses(list, (b) => b.z).map((b) => b.id)).toEqual([3, 4, 1]);
  });
});

describe('the personal boss bar', () => {
  // The bar is the share of time passed between two open days, with hours as fractions of a day:
  // day 2 at 12:00 between days 1 and 3 is 1.5 of 2 days, or 75. Day 5 would give 200 and is
  // capped at 100. Without a next boss the label is undefined, and the personal boss tab then
  // leaves its text unchanged.
  it.each([
    { name: 'day 2 at 12:00 between days 1 and 3', base: 1, next: 3, day: 2, hour: 12, bar: { value: 75, label: '75%' } },
    { name: 'day 5, past the next boss', base: 1, next: 3, day: 5, hour: 0, bar: { value: 100, label: '100%' } },
    { name: 'its own open day at midnight', base: 4, next: 7, day: 4, hour: 0, bar: { value: 0, label: '0%' } },
    { name: 'one third of the way', base: 1, next: 4, day: 2, hour: 0, bar: { value: 33, label: '33%' } },
    { name: 'the last boss, with no next one', base: 1, next: undefined, day: 2, hour: 12, bar: { value: 100, label: undefined } },
  ])('$name', ({ base, next, day, hour, bar }) => {
    expect(openDayBar(base, next, day, hour)).toEqual(bar);
  });

  // The day difference divides; equal days gave no value and a later base a negative bar.
  it.each([
    { name: 'the next boss opening on the same day shows a full bar, not a division by zero', base: 3, next: 3, day: 2, hour: 5, value: 100 },
    { name: 'a next boss opening earlier shows a full bar', base: 4, next: 2, day: 1, hour: 0, value: 100 },
    { name: 'a server day before the boss\'s own is clamped to an empty bar', base: 5, next: 7, day: 2, hour: 3, value: 0 },
  ])('$name', ({ base, next, day, hour, value }) => {
    // In the last case day 2 lies before base 5, so the raw share is negative and becomes 0.
    // Unlike the case without a next boss, a label is expected each time.
    expect(openDayBar(base, next, day, hour)).toEqual({ value, label: value + '%' });
  });
});
