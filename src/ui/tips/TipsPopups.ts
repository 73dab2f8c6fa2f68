import type { Container } from 'pixi.js';
import { Tween } from '../../engine/clips/Tween';
import type { Component } from '../../engine/components/Component';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { isMobile } from '../framework/deviceMode';
import { OwnPlayerStandIn } from '../framework/OwnPlayerStandIn';
import { ViewManager } from '../framework/ViewManager';
import type { ItemPopupBase } from './ItemPopupBase';
import { ItemUserTipsManage } from './ItemUserTipsManage';
import { ItemUserTipsType } from './ItemUserTipsType';
import { tipsBag, tipsBoss, tipsEquip, tipsGame, type TipsItemRecord } from './itemTipsPorts';
import { TipsBossRefreshView } from './TipsBossRefreshView';
import { markItemPopup, unmarkItemPopup } from './itemPopupMarks';
import { TipsGoodEquipView } from './TipsGoodEquipView';
import { TipsUseItemView } from './TipsUseItemView';
import { TipsUseItemView2 } from './TipsUseItemView2';

/** Rise to this height from the bottom edge, in this time; then hold and fade. */
export const POPUP_RISE = 350;
const RISE_TIME = 120;
export const ITEM_HOLD = 6000;
export const BOSS_HOLD = 10000;
const FADE_TIME = 1000;
/** Gap between the right edge and a pop-up, and between two pop-ups. */
const EDGE_GAP = 30;
/** Item pop-ups stand further in on a phone, clear of its controls at the right. */
const PHONE_ITEM_GAP = 220;
/** From this reincarnation level on, better equipment is only offered, not worn when the card times out. */
const OFFER_ONLY_ZS = 5;
/** Items of these ids are worn at once, without a card. */
const WEAR_AT_ONCE = { from: 1595, to: 1610 } as const;
/** On this map a boss notice that times out with `AutoFly` set goes to the boss by itself. */
const AUTO_FLY_MAP = 150;

/** What the tweens move. */
interface Moved {
  bottom: number;
  alpha: number;
}

function moved(view: Component): Moved {
  return view as unknown as Moved; // tween targets: number fields the layout types as optional
}

/**
 * The item-use, better-equipment and boss refresh pop-ups of the tips overlay: each pop-up is made once and
 * kept; they share two slots at the right edge, the second standing left of the first.
 */
export class TipsPopups {
  equipTip1: TipsGoodEquipView | null = null;
  useItemTip: TipsUseItemView | null = null;
  useItemTip2: TipsUseItemView2 | null = null;
  curItemTips: ItemPopupBase | null = null;
  curItem: TipsItemRecord | null = null;
  bossTipView: TipsBossRefreshView | null = null;
  isBossWait = false;
  bossTipsIndex = 0;
  readonly RightMiddlePosHash: [Component | null, Component | null] = [null, null];

  constructor(private readonly overlay: Container) {}

  /** Shows the pop-up of an item; it rises, holds and fades, then closes (better equipment is worn first). */
  showItemUseTips(item: TipsItemRecord, kind: number): void {
    const popup = this.itemPopup(kind);
    this.curItemTips = popup;
    this.curItem = item;
    Tween.removeTweens(moved(popup));
    const offset = this.getRightMiddlePos(popup).x;
    popup.right = offset + (isMobile() ? PHONE_ITEM_GAP : EDGE_GAP);
    popup.bottom = 0;
    popup.alpha = 1;
    popup.updateType?.(kind as ItemUserTipsType);
    popup.data = item;
    popup.on(TouchEvent.TOUCH_TAP, this.itemUseClick, this);
    if (popup.parent !== this.overlay) this.overlay.addChild(popup);
    markItemPopup(popup);
    const offerOnly = kind === ItemUserTipsType.EquipTips && this.zsLevel() >= OFFER_ONLY_ZS;
    if (kind === ItemUserTipsType.EquipTips) popup.showCountDown(offerOnly);
    else popup.showCountDown();
    const series = item.series;
    if (series === undefined) {
      // Nothing to use or wear: the pop-up goes at once instead of waiting for a tap that can do nothing.
      this.hideItemUseTip();
      return;
    }
    if (item.wItemId >= WEAR_AT_ONCE.from && item.wItemId <= WEAR_AT_ONCE.to) {
      tipsEquip.use('wear at once')?.sendWearEquip(series);
      this.hideItemUseTip();
      return;
    }
    Tween.get(moved(popup))
      .to({ bottom: POPUP_RISE }, RISE_TIME)
      .wait(ITEM_HOLD)
      .to({ alpha: 0 }, FADE_TIME)
      .call(() => this.itemTimedOut(popup, kind === ItemUserTipsType.EquipTips && !offerOnly));
  }

  /** Closes the item pop-up shown and takes its record out of the queues. */
  hideItemUseTip(): void {
    const popup = this.curItemTips;
    if (this.curItem) ItemUserTipsManage.ins().removeTipsObj(this.curItem);
    if (popup) {
      popup.removeTimer();
      this.removeRightMiddlePos(popup);
      Tween.removeTweens(moved(popup));
      popup.parent?.removeChild(popup);
      popup.off(TouchEvent.TOUCH_TAP, this.itemUseClick, this);
      unmarkItemPopup();
    }
    this.curItemTips = null;
    this.curItem = null;
  }

  /** A tap on an item pop-up: only its buttons count. */
  itemUseClick(event: TouchEvent): void {
    const popup = this.curItemTips;
    const name = popup?.buttonName(event.target);
    if (popup === null || name === undefined) return;
    switch (name) {
      case 'closeBtn':
        this.hideItemUseTip();
        ItemUserTipsManage.ins().showItemTip(true);
        return;
      case 'dressBtn': {
        const item = this.curItem;
        if (item !== null && item.wItemId !== 0 && item.series !== undefined) {
          tipsBag.use('use the offered item')?.onUseItem(item, popup.useNum);
        }
        this.hideItemUseTip();
        ItemUserTipsManage.ins().showItemTip(true);
        return;
      }
      case 'addBtn':
        if (popup instanceof TipsUseItemView2) popup.addNum();
        return;
      case 'subBtn':
        if (popup instanceof TipsUseItemView2) popup.subNum();
        return;
      default:
        return;
    }
  }

  /** Shows the next pending boss notice, unless one is on screen. */
  showBossTip(): void {
    const boss = tipsBoss.use('boss refresh notice');
    if (boss === undefined) return;
    if (!boss.isShowTip) {
      boss.bossSouce.clear();
      return;
    }
    if (this.isBossWait) return;
    let key: number | undefined;
    for (const id of boss.bossSouce.keys()) if (key === undefined || id < key) key = id;
    if (key === undefined) return;
    const entry = boss.bossSouce.get(key)!;
    this.bossTipsIndex = key;
    const view = (this.bossTipView ??= new TipsBossRefreshView());
    Tween.removeTweens(moved(view));
    view.right = this.getRightMiddlePos(view).x + EDGE_GAP;
    view.bottom = 0;
    view.alpha = 1;
    view.data = entry;
    if (view.parent !== this.overlay) this.overlay.addChild(view);
    this.isBossWait = true;
    Tween.get(moved(view))
      .to({ bottom: POPUP_RISE }, RISE_TIME)
      .wait(BOSS_HOLD)
      .to({ alpha: 0 }, FADE_TIME)
      .call(() => this.bossTimedOut(entry.AutoFly));
    view.on(TouchEvent.TOUCH_TAP, this.bossClick, this);
  }

  /** Closes the boss notice shown and forgets its entry. */
  hideBossTip(): void {
    this.isBossWait = false;
    tipsBoss.current?.bossSouce.delete(this.bossTipsIndex);
    const view = this.bossTipView;
    if (view === null) return;
    this.removeRightMiddlePos(view);
    view.off(TouchEvent.TOUCH_TAP, this.bossClick, this);
    Tween.removeTweens(moved(view));
    view.parent?.removeChild(view);
  }

  /** A tap on the boss notice: close, or go to the boss; either way the next notice follows. */
  bossClick(event: TouchEvent): void {
    const name = this.bossTipView?.buttonName(event.target);
    if (name === 'closeBtn') {
      this.hideBossTip();
      this.showBossTip();
    } else if (name === 'goBtn') {
      this.bossGo();
    }
  }

  /** Claims a right-edge slot for a pop-up; `x` is how far in from the edge it stands. */
  getRightMiddlePos(popup: Component): { x: number; y: number } {
    let x = 0;
    for (let slot = 0; slot < this.RightMiddlePosHash.length; slot++) {
      if (this.RightMiddlePosHash[slot] === null) {
        this.RightMiddlePosHash[slot] = popup;
        return { x, y: 0 };
      }
      const item = this.curItemTips;
      if (item && item.parent === this.overlay && item !== popup) x += item.width + EDGE_GAP;
      const boss = this.bossTipView;
      if (boss && boss.parent === this.overlay && boss !== popup) x += boss.width + EDGE_GAP;
    }
    return { x, y: 0 };
  }

  /** Frees every slot the pop-up holds. */
  removeRightMiddlePos(popup: Component): void {
    this.RightMiddlePosHash.forEach((held, slot) => {
      if (held === popup) this.RightMiddlePosHash[slot] = null;
    });
  }

  private itemTimedOut(popup: ItemPopupBase, wear: boolean): void {
    const series = this.curItemTips === popup ? this.curItem?.series : undefined;
    if (wear && series !== undefined) tipsEquip.use('wear the offered equipment')?.sendWearEquip(series);
    this.hideItemUseTip();
  }

  private bossTimedOut(autoFly: number): void {
    if (autoFly === 1 && tipsGame.current?.mapID() === AUTO_FLY_MAP) {
      this.bossGo();
      return;
    }
    this.hideBossTip();
    this.showBossTip();
  }

  /** The go action of the boss shown: fly there or open the boss window, then the next notice. */
  private bossGo(): void {
    const entry = this.bossTipView?.entry;
    if (entry) {
      if (entry.showwindow === 1) tipsBoss.current?.send_49_2(entry.bossId, entry.entityid);
      else if (entry.showwindow === 2) ViewManager.ins().open('app.BossView', [entry.mold, entry.bossId]);
    }
    this.hideBossTip();
    this.showBossTip();
  }

  private itemPopup(kind: number): ItemPopupBase {
    if (kind === ItemUserTipsType.EquipTips) return (this.equipTip1 ??= new TipsGoodEquipView());
    if (kind === ItemUserTipsType.UseItemTips2) return (this.useItemTip2 ??= new TipsUseItemView2());
    return (this.useItemTip ??= new TipsUseItemView());
  }

  private zsLevel(): number {
    return OwnPlayerStandIn.ins().source.getPayer()?.getZSLevel() ?? 0;
  }
}
