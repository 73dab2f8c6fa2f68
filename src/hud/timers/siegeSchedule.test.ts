/*
 * Checks the castle-siege schedule on small cases: which activity applies, what a scan of its
 * start times decides, and how an instant becomes the local time that the scan takes. The scan
 * gets its time as plain numbers, so only the zone test has to set a clock. The last group runs
 * the same scan over the starts held in the notice table, which ties the table's text format to
 * its reader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { siegeStarts } from '../../../data/config/siegeNotices';
import { localTime, scanSiegeStarts, siegeActId, type LocalTime, type SiegeStart } from './siegeSchedule';

// The zone test installs an offset in the shared DeviceClock; left in place, it would shift the
// local time of later tests.
afterEach(() => DeviceClock.reset());

describe('the siege activity', () => {
  // Open day 3 is the last early day, so days 3 and 4 stand on either side of the switch from 41
  // to 13. A cross server gives 26 whatever the day.
  it.each([
    { cross: true, day: 1, act: 26 },
    { cross: true, day: 9, act: 26 },
    { cross: false, day: 1, act: 41 },
    { cross: false, day: 3, act: 41 },
    { cross: false, day: 4, act: 13 },
    { cross: false, day: 30, act: 13 },
  ])('cross $cross on open day $day follows activity $act', ({ cross, day, act }) => {
    expect(siegeActId(cross, day)).toBe(act);
  });
});

const at = (W: number, H: number, M: number, S = 0): LocalTime => ({ W, H, M, S });
const weekly = (text: string): SiegeStart => ({ StartTime: text });
/**
 * A non-zero type is what makes the scan read the text as a bare "HH:MM"; without it a "D-" must
 * come first.
 */
const daily = (text: string): SiegeStart => ({ StartTime: text, type: 1 });
const countdown = (ms: number, show: boolean) => ({ kind: 'countdown', remainMs: ms, show });
const label = (text: string) => ({ kind: 'label', text });
const MIN = 60_000;

describe('reading the siege starts', () => {
  // A label is worked out from all weekly entries together, not from the one being read: on
  // Wednesday at 21:00 the passed 3-20:00 already yields the 3 days to Saturday. A countdown is
  // the start minus the time of day down to the second, so 20:00 seen at 19:30:10 leaves 1,790,000
  // ms. Its show flag is true for daily starts and false for weekly ones.
  it.each([
    { name: 'on a Sunday a weekday start counts the days to it, not a fixed 3', starts: [weekly('5-20:00')], day: 8, now: at(0, 10, 0), out: label('5天后') },
    { name: 'on a Sunday a Sunday start later today counts down, unshown', starts: [weekly('7-20:00')], day: 8, now: at(0, 19, 0), out: countdown(60 * MIN, false) },
    { name: 'on a Sunday a Sunday start already past says 7 days', starts: [weekly('7-20:00')], day: 8, now: at(0, 21, 0), out: label('7天后') },
    { name: 'a start later today counts down from the current second', starts: [weekly('3-20:00')], day: 8, now: at(3, 19, 30, 10), out: countdown(29 * MIN + 50_000, false) },
    { name: 'a Wednesday start already past: Saturday is 3 days on', starts: [weekly('3-20:00'), weekly('6-20:00')], day: 8, now: at(3, 21, 0), out: label('3天后') },
    { name: 'a Saturday start already past: Wednesday is 4 days on', starts: [weekly('3-20:00'), weekly('6-20:00')], day: 8, now: at(6, 21, 0), out: label('4天后') },
    { name: 'a Tuesday start already past says 7 days', starts: [weekly('2-20:00')], day: 8, now: at(2, 21, 0), out: label('7天后') },
    { name: 'a start later in the week says the days between', starts: [weekly('5-20:00')], day: 8, now: at(2, 9, 0), out: label('3天后') },
    { name: 'a start earlier in the week passes to the next entry', starts: [weekly('2-20:00'), weekly('6-20:00')], day: 8, now: at(4, 9, 0), out: label('2天后') },
    { name: 'a start at this very minute counts as neither and passes', starts: [weekly('3-19:30')], day: 8, now: at(3, 19, 30, 5), out: { kind: 'none' } },
    { name: 'a daily start on open day 3 counts down and shows', starts: [daily('20:00')], day: 3, now: at(2, 19, 59, 30), out: countdown(30_000, true) },
    { name: 'a daily start on another open day is not considered', starts: [daily('20:00'), weekly('5-20:00')], day: 4, now: at(2, 19, 0), out: label('3天后') },
    { name: 'a daily start at the current minute counts as passed', starts: [daily('20:00'), daily('22:15')], day: 3, now: at(2, 20, 0, 1), out: countdown(2 * 3_600_000 + 15 * MIN - 1000, true) },
    { name: 'no starts give nothing', starts: [], day: 8, now: at(2, 9, 0), out: { kind: 'none' } },
  ])('$name', ({ starts, day, now, out }) => {
    expect(scanSiegeStarts(starts, day, now)).toEqual(out);
  });

  it('reads the server instant in the device zone', () => {
    DeviceClock.install({ offsetMinutes: 480 });
    // 2026-12-30 is a Wednesday; 12:34:56 UTC is 20:34:56 at UTC+8.
    expect(localTime(Date.UTC(2026, 11, 30, 12, 34, 56))).toEqual({ W: 3, H: 20, M: 34, S: 56 });
    // 20:00 UTC on that Wednesday is already Thursday at UTC+8.
    expect(localTime(Date.UTC(2026, 11, 30, 20, 0, 0)).W).toBe(4);
  });
});

describe("the sample's siege starts", () => {
  it.each([
    { name: 'home, Thursday: Saturday is 2 days on', act: 13, day: 8, now: at(4, 12, 0), out: label('2天后') },
    { name: 'home, Wednesday evening: counts down to 20:30', act: 13, day: 8, now: at(3, 20, 0), out: countdown(30 * MIN, false) },
    { name: 'early days, open day 3: the daily start counts down and shows', act: 41, day: 3, now: at(1, 20, 0), out: countdown(30 * MIN, true) },
    { name: 'cross server, Monday: Saturday is 5 days on', act: 26, day: 8, now: at(1, 9, 0), out: label('5天后') },
  ])('$name', ({ act, day, now, out }) => {
    expect(scanSiegeStarts(siegeStarts(act), day, now)).toEqual(out);
  });
});
