import type { Container, DestroyOptions, PointData } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { getTimer } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { isMobile } from '../framework/deviceMode';
import { frameClip, type FrameClip } from '../tips/equipTipParts';
import { itemIconSource } from '../tips/ItemPopupBase';
import type { TipsItemRecord } from '../tips/itemTipsPorts';
import { configRow } from '../tips/tipsTables';
import { TipsType } from '../tips/TipsType';
import { DOUBLE_TAP_MS, UserTips } from '../tips/UserTips';
import { EquipSlotSkin } from './ItemSlotSkins';
import { slotTakeOff } from './slotTakeOff';

Theme.ins().register(EquipSlotSkin);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ItemSlot: ComponentProps;
  }
}

/** A `StdItems` row as the holder hands it over (rewards, mail, drops). */
export type SlotItemRow = Readonly<Record<string, unknown>>;

/** A where-to-get entry: type 0 an item of id `id`, any other a currency. */
export interface SlotGetProps {
  readonly type: number;
  readonly id: number;
}

/** The owner kinds of what a slot shows. */
export const SlotKind = {
  /** A piece the own character wears: the only kind a double click or two taps take off. */
  OWN: 0,
  OTHER: 1,
  OTHER_SUIT: 10,
  RECORD: 2,
  CURRENCY: 3,
} as const;

/** Parts the slot keeps hidden until a display form shows them. */
const HIDDEN_AT_START: ReadonlySet<string> = new Set(['count', 'txtAdd', 'txtName', 'effect', 'frame']);
/** Two touch ends at most this far apart are a double tap; the slot's tip lets the second through. */
export const SLOT_DOUBLE_TAP_MS = DOUBLE_TAP_MS;
const EMPTY_FRAME = 'qh_icon_bg';
const NAME_COLOUR = 0xdee0e2;
const GLOW = 'wmeff';
const GLOW_AT: PointData = { x: 32, y: 30 };
/** The one icon that carries its own effect, named by the record the holder passes with it. */
const ICON_WITH_EFFECT = '17001';

function num(value: unknown): number {
  return Number(value) || 0;
}

/**
 * The square slot of worn pieces, rewards and currencies. It has no skin of its own: the holder's skin names
 * the slot's skin (`EquipSlotSkin` or its own), whose parts are found by name (only `icon` is always there;
 * a slot drawn without a quality frame has no `bg`).
 */
export class ItemSlot extends Component {
  declare icon: Image;
  declare bg: Image;
  declare equipBg: Image | undefined;
  declare count: Label | undefined;
  declare starLabel: Label | undefined;
  declare bestEquip: Image | undefined;
  declare txtName: Label | undefined;
  declare txtAdd: Label | undefined;
  declare effect: Image | undefined;
  declare frame: Image | undefined;

  /** Who the shown piece belongs to (`SlotKind`). */
  kind: number = SlotKind.OWN;
  /** The two touch-end times of the double tap, 0 at rest. */
  touchEndTime1 = 0;
  touchEndTime2 = 0;
  private item: TipsItemRecord | undefined = undefined;
  private record: SlotItemRow | undefined = undefined;
  private currencyId: number | undefined = undefined;
  private getProps: { readonly type: number; readonly id: number; readonly description: string } | undefined = undefined;
  private glow: FrameClip | null = null;
  private itemMc: FrameClip | null = null;
  private inputOn: Container | null = null;

  /** The item shown, or none. */
  get userItem(): TipsItemRecord | undefined {
    return this.item;
  }

  /** The quality glow and the item effect playing (tests and holders that place them). */
  get effectClips(): { glow: FrameClip | null; item: FrameClip | null } {
    return { glow: this.glow, item: this.itemMc };
  }

  /**
   * Shows one thing: a held item (its own row gives icon, frame and effects), or a quality, icon, record or
   * currency the holder names; a count above 0 is shown, so a worn piece set without one shows none.
   */
  setItem(
    item?: TipsItemRecord,
    quality?: number,
    icon?: number | string,
    kind: number = SlotKind.OWN,
    record?: SlotItemRow,
    count?: number,
    currencyId?: number,
    background = 'quality_0',
  ): void {
    this.resum(0);
    if (this.bg) this.bg.source = background;
    this.record = record;
    this.item = item;
    this.currencyId = currencyId;
    this.getProps = undefined;

    if (this.bestEquip) this.bestEquip.visible = item !== undefined && (item.topLine ?? '') !== '';
    if (this.starLabel) {
      const star = item?.wStar ?? 0;
      this.starLabel.visible = item !== undefined && star > 0;
      if (item !== undefined) this.starLabel.text = '+' + star;
    }
    const row = item !== undefined ? configRow('StdItems', item.wItemId) : undefined;
    if (item !== undefined && row !== undefined) this.drawRow(item, row);
    else this.dropEffects();

    if (quality !== undefined && this.bg) this.bg.source = 'quality_' + quality;
    if (icon !== undefined && icon !== null && String(icon) !== '') {
      this.itemMc = this.dropClip(this.itemMc);
      this.icon.source = itemIconSource(String(icon));
      if (String(icon) === ICON_WITH_EFFECT && record !== undefined) this.playItemEffect(num(record.itemEff));
    }
    if (this.count) {
      const shown = count !== undefined && count > 0;
      if (shown) this.count.text = CommonUtils.overLength(count);
      this.count.visible = shown;
    }
    this.kind = kind;
  }

  /** Empties the slot; mode 0 puts the empty frame back, any other leaves no frame. The owner kind stays. */
  resum(mode = 0): void {
    this.item = undefined;
    this.record = undefined;
    this.currencyId = undefined;
    if (this.bg) this.bg.source = mode === 0 ? EMPTY_FRAME : '';
    if (this.icon) this.icon.source = '';
    if (this.count) this.count.text = '';
    if (this.bestEquip) this.bestEquip.visible = false;
    if (this.starLabel) this.starLabel.visible = false;
    this.dropEffects();
  }

  /** Shows the picture of what belongs at an empty wear position. */
  setEquipBg(position: number): void {
    if (!this.equipBg) return;
    this.equipBg.source = equipBgSource(position);
    this.equipBg.visible = true;
  }

  hideEquipBg(): void {
    if (this.equipBg) this.equipBg.visible = false;
  }

  /** The strengthen form: a name, "+" and the added level, and the highlight when `highlight` is 1. */
  setStengthenData(background: string, icon: string, name: string, add: number | string, highlight = 0): void {
    if (this.txtName) {
      this.txtName.text = name;
      this.txtName.visible = true;
    }
    if (this.txtAdd) {
      this.txtAdd.text = '+' + add;
      this.txtAdd.visible = true;
    }
    if (this.bg) this.bg.source = background;
    this.icon.source = icon;
    if (this.effect) this.effect.visible = highlight === 1;
  }

  /** The where-to-get form: the item's or currency's icon, frame and name in its quality colour. */
  setGetProps(entry: SlotGetProps): void {
    const shown = CurrencyUtils.getCurrencyNameIcon(entry.type, entry.id);
    const found = Array.isArray(shown) ? shown : undefined;
    this.getProps = { type: entry.type, id: entry.id, description: String(found?.[2] ?? '') };
    this.icon.source = found && found[1] !== undefined && String(found[1]) !== '' ? itemIconSource(String(found[1])) : '';
    const bg = this.bg as Image | undefined;
    if (bg) bg.source = 'quality_0';
    let colour = NAME_COLOUR;
    const quality = found?.[3];
    if (quality !== undefined && quality >= 0) {
      colour = ColorUtil.GOODS_COLOR[quality] ?? colour;
      if (bg) bg.source = 'quality_' + quality;
    }
    if (this.txtName) {
      const name = found?.[0];
      this.txtName.textFlow = name ? TextFlowMaker.generateTextFlow1(StringUtils.addColor(name, colour)) : [];
      this.txtName.visible = true;
    }
  }

  /** Lets go of the input, the effects, the parent and the tap times; then frees the slot. */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.unlisten();
    this.dropEffects();
    this.removeFromParent();
    this.touchEndTime1 = this.touchEndTime2 = 0;
    this.item = undefined;
    this.record = undefined;
    super.destroy(options);
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (HIDDEN_AT_START.has(name)) part.visible = false;
    if (name === 'icon') {
      (part as Image).source = '';
      this.listen(part as Image);
    }
  }

  private listen(icon: Image): void {
    this.unlisten();
    this.inputOn = icon;
    icon.touchEnabled = true;
    if (isMobile()) {
      icon.on(TouchEvent.TOUCH_TAP, this.showTip, this);
      icon.on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    } else {
      icon.on(StageMouseEvent.MOUSE_OVER, this.showTip, this);
      icon.on(StageMouseEvent.MOUSE_OUT, this.closeTip, this);
    }
    icon.on(StageMouseEvent.MOUSE_DOUBLECLICK, this.takeOff, this);
  }

  private unlisten(): void {
    const icon = this.inputOn;
    if (icon === null) return;
    this.inputOn = null;
    icon.off(TouchEvent.TOUCH_TAP, this.showTip, this);
    icon.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    icon.off(StageMouseEvent.MOUSE_OVER, this.showTip, this);
    icon.off(StageMouseEvent.MOUSE_OUT, this.closeTip, this);
    icon.off(StageMouseEvent.MOUSE_DOUBLECLICK, this.takeOff, this);
  }

  private drawRow(item: TipsItemRecord, row: SlotItemRow): void {
    const icon = row.icon === undefined || row.icon === null ? '' : String(row.icon);
    this.icon.source = icon === '' ? '' : itemIconSource(icon);
    if (this.count) this.count.text = CommonUtils.overLength(item.btCount ?? 0);
    if (this.bg) this.bg.source = 'quality_' + num(row.showQuality);
    if (num(row.iseffect) === 1) {
      if (this.glow === null) {
        this.glow = frameClip(this, GLOW);
        this.glow?.position.set(GLOW_AT.x, GLOW_AT.y);
      } else this.glow.playFile(ResDirEnum.RES_DIR_EFF + GLOW, -1, null, false);
    } else this.glow = this.dropClip(this.glow);
    const eff = num(row.itemEff);
    if (eff !== 0) this.playItemEffect(eff);
    else this.itemMc = this.dropClip(this.itemMc);
  }

  private playItemEffect(eff: number): void {
    this.itemMc = this.dropClip(this.itemMc);
    if (eff === 0) return;
    this.itemMc = frameClip(this, 'eff_zb' + eff);
    this.itemMc?.position.set(this.width / 2, this.height / 2);
  }

  private dropEffects(): void {
    this.glow = this.dropClip(this.glow);
    this.itemMc = this.dropClip(this.itemMc);
  }

  private dropClip(clip: FrameClip | null): null {
    if (clip !== null) {
      clip.removeFromParent();
      clip.destroy();
    }
    return null;
  }

  /** The tip of the last source set: the held item, the record, the currency, the where-to-get entry. */
  private tipOf(): { kind: number; data: unknown; extra?: unknown } | undefined {
    let tip: { kind: number; data: unknown; extra?: unknown } | undefined;
    const item = this.item;
    if (item?.series !== undefined) {
      tip =
        this.kind === SlotKind.CURRENCY
          ? { kind: TipsType.TIPS_MONEY, data: currencyDescription(item.wItemId) }
          : { kind: TipsType.TIPS_ROLE_EQUIP, data: item, extra: this.kind };
    }
    if (this.record !== undefined) tip = { kind: TipsType.TIPS_EQUIP, data: this.record };
    if (this.currencyId !== undefined) tip = { kind: TipsType.TIPS_MONEY, data: currencyDescription(this.currencyId) };
    const entry = this.getProps;
    if (entry !== undefined) {
      tip =
        entry.type === 0
          ? { kind: TipsType.TIPS_EQUIP, data: configRow('StdItems', entry.id) }
          : { kind: TipsType.TIPS_MONEY, data: entry.description };
    }
    return tip;
  }

  private showTip(): void {
    const tip = this.tipOf();
    if (tip === undefined || tip.data === undefined) return;
    const icon = this.icon;
    const at = icon.getGlobalPosition();
    UserTips.ins().shouwTips(icon, tip.kind, tip.data, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 }, tip.extra ?? null);
  }

  private closeTip(): void {
    UserTips.ins().closeTips();
  }

  private onTouchEnd(): void {
    const now = getTimer();
    if (this.touchEndTime1 === 0) {
      this.touchEndTime1 = now;
      return;
    }
    this.touchEndTime2 = now;
    const quick = this.touchEndTime2 - this.touchEndTime1 <= SLOT_DOUBLE_TAP_MS;
    if (quick && this.kind === SlotKind.OWN) {
      this.touchEndTime1 = this.touchEndTime2 = 0;
      this.takeOff();
    } else if (!quick) {
      this.touchEndTime1 = this.touchEndTime2;
    }
  }

  private takeOff(): void {
    const item = this.item;
    if (this.kind !== SlotKind.OWN || item?.series === undefined) return;
    // The tip would go on describing a piece that leaves the slot.
    UserTips.ins().closeTips();
    SoundUtil.ins().playEffect(SoundUtil.OTHER_EQUIP);
    slotTakeOff.use('脱下装备')?.sendTakeOffEquip(item.series, item.nPos ?? 0);
  }
}

function currencyDescription(type: number): string | undefined {
  const shown = CurrencyUtils.getCurrencyNameIcon(type);
  return Array.isArray(shown) && shown[2] ? String(shown[2]) : undefined;
}

/** The picture of an empty wear position: the god positions have their own, 14 and 15 borrow 10 and 11's. */
export function equipBgSource(position: number): string {
  if (position >= 10 && position <= 13) return 'equipd_' + position + '_new_png';
  if (position === 14 || position === 15) return 'equipd_' + (position - 4);
  return 'equipd_' + position;
}

ClassRegistry.register('app.ItemSlot', ItemSlot);
registerPartKind('ItemSlot', () => new ItemSlot());
