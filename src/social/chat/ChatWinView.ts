/**
 * The chat window (`ChatWinView`): the kept lines of every channel, the three receive filters and the chat
 * input. The desktop HUD's chat button toggles it and a tap on the phone's chat strip opens it; it is made anew
 * at each opening, and its opening chooses the world channel in both chat views.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { VSlider } from '../../engine/components/VSlider';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { ICollection } from '../../engine/lists/ICollection';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import type { PointData } from 'pixi.js';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { isMobile } from '../../ui/framework/deviceMode';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { SHIELDS } from '../../hud/buttons/channelShields';
import { CHAT_INPUT_VIEWS, ChatInput, MENU_PRIVATE, MENU_WORLD } from './ChatInput';
import { ChatLineList } from './ChatLineList';
import { ChatLineTaps, type ChatLinkView } from './chatLinks';
import type { ChatMessage } from './ChatMessage';
import { ChatModel } from './ChatModel';
import type { ChatWinMenuView } from './ChatWinMenuView';
import { ChatScrollBarSkin, ChatSmallBtnSkin, ChatWinSkin, ChatWinTabSkin } from './ChatSkin';

Theme.ins().register(ChatWinSkin, ChatSmallBtnSkin, ChatScrollBarSkin, ChatWinTabSkin);

/** The window's tabs in order: the skin state each sets and the model's list it shows. */
export const CHAT_TABS: readonly { readonly state: string; readonly lines: (model: ChatModel) => ICollection<ChatMessage> }[] = [
  { state: 'all', lines: (m) => m.getAllChatData() },
  { state: 'world', lines: (m) => m.getWorldData() },
  { state: 'guild', lines: (m) => m.getGuildData() },
  { state: 'team', lines: (m) => m.getTeamData() },
  { state: 'private', lines: (m) => m.getPrivateData() },
  { state: 'personal', lines: (m) => m.getPersonalData() },
  { state: 'personal', lines: (m) => m.getSystemData() },
];
/** The send channel a tab suggests (a send-menu index: 2 guild, 3 team), by tab; the others suggest none. */
const TAB_MENU: Readonly<Record<number, number>> = { 1: MENU_WORLD, 2: 2, 3: 3, 4: MENU_PRIVATE };
/** A touch ending on the item tip leaves it open. */
const TIPS_VIEW_NAME = 'tipsview';

/** The send-menu index that a tab suggests, or -1 for a tab whose lines cannot be sent on. */
export function getChatMenuId(tabIndex: number): number {
  return TAB_MENU[tabIndex] ?? -1;
}
/** The receive filter boxes and the shield type each one sets. */
const FILTER_BOXES = [
  ['cbNear', SHIELDS.shieldNearButton],
  ['cbGuild', SHIELDS.shieldGuildButton],
  ['cbPrivate', SHIELDS.shieldPrivateButton],
] as const;

export class ChatWinView extends BaseUIView implements ChatLinkView {
  /** Its number in the chat manager's look-ups. */
  readonly chatViewNumber = 2;
  itemSeriesText = '';
  lookItemPoint: PointData | null = null;

  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare barList: Scroller;
  declare chatList: List<ChatMessage>;
  declare scrollBar: VSlider;
  declare chatInput: TextInput;
  declare bgInput: Image;
  declare btnSend: Button;
  declare btnChannel: Button;
  declare chatMenuView: ChatWinMenuView;
  declare showPlayerListBtn: Button;
  declare cbNear: CheckBox;
  declare cbGuild: CheckBox;
  declare cbPrivate: CheckBox;
  declare faceBtn: Button;
  declare faceGrpup: Group;
  declare faceImgGrpup: Group;

  readonly input: ChatInput;
  readonly lines: ChatLineList;
  private readonly taps = new ChatLineTaps(this);

  constructor() {
    super();
    // A burst of lines changes the rows' text every frame: as its own render group, only this view's draw list
    // is rebuilt then, not that of the whole stage with the HUD.
    this.isRenderGroup = true;
    this.label = 'ChatWinView';
    this.skinName = ChatWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.input = new ChatInput(this, {
      view: CHAT_INPUT_VIEWS.window,
      showChannel: (index) => this.showChannel(index),
    });
    this.lines = new ChatLineList(this);
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('chat_title_png');
    this.tabBar.itemRenderer = TradeLineTabView;
    this.tabBar.dataProvider = new ArrayCollection<TradeLineTabData>([...LanguageUtils.language_Chat_WinTabar_List]);
  }

  /** Opened plain, or on a phone with {indexText} to chat privately with that player. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const events = EventManager.ins();
    this.lines.open();
    this.tabBar.selectedIndex = 0;
    this.showTab(0);
    this.tabBar.on(List.CHANGE, this.onTabChange, this);
    this.taps.open();
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.faceGrpup.visible = false;
    events.addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.syncFilters, this);
    this.input.open();
    this.addTouchEvent(this.btnSend, this.onSend);
    this.addTouchEvent(this.btnChannel, this.onChannelButton);
    this.chatMenuView.visible = false;
    for (const [name] of FILTER_BOXES) this[name].on(ToggleButton.CHANGE, this.onFilterBox, this);
    this.syncFilters();
    events.sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: MENU_WORLD, indexText: LanguageUtils.language_Chat_Menu_List[MENU_WORLD] }]);
    const target = args[0] as { indexText?: unknown } | undefined;
    if (isMobile() && typeof target?.indexText === 'string' && target.indexText !== '') this.input.setTarget(target.indexText);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.lines.close();
    this.tabBar.off(List.CHANGE, this.onTabChange, this);
    this.taps.close();
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    EventManager.ins().removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.syncFilters, this);
    this.input.close();
    this.removeTouchEvent(this.btnSend, this.onSend);
    this.removeTouchEvent(this.btnChannel, this.onChannelButton);
    this.chatMenuView.destroy();
    for (const [name] of FILTER_BOXES) this[name].off(ToggleButton.CHANGE, this.onFilterBox, this);
    this.dragDropUI.destroy();
  }

  /** The channel button names the channel; the private channel's target stands before the field. */
  private showChannel(index: number): void {
    this.btnChannel.label = LanguageUtils.language_Chat_Menu_List[index] ?? '';
    const before = index === MENU_PRIVATE ? this.showPlayerListBtn : this.btnChannel;
    const left = before.x + before.width + 6;
    this.bgInput.left = left;
    this.chatInput.left = left + 6;
  }

  private onSend(): void {
    this.input.send();
  }

  /** A tap on another tab: its tip, its lines, and the send channel it suggests in both chat views. */
  private onTabChange(): void {
    const index = this.tabBar.selectedIndex;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Chat_Show_Tips' + index));
    this.showTab(index);
    const menu = getChatMenuId(index);
    if (menu >= 0) EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: menu, indexText: LanguageUtils.language_Chat_Menu_List[menu] }]);
  }

  private showTab(index: number): void {
    const tab = CHAT_TABS[index];
    if (tab === undefined) return;
    this.lines.bind(tab.lines(ChatModel.ins()));
    this.currentState = tab.state;
  }

  /** Every touch end hides the send menu and closes the item tip, unless it ends on the tip itself. */
  private onStageTouchEnd(event: TouchEvent): void {
    // A touch ending on the menu is a pick: the entry's tap chooses and hides it.
    let onMenu = false;
    for (let node = event.target; node !== null && !onMenu; node = node.parent) onMenu = node === this.chatMenuView;
    if (!onMenu) this.chatMenuView.visible = false;
    if (event.target?.name !== TIPS_VIEW_NAME) UserTips.ins().closeTips();
  }

  /** Shows or hides the send menu; its entry's tap hides it and names the channel to both chat views. */
  private onChannelButton(): void {
    this.chatMenuView.visible = !this.chatMenuView.visible;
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
