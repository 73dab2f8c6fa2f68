/**
 * The castle-siege notices of the sample (notice group 1): the client's siege countdown reads their starts
 * against the server clock. `siegeStarts` is the one place the siege times live; a zone schedule that runs the
 * siege takes them from here.
 */
import type { Table2 } from '../../src/config/tables/tableTypes';

/** A start of a notice: `type` 1 daily "HH:MM", else weekly "D-HH:MM" with D 1 to 7 (7 Sunday). */
export interface SiegeStart {
  readonly StartTime: string;
  readonly EndTime: string;
  readonly type?: number;
}

/** The home server's weekly siege (from open day 4), the early siege of days 1-3, and the cross-server one. */
const SIEGE_STARTS: Readonly<Record<number, readonly SiegeStart[]>> = {
  13: [
    { StartTime: '3-20:30', EndTime: '3-21:30' },
    { StartTime: '6-20:30', EndTime: '6-21:30' },
  ],
  41: [
    { StartTime: '20:30', EndTime: '21:00', type: 1 },
    { StartTime: '3-20:30', EndTime: '3-21:30' },
    { StartTime: '6-20:30', EndTime: '6-21:30' },
  ],
  26: [{ StartTime: '6-21:00', EndTime: '6-22:00' }],
};

/** The starts of a siege activity; empty for any other activity. */
export function siegeStarts(activityId: number): readonly SiegeStart[] {
  return SIEGE_STARTS[activityId] ?? [];
}

const ActivityNoticeConfigTable: Table2<{ TimeDetail: SiegeStart[] }> = {
  1: Object.fromEntries(Object.keys(SIEGE_STARTS).map((id) => [id, { TimeDetail: [...siegeStarts(Number(id))] }])),
};

export const siegeNoticeTables = { ActivityNoticeConfig: ActivityNoticeConfigTable };
