import type { DestroyOptions } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { BaseView } from '../framework/BaseView';
import { Btn15Skin } from './BtnItemSkin';

/** The record of a menu button. */
export interface BtnItemData {
  /** 1: shown; any other value hides the button. */
  readonly isShow?: number;
  /** 0: locked; any other value: open. */
  readonly isOpen?: number;
  readonly data?: { readonly name?: string };
  /** 1: the selection mark shows. */
  readonly select?: number;
}

const LOCKED_COLOR = 0x807b73;
const OPEN_COLOR = 0xf0c896;

/** A menu button with a lock mark for functions not open yet and a selection mark. */
export class BtnItem extends BaseView {
  declare lock: Image | undefined;
  declare icon: Image | undefined;
  declare labelDisplay: Label | undefined;
  declare select: Image | undefined;
  begin = 'btn_9';
  end = 'btn_9';

  constructor() {
    super();
    this.skinName = Btn15Skin.name;
  }

  setData(record: BtnItemData): void {
    this.visible = record.isShow === 1;
    const locked = record.isOpen === 0;
    if (this.lock) this.lock.visible = locked;
    if (this.labelDisplay) {
      this.labelDisplay.textColor = locked ? LOCKED_COLOR : OPEN_COLOR;
      this.labelDisplay.text = record.data?.name ?? '';
    }
    if (this.select) this.select.visible = record.select === 1;
  }

  /** Clears the pictures and the label and takes the button off its parent. */
  override destroy(options?: DestroyOptions): void {
    if (this.lock) this.lock.source = null;
    if (this.icon) this.icon.source = null;
    if (this.labelDisplay) this.labelDisplay.text = '';
    this.removeFromParent();
    super.destroy(options);
  }
}

Theme.ins().register(Btn15Skin);
