import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { tabRedDot } from './roleRedDots';
import { RolePriBtnSkin } from './RoleViewSkin';

Theme.ins().register(RolePriBtnSkin);

/** What a tab button is given: its picture base key, its main tab id and whether it may be selected. */
export interface RolePriBtnData {
  txt?: string;
  id?: number;
  isOpen?: boolean;
}

/** State 1: plain; any other: selected. */
export const TAB_PLAIN = 1;
export const TAB_SELECTED = 2;

/** A main tab of the role windows: two plates, a plain and a lit label picture, and the tab's red dot. */
export class RolePriBtnView extends BaseView {
  declare _normalImg: Image | undefined;
  declare _selectImg: Image | undefined;
  declare _nameTf: Image | undefined;
  declare _nameTf2: Image | undefined;
  declare _redDot: RedDotControl | undefined;

  /** The inspection window's tabs carry no dots: they would tell the viewer's own state. */
  showsDot = true;
  private _id = 0;
  private _isOpen = true;
  private _state = TAB_PLAIN;

  constructor() {
    super();
    this.skinName = RolePriBtnSkin.name;
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /** Sets only what is given and truthy: a false `isOpen` is never applied here. */
  setData(data: RolePriBtnData): void {
    if (data.txt) {
      if (this._nameTf) this._nameTf.source = data.txt + '1';
      if (this._nameTf2) this._nameTf2.source = data.txt + '2';
    }
    if (data.id) {
      this._id = data.id;
      this.bindRedDot();
    }
    if (data.isOpen) this._isOpen = data.isOpen;
  }

  get id(): number {
    return this._id;
  }
  set id(value: number) {
    this._id = value;
    this.bindRedDot();
  }

  get isOpen(): boolean {
    return this._isOpen;
  }
  set isOpen(value: boolean) {
    this._isOpen = value;
  }

  get tabState(): number {
    return this._state;
  }

  goto(state: number): void {
    this._state = state;
    const selected = state !== TAB_PLAIN;
    if (this._normalImg) this._normalImg.visible = !selected;
    if (this._selectImg) this._selectImg.visible = selected;
    if (this._nameTf) this._nameTf.visible = selected;
  }

  /** Asks the dot to evaluate again (500 ms later). */
  refresh(): void {
    if (this._redDot?.updateShowFunctions) this._redDot.param = undefined;
  }

  destory(): void {
    this.removeObserve();
    if (this._redDot) this._redDot.updateShowFunctions = '';
    this.removeFromParent();
  }

  private bindRedDot(): void {
    const dot = this._redDot;
    if (!dot) return;
    const name = this.showsDot ? (tabRedDot(this._id) ?? '') : '';
    if (dot.updateShowFunctions !== name) dot.updateShowFunctions = name;
  }
}
