/**
 * One function-entry icon of the HUD, bound to one `PlayFunConfig` row. The row says where the icon may exist,
 * its layer, order, window and hotkey; the class says from the managers' state whether it shows, its red dot,
 * its glow and what a tap does. Re-checks after broadcasts are merged per kind into one call 500 ms later and
 * handed to the HUD in use through the three class-wide hooks.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Button } from '../engine/components/Button';
import { Tween } from '../engine/clips/Tween';
import { Log } from '../engine/log/Log';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { EventManager, type EventMap } from '../core/runtime/EventManager';
import { ClassRegistry, derivesFrom } from '../core/runtime/ClassRegistry';
import { MessageCenter, type BroadcastPoint } from '../core/runtime/MessageCenter';
import { TimerManager } from '../core/runtime/TimerManager';
import { SoundUtil } from '../core/res/SoundUtil';
import { GameSocket } from '../core/net/GameSocket';
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { PlayFunConfig } from '../config/tables/PlayFunConfig';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { TipsType } from '../ui/tips/TipsType';
import { MainButton } from './MainButton';

/** A hook of the HUD in use; one icon per call. */
export type RuleIconHook = (icon: RuleIconBase) => void;

/** The icon classes a row may name: same two constructor arguments as the base. */
export type RuleIconClass = (new (id: number, tar?: Button | null) => RuleIconBase) & typeof RuleIconBase;
/** The button classes a row may name in `iconCls`. */
export type IconButtonClass = new () => Button;

/** Pending re-check delay, ms: bursts of broadcasts within it give one re-check. */
export const RULE_ICON_DELAY = 500;
/** How long a hotkey press shows the button pressed before the click, ms. */
export const HOTKEY_PRESS_TIME = 200;

let nextHash = 1;

/** The `PlayFunConfig` row of an id, or undefined while the table lacks it. */
export function playFunRow(id: number): Partial<PlayFunConfig> | undefined {
  const table: unknown = GlobalConfig['PlayFunConfig'];
  if (table === null || typeof table !== 'object') return undefined;
  const row: unknown = (table as Record<number, unknown>)[id];
  return row !== null && typeof row === 'object' ? (row as Partial<PlayFunConfig>) : undefined;
}

export class RuleIconBase {
  /** Class-wide hooks, filled by the HUD in use before it creates any icon. */
  static updateShow: RuleIconHook | undefined;
  static update: RuleIconHook | undefined;
  static updateCount: RuleIconHook | undefined;

  readonly hashCode = nextHash++;
  readonly id: number;
  tar: Button | null;
  private _isShow = false;
  isDelayUpdateShow = false;
  isDelayUpdate = false;
  isDelayUpdateCount = false;
  showMessage: BroadcastPoint[] | undefined;
  updateMessage: BroadcastPoint[] | undefined;
  countMessage: BroadcastPoint[] | undefined;
  effX = 0;
  effY = 0;
  /** Named events this icon registered itself, so teardown removes exactly these. */
  private readonly namedEvents: { name: keyof EventMap; callback: (...args: never[]) => void }[] = [];

  constructor(id: number, tar: Button | null = null) {
    this.id = id;
    this.tar = tar;
  }

  get isShow(): boolean {
    return this._isShow;
  }
  set isShow(value: boolean) {
    if (value === this._isShow) return;
    this.updateMC(value);
    this._isShow = value;
  }

  /** Called when the shown state changes, before it is stored. */
  updateMC(_shown: boolean): void {}

  getTar(): Button {
    return this.tar ?? this.createTar();
  }

  createTar(): Button {
    const row = this.getConfig();
    let cls: IconButtonClass = MainButton;
    if (row?.iconCls) {
      const found = ClassRegistry.get(row.iconCls);
      // A wrong name still gets the default button, so the entry stays usable.
      if (found && isButtonClass(found)) cls = found;
      else Log.warn(`RuleIconBase: 功能入口 ${this.id} 的按钮类 ${row.iconCls} 不存在`);
    }
    const button = new cls();
    if (row?.iconSkin) button.skinName = row.iconSkin;
    if (row?.icon) button.icon = row.icon;
    (button as Button & { ID?: number }).ID = this.id;
    this.tar = button;
    return button;
  }

  getConfig(): Partial<PlayFunConfig> | undefined {
    return playFunRow(this.id);
  }

  /** The row's hotkey codes; with more than one, the first is the modifier held with the last. */
  get keys(): readonly number[] {
    const keys = this.getConfig()?.keys;
    return Array.isArray(keys) ? keys.map(Number) : [];
  }

  checkShowIcon(): boolean {
    const row = this.getConfig();
    if (GameSocket.IsCrossService && !row?.displayType) return false;
    return ViewManager.ins().isCheckOpen(row?.isShowNeed);
  }

  isCheckOpen(): boolean {
    return ViewManager.ins().isCheckOpen(this.getConfig()?.isOpenNeed);
  }

  /** 0 none, 1 red, 2 orange. */
  checkShowRedPoint(): number {
    return 0;
  }

  /** Above 0 while the icon's activity runs. */
  checkShowCountDown(): number {
    return 0;
  }

  /** A looping glow for the button; overrides set `effX`, `effY` first. */
  getEffName(_red: number): string | undefined {
    return undefined;
  }

  /** Every activation; 1 is a hotkey or programmatic press, which shows the button pressed for a moment. */
  tapExecute(e?: FederatedPointerEvent | 1): void {
    TimerManager.ins().remove(this.pressUp, this);
    const tar = this.tar;
    if (e === 1 && tar && tar.currentState) {
      tar.currentState = 'down';
      TimerManager.ins().doTimer(HOTKEY_PRESS_TIME, 1, this.pressUp, this);
      return;
    }
    this.onClick();
  }

  private pressUp(): void {
    if (this.tar) this.tar.currentState = 'up';
    this.onClick();
  }

  onClick(): void {
    const view = this.getConfig()?.view;
    if (!view || !this.isCheckOpen()) return;
    const views = ViewManager.ins();
    // A window of a later subsystem is not part of the client yet: the tap is a skipped step.
    if (!views.isRegistered(view)) {
      Log.debug(`${view} 未加载, 跳过打开`);
      return;
    }
    SoundUtil.ins().playEffect(SoundUtil.VIEW);
    if (views.isShow(view)) views.close(view);
    else views.open(view, this.getConfig()?.param);
  }

  mouseMove(e: StageMouseEvent): void {
    const tips = UserTips.ins();
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      tips.closeTips();
      return;
    }
    const str = this.getConfig()?.str;
    const tar = this.tar;
    if (!str || !tar) return;
    const at = tar.getGlobalPosition();
    const target: Container = e.target ?? tar;
    tips.shouwTips(target, TipsType.TIPS_BUFF, str, { x: at.x + tar.width / 2, y: at.y + tar.height / 2 });
  }

  addEventListeners(): void {
    const tar = this.tar;
    if (tar) {
      tar.on(Button.TAP, this.tapExecute, this);
      tar.on(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
      tar.on(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
    }
    this.addRedEvents();
  }

  removeEventListeners(): void {
    this.isShow = false;
    const tar = this.tar;
    if (tar) {
      tar.off(Button.TAP, this.tapExecute, this);
      tar.off(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
      tar.off(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
    }
    this.removeRedEvents();
  }

  delayUpdate(): void {
    if (this.isDelayUpdate) return;
    this.isDelayUpdate = true;
    TimerManager.ins().doTimer(RULE_ICON_DELAY, 1, this.update, this);
  }
  update(): void {
    this.isDelayUpdate = false;
    RuleIconBase.update?.(this);
  }

  delayUpdateCount(): void {
    if (this.isDelayUpdateCount) return;
    this.isDelayUpdateCount = true;
    TimerManager.ins().doTimer(RULE_ICON_DELAY, 1, this.updateCount, this);
  }
  updateCount(): void {
    this.isDelayUpdateCount = false;
    RuleIconBase.updateCount?.(this);
  }

  delayUpdateShow(): void {
    if (this.isDelayUpdateShow) return;
    this.isDelayUpdateShow = true;
    TimerManager.ins().doTimer(RULE_ICON_DELAY, 1, this.updateShow, this);
  }
  updateShow(): void {
    this.isDelayUpdateShow = false;
    RuleIconBase.updateShow?.(this);
  }

  addShowEvents(): void {
    for (const point of this.showMessage ?? []) MessageCenter.addListener(point, this.delayUpdateShow, this);
  }
  addRedEvents(): void {
    for (const point of this.updateMessage ?? []) MessageCenter.addListener(point, this.delayUpdate, this);
  }
  addCountEvents(): void {
    for (const point of this.countMessage ?? []) MessageCenter.addListener(point, this.delayUpdateCount, this);
  }

  removeRedEvents(): void {
    this.removePoints(this.updateMessage, this.delayUpdate);
  }
  removeCountEvents(): void {
    this.removePoints(this.countMessage, this.delayUpdateCount);
  }

  private removePoints(points: BroadcastPoint[] | undefined, handler: () => void): void {
    for (const point of points ?? []) {
      if (typeof point.funcallname === 'string') MessageCenter.ins().removeListener(point.funcallname, handler, this);
    }
  }

  removeEvents(): void {
    MessageCenter.ins().removeAll(this);
  }

  /** Registers a named event owned by this icon; `removeAll` takes it off again. */
  protected addNamedEvent<K extends keyof EventMap>(name: K, callback: (...args: EventMap[K]) => void): void {
    EventManager.ins().addEvent(name, callback, this);
    this.namedEvents.push({ name, callback: callback as (...args: never[]) => void });
  }

  /** Full teardown; the icon's own pending timers go too, since nothing uses them after it is dropped. */
  removeAll(): void {
    this.removeEvents();
    const events = EventManager.ins();
    for (const { name, callback } of this.namedEvents.splice(0)) {
      events.removeEvent(name, callback as never, this);
    }
    this.removeEventListeners();
    this.tar?.removeFromParent();
    Tween.removeTweens(this);
    TimerManager.ins().removeAll(this);
    this.isDelayUpdate = this.isDelayUpdateCount = this.isDelayUpdateShow = false;
  }
}

ClassRegistry.register('app.RuleIconBase', RuleIconBase);

const isButtonClass = derivesFrom(Button) as (cls: unknown) => cls is IconButtonClass;

/** Guard for registry look-ups of icon classes. */
export const isRuleIconClass = derivesFrom(RuleIconBase) as (cls: unknown) => cls is RuleIconClass;
