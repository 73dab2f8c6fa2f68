import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import type { AttrEntry, CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { pressableCentreOf } from '../../core/runtime/windowMarks';
import { MovieClip } from '../../world/effects/MovieClip';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries, type CostShortfall } from '../../world/other/otherQueries';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from '../fourImages/FourImagesAttrItems';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import type { SoldierSoulData } from './SoldierSoulData';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import type { SoldierSoulPage } from './SoldierSoulPages';

const QUICK_GET = 'app.GaimItemWin';
const SPECIAL_NAME = '0xD48842';
const SPECIAL_CUR = '0xF4D1A4';
const SPECIAL_NEXT = '0x28ee01';

/** A step record of the order or level table: what the page reads of it. */
export interface SoulStepRecord {
  readonly attr?: readonly AttrEntry[];
  readonly buffattr?: unknown;
  readonly cost?: readonly CostEntry[];
}

/** What tells the order page from the level page. */
export interface SoulStepLine {
  readonly skinName: string;
  /** The step record of a weapon's value, or undefined. */
  readonly record: (weapon: number, value: number) => SoulStepRecord | undefined;
  /** The weapon's value on this line. */
  readonly value: (soul: SoldierSoulData) => number;
  /** The dot kind of the manager (1 order, 2 level) and the kind 58/2 raises (1 order, 3 level). */
  readonly redKind: number;
  readonly raiseKind: number;
  /** Text keys of the captions of the current and the next step, followed by the value. */
  readonly curCaption: string;
  readonly nextCaption: string;
  /** The big text of the current step; `known` false when the value has no record. */
  readonly stepText: (value: number, known: boolean) => string;
  /** Text key of the text after the weapon's name at the top. */
  readonly maxText: string;
  /** Whether the records' special attributes (`buffattr`) are listed. */
  readonly special: boolean;
  /** The pictures over the effect. */
  readonly pictures: (view: SoldierSoulStepView, weapon: number) => void;
}

/** The attribute lines of a list, each in the default form; empty lines are dropped. */
function attrLines(list: readonly AttrEntry[] | undefined): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list)).filter((line) => line !== '');
}

/** The special attribute lines of a record's `buffattr` (a map or a list), in key order, name and value coloured. */
function specialLines(buff: unknown, valueColour: string): string[] {
  if (typeof buff !== 'object' || buff === null) return [];
  const list = Object.values(buff).filter(
    (attr): attr is AttrEntry => typeof attr === 'object' && attr !== null && typeof attr.type === 'number' && typeof attr.value === 'number',
  );
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list, 1, false, true, SPECIAL_NAME, valueColour)).filter((line) => line !== '');
}

/** Shows or hides a part and lets its group's layout close the gap. */
function showPart(part: { visible: boolean; includeInLayout: boolean }, on: boolean): void {
  part.visible = on;
  part.includeInLayout = on;
}

/**
 * A page of the soldier-soul window that raises one line of a weapon (its order or its level): the weapon's
 * effect, the current and next steps with their attributes, the next step's costs with a link to where the first
 * is found, the dot when they are held, and the raise button. A short cost opens the quick-get window instead of
 * the request; every answer of a raise redraws the weapon from the manager's record.
 */
export abstract class SoldierSoulStepView extends BaseView implements SoldierSoulPage {
  declare weaponEff: Group;
  declare weaponTips: Image;
  declare weaponName: Image;
  declare curLV: Label;
  declare curOrder: Label;
  declare nextLv: Label;
  declare gCurList: List<string>;
  declare gNextList: List<string>;
  declare gCurList0: List<string> | undefined;
  declare gNextList0: List<string> | undefined;
  declare specialCurLab: Label | undefined;
  declare specialNextLab: Label | undefined;
  declare lbMax: Label;
  declare lbMax0: Label;
  declare costList: List<CostRecord>;
  declare txt_get: Label;
  declare redPoint: Image;
  declare btnUp: Button;

  /** The weapon shown; 0 before the first. */
  weaponID = 0;
  /** The weapon's value on this line at the last refresh. */
  curValue = 0;
  readonly costs = new ArrayCollection<CostRecord>();
  private effect: MovieClip | null = null;

  protected abstract line(): SoulStepLine;

  constructor() {
    super();
    // Only the page's parts take touches.
    this.touchEnabled = false;
    this.skinName = this.line().skinName;
  }

  open(weapon: number): void {
    this.gCurList.itemRenderer = FourImagesAttrItemCurView;
    this.gNextList.itemRenderer = FourImagesAttrItemNextView;
    for (const list of [this.gCurList0, this.gNextList0]) if (list) list.itemRenderer = FourImagesAttrItemNextView;
    this.costList.itemRenderer = FourImagesCostItem;
    this.costList.dataProvider = this.costs;
    this.txt_get.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.getText('language_Common_155') + '|');
    this.addTouchEvent(this.txt_get, this.onGetLink);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.refreshCost);
    this.observe(SoldierSoulMgr.ins().post_58_2, this.onRaised);
    this.addTouchEvent(this.btnUp, this.onRaise);
    this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
    this.effect.scale.set(1);
    this.effect.eventMode = 'none';
    this.effect.blendMode = 'add';
    this.weaponEff.addChild(this.effect);
    if (weapon !== 0) this.updateView(weapon);
  }

  /** Shows another weapon, or the same one anew. */
  updateView(weapon: number): void {
    const line = this.line();
    for (const part of [this.specialCurLab, this.specialNextLab, this.gCurList0, this.gNextList0]) if (part) showPart(part, false);
    this.weaponID = weapon;
    this.effect?.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_bh' + weapon, -1, null, false);
    line.pictures(this, weapon);
    const soul = SoldierSoulMgr.ins().weaponInfo.get(weapon);
    if (soul === undefined) return;
    const value = line.value(soul);
    this.curValue = value;
    const current = line.record(weapon, value);
    showPart(this.gCurList, current !== undefined);
    this.curLV.text = LanguageUtils.getText(line.curCaption) + (current !== undefined ? value : 0);
    this.curOrder.text = line.stepText(value, current !== undefined);
    this.gCurList.dataProvider = new ArrayCollection(attrLines(current?.attr));
    if (line.special) this.showSpecial(this.specialCurLab, this.gCurList0, current?.buffattr, SPECIAL_CUR);
    const next = line.record(weapon, value + 1);
    const atTop = next === undefined;
    showPart(this.gNextList, !atTop);
    showPart(this.nextLv, !atTop);
    this.lbMax.visible = this.lbMax0.visible = atTop;
    if (atTop) {
      this.lbMax.text = LanguageUtils.getText('language_SoldierSoul_Text' + weapon) + LanguageUtils.getText(line.maxText);
    } else {
      this.nextLv.text = LanguageUtils.getText(line.nextCaption) + (value + 1);
      this.gNextList.dataProvider = new ArrayCollection(attrLines(next.attr));
      if (line.special) this.showSpecial(this.specialNextLab, this.gNextList0, next.buffattr, SPECIAL_NEXT);
    }
    this.refreshCost();
  }

  private showSpecial(caption: Label | undefined, list: List<string> | undefined, buff: unknown, colour: string): void {
    const lines = specialLines(buff, colour);
    if (!caption || !list || lines.length === 0) return;
    showPart(caption, true);
    showPart(list, true);
    list.dataProvider = new ArrayCollection(lines);
  }

  /** The next step's record of the weapon shown, when it has a record of its own. */
  private nextRecord(): SoulStepRecord | undefined {
    const soul = SoldierSoulMgr.ins().weaponInfo.get(this.weaponID);
    return soul === undefined ? undefined : this.line().record(this.weaponID, this.line().value(soul) + 1);
  }

  /** The dot, and the next step's costs with the link to the first one's source; none at the top. */
  refreshCost(): void {
    this.redPoint.visible = SoldierSoulMgr.ins().getWeaponTypeRed(this.weaponID, this.line().redKind) === 1;
    const next = this.nextRecord();
    const costs = next?.cost ?? [];
    this.costList.visible = next !== undefined;
    this.costs.replaceAll(next === undefined ? [] : costs.map((cost) => ({ type: cost.type, id: cost.id, count: cost.count })));
    const first = next === undefined ? undefined : costs[0];
    if (first !== undefined) getPropsTxt(this.txt_get, first.id);
    else this.txt_get.visible = false;
  }

  /** What the next step lacks, or undefined at the top or without a record. */
  shortfall(): CostShortfall | undefined {
    const next = this.nextRecord();
    return next === undefined ? undefined : OtherQueries.ins().getItemIDByCost(next.cost ?? []);
  }

  /** The raise: a short cost opens the quick-get window instead; at the top the zone answers the refusal. */
  onRaise(): void {
    const short = this.shortfall();
    if (short !== undefined && short.itemId > 0) {
      this.openQuickGet(short.itemId, short);
      return;
    }
    SoldierSoulMgr.ins().send_58_2(1, this.weaponID, this.line().raiseKind, this.curValue);
  }

  private onGetLink(): void {
    const short = this.shortfall();
    if (short === undefined) return;
    this.openQuickGet(short.itemId > 0 ? short.itemId : short.itemId2, short);
  }

  private openQuickGet(itemId: number, short: CostShortfall): void {
    const views = ViewManager.ins();
    if (itemId <= 0 || views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { ...short, itemId }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  }

  /** Whatever the code, the weapon as the manager now holds it. */
  private onRaised(): void {
    if (this.weaponID !== 0) this.updateView(this.weaponID);
  }

  close(): void {
    this.$onClose();
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    this.removeTouchEvent(this.btnUp, this.onRaise);
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
  }

  marks(): Record<string, unknown> {
    const text = (label: Label): string | null => (label.visible ? label.text : null);
    return {
      page: this.line().skinName,
      weapon: this.weaponID,
      current: text(this.curLV),
      step: this.curOrder.text,
      next: text(this.nextLv),
      currentLines: this.gCurList.visible ? (this.gCurList.dataProvider?.length ?? 0) : 0,
      costs: this.costList.visible ? this.costs.source.map((cost) => [cost.id, cost.count]) : [],
      top: this.lbMax.visible ? this.lbMax.text : null,
      red: this.redPoint.visible,
      raise: pressableCentreOf(this.btnUp),
    };
  }
}
