/**
 * The private trade window (`PrivateDealsWin`): the partner's five slots and money on the left, the own five
 * slots, money inputs, lock and confirm on the right. It shows both offers as the server reports them; items
 * come in from the bag window (which applies the put-in rules against the slot positions this window
 * publishes) and leave by a drag out of their own slot. The exchange itself is the server's.
 */
import type { Button } from '../../engine/components/Button';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { GameStage } from '../../engine/stage/GameStage';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { ItemBase } from '../../ui/widgets/ItemBase';
import { moneyPanel } from '../../ui/widgets/moneyPanel';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { nearestWithin } from '../../items/bagDrop';
import { buildDragGhost, placeAt, stageOf } from '../../items/bagViewDrag';
import { BAG_VIEW, placeBesideBag } from '../../items/besideBag';
import { ItemSeries, type userItem } from '../../items/userItem';
import { offerAmount } from './dealsMoney';
import { markDealsWin, unmarkDealsWin } from './dealsWinMarks';
import {
  DEALS_SLOTS,
  DealsMoney,
  DealsSlotOp,
  PRIVATE_DEALS_WIN,
  PrivateDealsMgr,
  type DealsMoneyChange,
  type DealsPartnerInfo,
  type DealsSlotChange,
} from './PrivateDealsMgr';
import { PrivateDealsWinSkin } from './PrivateDealsWinSkin';

Theme.ins().register(PrivateDealsWinSkin);

type DealsMoneyType = (typeof DealsMoney)[keyof typeof DealsMoney];
/** The chat's player picker, opened in its trade mode to choose a partner. */
const PLAYER_PICKER = 'app.ChatShowFriendOrNearListView';
const PICK_TRADE = 2;
/** The slot positions are published once the window has settled after opening. */
const PUBLISH_DELAY = 500;

const DEALS_TEXTS = {
  waiting: '交易请求已发出，请等待对方同意',
  choose: '请点击右侧按钮选择交易对象',
  searching: '|C:0xff7700&T:正在交易中，不可查找!|',
  lockFirst: '|C:0xff7700&T:请先锁定|',
  otherLocked: '已锁定',
} as const;

/** "name level转level级" of a role, with `gap` between the name and the levels. */
const roleLine = (name: string, circle: number, level: number, gap: string): string => `${name}${gap}${circle}转${level}级`;

/** An amount in its money colour with thousands commas. */
const moneyText = (amount: number): string => StringUtils.addColor(CommonUtils.zhuanhuan(amount), ColorUtil.getMoneyColor(amount));

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null;

/** The rule text of the trade from the market and trade settings. */
function tradeRule(): string {
  const config: unknown = GlobalConfig['taxconfig'];
  const rule = isRecord(config) ? config.rule2 : undefined;
  return typeof rule === 'string' ? rule : '';
}

const validSlot = (pos: unknown): pos is number => typeof pos === 'number' && Number.isInteger(pos) && pos >= 0 && pos < DEALS_SLOTS;

export class PrivateDealsWin extends BaseUIView {
  declare playerName: Label;
  declare myName: Label;
  declare otherWing: moneyPanel;
  declare myWing: moneyPanel;
  declare otherGold: moneyPanel;
  declare myGold: moneyPanel;
  declare wingInput: TextInput;
  declare goldInput: TextInput;
  declare otherIsLock: Image;
  declare myIsLock: Image;
  declare otherLockBtn: Button;
  declare myLock: Button;
  declare trading: Button;
  declare search: Button;
  declare closeBtn: Button;
  declare ruleTips: RuleTipsButton;

  /** The partner's cells and the own cells, by slot. */
  otherItems: ItemBase[] = [];
  myItems: ItemBase[] = [];
  /** The floating icon of an own item being dragged out, on the drag layer while the window is open. */
  readonly dragGrp = new Group();
  readonly dragIcon = new Image();
  /** The own slot being dragged; -1 for none. */
  dragIdx = -1;
  XTouch = 0;
  YTouch = 0;
  /** What the server last reported of the own offer, by money type: a refused entry shows it again. */
  private readonly offered = new Map<DealsMoneyType, number>();

  override initUI(): void {
    super.initUI();
    this.skinName = PrivateDealsWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.otherItems = this.cells('otherItem');
    this.myItems = this.cells('myItem');
    buildDragGhost(this.dragGrp, this.dragIcon);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const mgr = PrivateDealsMgr.ins();
    LayerManager.UI_Drag.addChild(this.dragGrp);
    this.reset();
    const arg = args[0];
    const sendName = isRecord(arg) && typeof arg.sendName === 'string' ? arg.sendName : undefined;
    if (isRecord(arg) && typeof arg.playerName === 'string') this.showPartner(arg as unknown as DealsPartnerInfo);
    else this.playerName.text = sendName !== undefined ? DEALS_TEXTS.waiting : DEALS_TEXTS.choose;
    this.observe(mgr.post_13_3, this.agreeTrade);
    this.observe(mgr.post_13_4, this.updateMyData);
    this.observe(mgr.post_13_5, this.updateOtherData);
    this.observe(mgr.post_13_6, this.changeMoney);
    this.observe(mgr.post_13_7, this.changeOtherMoney);
    this.observe(mgr.post_13_8, this.changeLock);
    this.observe(mgr.post_13_9, this.closeSelf);
    this.observe(mgr.post_13_10, this.closeSelf);
    this.addTouchEvent(this.search, this.onSearch);
    this.addTouchEvent(this.myLock, this.onLock);
    this.addTouchEvent(this.trading, this.onTrading);
    this.addTouchEvent(this.closeBtn, this.closeSelf);
    for (const input of [this.wingInput, this.goldInput]) {
      this.addEvent(TextInput.FOCUS_IN, input, this.onFocusIn);
      this.addEvent(TextInput.FOCUS_OUT, input, this.onFocusOut);
    }
    for (const cell of this.myItems) this.addBeginEvent(cell, this.onTouchBegin);
    this.addTouchEndEvent(this, this.publishSlots);
    EventManager.ins().addEvent(CompEvent.OPEN_VIEW, this.onViewOpened, this);
    TimerManager.ins().doTimer(PUBLISH_DELAY, 1, this.publishSlots, this);
    markDealsWin(this);
    if (sendName !== undefined) mgr.send_13_1(sendName, 0);
  }

  /** Centred, then beside the bag window when it is shown, so that its items can be dragged across. */
  override initViewPos(): void {
    super.initViewPos();
    placeBesideBag(this);
    this.publishSlots();
  }

  /** The bag comes up after the window on a trade's start: the two stand side by side again. */
  private readonly onViewOpened = (key: string): void => {
    if (key !== BAG_VIEW) return;
    placeBesideBag(this);
    this.publishSlots();
  };

  override close(...args: unknown[]): void {
    super.close(...args);
    const mgr = PrivateDealsMgr.ins();
    this.endDrag();
    mgr.send_13_6();
    this.removeObserve();
    this.removeTouchEvent(this.search, this.onSearch);
    this.removeTouchEvent(this.myLock, this.onLock);
    this.removeTouchEvent(this.trading, this.onTrading);
    this.removeTouchEvent(this.closeBtn, this.closeSelf);
    for (const input of [this.wingInput, this.goldInput]) {
      this.removeEvent(TextInput.FOCUS_IN, input, this.onFocusIn);
      this.removeEvent(TextInput.FOCUS_OUT, input, this.onFocusOut);
      input.clearFocus();
    }
    for (const cell of this.myItems) this.removeBeginEvent(cell, this.onTouchBegin);
    this.removeTouchEndEvent(this, this.publishSlots);
    EventManager.ins().removeEvent(CompEvent.OPEN_VIEW, this.onViewOpened, this);
    TimerManager.ins().remove(this.publishSlots, this);
    mgr.itemGlobalPos = [];
    mgr.isLock = false;
    mgr.isDeals = false;
    this.dragGrp.removeFromParent();
    unmarkDealsWin();
  }

  /** The look of every opening: empty cells, both sides' money at 0, nothing locked, confirm hidden. */
  private reset(): void {
    this.trading.visible = false;
    this.myLock.visible = true;
    this.myLock.touchEnabled = true;
    for (const cell of [...this.otherItems, ...this.myItems]) cell.data = undefined;
    const panels: [moneyPanel, DealsMoneyType][] = [
      [this.otherWing, DealsMoney.yuanbao], [this.myWing, DealsMoney.yuanbao], [this.otherGold, DealsMoney.coins], [this.myGold, DealsMoney.coins],
    ];
    for (const [panel, type] of panels) {
      panel.setData(type, false);
      panel.setCount(moneyText(0));
    }
    this.offered.clear();
    this.wingInput.text = '';
    this.goldInput.text = '';
    const own = EntityMgr.ins().getPayer?.propSet;
    this.myName.text = roleLine(own?.getName() ?? '', own?.getZSLevel() ?? 0, own?.getLevel() ?? 0, '  ');
    this.myIsLock.visible = false;
    this.otherIsLock.visible = false;
    this.otherLockBtn.touchEnabled = false;
    this.ruleTips.ruleDesc = tradeRule();
  }

  private showPartner(info: DealsPartnerInfo): void {
    PrivateDealsMgr.ins().isDeals = true;
    this.playerName.text = roleLine(String(info.playerName), Number(info.playerZsLevel) || 0, Number(info.playerLevel) || 0, ' ');
  }

  // ---- server reports ----

  /** The partner accepted: the trade is open, and the bag comes up for putting items in. */
  agreeTrade(info: DealsPartnerInfo): void {
    this.showPartner(info);
    const views = ViewManager.ins();
    if (!views.isShow(BAG_VIEW)) views.open(BAG_VIEW);
  }

  updateMyData(change: DealsSlotChange | undefined): void {
    if (change !== undefined) this.showSlot(this.myItems, change, change.myitem);
  }

  updateOtherData(change: DealsSlotChange | undefined): void {
    if (change !== undefined) this.showSlot(this.otherItems, change, change.otheritem);
  }

  private showSlot(cells: readonly ItemBase[], change: DealsSlotChange, item: userItem | undefined): void {
    if (!validSlot(change.pos)) return;
    const cell = cells[change.pos];
    if (cell === undefined) return;
    if (change.type === DealsSlotOp.put && item !== undefined && item.wItemId) cell.data = item;
    else if (change.type === DealsSlotOp.take) cell.data = undefined;
  }

  changeMoney(change: DealsMoneyChange | undefined): void {
    if (change === undefined) return;
    const type = change.type === DealsMoney.coins ? DealsMoney.coins : change.type === DealsMoney.yuanbao ? DealsMoney.yuanbao : undefined;
    if (type === undefined) return;
    this.offered.set(type, change.num);
    this.ownPanel(type).setCount(moneyText(change.num));
  }

  changeOtherMoney(change: DealsMoneyChange | undefined): void {
    if (change === undefined) return;
    const panel = change.type === DealsMoney.coins ? this.otherGold : change.type === DealsMoney.yuanbao ? this.otherWing : undefined;
    panel?.setCount(moneyText(change.num));
  }

  /** A lock is never undone within a trade: only the locked sides change. */
  changeLock(): void {
    const mgr = PrivateDealsMgr.ins();
    if (mgr.isLock) {
      this.myIsLock.visible = true;
      this.myLock.visible = false;
      this.myLock.touchEnabled = false;
      this.trading.visible = true;
    }
    if (mgr.isOtherLock) {
      this.otherLockBtn.label = DEALS_TEXTS.otherLocked;
      this.otherIsLock.visible = true;
    }
  }

  readonly closeSelf = (): void => {
    ViewManager.ins().close(this);
  };

  // ---- controls ----

  readonly onSearch = (): void => {
    if (PrivateDealsMgr.ins().isDeals) UserTips.ins().showUITips(DEALS_TEXTS.searching);
    else ViewManager.ins().open(PLAYER_PICKER, PICK_TRADE);
  };

  /** Asks for the lock; the button stays until the server reports it. */
  readonly onLock = (): void => {
    if (PrivateDealsMgr.ins().isDeals) PrivateDealsMgr.ins().send_13_5();
    else UserTips.ins().showUITips(LanguageUtils.language_Tips31);
  };

  readonly onTrading = (): void => {
    const mgr = PrivateDealsMgr.ins();
    if (!mgr.isDeals) UserTips.ins().showUITips(LanguageUtils.language_Tips31);
    else if (!mgr.isLock) UserTips.ins().showUITips(DEALS_TEXTS.lockFirst);
    else mgr.send_13_7();
  };

  private typeOf(input: unknown): DealsMoneyType | undefined {
    if (input === this.wingInput) return DealsMoney.yuanbao;
    if (input === this.goldInput) return DealsMoney.coins;
    return undefined;
  }

  private ownPanel(type: DealsMoneyType): moneyPanel {
    return type === DealsMoney.coins ? this.myGold : this.myWing;
  }

  /** The panel under the field goes blank so that the typed amount stands alone. */
  readonly onFocusIn = (e: { currentTarget: unknown }): void => {
    const type = this.typeOf(e.currentTarget);
    if (type !== undefined) this.ownPanel(type).setCount('');
  };

  /**
   * The typed amount becomes the own offer of that money (13/4); the panel stays blank until the server's
   * answer shows it. Text that is no number is refused: nothing is sent and the last offer shows again.
   */
  readonly onFocusOut = (e: { currentTarget: unknown }): void => {
    const input = e.currentTarget;
    const type = this.typeOf(input);
    if (type === undefined || !(input instanceof TextInput)) return;
    const mgr = PrivateDealsMgr.ins();
    if (!mgr.isDeals) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips31);
      this.myWing.setCount(moneyText(0));
      this.myGold.setCount(moneyText(0));
      this.wingInput.text = '';
      this.goldInput.text = '';
      return;
    }
    const amount = offerAmount(input.text, CurrencyUtils.getCurrency(type) ?? 0);
    input.text = '';
    if (amount === undefined) {
      this.ownPanel(type).setCount(moneyText(this.offered.get(type) ?? 0));
      return;
    }
    mgr.send_13_4(type, amount);
    this.ownPanel(type).setCount('');
  };

  // ---- slots for the bag's drop and the drag out ----

  /** Writes the stage positions of the own cells, in slot order, where the bag's drop test reads them. */
  readonly publishSlots = (): void => {
    PrivateDealsMgr.ins().itemGlobalPos = this.myItems.map((cell) => stageOf(cell));
  };

  readonly onTouchBegin = (e: TouchEvent | StageMouseEvent): void => {
    const idx = this.myItems.indexOf(e.currentTarget as ItemBase);
    const cell = this.myItems[idx];
    if (cell?.data === undefined || cell.data === null) return;
    this.endDrag();
    this.dragIcon.source = cell.itemIcon.source;
    const at = stageOf(cell);
    placeAt(this.dragGrp, at);
    UserTips.ins().closeTips();
    this.dragIdx = idx;
    this.XTouch = e.stageX - at.x;
    this.YTouch = e.stageY - at.y;
    const stage = GameStage.ins();
    stage.on(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  };

  readonly onTouchMove = (e: TouchEvent): void => {
    const drag = this.dragGrp;
    if (!drag.visible) {
      drag.visible = true;
      this.myItems[this.dragIdx]?.setVis(false);
    }
    placeAt(drag, { x: e.stageX - this.XTouch, y: e.stageY - this.YTouch });
  };

  /**
   * The release: dropped on its own slot the item stays; anywhere else, another own slot included, it is
   * taken out (items never move between own slots). A release without a move is no drag.
   */
  readonly onTouchEnd = (): void => {
    const from = this.dragIdx;
    if (this.dragGrp.visible && from >= 0) {
      const target = nearestWithin(this.myItems.map((cell) => stageOf(cell)), stageOf(this.dragGrp));
      if (target !== from) {
        const empty = new ItemSeries();
        empty.setData(0);
        PrivateDealsMgr.ins().send_13_3(DealsSlotOp.take, from, empty);
      }
    }
    this.endDrag();
  };

  private endDrag(): void {
    const stage = GameStage.ins();
    stage.off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.myItems[this.dragIdx]?.setVis(true);
    this.dragIdx = -1;
    this.dragGrp.visible = false;
    placeAt(this.dragGrp, { x: 0, y: 0 });
  }

  private cells(prefix: string): ItemBase[] {
    return Array.from({ length: DEALS_SLOTS }, (_, k) => {
      const found: unknown = (this as unknown as Readonly<Record<string, unknown>>)[`${prefix}${k}`];
      if (!(found instanceof ItemBase)) throw new Error(`PrivateDealsWin: 部件 ${prefix}${k} 缺少或类型不符`);
      return found;
    });
  }
}

ClassRegistry.register(PRIVATE_DEALS_WIN, PrivateDealsWin);
ViewManager.ins().reg(PrivateDealsWin, LayerManager.UI_Main);
