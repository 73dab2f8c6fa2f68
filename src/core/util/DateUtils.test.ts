/*
 * Checks the texts and instants that `DateUtils` gives for durations, calendar times, packet times
 * and configuration texts. Calendar cases run in pinned device zones, with the input shifted by
 * the zone's offset so that one expected text serves both. The device clock, the cached 2010
 * epoch, the server time base, the log sink and the process time zone are shared state, so hooks
 * and `finally` blocks put them back. A pinned zone reaches the cached epoch only through
 * `DateUtils.setUp`, which has to follow `DeviceClock.install`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { TextFlowMaker } from './TextFlowMaker';
import { DateUtils } from './DateUtils';
import { DeviceClock } from '../runtime/DeviceClock';
import { GlobalData } from './GlobalData';
import { GlobalFunc } from './GlobalFunc';
import { Log } from '../../engine/log/Log';

const HOUR = 3600000;
/** 2024-05-03 09:05:07 (a Friday) on the wall clock of a zone `offsetMinutes` east of UTC. */
const friday = (offsetMinutes: number): number => Date.UTC(2024, 4, 3, 9, 5, 7) - offsetMinutes * 60000;

function pinZone(offsetMinutes: number): void {
  DeviceClock.install({ offsetMinutes });
  DateUtils.setUp();
}

afterEach(() => {
  // The clock is reset before `setUp`, because `setUp` computes the cached epoch from whatever
  // offset is in force at that moment.
  DeviceClock.reset();
  DateUtils.setUp();
  GlobalData.serverTimeBase = 0;
  vi.restoreAllMocks();
});

describe('mini date time', () => {
  // 2010-01-01 00:00 at UTC+8, which is 2009-12-31 16:00 UTC.
  const BASE = 1262275200000;
  // Only the low 31 bits count as seconds: 0x80000005 gives 5 s, and -1, with all bits set, gives
  // 2147483647 s. Signed and unsigned readings of a packet value therefore agree.
  it.each([
    ['zero', 0, BASE],
    ['only bit 31 set, read signed', -2147483648, BASE],
    ['bit 31 and 5 s, read unsigned', 0x80000005, BASE + 5000],
    ['all 32 bits, read signed', -1, BASE + 2147483647000],
    ['one day', 86400, BASE + 86400000],
  ])('%s names the same instant in any device zone', (_name, value, instant) => {
    for (const zone of [480, -240]) {
      pinZone(zone);
      expect(GlobalFunc.formatMiniDateTime(value)).toBe(instant);
      expect(DateUtils.formatMiniDateTime(value)).toBe(instant);
    }
  });

  it('ends at 2078-01-19 03:14:07 at UTC+8', () => {
    expect(new Date(GlobalFunc.formatMiniDateTime(0x7fffffff)).toISOString()).toBe('2078-01-18T19:14:07.000Z');
  });

  // Midnight comes 12 hours later at UTC-4 than at UTC+8, hence the difference of 43200000 ms.
  // Unlike the packet epoch above, this base follows the device zone.
  it.each([
    [480, 1262275200000],
    [-240, 1262318400000],
  ])('the device-local 2010 epoch in zone %i min is %i', (zone, base) => {
    pinZone(zone);
    expect(DateUtils.MINI_DATE_TIME_BASE).toBe(base);
    expect(DateUtils.formatServerTime(base + 5500)).toBe(5.5);
  });
});

describe('GlobalData.serverTime', () => {
  beforeEach(() => {
    Ticker.useManualClock();
  });

  it('is the engine timer before the first correction and then advances with it', () => {
    Ticker.ins().advance(1234);
    expect(GlobalData.serverTime).toBe(1234);
    const instant = friday(480);
    // The timer already stands at 1234, so it is subtracted here; otherwise server time would run
    // 1234 ms ahead of `instant`.
    GlobalData.serverTimeBase = instant - getTimer();
    expect(GlobalData.serverTime).toBe(instant);
    Ticker.ins().advance(60000);
    expect(GlobalData.serverTime).toBe(instant + 60000);
  });
});

describe('duration styles of getFormatBySecond', () => {
  // Style 5 skips zero units without counting them as parts: 86700 s is 1 day, 0 hours and 5
  // minutes, so the text is 1天05分. Days stay unpadded there. Styles 23 and 24 take milliseconds:
  // 125430 is 2 minutes, 5 seconds and 43 hundredths.
  it.each<[number, number, string]>([
    [1, 3725, '01:02:05'],
    [1, 0, '00:00:00'],
    [1, 100 * 3600, '100:00:00'],
    [3, 125, '02:05'],
    [4, 59, '0分钟前'],
    [4, 3600, '1小时前'],
    [4, 7200, '2小时前'],
    [4, 86400, '1天前'],
    [5, 3725, '01时02分'],
    [5, 90061, '1天01时'],
    [5, 86700, '1天05分'],
    [5, 0, ''],
    [7, 7200, '2小时'],
    [7, 172800, '2天'],
    [9, 3725, '1小时2分钟5秒'],
    [9, 108000, '30小时0分钟0秒'],
    [10, 3725, '62分5秒'],
    [10, 3600, '60分0秒'],
    [11, 3725, '1时2分5秒'],
    [12, 3725, '01:02:05'],
    [12, 90061, '1天01:01:01'],
    [18, 90061, '1天1时1分'],
    [18, 3725, '1时2分'],
    [19, 3725, '62'],
    [20, 3725, '1小时'],
    [22, 3725, '01:02'],
    [23, 125430, '02:05:43'],
    [23, 6000000, '100:00:00'],
    [24, 90000000, '1天1小时'],
    [24, 7200000, '2小时'],
    [0, 3725, ''],
    [25, 3725, ''],
  ])('style %i of %d gives %s', (style, value, text) => {
    expect(DateUtils.getFormatBySecond(value, style)).toBe(text);
  });

  it.each<[number, number, string]>([
    [90061, 3, '1天01时01分'],
    [3725, 1, '01时'],
  ])('style 5 of %d with %i parts gives %s', (value, parts, text) => {
    expect(DateUtils.getFormatBySecond(value, 5, parts)).toBe(text);
  });
});

describe.each([
  ['UTC+8', 480],
  ['UTC-4', -240],
])('calendar texts read in the device zone (%s)', (_zone, offset) => {
  const instant = friday(offset);
  beforeEach(() => pinZone(offset));

  it.each<[number, string]>([
    [2, '2024-05-03 09:05'],
    [6, '09:05'],
    [8, '2024-5-3 9:05'],
    [13, '5月3日(周五) 09:05'],
    [14, '9时5分'],
    [15, '09:05:07'],
    [16, '2024-05-03 09:05:07'],
    [21, '5月3日'],
  ])('style %i', (style, text) => {
    expect(DateUtils.getFormatBySecond(instant / 1000, style)).toBe(text);
  });

  it('formatFullTime in both modes, Sunday named 日', () => {
    expect(DateUtils.formatFullTime(instant)).toBe('2024年5月3日（周五） 09:05');
    expect(DateUtils.formatFullTime(instant, 1)).toBe('2024年5月3日09:05:07');
    expect(DateUtils.formatFullTime(instant + 2 * 24 * HOUR)).toBe('2024年5月5日（周日） 09:05');
  });

  it('style 17 counts towards an instant of the server clock', () => {
    Ticker.useManualClock();
    // Server time is set three hours before `instant`, which falls within a day, so the style
    // prints the clock of the target and not the time left.
    GlobalData.serverTimeBase = instant - 3 * HOUR - getTimer();
    const at = (ms: number): string => DateUtils.getFormatBySecond(ms / 1000, 17);
    expect(at(instant)).toBe('09:05');
    expect(at(GlobalData.serverTime)).toBe('');
    expect(at(GlobalData.serverTime - 1000)).toBe('');
    // One second short of a full day still prints a clock; the day count starts at exactly 24
    // hours.
    expect(at(GlobalData.serverTime + 24 * HOUR - 1000)).not.toContain('天');
    expect(at(GlobalData.serverTime + 24 * HOUR)).toBe('1天');
  });

  it('seconds since midnight, of the device clock and of the server clock', () => {
    // Only `now` is replaced, and the zone pinned by `beforeEach` must stay in force. The extra
    // 400 ms round down; from 500 ms on, the result would be one second higher.
    DeviceClock.install({ now: () => instant + 400 });
    expect(DateUtils.getTodayPassedSecond()).toBe(9 * 3600 + 5 * 60 + 7);
    Ticker.useManualClock();
    GlobalData.serverTimeBase = instant - getTimer();
    expect(DateUtils.getTodayPassedSecond2()).toBe(9 * 3600 + 5 * 60 + 7);
  });

  // `Date.UTC` would roll 30 February over to 1 March, so the parser compares month and day
  // afterwards. `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each<[string, number]>([
    ['2024-05-03 09:05:07', instant],
    ['2024/5/3 9:05', instant - 7000],
    ['2024.05.03', instant - (9 * 3600 + 5 * 60 + 7) * 1000],
    ['2024-02-30 10:00:00', NaN],
    ['2024-05-03 24:00', NaN],
    ['tomorrow', NaN],
    ['', NaN],
  ])('configuration time %j', (text, ms) => {
    expect(DateUtils.formatStrTimeToMs(text)).toBe(ms);
  });
});

describe('device zone from the system (daylight saving included)', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  // New York is four hours behind UTC in May and five in January, so no single fixed offset could
  // satisfy both rows.
  it.each<[string, number, string]>([
    ['Asia/Shanghai', Date.UTC(2024, 4, 3, 1, 5, 7), '2024-05-03 09:05'],
    ['America/New_York', Date.UTC(2024, 4, 3, 13, 5, 7), '2024-05-03 09:05'],
    ['America/New_York', Date.UTC(2024, 0, 15, 14, 0, 0), '2024-01-15 09:00'],
  ])('%s', (zone, instant, text) => {
    process.env.TZ = zone;
    DeviceClock.reset();
    expect(DateUtils.format_2(instant)).toBe(text);
  });
});

describe('getFormatTimeByStyle', () => {
  // Zero units are printed here, hence 0天, and each suffix follows its number, hence the trailing
  // colon of STYLE_3. The largest unit takes the whole remainder: 3725 s is 62 minutes and 5
  // seconds.
  it.each([
    ['STYLE_1', DateUtils.STYLE_1, '1时2分5秒'],
    ['STYLE_2', DateUtils.STYLE_2, '0天1时2分5秒'],
    ['STYLE_3', DateUtils.STYLE_3, '01:02:05:'],
    ['STYLE_4', DateUtils.STYLE_4, '62分05秒'],
  ])('%s prints 3725 s as %s', (_name, style, text) => {
    expect(DateUtils.getFormatTimeByStyle(3725, style)).toBe(text);
  });

  /** Debug lines written while `run` runs. */
  function debugLines(run: () => void): unknown[][] {
    const lines: unknown[][] = [];
    // `setSink` hands back the sink it replaces, which `finally` reinstates even when an
    // expectation inside `run` throws.
    const sink = Log.setSink((level, args) => void (level === 'debug' && lines.push([...args])));
    const level = Log.level;
    Log.level = 'debug';
    try {
      run();
    } finally {
      Log.level = level;
      Log.setSink(sink);
    }
    return lines;
  }

  it('treats a negative time as 0 and logs it', () => {
    const lines = debugLines(() => expect(DateUtils.getFormatTimeByStyle(-5)).toBe('0时0分0秒'));
    expect(lines).toEqual([['输入参数有误!时间为负数:-5']]);
  });

  it('refuses a style whose from is above its to', () => {
    // With `from` above `to` the printing loop would also yield an empty text, so the logged line
    // is what proves the refusal.
    const bad = { format: DateUtils.FORMAT_1, from: 3, to: 1, isFormatNum: false };
    const lines = debugLines(() => expect(DateUtils.getFormatTimeByStyle(3725, bad)).toBe(''));
    expect(lines).toHaveLength(1);
  });
});

describe('siege count-downs', () => {
  it('getKordanCD gives padded hours and minutes', () => {
    expect(DateUtils.getKordanCD(3725000)).toBe('01小时02分钟');
    expect(DateUtils.getKordanCD(30 * HOUR)).toBe('30小时00分钟');
  });

  it('getMainKordanCD is one coloured run of the time left', () => {
    // The time itself contains colons, so the markup parser must keep everything after the `T:`
    // tag as text.
    expect(TextFlowMaker.generateTextFlow(DateUtils.getMainKordanCD(3725000))).toEqual([
      { text: '01:02:05', style: { textColor: 0x28ee01 } },
    ]);
  });

  it('getSecondByDay counts whole days', () => {
    expect([86399, 86400, 200000].map((s) => DateUtils.getSecondByDay(s))).toEqual([0, 1, 2]);
  });
});
