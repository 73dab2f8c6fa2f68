/*
 * Checks the day count to the next weekly siege for several schedules, then that the HUD's bar and
 * icon show the same result. The schedules are texts of weekday and time; `parse` turns them into
 * starts for the direct tests, while the two countdowns get the texts themselves.
 */
import { describe, expect, it } from 'vitest';
import { siegeSchedule } from './activityIcons/activityTime';
import { daysToNextWeekly } from './siegeWeek';
import { scanSiegeStarts } from './timers/siegeSchedule';

/**
 * Weekdays in a schedule run from 1 for Monday to 7 for Sunday, while the current weekday in the
 * tables is 0 on a Sunday.
 */
const WED_SAT = ['3-20:00', '6-20:00'];
const TUE_FRI = ['2-20:00', '5-20:00'];
const SUNDAY = ['7-20:00'];
const parse = (text: string) => {
  const [day, time] = text.split('-');
  const [hour, minute] = time!.split(':').map(Number);
  return { day: Number(day), hour: hour!, minute: minute! };
};

// Weekday 0 is Sunday. The fixed counts (3 on a Wednesday, 4 on a Saturday, 3 on any Sunday) were right only for
// Wednesday and Saturday sieges; the days are counted from the schedule now.
describe('days to the next weekly siege: a fixed 3/4/7 gave wrong days for other schedules', () => {
  // The nearest start wins. For Tue+Fri on a Saturday, Tuesday gives (2 - 6 + 7) % 7 = 3 and
  // Friday (5 - 6 + 7) % 7 = 6, so the answer is 3. A day count of 0 stands only if the time is
  // still to come; otherwise it becomes 7.
  it.each([
    { name: 'Wed+Sat, Monday 10:00', starts: WED_SAT, weekday: 1, hour: 10, days: 2 },
    { name: 'Wed+Sat, Wednesday 19:00: still to come today', starts: WED_SAT, weekday: 3, hour: 19, days: 0 },
    { name: 'Wed+Sat, Wednesday 21:00', starts: WED_SAT, weekday: 3, hour: 21, days: 3 },
    { name: 'Wed+Sat, Thursday', starts: WED_SAT, weekday: 4, hour: 12, days: 2 },
    { name: 'Wed+Sat, Saturday 21:00: wraps to Wednesday', starts: WED_SAT, weekday: 6, hour: 21, days: 4 },
    { name: 'Wed+Sat, Sunday', starts: WED_SAT, weekday: 0, hour: 10, days: 3 },
    { name: 'Tue+Fri, Sunday: 2, not a fixed 3', starts: TUE_FRI, weekday: 0, hour: 10, days: 2 },
    { name: 'Tue+Fri, Tuesday 21:00: 3 to Friday', starts: TUE_FRI, weekday: 2, hour: 21, days: 3 },
    { name: 'Tue+Fri, Friday 21:00: 4 to Tuesday', starts: TUE_FRI, weekday: 5, hour: 21, days: 4 },
    { name: 'Tue+Fri, Saturday: wraps to Tuesday', starts: TUE_FRI, weekday: 6, hour: 10, days: 3 },
    { name: 'Sunday only, Sunday 21:00: a week', starts: SUNDAY, weekday: 0, hour: 21, days: 7 },
    { name: 'Sunday only, Monday', starts: SUNDAY, weekday: 1, hour: 10, days: 6 },
    { name: 'list order does not matter', starts: ['6-20:00', '3-20:00'], weekday: 1, hour: 10, days: 2 },
  ])('$name: $days', ({ starts, weekday, hour, days }) => {
    expect(daysToNextWeekly(starts.map(parse), { weekday, hour, minute: 0 })).toBe(days);
  });

  it('a start at this very minute waits a week; no readable start gives nothing', () => {
    expect(daysToNextWeekly([parse('3-20:00')], { weekday: 3, hour: 20, minute: 0 })).toBe(7);
    // Day 0 is outside 1 to 7 and the other hour is not a number, so both starts are skipped and
    // no count is left.
    expect(daysToNextWeekly([{ day: 0, hour: 20, minute: 0 }, { day: 3, hour: Number.NaN, minute: 0 }], { weekday: 1, hour: 0, minute: 0 })).toBeUndefined();
  });

  // The last row has a Sunday siege one hour away: 7 - 0 + 7 leaves 0 after the modulo, so no day
  // label applies and `text` is undefined.
  it.each([
    { starts: TUE_FRI, weekday: 0, hour: 10, text: '2天后' },
    { starts: TUE_FRI, weekday: 6, hour: 10, text: '3天后' },
    { starts: WED_SAT, weekday: 6, hour: 21, text: '4天后' },
    { starts: ['5-20:00', '7-20:00'], weekday: 0, hour: 19, text: undefined },
  ])('both HUD countdowns read the same days: $text on weekday $weekday', ({ starts, weekday, hour, text }) => {
    const entries = starts.map((StartTime) => ({ StartTime }));
    const bar = scanSiegeStarts(entries, 8, { W: weekday, H: hour, M: 0, S: 0 });
    const icon = siegeSchedule(entries, { weekday, h: hour, m: 0, s: 0 });
    if (text === undefined) {
      // A Sunday siege later today counts down, where a fixed "3天后" stood before.
      expect(bar).toEqual({ kind: 'countdown', remainMs: 3_600_000, show: false });
      // From 19:00 to 20:00 is 3,600,000 ms, the same wait as in the bar.
      expect(icon).toEqual({ answer: 1, waitMs: 3_600_000 });
    } else {
      expect(bar).toEqual({ kind: 'label', text });
      expect(icon).toEqual({ answer: 1, label: text });
    }
  });
});
