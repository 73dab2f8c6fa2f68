/**
 * The target picker (`ChatShowFriendOrNearListView`): the player names another player, typed or tapped in the
 * list of players seen nearby since log-on, as the target of private chat (kind 1, the chat views' target
 * buttons) or as the partner of a private trade (kind 2, the trade window's search button).
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ChatMgr } from './ChatMgr';
import { markChatPicker, unmarkChatPicker } from './chatPickerMarks';
import { tradeInvite } from './chatPorts';
import { ChatPrivatePlayerListItem } from './chatRenderers';
import { ChatShowFriendOrNearListSkin } from './ChatShowFriendOrNearListSkin';

// Runs when the module loads, so the skin is known by its name before any constructor asks for it.
Theme.ins().register(ChatShowFriendOrNearListSkin);

/** What the picked name is for. */
export const ChatPickKind = { none: 0, privateChat: 1, trade: 2 } as const;

export class ChatShowFriendOrNearListView extends BaseUIView {
  /**
   * These fields are only declared, so they emit no code. The skin's parts of the same names fill
   * them, and a part renamed in the skin must be renamed here too.
   */
  declare dragDropUI: UIViewFrame;
  declare txt_enter_name: Label;
  declare playerNameText: TextInput;
  declare txt_list_name: Label;
  declare playerList: List<string>;
  declare ConfirmBtn: Button;

  /** The kind it was opened with; 0 when none. */
  kind: number = ChatPickKind.none;

  constructor() {
    super();
    this.label = 'ChatShowFriendOrNearListView';
    // Must come before the lines below that touch playerList, the labels or the button, as those
    // parts come from the skin.
    this.skinName = ChatShowFriendOrNearListSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.playerList.itemRenderer = ChatPrivatePlayerListItem;
    this.txt_enter_name.text = LanguageUtils.language_Chat_Enter_Name_Text;
    this.txt_list_name.text = LanguageUtils.language_Chat_Name_List_Text;
    this.ConfirmBtn.label = LanguageUtils.language_Common_59;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const kind = args[0];
    // The arguments are untyped, so only the exact numbers 1 and 2 are accepted. Anything else,
    // such as 7 or no argument, becomes 0, and onConfirm then does nothing.
    this.kind = kind === ChatPickKind.privateChat || kind === ChatPickKind.trade ? kind : ChatPickKind.none;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System11);
    // A copy taken at opening: changes to the manager's array do not reach the open list. When the
    // manager has no list yet, the picker shows an empty one.
    this.playerList.dataProvider = new ArrayCollection([...(ChatMgr.ins().getChatPrivatePlayerListData() ?? [])]);
    this.playerList.on(List.ITEM_TAP, this.onNameTap, this);
    this.addTouchEvent(this.ConfirmBtn, this.onConfirm);
    markChatPicker(this);
  }

  /**
   * Undoes what open() set up. The listeners are removed with the same function and owner they
   * were added with; otherwise reopening could leave a tap handled twice.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.playerList.off(List.ITEM_TAP, this.onNameTap, this);
    this.removeTouchEvent(this.ConfirmBtn, this.onConfirm);
    this.playerNameText.clearFocus();
    this.dragDropUI.destroy();
    unmarkChatPicker();
  }

  /** A tapped name goes into the field. */
  private onNameTap(tap: ItemTapEvent<string>): void {
    // A tap that carries no item leaves the typed name as it is. The name is only filled in, and
    // nothing is sent until the player confirms.
    if (tap.item !== undefined) this.playerNameText.text = tap.item;
  }

  /**
   * Sends the name along the way that fits the kind and then closes. Each early return leaves the
   * picker open, so the player can still enter a name.
   */
  onConfirm(): void {
    const name = this.playerNameText.text;
    if (this.kind === ChatPickKind.privateChat) {
      if (name.trim() === '') return;
      // The trimmed text serves only for the blank check; the name goes out exactly as typed, with
      // any outer spaces. Listeners get a list with one record and read its indexText.
      EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: name }]);
    } else if (this.kind === ChatPickKind.trade) {
      if (name === '') return;
      // When no trade port is installed the call is skipped, yet the picker still closes below.
      tradeInvite.use('私人交易邀请')?.send_13_1(name, 0);
    } else {
      return;
    }
    ViewManager.ins().close(this);
  }
}

// Both registrations run on import, so this module must be loaded before the picker is opened by
// this string.
ClassRegistry.register('app.ChatShowFriendOrNearListView', ChatShowFriendOrNearListView);
ViewManager.ins().reg(ChatShowFriendOrNearListView, LayerManager.UI_Main);
