/*
 * Drives the friends window through a simulated pointer and checks what it shows, what it keeps
 * selected and what it sends. Most tests first place lists in the manager, then open the window
 * and tap; server answers are byte packets handed straight to the handlers. Outgoing messages and
 * tips collect in the environment, which is made anew for each test. Opening can itself send a
 * query, so tests either count that query or clear the record before the step they examine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { gateTables } from '../../../data/config/gates';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ViewManager } from '../../ui/framework/ViewManager';
import { packetOf } from '../../items/testing/bagBytes';
import { OtherMgr } from '../../world/global/OtherMgr';
import { openNoticeView } from '../../hud/flyIcons/flyViews';
import { PLAYER_MENU_VIEW } from '../menu/playerMenu';
import '../startFriendViews';
import { friendEntry, friendListenerCounts, friendViewsEnv, type FriendViewsEnv } from '../testing/friendViewsEnv';
import { FriendAddGoodFriendView } from './FriendAddGoodFriendView';
import { FriendColorMenuView } from './FriendColorMenuView';
import { FriendMgr } from './FriendMgr';
import { FriendState } from './FriendState';
import { ADD_PLAYER_VIEW, COLOUR_PICKER_VIEW, FriendView } from './FriendView';
import { FRIEND_TAB_BUTTONS } from './FriendViewSkin';
import type { SCFriendData } from './SCFriendData';

/**
 * These kinds are also the wire bytes, so F.Concern appears as a leading 3 in an expected 41/7
 * body.
 */
const F = FriendState;
/**
 * The tip for a row button tapped with no row selected. Tests compare the whole tip array with it,
 * so an extra or repeated tip fails too.
 */
const PICK = '请选择玩家';

let env: FriendViewsEnv;

// Tests write into the manager's singleton, and the empty-list cases count on finding nothing from
// an earlier test there.
beforeEach(() => {
  env = friendViewsEnv();
});

afterEach(() => env.teardown());

/**
 * Without a tab the argument is left out altogether rather than passed as undefined, so the window
 * picks its own first tab. Layout is validated before returning, because the taps that follow are
 * aimed by bounds.
 */
function openFriends(tab?: number): FriendView {
  const view = ViewManager.ins().open('app.FriendView', ...(tab === undefined ? [] : [tab]));
  if (!(view instanceof FriendView)) throw new Error('no friends window');
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Taps the centre of the node's bounds: x 100 with width 40 gives 120. Layout is validated first,
 * since an earlier step may have moved or resized the node and the tap goes to a position, not to
 * the node itself.
 */
function tapOn(node: Container): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * The index counts from 0, so 2 is the third swatch. The picker must have been opened; a missing
 * picker and a missing swatch end in the same error.
 */
function swatchOf(index: number): Container {
  LayoutManager.ins().validateNow();
  const picker = ViewManager.ins().getView(COLOUR_PICKER_VIEW);
  const swatch = picker instanceof FriendColorMenuView ? picker.gList.getRendererAt(index) : undefined;
  if (swatch === undefined) throw new Error(`no swatch ${index}`);
  return swatch;
}

/**
 * A tab without a renderer throws with its number, so a wrong index is not mistaken for a tap that
 * had no effect.
 */
function tapTab(view: FriendView, tab: number): void {
  const renderer = view.tabBar.getRendererAt(tab);
  if (renderer === undefined) throw new Error(`no tab ${tab}`);
  tapOn(renderer);
}

/**
 * The index is the row's place in the list as drawn now, not a role id; after a redraw the same
 * index may be another role.
 */
function tapRow(view: FriendView, index: number): void {
  const row = view.page.gList.getRendererAt(index);
  if (row === undefined) throw new Error(`no row ${index}`);
  tapOn(row);
}

/** A list answer from the server, as the manager's handler takes it. */
function answerList(kind: number, entries: readonly SCFriendData[]): void {
  const mgr = FriendMgr.ins();
  mgr.post_gFriendsList(
    packetOf((w) => {
      // The count comes before the kind, in the order the handler reads them.
      w.i32(entries.length).i8(kind);
      // The writes must follow the order and widths of readListEntry, because the packet carries
      // no field names. Icon, time and superLv are sent as 0, so those fields of the given entries
      // do not survive the round trip.
      for (const e of entries) w.u32(e.roleId).string(e.nickName).i8(e.profession).i32(e.level).i8(0).i8(e.sex).i8(e.color).i8(e.turn).i8(e.online).string(e.guild).u32(0).u32(0);
    }),
  );
  // Two frames pass before the caller looks at the window, so redrawing left to the ticker is done
  // by then.
  env.w.ticker.runFrames(2);
}

/** The buttons of the friends window that are shown now. */
function shownButtons(view: FriendView): string[] {
  return FRIEND_TAB_BUTTONS.flatMap((names, tab) => {
    // The group is looked up by a built name, hence the cast. The spelling must match the view's
    // member exactly; a name that matches nothing counts as hidden.
    const group = (view as unknown as Record<string, Container>)['firendGp_' + String(tab)];
    // Both the group and the button must be visible: a button keeps its own flag while its group
    // is hidden. Names come out in the order of FRIEND_TAB_BUTTONS, which the expected arrays
    // follow.
    return group?.visible ? names.filter((name) => (view as unknown as Record<string, Container>)[name]?.visible) : [];
  });
}

/** How many entries the page shows. */
const shownRows = (view: FriendView): number => view.page.gList.dataProvider?.length ?? 0;

/**
 * In sending order and including the query made on opening, unless the record was cleared after
 * it.
 */
const sentCmds = (): string[] => env.sent.map((s) => s.cmd);

describe('the friends window', () => {
  // The same entry, of kind Friend, serves for every list below; these cases turn only on whether
  // a list is empty.
  const one = [friendEntry(F.Friend, 7, '侠客')];
  // Add buttons show even over an empty list, while buttons that act on an entry need one: tab 2
  // goes from addConcernBtn alone to three buttons once the concern list holds a player.
  it.each([
    { tab: 0, lists: {}, shown: ['addBtn'] },
    { tab: 0, lists: { friendsList: one }, shown: ['addBtn', 'operationBtn'] },
    { tab: 1, lists: {}, shown: [] },
    { tab: 2, lists: {}, shown: ['addConcernBtn'] },
    { tab: 2, lists: { concernList: one }, shown: ['addConcernBtn', 'setColorBtn', 'delConcernBtn'] },
    { tab: 3, lists: {}, shown: ['addBlackBtn'] },
    { tab: 3, lists: { blackList: one }, shown: ['addBlackBtn', 'blackDelBtn'] },
    { tab: 4, lists: {}, shown: [] },
    { tab: 4, lists: { applyList: one }, shown: ['acceptBtn', 'rejectBtn', 'allAcceptBtn'] },
    { tab: 5, lists: { reportList: one }, shown: ['operationBtn5'] },
  ])('opened on tab $tab with $lists shows $shown', ({ tab, lists, shown }) => {
    // The lists go in before opening, because on the friends tab a list that arrives later does
    // not bring up the operation button by itself.
    Object.assign(FriendMgr.ins(), lists);
    expect(shownButtons(openFriends(tab))).toEqual(shown);
  });

  it('opened on the request tab shows the pending requests at once and still asks the friend list', () => {
    FriendMgr.ins().applyList = [friendEntry(F.Other, 7, '侠客'), friendEntry(F.Other, 8, '剑客')];
    const view = openFriends(4);
    expect([shownRows(view), view.page.noListTipsLb.visible]).toEqual([2, false]);
    // The request tab has no query of its own, so the one message is the friend list query of the
    // opening, with kind byte 1.
    expect(env.sent).toEqual([{ cmd: '41/3', body: [F.Friend] }]);
  });

  // The help id is 10 plus the tab. On tab 5 the client sends 41/8 to ask for kill reports,
  // although an incoming 41/8 is a friend request.
  it.each([
    { tab: 0, cmd: '41/3', body: [F.Friend], help: 10 },
    { tab: 1, cmd: '26/44', body: [], help: 11 },
    { tab: 2, cmd: '41/3', body: [F.Concern], help: 12 },
    { tab: 3, cmd: '41/3', body: [F.BlackList], help: 13 },
    { tab: 4, cmd: undefined, body: undefined, help: 14 },
    { tab: 5, cmd: '41/8', body: [], help: 15 },
  ])('a tap on tab $tab asks $cmd and sets help $help', ({ tab, cmd, body, help }) => {
    // Starts on a different tab, so the tap is a real change of tab; the opening's own query is
    // then cleared.
    const view = openFriends(tab === 0 ? 1 : 0);
    env.clearSent();
    tapTab(view, tab);
    expect(env.sent).toEqual(cmd === undefined ? [] : [{ cmd, body }]);
    expect([view.lastindex, view.ruleTipsButton.ruleId]).toEqual([tab, help]);
  });

  it('a first opening shows the operation button after a tab tap once the friend list has arrived', () => {
    const view = openFriends();
    answerList(F.Friend, [friendEntry(F.Friend, 7, '侠客')]);
    // The answer fills the row at once but leaves the buttons as they were; tapping the tab that
    // is already open works them out again.
    expect([shownButtons(view), shownRows(view)]).toEqual([['addBtn'], 1]);
    tapTab(view, 0);
    expect(shownButtons(view)).toEqual(['addBtn', 'operationBtn']);
  });

  it('the friends tab counts 20 friends against 99 with 4 of them online', () => {
    // Indexes 0 to 3 are online, which gives the 4; ids start at 1, so no entry has role id 0.
    FriendMgr.ins().friendsList = Array.from({ length: 20 }, (_, i) => friendEntry(F.Friend, i + 1, `p${i}`, { online: i < 4 ? 1 : 0 }));
    const view = openFriends();
    expect([view.page.friendNumGrp.visible, view.page.friendNumLab.text, view.page.onLineFriendLab.text]).toEqual([true, '好友数量:20/99', '在线好友:4']);
  });

  // The tips are compared to the letter, line break and closing mark included. Only the friends
  // and concern tabs keep their count visible over an empty list.
  it.each([
    { tab: 0, tip: '您现在还没有好友\n快去添加吧', counted: true },
    { tab: 2, tip: '您现在还没有关注别人\n快去添加吧！', counted: true },
    { tab: 3, tip: '当前未添加玩家进入黑名单', counted: false },
    { tab: 5, tip: '当前没有战报', counted: false },
  ])('an empty tab $tab says so', ({ tab, tip, counted }) => {
    const page = openFriends(tab).page;
    expect([page.noListTipsLb.visible, page.noListTipsLb.text, page.friendNumGrp.visible]).toEqual([true, tip, counted]);
  });

  describe('buttons that act on a selected row', () => {
    const lists = {
      concernList: [friendEntry(F.Concern, 7, '侠客')],
      blackList: [friendEntry(F.BlackList, 7, '侠客')],
      applyList: [friendEntry(F.Other, 7, '侠客'), friendEntry(F.Other, 8, '剑客')],
    };
    // A 41/7 body is the kind byte, the id as four bytes with the lowest first, then three zero
    // bytes for an empty name: the entry is named, yet only its id is sent. A 41/2 body is 1 or 0
    // for the answer, then the id.
    it.each([
      { tab: 2, button: 'delConcernBtn', cmd: '41/7', body: [3, 7, 0, 0, 0, 0, 0, 0] },
      { tab: 3, button: 'blackDelBtn', cmd: '41/7', body: [2, 7, 0, 0, 0, 0, 0, 0] },
      { tab: 4, button: 'acceptBtn', cmd: '41/2', body: [1, 7, 0, 0, 0] },
      { tab: 4, button: 'rejectBtn', cmd: '41/2', body: [0, 7, 0, 0, 0] },
    ])('$button on tab $tab needs a row, then sends $cmd for it', ({ tab, button, cmd, body }) => {
      Object.assign(FriendMgr.ins(), lists);
      const view = openFriends(tab);
      const target = (view as unknown as Record<string, Container>)[button];
      if (target === undefined) throw new Error(button);
      env.clearSent();
      // The first tap comes with no row selected and must give the tip without sending anything.
      tapOn(target);
      expect([env.tips, env.sent]).toEqual([[PICK], []]);
      tapRow(view, 0);
      tapOn(target);
      expect(env.sent).toEqual([{ cmd, body }]);
    });
  });

  it('accepting a request takes it off the list and redraws with the next list answer; refusing redraws at once', () => {
    FriendMgr.ins().applyList = [friendEntry(F.Other, 7, '侠客'), friendEntry(F.Other, 8, '剑客'), friendEntry(F.Other, 9, '刀客')];
    const view = openFriends(4);
    tapRow(view, 0);
    tapOn(view.acceptBtn);
    // Role 7 has left the manager's list, but the page still draws the old three rows until an
    // answer arrives.
    expect([FriendMgr.ins().applyList.map((e) => e.roleId), shownRows(view)]).toEqual([[8, 9], 3]);
    // This answer replaces the friend list, not the requests; it matters here because it makes the
    // open request tab redraw.
    answerList(F.Friend, [friendEntry(F.Friend, 7, '侠客')]);
    expect(shownRows(view)).toBe(2);
    // The rows are now roles 8 and 9, so index 1 is role 9, and refusing it leaves 8.
    tapRow(view, 1);
    tapOn(view.rejectBtn);
    expect([FriendMgr.ins().applyList.map((e) => e.roleId), shownRows(view)]).toEqual([[8], 1]);
  });

  it('an accepted request is no longer selected: a second tap on accept asks for a row and answers nothing again', () => {
    FriendMgr.ins().applyList = [friendEntry(F.Other, 7, '侠客'), friendEntry(F.Other, 8, '剑客')];
    const view = openFriends(4);
    tapRow(view, 0);
    env.clearSent();
    tapOn(view.acceptBtn);
    // The selection goes at once, without waiting for the server, so role 7 cannot be answered
    // twice.
    expect([view.itemData, view.page.selectedRow]).toEqual([undefined, undefined]);
    tapOn(view.acceptBtn);
    expect([sentCmds(), env.tips]).toEqual([['41/2'], [PICK]]);
  });

  // The first answer lists role 8 before role 7, so the selected player moves from row 0 to row 1:
  // the selection has to follow the role, not the index. In the deletion case role 9 is in no
  // list, so the concern list keeps both entries.
  it.each([
    { cause: 'a friend list answer that still lists him', tab: 0, button: 'operationBtn', kept: true, redraw: () => answerList(F.Friend, [friendEntry(F.Friend, 8, '剑客'), friendEntry(F.Friend, 7, '侠客')]) },
    { cause: 'a friend list answer without him', tab: 0, button: 'operationBtn', kept: false, redraw: () => answerList(F.Friend, [friendEntry(F.Friend, 8, '剑客')]) },
    { cause: 'a deletion answer for another', tab: 2, button: 'delConcernBtn', kept: true, redraw: () => FriendMgr.ins().post_gDelRqInfo(packetOf((w) => w.u32(9))) },
    { cause: 'a kill-report answer without him', tab: 5, button: 'operationBtn5', kept: false, redraw: () => FriendMgr.ins().post_Report(packetOf((w) => w.i8(1).u32(8).string('剑客').u32(100).u32(3).i8(0))) },
  ])('after $cause the selection follows the row drawn selected ($kept)', ({ tab, button, kept, redraw }) => {
    // All three lists start with role 7, so row 0 is the same player whichever tab a case opens.
    Object.assign(FriendMgr.ins(), {
      friendsList: [friendEntry(F.Friend, 7, '侠客'), friendEntry(F.Friend, 8, '剑客')],
      concernList: [friendEntry(F.Concern, 7, '侠客'), friendEntry(F.Concern, 8, '剑客')],
      reportList: [friendEntry(F.Report, 7, '侠客')],
    });
    const view = openFriends(tab);
    tapRow(view, 0);
    // Checked before the redraw, as the later comparison means nothing unless the row was drawn
    // selected to begin with.
    expect(view.page.selectedRow?.isDrawnSelected).toBe(true);
    redraw();
    env.w.ticker.runFrames(2);
    LayoutManager.ins().validateNow();
    const row = view.page.selectedRow;
    // Three things must agree: the record the window holds, the record of the selected row, and
    // that row's drawing. When the player is gone, all three are undefined.
    expect([view.itemData?.roleId, row?.data?.roleId, row?.isDrawnSelected]).toEqual(kept ? [7, 7, true] : [undefined, undefined, undefined]);
    env.clearSent();
    tapOn((view as unknown as Record<string, Container>)[button]!);
    expect(env.tips).toEqual(kept ? [] : [PICK]);
  });

  it('accepting all sends one request and empties the request list', () => {
    FriendMgr.ins().applyList = [friendEntry(F.Other, 7, '侠客'), friendEntry(F.Other, 8, '剑客')];
    const view = openFriends(4);
    tapOn(view.allAcceptBtn);
    // The 41/3 belongs to the opening. Two pending requests take a single 41/9, and the list is
    // emptied without waiting for an answer.
    expect([sentCmds(), FriendMgr.ins().applyList]).toEqual([['41/3', '41/9'], []]);
  });

  it('a row tap announces its record and the window keeps it; a tab tap forgets it', () => {
    FriendMgr.ins().concernList = [friendEntry(F.Concern, 7, '侠客'), friendEntry(F.Concern, 8, '剑客')];
    const view = openFriends(2);
    tapRow(view, 1);
    expect([view.itemData?.roleId, view.page.selectedRow?.isDrawnSelected]).toEqual([8, true]);
    tapTab(view, 3);
    expect(view.itemData).toBeUndefined();
  });

  it('a deletion answer after the player left the concern tab still takes the entry off the concern list', () => {
    FriendMgr.ins().concernList = [friendEntry(F.Concern, 7, '侠客'), friendEntry(F.Concern, 8, '剑客')];
    const view = openFriends(2);
    tapRow(view, 0);
    tapOn(view.delConcernBtn);
    tapTab(view, 5);
    // The answer carries only the id. The manager still holds the concern kind from the deletion
    // it sent, so the move to tab 5 does not change which list loses role 7.
    FriendMgr.ins().post_gDelRqInfo(packetOf((w) => w.u32(7)));
    env.w.ticker.runFrames(2);
    expect(FriendMgr.ins().concernList.map((e) => e.roleId)).toEqual([8]);
    tapTab(view, 2);
    // Sends the manager's own shortened list back as the server's answer to the query the tab tap
    // made.
    answerList(F.Concern, FriendMgr.ins().concernList);
    expect(shownRows(view)).toBe(1);
  });

  describe('the colour picker', () => {
    beforeEach(() => {
      FriendMgr.ins().concernList = [friendEntry(F.Concern, 7, '侠客')];
    });

    it('without a selected row a colour gives "请选择玩家" and sends nothing', () => {
      const view = openFriends(2);
      tapOn(view.setColorBtn);
      expect(ViewManager.ins().isShow(COLOUR_PICKER_VIEW)).toBe(true);
      tapOn(swatchOf(2));
      // The 41/3 is the opening's query for the concern list; no 41/6 follows it.
      expect([env.tips, sentCmds()]).toEqual([[PICK], ['41/3']]);
    });

    it('the third swatch sets colour 4 for the selected row, the same touch closes the picker, and a second colour needs a new row', () => {
      const view = openFriends(2);
      tapRow(view, 0);
      env.clearSent();
      tapOn(view.setColorBtn);
      tapOn(swatchOf(2));
      // The colour byte comes before the id, and it is the swatch's code, 4, not its index, 2.
      expect(env.sent).toEqual([{ cmd: '41/6', body: [4, 7, 0, 0, 0] }]);
      expect(ViewManager.ins().isShow(COLOUR_PICKER_VIEW)).toBe(false);
      tapOn(view.setColorBtn);
      tapOn(swatchOf(0));
      // Setting a colour drops the selection, so the second pick gives the tip and the count of
      // sent messages stays at 1.
      expect([env.tips, env.sent.length]).toEqual([[PICK], 1]);
    });
  });

  describe('the player menu', () => {
    it('opens above the operation button for the selected friend and closes at the next touch on the stage', () => {
      FriendMgr.ins().friendsList = [friendEntry(F.Friend, 7, '侠客')];
      const view = openFriends(0);
      tapRow(view, 0);
      tapOn(view.operationBtn);
      expect(ViewManager.ins().isShow(PLAYER_MENU_VIEW)).toBe(true);
      env.w.pointer.tap(5, 5);
      expect(ViewManager.ins().isShow(PLAYER_MENU_VIEW)).toBe(false);
    });

    it('a double click on the list opens it beside the list for the selected row only', () => {
      FriendMgr.ins().friendsList = [friendEntry(F.Friend, 7, '侠客')];
      const view = openFriends(0);
      // The event is dispatched on the list directly, and each call makes a new one. The inner
      // void discards the dispatch result to fit the return type.
      const doubleClick = (): void => void new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(view.page.gList);
      doubleClick();
      expect(ViewManager.ins().isShow(PLAYER_MENU_VIEW)).toBe(false);
      tapRow(view, 0);
      doubleClick();
      const menu = ViewManager.ins().getView(PLAYER_MENU_VIEW);
      // The cast reaches the menu's target, which the type returned by getView does not offer.
      expect([ViewManager.ins().isShow(PLAYER_MENU_VIEW), (menu as { target?: { roleId: number } } | undefined)?.target?.roleId]).toEqual([true, 7]);
    });

    // Role id 0 marks a killer that is not a player: the button gives a tip and opens no menu. Any
    // other id in these cases opens it.
    it.each([
      { what: 'a boss', roleId: 0, tips: ['|C:0xff7700&T:该功能只对角色目标生效|'], menu: false },
      { what: 'a player', roleId: 9, tips: [], menu: true },
    ])('the kill report button for $what', ({ roleId, tips, menu }) => {
      FriendMgr.ins().reportList = [friendEntry(F.Report, roleId, '魔龙')];
      const view = openFriends(5);
      tapRow(view, 0);
      tapOn(view.operationBtn5);
      expect([env.tips, ViewManager.ins().isShow(PLAYER_MENU_VIEW)]).toEqual([tips, menu]);
    });
  });

  it.each([
    { button: 'addBtn', tab: 0, kind: F.Friend },
    { button: 'addConcernBtn', tab: 2, kind: F.Concern },
    { button: 'addBlackBtn', tab: 3, kind: F.BlackList },
  ])('$button opens the add dialog for kind $kind', ({ button, tab, kind }) => {
    const view = openFriends(tab);
    const target = (view as unknown as Record<string, Container>)[button];
    if (target === undefined) throw new Error(button);
    tapOn(target);
    const dialog = ViewManager.ins().getView(ADD_PLAYER_VIEW);
    // A dialog of another class or one that is not showing yields undefined, which matches no kind
    // and fails the test.
    expect(dialog instanceof FriendAddGoodFriendView && ViewManager.ins().isShow(ADD_PLAYER_VIEW) ? dialog.kind : undefined).toBe(kind);
  });

  it('the near answer fills the near tab and shows its button', () => {
    const view = openFriends(1);
    OtherMgr.ins().post_26_44(packetOf((w) => w.u32(1).u32(5).string('路人').i8(1).u32(30).i8(0).i8(0).i8(0).string('').u32(0)));
    env.w.ticker.runFrames(2);
    // Here the button appears with the answer itself, without another tap on the tab, unlike on
    // the friends tab.
    expect([shownRows(view), shownButtons(view)]).toEqual([1, ['operationBtn0']]);
  });

  it.each([
    { mode: 'desktop', mobile: false },
    { mode: 'phone', mobile: true },
  ])('opening and closing on the $mode page, with the colour picker open, leaves no listener behind', ({ mobile }) => {
    // Replaced before the window opens, so the opening and the closing both see the same page
    // mode.
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    FriendMgr.ins().concernList = [friendEntry(F.Concern, 7, '侠客')];
    // Counted before the opening, so anything the window, its row selection or the picker adds
    // must be gone again after the close.
    const before = friendListenerCounts();
    const view = openFriends(2);
    tapRow(view, 0);
    // The picker is left open on purpose: closing the friends window has to close it too and
    // release its listeners.
    tapOn(view.setColorBtn);
    ViewManager.ins().close(view);
    expect(ViewManager.ins().isShow(COLOUR_PICKER_VIEW)).toBe(false);
    expect(friendListenerCounts()).toEqual(before);
  });
});

describe('the friends window opened from the HUD', () => {
  it('the request icon opens it on the request tab', () => {
    FriendMgr.ins().applyList = [friendEntry(F.Other, 7, '侠客')];
    // The 4 is the request tab's number, handed on as the opening argument.
    openNoticeView('app.FriendView', 4);
    const view = ViewManager.ins().getView('app.FriendView');
    expect(view instanceof FriendView && ViewManager.ins().isShow('app.FriendView') ? [view.lastindex, shownRows(view)] : undefined).toEqual([4, 1]);
  });
});

describe('the friends window opened again', () => {
  it('shows its frame, its list and its buttons as at first', () => {
    FriendMgr.ins().friendsList = [friendEntry(F.Friend, 7, '侠客')];
    const first = openFriends();
    ViewManager.ins().close(first);
    const view = openFriends();
    // The frame must again be a child of the window after the close and the second opening.
    expect([view.dragDropUI.parent === view, shownRows(view), shownButtons(view)]).toEqual([true, 1, ['addBtn', 'operationBtn']]);
    // A tap must still select, which shows that the list's listeners work again and not only its
    // drawing.
    tapRow(view, 0);
    expect(view.itemData?.roleId).toBe(7);
  });
});

describe('Esc over the friends window', () => {
  // Taken once while the tests are collected, so these tests need ins() to return the same manager
  // after the environment is set up.
  const vm = ViewManager.ins();
  // Runs after the outer set-up. Only the one table these tests use is loaded, and the text
  // surface has empty methods, so a field can take focus without a real input element.
  beforeEach(() => {
    GlobalConfig.reset();
    GlobalConfig.readConfig(JSON.stringify({ PlayFunConfigPos: gateTables.PlayFunConfigPos }));
    TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  });
  afterEach(() => GlobalConfig.reset());

  // Needs the window on its friends tab, where addBtn is shown.
  function openAddDialog(view: FriendView): FriendAddGoodFriendView {
    tapOn(view.addBtn);
    const dialog = vm.getView(ADD_PLAYER_VIEW);
    if (!(dialog instanceof FriendAddGoodFriendView)) throw new Error('no add dialog');
    LayoutManager.ins().validateNow();
    return dialog;
  }

  it('closes the add dialog first and the friends window with the next press', () => {
    openAddDialog(openFriends());
    vm.escCloseView();
    // One press closes only the dialog; the friends window stays for the next.
    expect([vm.isShow(ADD_PLAYER_VIEW), vm.isShow('app.FriendView')]).toEqual([false, true]);
    vm.escCloseView();
    expect(vm.isShow('app.FriendView')).toBe(false);
  });

  it.each([
    { how: 'sent', close: (dialog: FriendAddGoodFriendView) => dialog.onConfirm() },
    { how: 'closed by its frame', close: (dialog: FriendAddGoodFriendView) => tapOn(dialog.dragDropUI.btn_close!) },
  ])('closes the friends window after a name was typed in the add dialog and the dialog $how', ({ close }) => {
    const dialog = openAddDialog(openFriends());
    dialog.playerNameText.setFocus();
    dialog.playerNameText.text = '侠客';
    // Confirms that the field really holds the text input, or finding no owner after the close
    // would prove nothing.
    expect(TextInputHost.ins().owner).toBe(dialog.playerNameText);
    close(dialog);
    // Closing must release the text input on both paths, the confirm call and the tap on the
    // frame's button; a single Esc then reaches the friends window.
    expect([vm.isShow(ADD_PLAYER_VIEW), TextInputHost.ins().owner]).toEqual([false, null]);
    vm.escCloseView();
    expect(vm.isShow('app.FriendView')).toBe(false);
  });
});
