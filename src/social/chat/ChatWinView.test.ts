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
import { ChatWinView } from './ChatWinView';

const WIN = 'app.ChatWinView';

let env: ChatViewsEnv;
let panel: ChatView;
let changes: { type: number; view: boolean }[];
const onChange = (change: { type: number; view: boolean }): void => void changes.push(change);

function openWindow(...args: unknown[]): ChatWinView {
  const view = ViewManager.ins().open(WIN, ...args);
  if (!(view instanceof ChatWinView)) throw new Error('no chat window');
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
  EventManager.ins().addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, changes);
});

afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, onChange, changes);
  ViewManager.ins().closeAll();
  panel.close();
  panel.removeFromParent();
  env.teardown();
});

describe('the chat window', () => {
  it('opens on the world channel in both chat views and shows the kept lines', () => {
    ChatMgr.ins().postChatInfo(chatLinePacket(1));
    ChatMgr.ins().postChatInfo(chatLinePacket(2, { channel: ChannelID.ChannelWorld }));
    const win = openWindow();
    env.w.ticker.advance(100);
    expect([win.input.channelID, win.btnChannel.label, panel.input.channelID, panel.nearBy.icon]).toEqual([0, '世 界', 0, 'm_chat_t_shijie']);
    expect(win.lines.shown.map((l) => l.message)).toEqual(['第1句', '第2句']);
  });

  it('a channel picked in its menu applies to both views', () => {
    const win = openWindow();
    win.chatMenuView.setClickFunction = null;
    (win as unknown as { onMenuPicked(text: string): void }).onMenuPicked(LanguageUtils.language_Chat_Menu_List[3]!);
    expect([win.input.channelID, win.btnChannel.label, panel.input.channelID]).toEqual([3, '组 队', 3]);
  });

  it.each([
    { mobile: true, channel: 4, target: '侠客' },
    { mobile: false, channel: 0, target: LanguageUtils.language_Chat_Set_Text },
  ])('opened with a name on a phone $mobile chats privately with it: channel $channel', ({ mobile, channel, target }) => {
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    const win = openWindow({ indexText: '侠客' });
    expect([win.input.channelID, win.showPlayerListBtn.label]).toEqual([channel, target]);
  });

  it.each([
    { box: 'cbNear', shield: SHIELDS.shieldNearButton, channel: ChannelID.ChannelNear },
    { box: 'cbGuild', shield: SHIELDS.shieldGuildButton, channel: ChannelID.ChannelGuild },
    { box: 'cbPrivate', shield: SHIELDS.shieldPrivateButton, channel: ChannelID.ChannelSecret },
  ] as const)('clearing $box refuses its channel with the tip and tells the HUD; ticking it receives again', ({ box, shield, channel }) => {
    const win = openWindow();
    expect(win[box].selected).toBe(true);
    tapBox(win[box]);
    ChatMgr.ins().postChatInfo(chatLinePacket(1, { channel }));
    tapBox(win[box]);
    ChatMgr.ins().postChatInfo(chatLinePacket(2, { channel }));
    expect(ChatModel.ins().getAllMsgData().map((l) => l.message)).toEqual(['第2句']);
    expect(env.tips).toEqual([shield.closeTip, shield.openTip]);
    expect(changes).toEqual([
      { type: shield.type, view: true },
      { type: shield.type, view: true },
    ]);
  });

  it("the HUD's shield buttons tick and clear the window's boxes", () => {
    const win = openWindow();
    toggleShield('shieldGuildButton', undefined);
    expect([win.cbNear.selected, win.cbGuild.selected, win.cbPrivate.selected]).toEqual([true, false, true]);
  });

  it('closing takes down what it set up and keeps the chat history', () => {
    ChatMgr.ins().postChatInfo(chatLinePacket(1));
    // A first opening starts the shared sound sweep; the counts are taken after it.
    openWindow();
    ViewManager.ins().close(WIN);
    env.w.ticker.advance(100);
    const before = counts();
    const win = openWindow();
    win.chatMenuView.showView();
    ViewManager.ins().close(WIN);
    expect([ViewManager.ins().isShow(WIN), counts(), ChatModel.ins().getAllMsgData().length]).toEqual([false, before, 1]);
  });
});
