import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { UserTips } from '../../ui/tips/UserTips';
import { BagMgr } from '../../items/BagMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { StrengthenType } from '../data/roleEnums';
import { RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { StrengthenMgr } from './StrengthenMgr';
import { attrLines, cycleOrder, cycleRecords, cycleStep, EQUIP_PARTS, lookupPart, type CycleStep } from './strengthenCycle';
import { StrengthenAttrItemView, StrengthenAttrItemViewNew, StrengthenItemSlot } from './strengthenParts';
import { EFFECT_AT, StrengthenSkin, StrengthenSkinNew } from './strengthenSkin';
import { markStrengthen, unmarkStrengthen } from './strengthenMarks';

Theme.ins().register(StrengthenSkin);
Theme.ins().register(StrengthenSkinNew);

const QUICK_GET = 'app.GaimItemWin';
/** The owner code of quick-get windows opened from the role panels; they close when it is broadcast. */
export const STRENGTHEN_QUICK_GET_OWNER = 8888;
const ITEM_COST = 0;
export const STRENGTHEN_EFFECT = 'eff_qianghua';
const ENOUGH = '|C:0x2eb52d&T:';
const SHORT = '|C:0xe50000&T:';
const NEED = '|C:0xE0AE75&T:/';
const NEED_NEW = '|C:0xe0ae75&T:/';

/** What the bags and balances hold of a cost entry; an amount not known yet counts as none. */
export const heldOf = (entry: CostEntry): number => CurrencyUtils.getCurrency(entry.type, entry.id ?? 0) ?? 0;

/** The icon of a cost entry: the item's, or the currency's by its type. */
function costIcon(entry: CostEntry): string {
  const found = CurrencyUtils.getCurrencyNameIcon(entry.type, entry.id ?? 0);
  const icon = Array.isArray(found) ? String(found[1] ?? '') : '';
  return icon === '' ? '' : itemIconSource(icon);
}

const ownLevel = (): number => EntityMgr.ins().getPayer?.propSet?.getLevel() ?? 0;

/**
 * The equipment strengthen window: the eight parts around the picture of the part raised next, the totals now
 * and after that step, its cost, and the request. The levels come from the engine; a step that moves the cycle
 * flashes on the ring before the parts turn to their new places.
 *
 * Opened for an inspected player, it draws his equipment line once from his record: no cost, button, link or
 * effect, and it observes nothing.
 */
export abstract class StrengthenViewBase extends BaseUIView {
  declare iconGroup: Group;
  declare partImg: Image;
  declare partNameImg: Image;
  declare descLab: Label;
  declare nextLvLab: Label;
  declare attrList: List<unknown>;
  declare fullLab: Label;
  declare upGroup: Group;
  declare consumeLab: Label;
  declare moneyImg: Image;
  declare btnStreng: Button;
  declare txt_get: Label;

  /** The part raised next; -1 before the first draw. */
  selected = -1;
  selectedLevel = 0;
  /** The part last drawn as selected; -1 at first, so that the first draw never flashes. */
  drawnSelected = -1;
  readonly slots: StrengthenItemSlot[] = [];
  readonly homes: { x: number; y: number }[] = [];
  /** The flash running now; the ring waits for its end. */
  effect: MovieClip | null = null;
  /** The record of the next step, when the line has one. */
  nextRecord: EquipStrengthenConfig | undefined;

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
  }

  protected get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  protected abstract attrRenderer(): typeof StrengthenAttrItemView;
  protected abstract showCost(next: EquipStrengthenConfig): void;
  /** The button that closes the window. */
  abstract closeButton(): Button | undefined;
  /** The cost as a player reads it, for the page marks. */
  abstract costText(): string;

  override open(...args: unknown[]): void {
    super.open(...args);
    if (this.slots.length === 0) {
      // The skin lists the slots icon_0 to icon_7 in order, each at its home position.
      for (const slot of this.iconGroup.children.filter((child): child is StrengthenItemSlot => child instanceof StrengthenItemSlot).slice(0, EQUIP_PARTS)) {
        this.slots.push(slot);
        this.homes.push({ x: slot.x, y: slot.y });
      }
      this.attrList.itemRenderer = this.attrRenderer();
      this.consumeLab.text = LanguageUtils.language_Omission_txt4;
      this.txt_get.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.language_Common_155 + '|');
    }
    if (!this.own) {
      this.upGroup.visible = false;
      // A fixed record never moves its cycle: each show draws it afresh, without the flash.
      this.drawnSelected = -1;
      this.updateData();
      markStrengthen(this);
      return;
    }
    this.addTouchEvent(this.btnStreng, this.onStrengthen);
    this.addTouchEvent(this.txt_get, this.onGetLink);
    const mgr = StrengthenMgr.ins();
    this.observe(mgr.post_StrengthenData, this.updateData);
    this.observe(mgr.post_StrengthenUpdate, this.updateData);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.post_g_0_7]) this.observe(point, this.updateConsume);
    this.updateData();
    markStrengthen(this);
  }

  updateData(): void {
    // An inspected player without the line shows every part at 0.
    const line = this.own ? StrengthenMgr.ins().strengthenDic.get(StrengthenType.Equip) : EquipItemMgr.ins().inspected?.strengthenDic.get(StrengthenType.Equip) ?? [];
    if (line === undefined) return;
    const step = cycleStep(line);
    const names = LanguageUtils.language_Omission_txt43;
    this.slots.forEach((slot, i) => {
      slot.setData(names[i]?.[0] ?? '', names[i]?.[1] ?? '', step.levels[i] ?? 0);
    });
    const moved = this.drawnSelected !== -1 && this.drawnSelected !== step.selected;
    this.selected = step.selected;
    this.selectedLevel = step.lowest;
    if (moved) {
      this.drawnSelected = step.selected;
      this.playEffect();
      return;
    }
    this.drawnSelected = step.selected;
    if (this.effect !== null) return;
    this.layout(step);
  }

  /** The flash ended: the ring turns to the new selection. */
  onEffectEnd(): void {
    this.effect = null;
    this.updateData();
  }

  private playEffect(): void {
    this.stopEffect();
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.blendMode = 'add';
    clip.eventMode = 'none';
    clip.position.set(EFFECT_AT.x, EFFECT_AT.y);
    this.iconGroup.addChild(clip);
    this.effect = clip;
    clip.playFile(DisplayUtils.getEffectPath(STRENGTHEN_EFFECT), 1, () => this.effect === clip && this.onEffectEnd(), true);
  }

  private stopEffect(): void {
    const clip = this.effect;
    this.effect = null;
    if (clip === null) return;
    clip.stop();
    clip.removeFromParent();
  }

  private layout(step: CycleStep): void {
    cycleOrder(step.selected).forEach((pos, home) => {
      const slot = this.slots[pos - 1];
      const at = this.homes[home];
      if (slot === undefined || at === undefined) return;
      slot.x = at.x;
      slot.y = at.y;
    });
    const shown = lookupPart(step.selected)?.equippc;
    this.partImg.source = shown?.equippcid ?? '';
    this.partNameImg.source = shown?.equipname ?? '';
    const { current, next } = cycleRecords(step);
    this.nextRecord = next;
    // Another player's line names its next part only when some part is behind part 1.
    if (this.own || step.selected !== 1) {
      const name = LanguageUtils.language_Omission_txt43[step.selected - 1]?.[1] ?? '';
      this.descLab.text = name + LanguageUtils.language_Common_154 + ':' + step.lowest + LanguageUtils.language_Common_1;
      this.nextLvLab.text = step.lowest + 1 + LanguageUtils.language_Common_1;
    }
    this.fullLab.visible = next === undefined;
    this.upGroup.visible = this.own && next !== undefined;
    this.attrList.dataProvider = new ArrayCollection(attrLines(current, next));
    this.updateConsume();
  }

  updateConsume(): void {
    if (this.own && this.nextRecord !== undefined) this.showCost(this.nextRecord);
  }

  /** The step: refused below its level gate, sent when the material is held, else the way to get it. */
  onStrengthen(): void {
    const next = this.nextRecord;
    const first = next?.cost?.[0];
    if (next === undefined || first === undefined) return;
    this.moneyImg.source = costIcon(first);
    if (heldOf(first) >= first.count) {
      const need = next.limit?.[0]?.lv;
      if (need !== undefined && ownLevel() < need) UserTips.ins().showUITips(StringUtils.replace(LanguageUtils.language_Tips88, need));
      else StrengthenMgr.ins().sendStrengthenInfo(StrengthenType.Equip, this.selected);
      return;
    }
    this.onGetProps();
  }

  /** The quick-get window for the next step's material and what is missing of it. */
  onGetProps(): void {
    const first = this.nextRecord?.cost?.[0];
    const views = ViewManager.ins();
    if (first === undefined || views.isShow(QUICK_GET)) return;
    const needNum = first.type === ITEM_COST ? Math.max(0, first.count - (BagMgr.ins().getItemCountById(first.id ?? 0) ?? 0)) : 0;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { itemId: first.id ?? 0, needNum }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, STRENGTHEN_QUICK_GET_OWNER);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeTouchEvent(this.btnStreng, this.onStrengthen);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    this.stopEffect();
    if (this.own) WorldServiceMessages.ins().post_gaimItemView(STRENGTHEN_QUICK_GET_OWNER);
    unmarkStrengthen();
  }

  private onGetLink(): void {
    this.onGetProps();
  }
}

/** The layout opened from the equipment panel: a cost list and the material's bag count. */
export class StrengthenView extends StrengthenViewBase {
  declare closeBtn: Button;
  declare costList: List<CostRecord>;
  declare countLab: Label;

  costArr = new ArrayCollection<CostRecord>();

  override initUI(): void {
    super.initUI();
    this.skinName = StrengthenSkin.name;
    this.label = this.own ? 'StrengthenView' : 'OtherPlayerStrengthenView';
  }

  override open(...args: unknown[]): void {
    if (this.own) {
      this.costList.itemRenderer = FourImagesCostItem;
      this.costList.dataProvider = this.costArr;
    }
    this.addTouchEvent(this.closeBtn, this.onClose);
    super.open(...args);
  }

  protected attrRenderer(): typeof StrengthenAttrItemView {
    return StrengthenAttrItemView;
  }

  protected showCost(next: EquipStrengthenConfig): void {
    const cost = next.cost ?? [];
    this.costArr.replaceAll(cost.map((entry) => ({ type: entry.type, id: entry.id, count: entry.count })));
    const first = cost[0];
    if (first === undefined) {
      this.countLab.text = '';
      return;
    }
    const owned = first.type === ITEM_COST ? BagMgr.ins().getItemCountById(first.id ?? 0) ?? 0 : heldOf(first);
    this.countLab.textFlow = TextFlowMaker.generateTextFlow((owned >= first.count ? ENOUGH : SHORT) + owned + NEED + first.count);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.closeBtn, this.onClose);
    super.close(...args);
  }

  closeButton(): Button {
    return this.closeBtn;
  }

  costText(): string {
    return this.countLab.visible ? this.countLab.text : '';
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

/** The centred layout opened from the HUD on one platform: a label and an icon per cost entry, closed by its frame. */
export class StrengthenViewNew extends StrengthenViewBase {
  declare dragDropUI: UIViewFrame;
  declare txt_mater1: Label;
  declare txt_mater2: Label;
  declare materImg1: Image;
  declare materImg2: Image;

  override initUI(): void {
    super.initUI();
    this.skinName = StrengthenSkinNew.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'StrengthenViewNew';
  }

  override open(...args: unknown[]): void {
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Omission_txt42);
    super.open(...args);
  }

  protected attrRenderer(): typeof StrengthenAttrItemView {
    return StrengthenAttrItemViewNew;
  }

  protected showCost(next: EquipStrengthenConfig): void {
    const cost = next.cost ?? [];
    const places: [Label, Image][] = [
      [this.txt_mater1, this.materImg1],
      [this.txt_mater2, this.materImg2],
    ];
    places.forEach(([label, image], i) => {
      const entry = cost[i];
      label.visible = image.visible = entry !== undefined;
      if (entry === undefined) return;
      const owned = heldOf(entry);
      const colour = owned >= entry.count ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED;
      label.textFlow = TextFlowMaker.generateTextFlow('|C:' + colour + '&T:' + CommonUtils.overLengthChange(owned) + NEED_NEW + CommonUtils.overLengthChange(entry.count));
      image.source = costIcon(entry);
    });
  }

  closeButton(): Button | undefined {
    return this.dragDropUI.btn_close;
  }

  costText(): string {
    return [this.txt_mater1, this.txt_mater2].filter((label) => label.visible).map((label) => label.text).join(' ');
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.dragDropUI.destroy();
  }
}

/** The strengthen window of an inspected player, opened from his equipment panel. */
export class OtherPlayerStrengthenView extends StrengthenView {
  constructor() {
    super(RoleViewEnum.otherPlayerPanel);
  }
}

ClassRegistry.register('app.StrengthenView', StrengthenView);
ClassRegistry.register('app.StrengthenViewNew', StrengthenViewNew);
ClassRegistry.register('app.OtherPlayerStrengthenView', OtherPlayerStrengthenView);
ViewManager.ins().reg(StrengthenView, LayerManager.UI_Main);
ViewManager.ins().reg(StrengthenViewNew, LayerManager.UI_Main);
ViewManager.ins().reg(OtherPlayerStrengthenView, LayerManager.UI_Main);
