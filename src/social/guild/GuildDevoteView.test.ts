/*
 * Runs the donation window against a fake guild environment and checks both what it shows and
 * which requests it sends. Each test opens the window through `ViewManager`, plays server answers
 * through the environment or the manager's post methods, and then compares `env.sent` or the slot
 * texts. After an answer `env.settle()` has to run before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { answerDonateNums, guildPagesEnv, type GuildPagesEnv } from '../testing/guildPagesEnv';
import { GuildDevoteView } from './GuildDevoteView';
import { GuildMgr } from './GuildMgr';
import { GUILD_DEVOTE_VIEW } from './guildViewNames';

/**
 * Replaced before each test, so requests recorded by one test are not counted in the next.
 */
let env: GuildPagesEnv;

beforeEach(() => {
  env = guildPagesEnv();
});

afterEach(() => env.teardown());

function openDevote(): GuildDevoteView {
  const view = ViewManager.ins().open(GUILD_DEVOTE_VIEW);
  // Narrows the type for the callers and fails early with a clear message when the name opens some
  // other view.
  if (!(view instanceof GuildDevoteView)) throw new Error('no donation window');
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * One row per slot: price, funds, contribution, count and icon. A hidden icon reads as an empty
 * string, whatever source it still holds.
 */
const shown = (view: GuildDevoteView): string[][] =>
  view.slots.map((slot) => [slot.price.text, slot.funds.text, slot.devote.text, slot.count.text, slot.icon.visible ? String(slot.icon.source) : '']);

describe('the donation window', () => {
  it('asks the counts and fills both slots at once, counting 0 before any answer', () => {
    const view = openDevote();
    expect(env.sent).toEqual([{ cmd: '10/21', body: [] }]);
    expect(shown(view)).toEqual([
      ['捐献10000金币', '+100', '+10', '0/5', 'icon_money_png'],
      ['捐献20元宝', '+200', '+20', '0/3', 'icon_yuanbao_png'],
    ]);
    expect(view.slots[0]!.fixed.map((label) => label.text)).toEqual(['可获得：', '资金', '贡献']);
  });

  it('a tap donates the slot\'s kind even at the limit; the answer asks the counts again and they refill the slots', () => {
    const view = openDevote();
    // The answer lists kind 4 before kind 1, while the slots follow key order. Slot 0 must still
    // show 2/5 and slot 1 3/3, which proves the counts are looked up by kind and not by position.
    answerDonateNums([[4, 3], [1, 2]]);
    env.settle();
    expect(shown(view).map((slot) => slot[3])).toEqual(['2/5', '3/3']);
    env.clearSent();
    env.tap(view.slots[1]!.button);
    // Plays the server's donation answer by hand; the second request expected below comes from it,
    // not from the tap.
    GuildMgr.ins().post_GuildDonate();
    env.settle();
    expect(env.sent).toEqual([{ cmd: '10/9', body: [4] }, { cmd: '10/21', body: [] }]);
  });

  it('with one kind configured fills slot 0 only and slot 1 donates nothing', () => {
    GlobalConfig['GuildDonateConfig'] = { 4: { type: 4, cost: 20, addcion: 200, adddonate: 20, limittimes: 3 } };
    const view = openDevote();
    const [first, second] = shown(view);
    env.clearSent();
    env.tap(view.slots[1]!.button);
    // The empty slot's icon is left out of the comparison because `fill` returns before touching a
    // slot that has no kind.
    expect([first, second?.slice(0, 4), env.sent]).toEqual([['捐献20元宝', '+200', '+20', '0/3', 'icon_yuanbao_png'], ['', '', '', ''], []]);
  });

  it('closing it takes its observers away: a later donation answer asks nothing', () => {
    // Taken before opening, so an equal count at the end means that every listener the window
    // added is gone.
    const before = MessageCenter.ins().listenerCount;
    openDevote();
    ViewManager.ins().close(GUILD_DEVOTE_VIEW);
    env.clearSent();
    GuildMgr.ins().post_GuildDonate();
    env.settle();
    expect([env.sent, MessageCenter.ins().listenerCount]).toEqual([[], before]);
  });
});
