/**
 * The castle-siege countdown's choice of activity and its reading of the notice's start times. Pure: the view
 * reads the clocks and the tables and acts on the outcome.
 */
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { daysToNextWeekly, type WeeklySiegeStart } from '../siegeWeek';

/** The siege on a cross server, in the first three days of a server, and afterwards. */
export const SIEGE_ACT = { cross: 26, early: 41, late: 13 } as const;
/** The last open day on which the early siege runs. */
const EARLY_LAST_DAY = 3;
/** The open day on which the daily starts count. */
const DAILY_OPEN_DAY = 3;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** The activity whose notice the siege countdown follows. */
export function siegeActId(cross: boolean, openDay: number): number {
  if (cross) return SIEGE_ACT.cross;
  return openDay <= EARLY_LAST_DAY ? SIEGE_ACT.early : SIEGE_ACT.late;
}

/** One start of the notice: `type` set for a daily "HH:MM", else a weekly "D-HH:MM" (D 1 to 7, 7 Sunday). */
export interface SiegeStart {
  readonly StartTime: string;
  readonly type?: number;
}

/** The server time read as a local date and time; W 0 is Sunday. */
export interface LocalTime {
  readonly H: number;
  readonly M: number;
  readonly S: number;
  readonly W: number;
}

/** What the scan decided: count down to a start (shown or not), write a text, or nothing. */
export type SiegeOutcome =
  | { readonly kind: 'countdown'; readonly remainMs: number; readonly show: boolean }
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'none' };

/** An instant read in the device zone, as the schedule's times are written. */
export function localTime(instant: number): LocalTime {
  const d = new Date(instant + DeviceClock.offsetMs(instant));
  return { H: d.getUTCHours(), M: d.getUTCMinutes(), S: d.getUTCSeconds(), W: d.getUTCDay() };
}

/** Hours and minutes of "HH:MM"; NaN parts make every comparison false, so a bad entry is passed over. */
function hourMinute(text: string): [number, number] {
  const [h, m] = text.split(':');
  return [Number.parseInt(h ?? '', 10), Number.parseInt(m ?? '', 10)];
}

const DAYS_LATER = '天后';

/** A weekly "D-HH:MM" read into its numbers (NaN where it does not read). */
function weeklyStart(text: string): WeeklySiegeStart {
  const dash = text.indexOf('-');
  const [hour, minute] = hourMinute(text.substring(dash + 1));
  return { day: Number.parseInt(text.substring(0, dash), 10), hour, minute };
}

/** Scans the starts in order; the first that decides ends the scan. */
export function scanSiegeStarts(starts: readonly SiegeStart[], openDay: number, now: LocalTime): SiegeOutcome {
  const { H, M, S, W } = now;
  const nowMs = H * MS_PER_HOUR + M * MS_PER_MINUTE + S * 1000;
  for (const entry of starts) {
    const start = String(entry.StartTime ?? '');
    if (entry.type) {
      if (openDay !== DAILY_OPEN_DAY) continue;
      const [A, B] = hourMinute(start);
      if (A > H || (A === H && B > M)) {
        return { kind: 'countdown', remainMs: A * MS_PER_HOUR + B * MS_PER_MINUTE - nowMs, show: true };
      }
      continue;
    }
    const { day: D, hour: A, minute: B } = weeklyStart(start);
    if (!(D >= 1 && D <= 7) || Number.isNaN(A) || Number.isNaN(B)) continue;
    const later = A > H || (A === H && B > M);
    const earlier = A < H || (A === H && B < M);
    const today = D === W || (W === 0 && D === 7);
    if (today && later) {
      return { kind: 'countdown', remainMs: A * MS_PER_HOUR + B * MS_PER_MINUTE - nowMs, show: false };
    }
    // A start at this very minute is neither to come nor past.
    if (today && !earlier) continue;
    const weekly = starts.filter((e) => !e.type).map((e) => weeklyStart(String(e.StartTime ?? '')));
    const days = daysToNextWeekly(weekly, { weekday: W, hour: H, minute: M }) ?? 0;
    // 0: another start comes later today, further down the list, and counts down when it is reached.
    if (days > 0) return { kind: 'label', text: days + DAYS_LATER };
  }
  return { kind: 'none' };
}
