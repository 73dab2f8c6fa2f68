/**
 * The desktop HUD's chat area (`ChatView`): the newest kept lines of every channel, oldest first and scrolled to
 * the bottom, and the chat input that sends the player's lines on the chosen channel. It is no registered
 * window: the HUD makes one with its own skin and opens and closes it with itself.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { VSlider } from '../../engine/components/VSlider';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import type { PointData } from 'pixi.js';
import { StageUtils } from '../../core/runtime/StageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { BaseView } from '../../ui/framework/BaseView';
import type { SelectInput } from '../../ui/widgets/SelectInput';
import { MainSelectRender, type MainSelectData } from '../../hud/buttons/PkPickerView';
import type { HudRegion } from '../../hud/HudRegion';
import { CHAT_INPUT_VIEWS, ChatInput, MENU_PRIVATE } from './ChatInput';
import { ChatLineList } from './ChatLineList';
import { ChatLineTaps, type ChatLinkView } from './chatLinks';
import type { ChatMessage } from './ChatMessage';
import type { ChatMenuView } from './ChatMenuView';
import { ChatModel } from './ChatModel';
import { ChatScrollBarSkin, ChatSelectArrItem, ChatSkin, ChatSmallBtnSkin } from './ChatSkin';

Theme.ins().register(ChatSkin, ChatSelectArrItem, ChatSmallBtnSkin, ChatScrollBarSkin);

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

export class ChatView extends BaseView implements HudRegion, ChatLinkView {
  /** Its number in the chat manager's look-ups. */
  readonly chatViewNumber = 1;
  itemSeriesText = '';
  lookItemPoint: PointData | null = null;

  declare barList: Scroller;
  declare chatList: List<ChatMessage>;
  declare scrollBar: VSlider;
  declare chatInput: TextInput;
  declare bgInput: Image;
  declare sendBtn: Button;
  declare nearBy: Button;
  declare chanSelect: SelectInput<MainSelectData>;
  declare showPlayerListBtn: Button;
  declare chatMenuView: ChatMenuView;
  declare faceBtn: Button;
  declare faceGrpup: Group;
  declare faceImgGrpup: Group;

  readonly input: ChatInput;
  readonly lines: ChatLineList;
  private readonly taps = new ChatLineTaps(this);
  /** The own player's experience at the last property update; 0 until the first. */
  private lastExp = 0;

  constructor() {
    super();
    // A burst of lines changes the rows' text every frame: as its own render group, only this view's draw list
    // is rebuilt then, not that of the whole stage with the HUD.
    this.isRenderGroup = true;
    this.skinName = ChatSkin.name;
    this.lines = new ChatLineList(this);
    this.chanSelect.itemRenderer(MainSelectRender, ChatSelectArrItem.name);
    this.chanSelect.dataProvider = chanArr;
    this.input = new ChatInput(this, { view: CHAT_INPUT_VIEWS.panel, showChannel: (index) => this.showChannel(index) });
  }

  open(): void {
    // The first property update after the opening only takes the experience.
    this.lastExp = 0;
    this.lines.open();
    this.input.open();
    this.addTouchEvent(this.sendBtn, this.onSend);
    this.addTouchEvent(this.nearBy, this.onChannelButton);
    this.chatInput.on(TextInput.FOCUS_IN, this.onFocusIn, this);
    this.chatInput.on(TextInput.FOCUS_OUT, this.onFocusOut, this);
    this.chanSelect.setClickFunction = (item) => this.onChannelPicked(item);
    MessageCenter.addListener(OwnPlayerMessages.prototype.post_g_0_7, this.watchExp, this);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.taps.open();
    this.bgInput.visible = false;
    this.chatMenuView.visible = false;
    this.faceGrpup.visible = false;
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
    // The panel opens again with the next desktop HUD: its menu is hidden, not destroyed.
    this.chatMenuView.visible = false;
    MessageCenter.ins().removeAll(this);
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.taps.close();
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

  /** Every touch end on the stage hides the icon menu and closes the item tip a link opened. */
  private onStageTouchEnd(): void {
    this.chatMenuView.visible = false;
    UserTips.ins().closeTips();
  }

  /** Experience gained since the last property update goes into the personal log. */
  private watchExp(): void {
    const exp = EntityMgr.ins().getPayer?.propSet?.getEXP();
    if (exp === undefined) return;
    const gained = exp - this.lastExp;
    if (this.lastExp !== 0 && gained > 0) ChatModel.ins().setPersonalData(LanguageUtils.language_CURRENCY_NAME_17 + gained);
    this.lastExp = exp;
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
