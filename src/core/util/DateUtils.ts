import { DateStyle } from './DateStyle';
import { DeviceClock } from '../runtime/DeviceClock';
import { GlobalData } from './GlobalData';
import { GlobalFunc } from './GlobalFunc';
import { Log } from '../../engine/log/Log';
import { itemAt } from '../../engine/util/itemAt';

/** Calendar fields of an instant in the device zone; month 1 to 12, weekday 0 Sunday to 6 Saturday. */
interface CalendarFields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The unit words of the language tables. */
const SEC = '秒';
const MIN = '分';
const HOURS = '时';
const DAYS = '天';
const SUN = '日';
const MONTHS = '月';
const YEARS = '年';
const CHINE_NUMBER = ['一', '二', '三', '四', '五', '六'] as const;

const TEXT_PATTERN =
  /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:(?:\s+|T)(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Texts of durations and instants: count-downs, remaining times, times passed, clocks and calendar texts.
 * Durations are plain arithmetic; calendar fields are read in the device zone (`DeviceClock`), also for
 * instants of the server clock.
 */
export class DateUtils {
  static readonly MS_PER_SECOND = 1000;
  static readonly MS_PER_MINUTE = 60000;
  static readonly MS_PER_HOUR = 3600000;
  static readonly MS_PER_DAY = 86400000;
  static readonly SECOND_PER_SECOND = 1;
  static readonly SECOND_PER_MUNITE = 60;
  static readonly SECOND_PER_HOUR = 3600;
  static readonly SECOND_PER_DAY = 86400;
  /** A month counts 30 days. */
  static readonly SECOND_PER_MONTH = 2592000;
  /** A year counts twelve months of 30 days. */
  static readonly SECOND_PER_YEAR = 31104000;
  static readonly DAYS_PER_WEEK = 7;
  static readonly HOURS_PER_DAY = 24;
  static readonly MUNITE_PER_HOUR = 60;
  static readonly DAYS_PER_MONTH = 30;
  static readonly MONTH_PER_YEAR = 12;
  static readonly YEAR_PER_YEAR = 1;
  /** The packet epoch in seconds. */
  static readonly SECOND_2010 = 1262275200;
  /** Eight hours in milliseconds. */
  static readonly TIME_ZONE_OFFSET = 28800000;

  static readonly TO_SECOND = 0;
  static readonly TO_MINUTE = 1;
  static readonly TO_HOUR = 2;
  static readonly TO_DAY = 3;
  static readonly TO_MONTH = 4;
  static readonly TO_YEAR = 5;
  /** Seconds per unit, by unit index. */
  static readonly mul: readonly number[] = [1, 60, 3600, 86400, 2592000, 31104000];
  /** Units per next unit, by unit index. */
  static readonly mod: readonly number[] = [60, 60, 24, 30, 12, 1];
  static readonly FORMAT_1: readonly string[] = [SEC, MIN, HOURS, DAYS, MONTHS, YEARS];
  static readonly FORMAT_2: readonly string[] = [':', ':', ':', ':', ':', ':'];
  /** Weekday names by weekday index, 0 Sunday. */
  static readonly WEEK_CN: readonly string[] = [SUN, ...CHINE_NUMBER];

  static readonly TIME_FORMAT_1 = 1;
  static readonly TIME_FORMAT_2 = 2;
  static readonly TIME_FORMAT_3 = 3;
  static readonly TIME_FORMAT_4 = 4;
  static readonly TIME_FORMAT_5 = 5;
  static readonly TIME_FORMAT_6 = 6;
  static readonly TIME_FORMAT_7 = 7;
  static readonly TIME_FORMAT_8 = 8;
  static readonly TIME_FORMAT_9 = 9;
  static readonly TIME_FORMAT_10 = 10;
  static readonly TIME_FORMAT_11 = 11;
  static readonly TIME_FORMAT_12 = 12;
  static readonly TIME_FORMAT_13 = 13;
  static readonly TIME_FORMAT_14 = 14;
  static readonly TIME_FORMAT_15 = 15;
  static readonly TIME_FORMAT_16 = 16;
  static readonly TIME_FORMAT_17 = 17;
  static readonly TIME_FORMAT_18 = 18;
  static readonly TIME_FORMAT_19 = 19;
  static readonly TIME_FORMAT_20 = 20;
  static readonly TIME_FORMAT_21 = 21;
  static readonly TIME_FORMAT_22 = 22;
  static readonly TIME_FORMAT_23 = 23;
  static readonly TIME_FORMAT_24 = 24;

  /** 1时2分5秒 */
  static readonly STYLE_1 = new DateStyle(DateUtils.FORMAT_1, DateUtils.TO_SECOND, DateUtils.TO_HOUR, false);
  /** 0天1时2分5秒 */
  static readonly STYLE_2 = new DateStyle(DateUtils.FORMAT_1, DateUtils.TO_SECOND, DateUtils.TO_DAY, false);
  /** 01:02:05: */
  static readonly STYLE_3 = new DateStyle(DateUtils.FORMAT_2, DateUtils.TO_SECOND, DateUtils.TO_HOUR, true);
  /** 62分05秒 */
  static readonly STYLE_4 = new DateStyle(DateUtils.FORMAT_1, DateUtils.TO_SECOND, DateUtils.TO_MINUTE, true);

  private static miniDateTimeBase = DateUtils.computeMiniDateTimeBase();

  /**
   * The instant at which the device clock, with the device's offset at set-up, reads 2010-01-01 00:00;
   * 1262275200000 at UTC+8. Fixed at set-up: a later change of the zone is not followed.
   */
  static get MINI_DATE_TIME_BASE(): number {
    return DateUtils.miniDateTimeBase;
  }

  /** Sets the class up again in the current device zone (after `DeviceClock.install` in tests). */
  static setUp(): void {
    DateUtils.miniDateTimeBase = DateUtils.computeMiniDateTimeBase();
  }

  private static computeMiniDateTimeBase(): number {
    return Date.UTC(2010, 0, 1) - DeviceClock.offsetMs(DeviceClock.now());
  }

  // ---- entry points ----

  /**
   * Formats by style number 1 to 24 (`TIME_FORMAT_n`): styles 1 to 22 take seconds, 23 and 24 milliseconds.
   * Any other style gives the empty text. `partCount` is used by style 5 only.
   */
  static getFormatBySecond(value: number, style = 1, partCount = 2): string {
    const ms = style === 23 || style === 24 ? value : value * 1000;
    switch (style) {
      case 1: return DateUtils.format_1(ms);
      case 2: return DateUtils.format_2(ms);
      case 3: return DateUtils.format_3(ms);
      case 4: return DateUtils.format_4(ms);
      case 5: return DateUtils.format_5(ms, partCount);
      case 6: return DateUtils.format_6(ms);
      case 7: return DateUtils.format_7(ms);
      case 8: return DateUtils.format_8(ms);
      case 9: return DateUtils.format_9(ms);
      case 10: return DateUtils.format_10(ms);
      case 11: return DateUtils.format_11(ms);
      case 12: return DateUtils.format_12(ms);
      case 13: return DateUtils.format_13(ms);
      case 14: return DateUtils.format_14(ms);
      case 15: return DateUtils.format_15(ms);
      case 16: return DateUtils.format_16(ms);
      case 17: return DateUtils.format_17(ms);
      case 18: return DateUtils.format_18_1(ms);
      case 19: return DateUtils.format_19(ms);
      case 20: return DateUtils.format_20(ms);
      case 21: return DateUtils.format_21(ms);
      case 22: return DateUtils.format_22(ms);
      case 23: return DateUtils.format_23(ms);
      case 24: return DateUtils.format_24(ms);
      default: return '';
    }
  }

  /** Prints seconds unit by unit from `style.to` down to `style.from`; only the largest unit is unbounded. */
  static getFormatTimeByStyle(second: number, style: DateStyle = DateUtils.STYLE_1): string {
    if (second < 0) {
      Log.debug('输入参数有误!时间为负数:' + second);
      second = 0;
    }
    if (style.from > style.to) {
      Log.debug('输入参数有误!to参数必须大于等于from参数,请检查style参数的值');
      return '';
    }
    const whole = second | 0;
    let out = '';
    for (let u = style.to; u >= style.from; u--) {
      let v = whole / itemAt(DateUtils.mul, u);
      if (u !== style.to) v %= itemAt(DateUtils.mod, u);
      const n = Math.trunc(v);
      out += (style.isFormatNum && n < 10 ? '0' + n : String(n)) + (style.format[u] ?? '');
    }
    return out;
  }

  /** A whole number for a time field: two digits below 10, except that unit index 0 leaves it unpadded. */
  static formatTimeNum(num: number, unit?: number): string {
    if (unit === 0) return String(num);
    return num >= 0 && num < 10 ? '0' + num : String(num);
  }

  /** Mode 0: 2024年5月3日（周五） 09:05; any other mode: 2024年5月3日09:05:07. Device zone. */
  static formatFullTime(ms: number, mode = 0): string {
    const f = DateUtils.fields(ms);
    const date = f.year + YEARS + f.month + MONTHS + f.day + SUN;
    if (mode === 0) return `${date}（周${DateUtils.WEEK_CN[f.weekday]}） ${pad(f.hours)}:${pad(f.minutes)}`;
    return `${date}${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
  }

  /** Siege count-down: whole hours (unbounded) and minutes, "01小时02分钟". */
  static getKordanCD(ms: number): string {
    const [h, m] = breakdown(ms, [DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE]);
    return DateUtils.formatTimeNum(h!) + '小时' + DateUtils.formatTimeNum(m!) + '分钟';
  }

  /** The HUD's siege count-down as colour markup: the time left as hours:minutes:seconds, in green. */
  static getMainKordanCD(ms: number): string {
    return '|C:0x28ee01&T:' + DateUtils.format_1(Math.max(0, ms)) + '|';
  }

  /** Whole days in a number of seconds. */
  static getSecondByDay(second: number): number {
    return Math.floor((second * 1000) / DateUtils.MS_PER_DAY);
  }

  /** Seconds since today's midnight by the device clock and zone, to the nearest whole number. */
  static getTodayPassedSecond(): number {
    const now = DeviceClock.now();
    const local = now + DeviceClock.offsetMs(now);
    return Math.round((local - Math.floor(local / DateUtils.MS_PER_DAY) * DateUtils.MS_PER_DAY) / 1000);
  }

  /** Seconds since midnight of the server clock, read in the device zone. */
  static getTodayPassedSecond2(): number {
    const f = DateUtils.fields(GlobalData.serverTime);
    return f.hours * 3600 + f.minutes * 60 + f.seconds;
  }

  /** Seconds (possibly fractional) from the device-local 2010 epoch to the instant. */
  static formatServerTime(ms: number): number {
    return (ms - DateUtils.MINI_DATE_TIME_BASE) / 1000;
  }

  /** The instant (epoch ms) of a mini date time, on the protocol's fixed UTC+8 epoch. */
  static formatMiniDateTime(value: number): number {
    return GlobalFunc.formatMiniDateTime(value);
  }

  /**
   * The instant of a configuration date-time text read in the device zone: "2024-05-03 09:05:07", with "/"
   * or "." between the date fields, seconds or the whole time optional. NaN for any other text or an
   * impossible date, so that comparisons with it fail rather than a wrong instant being used.
   */
  static formatStrTimeToMs(text: string): number {
    const m = TEXT_PATTERN.exec(typeof text === 'string' ? text : '');
    if (!m) return NaN;
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v))) as number[];
    if (h! > 23 || mi! > 59 || s! > 59) return NaN;
    const wall = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
    const check = new Date(wall);
    if (check.getUTCMonth() !== mo! - 1 || check.getUTCDate() !== d!) return NaN;
    // The offset at the wall time itself may differ from the offset at the instant near a zone change.
    const guess = wall - DeviceClock.offsetMs(wall);
    return wall - DeviceClock.offsetMs(guess);
  }

  // ---- the 24 styles; each takes milliseconds ----

  /** hours:minutes:seconds, two digits each, hours unbounded; a negative duration counts as 0. */
  static format_1(ms: number): string {
    const [h, m, s] = breakdown(Math.max(0, ms), [DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE, 1000]);
    return `${pad(h!)}:${pad(m!)}:${pad(s!)}`;
  }

  /** 2024-05-03 09:05 */
  static format_2(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hours)}:${pad(f.minutes)}`;
  }

  /** minutes:seconds, two digits each, minutes unbounded; a negative duration counts as 0. */
  static format_3(ms: number): string {
    const [m, s] = breakdown(Math.max(0, ms), [DateUtils.MS_PER_MINUTE, 1000]);
    return `${pad(m!)}:${pad(s!)}`;
  }

  /** Time passed: 5分钟前, 2小时前, 3天前. */
  static format_4(ms: number): string {
    if (ms < DateUtils.MS_PER_HOUR) return Math.floor(ms / DateUtils.MS_PER_MINUTE) + '分钟前';
    if (ms < DateUtils.MS_PER_DAY) return Math.floor(ms / DateUtils.MS_PER_HOUR) + '小时前';
    return Math.floor(ms / DateUtils.MS_PER_DAY) + '天前';
  }

  /** The first `partCount` units that are not zero, of days, hours, minutes, seconds: 1天01时. */
  static format_5(ms: number, partCount = 2): string {
    const units = breakdown(ms, [DateUtils.MS_PER_DAY, DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE, 1000]);
    const words = [DAYS, HOURS, MIN, SEC];
    let out = '';
    let parts = 0;
    for (let u = 0; u < units.length && parts < partCount; u++) {
      if (units[u] === 0) continue;
      out += DateUtils.formatTimeNum(itemAt(units, u), u) + words[u];
      parts++;
    }
    return out;
  }

  /** The HUD clock of an instant: hours:minutes, device zone. */
  static format_6(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${pad(f.hours)}:${pad(f.minutes)}`;
  }

  /** 2小时 under one day, else 3天. */
  static format_7(ms: number): string {
    if (ms < DateUtils.MS_PER_DAY) return Math.floor(ms / DateUtils.MS_PER_HOUR) + '小时';
    return Math.floor(ms / DateUtils.MS_PER_DAY) + DAYS;
  }

  /** 2024-5-3 9:05 */
  static format_8(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.year}-${f.month}-${f.day} ${f.hours}:${pad(f.minutes)}`;
  }

  /** 1小时2分钟5秒, hours unbounded. */
  static format_9(ms: number): string {
    const [h, m, s] = breakdown(ms, [DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE, 1000]);
    return `${h}小时${m}分钟${s}${SEC}`;
  }

  /** 62分5秒, minutes unbounded. */
  static format_10(ms: number): string {
    const [m, s] = breakdown(ms, [DateUtils.MS_PER_MINUTE, 1000]);
    return `${m}${MIN}${s}${SEC}`;
  }

  /** 1时2分5秒, hours unbounded. */
  static format_11(ms: number): string {
    const [h, m, s] = breakdown(ms, [DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE, 1000]);
    return `${h}${HOURS}${m}${MIN}${s}${SEC}`;
  }

  /** Icon count-downs and online time: 02:03:04 under one day, else 1天02:03:04. */
  static format_12(ms: number): string {
    const rest = Math.max(0, ms);
    const days = Math.floor(rest / DateUtils.MS_PER_DAY);
    const clock = DateUtils.format_1(rest - days * DateUtils.MS_PER_DAY);
    return days > 0 ? days + DAYS + clock : clock;
  }

  /** 5月3日(周五) 09:05 */
  static format_13(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.month}${MONTHS}${f.day}${SUN}(周${DateUtils.WEEK_CN[f.weekday]}) ${pad(f.hours)}:${pad(f.minutes)}`;
  }

  /** 9时5分 */
  static format_14(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.hours}${HOURS}${f.minutes}${MIN}`;
  }

  /** The top-left clock of an instant: hours:minutes:seconds, device zone. */
  static format_15(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
  }

  /** When an item was won or a mail sent: 2024-05-03 09:05:07, device zone. */
  static format_16(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
  }

  /** Time until an instant of the server clock: 2天 from one day on, its clock 09:05 within a day, else "". */
  static format_17(ms: number): string {
    const d = ms - GlobalData.serverTime;
    if (d >= DateUtils.MS_PER_DAY) return Math.floor(d / DateUtils.MS_PER_DAY) + DAYS;
    if (d <= 0) return '';
    const f = DateUtils.fields(ms);
    return `${pad(f.hours)}:${pad(f.minutes)}`;
  }

  /** 1天1时1分 with whole days, else 1时2分; seconds dropped. */
  static format_18_1(ms: number): string {
    const [d, h, m] = breakdown(ms, [DateUtils.MS_PER_DAY, DateUtils.MS_PER_HOUR, DateUtils.MS_PER_MINUTE]);
    return (d! > 0 ? d + DAYS : '') + h + HOURS + m + MIN;
  }

  /** Whole minutes as digits alone. */
  static format_19(ms: number): string {
    return String(Math.floor(ms / DateUtils.MS_PER_MINUTE));
  }

  /** Whole hours and 小时. */
  static format_20(ms: number): string {
    return Math.floor(ms / DateUtils.MS_PER_HOUR) + '小时';
  }

  /** 5月3日 */
  static format_21(ms: number): string {
    const f = DateUtils.fields(ms);
    return `${f.month}${MONTHS}${f.day}${SUN}`;
  }

  /** The style-1 text cut to hours:minutes. */
  static format_22(ms: number): string {
    return DateUtils.format_1(ms).split(':').slice(0, 2).join(':');
  }

  /** Minutes (unbounded):seconds:hundredths, each padded: 02:05:43. */
  static format_23(ms: number): string {
    const parts = breakdown(ms, [DateUtils.MS_PER_MINUTE, 1000, 10]);
    let i = 0;
    return '##:##:##'.replace(/##/g, () => DateUtils.formatTimeNum(itemAt(parts, i++)));
  }

  /** 2小时 under one day, else 1天1小时. */
  static format_24(ms: number): string {
    const [d, h] = breakdown(ms, [DateUtils.MS_PER_DAY, DateUtils.MS_PER_HOUR]);
    return d! < 1 ? h + '小时' : d + DAYS + h + '小时';
  }

  /** Calendar fields of an instant in the device zone. */
  private static fields(ms: number): CalendarFields {
    const d = new Date(ms + DeviceClock.offsetMs(ms));
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      weekday: d.getUTCDay(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
    };
  }
}

function pad(n: number): string {
  return n >= 0 && n < 10 ? '0' + n : String(n);
}

/** Whole counts of each unit in turn from the largest, each share taken off the rest before the next. */
function breakdown(value: number, units: readonly number[]): number[] {
  let rest = value;
  return units.map((size) => {
    const n = Math.floor(rest / size);
    rest -= n * size;
    return n;
  });
}
