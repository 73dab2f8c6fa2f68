/*
 * Builds the desktop chat area through the HUD's port and drives it with packets, keys, taps and
 * events. The set-up puts the view on the stage but leaves `open()` to the tests, so a test can
 * act before the opening. Lines enter through `ChatMgr.postChatInfo`, and the ticker advances
 * before the rows are read. What the input sends is caught in `sent` and the tips shown are read
 * from `env.tips`, so no server takes part.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { GameByteArray } from '../../core/net/GameByteArray';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { OwnPlayerRole } from '../../world/actors/OwnPlayerRecord';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { VSlider } from '../../engine/components/VSlider';
import { hudChatShields } from '../../hud/buttons/buttonPorts';
import { hudChatArea } from '../../hud/timers/timerPorts';
import { chatLinePacket } from '../testing/chatLinePacket';
import { chatListenerCounts as counts, chatViewsEnv, type ChatViewsEnv } from '../testing/chatViewsEnv';
import { ChannelID } from './ChannelID';
import { ChatMgr } from './ChatMgr';
import { ChatModel } from './ChatModel';
import { ENTER_MAX_CHARS } from './ChatInput';
import { ChatView, SEND_WARN_CHARS } from './ChatView';

let env: ChatViewsEnv;
let view: ChatView;
/**
 * Channel, text and target of each send, in the argument order of `s_9_1`.
 */
let sent: [number, string, string][];

const chatLine = (n: number, channel: number = ChannelID.ChannelWorld) => chatLinePacket(n, { channel });

beforeEach(() => {
  env = chatViewsEnv();
  sent = [];
  // The send is replaced, not just watched, so nothing goes out. The defaults turn an omitted
  // target into '', which lets the expectations compare full triples.
  vi.spyOn(ChatMgr.ins(), 's_9_1').mockImplementation((channel = -1, text = '', target = '') => void sent.push([channel, text, target]));
  const made = hudChatArea.current?.createChatView();
  // The optional call above gives undefined when no chat area is set up. The check stops the test
  // there with a clear message and narrows the type for `view`.
  if (!(made instanceof ChatView)) throw new Error('the chat start-up made no chat area');
  view = made;
  LayerManager.Game_Main.addChild(view);
  // Runs the pending layout at once, so a test starts from a view that has its sizes.
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  // Closing also empties the history in the shared `ChatModel`, so the next test starts without
  // old lines. The closing test has already closed the view by now, so `close()` must bear a
  // second call.
  view.close();
  view.removeFromParent();
  env.teardown();
});

/** The rows the list's view touches now, from the renderers' own places. */
function rowsInView(v: ChatView): number {
  // The visible band in the list's own coordinates, from the scroll offset to one view height
  // below it.
  const top = v.barList.scrollV;
  const bottom = top + v.barList.height;
  let n = 0;
  for (let i = 0; i < v.lines.shown.length; i++) {
    const r = v.chatList.getRendererAt(i);
    // Both comparisons are strict, so a row that merely touches an edge does not count: with `top`
    // at 100, a row at 80 of height 20 is out and one of height 21 is in. Indexes without a
    // renderer are skipped.
    if (r && r.y + r.height > top && r.y < bottom) n++;
  }
  return n;
}

/** Every third line is long enough to wrap, so the rows differ in height. */
const mixedLine = (n: number) => chatLinePacket(n, { channel: ChannelID.ChannelWorld, text: n % 3 === 0 ? `第${n}句` + '很长的一句话'.repeat(12) : `第${n}句` });

describe('the desktop chat area', () => {
  it('with 250 lines received shows the latest 200, oldest first, scrolled to the bottom with the bar at 0', () => {
    view.open();
    for (let n = 1; n <= 250; n++) ChatMgr.ins().postChatInfo(mixedLine(n));
    env.w.ticker.advance(100);
    // Cuts each text after its first 句, because every third line carries a long tail that contains
    // the same character again.
    const shown = view.lines.shown.map((l) => l.message.slice(0, l.message.indexOf('句') + 1));
    expect(shown).toEqual(Array.from({ length: 200 }, (_, i) => `第${i + 51}句`));
    const last = view.chatList.getRendererAt(199)!;
    expect(view.barList.scrollV).toBe(view.barList.maxScrollV);
    // The last row's bottom edge lies exactly on the view's bottom edge, with neither a gap nor a
    // cut row.
    expect(last.y + last.height - view.barList.scrollV).toBe(view.barList.height);
    // The bar counts against the list: 0 is the bottom and the maximum is the top.
    expect([view.scrollBar.maximum, view.scrollBar.value]).toEqual([view.barList.maxScrollV, 0]);
  });

  it.each([
    { change: 'a purge of one sender (9/15)', id: 15, shows: ['第1句', '第3句'] },
    { change: 'the clear (9/12)', id: 12, shows: [] },
  ])('follows $change', ({ id, shows }) => {
    view.open();
    for (let n = 1; n <= 3; n++) ChatMgr.ins().postChatInfo(chatLine(n));
    env.w.ticker.advance(50);
    const packet = new GameByteArray();
    packet.writeUnsignedInt(2);
    // Rewinds after writing, as the handler reads from the current position.
    packet.position = 0;
    if (id === 15) ChatMgr.ins().post_9_15(packet);
    else ChatMgr.ins().post_9_12();
    env.w.ticker.advance(50);
    expect(view.lines.shown.map((l) => l.message)).toEqual(shows);
  });

  it('keeps its line renderers at the rows in view plus two while 500 lines arrive and while the wheel scrolls up', () => {
    view.open();
    // The two peaks are gathered apart and compared once at the end. A moment with more renderers
    // than its own rows plus two passes as long as the highest budget covers it.
    let most = 0;
    let budget = 0;
    const check = () => {
      most = Math.max(most, view.chatList.rendererCount);
      budget = Math.max(budget, rowsInView(view) + 2);
    };
    for (let n = 1; n <= 500; n++) {
      ChatMgr.ins().postChatInfo(mixedLine(n));
      // A burst: a frame passes every 25 lines.
      if (n % 25 === 0) {
        env.w.ticker.advance(34);
        check();
      }
    }
    // The wheel's result tells whether the list still moved, so the loop ends at the top. If it
    // stayed true there, this would never finish.
    while (view.barList.onWheel(1)) {
      // Lays out after each step, so the renderers are counted for the new scroll position and not
      // the previous one.
      LayoutManager.ins().validateNow();
      check();
    }
    // Proves that the loop went through the whole list before the peaks are judged.
    expect(view.barList.scrollV).toBe(0);
    expect(most).toBeLessThanOrEqual(budget);
  });

  it('moves the list with its bar (maximum at the top) and the bar with the wheel, 20 px a step', () => {
    view.open();
    for (let n = 1; n <= 40; n++) ChatMgr.ins().postChatInfo(mixedLine(n));
    env.w.ticker.advance(100);
    const max = view.barList.maxScrollV;
    view.barList.onWheel(1);
    // The bar's value is `maxScrollV` less `scrollV`: with a maximum of 300, one step up gives 280
    // for the list and 20 for the bar.
    expect([view.barList.scrollV, view.scrollBar.value]).toEqual([max - 20, 20]);
    view.scrollBar.value = max;
    view.scrollBar.emit(VSlider.CHANGE, view.scrollBar);
    expect(view.barList.scrollV).toBe(0);
  });

  it('writes experience gains into the personal log from the second property update on', () => {
    let exp = 1000;
    // The fake getter reads `exp` when it is called, so assigning the variable is enough to change
    // the player's experience.
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: { getEXP: () => exp } } as unknown as OwnPlayerRole);
    view.open();
    // The first 1000 is just the base. 2500 logs 1500, the repeated 2500 logs nothing, 2400 logs
    // nothing but becomes the new base, and 2600 therefore logs 200, not 100.
    for (const next of [1000, 2500, 2500, 2400, 2600]) {
      exp = next;
      DefaultMgr.ins().post_g_0_7();
      env.w.ticker.runFrames(1);
    }
    expect(ChatModel.ins().getPersonalData().source.map((l) => l.message)).toEqual([LanguageUtils.language_CURRENCY_NAME_17 + 1500, LanguageUtils.language_CURRENCY_NAME_17 + 200]);
  });

  it('closes the item tip at every touch end on the stage', () => {
    const closeTips = vi.spyOn(UserTips.ins(), 'closeTips');
    view.open();
    env.w.pointer.tap(5, 5);
    expect(closeTips).toHaveBeenCalled();
  });

  it('shows the kept lines of every channel, oldest first, scrolled to the newest once they are laid out', () => {
    view.open();
    // Even numbers go to the near channel and odd ones to the system channel, so a list grouped by
    // channel would break the expected order.
    for (let n = 1; n <= 30; n++) ChatMgr.ins().postChatInfo(chatLine(n, n % 2 === 0 ? ChannelID.ChannelNear : ChannelID.ChannelSystem));
    env.w.ticker.advance(100);
    expect(view.lines.shown.map((l) => l.message)).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 1}句`));
    // Without an overflow both scroll values would be 0 and the next check would pass for nothing.
    expect(view.barList.maxScrollV).toBeGreaterThan(0);
    expect(view.barList.scrollV).toBe(view.barList.maxScrollV);
  });

  // No channel is chosen in these cases, so the 1 in the sends is the channel a new view starts
  // with. The limits are tested at their edges: Enter accepts exactly `ENTER_MAX_CHARS` and
  // refuses one more, while the button at `SEND_WARN_CHARS + 1`, 41 characters, gives the tip and
  // still sends.
  it.each([
    { name: 'Enter sends the typed line on the near channel', text: '你好', how: 'enter', sent: [[1, '你好', '']], tips: 0 },
    { name: 'Enter sends a line of the longest length', text: '字'.repeat(ENTER_MAX_CHARS), how: 'enter', sent: [[1, '字'.repeat(ENTER_MAX_CHARS), '']], tips: 0 },
    { name: 'Enter refuses a longer line with the tip', text: '字'.repeat(ENTER_MAX_CHARS + 1), how: 'enter', sent: [], tips: 1 },
    { name: 'Enter on an empty field sends nothing', text: '', how: 'enter', sent: [], tips: 0 },
    { name: 'the button warns of a long line and sends it', text: '字'.repeat(SEND_WARN_CHARS + 1), how: 'button', sent: [[1, '字'.repeat(SEND_WARN_CHARS + 1), '']], tips: 1 },
    { name: 'the button sends nothing for an empty field', text: '', how: 'button', sent: [], tips: 0 },
  ] as const)('$name', ({ text, how, sent: wanted, tips: tipCount }) => {
    view.open();
    view.chatInput.text = text;
    if (how === 'enter') view.input.keyDown(KeyCode.KC_ENTER);
    else view.input.send();
    expect(sent).toEqual(wanted);
    expect(env.tips).toEqual(Array(tipCount).fill(LanguageUtils.language_Chat_ChatInput_OverLen));
  });

  it('a private line waits for a target; a player named elsewhere becomes it and the line goes to them', () => {
    view.open();
    view.input.chooseChannel(4);
    expect([view.showPlayerListBtn.visible, view.showPlayerListBtn.label]).toEqual([true, LanguageUtils.language_Chat_Set_Text]);
    view.chatInput.text = '悄悄话';
    view.input.keyDown(KeyCode.KC_ENTER);
    // The refused line stays in the field, which is why the second Enter below can send it without
    // typing it again.
    expect(sent).toEqual([]);
    // Leaves the private channel first, so that the return to 4 can come from nothing but the name
    // event.
    view.input.chooseChannel(0);
    EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: '侠客' }]);
    expect(view.input.channelID).toBe(4);
    view.input.keyDown(KeyCode.KC_ENTER);
    // 4 is the place in the menu, while the send carries `ChannelID.ChannelSecret`: the input
    // translates one into the other.
    expect(sent).toEqual([[ChannelID.ChannelSecret, '悄悄话', '侠客']]);
  });

  it('a channel chosen elsewhere applies here, with its picture on the channel button', () => {
    view.open();
    EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: 0 }]);
    view.chatInput.text = '大家好';
    view.input.keyDown(KeyCode.KC_ENTER);
    expect([view.nearBy.icon, view.showPlayerListBtn.visible]).toEqual(['m_chat_t_shijie', false]);
    expect(sent).toEqual([[ChannelID.ChannelWorld, '大家好', '']]);
  });

  it('the channel button opens the drop-down of the five channels; a tapped channel is chosen and the list shuts', () => {
    view.open();
    const tapAt = (node: Container) => {
      const at = node.toGlobal({ x: node.width / 2, y: node.height / 2 });
      env.w.pointer.tap(at.x, at.y);
    };
    tapAt(view.nearBy);
    env.w.ticker.advance(50);
    // The drop-down has just become visible, so its rows need a layout before one of them can be
    // found and tapped at its place.
    LayoutManager.ins().validateNow();
    expect([view.chanSelect.visible, view.chanSelect.selectList.rendererCount]).toEqual([true, 5]);
    tapAt(view.chanSelect.selectList.getRendererAt(4)!);
    expect([view.input.channelID, view.nearBy.icon, view.showPlayerListBtn.visible, view.chanSelect.visible]).toEqual([4, 'm_chat_t_siliao', true, false]);
  });

  it("the server's acceptance empties the field and refreshes the list", () => {
    view.open();
    view.chatInput.text = '你好';
    ChatMgr.ins().postChatInfo(chatLine(1));
    EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
    env.w.ticker.advance(50);
    expect([view.chatInput.text, view.lines.shown.length]).toEqual(['', 1]);
  });

  it('closing ends the chat history and takes down everything the area set up', () => {
    // Taken after the view was constructed but before it opens, so the comparison covers exactly
    // what `open()` adds.
    const before = counts();
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1));
    view.close();
    expect(ChatModel.ins().getAllMsgData()).toEqual([]);
    expect(counts()).toEqual(before);
  });

  it('the shields of the HUD switch the filters the chat files by', () => {
    // Closed before the view opens, so the filter must hold without any help from the view. Type 1
    // belongs to the near channel, whose line is the one missing below.
    hudChatShields.current?.setClosed(1, true);
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1, ChannelID.ChannelNear));
    ChatMgr.ins().postChatInfo(chatLine(2, ChannelID.ChannelWorld));
    env.w.ticker.advance(50);
    expect([hudChatShields.current?.isClosed(1), view.lines.shown.map((l) => l.message)]).toEqual([true, ['第2句']]);
  });
});
