import { registerPartKind } from '../../engine/skins/PartKinds';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { TipsItemRecord } from '../../ui/tips/itemTipsPorts';
import { ItemSlot, SlotKind, type SlotItemRow } from '../../ui/widgets/ItemSlot';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ItemZodiacSlot: ComponentProps;
  }
}

/**
 * The slot of one zodiac position: the common slot without its quality frame, over the sign's own empty
 * picture. The owner type is 0 for the own piece (which a double click or two quick taps take off) and 1 for
 * an inspected player's.
 */
export class ItemZodiacSlot extends ItemSlot {
  constructor() {
    super();
    // The slot itself takes no touches: its icon does.
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  /** The owner type: 0 the own player's piece, 1 an inspected player's. */
  get _type(): number {
    return this.kind;
  }

  /** The quality and background take no part here: the zodiac slot has no quality frame. */
  override setItem(
    item?: TipsItemRecord,
    _quality?: number,
    icon?: number | string,
    type: number = SlotKind.OWN,
    template?: SlotItemRow,
    count?: number,
    currencyId?: number,
  ): void {
    super.setItem(item, undefined, icon, type, template, count, currencyId, '');
  }

  /** Shows the empty picture of sign `k` (1 to 12). */
  override setEquipBg(k: number): void {
    if (!this.equipBg) return;
    this.equipBg.source = 'zodiac' + k + '_d_png';
    this.equipBg.visible = true;
  }
}

ClassRegistry.register('app.ItemZodiacSlot', ItemZodiacSlot);
registerPartKind('ItemZodiacSlot', () => new ItemZodiacSlot());
