/*
 * Drives the soldier-soul window in a started role-window world, feeding it server frames and
 * checking its tabs, its dots and the calls its pages receive. Before each test, load starts the
 * world, imports the window and registers recording pages under the names in PAGES that should
 * have one. A test enters the world, opens the window and usually feeds it a 58/1 list, since no
 * page is built earlier. Layout and ticker are advanced by hand, so state is read after the
 * helpers have run their frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { SOUL_TABLES, soul, soulListFrame, systemFrame } from '../testing/soldierSoulFixtures';
import { writeItemCount } from '../../../server/world/itemMessages';

/** Four pages: order and level open at once, the up-star page at circle 1, the last names no page class. */
const PAGES = {
  1: { view: 'OrderPage', icon: 'bh_page_order', showLimit: { level: 1 } },
  2: { view: 'LevelPage', icon: 'bh_page_level' },
  3: { view: 'StarPage', icon: 'bh_page_star', showLimit: { zsLevel: 1 } },
  4: { view: 'app.RoleView', icon: 'bh_page_refine' },
};

/**
 * Taken from load's return type, because the window classes are imported dynamically and have no
 * static names here.
 */
type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;
/** What every page was told, in order: [page name, call, weapon]. */
let calls: (string | number)[][];

async function load() {
  // Level 10 meets the order page's condition of level 1. No circle is given, so the star page
  // starts closed.
  w = await startRoleWindowWorld({ ...SOUL_TABLES, soulWpViewConfig: PAGES }, { [PROP.level]: 10, [PROP.bindCoin]: 1000 });
  const { List } = await import('../../engine/lists/List');
  const { BaseView } = await import('../../ui/framework/BaseView');
  const { SoldierSoulPages } = await import('./SoldierSoulPages');
  const { SoldierSoulWin } = await import('./SoldierSoulWin');
  const { SoldierSoulTabWin } = await import('./SoldierSoulTabWin');
  // Stands in for the real pages. It extends BaseView so the window can lay it out, add it and
  // destroy it, and it writes each call to the shared log.
  class Page extends BaseView {
    constructor(readonly pageName: string) {
      super();
    }
    open(weapon: number): void {
      calls.push([this.pageName, 'open', weapon]);
    }
    updateView(weapon: number): void {
      calls.push([this.pageName, 'updateView', weapon]);
    }
    close(): void {
      calls.push([this.pageName, 'close']);
    }
  }
  // The name app.RoleView is left out on purpose: the first test needs a record without a page
  // class.
  for (const name of ['OrderPage', 'LevelPage', 'StarPage']) SoldierSoulPages.register(name, () => new Page(name));
  return { ...w.m, List, SoldierSoulPages, SoldierSoulWin, SoldierSoulTabWin, Page };
}

beforeEach(async () => {
  m = await load();
  calls = [];
});
afterEach(() => {
  // Some tests close the window themselves, so it is closed here only if still showing.
  if (m.ViewManager.ins().isShow(m.SoldierSoulWin)) m.ViewManager.ins().close(m.SoldierSoulWin);
  vi.restoreAllMocks();
});

/**
 * Layout is validated before the ticker runs, and two frames are the default.
 */
const frames = (n = 2): void => {
  m.LayoutManager.ins().validateNow();
  m.ticker.runFrames(n);
};
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  frames();
};
/**
 * Bytes 6 and 7 of a sent frame are matched against system and message number, so sent(1) finds
 * the 58/1 requests.
 */
const sent = (msg: number) => w.socket.sent.filter((p) => p[6] === 58 && p[7] === msg);

function openWindow(): InstanceType<typeof m.SoldierSoulWin> {
  m.ViewManager.ins().open(m.SoldierSoulWin);
  frames(1);
  return m.ViewManager.ins().getView(m.SoldierSoulWin) as InstanceType<typeof m.SoldierSoulWin>;
}
const pageNames = (win: InstanceType<typeof m.SoldierSoulWin>) => win.pages.source.map((p) => p.view);
/**
 * Gives one boolean per drawn weapon tab, so an expected array also checks how many tabs there
 * are.
 */
const weaponDots = (win: InstanceType<typeof m.SoldierSoulWin>) =>
  Array.from({ length: win.weaponTab.rendererCount }, (_, k) => (win.weaponTab.getRendererAt(k) as InstanceType<typeof m.SoldierSoulTabWin>).redPoint!.visible);
/**
 * The index is set before the event is emitted, because onPageTap reads selectedIndex when the
 * event arrives.
 */
function selectPage(win: InstanceType<typeof m.SoldierSoulWin>, index: number): void {
  win.tabBar.selectedIndex = index;
  win.tabBar.emit(m.List.CHANGE, {} as never);
  frames();
}

describe('the soldier-soul window', () => {
  it('shows a tab for each open page whose name has a page class, and logs a name that has none', () => {
    // Spied before opening, since the window builds its page tabs while it opens.
    const warn = vi.spyOn(m.Log, 'warn');
    w.enter();
    const win = openWindow();
    // The fourth record names a window, not a page: it never becomes a page tab.
    expect(pageNames(win)).toEqual(['OrderPage', 'LevelPage']);
    expect(warn.mock.calls.some((c) => c.includes('app.RoleView'))).toBe(true);
    expect([m.SoldierSoulPages.create('app.RoleView'), m.SoldierSoulPages.create(undefined)]).toEqual([undefined, undefined]);
    expect(win.tabBar.getRendererAt(0)).toMatchObject({ txtIcon1: { source: 'bh_page_order1' }, txtIcon2: { source: 'bh_page_order2' } });
  });

  it('asks for the list on opening, and builds the selected page only when it arrives, for the first weapon', () => {
    w.enter();
    // Counted after entering, so a list request already sent by then does not affect the
    // difference.
    const before = sent(1).length;
    const win = openWindow();
    expect([sent(1).length - before, win.curPanel, calls]).toEqual([1, null, []]);
    receive(soulListFrame([soul(1), soul(2)]));
    expect(calls).toEqual([['OrderPage', 'open', 1]]);
    expect(win.curPanel?.parent).toBe(win.infoGrp);
  });

  it('replaces the page on a page tap and on every list, tells it another weapon on a weapon tap, and closes it with the window', () => {
    w.enter();
    const win = openWindow();
    receive(soulListFrame([soul(1), soul(2)]));
    // Leaving the order page logs its close before the level page's open, as showPage drops the
    // old panel first.
    selectPage(win, 1);
    win.weaponTab.selectedIndex = 1;
    win.weaponTab.emit(m.List.ITEM_TAP, {} as never);
    // A list asked by someone else (the role window's panel) rebuilds the page on the weapon selected.
    receive(soulListFrame([soul(1), soul(2)]));
    m.ViewManager.ins().close(m.SoldierSoulWin);
    // The weapon tap gives updateView with 2 and no close. The second list gives a close and an
    // open, still with weapon 2.
    expect(calls).toEqual([
      ['OrderPage', 'open', 1],
      ['OrderPage', 'close'],
      ['LevelPage', 'open', 1],
      ['LevelPage', 'updateView', 2],
      ['LevelPage', 'close'],
      ['LevelPage', 'open', 2],
      ['LevelPage', 'close'],
    ]);
    expect(win.infoGrp.children).toHaveLength(0);
  });

  it.each([
    // Weapon 1: order 1 paid for, level 1 asks order 3. Weapon 2: order 1 short of coins, level 1 paid for.
    ['the order page', 0, [true, false], [true, true]],
    ['the level page', 1, [false, true], [true, true]],
  ])('lights the weapon tabs for the kind of %s, and the page tabs for any weapon', (_name, page, weapons, pagesLit) => {
    w.enter();
    const win = openWindow();
    receive(soulListFrame([soul(1), soul(2)]));
    selectPage(win, page);
    // Page index 0 asks the weapon tabs for kind 1, and index 1 for kind 2. A page dot needs one
    // lit weapon, so [true, false] for orders and [false, true] for levels light both.
    expect([weaponDots(win), [win.redPoint1.visible, win.redPoint2.visible]]).toEqual([weapons, pagesLit]);
  });

  it('follows the bag on the level page: both page dots and the level dots, without building the page again', () => {
    // Starts with no coins, overriding the 1000 from load, so each dot begins dark.
    w.enter({ [PROP.bindCoin]: 0 });
    const win = openWindow();
    receive(soulListFrame([soul(1), soul(2)]));
    selectPage(win, 1);
    const before = [weaponDots(win), win.redPoint1.visible, win.redPoint2.visible];
    // Coins alone do not wake the window; the bag's next count change does.
    w.change({ [PROP.bindCoin]: 1000 });
    frames();
    const coinsOnly = [weaponDots(win), win.redPoint1.visible, win.redPoint2.visible];
    // Frame 8/4 raises a bag notice bound to refreshRed, which now recomputes the dots with the
    // 1000 coins in place.
    receive(systemFrame(8, 4, (b) => writeItemCount(b, { series: 1, itemId: 4003, count: 4, bagType: 0 })));
    expect([before, coinsOnly, [weaponDots(win), win.redPoint1.visible, win.redPoint2.visible]]).toEqual([
      [[false, false], false, false],
      [[false, false], false, false],
      [[false, true], true, true],
    ]);
    // One open per page selected shows that the bag notice redrew dots without calling showPage.
    expect(calls.filter((c) => c[1] === 'open')).toEqual([['OrderPage', 'open', 1], ['LevelPage', 'open', 1]]);
  });

  it('adds the page a new circle opens without changing the selected page', () => {
    w.enter();
    const win = openWindow();
    // Only weapon 1 is in this list, yet two weapon tabs are drawn, because they come from the
    // weapon table.
    receive(soulListFrame([soul(1)]));
    selectPage(win, 1);
    w.change({ [PROP.circle]: 1 });
    frames();
    // Three calls are the order page's open and close and the level page's open. The circle change
    // adds none: it rebuilds the tabs and keeps index 1, the smaller of 1 and 2.
    expect([pageNames(win), win.lastIndex, win.tabBar.selectedIndex, calls.at(-1), calls.length]).toEqual([['OrderPage', 'LevelPage', 'StarPage'], 1, 1, ['LevelPage', 'open', 1], 3]);
    selectPage(win, 2);
    // The up-star page carries no dot kind: its weapons never light.
    expect(weaponDots(win)).toEqual([false, false]);
  });
});
