/**
 * The add-player dialog (`FriendAddGoodFriendView`): the player types the name of someone to add as a friend,
 * a concern or a blacklist entry. Only an empty name (blanks alone count as empty) is refused here; everything
 * else is for the server to judge, and the dialog closes once it has sent.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import type { Button } from '../../engine/components/Button';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { FriendMgr } from './FriendMgr';
import { friendAddMarks } from './friendViewMarks';
import { FriendState, type FriendListKind } from './FriendState';

const W = 440;
const H = 260;

export const FriendAddViewSkin = skin('FriendAddViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'typeLb', { horizontalCenter: 0, y: 70, size: 18, textColor: 0xe5ddcf, stroke: 1, text: '' }),
  part('Image', '', { x: 40, y: 106, width: W - 80, height: 40, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TextInput', 'playerNameText', { x: 50, y: 113, width: W - 100, height: 26, size: 18, textColor: 0xffffff, maxChars: 32 }),
  part('Button', 'ConfirmBtn', { horizontalCenter: 0, bottom: 24, width: 150, height: 46, upSource: 'btn_common_png', label: '确 定' }),
]);

Theme.ins().register(FriendAddViewSkin);

/** Per kind: the title, the prompt, and the request that adds by name. */
export const ADD_KINDS: Readonly<Record<FriendListKind, { readonly title: string; readonly prompt: string; send(name: string): void }>> = {
  [FriendState.Friend]: {
    title: '添加好友',
    prompt: '请输入想要添加好友的玩家名字',
    send: (name) => FriendMgr.ins().sendAddFriend({ id: 0, nickName: name }),
  },
  [FriendState.Concern]: {
    title: '添加关注',
    prompt: '请输入想要关注的玩家名字',
    send: (name) => FriendMgr.ins().sendAddConcern({ id: 0, nickName: name }),
  },
  [FriendState.BlackList]: {
    title: '添加黑名单',
    prompt: '请输入想要添加黑名单的玩家名字',
    send: (name) => FriendMgr.ins().sendAddBlackList({ id: 0, nickName: name }),
  },
};

function isAddKind(kind: unknown): kind is FriendListKind {
  return kind === FriendState.Friend || kind === FriendState.Concern || kind === FriendState.BlackList;
}

export class FriendAddGoodFriendView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare typeLb: Label;
  declare playerNameText: TextInput;
  declare ConfirmBtn: Button;

  /** The list the dialog adds to. */
  kind: FriendListKind = FriendState.Friend;

  override initUI(): void {
    super.initUI();
    this.skinName = FriendAddViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  /** Opened with the list kind to add to; a friend by default. */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.kind = isAddKind(args[0]) ? args[0] : FriendState.Friend;
    const kind = ADD_KINDS[this.kind];
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(kind.title);
    this.typeLb.text = kind.prompt;
    this.playerNameText.text = '';
    this.addTouchEvent(this.ConfirmBtn, this.onConfirm);
    friendAddMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.ConfirmBtn, this.onConfirm);
    this.playerNameText.clearFocus();
    this.dragDropUI.destroy();
    friendAddMarks.unmark();
  }

  /** Sends the name as typed, unless it is blank. */
  onConfirm(): void {
    const name = this.playerNameText.text;
    if (name.trim() === '') return;
    ADD_KINDS[this.kind].send(name);
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.FriendAddGoodFriendView', FriendAddGoodFriendView);
ViewManager.ins().reg(FriendAddGoodFriendView, LayerManager.UI_Main);
