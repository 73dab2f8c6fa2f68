/*
 * Checks when the information icons show, when the notice dot goes out, and that leaving the cross
 * server waits for a confirmation. The kit is loaded again before each test; a case then fills in
 * its rows, player or open day, builds an icon for a row id and questions it directly, with no
 * host in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadIcons, usePlayer, useRows, useViews, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('show rules', () => {
  // The row below carries no displayType. HunHuanRuleIcon answers true without looking at it,
  // while MainServerInfoRuleIcon and KuaFuQuitRuleIcon override nothing, so their false is the
  // inherited rule at work.
  it.each([
    ['HunHuanRuleIcon', true],
    ['RankRuleIcon', true],
    ['ActivityWlelfareRuleIcon', true],
    ['VipRuleIcon', true],
    ['GeneralAckRuleIcon', true],
    ['HangUpRuleIcon', true],
    ['MainServerInfoRuleIcon', false],
    ['KuaFuQuitRuleIcon', false],
    ['BagRuleIcon', false],
  ])('%s on a cross server with a home-only row shows: %s', (cls, shows) => {
    useRows(k, { 1: { layer: 6 } });
    useViews(k);
    k.GameSocket.IsCrossService = true;
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    expect(new Icon(1).checkShowIcon()).toBe(shows);
  });

  // The row asks for no level, so no player is needed. Day 2 is below 3 and still announces; day 3
  // has arrived and hides. Day 0 hides as well, although it is below 3.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('MainTomorrowRuleIcon with openDay 3 on open day %i shows: %s', (day, shows) => {
    useRows(k, { 46: { isShowNeed: { openDay: 3 } } });
    k.GlobalData.sectionOpenDay = day;
    expect(new k.icons.MainTomorrowRuleIcon(46).checkShowIcon()).toBe(shows);
  });

  it.each([
    ['no show block', undefined, 20, false],
    ['a level the player lacks', { level: 30, openDay: 3 }, 20, false],
    ['a level the player has', { level: 10, openDay: 3 }, 20, true],
  ])('MainTomorrowRuleIcon with %s', (_name, need, level, shows) => {
    useRows(k, { 46: need ? { isShowNeed: need } : {} });
    usePlayer(k, { level });
    // Day 1 passes the open-day check against 3, which leaves the level to decide: 20 is below 30
    // and hides, 20 against 10 shows.
    k.GlobalData.sectionOpenDay = 1;
    expect(new k.icons.MainTomorrowRuleIcon(46).checkShowIcon()).toBe(shows);
  });

  // The last case has a row that is on, so its false can come only from the inherited check that
  // is asked afterwards.
  it.each([
    ['no version rows', {}, {}, false],
    ['only rows that are off', { 1: { id: 1, IsShow: 0 } }, {}, false],
    ['a row that is on', { 1: { id: 1, IsShow: 0 }, 2: { id: 2, IsShow: 1 } }, {}, true],
    ['a row that is on, the row condition failing', { 1: { id: 1, IsShow: 1 } }, { isShowNeed: { level: 99 } }, false],
  ])('MultiVersionRuleIcon with %s', (_name, versions, row, shows) => {
    useRows(k, { 48: row }, { ThreeClientConfig: versions });
    useViews(k);
    expect(new k.icons.MultiVersionRuleIcon(48).checkShowIcon()).toBe(shows);
  });
});

describe('GongGaoRuleIcon', () => {
  it('shows its dot from start until the first click of any notice icon, and it does not come back', () => {
    useRows(k, { 43: { view: 'app.NoticeView' } });
    const { open } = useViews(k);
    const first = new k.icons.GongGaoRuleIcon(43, new k.MainButton());
    // Built without a button: its answer must change through the static flag alone when the first
    // icon is clicked.
    const second = new k.icons.GongGaoRuleIcon(43);
    expect([first.checkShowRedPoint(), second.checkShowRedPoint()]).toEqual([1, 1]);
    const dot = (first.tar as unknown as { redImage: { visible: boolean } }).redImage;
    // Lit by hand, since no host draws the dot here; otherwise the check after the click would
    // prove nothing.
    dot.visible = true;

    first.onClick();
    expect(dot.visible).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect([first.checkShowRedPoint(), second.checkShowRedPoint()]).toEqual([0, 0]);

    // Further clicks toggle the window but must not set the flag back, not even for an icon built
    // later.
    first.onClick();
    first.onClick();
    expect(new k.icons.GongGaoRuleIcon(43).checkShowRedPoint()).toBe(0);
  });
});

describe('KuaFuQuitRuleIcon', () => {
  it('asks first and logs on to the home server only on confirm', () => {
    const show = vi.spyOn(k.CautionView, 'show').mockImplementation(() => {});
    const reLogin = vi.spyOn(k.GameSocket.ins(), 'reLogin').mockImplementation(() => {});
    new k.icons.KuaFuQuitRuleIcon(52).onClick();
    expect(show).toHaveBeenCalledTimes(1);
    const [text, confirm, thisObj] = show.mock.calls[0]!;
    expect(text).toBe('即将退出跨服，回到原服');
    expect(reLogin).not.toHaveBeenCalled();
    // Plays the player's confirmation by calling the captured callback with the object that was
    // handed over beside it.
    (confirm as (this: unknown) => void).call(thisObj);
    expect(reLogin).toHaveBeenCalledTimes(1);
  });
});
