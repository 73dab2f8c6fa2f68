/**
 * A time span of an activity: date-time texts, or with `TimeType` 3 weekly times "D-HH:MM" (D 0 every day, 1 to 7 a
 * weekday).
 */
export interface ActivityTime {
  StartTime: string;
  EndTime: string;
}
