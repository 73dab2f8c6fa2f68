import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries, type CostShortfall } from '../../world/other/otherQueries';
import { BagMgr } from '../BagMgr';
import { EquipMgr } from '../EquipMgr';
import type { userItem } from '../userItem';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { ForgeInheritMode } from './ForgeInheritMode';
import { ForgeMgr, REFINE_BAG, REFINE_WORN } from './ForgeMgr';
import { RefiningData } from './forgeEquipLists';
import { ForgeRefiningSkin } from './ForgeRefiningSkin';
import {
  ATTR_COLOR,
  attrLines,
  hasItemRoute,
  newAttrLines,
  refiningCosts,
  refiningMask,
  refiningMaterials,
  refiningMoneyOffers,
  wornRefiningEntries,
} from './forgeRefiningRules';
import { ForgeRefiningCostGoodsItem } from './lists/ForgeRefiningCostGoodsItem';
import { ForgeRefiningCurrAttrItem, type ForgeCurrAttrLine } from './lists/ForgeRefiningCurrAttrItem';
import { ForgeRefiningEquipItem, type ForgeEquipCell } from './lists/ForgeRefiningEquipItem';
import { ForgeRefiningMoneyItem, type ForgeMoneyOffer } from './lists/ForgeRefiningMoneyItem';
import { ForgeRefiningNewAttrItem, type ForgeNewAttrLine } from './lists/ForgeRefiningNewAttrItem';
import { ForgeRefiningTabItem } from './lists/ForgeRefiningTabItem';

Theme.ins().register(ForgeRefiningSkin);

export const REFINING_MODE = 0;
export const INHERIT_MODE = 1;
/** The quick-get window a short cost opens, for this page. */
const QUICK_GET = 'app.GaimItemWin';
/** The equipment bag. */
const EQUIP_BAG = 1;

/**
 * The refining and inherit page of the refining window. Refining re-rolls the refining lines of a worn or bag
 * piece, with lines locked at a multiplied cost and yuanbao standing in for ticked materials; inherit moves lines
 * from a bag piece onto a worn base of the same type. The page keeps no state beyond what it shows: the mask and
 * the lock count are read back from the ticks of its lists whenever they are used.
 */
export class ForgeRefiningView extends BaseView {
  static readonly PAGE_NAME = LanguageUtils.getText('language_System88');

  declare group_refining: Group;
  declare tabItem: List<string>;
  declare tabEq: List<ForgeEquipCell>;
  declare item: ItemBase;
  declare iconNo: Image;
  declare listCurAttr: List<ForgeCurrAttrLine>;
  declare listNewAttr: List<ForgeNewAttrLine>;
  declare listGoods: List<CostRecord>;
  declare listMoney: List<ForgeMoneyOffer>;
  declare btnRefining: Button;
  declare btnReplace: Button;
  declare lbShowDesc: Label;
  declare lbFail: Label;
  declare lbReplaceState: Label;
  declare scroller: Scroller;
  declare listScroller: Scroller;

  declare group_inherit: Group;
  declare inheritScroller: Scroller;
  declare tabBagEq: List<ForgeEquipCell>;
  declare item_left: ItemBase;
  declare item_right: ItemBase;
  declare lefticonNo: Image;
  declare righticonNo: Image;
  declare clickGroup_left: Group;
  declare clickGroup_right: Group;
  declare jicheng_Selected: Image;
  declare leftTipsText: Label;
  declare rightTipsText: Label;
  declare selectedBtn1: Button;
  declare selectedBtn2: Button;
  declare jicheng_listAttr: List<ForgeCurrAttrLine>;
  declare inherit_consumeList: List<RewardRecord>;
  declare btn_inherit: Button;
  declare successImg: Image;

  readonly attrColor = ATTR_COLOR;
  seleteItem: userItem | undefined;
  /** The replacement mask of the ticked money offers. */
  seletePos = 0;
  /** Lines locked in the new list. */
  suodingNum = 0;
  /** The source tab of refining: 0 worn, 1 bag. */
  sourceTab = 0;
  readonly inherit: ForgeInheritMode;

  constructor() {
    super();
    this.skinName = ForgeRefiningSkin.name;
    this.inherit = new ForgeInheritMode(this);
    this.build();
  }

  /** Inherit: 1 while the base (left) slot is being chosen, 2 for the bag piece (right). */
  get selectedBtnIndex(): number {
    return this.inherit.selectedBtnIndex;
  }

  /** What lives as long as the window: renderers, listeners of creation, the worn list with its first piece. */
  private build(): void {
    this.tabItem.itemRenderer = ForgeRefiningTabItem;
    this.tabEq.itemRenderer = ForgeRefiningEquipItem;
    this.tabBagEq.itemRenderer = ForgeRefiningEquipItem;
    this.listCurAttr.itemRenderer = ForgeRefiningCurrAttrItem;
    this.jicheng_listAttr.itemRenderer = ForgeRefiningCurrAttrItem;
    this.listNewAttr.itemRenderer = ForgeRefiningNewAttrItem;
    this.listGoods.itemRenderer = ForgeRefiningCostGoodsItem;
    this.listMoney.itemRenderer = ForgeRefiningMoneyItem;
    this.inherit_consumeList.itemRenderer = ItemBase;
    // The ticks are read from the cells, so every line keeps a cell of its own.
    for (const list of [this.listNewAttr, this.listMoney]) list.useVirtualLayout = false;
    const tabs = LanguageUtils.getEntry('language_Refining_Text1');
    this.tabItem.dataProvider = new ArrayCollection<string>(Array.isArray(tabs) ? tabs.map(String) : []);
    this.tabItem.selectedIndex = 0;
    this.lbShowDesc.textFlow = TextFlowMaker.generateTextFlow(`|C:0xe68246&T:<u>${LanguageUtils.getText('language_Refining_Text3')}</u>|`);
    this.addEvent(List.ITEM_TAP, this.tabItem, this.onSourceTab);
    this.addEvent(List.ITEM_TAP, this.tabEq, this.onEquipTap);
    for (const [target, handler] of this.buttons()) this.addTouchEvent(target, handler);
    const events = EventManager.ins();
    events.addEvent(CommonEvent.SELECT_REFINING_RESPLACE, this.onMoneyTick, this);
    events.addEvent(CommonEvent.SELECT_REFINING_SUODING, this.onLockTick, this);
    MouseScroller.bind(this.scroller);
    this.listScroller.scrollPolicyH = 'off';
    this.listScroller.scrollPolicyV = 'off';
    this.showEquipList(0);
    this.selectEquip(0);
  }

  /** Shows a mode (0 refining, 1 inherit); the window calls it on its opening and on every tab change. */
  open(mode = REFINING_MODE): void {
    const forge = ForgeMgr.ins();
    const bag = BagMgr.ins();
    this.observe(forge.post_19_4, this.onRefiningAnswer);
    this.observe(forge.post_19_5, this.showSelected);
    this.observe(bag.post_8_6, this.onItemUpdate);
    this.observe(EquipMgr.ins().post_7_4, this.onItemUpdate);
    this.observe(bag.post_8_4, this.refreshCosts);
    this.observe(DefaultMgr.ins().postPlayerChange, this.refreshCosts);
    this.observe(bag.post_8_3, this.onBagChange);
    this.observe(bag.post_8_1, this.onBagChange);
    this.listMoney.dataProvider = new ArrayCollection(refiningMoneyOffers());
    // The offers' ticks outlive a new list of offers, so the mask follows them rather than starting over.
    this.syncMask();
    const inherit = mode === INHERIT_MODE;
    this.group_refining.visible = !inherit;
    this.group_inherit.visible = inherit;
    if (inherit) this.inherit.enter();
  }

  close(): void {
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeEvent(List.ITEM_TAP, this.tabItem, this.onSourceTab);
    this.removeEvent(List.ITEM_TAP, this.tabEq, this.onEquipTap);
    for (const [target, handler] of this.buttons()) this.removeTouchEvent(target, handler);
    const events = EventManager.ins();
    events.removeEvent(CommonEvent.SELECT_REFINING_RESPLACE, this.onMoneyTick, this);
    events.removeEvent(CommonEvent.SELECT_REFINING_SUODING, this.onLockTick, this);
    MouseScroller.unbind(this.scroller);
    this.inherit.leave();
    for (const list of this.lists()) list.dataProvider = null;
    this.seleteItem = undefined;
    this.seletePos = 0;
  }

  private buttons(): [Button | Label, (this: ForgeRefiningView) => void][] {
    return [
      [this.btnRefining, this.onRefine],
      [this.btnReplace, this.onReplace],
      [this.lbShowDesc, this.onShowDesc],
    ];
  }

  private lists(): List<never>[] {
    return [this.tabEq, this.listCurAttr, this.listNewAttr, this.listGoods, this.listMoney] as unknown as List<never>[];
  }

  // ---- refining ----

  /** Fills the piece list from a source: 0 the worn pieces, 1 the equipment bag. */
  showEquipList(source: number): void {
    this.sourceTab = source === 1 ? 1 : 0;
    const entries = this.sourceTab === 0 ? wornRefiningEntries() : RefiningData.ins().sortEquip(BagMgr.ins().bagItem[EQUIP_BAG]);
    this.tabEq.dataProvider = new ArrayCollection(entries);
  }

  private selectEquip(index: number): void {
    const count = this.tabEq.dataProvider?.length ?? 0;
    this.tabEq.selectedIndex = count === 0 ? -1 : Math.min(Math.max(index, 0), count - 1);
    this.showSelected();
  }

  /** Draws the selected piece: its slot, current and new lines, costs and buttons. */
  showSelected(): void {
    const entry = this.tabEq.selectedItem ?? undefined;
    if (entry === undefined) {
      for (const list of [this.listCurAttr, this.listNewAttr, this.listGoods]) list.dataProvider = new ArrayCollection<never>([]);
      this.item.data = undefined;
      this.iconNo.visible = true;
      this.item.visible = false;
      this.btnRefining.visible = false;
      this.btnReplace.visible = false;
      this.seleteItem = undefined;
      this.syncLocks();
      this.syncMask();
      return;
    }
    const record = entry.item;
    this.btnRefining.visible = true;
    this.iconNo.visible = false;
    this.item.visible = true;
    this.seleteItem = record;
    this.item.data = record;
    // A result equal to the current lines was applied already.
    if (record.refining === record.topLine) record.refining = '';
    this.listCurAttr.dataProvider = new ArrayCollection(attrLines(record.topLine));
    this.listNewAttr.dataProvider = new ArrayCollection(newAttrLines(record.refining, record.topLine));
    this.btnReplace.visible = record.refining !== '';
    this.syncLocks();
    this.refreshCosts();
  }

  /** The costs of one re-roll of the selected piece with the lines locked now. */
  refreshCosts(): void {
    const record = this.seleteItem === undefined ? undefined : refiningMaterials(this.seleteItem.wItemId);
    this.listGoods.dataProvider = new ArrayCollection(refiningCosts(record?.consume, this.suodingNum));
  }

  /** The material ids of the ticked money offers. */
  tickedItemIds(): number[] {
    const ids: number[] = [];
    for (let i = 0; i < this.listMoney.rendererCount; i++) {
      const cell = this.listMoney.getRendererAt(i);
      if (cell instanceof ForgeRefiningMoneyItem && cell.checkYes?.selected && cell.data) ids.push(cell.data.itemid);
    }
    return ids;
  }

  private syncMask(): void {
    this.listMoney.validateNow();
    this.seletePos = refiningMask(this.tickedItemIds());
  }

  /** Counts the locked lines of the new list. */
  private syncLocks(): void {
    this.suodingNum = this.lockFlags().filter((flag) => flag === 1).length;
  }

  /** One flag per line of the new list: 1 locked. */
  lockFlags(): number[] {
    const lines = this.listNewAttr.dataProvider;
    const flags: number[] = [];
    for (let i = 0; i < (lines?.length ?? 0); i++) flags.push(lines?.getItemAt(i)?.ischeack === true ? 1 : 0);
    return flags;
  }

  private onMoneyTick(): void {
    this.syncMask();
  }

  private onLockTick(): void {
    this.syncLocks();
    this.refreshCosts();
  }

  private onSourceTab(event: ItemTapEvent<string>): void {
    this.showEquipList(event.itemIndex);
    this.tabEq.selectedIndex = (this.tabEq.dataProvider?.length ?? 0) > 0 ? 0 : -1;
    this.afterPick();
  }

  private onEquipTap(): void {
    this.afterPick();
  }

  private afterPick(): void {
    this.lbFail.visible = false;
    this.lbReplaceState.visible = false;
    this.showSelected();
  }

  /** A piece's lines changed on the server: the list is read again, keeping the selected place. */
  private onItemUpdate(): void {
    const at = this.tabEq.selectedIndex;
    this.showEquipList(this.sourceTab);
    this.lbFail.visible = false;
    this.lbReplaceState.visible = false;
    this.selectEquip(at);
  }

  private onBagChange(): void {
    const at = this.tabEq.selectedIndex;
    this.showEquipList(this.sourceTab);
    this.selectEquip(at);
  }

  private kind(): number {
    return this.sourceTab === 0 ? REFINE_WORN : REFINE_BAG;
  }

  onRefine(): void {
    // One re-roll in flight: the button waits for its answer.
    if (!this.btnRefining.touchEnabled) return;
    const piece = this.seleteItem;
    const record = piece === undefined ? undefined : refiningMaterials(piece.wItemId);
    if (piece?.series === undefined || record === undefined) return;
    const short = OtherQueries.ins().getItemIDByCost2(record.consume ?? [], this.tickedItemIds(), this.suodingNum);
    if (short.itemId !== 0) {
      if (hasItemRoute(short.itemId)) this.openQuickGet(short);
      else UserTips.ins().showUITips(LanguageUtils.getText('language_Tips21'));
      return;
    }
    this.btnRefining.touchEnabled = false;
    const flags = this.lockFlags();
    ForgeMgr.ins().send_19_4(this.kind(), piece.series, this.seletePos, flags.length, flags);
  }

  private openQuickGet(short: CostShortfall): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const at = this.toGlobal({ x: 0, y: 0 });
    views.open(QUICK_GET, short, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  }

  /** The answer to a re-roll; the lock count and the costs follow the locks the new list shows afterwards. */
  onRefiningAnswer(): void {
    this.btnRefining.touchEnabled = true;
    for (const line of this.lockLines()) line.ischeack = false;
    const answer = ForgeMgr.ins().refiningRuslt;
    if (answer !== undefined && answer.errcode === 0) this.showAnswer(answer.replace !== 0, answer.currAttr, answer.newAttr, answer.cheackArr);
    else this.listNewAttr.dataProvider = new ArrayCollection(this.lockLines());
    this.syncLocks();
    this.refreshCosts();
  }

  private lockLines(): ForgeNewAttrLine[] {
    const lines = this.listNewAttr.dataProvider;
    const out: ForgeNewAttrLine[] = [];
    for (let i = 0; i < (lines?.length ?? 0); i++) {
      const line = lines?.getItemAt(i);
      if (line !== undefined) out.push(line);
    }
    return out;
  }

  private showAnswer(replaced: boolean, currAttr: string, newAttr: string, locked: readonly number[]): void {
    this.lbFail.visible = false;
    this.listCurAttr.dataProvider = new ArrayCollection(attrLines(currAttr));
    if (replaced) {
      this.lbReplaceState.visible = true;
      this.btnReplace.visible = false;
      this.listNewAttr.dataProvider = new ArrayCollection(newAttrLines(currAttr, currAttr, locked));
    } else if (newAttr !== '') {
      if (this.seleteItem) this.seleteItem.refining = newAttr;
      this.lbReplaceState.visible = false;
      this.btnReplace.visible = true;
      this.listNewAttr.dataProvider = new ArrayCollection(newAttrLines(newAttr, currAttr, locked));
      UserTips.ins().showUITips(LanguageUtils.getText('language_Refining_Text6'));
    } else {
      this.lbFail.visible = true;
      this.lbReplaceState.visible = false;
      this.btnReplace.visible = false;
      this.listNewAttr.dataProvider = new ArrayCollection<ForgeNewAttrLine>([]);
      UserTips.ins().showUITips(LanguageUtils.getText('language_Refining_Text5'));
    }
  }

  private onReplace(): void {
    const piece = this.seleteItem;
    if (piece?.series === undefined) return;
    const kind = this.kind();
    const series = piece.series;
    CautionView.show(LanguageUtils.getText('language_Refining_Text4'), () => ForgeMgr.ins().send_19_5(kind, series), null);
  }

  private onShowDesc(): void {
    const piece = this.seleteItem;
    if (piece === undefined) return;
    ViewManager.ins().open(ITEM_WINDOWS.refiningAttrShow, refiningMaterials(piece.wItemId)?.refineId ?? 0);
  }
}

ClassRegistry.register('app.ForgeRefiningView', ForgeRefiningView);
