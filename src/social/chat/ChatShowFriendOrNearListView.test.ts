import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { chatListenerCounts as counts, chatViewsEnv, type ChatViewsEnv } from '../testing/chatViewsEnv';
import { ChatMgr } from './ChatMgr';
import { tradeInvite } from './chatPorts';
import { ChatPickKind, ChatShowFriendOrNearListView } from './ChatShowFriendOrNearListView';

const PICKER = 'app.ChatShowFriendOrNearListView';

let env: ChatViewsEnv;
let named: string[];
let invited: [string, number][];
/**
 * Reads the variable at call time, so it writes to the current test's array.
 */
const onName = (list: readonly [{ readonly indexText: string }]): void => void named.push(list[0].indexText);

function openPicker(kind?: number, seen: readonly string[] | undefined = undefined): ChatShowFriendOrNearListView {
  // The manager's list of seen players is replaced before opening, since the view reads it once,
  // in open(). Undefined stands for nobody seen yet.
  vi.spyOn(ChatMgr.ins(), 'getChatPrivatePlayerListData').mockReturnValue(seen);
  // Without a kind the view is opened with no argument at all, rather than with an explicit
  // undefined.
  const view = ViewManager.ins().open(PICKER, ...(kind === undefined ? [] : [kind]));
  if (!(view instanceof ChatShowFriendOrNearListView)) throw new Error('no target picker');
  // Lays the view out at once, so that list rows exist and have bounds when a test asks for them.
  LayoutManager.ins().validateNow();
  return view;
}

beforeEach(() => {
  env = chatViewsEnv();
  // An input surface whose methods do nothing, so the text field can be used without a real input
  // element.
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  named = [];
  invited = [];
  // The array doubles as the listener's owner. It is not replaced until the next setup, so the
  // teardown removes the listener with the same pair.
  EventManager.ins().addEvent(ChatEvent.PLAY_NAME_SLECT, onName, named);
  tradeInvite.install({ send_13_1: (name, id) => void invited.push([name, id]) });
});

afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.PLAY_NAME_SLECT, onName, named);
  tradeInvite.install(undefined);
  ViewManager.ins().closeAll();
  env.teardown();
});

describe('the target picker', () => {
  it('shows its texts and the players seen, and a tapped name goes into the field', () => {
    const view = openPicker(ChatPickKind.privateChat, ['侠客', '剑客']);
    expect([view.txt_enter_name.text, view.txt_list_name.text, view.ConfirmBtn.label]).toEqual(['请输入对方名字：', '<猜你要选>', '确 定']);
    const row = view.playerList.getRendererAt(1);
    if (row === undefined) throw new Error('no second row');
    const b = row.getBounds();
    // Taps the middle of the second row, so the name travels the whole way from pointer to list
    // event to text field.
    env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(view.playerNameText.text).toBe('剑客');
  });

  it('before any player was seen the list is empty and a typed name still works', () => {
    const view = openPicker(ChatPickKind.privateChat);
    expect(view.playerList.rendererCount).toBe(0);
    view.playerNameText.text = '侠客';
    view.onConfirm();
    expect(named).toEqual(['侠客']);
  });

  // Blank input differs by kind: private chat refuses three spaces, while trade refuses only the
  // empty string and passes the spaces on. A missing kind and the unknown kind 7 send nothing and
  // leave the picker open.
  it.each([
    { kind: ChatPickKind.privateChat, typed: '侠客', named: ['侠客'], invited: [], closes: true },
    { kind: ChatPickKind.privateChat, typed: '   ', named: [], invited: [], closes: false },
    { kind: ChatPickKind.trade, typed: '侠客', named: [], invited: [['侠客', 0]], closes: true },
    { kind: ChatPickKind.trade, typed: '   ', named: [], invited: [['   ', 0]], closes: true },
    { kind: ChatPickKind.trade, typed: '', named: [], invited: [], closes: false },
    { kind: undefined, typed: '侠客', named: [], invited: [], closes: false },
    { kind: 7, typed: '侠客', named: [], invited: [], closes: false },
  ])('kind $kind, confirmed with "$typed"', ({ kind, typed, named: wantNamed, invited: wantInvited, closes }) => {
    const view = openPicker(kind);
    view.playerNameText.text = typed;
    view.onConfirm();
    expect([named, invited, ViewManager.ins().isShow(PICKER)]).toEqual([wantNamed, wantInvited, !closes]);
  });

  it('a trade partner before the private trade exists is a skipped step with one debug line', () => {
    tradeInvite.install(undefined);
    const debug = vi.mocked(Log.debug);
    // Earlier calls are forgotten here, so only lines logged from opening the picker onwards are
    // counted.
    debug.mockClear();
    const view = openPicker(ChatPickKind.trade);
    view.playerNameText.text = '侠客';
    view.onConfirm();
    expect(debug.mock.calls.filter((c) => String(c[0]).includes('PrivateDealsMgr')).length).toBe(1);
  });

  it('closing takes down what the picker set up', () => {
    // Counted after the shared setup, so the listeners made there are on both sides of the
    // comparison.
    const before = counts();
    const view = openPicker(ChatPickKind.privateChat, ['侠客']);
    ViewManager.ins().close(view);
    expect(counts()).toEqual(before);
  });
});
