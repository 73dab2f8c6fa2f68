/**
 * Days until the next weekly siege start, counted from the schedule itself: every countdown of the siege (the HUD's
 * bar and icon, the siege window) reads its "N天" from here, so a schedule on any weekdays gives the right count.
 */

/** A weekly start: weekday 1 Monday to 7 Sunday, hour and minute. */
export interface WeeklySiegeStart {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The time of day and weekday (0 Sunday to 6 Saturday) it is counted from. */
export interface SiegeNow {
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
}

const DAYS_IN_WEEK = 7;

/**
 * Whole days from today to the nearest weekly start that lies later, wrapping over the week end: 0 when one is
 * still to come today, 7 when only today's weekday has starts and they have passed (or start this very minute).
 * Undefined without a readable start.
 */
export function daysToNextWeekly(starts: readonly WeeklySiegeStart[], now: SiegeNow): number | undefined {
  let best: number | undefined;
  for (const start of starts) {
    const { day, hour, minute } = start;
    if (!Number.isInteger(day) || day < 1 || day > DAYS_IN_WEEK || !Number.isFinite(hour) || !Number.isFinite(minute)) continue;
    let days = (day - now.weekday + DAYS_IN_WEEK) % DAYS_IN_WEEK;
    const laterToday = hour > now.hour || (hour === now.hour && minute > now.minute);
    if (days === 0 && !laterToday) days = DAYS_IN_WEEK;
    if (best === undefined || days < best) best = days;
  }
  return best;
}
