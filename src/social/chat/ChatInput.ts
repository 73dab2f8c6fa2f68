/**
 * The chat input both chat views carry (`ChatView` in the desktop HUD, the chat window `ChatWinView`): the
 * text field with its placeholder, Enter and the send control, the chosen send channel with the private
 * target, the emoticon panel, item links from the bag, the game-hall checks and the field's emptying once the
 * server took the line. A view builds one over its own parts and opens and closes it with itself; where the two
 * views differ, `CHAT_INPUT_VIEWS` says.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { WendoHallMsgType } from '../../launcher/start/hallTextService';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { openWorldView } from '../../world/scene/openWorldView';
import { ChannelID } from './ChannelID';
import { EMOTICON_MARK } from './chatFaces';
import { markChatInput, unmarkChatInput, type MarkedChatInput } from './chatInputMarks';
import { ChatFacePanel } from './ChatFacePanel';
import { goodsLinkOf, insertGoodsToken, textWithLink, type ChatGoodsLink } from './chatGoodsLink';
import { ChatHallCheck, type ChatLineOut } from './ChatHallCheck';
import { ChatMessage } from './ChatMessage';
import { ChatMgr, type ChatGoods } from './ChatMgr';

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

/** Where the desktop chat panel's input and the chat window's differ. */
export interface ChatInputView {
  /** The view's number in item look-ups (`ChatMgr.chatViewType`). */
  readonly number: 1 | 2;
  /** The send control warns of a longer line and sends it all the same. */
  readonly warnChars: number;
  /** Enter on an empty field takes the focus away and shows the placeholder again; else nothing happens. */
  readonly blurOnEmptyEnter: boolean;
  /** The send control records the line as the last one before it tests for the placeholder (else after). */
  readonly lastMsgFirst: boolean;
  /** The Jorra hall editions whose check a line sent by Enter, and one sent by the send control, waits for. */
  readonly jorraOnEnter: readonly number[];
  readonly jorraOnSend: readonly number[];
  /** The Wendo hall's kind of this view's lines. */
  readonly wendoKind: number;
  /** A link put into an empty field comes after one blank. */
  readonly blankBeforeLink: boolean;
}

export const CHAT_INPUT_VIEWS = {
  panel: {
    number: 1,
    warnChars: 40,
    blurOnEmptyEnter: true,
    lastMsgFirst: true,
    jorraOnEnter: [PlatFormID.JorraGame],
    jorraOnSend: [PlatFormID.Pf122],
    wendoKind: WendoHallMsgType.chatMsg,
    blankBeforeLink: true,
  },
  window: {
    number: 2,
    warnChars: ENTER_MAX_CHARS,
    blurOnEmptyEnter: false,
    lastMsgFirst: false,
    jorraOnEnter: [PlatFormID.JorraGame],
    jorraOnSend: [PlatFormID.JorraGame],
    wendoKind: WendoHallMsgType.chatWinMsg,
    blankBeforeLink: false,
  },
} as const satisfies Record<string, ChatInputView>;

/** The parts of a chat view the input works on; the emoticon panel's come from `chatFaceParts`. */
export interface ChatInputParts {
  readonly chatInput: TextInput;
  /** The private target: its label is the name, or the placeholder while none is chosen. */
  readonly showPlayerListBtn: Button;
  readonly faceBtn?: Button;
  readonly faceGrpup?: Group;
  readonly faceImgGrpup?: Group;
}

export interface ChatInputOptions {
  readonly view: ChatInputView;
  /** Shows the chosen send channel (a menu index) on the view's channel control. */
  showChannel(index: number): void;
}

/** A line of the list the player can answer privately: its sender's name, or undefined. */
export function privateSenderOf(line: ChatMessage): string | undefined {
  if (line.senderName === '' || line.isMe) return undefined;
  const own = EntityMgr.ins().getPayer?.recog;
  if (own !== undefined && String(own) === String(line.playerId)) return undefined;
  return line.senderName;
}

export class ChatInput {
  /** The chosen send channel as a menu index; near until the player chooses. */
  channelID = MENU_NEAR;
  /** The text of the last line sent, read when the server takes it. */
  lastMsg = '';
  /** The link in the field, while its token stands there. */
  private link: ChatGoodsLink | undefined;
  private readonly hall: ChatHallCheck;
  private readonly faces: ChatFacePanel | undefined;

  constructor(
    private readonly parts: ChatInputParts,
    private readonly options: ChatInputOptions,
  ) {
    this.hall = new ChatHallCheck(options.view.wendoKind, (line) => this.sendLine(line));
    const { faceBtn, faceGrpup, faceImgGrpup } = parts;
    if (faceBtn && faceGrpup && faceImgGrpup) this.faces = new ChatFacePanel({ faceBtn, faceGrpup, faceImgGrpup }, (text) => this.sendText(text, true));
  }

  /** Whether an item link is pending (`isGoodsChat`). */
  get isGoodsChat(): boolean {
    return this.link !== undefined;
  }

  /** The item id of the pending link (`goodsItemId`), 0 when none. */
  get goodsItemId(): number {
    return this.link?.itemId ?? 0;
  }

  /** The field's text with the link's token in its sent form (`includeGoodsChatInfo`). */
  get includeGoodsChatInfo(): string {
    const text = this.parts.chatInput.text;
    return (this.link && textWithLink(text, this.link)) ?? text;
  }

  open(): void {
    const events = EventManager.ins();
    events.addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onAccepted, this);
    events.addEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.addEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    events.addEvent(ChatEvent.GOODS_SHOW, this.onShowGoods, this);
    KeyboardUtils.ins().addKeyDown(this.keyDown, this);
    const { chatInput, showPlayerListBtn } = this.parts;
    showPlayerListBtn.on(TouchEvent.TOUCH_TAP, this.openTargetPicker, this);
    chatInput.on(TextInput.FOCUS_IN, this.onFocusIn, this);
    chatInput.on(TextInput.CHANGE, this.onEdited, this);
    showPlayerListBtn.label = LanguageUtils.language_Chat_Set_Text;
    chatInput.text = LanguageUtils.language_Chat_ShowInput_Tips;
    chatInput.prompt = LanguageUtils.language_Chat_ShowInput_Tips;
    this.hall.open();
    this.faces?.open();
    this.chooseChannel(this.channelID);
    markChatInput(this.marked);
  }

  close(): void {
    const events = EventManager.ins();
    events.removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.onAccepted, this);
    events.removeEvent(ChatEvent.MENUITEM_SLECT, this.onMenuItem, this);
    events.removeEvent(ChatEvent.PLAY_NAME_SLECT, this.onPrivateName, this);
    events.removeEvent(ChatEvent.GOODS_SHOW, this.onShowGoods, this);
    KeyboardUtils.ins().removeKeyDown(this.keyDown, this);
    const { chatInput, showPlayerListBtn } = this.parts;
    showPlayerListBtn.off(TouchEvent.TOUCH_TAP, this.openTargetPicker, this);
    chatInput.off(TextInput.FOCUS_IN, this.onFocusIn, this);
    chatInput.off(TextInput.CHANGE, this.onEdited, this);
    chatInput.clearFocus();
    this.hall.close();
    this.faces?.close();
    this.link = undefined;
    unmarkChatInput(this.marked);
  }

  private readonly marked = (): MarkedChatInput => ({
    view: this.options.view.number,
    channelID: this.channelID,
    target: this.parts.showPlayerListBtn,
    faceBtn: this.parts.faceBtn,
    faces: this.parts.faceImgGrpup?.children ?? [],
    facesShown: this.parts.faceGrpup?.visible === true,
  });

  private showsPlaceholder(text: string): boolean {
    return text === LanguageUtils.language_Chat_ShowInput_Tips;
  }

  /** Enter: sends the typed line; a line too long is refused with the tip. */
  keyDown(code: number): void {
    if (code !== KeyCode.KC_ENTER) return;
    const input = this.parts.chatInput;
    const text = input.text;
    if (this.showsPlaceholder(text)) return;
    if (text === '') {
      if (this.options.view.blurOnEmptyEnter) {
        input.clearFocus();
        input.text = LanguageUtils.language_Chat_ShowInput_Tips;
      }
      return;
    }
    if (text.length > ENTER_MAX_CHARS) {
      UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
      return;
    }
    // Recorded here too: a line Enter sent after an emoticon the server refused is emptied when it is taken.
    this.lastMsg = text;
    this.dispatch(text, false, this.options.view.jorraOnEnter);
  }

  /** The send control: a long line is warned about and sent all the same. */
  send(): void {
    this.sendText(this.parts.chatInput.text, false);
  }

  /** The send control's path, for the field's text or an emoticon's line. */
  private sendText(text: string, emoticon: boolean): void {
    const view = this.options.view;
    if (view.lastMsgFirst) this.lastMsg = text;
    if (this.showsPlaceholder(text)) return;
    if (!view.lastMsgFirst) this.lastMsg = text;
    if (text.length > view.warnChars) UserTips.ins().showFightTips(LanguageUtils.language_Chat_ChatInput_OverLen);
    if (text === '') return;
    this.dispatch(text, emoticon, view.jorraOnSend);
  }

  /** The channel control shows the channel; the private channel shows its target button. */
  chooseChannel(index: number): void {
    if (index < 0 || index > MENU_PRIVATE) return;
    this.channelID = index;
    this.parts.showPlayerListBtn.visible = index === MENU_PRIVATE;
    this.options.showChannel(index);
  }

  /**
   * Prepares a line on the chosen channel and hands it on, through the hall's check where there is one. A
   * private line waits for a chosen target, and its echo is made ready for the server's acceptance.
   */
  private dispatch(text: string, emoticon: boolean, jorraPlatforms: readonly number[]): void {
    const mgr = ChatMgr.ins();
    let target = '';
    if (this.channelID === MENU_PRIVATE) {
      const label = this.parts.showPlayerListBtn.label;
      if (label === LanguageUtils.language_Chat_Set_Text) return;
      target = label.trim();
      mgr.priMessage = privateEcho(target, text);
      mgr.isPrivateChat = true;
    } else {
      mgr.isPrivateChat = false;
    }
    const linked = emoticon || this.link === undefined ? undefined : textWithLink(text, this.link);
    const goods: ChatGoods =
      linked !== undefined && this.link?.item.series !== undefined ? { isGood: 1, series: this.link.item.series } : { isGood: 0 };
    const line: ChatLineOut = { channel: getChannelId(this.channelID), text: linked ?? text, target, goods, plainText: text };
    this.hall.dispatch(line, jorraPlatforms);
  }

  private sendLine(line: ChatLineOut): void {
    ChatMgr.ins().s_9_1(line.channel, line.text, line.target, line.goods, line.plainText);
  }

  /** The server took the player's line: the field empties, unless the line was an emoticon. */
  private onAccepted(): void {
    if (!this.lastMsg.includes(EMOTICON_MARK)) {
      this.parts.chatInput.text = '';
      this.link = undefined;
    }
    this.lastMsg = '';
  }

  /** The placeholder gives way as soon as the field edits. */
  private onFocusIn(): void {
    const input = this.parts.chatInput;
    if (this.showsPlaceholder(input.text)) input.text = '';
  }

  /** A link whose caption the player broke is no link any more: the rest goes out as plain text. */
  private onEdited(): void {
    if (this.link !== undefined && textWithLink(this.parts.chatInput.text, this.link) === undefined) this.link = undefined;
  }

  /** A bag item Shift-clicked: its link goes into the field, in place of the one there. */
  private onShowGoods(list: readonly [goods: { readonly info: unknown }]): void {
    const link = goodsLinkOf(list[0]?.info);
    if (link === undefined || link.itemId === this.goodsItemId) return;
    const input = this.parts.chatInput;
    const text = input.text;
    const old = this.link !== undefined && text.includes(this.link.token) ? this.link.token : undefined;
    this.link = link;
    if (old !== undefined && text.includes(link.token)) return;
    if (old === undefined && this.showsPlaceholder(text)) input.text = link.token;
    else input.text = insertGoodsToken(text, old, link.token, this.options.view.blankBeforeLink);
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

  /** A double-click on a line: private chat with its sender, unless the line is the player's own or has none. */
  privateFromLine(line: ChatMessage): void {
    const name = privateSenderOf(line);
    if (name !== undefined) this.setTarget(name);
  }

  private openTargetPicker(): void {
    openWorldView(TARGET_PICKER, PICK_PRIVATE);
  }
}

/** The echo of an own private line: the slash and the target's name as sender, the line as typed. */
function privateEcho(target: string, text: string): ChatMessage {
  const echo = new ChatMessage();
  echo.showChannelID = ChannelID.ChannelSecret;
  echo.senderName = '/' + target;
  echo.message = text;
  echo.isMe = true;
  return echo;
}
