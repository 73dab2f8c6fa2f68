/*
 * Opens the gem window on a test stage and drives its synthesis tab with pointer taps, ticker time
 * and bag events, then reads the headers and recipe cards back. The module variables `bag` and
 * `playerLevel` stand for the player, and the stubs read them at call time, so a test can change
 * them while the panel is open. Outgoing 26/x requests collect in `sent` and tip texts in `tips`;
 * both start empty for each test. A stone's recipes appear 100 ms after opening, so tests that
 * need a card go through `shownPanel` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { gemItems, gemTables } from '../../../data/config/gems';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { buildJewelLvMap } from '../../config/store/configCaches';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { GlobalData } from '../../core/util/GlobalData';
import { PlayerValues, type OwnPlayerValues } from '../../core/util/PlayerValues';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import type { GemStoneSynthesisItem } from './GemStoneSynthesisItem';
import { GemStoneSynthesisView } from './GemStoneSynthesisView';
import { GEM_SYNTHESIS_TAB, type GemStoneWin } from './GemStoneWin';
import '../windows/itemWindows';

const RUBY1 = 1819;
const RUBY2 = 1820;
const SAPPHIRE1 = 1829;
/**
 * The recipe's second material. It counts when the guarantee box is ticked; unticked, a synthesis
 * goes out without it.
 */
const GUARD = 1870;
/** The recipe that makes the level-2 ruby out of two level-1 rubies. */
const RUBY2_RECIPE = 11002;

const world = useWindowStage();
let bag: Record<number, number>;
let sent: SentRequest[];
let tips: string[];
/**
 * Read by the stubbed `getLevel` on each call. At 1, the level-4 stones, which ask for role level
 * 20, stay hidden.
 */
let playerLevel = 1;

/** A 26/9 request: the recipe id (i32) and the guarantee byte. */
const synthesis = (recipe: number, guarantee: number): SentRequest => ({ cmd: '26/9', body: bytesOf((w) => w.i32(recipe).u8(guarantee)) });

/**
 * Replaces the whole bag instead of merging: an id left out drops to 0 and gets no event of its
 * own. To announce that a material ran out, pass it with a count of 0. The bag is assigned before
 * the events go out, so listeners already read the new counts.
 */
function setBag(items: Record<number, number>): void {
  bag = items;
  for (const id of Object.keys(items)) EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, Number(id));
}

/**
 * Returns before the first stone is selected: that timer is still pending, so every header is
 * collapsed and no product is listed yet.
 */
function openPanel(): { win: GemStoneWin; panel: GemStoneSynthesisView } {
  const win = ViewManager.ins().open<GemStoneWin>(ITEM_WINDOWS.gemStone)!;
  LayoutManager.ins().validateNow();
  win.tab.selectedIndex = GEM_SYNTHESIS_TAB;
  win.setOpenIndex(GEM_SYNTHESIS_TAB);
  LayoutManager.ins().validateNow();
  return { win, panel: win.synthesisPanel as GemStoneSynthesisView };
}

/**
 * Timers run on the clock's frames, counted from the frame before they were set: a timer of t ms has run
 * once the clock went t + LATE on, and not before t - LATE.
 */
const LATE = 70;

/** Opens the tab and lets its first stone show. */
function shownPanel(): GemStoneSynthesisView {
  const { panel } = openPanel();
  world.ticker.advance(100 + LATE);
  LayoutManager.ins().validateNow();
  return panel;
}

const card = (panel: GemStoneSynthesisView, i = 0): GemStoneSynthesisItem => panel.cards()[i]!;

/**
 * Taps the middle of the node by stage position. Layout is validated first because bounds read
 * before it could still describe the node's former place.
 */
function tap(node: Container): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  world.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

const expanded = (panel: GemStoneSynthesisView): number[] => panel.headers().filter((h) => h.tabState === 'clickDown').map((h) => h.level);
/**
 * Gives an empty list while the scroller is hidden. `updateView` hides it for a stone without
 * recipes and leaves the former cards in the list, so the cards alone would report the wrong
 * stone.
 */
function products(panel: GemStoneSynthesisView): number[] {
  LayoutManager.ins().validateNow();
  return panel.itemScroller.visible ? panel.cards().map((c) => c.data!.result![0]!.id) : [];
}

/** A 26/21 answer, whose broadcast reaches the panel on the next frame. */
function answer(result: number): void {
  OtherMgr.ins().post_26_21(packetOf((w) => w.i32(RUBY2_RECIPE).i8(result)));
  world.ticker.runFrames(1);
}

beforeEach(() => {
  // The default manager installs the world's own stand-ins when first built: build it before the test's go in.
  DefaultMgr.ins();
  GlobalConfig['StdItems'] = gemItems;
  GlobalConfig['JewelExchangeConf'] = gemTables.JewelExchangeConf;
  // The level map is built from the same raw table that goes into `JewelLvData`, so the two forms
  // agree.
  GlobalConfig.JewelLvMapConf = buildJewelLvMap(gemTables.JewelLvConf as Record<string, unknown>);
  GlobalConfig.JewelLvData = gemTables.JewelLvConf as Record<string, unknown>;
  GlobalData.sectionOpenDay = 1;
  playerLevel = 1;
  const propSet = { getLevel: () => playerLevel, getZSLevel: () => 0 };
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet } as never);
  bag = { [RUBY1]: 5, [SAPPHIRE1]: 1, [GUARD]: 1 };
  const before = PlayerValues.ins().source;
  // Keeps the rest of the installed source and replaces three lookups. The count lookup reads the
  // variable `bag` when called, so `setBag` can swap the object without installing anything again;
  // an id not in the bag counts as 0.
  PlayerValues.ins().use({
    ...before,
    getOwnPlayer: () => ({}) as unknown as OwnPlayerValues,
    getItemCountById: (id) => bag[id] ?? 0,
    getStdItem: (id) => (gemItems as Record<number, never>)[id],
  });
  sent = captureSent(OtherMgr.ins());
  tips = [];
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  // Windows close first, while the tables and spies they may still use are in place.
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'JewelExchangeConf']) delete GlobalConfig[t];
  GlobalConfig.JewelLvMapConf = {};
  GlobalConfig.JewelLvData = undefined;
  vi.restoreAllMocks();
});

describe('the gem synthesis panel', () => {
  it('shows the first level expanded with its first stone\'s recipe 100 ms after opening, every header collapsed before', () => {
    const { panel } = openPanel();
    expect([expanded(panel), products(panel)]).toEqual([[], []]);
    // 30 ms in, the 100 ms timer cannot have run yet; the next step brings the clock to 170 ms,
    // when it must have.
    world.ticker.advance(100 - LATE);
    expect(expanded(panel)).toEqual([]);
    world.ticker.advance(2 * LATE);
    LayoutManager.ins().validateNow();
    // Headers run from level 2 to level 10, so a header's index is its level minus 2. The view's
    // default level 1 matches none of them, and `selectList` falls back to the first header.
    expect(panel.headers().map((h) => h.equipName.text)).toEqual(Array.from({ length: 9 }, (_, i) => `${i + 2}级宝石`));
    expect([expanded(panel), products(panel)]).toEqual([[2], [RUBY2]]);
    const c = card(panel);
    expect([c.outcomeName.text, c.synthesisName1.text, c.synthesisName2.text, c.SuccessNum.text, c.depleteNum.text]).toEqual([
      '二级红宝石', '一级红宝石', '宝石保护符', '80%', '金币消耗: 200',
    ]);
  });

  it('lists under a level only the stones the player\'s growth allows, each with its material dot, and keeps a header whose stones are all gated', () => {
    const panel = shownPanel();
    // Indices 0 and 2 are levels 2 and 4; the gap skips level 3.
    const [level2, , level4] = panel.headers();
    const stones = level2!.list;
    const cells = Array.from({ length: stones.rendererCount }, (_, i) => stones.getRendererAt(i) as unknown as { itemName: { text: string }; redPoint: { visible: boolean } });
    // Five rubies reach the two the level-2 ruby needs; one sapphire does not.
    expect(cells.slice(0, 2).map((c) => [c.itemName.text, c.redPoint.visible])).toEqual([['二级红宝石', true], ['二级蓝宝石', false]]);
    // Level 4 asks for role level 20.
    expect([level4!.level, level4!.list.dataProvider?.length]).toEqual([4, 0]);
    // A header with an empty stone list still reacts to a tap. `toContain` leaves open which other
    // headers are expanded.
    tap(level4!.headGrp);
    expect(expanded(panel)).toContain(4);
  });

  it('shows a guaranteed rate of 100 % while the box is ticked, through a bag change, and the recipe\'s rate again when unticked', () => {
    const c = card(shownPanel());
    tap(c.checkYes);
    expect([c.isSelect, c.SuccessNum.text]).toEqual([true, '100%']);
    // Spreading the old bag keeps the guarantee item, so the ruby count alone changes: 1 held of 2
    // needed, while the tick and the 100 % stay.
    setBag({ ...bag, [RUBY1]: 1 });
    expect([c.SuccessNum.text, c.checkYes.selected, c.synthesisNum1.text]).toEqual(['100%', true, '1/2']);
    tap(c.checkYes);
    expect(c.SuccessNum.text).toBe('80%');
  });

  it('marks what the player holds of each material green when it is enough and red when it is short', () => {
    const c = card(shownPanel());
    // The guarantee item is listed with 0 so that its label gets an update event too. 12345 is
    // shown in units of ten thousand with one decimal, 1.2万.
    setBag({ [RUBY1]: 12345, [GUARD]: 0 });
    // A label is a series of text runs, each with its own colour; the first run is the one
    // coloured by whether the held amount suffices.
    const colours = (label: { textFlow: readonly { style?: { textColor?: number } }[] }): (number | undefined)[] => label.textFlow.map((run) => run.style?.textColor);
    expect([c.synthesisNum1.text, colours(c.synthesisNum1)[0], c.synthesisNum2.text, colours(c.synthesisNum2)[0]]).toEqual(['1.2万/2', 0x28ee01, '0/1', 0xe50000]);
  });

  // Columns: case name, box ticked, bag, expected requests, expected tips, and item ids offered
  // through the link event. The main material is judged first: when it is short, the tip comes
  // without an offer, ticked or not. The offer comes when the rubies suffice and the guarantee
  // item is missing.
  it.each<[string, boolean, Record<number, number>, SentRequest[], string[], number[]]>([
    ['without the guarantee, enough main material sends', false, { [RUBY1]: 2 }, [synthesis(RUBY2_RECIPE, 0)], [], []],
    ['without the guarantee, a short main material tells the shortage', false, { [RUBY1]: 1, [GUARD]: 5 }, [], ['合成材料不足'], []],
    ['guaranteed with both materials sends with the guarantee', true, { [RUBY1]: 2, [GUARD]: 1 }, [synthesis(RUBY2_RECIPE, 1)], [], []],
    ['guaranteed without the guarantee material offers to get it', true, { [RUBY1]: 2 }, [], ['合成材料不足'], [GUARD]],
    ['guaranteed with a short main material only tells the shortage', true, { [RUBY1]: 1, [GUARD]: 1 }, [], ['合成材料不足'], []],
  ])('single synthesis: %s', (_name, guarantee, items, requests, shown, offered) => {
    const c = card(shownPanel());
    const links: number[] = [];
    const onLink = (id: number): void => void links.push(id);
    // The `links` array doubles as the listener's owner; removal must pass the same function and
    // owner.
    EventManager.ins().addEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, onLink, links);
    // Stubbed after the panel is up, so the tap under test cannot open a further window.
    vi.spyOn(ViewManager.ins(), 'open').mockImplementation(() => undefined);
    if (guarantee) tap(c.checkYes);
    setBag(items);
    tap(c.synthesisBtn);
    // Removed before the assertion, so a failing case leaves no listener behind for the next one.
    EventManager.ins().removeEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, onLink, links);
    expect([sent, tips, links]).toEqual([requests, shown, offered]);
  });

  it('runs the auto loop one request at once and then one per 150 ms without waiting for answers, until the material runs short', () => {
    const c = card(shownPanel());
    setBag({ [RUBY1]: 2 });
    const times: number[] = [];
    // Records the clock time of each request in place of sending it. No answer arrives and the bag
    // stays at two rubies, so the loop has material until the test takes it away.
    vi.spyOn(OtherMgr.ins(), 'send_26_9').mockImplementation(() => void times.push(world.ticker.now()));
    const start = world.ticker.now();
    tap(c.useSynthesisBtn);
    expect([times, c.autoRunning]).toEqual([[start], true]);
    world.ticker.advance(1500);
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    // At worst a gap lasts 150 + 70 = 220 ms, and 1500 / 220 is about 6.8, so at least 7 gaps must
    // fit.
    expect(gaps.length).toBeGreaterThanOrEqual(1500 / (150 + LATE));
    // The first gap may be as short as 80 ms, since its timer counts from the frame before the
    // tap; later gaps must reach the full 150 ms.
    expect(gaps.filter((gap, i) => gap < (i === 0 ? 150 - LATE : 150))).toEqual([]);
    const before = times.length;
    // One ruby is below the two needed: the next round sends nothing, gives a single shortage tip,
    // ends the loop and restores the button text.
    setBag({ [RUBY1]: 1 });
    world.ticker.advance(1500);
    expect([times.length, tips, c.autoRunning, c.autoLab.text]).toEqual([before, ['合成材料不足'], false, '自动合成']);
  });

  it.each([
    ['the stop button', (c: GemStoneSynthesisItem) => tap(c.btnCancel)],
    ['the auto button again', (c: GemStoneSynthesisItem) => tap(c.useSynthesisBtn)],
  ])('stops the auto loop on %s', (_name, stop) => {
    const c = card(shownPanel());
    tap(c.useSynthesisBtn);
    // After 220 ms two requests are out: one at the tap and one from the timer. A third could come
    // at 80 + 150 = 230 ms at the earliest, so the count is exact. The empty `tips` shows that
    // stopping by hand is not reported as a shortage.
    world.ticker.advance(150 + LATE);
    stop(c);
    const count = sent.length;
    world.ticker.advance(1500);
    expect([count, sent.length, c.autoRunning, tips]).toEqual([2, 2, false, []]);
  });

  it('offers to get the main material on the auto button when it is short, and starts nothing', () => {
    const panel = shownPanel();
    const c = card(panel);
    setBag({ [RUBY1]: 1 });
    const open = vi.spyOn(ViewManager.ins(), 'open').mockImplementation(() => undefined);
    tap(c.useSynthesisBtn);
    world.ticker.advance(1000);
    // `needNum` is the recipe's full requirement of 2, not the one ruby still missing. The card's
    // position and size go along with it.
    expect(open.mock.calls).toEqual([['app.GaimItemWin', { itemId: RUBY1, needNum: 2 }, { x: c.x, y: c.y }, { height: c.height, width: c.width }, 8888]]);
    expect([sent, c.autoRunning]).toEqual([[], false]);
  });

  it('closing the gem window no longer leaves a recipe card\'s auto loop sending', () => {
    const c = card(shownPanel());
    tap(c.useSynthesisBtn);
    world.ticker.advance(150 + LATE);
    ViewManager.ins().close(ITEM_WINDOWS.gemStone);
    // Well over a dozen rounds would fit in this time; the count stays at the two sent before
    // closing because `close` releases each card.
    world.ticker.advance(3000);
    expect(sent.length).toBe(2);
  });

  it('choosing another stone ends the loop of the one shown before', () => {
    const panel = shownPanel();
    const c = card(panel);
    tap(c.useSynthesisBtn);
    // The second stone under level 2 is the sapphire, whose product is 1830.
    const sapphire = panel.headers()[0]!.list.getRendererAt(1)!;
    tap(sapphire);
    world.ticker.advance(1000);
    // The stone is tapped before the first 150 ms round is due, so just the immediate request was
    // sent. `updateView` stops the cards because the recipe differs from the one shown.
    expect([sent.length, c.autoRunning, products(panel)]).toEqual([1, false, [1830]]);
  });

  it('a header tap no longer stores its position as the level: a synthesis result re-selects the tapped header', () => {
    const panel = shownPanel();
    const level3 = panel.headers()[1]!;
    // A header tap changes the remembered level and leaves the shown cards alone. Level 3 sits at
    // index 1, so 3 here proves the level is stored, not the position.
    tap(level3.headGrp);
    expect(panel.tadIdx).toBe(3);
    // The answer runs `updateRedView`, which rebuilds the headers and selects level 3 with
    // remembered position 1, whose product is 1821.
    answer(1);
    expect(expanded(panel)).toContain(3);
    expect(products(panel)).toEqual([1821]);
  });

  it('a stone tap shows its recipes and is what a refresh re-selects', () => {
    const panel = shownPanel();
    tap(panel.headers()[0]!.list.getRendererAt(1)!);
    // `tabListIdx` counts from 1 and the list's `selectedIndex` from 0, so the second stone is 2
    // in one and 1 in the other.
    expect([panel.tadIdx, panel.tabListIdx, panel.headers()[0]!.list.selectedIndex, products(panel)]).toEqual([2, 2, 1, [1830]]);
    panel.updateRedView();
    expect(products(panel)).toEqual([1830]);
  });

  // Pairs of server result and effect: 1 plays effect 1, and other results, such as 2, play effect
  // 0.
  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
  ])('plays the result effect %#: a 26/21 result of %i plays effect %i at the panel\'s centre', (result, effect) => {
    const panel = shownPanel();
    const play = vi.spyOn(DefaultMgr.prototype, 'payResultMC').mockImplementation(() => undefined);
    answer(result);
    expect(play.mock.calls.map((call) => call[0])).toEqual([effect]);
    expect(panel.headers().length).toBe(9);
  });

  it('refreshes once 2000 ms after a money change, joining further changes meanwhile', () => {
    // Spied on the prototype before the panel opens, because the view hands `this.updateRedView`
    // itself to the timer. The real method still runs.
    const refresh = vi.spyOn(GemStoneSynthesisView.prototype, 'updateRedView');
    shownPanel();
    OwnPlayerMessages.ins().postMoneyChange();
    world.ticker.advance(1000);
    // Joins the pending timer and does not restart it: nothing has run at 1930 ms, and one refresh
    // has by 2070 ms. The extra 3000 ms would reveal a second timer started here.
    OwnPlayerMessages.ins().postMoneyChange();
    world.ticker.advance(1000 - LATE);
    expect(refresh).toHaveBeenCalledTimes(0);
    world.ticker.advance(2 * LATE);
    world.ticker.advance(3000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
