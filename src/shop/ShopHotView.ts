/**
 * The badge over a goods cell (`ShopHotView`): the hot-sale or limited-sale picture, or a discount figure, in
 * one of two states: "odd" shows one picture (a badge, or a figure from 1 to 10), "dual" two digits (85 shows 8
 * and 5). Goods cells hand it their entry's `buySell` with `showSell`.
 */
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/text/Label';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import { registerPartKind } from '../engine/skins/PartKinds';
import { part, skin } from '../engine/skins/Skin';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { BaseView } from '../ui/framework/BaseView';
import { ShopHotTypes } from './ShopHotTypes';

declare module '../engine/skins/Skin' {
  interface PartKindProps {
    ShopHotView: ComponentProps;
  }
}

export const SHOP_HOT_SIZE = 64;
/** The pictures of the badge: the figure of a digit or of 10 is the prefix and the number. */
export const SHOP_HOT_PICTURES = { figure: 'shop_zhekou_', corner: 'shop_zhekou_bg', hot: 'shop_rexiao', sale: 'shop_xianshi' } as const;

/** What a `buySell` code shows: nothing, one picture (a badge code or a figure), or two digits. */
export type ShopHotLook = { readonly state: 'none' } | { readonly state: 'odd'; readonly num: number } | { readonly state: 'dual'; readonly digits: readonly [number, number] };

/**
 * The look of a `buySell` code: 0 none; values below 10 count as 10; multiples of 10 and values from 100 up
 * show one picture, any other value its two digits.
 */
export function shopHotLook(buySell: number): ShopHotLook {
  if (buySell === 0) return { state: 'none' };
  const n = Math.max(10, Math.trunc(buySell));
  if (n % 10 === 0 || n >= 100) return { state: 'odd', num: n };
  return { state: 'dual', digits: [Math.floor(n / 10), n % 10] };
}

const TEXT = { size: 14, textColor: 0xfff2c0, stroke: 1, strokeColor: 0x5a0c00, text: '折' } as const;

export const ShopHotViewSkin = skin('ShopHotViewSkin', { width: SHOP_HOT_SIZE, height: SHOP_HOT_SIZE, states: ['odd', 'dual'] }, [
  part('Group', 'hotOddGp', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }, { dual: { visible: false } }, [
    part('Image', 'hotIon0', { x: 0, y: 0, source: SHOP_HOT_PICTURES.corner }),
    part('Image', 'hotIon1', { x: 0, y: 0, visible: false }),
    part('Image', 'oddNum', { x: 6, y: 6, height: 26 }),
    part('Label', 'oddText', { ...TEXT, x: 8, y: 32 }),
  ]),
  part('Group', 'hotDualGp', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false, visible: false }, { dual: { visible: true } }, [
    part('Image', '', { x: 0, y: 0, source: SHOP_HOT_PICTURES.corner }),
    part('Image', 'dualNum_0', { x: 2, y: 6, height: 26 }),
    part('Image', 'dualNum_1', { x: 18, y: 6, height: 26 }),
    part('Label', 'dualText', { ...TEXT, x: 8, y: 32 }),
  ]),
]);

Theme.ins().register(ShopHotViewSkin);

export class ShopHotView extends BaseView {
  declare hotOddGp: Group;
  declare hotIon0: Image;
  declare hotIon1: Image;
  declare oddNum: Image;
  declare oddText: Label;
  declare hotDualGp: Group;
  declare dualNum_0: Image;
  declare dualNum_1: Image;
  declare dualText: Label;

  constructor() {
    super();
    this.skinName = ShopHotViewSkin.name;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Shows the badge of a goods entry's `buySell`, or hides it for 0. */
  showSell(buySell: number): void {
    const look = shopHotLook(buySell);
    this.visible = look.state !== 'none';
    if (look.state === 'odd') {
      this.setState('odd');
      this.setOddNum(look.num);
    } else if (look.state === 'dual') {
      this.setState('dual');
      this.setDualNum(look.digits[0], look.digits[1]);
    }
  }

  setState(state: 'odd' | 'dual'): void {
    this.currentState = state;
  }

  /**
   * One picture: above 100 the hot-sale badge (101) or the limited-sale badge (102), with no figure; otherwise
   * the figure of n / 10 on its corner. A code above 100 that names no badge shows nothing.
   */
  setOddNum(n: number): void {
    const badge = n === ShopHotTypes.ShopHot ? SHOP_HOT_PICTURES.hot : n === ShopHotTypes.ShopSale ? SHOP_HOT_PICTURES.sale : '';
    const figure = n <= 100;
    this.hotIon1.source = badge;
    this.hotIon1.visible = !figure && badge !== '';
    this.hotIon0.visible = this.oddNum.visible = this.oddText.visible = figure;
    this.oddNum.source = figure ? SHOP_HOT_PICTURES.figure + String(Math.floor(n / 10)) : '';
  }

  /** Two digits (85 shows 8 and 5). */
  setDualNum(first: number, second: number): void {
    this.dualNum_0.source = SHOP_HOT_PICTURES.figure + String(first);
    this.dualNum_1.source = SHOP_HOT_PICTURES.figure + String(second);
  }
}

registerPartKind('ShopHotView', () => new ShopHotView());
