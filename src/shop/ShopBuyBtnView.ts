/**
 * The buy button of a goods cell (`ShopBuyBtnView`): the price currency's (or item's) icon and the price. Its
 * data record {source, text} sets both; an empty record hides it.
 */
import '../engine/components/Image';
import '../engine/text/Label';
import { Button } from '../engine/components/Button';
import { registerPartKind } from '../engine/skins/PartKinds';
import { part, skin } from '../engine/skins/Skin';
import { Theme } from '../engine/skins/Theme';

declare module '../engine/skins/Skin' {
  interface PartKindProps {
    ShopBuyBtnView: ComponentProps;
  }
}

/** What the button shows: the icon's picture key and the label. */
export interface ShopBuyBtnData {
  readonly source?: string;
  readonly text?: string;
}

export const SHOP_BUY_BTN = { width: 120, height: 40, picture: 'shop_buy_btn' } as const;

export const Btn14Skin = skin('Btn14Skin', { width: SHOP_BUY_BTN.width, height: SHOP_BUY_BTN.height, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: SHOP_BUY_BTN.picture, scale9Grid: '12,12,20,16' }, { down: { alpha: 0.8 } }),
  part('Image', 'iconDisplay', { x: 10, verticalCenter: 0, width: 28, height: 28 }),
  part('Label', 'labelDisplay', { x: 42, right: 8, verticalCenter: 0, size: 18, textColor: 0xfff0c8, stroke: 1, strokeColor: 0x3a1a00, textAlign: 'center', text: '' }),
]);

Theme.ins().register(Btn14Skin);

export class ShopBuyBtnView extends Button {
  private _shown: ShopBuyBtnData = {};

  constructor() {
    super();
    this.skinName = Btn14Skin.name;
  }

  get data(): ShopBuyBtnData {
    return this._shown;
  }

  set data(value: ShopBuyBtnData | null | undefined) {
    this._shown = value ?? {};
    const empty = value?.source === undefined && value?.text === undefined;
    this.visible = !empty;
    this.icon = value?.source ?? null;
    this.label = value?.text ?? '';
  }
}

registerPartKind('ShopBuyBtnView', () => new ShopBuyBtnView());
