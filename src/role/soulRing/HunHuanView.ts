import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { FootPrintConfig } from '../../config/tables/FootPrintConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { BagMgr } from '../../items/BagMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { CharMcOrder } from '../../world/actors/CharMcOrder';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { SocialMaskDef } from '../../world/actors/SocialMaskDef';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { FashionPreview, RoleAction } from '../fashion/FashionPreview';
import { footPrint, footPrintIds, getGuangHuanEffStr } from './footPrints';
import { HunHuanAtrrView } from './HunHuanAtrrView';
import type { HunHuanData } from './HunHuanData';
import { HunHuanItemRender, type HunHuanListEntry } from './HunHuanItemRender';
import { HunHuanMgr, type HunHuanShowState } from './HunHuanMgr';
import { markSoulRings, unmarkSoulRings } from './soulRingMarks';
import { HunhuanViewSkin } from './soulRingSkins';

Theme.ins().register(HunhuanViewSkin);

const SCROLL_DELAY_MS = 50;
/** The list starts at its left end while the selected entry is among the first four. */
const FIRST_PAGE = 3;
const PER_DAY = 2;
const PREVIEW_RING_SCALE = 3 / 9;
const NOT_ACTIVE = '未激活';
const FOR_GOOD = '永久';
/** The label of the show button while the ring is shown: the omission text after "展 示". */
const HIDE_LABEL = LanguageUtils.language_Omission_txt37;

/** Whether ring `id` is shown at the own player's feet: bit id + 18 of the social mask. */
export function ringShown(id: number): boolean {
  const mask = EntityMgr.ins().getPayer?.propSet?.getValue(P.AP_SOCIAL_MASK);
  const bits = typeof mask === 'number' ? mask : 0;
  const bit = SocialMaskDef.smHideExtraDress + id;
  return bit >= 0 && bit < 32 && ((bits >>> bit) & 1) === 1;
}

/** A duration in seconds as hours and minutes ("1时30分"), or "永久" for -1. */
export function durationText(seconds: number): string {
  if (seconds === -1) return FOR_GOOD;
  return Math.floor(seconds / 3600) + '时' + Math.floor((seconds % 3600) / 60) + '分';
}

/** The time left of a ring held for days, on the server's clock: days (from one day up), hours and minutes. */
export function timeLeftText(endTime: number): string {
  const left = Math.max(0, Math.floor((DateUtils.formatMiniDateTime(endTime) - GlobalData.serverTime) / 1000));
  return DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_18);
}

/**
 * The list of every ring in ascending id, each from the record of `level` (1, or 0 after a wear), showing the
 * owned level of the rings held: matched by ring id, so a gap in the owned rings shifts no level.
 */
export function ringEntries(owned: ReadonlyMap<number, HunHuanData>, level: 0 | 1): HunHuanListEntry[] {
  const entries: HunHuanListEntry[] = [];
  for (const id of footPrintIds()) {
    const itemInfo = footPrint(id, level);
    if (itemInfo === undefined) continue;
    entries.push({ itemInfo, wearState: 0, Lv: owned.get(id)?.lv ?? level });
  }
  return entries;
}

/**
 * The soul-ring window: every ring with the player's level of it, the selected ring on a turning figure of the
 * player, its attributes, cost, time or experience, and the activate, renew, upgrade, wear and show requests.
 * Everything of ownership comes from the soul-ring manager; the window only asks.
 */
export class HunHuanView extends BaseUIView {
  declare btn_close: Button;
  declare fashionAtrrGroup: Group;
  declare scroller: Scroller;
  declare list: List<HunHuanListEntry>;
  declare list_cost: List<CostRecord>;
  declare btn_activat: Button;
  declare btn_renewal: Button;
  declare btn_wear: Button;
  declare btn_apparel: Button;
  declare btn_upgrade: Button;
  declare btn_along: Button;
  declare btn_inverse: Button;
  declare await: Button;
  declare attack: Button;
  declare walk: Button;
  declare run: Button;
  declare endTime: Label;
  declare exp_lable: Label;
  declare lvGrp: Group;
  declare lvRed: Image;
  declare activationRed: Image;
  declare bodyContainer: Group;

  readonly curListInfo = new ArrayCollection<HunHuanListEntry>();
  private readonly costs = new ArrayCollection<CostRecord>();
  curItemData: HunHuanListEntry | undefined;
  cur_itemIndex = 0;
  lastSelected = -1;
  preview: FashionPreview | undefined;
  atrrView: HunHuanAtrrView | undefined;
  private tapped: [Button, () => void][] = [];

  get dir(): number {
    return this.preview?.dir ?? 4;
  }

  override initUI(): void {
    super.initUI();
    this.skinName = HunhuanViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'HunHuanView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.btn_close, this.onClose);
    this.addBeginEvent(this.btn_close, this.onClose);
    this.atrrView = new HunHuanAtrrView();
    this.fashionAtrrGroup.addChild(this.atrrView);
    this.list_cost.itemRenderer = FourImagesCostItem;
    this.list_cost.dataProvider = this.costs;
    this.list.itemRenderer = HunHuanItemRender;
    this.list.dataProvider = this.curListInfo;
    this.tapped = this.taps();
    for (const [button, handler] of this.tapped) this.addTouchEvent(button, handler);
    this.addEvent(List.ITEM_TAP, this.list, this.onItemTap);
    const mgr = HunHuanMgr.ins();
    this.observe(mgr.post_61_1, this.setOpenIndex);
    this.observe(mgr.post_61_2, this.activationData);
    this.observe(mgr.post_61_3, this.wearFashionData);
    this.observe(mgr.post_61_4, this.fashionUpData);
    this.observe(mgr.post_61_5, this.fashionwearData);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_3, bag.post_8_4]) this.observe(point, this.updateData);
    this.preview = new FashionPreview(this.bodyContainer, EntityMgr.ins().getPayer?.propSet);
    mgr.send_61_1();
    this.setOpenIndex();
    markSoulRings(this);
  }

  private taps(): [Button, () => void][] {
    const action = (a: RoleAction) => () => this.preview?.play(a);
    return [
      [this.btn_activat, this.onActivate],
      [this.btn_renewal, this.onRenewal],
      [this.btn_wear, this.onShowToggle],
      [this.btn_apparel, this.onApparel],
      [this.btn_upgrade, this.onUpgrade],
      [this.btn_along, this.onAlong],
      [this.btn_inverse, this.onInverse],
      [this.await, action(RoleAction.Await)],
      [this.attack, action(RoleAction.Attack)],
      [this.walk, action(RoleAction.Walk)],
      [this.run, action(RoleAction.Run)],
    ];
  }

  /** Rebuilds the list from the own rings and selects the first ring. */
  readonly setOpenIndex = (): void => {
    const entries = ringEntries(HunHuanMgr.ins().hunhuanDic, 1);
    this.curListInfo.replaceAll(entries);
    this.curItemData = entries[0];
    if (this.curItemData) this.curItemData.wearState = 1;
    this.list.selectedIndex = 0;
    this.cur_itemIndex = 0;
    this.lastSelected = 0;
    this.curListInfo.refresh();
    this.refreshData();
    this.setScrollerH();
  };

  private readonly onItemTap = (): void => {
    const entry = this.list.selectedItem ?? undefined;
    if (entry === undefined) return;
    const last = this.curListInfo.source[this.lastSelected];
    if (last) last.wearState = 0;
    this.curItemData = entry;
    this.cur_itemIndex = this.list.selectedIndex;
    this.refreshData();
  };

  /** The selected ring: its time or experience, the highlight, the figure and the bottom part. */
  refreshData(): void {
    const entry = this.curItemData;
    if (entry === undefined) return;
    const id = entry.itemInfo.id;
    const first = footPrint(id, 1) ?? entry.itemInfo;
    const own = HunHuanMgr.ins().hunhuanDic.get(id);
    if ((first.duration ?? 0) !== 0) this.endTime.text = durationText(first.duration);
    if ((first.exp ?? 0) !== 0) {
      this.exp_lable.text = `${own?.exp ?? 0}/${first.exp}`;
      this.exp_lable.visible = true;
    } else {
      this.exp_lable.visible = false;
      // A ring held for good (end time 0) has no time left to count.
      if (own !== undefined) this.endTime.text = own.endTime === 0 ? FOR_GOOD : timeLeftText(own.endTime);
    }
    this.lastSelected = this.list.selectedIndex;
    const selected = this.curListInfo.source[this.lastSelected];
    if (selected) selected.wearState = 1;
    this.curListInfo.refresh();
    this.showRing(entry.itemInfo);
    this.setCurFashionCost();
  }

  private showRing(record: FootPrintConfig): void {
    const model = this.preview?.model;
    if (model === undefined) return;
    model.setHunHuanEff('');
    model.setHunHuanEff(getGuangHuanEffStr(record.show ?? 0));
    // The doll stands at the map's size: its ring lies at the size of the first ring on the ground.
    model.getMc(CharMcOrder.HunHun)?.scale.set(PREVIEW_RING_SCALE);
  }

  /** The bottom part: cost, buttons and red dots by the selected ring's ownership. */
  setCurFashionCost(): void {
    this.list_cost.visible = true;
    this.btn_activat.visible = this.lvGrp.visible = this.btn_wear.visible = this.btn_renewal.visible = this.lvRed.visible = false;
    const entry = this.curItemData;
    if (entry === undefined) return;
    const record = entry.itemInfo;
    const own = HunHuanMgr.ins().hunhuanDic.get(record.id);
    if (own !== undefined) {
      this.activationRed.visible = false;
      this.lvGrp.visible = this.btn_wear.visible = true;
      this.btn_renewal.visible = record.buyType === PER_DAY;
      this.btn_wear.label = ringShown(record.id) ? HIDE_LABEL : LanguageUtils.language_Omission_txt36;
      this.atrrView?.setAttr(record.id, own.lv);
      const level = footPrint(record.id, own.lv);
      if (level === undefined) {
        this.lvGrp.visible = this.list_cost.visible = false;
        return;
      }
      const upgrade = level.upgrade ?? [];
      this.lvRed.visible = upgrade.length > 0 && CurrencyUtils.isRedDot(upgrade) === 1;
      // A tap always asks; whether it is affordable shows only in the dot.
      this.btn_upgrade.visible = this.exp_lable.visible;
      this.costs.replaceAll([...(this.exp_lable.visible ? upgrade : (record.upgrade ?? []))]);
      return;
    }
    this.btn_activat.visible = this.heldCards(record) > 0;
    this.atrrView?.setAttr(record.id, 0);
    this.costs.replaceAll([...(record.upgrade ?? [])]);
    this.endTime.text = NOT_ACTIVE;
  }

  private heldCards(record: FootPrintConfig): number {
    return CurrencyUtils.getCurrency(0, record.prodoctId) ?? 0;
  }

  private readonly onActivate = (): void => {
    const record = this.curItemData?.itemInfo;
    if (record !== undefined && this.heldCards(record) > 0) HunHuanMgr.ins().send_61_2(record.id);
  };

  private readonly onRenewal = (): void => {
    if (this.curItemData?.itemInfo.buyType === PER_DAY) this.onActivate();
  };

  private readonly onShowToggle = (): void => {
    const id = this.curItemData?.itemInfo.id;
    if (id !== undefined && HunHuanMgr.ins().hunhuanDic.has(id)) HunHuanMgr.ins().send_61_3(id, ringShown(id) ? 0 : 1);
  };

  private readonly onApparel = (): void => {
    const id = this.curItemData?.itemInfo.id;
    if (id !== undefined) HunHuanMgr.ins().send_61_5(id);
  };

  private readonly onUpgrade = (): void => {
    const id = this.curItemData?.itemInfo.id;
    if (id !== undefined && HunHuanMgr.ins().hunhuanDic.has(id)) HunHuanMgr.ins().send_61_4(id);
  };

  private readonly onAlong = (): void => this.preview?.turn(1);
  private readonly onInverse = (): void => this.preview?.turn(-1);

  /** 61/2: a ring activated or renewed; the list shows the owned levels again. */
  private readonly activationData = (): void => {
    const owned = HunHuanMgr.ins().hunhuanDic;
    for (const entry of this.curListInfo.source) {
      const own = owned.get(entry.itemInfo.id);
      if (own !== undefined) entry.Lv = own.lv;
    }
    this.curListInfo.refresh();
    this.refreshData();
  };

  private readonly wearFashionData = (state: HunHuanShowState): void => {
    this.btn_wear.label = state.isShow === 1 ? HIDE_LABEL : LanguageUtils.language_Omission_txt36;
  };

  private readonly fashionUpData = (data: HunHuanData): void => {
    if (!data.nCode || this.curItemData === undefined) return;
    if (!HunHuanMgr.ins().hunhuanDic.has(this.curItemData.itemInfo.id)) return;
    const entry = this.curListInfo.source[this.lastSelected];
    if (entry === undefined) return;
    entry.Lv = data.lv;
    this.curListInfo.refresh();
    this.setCurFashionCost();
  };

  /** 61/5: the list from the level-0 records, the worn ring highlighted; the selection stays. */
  private readonly fashionwearData = (data: HunHuanData): void => {
    if (data.state !== 1) return;
    const entries = ringEntries(HunHuanMgr.ins().hunhuanDic, 0);
    for (const entry of entries) entry.wearState = entry.itemInfo.id === data.id ? 1 : 0;
    this.curListInfo.replaceAll(entries);
  };

  private readonly updateData = (): void => {
    this.curListInfo.refresh();
    this.setCurFashionCost();
  };

  private readonly onClose = (): void => {
    ViewManager.ins().close(HunHuanView);
  };

  private setScrollerH(): void {
    TimerManager.ins().remove(this.updateScrollerH, this);
    TimerManager.ins().doTimer(SCROLL_DELAY_MS, 2, this.updateScrollerH, this);
  }

  updateScrollerH(): void {
    const max = this.scroller.maxScrollH;
    if (this.lastSelected <= FIRST_PAGE) {
      this.scroller.scrollH = 0;
      return;
    }
    const step = Math.floor(max / (this.lastSelected + 1));
    this.scroller.scrollH = Math.min(step * (this.lastSelected + 1), max);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    TimerManager.ins().remove(this.updateScrollerH, this);
    for (const [button, handler] of this.tapped) this.removeTouchEvent(button, handler);
    this.tapped = [];
    this.removeTouchEvent(this.btn_close, this.onClose);
    this.removeBeginEvent(this.btn_close, this.onClose);
    this.removeEvent(List.ITEM_TAP, this.list, this.onItemTap);
    this.atrrView?.destroy();
    this.atrrView = undefined;
    this.preview?.destroy();
    this.preview = undefined;
    this.curListInfo.replaceAll([]);
    unmarkSoulRings();
  }
}

ClassRegistry.register('app.HunHuanView', HunHuanView);
ViewManager.ins().reg(HunHuanView, LayerManager.UI_Main);
