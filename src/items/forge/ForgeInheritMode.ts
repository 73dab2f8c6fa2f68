/*
 * Runs the inherit side of the refining page: the player picks a worn base, then a bag piece of
 * the same type, and the pair is sent as one request. The two picked items and the index of the
 * slot being chosen are the shared state; the candidate list, the hints and the meaning of a tap
 * follow from them. Entering hooks the controls once and resets the slots, and leaving undoes the
 * hooks. Success comes back as an event that plays a fading picture.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Tween } from '../../engine/clips/Tween';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { addViewEvent, removeViewEvent, ViewInput, type InputTarget, type ViewHandler } from '../../ui/framework/viewInput';
import { UserTips } from '../../ui/tips/UserTips';
import type { ItemBase, RewardRecord } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { BagMgr } from '../BagMgr';
import type { userItem } from '../userItem';
import { ForgeMgr } from './ForgeMgr';
import { RefiningData, type ForgeEquipEntry } from './forgeEquipLists';
import { INHERIT_LEFT_X, INHERIT_RIGHT_X } from './ForgeRefiningSkin';
import { attrLines, baseRefusal, equipTypeOf, inheritRefusal, refiningMaterials, rightRefusal, wornRefiningEntries } from './forgeRefiningRules';
import type { ForgeCurrAttrLine } from './lists/ForgeRefiningCurrAttrItem';
import type { ForgeEquipCell } from './lists/ForgeRefiningEquipItem';

/** The parts of the refining page that inherit mode draws on. */
export interface InheritParts {
  readonly inheritScroller: Scroller;
  readonly tabBagEq: List<ForgeEquipCell>;
  readonly item_left: ItemBase;
  readonly item_right: ItemBase;
  readonly lefticonNo: Image;
  readonly righticonNo: Image;
  readonly clickGroup_left: Group;
  readonly clickGroup_right: Group;
  readonly jicheng_Selected: Image;
  readonly leftTipsText: Label;
  readonly rightTipsText: Label;
  readonly selectedBtn1: Button;
  readonly selectedBtn2: Button;
  readonly jicheng_listAttr: List<ForgeCurrAttrLine>;
  readonly inherit_consumeList: List<RewardRecord>;
  readonly btn_inherit: Button;
  readonly successImg: Image;
}

/** The equipment bag. */
const EQUIP_BAG = 1;
/** The selection frame stands this far outside its slot. */
const FRAME_RIM = 4;
/**
 * Both times are in milliseconds, as the tweens take them.
 */
const FRAME_MOVE_MS = 200;
const SUCCESS_FADE_MS = 700;

/**
 * Inherit mode of the refining page: a worn base on the left, a bag piece of the base's type on the right, and
 * the request between them. It hooks its controls on the first entry into the mode and lets them go when the page
 * closes.
 */
export class ForgeInheritMode {
  /** 1 while the base (left) slot is being chosen, 2 for the bag piece (right). */
  selectedBtnIndex: 1 | 2 = 1;
  /**
   * The worn base; its type decides which bag pieces can be offered for the right slot.
   */
  leftItem: userItem | undefined;
  rightItem: userItem | undefined;
  /**
   * Guards against hooking twice when the mode is entered again before the page closes.
   */
  private hooked = false;

  constructor(private readonly parts: InheritParts) {}

  /**
   * Shared by enter and leave, so whatever is hooked here is also unhooked; a new button needs
   * just one more pair.
   */
  private taps(): [InputTarget, ViewHandler][] {
    const p = this.parts;
    return [
      [p.clickGroup_left, this.onLeftFrame],
      [p.clickGroup_right, this.onRightFrame],
      [p.selectedBtn1, this.onSlotButton1],
      [p.selectedBtn2, this.onSlotButton2],
      [p.btn_inherit, this.onInherit],
    ];
  }

  /** Entering the mode: the controls are hooked once, and both slots start empty. */
  enter(): void {
    if (!this.hooked) {
      this.hooked = true;
      addViewEvent(this, List.ITEM_TAP, this.parts.tabBagEq, this.onCandidateTap as ViewHandler);
      for (const [target, handler] of this.taps()) addViewEvent(this, ViewInput.touch, target, handler);
      MouseScroller.bind(this.parts.inheritScroller);
      // When this bag message arrives the slots are emptied, so no picked record is kept past it.
      MessageCenter.addListener(BagMgr.ins().post_8_6, this.reset, this);
      EventManager.ins().addEvent(CommonEvent.SUCCESS_Inherit, this.onSuccess, this);
    }
    this.reset();
  }

  /** The page closes: everything the mode hooked goes, and the slots are forgotten. */
  leave(): void {
    const p = this.parts;
    removeViewEvent(this, List.ITEM_TAP, p.tabBagEq, this.onCandidateTap as ViewHandler);
    for (const [target, handler] of this.taps()) removeViewEvent(this, ViewInput.touch, target, handler);
    MouseScroller.unbind(p.inheritScroller);
    // Drops whatever message listeners are registered for this object, which covers the one on
    // post_8_6.
    MessageCenter.ins().removeAll(this);
    EventManager.ins().removeEvent(CommonEvent.SUCCESS_Inherit, this.onSuccess, this);
    // Running tweens would go on changing the pictures after the page has closed.
    Tween.removeTweens(p.jicheng_Selected);
    Tween.removeTweens(p.successImg);
    for (const list of [p.tabBagEq, p.jicheng_listAttr, p.inherit_consumeList] as List<never>[]) list.dataProvider = null;
    this.leftItem = undefined;
    this.rightItem = undefined;
    // Lets the next enter hook the controls afresh.
    this.hooked = false;
  }

  /** Both slots empty, the base slot being chosen. */
  reset(): void {
    const p = this.parts;
    this.leftItem = undefined;
    this.rightItem = undefined;
    for (const [cell, mark] of [[p.item_left, p.lefticonNo], [p.item_right, p.righticonNo]] as const) {
      cell.data = undefined;
      cell.visible = false;
      mark.visible = true;
    }
    // The frame jumps back to the left slot; a slide still running would overwrite the position
    // set here.
    Tween.removeTweens(p.jicheng_Selected);
    p.jicheng_Selected.x = INHERIT_LEFT_X - FRAME_RIM;
    // Must come before showCandidates, which reads the index to choose between worn and bag
    // pieces.
    this.setSlotIndex(1);
    p.jicheng_listAttr.dataProvider = new ArrayCollection<ForgeCurrAttrLine>([]);
    p.inherit_consumeList.dataProvider = new ArrayCollection<RewardRecord>([]);
    this.showCandidates();
  }

  private setSlotIndex(index: 1 | 2): void {
    this.selectedBtnIndex = index;
    this.parts.leftTipsText.visible = index === 1;
    this.parts.rightTipsText.visible = index === 2;
  }

  /** The worn pieces for the base; for the right slot, the bag pieces of the base's type. */
  showCandidates(): void {
    // Stays empty when the right slot is being chosen without a base, since there is no type to
    // match yet.
    let entries: ForgeEquipEntry[] = [];
    if (this.selectedBtnIndex === 1) entries = wornRefiningEntries();
    else if (this.leftItem !== undefined) {
      const type = equipTypeOf(this.leftItem);
      entries = RefiningData.ins().sortEquip(BagMgr.ins().bagItem[EQUIP_BAG]).filter((e) => e.items.type === type);
    }
    this.parts.tabBagEq.dataProvider = new ArrayCollection(entries);
  }

  private moveFrame(index: 1 | 2): void {
    const frame = this.parts.jicheng_Selected;
    // A quick second tap replaces the running slide, so two tweens never pull the frame to
    // different slots.
    Tween.removeTweens(frame);
    Tween.get(frame).to({ x: (index === 1 ? INHERIT_LEFT_X : INHERIT_RIGHT_X) - FRAME_RIM }, FRAME_MOVE_MS);
    this.setSlotIndex(index);
  }

  private onLeftFrame(): void {
    this.moveFrame(1);
    this.showCandidates();
  }

  private onRightFrame(): void {
    this.moveFrame(2);
    this.showCandidates();
  }

  private onSlotButton1(): void {
    this.setSlotIndex(1);
  }

  private onSlotButton2(): void {
    this.setSlotIndex(2);
  }

  private onCandidateTap(event: ItemTapEvent<ForgeEquipCell>): void {
    const picked = event.item?.item;
    if (picked === undefined) return;
    const base = this.selectedBtnIndex === 1;
    // Each pick is checked against the item in the other slot, which may still be undefined. A
    // refusal is shown as a tip and leaves both slots as they were.
    const refusal = base ? baseRefusal(picked, this.rightItem) : rightRefusal(picked, this.leftItem);
    if (refusal !== undefined) {
      UserTips.ins().showUITips(refusal);
      return;
    }
    const p = this.parts;
    const [cell, mark] = base ? [p.item_left, p.lefticonNo] : [p.item_right, p.righticonNo];
    cell.data = picked;
    cell.visible = true;
    mark.visible = false;
    // A picked base leads straight on to the right slot. The base is stored first and the index
    // moved next, because showCandidates needs both to list the bag pieces of its type; the
    // attribute list then shows the base's best attributes.
    if (base) {
      this.leftItem = picked;
      this.moveFrame(2);
      this.showCandidates();
      p.jicheng_listAttr.dataProvider = new ArrayCollection(attrLines(picked.topLine));
      return;
    }
    this.rightItem = picked;
    // The cost is looked up by the bag piece, not the base; an item without a materials row shows
    // an empty list.
    const costs = refiningMaterials(picked.wItemId)?.InheritConsume ?? [];
    // Each cost is copied before the flag is added, so the config row stays unchanged.
    p.inherit_consumeList.dataProvider = new ArrayCollection<RewardRecord>(costs.map((c) => ({ ...c, isShowBag: true })));
  }

  onInherit(): void {
    const refusal = inheritRefusal(this.leftItem, this.rightItem);
    if (refusal !== undefined) {
      UserTips.ins().showUITips(refusal);
      return;
    }
    const [left, right] = [this.leftItem?.series, this.rightItem?.series];
    // The bag piece's series goes first and the base's second, the reverse of their order on the
    // page. Nothing is sent if either is undefined.
    if (left !== undefined && right !== undefined) ForgeMgr.ins().send_19_9(right, left);
  }

  private onSuccess(): void {
    const img = this.parts.successImg;
    // A second success during the fade starts over at full opacity; without this the older tween
    // would keep fading the picture and hide it early.
    Tween.removeTweens(img);
    img.visible = true;
    img.alpha = 1;
    Tween.get(img)
      .to({ alpha: 0 }, SUCCESS_FADE_MS)
      .call(() => {
        img.visible = false;
      });
  }
}
