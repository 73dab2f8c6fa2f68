import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../framework/BaseView';
import type { ItemUserTipsType } from './ItemUserTipsType';
import type { TipsItemRecord } from './itemTipsPorts';
import { itemAt } from '../../engine/util/itemAt';

/** The names by which the overlay tells the buttons of a pop-up apart. */
export type PopupButtonName = 'closeBtn' | 'dressBtn' | 'addBtn' | 'subBtn' | 'goBtn';

/** The count-down starts here and shows 6 first: it is lowered before each display. */
const COUNT_FROM = 7;
const COUNT_STEP = 1000;
const COUNT_STEPS = 6;

/** The part of an item's `StdItems` row a pop-up shows. */
export interface PopupItemRow {
  readonly name: string;
  readonly icon: string;
  readonly showQuality: number;
  readonly itemEff: number;
}

export function popupItemRow(itemId: number): PopupItemRow | undefined {
  const table: unknown = GlobalConfig['StdItems'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(itemId)];
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Readonly<Record<string, unknown>>;
  return {
    name: typeof r.name === 'string' ? r.name : '',
    icon: r.icon === undefined ? '' : String(r.icon),
    showQuality: Number(r.showQuality) || 0,
    itemEff: Number(r.itemEff) || 0,
  };
}

/** The picture key of an item icon id. */
export function itemIconSource(icon: string): string {
  return icon.startsWith('icon_') ? icon + '_png' : `icon_${icon}_png`;
}

export function qualityColor(quality: number): number {
  return ColorUtil.GOODS_COLOR[quality] ?? itemAt(ColorUtil.GOODS_COLOR, 0);
}

/**
 * What the item pop-ups share: the shown record, the 7 second count-down in `autoDress`, and the names of
 * their buttons. The overlay places them, animates them and handles the taps.
 */
export abstract class ItemPopupBase extends BaseView {
  declare btn_close: Button;
  declare dressEquip: Button;
  declare itemIcon: Image;
  declare autoDress: Label;

  itemData: TipsItemRecord | null = null;
  timeNum = COUNT_FROM;

  private readonly names = new Map<Container, PopupButtonName>();

  /** Fills the pop-up with a bag record; anything else is ignored. */
  abstract set data(item: TipsItemRecord | null);

  /** How many of the item the use button uses. */
  get useNum(): number {
    return 1;
  }

  /** Chooses the texts of the kind; only the single-use pop-up has kinds. */
  updateType?(kind: ItemUserTipsType): void;

  /** Starts the count-down from 6 again (one timer, however often it is called). */
  showCountDown(_flag = false): void {
    this.timeNum = COUNT_FROM;
    const timers = TimerManager.ins();
    timers.remove(this.updateTime, this);
    timers.doTimer(COUNT_STEP, COUNT_STEPS, this.updateTime, this);
    this.updateTime();
  }

  /** One count-down step: lower the number and show it with the text of what happens at 0. */
  updateTime(): void {
    this.timeNum--;
    this.autoDress.text = this.timeNum + LanguageUtils.getText(this.endTextKey());
  }

  removeTimer(): void {
    TimerManager.ins().remove(this.updateTime, this);
  }

  /** The name of a button of this pop-up, or undefined for anything else. */
  buttonName(target: Container | null): PopupButtonName | undefined {
    return target === null ? undefined : this.names.get(target);
  }

  protected nameButton(button: Button | undefined, name: PopupButtonName): void {
    if (button) this.names.set(button, name);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.nameButton(this.btn_close, 'closeBtn');
    this.nameButton(this.dressEquip, 'dressBtn');
  }

  protected endTextKey(): string {
    return 'language_Omission_txt138';
  }
}
