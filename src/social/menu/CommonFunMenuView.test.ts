/*
 * Opens the player menu on a test stage, taps its entries with a simulated pointer and checks what
 * leaves the client, what is asked first and where the menu stands. Packets, inspection queries,
 * trade openings and private chat names all end in one array, so a test compares a single list and
 * also proves that nothing else went out. Confirmation prompts are caught rather than shown, and a
 * test presses OK by calling the stored callback. The friend list must be set before the menu
 * opens, because the entries are chosen at that moment. The last group covers the plain menu that
 * shares the skin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { SentRequest } from '../../items/testing/bagBytes';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { FriendMgr } from '../friends/FriendMgr';
import { SCFriendData } from '../friends/SCFriendData';
import { TeamMgr } from '../team/TeamMgr';
import '../startPlayerMenu';
import { CommonFunMenuView } from './CommonFunMenuView';
import { MENU_ENTRY_HEIGHT } from './entryMenu';
import type { FriendFunMenuView } from './FriendFunMenuView';
import { menuDeals } from './menuPorts';
import { closePlayerMenu, isPlayerMenuShown, openPlayerMenu, PLAYER_MENU_VIEW } from './playerMenu';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { FUN_MENU_W } from '../../ui/widgets/FriendFunMenuItem';

const w = useWindowStage();

/** A role id with the top bit set: it must go out unsigned, low byte first. */
const ID = 0x80000102;
const ID_BYTES = [0x02, 0x01, 0x00, 0x80];
const EMPTY_NAME = [0, 0, 0];
/**
 * The name holds a `|` on purpose: prompts must carry it escaped as `\|`, while private chat and
 * the trade window must receive it unchanged.
 */
const LU = { roleId: ID, nickName: '路人|甲' };

/**
 * The order of sends and menu closings. The same array is the context of the private chat
 * listener, so it must not be replaced between adding and removing that listener.
 */
let log: string[];
let sent: SentRequest[];
/**
 * Prompts in the order they were raised; calling `ok` stands for the player pressing OK.
 */
let asked: { text: string; ok: () => void }[];
/**
 * Registry keys of windows that `isShow` reports as shown although they were never opened.
 */
let shownWindows: Set<string>;

// The managers are singletons, so the friend list and the spies are set anew for each test. The
// spies read `sent`, `asked` and `shownWindows` when called and therefore fill the current test's
// arrays.
beforeEach(() => {
  log = [];
  asked = [];
  shownWindows = new Set();
  FriendMgr.ins().friendsList = [];
  sent = [];
  // One record of both managers' sends, in the order they leave.
  for (const mgr of [FriendMgr.ins(), TeamMgr.ins()]) {
    vi.spyOn(mgr, 'sendToServer').mockImplementation((packet) => {
      const bytes = Array.from(packet.bytes());
      // Head: tag (2), counter (2), reserved (2), then system and message.
      sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
      log.push('sent');
    });
  }
  // This spy sees the call's argument, not packet bytes, so the expected body is the role id as
  // one number instead of four bytes.
  vi.spyOn(EquipItemMgr.ins(), 'sendQueryOthersEquips').mockImplementation((id) => void sent.push({ cmd: '7/5', body: [id] }));
  menuDeals.install({ openPrivateDeals: (name) => void sent.push({ cmd: 'trade window', body: [...name].map((c) => c.codePointAt(0)!) }) });
  // The real method is bound before the spy replaces it; looking it up inside the mock would make
  // the mock call itself. Keys outside `shownWindows` still get the real answer.
  const isShow = ViewManager.ins().isShow.bind(ViewManager.ins());
  vi.spyOn(ViewManager.ins(), 'isShow').mockImplementation((key) => (typeof key === 'string' && shownWindows.has(key)) || isShow(key));
  vi.spyOn(UserCaution.ins(), 'setCautionLabel').mockImplementation((text, ok) => {
    asked.push({ text: String(text), ok: () => (ok?.fun as (() => void) | null | undefined)?.call(ok?.thisObj) });
  });
  EventManager.ins().addEvent(ChatEvent.PLAY_NAME_SLECT, onPrivateName, log);
});

// The listener goes first, with the same function and context it was added with. The menu is
// closed here because most tests leave it open.
afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.PLAY_NAME_SLECT, onPrivateName, log);
  closePlayerMenu();
  menuDeals.install(undefined);
  vi.restoreAllMocks();
});

/**
 * The event's payload is an array whose first element carries the name. It is stored as code
 * points to fit the numeric body of a sent record.
 */
function onPrivateName(list: readonly [{ readonly indexText: string }]): void {
  sent.push({ cmd: 'private chat', body: [...list[0].indexText].map((c) => c.codePointAt(0)!) });
}

const codes = (text: string) => [...text].map((c) => c.codePointAt(0)!);

function menu(): CommonFunMenuView {
  const view = ViewManager.ins().getView<CommonFunMenuView>(PLAYER_MENU_VIEW);
  if (view === undefined) throw new Error('the menu is not open');
  return view;
}

/**
 * Reads the list's data rather than its renderers, so no layout pass is needed. A missing data
 * provider gives an empty array.
 */
function captions(): string[] {
  const entries = menu().gList.dataProvider;
  return Array.from({ length: entries?.length ?? 0 }, (_, i) => entries?.getItemAt(i)?.txt ?? '');
}

/** The stage point in the middle of the entry at that index. */
function entryPoint(index: number): { x: number; y: number } {
  // Renderers and their bounds are only dependable after a layout pass, and the menu may have been
  // opened a line earlier.
  LayoutManager.ins().validateNow();
  const item = menu().gList.getRendererAt(index);
  if (item === undefined || item === null) throw new Error('no entry ' + index);
  const box = item.getBounds();
  return { x: box.minX + box.width / 2, y: box.minY + box.height / 2 };
}

function tapEntry(index: number): void {
  const at = entryPoint(index);
  w.pointer.tap(at.x, at.y);
}

function friend(roleId: number): SCFriendData {
  return Object.assign(new SCFriendData(), { roleId, nickName: 'F' + roleId, type: 1 });
}

describe('the entries', () => {
  // The second case has a friend with another id, which shows that the target's own id decides and
  // not merely a filled list.
  it.each([
    { who: 'a friend', friends: [ID], fourth: '删除好友' },
    { who: 'anyone else', friends: [7], fourth: '添加好友' },
  ])('for $who the fourth entry is $fourth', ({ friends, fourth }) => {
    FriendMgr.ins().friendsList = friends.map(friend);
    openPlayerMenu({ x: 300, y: 500 }, LU);
    expect(captions()).toEqual(['私聊', '查看信息', '私人交易', fourth, '邀请组队', '申请入队', '添加关注', '加黑名单']);
  });

  // Without a target the view still counts as open, but it has no entries and its background is
  // hidden.
  it('opened without a target has no entries', () => {
    openPlayerMenu({ x: 300, y: 500 }, undefined);
    expect([isPlayerMenuShown(), captions(), menu().bg.visible]).toEqual([true, [], false]);
  });
});

describe('the actions', () => {
  // The friend list is empty here, so entry 3 is the adding one. The `name` column only labels the
  // case; the tap goes by index.
  it.each([
    { entry: 0, name: 'chatBtn', then: [{ cmd: 'private chat', body: codes('路人|甲') }] },
    { entry: 1, name: 'showInfoBtn', then: [{ cmd: '7/5', body: [ID] }] },
    { entry: 2, name: 'privateTradeLineBtn', then: [{ cmd: 'trade window', body: codes('路人|甲') }] },
    { entry: 3, name: 'addFriendBtn', then: [{ cmd: '41/1', body: [...ID_BYTES, ...EMPTY_NAME] }] },
    { entry: 6, name: 'addConBtn', then: [{ cmd: '41/5', body: [...ID_BYTES, ...EMPTY_NAME] }] },
    { entry: 7, name: 'addBlackBtn', then: [{ cmd: '41/4', body: [...ID_BYTES, ...EMPTY_NAME] }] },
  ])('$name (entry $entry) acts at once', ({ entry, then }) => {
    openPlayerMenu({ x: 300, y: 500 }, LU);
    tapEntry(entry);
    expect([sent, asked.length]).toEqual([then, 0]);
  });

  // The friend list differs by case because entry 3 deletes only when the target is a friend.
  // Bodies differ in layout too: 41/7 puts a 1 before the role id, 16/2 puts the name before it,
  // and 16/4 carries the id alone.
  it.each([
    { id: 'delFriendBtn', friends: [ID], entry: 3, question: '是否删除好友:|C:0x3073D2&T:路人\\|甲', then: { cmd: '41/7', body: [1, ...ID_BYTES, ...EMPTY_NAME] } },
    { id: 'inviteTeamBtn', friends: [], entry: 4, question: '您确定邀请 路人\\|甲 加入队伍吗？', then: { cmd: '16/2', body: [...EMPTY_NAME, ...ID_BYTES] } },
    { id: 'applyTeamBtn', friends: [], entry: 5, question: '您确定申请加入 路人\\|甲 的队伍吗？', then: { cmd: '16/4', body: ID_BYTES } },
  ])('$id asks first, with the name escaped, and sends only on OK', ({ friends, entry, question, then }) => {
    FriendMgr.ins().friendsList = friends.map(friend);
    openPlayerMenu({ x: 300, y: 500 }, LU);
    tapEntry(entry);
    // Checked before OK is pressed, so a request sent together with the question would fail here.
    expect([asked.map((a) => a.text), sent]).toEqual([[question], []]);
    asked[0]!.ok();
    expect(sent).toEqual([then]);
  });

  // Closing clears the view's target and reopening sets it to player 9, so the prompt has to keep
  // the target it was raised for instead of reading the view when OK comes.
  it('an OK after the menu has closed and opened for another player still acts on the player it asked about', () => {
    FriendMgr.ins().friendsList = [friend(ID), friend(9)];
    openPlayerMenu({ x: 300, y: 500 }, LU);
    tapEntry(3);
    closePlayerMenu();
    openPlayerMenu({ x: 300, y: 500 }, { roleId: 9, nickName: '乙' });
    asked[0]!.ok();
    expect(sent).toEqual([{ cmd: '41/7', body: [1, ...ID_BYTES, ...EMPTY_NAME] }]);
  });

  it.each([
    { name: 'showInfoBtn', entry: 1, window: 'app.OtherPlayerView' },
    { name: 'privateTradeLineBtn', entry: 2, window: 'app.PrivateDealsWin' },
  ])('$name does nothing while $window is shown', ({ entry, window }) => {
    shownWindows.add(window);
    openPlayerMenu({ x: 300, y: 500 }, LU);
    tapEntry(entry);
    expect(sent).toEqual([]);
  });

  it('a touch that began elsewhere and ends on an entry runs nothing', () => {
    openPlayerMenu({ x: 300, y: 500 }, LU);
    const at = entryPoint(3);
    // The press starts three entry heights below the middle of entry 3 and the release lands on
    // entry 3, so press and release fall on different places.
    w.pointer.down(at.x, at.y + 3 * MENU_ENTRY_HEIGHT);
    w.pointer.up(at.x, at.y);
    expect(sent).toEqual([]);
  });
});

describe('the order of a tap on an entry and the owner closing the menu', () => {
  // If the stage listener ran first, closing would detach the press handling and clear the target,
  // and the entry would send nothing. The log must therefore read sent, then closed.
  it('the entry acts on its own touch end, before the stage handler closes the menu at the end of that touch', () => {
    const stage = StageUtils.ins().getStage();
    const owner = { closeMenu: () => (log.push('closed'), closePlayerMenu()) };
    stage.on(TouchEvent.TOUCH_END, owner.closeMenu, owner);
    try {
      openPlayerMenu({ x: 300, y: 500 }, LU);
      tapEntry(3);
    } finally {
      // Removed even when the tap throws, since a listener left on the stage would close the menu
      // in later tests.
      stage.off(TouchEvent.TOUCH_END, owner.closeMenu, owner);
    }
    expect([log, sent.map((s) => s.cmd), isPlayerMenuShown()]).toEqual([['sent', 'closed'], ['41/1'], false]);
  });
});

describe('the placement', () => {
  const W = () => StageUtils.ins().getWidth();
  // The height is 384 for eight entries, 48 each, and the menu ends 5 px above the anchor: 500 -
  // 384 - 5 = 111, and 400 - 384 - 5 = 11. The background is 3 px shorter than the list. Positions
  // are functions because the table is built while tests are collected, whereas the stage width is
  // wanted when the case runs.
  it.each([
    { name: 'eight entries stand 389 px above the anchor', at: () => ({ x: 300, y: 500 }), x: () => 300, y: 111, height: 384, bg: 381 },
    { name: 'an anchor 20 px from the right edge puts the menu flush with that edge', at: () => ({ x: W() - 20, y: 500 }), x: () => W() - FUN_MENU_W, y: 111, height: 384, bg: 381 },
    { name: 'a menu that just fits stays at the anchor', at: () => ({ x: W() - FUN_MENU_W, y: 400 }), x: () => W() - FUN_MENU_W, y: 11, height: 384, bg: 381 },
  ])('$name', ({ at, x, y, height, bg }) => {
    openPlayerMenu(at(), LU);
    const view = menu();
    expect([view.x, view.y, view.height, view.bg.height]).toEqual([x(), y, height, bg]);
  });

  // There is no close in between, so the second open must replace position, target and entries.
  // The new y is 450 - 384 - 5 = 61.
  it('opening again while shown takes the new anchor and the new player', () => {
    FriendMgr.ins().friendsList = [friend(9)];
    openPlayerMenu({ x: 300, y: 500 }, LU);
    openPlayerMenu({ x: 100, y: 450 }, { roleId: 9, nickName: '乙' });
    expect([menu().x, menu().y, menu().target?.roleId, captions()[3]]).toEqual([100, 61, 9, '删除好友']);
    tapEntry(0);
    expect(sent).toEqual([{ cmd: 'private chat', body: codes('乙') }]);
  });
});

describe('the plain menu on the same skin', () => {
  // Two entries take 2 × 41 = 82 px, so the top is 300 - 82 - 5 = 213. Tapping the second entry
  // reports its `name`, not its caption, and sends no request.
  it('stands 41 px an entry above its anchor inside the right edge and only names the tapped entry', () => {
    const named: string[] = [];
    const onName = (list: readonly [string]) => void named.push(list[0]);
    EventManager.ins().addEvent(FriendEvent.MENU_ONCLICK, onName, named);
    const view = ViewManager.ins().open<FriendFunMenuView>('app.FriendFunMenuView', { x: StageUtils.ins().getWidth() - 20, y: 300 }, [
      { txt: '甲', name: 'a' },
      { txt: '乙', name: 'b' },
    ])!;
    // The shared cleanup closes only the player menu, so this view and its listener are removed
    // here whatever the outcome.
    try {
      expect([view.x, view.y, view.height]).toEqual([StageUtils.ins().getWidth() - FUN_MENU_W, 213, 82]);
      LayoutManager.ins().validateNow();
      const box = view.gList.getRendererAt(1)!.getBounds();
      w.pointer.tap(box.minX + box.width / 2, box.minY + box.height / 2);
      expect([named, sent]).toEqual([['b'], []]);
    } finally {
      EventManager.ins().removeEvent(FriendEvent.MENU_ONCLICK, onName, named);
      ViewManager.ins().close('app.FriendFunMenuView');
    }
  });
});
