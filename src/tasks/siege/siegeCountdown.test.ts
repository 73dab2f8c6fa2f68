/*
 * Checks the pure countdown function against fixed clocks and schedules, with no window, timer or
 * config involved. One table of cases covers weekly and daily starts on different weekdays, each
 * with the siege open and not running. A second test covers the answers that come before the
 * schedule is looked at, and a missing schedule.
 */
import { describe, expect, it } from 'vitest';
import { siegeCountdown, type SiegeClock, type SiegeNotice } from './siegeCountdown';

const at = (weekday: number, h: number, m = 0, s = 0): SiegeClock => ({ weekday, h, m, s });
/**
 * The entries carry no `type`, so they are read as weekly "D-HH:MM" starts; the daily cases below
 * set `type` themselves.
 */
const weekly = (...starts: string[]): SiegeNotice => ({ TimeDetail: starts.map((StartTime) => ({ StartTime })) });
const WED_SAT = weekly('3-20:00', '6-20:00');
const TUE_FRI = weekly('2-20:00', '5-20:00');
/**
 * Milliseconds. At 19:30:20 a 20:00 start is half of this less 20,000 away, that is 1,780,000.
 */
const HOUR = 3_600_000;
const days = (n: number) => ({ kind: 'days', days: n });

/** Open for everyone unless the condition names an open day above the server's. */
const openFrom = (serverDay: number) => (need: { openDay?: number } | undefined) => (need?.openDay ?? 0) <= serverDay;

// Weekday 0 is Sunday. Where the fixed counts (3 on a Wednesday, 4 on a Saturday, 7 on a Sunday, 3 on any Sunday)
// were wrong for a schedule, the days to the nearest later weekly start stand instead.
describe('the siege window countdown over a week', () => {
  it.each([
    { name: 'Wed+Sat, Monday 10:00', notice: WED_SAT, now: at(1, 10), out: days(2) },
    { name: 'Wed+Sat, Wednesday 19:00: an hour to go', notice: WED_SAT, now: at(3, 19), out: { kind: 'countdown', remainMs: HOUR } },
    { name: 'Wed+Sat, Wednesday 19:30:20: from the current second', notice: WED_SAT, now: at(3, 19, 30, 20), out: { kind: 'countdown', remainMs: HOUR / 2 - 20_000 } },
    { name: 'Wed+Sat, Wednesday 21:00, not running', notice: WED_SAT, now: at(3, 21), out: days(3) },
    { name: 'Wed+Sat, Thursday', notice: WED_SAT, now: at(4, 9), out: days(2) },
    { name: 'Wed+Sat, Saturday 21:00', notice: WED_SAT, now: at(6, 21), out: days(4) },
    { name: 'Wed+Sat, Sunday', notice: WED_SAT, now: at(0, 12), out: days(3) },
    { name: 'Tue+Fri, Sunday: 2, not a fixed 3', notice: TUE_FRI, now: at(0, 12), out: days(2) },
    { name: 'Tue+Fri, Tuesday 21:00: 3 to Friday', notice: TUE_FRI, now: at(2, 21), out: days(3) },
    { name: 'Tue+Fri, Saturday: wraps to Tuesday', notice: TUE_FRI, now: at(6, 12), out: days(3) },
    { name: 'Sunday only, Sunday 21:00: a week', notice: weekly('7-20:00'), now: at(0, 21), out: days(7) },
    { name: 'Sunday and Friday, Sunday 19:00: counts down to today', notice: weekly('5-20:00', '7-20:00'), now: at(0, 19), out: { kind: 'countdown', remainMs: HOUR } },
    { name: 'a start at this very minute passes', notice: weekly('3-20:00'), now: at(3, 20, 0, 30), out: { kind: 'none' } },
    { name: 'a single daily 20:00 seen at 21:00 empties the label', notice: { TimeDetail: [{ StartTime: '20:00', type: 1 }] }, now: at(2, 21), out: { kind: 'empty' } },
    { name: 'a daily 20:00 seen at 19:00 counts down', notice: { TimeDetail: [{ StartTime: '20:00', type: 1 }] }, now: at(2, 19), out: { kind: 'countdown', remainMs: HOUR } },
  ])('$name', ({ notice, now, out }) => {
    // None of the table's schedules has an open condition, so `openFrom` compares 0 with 8 and
    // lets them through to the starts.
    expect(siegeCountdown({ notice, isOpen: openFrom(8), openDay: 8, running: false, now })).toEqual(out);
  });

  it('before the open day gives the days until it; the running siege shows whatever the schedule', () => {
    // Needs open day 5 while the server is on day 2, so the answer is 5 - 2 = 3 days, not the 2
    // days from Monday to Wednesday.
    const early = { ...WED_SAT, isOpenNeed: { openDay: 5 } };
    expect(siegeCountdown({ notice: early, isOpen: openFrom(2), openDay: 2, running: false, now: at(1, 10) })).toEqual({ kind: 'opensIn', days: 3 });
    // The same Monday gives 2 days in the table above; the running state is tested earlier and
    // wins.
    expect(siegeCountdown({ notice: WED_SAT, isOpen: openFrom(8), openDay: 8, running: true, now: at(1, 10) })).toEqual({ kind: 'running' });
    // Without a notice the open condition is not asked and there are no starts to go through, so
    // the initial "none" is returned.
    expect(siegeCountdown({ notice: undefined, isOpen: openFrom(8), openDay: 8, running: false, now: at(1, 10) })).toEqual({ kind: 'none' });
  });
});
