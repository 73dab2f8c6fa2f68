import type { Container } from 'pixi.js';
import { Tween } from '../../engine/clips/Tween';
import { Button, type ButtonProps } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { PlayFunConfig } from '../../config/tables/PlayFunConfig';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { HOTKEY_PRESS_TIME, playFunRow } from '../RuleIconBase';
import type { HudHotkeyTarget } from '../hudPorts';
import { clickFixedButton, fixedClickEnv, type FixedClickEnv } from './fixedButtonClick';
import { MainButton3Skin } from './MainButton3Skin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    MainButton3: ButtonProps & { configid?: number };
  }
}

Theme.ins().register(MainButton3Skin);

/** Each broadcast of a red dot's points evaluates it this long after, ms (broadcasts are not merged). */
export const RED_DELAY = 1000;

const RED_IMAGES: Readonly<Record<number, string>> = { 1: 'common_hongdian', 2: 'common_chengdian' };

/**
 * A fixed button of the desktop HUD, bound to a `PlayFunConfig` row by `configid`: a tap or the row's hotkey
 * runs the row's action, the row's text is its hover tip, and its red dot is evaluated one second after each
 * broadcast of its points.
 */
export class MainButton3 extends Button implements HudHotkeyTarget {
  declare iconDisplay: Image | undefined;
  declare redImage: Image | undefined;
  /** The bound row id. */
  configid = 0;
  /** Answers the red dot: 0 none, 1 red, 2 orange. */
  getRed: (() => number) | undefined;
  /** The click of the running client; tests hand in their own. */
  clickEnv: FixedClickEnv = fixedClickEnv;
  private listening = false;

  constructor() {
    super();
    this.skinName = MainButton3Skin.name;
  }

  getConfig(): Partial<PlayFunConfig> | undefined {
    return this.configid ? playFunRow(this.configid) : undefined;
  }

  get keys(): readonly number[] {
    return this.getConfig()?.keys ?? [];
  }

  get isShow(): boolean {
    return ViewManager.ins().isCheckOpen(this.getConfig()?.isShowNeed);
  }

  isCheckOpen(): boolean {
    return ViewManager.ins().isCheckOpen(this.getConfig()?.isOpenNeed);
  }

  /** Set-up: the picture, the tap and hover of a bound row, and the red dot's points and function. */
  setButtonInfo(picture: string, _label: string, points?: readonly BroadcastPoint[], red?: () => number): void {
    if (this.iconDisplay) this.iconDisplay.source = picture;
    const row = this.getConfig();
    if (row !== undefined) {
      this.listening = true;
      this.on(Button.TAP, this.tapExecute, this);
      if (row.str) {
        this.on(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
        this.on(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
      }
    }
    if (points === undefined || points.length === 0 || red === undefined) return;
    this.getRed = red;
    for (const point of points) MessageCenter.addListener(point, this.delayUpdate, this);
    this.delayUpdate();
  }

  /** One evaluation, a second from now. */
  delayUpdate(): void {
    TimerManager.ins().doTimer(RED_DELAY, 1, this.updateRed, this);
  }

  updateRed(): void {
    const red = this.getRed;
    const state = red !== undefined && this.isCheckOpen() ? red() : 0;
    const image = this.redImage;
    if (!image) return;
    const source = RED_IMAGES[state];
    image.visible = source !== undefined;
    if (source !== undefined) image.source = source;
  }

  /** A tap clicks at once; a hotkey (1) shows the button pressed for 200 ms first. */
  tapExecute(e?: unknown): void {
    Tween.removeTweens(this);
    TimerManager.ins().remove(this.pressUp, this);
    if (e === 1 && this.currentState) {
      this.currentState = 'down';
      TimerManager.ins().doTimer(HOTKEY_PRESS_TIME, 1, this.pressUp, this);
      return;
    }
    this.onClick();
  }

  private pressUp(): void {
    this.currentState = 'up';
    this.onClick();
  }

  onClick(): void {
    clickFixedButton(this.getConfig(), this.clickEnv);
  }

  mouseMove(e: StageMouseEvent): void {
    const tips = UserTips.ins();
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      tips.closeTips();
      return;
    }
    const str = this.getConfig()?.str;
    if (!str) return;
    const at = this.getGlobalPosition();
    const target: Container = e.target ?? this;
    tips.shouwTips(target, TipsType.TIPS_BUFF, str, { x: at.x + this.width / 2, y: at.y + this.height / 2 });
  }

  /** Teardown: no red function, no broadcast, timer, tap or hover listener left. */
  removeButton(): void {
    this.getRed = undefined;
    MessageCenter.ins().removeAll(this);
    TimerManager.ins().removeAll(this);
    Tween.removeTweens(this);
    if (this.listening) {
      this.off(Button.TAP, this.tapExecute, this);
      this.off(StageMouseEvent.MOUSE_OUT, this.mouseMove, this);
      this.off(StageMouseEvent.MOUSE_OVER, this.mouseMove, this);
      this.listening = false;
    }
    if (this.currentState) this.currentState = 'up';
  }
}

ClassRegistry.register('app.MainButton3', MainButton3);
registerPartKind('MainButton3', () => new MainButton3());
