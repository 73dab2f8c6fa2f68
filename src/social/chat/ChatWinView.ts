/**
 * The chat window (`ChatWinView`): the kept lines of every channel, the three receive filters and the chat
 * input. The desktop HUD's chat button toggles it and a tap on the phone's chat strip opens it; it is made anew
 * at each opening, and its opening chooses the world channel in both chat views.
 */
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import { ToggleButton } from '../../engine/components/ToggleButton';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { isMobile } from '../../ui/framework/deviceMode';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { SelectInput } from '../../ui/widgets/SelectInput';
import { UILabelRender } from '../../ui/widgets/UILabelRender';
import { SHIELDS } from '../../hud/buttons/channelShields';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { ChatInput, ENTER_MAX_CHARS, MENU_WORLD } from './ChatInput';
import { ChatLineList } from './ChatLineList';
import { ChatModel } from './ChatModel';
import { ChatSmallBtnSkin, ChatWinLineSkin, ChatWinSkin } from './ChatSkin';

Theme.ins().register(ChatWinSkin, ChatWinLineSkin, ChatSmallBtnSkin);

/** After a refresh the list is scrolled to its bottom three times, 30 ms apart. */
const SCROLL_STEPS = { ms: 30, times: 3 } as const;
/** The receive filter boxes and the shield type each one sets. */
const FILTER_BOXES = [
  ['cbNear', SHIELDS.shieldNearButton],
  ['cbGuild', SHIELDS.shieldGuildButton],
  ['cbPrivate', SHIELDS.shieldPrivateButton],
] as const;

export class ChatWinView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare barList: Scroller;
  declare chatList: List<HudChatLine>;
  declare chatInput: TextInput;
  declare btnSend: Button;
  declare btnChannel: Button;
  declare chatMenuView: SelectInput<string>;
  declare showPlayerListBtn: Button;
  declare cbNear: CheckBox;
  declare cbGuild: CheckBox;
  declare cbPrivate: CheckBox;

  readonly input: ChatInput;
  readonly lines: ChatLineList;

  constructor() {
    super();
    this.label = 'ChatWinView';
    this.skinName = ChatWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.input = new ChatInput(this, {
      warnChars: ENTER_MAX_CHARS,
      blurOnEmptyEnter: false,
      showChannel: (index) => (this.btnChannel.label = LanguageUtils.language_Chat_Menu_List[index] ?? ''),
    });
    this.lines = new ChatLineList(this.chatList, this.barList, SCROLL_STEPS);
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('chat_title_png');
    this.chatMenuView.itemRenderer(UILabelRender);
    this.chatMenuView.dataProvider = LanguageUtils.language_Chat_Menu_List;
  }

  /** Opened plain, or on a phone with {indexText} to chat privately with that player. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const events = EventManager.ins();
    this.lines.open();
    events.addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.syncFilters, this);
    this.input.open();
    this.addTouchEvent(this.btnSend, this.onSend);
    this.addTouchEvent(this.btnChannel, this.onChannelButton);
    this.chatMenuView.setClickFunction = (text) => this.onMenuPicked(text);
    for (const [name] of FILTER_BOXES) this[name].on(ToggleButton.CHANGE, this.onFilterBox, this);
    this.syncFilters();
    events.sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: MENU_WORLD, indexText: LanguageUtils.language_Chat_Menu_List[MENU_WORLD] }]);
    const target = args[0] as { indexText?: unknown } | undefined;
    if (isMobile() && typeof target?.indexText === 'string' && target.indexText !== '') this.input.setTarget(target.indexText);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.lines.close();
    EventManager.ins().removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.syncFilters, this);
    this.input.close();
    this.removeTouchEvent(this.btnSend, this.onSend);
    this.removeTouchEvent(this.btnChannel, this.onChannelButton);
    this.chatMenuView.setClickFunction = null;
    this.chatMenuView.hideView();
    for (const [name] of FILTER_BOXES) this[name].off(ToggleButton.CHANGE, this.onFilterBox, this);
    this.dragDropUI.destroy();
  }

  private onSend(): void {
    this.input.send();
  }

  private onChannelButton(): void {
    if (this.chatMenuView.visible) this.chatMenuView.hideView();
    else this.chatMenuView.showView();
  }

  /** A send channel picked here applies to both chat views. */
  private onMenuPicked(text: string): void {
    this.chatMenuView.hideView();
    const index = LanguageUtils.language_Chat_Menu_List.indexOf(text);
    if (index >= 0) EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: index, indexText: text }]);
  }

  /** A box ticked receives its channel, cleared refuses it; the HUD's shield button follows. */
  private onFilterBox(box: CheckBox): void {
    const entry = FILTER_BOXES.find(([name]) => this[name] === box);
    if (entry === undefined) return;
    const [, shield] = entry;
    ChatModel.ins().setClosed(shield.type, !box.selected);
    UserTips.ins().showFightTips(box.selected ? shield.openTip : shield.closeTip);
    EventManager.ins().sendEvent(ChatEvent.CHAT_CHANNEL_CHANGE, { type: shield.type, view: true });
  }

  /** Each box is ticked while its channel is received. */
  private syncFilters(): void {
    const model = ChatModel.ins();
    for (const [name, shield] of FILTER_BOXES) this[name].selected = !model.isClosed(shield.type);
  }
}

ClassRegistry.register('app.ChatWinView', ChatWinView);
ViewManager.ins().reg(ChatWinView, LayerManager.UI_Main);
