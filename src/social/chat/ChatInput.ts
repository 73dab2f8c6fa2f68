/**
 * The chat input both chat views carry (`ChatView` in the desktop HUD, the chat window `ChatWinView`): the
 * text field, the send control and Enter, the chosen send channel with the private target, and the field's
 * emptying once the server took the line. A view builds one over its own parts and opens and closes it with
 * itself; where the two views differ, its options say.
 */
import type { Button } from '../../engine/components/Button';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { UserTips } from '../../ui/tips/UserTips';
import { openWorldView } from '../../world/scene/openWorldView';
import { ChannelID } from './ChannelID';
import { ChatMgr } from './ChatMgr';

/** The channel each send-menu index sends on (`getChannelId`): world, near, guild, team, private, personal. */
const MENU_CHANNELS: readonly number[] = [
  ChannelID.ChannelWorld,
  ChannelID.ChannelNear,
  ChannelID.ChannelGuild,
  ChannelID.ChannelTeam,
  ChannelID.ChannelSecret,
  ChannelID.ChannelPersonal,
];
export const MENU_WORLD = 0;
export const MENU_NEAR = 1;
export const MENU_PRIVATE = 4;
/** Enter refuses a longer line. */
export const ENTER_MAX_CHARS = 120;
const TARGET_PICKER = 'app.ChatShowFriendOrNearListView';
/** The picker's kind that names a private-chat target. */
const PICK_PRIVATE = 1;

export function getChannelId(menuIndex: number): number {
  return MENU_CHANNELS[menuIndex] ?? ChannelID.ChannelNear;
}

/** The parts of a chat view the input works on. */
export interface ChatInputParts {
  readonly chatInput: TextInput;
  /** The private target: its label is the name, or the placeholder while none is chosen. */
  readonly showPlayerListBtn: Button;
}

export interface ChatInputOptions {
  /** The send control warns of a longer line and sends it all the same. */
  readonly warnChars: number;
  /** Enter on an empty field takes the focus away from it (the desktop panel); else nothing happens. */
  readonly blurOnEmptyEnter: boolean;
  /** Shows the chosen send channel (a menu index) on the view's channel control. */
  showChannel(index: number): void;
}

export class ChatInput {
  /** The chosen send channel as a menu index; near until the player chooses. */
  channelID = MENU_NEAR;

  constructor(
    private readonly parts: ChatInputParts,
    private readonly options: ChatInputOptions,
  ) {}

  open(): void {
    const events = EventManager.ins();
    events.addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onAccepted, this);
    events.addEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.addEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    KeyboardUtils.ins().addKeyDown(this.keyDown, this);
    this.parts.showPlayerListBtn.on(TouchEvent.TOUCH_TAP, this.openTargetPicker, this);
    this.parts.showPlayerListBtn.label = LanguageUtils.language_Chat_Set_Text;
    this.parts.chatInput.text = '';
    this.parts.chatInput.prompt = LanguageUtils.language_Chat_ShowInput_Tips;
    this.chooseChannel(this.channelID);
  }

  close(): void {
    const events = EventManager.ins();
    events.removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onAccepted, this);
    events.removeEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.removeEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    KeyboardUtils.ins().removeKeyDown(this.keyDown, this);
    this.parts.showPlayerListBtn.off(TouchEvent.TOUCH_TAP, this.openTargetPicker, this);
    this.parts.chatInput.clearFocus();
  }

  /** Enter: sends the typed line; a line too long is refused with the tip. */
  keyDown(code: number): void {
    if (code !== KeyCode.KC_ENTER) return;
    const input = this.parts.chatInput;
    const text = input.text;
    if (text === '') {
      if (this.options.blurOnEmptyEnter) input.clearFocus();
      return;
    }
    if (text.length > ENTER_MAX_CHARS) {
      UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
      return;
    }
    this.dispatch(text);
  }

  /** The send control: a long line is warned about and sent all the same. */
  send(): void {
    const text = this.parts.chatInput.text;
    if (text.length > this.options.warnChars) UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
    if (text === '') return;
    this.dispatch(text);
  }

  /** The channel control shows the channel; the private channel shows its target button. */
  chooseChannel(index: number): void {
    if (index < 0 || index > MENU_PRIVATE) return;
    this.channelID = index;
    this.parts.showPlayerListBtn.visible = index === MENU_PRIVATE;
    this.options.showChannel(index);
  }

  /** Sends a line on the chosen channel; a private line waits for a chosen target. */
  private dispatch(text: string): void {
    let target = '';
    if (this.channelID === MENU_PRIVATE) {
      const label = this.parts.showPlayerListBtn.label;
      if (label === LanguageUtils.language_Chat_Set_Text) return;
      target = label.trim();
    }
    ChatMgr.ins().s_9_1(getChannelId(this.channelID), text, target);
  }

  /** The server took the player's line: the field empties. */
  private onAccepted(): void {
    this.parts.chatInput.text = '';
  }

  /** A channel chosen in either view applies to both. */
  private onMenuItem(list: readonly [choice: { readonly indexItem: number }]): void {
    this.chooseChannel(list[0].indexItem);
  }

  /** A player named for private chat elsewhere becomes the target. */
  private onPrivateName(list: readonly [target: { readonly indexText: string }]): void {
    this.setTarget(list[0].indexText);
  }

  setTarget(name: string): void {
    this.parts.showPlayerListBtn.label = name;
    this.chooseChannel(MENU_PRIVATE);
  }

  private openTargetPicker(): void {
    openWorldView(TARGET_PICKER, PICK_PRIVATE);
  }
}
