/*
 * Shows the two prices for washing off PK value and sends the chosen one to the server. Opening
 * stores the NPC handle and function id, and the function id picks the NpcFunctions row whose
 * param3 holds the prices. Nothing is deducted or counted here: a click only sends a request, and
 * the count message 26/78 makes the window fill itself again. The slot number ties everything
 * together, as it is the place in param3, the suffix of the skin part names and the option sent.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherMgr } from '../../world/global/OtherMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { WashRedNameViewSkin } from './WashRedNameViewSkin';

Theme.ins().register(WashRedNameViewSkin);

/** One price of the wash: what it costs, the PK value it clears and the uses a day (-1 for no limit). */
export interface WashSlot {
  consume: { type: number; count: number };
  pkval: number;
  limitday: number;
}

/**
 * Fixes the number of slots at two, whatever the length of param3; further entries are ignored.
 */
const SLOTS = [0, 1] as const;

/**
 * Checks each field that the window reads, so a row of another shape is treated as a missing slot
 * and not shown half filled.
 */
function isWashSlot(value: unknown): value is WashSlot {
  if (value === null || typeof value !== 'object') return false;
  const { consume, pkval, limitday } = value as Partial<Record<keyof WashSlot, unknown>>;
  // The cast allows null or undefined, and the optional access below turns both into a failed
  // check.
  const c = consume as { type?: unknown; count?: unknown } | null | undefined;
  return typeof c?.type === 'number' && typeof c.count === 'number' && typeof pkval === 'number' && typeof limitday === 'number';
}

/** The two slots of the NPC function's `param3`; a slot the row lacks stays empty. */
export function washSlotsOf(row: unknown): (WashSlot | undefined)[] {
  const param3 = row !== null && typeof row === 'object' ? (row as { param3?: unknown }).param3 : undefined;
  const list = Array.isArray(param3) ? param3 : [];
  // Positions are kept: with only a second valid entry the result is undefined followed by that
  // slot, so it still fills the second column and is sent as option 1.
  return SLOTS.map((s) => (isWashSlot(list[s]) ? list[s] : undefined));
}

/**
 * The NPC's wash-red-name window: two prices for clearing PK value, each with its daily count. The server
 * decides whether the price is paid and the count allows it; its count message refreshes the window.
 */
export class WashRedNameView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare goldWashBtn0: Button;
  declare goldWashBtn1: Button;
  declare txt0: Label;
  declare txt1: Label;

  /** The NPC's handle and the NPC function id. */
  recog = 0;
  funcId = 0;

  override initUI(): void {
    super.initUI();
    this.skinName = WashRedNameViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Accepts the handle and function id either as one array or as two arguments: [5, 12] and 5,
    // 12 both give handle 5 and function 12.
    const pair = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    // A missing value or one that is not a number becomes 0.
    this.recog = Number(pair[0] ?? 0) || 0;
    this.funcId = Number(pair[1] ?? 0) || 0;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System49'));
    this.txt0.text = LanguageUtils.getText('language_Wash_txt0');
    this.txt1.text = LanguageUtils.getText('language_Wash_txt0');
    this.goldWashBtn0.label = LanguageUtils.getText('language_System49');
    this.goldWashBtn1.label = LanguageUtils.getText('language_System49');
    this.addTouchEvent(this.goldWashBtn0, this.onClick);
    this.addTouchEvent(this.goldWashBtn1, this.onClick);
    // Subscribed before the first fill, so each later count message redraws the used number while
    // the window is open.
    this.observe(OtherMgr.ins().post_26_78, () => this.fill());
    this.fill();
  }

  /** A wash button asks the server with its slot; the window stays open. */
  onClick(event: { currentTarget: unknown }): void {
    // The button decides the slot: the second sends 1, anything else 0.
    const option = event.currentTarget === this.goldWashBtn1 ? 1 : 0;
    WorldServiceMessages.ins().s_0_5_1(this.recog, this.funcId, option);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Ends the subscription to the count message, so a closed window is not filled again.
    this.removeObserve();
    this.removeTouchEvent(this.goldWashBtn0, this.onClick);
    this.removeTouchEvent(this.goldWashBtn1, this.onClick);
    this.dragDropUI.destroy();
  }

  private fill(): void {
    const row = (GlobalConfig.NpcFunctions as Record<number, unknown> | undefined)?.[this.funcId];
    // A count that has not been received yet is shown as 0.
    const used = OtherMgr.ins().washRedNameCount ?? 0;
    washSlotsOf(row).forEach((slot, s) => {
      // Part names carry the slot number, so goldLb becomes goldLb0 or goldLb1.
      const label = (name: string): Label => this.part(`${name}${s}`) as Label;
      // A missing slot leaves its labels and icon as they are.
      if (slot === undefined) return;
      const named = CurrencyUtils.getCurrencyNameIcon(slot.consume.type);
      // The name is the first element when the lookup gives an array; otherwise only the fixed
      // ending is shown.
      label('goldLb').text = `${Array.isArray(named) ? named[0] : ''}洗红名`;
      label('goldAddCionLb').text = String(slot.consume.count);
      label('goldPkvalLb').text = LanguageUtils.getText('language_WashRedName_text2') + slot.pkval + LanguageUtils.getText('language_WashRedName_text3');
      (this.part(`money1Icon${s}`) as Image).source = CurrencyUtils.getMoneyIcon(slot.consume.type);
      // With a limit of 3 and one use the text ends in 1/3. A limit of 0 still counts as a limit,
      // while -1 selects the text without numbers.
      label('goldDayNum').text =
        slot.limitday > -1 ? `${LanguageUtils.getText('language_Guild_DayNum_txt')}${used}/${slot.limitday}` : LanguageUtils.getText('language_WashRedName_text4');
    });
  }

  private part(name: string): unknown {
    return this.getPart(name);
  }
}

ClassRegistry.register('app.WashRedNameView', WashRedNameView);
ViewManager.ins().reg(WashRedNameView, LayerManager.UI_Main);
