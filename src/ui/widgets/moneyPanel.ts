/*
 * Shows one currency as an icon with an amount and can offer its description as a hover tip.
 * `setData` looks the type up in the configuration table, sets the icon and keeps the description,
 * which the hover handler later passes to the tips; `setCount` fills the amount separately. The
 * closing registrations let the panel be created by class key or as a skin part.
 */
import { Point } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../framework/BaseView';
import { TipsType } from '../tips/TipsType';
import { UserTips } from '../tips/UserTips';
import { moneyPanelSkin } from './SmallWindowsSkin';

Theme.ins().register(moneyPanelSkin);

/**
 * Adds the part kind to the skin typings, matching the run-time registration at the end.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    moneyPanel: ComponentProps;
  }
}

/** A currency display: its icon and amount, with the currency's description as a hover tip where asked. */
export class moneyPanel extends BaseView {
  declare icon: Image;
  declare count: Label;

  /** Icons of currency types 1 to 4. */
  iconArr: readonly string[] = ['icon_jinbi', 'icon_bangding', 'icon_yinliang', 'icon_yuanbao'];
  Introduction: string | undefined = undefined;
  type = 0;

  /** Shows the currency of a type (`NumericalIcon`); with a tip, hovering the panel shows its description. */
  setData(type: number, withTip = false): void {
    const table: unknown = GlobalConfig.NumericalIcon;
    const record: unknown = typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[String(type)] : undefined;
    // A type without a record leaves the icon, description and listeners as they were.
    if (typeof record !== 'object' || record === null) return;
    const { id, icon, description } = record as { id?: unknown; icon?: unknown; description?: unknown };
    // For types 1 to 4 the record's `id` picks the icon, not the type itself: id 2 reads index 1,
    // 'icon_bangding'. An id outside the list gives an empty source.
    this.icon.source = type >= 1 && type <= 4 ? (this.iconArr[Number(id) - 1] ?? '') : String(icon ?? '');
    this.Introduction = description === undefined || description === null ? undefined : String(description);
    if (withTip) {
      this.addEvent(StageMouseEvent.MOUSE_OVER, this, this.onOver);
      this.addEvent(StageMouseEvent.MOUSE_OUT, this, this.onOut);
    }
  }

  /** The amount, as colour markup. */
  setCount(text: string): void {
    this.count.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  /** Drops the hover listeners; the creator calls it before it lets a panel with a tip go. */
  override removeEvent(): void;
  override removeEvent(type: string, target: Parameters<BaseView['removeEvent']>[1], handler: Parameters<BaseView['removeEvent']>[2]): void;
  override removeEvent(...args: unknown[]): void {
    // With arguments this is the base class's removal of a single listener; without any it drops
    // the two that `setData` adds for a tip.
    if (args.length > 0) {
      super.removeEvent(...(args as Parameters<BaseView['removeEvent']>));
      return;
    }
    super.removeEvent(StageMouseEvent.MOUSE_OVER, this, this.onOver);
    super.removeEvent(StageMouseEvent.MOUSE_OUT, this, this.onOut);
  }

  private onOver(): void {
    if (this.Introduction === undefined) return;
    // The middle in the panel's own coordinates, (50, 20) for a 100 x 40 panel, converted to those
    // of `GameStage`.
    const centre = GameStage.ins().toLocal(new Point(this.width / 2, this.height / 2), this);
    UserTips.ins().shouwTips(this, TipsType.TIPS_MONEY, this.Introduction, centre);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.moneyPanel', moneyPanel);
registerPartKind('moneyPanel', () => {
  const panel = new moneyPanel();
  panel.skinName = moneyPanelSkin.name;
  return panel;
});
