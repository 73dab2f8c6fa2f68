import type { PointData } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { BaseItemRender } from '../framework/BaseItemRender';
import { frameClip, type FrameClip } from '../tips/equipTipParts';
import { itemIconSource } from '../tips/ItemPopupBase';
import type { TipsItemRecord } from '../tips/itemTipsPorts';
import { configRow } from '../tips/tipsTables';
import { TipsType } from '../tips/TipsType';
import { UserTips } from '../tips/UserTips';
import { ItemBaseSkin } from './ItemBaseSkin';

Theme.ins().register(ItemBaseSkin);

/** A reward or cost entry as the reward lists give it: type 0 an item of id `id`, any other a currency. */
export interface RewardRecord {
  type?: number;
  id?: number;
  count?: number;
  /** Show the held amount against `count`. */
  isShowBag?: boolean | number;
}

/** What an item cell shows: a held or market item, or a reward; no data shows the empty cell. */
export type ItemBaseData = TipsItemRecord | RewardRecord;

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ItemBase: ComponentProps;
  }
}

const EMPTY_FRAME = 'quality_0';
/** Item names of the flame series carry this tag. */
const FLAME_TAG = '[炎]';
/** Colours of the held amount: enough, short. */
export const HELD_ENOUGH = 0xf0c896;
export const HELD_SHORT = 0xf30302;
/** An icon that one edition draws with another picture. */
const EDITION_ICON = 478;
const EDITION_ICON_NEW = 528;

/** Held / needed: the held amount red while short, the slash and the needed amount in the plain colour. */
export function heldAgainstNeeded(held: number, need: number): TextFlowElement[] {
  return [
    { text: CommonUtils.overLength(held), style: { textColor: held >= need ? HELD_ENOUGH : HELD_SHORT } },
    { text: '/' + CommonUtils.overLength(need), style: { textColor: HELD_ENOUGH } },
  ];
}

/** The part of a `StdItems` row the cell reads. */
interface ItemRow {
  readonly name: string;
  readonly showQuality: number;
  readonly icon: string;
  readonly iseffect: number;
  readonly itemEff: number;
  readonly fashionTips: number;
}

export function isItemRecord(data: unknown): data is TipsItemRecord {
  return typeof data === 'object' && data !== null && typeof (data as { wItemId?: unknown }).wItemId === 'number';
}

function editionRenamesIcons(): boolean {
  const edition = GlobalConfig['editionConf'];
  const flag = typeof edition === 'object' && edition !== null ? (edition as { velsombanben?: unknown }).velsombanben : undefined;
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false && flag !== '';
}

/**
 * The row's picture as this edition shows it. The edition's replacement is made here for each display: the
 * configuration row is shared by every reader and stays as the document gave it.
 */
function shownIcon(icon: unknown): string {
  if (icon === undefined || icon === null) return '';
  if (Number(icon) === EDITION_ICON && editionRenamesIcons()) return String(EDITION_ICON_NEW);
  return String(icon);
}

function itemRow(itemId: number): ItemRow | undefined {
  const r = configRow('StdItems', itemId);
  if (r === undefined) return undefined;
  return {
    name: typeof r.name === 'string' ? r.name : '',
    showQuality: Number(r.showQuality) || 0,
    icon: shownIcon(r.icon),
    iseffect: Number(r.iseffect) || 0,
    itemEff: Number(r.itemEff) || 0,
    fashionTips: Number(r.fashionTips) || 0,
  };
}

/** The count shown in a cell: none for a single piece. */
function countText(count: number | undefined): string {
  return count !== undefined && count > 1 ? CommonUtils.overLength(count) : '';
}

/**
 * The item cell of the reward lists, shops, dialogs and tips: quality frame, icon, count, star, best and flame
 * marks and the item's looping effect, and the item's tip on hover (a tap on phones). Every data change redraws
 * the whole cell, so a list may hand a renderer any entry; it keeps nothing beyond what it shows.
 */
export class ItemBase<T extends ItemBaseData = ItemBaseData> extends BaseItemRender<T> {
  declare itemBg: Image;
  declare itemIcon: Image;
  declare itemCount: Label;
  declare starLabel: Label;
  declare bestEquip: Image;
  declare yanEquip: Image;
  declare imgNuBg: Image;
  declare effGrp: Group;
  declare compareImg: Image;

  /** The item id shown; 0 for none and for currencies. */
  _itemID = 0;
  private itemMc: FrameClip | null = null;
  /** The item shown has a looping effect, which the cell lets go while it is off the stage. */
  private hasEffect = false;
  private listening = false;

  constructor() {
    super();
    this.skinName = ItemBaseSkin.name;
  }

  /** The effect clip playing, or null (tests and holders that place it). */
  get effectClip(): FrameClip | null {
    return this.itemMc;
  }

  /** Redraws the current data. */
  dataCHange(): void {
    this.dataChanged();
  }

  /** Shows or hides the icon and the count together (a cell whose item is being dragged). */
  setVis(shown: boolean): void {
    if (!this.itemIcon) return;
    this.itemIcon.visible = shown;
    this.itemCount.visible = shown;
  }

  setVisCompareImg(shown: boolean): void {
    if (this.compareImg) this.compareImg.visible = shown;
  }

  protected override dataChanged(): void {
    if (!this.itemBg) return;
    this.clearMarks();
    const data = this.data;
    if (data === null || data === undefined) {
      this._itemID = 0;
      this.showEmpty();
    } else if (isItemRecord(data)) {
      this.drawItem(data);
    } else if ((data.type ?? 0) === 0) {
      this.drawRewardItem(data);
    } else {
      this.drawCurrency(data);
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The list may hand over the entry before the skin exists.
    this.dataChanged();
  }

  override inItFunction(): void {
    this.listen();
  }

  /** A renderer put back on the stage hooks its pointer again and gets its effect back. */
  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (!this.itemIcon) return;
    this.listen();
    if (this.hasEffect && this.itemMc === null) this.dataChanged();
  }

  protected override onRemovedFromStage(): void {
    if (this.listening) {
      this.removeMouseOverEvent(this.itemIcon, this.onOver);
      this.removeMouseMoveEvent(this.itemIcon, this.onOut);
      this.listening = false;
    }
    this.dropEffect();
    super.onRemovedFromStage();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.addMouseOverEvent(this.itemIcon, this.onOver);
    this.addMouseMoveEvent(this.itemIcon, this.onOut);
  }

  private clearMarks(): void {
    this.bestEquip.visible = false;
    this.yanEquip.visible = false;
    this.starLabel.visible = false;
    this.imgNuBg.visible = false;
    this.hasEffect = false;
    this.dropEffect();
  }

  private showEmpty(): void {
    this.itemBg.source = EMPTY_FRAME;
    this.itemIcon.source = '';
    this.itemCount.text = '';
  }

  private drawItem(item: TipsItemRecord): void {
    const star = item.wStar ?? 0;
    this.starLabel.text = '+' + star;
    this.starLabel.visible = star > 0;
    this._itemID = item.wItemId;
    this.bestEquip.visible = (item.topLine ?? '') !== '';
    const row = itemRow(item.wItemId);
    if (row === undefined) {
      this.showEmpty();
      return;
    }
    this.drawRow(row);
    this.itemCount.text = countText(item.btCount);
  }

  private drawRewardItem(reward: RewardRecord): void {
    this._itemID = reward.id ?? 0;
    const row = itemRow(this._itemID);
    if (row === undefined) {
      this.showEmpty();
      return;
    }
    this.drawRow(row);
    const need = reward.count ?? 0;
    if (reward.isShowBag) {
      this.itemCount.textFlow = heldAgainstNeeded(CurrencyUtils.getCurrency(0, this._itemID) ?? 0, need);
    } else {
      this.itemCount.text = countText(need);
    }
  }

  private drawCurrency(reward: RewardRecord): void {
    this._itemID = 0;
    const shown = CurrencyUtils.getCurrencyNameIcon(reward.type ?? 0);
    if (!Array.isArray(shown)) {
      this.showEmpty();
      return;
    }
    this.itemBg.source = EMPTY_FRAME;
    this.itemIcon.source = itemIconSource(String(shown[1]));
    this.itemCount.text = countText(reward.count);
  }

  /** Frame, flame marks, icon and effect of an item row. */
  private drawRow(row: ItemRow): void {
    this.yanEquip.visible = row.name.includes(FLAME_TAG);
    this.itemBg.source = 'quality_' + row.showQuality;
    this.itemIcon.source = row.icon === '' ? '' : itemIconSource(row.icon);
    if (row.iseffect) {
      this.imgNuBg.source = 'yan_' + row.iseffect;
      this.imgNuBg.visible = true;
    }
    this.hasEffect = row.itemEff !== 0;
    if (this.hasEffect) this.itemMc = frameClip(this.effGrp, 'eff_zb' + row.itemEff);
  }

  private dropEffect(): void {
    if (this.itemMc === null) return;
    this.itemMc.destroy();
    this.itemMc = null;
  }

  private onOver(): void {
    const tip = this.tipOf(this.data);
    if (tip === undefined) return;
    const icon = this.itemIcon;
    const at = icon.getGlobalPosition();
    const anchor: PointData = { x: at.x + icon.width / 2, y: at.y + icon.height / 2 };
    UserTips.ins().shouwTips(icon, tip.kind, tip.data, anchor);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }

  /** The tip of the data: the item's (the held record itself, or a reward's table row) or the currency's. */
  private tipOf(data: ItemBaseData | null | undefined): { kind: number; data: unknown } | undefined {
    if (data === null || data === undefined) return undefined;
    if (isItemRecord(data) || (data.type ?? 0) === 0) {
      const row = configRow('StdItems', this._itemID);
      if (row === undefined) return undefined;
      const kind = Number(row.fashionTips) ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP;
      return { kind, data: isItemRecord(data) ? data : row };
    }
    const shown = CurrencyUtils.getCurrencyNameIcon(data.type ?? 0);
    const description = Array.isArray(shown) ? shown[2] : '';
    return description ? { kind: TipsType.TIPS_MONEY, data: description } : undefined;
  }
}

ClassRegistry.register('app.ItemBase', ItemBase);
registerPartKind('ItemBase', () => new ItemBase());
