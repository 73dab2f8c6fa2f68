/**
 * An inspire button of the inspire panel (`InspireItemView`): the face of its kind, the bonus reached and the
 * purchases left, and the price. A tap on the face buys one; the server judges the price and the purchases.
 */
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GameSocket } from '../../core/net/GameSocket';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { CostEntry } from '../../config/tables/recordShapes';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { BaseView } from '../../ui/framework/BaseView';
import { configRow } from '../../ui/tips/tipsTables';
import { ActvityMgr } from '../ActvityMgr';
import { InspireItemSkin } from './inspireSkins';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    InspireItemView: ComponentProps;
  }
}

Theme.ins().register(InspireItemSkin);

/** `Operate.cInspire`: buy an inspire of a kind. */
export const OPERATE_INSPIRE = 8;
/** The gold inspire; any other kind is a yuanbao one. */
export const GOLD_INSPIRE = 1;
/** Six spaces between the price's caption and its count. */
const PRICE_GAP = '      ';

/** The bonus and purchases-left line: the bonus only on the home server. */
export function inspireAddText(value: number, times: number, cross: boolean): string {
  return cross ? `(剩余${times}次)` : `伤害+${value}%(剩余${times}次)`;
}

/** The picture of a price: an item's icon for cost type 0, else the currency's, as the pack names icons. */
export function costIcon(cost: CostEntry): string {
  const row = configRow(cost.type === 0 ? 'StdItems' : 'NumericalIcon', cost.id);
  const icon = String(row?.icon ?? '');
  return icon === '' ? '' : itemIconSource(icon);
}

export class InspireItemView extends BaseView {
  declare icon: Image;
  declare txtAdd: Label;
  declare money: Image;
  declare txtConsume: Label;
  /** The kind this button buys, 0 before its first record. */
  type = 0;
  private listening = false;

  constructor() {
    super();
    this.skinName = InspireItemSkin.name;
    this.touchEnabled = false;
  }

  setData(type: number, value: number, times: number, costs: readonly CostEntry[]): void {
    this.type = type;
    this.icon.source = type === GOLD_INSPIRE ? 'boss_gw_jb' : 'boss_gw_yb';
    this.txtAdd.text = inspireAddText(value, times, GameSocket.IsCrossService);
    const first = costs[0];
    if (first !== undefined) {
      this.money.source = costIcon(first);
      this.txtConsume.text = LanguageUtils.getText('language_Omission_txt4') + '：' + PRICE_GAP + first.count;
    }
    if (!this.listening) {
      this.listening = true;
      this.addTouchEvent(this.icon, this.onBuy);
    }
  }

  /** Buys one inspire of the kind for the current activity. */
  onBuy(): void {
    const activities = ActvityMgr.ins();
    activities.send_25_1(activities.currentActId, OPERATE_INSPIRE, [this.type]);
  }

  /**
   * Lets the tap go and empties the button, which then stays hidden as the skin has it: the panel is kept for
   * its next opening, so the button stays in it.
   */
  clear(): void {
    if (this.listening) this.removeTouchEvent(this.icon, this.onBuy);
    this.listening = false;
    this.type = 0;
    this.icon.source = '';
    this.money.source = '';
    this.txtAdd.text = '';
    this.txtConsume.text = '';
    this.visible = false;
  }
}

registerPartKind('InspireItemView', () => new InspireItemView());
