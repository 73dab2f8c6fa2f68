import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { fashionRedPoint } from './fashionRedPoint';
import { ItemSlot } from './ItemSlot';
import { ItemSlotSkin2 } from './ItemSlotSkins';

Theme.ins().register(ItemSlotSkin2);

/** What the holder is told on a tap: the slot's id, level and state as it gave them. */
export type ItemSlot2Callback = (id: number, level: number, state: number) => void;

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ItemSlot2: ComponentProps;
  }
}

const NAME_COLOUR = 0xf0b500;
/** The kind whose red dot the holder keeps. */
const KEEPS_RED_DOT = 1;

/**
 * A named slot with a level and a red dot (the fashion slots): it shows no item tip and takes nothing off; a
 * tap anywhere on it lights its highlight and tells the holder.
 */
export class ItemSlot2 extends ItemSlot {
  declare sign: Image | undefined;
  declare redDot: Image | undefined;

  id = 0;
  level = 0;
  /** The holder's state number (the component's own `state` is its skin state). */
  slotState = 0;
  private callback: ItemSlot2Callback | undefined = undefined;

  constructor() {
    super();
    this.kind = 2;
    this.skinName = ItemSlotSkin2.name;
    // The children take the touches; the tap reaches the slot as it bubbles up.
    this.touchEnabled = false;
    this.touchChildren = true;
    this.on(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  setData(id: number, level: number, icon: number | string, name: string, effect: number, state: number, callback: ItemSlot2Callback, kind = 2): void {
    if (this.txtName) {
      this.txtName.visible = true;
      this.txtName.textColor = NAME_COLOUR;
      this.txtName.text = name;
    }
    if (this.sign) this.sign.visible = state === 1;
    this.id = id;
    this.level = level;
    this.slotState = state;
    this.icon.source = String(icon);
    this.kind = kind;
    if (this.effect) this.effect.visible = effect === 1;
    if (this.count) {
      this.count.visible = level !== 0;
      this.count.text = level === 0 ? '' : level + LanguageUtils.getText('language_Common_1');
    }
    if (kind !== KEEPS_RED_DOT && this.redDot) {
      this.redDot.visible = fashionRedPoint.current?.isSatisfyItemAct?.(id) === 1;
    }
    this.callback = callback;
  }

  private onTap(): void {
    if (this.effect) this.effect.visible = true;
    this.callback?.(this.id, this.level, this.slotState);
  }
}

ClassRegistry.register('app.ItemSlot2', ItemSlot2);
registerPartKind('ItemSlot2', () => new ItemSlot2());
