/*
 * Opens the chat window beside the desktop panel and checks which actions reach both views and
 * which stay in one. The set-up opens the panel, and each test opens the window through
 * `openWindow`, some after posting lines or setting up a fake first. Both views read the same
 * `ChatModel`, so one posted line can be tapped in either. Tips are read from `env.tips` and
 * channel switches from `changes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckBox } from '../../engine/components/CheckBox';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { SHIELDS, toggleShield } from '../../hud/buttons/channelShields';
import { hudChatArea } from '../../hud/timers/timerPorts';
import { chatLinePacket } from '../testing/chatLinePacket';
import { chatListenerCounts as counts, chatViewsEnv, type ChatViewsEnv } from '../testing/chatViewsEnv';
import { ChannelID } from './ChannelID';
import { ChatMgr } from './ChatMgr';
import { ChatModel } from './ChatModel';
import { ChatView } from './ChatView';
import { ChatWinView, getChatMenuId } from './ChatWinView';
import { UserTips } from '../../ui/tips/UserTips';
import type { Container } from 'pixi.js';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { chatListItem } from './chatListItem';

const WIN = 'app.ChatWinView';

let env: ChatViewsEnv;
let panel: ChatView;
let changes: { type: number; view: boolean }[];
/**
 * Looks up `changes` at each call, so it fills the array of the running test.
 */
const onChange = (change: { type: number; view: boolean }): void => void changes.push(change);

function openWindow(...args: unknown[]): ChatWinView {
  const view = ViewManager.ins().open(WIN, ...args);
  if (!(view instanceof ChatWinView)) throw new Error('no chat window');
  // Lays the window out at once, because the taps below work out their points from the places of
  // its parts.
  LayoutManager.ins().validateNow();
  return view;
}

/** A tap on a box as the kit makes it: the flip, then CHANGE. */
function tapBox(box: CheckBox): void {
  box.selected = !box.selected;
  box.emit(ToggleButton.CHANGE, box);
}

beforeEach(() => {
  env = chatViewsEnv();
  changes = [];
  panel = hudChatArea.current!.createChatView() as ChatView;
  LayerManager.Game_Main.addChild(panel);
  panel.open();
  // The array serves as the listener's owner as well. `removeEvent` must get the same object, so
  // `changes` may not be reassigned between the set-up and the clean-up.
  EventManager.ins().addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, changes);
});

afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, changes);
  // Closes windows that a test left open while the panel and the environment still exist.
  ViewManager.ins().closeAll();
  panel.close();
  panel.removeFromParent();
  env.teardown();
});

/** A tap on the window's tab, where the player sees it. */
function tapTab(win: ChatWinView, index: number): void {
  const tab = win.tabBar.getRendererAt(index)!;
  // The middle of the tab in stage coordinates. The tap goes through the pointer, so a tab that is
  // covered or misplaced would not react.
  const at = tab.toGlobal({ x: tab.width / 2, y: tab.height / 2 });
  env.w.pointer.tap(at.x, at.y);
}

describe('the chat window', () => {
  it('shows a tip for each tab it changes to, sets its state and suggests its send channel to both views', () => {
    const win = openWindow();
    const seen: [string | undefined, string, number, number][] = [];
    // 5 comes twice in a row to test a tap on the current tab. 5 and 6 follow tabs that set a
    // channel, so one that is wrongly reset would show.
    for (const tab of [2, 5, 5, 3, 1, 0, 6, 4]) {
      const tips = env.tips.length;
      tapTab(win, tab);
      // `tips` was the length before the tap, so this reads the tip the tap added, or undefined
      // when it added none.
      seen.push([env.tips[tips], win.currentState, win.input.channelID, panel.input.channelID]);
    }
    const tip = (i: number) => LanguageUtils.getText('language_Chat_Show_Tips' + i);
    expect(seen).toEqual([
      [tip(2), 'guild', 2, 2],
      [tip(5), 'personal', 2, 2],
      // The current tab again: no tip, nothing changes.
      [undefined, 'personal', 2, 2],
      [tip(3), 'team', 3, 3],
      [tip(1), 'world', 0, 0],
      [tip(0), 'all', 0, 0],
      [tip(6), 'personal', 0, 0],
      [tip(4), 'private', 4, 4],
    ]);
    // The menu index suggested by each tab, with -1 for a tab that leaves the send channel as it
    // is. That is why tab 5 above stays at 2 after the guild tab. The near channel, index 1, is
    // suggested by no tab.
    expect(Array.from({ length: 8 }, (_, i) => getChatMenuId(i))).toEqual([-1, 0, 2, 3, 4, -1, -1, -1]);
  });

  it.each([
    { tab: 0, shows: ['第1句', '第2句', '第3句', '第4句', '第5句'] },
    { tab: 1, shows: ['第2句'] },
    { tab: 2, shows: ['第3句'] },
    { tab: 3, shows: ['第4句'] },
    { tab: 6, shows: ['第5句'] },
  ])("tab $tab shows its channel's lines, also those that arrive while it shows", ({ tab, shows }) => {
    const channels = [ChannelID.ChannelNear, ChannelID.ChannelWorld, ChannelID.ChannelGuild, ChannelID.ChannelTeam, ChannelID.ChannelSystemTips];
    const win = openWindow();
    tapTab(win, tab);
    ChatMgr.ins().postChatInfo(chatLinePacket(1, { channel: channels[0] }));
    ChatMgr.ins().postChatInfo(chatLinePacket(2, { channel: channels[1] }));
    env.w.ticker.advance(50);
    for (let n = 3; n <= 5; n++) ChatMgr.ins().postChatInfo(chatLinePacket(n, { channel: channels[n - 1] }));
    env.w.ticker.advance(50);
    expect(win.lines.shown.map((l) => l.message)).toEqual(shows);
    const last = win.chatList.getRendererAt(shows.length - 1);
    // Compares the object itself: the last row must be bound to the newest line, not merely be
    // present.
    expect(last?.data).toBe(win.lines.shown.at(-1));
  });

  it.each([
    { where: 'window', number: 2 },
    { where: 'panel', number: 1 },
  ] as const)('an item link tapped in the $where is looked up with the view number $number', ({ where, number }) => {
    // Replaced so that the look-up asks no server. The arguments are still recorded.
    const lookItem = vi.spyOn(ChatMgr.ins(), 'lookItem').mockImplementation(() => {});
    const win = openWindow();
    ChatMgr.ins().postChatInfo(chatLinePacket(1, { channel: ChannelID.ChannelWorld }));
    env.w.ticker.advance(50);
    EventManager.ins().sendEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, [{ info: '101,10001,123456789' }]);
    // Both views show the same line in row 0, so the view that is tapped is what decides the
    // number.
    const row = (where === 'window' ? win : panel).chatList.getRendererAt(0)!;
    const at = row.toGlobal({ x: 10, y: row.height / 2 });
    env.w.pointer.tap(at.x, at.y);
    // The look-up gets the last of the three comma-separated fields, exactly once, and
    // `chatViewType` holds the number of the view that asked.
    expect([lookItem.mock.calls, ChatMgr.ins().chatViewType]).toEqual([[['123456789']], number]);
  });

  // The two effects are decided separately: a touch on something named `tipsview` spares the tip
  // but hides the menu, and a touch inside the menu spares the menu but closes the tip.
  it.each([
    { on: 'the stage', name: '', inMenu: false, closes: 1 },
    { on: 'the item tip', name: 'tipsview', inMenu: false, closes: 0 },
    { on: 'an entry of the send menu', name: '', inMenu: true, closes: 1 },
  ])('a touch end on $on closes the item tip ($closes) and hides the send menu unless it picks from it', ({ name, inMenu, closes }) => {
    // The desktop panel closes the tip at every touch end of its own: the phone's window alone.
    panel.close();
    const win = openWindow();
    // Set after the opening, so calls made while the window opens are not counted. The real method
    // still runs.
    const closeTips = vi.spyOn(UserTips.ins(), 'closeTips');
    win.chatMenuView.visible = true;
    const target = new ToggleButton();
    target.name = name;
    // As a child of the menu the target has the menu among its parents, while on the stage it has
    // not. That is the difference the third case tests.
    (inMenu ? win.chatMenuView : env.w.stage).addChild(target);
    new TouchEvent(TouchEvent.TOUCH_END, 1, 0, 0, env.w.stage, false).dispatchOn(target);
    target.removeFromParent();
    // The menu stays visible in the third case because this bare touch end is not a tap on an
    // entry, and the entry's own tap is what hides it.
    expect([win.chatMenuView.visible, closeTips.mock.calls.length]).toEqual([inMenu, closes]);
    panel.open();
  });

  it('opens on the world channel in both chat views and shows the kept lines', () => {
    // Posted before the window exists, so the window has to fill its list from the kept history.
    ChatMgr.ins().postChatInfo(chatLinePacket(1));
    ChatMgr.ins().postChatInfo(chatLinePacket(2, { channel: ChannelID.ChannelWorld }));
    const win = openWindow();
    env.w.ticker.advance(100);
    // The panel starts on channel 1, so its 0 here and its changed picture come from the opening
    // of the window.
    expect([win.input.channelID, win.btnChannel.label, panel.input.channelID, panel.nearBy.icon]).toEqual([0, '世 界', 0, 'm_chat_t_shijie']);
    expect(win.lines.shown.map((l) => l.message)).toEqual(['第1句', '第2句']);
  });

  it('the channel button shows the send menu, and a channel tapped in it applies to both views and hides it', () => {
    const win = openWindow();
    const tapAt = (node: Container) => {
      const at = node.toGlobal({ x: node.width / 2, y: node.height / 2 });
      env.w.pointer.tap(at.x, at.y);
    };
    tapAt(win.btnChannel);
    expect(win.chatMenuView.visible).toBe(true);
    // The menu was hidden until the tap, so its entries need a layout before their middle can be
    // worked out.
    LayoutManager.ins().validateNow();
    tapAt(win.chatMenuView.gList.getRendererAt(3)!);
    expect([win.input.channelID, win.btnChannel.label, panel.input.channelID, win.chatMenuView.visible]).toEqual([3, '组 队', 3, false]);
  });

  it.each([
    { where: 'window', line: "another player's line", isMe: false, target: '侠客1', channel: 4 },
    { where: 'panel', line: "another player's line", isMe: false, target: '侠客1', channel: 4 },
    { where: 'window', line: 'an own echo', isMe: true, target: LanguageUtils.language_Chat_Set_Text, channel: 0 },
  ] as const)('a double-click on $line in the $where sets the private target $target', ({ where, isMe, target, channel }) => {
    const win = openWindow();
    ChatMgr.ins().postChatInfo(chatLinePacket(1, { channel: ChannelID.ChannelWorld }));
    env.w.ticker.advance(50);
    const line = ChatModel.ins().getAllMsgData()[0]!;
    // Marks the kept line itself as the player's own or not. The rows refer to this same object,
    // so the double-click sees the change.
    (line as { isMe: boolean }).isMe = isMe;
    const view = where === 'window' ? win : panel;
    const row = view.chatList.getRendererAt(0) as chatListItem;
    new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(row.chatLab);
    // For an own echo nothing may change: the channel stays at the 0 set by the opening, and the
    // button keeps its placeholder text.
    expect([view.input.channelID, view.showPlayerListBtn.label]).toEqual([channel, target]);
  });

  it.each([
    { mobile: true, channel: 4, target: '侠客' },
    { mobile: false, channel: 0, target: LanguageUtils.language_Chat_Set_Text },
  ])('opened with a name on a phone $mobile chats privately with it: channel $channel', ({ mobile, channel, target }) => {
    // Set before the opening, as the name is applied while the window opens. On the desktop the
    // same name is ignored and the world channel stays.
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    const win = openWindow({ indexText: '侠客' });
    expect([win.input.channelID, win.showPlayerListBtn.label]).toEqual([channel, target]);
    // The target button shows, and the field stands after it rather than over it.
    LayoutManager.ins().validateNow();
    const button = win.showPlayerListBtn;
    // One flag serves both checks: on a phone the button is visible and the field begins at or
    // after its right edge, while on the desktop neither holds.
    expect([button.visible, win.chatInput.x >= button.x + button.width]).toEqual([mobile, mobile]);
  });

  it.each([
    { box: 'cbNear', shield: SHIELDS.shieldNearButton, channel: ChannelID.ChannelNear },
    { box: 'cbGuild', shield: SHIELDS.shieldGuildButton, channel: ChannelID.ChannelGuild },
    { box: 'cbPrivate', shield: SHIELDS.shieldPrivateButton, channel: ChannelID.ChannelSecret },
  ] as const)('clearing $box refuses its channel with the tip and tells the HUD; ticking it receives again', ({ box, shield, channel }) => {
    const win = openWindow();
    // A ticked box means that the channel is received, so the first tap below closes it and the
    // second opens it again.
    expect(win[box].selected).toBe(true);
    tapBox(win[box]);
    ChatMgr.ins().postChatInfo(chatLinePacket(1, { channel }));
    tapBox(win[box]);
    ChatMgr.ins().postChatInfo(chatLinePacket(2, { channel }));
    // The line refused while the box was clear does not come back when the box is ticked; just the
    // later one is kept.
    expect(ChatModel.ins().getAllMsgData().map((l) => l.message)).toEqual(['第2句']);
    expect(env.tips).toEqual([shield.closeTip, shield.openTip]);
    // `view` is true for closing and opening alike, so the event says which type changed and not
    // its new state. A listener has to look that up.
    expect(changes).toEqual([
      { type: shield.type, view: true },
      { type: shield.type, view: true },
    ]);
  });

  it("the HUD's shield buttons tick and clear the window's boxes", () => {
    const win = openWindow();
    // Switched while the window is open, so the boxes must follow at once. Just the guild box
    // changes; the other two keep their tick.
    toggleShield('shieldGuildButton', undefined);
    expect([win.cbNear.selected, win.cbGuild.selected, win.cbPrivate.selected]).toEqual([true, false, true]);
  });

  it('closing takes down what it set up and keeps the chat history', () => {
    ChatMgr.ins().postChatInfo(chatLinePacket(1));
    // A first opening starts the shared sound sweep; the counts are taken after it.
    openWindow();
    ViewManager.ins().close(WIN);
    // Lets time pass so that work left from the first closing is over before the listeners are
    // counted.
    env.w.ticker.advance(100);
    const before = counts();
    const win = openWindow();
    // Closes with the menu still showing, so whatever the open menu holds must be released too.
    win.chatMenuView.visible = true;
    ViewManager.ins().close(WIN);
    // The one line is still kept, whereas closing the desktop panel empties the history. The panel
    // stays open throughout, so its listeners are in both counts.
    expect([ViewManager.ins().isShow(WIN), counts(), ChatModel.ins().getAllMsgData().length]).toEqual([false, before, 1]);
  });
});
