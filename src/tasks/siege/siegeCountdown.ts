/**
 * What the siege window's countdown shows: the days until the siege opens on this server, the running siege, a
 * countdown to a start later today, or the days to the next weekly start. Pure: the window reads the clocks, the
 * tables and the activity's state and acts on the answer.
 */
import type { OpenCondition } from '../../config/tables/recordShapes';
import { daysToNextWeekly, type WeeklySiegeStart } from '../../hud/siegeWeek';

/** A start of the schedule: `type` set for a daily "HH:MM", else a weekly "D-HH:MM" (D 1 to 7, 7 Sunday). */
export interface SiegeTimeEntry {
  readonly StartTime?: string;
  readonly type?: number;
}

/** The siege's schedule record (`ActivityNoticeConfig[1][activity id]`). */
export interface SiegeNotice {
  readonly isOpenNeed?: OpenCondition;
  readonly TimeDetail?: readonly SiegeTimeEntry[];
}

/** The server's time of day; weekday 0 is Sunday. */
export interface SiegeClock {
  readonly weekday: number;
  readonly h: number;
  readonly m: number;
  readonly s: number;
}

export type SiegeCountdown =
  /** Not open on this server yet: opens in this many days. */
  | { readonly kind: 'opensIn'; readonly days: number }
  | { readonly kind: 'running' }
  | { readonly kind: 'countdown'; readonly remainMs: number }
  | { readonly kind: 'days'; readonly days: number }
  /** The label is emptied (a daily start has passed and nothing later decides). */
  | { readonly kind: 'empty' }
  /** The label is left as it stands. */
  | { readonly kind: 'none' };

export interface SiegeCountdownInput {
  readonly notice: SiegeNotice | undefined;
  /** Whether the player meets the notice's open condition. */
  readonly isOpen: (need: OpenCondition | undefined) => boolean;
  readonly openDay: number;
  readonly running: boolean;
  readonly now: SiegeClock;
}

const MS_MINUTE = 60_000;
const MS_HOUR = 3_600_000;

function hourMinute(text: string): [number, number] {
  const [h, m] = text.split(':');
  return [Number.parseInt(h ?? '', 10), Number.parseInt(m ?? '', 10)];
}

function weeklyStart(text: string): WeeklySiegeStart {
  const dash = text.indexOf('-');
  const [hour, minute] = hourMinute(text.substring(dash + 1));
  return { day: dash < 0 ? Number.NaN : Number.parseInt(text.substring(0, dash), 10), hour, minute };
}

/**
 * The open condition first, then the running state, then the starts in order: a daily start later today counts
 * down and a passed one empties the label; a weekly start on today's weekday later today counts down, and
 * otherwise the label gives the days to the nearest later weekly start of the schedule.
 */
export function siegeCountdown(input: SiegeCountdownInput): SiegeCountdown {
  const { notice, now } = input;
  if (notice !== undefined && !input.isOpen(notice.isOpenNeed)) {
    const openDay = notice.isOpenNeed?.openDay;
    return openDay ? { kind: 'opensIn', days: openDay - input.openDay } : { kind: 'none' };
  }
  if (input.running) return { kind: 'running' };
  const entries = notice?.TimeDetail ?? [];
  const nowMs = now.h * MS_HOUR + now.m * MS_MINUTE + now.s * 1000;
  const laterToday = (hour: number, minute: number): boolean => hour > now.h || (hour === now.h && minute > now.m);
  const weekly = entries.filter((e) => !e.type).map((e) => weeklyStart(String(e.StartTime ?? '')));
  let outcome: SiegeCountdown = { kind: 'none' };
  for (const entry of entries) {
    const text = String(entry.StartTime ?? '');
    if (entry.type) {
      const [hour, minute] = hourMinute(text);
      if (laterToday(hour, minute)) return { kind: 'countdown', remainMs: hour * MS_HOUR + minute * MS_MINUTE - nowMs };
      outcome = { kind: 'empty' };
      continue;
    }
    const { day, hour, minute } = weeklyStart(text);
    if (!(day >= 1 && day <= 7) || Number.isNaN(hour) || Number.isNaN(minute)) continue;
    const today = day === now.weekday || (day === 7 && now.weekday === 0);
    if (today && laterToday(hour, minute)) return { kind: 'countdown', remainMs: hour * MS_HOUR + minute * MS_MINUTE - nowMs };
    // A start at this very minute is neither to come nor past.
    if (today && hour === now.h && minute === now.m) continue;
    const days = daysToNextWeekly(weekly, { weekday: now.weekday, hour: now.h, minute: now.m }) ?? 0;
    // 0: another start comes later today, further down the list, and counts down when it is reached.
    if (days > 0) return { kind: 'days', days };
  }
  return outcome;
}
