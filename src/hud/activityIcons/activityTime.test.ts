/*
 * Checks the calendar arithmetic behind the activity labels with fixed moments and hand-worked
 * answers. The first group turns an epoch instant into a weekday and time under a chosen zone. The
 * others mostly pass such a moment in directly, so they depend on no clock. They cover the wait
 * for a weekly start, the siege schedule's choice between stopping, counting and naming days, and
 * the rounding of the notice count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { noticeCountdownValue, serverDayTime, siegeSchedule, weeklyWait, nearestWait, parseStart, type DayTime } from './activityTime';

const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** Weekday 0 Sunday .. 6 Saturday, as the server clock's calendar gives it. */
const at = (weekday: number, h: number, m: number, s = 0): DayTime => ({ weekday, h, m, s });

// Only the first group installs a zone; the reset keeps it from reaching later tests.
afterEach(() => DeviceClock.reset());

describe('the server time of day', () => {
  it.each([
    // 2024-01-01 is a Monday. 12:00 UTC is 20:00 in UTC+8 and 04:00 in UTC-8.
    ['UTC+8, evening', 480, Date.UTC(2024, 0, 1, 12, 0, 5), at(1, 20, 0, 5)],
    ['UTC-8, early morning', -480, Date.UTC(2024, 0, 1, 12, 0, 5), at(1, 4, 0, 5)],
    // 17:30 UTC on Monday is already Tuesday 01:30 in UTC+8: the weekday follows the zone, across midnight.
    ['UTC+8, past midnight', 480, Date.UTC(2024, 0, 1, 17, 30), at(2, 1, 30, 0)],
    // Sunday 2024-01-07 23:59:59 in UTC+8.
    ['UTC+8, last second of Sunday', 480, Date.UTC(2024, 0, 7, 15, 59, 59), at(0, 23, 59, 59)],
  ])('%s', (_name, offset, ms, want) => {
    // `serverDayTime` adds this offset to the instant and reads the result with UTC getters, so
    // the zone of the machine running the tests has no influence.
    DeviceClock.install({ offsetMinutes: offset });
    expect(serverDayTime(ms)).toEqual(want);
  });
});

describe('waits until a weekly start', () => {
  it.each([
    ['every day, later today', '0-20:30', at(1, 20, 0), 30 * MIN],
    ['every day, exactly now: a full day', '0-20:30', at(1, 20, 30), DAY],
    ['every day, passed a second ago', '0-20:30', at(1, 20, 30, 1), DAY - 1000],
    ['Tuesday from Monday evening', '2-10:00', at(1, 20, 0), 14 * HOUR],
    ['this weekday, passed: seven days less the time passed', '1-19:00', at(1, 20, 0), 7 * DAY - HOUR],
    ['Sunday (7) from Saturday', '7-09:00', at(6, 21, 0), 12 * HOUR],
    ['Monday from Sunday night, across the week end', '1-00:10', at(0, 23, 50), 20 * MIN],
    ['Sunday from Sunday earlier: counted as day 7', '7-22:00', at(0, 21, 0), HOUR],
  ])('%s', (_name, start, t, want) => {
    // Days count Monday 1 to Sunday 7, and a wait of 0 or less gains a full turn. For "1-00:10" on
    // Sunday 23:50 the difference is minus 6 days 23:40; adding 7 days leaves 20 minutes.
    expect(weeklyWait(parseStart(start, false)!, t)).toBe(want);
  });

  it('the smallest wait wins over the entries, the first among equals', () => {
    const t = at(1, 20, 0);
    // The Tuesday entry comes first with 14 hours, yet the later entry wins with its shorter wait.
    expect(nearestWait([{ StartTime: '2-10:00' }, { StartTime: '0-20:30' }], t)).toBe(30 * MIN);
    // Text that does not parse is skipped, and a list with nothing usable gives undefined, which a
    // caller can tell from a real wait.
    expect(nearestWait([{ StartTime: 'bad' }], t)).toBeUndefined();
  });
});

describe('the siege schedule', () => {
  // An entry with `type` is read as plain "HH:MM", the others as "D-HH:MM". Day texts come from
  // the nearest start in the whole list: on Wednesday with Monday and Friday listed, the Monday
  // entry already answers 2 days. With Monday alone it is 1 + 7 - 3 = 5.
  it.each([
    ['plain time later today: count down', [{ StartTime: '20:00', type: 1 }], at(3, 19, 59, 30), { answer: 1, waitMs: 30000 }],
    ['plain time reached: stop', [{ StartTime: '20:00', type: 1 }], at(3, 20, 0, 0), { answer: 0 }],
    ['plain time passed: stop', [{ StartTime: '20:00', type: 1 }], at(3, 21, 0), { answer: 0 }],
    ['Sunday with weekday entries other than 7', [{ StartTime: '3-20:00' }], at(0, 10, 0), { answer: 1, label: '3天后' }],
    ['today, later: count down', [{ StartTime: '3-20:00' }], at(3, 18, 0), { answer: 1, waitMs: 2 * HOUR }],
    ['Sunday entry on a Sunday, later: count down', [{ StartTime: '7-20:00' }], at(0, 19, 0), { answer: 1, waitMs: HOUR }],
    ['today, passed, on a Wednesday: Saturday is 3 days on', [{ StartTime: '3-20:00' }, { StartTime: '6-20:00' }], at(3, 21, 0), { answer: 1, label: '3天后' }],
    ['today, passed, on a Saturday: Wednesday is 4 days on', [{ StartTime: '3-20:00' }, { StartTime: '6-20:00' }], at(6, 21, 0), { answer: 1, label: '4天后' }],
    ['today, passed, on a Monday: a week on', [{ StartTime: '1-20:00' }], at(1, 21, 0), { answer: 1, label: '7天后' }],
    ['a later weekday: the difference', [{ StartTime: '6-20:00' }], at(3, 10, 0), { answer: 1, label: '3天后' }],
    ['earlier weekday entries are skipped for a later one', [{ StartTime: '1-20:00' }, { StartTime: '5-20:00' }], at(3, 10, 0), { answer: 1, label: '2天后' }],
    ['an earlier weekday only: next week, across the week end', [{ StartTime: '1-20:00' }], at(3, 10, 0), { answer: 1, label: '5天后' }],
    ['a start at this very minute passes', [{ StartTime: '3-20:00' }], at(3, 20, 0, 30), { answer: 1 }],
  ])('%s', (_name, entries, t, want) => {
    // The whole outcome is compared, so the bare `answer: 1` of the last case also demands that
    // there is no wait and no day text. Hours and minutes decide there; the 30 seconds are
    // ignored.
    expect(siegeSchedule(entries, t)).toEqual(want);
  });
});

describe('the notice count-down value', () => {
  // Whole seconds are taken first, then rounded up to the unit: 61500 ms is 61 s, so 2 minutes.
  // The unit changes at exactly 3600 s, which is why 3599 s reads as 60 minutes and 3601 s as 2
  // hours.
  it.each([
    [3599_000, { value: 60, unit: 'minutes' }],
    [3600_000, { value: 1, unit: 'hours' }],
    [3601_000, { value: 2, unit: 'hours' }],
    [30 * MIN, { value: 30, unit: 'minutes' }],
    [61_500, { value: 2, unit: 'minutes' }],
  ])('%i ms', (left, want) => {
    expect(noticeCountdownValue(left)).toEqual(want);
  });
});
