/**
 * The desktop HUD's chat area (`ChatView`): the newest kept lines of every channel, oldest first and scrolled to
 * the bottom, and the chat input that sends the player's lines on the chosen channel. It is no registered
 * window: the HUD makes one with its own skin and opens and closes it with itself.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { TextInput } from '../../engine/text/TextInput';
import { BaseView } from '../../ui/framework/BaseView';
import type { SelectInput } from '../../ui/widgets/SelectInput';
import { MainSelectRender, type MainSelectData } from '../../hud/buttons/PkPickerView';
import type { HudRegion } from '../../hud/HudRegion';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { ChatInput, MENU_PRIVATE } from './ChatInput';
import { ChatLineList } from './ChatLineList';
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
/** The send button warns of a line longer than this (Enter refuses only what is longer than the input's limit). */
export const SEND_WARN_CHARS = 40;
/** After a refresh the list is scrolled to its bottom twice, 10 ms apart. */
const SCROLL_STEPS = { ms: 10, times: 2 } as const;

export class ChatView extends BaseView implements HudRegion {
  declare barList: Scroller;
  declare chatList: List<HudChatLine>;
  declare chatInput: TextInput;
  declare bgInput: Image;
  declare sendBtn: Button;
  declare nearBy: Button;
  declare chanSelect: SelectInput<MainSelectData>;
  declare showPlayerListBtn: Button;

  readonly input: ChatInput;
  readonly lines: ChatLineList;

  constructor() {
    super();
    this.skinName = ChatSkin.name;
    this.lines = new ChatLineList(this.chatList, this.barList, SCROLL_STEPS);
    this.chanSelect.itemRenderer(MainSelectRender, ChatSelectArrItem.name);
    this.chanSelect.dataProvider = chanArr;
    this.input = new ChatInput(this, { warnChars: SEND_WARN_CHARS, blurOnEmptyEnter: true, showChannel: (index) => this.showChannel(index) });
  }

  open(): void {
    this.lines.open();
    this.input.open();
    this.addTouchEvent(this.sendBtn, this.onSend);
    this.addTouchEvent(this.nearBy, this.onChannelButton);
    this.chatInput.on(TextInput.FOCUS_IN, this.onFocusIn, this);
    this.chatInput.on(TextInput.FOCUS_OUT, this.onFocusOut, this);
    this.chanSelect.setClickFunction = (item) => this.onChannelPicked(item);
    this.bgInput.visible = false;
  }

  close(): void {
    this.lines.close();
    this.input.close();
    this.removeTouchEvent(this.sendBtn, this.onSend);
    this.removeTouchEvent(this.nearBy, this.onChannelButton);
    this.chatInput.off(TextInput.FOCUS_IN, this.onFocusIn, this);
    this.chatInput.off(TextInput.FOCUS_OUT, this.onFocusOut, this);
    this.chanSelect.setClickFunction = null;
    this.chanSelect.hideView();
    // Leaving the desktop HUD ends the chat history.
    ChatModel.ins().removeAllArr();
  }

  // ---- the input ----

  private onSend(): void {
    this.input.send();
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
    if (index >= 0) this.input.chooseChannel(index);
  }

  /** The channel button shows the channel's picture; the private channel's target stands before the field. */
  private showChannel(index: number): void {
    this.nearBy.icon = chanArr[index]?.img ?? null;
    const before = index === MENU_PRIVATE ? this.showPlayerListBtn : this.nearBy;
    const left = before.x + before.width + 4;
    this.bgInput.left = left;
    this.chatInput.left = left + 4;
  }
}
