/**
 * The desktop HUD's chat area (`ChatView`): the newest kept lines of every channel, oldest first and scrolled to
 * the bottom, and the chat input that sends the player's lines on the chosen channel. It is no registered
 * window: the HUD makes one with its own skin and opens and closes it with itself.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import type { SelectInput } from '../../ui/widgets/SelectInput';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { openWorldView } from '../../world/scene/openWorldView';
import { MainSelectRender, type MainSelectData } from '../../hud/buttons/PkPickerView';
import type { HudRegion } from '../../hud/HudRegion';
import { ChatStripItem } from '../../hud/phoneChat/ChatStripItem';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { ChannelID } from './ChannelID';
import { ChatMgr } from './ChatMgr';
import { ChatModel } from './ChatModel';
import { ChatLineSkin, ChatSelectArrItem, ChatSkin, ChatSmallBtnSkin } from './ChatSkin';

Theme.ins().register(ChatSkin, ChatLineSkin, ChatSelectArrItem, ChatSmallBtnSkin);

/** The send channels of the drop-down by menu index: world, near, guild, team, private. */
export const chanArr: readonly MainSelectData[] = [
  { img: 'm_chat_t_shijie' },
  { img: 'm_chat_t_fujin' },
  { img: 'm_chat_t_hanghui' },
  { img: 'm_chat_t_zudui' },
  { img: 'm_chat_t_siliao' },
];
/** The channel each menu index sends on (`getChannelId`). */
const MENU_CHANNELS: readonly number[] = [
  ChannelID.ChannelWorld,
  ChannelID.ChannelNear,
  ChannelID.ChannelGuild,
  ChannelID.ChannelTeam,
  ChannelID.ChannelSecret,
  ChannelID.ChannelPersonal,
];
const MENU_NEAR = 1;
const MENU_PRIVATE = 4;
/** Enter refuses a longer line; the send button only warns above its own length and sends all the same. */
export const ENTER_MAX_CHARS = 120;
export const SEND_WARN_CHARS = 40;
/** After a refresh the list is scrolled to its bottom twice, 10 ms apart, once its new lines have their sizes. */
const SCROLL_MS = 10;
const SCROLL_TIMES = 2;
const TARGET_PICKER = 'app.ChatShowFriendOrNearListView';
/** The picker's kind that names a private-chat target. */
const PICK_PRIVATE = 1;

export function getChannelId(menuIndex: number): number {
  return MENU_CHANNELS[menuIndex] ?? ChannelID.ChannelNear;
}

export class ChatView extends BaseView implements HudRegion {
  declare barList: Scroller;
  declare chatList: List<HudChatLine>;
  declare chatInput: TextInput;
  declare bgInput: Image;
  declare sendBtn: Button;
  declare nearBy: Button;
  declare chanSelect: SelectInput<MainSelectData>;
  declare showPlayerListBtn: Button;

  /** The chosen send channel as a menu index; near until the player chooses. */
  channelID = MENU_NEAR;
  /** The text of the last send by the button. */
  lastMsg = '';
  /** The lines shown: the model's raw list as it was at the last refresh. */
  private readonly chatItems = new ArrayCollection<HudChatLine>();

  constructor() {
    super();
    this.skinName = ChatSkin.name;
    this.chatList.itemRenderer = ChatStripItem;
    this.chatList.dataProvider = this.chatItems;
    this.chanSelect.itemRenderer(MainSelectRender, ChatSelectArrItem.name);
    this.chanSelect.dataProvider = chanArr;
  }

  open(): void {
    const chat = ChatMgr.ins();
    for (const point of [chat.postChatInfo, chat.postPrivateChat, chat.post_9_12, chat.post_9_15]) this.observe(point, this.updateChat);
    const events = EventManager.ins();
    events.addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onClearInput, this);
    events.addEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.addEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    KeyboardUtils.ins().addKeyDown(this.keyDown, this);
    this.addTouchEvent(this.sendBtn, this.onSend);
    this.addTouchEvent(this.nearBy, this.onChannelButton);
    this.addTouchEvent(this.showPlayerListBtn, this.onTargetButton);
    this.chatInput.on(TextInput.FOCUS_IN, this.onFocusIn, this);
    this.chatInput.on(TextInput.FOCUS_OUT, this.onFocusOut, this);
    this.chanSelect.setClickFunction = (item) => this.onChannelPicked(item);
    MouseScroller.bind(this.barList);
    this.showPlayerListBtn.label = LanguageUtils.language_Chat_Set_Text;
    this.chatInput.text = '';
    this.chatInput.prompt = LanguageUtils.language_Chat_ShowInput_Tips;
    this.showPlayerListBtn.visible = false;
    this.bgInput.visible = false;
    this.chooseChannel(this.channelID);
    this.updateChat();
  }

  close(): void {
    this.removeObserve();
    const events = EventManager.ins();
    events.removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onClearInput, this);
    events.removeEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.removeEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    KeyboardUtils.ins().removeKeyDown(this.keyDown, this);
    this.removeTouchEvent(this.sendBtn, this.onSend);
    this.removeTouchEvent(this.nearBy, this.onChannelButton);
    this.removeTouchEvent(this.showPlayerListBtn, this.onTargetButton);
    this.chatInput.off(TextInput.FOCUS_IN, this.onFocusIn, this);
    this.chatInput.off(TextInput.FOCUS_OUT, this.onFocusOut, this);
    this.chatInput.clearFocus();
    this.chanSelect.setClickFunction = null;
    this.chanSelect.hideView();
    MouseScroller.unbind(this.barList);
    TimerManager.ins().removeAll(this);
    // Leaving the desktop HUD ends the chat history.
    ChatModel.ins().removeAllArr();
  }

  // ---- the list ----

  /** The model's raw list replaces the shown lines, and the list is scrolled to its newest line. */
  updateChat(): void {
    this.chatItems.replaceAll([...ChatModel.ins().getAllMsgData()]);
    const timers = TimerManager.ins();
    timers.remove(this.scrollToEnd, this);
    timers.doTimer(SCROLL_MS, SCROLL_TIMES, this.scrollToEnd, this);
  }

  /** The lines the area shows, oldest first. */
  get shownLines(): readonly HudChatLine[] {
    return this.chatItems.source;
  }

  private scrollToEnd(): void {
    this.barList.validateNow();
    if (this.barList.maxScrollV > 0) this.barList.scrollV = this.barList.maxScrollV;
  }

  // ---- the input ----

  /** Enter: sends the typed line; on an empty field it leaves the field; a line too long is refused. */
  keyDown(code: number): void {
    if (code !== KeyCode.KC_ENTER) return;
    const input = this.chatInput;
    const text = input.text;
    if (text === '') {
      input.clearFocus();
      return;
    }
    if (text.length > ENTER_MAX_CHARS) {
      UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
      return;
    }
    this.dispatch(text);
  }

  /** The send button: a long line is warned about and sent all the same. */
  onSend(): void {
    const text = this.chatInput.text;
    this.lastMsg = text;
    if (text.length > SEND_WARN_CHARS) UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
    if (text === '') return;
    this.dispatch(text);
  }

  /** Sends a line on the chosen channel; a private line waits for a chosen target. */
  private dispatch(text: string): void {
    let target = '';
    if (this.channelID === MENU_PRIVATE) {
      target = this.showPlayerListBtn.label.trim();
      if (target === '' || this.showPlayerListBtn.label === LanguageUtils.language_Chat_Set_Text) return;
    }
    ChatMgr.ins().s_9_1(getChannelId(this.channelID), text, target);
  }

  /** The server took the player's line: the field empties and the list refreshes. */
  private onClearInput(): void {
    this.chatInput.text = '';
    this.lastMsg = '';
    this.updateChat();
  }

  private onFocusIn(): void {
    this.bgInput.visible = true;
  }

  private onFocusOut(): void {
    this.bgInput.visible = false;
  }

  // ---- channels ----

  private onChannelButton(): void {
    this.chanSelect.showView();
  }

  private onChannelPicked(item: MainSelectData): void {
    this.chanSelect.hideView();
    const index = chanArr.indexOf(item);
    if (index >= 0) this.chooseChannel(index);
  }

  /** A channel chosen in the chat window applies here too. */
  private onMenuItem(list: readonly [choice: { readonly indexItem: number }]): void {
    this.chooseChannel(list[0].indexItem);
  }

  /** A player named for private chat elsewhere becomes the target. */
  private onPrivateName(list: readonly [target: { readonly indexText: string }]): void {
    this.showPlayerListBtn.label = list[0].indexText;
    this.chooseChannel(MENU_PRIVATE);
  }

  private onTargetButton(): void {
    openWorldView(TARGET_PICKER, PICK_PRIVATE);
  }

  /** The channel button shows the channel; the private channel shows its target before the field. */
  chooseChannel(index: number): void {
    const entry = chanArr[index];
    if (entry === undefined) return;
    this.channelID = index;
    this.nearBy.icon = entry.img;
    const isPrivate = index === MENU_PRIVATE;
    this.showPlayerListBtn.visible = isPrivate;
    const left = isPrivate ? this.showPlayerListBtn.x + this.showPlayerListBtn.width + 4 : this.nearBy.x + this.nearBy.width + 4;
    this.bgInput.left = left;
    this.chatInput.left = left + 4;
  }
}
