/**
 * A drop cell (`BossDropItemView`): one slot of a reward entry, an item with its quality and tip or a currency;
 * the count shows when above 0. The cell itself takes no taps, its slot does. Hidden without an entry.
 */
import { Theme } from '../engine/skins/Theme';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { configRow } from '../ui/tips/tipsTables';
import { SlotKind, type ItemSlot } from '../ui/widgets/ItemSlot';
import { BossDropItemSkin } from './bossSkins';
import type { RewardEntry } from '../config/tables/recordShapes';

Theme.ins().register(BossDropItemSkin);

const num = (value: unknown): number => Number(value) || 0;

export class BossDropItemView extends BaseItemRender<RewardEntry> {
  declare slot: ItemSlot | undefined;

  constructor() {
    super();
    this.skinName = BossDropItemSkin.name;
    this.touchEnabled = false;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    this.visible = entry !== undefined && entry !== null;
    if (!entry || !this.slot) return;
    if (entry.type === 0) {
      const item = configRow('StdItems', entry.id);
      if (item === undefined) return;
      this.slot.setItem(undefined, num(item.showQuality), String(item.icon ?? ''), SlotKind.RECORD, item, entry.count);
      return;
    }
    const currency = configRow('NumericalIcon', entry.type);
    if (currency === undefined) return;
    this.slot.setItem(undefined, 0, String(currency.icon ?? ''), SlotKind.CURRENCY, currency, entry.count, num(currency.id ?? entry.type));
  }
}
