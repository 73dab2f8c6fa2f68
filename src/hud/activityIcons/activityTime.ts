import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GlobalData } from '../../core/util/GlobalData';
import type { ActivityNoticeTime } from './activityPorts';
import { itemAt } from '../../engine/util/itemAt';
import { daysToNextWeekly, type WeeklySiegeStart } from '../siegeWeek';

const MS_HOUR = 3600000;
const MS_MINUTE = 60000;
const MS_DAY = 86400000;

/** The server clock's time of day: weekday 0 Sunday to 6 Saturday. */
export interface DayTime {
  readonly h: number;
  readonly m: number;
  readonly s: number;
  readonly weekday: number;
}

/** The server time of day, read in the calendar every other date text of the client uses (`DeviceClock`'s zone). */
export function serverDayTime(serverMs = GlobalData.serverTime): DayTime {
  const d = new Date(serverMs + DeviceClock.offsetMs(serverMs));
  return { h: d.getUTCHours(), m: d.getUTCMinutes(), s: d.getUTCSeconds(), weekday: d.getUTCDay() };
}

/** A weekly start "D-HH:MM" (D 0 every day, 1 Monday to 7 Sunday) or, for a siege notice, a plain "HH:MM". */
export interface WeeklyStart {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function parseStart(text: string | undefined, plain: boolean): WeeklyStart | undefined {
  const match = plain ? /^\s*(\d{1,2}):(\d{1,2})/.exec(text ?? '') : /^\s*(\d)-(\d{1,2}):(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  const nums = match.slice(1).map(Number);
  return plain ? { day: 0, hour: itemAt(nums, 0), minute: itemAt(nums, 1) } : { day: itemAt(nums, 0), hour: itemAt(nums, 1), minute: itemAt(nums, 2) };
}

function sinceMidnight(t: DayTime): number {
  return t.h * MS_HOUR + t.m * MS_MINUTE + t.s * 1000;
}

/**
 * Milliseconds until a weekly start, counted with Monday 1 to Sunday 7; a start at the present moment or before it
 * waits for its next turn (a day for every-day starts, a week for weekday starts).
 */
export function weeklyWait(start: WeeklyStart, t: DayTime): number {
  const now = sinceMidnight(t);
  const at = start.hour * MS_HOUR + start.minute * MS_MINUTE;
  if (start.day === 0) {
    const wait = at - now;
    return wait <= 0 ? wait + MS_DAY : wait;
  }
  const w = t.weekday === 0 ? 7 : t.weekday;
  const wait = start.day * MS_DAY + at - (w * MS_DAY + now);
  return wait <= 0 ? wait + 7 * MS_DAY : wait;
}

/** The smallest wait over the entries, the first among equals; undefined when none parses. */
export function nearestWait(entries: readonly ActivityNoticeTime[], t: DayTime): number | undefined {
  let best: number | undefined;
  for (const entry of entries) {
    const start = parseStart(entry.StartTime, false);
    if (!start) continue;
    const wait = weeklyWait(start, t);
    if (best === undefined || wait < best) best = wait;
  }
  return best;
}

/** What the siege schedule says now: stop with 0, count down for `waitMs`, or show a day text. */
export type SiegeOutcome = { answer: 0 } | { answer: 1; waitMs: number } | { answer: 1; label: string } | { answer: 1 };

/**
 * Walks the siege's times in order. Plain "HH:MM" entries count down to a start later today and end the count
 * once it has passed; weekday entries count down on their day and otherwise name the days until the nearest
 * later weekday start of the schedule.
 */
export function siegeSchedule(entries: readonly ActivityNoticeTime[], t: DayTime): SiegeOutcome {
  const now = sinceMidnight(t);
  const w = t.weekday;
  const waitFor = (start: WeeklyStart): number => {
    const at = start.hour * MS_HOUR + start.minute * MS_MINUTE;
    return now > at ? MS_DAY - (now - at) : at - now;
  };
  const weekly = (): WeeklySiegeStart[] =>
    entries.flatMap((e) => {
      const start = e.type ? undefined : parseStart(e.StartTime, false);
      return start === undefined ? [] : [{ day: start.day, hour: start.hour, minute: start.minute }];
    });
  for (const entry of entries) {
    const plain = Boolean(entry.type);
    const start = parseStart(entry.StartTime, plain);
    if (!start) continue;
    const { day: D, hour: H, minute: M } = start;
    if (plain) {
      if (H < t.h || (H === t.h && M <= t.m)) return { answer: 0 };
      const wait = waitFor(start);
      if (wait > 0) return { answer: 1, waitMs: wait };
      continue;
    }
    if (D < 1 || D > 7) continue;
    const today = D === w || (D === 7 && w === 0);
    const later = H > t.h || (H === t.h && M > t.m);
    if (today && later) {
      const wait = waitFor(start);
      if (wait > 0) return { answer: 1, waitMs: wait };
    }
    // A start at this very minute is neither to come nor past.
    if (today && !later && H === t.h && M === t.m) continue;
    const days = daysToNextWeekly(weekly(), { weekday: w, hour: t.h, minute: t.m }) ?? 0;
    // 0: another start comes later today, further down the list, and counts down when it is reached.
    if (days > 0) return { answer: 1, label: `${days}天后` };
  }
  return { answer: 1 };
}

/** The notice count-down: whole hours from 3600 s up, else whole minutes, both rounded up. */
export function noticeCountdownValue(leftMs: number): { value: number; unit: 'hours' | 'minutes' } {
  const seconds = Math.floor(leftMs / 1000);
  if (seconds >= 3600) return { value: Math.ceil(seconds / 3600), unit: 'hours' };
  return { value: Math.ceil(seconds / 60), unit: 'minutes' };
}
