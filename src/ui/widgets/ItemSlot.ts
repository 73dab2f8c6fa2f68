import type { Container } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import type { TipsItemRecord } from '../tips/itemTipsPorts';

/** Parts the slot keeps hidden until a display form shows them. */
const HIDDEN_AT_START: ReadonlySet<string> = new Set(['count', 'txtAdd', 'txtName', 'effect', 'frame']);

/**
 * The square slot of worn pieces, rewards and currencies. It has no skin of its own: the holder's skin supplies
 * its parts, found by name (only `icon` and `bg` are always there).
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

  /** Who the shown piece belongs to (0 the own worn equipment, 1 and 10 the inspected player's, 2 a record, 3 a currency). */
  kind = 0;
  private item: TipsItemRecord | undefined = undefined;

  /** The item shown, or none. */
  get userItem(): TipsItemRecord | undefined {
    return this.item;
  }

  /** Empties the slot; mode 0 puts the empty frame back, any other leaves no frame. The owner kind stays. */
  resum(mode = 0): void {
    this.item = undefined;
    if (this.bg) this.bg.source = mode === 0 ? 'qh_icon_bg' : '';
    if (this.icon) this.icon.source = '';
    if (this.count) this.count.text = '';
    if (this.bestEquip) this.bestEquip.visible = false;
    if (this.starLabel) this.starLabel.visible = false;
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (HIDDEN_AT_START.has(name)) part.visible = false;
    if (name === 'icon') (part as Image).source = '';
  }
}
