/*
 * Builds each channel menu in a test environment, taps one entry through the pointer and checks
 * both effects together: the menu is hidden, and the channel event carries the entry's index and
 * data. The listener sits on the shared event manager, added before each case and removed after it
 * with the same function and the same picked array, so the removal has to happen before that array
 * is replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { chatViewsEnv, type ChatViewsEnv } from '../testing/chatViewsEnv';
import { ChatMenuView, type ChannelMenu } from './ChatMenuView';
import { ChatWinMenuView } from './ChatWinMenuView';

let env: ChatViewsEnv;
let picked: { indexItem: number; indexText?: unknown }[];
const onPick = (list: readonly [{ readonly indexItem: number; readonly indexText?: unknown }]): void => void picked.push({ ...list[0] });

beforeEach(() => {
  env = chatViewsEnv();
  picked = [];
  EventManager.ins().addEvent(ChatEvent.MENUITEM_SLECT, onPick, picked);
});

afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.MENUITEM_SLECT, onPick, picked);
  env.teardown();
});

describe('the send-channel menus', () => {
  it.each([
    { name: 'the panel\'s icons', make: (): ChannelMenu<string> => new ChatMenuView(), index: 2, data: 'chat_t_3_1' },
    { name: 'the window\'s names', make: (): ChannelMenu<string> => new ChatWinMenuView(), index: 4, data: '私 聊' },
  ])('a tap on an entry of $name hides the menu and names its channel to both views', ({ make, index, data }) => {
    const menu = make();
    LayerManager.Game_Main.addChild(menu);
    LayoutManager.ins().validateNow();
    const row = menu.gList.getRendererAt(index);
    if (row === undefined) throw new Error('no entry');
    // The tap goes to the middle of the row's bounds, so the layout must be validated before they
    // are read.
    const b = row.getBounds();
    env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect([menu.visible, picked]).toEqual([false, [{ indexItem: index, indexText: data }]]);
    menu.destroy();
  });
});
