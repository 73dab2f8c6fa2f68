import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { hudChatShields } from '../../hud/buttons/buttonPorts';
import { hudChatArea } from '../../hud/timers/timerPorts';
import { installChatPorts } from '../startChat';
import { chatLinePacket } from '../testing/chatLinePacket';
import { ChannelID } from './ChannelID';
import { ChatMgr } from './ChatMgr';
import { ChatModel } from './ChatModel';
import { ChatView, ENTER_MAX_CHARS, SEND_WARN_CHARS } from './ChatView';

let w: WindowStage;
let view: ChatView;
let sent: [number, string, string][];
let tips: string[];

const chatLine = (n: number, channel: number = ChannelID.ChannelWorld) => chatLinePacket(n, { channel });

function counts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    keys: KeyboardUtils.ins().key_downs.length,
  };
}

beforeEach(() => {
  w = windowStage();
  installChatPorts();
  ChatMgr.ins();
  ChatModel.ins().removeAllArr();
  sent = [];
  tips = [];
  vi.spyOn(ChatMgr.ins(), 's_9_1').mockImplementation((channel = -1, text = '', target = '') => void sent.push([channel, text, target]));
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  const made = hudChatArea.current?.createChatView();
  if (!(made instanceof ChatView)) throw new Error('the chat start-up made no chat area');
  view = made;
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  view.close();
  view.removeFromParent();
  for (const type of [1, 2, 3]) ChatModel.ins().setClosed(type, false);
  vi.restoreAllMocks();
  w.teardown();
});

describe('the desktop chat area', () => {
  it('shows the kept lines of every channel, oldest first, scrolled to the newest once they are laid out', () => {
    view.open();
    for (let n = 1; n <= 30; n++) ChatMgr.ins().postChatInfo(chatLine(n, n % 2 === 0 ? ChannelID.ChannelNear : ChannelID.ChannelSystem));
    w.ticker.advance(100);
    expect(view.shownLines.map((l) => l.message)).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 1}句`));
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
    if (how === 'enter') view.keyDown(KeyCode.KC_ENTER);
    else view.onSend();
    expect(sent).toEqual(wanted);
    expect(tips).toEqual(Array(tipCount).fill(LanguageUtils.language_Chat_ChatInput_OverLen));
  });

  it('a private line waits for a target; a player named elsewhere becomes it and the line goes to them', () => {
    view.open();
    view.chooseChannel(4);
    expect([view.showPlayerListBtn.visible, view.showPlayerListBtn.label]).toEqual([true, LanguageUtils.language_Chat_Set_Text]);
    view.chatInput.text = '悄悄话';
    view.keyDown(KeyCode.KC_ENTER);
    expect(sent).toEqual([]);
    view.chooseChannel(0);
    EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: '侠客' }]);
    expect(view.channelID).toBe(4);
    view.keyDown(KeyCode.KC_ENTER);
    expect(sent).toEqual([[ChannelID.ChannelSecret, '悄悄话', '侠客']]);
  });

  it('a channel chosen elsewhere applies here, with its picture on the channel button', () => {
    view.open();
    EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: 0 }]);
    view.chatInput.text = '大家好';
    view.keyDown(KeyCode.KC_ENTER);
    expect([view.nearBy.icon, view.showPlayerListBtn.visible]).toEqual(['m_chat_t_shijie', false]);
    expect(sent).toEqual([[ChannelID.ChannelWorld, '大家好', '']]);
  });

  it("the server's acceptance empties the field and refreshes the list", () => {
    view.open();
    view.chatInput.text = '你好';
    ChatMgr.ins().postChatInfo(chatLine(1));
    EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
    w.ticker.advance(50);
    expect([view.chatInput.text, view.shownLines.length]).toEqual(['', 1]);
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
    w.ticker.advance(50);
    expect([hudChatShields.current?.isClosed(1), view.shownLines.map((l) => l.message)]).toEqual([true, ['第2句']]);
  });
});
