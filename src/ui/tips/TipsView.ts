import type { Container } from 'pixi.js';
import type { Component } from '../../engine/components/Component';
import { getTimer } from '../../engine/stage/Ticker';
import { Tween } from '../../engine/clips/Tween';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { ViewManager } from '../framework/ViewManager';
import { isMobile } from '../framework/deviceMode';
import { TipsArticlesItem } from './TipsArticlesItem';
import { TipsAttrItem } from './TipsAttrItem';
import { TipsExpItem } from './TipsExpItem';
import { TipsFightItem } from './TipsFightItem';
import { TipsItem } from './TipsItem';
import type { TipsLabelItem } from './TipsLabelItem';
import type { TipsItemRecord } from './itemTipsPorts';
import { TipsPopups } from './TipsPopups';
import { TipsRightArticlesItem } from './TipsRightArticlesItem';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { UserTips } from './UserTips';
import { itemAt } from '../../engine/util/itemAt';

/** An attribute gain: the name picture's key, the amount and the kind (1 "sx_num_p", else "sx_num_j"). */
export interface AttrTipsRecord {
  str: string;
  attrNum: number;
  attrType: number;
}

/** A change of the job attack power: old value, new value, job (1 warrior, 2 mage, 3 taoist). */
export interface JobAttrTipsRecord {
  curVal: number;
  tarVal: number;
  type: number;
}

/** The job attack-power roll panel, found in the pool by its class name. */
interface JobRollPanel extends Component {
  setData(curVal: number, tarVal: number, type: number): void;
}

/** What the slot animations move: the constraints as plain numbers, as the tweens write them. */
interface Placed {
  y: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  alpha: number;
}

type Slot = Partial<Placed>;

const JOB_ROLL_CLASS = poolKey<JobRollPanel>('app.TipsActorView');
/** Minimum gap between two attribute items. */
const ATTR_GAP = 150;
/** How long a batch may hold back the next one before the check releases it. */
const RECYCLE_TIMEOUT = 30000;
const RECYCLE_CHECK = 6000;
const LINE_STEP = 30;

/**
 * The overlay of short-lived messages on the tips layer. Every kind of message has its own stack, place,
 * spacing, timing and cap; a new message pushes the older ones of its stack one slot on and restarts their
 * hold, while each still leaves at its own time. Calls arrive one per tick at most through the deferred
 * queue of `UserTips`.
 */
export class TipsView extends BaseUIView {
  UIList: TipsItem[] = [];
  moneyList: TipsItem[] = [];
  list: TipsArticlesItem[] = [];
  rightItemList: TipsRightArticlesItem[] = [];
  fightList: TipsFightItem[] = [];
  attrList: TipsAttrItem[] = [];
  tipsInfoAry: AttrTipsRecord[] = [];
  cdTime = 0;
  jobAttr: JobRollPanel[] = [];
  JingYanlist: TipsExpItem[] = [];
  recycleArr: string[] = [];
  curTipsStr = '';
  curTipsNum = 0;
  tipsNum = 10;
  isRecycle = false;
  recycleTime = 0;

  /** The item-use, better-equipment and boss refresh pop-ups at the right edge. */
  readonly popups = new TipsPopups(this);

  /** Every item on screen, with the list it is in. */
  private readonly watched = new Map<Container, Container[]>();
  private shown = false;

  override initUI(): void {
    super.initUI();
    this.touchEnabled = false;
    this.touchChildren = true;
    this.top = 0;
    this.bottom = 0;
    this.left = 0;
    this.right = 0;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.shown = true;
    // The registry opens a window again when its layer is off screen: listener and check stay single.
    this.off('childRemoved', this.onItemRemoved, this);
    this.on('childRemoved', this.onItemRemoved, this);
    TimerManager.ins().remove(this.checkRecycle, this);
    TimerManager.ins().doTimer(RECYCLE_CHECK, 0, this.checkRecycle, this);
  }

  override close(...args: unknown[]): void {
    this.shown = false;
    TimerManager.ins().remove(this.checkRecycle, this);
    // Every item back to its pool, with its timer and animation stopped.
    for (const item of [...this.watched.keys()]) item.parent?.removeChild(item);
    this.off('childRemoved', this.onItemRemoved, this);
    this.tipsInfoAry = [];
    this.recycleArr = [];
    this.curTipsStr = '';
    this.curTipsNum = 0;
    this.isRecycle = false;
    this.recycleTime = 0;
    super.close(...args);
  }

  /** A result or error line in the middle of the screen. */
  showUITips(text?: string): void {
    if (!this.shown) return;
    const item = this.textItem(ObjectPool.pop<TipsItem>(TipsItem), text, true);
    const stage = StageUtils.ins();
    const y0 = (stage.getHeight() - item.tipsLabel!.height) / 2 - 160;
    item.left = (stage.getWidth() - item.tipsLabel!.width) / 2;
    item.y = y0;
    this.push(this.UIList, item, 0, (r) => ({ y: y0 - LINE_STEP * r }), 2500, 500);
  }

  /** A currency change, left of the centre. */
  showMoneyTips(text?: string): void {
    if (!this.shown) return;
    const item = this.textItem(ObjectPool.pop<TipsItem>(TipsItem), text, true);
    const stage = StageUtils.ins();
    const y0 = (stage.getHeight() - item.tipsLabel!.height) / 2;
    item.left = (stage.getWidth() - item.tipsLabel!.width) / 2 - 100;
    item.y = y0;
    this.push(this.moneyList, item, 5, (r) => ({ y: y0 - LINE_STEP * r }), 3000, 500);
  }

  /** An item gain at the top left; the same line is then listed at the bottom right too. */
  showItemTips(text?: string): void {
    if (!this.shown) return;
    const item = this.textItem(ObjectPool.pop<TipsArticlesItem>(TipsArticlesItem), text, true);
    item.top = 30;
    item.left = 40;
    this.push(this.list, item, 10, (r) => ({ top: 30 + LINE_STEP * r }), 3000, 500);
    UserTips.ins().showRightItemTips(text ?? '');
  }

  /** An item gain at the bottom right. */
  showRightItemTips(text?: string): void {
    if (!this.shown) return;
    const item = this.textItem(ObjectPool.pop<TipsRightArticlesItem>(TipsRightArticlesItem), text, true);
    item.bottom = 100;
    item.right = 100;
    this.push(this.rightItemList, item, 5, (r) => ({ bottom: 100 + LINE_STEP * r }), 3000, 500);
  }

  /** A fight notice. */
  showFightTips(text?: string): void {
    if (!this.shown) return;
    const item = this.textItem(ObjectPool.pop<TipsFightItem>(TipsFightItem), text, false);
    item.horizontalCenter = -110;
    item.bottom = 300;
    this.push(this.fightList, item, 5, (r) => ({ bottom: 300 + 27 * r }), 3000, 500);
  }

  /** Queues an attribute gain; they come out one per tick at most and never two within 150 ms. */
  showAttrTips(record?: AttrTipsRecord): void {
    if (!this.shown || !isAttrRecord(record)) return;
    this.tipsInfoAry.push(record);
    TimerManager.ins().doNext(this.attrStep, this);
  }

  /** Replaces the job attack-power roll on screen with a new one. */
  showJobAttrTips(record?: JobAttrTipsRecord): void {
    if (!this.shown || !isJobAttrRecord(record)) return;
    const base = isMobile() ? 330 : 430;
    for (const old of this.jobAttr.splice(0)) {
      this.watched.delete(old);
      Tween.removeTweens(old);
      old.parent?.removeChild(old);
      ObjectPool.push(old);
    }
    // The roll panel belongs to the attack roll-up tip; without it there is nothing to show.
    if (ClassRegistry.get(JOB_ROLL_CLASS) === undefined) return;
    const panel = ObjectPool.pop(JOB_ROLL_CLASS);
    panel.horizontalCenter = -250;
    panel.bottom = base;
    panel.alpha = 1;
    this.addChild(panel);
    this.jobAttr.push(panel);
    panel.setData(record.curVal, record.tarVal, record.type);
    this.watched.set(panel, this.jobAttr);
    Tween.get(placed(panel)).to({ bottom: base }, 100).wait(3000).to({ alpha: 0 }, 500);
  }

  /** Queues a gain line; lines go out in batches of up to ten, one batch after the other. */
  showJingYanTips(text?: string): void {
    if (!this.shown) return;
    this.recycleArr.push(String(text ?? ''));
    TimerManager.ins().doNext(this.batchStep, this);
  }

  // ---- the pop-ups at the right edge ----

  showItemUseTips(item: TipsItemRecord, kind: number): void {
    this.popups.showItemUseTips(item, kind);
  }

  hideItemUseTip(): void {
    this.popups.hideItemUseTip();
  }

  itemUseClick(event: TouchEvent): void {
    this.popups.itemUseClick(event);
  }

  showBossTip(): void {
    this.popups.showBossTip();
  }

  hideBossTip(): void {
    this.popups.hideBossTip();
  }

  bossClick(event: TouchEvent): void {
    this.popups.bossClick(event);
  }

  getRightMiddlePos(popup: Component): { x: number; y: number } {
    return this.popups.getRightMiddlePos(popup);
  }

  removeRightMiddlePos(popup: Component): void {
    this.popups.removeRightMiddlePos(popup);
  }

  /** One attribute step: shows the oldest waiting record once 150 ms have passed, else tries next tick. */
  attrStep(): void {
    if (!this.shown || this.tipsInfoAry.length === 0) return;
    const now = getTimer();
    if (now - this.cdTime <= ATTR_GAP) {
      TimerManager.ins().doNext(this.attrStep, this);
      return;
    }
    const record = this.tipsInfoAry.shift()!;
    this.cdTime = now;
    const item = ObjectPool.pop<TipsAttrItem>(TipsAttrItem);
    item.attrImgSource = record.attrType === 1 ? 'sx_num_p' : 'sx_num_j';
    item.labelText(record.str, record.attrNum);
    const base = isMobile() ? 400 : 500;
    item.horizontalCenter = -260;
    item.bottom = base;
    const stack = this.attrList;
    this.push(
      stack,
      item,
      0,
      (r) => ({ bottom: base + 45 * r }),
      (r) => 1000 + 100 * (stack.length - r),
      200,
      { horizontalCenter: -310 },
    );
  }

  /** One batch step: gathers a waiting line into the batch, or lets the batch out. */
  batchStep(): void {
    if (!this.shown) return;
    if (this.recycleArr.length > 0 && this.curTipsNum < this.tipsNum) {
      this.curTipsStr += this.recycleArr.shift()! + '\n';
      this.curTipsNum++;
      TimerManager.ins().doNext(this.batchStep, this);
    } else if (this.recycleArr.length > 0) {
      if (!this.isRecycle) this.showBatch();
    } else if (this.curTipsNum > 0 && !this.isRecycle) {
      this.showBatch();
    }
  }

  /** The 6000 ms check: a batch whose animation end never came stops holding back the next one. */
  checkRecycle(): void {
    if (!this.isRecycle || getTimer() <= this.recycleTime) return;
    this.isRecycle = false;
    // Lets the waiting batch out even when no new line comes to run a batch step.
    TimerManager.ins().doNext(this.batchStep, this);
  }

  private showBatch(): void {
    this.curTipsNum = 0;
    this.isRecycle = true;
    this.recycleTime = getTimer() + RECYCLE_TIMEOUT;
    const item = ObjectPool.pop<TipsExpItem>(TipsExpItem);
    item.cereateLabel();
    item.labelText = this.curTipsStr;
    item.bottom = 370;
    item.left = 350;
    item.alpha = 1;
    this.addChild(item);
    this.JingYanlist.unshift(item);
    this.watched.set(item, this.JingYanlist);
    this.curTipsStr = '';
    this.JingYanlist.forEach((shown, r) => {
      Tween.removeTweens(shown);
      Tween.get(placed(shown))
        .to({ bottom: 370 + LINE_STEP * r }, 150)
        .to({ bottom: 400 + LINE_STEP * r }, 150)
        .wait(1500)
        .to({ alpha: 0 }, 500)
        .call(this.onBatchEnd, this);
    });
  }

  private onBatchEnd(): void {
    TimerManager.ins().doNext(this.batchStep, this);
    this.isRecycle = false;
    this.recycleTime = 0;
  }

  private textItem<T extends TipsLabelItem>(item: T, text: string | undefined, size20: boolean): T {
    item.cereateLabel();
    item.labelText = String(text ?? '');
    if (size20) item.labelSize = 20;
    return item;
  }

  /**
   * Adds an item placed at slot 0 on top, drops the oldest past the cap (0: none), and animates every item
   * of the stack, oldest first, to its slot: move 100 ms, hold, fade.
   */
  private push<T extends Component>(
    stack: T[],
    item: T,
    cap: number,
    slot: (r: number) => Slot,
    hold: number | ((r: number) => number),
    fade: number,
    fadeTo: Slot = {},
  ): void {
    item.alpha = 1;
    this.addChild(item);
    stack.unshift(item);
    if (cap > 0 && stack.length > cap) {
      const oldest = stack.pop()!;
      oldest.parent?.removeChild(oldest);
    }
    this.watched.set(item, stack);
    for (let r = stack.length - 1; r >= 0; r--) {
      const shown = itemAt(stack, r);
      Tween.removeTweens(shown);
      Tween.get(placed(shown))
        .to(slot(r), 100)
        .wait(typeof hold === 'number' ? hold : hold(r))
        .to({ alpha: 0, ...fadeTo }, fade);
    }
  }

  /** An item left the overlay (its own end, a drop or the close): out of its list and back to its pool. */
  private onItemRemoved(child: Container): void {
    const stack = this.watched.get(child);
    if (stack === undefined) return;
    this.watched.delete(child);
    const item = child as Component;
    // A pooled item must not carry this stack's placement into another one.
    item.left = item.right = item.top = item.bottom = item.horizontalCenter = item.verticalCenter = undefined;
    const index = stack.indexOf(child);
    if (index >= 0) stack.splice(index, 1);
    ObjectPool.push(child);
  }
}

function placed(item: Component): Placed {
  return item as unknown as Placed; // tween targets: number fields the layout types as optional
}

function isAttrRecord(value: unknown): value is AttrTipsRecord {
  const r = value as Partial<AttrTipsRecord> | null | undefined;
  return typeof r === 'object' && r !== null && typeof r.str === 'string' && typeof r.attrNum === 'number';
}

function isJobAttrRecord(value: unknown): value is JobAttrTipsRecord {
  const r = value as Partial<JobAttrTipsRecord> | null | undefined;
  return typeof r === 'object' && r !== null && typeof r.curVal === 'number' && typeof r.tarVal === 'number';
}

ClassRegistry.register('app.TipsView', TipsView);
ViewManager.ins().reg(TipsView, LayerManager.UI_Tips);
