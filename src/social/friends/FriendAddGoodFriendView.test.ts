/*
 * Opens the add-player dialog through ViewManager, types a name, confirms, and compares the
 * requests in env.sent and whether the dialog is still shown. The environment is rebuilt before
 * each test and torn down after it, and the text surface must be set before a dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { ViewManager } from '../../ui/framework/ViewManager';
import { friendListenerCounts, friendViewsEnv, type FriendViewsEnv } from '../testing/friendViewsEnv';
import { FriendAddGoodFriendView } from './FriendAddGoodFriendView';
import { FriendState } from './FriendState';

const DIALOG = 'app.FriendAddGoodFriendView';
let env: FriendViewsEnv;

beforeEach(() => {
  env = friendViewsEnv();
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
});

afterEach(() => env.teardown());

/**
 * An undefined kind is passed as no argument at all, so the dialog's own fallback to Friend is
 * what gets tested.
 */
function openDialog(kind?: number): FriendAddGoodFriendView {
  const view = ViewManager.ins().open(DIALOG, ...(kind === undefined ? [] : [kind]));
  if (!(view instanceof FriendAddGoodFriendView)) throw new Error('no add dialog');
  LayoutManager.ins().validateNow();
  return view;
}

/** The body of a by-name add: role id 0, then the name as the wire carries a string. */
const byName = (name: string): number[] => {
  // The length counts UTF-8 bytes, low byte first, without the closing 0: ' 侠客 ' is 1 + 3 + 3 + 1
  // = 8, giving 8, 0 after the role id.
  const bytes = [...new TextEncoder().encode(name)];
  return [0, 0, 0, 0, bytes.length & 0xff, bytes.length >> 8, ...bytes, 0];
};

describe('the add-player dialog', () => {
  it.each([
    { kind: FriendState.Friend, title: '添加好友', prompt: '请输入想要添加好友的玩家名字', cmd: '41/1' },
    { kind: FriendState.Concern, title: '添加关注', prompt: '请输入想要关注的玩家名字', cmd: '41/5' },
    { kind: FriendState.BlackList, title: '添加黑名单', prompt: '请输入想要添加黑名单的玩家名字', cmd: '41/4' },
    { kind: undefined, title: '添加好友', prompt: '请输入想要添加好友的玩家名字', cmd: '41/1' },
  ])('for kind $kind asks "$prompt" and sends $cmd with the name as typed, then closes', ({ kind, title, prompt, cmd }) => {
    const view = openDialog(kind);
    expect([view.dragDropUI.txt_name?.text, view.typeLb.text, view.ConfirmBtn.label]).toEqual([title, prompt, '确 定']);
    // The outer blanks must reach the wire, since onConfirm trims only for its emptiness check.
    view.playerNameText.text = ' 侠客 ';
    view.onConfirm();
    expect([env.sent, ViewManager.ins().isShow(DIALOG)]).toEqual([[{ cmd, body: byName(' 侠客 ') }], false]);
  });

  it.each(['', '   '])('with "%s" typed sends nothing and stays open', (typed) => {
    const view = openDialog(FriendState.Concern);
    view.playerNameText.text = typed;
    view.onConfirm();
    expect([env.sent, ViewManager.ins().isShow(DIALOG)]).toEqual([[], true]);
  });

  it('closing takes down what the dialog set up', () => {
    // Counted before opening, so a listener that close leaves behind shows up as a difference.
    const before = friendListenerCounts();
    ViewManager.ins().close(openDialog());
    expect(friendListenerCounts()).toEqual(before);
  });
});
