/*
 * Builds the fashion panel of the role window and keeps it in step with the fashion manager, for
 * the own player or an inspected one. initUI wires the controls, makes the preview and asks for
 * the list; the answer reaches setOpenIndex, which makes the entries of a tab, picks one and
 * passes it to the preview, the attributes and the cost. From then on curItemData and lastSelected
 * name the selected entry, and the other handlers work from them. The buttons only send requests:
 * ownership, level and shown state change on screen when the manager's answer arrives.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { BagMgr } from '../../items/BagMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { NewTabBarItemRenderer2, type FashionTabData } from '../../ui/widgets/NewTabBarItemRenderer2';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { RoleBasePanel, type RoleBaseOpenData } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { FashionAtrrView } from './FashionAtrrView';
import { FashionMgr, fashionGroups, fashionLevel } from './FashionMgr';
import { FashionNewItemRender, type FashionListEntry } from './FashionNewItemRender';
import { FashionPreview, FASHION_TYPE, RoleAction } from './FashionPreview';
import { otherFashionMarks, ownFashionMarks } from './fashionMarks';
import { FashionSkin, FashionTabSkin } from './fashionSkins';

// Both skins must be registered before an instance is made, since the constructors refer to them
// by name alone.
Theme.ins().register(FashionSkin);
Theme.ins().register(FashionTabSkin);

const RULE_ID = 74;
const SCROLL_DELAY_MS = 50;
/** The list starts at its left end while the selected entry is among the first four. */
const FIRST_PAGE = 3;

/** What the panel reads of an owned fashion. */
interface OwnedFashion {
  /**
   * 1 while the fashion is the one shown on the player; the panel takes 0 as owned but not shown.
   */
  readonly state: number;
  readonly lv: number;
}
const NONE_OWNED: ReadonlyMap<number, OwnedFashion> = new Map();

/** A type tab with the tab plate's skin. */
export class FashionTabItem extends NewTabBarItemRenderer2 {
  constructor() {
    super();
    this.skinName = FashionTabSkin.name;
  }
}

/**
 * The fashion panel of the role window: the fashions of one type per tab, a preview of the player wearing the
 * selected one that turns and moves, its attributes and the cost of its next step, and the activation, show
 * and upgrade requests. Everything it shows of ownership comes from the fashion manager's answers.
 * In the inspection window (open data with the other owner mode) it shows the inspected player's fashions and
 * looks from his record, always from the first tab, with no controls beyond the tabs, the list, the turning and
 * the actions, and no red dots. The record is fixed: the viewer's own fashion answers leave it alone, and only
 * the list answer (to the one request the panel sends when built) draws the current tab.
 */
export class FashionNewView extends RoleBasePanel {
  declare tabBar: List<FashionTabData>;
  declare scroller: Scroller;
  declare list: List<FashionListEntry>;
  declare list_cost: List<CostRecord>;
  declare btn_activat: Button;
  declare activationRed: Image;
  declare btn_wear: Button;
  declare lvGrp: Group;
  declare btn_upgrade: Button;
  declare lvRed: Image;
  declare costTitle: Label;
  declare btn_inverse: Button;
  declare btn_along: Button;
  declare await: Button;
  declare attack: Button;
  declare walk: Button;
  declare run: Button;
  declare bodyContainer: Group;
  declare fashionAtrrGroup: Group;

  /**
   * Zero-based tab index; -1 until initUI has run, which keeps onList from drawing too early.
   */
  _curIndex = -1;
  openId = 0;
  lastSelected = 0;
  /**
   * The same object that sits in curListInfo, so a change to it needs a refresh of that collection
   * to be seen.
   */
  curItemData: FashionListEntry | undefined;
  readonly tabArr = new ArrayCollection<FashionTabData>();
  readonly curListInfo = new ArrayCollection<FashionListEntry>();
  private readonly costs = new ArrayCollection<CostRecord>();
  preview: FashionPreview | undefined;
  fashionAtrrView: FashionAtrrView | undefined;
  private built = false;

  constructor() {
    super();
    this.ruleId = RULE_ID;
    this.titleStr = LanguageUtils.language_System4;
    this.skinName = FashionSkin.name;
  }

  /** Whether the panel shows the own player (else an inspected player's record). */
  get own(): boolean {
    return this._roleType !== RoleViewEnum.otherPlayerPanel;
  }

  /** The fashions the shown player owns, by id. */
  private get owned(): ReadonlyMap<number, OwnedFashion> {
    // Without an inspected record the empty map stands in, so every fashion then counts as not
    // owned.
    return this.own ? FashionMgr.ins().fashionDic : (EquipItemMgr.ins().inspected?.fashionDic ?? NONE_OWNED);
  }

  private get marks() {
    return this.own ? ownFashionMarks : otherFashionMarks;
  }

  get dir(): number {
    return this.preview?.dir ?? 4;
  }

  override open(data?: RoleBaseOpenData & { fashionId?: number }): void {
    // Stored before the base opens, because initUI reads openId to choose the tab. An absent or
    // zero id leaves the earlier value in place.
    if (data?.fashionId) this.openId = data.fashionId;
    super.open(data);
  }

  override initUI(): void {
    // A second run would add the listeners and observers twice and put another attribute view into
    // the group.
    if (this.built) return;
    this.built = true;
    this._curIndex = 0;
    this.lastSelected = 0;
    // With no id to look for, an inspected player's panel stays on tab 0 and selects the fashion
    // he shows.
    if (!this.own) this.openId = 0;
    if (this.openId > 0) {
      // Group keys count from 1 and tabs from 0, so an id found in group 3 opens tab 2. An id in
      // no group leaves tab 0. The ids are converted because they are compared as numbers.
      for (const [group, records] of fashionGroups()) if (records.some(([id]) => Number(id) === this.openId)) this._curIndex = group - 1;
    }
    this.fashionAtrrView = new FashionAtrrView();
    this.fashionAtrrGroup.addChild(this.fashionAtrrView);
    this.tabBar.itemRenderer = FashionTabItem;
    this.list_cost.itemRenderer = FourImagesCostItem;
    this.list_cost.dataProvider = this.costs;
    this.list.itemRenderer = FashionNewItemRender;
    this.list.dataProvider = this.curListInfo;
    this.btn_activat.label = LanguageUtils.language_Omission_txt44;
    this.btn_upgrade.label = LanguageUtils.language_Omission_txt8;
    if (this.own) {
      this.addTouchEvent(this.btn_activat, this.onActivate);
      this.addTouchEvent(this.btn_wear, this.onWear);
      this.addTouchEvent(this.btn_upgrade, this.onUpgrade);
    }
    this.addTouchEvent(this.btn_inverse, this.onInverse);
    this.addTouchEvent(this.btn_along, this.onAlong);
    this.addChangeEvent(this.tabBar, this.onTab);
    this.addEvent(List.ITEM_TAP, this.list, this.onItem);
    const actions: [Button, RoleAction][] = [
      [this.await, RoleAction.Await],
      [this.attack, RoleAction.Attack],
      [this.walk, RoleAction.Walk],
      [this.run, RoleAction.Run],
    ];
    // The preview is looked up at the tap, not here: it is made further down and is gone again
    // after closing.
    for (const [button, action] of actions) this.addTouchEvent(button, () => this.preview?.play(action));
    const mgr = FashionMgr.ins();
    const bag = BagMgr.ins();
    // Observed before send_51_1 goes out below, so the answer finds its handler in place.
    this.observe(mgr.post_51_1, this.onList);
    if (this.own) {
      this.observe(mgr.post_51_2, this.onShow);
      this.observe(mgr.post_51_3, this.onActivated);
      this.observe(mgr.post_51_4, this.onUpgraded);
      for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.onBag);
    } else {
      // For an inspected player a bag change redraws the attributes only; onBag would run
      // setCurFashionCost, which reads the viewer's own fashions and brings the buttons back.
      for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.refreshAttr);
      this.btn_activat.visible = this.btn_wear.visible = this.lvGrp.visible = false;
      this.list_cost.visible = this.costTitle.visible = this.activationRed.visible = false;
    }
    // The tabs are filled before the index is set, so that it points at an existing tab.
    this.buildTabs();
    this.tabBar.selectedIndex = this._curIndex;
    const looks = this.own ? EntityMgr.ins().getPayer?.propSet : EquipItemMgr.ins().inspected?.propSet;
    this.preview = new FashionPreview(this.bodyContainer, looks);
    // Nothing is selected yet, so this sets the empty state that stands until the list answer
    // comes.
    this.refreshAttr();
    mgr.send_51_1();
    this.marks.mark(this);
  }

  private buildTabs(): void {
    this.tabArr.replaceAll(
      fashionGroups().map(([, records]) => {
        // The first record with a picture speaks for its group; a group without one gets type 0
        // and an empty picture.
        const first = records.find(([, r]) => Boolean(r.tabImg))?.[1];
        return { tabType: first?.type ?? 0, tabImg: first?.tabImg ?? '', isMy: this.own ? 1 : 0 };
      }),
    );
    this.tabBar.dataProvider = this.tabArr;
  }

  /** Shows the fashions of tab `tab`; `selectId` (or else the last one shown) is selected. */
  setOpenIndex(tab: number, selectId = 0): void {
    // The counterpart of the lookup in initUI: tab 0 shows the group with key 1. An unknown key
    // leaves the present list untouched.
    const group = fashionGroups().find(([key]) => key === tab + 1);
    if (group === undefined) return;
    const dic = this.owned;
    const isMy = this.own ? 1 : 0;
    // The entries are made anew for each draw. wearState marks the entry selected in this list,
    // dressState the fashion shown on the player; the two are independent.
    const entries: FashionListEntry[] = group[1].map(([, itemInfo]) => ({ itemInfo, wearState: 0, dressState: 0, Lv: 0, isMy }));
    this.lastSelected = 0;
    entries.forEach((entry, index) => {
      // A given id wins, as the shown state counts only when selectId is 0. With states 0, 1, 0
      // and no id, index 1 is selected; with no match at all it stays index 0.
      if (entry.itemInfo.id === selectId) this.lastSelected = index;
      const own = dic.get(entry.itemInfo.id);
      if (own === undefined) return;
      entry.Lv = own.lv;
      if (own.state === 1) {
        entry.dressState = 1;
        if (selectId === 0) this.lastSelected = index;
      }
    });
    // Undefined for an empty group; the calls below accept that and show no attributes or cost.
    this.curItemData = entries[this.lastSelected];
    if (this.curItemData) this.curItemData.wearState = 1;
    // The entries go in before the index, which refers to the new list.
    this.curListInfo.replaceAll(entries);
    this.list.selectedIndex = this.lastSelected;
    this.showPreview();
    this.refreshAttr();
    this.setScrollerH();
  }

  private readonly onTab = (): void => {
    // No id is passed on, so changing tabs selects the shown fashion of the new tab and not
    // openId.
    this._curIndex = this.tabBar.selectedIndex;
    this.setOpenIndex(this._curIndex);
  };

  private readonly onItem = (): void => {
    const entry = this.list.selectedItem ?? undefined;
    if (entry === undefined) return;
    // Cleared before the new mark is set, so a tap on the entry already selected still ends with
    // wearState 1.
    if (this.curItemData) this.curItemData.wearState = 0;
    this.lastSelected = this.list.selectedIndex;
    this.curItemData = entry;
    entry.wearState = 1;
    this.curListInfo.refresh();
    this.showPreview();
    this.refreshAttr();
  };

  private showPreview(): void {
    if (this.curItemData) this.preview?.show(this.curItemData.itemInfo);
  }

  /**
   * The selected fashion's attributes; for the own player also the cost of its next step and the buttons its
   * ownership allows.
   */
  readonly refreshAttr = (): void => {
    // setCurFashionCost sets the attributes as well, so the own player needs nothing more here.
    if (this.own) {
      this.setCurFashionCost();
      return;
    }
    const record = this.curItemData?.itemInfo;
    if (record === undefined) {
      this.fashionAtrrView?.setAttr(0, 0, 0);
      return;
    }
    // A fashion the player does not own is passed with level 0. The last argument is 1 for a suit.
    this.fashionAtrrView?.setAttr(record.id, this.owned.get(record.id)?.lv ?? 0, 1, record.type === FASHION_TYPE.suit ? 1 : 0);
  };

  /** The cost of the selected fashion's next step and the buttons its ownership allows. */
  setCurFashionCost(): void {
    // Shown again on each run, since the branch for a fashion without a next level hides it.
    this.list_cost.visible = true;
    // All hidden first; each case below then shows only what belongs to it, so nothing stays over
    // from the previous selection.
    this.btn_activat.visible = this.lvGrp.visible = this.btn_wear.visible = this.lvRed.visible = false;
    const entry = this.curItemData;
    if (entry === undefined) {
      this.costs.replaceAll([]);
      this.activationRed.visible = false;
      this.fashionAtrrView?.setAttr(0, 0, 0);
      return;
    }
    const record = entry.itemInfo;
    const suit = record.type === FASHION_TYPE.suit ? 1 : 0;
    const own = FashionMgr.ins().fashionDic.get(record.id);
    if (own !== undefined) {
      this.activationRed.visible = false;
      this.lvGrp.visible = this.btn_wear.visible = true;
      this.btn_wear.label = own.state === 0 ? LanguageUtils.language_Omission_txt36 : LanguageUtils.language_Omission_txt37;
      this.fashionAtrrView?.setAttr(record.id, own.lv, 1, suit);
      // The cost belongs to the level to be reached: at level 3 the record of level 4 is read. No
      // such record means there is no further step, and the cost list is hidden.
      const next = fashionLevel(record.id, own.lv + 1);
      if (next !== undefined) {
        this.lvRed.visible = CurrencyUtils.isRedDot(next.consume) === 1;
        // Copied, so the collection holds an array of its own and not the one in the level record.
        this.costs.replaceAll([...(next.consume ?? [])]);
      } else {
        this.list_cost.visible = false;
      }
      return;
    }
    // Not owned: the cost comes from the fashion's own record, not from a level record.
    this.btn_activat.visible = true;
    this.activationRed.visible = CurrencyUtils.isRedDot(record.consume) === 1;
    this.fashionAtrrView?.setAttr(record.id, 0, 1, suit);
    this.costs.replaceAll([...(record.consume ?? [])]);
  }

  private readonly onActivate = (): void => {
    // Nothing changes on screen yet; onActivated redraws once the result is in.
    if (this.curItemData) FashionMgr.ins().send_51_3(this.curItemData.itemInfo.id);
  };

  private readonly onWear = (): void => {
    const id = this.curItemData?.itemInfo.id;
    const own = id === undefined ? undefined : FashionMgr.ins().fashionDic.get(id);
    // Works as a switch: a shown fashion (state 1) sends 0 to take it off, any other owned one
    // sends 1. One not owned sends nothing.
    if (id !== undefined && own !== undefined) FashionMgr.ins().send_51_2(id, own.state === 1 ? 0 : 1);
  };

  private readonly onUpgrade = (): void => {
    const id = this.curItemData?.itemInfo.id;
    if (id !== undefined && FashionMgr.ins().fashionDic.has(id)) FashionMgr.ins().send_51_4(id);
  };

  private readonly onAlong = (): void => this.preview?.turn(1);
  private readonly onInverse = (): void => this.preview?.turn(-1);

  private readonly onList = (): void => {
    // Passing openId makes the first draw select the fashion the panel was opened for; when it is
    // 0, the shown one is taken.
    if (this._curIndex !== -1) this.setOpenIndex(this._curIndex, this.openId);
  };

  private readonly onShow = (state: number): void => {
    const dic = FashionMgr.ins().fashionDic;
    if (state === 0) {
      this.btn_wear.label = LanguageUtils.language_Omission_txt36;
      if (this.curItemData) this.curItemData.dressState = 0;
    } else {
      this.btn_wear.label = LanguageUtils.language_Omission_txt37;
      // Showing one fashion can end the showing of another, so every entry is read again from the
      // manager.
      for (const entry of this.curListInfo.source) entry.dressState = dic.get(entry.itemInfo.id)?.state === 1 ? 1 : 0;
    }
    this.curListInfo.refresh();
  };

  private readonly onActivated = (result: number): void => {
    // Any result other than 0 leaves the list and the buttons as they were.
    if (result !== 0) return;
    const dic = FashionMgr.ins().fashionDic;
    for (const entry of this.curListInfo.source) {
      const own = dic.get(entry.itemInfo.id);
      entry.dressState = own?.state === 1 ? 1 : 0;
      // Every owned entry keeps the level the manager holds; a fresh activation holds level 1.
      if (own !== undefined) entry.Lv = own.lv;
    }
    this.curListInfo.refresh();
    this.setCurFashionCost();
  };

  private readonly onUpgraded = (result: number): void => {
    if (result !== 0 || this.curItemData === undefined) return;
    const own = FashionMgr.ins().fashionDic.get(this.curItemData.itemInfo.id);
    if (own === undefined) return;
    // Taken from the manager's record and not counted up here, so the entry cannot drift from it.
    this.curItemData.Lv = own.lv;
    this.curListInfo.refresh();
    this.setCurFashionCost();
  };

  private readonly onBag = (): void => {
    // The entries themselves are unchanged, but what the player can pay for may differ, so tabs,
    // list and cost are all drawn again.
    this.tabArr.refresh();
    this.curListInfo.refresh();
    this.setCurFashionCost();
  };

  /** Keeps the selected entry in view once the list has laid out; it runs twice, as the width may settle late. */
  private setScrollerH(): void {
    // Removing the pending timer first restarts the wait, so quick tab changes do not pile up
    // runs; they come about 50 and 100 ms after the last draw.
    TimerManager.ins().remove(this.scrollToSelected, this);
    TimerManager.ins().doTimer(SCROLL_DELAY_MS, 2, this.scrollToSelected, this);
  }

  private scrollToSelected(): void {
    const max = this.scroller.maxScrollH;
    if (this.lastSelected <= FIRST_PAGE) {
      this.scroller.scrollH = 0;
      return;
    }
    const step = Math.floor(max / (this.lastSelected + 1));
    this.scroller.scrollH = Math.min(step * (this.lastSelected + 1), max);
  }

  override $onClose(): void {
    // A run still pending would otherwise scroll a panel that has closed.
    TimerManager.ins().remove(this.scrollToSelected, this);
    this.fashionAtrrView?.destroy();
    this.fashionAtrrView = undefined;
    this.preview?.destroy();
    // Clearing the reference matters: destroy hands the doll back to its pool, and a second call
    // would put the same doll there twice. Later taps on the turning and action buttons then do
    // nothing.
    this.preview = undefined;
    this.marks.unmark();
    super.$onClose();
  }
}

ClassRegistry.register('app.FashionNewView', FashionNewView);
RolePanelRegistry.register(RoleTabEnum.FASHION, { create: () => new FashionNewView() });
// The same tab under the inspection window's role type; the open data carries the value that the
// own getter tests for.
RolePanelRegistry.register(
  RoleTabEnum.FASHION,
  { create: () => new FashionNewView(), openData: { roleType: RoleViewEnum.otherPlayerPanel } },
  RoleViewEnum.otherPlayerPanel,
);
