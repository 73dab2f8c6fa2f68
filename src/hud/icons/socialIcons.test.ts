/*
 * Checks the dots and clicks of the guild, mail, trade line and rank icons. Dots are read straight
 * from objects installed in the ports, and clicks are judged by what they call: windows opened or
 * closed, tips shown, requests sent. The window manager, tips and sounds are watched through the
 * kit, so the tests also prove what a click must leave undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IconGuildRed } from './iconPorts';
import { loadIcons, useRows, useTips, useViews, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fills port members that the type demands but the case does not watch.
 */
const none = () => {};

describe('red dots of the social entries', () => {
  // State 2 marks the record as spent and gives 0 whatever its type. Otherwise the type is the
  // dot, and a redIndex of 0 is a valid position, not a missing record.
  it.each([
    ['no record', null, 0],
    ['a spent record', { redType: 1, redIndex: 3, redState: 2 }, 0],
    ['an orange record', { redType: 2, redIndex: 3, redState: 0 }, 2],
    ['a red record', { redType: 1, redIndex: 0, redState: 1 }, 1],
  ])('GuildRuleIcon with %s', (_name, record: IconGuildRed | null, dot) => {
    k.ports.iconGuild.install({ redPosObj: record, sendGuildInfo: none, post_UpdateRedPos: none });
    expect(new k.icons.GuildRuleIcon(5).checkShowRedPoint()).toBe(dot);
  });

  it.each([
    ['MailRuleIcon', () => k.ports.iconMail.install({
      getBagRed: () => 1, post_50_1: none, post_50_2: none, post_50_3: none, post_50_4: none, post_50_6: none,
      postMailStateChange: none, post_Mail_Update: none,
    })],
    ['TradeLineRuleIcon', () => k.ports.iconTradeLine.install({ getReceiveRed: () => 1, post_27_9: none })],
  ] as const)('%s reads its manager, 0 without it', (cls, install) => {
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    // The same class is asked before and after the install, so the 1 can only come from the
    // manager.
    expect(new Icon(1).checkShowRedPoint()).toBe(0);
    install();
    expect(new Icon(1).checkShowRedPoint()).toBe(1);
  });
});

describe('clicks', () => {
  it('GuildRuleIcon asks the server for the guild and toggles no window, without sound', () => {
    useRows(k, { 5: { view: 'app.GuildView' } });
    const { open } = useViews(k);
    const send = vi.fn();
    k.ports.iconGuild.install({ redPosObj: null, sendGuildInfo: send, post_UpdateRedPos: none });
    new k.icons.GuildRuleIcon(5).onClick();
    // Exactly one request, with true as its only argument; the row's view must stay unopened even
    // though it is configured.
    expect(send.mock.calls).toEqual([[true]]);
    expect(open).not.toHaveBeenCalled();
    expect(k.SoundUtil.ins().playEffect).not.toHaveBeenCalled();
  });

  it('MailRuleIcon opens the mail, hides the fly icons and re-checks its own show at once', () => {
    useRows(k, { 6: { view: 'app.MailView' } });
    const { open } = useViews(k);
    const order: string[] = [];
    // The window, the event and the show hook write into one list, so their order can be compared
    // as well.
    open.mockImplementation(() => void order.push('open'));
    k.EventManager.ins().addEvent(k.CompEvent.HIDE_ICON, () => void order.push('hide'), {});
    k.RuleIconBase.updateShow = (icon) => void order.push('show ' + icon.id);
    new k.icons.MailRuleIcon(6).onClick();
    // No frame is run before this check: all three steps must have happened inside the click
    // itself.
    expect(order).toEqual(['open', 'hide', 'show 6']);
  });

  // The outcome names the one thing that may happen. The rows give no view, so the class itself
  // must know the window's name.
  it.each([
    ['the open condition fails', { isOpenNeed: { level: 99 } }, false, false, { tip: '|C:0xff7700&T:等级或转生不足|' }],
    ['the map forbids the list', {}, true, false, { tip: '|C:0xff7700&T:该地图禁止查看排行榜|' }],
    ['a row with a param', { param: 3 }, false, false, { open: ['app.RankView', 3] }],
    ['a row without a param', {}, false, false, { open: ['app.RankView'] }],
    ['the list shows already', { param: 3 }, false, true, { close: ['app.RankView'] }],
  ])('RankRuleIcon when %s', (_name, row, forbidden, shown, outcome) => {
    useRows(k, { 42: row });
    const { open, close } = useViews(k);
    if (shown) k.ViewManager.ins().open('app.RankView');
    // Forgets the opening that only prepared the case, so that what is counted below comes from
    // the click.
    open.mockClear();
    const tips = useTips(k);
    vi.spyOn(k.GameMap, 'isForbiddenArea', 'get').mockReturnValue(forbidden);
    new k.icons.RankRuleIcon(42).onClick();
    // Outcomes not named must be empty lists, so a refused click shows its tip and touches no
    // window.
    expect(tips.ui.mock.calls).toEqual('tip' in outcome ? [[outcome.tip]] : []);
    expect(open.mock.calls).toEqual('open' in outcome ? [outcome.open] : []);
    expect(close.mock.calls).toEqual('close' in outcome ? [outcome.close] : []);
    expect(k.SoundUtil.ins().playEffect).not.toHaveBeenCalled();
  });
});
