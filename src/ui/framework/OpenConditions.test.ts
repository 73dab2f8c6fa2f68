import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { floatingTips } from './floatingTips';
import { OpenConditions, windowOpener } from './OpenConditions';
import { OwnPlayerStandIn } from './OwnPlayerStandIn';

interface Character {
  level: number;
  zs: number;
  office: number;
  ng: number;
  guild: number;
  vip: number;
  ghost: number;
}

/** Level 40, not reincarnated, rank 2, meridians 3, no guild, VIP 1, god-demon bodies 5; server day 2. */
const BASE: Character = { level: 40, zs: 0, office: 2, ng: 3, guild: 0, vip: 1, ghost: 5 };

/**
 * Lays `changes` over a copy of `BASE`, so no case alters another's starting values. A later call
 * replaces the player and day set by `beforeEach`; leaving out `day` puts it back to 2.
 */
function enter(changes: Partial<Character> = {}, day = 2): void {
  const c = { ...BASE, ...changes };
  GlobalData.sectionOpenDay = day;
  OwnPlayerStandIn.ins().use({
    getPayer: () => ({
      getLevel: () => c.level,
      getZSLevel: () => c.zs,
      getOfficialPositicon: () => c.office,
      getMeridians: () => c.ng,
      getGuildId: () => c.guild,
    }),
    getMyVipLv: () => c.vip,
    getGhostLevelSum: () => c.ghost,
  });
}

/**
 * One instance serves the whole run, so a sink or opener set in one test stays until `afterEach`
 * takes it off.
 */
const checks = OpenConditions.ins();
let tips: string[];
let opened: [string, unknown[]][];

// Fresh arrays come with each test, and the callbacks push into whichever array the variable holds
// at that moment. Tests that need another character or day call `enter` again.
beforeEach(() => {
  tips = [];
  opened = [];
  checks.useTipSink((text) => tips.push(text));
  checks.useOpener((view, args) => opened.push([view, args]));
  enter();
});
// Calling `use`, `useTipSink` and `useOpener` without an argument removes what was set: no player
// in the world, and tips and openings back on their ports.
afterEach(() => {
  checks.useTipSink();
  checks.useOpener();
  OwnPlayerStandIn.ins().use();
  GlobalData.sectionOpenDay = 0;
  GlobalConfig.reset();
  vi.restoreAllMocks();
});

describe('isCheckOpen', () => {
  // Rows run against `BASE` on day 2. Thresholds are inclusive: level 40 passes a gate of 40 and
  // fails 41. Requirements add up, so `ngLevel` 4 against 3 refuses although the other four fields
  // are met.
  it.each([
    ['level above', { level: 41 }, false],
    ['level at', { level: 40 }, true],
    ['level below', { level: 39 }, true],
    ['openDay above', { openDay: 3 }, false],
    ['openDay at', { openDay: 2 }, true],
    ['zsLevel above', { zsLevel: 1 }, false],
    ['zsLevel at', { zsLevel: 0 }, true],
    ['vip above', { vip: 2 }, false],
    ['vip at', { vip: 1 }, true],
    ['office above', { office: 3 }, false],
    ['office at', { office: 2 }, true],
    ['smLevel above', { smLevel: 6 }, false],
    ['smLevel at', { smLevel: 5 }, true],
    ['ngLevel above', { ngLevel: 4 }, false],
    ['ngLevel at', { ngLevel: 3 }, true],
    ['all fields at', { level: 40, openDay: 2, zsLevel: 0, vip: 1, office: 2, smLevel: 5, ngLevel: 3 }, true],
    ['all at but one above', { level: 40, openDay: 2, vip: 1, office: 2, smLevel: 5, ngLevel: 4 }, false],
    ['fields of 0', { level: 0, openDay: 0, vip: 0 }, true],
    ['an empty record', {}, true],
    ['no record', undefined, true],
    ['a null record', null, true],
  ])('%s -> %s', (_case, record, open) => {
    expect(checks.isCheckOpen(record)).toBe(open);
  });

  it('lets a reincarnated character of level 10 pass a level 80 gate, but not a reincarnation gate above it', () => {
    enter({ level: 10, zs: 1 });
    expect(checks.isCheckOpen({ level: 80 })).toBe(true);
    // The line before shows that level 80 is waived here, so this refusal can only come from
    // `zsLevel` 2 against 1.
    expect(checks.isCheckOpen({ level: 80, zsLevel: 2 })).toBe(false);
  });

  it('counts openDay only above 1, so day 1 passes even before the server day is known', () => {
    enter({}, 0);
    expect(checks.isCheckOpen({ openDay: 1 })).toBe(true);
    expect(checks.isCheckOpen({ openDay: 2 })).toBe(false);
  });

  it('answers false for every record before the world is entered', () => {
    OwnPlayerStandIn.ins().use();
    // The same missing record passes once a player is present, so the absence of a player
    // outweighs the absence of requirements.
    expect(checks.isCheckOpen(undefined)).toBe(false);
    expect(checks.isCheckOpen({})).toBe(false);
  });
});

describe('isCheckTabOpen', () => {
  // Stricter than `isCheckOpen` in two places: level 10 with one reincarnation still fails
  // `openLevel` 80, and `openDay` 1 is refused on day 0.
  it.each([
    ['openLevel at', {}, 2, { openLevel: 40 }, true],
    ['openLevel above', {}, 2, { openLevel: 41 }, false],
    ['openLevel 80 for a reincarnated level 10 (no waiver)', { level: 10, zs: 1 }, 2, { openLevel: 80 }, false],
    ['openDay 1 on day 0', {}, 0, { openDay: 1 }, false],
    ['openDay 1 on day 1', {}, 1, { openDay: 1 }, true],
    ['openCircle above', {}, 2, { openCircle: 1 }, false],
    ['vip above', {}, 2, { vip: 2 }, false],
    ['office at', {}, 2, { office: 2 }, true],
    ['no record', {}, 2, undefined, true],
  ])('%s -> %s', (_case, character, day, record, open) => {
    enter(character, day);
    expect(checks.isCheckTabOpen(record)).toBe(open);
  });
});

describe('isCheckAllOpen', () => {
  // `needGuild` must be given even when all else is reached; leaving it out refuses, while 0 lets
  // a character without a guild through. The guild rows use level 1 and day 1 so that only the
  // guild decides.
  it.each([
    ['all four reached', { guild: 7 }, { level: 40, openDay: 2, zsLevel: 0, needGuild: 1 }, true],
    ['no needGuild, even in a guild', { guild: 7 }, { level: 40, openDay: 2, zsLevel: 0 }, false],
    ['needGuild 1 outside a guild', {}, { level: 1, openDay: 1, zsLevel: 0, needGuild: 1 }, false],
    ['needGuild 0 outside a guild', {}, { level: 1, openDay: 1, zsLevel: 0, needGuild: 0 }, true],
    ['level above', { guild: 7 }, { level: 41, openDay: 2, zsLevel: 0, needGuild: 1 }, false],
    ['no record', {}, undefined, true],
  ])('%s -> %s', (_case, character, record, open) => {
    enter(character);
    expect(checks.isCheckAllOpen(record)).toBe(open);
  });
});

describe('isCheckClose', () => {
  // Works the other way round from the opening checks: one reached threshold closes, so `vip` 1 is
  // enough beside an unreached level 99. Zeros must be skipped, or a field of 0 would count as
  // reached for everyone.
  it.each([
    ['lower-case openday 5 on day 4', 4, { openday: 5 }, false],
    ['lower-case openday 5 on day 5', 5, { openday: 5 }, true],
    ['camel-case openDay wins over openday', 5, { openDay: 9, openday: 1 }, false],
    ['level reached', 2, { level: 40 }, true],
    ['any one threshold is enough', 2, { level: 99, vip: 1 }, true],
    ['office not reached', 2, { office: 3 }, false],
    ['fields of 0 are skipped', 2, { level: 0, vip: 0 }, false],
    ['an empty record', 2, {}, false],
    ['no record', 2, undefined, false],
  ])('%s -> %s', (_case, day, record, closed) => {
    enter({}, day);
    expect(checks.isCheckClose(record)).toBe(closed);
  });

  it('reads the reincarnation threshold in either spelling, camel case first', () => {
    enter({ zs: 3 });
    expect(checks.isCheckClose({ zslevel: 3 })).toBe(true);
    // With three reincarnations the lower-case 1 is reached and the camel-case 4 is not, so false
    // proves which spelling is read.
    expect(checks.isCheckClose({ zsLevel: 4, zslevel: 1 })).toBe(false);
  });

  it('is false before the world is entered', () => {
    OwnPlayerStandIn.ins().use();
    expect(checks.isCheckClose({ level: 1 })).toBe(false);
  });
});

describe('openSystemTips', () => {
  // Style 0 gives level and reincarnation the same text; only style 1 tells them apart, which is
  // why the last row uses it to show that level comes before reincarnation.
  it.each([
    [{ openDay: 3 }, 0, '|C:0xff7700&T:该活动开服第3天开启|'],
    [{ openDay: 3 }, 1, '|C:0xff7700&T:开服天数3天后开启|'],
    [{ level: 50 }, 0, '|C:0xff7700&T:等级或转生不符|'],
    [{ level: 50 }, 1, '|C:0xff7700&T:50级后可提升|'],
    [{ zsLevel: 2 }, 0, '|C:0xff7700&T:等级或转生不符|'],
    [{ zsLevel: 2 }, 1, '|C:0xff7700&T:转生等级2级后可提升|'],
    // Day first, and only the first unmet requirement is told.
    [{ level: 50, openDay: 3, zsLevel: 2 }, 0, '|C:0xff7700&T:该活动开服第3天开启|'],
    [{ level: 50, zsLevel: 2 }, 1, '|C:0xff7700&T:50级后可提升|'],
  ])('%j in style %i shows one tip and answers false', (record, style, tip) => {
    expect(checks.openSystemTips(record, style)).toBe(false);
    expect(tips).toEqual([tip]);
  });

  it('answers true without a tip when met, without a record and before the world is entered', () => {
    // Rank 2 does not meet `office` 9, yet the answer is true: this method does not hold back on a
    // rank it has no tip for.
    expect(checks.openSystemTips({ level: 40, openDay: 2, office: 9 })).toBe(true);
    expect(checks.openSystemTips(undefined)).toBe(true);
    OwnPlayerStandIn.ins().use();
    // Opposite to `isCheckOpen`, which answers false without a player.
    expect(checks.openSystemTips({ level: 99 })).toBe(true);
    expect(tips).toEqual([]);
  });
});

describe('getOpenTips', () => {
  // Unlike the single tip of `openSystemTips`, level and day are joined in one text. The level 80
  // row names the level even though `isCheckOpen` waives it for that character.
  it.each([
    ['level and day', {}, { level: 50, openDay: 3 }, '|C:0xff7700&T:50级|C:0xa6937c&T:开服时间 |3天开启翅膀|'],
    ['vip', {}, { vip: 3 }, '|C:0xff7700&T:特权等级达到3级开启翅膀|'],
    ['reincarnation', {}, { zsLevel: 2 }, '|C:0xff7700&T:2转开启翅膀|'],
    ['level, for a reincarnated character too', { level: 10, zs: 1 }, { level: 80 }, '|C:0xff7700&T:80级开启翅膀|'],
    ['only unnamed requirements', {}, { office: 9, smLevel: 9, ngLevel: 9 }, ''],
    ['nothing unmet', {}, { level: 40 }, ''],
  ])('%s', (_case, character, isOpenNeed, text) => {
    enter(character);
    expect(checks.getOpenTips({ isOpenNeed, funName: '翅膀' })).toBe(text);
  });

  it('shows a prepared showTips exactly, wrapped in orange, whatever is unmet', () => {
    expect(checks.getOpenTips({ showTips: '加入行会后开启', isOpenNeed: { level: 99 }, funName: '翅膀' })).toBe(
      '|C:0xff7700&T:加入行会后开启|',
    );
  });

  it('is empty before the world is entered', () => {
    OwnPlayerStandIn.ins().use();
    expect(checks.getOpenTips({ showTips: '加入行会后开启' })).toBe('');
  });
});

describe('openViewId', () => {
  // Runs after the outer `beforeEach`, so these records meet the level 40, day 2 character: record
  // 1 is open, 4 and 5 are locked. The outer `afterEach` resets the table.
  beforeEach(() => {
    GlobalConfig.readConfig(
      JSON.stringify({
        FunExhibitionConfig: {
          1: { view: 'app.WingView', param: 3, isOpenNeed: { level: 30 } },
          2: { view: 'app.WingView', param: [3, 4] },
          3: { view: 'app.WingView' },
          4: { view: 'app.WingView', isOpenNeed: { level: 50, openDay: 3 }, funName: '翅膀' },
          5: { view: 'app.WingView', isOpenNeed: { office: 9 }, funName: '翅膀' },
        },
      }),
    );
  });

  // Caller arguments come first, then `param`: a single number is appended, an array is appended
  // item by item, so 7, 8 and [3, 4] become [7, 8, 3, 4].
  it.each([
    [1, [7, 8], [7, 8, 3]],
    [2, [7, 8], [7, 8, 3, 4]],
    [2, [], [3, 4]],
    [3, [], []],
  ])('record %i with arguments %j opens the window with the one list %j', (id, args, list) => {
    checks.openViewId(id, ...args);
    expect(opened).toEqual([['app.WingView', list]]);
  });

  it('shows why a locked function is locked instead of opening it', () => {
    checks.openViewId(4);
    expect(opened).toEqual([]);
    expect(tips).toEqual(['|C:0xff7700&T:50级|C:0xa6937c&T:开服时间 |3天开启翅膀|']);
  });

  it.each([
    ['locked only by what the text cannot name', 5],
    ['an unknown id', 99],
  ])('does nothing at all for %s', (_case, id) => {
    // Record 5 is refused by `office` 9, but its lock text is empty, so there is neither a window
    // nor a tip.
    checks.openViewId(id);
    expect({ opened, tips }).toEqual({ opened: [], tips: [] });
  });
});

describe('default seams', () => {
  it('hands locked tips to UserTips once it is installed, and skips them while it is absent', () => {
    checks.useTipSink();
    expect(() => checks.openSystemTips({ level: 99 })).not.toThrow();
    const shown: string[] = [];
    floatingTips.install({ showUITips: (text) => void shown.push(text) });
    checks.openSystemTips({ level: 99 });
    // Just one entry: the tip raised before the install was dropped, not kept for later.
    expect(shown).toEqual(['|C:0xff7700&T:等级或转生不符|']);
  });

  it('opens through the installed ViewManager with the list as the one argument', () => {
    checks.useOpener();
    GlobalConfig.readConfig(JSON.stringify({ FunExhibitionConfig: { 1: { view: 'app.WingView', param: 3 } } }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    checks.openViewId(1, 7);
    // With no opener installed the call warns once instead of throwing; the spy keeps that warning
    // out of the test output.
    expect(warn).toHaveBeenCalledTimes(1);
    const open = vi.fn();
    windowOpener.install({ open });
    checks.openViewId(1, 7);
    // The list travels as one array argument, not spread: caller's 7, then `param` 3.
    expect(open.mock.calls).toEqual([['app.WingView', [7, 3]]]);
  });
});
