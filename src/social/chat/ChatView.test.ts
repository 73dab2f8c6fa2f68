import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { LayerManager } from '../../ui/framework/LayerManager';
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
let sent: [number, string, string][];

const chatLine = (n: number, channel: number = ChannelID.ChannelWorld) => chatLinePacket(n, { channel });

beforeEach(() => {
  env = chatViewsEnv();
  sent = [];
  vi.spyOn(ChatMgr.ins(), 's_9_1').mockImplementation((channel = -1, text = '', target = '') => void sent.push([channel, text, target]));
  const made = hudChatArea.current?.createChatView();
  if (!(made instanceof ChatView)) throw new Error('the chat start-up made no chat area');
  view = made;
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  view.close();
  view.removeFromParent();
  env.teardown();
});

describe('the desktop chat area', () => {
  it('shows the kept lines of every channel, oldest first, scrolled to the newest once they are laid out', () => {
    view.open();
    for (let n = 1; n <= 30; n++) ChatMgr.ins().postChatInfo(chatLine(n, n % 2 === 0 ? ChannelID.ChannelNear : ChannelID.ChannelSystem));
    env.w.ticker.advance(100);
    expect(view.lines.shown.map((l) => l.message)).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 1}句`));
    expect(view.barList.maxScrollV).toBeGreaterThan(0);
    expect(view.barList.scrollV).toBe(view.barList.maxScrollV);
  });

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
    expect(sent).toEqual([]);
    view.input.chooseChannel(0);
    EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: '侠客' }]);
    expect(view.input.channelID).toBe(4);
    view.input.keyDown(KeyCode.KC_ENTER);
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

  it("the server's acceptance empties the field and refreshes the list", () => {
    view.open();
    view.chatInput.text = '你好';
    ChatMgr.ins().postChatInfo(chatLine(1));
    EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
    env.w.ticker.advance(50);
    expect([view.chatInput.text, view.lines.shown.length]).toEqual(['', 1]);
  });

  it('closing ends the chat history and takes down everything the area set up', () => {
    const before = counts();
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1));
    view.close();
    expect(ChatModel.ins().getAllMsgData()).toEqual([]);
    expect(counts()).toEqual(before);
  });

  it('the shields of the HUD switch the filters the chat files by', () => {
    hudChatShields.current?.setClosed(1, true);
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1, ChannelID.ChannelNear));
    ChatMgr.ins().postChatInfo(chatLine(2, ChannelID.ChannelWorld));
    env.w.ticker.advance(50);
    expect([hudChatShields.current?.isClosed(1), view.lines.shown.map((l) => l.message)]).toEqual([true, ['第2句']]);
  });
});
