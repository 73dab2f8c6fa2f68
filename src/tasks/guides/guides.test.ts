import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LayerManager } from '../../ui/framework/LayerManager';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import '../../items/dialogs/BagGoldChangeView';
import { ChangePowerfulItem } from './ChangePowerfulItem';
import { ChangePowerfulWin } from './ChangePowerfulWin';
import { linkOpenings } from './guideRules';
import { GrowWayItemRenderer } from './GrowWayItemRenderer';
import { GrowWayView } from './GrowWayView';

/**
 * Called once for the whole file. The exchange test uses its ticker to run frames by hand.
 */
const w = useWindowStage();
let level = 1;

/** A bag window stand-in: the links only need one that opens by its name. */
class StandInBag extends BaseUIView {}
// Registered under the name that the exchange link opens, in the same two steps the real windows
// use. The exchange window itself comes from the bare import above.
ClassRegistry.register('app.BagView', StandInBag);
ViewManager.ins().reg(StandInBag, LayerManager.UI_Main);

/**
 * Has all three parts, so an entry made with it fills the whole stack. The single item is enough
 * to bring the item list in.
 */
const entry = (title: string) => ({ title: `|C:0xffe4a0&T:${title}|`, items: [{ type: 0, id: 1, count: 2 }], desc: `|C:0xe5ddcf&T:${title}说明|` });
/**
 * `more` is spread last and replaces the defaults. `buttonUI: undefined` therefore removes the
 * action, and `JSON.stringify` then leaves the key out of the table altogether.
 */
const link = (id: number, text: string, more: object = {}) => ({ id, openparam: { level: 1 }, buttontext: text, buttonUI: { type: 1, param1: 'app.RoleView' }, ...more });

/**
 * Each odd record serves a case: entry 4 has only a description, page id 99 has no entry, and the
 * third topic of tab 1 has no pages. Tag 2 needs level 30 and tag 3 has no open condition, so
 * neither is listed at level 1. Tag 4 has five links, one more than a row can show.
 */
const TABLES = {
  StdItems: { 1: { id: 1, name: '药水', icon: 1, showQuality: 1 } },
  GrowWayConfig: { 1: entry('一'), 2: entry('二'), 3: entry('三'), 4: { desc: '|C:0x28ee01&T:只有说明|' }, 5: entry('五'), 6: entry('六'), 7: entry('七') },
  GrowWayTabConfig: {
    1: {
      1: { title: 'tab_a', index: 11, itemname: '三页', tabinfo: [[1, 2], [3, 4], [5]] },
      2: { title: 'tab_a', index: 12, itemname: '缺一条', tabinfo: [[6, 99, 7]] },
      3: { title: 'tab_a', index: 13, itemname: '无页', tabinfo: [] },
    },
    2: { 1: { title: 'tab_b', index: 21, itemname: '第二页签', tabinfo: [[7]] } },
  },
  GrowTipsTagConfig: {
    1: { tagid: 1, icon: 'icon_1', openparam: { level: 1 } },
    2: { tagid: 2, icon: 'icon_2', openparam: { level: 30 } },
    3: { tagid: 3, icon: 'icon_3' },
    4: { tagid: 4, icon: 'icon_4', openparam: { level: 1 } },
  },
  GrowTipsConfig: {
    1: {
      1: link(1, '新手', { closeparam: { level: 20 } }),
      2: link(2, '兑换', { buttonUI: { type: 4 } }),
      3: link(3, '说明', { buttonUI: undefined }),
      4: link(4, '二十级', { openparam: { level: 20 } }),
    },
    4: Object.fromEntries([1, 2, 3, 4, 5].map((id) => [id, link(id, `链接${id}`)])),
  },
};

beforeEach(() => {
  level = 1;
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  usePlayer();
  // Every resource request resolves to null, so the tests do not depend on pictures being loaded.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Windows are closed while the mocks are still in place, so their close code runs under the same
  // conditions as the test did.
  ViewManager.ins().closeAll();
  OwnPlayerStandIn.ins().use();
  vi.restoreAllMocks();
});

/** The own character at `level`; the world's start, which a frame may run, installs its own source. */
function usePlayer(): void {
  // `getLevel` reads the shared variable at the time of the call, so changing `level` takes effect
  // without installing the player again. The other values stay at 0, leaving the level as the one
  // thing the tests vary.
  const player = { getLevel: () => level, getZSLevel: () => 0, getOfficialPositicon: () => 0, getMeridians: () => 0, getGuildId: () => 0 };
  OwnPlayerStandIn.ins().use({ getPayer: () => player, getMyVipLv: () => 0, getGhostLevelSum: () => 0 });
}

/**
 * The player has to be in place first, because the become-stronger window evaluates its open
 * conditions while it opens. The layout pass comes before the return, so callers can go straight
 * to the renderers.
 */
function open<V>(key: string): V {
  usePlayer();
  const view = ViewManager.ins().open(key) as V;
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Emits on the target itself, with no pointer position or hit test. `currentTarget` must be set,
 * since a topic row finds the tapped label by comparing against it.
 */
const tap = (target: object): void => void (target as { emit(type: string, e: unknown): void }).emit(TouchEvent.TOUCH_TAP, { currentTarget: target });

describe('the grow-way window', () => {
  const growWay = (): GrowWayView => open<GrowWayView>('app.GrowWayView');
  // Lays out again first, because a page or topic change has just replaced the entries. `entries`
  // is read from the data and `parts` from the renderers, so the two can be checked separately.
  const shown = (view: GrowWayView) => {
    LayoutManager.ins().validateNow();
    const parts: unknown[] = [];
    for (let i = 0; i < view.itemList.rendererCount; i++) {
      const r = view.itemList.getRendererAt(i);
      if (r instanceof GrowWayItemRenderer) parts.push([r.data, r.shownParts]);
    }
    return { page: view.pageLabel.text, entries: view.itemList.dataProvider ? Array.from({ length: view.itemList.dataProvider.length }, (_, i) => view.itemList.dataProvider!.getItemAt(i)) : [], parts };
  };
  // The index is set before the event goes out because the window's handlers ignore the event and
  // read `selectedIndex` from the list.
  const choose = (view: GrowWayView, list: 'tab' | 'btnList', index: number): void => {
    view[list].selectedIndex = index;
    view[list].emit('change', { target: view[list] } as never);
  };

  it('opens on the first tab and topic with one tab per key, pictured by its last topic', () => {
    const view = growWay();
    expect([view.tabIdxAry, view.tab.selectedIndex, view.btnArr.map((t) => [t.id, t.name]), view.btnIdx]).toEqual([
      ['1', '2'],
      0,
      [[11, '三页'], [12, '缺一条'], [13, '无页']],
      0,
    ]);
    // Tab 2 has a single topic, which is therefore also its last, and that topic's title becomes
    // the tab's picture.
    expect(view.tab.dataProvider?.getItemAt(1)).toBe('tab_b');
  });

  it('pages with the arrows within the first and the last page', () => {
    const view = growWay();
    const pages = [shown(view).page];
    tap(view.leftButton);
    pages.push(shown(view).page);
    for (let i = 0; i < 3; i++) {
      tap(view.rightButton);
      pages.push(shown(view).page);
    }
    // The first topic has three pages. The left tap takes the index from 0 to -1 and the clamp
    // returns it to 0; the right taps give 1, then 2, then 3, which is clamped back to 2. The last
    // page holds entry 5 alone.
    expect(pages).toEqual(['1/3', '1/3', '2/3', '3/3', '3/3']);
    expect(shown(view).entries).toEqual([5]);
  });

  // Ids without a record are filtered after paging, so [6, 99, 7] still counts as one page. With
  // no pages the clamp ends at -1, and the counter's -1 + 1 gives the 0 in `0/0`.
  it.each([
    { name: 'a page id without a record is skipped', topic: 1, page: '1/1', entries: [6, 7] },
    { name: 'a topic without pages reads 0/0 and shows no entries', topic: 2, page: '0/0', entries: [] },
  ])('$name', ({ topic, page, entries }) => {
    const view = growWay();
    choose(view, 'btnList', topic);
    expect([shown(view).page, shown(view).entries]).toEqual([page, entries]);
  });

  it('takes the parts an entry lacks out of its stack', () => {
    const view = growWay();
    // Moves to the second page, [3, 4], which puts a complete entry next to the one that has only
    // a description.
    tap(view.rightButton);
    expect(shown(view).parts).toEqual([
      [3, ['title', 'items', 'desc']],
      [4, ['desc']],
    ]);
  });

  it('switching tabs goes back to the first topic and the first page', () => {
    const view = growWay();
    choose(view, 'btnList', 0);
    // Leaves the page index at 1, which `showTab` sets back to 0 on the tab change that follows.
    tap(view.rightButton);
    choose(view, 'tab', 1);
    expect([view.btnIdx, view.btnArr.map((t) => t.name), shown(view).page, shown(view).entries]).toEqual([0, ['第二页签'], '1/1', [7]]);
    choose(view, 'tab', 0);
    expect([view.btnIdx, shown(view).page]).toEqual([0, '1/3']);
  });
});

describe('the become-stronger window', () => {
  const rows = (view: ChangePowerfulWin) => {
    LayoutManager.ins().validateNow();
    const found: { tagid: unknown; links: string[]; ids: number[]; row: ChangePowerfulItem }[] = [];
    for (let i = 0; i < view.powerList.rendererCount; i++) {
      const r = view.powerList.getRendererAt(i);
      if (!(r instanceof ChangePowerfulItem)) continue;
      const shownLabels = r.labels.filter((l) => l.visible);
      // `powerID` holds 0 for hidden labels, so keeping the positive ids leaves those on show. The
      // row itself is passed along for tests that tap its labels.
      found.push({ tagid: r.data, links: shownLabels.map((l) => l.textFlow.map((e) => e.text).join('')), ids: r.powerID.filter((id) => id > 0), row: r });
    }
    return found;
  };

  it('lists the topics whose open condition is met, not those without one, at 55 from the top and 200 from the left', () => {
    const view = open<ChangePowerfulWin>('app.ChangePowerfulWin');
    // Of the four tags, 1 and 4 ask for level 1 and are listed. The position is the one the
    // window's constructor passes to `setPostData`.
    expect([rows(view).map((r) => r.tagid), view.y, view.x]).toEqual([[1, 4], 55, 200]);
  });

  it.each([
    { level: 1, links: ['新手', '兑换', '说明'], ids: [1, 2, 3] },
    { level: 20, links: ['兑换', '说明', '二十级'], ids: [2, 3, 4] },
  ])('at level $level a reached close condition takes its link out and the next moves up', ({ level: lv, links, ids }) => {
    // Set before opening, because rows and links are worked out then. At 20, link 1 meets its
    // close condition and link 4 its open condition, so three links remain but each moves up one
    // label.
    level = lv;
    const [first] = rows(open<ChangePowerfulWin>('app.ChangePowerfulWin'));
    expect([first?.links, first?.ids]).toEqual([links, ids]);
  });

  it('shows four of five qualifying links, green and underlined when they open something, white when not', () => {
    const [first, second] = rows(open<ChangePowerfulWin>('app.ChangePowerfulWin'));
    expect(second?.links).toEqual(['链接1', '链接2', '链接3', '链接4']);
    const styles = first!.row.labels.slice(0, 3).map((l) => l.textFlow[0]?.style);
    // The second link is green although `linkOpenings` returns nothing for its type 4: the colour
    // depends on whether the record has a `buttonUI`, not on what it opens. White markup carries
    // no underline flag, hence the fallback to false.
    expect(styles.map((s) => [s?.textColor, s?.underline ?? false])).toEqual([[0x28ee01, true], [0x28ee01, true], [0xffffff, false]]);
  });

  // A missing argument cancels the opening for types 3 and 5, even with a valid window name. Type
  // 2 treats its second parameter as another window name, not as an argument.
  it.each([
    { type: 1, ui: { param1: 'app.A' }, opens: [{ view: 'app.A', args: [] }] },
    { type: 1, ui: {}, opens: [] },
    { type: 2, ui: { param1: 'app.A', param2: 'app.B' }, opens: [{ view: 'app.A', args: [] }, { view: 'app.B', args: [] }] },
    { type: 3, ui: { param1: 'app.A' }, opens: [] },
    { type: 3, ui: { param1: 'app.A', param2: 3 }, opens: [{ view: 'app.A', args: [3] }] },
    { type: 5, ui: { param1: 'app.A', param2: 2 }, opens: [] },
    { type: 5, ui: { param1: 'app.A', param2: 2, param3: 7 }, opens: [{ view: 'app.A', args: [2, 7] }] },
  ])('a link of type $type with $ui opens $opens', ({ type, ui, opens }) => {
    expect(linkOpenings({ type, ...ui })).toEqual(opens);
  });

  it('closing after an exchange link closes the exchange it opened but not one opened elsewhere', () => {
    const views = ViewManager.ins();
    const closes = vi.spyOn(WorldServiceMessages.ins(), 'post_gaimItemView');
    let [first] = rows(open<ChangePowerfulWin>('app.ChangePowerfulWin'));
    // At level 1 the second label shows link 2, the type 4 link, and one tap brings up both the
    // bag and the exchange window.
    tap(first!.row.labels[1]!);
    expect([views.isShow('app.BagView'), views.isShow('app.BagGoldChangeView')]).toEqual([true, true]);
    views.close('app.ChangePowerfulWin');
    // Frames are run between the close and the check, so that work left for the ticker is done
    // before the exchange window is looked at.
    w.ticker.runFrames(2);
    expect([closes.mock.calls, views.isShow('app.BagGoldChangeView')]).toEqual([[[10001]], false]);

    // This time the exchange is already open, with 4242 as its last argument, when the link is
    // tapped. The window posts 10001 on closing, and the exchange opened under the other number
    // has to stay.
    views.open('app.BagGoldChangeView', 1, 0, 0, 4242);
    [first] = rows(open<ChangePowerfulWin>('app.ChangePowerfulWin'));
    tap(first!.row.labels[1]!);
    views.close('app.ChangePowerfulWin');
    w.ticker.runFrames(2);
    expect(views.isShow('app.BagGoldChangeView')).toBe(true);
  });

  it('a link without an action opens nothing', () => {
    const opened = vi.spyOn(ViewManager.ins(), 'open');
    const [first] = rows(open<ChangePowerfulWin>('app.ChangePowerfulWin'));
    // Opening the window went through the spied method as well, so that call is cleared and only
    // those caused by the tap count. The third label shows link 3, whose record has no `buttonUI`.
    opened.mockClear();
    tap(first!.row.labels[2]!);
    expect(opened).not.toHaveBeenCalled();
  });
});
